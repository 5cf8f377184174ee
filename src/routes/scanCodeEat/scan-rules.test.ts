/*
 * Checks the scan rules as plain functions: the meal picked for a clock time, the two result lines
 * split from a reply's message, and the last meal read from a list of rows.
 */
import { describe, expect, it } from 'vitest'
import { currentMeal, lastMealOf, mealWindows, scanResultView } from './scan-rules'

describe('the meal served now', () => {
  // The second and third windows overlap from 13:00 to 13:30, so 13:15 gives the earlier row and
  // 13:31 the later one. The last row has a number for its name and no times, so it is left out.
  const windows = mealWindows([
    { MealName: '早餐', MealFromTime: '06:30', MealToTime: '09:00' },
    { MealName: '午餐', MealFromTime: '11:00', MealToTime: '13:30' },
    { MealName: '加餐', MealFromTime: '13:00', MealToTime: '14:00' },
    { MealName: 3 },
  ])

  it.each([
    ['06:29', ''],
    ['06:30', '早餐'],
    ['09:00', '早餐'],
    ['10:00', ''],
    ['11:00', '午餐'],
    ['13:15', '午餐'],
    ['13:31', '加餐'],
  ])('at %s is %j', (clock, meal) => {
    expect(currentMeal(windows, clock)).toBe(meal)
  })

  it('reads no windows from what is no list', () => {
    expect(mealWindows(undefined)).toEqual([])
  })
})

describe('the result lines', () => {
  // With two break tags the first sits at index 1, so the second line starts at 1 + 5 = 6 and
  // keeps the later tag as text.
  it.each([
    ['a message parted by "<br/>"', { success: false, err: '就餐失败<br/>请在就餐时间扫码就餐' }, ['就餐失败', '请在就餐时间扫码就餐']],
    ['a message parted by "<br >"', { success: true, err: '就餐成功<br >编号1' }, ['就餐成功', '编号1']],
    ['a message with two break tags', { success: true, err: 'a<br/>b<br/>c' }, ['a', 'b<br/>c']],
    ['a message without a break tag', { success: false, err: '今日已就餐' }, ['今日已就餐', '']],
    ['a success without a message', { success: true, err: '' }, ['就餐成功', '']],
    ['a refusal without a message', { success: false }, ['就餐失败，当前时间不是就餐时间', '请在就餐时间扫码就餐']],
    ['no reply', undefined, ['就餐失败，当前时间不是就餐时间', '请在就餐时间扫码就餐']],
  ])('of %s', (_case, reply, [first, second]) => {
    expect(scanResultView(reply)).toMatchObject({ first, second })
  })
})

describe('the last meal', () => {
  // Position decides, not the time: row 0 is taken without sorting. The cut at 16 characters drops
  // the seconds.
  it.each([
    ['the first row', [{ MealTime: '2024-05-06T12:01:00', MealName: '午餐' }, { MealTime: '2024-05-05T08:00:00', MealName: '早餐' }], { time: '2024-05-06 12:01', name: '午餐' }],
    ['a row without its time', [{ MealName: '午餐' }], { time: '', name: '午餐' }],
    ['no row', [], undefined],
    ['no list', null, undefined],
  ])('is read from %s', (_case, rows, meal) => {
    expect(lastMealOf(rows)).toEqual(meal)
  })
})
