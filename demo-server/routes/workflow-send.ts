/**
 * Moving an application on: who handles its next step (`GetOptMsg`, `JudgeSend`,
 * `GetBatField`, `Send`, `SendByDept`), sending it (`PostCmd`), laying out a free flow
 * (`PostCmdBasic`) and the commands of the to-do and own lists (`ExecCmd`).
 *
 * The demo flows have two approval steps: the applicant's department manager, then human
 * resources; a step after the last one closes the application.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import type { DemoEmployee } from '../state.ts'
import { asList, asRecord, asText, readForm } from '../form.ts'
import type { DemoApplication } from '../workflow-store.ts'
import { OTHER_STAFF } from './lookups.ts'

/**
 * Splits each move into a question and an action. The option routes look up the application, take
 * its next step from `STEPS` and offer candidates without changing anything. The command routes
 * find it again, check the user's right to act, write a log entry and then change status and
 * handlers, mostly through `moveOn`. The next step is worked out from the stored `ActivityCode`,
 * so each move has to leave that field matching a step code.
 */
const WF005 = '/Api/MobileWF005Api'
const CLOSED = '结案'
const UNDER_APPROVAL = '审批中'

interface Person {
  UserCode: string
  UserName: string
  DeptID: number
}

/**
 * `candidates` only proposes people; the handlers actually stored are those the client posts back
 * in `ToUsers`.
 */
interface ApprovalStep {
  NextActivityCode: string
  NextActivityName: string
  /** The step's candidates for an application of this department. */
  candidates(people: Person[], deptId: number): Person[]
}

/** Department managers; a department without one goes to the general manager's office. */
const MANAGERS: Record<number, string> = { 10: 'e1016', 11: 'e1004', 12: 'e1002', 13: 'e1003', 14: 'e1012', 15: 'e1014' }

/**
 * The order is the order of approval, since `nextStep` simply takes the entry after the current
 * one.
 */
const STEPS: readonly ApprovalStep[] = [
  {
    NextActivityCode: 'DeptApprove',
    NextActivityName: '部门经理审批',
    // A department missing from `MANAGERS` uses the entry for 10. If nobody has that code the
    // result is empty.
    candidates: (people, deptId) => people.filter((person) => person.UserCode === (MANAGERS[deptId] ?? MANAGERS[10])),
  },
  {
    NextActivityCode: 'HrApprove',
    NextActivityName: '人事审批',
    // The applicant's department plays no part here; everyone in department 11 is a candidate.
    candidates: (people) => people.filter((person) => person.DeptID === 11),
  },
]

/** Human resources gets a copy of every application. */
const COPY_TO = 'e1005'

/**
 * Brings accounts and other staff into one shape with a numeric `DeptID`, as the step filters
 * compare with `===`. Accounts come first, which sets the order of candidates.
 */
function people(context: DemoContext): Person[] {
  const accounts = context.state.employees.map(({ user }) => ({ UserCode: user.UserCode, UserName: user.EmpName, DeptID: Number(user.DeptID) }))
  const staff = OTHER_STAFF.map((member) => ({ UserCode: member.UserCode, UserName: member.EmpName, DeptID: member.DeptID }))
  return [...accounts, ...staff]
}

/** The user codes of a handler list; a free-flow step holds several joined by ",". */
function codes(users: Record<string, unknown>[]): string[] {
  // Handlers carry `UserCode` and copies `SubUserCode`, so one function reads both. For example
  // "e1002,e1003" becomes two codes.
  const all = users.flatMap((user) => asText(user.UserCode ?? user.SubUserCode).split(','))
  // Blank parts are dropped, so an entry with an empty code counts as nobody; callers rely on this
  // when they test for length 0. Repeated codes are kept once.
  return [...new Set(all.map((code) => code.trim()).filter((code) => code !== ''))]
}

function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

function applicant(context: DemoContext, application: DemoApplication): DemoEmployee | undefined {
  return context.state.employees.find(({ user }) => Number(user.EmpID) === application.EmpID)
}

function findApplication(context: DemoContext, fields: Record<string, unknown>): DemoApplication | undefined {
  const taskId = asText(fields.TaskId)
  const formDataId = asText(fields.FormDataID ?? fields.FormDataId)
  // A posted `TaskId` decides alone: if it matches nothing, the form data id is not tried. With
  // both empty nothing is found.
  return context.state.workflow.applications.find((application) =>
    taskId !== '' ? String(application.TaskId) === taskId : formDataId !== '' && String(application.FormDataId) === formDataId,
  )
}

/** The step an application moves to next, or nothing when the next move closes it. */
function nextStep(application: DemoApplication): ApprovalStep | undefined {
  // Start is not in `STEPS`, so `findIndex` gives -1 and the next step is index 0. DeptApprove
  // gives 0 and leads to index 1; HrApprove gives 1, and index 2 is undefined, meaning the
  // application closes.
  const done = STEPS.findIndex((step) => step.NextActivityCode === application.ActivityCode)
  return STEPS[done + 1]
}

function handlerGroups(context: DemoContext, application: DemoApplication, step: ApprovalStep | undefined) {
  if (!step) return []
  // An applicant without an employee record is treated as belonging to department 10.
  const deptId = Number(applicant(context, application)?.user.DeptID ?? 10)
  const Attns = step.candidates(people(context), deptId).map(({ UserCode, UserName }) => ({ UserCode, UserName }))
  return [{ NextActivityCode: step.NextActivityCode, NextActivityName: step.NextActivityName, Attns }]
}

function copyGroups(context: DemoContext) {
  const copy = people(context).find((person) => person.UserCode === COPY_TO)
  // Without a person for `COPY_TO` the group is left out rather than sent with an empty name.
  return copy ? [{ NextActivityCode: 'CopyHr', NextActivityName: '人事备案', CCs: [{ SubUserCode: copy.UserCode, SubUserName: copy.UserName }] }] : []
}

function refused(c: Context, err: string) {
  return c.json({ success: false, err })
}

const NOT_FOUND = '找不到该申请'
const NOT_YOURS = '您无权处理该申请'
const NO_HANDLER = '请选择主办人'

/** Sending is the applicant's while the application is new, returned or revoked. */
function maySend(user: DemoEmployee, application: DemoApplication): boolean {
  return Number(user.user.EmpID) === application.EmpID && application.Status !== UNDER_APPROVAL && application.Status !== CLOSED
}

function isHandler(user: DemoEmployee, application: DemoApplication): boolean {
  return application.handlers.includes(user.user.UserCode)
}

/**
 * Call this before anything that raises `CurrStepNum`, as the entry records the current value as
 * the step acted on.
 */
function logEntry(application: DemoApplication, user: DemoEmployee, action: string, opinion: unknown): void {
  application.log.push({ StepNum: application.CurrStepNum, UserName: user.user.EmpName, Opinion: asText(opinion), Time: now(), Action: action })
}

/** Hands the application to its next handlers, or closes it when there are none. */
function moveOn(application: DemoApplication, toUsers: Record<string, unknown>[], ccUsers: Record<string, unknown>[], priority: unknown): void {
  const handlers = codes(toUsers)
  application.handlers = handlers
  // Copies add up over the steps and stay unique; earlier recipients are never removed here.
  application.copiedTo = [...new Set([...application.copiedTo, ...codes(ccUsers)])]
  // A blank priority keeps the one set earlier.
  if (asText(priority) !== '') application.Priority = asText(priority)
  application.CurrStepNum += 1
  // On closing, `ActivityCode` stays at the last step, since no next one was posted.
  if (handlers.length === 0) {
    application.Status = CLOSED
    return
  }
  application.Status = UNDER_APPROVAL
  // The first entry speaks for all handlers. Sending to e1004 with DeptApprove sets that code; if
  // none is posted the old one stays.
  application.ActivityCode = asText(toUsers[0]?.NextActivityCode) || application.ActivityCode
}

/** The to-do list's commands move a task on or back; the own list's take it back. */
const COMMANDS: Record<string, { action: string; status?: string; lists: readonly string[] }> = {
  APPROVED: { action: '同意', lists: ['WF001'] },
  STATEAPPROVED: { action: '同意', lists: ['WF001'] },
  RETURN: { action: '打回', status: '打回', lists: ['WF001', 'WF006'] },
  REJECT: { action: '否决', status: '否决', lists: ['WF001'] },
  STATEREJECT: { action: '否决', status: '否决', lists: ['WF001'] },
  CLOSE: { action: '结案', status: CLOSED, lists: ['WF001'] },
  INVALID: { action: '作废', status: '作废', lists: ['WF001', 'WF006'] },
}

export function workflowSendRoutes(app: Hono, context: DemoContext): void {
  const signedIn = (c: Context) => context.sessionOf(c)

  app.post('/Api/MobileWF001Api/GetOptMsg', async (c) => {
    const fields = await readForm(c)
    const application = findApplication(context, asRecord(fields.Mst))
    if (!application) return refused(c, NOT_FOUND)
    // The client sends names such as APP_RETURN; only RETURN is special, and any other name gets
    // the forward step.
    const command = asText(fields.FuncName).replace(/^APP_/, '')
    if (command === 'RETURN') {
      const owner = applicant(context, application)
      const Attns = owner ? [{ UserCode: owner.user.UserCode, UserName: owner.user.EmpName }] : []
      return c.json({ success: true, NextStepName: '申请人', Attn: [{ NextActivityCode: 'Start', NextActivityName: '申请人', Attns }], CC: [] })
    }
    // When no step follows, the reply names 结案 and both lists are empty, which tells the client
    // that approving will close the application.
    const step = nextStep(application)
    return c.json({ success: true, NextStepName: step?.NextActivityName ?? CLOSED, Attn: handlerGroups(context, application, step), CC: step ? copyGroups(context) : [] })
  })

  const routingCheck = async (c: Context) => {
    const application = findApplication(context, await readForm(c))
    // An unknown application is not refused here; it answers `batFlag` 0.
    return c.json({ success: true, batFlag: application?.byDepartment ? 1 : 0 })
  }
  app.post(`${WF005}/JudgeSend`, routingCheck)
  app.post('/Api/MobileAuthApi/GetBatField', routingCheck)

  const sendOptions = async (c: Context) => {
    const application = findApplication(context, await readForm(c))
    if (!application) return refused(c, NOT_FOUND)
    const step = nextStep(application)
    return c.json({
      success: true,
      NextStepName: step?.NextActivityName ?? CLOSED,
      Attn: handlerGroups(context, application, step),
      CC: copyGroups(context),
      CanSelectAttn: application.choosesHandlers ? 1 : 0,
    })
  }
  app.post(`${WF005}/Send`, sendOptions)
  app.post(`${WF005}/SendByDept`, sendOptions)

  app.post(`${WF005}/PostCmd`, async (c) => {
    const user = signedIn(c)
    const fields = await readForm(c)
    const application = findApplication(context, fields)
    if (!user || !application) return refused(c, NOT_FOUND)
    const command = asText(fields.CommandType)
    if (command === 'Revoke') {
      if (Number(user.user.EmpID) !== application.EmpID) return refused(c, NOT_YOURS)
      application.Status = '撤回'
      // Emptying the handlers takes the application off every to-do list, because WF001 selects by
      // handler.
      application.handlers = []
      logEntry(application, user, '撤回', '')
      return c.json({ success: true })
    }
    // Sending belongs to the applicant; any command other than Send or Revoke counts as an
    // approval by a current handler.
    const sending = command === 'Send' ? maySend(user, application) : isHandler(user, application)
    if (!sending) return refused(c, NOT_YOURS)
    const toUsers = asList(fields.ToUsers)
    // An empty handler list means "close" to `moveOn`, so a send that still has a step ahead must
    // be stopped here or it would close unapproved.
    if (command === 'Send' && codes(toUsers).length === 0 && nextStep(application)) return refused(c, NO_HANDLER)
    logEntry(application, user, command === 'Send' ? '送审' : '同意', fields.Comment)
    moveOn(application, toUsers, asList(fields.CcUsers), fields.Priority)
    return c.json({ success: true })
  })

  app.post(`${WF005}/PostCmdBasic`, async (c) => {
    const user = signedIn(c)
    const fields = await readForm(c)
    const application = findApplication(context, fields)
    if (!user || !application) return refused(c, NOT_FOUND)
    if (!maySend(user, application)) return refused(c, NOT_YOURS)
    const steps = asList(fields.ToUsers)
    // Each step is checked by itself, since one blank step among filled ones would leave a stage
    // with nobody to handle it.
    if (steps.length === 0 || steps.some((step) => codes([step]).length === 0)) return refused(c, NO_HANDLER)
    application.freeSteps = steps.map((step) => codes([step]))
    logEntry(application, user, '送审', '')
    // `handlers` and the first free step are now the same array. The routes replace `handlers`
    // instead of editing it, which keeps the stored layout intact; pushing to it would change
    // both.
    application.handlers = application.freeSteps[0]
    application.CurrStepNum += 1
    application.Status = UNDER_APPROVAL
    return c.json({ success: true })
  })

  for (const listCode of ['WF001', 'WF006']) {
    app.post(`/Api/Mobile${listCode}Api/ExecCmd`, async (c) => {
      const user = signedIn(c)
      const mst = asRecord((await readForm(c)).Mst)
      const application = findApplication(context, mst)
      const command = COMMANDS[asText(mst.CommandType)]
      if (!user || !application) return refused(c, NOT_FOUND)
      // Each command lists where it may be used, so an approval posted to WF006 stops here even
      // for the applicant.
      if (!command || !command.lists.includes(listCode)) return refused(c, '不支持该操作')
      // On the to-do list the current handler acts; on the own list the applicant does.
      const allowed = listCode === 'WF001' ? isHandler(user, application) : Number(user.user.EmpID) === application.EmpID
      if (!allowed) return refused(c, NOT_YOURS)
      logEntry(application, user, command.action, mst.Comment)
      // Commands with a fixed status end here without raising the step number; the approvals have
      // none and go on to `moveOn`.
      if (command.status) {
        application.Status = command.status
        // Only a return names new handlers, collected from the `Attns` of each posted group.
        // Rejecting, closing and voiding leave nobody in charge.
        application.handlers = command.status === '打回' ? codes(asList(mst.ToUsers).flatMap((group) => asList(group.Attns))) : []
        return c.json({ success: true })
      }
      // With no `ToUsers` posted this closes the application, whichever step it is on.
      moveOn(application, asList(mst.ToUsers), asList(mst.CcUsers), mst.Priority)
      return c.json({ success: true })
    })
  }
}
