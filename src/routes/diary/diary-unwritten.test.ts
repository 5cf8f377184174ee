/*
 * Checks the not-written statistics: the date a missing report opens with, whose rows may start
 * one, and the filter records a request carries. The request tests build a fresh state, change it
 * through range, tab and search writes, and read the outcome from the query. Their order of calls
 * matters, because choosing the weekly tab for the first time makes both keys share one filter
 * object.
 */
import { describe, expect, it } from 'vitest'
import { chooseRange, chooseTab, isOwnRow, missingReportDate, unwrittenQuery, unwrittenState, writeBoth } from './diary-unwritten'

describe('the date a missing report opens with', () => {
  // The weekly tab reads `DateArea` and ignores `FDate`. A week must be longer than 10 characters,
  // the length of a single date, before its text up to the first blank is used; with no blank, the
  // whole text comes back.
  it.each([
    ['a day on the daily tab', { FDate: '2026-12-07', DateArea: '2026-12-07 至 2026-12-13' }, false, '2026-12-07'],
    ['a week on the weekly tab: its first day', { FDate: '2026-12-09', DateArea: '2026-12-07 至 2026-12-13' }, true, '2026-12-07'],
    ['a week of exactly 10 characters', { DateArea: '2026-12-07' }, true, ''],
    ['a week of 11 characters without a blank', { DateArea: '2026-12-07x' }, true, '2026-12-07x'],
    ['no week at all', {}, true, ''],
    ['no day at all', {}, false, ''],
  ])('%s', (_case, row, weekly, date) => {
    expect(missingReportDate(row, weekly)).toBe(date)
  })
})

describe('an own row', () => {
  // An id matches across number and text, but a missing id on either side doesn't equal a real
  // one.
  it.each([
    ['the same number', 1003, 1003, true],
    ['a number and its decimal text', '123', 123, true],
    ['another employee', 1009, 1003, false],
    ['a row without an employee', undefined, 1003, false],
    ['no signed-in employee', 1003, undefined, false],
  ])('%s', (_case, rowId, EmpID, own) => {
    expect(isOwnRow({ EmpID: rowId }, EmpID)).toBe(own)
  })
})

describe('the records of the request', () => {
  const begin = '2026/12/01'
  const end = '2026/12/31'
  const day = (date: number) => new Date(2026, 11, date)

  it('sends the whole filter under the daily key and only what both take under the weekly one', () => {
    const state = unwrittenState(begin, end)
    // The weekly record is still a separate, empty object here, so this one write is all it holds.
    writeBoth(state, { Creator: '' })
    const query = unwrittenQuery(1003, state, 1)
    // Key order is compared on its own, since `toMatchObject` and `toEqual` don't look at it.
    expect(Object.keys(query)).toEqual(['EmpID', 'AppCode', 'AppType', 'InterCode', 'sortColName', 'sortDirection', 'rows', 'page', 'MoblieMst', 'MoblieMst1'])
    expect(Object.keys(query.MoblieMst)).toEqual(['RtnTblResult', 'NeedTran', 'NewsType', 'BeginDate', 'EndDate', 'EmpStatus', 'HasSat', 'HasSun', 'Creator'])
    expect(query).toMatchObject({ EmpID: 1003, AppCode: 'OP01', AppType: '256', InterCode: 'MoblieMst', sortColName: '', sortDirection: 'asc', rows: 15, page: 1 })
    expect(query.MoblieMst).toEqual({ RtnTblResult: '1', NeedTran: '1', NewsType: 'OP05', BeginDate: begin, EndDate: end, EmpStatus: '', HasSat: '0', HasSun: '0', Creator: '' })
    expect(query.MoblieMst1).toEqual({ Creator: '' })
  })

  it('writes a range and a tapped tab into both, and the whole filter under the weekly key once chosen', () => {
    const state = unwrittenState(begin, end)
    // Three days are reported, but only the first and last, 3 and 9, become the ends.
    chooseRange(state, [day(3), day(4), day(9)])
    chooseTab(state, 0)
    // Choosing the daily tab leaves the weekly record separate, so it shows just the range and
    // kind written since the start.
    expect(unwrittenQuery(1003, state, 1).MoblieMst1).toEqual({ BeginDate: '2026/12/03', EndDate: '2026/12/09', NewsType: 'OP05' })
    chooseTab(state, 1)
    writeBoth(state, { Creator: '王' })
    const weekly = unwrittenQuery(1003, state, 2)
    expect(weekly.InterCode).toBe('MoblieMst1')
    expect(weekly.MoblieMst1).toEqual({ RtnTblResult: '1', NeedTran: '1', NewsType: 'OP07', BeginDate: '2026/12/03', EndDate: '2026/12/09', EmpStatus: '', HasSat: '0', HasSun: '0', Creator: '王' })
    // Both keys now point at the same filter, so the daily record carries 'OP07' as well.
    expect(weekly.MoblieMst).toEqual(weekly.MoblieMst1)
    // Going back does not separate the records again; the daily kind reaches both.
    chooseTab(state, 0)
    expect(unwrittenQuery(1003, state, 1)).toMatchObject({ InterCode: 'MoblieMst', MoblieMst: { NewsType: 'OP05' }, MoblieMst1: { NewsType: 'OP05' } })
  })

  it('clears both ends of both records for a range of one day', () => {
    const state = unwrittenState(begin, end)
    // One day is too few for a range, so the December ends set at the start are overwritten with
    // empty text.
    chooseRange(state, [day(3)])
    expect(unwrittenQuery(1003, state, 1)).toMatchObject({ MoblieMst: { BeginDate: '', EndDate: '' }, MoblieMst1: { BeginDate: '', EndDate: '' } })
  })
})
