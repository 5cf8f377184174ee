/** The monthly attendance report's own rules: its periods and the signature pad it opens. */
import type { PayPeriod } from '@/types/attendance'
import type { LookupEntry, ServerId } from '@/types/core'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'

/** The rows of the period look-up as periods: the key is the `ID`, the shown text the `PeriodName`. */
export function periodsOf(periodList: readonly LookupEntry[] | undefined): PayPeriod[] {
  return (Array.isArray(periodList) ? periodList : []).filter((row): row is LookupEntry => isRecord(row)).map((row) => ({ ID: row.Key, PeriodName: row.Value }))
}

/** The report's signature pad for a period; `text` is the pad's caption. */
export function reportPadRoute(text: string, periodId: ServerId): string {
  return `/attendanceMonthly/monthlySign?${changeToUrl({ text, periodid: periodId })}`
}
