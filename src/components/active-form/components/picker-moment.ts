/**
 * What the date-time picker opens on: the wheels' positions for the item's shown text, and the
 * years its wheels offer. Pure, so the rules are tested as tables.
 */
import type { DateKind } from '@/types/form'

/** Years offered before now: births and old contracts lie that far back. */
export const YEARS_BACK = 100
/** Years offered after now: far expiry dates of contracts and papers. */
export const YEARS_AHEAD = 50

/** The wheels' positions as texts of two digits (four for the year). */
export interface WheelMoment {
  /** Year, month and, except for year-month, day. */
  day: string[]
  /** Hour and minute. */
  clock: string[]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A field of the shown text as a wheel position; a missing or unreadable one takes now's. */
function wheelField(text: string | undefined, fallback: number): string {
  const n = Number(text)
  return pad(text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback)
}

/** A year of four digits; anything else would stretch the wheel over centuries, and takes now's. */
function yearField(text: string | undefined, fallback: number): string {
  return text !== undefined && /^\d{4}$/.test(text) ? text : String(fallback)
}

/** The wheels' positions for a shown text ("yyyy/mm/dd hh:MM", "yyyy/mm/dd", "yyyy/mm", "hh:MM"); now where it reads as no moment. */
export function openingMoment(text: string, mode: DateKind, now: Date): WheelMoment {
  const [datePart = '', timePart = ''] = mode === 'time' ? ['', text] : text.split(' ')
  const [year, month, date] = datePart.split(/[/-]/).filter(Boolean)
  const day = [yearField(year, now.getFullYear()), wheelField(month, now.getMonth() + 1)]
  if (mode !== 'year-month') day.push(wheelField(date, now.getDate()))
  const [hour, minute] = timePart.split(':')
  const clock =
    minute === undefined ? [pad(now.getHours()), pad(now.getMinutes())] : [wheelField(hour, now.getHours()), wheelField(minute, now.getMinutes())]
  return { day, clock }
}

/**
 * The first and last day the date wheels offer: a century back and fifty years ahead, widened
 * to the shown year, so a value is never moved by the wheels it opens on.
 */
export function wheelRange(shownYear: number, now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear()
  const first = Number.isInteger(shownYear) ? Math.min(year - YEARS_BACK, shownYear) : year - YEARS_BACK
  const last = Number.isInteger(shownYear) ? Math.max(year + YEARS_AHEAD, shownYear) : year + YEARS_AHEAD
  return { minDate: new Date(first, 0, 1), maxDate: new Date(last, 11, 31) }
}
