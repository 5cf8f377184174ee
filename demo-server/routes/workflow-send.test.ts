// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import type { DemoApplication } from '../workflow-store.ts'

/**
 * Exercises the routes that move an application on: who may handle the next step, sending, free
 * flows and the approval commands. `demo` puts one application of e1001 into fresh state and
 * returns that very object next to `post`. A test therefore sets the starting point through
 * `fields`, posts one or more commands and reads the result straight from the object, without
 * loading a list. The optional reply fields cover the different routes.
 */
interface Reply {
  success: boolean
  err?: string
  NextStepName?: string
  Attn?: Array<{ NextActivityCode: string; Attns: Array<{ UserCode: string; UserName: string }> }>
  CC?: unknown[]
  batFlag?: number
  CanSelectAttn?: number
}

/** The demo server with 张伟 (e1001) signed in as "s-1001" and 王强 (e1003) as "s-1003", and one application of 张伟. */
function demo(fields: Partial<DemoApplication> = {}) {
  const state = seedState()
  state.sessions.set('s-1001', 1001)
  state.sessions.set('s-1003', 1003)
  // `fields` comes last and overrides the defaults, which describe an unsent application at step 1
  // with nobody handling it.
  const application: DemoApplication = {
    TaskId: 30001, FormDataId: 70001, FormNo: 'QJ-0001', FlowCode: 'Flow1', FormCode: 'Form1', FlowName: '请假', EmpID: 1001,
    CreateTime: '2026-03-01 09:00', Status: '新建', CurrStepNum: 1, ActivityCode: 'Start', mst: {}, item: [], handlers: [], copiedTo: [], log: [],
    ...fields,
  }
  // Pushed by reference, so changes made by the routes show up in the `application` returned to
  // the test.
  state.workflow.applications.push(application)
  const { app } = createDemoApp(settings, state)
  const post = async (path: string, body: Record<string, unknown>, session = 's-1001') => {
    const response = await app.fetch(
      new Request(`http://127.0.0.1:8787${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `${SESSION_COOKIE}=${session}` },
        body: qs.stringify(body, { format: 'RFC3986', arrayFormat: 'indices' }),
      }),
    )
    return (await response.json()) as Reply
  }
  return { application, post }
}

const handler = { UserCode: 'e1004', UserName: '陈静', NextActivityCode: 'DeptApprove' }

describe('routing', () => {
  // `ActivityCode` names the step just finished: Start is no approval step, so the first one
  // follows; after HrApprove none is left and the candidate list is empty.
  it.each([
    ['a new application goes to the department manager', 'Start', '部门经理审批', ['e1004']],
    ['then to human resources', 'DeptApprove', '人事审批', ['e1001', 'e1004', 'e1005', 'e1006']],
    ['and then it closes', 'HrApprove', '结案', []],
  ])('%s', async (_case, ActivityCode, step, candidates) => {
    const { post } = demo({ ActivityCode })
    const reply = await post('/Api/MobileWF005Api/Send', { TaskId: 30001 })
    expect(reply.NextStepName).toBe(step)
    expect((reply.Attn ?? []).flatMap((group) => group.Attns.map((user) => user.UserCode))).toEqual(candidates)
    // `GetOptMsg` takes the id inside `Mst` while `Send` takes it at the top level; both must name
    // the same next step.
    expect((await post('/Api/MobileWF001Api/GetOptMsg', { FuncName: 'APP_APPROVE', Mst: { TaskId: 30001 } })).NextStepName).toBe(step)
  })

  it.each([
    ['JudgeSend', '/Api/MobileWF005Api/JudgeSend'],
    ['GetBatField', '/Api/MobileAuthApi/GetBatField'],
  ])('%s answers batFlag by the flow', async (_case, path) => {
    // Only the form data id is posted, so this also covers the lookup without a `TaskId`.
    expect((await demo().post(path, { FormDataID: 70001 })).batFlag).toBe(0)
    expect((await demo({ byDepartment: true }).post(path, { FormDataID: 70001 })).batFlag).toBe(1)
  })

  it('lets the sender choose handlers where the flow says so, and refuses an unknown task', async () => {
    expect((await demo({ choosesHandlers: true }).post('/Api/MobileWF005Api/SendByDept', { TaskId: 30001 })).CanSelectAttn).toBe(1)
    expect(await demo().post('/Api/MobileWF005Api/Send', { TaskId: 99 })).toEqual({ success: false, err: '找不到该申请' })
  })
})

describe('sending', () => {
  it('hands the application to the chosen handlers with its copies, priority and record', async () => {
    const { application, post } = demo()
    const reply = await post('/Api/MobileWF005Api/PostCmd', { ToUsers: [handler], CcUsers: [{ SubUserCode: 'e1005' }], CommandType: 'Send', Comment: '请批', Priority: 'High', TaskId: 30001 })
    expect(reply).toEqual({ success: true })
    // The step number goes from 1 to 2 with the move, while the log entry checked next keeps 1
    // because it is written first.
    expect(application).toMatchObject({ Status: '审批中', handlers: ['e1004'], copiedTo: ['e1005'], Priority: 'High', ActivityCode: 'DeptApprove', CurrStepNum: 2 })
    expect(application.log).toEqual([expect.objectContaining({ StepNum: 1, UserName: '张伟', Opinion: '请批', Action: '送审' })])
  })

  // Two cases fail on permission, by sender and by status. The third passes that check and fails
  // because a next step exists but nobody was chosen.
  it.each([
    ['someone else’s application', {}, 's-1003', { ToUsers: [handler] }, '您无权处理该申请'],
    ['one already under approval', { Status: '审批中' }, 's-1001', { ToUsers: [handler] }, '您无权处理该申请'],
    ['no handler while a step follows', {}, 's-1001', {}, '请选择主办人'],
  ])('refuses to send %s', async (_case, fields, session, body, err) => {
    const { application, post } = demo(fields)
    expect(await post('/Api/MobileWF005Api/PostCmd', { ...body, CommandType: 'Send', TaskId: 30001 }, session)).toEqual({ success: false, err })
    // A refused send must not leave a record behind, so the checks have to come before logging.
    expect(application.log).toEqual([])
  })

  it('lays out a free flow: the first step handles it now', async () => {
    const { application, post } = demo()
    // One entry is one step; several people on a step share a comma-separated `UserCode`.
    const ToUsers = [{ UserName: '李娜,王强', UserCode: 'e1002,e1003' }, { UserName: '陈静', UserCode: 'e1004' }]
    expect(await post('/Api/MobileWF005Api/PostCmdBasic', { ToUsers, TaskId: 30001 })).toEqual({ success: true })
    expect(application).toMatchObject({ Status: '审批中', handlers: ['e1002', 'e1003'], freeSteps: [['e1002', 'e1003'], ['e1004']] })
    // The blank step is not what gets refused here: the first call already set 审批中, and permission
    // is checked before the steps.
    expect(await post('/Api/MobileWF005Api/PostCmdBasic', { ToUsers: [{ UserName: '', UserCode: '' }], TaskId: 30001 })).toEqual({ success: false, err: '您无权处理该申请' })
  })
})

describe('commands', () => {
  // Handled by e1003, not by the applicant e1001, so the session alone decides which permission
  // check passes.
  const underApproval = { Status: '审批中', ActivityCode: 'DeptApprove', handlers: ['e1003'], CurrStepNum: 2 }

  it('approves on the to-do list to the next handlers, and closes when there are none', async () => {
    const { application, post } = demo(underApproval)
    const next = { UserCode: 'e1001', NextActivityCode: 'HrApprove' }
    expect(await post('/Api/MobileWF001Api/ExecCmd', { Mst: { TaskId: 30001, CommandType: 'APPROVED', Comment: '同意', ToUsers: [next] }, FuncName: 'APP_ExecCmd' }, 's-1003')).toEqual({ success: true })
    expect(application).toMatchObject({ Status: '审批中', handlers: ['e1001'], ActivityCode: 'HrApprove' })
    // Uses the default session because e1001 became the handler in the call before. Without
    // `ToUsers` there is no next handler, which closes the application.
    expect(await post('/Api/MobileWF001Api/ExecCmd', { Mst: { TaskId: 30001, CommandType: 'APPROVED' } })).toEqual({ success: true })
    expect(application).toMatchObject({ Status: '结案', handlers: [] })
  })

  // In the second case the applicant is signed in but is not a handler. In the third the command
  // is refused because WF006 does not offer it, before permission is looked at.
  it.each([
    ['a return to the applicant', 'WF001', 's-1003', 'RETURN', { success: true }, '打回'],
    ['a command by someone who does not handle it', 'WF001', 's-1001', 'APPROVED', { success: false, err: '您无权处理该申请' }, '审批中'],
    ['an approval from the own list', 'WF006', 's-1001', 'APPROVED', { success: false, err: '不支持该操作' }, '审批中'],
  ])('%s', async (_case, list, session, CommandType, reply, status) => {
    const { application, post } = demo(underApproval)
    // A return sends people grouped under `Attns`, unlike the flat `ToUsers` list of an approval.
    const ToUsers = [{ NextActivityCode: 'Start', Attns: [{ UserCode: 'e1001', UserName: '张伟' }] }]
    expect(await post(`/Api/Mobile${list}Api/ExecCmd`, { Mst: { TaskId: 30001, CommandType, ToUsers }, FuncName: 'APP_ExecCmd' }, session)).toEqual(reply)
    expect(application.Status).toBe(status)
  })
})
