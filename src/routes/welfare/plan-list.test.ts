/*
 * Checks the plan filter's way from calendar dates to request fields and back to calendar dates,
 * then how a plan row is read, listed and labelled. Dates are built from local year, month and
 * day, as the code under test formats them, so the results don't depend on the time zone.
 */
import { describe, expect, it } from 'vitest'
import { NO_RANGE, badgeKey, confirmedRange, isIssued, planOf, planQuery, presetDays, receiveKey, windowText } from './plan-list'

describe('the plan filter', () => {
  // Months count from 0, so new Date(2026, 2, 5) is 5 March. A single day stays in rangeDate but
  // leaves both times empty, because a range needs two dates.
  it.each([
    ['two days', [new Date(2026, 2, 5), new Date(2026, 2, 9)], { rangeDate: ['2026-03-05', '2026-03-09'], beginTime: '2026-03-05', endTime: '2026-03-09' }],
    ['one day twice', [new Date(2026, 0, 1), new Date(2026, 0, 1)], { rangeDate: ['2026-01-01', '2026-01-01'], beginTime: '2026-01-01', endTime: '2026-01-01' }],
    ['a single day', [new Date(2026, 11, 31)], { rangeDate: ['2026-12-31'], beginTime: '', endTime: '' }],
    ['nothing', [], NO_RANGE],
  ])('takes a confirmed range of %s', (_case, dates, range) => {
    expect(confirmedRange(dates)).toEqual(range)
  })

  it('sends the filter after the page number in the server’s order', () => {
    const query = planQuery({ Condition: '礼', rangeDate: ['2026-03-05', '2026-03-09'], beginTime: '2026-03-05', endTime: '2026-03-09' }, 3)
    // toEqual on two objects ignores key order, so the keys are compared as a list.
    expect(Object.keys(query)).toEqual(['Condition', 'PageIndex', 'rangeDate', 'beginTime', 'endTime'])
    expect(query.PageIndex).toBe(3)
  })

  // The preset days must be local midnights. Text such as 2026-03-05 would parse as UTC midnight,
  // which is why presetDays swaps the hyphens for slashes first.
  it.each([
    [{ Condition: '', rangeDate: ['2026-03-05', '2026-03-09'], beginTime: '2026-03-05', endTime: '2026-03-09' }, [new Date(2026, 2, 5), new Date(2026, 2, 9)]],
    [{ Condition: '', ...NO_RANGE }, null],
  ])('presets the calendar with %j', (filter, days) => {
    expect(presetDays(filter)).toEqual(days)
  })
})

describe('a plan row', () => {
  it.each<[string, unknown, boolean | undefined]>([
    ['set', 1, true],
    ['true', true, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['false', false, false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('with isFloat %s is listed: %j', (_case, isFloat, listed) => {
    // The flag is read by planOf and judged by isIssued; the guard keeps an unread row as
    // undefined, which matches neither expected value.
    const plan = planOf({ WelfareGrantPlanID: 3201, PlanName: '春节福利', Type: 2, WelfareGiftNames: ['坚果'], ReceiveType: 1, ApplyStartTime: '2026-03-01 00:00:00', ApplyEndTime: '2026-03-31', isFloat })
    expect(plan && isIssued(plan)).toBe(listed)
  })

  it.each([[null], ['text'], [{ PlanName: '无键' }], [{ WelfareGrantPlanID: '' }]])('reads %j as no plan', (row) => {
    expect(planOf(row)).toBeUndefined()
  })

  it('reads the texts it shows, whatever the server left out', () => {
    expect(planOf({ WelfareGrantPlanID: '7', Type: 1 })).toEqual({
      WelfareGrantPlanID: '7',
      PlanName: '',
      Type: '1',
      WelfareGiftNames: [],
      ReceiveType: '',
      ApplyStartTime: '',
      ApplyEndTime: '',
      isFloat: false,
    })
  })

  it.each([
    ['2', 'fuLi'],
    ['1', 'ziGou'],
    ['3', undefined],
    ['', undefined],
  ])('badges Type %j with %j', (Type, key) => {
    expect(badgeKey(Type)).toBe(key)
  })

  // Only 1 means pick-up, so even an empty ReceiveType falls to 'kuaiDi', whereas an unknown Type
  // gets no badge.
  it.each([
    ['1', 'ziTi'],
    [1, 'ziTi'],
    ['2', 'kuaiDi'],
    ['', 'kuaiDi'],
  ])('shows ReceiveType %j as %j', (ReceiveType, key) => {
    expect(receiveKey(ReceiveType)).toBe(key)
  })

  it('shows the window by its dates', () => {
    expect(windowText('2026-03-01 00:00:00', '2026-03-31 23:59:59')).toBe('2026-03-01 至 2026-03-31')
  })
})
