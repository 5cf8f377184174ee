/**
 * Launching workflow applications in the demo company: the catalogue of flows the employee
 * may start (`GetFlows`), the server-defined forms and detail-row templates (`GetAppInfo`),
 * the new application (`Add`), its signature (`SetSignature`) and its pictures (`/app/Upload`).
 */
import type { Context, Hono } from 'hono'
import type { DropdownSource, FieldDefinition } from '../../src/types/core.ts'
import type { FlowEntry } from '../../src/types/workflow.ts'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import type { DemoApplication } from '../workflow-store.ts'

const AUTH = '/Api/MobileAuthApi'
const WF = '/Api/MobileWF005Api'

/** A flow whose form the server defines. */
interface DemoFlowForm {
  /**
   * The catalogue row. Its FlowCode is also the key by which GetAppInfo, Add and the detail routes
   * find the flow.
   */
  entry: FlowEntry
  list: FieldDefinition[]
  /** Empty: every field keeps its own lock. */
  EditableFields: string[]
  /**
   * Options keyed by FieldCode, for the form's own fields; detail rows bring their own source in
   * detail.
   */
  DropdownSource: DropdownSource
  showSignature: boolean
  /** The detail-row template, under its code. */
  detail?: { code: string; list: FieldDefinition[]; DropdownSource: DropdownSource }
}

/**
 * Fields are required unless told otherwise. The extra properties are spread last, so they can
 * override Nullable and add a Default or a group.
 */
const field = (FieldCode: string, FieldDesc: string, InputWay: string, extra: Partial<FieldDefinition> = {}): FieldDefinition => ({
  FieldCode,
  FieldDesc,
  InputWay,
  Nullable: false,
  ...extra,
})
const optional = { Nullable: true } as const

/**
 * Codes count from 1 in argument order: options('普通', '紧急') gives 普通 code 1 and 紧急 code 2.
 * Inserting a value in the middle would shift the codes after it, and applications already stored
 * would then show another option.
 */
const options = (...values: string[]) => values.map((Value, index) => ({ Code: index + 1, Value }))

/**
 * The order is part of the contract: catalogue() takes the entries by position. The objects are
 * shared between requests and with the detail routes, so handlers copy a definition before filling
 * in values.
 */
export const DEMO_FLOWS: readonly DemoFlowForm[] = [
  {
    entry: { FlowCode: 'WF_Flow1', FormCode: 'WF_Form1', FlowName: '物品领用', FlowAlias: '办公用品领用', CategoryName: '行政类', Photo: 'goods.png', FlowType: 1, Type: '' },
    list: [
      field('ApplyDate', '申请日期', 'DateEdit', { Default: 'CurrentDate' }),
      field('ApplyDept', '领用部门', 'OpenWindow', { DataSource: 'Dept_Duty' }),
      field('UseType', '用途', 'ComBoxEdit'),
      field('Urgent', '紧急程度', 'RadioButton', optional),
      field('NeedDelivery', '需要配送', 'switch', optional),
      field('DeliverTime', '配送时间', 'DateTime', optional),
      field('ContactPhone', '联系电话', 'TextBox', optional),
      field('Remark', '备注', 'MemoEdit', optional),
      field('StockNo', '库存单号', 'TextBox', { ...optional, Default: 'KC-2024-001' }),
      field('SourceID', '来源', 'TextBox', { ...optional, ForceHide: true, Default: 'APP' }),
    ],
    EditableFields: ['ApplyDate', 'ApplyDept', 'UseType', 'Urgent', 'NeedDelivery', 'DeliverTime', 'ContactPhone', 'Remark'],
    DropdownSource: { UseType: options('日常办公', '会议活动', '新员工入职'), Urgent: options('普通', '紧急') },
    showSignature: false,
    detail: {
      code: 'WF_Flow1_Item',
      list: [field('ItemName', '物品名称', 'TextBox'), field('Qty', '数量', 'SpinEdit'), field('Spec_Model', '规格型号', 'TextBox', optional)],
      DropdownSource: {},
    },
  },
  {
    entry: { FlowCode: 'WF_Flow2', FormCode: 'WF_Form2', FlowName: '费用报销', FlowAlias: '差旅及日常费用', CategoryName: '财务类', Photo: '', FlowType: 1, Type: '' },
    list: [
      field('Title', '报销事由', 'TextBox'),
      field('Amount', '报销金额', 'SpinEdit'),
      field('CostCenter', '成本中心', 'TextBox', { Default: 'CC-100', IsEdit: 1 }),
      field('BankName', '开户银行', 'TextBox', { ...optional, CustomGroup: '收款信息' }),
      field('PayWay', '付款方式', 'RadioButton', { CustomGroup: '2' }),
      field('Reason', '费用说明', 'MemoEdit', { CustomGroup: '1' }),
      field('BankAccount', '银行账号', 'TextBox', { ...optional, CustomGroup: '收款信息' }),
    ],
    EditableFields: [],
    DropdownSource: { PayWay: options('转账', '现金'), Fee_Type: options('交通', '住宿', '餐饮') },
    showSignature: true,
    detail: {
      code: 'WF_Flow2_Item',
      list: [field('Fee_Type', '费用类别', 'ComBoxEdit'), field('Fee_Amount', '金额', 'SpinEdit')],
      DropdownSource: { Fee_Type: options('交通', '住宿', '餐饮') },
    },
  },
  {
    entry: { FlowCode: 'HR_Flow8', FormCode: 'HR_Form8', FlowName: '离职申请', FlowAlias: '员工离职', CategoryName: '人事类', Photo: 'resign.png', FlowType: 1, Type: '' },
    list: [
      field('LeaveDate', '离职日期', 'DateEdit'),
      field('LeaveReason', '离职原因', 'MemoEdit'),
      field('Handover', '工作交接人', 'OpenWindow', { ...optional, DataSource: 'HR_Emp' }),
    ],
    EditableFields: [],
    DropdownSource: {},
    showSignature: false,
  },
  {
    entry: { FlowCode: 'WF_Flow5', FormCode: 'WF_Form5', FlowName: '出差申请', FlowAlias: '自选审批人', CategoryName: '行政类', Photo: 'trip.png', FlowType: 2, Type: 1 },
    list: [
      field('Destination', '出差地点', 'TextBox'),
      field('BeginDate', '开始日期', 'DateEdit'),
      field('EndDate', '结束日期', 'DateEdit'),
      field('Days', '出差天数', 'SpinEdit', optional),
    ],
    EditableFields: [],
    DropdownSource: {},
    showSignature: false,
  },
]

/**
 * Describes a flow with its own page: the link carries code and name, and FormCode stays empty
 * because GetAppInfo has no form for it. The Chinese name has to be percent-encoded to fit into
 * the query.
 */
const builtin = (FlTpyeCode: string, FlowName: string, CategoryName: string, Photo = ''): FlowEntry => ({
  FlowCode: FlTpyeCode,
  FormCode: '',
  FlowName,
  FlowAlias: FlowName,
  CategoryName,
  Photo,
  type: 'internalFlow',
  url: `/workFlow/internalFlow?FlTpyeCode=${FlTpyeCode}&FlTpyeName=${encodeURIComponent(FlowName)}`,
})

/** The catalogue in the server's order: the frequent flows come after the first category, as the server lists them. */
export function catalogue(): FlowEntry[] {
  // Relies on the order of DEMO_FLOWS; moving a flow there would put the wrong entry under these
  // names.
  const [goods, expense, resign, trip] = DEMO_FLOWS.map((flow) => flow.entry)
  // Two flows appear twice, once under 常用流程 and once under their own category. The frequent copy
  // of goods is a new object, so the shared entry keeps 行政类.
  return [
    resign,
    builtin('become', '转正申请', '人事类'),
    builtin('transfer', '调动申请', '人事类'),
    builtin('dismiss', '辞退申请', '人事类'),
    builtin('leave', '请假申请', '常用流程', 'leave.png'),
    builtin('ot', '加班申请', '常用流程', 'overtime.png'),
    { ...goods, CategoryName: '常用流程' },
    builtin('patch', '补卡申请', '考勤类', 'patch.png'),
    builtin('leave', '请假申请', '考勤类', 'leave.png'),
    goods,
    trip,
    expense,
  ]
}

/**
 * Keyed by the Photo names used in the catalogue. A new Photo needs a colour here, or its icon
 * request is answered as not found.
 */
const ICON_COLOURS: Readonly<Record<string, string>> = {
  'goods.png': '#1294F3',
  'resign.png': '#F56C6C',
  'trip.png': '#19BE6B',
  'leave.png': '#FF9900',
  'overtime.png': '#7B61FF',
  'patch.png': '#00B8C8',
}

/** A round coloured flow icon, drawn so the demo needs no picture files. */
function flowIcon(colour: string): string {
  // The colour fills the disc and the three text lines on the white sheet, so one drawing serves
  // every flow.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><circle cx="36" cy="36" r="34" fill="${colour}"/><rect x="22" y="20" width="28" height="34" rx="4" fill="#fff"/><rect x="27" y="28" width="18" height="3" fill="${colour}"/><rect x="27" y="35" width="18" height="3" fill="${colour}"/><rect x="27" y="42" width="12" height="3" fill="${colour}"/></svg>`
}

/**
 * Used for the codes echoed in error messages: a missing or nested value prints as nothing rather
 * than as undefined or [object Object].
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function isRecord(value: unknown): value is Record<string, unknown> {
  // null and arrays also have the type 'object', so both are excluded explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** qs gives a list, or an index-keyed record once a list is long or sparse. */
function rowsOf(value: unknown): Record<string, unknown>[] {
  // Object.values lists integer keys in ascending order, so the rows keep their sequence: a record
  // with the keys 0 and 5 becomes a list of two. A missing item gives no rows.
  const rows = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []
  return rows.filter(isRecord)
}

function stamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  // Local time, with getMonth counting from 0 and hence the + 1. Padding keeps the width fixed, as
  // in '2026-03-01 09:00', and Add depends on that when it cuts the date from the first ten
  // characters.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
}

/** The first required field of the definitions left empty in the record, if any. */
function missingField(list: readonly FieldDefinition[], record: Record<string, unknown>): FieldDefinition | undefined {
  // Undefined, null and the empty string count as empty, while '0' counts as filled. Force-hidden
  // fields are skipped even when required. The order of the definitions decides which field is
  // reported first.
  return list.find((definition) => !definition.Nullable && !definition.ForceHide && (record[definition.FieldCode] ?? '') === '')
}

/**
 * Anchored at both ends, so a file path, another image type or an empty payload does not match.
 */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/

/**
 * The routes work on one shared state: Add creates the application, and SetSignature and Upload
 * later find it by the TaskId that Add returned.
 */
export function workflowLaunchRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  // Strict comparison: a missing or nested code finds no flow, and neither does a built-in code
  // such as 'leave'.
  const flowOf = (code: unknown) => DEMO_FLOWS.find((flow) => flow.entry.FlowCode === code)
  // Ids arrive as text and are stored as numbers, so both are turned into strings; a missing id
  // becomes 'undefined' and matches no task.
  const applicationOf = (taskId: unknown) => state.workflow.applications.find((application) => String(application.TaskId) === String(taskId))

  app.post(`${WF}/GetFlows`, (c) => c.json({ success: true, err: '', data: catalogue() }))

  app.get('/HV.CDN/Images/OA/:name', (c) => {
    const colour = ICON_COLOURS[c.req.param('name')]
    if (!colour) return c.notFound()
    return c.body(flowIcon(colour), 200, { 'Content-Type': 'image/svg+xml' })
  })

  app.post(`${AUTH}/GetAppInfo`, async (c) => {
    const { AppCode, ItemInterCode } = await readForm(c)
    const flow = flowOf(AppCode)
    if (!flow) return c.json({ success: false, err: `未找到流程表单：${text(AppCode)}` })
    // Leaving ItemInterCode out asks for the main form. Once it is present, even empty, the
    // request is for a row template and must match the flow's detail code or the generic name.
    if (ItemInterCode !== undefined) {
      // The detail page asks for its added rows with the generic name "MpItem".
      if (!flow.detail || (ItemInterCode !== 'MpItem' && flow.detail.code !== ItemInterCode)) return c.json({ success: false, err: `未找到明细表：${text(ItemInterCode)}` })
      return c.json({ success: true, err: '', list: flow.detail.list, DropdownSource: flow.detail.DropdownSource })
    }
    // InterItemCode tells the client which code to send back for the row template; a flow without
    // detail rows, such as HR_Flow8, answers with an empty string.
    return c.json({
      success: true,
      err: '',
      list: flow.list,
      EditableFields: flow.EditableFields,
      DropdownSource: flow.DropdownSource,
      showSignature: flow.showSignature,
      InterItemCode: flow.detail?.code ?? '',
    })
  })

  app.post(`${WF}/Add`, async (c) => {
    const employee = sessionOf(c)
    const { FlowCode, mst, item } = await readForm(c)
    const flow = flowOf(FlowCode)
    // A missing session and an unknown flow share this answer, so the message names the flow in
    // both cases.
    if (!employee || !flow) return c.json({ success: false, err: `未找到流程：${text(FlowCode)}` })
    const record = isRecord(mst) ? mst : {}
    const rows = rowsOf(item)
    // Main fields are checked before rows, and rows in their order, so one field is reported at a
    // time. With UseType empty and a row lacking ItemName, the answer names 用途. For a flow without
    // a detail template the rows are not checked.
    const missing = missingField(flow.list, record) ?? rows.map((row) => missingField(flow.detail?.list ?? [], row)).find(Boolean)
    if (missing) return c.json({ success: false, err: `${missing.FieldDesc}不能为空` })

    // Taken once, so the date in FormNo and the one in CreateTime cannot fall on different days
    // around midnight.
    const now = new Date()
    const { workflow } = state
    // The counters move on only after the checks have passed, so a refused launch uses up no
    // number.
    const TaskId = workflow.nextTaskId++
    const FormDataId = workflow.nextFormDataId++
    // EmpID comes from the session and not from the EmpID the form may carry in mst. FormNo joins
    // flow, date and task: WF_Flow1 launched on 2026-03-10 as task 30001 becomes
    // WF_Flow1-20260310-30001. The record is stored as sent, including keys the flow does not
    // define.
    const application: DemoApplication = {
      TaskId,
      FormDataId,
      FormNo: `${flow.entry.FlowCode}-${stamp(now).slice(0, 10).replaceAll('-', '')}-${TaskId}`,
      FlowCode: flow.entry.FlowCode,
      FormCode: flow.entry.FormCode,
      FlowName: flow.entry.FlowName,
      EmpID: Number(employee.user.EmpID),
      CreateTime: stamp(now),
      Status: '新建',
      CurrStepNum: 1,
      ActivityCode: 'A1',
      mst: record,
      item: rows,
      handlers: [],
      copiedTo: [],
      log: [],
      images: [],
    }
    workflow.applications.push(application)
    const { FormNo, CurrStepNum } = application
    // The client needs these keys for the follow-up calls that add the signature and the pictures.
    return c.json({ success: true, err: '', data: { TaskId, FormDataId, FormNo, CurrStepNum } })
  })

  app.post(`${AUTH}/SetSignature`, async (c) => {
    const { MySign, TaskID } = await readForm(c)
    const application = applicationOf(TaskID)
    // Without a session Number(undefined) is NaN, which differs from every EmpID, so this one
    // comparison refuses signed-out users as well as other employees.
    if (!application || application.EmpID !== Number(sessionOf(c)?.user.EmpID)) return c.json({ success: false, err: '未找到申请' })
    if (typeof MySign !== 'string' || !PNG_DATA_URL.test(MySign)) return c.json({ success: false, err: '签名图片无效' })
    // A second signature for the same task replaces the first.
    application.signature = MySign
    return c.json({ success: true, err: '' })
  })

  // Outside /Api/, so the session is checked here.
  app.post('/app/Upload', async (c: Context) => {
    const employee = sessionOf(c)
    // The status is 302 but the body is still JSON and no redirect target is set; the caller has
    // to recognise the lost session by the status.
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    // Hono keeps the last of several parts with the same name, so files sent together need
    // distinct names such as file[0] and file[1].
    const body = await c.req.parseBody()
    const application = applicationOf(body.TaskId)
    if (!application || application.EmpID !== Number(employee.user.EmpID)) return c.json({ success: false, err: '未找到申请' })
    // Any part that is not text is a file (checked by shape: page tests run the server beside jsdom's own File).
    const files = Object.entries(body).filter((entry): entry is [string, File] => typeof entry[1] !== 'string')
    if (files.length === 0) return c.json({ success: false, err: '没有收到文件' })
    // The launch page sends pictures only; a draft's attachment area (its uploads carry the step) takes any file.
    const fromDraft = typeof body.FromStepNum === 'string'
    // One file of another type refuses the whole request. The check comes before the loop that
    // stores, so a mixed upload leaves no picture behind.
    if (!fromDraft && files.some(([, file]) => !file.type.startsWith('image/'))) return c.json({ success: false, err: '只能上传图片' })
    // Name, size and type are kept, not the content. The list is created on demand because an
    // application may exist without images, and new files go to the end, which keeps the
    // position-based server names in the detail routes stable.
    for (const [part, file] of files) (application.images ??= []).push({ part, fileName: file.name, size: file.size, type: file.type })
    return c.json({ success: true, err: '', msg: '上传成功' })
  })
}
