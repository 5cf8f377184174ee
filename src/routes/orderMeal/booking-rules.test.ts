/*
 * Checks the booking rules as plain functions, without mounting a page. Fixed inputs (one moment,
 * one hall and two meals) go through the same path as a booking: month bounds, marks, chosen
 * meals, the checks of submit, then stored text turned into cards and a request. The refusal texts
 * depend on the locale that is set before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import type { DiningHall } from '@/types/services'
import { bookingRefusal, confirmCards, dayMark, diningHallsOf, isBookable, marksAfterTap, orderRequest, toggledMeals, upperBound } from './booking-rules'
import type { MealChip } from './booking-rules'

// The refusals for a missing day, hall or meal come from `t`, so the Chinese messages must be
// loaded and selected before they can be compared as text. The out-of-range refusal is a constant
// and does not depend on this.
beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})

/**
 * Months count from 0 here, so this is 2024-05-06 09:05. Its one-digit month, day, hour and minute
 * make missing padding visible.
 */
const at = new Date(2024, 4, 6, 9, 5)
const hall: DiningHall = { HallsID: 1, HallsName: '总部一号餐厅' }
const lunch: MealChip = { name: 2, title: '午餐', checked: false }
const dinner: MealChip = { name: 3, title: '晚餐', checked: false }

describe('the upper bound', () => {
  it.each([
    ['0', '2024-05', '2024-06'],
    ['1', '2024-05', '2024-07'],
    [2, '2024-11', '2025-02'],
    ['12', '2024-12', '2026-01'],
    ['14', '2024-12', '2026-03'],
    ['', '2024-05', '2024-06'],
    [null, '2024-05', '2024-06'],
    [' 3 ', '2024-10', '2025-02'],
    ['-2', '2024-05', '2024-06'],
    ['1.5', '2024-05', undefined],
    ['两个月', '2024-05', undefined],
  ])('MealMonth %j in %s ends before %s', (value, month, bound) => {
    // The bound is the first month refused, so it lies one month past the allowance: '12' in
    // 2024-12 shifts by 13 to 2026-01. Blank and null count as 0, '-2' is raised to 0, and a
    // fraction or words give undefined.
    expect(upperBound(value, month)).toBe(bound)
  })

  it.each([
    ['2024-04', false],
    ['2024-05', true],
    ['2024-06', true],
    ['2024-07', false],
  ])('%s is bookable from 2024-05 before 2024-07: %s', (month, bookable) => {
    // Months are compared as texts, which works because "YYYY-MM" is zero-padded. The lower end is
    // included and the upper end is not.
    expect(isBookable(month, '2024-05', '2024-07')).toBe(bookable)
  })
})

describe('the marks after a tap', () => {
  const mark = (date: string) => dayMark(date, '周一', at)

  it.each([
    ['a day added to none', [], ['2024-05-06'], ['2024-05-06']],
    ['a day added to two', ['2024-05-06', '2024-05-07'], ['2024-05-06', '2024-05-07', '2024-05-09'], ['2024-05-06', '2024-05-07', '2024-05-09']],
    ['a day taken out', ['2024-05-06', '2024-05-07', '2024-05-09'], ['2024-05-06', '2024-05-09'], ['2024-05-06', '2024-05-09']],
    ['the chosen days in their order', ['2024-05-06', '2024-05-07', '2024-05-09'], ['2024-05-09', '2024-05-06'], ['2024-05-09', '2024-05-06']],
  ])('%s', (_case, held, chosen, dates) => {
    // When a day is added, the calendar puts it last, so the last chosen date is the tapped one.
    // When a day is taken out, the callback that uses this value is not called.
    const tapped = chosen.at(-1) ?? ''
    // The lengths decide the case: two marks held against three chosen days appends a mark, while
    // three held against two chosen keeps the marks of those two, in the order of the chosen days.
    expect(marksAfterTap(held.map(mark), chosen, () => mark(tapped)).map((entry) => entry.date)).toEqual(dates)
  })

  it('writes the time of marking with two-digit parts', () => {
    expect(dayMark('2024-05-06', '周一', at)).toEqual({ date: '2024-05-06', info: '订餐', tcolor: 'vnt-primary-color', ccolor: 'vnt-orange-bg', weekDay: '周一', time: '2024-05-06 09:05' })
  })
})

describe('the chosen meals', () => {
  it('keep the order of choosing; a meal chosen again goes to the end', () => {
    let chosen = toggledMeals([], dinner)
    chosen = toggledMeals(chosen, lunch)
    expect(chosen.map((meal) => meal.title)).toEqual(['晚餐', '午餐'])
    // The passed chip's own `checked` flag decides between adding and removing, not its presence
    // in the list. Dinner must therefore be passed as checked to leave, and as unchecked to join
    // again behind lunch.
    chosen = toggledMeals(chosen, { ...dinner, checked: true })
    chosen = toggledMeals(chosen, dinner)
    expect(chosen.map((meal) => meal.title)).toEqual(['午餐', '晚餐'])
    expect(chosen.every((meal) => meal.checked)).toBe(true)
  })
})

describe('the checks of submit', () => {
  // A choice that passes all the checks. A row below overrides just the fields it names, so its
  // refusal can be traced to them.
  const choice = { monthOnShow: '2024-05', lowerBound: '2024-05', upperBound: '2024-07', marks: [dayMark('2024-05-08', '周三', at)], hall, meals: [lunch] }

  it.each([
    ['all given', {}, undefined],
    ['the month on show past the bound', { monthOnShow: '2024-07' }, '当前选择的月份不在限定范围内,无法预定'],
    ['a marked day past the bound', { marks: [dayMark('2024-07-01', '周一', at)] }, '当前选择的月份不在限定范围内,无法预定'],
    ['no day', { marks: [] }, '请选择订餐日期'],
    ['no hall', { hall: { HallsID: '', HallsName: '' } }, '请选择餐厅'],
    ['the hall 0', { hall: { HallsID: '0', HallsName: '' } }, '请选择餐厅'],
    ['no meal', { meals: [] }, '请选择餐别'],
    ['nothing at all, out of range', { monthOnShow: '2024-08', marks: [], hall: { HallsID: '', HallsName: '' }, meals: [] }, '当前选择的月份不在限定范围内,无法预定'],
    ['no day, hall or meal', { marks: [], hall: { HallsID: '', HallsName: '' }, meals: [] }, '请选择订餐日期'],
  ])('with %s', (_case, change, refusal) => {
    // Rows with several faults fix the order of the checks: range first, then day, hall and meal.
    // A hall id of '0' counts as no hall.
    expect(bookingRefusal({ ...choice, ...change })).toBe(refusal)
  })
})

describe('the confirmation', () => {
  // The hall id is stored as the number 2 but comes back as the text '2', because the cards turn
  // their fields into text.
  const stored = JSON.stringify([
    { ...dayMark('2024-05-08', '周三', at), HallsID: 2, HallsName: '研发楼二号餐厅', meals: [dinner, lunch] },
    { ...dayMark('2024-05-09', '周四', at), HallsID: 2, HallsName: '研发楼二号餐厅', meals: [dinner, lunch] },
  ])

  it('makes one card per day and one request with nested meals and the first card\'s hall', () => {
    const cards = confirmCards(stored)
    expect(cards).toEqual([
      { HallsName: '研发楼二号餐厅', HallsID: '2', time: '2024-05-06 09:05', period: '2024-05-08 周三', mealNames: '晚餐,午餐', mealIds: '3,2' },
      { HallsName: '研发楼二号餐厅', HallsID: '2', time: '2024-05-06 09:05', period: '2024-05-09 周四', mealNames: '晚餐,午餐', mealIds: '3,2' },
    ])
    // The request is rebuilt from the card texts: the date is the part of `period` before the
    // blank, and '3,2' splits into ['3', '2']. The hall comes from the first card alone.
    expect(orderRequest(1001, cards)).toEqual({
      empID: 1001,
      meals: [
        { date: '2024-05-08', meals: ['3', '2'] },
        { date: '2024-05-09', meals: ['3', '2'] },
      ],
      DiningHallsID: '2',
    })
  })

  // The three texts fail at different steps: parsing throws, the parsed value is no array, or the
  // entries are no records and are filtered out.
  it.each([['no JSON', '{'], ['no list', '{"date":"2024-05-08"}'], ['a list of texts', '["2024-05-08"]']])('makes no card of %s', (_case, text) => {
    expect(confirmCards(text)).toEqual([])
  })
})

describe('the halls of a reply', () => {
  it.each([
    ['a list of halls', { data: [hall, { HallsID: 2, HallsName: '研发楼二号餐厅', Address: 'B座' }] }, [hall, { HallsID: 2, HallsName: '研发楼二号餐厅', Address: 'B座' }]],
    ['an empty list', { data: [] }, []],
    ['no list', { data: 'halls' }, undefined],
    ['a hall without a name', { data: [{ HallsID: 3 }] }, undefined],
    ['a row that is no record', { data: [hall, 4] }, undefined],
  ])('reads %s', (_case, reply, halls) => {
    // One unusable row rejects the whole reply instead of being dropped. Accepted rows are passed
    // on as they are, so `Address` survives.
    expect(diningHallsOf(reply)).toEqual(halls)
  })
})
