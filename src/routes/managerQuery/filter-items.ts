/**
 * The manager query page's rules: the filter form built from the server's description of the
 * query, the request, the required-filter check, the result cards and the message of a call
 * that failed.
 */
import { isBlank } from '@/components/active-form/item-rules'
import type { FilterKind, ManagerQuery, QueryFrame } from '@/types/center'
import type { FormItem } from '@/types/form'
import type { MessageRule } from '@/util/page-call'
import { isRecord } from '@/util/record'
import { displayText } from '@/util/server-value'

type Translate = (key: string) => string

/** What each filter kind is: its field when the frame names none, control, caption, message and look-up list. */
interface KindSpec {
  id: string
  type: 'date' | 'openwindow'
  label: (t: Translate) => string
  message: (t: Translate) => string
  /** The look-up list of a look-up kind. */
  list?: string
}

const KINDS: Readonly<Record<FilterKind, KindSpec>> = {
  1: { id: 'beginDate', type: 'date', label: (t) => t('kaiShiRiQi'), message: (t) => t('qingXuanZeKaiShiRiQi') },
  2: { id: 'endDate', type: 'date', label: (t) => t('jieShuRiQi'), message: (t) => t('qingXuanZeJieShuRiQi') },
  3: { id: 'EmpID', type: 'openwindow', label: (t) => t('renYuan'), message: (t) => t('qingXuanZeRenYuan'), list: 'HR_Emp_App_Auth' },
  4: { id: 'PeroidID', type: 'openwindow', label: (t) => t('zhouQi'), message: (t) => t('qingXuanZeZhouQi'), list: 'HR_Period' },
  // The second period list's texts are fixed, in every language.
  5: { id: 'PeroidID', type: 'openwindow', label: () => '周期', message: () => '请选择周期', list: 'HR_Period_1' },
}

const isKind = (value: number): value is FilterKind => Object.hasOwn(KINDS, value)

/** The comma-separated parts of a frame field (a text or a single number); nothing when absent. */
function parts(value: unknown): string[] {
  return typeof value === 'string' || typeof value === 'number' ? String(value).split(',').map((part) => part.trim()) : []
}

/** A filter of `kind` as the form shows it, empty and not yet open. */
function filterItem(kind: FilterKind, userCode: string, t: Translate): FormItem {
  const spec = KINDS[kind]
  const item: FormItem = {
    id: spec.id,
    label: spec.label(t),
    type: spec.type,
    rules: { name: spec.id, value: '', label: '', show: false, verify: false, errMess: spec.message(t) },
  }
  if (kind === 3) {
    item.rules.multipleC = true
    item.rules.config = { params: { InterCode: spec.list, currentUserCode: userCode, Filter: '', id: '' } }
  } else if (spec.list) {
    item.rules.config = { params: { InterCode: spec.list, Filter: '', id: '' } }
  }
  return item
}

/**
 * The filter items of a query frame, in the order of its `type`: each under the field name
 * the frame gives for its kind, holding the default at its position; a look-up's default is
 * also its shown text and the look-up's filter, and a period look-up resolves it.
 * `userCode` is the signed-in user's, for the people look-up.
 */
export function setFilterColumn(frame: QueryFrame, userCode: string, t: Translate): FormItem[] {
  const defaults = parts(frame.defaultValue)
  const items: FormItem[] = []
  parts(frame.type).forEach((part, position) => {
    const kind = Number(part)
    if (part === '' || !isKind(kind)) return
    const item = filterItem(kind, userCode, t)
    const field = frame[String(kind) as `${FilterKind}`]
    if (typeof field === 'string' && field !== '') {
      item.id = field
      item.rules.name = field
    }
    const preset = defaults[position]
    if (preset !== undefined && preset !== '') {
      item.rules.value = preset
      const { config } = item.rules
      if (config) {
        item.rules.label = preset
        config.params.Filter = preset
        if (kind !== 3) config.hasDefault = true
      }
    }
    items.push(item)
  })
  return items
}

/** The message of the last filter that holds no value; none when every filter holds one. */
export function missingFilterMessage(items: readonly FormItem[]): string | undefined {
  return items.filter((item) => isBlank(item.rules.value)).at(-1)?.rules.errMess
}

/** The query: the frame's name, when there is a frame, and each filter's field with its value. */
export function queryRequest(SpName: string | undefined, items: readonly FormItem[]): ManagerQuery {
  const request: ManagerQuery = SpName === undefined ? {} : { SpName }
  for (const item of items) request[item.rules.name] = item.rules.value
  return request
}

/** One result card: headed by the row's `title`, with the row's other columns in order. */
export interface ResultCard {
  title: string
  childs: Array<{ key: string; value: string }>
}

/** The cards of a reply's `Table`; anything but a list of rows is none. */
export function resultCards(table: unknown): ResultCard[] {
  if (!Array.isArray(table)) return []
  return table.filter(isRecord).map((row) => ({
    title: displayText(row.title),
    childs: Object.entries(row)
      .filter(([key]) => key !== 'title')
      .map(([key, value]) => ({ key, value: displayText(value) })),
  }))
}

/**
 * How the message under the button words a frame or query that failed: a refusal without words
 * is "未知错误"; a reply that cannot be read and no answer are told as everywhere else.
 */
export const QUERY_FAILURE: MessageRule = { refused: 'weiZhiCuoWu', unreadable: 'shuJuFanHuiCuoWu' }
