/*
 * Checks the month grid and the steps that work on its state: tapping days, putting a shift on the
 * chosen ones, merging a plan and clearing a day. Each step takes a state and returns one, so the
 * tests chain them starting from `calendarOf`. The helpers turn cells into rows or day numbers,
 * which lets expectations speak of days instead of cell positions. In `isChose`, 0 is not chosen,
 * 1 an end of the choice and 2 a day inside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { calendarOf, clearShift, daysOf, firstOfMonth, mergeDays, offersRemoval, setChosen, tapCell } from './roster-calendar'
import type { CalendarState } from './roster-calendar'

/** The days shown in each of the six rows; "." for a cell without day. */
function rows(state: CalendarState): string[] {
  // Row 1 takes cells 7 to 13. The count of six is fixed here, so a grid that is too short shows
  // up as empty texts, not as fewer rows.
  return Array.from({ length: 6 }, (_, row) =>
    state.cells
      .slice(row * 7, row * 7 + 7)
      .map((cell) => (cell.day === null ? '.' : String(cell.day)))
      .join(' '),
  )
}

/** The cell of a day of the month. */
const at = (state: CalendarState, day: number) => state.cells.findIndex((cell) => cell.day === day)

/**
 * Each tap works on the state the previous tap returned, so the order of the days matters. A day
 * must exist in the month, otherwise `at` gives -1.
 */
function tapDays(state: CalendarState, ...days: number[]): CalendarState {
  return days.reduce((current, day) => tapCell(current, at(current, day)), state)
}

/** The chosen days by mark: ends (1) and inside (2). */
function choice(state: CalendarState): { ends: number[]; inside: number[] } {
  const days = (mark: number) => state.cells.filter((cell) => cell.isChose === mark).map((cell) => cell.day)
  return { ends: days(1) as number[], inside: days(2) as number[] }
}

/**
 * Both ends are included: `range(4, 19)` gives 16 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n)

// One test fakes the clock, and without this reset the tests after it would run with the faked
// date.
afterEach(() => {
  vi.useRealTimers()
})

describe('the month grid', () => {
  // Six blank cells and 31 days need 37 cells, which five rows of seven cannot hold.
  it('lays a 31-day month that starts on a Saturday over all six rows, Sunday first', () => {
    // March 2025 begins on a Saturday.
    expect(rows(calendarOf('2025/03'))).toEqual([
      '. . . . . . 1',
      '2 3 4 5 6 7 8',
      '9 10 11 12 13 14 15',
      '16 17 18 19 20 21 22',
      '23 24 25 26 27 28 29',
      '30 31 . . . . .',
    ])
  })

  it('keeps 42 cells for a February that starts on a Sunday and fills four rows', () => {
    // `Date` counts months from 0, so this is 17 February 2026, and neither the day nor the time
    // may affect the grid. The 28 days fill rows one to four, and the last two stay as blank
    // cells.
    const february = calendarOf(new Date(2026, 1, 17, 15, 30))
    expect(february.cells).toHaveLength(42)
    expect(rows(february)).toEqual(['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28', '. . . . . . .', '. . . . . . .'])
    expect(february.month).toBe('2026/02')
  })

  it('starts every cell fresh: nothing chosen, no label, no shift', () => {
    const state = calendarOf('2024/03')
    expect(state.mode).toBe('none')
    // A set with a single member proves that all cells are alike. The fresh `ShiftsID` is null,
    // unlike the 0 that a removed shift leaves.
    expect(new Set(state.cells.map((cell) => JSON.stringify([cell.isChose, cell.msg, cell.ShiftsName, cell.ShiftsID])))).toEqual(new Set(['[0,"","",null]']))
  })

  // Month 13 falls back to the current month and does not roll over into January 2025.
  it.each([
    ['a month text', '2024/03', new Date(2024, 2, 1)],
    ['a point in time', new Date(2024, 10, 30, 23, 59), new Date(2024, 10, 1)],
    ['a month 13', '2024/13', new Date(2026, 4, 1)],
    ['a text of another form', '2024-03', new Date(2026, 4, 1)],
    ['nothing', undefined, new Date(2026, 4, 1)],
  ])('reads %s as its month, or as the current one', (_case, month, first) => {
    // Only `Date` is faked. With the clock at 20 May 2026, the fallback is 1 May 2026.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 8), toFake: ['Date'] })
    expect(firstOfMonth(month)).toEqual(first)
  })
})

describe('choosing days', () => {
  const march = calendarOf('2024/03')

  // Two taps make a range in either order, and a third tap starts again with that day alone, even
  // inside the old range. Neighbours have no days between them, so nothing is marked as inside.
  it.each([
    ['20 then 3', [20, 3], [3, 20], range(4, 19)],
    ['3 then 20', [3, 20], [3, 20], range(4, 19)],
    ['two neighbours', [9, 10], [9, 10], []],
    ['the same day twice', [7, 7], [7], []],
    ['a day inside a range after it', [3, 20, 11], [11], []],
    ['a range across rows, then a third tap after it', [2, 30, 31], [31], []],
  ])('taps on %s', (_case, days, ends, inside) => {
    expect(choice(tapDays(march, ...days))).toEqual({ ends, inside })
  })

  it('ignores a tap on a cell without day, whatever is chosen', () => {
    const one = tapDays(march, 5)
    // March 2024 starts on a Friday, so its days occupy cells 5 to 35, and cells 0 and 41 are
    // blank. `toBe` demands the very same state back, not an equal copy.
    expect(tapCell(one, 41)).toBe(one)
    expect(tapCell(march, 0)).toBe(march)
  })

  it('leaves the state it was given as it was', () => {
    // The result is dropped on purpose: the check is that `march`, shared by this group, still has
    // no choice.
    tapDays(march, 3, 20)
    expect(choice(march)).toEqual({ ends: [], inside: [] })
  })
})

describe('shifts on the days', () => {
  const early = { ShiftsID: 201, ShiftsName: '早班', msg: '早班', Name: '早班', RosteringID: 7, RosteringId: 7 }
  const night = { ShiftsID: '203', ShiftsName: '夜班', msg: '夜班', Name: '夜班' }

  it('changes nothing when no day is chosen', () => {
    const march = calendarOf('2024/03')
    expect(setChosen(march, early)).toBe(march)
  })

  it('puts a shift with all its fields onto a range of five days, and another one over it', () => {
    const chosen = tapDays(calendarOf('2024/03'), 11, 15)
    const once = setChosen(chosen, early)
    const labelled = daysOf(once).filter((cell) => cell.msg !== '')
    expect(labelled.map((cell) => cell.day)).toEqual([11, 12, 13, 14, 15])
    // Index 2 is day 13, inside the range, so its mark 2 must survive when the shift's fields are
    // written to the cell.
    expect(labelled[2]).toMatchObject({ ...early, isChose: 2 })
    const twice = setChosen(once, night)
    expect(new Set(daysOf(twice).filter((cell) => cell.msg !== '').map((cell) => `${cell.day}:${cell.ShiftsID}:${cell.msg}`))).toEqual(
      new Set(range(11, 15).map((day) => `${day}:203:夜班`)),
    )
    // The choice outlasts both assignments, which is why the second shift lands on the same five
    // days.
    expect(choice(twice)).toEqual({ ends: [11, 15], inside: [12, 13, 14] })
  })

  it('merges the plan into its days and leaves days without entry as they were, day 31 too', () => {
    const chosen = setChosen(tapDays(calendarOf('2024/03'), 31), night)
    // `D1` stands for day 1. Day 31 has no entry and keeps both the night shift and its mark.
    const plan = mergeDays(chosen, {
      D1: { ShiftsID: 201, ShiftsName: '早班', msg: '早班' },
      D2: { ShiftsID: 0, ShiftsName: '', msg: '' },
    })
    const days = daysOf(plan)
    expect(days).toHaveLength(31)
    expect(days[0]).toMatchObject({ day: 1, ShiftsID: 201, msg: '早班' })
    expect(days[1]).toMatchObject({ day: 2, ShiftsID: 0, msg: '' })
    expect(days[30]).toMatchObject({ day: 31, ShiftsID: '203', msg: '夜班', isChose: 1 })
  })

  it('offers removal only on a day with a label, and removes the shift to ShiftsID 0 without touching the choice', () => {
    // Taps on 4 and 6 put day 5 inside the range. Day 6 is chosen but has no label, and cell 0 has
    // no day, so neither offers removal.
    const plan = mergeDays(tapDays(calendarOf('2024/03'), 4, 6), { D5: { ShiftsID: 201, ShiftsName: '早班', msg: '早班' } })
    expect(offersRemoval(plan.cells[at(plan, 5)])).toBe(true)
    expect(offersRemoval(plan.cells[at(plan, 6)])).toBe(false)
    expect(offersRemoval(plan.cells[0])).toBe(false)
    const removed = clearShift(plan, at(plan, 5))
    // Index 4 is day 5 because `daysOf` leaves out the blank cells.
    expect(daysOf(removed)[4]).toMatchObject({ day: 5, ShiftsID: 0, ShiftsName: '', msg: '', isChose: 2 })
  })

  it('gives the days of a 30-day month as copies, in day order', () => {
    const april = calendarOf('2024/04')
    const days = daysOf(april)
    expect(days.map((cell) => cell.day)).toEqual(range(1, 30))
    // Writing to a returned day must not reach the calendar's own cells.
    days[0].msg = 'changed'
    expect(daysOf(april)[0].msg).toBe('')
  })
})
