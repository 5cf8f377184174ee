/**
 * The publish-range page's forms: title, type and range; the kind of custom audience; one
 * look-up per kind. And what the page reads back from the form engine's change reports.
 */
import type { LookupEntry } from '@/types/core'
import type { FormItem, LookupParams } from '@/types/form'
import { isRecord } from '@/util/record'

type Translate = (key: string) => string

/** The range keys: the whole company, or the audience chosen below. */
export const WHOLE_COMPANY = '1'
export const CUSTOM = '2'

/** Departments, positions or employees. */
export type AudienceKind = '001' | '003' | '004'

export const DEFAULT_AUDIENCE: AudienceKind = '001'

/** Position of the range item in the first form. */
const RANGE_POSITION = 2

const TYPE_LIST_URL = '/Api/MobileAuthApi/GetDropDownListItems2'

function lookup(id: string, label: string, params: LookupParams, extra: { url?: string; sourceData?: LookupEntry[]; multipleC?: boolean } = {}): FormItem {
  const { url, sourceData, multipleC = false } = extra
  return {
    id,
    label,
    type: 'openwindow',
    rules: {
      name: id,
      value: '',
      label: '',
      verify: true,
      show: false,
      errMess: '',
      multipleC,
      config: { params, ...(url === undefined ? {} : { url }), ...(sourceData === undefined ? {} : { sourceData }) },
    },
  }
}

/** Title, announcement type (the server's types) and range (two fixed rows). */
export function firstForm(t: Translate): FormItem[] {
  const typeParams: LookupParams = {
    appCode: 'FrmOpenWindow',
    blankLine: 0,
    interCode: 'Mis_NotifyType',
    textFieldName: 'TypeName',
    valueFieldName: 'ID',
    Filter: '',
    id: '',
  }
  const ranges: LookupEntry[] = [
    { Key: WHOLE_COMPANY, Value: t('quanGongSi') },
    { Key: CUSTOM, Value: t('ziDingYi') },
  ]
  return [
    { id: 'Title', label: t('biaoTi'), type: 'text', rules: { name: 'Title', value: '', verify: true, errMess: '' } },
    lookup('NotifyTypeID', t('gongGaoLeiXing'), typeParams, { url: TYPE_LIST_URL }),
    lookup('range', t('faBuFanWei'), { Filter: '', id: '' }, { sourceData: ranges }),
  ]
}

/** The radio of the custom audience's kind, departments first. */
export function audienceKindForm(t: Translate): FormItem[] {
  return [
    {
      id: 'rangeType',
      label: t('ziDingYiFaBuFanWei'),
      type: 'radio',
      list: [
        { label: t('buMen'), value: '001' },
        { label: t('zhiWei'), value: '003' },
        { label: t('yuanGong'), value: '004' },
      ],
      rules: { name: 'rangeType', value: DEFAULT_AUDIENCE, label: t('buMen'), verify: true, errMess: '' },
    },
  ]
}

export interface AudienceForms {
  dept: FormItem[]
  position: FormItem[]
  user: FormItem[]
}

/** One multiple-choice look-up each: departments, positions, employees. */
export function audienceForms(t: Translate): AudienceForms {
  const several = (id: string, label: string, InterCode: string) => [lookup(id, label, { InterCode, Filter: '', id: '' }, { multipleC: true })]
  return {
    dept: several('deptIDs', t('buMen'), 'Dept_Duty'),
    position: several('positionIDs', t('zhiWei'), 'eHR_Post'),
    user: several('userIDs', t('yongHu'), 'HR_Emp'),
  }
}

/** Which audience form each kind shows. */
export const AUDIENCE_FORM: Readonly<Record<AudienceKind, keyof AudienceForms>> = { '001': 'dept', '003': 'position', '004': 'user' }

export function isAudienceKind(value: unknown): value is AudienceKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(AUDIENCE_FORM, value)
}

/** The value of the item with that id as text; empty when the form has none. */
export function valueOf(items: readonly FormItem[], id: string): string {
  const value = items.find((item) => item.id === id)?.rules.value
  if (value === undefined || value === null) return ''
  return Array.isArray(value) ? value.join(',') : String(value)
}

/** Empties every look-up of the audience forms, value and shown text alike. */
export function clearAudience(forms: AudienceForms): void {
  for (const item of [...forms.dept, ...forms.position, ...forms.user]) {
    item.rules.value = ''
    item.rules.label = ''
  }
}


/** The range key a change of the first form picked, or undefined when the change came from another item. */
export function pickedRange(report: unknown): string | undefined {
  if (!isRecord(report) || Number(report.currentIndex) !== RANGE_POSITION || report.Key === undefined) return undefined
  return String(report.Key)
}

/** The audience kind a change of the radio picked. */
export function pickedAudienceKind(report: unknown): AudienceKind | undefined {
  if (!isRecord(report)) return undefined
  const value = String(report.value)
  return isAudienceKind(value) ? value : undefined
}
