/**
 * The dormitory utility fees of the demo company: the meters of its dormitories in two areas,
 * their readings by pay period (the periods of "HR_Period"), the readings' entry and the bill
 * each resident reads.
 *
 * A meter's "计量表" reading is its use in the period; the bill charges that use at the
 * company's prices. A dormitory has a bill in a period once one of its meters has a reading
 * there. 东区 sends its reading counts as numbers, 西区 (another source) as text.
 */
import type { Context, Hono } from 'hono'
import type { ServerRow } from '../../src/types/core.ts'
import type { DormRow, MeterRecord } from '../../src/types/services.ts'
import type { DemoContext } from '../context.ts'
import { asList, asText, readForm } from '../form.ts'
import { periodRows } from './lookups.ts'

const DORM = '/Api/MobileDORM4030Api'
const BILL_GRID = 'DORM6030'

export interface DemoMeter {
  MeterID: number
  MeterName: '电表' | '水表' | '燃气表'
  MeterType: number
  /** The reading at the start of the oldest period. */
  start: number
  /** A month's use, before its variation. */
  use: number
}

export interface DemoDorm {
  Dormid: number
  DormName: string
  DormCode: string
  AreaName: string
  meters: DemoMeter[]
  /** The employees who live there. */
  residents: number[]
}

/** One meter's readings in one period; `saved` once they have been entered. */
export interface MeterReading {
  /** The record's ID; 0 until it is first saved. */
  ID: number
  BeginReading: string
  EndReading: string
  Reading: string
  saved: boolean
}

export interface DormFeeStore {
  dorms: DemoDorm[]
  /** The period keys, newest first. */
  periods: number[]
  /** `${period}:${MeterID}` → the meter's readings in that period. */
  readings: Map<string, MeterReading>
  nextId: number
}

/** Price per unit of use, by meter type, and the bill item each meter type charges. */
const PRICES: Record<number, { item: string; price: number }> = {
  1: { item: '电费（元）', price: 0.62 },
  2: { item: '水费（元）', price: 3.8 },
  3: { item: '燃气费（元）', price: 3.2 },
}

const meter = (MeterID: number, MeterName: DemoMeter['MeterName'], start: number, use: number): DemoMeter => ({
  MeterID,
  MeterName,
  MeterType: { 电表: 1, 水表: 2, 燃气表: 3 }[MeterName],
  start,
  use,
})

const E1_101 = 2101

function demoDorms(): DemoDorm[] {
  return [
    { Dormid: E1_101, DormName: '东区1号楼101', DormCode: 'E1-101', AreaName: '东区', meters: [meter(5101, '电表', 3260, 118), meter(5102, '水表', 412, 7)], residents: [1001] },
    { Dormid: 2102, DormName: '东区1号楼102', DormCode: 'E1-102', AreaName: '东区', meters: [meter(5103, '电表', 2894, 96), meter(5104, '水表', 388, 6)], residents: [] },
    {
      Dormid: 2201,
      DormName: '东区2号楼201',
      DormCode: 'E2-201',
      AreaName: '东区',
      meters: [meter(5105, '电表', 4105, 142), meter(5106, '水表', 506, 9), meter(5107, '燃气表', 215, 11)],
      residents: [1003],
    },
    { Dormid: 3301, DormName: '西区3号楼301', DormCode: 'W3-301', AreaName: '西区', meters: [meter(5201, '电表', 1988, 87), meter(5202, '水表', 297, 5)], residents: [1002] },
    {
      Dormid: 3302,
      DormName: '西区3号楼302',
      DormCode: 'W3-302',
      AreaName: '西区',
      meters: [meter(5203, '电表', 2540, 104), meter(5204, '水表', 341, 6), meter(5205, '燃气表', 178, 9)],
      residents: [],
    },
  ]
}

const readingKey = (period: number, MeterID: number) => `${period}:${MeterID}`
const decimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1)

/**
 * Every meter's readings of the last twelve periods: all entered up to last month, but for
 * 东区1号楼101 five months back, when it stood empty; this month only 东区1号楼101 is read.
 */
export function seedDormFees(now: Date = new Date()): DormFeeStore {
  const periods = periodRows(now).map((row) => Number(row.Key))
  const store: DormFeeStore = { dorms: demoDorms(), periods, readings: new Map(), nextId: 9001 }
  const oldestFirst = [...periods].reverse()
  for (const dorm of store.dorms) {
    for (const { MeterID, start, use } of dorm.meters) {
      let running = start
      oldestFirst.forEach((period, index) => {
        const back = oldestFirst.length - 1 - index
        const saved = back === 0 ? dorm.Dormid === E1_101 : !(dorm.Dormid === E1_101 && back === 5)
        const used = use + ((index * 7 + MeterID) % 5) * Math.ceil(use / 10)
        store.readings.set(readingKey(period, MeterID), {
          ID: saved ? store.nextId++ : 0,
          BeginReading: decimal(running),
          EndReading: saved ? decimal(running + used) : '',
          Reading: saved ? String(used) : '',
          saved,
        })
        running += used
      })
    }
  }
  return store
}

function savedCount(store: DormFeeStore, period: number, dorm: DemoDorm): number {
  return dorm.meters.filter((m) => store.readings.get(readingKey(period, m.MeterID))?.saved).length
}

function listRow(store: DormFeeStore, period: number, dorm: DemoDorm): DormRow {
  const count = savedCount(store, period, dorm)
  const { Dormid, DormName, DormCode, AreaName } = dorm
  return { Dormid, DormName, DormCode, AreaName, cnt: AreaName === '西区' ? String(count) : count }
}

const asNumber = (text: string) => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined)

/** A meter as the detail call sends it: each meter type lists its fields in its own order, the gas meter has no end reading. */
function meterRow(period: number, dorm: DemoDorm, m: DemoMeter, reading: MeterReading): MeterRecord {
  const identity = { MeterID: m.MeterID, PeriodID: period, DormID: dorm.Dormid, ID: reading.ID, MeterType: m.MeterType }
  const BeginReading = asNumber(reading.BeginReading) ?? reading.BeginReading
  const { EndReading, Reading } = reading
  if (m.MeterName === '水表') return { Reading, MeterName: m.MeterName, BeginReading, EndReading, ...identity }
  if (m.MeterName === '燃气表') return { MeterName: m.MeterName, BeginReading, Reading, ...identity }
  return { MeterName: m.MeterName, BeginReading, EndReading, Reading, ...identity }
}

/** The bill of a dormitory in a period, its items in the server's order; none before any reading. */
export function billRow(store: DormFeeStore, period: number, dorm: DemoDorm): ServerRow | undefined {
  if (savedCount(store, period, dorm) === 0) return undefined
  const fees = Object.fromEntries(Object.values(PRICES).map(({ item }) => [item, null as number | null]))
  for (const m of dorm.meters) {
    const reading = store.readings.get(readingKey(period, m.MeterID))
    const used = reading?.saved ? asNumber(reading.Reading) : undefined
    if (used !== undefined) fees[PRICES[m.MeterType].item] = used * PRICES[m.MeterType].price
  }
  const charged = Object.values(fees).filter((fee): fee is number => fee !== null)
  const money = (fee: number | null) => (fee === null ? null : fee.toFixed(2))
  return {
    宿舍: dorm.DormName,
    ...Object.fromEntries(Object.entries(fees).map(([item, fee]) => [item, money(fee)])),
    '合计（元）': money(charged.reduce((sum, fee) => sum + fee, 0)),
  }
}

export function dormFeeRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const store = () => state.dormFees
  const periodOf = (value: unknown) => store().periods.find((period) => String(period) === asText(value))
  const dormOf = (value: unknown) => store().dorms.find((dorm) => String(dorm.Dormid) === asText(value))
  const residence = (c: Context) => {
    const empId = Number(sessionOf(c)?.user.EmpID)
    return store().dorms.find((dorm) => dorm.residents.includes(empId))
  }
  /** The signed-in employee's bill of a period as a list of rows: empty without a dormitory or a bill. */
  const billRows = (c: Context, period: number): ServerRow[] => {
    const dorm = residence(c)
    const row = dorm && billRow(store(), period, dorm)
    return row ? [row] : []
  }

  app.post('/Api/MobileATD1103Api/GetDormUtilityBill', async (c) => {
    const period = periodOf((await readForm(c)).PeriodID)
    if (period === undefined) return c.json({ success: false, err: '请选择有效的期间' })
    return c.json({ success: true, data: billRows(c, period) })
  })

  // The generic grid of the attendance controller: only the dormitory bill's grid is answered here.
  app.post('/Api/MobileATD1103Api/GetMst', async (c, next) => {
    const query = await readForm(c)
    if (asText(query.AppCode) !== BILL_GRID) return next()
    const period = store().periods.find((key) => asText(query.Filter) === `PeriodID = ${key}`)
    if (period === undefined) return c.json({ success: false, err: '查询条件无效' })
    const griddata = billRows(c, period)
    return c.json({ success: true, griddata, totalpages: 1, totalrecords: griddata.length })
  })

  app.post(`${DORM}/DormList`, async (c) => {
    const period = periodOf((await readForm(c)).periodID)
    if (period === undefined) return c.json({ success: false, err: '请选择有效的期间' })
    return c.json({ success: true, data: store().dorms.map((dorm) => listRow(store(), period, dorm)) })
  })

  app.post(`${DORM}/DormDetail`, async (c) => {
    const { periodID, DormID } = await readForm(c)
    const period = periodOf(periodID)
    const dorm = dormOf(DormID)
    if (period === undefined || !dorm) return c.json({ success: false, err: '未找到该宿舍的抄表记录' })
    const rows = dorm.meters.map((m) => meterRow(period, dorm, m, store().readings.get(readingKey(period, m.MeterID)) as MeterReading))
    return c.json({ success: true, data: rows })
  })

  app.post(`${DORM}/Save`, async (c) => {
    const records = asList((await readForm(c)).Mst)
    if (records.length === 0) return c.json({ success: false, err: '没有要保存的读数' })
    const targets = records.map((record) => {
      const period = periodOf(record.PeriodID)
      const dorm = dormOf(record.DormID)
      const m = dorm?.meters.find((candidate) => String(candidate.MeterID) === asText(record.MeterID))
      return period !== undefined && m ? store().readings.get(readingKey(period, m.MeterID)) : undefined
    })
    if (targets.some((target) => target === undefined)) return c.json({ success: false, err: '计量表不存在，请刷新后重试' })
    records.forEach((record, index) => {
      const reading = targets[index] as MeterReading
      for (const field of ['BeginReading', 'EndReading', 'Reading'] as const) if (field in record) reading[field] = asText(record[field])
      if (reading.ID === 0) reading.ID = store().nextId++
      reading.saved = true
    })
    return c.json({ success: true, err: '' })
  })
}
