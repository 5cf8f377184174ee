/**
 * The attendance month of the demo company's employees — each day's shift segments, punches and
 * exceptions for the current and the last two months — and the face readers' enrolment.
 *
 * The records grid takes its filter enciphered with the field key and accepts exactly the one
 * condition the statistics page writes (a month's first to last day, employees in service, one
 * employee); it answers for the signed-in employee whatever key the condition names.
 */
import type { Hono } from 'hono'
import type { DailyRecord, ExceptionEntry } from '../../src/types/attendance.ts'
import type { DemoContext } from '../context.ts'
import { asText, readForm } from '../form.ts'

const RECORDS_GRID = 'ATD15'
/** 王强 of 生产一部 works nights. */
const NIGHT_WORKER = 1003

const pad = (value: number) => String(value).padStart(2, '0')

interface Shift {
  ShiftCode: string
  ShiftID: number
  ShiftName: string
  /** Scheduled on and off times of each segment. */
  segments: [string, string][]
}

const DAY_SHIFT: Shift = { ShiftCode: 'BC01', ShiftID: 1, ShiftName: '常白班', segments: [['08:30', '17:30']] }
const SPLIT_SHIFT: Shift = { ShiftCode: 'BC02', ShiftID: 2, ShiftName: '两头班', segments: [['08:00', '12:00'], ['13:30', '17:30']] }
const NIGHT_SHIFT: Shift = { ShiftCode: 'BC05', ShiftID: 5, ShiftName: '夜班', segments: [['20:00', 'T05:00']] }

/** A punch a few minutes off a scheduled time, the same for a day every time it is asked. */
function punchNear(time: string, day: number, early: boolean): string {
  const next = time.startsWith('T') ? 'T' : ''
  const [hours, minutes] = time.replace('T', '').split(':').map(Number)
  const offset = ((day * 7) % 9) + 1
  const total = hours * 60 + minutes + (early ? -offset : offset)
  return `${next}${pad(Math.floor(total / 60))}:${pad(total % 60)}`
}

function segmentFields(shift: Shift | undefined, punched: boolean, day: number): Record<string, string | null> {
  const fields: Record<string, string | null> = {}
  if (!shift) {
    // A rest day: no scheduled segment.
    fields.b1ys = null
    fields.b1yx = null
    fields.b1sb = null
    fields.b1xb = null
    return fields
  }
  shift.segments.forEach(([on, off], index) => {
    const n = index + 1
    fields[`b${n}ys`] = on
    fields[`b${n}yx`] = off
    fields[`b${n}sb`] = punched ? punchNear(on, day + n, true) : ''
    fields[`b${n}xb`] = punched ? punchNear(off, day + n, false) : ''
  })
  return fields
}

const at = (date: string, time: string) => `${date}T${time}:00`

/** The exceptions of some days of a month, chosen by the day so the demo shows every kind. */
function exceptionsOf(date: string, day: number, night: boolean): Record<string, ExceptionEntry[]> | undefined {
  if (night) {
    if (day % 9 === 4) return { 加班: [{ BeginTime: at(date, '05:00'), EndTime: at(date, '07:00'), BeginIsCross: true, EndIsCross: true }] }
    return undefined
  }
  switch (day % 10) {
    case 3:
      return { 签卡: [{ Time: at(date, '08:31'), TypeName: '忘记打卡' }] }
    case 6:
      return { 加班: [{ BeginTime: at(date, '18:00'), EndTime: at(date, '20:00'), BeginIsCross: false, EndIsCross: false }] }
    case 8:
      return { 请假: [{ BeginTime: at(date, '13:30'), EndTime: at(date, '17:30'), BeginIsCross: false, EndIsCross: false }] }
    default:
      return day === 19 ? { 加班: [{ BeginTime: at(date, '22:00'), EndTime: at(date, '02:00'), BeginIsCross: false, EndIsCross: true }] } : undefined
  }
}

/** The overtime hours applied for with an overtime window. */
function overtimeHours(exceptions: Record<string, ExceptionEntry[]> | undefined): number {
  const windows = exceptions?.加班 ?? []
  return windows.reduce((hours, { BeginTime = '', EndTime = '', BeginIsCross, EndIsCross }) => {
    const minutes = (text: string, cross?: boolean) => {
      const [h, m] = text.slice(11, 16).split(':').map(Number)
      return h * 60 + m + (cross ? 24 * 60 : 0)
    }
    return hours + (minutes(EndTime, EndIsCross) - minutes(BeginTime, BeginIsCross)) / 60
  }, 0)
}

/** One employee's day: its shift by weekday (nights for 王强), punches on the days gone by, exceptions on some. */
export function dailyRecord(empId: number, date: Date, today: Date): DailyRecord {
  const day = date.getDate()
  const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(day)}`
  const weekday = date.getDay()
  const night = empId === NIGHT_WORKER
  const workday = weekday !== 0 && weekday !== 6
  const shift = !workday ? undefined : night ? NIGHT_SHIFT : weekday === 3 ? SPLIT_SHIFT : DAY_SHIFT
  const past = date.getTime() < new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const exceptions = shift && past ? exceptionsOf(text, day, night) : undefined
  const record: DailyRecord = {
    WorkDate: `${text}T00:00:00`,
    EmpID: empId,
    ShiftCode: shift?.ShiftCode ?? 'XX',
    ShiftID: shift?.ShiftID ?? 0,
    ShiftName: shift?.ShiftName ?? '休息',
    ...segmentFields(shift, Boolean(shift) && past, day),
    Abnormal: exceptions !== undefined && !exceptions.加班,
    Sqxs: overtimeHours(exceptions),
    ExceptionData: exceptions ?? {},
  }
  // A forgotten punch is made up by hand; a leave in the afternoon leaves the off-duty punch out.
  if (exceptions?.签卡) record.b1sb = '08:31'
  if (exceptions?.请假) record.b1xb = ''
  return record
}

/** The days of a month in order. */
export function monthRecords(empId: number, year: number, month: number, today: Date): DailyRecord[] {
  const length = new Date(year, month, 0).getDate()
  return Array.from({ length }, (_, index) => dailyRecord(empId, new Date(year, month - 1, index + 1), today))
}

const RECORDS_FILTER = /^WorkDate >= '(\d{4})\/(\d{2})\/1' and WorkDate <= '(\d{4})\/(\d{2})\/(\d{1,2})' and EmployeeStatusID = 1 and EmpID = '[A-Za-z0-9_-]+'$/

/** The month a records condition asks for, when it is exactly the statistics page's condition. */
export function monthOfFilter(condition: string): { year: number; month: number } | undefined {
  const match = RECORDS_FILTER.exec(condition)
  if (!match) return undefined
  const [, year, month, endYear, endMonth, endDay] = match
  const lastDay = new Date(Number(year), Number(month), 0).getDate()
  if (year !== endYear || month !== endMonth || Number(endDay) !== lastDay || Number(month) < 1 || Number(month) > 12) return undefined
  return { year: Number(year), month: Number(month) }
}

/** Whether a month is the current one or one of the two before it: the months the demo keeps. */
function kept(year: number, month: number, today: Date): boolean {
  const back = (today.getFullYear() - year) * 12 + today.getMonth() + 1 - month
  return back >= 0 && back <= 2
}

export function attendanceMonthRoutes(app: Hono, { settings, state, decipher, signedIn }: DemoContext): void {
  const monthRecordsOf = signedIn(async (c, employee) => {
    const asked = monthOfFilter(decipher((await readForm(c)).Filter, settings.fieldKey) ?? '')
    if (!asked) return c.json({ success: false, err: '查询条件无效' })
    const today = new Date()
    const griddata = kept(asked.year, asked.month, today) ? monthRecords(Number(employee.user.EmpID), asked.year, asked.month, today) : []
    return c.json({ success: true, griddata, totalpages: 1, totalrecords: griddata.length })
  })

  // The generic grid of the attendance controller: the attendance month's grid is answered here.
  app.post('/Api/MobileATD1103Api/GetMst', async (c, next) => {
    if (asText((await readForm(c)).AppCode) !== RECORDS_GRID) return next()
    return monthRecordsOf(c)
  })

  app.post(
    '/Api/DEZevez01010Api/OnMobileFaceReader',
    signedIn(async (c, employee) => {
      const photo = asText((await readForm(c)).FingerTmp)
      if (photo === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(photo)) return c.json({ success: false, err: '未收到人脸照片，请重新拍照' })
      state.faces.set(Number(employee.user.EmpID), photo)
      return c.json({ success: true, msg: '人脸采集成功' })
    }),
  )
}
