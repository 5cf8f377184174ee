/*
 * Covers the path from a shift-list reply to the two lists, the removal and addition of a common
 * shift, and the chips drawn from the result. One small reply feeds every group through
 * `shiftListsOf`, so a break there also shows in the editing and chip tests. Within a group the
 * tests share one `lists` value, which works only while the functions leave their arguments
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { MOST_COMMON_SHIFTS, commonChips, shiftChips, shiftListsOf, withCommon, withoutCommon } from './common-shifts'

/**
 * Key '201' is text against the number 201, so the match has to be loose. Shift 202 has no common
 * entry and is the one free shift. The second common shift carries 8 beside 7, which would reveal
 * an overwritten `RosteringId`.
 */
const REPLY = {
  data: [
    { MstID: 201, Code: 'ZB', Name: '早班' },
    { MstID: 202, Code: 'ZHB', Name: '中班' },
    { MstID: 203, Code: 'YB', Name: '夜班' },
  ],
  data1: [
    { ShiftsID: '201', ShiftsName: '早班', RosteringID: 7 },
    { ShiftsID: 203, ShiftsName: '夜班', RosteringID: 7, RosteringId: 8 },
  ],
}

describe('shiftListsOf', () => {
  it('names and labels the common shifts by ShiftsName, fills RosteringId only where missing, and marks their shifts', () => {
    const { commonShifts, shifts } = shiftListsOf(REPLY)
    expect(commonShifts).toEqual([
      { ShiftsID: '201', ShiftsName: '早班', RosteringID: 7, Name: '早班', msg: '早班', RosteringId: 7 },
      { ShiftsID: 203, ShiftsName: '夜班', RosteringID: 7, RosteringId: 8, Name: '夜班', msg: '夜班' },
    ])
    expect(shifts.map((shift) => shift.hasChose)).toEqual([true, false, true])
  })

  it.each([[{}], [{ data: 'x', data1: null }]])('reads %j as two empty lists', (reply) => {
    expect(shiftListsOf(reply)).toEqual({ commonShifts: [], shifts: [] })
  })
})

describe('editing the common shifts', () => {
  const lists = shiftListsOf(REPLY)

  it('takes one out by its key and frees its shift, leaving the lists given as they were', () => {
    const after = withoutCommon(lists, 201)
    expect(after.commonShifts.map((common) => common.ShiftsID)).toEqual([203])
    expect(after.shifts.map((shift) => shift.hasChose)).toEqual([false, false, true])
    expect(lists.commonShifts).toHaveLength(2)
  })

  it('adds a free shift built from the shift and the roster, marking it', () => {
    // Position 1 is shift 202, the free one. A refusal would make `addition.added &&` yield false
    // and fail the comparison.
    const addition = withCommon(lists, lists.shifts[1], 7)
    expect(addition.added && addition.lists.commonShifts.at(-1)).toEqual({ Name: '中班', RosteringId: 7, RosteringID: 7, ShiftsID: 202, ShiftsName: '中班', msg: '中班' })
    expect(addition.added && addition.lists.shifts[1].hasChose).toBe(true)
  })

  it.each([
    ['a chosen shift', 2, 0, 'chosen'],
    ['any shift once six stand', MOST_COMMON_SHIFTS, 1, 'full'],
    ['any shift once seven stand', 7, 1, 'full'],
  ])('refuses %s', (_case, count, position, reason) => {
    // The made-up keys start at 900 and match no shift, so only the length of the list can cause
    // 'full'. Seven is refused as well as six, because the limit is tested with `>=`.
    const full = { ...lists, commonShifts: Array.from({ length: count }, (_, n) => ({ ...lists.commonShifts[0], ShiftsID: 900 + n })) }
    expect(withCommon(full, lists.shifts[position], 7)).toEqual({ added: false, reason })
  })
})

describe('the chips', () => {
  const lists = shiftListsOf(REPLY)

  it('label the common shifts by the field asked for, all marked', () => {
    // `Name` and `ShiftsName` start out equal, so only a changed `Name` shows which field the
    // label came from.
    const renamed = [{ ...lists.commonShifts[0], Name: '早' }]
    expect(commonChips(renamed, 'Name')).toEqual([{ key: '201', text: '早', marked: true }])
    expect(commonChips(renamed, 'ShiftsName')).toEqual([{ key: '201', text: '早班', marked: true }])
  })

  it.each([
    ['by their chosen mark', false, [true, false, true]],
    ['all when asked to', true, [true, true, true]],
  ])('mark the shifts %s', (_case, allMarked, marks) => {
    expect(shiftChips(lists.shifts, allMarked).map((chip) => chip.marked)).toEqual(marks)
  })
})
