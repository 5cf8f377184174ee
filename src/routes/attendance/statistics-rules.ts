/**
 * The attendance month: the records query of a month, the calendar marks of its days, and a
 * day's segments as a timeline of on-duty and off-duty lines with the day's exceptions tagged
 * onto the lines they concern.
 */
import type { DailyRecord, DayMark, ExceptionEntry, PayPeriod } from '@/types/attendance'
import type { GridQuery } from '@/types/core'

/** The most segments a day's record holds. */
export const MOST_SEGMENTS = 10

export type Translate = (key: string) => string

/** One tag of an exception on a line: its type (which also gives its colour) and its text. */
export interface ExceptionTag {
  type: string
  text: string
}

/** One line of a day's timeline: on duty or off duty of a segment. */
export interface TimelineItem {
  /** The scheduled time with its label, or empty. */
  time: string
  /** The punch with its label, or empty. */
  punchTime: string
  /** 2 punched, 0 not. */
  status: 0 | 2
  tip: string
  flow: ExceptionTag[]
}

/** A segment: its on-duty line, then its off-duty line. */
export type TimelineSegment = [TimelineItem, TimelineItem]

/** Colour classes of the tags by exception type; other types have none. */
export const TAG_COLOURS: Readonly<Record<string, string>> = { 签卡: 'tag-pry', 加班: 'tag-danger', 请假: 'tag-normal' }

const pad = (value: number) => String(value).padStart(2, '0')

/** The month of a date as YYYY-MM. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** A date as YYYY-MM-DD. */
export function dayOf(date: Date): string {
  return `${monthOf(date)}-${pad(date.getDate())}`
}

/** Employee keys the records filter may carry: the server's own ids, nothing that could end the value. */
const EMPLOYEE_ID = /^[A-Za-z0-9_-]+$/

/** Whether an employee key can go into the records filter; an empty one cannot. */
export function isEmployeeKey(empId: string): boolean {
  return EMPLOYEE_ID.test(empId)
}

/**
 * The condition of a month's records: its days from the first to the last, of employees in
 * service, of one employee. Only the month (made here from numbers) and the store's employee key
 * go into it; undefined for a month or a key that does not fit.
 */
export function monthFilter(month: string, empId: string): string | undefined {
  const match = /^(\d{4})-(\d{2})$/.exec(month)
  if (!match || !isEmployeeKey(empId)) return undefined
  const year = Number(match[1])
  const monthNumber = Number(match[2])
  if (monthNumber < 1 || monthNumber > 12) return undefined
  const lastDay = new Date(year, monthNumber, 0).getDate()
  const day = (date: number) => `${year}/${pad(monthNumber)}/${date}`
  return `WorkDate >= '${day(1)}' and WorkDate <= '${day(lastDay)}' and EmployeeStatusID = 1 and EmpID = '${empId}'`
}

/** The grid query of a month's records; `filter` is the condition as the field cipher gives it. */
export function recordsQuery(filter: string): GridQuery {
  return {
    AppCode: 'ATD15',
    InterCode: 'Mst',
    Filter: filter,
    search: false,
    nd: 1655889598276,
    rows: 50,
    page: 1,
    sortColName: 'Code',
    sortDirection: 'asc',
  }
}

/** A segment field's text; null, a missing field and other values count as empty. */
function text(record: DailyRecord, field: string): string {
  const value = record[field]
  return typeof value === 'string' ? value : ''
}

/** Whether the record has the field at all (also when it is null). */
const hasField = (record: DailyRecord, field: string) => Object.prototype.hasOwnProperty.call(record, field)

/** A day gets a mark when its first segment has a scheduled on-time. */
export function dayMarks(records: readonly DailyRecord[], t: Translate): DayMark[] {
  return records
    .filter((record) => text(record, 'b1ys') !== '')
    .map((record) => ({
      date: String(record.WorkDate).slice(0, 10),
      info: record.Abnormal ? t('yiChang') : t('qianDao'),
      tcolor: 'vnt-primary-color',
      ccolor: record.Abnormal ? 'vnt-orange-bg' : 'vnt-primary-bg',
      ShiftCode: record.ShiftCode,
      ShiftID: record.ShiftID,
      ShiftName: record.ShiftName,
    }))
}

/** The record of a day: the last row whose `WorkDate` holds the date text. */
export function recordOf(records: readonly DailyRecord[], date: string): DailyRecord | undefined {
  if (date === '') return undefined
  return records.filter((record) => String(record.WorkDate).includes(date)).at(-1)
}

/** The segment numbers a record's fields reach: from 1 up to the first without a `b<n>ys` field, at most ten. */
function segmentNumbers(record: DailyRecord): number[] {
  const numbers: number[] = []
  for (let n = 1; n <= MOST_SEGMENTS && hasField(record, `b${n}ys`); n++) numbers.push(n)
  return numbers
}

/** Segment n's start: the scheduled on-time, else the on punch. */
const startOf = (record: DailyRecord, n: number) => text(record, `b${n}ys`) || text(record, `b${n}sb`)

/** Segment n's end: the scheduled off-time, else the off punch. */
const endOf = (record: DailyRecord, n: number) => text(record, `b${n}yx`) || text(record, `b${n}xb`)

/** A time as shown: its first "T" (the next day) spelled out. */
const shownTime = (time: string, t: Translate) => time.replace('T', t('ciRi'))

function line(label: string, scheduled: string, punched: string, t: Translate): TimelineItem {
  return {
    time: scheduled === '' ? '' : `${t(label)} ${shownTime(scheduled, t)}`,
    punchTime: punched === '' ? '' : `${t('daKaShiJian')} ${shownTime(punched, t)}`,
    status: punched === '' ? 0 : 2,
    tip: punched === '' ? t('weiDaKa') : t('yiDaKa'),
    flow: [],
  }
}

/** The time of day of a date-time text: the five characters after its "T". */
function timeOfDay(dateTime: string | undefined): string {
  const text = dateTime ?? ''
  const at = text.indexOf('T')
  return at < 0 ? '' : text.slice(at + 1, at + 6)
}

/**
 * The lines an exception is tagged onto, as [segment number, 0 on duty | 1 off duty], with its
 * text. Times compare as text, a next-day time carrying its leading "T".
 */
export function tagPlaces(type: string, entry: ExceptionEntry, record: DailyRecord): { text: string; places: [number, 0 | 1][] } {
  const numbers = segmentNumbers(record)
  const places: [number, 0 | 1][] = []
  if (entry.BeginTime === undefined) {
    const at = timeOfDay(entry.Time)
    const text = `${type}时间:${at}${entry.TypeName ? ` ${entry.TypeName}` : ''}`
    for (const n of numbers) {
      const start = startOf(record, n)
      const end = endOf(record, n)
      if (start !== '' && end !== '' && start <= at && at <= end) places.push([n, 0])
    }
    return { text, places }
  }
  const from = (entry.BeginIsCross ? 'T' : '') + timeOfDay(entry.BeginTime)
  const to = (entry.EndIsCross ? 'T' : '') + timeOfDay(entry.EndTime)
  for (const n of numbers) {
    const start = startOf(record, n)
    const end = endOf(record, n)
    if (start !== '' && ((from <= start && start < to) || (n === 1 && to <= start))) places.push([n, 0])
    const nextHasStart = startOf(record, n + 1) !== ''
    if (end !== '' && to >= end && (!nextHasStart || from <= end)) places.push([n, 1])
  }
  return { text: `${type}时间:${from}-${to}`, places }
}

/** A day's shown segments with their exception tags; a segment whose `b<n>ys` is null is not shown and takes no tag. */
export function daySegments(record: DailyRecord, t: Translate): TimelineSegment[] {
  const shown = new Map<number, TimelineSegment>()
  for (const n of segmentNumbers(record)) {
    if (record[`b${n}ys`] === null) continue
    shown.set(n, [
      line('shangBanShiJian', startOf(record, n), text(record, `b${n}sb`), t),
      line('xiaBanShiJian', endOf(record, n), text(record, `b${n}xb`), t),
    ])
  }
  for (const [type, entries] of Object.entries(record.ExceptionData ?? {})) {
    for (const entry of Array.isArray(entries) ? entries : []) {
      const { text: tagText, places } = tagPlaces(type, entry, record)
      for (const [n, side] of places) shown.get(n)?.[side].flow.push({ type, text: tagText })
    }
  }
  return [...shown.values()]
}

/**
 * The pay period of a month, found by the name the server gives it: four-digit year, "年",
 * two-digit month, "月" — whatever the display language.
 */
export function periodOfMonth(periods: readonly PayPeriod[], month: string): PayPeriod | undefined {
  const [year, monthNumber] = month.split('-')
  return periods.find((period) => period.PeriodName === `${year}年${monthNumber}月`)
}

/** Whether the overtime hours are worth a line: neither zero nor empty. */
export function hasOvertime(hours: unknown): boolean {
  return hours !== undefined && hours !== null && hours !== '' && Number(hours) !== 0
}
