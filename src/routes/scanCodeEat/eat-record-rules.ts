/** The meal records: the search text, the query of the filters and the rows of a reply. */
import type { MealRecord, MealRecordQuery } from '@/types/services'
import { isRecord } from '@/util/record'

export const BEGIN_PLACEHOLDER = '开始时间'
export const END_PLACEHOLDER = '结束时间'

/** The search text keeps digits and white space alone. */
export function cleanSerial(text: string): string {
  return text.replace(/[^0-9\s]/g, '')
}

const pad = (value: number) => String(value).padStart(2, '0')

/** A date as the date picker holds it: year, two-digit month and day. */
export function pickerValue(date: Date): string[] {
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())]
}

export interface RecordFilter {
  /** The begin field's text: a picked date or its placeholder. */
  begin: string
  end: string
  MealID: string
  SerialNumber: string
}

/** The query of a load; a field that still shows its placeholder sends no date. */
export function recordQuery(filter: RecordFilter): MealRecordQuery {
  return {
    BeginDate: filter.begin === BEGIN_PLACEHOLDER ? '' : filter.begin,
    EndDate: filter.end === END_PLACEHOLDER ? '' : filter.end,
    MealID: filter.MealID,
    SerialNumber: filter.SerialNumber,
  }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The records of a reply; undefined when its `data` is no list of records with their serial number and time. */
export function mealRecordsOf(reply: { data?: unknown }): MealRecord[] | undefined {
  if (!Array.isArray(reply.data)) return undefined
  const rows: MealRecord[] = []
  for (const row of reply.data) {
    if (!isRecord(row) || text(row.SerialNumber) === '' || typeof row.MealTime !== 'string') return undefined
    rows.push({ SerialNumber: text(row.SerialNumber), MealTime: row.MealTime, HallName: text(row.HallName), EmpName: text(row.EmpName), MealName: text(row.MealName) })
  }
  return rows
}
