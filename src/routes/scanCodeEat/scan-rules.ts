/**
 * Scan-to-eat: the meal served now, the result page's lines and the time texts of meal records.
 */
import type { MealWindow } from '@/types/services'
import { isRecord } from '@/util/record'

/** The meal whose window holds `clock` ("HH:mm"), both ends included; the first in list order. */
export function currentMeal(windows: readonly MealWindow[], clock: string): string {
  return windows.find((window) => window.MealFromTime <= clock && clock <= window.MealToTime)?.MealName ?? ''
}

/** The windows of a hall reply's `MealData`; rows that are no window are left out. */
export function mealWindows(value: unknown): MealWindow[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (row): row is MealWindow => isRecord(row) && typeof row.MealName === 'string' && typeof row.MealFromTime === 'string' && typeof row.MealToTime === 'string',
  )
}

export interface ScanResultView {
  success: boolean
  first: string
  second: string
}

const FAILED_FIRST = '就餐失败，当前时间不是就餐时间'
const FAILED_SECOND = '请在就餐时间扫码就餐'
const SUCCEEDED = '就餐成功'

/**
 * What the result page shows of the scan's reply: its `err` parted at the first "<br" (the
 * five characters of the tag skipped), the failure lines when there is no message, and "就餐成功"
 * for a success without one. No reply reads as a failure.
 */
export function scanResultView(reply: unknown): ScanResultView {
  const success = isRecord(reply) && Boolean(reply.success)
  const err = isRecord(reply) && typeof reply.err === 'string' ? reply.err : ''
  if (err === '') return success ? { success, first: SUCCEEDED, second: '' } : { success, first: FAILED_FIRST, second: FAILED_SECOND }
  const at = err.indexOf('<br')
  if (at < 0) return { success, first: err, second: '' }
  return { success, first: err.slice(0, at), second: err.slice(at + 5) }
}

/** A record's `MealTime` with a blank for its first "T". */
export function mealTimeText(MealTime: string): string {
  return MealTime.replace('T', ' ')
}

export interface LastMealView {
  /** "YYYY-MM-DD HH:mm". */
  time: string
  name: string
}

/** The last meal: the first row of the reply's list, its time cut to the minute; undefined without a row. */
export function lastMealOf(rows: unknown): LastMealView | undefined {
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined
  if (!isRecord(first)) return undefined
  return {
    time: typeof first.MealTime === 'string' ? mealTimeText(first.MealTime).slice(0, 16) : '',
    name: typeof first.MealName === 'string' ? first.MealName : '',
  }
}
