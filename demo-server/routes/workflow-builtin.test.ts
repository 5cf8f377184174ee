// @vitest-environment node
import qs from 'qs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * The requests are handed straight to `app.fetch`, so nothing listens on this port; `Request` just
 * needs an absolute URL.
 */
const BASE = 'http://127.0.0.1:8787/Api'

/**
 * `data` is optional because a refusal carries only `success` and `err`.
 */
interface SendReply {
  success: boolean
  err: string
  data?: { FormCode: string; FormDataId: number; TaskId: number; FormNo: string; CurrStepNum: number }
}

/** A demo server with 张伟 (1001) signed in. */
function demo() {
  // State and app are new for each call, so the task counters and stored applications of one test
  // do not leak into another. The session is put into the state directly, which spares the tests a
  // login.
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session-1001', 1001)
  const send = async (key: string, body: Record<string, unknown>, signedIn = true) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (signedIn) headers.Cookie = `${SESSION_COOKIE}=session-1001`
    // `qs` writes the nested record as bracketed keys such as Mst[TypeID]=2, so the server
    // receives text where the tests hold numbers.
    const response = await app.fetch(new Request(`${BASE}/Mobile${key}Api/SendAdd`, { method: 'POST', headers, body: qs.stringify(body) }))
    // The body is parsed only on status 200. For a redirect or a 404 `reply` stays undefined, and
    // the test looks at `status` instead.
    return { status: response.status, reply: response.status === 200 ? ((await response.json()) as SendReply) : undefined }
  }
  return { state, send }
}

/**
 * These fields end each `Mst` below. The leave record spreads them before its own `BeginDate` and
 * `EndDate`; the other way round, the empty texts would overwrite its dates.
 */
const tail = { EmpID: 1001, ID: '', BeginDate: '', EndDate: '' }

/** A valid application of each form, as the app posts it. */
const valid: Record<string, { appCode: string; flowCode: string; mst: Record<string, unknown> }> = {
  leave: {
    appCode: 'ATD130',
    flowCode: 'WF_ATD130_A',
    mst: {
      TypeID: 2,
      AbsenceDay: '2026/03/10',
      BeginTime: '2026/03/10 09:00',
      EndTime: '2026/03/10 18:00',
      IsMianKa: 0,
      ShiftID: 1,
      TotalHour: '8',
      FlowCode: 'WF_ATD130_A',
      Remark: '',
      ...tail,
      BeginDate: '2026/03/10',
      EndDate: '2026/03/10',
    },
  },
  ot: {
    appCode: 'ATD04',
    flowCode: 'WF_ATD04',
    mst: { OtDay: '2026/03/10', BeginTime: '2026/03/10 18:00', EndTime: '2026/03/10 21:00', IsLimiting: 1, RestTime: '0', Overtime: '3', FlowCode: 'WF_ATD04', Remark: '', ...tail },
  },
  patch: {
    appCode: 'ATD1104',
    flowCode: 'WF_ATD1104',
    mst: { Date: '2026/03/09', Time: '08:55', ReasonID: 1, IsLimiting: 0, FlowCode: 'WF_ATD1104', Remark: '忘记打卡', ...tail },
  },
  become: { appCode: 'PSN02', flowCode: 'WF_PSN02', mst: { TurnDate: '2026/04/01', TurnStatus: 2, FlowCode: 'WF_PSN02', Remark: '', ...tail } },
  dismiss: {
    appCode: 'PSN0302',
    flowCode: 'WF_PSN0302',
    mst: {
      ApplyDate: '2026/03/10',
      ExpectedDate: '2026/04/10',
      DimissionTypeID: 1,
      DimissionReasonID: 2,
      HandoverEmpID: 1005,
      FlowCode: 'WF_PSN0302',
      CompanyAdvice: '',
      Remark: '',
      ...tail,
    },
  },
  transfer: {
    appCode: 'PSN0305',
    flowCode: 'WF_PSN0305',
    mst: {
      TransferDate: '2026/03/10',
      ExpectedDate: '2026/04/01',
      TransferType: 2,
      NewDeptID: 15,
      NewPostID: 316,
      NewJobID: 1,
      NewJobClassID: 1,
      NewJobGradeID: 1,
      NewWorkTypeID: 1,
      IsProbation: 0,
      NewProbationPeriod: '',
      NewPayTypeID: 1,
      NewJobLevelID: 1,
      NewJobRankID: 1,
      HandoverEmpID: 1004,
      FlowCode: 'WF_PSN0305',
      Remark: '',
      ...tail,
    },
  },
}

/**
 * The two override arguments work at different levels: `mst` is merged into the main record field
 * by field, while `fields` replaces top-level entries. `{ TypeID: 99 }` as `mst` spoils one field,
 * whereas `{ Mst: '' }` as `fields` drops the whole record.
 */
function body(key: string, mst: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
  const { appCode, flowCode } = valid[key]
  return { AppCode: appCode, MstInterCode: 'Mst', ReceiptCode: appCode, FlowCode: flowCode, Mst: { ...valid[key].mst, ...mst }, ...fields }
}

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running and the awaited requests can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 10 March 2026, 09:30 local time. The date in the form numbers,
  // `CreateTime` and the punch-time cases depend on it.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 30))
})
// The real clock comes back after each test, so the fixed date does not carry over.
afterEach(() => vi.useRealTimers())

describe('SendAdd of the built-in forms', () => {
  // The cases come from the keys of `valid`, so a form added there is tested here without further
  // changes.
  it.each(Object.keys(valid))('creates the %s application as a new task of the signed-in employee', async (key) => {
    const { state, send } = demo()
    const { reply } = await send(key, body(key))

    const { appCode, flowCode } = valid[key]
    // `toEqual` compares the whole reply, so an extra field in `data` would fail as well. 70001
    // and 30001 are the first numbers a newly seeded state hands out.
    expect(reply).toEqual({
      success: true,
      err: '',
      msg: '提交成功',
      data: { FormCode: appCode, FormDataId: 70001, TaskId: 30001, FormNo: `${appCode}-20260310-30001`, CurrStepNum: 1 },
    })
    expect(state.workflow.applications).toHaveLength(1)
    expect(state.workflow.applications[0]).toMatchObject({
      TaskId: 30001,
      FormDataId: 70001,
      FlowCode: flowCode,
      FormCode: appCode,
      EmpID: 1001,
      CreateTime: '2026-03-10 09:30',
      Status: '新建',
      CurrStepNum: 1,
      builtinKey: key,
      item: [],
    })
    // The stored record holds decoded form text, for instance '2' for the number 2, so the
    // expected value is sent through the same encoding and decoding.
    expect(state.workflow.applications[0].mst).toEqual(qs.parse(qs.stringify(valid[key].mst)))
  })

  // Both requests go to one `demo()`, because the point is that the counters carry on across
  // different forms: leave takes 30001 and overtime 30002.
  it('numbers each new application on from the last one', async () => {
    const { state, send } = demo()
    await send('leave', body('leave'))
    const { reply } = await send('ot', body('ot'))
    expect(reply?.data).toMatchObject({ TaskId: 30002, FormDataId: 70002, FormNo: 'ATD04-20260310-30002' })
    expect(state.workflow.applications.map((application) => application.builtinKey)).toEqual(['leave', 'ot'])
  })

  // A row gives the case name, the form, the overrides for `Mst`, those for the top level, and the
  // expected message. The rest of the application stays valid, so the message shows which check
  // refused it. Several rows sit close to a limit: a leave ending at 09:00 when it begins at
  // 09:00, or a punch at 10:00 while the clock says 09:30.
  it.each([
    ['another form code', 'leave', {}, { AppCode: 'ATD04' }, '单据类型与表单不符'],
    ['another receipt code', 'leave', {}, { ReceiptCode: 'PSN02' }, '单据类型与表单不符'],
    ['no main record', 'become', {}, { Mst: '' }, '申请内容为空'],
    ['a colleague as applicant', 'leave', { EmpID: 1003 }, {}, '只能为本人提交申请'],
    ['no flow', 'ot', {}, { FlowCode: '' }, '请选择流程类型'],
    ['the flow of another form', 'leave', {}, { FlowCode: 'WF_ATD04' }, '流程类型不适用于该表单'],
    ['an unknown absence type', 'leave', { TypeID: 99 }, {}, '请假类型不存在'],
    ['a leave ending before it begins', 'leave', { EndTime: '2026/03/10 08:00' }, {}, '结束时间必须晚于开始时间'],
    ['a leave ending as it begins', 'leave', { EndTime: '2026/03/10 09:00' }, {}, '结束时间必须晚于开始时间'],
    ['a begin that is no time', 'leave', { BeginTime: '明天' }, {}, '开始时间格式不正确'],
    ['no hours', 'leave', { TotalHour: '0' }, {}, '合计小时必须是大于0的数字'],
    ['an impossible date', 'ot', { OtDay: '2026/02/30' }, {}, '加班日期格式不正确'],
    ['overtime ending before it begins', 'ot', { EndTime: '2026/03/10 17:00' }, {}, '结束时间必须晚于开始时间'],
    ['negative rest', 'ot', { RestTime: '-1' }, {}, '扣休息必须是不小于0的数字'],
    ['overtime hours as words', 'ot', { Overtime: '三' }, {}, '申请小时必须是大于0的数字'],
    ['a punch still to come', 'patch', { Date: '2026/03/10', Time: '10:00' }, {}, '不能补签未来的时间'],
    ['a punch time out of range', 'patch', { Time: '25:00' }, {}, '签卡时间格式不正确'],
    ['an unknown confirmation status', 'become', { TurnStatus: 3 }, {}, '转正状态无效'],
    ['leaving before applying', 'dismiss', { ExpectedDate: '2026/03/01' }, {}, '期望离职日期不能早于申请日期'],
    ['handing over to oneself', 'dismiss', { HandoverEmpID: 1001 }, {}, '交接人不能是本人'],
    ['handing over to nobody known', 'dismiss', { HandoverEmpID: 4711 }, {}, '交接人不存在'],
    ['a transfer dated before its application', 'transfer', { ExpectedDate: '2026/03/09' }, {}, '期望调职日期不能早于调职申请日期'],
    ['an unknown transfer type', 'transfer', { TransferType: 4 }, {}, '调职类型无效'],
    ['an unknown department', 'transfer', { NewDeptID: 99 }, {}, '新部门不存在'],
    ['an unknown post', 'transfer', { NewPostID: 999 }, {}, '新岗位不存在'],
  ])('refuses %s and stores nothing', async (_case, key, mst, fields, err) => {
    const { state, send } = demo()
    const { reply } = await send(key, body(key, mst, fields))
    expect(reply).toEqual({ success: false, err })
    expect(state.workflow.applications).toEqual([])
    // The counter is checked too, so a refusal must not use up a task number.
    expect(state.workflow.nextTaskId).toBe(30001)
  })

  // These are the accepted neighbours of the refusals above: a punch at 09:00 with the clock at
  // 09:30, dates with dashes instead of slashes, and leaving on the very day of applying, where
  // equal dates are allowed.
  it.each([
    ['a punch earlier today', 'patch', { Date: '2026/03/10', Time: '09:00' }],
    ['a leave given with dashes', 'leave', { BeginTime: '2026-03-10 09:00', EndTime: '2026-03-11 09:00' }],
    ['leaving on the day of applying', 'dismiss', { ExpectedDate: '2026/03/10' }],
  ])('takes %s', async (_case, key, mst) => {
    const { reply } = await demo().send(key, body(key, mst))
    expect(reply?.success).toBe(true)
  })

  // The 302 has to come from before the `SendAdd` handler, whose own answer without a session is a
  // JSON refusal. The unknown key is sent with a session, so its 404 shows that no such route
  // exists.
  it('answers 302 without a session and knows no other template key', async () => {
    const { state, send } = demo()
    expect((await send('leave', body('leave'), false)).status).toBe(302)
    expect((await send('holiday', body('leave'))).status).toBe(404)
    expect(state.workflow.applications).toEqual([])
  })
})
