// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { periodRows } from './lookups.ts'
import { seedDormFees } from './dorm-fees.ts'

const ORIGIN = 'http://127.0.0.1:8787'
/**
 * Newest first, as the store's own period list, so the index counts months back: periods[0] is the
 * current month and periods[5] five months back. The tests use these indexes instead of fixed
 * keys, which would go stale as the calendar moves.
 */
const periods = periodRows(new Date()).map((row) => Number(row.Key))

/**
 * All fields are optional because a refusal carries just success and err, while the list calls
 * fill data and the grid call fills griddata.
 */
interface Reply {
  success?: boolean
  err?: string
  data?: Record<string, unknown>[]
  griddata?: Record<string, unknown>[]
}

/** A demo server with a session for each of the given employees. */
function demo(...signedIn: number[]) {
  // The app works on this same state object, so a test can read back from it what a request has
  // changed.
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  for (const empId of signedIn) state.sessions.set(`session-${empId}`, empId)
  // An omitted empId falls back to the first signed-in employee. With demo() that default is
  // itself undefined, and the request goes out without a Cookie.
  const post = async (path: string, fields: Record<string, unknown>, empId: number | undefined = signedIn[0]) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (empId !== undefined) headers.Cookie = `${SESSION_COOKIE}=session-${empId}`
    // qs flattens nested records into bracketed names such as Mst[0][MeterID]=5105, so numbers
    // reach the routes as text. An empty array adds no field at all.
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    // Hono's default 404 body is plain text, which json() would reject, so it becomes an empty
    // object. Other statuses, the 302 included, must carry JSON.
    return { status: response.status, body: (response.status === 404 ? {} : await response.json()) as Reply }
  }
  const list = async (period: number) => (await post('/Api/MobileDORM4030Api/DormList', { periodID: period })).body.data ?? []
  // The bill route reads PeriodID, the two dormitory routes periodID; the spelling matters, as a
  // field under the other name counts as missing.
  const bill = async (period: number, empId?: number) => (await post('/Api/MobileATD1103Api/GetDormUtilityBill', { PeriodID: period }, empId)).body
  const detail = async (period: number, DormID: number) => (await post('/Api/MobileDORM4030Api/DormDetail', { periodID: period, DormID })).body
  return { state, post, list, bill, detail }
}

describe('the seeded readings', () => {
  it('have this month only 东区1号楼101 read, every dormitory read before, but 东区1号楼101 five months back', () => {
    const store = seedDormFees()
    // A key missing from the map gives undefined, not false, so the expectations below also prove
    // that the record exists.
    const saved = (back: number, meterId: number) => store.readings.get(`${periods[back]}:${meterId}`)?.saved
    expect([5101, 5102, 5103, 5105, 5201].map((id) => saved(0, id))).toEqual([true, true, false, false, false])
    expect([5101, 5103, 5107, 5205].map((id) => saved(1, id))).toEqual([true, true, true, true])
    expect([5101, 5102, 5103].map((id) => saved(5, id))).toEqual([false, false, true])
  })

  it("start each period's meter where the one before ended", () => {
    const store = seedDormFees()
    const reading = (back: number) => store.readings.get(`${periods[back]}:5105`)
    expect(reading(3)?.BeginReading).toBe(reading(4)?.EndReading)
    // With twelve periods, four months back is index 7: (7 * 7 + 5105) % 5 = 4 steps of 15 on top
    // of 142 give a use of 202. The meter then runs from 5279.0 to 5481.0, and the next month
    // begins at 5481.0.
    expect(Number(reading(4)?.EndReading) - Number(reading(4)?.BeginReading)).toBe(Number(reading(4)?.Reading))
  })
})

describe('the dormitory list', () => {
  it('lists the dormitories of both areas with their reading counts, 西区 sending them as text', async () => {
    const { list } = demo(1001)
    // toEqual tells 0 from '0', so this pins the number or text form of cnt for each area as well
    // as the seed order of the rows.
    expect(await list(periods[0])).toEqual([
      { Dormid: 2101, DormName: '东区1号楼101', DormCode: 'E1-101', AreaName: '东区', cnt: 2 },
      { Dormid: 2102, DormName: '东区1号楼102', DormCode: 'E1-102', AreaName: '东区', cnt: 0 },
      { Dormid: 2201, DormName: '东区2号楼201', DormCode: 'E2-201', AreaName: '东区', cnt: 0 },
      { Dormid: 3301, DormName: '西区3号楼301', DormCode: 'W3-301', AreaName: '西区', cnt: '0' },
      { Dormid: 3302, DormName: '西区3号楼302', DormCode: 'W3-302', AreaName: '西区', cnt: '0' },
    ])
    expect((await list(periods[1])).map((row) => row.cnt)).toEqual([2, 2, 3, '2', '3'])
  })

  it.each([['an unknown period', { periodID: 199901 }], ['no period', {}], ['the period under another name', { PeriodID: periods[0] }]])(
    'refuses %s',
    async (_case, fields) => {
      const { post } = demo(1001)
      expect((await post('/Api/MobileDORM4030Api/DormList', fields)).body).toEqual({ success: false, err: '请选择有效的期间' })
    },
  )

  it('answers no one without a session', async () => {
    const { post } = demo()
    expect((await post('/Api/MobileDORM4030Api/DormList', { periodID: periods[0] })).status).toBe(302)
  })
})

describe('the meters of a dormitory', () => {
  it('lists each meter type in its own field order, the gas meter without an end reading', async () => {
    const { detail } = demo(1001)
    const { success, data = [] } = await detail(periods[0], 2201)
    expect(success).toBe(true)
    // Key names are compared as arrays because toEqual on objects ignores key order. The rows
    // follow the dormitory's meters: electricity, water, gas.
    expect(data.map((row) => Object.keys(row))).toEqual([
      ['MeterName', 'BeginReading', 'EndReading', 'Reading', 'MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType'],
      ['Reading', 'MeterName', 'BeginReading', 'EndReading', 'MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType'],
      ['MeterName', 'BeginReading', 'Reading', 'MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType'],
    ])
    expect(data[0]).toMatchObject({ MeterName: '电表', EndReading: '', Reading: '', MeterID: 5105, PeriodID: periods[0], DormID: 2201, ID: 0, MeterType: 1 })
    expect(typeof data[0].BeginReading).toBe('number')
  })

  // Both cases get one message, since the route checks the period and the dormitory together
  // before it looks up any reading.
  it.each([
    ['an unknown dormitory', periods[0], 9999],
    ['an unknown period', 199901, 2201],
  ])('refuses %s', async (_case, period, dorm) => {
    const { detail } = demo(1001)
    expect(await detail(period, dorm)).toEqual({ success: false, err: '未找到该宿舍的抄表记录' })
  })
})

describe('saving readings', () => {
  // The save route finds its target by period, dormitory and meter; the ID sent here is not read,
  // and a first save takes the next one from the store.
  const identity = (MeterID: number, DormID: number, PeriodID = periods[0]) => ({ MeterID, PeriodID, DormID, ID: 0 })

  it('keeps the readings, gives the records their IDs and raises the count', async () => {
    const { post, list, detail } = demo(1001)
    const reply = await post('/Api/MobileDORM4030Api/Save', {
      Mst: [
        { ...identity(5105, 2201), MeterType: 1, BeginReading: '4500', EndReading: '4650', Reading: '150' },
        { ...identity(5107, 2201), MeterType: 3, BeginReading: '300', Reading: '12' },
      ],
    })
    expect(reply.body).toEqual({ success: true, err: '' })
    // Index 2 is dormitory 2201, where two of three meters are now saved.
    expect((await list(periods[0]))[2].cnt).toBe(2)
    const { data = [] } = await detail(periods[0], 2201)
    // BeginReading comes back as a number although it was saved as text, while the other two
    // readings stay text. The water meter was not in the request, so its ID is still 0.
    expect(data.map((row) => [row.MeterName, row.BeginReading, row.EndReading, row.Reading, Number(row.ID) > 0])).toEqual([
      ['电表', 4500, '4650', '150', true],
      ['水表', expect.any(Number), '', '', false],
      ['燃气表', 300, undefined, '12', true],
    ])
  })

  // Meter 5101 exists but belongs to dormitory 2101, and the route searches just the meters of the
  // dormitory named in the record.
  it.each([
    ['no records', { Mst: [] }, '没有要保存的读数'],
    ['a meter of another dormitory', { Mst: [identity(5101, 2201)] }, '计量表不存在，请刷新后重试'],
    ['an unknown period', { Mst: [identity(5105, 2201, 199901)] }, '计量表不存在，请刷新后重试'],
  ])('refuses %s and keeps nothing', async (_case, fields, err) => {
    const { post, state } = demo(1001)
    // Saving changes the reading objects in place, so a kept reference would change along with
    // them; the text is a true snapshot. The map is spread first because JSON.stringify turns a
    // Map into {}.
    const before = JSON.stringify([...state.dormFees.readings])
    expect((await post('/Api/MobileDORM4030Api/Save', fields)).body).toEqual({ success: false, err })
    expect(JSON.stringify([...state.dormFees.readings])).toBe(before)
  })
})

describe('the bill', () => {
  it("charges the resident's dormitory the period's use: five items, the gas fee empty without a gas meter", async () => {
    const { bill } = demo(1001)
    const { success, data = [] } = await bill(periods[0])
    expect(success).toBe(true)
    expect(data).toHaveLength(1)
    const [row] = data
    expect(Object.keys(row)).toEqual(['宿舍', '电费（元）', '水费（元）', '燃气费（元）', '合计（元）'])
    expect(row['宿舍']).toBe('东区1号楼101')
    expect(row['燃气费（元）']).toBeNull()
    // With twelve periods, this month's use is 154 and 11 units: 154 * 0.62 = 95.48 and 11 * 3.8 =
    // 41.80, together 137.28. The amounts are text, and toBeCloseTo absorbs the floating-point
    // error of adding them again.
    expect(Number(row['电费（元）']) + Number(row['水费（元）'])).toBeCloseTo(Number(row['合计（元）']), 2)
  })

  // Both cases are successes with an empty list, not refusals: employee 1001 has a dormitory
  // without saved readings in that period, employee 1004 has no dormitory.
  it('has no bill for the period the dormitory was not read, nor for an employee without a dormitory', async () => {
    const { bill } = demo(1001, 1004)
    expect(await bill(periods[5])).toEqual({ success: true, data: [] })
    expect(await bill(periods[0], 1004)).toEqual({ success: true, data: [] })
  })

  it('follows a saved reading', async () => {
    const { bill, post } = demo(1003)
    expect((await bill(periods[0])).data).toEqual([])
    await post('/Api/MobileDORM4030Api/Save', { Mst: [{ MeterID: 5106, PeriodID: periods[0], DormID: 2201, ID: 0, MeterType: 2, Reading: '10' }] })
    // One saved meter is enough for a bill. The charge comes from Reading alone, 10 * 3.8 = 38.00,
    // and the unread meters stay null and add nothing to the total.
    expect((await bill(periods[0])).data).toEqual([{ 宿舍: '东区2号楼201', '电费（元）': null, '水费（元）': '38.00', '燃气费（元）': null, '合计（元）': '38.00' }])
  })

  it('answers the grid of DORM6030 only for the filter "PeriodID = " and a listed period', async () => {
    const { post } = demo(1001)
    const grid = (Filter: string) => post('/Api/MobileATD1103Api/GetMst', { AppCode: 'DORM6030', InterCode: 'Mst', Filter, rows: 260 })
    const { body } = await grid(`PeriodID = ${periods[0]}`)
    expect(body).toMatchObject({ success: true, totalrecords: 1 })
    expect(body.griddata?.[0]['宿舍']).toBe('东区1号楼101')
    // The route compares the whole filter text with "PeriodID = " plus a listed key, so missing
    // spaces or anything after the key fail as an unlisted period does.
    for (const filter of [`PeriodID=${periods[0]}`, `PeriodID = ${periods[0]} OR 1=1`, 'PeriodID = 199901', '']) {
      expect((await grid(filter)).body).toEqual({ success: false, err: '查询条件无效' })
    }
  })

  // The handler passes other codes on with next(); no later route of the demo app answers this
  // one, hence the 404.
  it('leaves the grids of other application codes to their own routes', async () => {
    const { post } = demo(1001)
    expect((await post('/Api/MobileATD1103Api/GetMst', { AppCode: 'ATD1103', Filter: '' })).status).toBe(404)
  })
})
