/**
 * The roster calendar's rules: a month as six rows of seven cells from Sunday, the choice of a
 * day or a range of days by taps, and the shifts merged into the cells. Every function returns
 * a new state and leaves the one it was given as it was.
 */
import type { PlanDay } from '@/types/attendance'
import type { ServerId } from '@/types/core'

/** The column heads, Sunday first; the same in every language. */
export const WEEK_HEADS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

const GRID_CELLS = 42

/** 0 not chosen; 1 the single chosen day or an end of the chosen range; 2 a day inside the range. */
export type ChoiceMark = 0 | 1 | 2

/** What a day holds of its shift; a merged shift record brings its other fields too. */
export interface DayShift {
  ShiftsID?: ServerId
  ShiftsName?: string
  msg?: string
  [field: string]: unknown
}

export interface DayCell extends DayShift {
  /** The day of the month; null for a cell before the first or after the last day. */
  day: number | null
  isChose: ChoiceMark
  /** The label under the day: the shift's name, or empty. */
  msg: string
}

export type ChoiceMode = 'none' | 'one' | 'range'

export interface CalendarState {
  /** The month shown, "YYYY/MM". */
  month: string
  cells: readonly DayCell[]
  mode: ChoiceMode
  /** The cell of the single chosen day (mode "one"). */
  anchor: number
}

/** The shifts of a plan by day field ("D1" … "D34"). */
export type DayShifts = Partial<Record<PlanDay, DayShift>>

const MONTH_TEXT = /^(\d{4})\/(\d{2})$/

/** The first day of a month given as a point in time or as "YYYY/MM"; the current month for none or for what reads as no month. */
export function firstOfMonth(month?: Date | string): Date {
  const now = new Date()
  if (month instanceof Date && !Number.isNaN(month.getTime())) return new Date(month.getFullYear(), month.getMonth(), 1)
  const parts = typeof month === 'string' ? MONTH_TEXT.exec(month) : null
  const monthNumber = parts ? Number(parts[2]) : 0
  if (parts && monthNumber >= 1 && monthNumber <= 12) return new Date(Number(parts[1]), monthNumber - 1, 1)
  return new Date(now.getFullYear(), now.getMonth(), 1)
}

/** The month of a point in time as "YYYY/MM". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`
}

function freshCell(day: number | null): DayCell {
  return { day, isChose: 0, msg: '', ShiftsName: '' }
}

/** The calendar of a month: every cell fresh, nothing chosen. */
export function calendarOf(month?: Date | string): CalendarState {
  const first = firstOfMonth(month)
  const lead = first.getDay()
  // Day 0 of the next month is the last day of this one.
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  const cells = Array.from({ length: GRID_CELLS }, (_, index) => {
    const day = index - lead + 1
    return freshCell(day >= 1 && day <= length ? day : null)
  })
  return { month: monthText(first), cells, mode: 'none', anchor: -1 }
}

function marked(cells: readonly DayCell[], mark: (index: number) => ChoiceMark): DayCell[] {
  return cells.map((cell, index) => (cell.isChose === mark(index) ? cell : { ...cell, isChose: mark(index) }))
}

/**
 * A tap on a cell: the first chooses a day, the second the range between the two days
 * (whichever is earlier), the third starts again from the day tapped. A cell without day and
 * a second tap on the chosen day change nothing.
 */
export function tapCell(state: CalendarState, index: number): CalendarState {
  if (state.cells[index]?.day == null) return state
  if (state.mode === 'one') {
    if (index === state.anchor) return state
    const [from, to] = index < state.anchor ? [index, state.anchor] : [state.anchor, index]
    const cells = marked(state.cells, (at) => (at === from || at === to ? 1 : at > from && at < to ? 2 : 0))
    return { ...state, cells, mode: 'range', anchor: -1 }
  }
  return { ...state, cells: marked(state.cells, (at) => (at === index ? 1 : 0)), mode: 'one', anchor: index }
}

/** Merges every field of a shift into each chosen day; the choice stays. */
export function setChosen(state: CalendarState, shift: DayShift): CalendarState {
  if (!state.cells.some((cell) => cell.isChose > 0)) return state
  return { ...state, cells: state.cells.map((cell) => (cell.isChose > 0 ? { ...cell, ...shift, isChose: cell.isChose, day: cell.day, msg: shift.msg ?? cell.msg } : cell)) }
}

/** Merges each day's entry of the plan into its cell; a day without entry keeps what it has. */
export function mergeDays(state: CalendarState, days: DayShifts): CalendarState {
  const cells = state.cells.map((cell) => {
    const entry = cell.day === null ? undefined : days[`D${cell.day}`]
    return entry ? { ...cell, ...entry, isChose: cell.isChose, day: cell.day, msg: entry.msg ?? cell.msg } : cell
  })
  return { ...state, cells }
}

/** Whether a long press on the cell offers to remove its shift: only a day with a label does. */
export function offersRemoval(cell: DayCell | undefined): boolean {
  return cell !== undefined && cell.day !== null && cell.msg !== ''
}

/** The day at `index` without shift, exactly like a day the plan leaves empty. */
export function clearShift(state: CalendarState, index: number): CalendarState {
  const cells = state.cells.map((cell, at) => (at === index ? { ...cell, msg: '', ShiftsName: '', ShiftsID: 0 } : cell))
  return { ...state, cells }
}

/** The cells that hold a day, day 1 first, as copies. */
export function daysOf(state: CalendarState): DayCell[] {
  return state.cells.filter((cell) => cell.day !== null).map((cell) => ({ ...cell }))
}
