/** The days of a month as a calendar shows them: Sunday first, whole weeks, days named by their weekday. */

/** The weekday names' text keys, Sunday first. */
export const WEEKDAY_KEYS = ['zhouRi', 'zhouYi', 'zhouEr', 'zhouSan', 'zhouSi', 'zhouWu', 'zhouLiu'] as const

/** A cell of the grid: a day of the month on show, or an empty place before the 1st or after the last day. */
export interface CalendarDay {
  /** YYYY-MM-DD; only days of the month on show have one. */
  fullDate?: string
  day?: number
  lunar?: { ncWeek: string }
}

/** A mark the caller puts on a day: a caption under it and the classes of the caption's text and of its dot. */
export interface CalendarMark {
  date: string
  info: string
  tcolor: string
  ccolor: string
}

const pad = (value: number) => String(value).padStart(2, '0')

/** A month YYYY-MM as year and month number. */
export function monthParts(month: string): { year: number; month: number } {
  const [year, monthNumber] = month.split('-').map(Number)
  return { year, month: monthNumber }
}

/** The month `steps` months after (before, when negative) the one given, YYYY-MM. */
export function shiftMonth(month: string, steps: number): string {
  const parts = monthParts(month)
  const date = new Date(parts.year, parts.month - 1 + steps, 1)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** The cells of a month in order, weeks from Sunday to Saturday; `weekday` names a weekday from its number (Sunday 0). */
export function monthDays(month: string, weekday: (day: number) => string): CalendarDay[] {
  const { year, month: monthNumber } = monthParts(month)
  const first = new Date(year, monthNumber - 1, 1).getDay()
  const length = new Date(year, monthNumber, 0).getDate()
  const cells: CalendarDay[] = Array.from({ length: first }, () => ({}))
  for (let day = 1; day <= length; day++) {
    cells.push({ fullDate: `${month}-${pad(day)}`, day, lunar: { ncWeek: weekday((first + day - 1) % 7) } })
  }
  while (cells.length % 7 !== 0) cells.push({})
  return cells
}

/** The multi-day choice after a tap on a day: the day joins it, or leaves it when it was in. */
export function toggledDay(chosen: readonly string[], date: string): string[] {
  return chosen.includes(date) ? chosen.filter((day) => day !== date) : [...chosen, date]
}
