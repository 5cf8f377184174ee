/**
 * The plan list's rules: its filter and the fields it sends, the range calendar's dates, and
 * how a plan row is read and shown.
 */
import type { ServerId } from '@/types/core'
import type { WelfarePlan } from '@/types/services'
import { isRecord } from '@/util/record'
import { isGiven } from '@/util/server-value'

/** What the list is searched by; every load sends it. */
export interface PlanFilter {
  Condition: string
  /** The dates the range calendar confirmed, "yyyy-mm-dd". */
  rangeDate: string[]
  beginTime: string
  endTime: string
}

export const NO_RANGE = { rangeDate: [], beginTime: '', endTime: '' } as const satisfies Omit<PlanFilter, 'Condition'>

/** The filter after the calendar confirmed `dates`: a range needs two dates, its first and its last. */
export function confirmedRange(dates: readonly Date[]): Omit<PlanFilter, 'Condition'> {
  const rangeDate = dates.map(dayText)
  if (rangeDate.length < 2) return { ...NO_RANGE, rangeDate }
  return { rangeDate, beginTime: rangeDate[0], endTime: rangeDate[rangeDate.length - 1] }
}

/** The fields of one page's request after the employee's key, in the server's order; an empty `rangeDate` sends no field. */
export function planQuery(filter: PlanFilter, PageIndex: number) {
  const { Condition, rangeDate, beginTime, endTime } = filter
  return { Condition, PageIndex, rangeDate: [...rangeDate], beginTime, endTime }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A day as the plans' dates read: "2026-03-05". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** The confirmed range's days back as dates, to preset the calendar; none without a range. */
export function presetDays(filter: PlanFilter): Date[] | null {
  if (filter.beginTime === '' || filter.endTime === '') return null
  return [filter.beginTime, filter.endTime].map((text) => new Date(text.replace(/-/g, '/')))
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const isKey = (value: unknown): value is ServerId => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** A plan row as the list shows it; undefined for a row without a plan key. */
export function planOf(row: unknown): WelfarePlan | undefined {
  if (!isRecord(row) || !isKey(row.WelfareGrantPlanID)) return undefined
  const names = Array.isArray(row.WelfareGiftNames) ? row.WelfareGiftNames.map(text) : []
  return {
    WelfareGrantPlanID: row.WelfareGrantPlanID,
    PlanName: text(row.PlanName),
    Type: text(row.Type),
    WelfareGiftNames: names,
    ReceiveType: text(row.ReceiveType),
    ApplyStartTime: text(row.ApplyStartTime),
    ApplyEndTime: text(row.ApplyEndTime),
    isFloat: isGiven(row.isFloat),
  }
}

/** Only the plans issued to the user's department are listed. */
export const isIssued = (plan: WelfarePlan): boolean => plan.isFloat === true

/** The key of a plan's corner badge: "福利" for a free plan, "自购" for self-purchase, none for other types. */
export function badgeKey(Type: ServerId): string | undefined {
  return { '2': 'fuLi', '1': 'ziGou' }[String(Type)]
}

/** The key of the way a plan is received: "自提" for ReceiveType 1, else "快递". */
export const receiveKey = (ReceiveType: ServerId): string => (String(ReceiveType) === '1' ? 'ziTi' : 'kuaiDi')

/** Two date-times as their dates, "yyyy-mm-dd 至 yyyy-mm-dd". */
export const windowText = (start: string, end: string): string => `${start.slice(0, 10)} 至 ${end.slice(0, 10)}`
