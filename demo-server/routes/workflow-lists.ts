/**
 * The workflow task lists: the categories of a list's tabs (`GetAllType`), a page of any
 * list (`Mobile<list code>Api/LoadMA`) and the to-do list's approve, return and reject of
 * one or many tasks (`GetOptBat`), all over the shared applications.
 */
import type { Context, Hono } from 'hono'
import type { FlowCategory, TaskCommand, TaskRow } from '../../src/types/workflow.ts'
import type { DemoContext } from '../context.ts'
import { asList, asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'
import type { DemoApplication } from '../workflow-store.ts'
import { DEMO_FLOWS, catalogue } from './workflow-launch.ts'

/**
 * Registers one `LoadMA` route per entry of `LISTS`, whose predicate decides what the signed-in
 * employee sees, plus the category and batch routes. A list request filters the shared
 * applications, sorts them, turns them into display rows, searches those rows and cuts out one
 * page. A batch request checks all selected tasks first, then logs and applies a `BATCH` entry to
 * each. Those changes to `handlers`, `Status` and `log` are what move a task between lists on the
 * next load.
 */
const PAGE_SIZE = 10
const ALL = '全部'
/**
 * `categoryOf` finds a code by comparing `CategoryName` with the launch catalogue, so a name
 * changed on one side only would leave its flows without a category.
 */
const CATEGORIES: readonly FlowCategory[] = [
  { CategoryCode: 'HR', CategoryName: '人事类' },
  { CategoryCode: 'ATD', CategoryName: '考勤类' },
  { CategoryCode: 'ADM', CategoryName: '行政类' },
  { CategoryCode: 'FIN', CategoryName: '财务类' },
]
/** The codes whose categories `GetAllType` answers: the list codes, with the to-do and done lists' own. */
const CATEGORY_LISTS = new Set(['WF006', 'WF007', 'WF008', 'WF009', 'WF010', 'WF011', 'WF013', 'WF024'])

/** A row as the server sends it: the summary is a record of columns inside the page's JSON text. */
type ListRow = Omit<TaskRow, 'Detail'> & { Detail: Record<string, string> }

const TODO_COMMANDS: readonly TaskCommand[] = [
  { CommandName: 'approve', CommandLabel: '同意' },
  { CommandName: 'return', CommandLabel: '打回' },
  { CommandName: 'reject', CommandLabel: '否决' },
]

const CLOSED = '结案'
const DRAFT = '新建'
/**
 * The last approval step for batch approval. The code has to equal the `HrApprove` step in
 * workflow-send.ts, since both files read and write the same `ActivityCode`.
 */
const HR_STEP = { ActivityCode: 'HrApprove', handler: 'e1005' }

/** Which applications each list shows to the signed-in employee. */
const LISTS: Record<string, (application: DemoApplication, user: DemoEmployee) => boolean> = {
  // Handlers are stored as user codes, whereas log entries hold the employee's name; that is why
  // WF001 and WF002 compare different fields.
  WF001: (application, { user }) => application.handlers.includes(user.UserCode),
  // Leaving out 送审 keeps applications the user merely sent off the list; some other logged action
  // is needed.
  WF002: (application, { user }) => application.log.some((entry) => entry.UserName === user.EmpName && entry.Action !== '送审'),
  WF006: (application, { user }) => application.EmpID === Number(user.EmpID) && application.Status !== DRAFT,
  // Unlike WF002, any log entry counts here, including 送审.
  WF009: (application, { user }) =>
    application.Status === CLOSED && (application.EmpID === Number(user.EmpID) || application.log.some((entry) => entry.UserName === user.EmpName)),
  WF010: (application, { user }) => application.copiedTo.includes(user.UserCode),
  WF011: (application) => application.Status !== DRAFT,
  WF013: (application) => application.Status !== DRAFT,
  WF024: (application, { user }) => application.EmpID === Number(user.EmpID) && application.Status === DRAFT,
}

/** The category of each flow, as the launch catalogue files it outside the frequent group. */
function categoryOf(flowCode: string): string {
  // A flow can also be filed under 常用流程, which has no entry in `CATEGORIES`; skipping it finds the
  // real category.
  const entry = catalogue().find((flow) => flow.FlowCode === flowCode && flow.CategoryName !== '常用流程')
  // An unknown flow gets an empty code, so it shows only when no category filter is set.
  return CATEGORIES.find((category) => category.CategoryName === entry?.CategoryName)?.CategoryCode ?? ''
}

function fieldLabel(flowCode: string, fieldCode: string): string {
  const flow = DEMO_FLOWS.find((candidate) => candidate.entry.FlowCode === flowCode)
  // A field without a definition is labelled with its own code.
  return flow?.list.find((definition) => definition.FieldCode === fieldCode)?.FieldDesc ?? fieldCode
}

/** The card's summary: the form number, then the first two filled fields of the form. */
function detailOf(application: DemoApplication): Record<string, string> {
  const filled = Object.entries(application.mst).filter(([, value]) => asText(value) !== '')
  const fields = filled.slice(0, 2).map(([code, value]) => `${fieldLabel(application.FlowCode, code)}：${asText(value)}`)
  // With form number QJ-0001 and two filled fields the keys are Col1 to Col3; with no filled field
  // only Col1 remains.
  return Object.fromEntries([application.FormNo, ...fields].map((value, index) => [`Col${index + 1}`, value]))
}

function rowOf(context: DemoContext, application: DemoApplication, listCode: string): ListRow {
  const applicant = context.state.employees.find(({ user }) => Number(user.EmpID) === application.EmpID)
  // The spread leaves the `Command` key out entirely for lists other than WF001, and copies the
  // array so rows do not share the constant.
  return {
    TaskId: application.TaskId,
    FormDataId: application.FormDataId,
    FlowCode: application.FlowCode,
    FormCode: application.FormCode,
    TaskName: application.FlowName,
    ActivityCode: application.ActivityCode,
    CurrStepNum: application.CurrStepNum,
    FormNo: application.FormNo,
    Status: application.Status,
    Creator: applicant?.user.EmpName ?? '',
    CreateTime: application.CreateTime,
    Detail: detailOf(application),
    ...(listCode === 'WF001' ? { Command: [...TODO_COMMANDS] } : {}),
  }
}

function matches(row: ListRow, condition: string): boolean {
  if (condition === '') return true
  // A case-sensitive substring test. Summary values include their labels, so searching for a
  // field's label finds rows as well.
  return [row.TaskName, row.Creator, row.FormNo, row.Status, ...Object.values(row.Detail)].some((value) => value.includes(condition))
}

function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  // `getMonth` counts from 0, so March gives 2 and becomes "03". The time is local and stops at
  // the minute.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

/** What each batch command does to a task the user handles. */
const BATCH: Record<string, { action: string; apply(application: DemoApplication, applicantCode: string): void }> = {
  APP_BatApprove: {
    action: '同意',
    // A task at `DeptApprove` on step 2 goes to step 3 at `HrApprove` with e1005; approving it
    // again makes step 4 and closes it with no handlers.
    apply(application) {
      application.CurrStepNum += 1
      // Has to be tested before `ActivityCode` is overwritten below, otherwise every approval
      // would look like the last one.
      if (application.ActivityCode === HR_STEP.ActivityCode) {
        application.Status = CLOSED
        application.handlers = []
        return
      }
      application.Status = '审批中'
      application.ActivityCode = HR_STEP.ActivityCode
      application.handlers = [HR_STEP.handler]
    },
  },
  APP_BatReturn: {
    action: '打回',
    apply(application, applicantCode) {
      application.Status = '打回'
      // An applicant without an employee record gives an empty list rather than a handler with an
      // empty code.
      application.handlers = applicantCode ? [applicantCode] : []
    },
  },
  APP_BatReject: {
    action: '否决',
    apply(application) {
      application.Status = '否决'
      application.handlers = []
    },
  },
}

export function workflowListRoutes(app: Hono, context: DemoContext): void {
  // Refusals go out with the default HTTP status 200; the caller has to look at `success`.
  const refused = (c: Context, err: string) => c.json({ success: false, err })

  app.post('/Api/MobileWF006Api/GetAllType', async (c) => {
    const type = asText((await readForm(c)).type)
    if (!CATEGORY_LISTS.has(type)) return refused(c, `未知的列表：${type}`)
    // The empty code of the first tab is the value `LoadMA` takes as "no category filter".
    return c.json({ success: true, err: '', data: [{ CategoryCode: '', CategoryName: ALL }, ...CATEGORIES] })
  })

  for (const [listCode, shows] of Object.entries(LISTS)) {
    app.post(`/Api/Mobile${listCode}Api/LoadMA`, async (c) => {
      const user = context.sessionOf(c)
      if (!user) return refused(c, '请先登录')
      const fields = await readForm(c)
      const category = asText(fields.CategoryCode)
      const condition = asText(fields.Condition).trim()
      // `filter` returns a new array, so the in-place sort leaves the stored order alone. Tasks of
      // the same minute are ordered by higher `TaskId`. The search runs last because it needs the
      // creator's name and the summary that `rowOf` fills in.
      const rows = context.state.workflow.applications
        .filter((application) => shows(application, user) && (category === '' || categoryOf(application.FlowCode) === category))
        .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime) || b.TaskId - a.TaskId)
        .map((application) => rowOf(context, application, listCode))
        .filter((row) => matches(row, condition))
      // Missing, non-numeric, zero and negative values all become page 1.
      const pageIndex = Math.max(1, Number(asText(fields.PageIndex)) || 1)
      // For 23 rows there are 3 pages, and page 3 slices 20 to 30 and holds 3 rows. No rows give 0
      // pages, and a page past the end has empty `GridData`.
      const page = {
        TotalRecords: rows.length,
        TotalPages: Math.ceil(rows.length / PAGE_SIZE),
        GridData: rows.slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE),
      }
      return c.json({ success: true, err: '', data: JSON.stringify(page) })
    })
  }

  app.post('/Api/MobileWF001Api/GetOptBat', async (c) => {
    const user = context.sessionOf(c)
    if (!user) return refused(c, '请先登录')
    const fields = await readForm(c)
    const command = BATCH[asText(fields.FuncName)]
    if (!command) return refused(c, '不支持该操作')
    const selected = asList(fields.Selected)
    if (selected.length === 0) return refused(c, '请选择流程')
    const { applications } = context.state.workflow
    // Form values are text, so ids are compared as strings. Rows without a matching application
    // drop out, which the length check below detects.
    const tasks = selected
      .map((row) => applications.find((application) => String(application.TaskId) === asText(row.TaskId)))
      .filter((task): task is DemoApplication => task !== undefined)
    // All or nothing: one unknown or foreign task refuses the whole batch.
    if (tasks.length < selected.length) return refused(c, '找不到该申请')
    if (tasks.some((task) => !task.handlers.includes(user.user.UserCode))) return refused(c, '您无权处理该申请')
    for (const task of tasks) {
      const applicant = context.state.employees.find(({ user: owner }) => Number(owner.EmpID) === task.EmpID)
      // Logged before `apply`, which may raise `CurrStepNum`; the entry must carry the step that
      // was acted on.
      task.log.push({ StepNum: task.CurrStepNum, UserName: user.user.EmpName, Opinion: '', Time: now(), Action: command.action })
      command.apply(task, applicant?.user.UserCode ?? '')
    }
    return c.json({ success: true, err: '' })
  })
}
