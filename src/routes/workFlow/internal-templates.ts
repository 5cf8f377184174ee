/**
 * The built-in application forms: six forms whose fields the app defines itself, keyed by
 * the template key that also names the server controller they are sent to. Each form is
 * described once as data and built into fresh form items whenever a page needs it.
 */
import type { FormItem, LookupParams } from '@/types/form'

/**
 * The type, the guard and the form table all hang on this tuple: adding a key here makes the
 * compiler demand an entry in `formDataList`. The spelling matters outside this module too, since
 * the key becomes part of the path the form is posted to, as in /Api/MobileleaveApi/SendAdd.
 */
export const TEMPLATE_KEYS = ['leave', 'ot', 'patch', 'become', 'dismiss', 'transfer'] as const

export type TemplateKey = (typeof TEMPLATE_KEYS)[number]

/**
 * Narrows a code taken from outside, such as a page's query, before it is used to index
 * `formDataList`. The match is exact and case-sensitive: "leave" passes, while "Leave", "ATD130"
 * and the empty string do not.
 */
export function isTemplateKey(code: string): code is TemplateKey {
  // Membership is tested on the list and not on the table object, where an inherited name such as
  // "constructor" would be found. The cast widens the tuple because its own `includes` accepts
  // only a `TemplateKey`.
  return (TEMPLATE_KEYS as readonly string[]).includes(code)
}

const LOOKUP_PATH = '/Api/MobileAuthApi/GetPeriod'

/** One field as a form describes it: labels, messages and option texts are translation keys. */
export type FieldSpec =
  | { kind: 'openwindow'; name: string; label: string; interCode: string; message: string; appCode?: string }
  | { kind: 'date' | 'datetime' | 'time'; name: string; label: string; message: string }
  | { kind: 'select'; name: string; label: string; options: ReadonlyArray<readonly [number, string]>; message: string }
  | { kind: 'text' | 'number' | 'textarea'; name: string; label: string; message?: string }
  | { kind: 'switch'; name: string; label: string }

export interface InternalTemplate {
  /** The form's application code, sent as `AppCode` and `ReceiptCode`. */
  appCode: string
  /**
   * Each `name` becomes the item's id and its key in the posted record, so it must be unique
   * within a form.
   */
  fields: readonly FieldSpec[]
}

/**
 * Leaves `appCode` out, so the query of an ordinary list carries no AppCode; only `flow` sets it.
 */
const lookup = (name: string, label: string, interCode: string, message: string): FieldSpec => ({ kind: 'openwindow', name, label, interCode, message })
const date = (name: string, label: string, message = 'riQiWeiXuanZe'): FieldSpec => ({ kind: 'date', name, label, message })
const dateTime = (name: string, label: string): FieldSpec => ({ kind: 'datetime', name, label, message: 'shiJianWeiXuanZe' })
/**
 * Needs no message, because a switch holds a valid value from the start and is never checked.
 */
const onOff = (name: string, label: string): FieldSpec => ({ kind: 'switch', name, label })
/**
 * Giving no message is what makes a remark optional in `buildItem`. The dismiss form calls this
 * twice, so its first call passes another name to keep the two keys apart.
 */
const remark = (name = 'Remark', label = 'beiZhu'): FieldSpec => ({ kind: 'textarea', name, label })
/** The workflow that carries the application, looked up among the flows of the form's code. */
const flow = (appCode: string): FieldSpec => ({
  kind: 'openwindow',
  name: 'FlowCode',
  label: 'liuChengLeiXing',
  interCode: 'OA_Flow',
  message: 'liuChengLeiXingWeiXuanZe',
  appCode,
})

/**
 * Within an entry, `appCode` and the argument of `flow` must be the same code; otherwise the user
 * would pick from another form's flows than the one the body is sent under. Some names are read
 * again on sending: `applicationMst` derives BeginDate and EndDate from BeginTime and EndTime, and
 * `applicationBody` copies FlowCode. Renaming those would leave the derived values empty without a
 * type error. Forms without a span, such as patch, post both dates as empty text.
 */
export const formDataList: Readonly<Record<TemplateKey, InternalTemplate>> = {
  leave: {
    appCode: 'ATD130',
    fields: [
      lookup('TypeID', 'qingJiaLeiXing', 'HR_AbsenceType', 'qingJiaLeiXingWeiXuanZe'),
      date('AbsenceDay', 'qingJiaRiQi'),
      dateTime('BeginTime', 'kaiShiShiJian'),
      dateTime('EndTime', 'jieShuShiJian'),
      onOff('IsMianKa', 'mianKa'),
      lookup('ShiftID', 'banZhi', 'HR_ShiftsMst', 'banZhiWeiXuanZe'),
      { kind: 'text', name: 'TotalHour', label: 'heJiXiaoShi', message: 'heJiXiaoShiBuNengWeiKong' },
      flow('ATD130'),
      remark(),
    ],
  },
  ot: {
    appCode: 'ATD04',
    fields: [
      date('OtDay', 'jiaBanRiQi'),
      dateTime('BeginTime', 'kaiShiShiJian'),
      dateTime('EndTime', 'jieShuShiJian'),
      onOff('IsLimiting', 'shiFouYanZheng'),
      { kind: 'number', name: 'RestTime', label: 'kouXiuXi', message: 'shuZhiWeiTianXie' },
      { kind: 'number', name: 'Overtime', label: 'shenQingXiaoShi', message: 'shuZhiWeiTianXie' },
      flow('ATD04'),
      remark(),
    ],
  },
  patch: {
    appCode: 'ATD1104',
    fields: [
      date('Date', 'qianKaRiQi'),
      { kind: 'time', name: 'Time', label: 'qianKaShiJian', message: 'shiJianWeiXuanZe' },
      lookup('ReasonID', 'qianKaYuanYin', 'eHR_PatchCardReason', 'qianKaYuanYinWeiXuanZe'),
      onOff('IsLimiting', 'shiFouYanZheng'),
      flow('ATD1104'),
      remark(),
    ],
  },
  become: {
    appCode: 'PSN02',
    fields: [
      date('TurnDate', 'zhuanZhengRiQi'),
      {
        kind: 'select',
        name: 'TurnStatus',
        label: 'zhuanZhengZhuangTai',
        options: [
          [1, 'shiYongQi'],
          [2, 'zhengShiYuanGong'],
        ],
        message: 'zhuanZhengZhuangTaiWeiXuanZe',
      },
      flow('PSN02'),
      remark(),
    ],
  },
  dismiss: {
    appCode: 'PSN0302',
    fields: [
      date('ApplyDate', 'shenQingRiQi'),
      date('ExpectedDate', 'qiWangLiZhiRiQi'),
      lookup('DimissionTypeID', 'liZhiLeiXing', 'HR_DimissionType', 'liZhiLeiXingWeiXuanZe'),
      lookup('DimissionReasonID', 'liZhiYuanYin', 'eHR_DimissionReson', 'liZhiYuanYinWeiXuanZe'),
      lookup('HandoverEmpID', 'jiaoJieRen', 'HR_Emp', 'jiaoJieRenWeiXuanZe'),
      flow('PSN0302'),
      remark('CompanyAdvice', 'duiGongSiDeJianYi'),
      remark(),
    ],
  },
  transfer: {
    appCode: 'PSN0305',
    fields: [
      date('TransferDate', 'tiaoZhiShenQingRiQi'),
      date('ExpectedDate', 'qiWangTiaoZhiRiQi'),
      {
        kind: 'select',
        name: 'TransferType',
        label: 'tiaoZhiLeiXing',
        options: [
          [1, 'pingTiao'],
          [2, 'jinJi'],
          [3, 'jiangJi'],
        ],
        message: 'tiaoZhiLeiXingWeiXuanZe',
      },
      lookup('NewDeptID', 'xinBuMen', 'Dept_Duty', 'xinBuMenWeiXuanZe'),
      lookup('NewPostID', 'xinGangWei', 'eHR_Post', 'xinGangWeiWeiXuanZe'),
      lookup('NewJobID', 'xinZhiWu', 'eHR_Job', 'xinZhiWuWeiXuanZe'),
      lookup('NewJobClassID', 'xinZhiLei', 'HR_JobClass', 'xinZhiLeiWeiXuanZe'),
      lookup('NewJobGradeID', 'xinZhiXi', 'HR_JobGrade', 'xinZhiXiWeiXuanZe'),
      lookup('NewWorkTypeID', 'xinGongZhong', 'eHR_WorkType', 'xinGongZhongWeiXuanZe'),
      onOff('IsProbation', 'tiaoZhiShiYong'),
      { kind: 'text', name: 'NewProbationPeriod', label: 'xinShiYongQi' },
      lookup('NewPayTypeID', 'xinJiXinFangShi', 'HR_PayType', 'xinJiXinFangShiWeiXuanZe'),
      lookup('NewJobLevelID', 'xinZhiDeng', 'HR_JobLevel', 'xinZhiDengWeiXuanZe'),
      lookup('NewJobRankID', 'xinZhiJi', 'HR_JobRank', 'xinZhiJiWeiXuanZe'),
      lookup('HandoverEmpID', 'jiaoJieRen', 'HR_Emp', 'jiaoJieRenWeiXuanZe'),
      flow('PSN0305'),
      remark(),
    ],
  },
}

/**
 * Applied while the items are built, so they hold finished texts and have to be rebuilt to show
 * another language.
 */
type Translate = (key: string) => string

/**
 * Builds a new object per call. The AppCode key is added only when a code is given, so it is
 * absent, not undefined, for ordinary lists: HR_Emp gets three keys, while OA_Flow on the leave
 * form also gets AppCode "ATD130".
 */
function lookupParams(interCode: string, appCode: string | undefined): LookupParams {
  const params: LookupParams = { InterCode: interCode, Filter: '', id: '' }
  // The flow list is narrowed to the form's flows by the application code sent beside it.
  return appCode === undefined ? params : Object.assign(params, { AppCode: appCode })
}

/**
 * Turns one description into a form item. The kind decides the starting value, whether the field
 * is required and which extra rules it carries. Required kinds start with an empty value, so an
 * untouched field is stopped with its own message.
 */
function buildItem(field: FieldSpec, t: Translate): FormItem {
  const { name } = field
  // This label is the translated caption of the row; the `label` inside the rules is a separate
  // text that starts empty.
  const base = { id: name, label: t(field.label), placeholder: '' }
  switch (field.kind) {
    case 'openwindow':
      return {
        ...base,
        type: 'openwindow',
        rules: {
          name,
          value: '',
          label: '',
          verify: true,
          errMess: t(field.message),
          show: false,
          config: { hasDefault: false, params: lookupParams(field.interCode, field.appCode), url: LOOKUP_PATH },
        },
      }
    case 'date':
    case 'datetime':
    case 'time':
      // The value is still empty here although the page opens with the present day or time:
      // `curDay` asks for that preset, which is filled in after the build. The kind passes
      // straight through as the item's type.
      return { ...base, type: field.kind, rules: { name, value: '', label: '', verify: true, errMess: t(field.message), curDay: true, show: false } }
    case 'select':
      // Index 0 only gives the picker a starting position; the value stays empty, so a select
      // nobody has touched still fails the required check. The option [2, 'zhengShiYuanGong']
      // becomes value 2 with its translated label, and choosing it posts 2.
      return {
        ...base,
        type: 'select',
        list: field.options.map(([value, label]) => ({ value, label: t(label) })),
        rules: { name, value: '', label: '', verify: true, errMess: t(field.message), valueIndexArr: [0], show: false },
      }
    case 'switch':
      // `bindVal` lists the on value before the off value. Starting at 0 means an untouched switch
      // is posted as 0 instead of empty text, and off is a valid answer, so nothing is verified.
      return { ...base, type: 'switch', rules: { name, value: 0, bindVal: [1, 0], verify: false, errMess: '' } }
    // Covers text, number and textarea, where the presence of a message decides whether input is
    // required: TotalHour has one and must be filled in, NewProbationPeriod has none and may stay
    // empty.
    default:
      return {
        ...base,
        type: field.kind,
        rules: { name, value: '', verify: field.message !== undefined, errMess: field.message === undefined ? '' : t(field.message) },
      }
  }
}

/** The form's blank items, new objects on every call, in screen and body order. */
export function buildForm(template: InternalTemplate, t: Translate): FormItem[] {
  // The templates are shared by all callers, while the items' rules are written to as a form is
  // filled in. Building new objects keeps one form's input out of the table and out of the next
  // form opened.
  return template.fields.map((field) => buildItem(field, t))
}
