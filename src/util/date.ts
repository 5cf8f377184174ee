/**
 * Date texts of lists and forms: the picker formats, the current month's range, the
 * server's "/Date(ms)/" form and the year-month texts with the part of the day.
 */
import { t } from '@/static/locale'
import { isRecord } from './record'

/** A moment as callers hold it: a date, a millisecond (or ten-digit second) count, or a date text. */
export type Moment = Date | string | number

/** The picker kinds that `datetimeFormat` knows; any other kind gives today at midnight. */
export type DateTextKind = 'datetime' | 'date' | 'year-month' | 'time'

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

function isTenDigitCount(value: number): boolean {
  return String(Math.trunc(Math.abs(value))).length === 10
}

/**
 * Reads a moment the way the server and the pickers hand it over. A date text with dashes is
 * read with slashes so that "2024-01-05" is local midnight, not UTC midnight.
 */
function readMoment(value: Moment): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(isTenDigitCount(value) ? value * 1000 : value)
  if (/^\d+$/.test(value)) return new Date(Number(value))
  if (value.includes('-') && !value.includes('T')) return new Date(value.replace(/-/g, '/'))
  return new Date(value)
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime())
}

function dayText(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`
}

function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
}

/** The time of day with seconds, "hh:mm:ss" (hours 00-23), as a live clock shows it. */
export function clockSecondsText(date: Date): string {
  return `${clockText(date)}:${pad2(date.getSeconds())}`
}

/** The moment to the second, "yyyy/mm/dd hh:mm:ss", as records of an event carry it. */
export function secondsStamp(date: Date): string {
  return `${dayText(date)} ${clockSecondsText(date)}`
}

/** Today as year "/" two-digit month "/" day without a leading zero. */
function todayPrefix(): string {
  const now = new Date()
  return `${now.getFullYear()}/${pad2(now.getMonth() + 1)}/${now.getDate()}`
}

/** A time of day ("HH:mm") or an empty text is taken as that time of today. */
function timeMoment(value: Moment): Moment {
  if (typeof value !== 'string' || (value.length !== 5 && value !== '')) return value
  return `${todayPrefix()} ${value || '00:00'}`
}

const formats: Readonly<Record<DateTextKind, (date: Date) => string>> = {
  datetime: (date) => `${dayText(date)} ${clockText(date)}`,
  date: dayText,
  'year-month': (date) => `${date.getFullYear()}/${pad2(date.getMonth() + 1)}`,
  time: clockText,
}

function isDateTextKind(kind: string): kind is DateTextKind {
  return Object.prototype.hasOwnProperty.call(formats, kind)
}

/** The point in time a moment stands for; undefined for one that reads as no date. */
export function dateOf(moment: Moment): Date | undefined {
  const date = readMoment(moment)
  return isValidDate(date) ? date : undefined
}

/**
 * The date text of a picker kind: "datetime" "yyyy/mm/dd hh:MM", "date" "yyyy/mm/dd",
 * "year-month" "yyyy/mm", "time" "hh:MM"; any other kind gives today as "yyyy/mm/d 00:00:00".
 * A value that reads as no date gives the empty text.
 */
export function datetimeFormat(moment: Moment, kind: DateTextKind | (string & {})): string {
  if (!isDateTextKind(kind)) return `${todayPrefix()} 00:00:00`
  const date = readMoment(kind === 'time' ? timeMoment(moment) : moment)
  return isValidDate(date) ? formats[kind](date) : ''
}

/** "f": the first day of the current month; anything else: its last day; both "yyyy/mm/dd". */
export function getCurMDate(which: string): string {
  const now = new Date()
  const year = now.getFullYear()
  const month = now.getMonth()
  // Day 0 of the next month is the last day of this one, whatever its length.
  const day = which === 'f' ? new Date(year, month, 1) : new Date(year, month + 1, 0)
  return datetimeFormat(day, 'date')
}

/**
 * The server's "/Date(1700000000000)/" as local "yyyy-mm-dd hh:MM". A text without "Date",
 * or one whose count cannot be read, comes back unchanged.
 */
export function ToJsDate(text: string): string {
  if (!text.includes('Date')) return text
  const milliseconds = Number.parseInt(text.substring(6, 19), 10)
  if (Number.isNaN(milliseconds)) return text
  const date = new Date(milliseconds)
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${clockText(date)}`
}

/** How much of the moment `get_date` writes after the year and month. */
export type DatePrecision = 'year' | 'month' | 'day' | 'hour' | 'minute'

export interface GetDateOptions {
  /** The moment; now when empty. */
  date?: Moment
  /** Default "month". */
  type?: DatePrecision | (string & {})
  /** "when" adds the part of the day. */
  text?: string
}

export interface DateParts {
  /** "yyyy-mm", with "-dd", "-dd hh" or "-dd hh:MM" behind it by precision. */
  date: string
  /** Morning, afternoon or evening, in the current language; only when asked for. */
  when?: string
}

function partOfDay(hours: number): string {
  if (hours < 12) return t('shangWu')
  if (hours < 18) return t('xiaWu')
  return t('wanShang')
}

function isOptions(value: unknown): value is GetDateOptions {
  return isRecord(value)
}

/**
 * The year-month text of a moment, to the precision asked for, and the part of the day when
 * `text` is "when". A moment that reads as no date gives empty texts.
 */
export function get_date(options?: GetDateOptions): DateParts {
  const { date = '', type = 'month', text } = isOptions(options) ? options : {}
  const moment = date === '' ? new Date() : readMoment(date)
  const valid = isValidDate(moment)
  const result: DateParts = { date: valid ? dateText(moment, type) : '' }
  if (text === 'when') result.when = valid ? partOfDay(moment.getHours()) : ''
  return result
}

function dateText(moment: Date, type: string): string {
  const yearMonth = `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}`
  const day = pad2(moment.getDate())
  const hour = pad2(moment.getHours())
  switch (type) {
    case 'day':
      return `${yearMonth}-${day}`
    case 'hour':
      return `${yearMonth}-${day} ${hour}`
    case 'minute':
      return `${yearMonth}-${day} ${hour}:${pad2(moment.getMinutes())}`
    default:
      return yearMonth
  }
}
