// @vitest-environment node
import qs from 'qs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Requests go straight to `app.fetch`, so nothing has to listen on this port. The origin still
 * matters: SelfQuery takes it from the request URL and puts it before each attachment path.
 */
const ORIGIN = 'http://127.0.0.1:8787'

/**
 * One shape covers the answers of several routes, so every field is optional. `data` stays
 * `unknown` because its form differs per route, and each test casts it to what that route returns.
 */
interface Reply {
  success?: boolean
  err?: string
  meg?: string
  data?: unknown
  griddata?: Array<Record<string, unknown>>
  periodList?: Array<{ Key: unknown; Value: string }>
}

/** The demo server with 张伟 (HR) signed in as "s-1001" and 王强 (production line 1) as "s-1003". */
function demo() {
  // Every `demo()` call seeds a state and builds an app for itself. Tests that post more than once
  // keep the returned function, so that their requests meet the same state.
  const state = seedState()
  state.sessions.set('s-1001', 1001)
  state.sessions.set('s-1003', 1003)
  const { app } = createDemoApp(settings, state)
  return async (path: string, fields: Record<string, unknown> = {}, session = 's-1001') => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    // An empty session string sends no cookie at all, which is how a test asks as someone who is
    // not signed in.
    if (session) headers.Cookie = `${SESSION_COOKIE}=${session}`
    // Nested objects become bracketed names: `{ Report: { Monthid: 202406 } }` is sent as
    // `Report[Monthid]=202406` with the brackets percent-encoded. The report route needs that
    // nesting, as it reads `Monthid` out of `Report`.
    const body = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body }))
    // The body is parsed whatever the status, so even a redirect must carry JSON or the call
    // rejects before a test can look at the status.
    return { status: response.status, reply: (await response.json()) as Reply }
  }
}

const REPORT = '/Api/MobilePSN2033Api/GetDataOfReportMobile'
const SELF_QUERY = '/Api/MobileAuthApi/SelfQuery'
const QUERY_KQ = '/Api/WeChatApi/QueryKq'
const FRAME = '/Api/MobileAuthApi/GetFrameType'
const MANAGER = '/Api/MobileQueryApi/GetControllerQueryData'
const LOOKUP = '/Api/MobileAuthApi/GetPeriod'

/**
 * The shown query handlers read just `BeginDate` and `EndDate` of these fields. Cases that spread
 * this and then override the dates therefore ask for another period, although `ID` and `PeriodID`
 * still say June.
 */
const JUNE = { BeginDate: '2024/06/01', EndDate: '2024/06/30', PeriodID: 202406, ID: 202406, PeriodName: '2024年06月' }

// The routes call `new Date()` themselves, so the clock has to be fixed before each request.
// Faking `Date` alone leaves real timers running for the asynchronous request handling.
beforeEach(() => {
  // Wednesday, 12 June 2024.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The month counts from zero, so 5 is June. The date is built in local time, as the routes do
  // with their days, so the expected dates don't depend on the machine's time zone.
  vi.setSystemTime(new Date(2024, 5, 12, 10, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the social insurance report', () => {
  // The route looks at `Monthid` alone; `extra` lets a test add fields that must have no effect.
  const report = (Monthid: number, extra: Record<string, unknown> = {}) => ({ AppCode: 'PSN2033', Report: { Monthid, PeriodID: Monthid, ...extra } })

  it('lists six insured items and two fund rows of the period, amounts as text', async () => {
    const { reply } = await demo()(REPORT, report(202406))
    expect(reply.success).toBe(true)
    // The first fund row stands after the third social item and the second one at the end, so 公积金
    // appears at indexes 3 and 7.
    expect(reply.griddata?.map((row) => row.item)).toEqual(['养老保险', '医疗保险', '失业保险', '公积金', '工伤保险', '生育保险', '大病医疗', '公积金'])
    // Employee 1001 has a base of 9000: at 800 ten-thousandths the person pays 9000 × 0.08 =
    // 720.00, and at 1600 the company pays 1440.00.
    expect(reply.griddata?.[0]).toEqual({
      item: '养老保险', personpayment: '720.00', companypayment: '1440.00', personrate: 0.08, companyrate: 0.16, typename: '深圳市社会保险（一档）',
    })
    expect(reply.griddata?.[1]).toMatchObject({ personpayment: '180.00', companypayment: '675.00', companyrate: 0.075 })
    expect(reply.griddata?.[3]).toMatchObject({ item: '公积金', personpayment: '450.00', typename: '深圳市住房公积金' })
  })

  it('answers for the signed-in employee whatever the request names, with the lower base of earlier periods', async () => {
    const post = demo()
    // The body names 1001 but the session belongs to 1003, whose base is 6500: 6500 × 0.08 =
    // 520.00. Reading `EmpID` from the body would give 720.00.
    const own = await post(REPORT, report(202406, { EmpID: 1001 }), 's-1003')
    expect(own.reply.griddata?.[0]).toMatchObject({ personpayment: '520.00' })
    // December 2023 is six months back, the first period with the reduced base: 9000 × 0.94 =
    // 8460, and 8460 × 0.08 = 676.80.
    const older = await post(REPORT, report(202312))
    expect(older.reply.griddata?.[0]).toMatchObject({ personpayment: '676.80' })
  })

  it('has no rows for a period outside the last twelve months', async () => {
    // The twelve periods run from 202406 back to 202307, so 202306 just misses the list. That
    // counts as a success without rows, not as an error.
    expect((await demo()(REPORT, report(202306))).reply).toMatchObject({ success: true, griddata: [] })
  })

  it('answers no one without a session', async () => {
    // The redirect comes from ahead of the route, whose own check for a missing user would answer
    // 未登录 with status 200.
    expect((await demo()(REPORT, report(202406), '')).status).toBe(302)
  })
})

describe('the self-service queries', () => {
  it('lists the attendance periods newest first with their days', async () => {
    const { reply } = await demo()('/Api/WeChatApi/GetKqPeriod')
    const periods = reply.data as Array<Record<string, unknown>>
    expect(periods).toHaveLength(12)
    expect(periods[0]).toEqual({ ID: 202406, PeriodName: '2024年06月', BeginDate: '2024/06/01', EndDate: '2024/06/30' })
    // The last day is day 0 of the following month, which gives 29 February in the leap year 2024.
    expect(periods[4]).toEqual({ ID: 202402, PeriodName: '2024年02月', BeginDate: '2024/02/01', EndDate: '2024/02/29' })
  })

  it.each([
    ['10', ['考勤明细', '证明材料', '假期余额', '加班查询']],
    ['20', []],
  ])('offers the items of category %s', async (Category, names) => {
    const { reply } = await demo()('/Api/WeChatApi/GetQueryMenu', { Category })
    expect((reply.data as Array<{ QueryName: string }>).map((row) => row.QueryName)).toEqual(names)
  })

  it('answers the attendance query with the workdays of the period up to today', async () => {
    const { reply } = await demo()(QUERY_KQ, { ...JUNE, QueryType: 1 })
    const rows = reply.data as Array<Record<string, string>>
    // 1 June 2024 is a Saturday, so the list starts on the 3rd. It stops at the 12th, the faked
    // today, although the period runs to the 30th.
    expect(rows.map((row) => row.日期)).toEqual(['2024-06-03', '2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-10', '2024-06-11', '2024-06-12'])
    expect(Object.keys(rows[0])).toEqual(['日期', '星期', '班次', '上班打卡', '下班打卡', '出勤状态'])
    expect(rows[0].星期).toBe('星期一')
  })

  // A future period passes validation and yields an empty list, because its first day lies after
  // today. The query type is checked before the dates.
  it.each([
    ['a period still to come', { ...JUNE, BeginDate: '2024/07/01', EndDate: '2024/07/31', QueryType: 1 }, { success: true, data: [], meg: '所选期间没有考勤记录' }],
    ['an end before the begin', { ...JUNE, BeginDate: '2024/06/20', EndDate: '2024/06/10', QueryType: 1 }, { success: false, err: '开始时间不能晚于结束时间' }],
    ['no period', { BeginDate: '', EndDate: '', QueryType: 1 }, { success: false, err: '请选择查询期间' }],
    ['another query type', { ...JUNE, QueryType: 7 }, { success: false, err: '未配置的考勤查询：7' }],
  ])('answers the attendance query for %s', async (_case, fields, expected) => {
    expect((await demo()(QUERY_KQ, fields)).reply).toMatchObject(expected)
  })

  it('lists the certificates of the period with their files, one with three names for two addresses', async () => {
    const { reply } = await demo()(SELF_QUERY, { ...JUNE, MenuCode: 'SQ0020' })
    const rows = reply.data as Array<Record<string, string>>
    // Certificates are dated relative to today: two are issued on 12 June, the others 40 and 75
    // days earlier, on 3 May and 29 March.
    expect(rows.map((row) => row.证明类型)).toEqual(['收入证明', '入职体检报告'])
    expect(rows[0]).toMatchObject({
      filename: '收入证明.pdf,盖章页.jpg',
      Attachment: `${ORIGIN}/UploadFiles/${encodeURIComponent('收入证明.pdf')},${ORIGIN}/UploadFiles/${encodeURIComponent('盖章页.jpg')}`,
    })
    // Names and addresses pair up by position. Just the first two of the three files are stored,
    // so the last name has no address.
    expect(rows[1].filename.split(',')).toHaveLength(3)
    expect(rows[1].Attachment.split(',')).toHaveLength(2)
  })

  it('serves the files a certificate lists', async () => {
    const state = seedState()
    const { app } = createDemoApp(settings, state)
    // `demo()` posts forms and parses JSON, so this plain GET builds its own app. It carries no
    // cookie and still expects the file.
    const response = await app.fetch(new Request(`${ORIGIN}/UploadFiles/${encodeURIComponent('盖章页.jpg')}`))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
  })

  // The leave balance returns before the dates are looked at, so blank ones are accepted. The
  // overtime days come from the `spread` hash of employee, month and day; changing that function
  // moves them. Weekends stay in: 9 June is a Sunday.
  it.each([
    ['the leave balance, without a period', { MenuCode: 'MY0210', SelfType: 2, BeginDate: '', EndDate: '' }, ['年假', '调休', '病假'], '假期类型'],
    ['the overtime of the period up to today', { ...JUNE, MenuCode: 'MY0220', SelfType: 3 }, ['2024-06-07', '2024-06-09'], '加班日期'],
    ['the certificates of an earlier period', { ...JUNE, BeginDate: '2024/05/01', EndDate: '2024/05/31', MenuCode: 'SQ0020' }, ['在职证明'], '证明类型'],
  ])('answers %s', async (_case, fields, firsts, column) => {
    const { reply } = await demo()(SELF_QUERY, fields)
    expect(reply.success).toBe(true)
    expect((reply.data as Array<Record<string, string>>).map((row) => row[column])).toEqual(firsts)
  })

  it.each([
    ['a period without certificates', { ...JUNE, BeginDate: '2023/07/01', EndDate: '2023/07/31', MenuCode: 'SQ0020' }, { success: true, data: [], meg: '所选期间没有记录' }],
    ['no menu code', { ...JUNE }, { success: false, err: '未指定查询项目' }],
    ['an unknown menu code', { ...JUNE, MenuCode: 'MY9999' }, { success: false, err: '未配置的自助查询：MY9999' }],
  ])('answers %s', async (_case, fields, expected) => {
    expect((await demo()(SELF_QUERY, fields)).reply).toMatchObject(expected)
  })
})

describe('the manager queries', () => {
  // `type` lists the filter kinds, and `defaultValue` follows the same order: for `4,3` the
  // period, then the employee. The key `'5'` replaces the default field name of that kind. An
  // unknown menu code gives an empty list, not an error.
  it.each([
    ['CQ0010', [{ SpName: 'pro_AttendSummary', type: '1,2' }]],
    ['CQ0020', [{ SpName: 'pro_LeaveStat', type: '4,3', defaultValue: '202406,E1001' }]],
    ['CQ0030', [{ SpName: 'pro_OvertimeStat', type: '5', '5': 'PeriodID' }]],
    ['CQ0040', []],
  ])('describes %s', async (MenuCode, frames) => {
    expect((await demo()(FRAME, { MenuCode })).reply).toEqual({ success: true, err: '', data: frames })
  })

  it('opens the leave statistics on the signed-in manager', async () => {
    expect((await demo()(FRAME, { MenuCode: 'CQ0020' }, 's-1003')).reply.data).toEqual([{ SpName: 'pro_LeaveStat', type: '4,3', defaultValue: '202406,E1003' }])
  })

  it('sums up the attendance of everyone for HR and of the own department for others', async () => {
    const post = demo()
    const fields = { SpName: 'pro_AttendSummary', beginDate: '2024/06/01', endDate: '2024/06/12' }
    const hr = await post(MANAGER, fields)
    const table = (hr.reply.data as { Table: Array<Record<string, unknown>> }).Table
    expect(table).toHaveLength(17)
    expect(Object.keys(table[0])).toEqual(['title', '部门', '应出勤天数', '实际出勤天数', '迟到次数', '早退次数', '缺卡次数'])
    // 1 to 12 June holds eight workdays. Unlike the daily records, this count isn't cut off at
    // today.
    expect(table[0]).toMatchObject({ title: '张伟', 部门: '人力资源部', 应出勤天数: 8 })
    const line = await post(MANAGER, fields, 's-1003')
    expect((line.reply.data as { Table: Array<{ title: string }> }).Table.map((row) => row.title)).toEqual(['王强', '刘洋', '马超', '何芳'])
  })

  it('gives the leave of the chosen people in the period, and refuses people outside the manager\'s reach', async () => {
    const post = demo()
    // `PeroidID` is the spelling the server reads for kind 4, so the field must be sent exactly
    // so. Rows follow the order of the codes in `EmpID`, and a single code out of reach refuses
    // the whole query.
    const { reply } = await post(MANAGER, { SpName: 'pro_LeaveStat', PeroidID: '202405', EmpID: 'E1003,E1009' })
    const table = (reply.data as { Table: Array<Record<string, unknown>> }).Table
    expect(table.map((row) => [row.title, row.周期])).toEqual([['王强', '2024年05月'], ['刘洋', '2024年05月']])
    expect((await post(MANAGER, { SpName: 'pro_LeaveStat', PeroidID: '202405', EmpID: 'E1001' }, 's-1003')).reply).toEqual({ success: false, err: '无权查询该人员：E1001' })
  })

  it('reads a filter only under the name its frame declares', async () => {
    const post = demo()
    const quarters = (await post(LOOKUP, { InterCode: 'HR_Period_1', Filter: '' })).reply.periodList ?? []
    expect(quarters.map((row) => row.Value)).toEqual(['2024年第2季度', '2024年第1季度', '2023年第4季度', '2023年第3季度'])
    // The key is the year followed by the quarter, so `20242` is the second quarter of 2024. This
    // frame names its field `PeriodID`; the default spelling, tried below, is reported as missing.
    const { reply } = await post(MANAGER, { SpName: 'pro_OvertimeStat', PeriodID: '20242' })
    const table = (reply.data as { Table: Array<Record<string, unknown>> }).Table
    expect(table.map((row) => row.title)).toEqual(['总经办', '人力资源部', '财务部', '生产一部', '生产二部', '信息技术部'])
    expect((await post(MANAGER, { SpName: 'pro_OvertimeStat', PeroidID: '20242' })).reply).toEqual({ success: false, err: '缺少查询条件：PeriodID' })
  })

  // The checks run in order: query name, declared filters, then their values. A missing filter is
  // thus reported before any date is compared.
  it.each([
    ['an unknown query', { SpName: 'sp_who' }, '未配置的查询'],
    ['no query name', {}, '未配置的查询'],
    ['a missing filter', { SpName: 'pro_AttendSummary', beginDate: '2024/06/01' }, '缺少查询条件：endDate'],
    ['dates the wrong way round', { SpName: 'pro_AttendSummary', beginDate: '2024/06/12', endDate: '2024/06/01' }, '开始时间不能晚于结束时间'],
    ['a period that is none', { SpName: 'pro_LeaveStat', PeroidID: '12', EmpID: 'E1001' }, '未知的周期：12'],
  ])('refuses %s', async (_case, fields, err) => {
    // The exact comparison also makes sure that a refusal carries no `data`.
    expect((await demo()(MANAGER, fields)).reply).toEqual({ success: false, err })
  })

  it('lists the people each manager may query, whatever user code the request names', async () => {
    const post = demo()
    // The four people follow from the session of 1003, not from `currentUserCode`. Their keys are
    // the codes the leave statistics accept in `EmpID`.
    const own = await post(LOOKUP, { InterCode: 'HR_Emp_App_Auth', currentUserCode: 'e1001', Filter: '' }, 's-1003')
    expect(own.reply.periodList).toEqual([
      { Key: 'E1003', Value: '王强' },
      { Key: 'E1009', Value: '刘洋' },
      { Key: 'E1010', Value: '马超' },
      { Key: 'E1011', Value: '何芳' },
    ])
    const hr = await post(LOOKUP, { InterCode: 'HR_Emp_App_Auth', currentUserCode: 'e1001', Filter: '张' })
    expect(hr.reply.periodList).toEqual([{ Key: 'E1001', Value: '张伟' }])
  })
})
