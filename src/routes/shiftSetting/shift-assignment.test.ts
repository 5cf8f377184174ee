/*
 * Runs the shift assignment's rules on plain data, without mounting a page, roughly in the order a
 * plan passes through them: choosing a period, taking a reply, turning a row's codes into day
 * shifts, settling the members and building the save. Keys and codes appear both as numbers and as
 * text, so an exact comparison in the rules would fail several cases. The save test takes its days
 * from the real calendar functions, so a change there can fail this file too.
 */
import { describe, expect, it } from 'vitest'
import type { RosterPlanRow } from '@/types/attendance'
import type { ChoosableShift } from './common-shifts'
import { calendarOf, daysOf } from './roster-calendar'
import { NO_PERIOD, dayShiftsOf, memberRows, membersAfterPlan, openingPeriods, periodOfMonth, planReply, planRows, planSave, withoutMember } from './shift-assignment'

/**
 * Newest first, as openingPeriods expects: the first entry is the default and gives the upper
 * bound, the last gives the lower.
 */
const PERIODS = [
  { ID: 202405, PeriodName: '2024年05月', BeginDate: '2024-05-01', EndDate: '2024-05-31' },
  { ID: '202404', PeriodName: '2024年04月', BeginDate: '2024/04/01', EndDate: '2024/04/30' },
  { ID: 202403, PeriodName: '2024年03月', BeginDate: '2024-03-01', EndDate: '2024-03-31', Extra: 1 },
]

const SHIFTS: ChoosableShift[] = [
  { MstID: 201, Code: 'ZB', Name: '早班', hasChose: true },
  { MstID: '203', Code: 'YB', Name: '夜班', hasChose: false },
  { MstID: 9, Code: '12', Name: '数字码', hasChose: false },
]

describe('openingPeriods', () => {
  // The number 202404 finds the text key '202404'; an unlisted period gives NO_PERIOD, not the
  // newest.
  it.each([
    ["the roster's period, compared loosely", 202404, '2024年04月'],
    ['the newest without a period', undefined, '2024年05月'],
    ['none for a period not listed', 201901, ''],
  ])('opens on %s', (_case, periodID, name) => {
    expect(openingPeriods(PERIODS, periodID).period.PeriodName).toBe(name)
  })

  it('bounds the month picker by the oldest and the newest first day, and copies the four fields only', () => {
    const opening = openingPeriods(PERIODS, 202403)
    // Date counts months from 0, so 2 is March and 4 is May; the bounds do not depend on the
    // period chosen.
    expect(opening.minDate).toEqual(new Date(2024, 2, 1))
    expect(opening.maxDate).toEqual(new Date(2024, 4, 1))
    expect(opening.period).toEqual({ ID: 202403, PeriodName: '2024年03月', BeginDate: '2024-03-01', EndDate: '2024-03-31' })
  })

  it.each([[undefined], ['nope'], [[]]])('reads %j as no period', (data) => {
    expect(openingPeriods(data, undefined)).toEqual({ periodList: [], period: NO_PERIOD, minDate: undefined, maxDate: undefined })
  })
})

describe('periodOfMonth', () => {
  it.each([
    ['2024/04', '2024年04月'],
    ['2024/03', '2024年03月'],
    ['2024/02', undefined],
  ])('finds the period of %s by its fixed name', (month, name) => {
    expect(periodOfMonth(PERIODS, month)?.PeriodName).toBe(name)
  })
})

describe('the plan reply', () => {
  // Rows decide first: success false with an empty griddata is still taken, with 0 rows. Without
  // griddata, only a record that reports no failure passes, and its row count stays undefined.
  it.each([
    [{ griddata: [{ ID: 1, Name: 'a' }] }, true, 1],
    [{ success: false, griddata: [] }, true, 0],
    [{ success: true }, true, undefined],
    [{ success: false, err: 'x' }, false, undefined],
    ['text', false, undefined],
  ])('%j is taken: %s, with rows %s', (reply, taken, rows) => {
    expect(planReply(reply)).toBe(taken ? reply : undefined)
    expect(planRows(reply)?.length).toBe(rows)
  })

  it('maps the first row by code: empty to no shift, unknown codes and missing days to nothing, codes loosely', () => {
    const row: RosterPlanRow = { ID: 5, Name: '王强', D1: 'ZB', D12: '', D13: 'NOPE', D30: 'YB', D34: 'ZB' }
    // D12 holds an empty code and gets an entry that blanks the day when merged, while the unknown
    // code in D13 gets no entry. The number 12 in D14 matches the code '12', and D34 is the last
    // field the loop reads.
    expect(dayShiftsOf({ ...row, D14: 12 as unknown as string }, SHIFTS)).toEqual({
      D1: { ShiftsID: 201, ShiftsName: '早班', msg: '早班' },
      D12: { ShiftsID: 0, ShiftsName: '', msg: '' },
      D14: { ShiftsID: 9, ShiftsName: '数字码', msg: '数字码' },
      D30: { ShiftsID: '203', ShiftsName: '夜班', msg: '夜班' },
      D34: { ShiftsID: 201, ShiftsName: '早班', msg: '早班' },
    })
    expect(dayShiftsOf(undefined, SHIFTS)).toEqual({})
  })

  const handed = [{ ID: 1, Name: '甲' }]
  const rows: RosterPlanRow[] = [{ ID: 2, Name: '乙', D1: 'ZB' }]
  // The same empty plan gives two results: members handed over stay, but a roster from the list
  // ends with nobody.
  it.each([
    ['member-edit mode keeps the members', rows, { memberEdit: true, handedOver: true }, ['甲']],
    ['a new roster keeps them for an empty plan', [], { memberEdit: false, handedOver: true }, ['甲']],
    ['a new roster takes the rows of a plan', rows, { memberEdit: false, handedOver: true }, ['乙']],
    ['a roster from the list takes an empty plan', [], { memberEdit: false, handedOver: false }, []],
  ])('%s', (_case, planned, options, names) => {
    expect(membersAfterPlan(handed, planned, options).map((entry) => entry.Name)).toEqual(names)
  })
})

describe('the member table', () => {
  const members = (count: number) => Array.from({ length: count }, (_, n) => ({ ID: n + 1, Name: `m${n + 1}` }))
  // With four members the second row starts at index 3 and is filled up with two cells whose
  // member is undefined, shown here as ''.
  it.each([
    [0, []],
    [3, [['m1', 'm2', 'm3']]],
    [4, [['m1', 'm2', 'm3'], ['m4', '', '']]],
  ])('lays %i members three to a row', (count, rows) => {
    expect(memberRows(members(count)).map((row) => row.map((cell) => cell.member?.Name ?? ''))).toEqual(rows)
  })

  it('takes out the member of a key, compared loosely', () => {
    expect(withoutMember(members(3), '2').map((entry) => entry.ID)).toEqual([1, 3])
  })
})

describe('planSave', () => {
  it('saves every day of the month for every member alike, a day without shift as 0', () => {
    // Day 2 gets a shift, day 3 an explicit 0, and the other days carry no ShiftsID at all; the
    // last two kinds both save as 0. For April, daysOf keeps 30 of the 42 cells.
    const days = daysOf(calendarOf('2024/04')).map((cell) => (cell.day === 2 ? { ...cell, ShiftsID: 201 } : cell.day === 3 ? { ...cell, ShiftsID: 0 } : cell))
    const save = planSave(PERIODS[1], [{ ID: 5, Name: 'a' }, { ID: '17', Name: 'b' }, { ID: 230, Name: 'c' }], days, 7001)
    expect(save.Mst).toEqual({ PeriodID: '202404', EmpID: '5,17,230', BeginDate: '2024/04/01', EndDate: '2024/04/30', totaltime: 0 })
    expect(save.Item).toHaveLength(30)
    expect(save.Item.slice(0, 3)).toEqual([
      { Days: 1, ShiftsID: 0, AppStatus: 0, RosteringID: 7001 },
      { Days: 2, ShiftsID: 201, AppStatus: 0, RosteringID: 7001 },
      { Days: 3, ShiftsID: 0, AppStatus: 0, RosteringID: 7001 },
    ])
    expect(planSave(PERIODS[1], [], days, 7001).Mst.EmpID).toBe('')
  })
})
