/**
 * The attendance month grid: Sunday first, five rows or six when the 1st falls on a Friday or a
 * Saturday, the day marks merged into their days, and the choice of a day or of a range.
 */
import type { DayMark } from '@/types/attendance'

/** 0 not chosen; 1 the chosen day or an end of a range; 2 inside a range. */
export type ChoiceState = 0 | 1 | 2

export interface CalendarCell extends Partial<DayMark> {
  /** The day of the month; undefined for a cell outside the month. */
  day?: number
  isChose: ChoiceState
  msg: string
}

export type CalendarGrid = CalendarCell[][]

/** Range mode's progress: 0 nothing chosen, 1 one end chosen, 2 a complete range. */
export type RangeMode = 0 | 1 | 2

const emptyCell = (): CalendarCell => ({ isChose: 0, msg: '' })

/** The grid shown before the first month is drawn. */
export function placeholderGrid(): CalendarGrid {
  return Array.from({ length: 5 }, () => Array.from({ length: 7 }, emptyCell))
}

/** The month to draw: that of the first mark, else the one given (YYYY-MM). */
export function monthToDraw(marks: readonly DayMark[], shown: string): string {
  return marks.length > 0 ? marks[0].date.slice(0, 7) : shown
}

/** A month's grid with its marks merged into their days; every cell unchosen. */
export function monthGrid(month: string, marks: readonly DayMark[]): CalendarGrid {
  const [year, monthNumber] = month.split('-').map(Number)
  const firstWeekday = new Date(year, monthNumber - 1, 1).getDay()
  const length = new Date(year, monthNumber, 0).getDate()
  const rows = firstWeekday > 4 ? 6 : 5
  const marksByDay = new Map(marks.map((mark) => [mark.date, mark]))
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      const day = row * 7 + column + 1 - firstWeekday
      if (day < 1 || day > length) return emptyCell()
      const mark = marksByDay.get(`${month}-${String(day).padStart(2, '0')}`)
      return { ...mark, day, isChose: 0, msg: '' }
    }),
  )
}

/** The cell of a day of the month. */
export function cellOfDay(grid: CalendarGrid, day: number): CalendarCell | undefined {
  return grid.flat().find((cell) => cell.day === day)
}

function clear(grid: CalendarGrid): void {
  for (const cell of grid.flat()) cell.isChose = 0
}

/** Single mode: the tapped day alone is chosen. */
export function chooseSingle(grid: CalendarGrid, cell: CalendarCell): void {
  clear(grid)
  cell.isChose = 1
}

/**
 * Range mode: a first tap chooses one end, a tap on another day completes the range (the earlier
 * and the later day as ends, the days between inside), a tap after a complete range starts anew.
 * Returns the new mode and whether the tap started a new range after a complete one.
 */
export function chooseInRange(grid: CalendarGrid, cell: CalendarCell, mode: RangeMode): { mode: RangeMode; restarted: boolean } {
  if (mode === 0) {
    cell.isChose = 1
    return { mode: 1, restarted: false }
  }
  if (mode === 1) {
    const end = grid.flat().find((candidate) => candidate.isChose === 1)
    if (end === cell || end?.day === undefined || cell.day === undefined) return { mode, restarted: false }
    const [from, to] = [end.day, cell.day].sort((a, b) => a - b)
    for (const candidate of grid.flat()) {
      if (candidate.day === undefined) continue
      if (candidate.day === from || candidate.day === to) candidate.isChose = 1
      else if (candidate.day > from && candidate.day < to) candidate.isChose = 2
    }
    return { mode: 2, restarted: false }
  }
  clear(grid)
  cell.isChose = 1
  return { mode: 1, restarted: true }
}

/** A shift name as a cell shows it: two characters at most, a longer one cut with "..". */
export function shortShiftName(name: string | undefined): string {
  if (!name) return ''
  const characters = [...name]
  return characters.length <= 2 ? name : `${characters.slice(0, 2).join('')}..`
}
