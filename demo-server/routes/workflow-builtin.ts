/**
 * The controllers of the built-in application forms (`Mobile<key>Api`, the key being the
 * form's template key): `SendAdd` checks the signed-in employee's application as the HR
 * server would and creates it as a new task at its first step, to be routed by the approver
 * page afterwards.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import type { DemoEmployee, DemoState } from '../state.ts'
import type { DemoApplication } from '../workflow-store.ts'
import { ABSENCE_TYPES, DEPARTMENTS, OTHER_STAFF, POSTS } from './lookups.ts'

/**
 * One key ties a form together: it is part of the route, selects the check in `CHECKS` and is
 * stored with the application as `builtinKey`.
 */
export type BuiltinKey = 'leave' | 'ot' | 'patch' | 'become' | 'dismiss' | 'transfer'

/** The application code of each built-in form: its `AppCode`, `ReceiptCode` and `FormCode`. */
export const BUILTIN_APP_CODES: Readonly<Record<BuiltinKey, string>> = {
  leave: 'ATD130',
  ot: 'ATD04',
  patch: 'ATD1104',
  become: 'PSN02',
  dismiss: 'PSN0302',
  transfer: 'PSN0305',
}

/** The workflows that may carry a built-in form's application (the `OA_Flow` list of its code). */
export const BUILTIN_FLOWS: ReadonlyArray<{ FlowCode: string; FlowName: string; AppCode: string }> = [
  { FlowCode: 'WF_ATD130_A', FlowName: '请假审批（三天以内）', AppCode: 'ATD130' },
  { FlowCode: 'WF_ATD130_B', FlowName: '请假审批（三天以上）', AppCode: 'ATD130' },
  { FlowCode: 'WF_ATD04', FlowName: '加班审批', AppCode: 'ATD04' },
  { FlowCode: 'WF_ATD1104', FlowName: '补卡审批', AppCode: 'ATD1104' },
  { FlowCode: 'WF_PSN02', FlowName: '转正审批', AppCode: 'PSN02' },
  { FlowCode: 'WF_PSN0302', FlowName: '离职审批', AppCode: 'PSN0302' },
  { FlowCode: 'WF_PSN0305', FlowName: '调职审批', AppCode: 'PSN0305' },
]

type Fields = Record<string, unknown>

/** Why the server refuses a form's main record, or nothing when it takes it. */
type FormCheck = (mst: Fields, applicant: DemoEmployee, state: DemoState, now: Date) => string | undefined

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Values that are neither text nor number, such as undefined, null or a nested object, become an
 * empty text, so the checks treat them like a field left blank.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** A date or date-time as the pickers write it ("yyyy/mm/dd", "yyyy-mm-dd", optionally " hh:MM"). */
function readMoment(value: unknown): Date | undefined {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: (\d{1,2}):(\d{2}))?$/.exec(text(value))
  if (!match) return undefined
  // The hour and minute groups are undefined for a bare date and become 0, so "2026/03/10" means
  // midnight at the start of that day.
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number(part ?? 0))
  const at = new Date(year, month - 1, day, hour, minute)
  // `Date` rolls impossible days over instead of failing: 2026/02/30 turns into 2 March, whose
  // month no longer matches, so it is refused. Hour and minute are tested by range, since 09:75
  // would roll to 10:15 on the same day.
  return at.getMonth() === month - 1 && at.getDate() === day && hour < 24 && minute < 60 ? at : undefined
}

/** A number the form holds as typed text; undefined when the text is none. */
function readNumber(value: unknown): number | undefined {
  const typed = text(value)
  // The empty text is ruled out first because `Number('')` is 0, which would let a blank rest time
  // pass as a real zero.
  return typed !== '' && Number.isFinite(Number(typed)) ? Number(typed) : undefined
}

function isChoice(value: unknown, keys: readonly number[]): boolean {
  // The comparison is by text, so 2 and "2" both match the key 2 but "02" does not.
  return keys.some((key) => text(value) === String(key))
}

/** The first refusal among the checks, in order. */
function first(...refusals: Array<string | false | undefined>): string | undefined {
  // The arguments are evaluated before this runs, so a check has to cope with values an earlier
  // one already refused. The order decides only which message is shown.
  return refusals.find((refusal): refusal is string => typeof refusal === 'string')
}

function spanRefusal(mst: Fields): string | undefined {
  const begin = readMoment(mst.BeginTime)
  const end = readMoment(mst.EndTime)
  if (!begin) return '开始时间格式不正确'
  if (!end) return '结束时间格式不正确'
  // Dates compare by their time value, and equal times are refused as well, so a span has to last
  // at least a minute.
  return end <= begin ? '结束时间必须晚于开始时间' : undefined
}

function dateRefusal(value: unknown, label: string): string | undefined {
  return readMoment(value) ? undefined : `${label}格式不正确`
}

/** Refuses a second date that lies before the first. */
function orderRefusal(earlier: unknown, later: unknown, message: string): string | undefined {
  const from = readMoment(earlier)
  const to = readMoment(later)
  // Unreadable dates pass here because callers list `dateRefusal` for both dates first. Equal
  // dates pass too; only a strictly earlier second date is refused.
  return from && to && to < from ? message : undefined
}

function isStaff(state: DemoState, empId: string): boolean {
  // Both the demo's own employees and the other staff count, compared as text because the key
  // comes from a form.
  return [...state.employees.map(({ user }) => String(user.EmpID)), ...OTHER_STAFF.map((member) => String(member.EmpID))].includes(empId)
}

function handoverRefusal(mst: Fields, applicant: DemoEmployee, state: DemoState): string | undefined {
  const handover = text(mst.HandoverEmpID)
  // The applicant is among the staff too, so this has to be tested separately. A blank field
  // matches nobody and ends in the second refusal.
  if (handover === String(applicant.user.EmpID)) return '交接人不能是本人'
  return isStaff(state, handover) ? undefined : '交接人不存在'
}

/**
 * The `Record` type makes the compiler demand a check for each `BuiltinKey`. The checks run after
 * `requestRefusal` has accepted the envelope, and they look at `Mst` alone.
 */
const CHECKS: Readonly<Record<BuiltinKey, FormCheck>> = {
  leave: (mst) => {
    const hours = readNumber(mst.TotalHour)
    return first(
      !isChoice(mst.TypeID, ABSENCE_TYPES.map((_, index) => index + 1)) && '请假类型不存在',
      dateRefusal(mst.AbsenceDay, '请假日期'),
      spanRefusal(mst),
      text(mst.ShiftID) === '' && '班制不能为空',
      (hours === undefined || hours <= 0) && '合计小时必须是大于0的数字',
    )
  },
  ot: (mst) => {
    const rest = readNumber(mst.RestTime)
    const hours = readNumber(mst.Overtime)
    return first(
      dateRefusal(mst.OtDay, '加班日期'),
      spanRefusal(mst),
      (rest === undefined || rest < 0) && '扣休息必须是不小于0的数字',
      (hours === undefined || hours <= 0) && '申请小时必须是大于0的数字',
    )
  },
  patch: (mst, _applicant, _state, now) => {
    const day = readMoment(mst.Date)
    const clock = /^(\d{1,2}):(\d{2})$/.exec(text(mst.Time))
    // This check returns early instead of listing everything in `first`, because the time can be
    // set only once both day and clock are known to be readable.
    if (!day) return '签卡日期格式不正确'
    if (!clock || Number(clock[1]) > 23 || Number(clock[2]) > 59) return '签卡时间格式不正确'
    // The clock time is put onto the parsed day to give one moment to compare with `now`. With the
    // time at 09:30, a punch today at 10:00 is refused and one at 09:00 passes.
    day.setHours(Number(clock[1]), Number(clock[2]))
    return first(day > now && '不能补签未来的时间', text(mst.ReasonID) === '' && '签卡原因不能为空')
  },
  become: (mst) => first(dateRefusal(mst.TurnDate, '转正日期'), !isChoice(mst.TurnStatus, [1, 2]) && '转正状态无效'),
  // The format checks come before the order check, which stays silent on dates it cannot read.
  dismiss: (mst, applicant, state) =>
    first(
      dateRefusal(mst.ApplyDate, '申请日期'),
      dateRefusal(mst.ExpectedDate, '期望离职日期'),
      orderRefusal(mst.ApplyDate, mst.ExpectedDate, '期望离职日期不能早于申请日期'),
      text(mst.DimissionTypeID) === '' && '离职类型不能为空',
      text(mst.DimissionReasonID) === '' && '离职原因不能为空',
      handoverRefusal(mst, applicant, state),
    ),
  // Department and post are looked up independently, so nothing here requires the post to belong
  // to the chosen department.
  transfer: (mst, applicant, state) =>
    first(
      dateRefusal(mst.TransferDate, '调职申请日期'),
      dateRefusal(mst.ExpectedDate, '期望调职日期'),
      orderRefusal(mst.TransferDate, mst.ExpectedDate, '期望调职日期不能早于调职申请日期'),
      !isChoice(mst.TransferType, [1, 2, 3]) && '调职类型无效',
      !DEPARTMENTS.some((dept) => String(dept.ID) === text(mst.NewDeptID)) && '新部门不存在',
      !POSTS.some((post) => String(post.ID) === text(mst.NewPostID)) && '新岗位不存在',
      handoverRefusal(mst, applicant, state),
    ),
}

function isRecord(value: unknown): value is Fields {
  // `typeof` also says 'object' for null and arrays, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Why the whole request is refused before the form's own checks, or nothing. */
function requestRefusal(form: Fields, appCode: string, applicant: DemoEmployee): string | undefined {
  // The type is checked before the content, so a request sent to the wrong form is reported as
  // such rather than as a field error.
  if (text(form.AppCode) !== appCode || text(form.ReceiptCode) !== appCode) return '单据类型与表单不符'
  if (!isRecord(form.Mst)) return '申请内容为空'
  // The applicant is the session's employee; the body cannot apply on someone else's behalf.
  if (text(form.Mst.EmpID) !== String(applicant.user.EmpID)) return '只能为本人提交申请'
  const flowCode = text(form.FlowCode)
  if (flowCode === '') return '请选择流程类型'
  // The flow must exist and belong to this form: WF_ATD04 is a known flow but is refused for a
  // leave, which may use either of its two.
  return BUILTIN_FLOWS.some((flow) => flow.FlowCode === flowCode && flow.AppCode === appCode) ? undefined : '流程类型不适用于该表单'
}

function stamp(now: Date): string {
  // The parts are in local time and `getMonth` counts from 0, hence the added 1.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`
}

/**
 * Expects a request that has passed the checks, as it validates nothing itself. It takes the next
 * task and form numbers from the shared state and appends the application there.
 */
function createApplication(state: DemoState, key: BuiltinKey, flowCode: string, mst: Fields, applicant: DemoEmployee, now: Date): DemoApplication {
  const { workflow } = state
  const appCode = BUILTIN_APP_CODES[key]
  // After `requestRefusal` the flow is known to exist; the empty name further down satisfies the
  // type of `find`.
  const flow = BUILTIN_FLOWS.find((candidate) => candidate.FlowCode === flowCode)
  // The number is taken before the object is built because `FormNo` contains it: a leave on 10
  // March 2026 with task 30001 becomes ATD130-20260310-30001.
  const TaskId = workflow.nextTaskId++
  const application: DemoApplication = {
    TaskId,
    FormDataId: workflow.nextFormDataId++,
    FormNo: `${appCode}-${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-${TaskId}`,
    FlowCode: flowCode,
    FormCode: appCode,
    FlowName: flow?.FlowName ?? '',
    EmpID: Number(applicant.user.EmpID),
    CreateTime: stamp(now),
    Status: '新建',
    CurrStepNum: 1,
    ActivityCode: 'A1',
    mst: { ...mst },
    item: [],
    handlers: [],
    copiedTo: [],
    log: [],
    builtinKey: key,
  }
  workflow.applications.push(application)
  return application
}

export function workflowBuiltinRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  // `Object.entries` types its keys as plain strings, so the cast restores `BuiltinKey` for
  // indexing `CHECKS`.
  for (const [key, appCode] of Object.entries(BUILTIN_APP_CODES) as Array<[BuiltinKey, string]>) {
    app.post(`/Api/Mobile${key}Api/SendAdd`, async (c: Context) => {
      const applicant = sessionOf(c)
      if (!applicant) return c.json({ success: false, err: '登录已失效' })
      const form = await readForm(c)
      // One moment serves the whole request, so the future-punch check, `CreateTime` and the date
      // in `FormNo` cannot disagree around midnight.
      const now = new Date()
      // The empty record is there for the type: when `Mst` is no record, `requestRefusal` answers
      // first and `??` skips the form's own check.
      const mst = isRecord(form.Mst) ? form.Mst : {}
      const refusal = requestRefusal(form, appCode, applicant) ?? CHECKS[key](mst, applicant, state, now)
      if (refusal !== undefined) return c.json({ success: false, err: refusal })
      // The reply picks just the keys and the step number, leaving out the stored record and its
      // lists.
      const { FormCode, FormDataId, TaskId, FormNo, CurrStepNum } = createApplication(state, key, text(form.FlowCode), mst, applicant, now)
      return c.json({ success: true, err: '', msg: '提交成功', data: { FormCode, FormDataId, TaskId, FormNo, CurrStepNum } })
    })
  }
}
