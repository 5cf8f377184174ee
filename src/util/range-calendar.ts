/**
 * The range calendars of the lists filtered by days: 36 months from the month a year back,
 * of which the days from the same day a year back to the same day a year ahead may be picked.
 */
import type { CalendarDayItem } from 'vant'

/** How many months the range calendar shows, from the month a year back. */
export const CALENDAR_MONTHS = 36

/** The range calendar: the days one may pick and the last day it shows. */
export interface CalendarBounds {
  /** The same day one year back: the first day shown and picked. */
  minDate: Date
  /** The same day one year ahead: the last day picked. */
  maxDate: Date
  /** The last day of the last month shown. */
  lastShown: Date
}

export function calendarBounds(now: Date): CalendarBounds {
  const day = (years: number) => new Date(now.getFullYear() + years, now.getMonth(), now.getDate())
  const minDate = day(-1)
  return { minDate, maxDate: day(1), lastShown: new Date(minDate.getFullYear(), minDate.getMonth() + CALENDAR_MONTHS, 0) }
}

/** Whether a day shown in the calendar may be picked: not after the last day picked. */
export const isPickable = (date: Date, bounds: CalendarBounds): boolean => date.getTime() <= bounds.maxDate.getTime()

/** The calendar's day formatter: the days shown after the last one picked are closed. */
export function closingUnpickable(bounds: CalendarBounds): (day: CalendarDayItem) => CalendarDayItem {
  return (day) => (day.date && !isPickable(day.date, bounds) ? { ...day, type: 'disabled' } : day)
}
