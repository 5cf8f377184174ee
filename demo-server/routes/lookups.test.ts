// @vitest-environment node
import qs from 'qs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LookupEntry } from '../../src/types/core.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { DEPARTMENTS, POSTS, computeFormula, periodRows } from './lookups.ts'

/**
 * Checks the look-up lists and the form formulas, mostly through the whole demo app so that form
 * encoding, the session rule and JSON conversion take part. demo() gives each test its own seeded
 * state with one signed-in account; `post` sends any action, and `lookUp` wraps it for GetPeriod.
 * The functions that depend on a date or on absent arguments are also called directly, where a
 * request would get in the way.
 */
const AUTH = 'http://127.0.0.1:8787/Api/MobileAuthApi'

/**
 * One shape for both actions: `periodList` comes from GetPeriod, `data` from PlamExp, and `err`
 * tells why a request was refused.
 */
interface Reply {
  success: boolean
  err?: string
  data?: unknown
  periodList?: LookupEntry[]
}

/** The demo server (its look-up routes behind the session rule), the demo account signed in as "s-1001". */
function demo() {
  const state = seedState()
  state.sessions.set('s-1001', 1001)
  const { app } = createDemoApp(settings, state)
  const post = async (action: string, fields: Record<string, unknown>, signedIn = true) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (signedIn) headers.Cookie = `${SESSION_COOKIE}=s-1001`
    // A nested object such as Para travels as bracketed names, Para[BeginTime]=...,
    // percent-encoded, with a blank written as %20. The server has to put the object together
    // again before a formula can find its arguments.
    const body = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
    const response = await app.fetch(new Request(`${AUTH}/${action}`, { method: 'POST', headers, body }))
    return { status: response.status, reply: (await response.json()) as Reply }
  }
  const lookUp = async (InterCode: string, Filter = '', id = '') => (await post('GetPeriod', { InterCode, Filter, id })).reply
  return { state, post, lookUp }
}

// Runs after a failed test too, so a faked clock can't reach the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('GetPeriod', () => {
  // Both requests are well formed, so the missing session is the only reason for the 302.
  it.each([
    ['PlamExp', { ProName: 'pro_CalcLeaveHours([BeginTime],[EndTime])' }],
    ['GetPeriod', { InterCode: 'HR_Emp', Filter: '' }],
  ])('answers %s without a session with 302', async (action, fields) => {
    const { status } = await demo().post(action, fields, false)
    expect(status).toBe(302)
  })

  // The cases follow the order in which a filter is tried: keys first, then a department, then
  // search text. "11" is no employee's key and so selects department 11, while in Dept_Duty "12"
  // is itself a key. In "1001,9999" one unknown key discards the whole key reading, and the text
  // as a whole matches no name. An `id` only moves its row to the front: 1008 comes before the
  // other two of department 12.
  it.each([
    ['the whole list', 'Dept_Duty', '', '', ['总经办', '人力资源部', '财务部', '生产一部', '生产二部', '信息技术部']],
    ['a default key', 'Dept_Duty', '12', '', ['财务部']],
    ['comma-separated default keys in their order', 'HR_Emp', '1003, 1001', '', ['王强', '张伟']],
    ['a search text on the shown text', 'HR_Emp', '张', '', ['张伟']],
    ['a department key on the employees', 'HR_Emp', '11', '', ['张伟', '陈静', '周婷', '黄磊']],
    ['a department key on the posts', 'eHR_Post', '13', '', ['班组长', '操作工', '质检员']],
    ['a search text on the posts', 'eHR_Post', '经理', '', ['总经理', '人力资源经理', '财务经理']],
    ['a search text that matches nothing', 'eHR_Post', '厨师', '', []],
    ['keys of which one is unknown, read as a search text', 'HR_Emp', '1001,9999', '', []],
    ['the employee of `id` first', 'LinkEmp', '12', '1008', ['孙立', '李娜', '赵敏']],
    ['user codes as keys', 'sys_UserCode', 'e1004', '', ['陈静']],
    ['a search on the leave types', 'HR_AbsenceType', '假', '', ['年假', '事假', '病假', '婚假', '产假', '陪产假', '丧假']],
    ['the service ways', 'ServiceWay', '', '', ['开发测试', '上门服务', '远程服务']],
    ['the default service way', 'ServiceWay', '1', '', ['上门服务']],
    ['a search on the customers', 'CustData', '东莞', '', ['东莞瑞丰电子科技有限公司']],
    ['the contacts of a customer', 'LinkEmp', 'C002', '', ['黄志强', '林美玲', '周文杰']],
    ['the contacts of another customer', 'LinkEmp', 'C004', '', ['赵永刚', '孙丽华']],
  ])('gives %s', async (_case, InterCode, Filter, id, names) => {
    const reply = await demo().lookUp(InterCode, Filter, id)
    expect(reply.success).toBe(true)
    expect(reply.periodList?.map((row) => row.Value)).toEqual(names)
  })

  it('passes on the customers\' InlineDesc "SM08", which has the form narrow the contacts to the customer chosen', async () => {
    const { periodList } = await demo().lookUp('CustData', 'C001')
    expect(periodList).toEqual([{ Key: 'C001', Value: '广州华南精密制造有限公司', InlineDesc: 'SM08' }])
  })

  it('sends rows of Key and Value only, the keys as the records hold them', async () => {
    const { periodList } = await demo().lookUp('eHR_Post', '11')
    // The row's DeptID serves filtering only and must not be sent. The key stays a number through
    // JSON, so "303" would fail.
    expect(periodList?.[0]).toEqual({ Key: 303, Value: '人力资源经理' })
    const { periodList: types } = await demo().lookUp('HR_AbsenceType', '1')
    expect(types).toEqual([{ Key: 1, Value: '年假' }])
  })

  it('lists every employee with an account under the department of their record and their post among its posts', async () => {
    const { state, lookUp } = demo()
    for (const { user } of state.employees) {
      const department = DEPARTMENTS.find((dept) => dept.ID === user.DeptID)
      expect(department?.Name).toBe(user.DepartmentName)
      // Works as a department filter only while no employee's id equals a department's id, since
      // keys are tried first.
      const colleagues = await lookUp('HR_Emp', String(user.DeptID))
      expect(colleagues.periodList).toContainEqual({ Key: user.EmpID, Value: user.EmpName })
      expect(POSTS.filter((post) => post.DeptID === user.DeptID).map((post) => post.Name)).toContain(user.PostName)
    }
  })

  it('gives the last twelve periods up to the current month, newest first', async () => {
    // Only Date is faked, so the timers that the request may rely on keep running. The last
    // evening of January tests two things at once: stepping back over the year's end, and a day
    // that shorter months lack.
    vi.useFakeTimers({ now: new Date(2026, 0, 31, 23, 30), toFake: ['Date'] })
    const { periodList = [] } = await demo().lookUp('HR_Period')
    expect(periodList).toHaveLength(12)
    expect(periodList.slice(0, 2)).toEqual([
      { Key: 202601, Value: '2026年01月' },
      { Key: 202512, Value: '2025年12月' },
    ])
    expect(periodList.at(-1)).toEqual({ Key: 202502, Value: '2025年02月' })
    // Still under the faked clock: the key has to be among the twelve periods counted from January
    // 2026.
    expect((await demo().lookUp('HR_Period', '202512')).periodList).toEqual([{ Key: 202512, Value: '2025年12月' }])
  })

  it.each([
    [new Date(2024, 11, 1), '2024年12月', '2024年01月'],
    [new Date(2024, 2, 31), '2024年03月', '2023年04月'],
  ])('counts the periods back from %s by calendar month', (now, newest, oldest) => {
    const rows = periodRows(now)
    expect([rows[0].Value, rows[11].Value]).toEqual([newest, oldest])
    expect(new Set(rows.map((row) => row.Key)).size).toBe(12)
  })

  it('offers a built-in form only the flows of its own application code', async () => {
    const { post } = demo()
    // Sent through `post` because `lookUp` has no AppCode; an empty code would bring the flows of
    // all applications.
    const { reply } = await post('GetPeriod', { InterCode: 'OA_Flow', Filter: '', id: '', AppCode: 'ATD04' })
    expect(reply.periodList).toEqual([{ Key: 'WF_ATD04', Value: '加班审批' }])
  })

  it.each([['HR_ShiftsMst'], ['eHR_PatchCardReason'], ['HR_DimissionType'], ['eHR_Job'], ['HR_JobRank']])(
    'answers the built-in forms\' list %s',
    async (interCode) => {
      const reply = await demo().lookUp(interCode)
      expect(reply.success).toBe(true)
      expect(reply.periodList?.length).toBeGreaterThan(1)
    },
  )

  it('refuses a list it does not know', async () => {
    expect(await demo().lookUp('HR_Unknown')).toEqual({ success: false, err: '未配置的查询列表：HR_Unknown' })
  })
})

describe('PlamExp', () => {
  const HOURS = 'pro_CalcLeaveHours([BeginTime],[EndTime])'
  const DAYS = 'pro_CalcLeaveDays([BeginTime],[EndTime])'

  // A bare end date counts to the end of its day: 5 to 6 March is 48 hours or 2 days, and one date
  // on both sides is 1 day. 28 February to 1 March gives 3 because 2024 is a leap year. Twenty
  // minutes are 0.333 hours, rounded to 0.3, and 60 hours are 2.5 days.
  it.each([
    [HOURS, '2024/03/05 09:00', '2024/03/05 18:30', 9.5],
    [HOURS, '2024/03/05 09:00', '2024/03/05 09:20', 0.3],
    [HOURS, '2024/03/05 22:00', '2024/03/06 06:00', 8],
    [HOURS, '2024/03/05', '2024/03/06', 48],
    [DAYS, '2024/03/05', '2024/03/06', 2],
    [DAYS, '2024-03-05', '2024-03-05', 1],
    [DAYS, '2024/02/28', '2024/03/01', 3],
    [DAYS, '2024/03/05 09:00', '2024/03/07 21:00', 2.5],
  ])('%s from %s to %s gives %d', async (ProName, BeginTime, EndTime, result) => {
    const { reply } = await demo().post('PlamExp', { ProName, Para: { BeginTime, EndTime } })
    expect(reply).toEqual({ success: true, data: result })
  })

  it('reads the arguments under the names the formula gives, whatever they are', async () => {
    const ProName = 'pro_CalcLeaveHours([OtBegin],[OtEnd])'
    const { reply } = await demo().post('PlamExp', { ProName, Para: { OtBegin: '2024/03/05 18:00', OtEnd: '2024/03/05 21:00' } })
    expect(reply).toEqual({ success: true, data: 3 })
  })

  // The checks run in a fixed order, which decides the message: procedure, number of arguments,
  // begin, end, then their sequence. After a comma the blank remains part of the name, so "
  // EndTime" is looked up and quoted with it. 30 February is refused because Date would roll it
  // over to 1 March.
  it.each([
    ['an unknown procedure', 'pro_CalcBonus([BeginTime],[EndTime])', { BeginTime: '2024/03/05', EndTime: '2024/03/06' }, '未知的公式：pro_CalcBonus([BeginTime],[EndTime])'],
    ['a formula without a parenthesis', 'pro_CalcLeaveHours', {}, '未知的公式：pro_CalcLeaveHours'],
    ['one argument', 'pro_CalcLeaveDays([BeginTime])', { BeginTime: '2024/03/05' }, '公式pro_CalcLeaveDays需要开始和结束两个参数'],
    ['a name with a blank the form left out', 'pro_CalcLeaveHours([BeginTime], [EndTime])', { BeginTime: '2024/03/05' }, '公式参数 EndTime不是有效的日期'],
    ['a day that does not exist', HOURS, { BeginTime: '2024/02/30', EndTime: '2024/03/01' }, '公式参数BeginTime不是有效的日期'],
    ['an end before the begin', HOURS, { BeginTime: '2024/03/06 09:00', EndTime: '2024/03/05 09:00' }, '结束时间不能早于开始时间'],
  ])('refuses %s', async (_case, ProName, Para, err) => {
    const { reply } = await demo().post('PlamExp', { ProName, Para })
    expect(reply).toEqual({ success: false, err })
  })

  it('refuses a request without arguments', () => {
    // Called directly with an empty object, since qs writes nothing for one. Both arguments are
    // missing, and the begin is the one reported.
    expect(computeFormula(HOURS, {})).toEqual({ success: false, err: '公式参数BeginTime不是有效的日期' })
  })
})
