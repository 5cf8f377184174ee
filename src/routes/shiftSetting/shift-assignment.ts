/**
 * The shift assignment's rules: the periods and the month picker's bounds, the plan reply's
 * members and day shifts, the member table, and the plan as it is saved.
 */
import type { AttendancePeriod, DayPlanItem, PlanDay, RosterPlanRow, RosterPlanSave } from '@/types/attendance'
import type { EmployeeEntry, ServerId } from '@/types/core'
import { dateOf } from '@/util/date'
import { isRecord } from '@/util/record'
import { hasValue, looselyEqual } from '@/util/server-value'
import type { ChoosableShift } from './common-shifts'
import type { DayCell, DayShifts } from './roster-calendar'

/** The current period before the periods have come. */
export const NO_PERIOD: AttendancePeriod = { ID: '', PeriodName: '', BeginDate: '', EndDate: '' }

/** The highest day field a plan row may carry. */
const LAST_PLAN_DAY = 34

/** A plan member: at least a key and a name. */
export type Member = EmployeeEntry

export interface OpeningPeriods {
  periodList: AttendancePeriod[]
  /** A copy of the period the page opens on; NO_PERIOD when there is none. */
  period: AttendancePeriod
  /** The month picker's bounds: the oldest and the newest period's first day. */
  minDate: Date | undefined
  maxDate: Date | undefined
}

function isPeriod(value: unknown): value is AttendancePeriod {
  return isRecord(value) && (typeof value.ID === 'string' || typeof value.ID === 'number')
}

/**
 * The periods of a `getKqPeriod` reply (newest first) and the one the page opens on: the
 * roster's period when one is given (none when the list lacks it), else the newest.
 */
export function openingPeriods(data: unknown, periodID: ServerId | undefined): OpeningPeriods {
  const periodList = Array.isArray(data) ? data.filter(isPeriod) : []
  const chosen = hasValue(periodID) ? periodList.find((period) => looselyEqual(period.ID, periodID)) : periodList[0]
  return {
    periodList,
    period: chosen ? { ID: chosen.ID, PeriodName: chosen.PeriodName, BeginDate: chosen.BeginDate, EndDate: chosen.EndDate } : NO_PERIOD,
    minDate: dateOf(periodList.at(-1)?.BeginDate ?? ''),
    maxDate: dateOf(periodList[0]?.BeginDate ?? ''),
  }
}

/**
 * The period of a month picked as "YYYY/MM": the one named with the year, "年", the two-digit
 * month and "月", whatever the display language calls years and months.
 */
export function periodOfMonth(periodList: readonly AttendancePeriod[], month: string): AttendancePeriod | undefined {
  const [year, monthNumber] = month.split('/')
  const name = `${year}年${monthNumber}月`
  const found = periodList.find((period) => period.PeriodName === name)
  return found ? { ID: found.ID, PeriodName: found.PeriodName, BeginDate: found.BeginDate, EndDate: found.EndDate } : undefined
}

/** The rows of a plan reply's `griddata`; undefined when the reply has none. */
export function planRows(reply: unknown): RosterPlanRow[] | undefined {
  const rows = isRecord(reply) ? reply.griddata : undefined
  return Array.isArray(rows) ? (rows.filter(isRecord) as RosterPlanRow[]) : undefined
}

/** A plan reply the page takes: one with rows, or one that does not report a failure. */
export function planReply<R>(reply: R): R | undefined {
  return planRows(reply) !== undefined || (isRecord(reply) && reply.success !== false && reply.success !== 0) ? reply : undefined
}

export interface PlanMembers {
  /** In member-edit mode the members handed over stay whatever the plan says. */
  memberEdit: boolean
  /** The employee choice handed members over: they stay when the plan has none yet. */
  handedOver: boolean
}

/** The members after a plan reply's rows: the rows' employees, unless the members handed over stay. */
export function membersAfterPlan(members: readonly Member[], rows: readonly RosterPlanRow[], { memberEdit, handedOver }: PlanMembers): Member[] {
  if (memberEdit || (handedOver && rows.length === 0)) return [...members]
  return rows.map((row) => ({ ID: row.ID, Name: row.Name }))
}

/**
 * The day shifts of a plan row: an empty code is a day without shift, a code the shift list
 * knows is that shift, an unknown code gives its day nothing; a day the row lacks has no entry.
 */
export function dayShiftsOf(row: RosterPlanRow | undefined, shifts: readonly ChoosableShift[]): DayShifts {
  const days: DayShifts = {}
  if (!row) return days
  for (let day = 1; day <= LAST_PLAN_DAY; day++) {
    const field: PlanDay = `D${day}`
    const code = row[field]
    if (code === undefined || code === null) continue
    if (code === '') {
      days[field] = { ShiftsID: 0, ShiftsName: '', msg: '' }
      continue
    }
    const shift = shifts.find((candidate) => looselyEqual(candidate.Code, code))
    if (shift) days[field] = { ShiftsID: shift.MstID, ShiftsName: shift.Name, msg: shift.Name }
  }
  return days
}

/** A cell of the member table: a member, or a filler that holds nobody. */
export type MemberCell = { member: Member } | { member: undefined }

/** The member table: three to a row, the last row filled up with fillers; no row for no member. */
export function memberRows(members: readonly Member[]): MemberCell[][] {
  const rows: MemberCell[][] = []
  for (let start = 0; start < members.length; start += 3) {
    const row: MemberCell[] = members.slice(start, start + 3).map((member) => ({ member }))
    while (row.length < 3) row.push({ member: undefined })
    rows.push(row)
  }
  return rows
}

/** The members without the one of that key. */
export function withoutMember(members: readonly Member[], ID: ServerId): Member[] {
  return members.filter((member) => !looselyEqual(member.ID, ID))
}

/** The plan of the month shown, for every member alike; a day without shift is saved as 0. */
export function planSave(period: AttendancePeriod, members: readonly Member[], days: readonly DayCell[], RosteringID: ServerId): RosterPlanSave {
  const Item: DayPlanItem[] = days.map((cell) => ({
    Days: cell.day ?? 0,
    ShiftsID: hasValue(cell.ShiftsID) ? cell.ShiftsID : 0,
    AppStatus: 0,
    RosteringID,
  }))
  return {
    Mst: {
      PeriodID: period.ID,
      EmpID: members.map((member) => String(member.ID)).join(','),
      BeginDate: period.BeginDate,
      EndDate: period.EndDate,
      totaltime: 0,
    },
    Item,
  }
}
