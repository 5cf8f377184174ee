// @vitest-environment node
import qs from 'qs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptText } from '../../src/util/aes.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { dailyRecord, monthOfFilter } from './attendance-month.ts'

/**
 * Tests the attendance records grid and the face enrolment over HTTP, and the month's helpers by
 * direct calls. The clock is fixed at 15 March 2024, because the months kept and the days already
 * punched both depend on today. Requests carry a session cookie that decides whose records are
 * read or whose photo is stored.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const RECORDS = '/Api/MobileATD1103Api/GetMst'
const FACE = '/Api/DEZevez01010Api/OnMobileFaceReader'

interface Reply {
  success?: boolean
  err?: string
  msg?: string
  griddata?: Array<Record<string, unknown>>
}

/** The demo server with 张伟 signed in as "s-1001" and 王强 as "s-1003". */
function demo() {
  const state = seedState()
  state.sessions.set('s-1001', 1001)
  state.sessions.set('s-1003', 1003)
  const { app } = createDemoApp(settings, state)
  const post = async (path: string, fields: Record<string, unknown>, session = 's-1001') => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `${SESSION_COOKIE}=${session}` }
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    return (await response.json()) as Reply
  }
  return { state, post }
}

/**
 * Must match the route's pattern to the character, including the unpadded first day.
 */
const condition = (month: string, lastDay: number, empId = '1001') =>
  `WorkDate >= '${month}/1' and WorkDate <= '${month}/${lastDay}' and EmployeeStatusID = 1 and EmpID = '${empId}'`
/**
 * AppCode selects this grid; with another value the handler passes the request on.
 */
const recordsOf = (filter: string) => ({ AppCode: 'ATD15', InterCode: 'Mst', Filter: encryptText(filter, settings.fieldKey), rows: 50, page: 1 })

beforeEach(() => {
  // Only Date is faked, so real timers keep running for the awaited requests.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the attendance month', () => {
  it('answers the signed-in employee\'s days of a kept month, whatever key the condition names', async () => {
    const { post } = demo()
    const reply = await post(RECORDS, recordsOf(condition('2024/03', 31, '1003')))
    expect(reply.success).toBe(true)
    expect(reply.griddata).toHaveLength(31)
    expect(reply.griddata?.every((row) => row.EmpID === 1001)).toBe(true)
    expect((await post(RECORDS, recordsOf(condition('2024/01', 31)))).griddata).toHaveLength(31)
    // December is three months back, one more than is kept: the reply still succeeds, with no
    // rows.
    expect((await post(RECORDS, recordsOf(condition('2023/12', 31)))).griddata).toEqual([])
  })

  // The pattern is anchored, so an added "or" clause fails it, and February 2024 ends on the 29th,
  // not the 28th.
  it.each([
    ['a condition in the clear', { AppCode: 'ATD15', Filter: condition('2024/03', 31) }],
    ['another condition', recordsOf(`${condition('2024/03', 31)} or 1 = 1`)],
    ['a wrong last day', recordsOf(condition('2024/02', 28))],
    ['no condition', { AppCode: 'ATD15' }],
  ])('refuses %s', async (_, fields) => {
    expect(await demo().post(RECORDS, fields)).toEqual({ success: false, err: '查询条件无效' })
  })

  it('reads only its own condition form', () => {
    expect(monthOfFilter(condition('2024/02', 29))).toEqual({ year: 2024, month: 2 })
    // Month 13 rolls over to January 2025, whose last day is also 31, so it takes the separate
    // month range check to refuse it.
    expect(monthOfFilter(condition('2024/13', 31))).toBeUndefined()
  })

  it('gives nights to 王强, two segments on Wednesdays, rest at weekends and punches only before today', () => {
    const today = new Date(2024, 2, 15)
    expect(dailyRecord(1003, new Date(2024, 2, 4), today)).toMatchObject({ ShiftName: '夜班', b1ys: '20:00', b1yx: 'T05:00' })
    // The 6th gets overtime from 18:00 to 20:00, hence 2 hours; overtime alone doesn't make a day
    // abnormal.
    expect(dailyRecord(1001, new Date(2024, 2, 6), today)).toMatchObject({ ShiftName: '两头班', b2ys: '13:30', Sqxs: 2, Abnormal: false })
    expect(dailyRecord(1001, new Date(2024, 2, 9), today)).toMatchObject({ ShiftName: '休息', b1ys: null })
    // Today has its schedule but counts as not yet past: punches are empty strings, whereas a rest
    // day has null.
    expect(dailyRecord(1001, new Date(2024, 2, 15), today)).toMatchObject({ b1ys: '08:30', b1sb: '', b1xb: '', ExceptionData: {} })
    // The 8th brings an afternoon leave, which blanks the off-duty punch and marks the day
    // abnormal.
    expect(dailyRecord(1001, new Date(2024, 2, 8), today)).toMatchObject({ ExceptionData: { 请假: [expect.objectContaining({ EndTime: '2024-03-08T17:30:00' })] }, b1xb: '', Abnormal: true })
    // Overtime on the 19th runs from 22:00 to 02:00, so its end needs the next-day flag to count
    // as 4 hours.
    expect(dailyRecord(1001, new Date(2024, 1, 19), today).ExceptionData).toEqual({ 加班: [expect.objectContaining({ EndIsCross: true })] })
  })
})

describe('face enrolment', () => {
  it('keeps the photo of the signed-in employee', async () => {
    const { state, post } = demo()
    // The identity fields are left empty: the photo is filed under the session's employee number.
    expect(await post(FACE, { FingerPrintID: '', EmpCode: '', EmpName: '', FingerTmp: 'QUJD' }, 's-1003')).toEqual({ success: true, msg: '人脸采集成功' })
    expect(state.faces.get(1003)).toBe('QUJD')
  })

  // The empty photo has its own check; the other fails on its space and exclamation mark.
  it.each([[''], ['not base64!']])('refuses the photo "%s"', async (photo) => {
    expect(await demo().post(FACE, { FingerTmp: photo })).toEqual({ success: false, err: '未收到人脸照片，请重新拍照' })
  })
})
