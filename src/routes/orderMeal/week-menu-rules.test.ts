/*
 * Runs the pure week, dish and default-choice rules on fixed inputs, with no page mounted. Dates
 * are built from local year, month and day, so the results don't shift with the time zone.
 */
import { describe, expect, it } from 'vitest'
import { dishesOf, unlockedAfter, weekOf } from './week-menu-rules'

describe('the week', () => {
  it.each([
    ['a Sunday', new Date(2024, 4, 5), '2024-04-29', '2024-05-05'],
    ['a Monday', new Date(2024, 4, 6), '2024-05-06', '2024-05-12'],
    ['a Saturday', new Date(2024, 4, 11), '2024-05-06', '2024-05-12'],
    ['a Thursday in a leap February', new Date(2024, 1, 29), '2024-02-26', '2024-03-03'],
  ])('of %s runs from %s to %s', (_case, today, monday, sunday) => {
    // Sunday 5 May counts as weekday 7, so its Monday is day 5 - 7 + 1 = -1 of May, which Date
    // rolls back to 29 April.
    const week = weekOf(today)
    expect(week.map((day) => day.wordKey)).toEqual(['yi', 'er', 'san', 'si', 'wu', 'liu', 'ri'])
    expect(week[0].date).toBe(monday)
    expect(week[6].date).toBe(sunday)
  })
})

describe('the dishes of a reply', () => {
  it.each([
    ['names parted by blanks', [{ FoodName: '米饭 青菜' }], ['米饭', '青菜']],
    ['a line break', [{ FoodName: '米饭 青菜\n汤' }], ['米饭', '青菜', '汤']],
    ['a Windows line break', [{ FoodName: '米饭\r\n汤' }], ['米饭', '汤']],
    ['a comma and a blank', [{ FoodName: '米饭, 青菜' }], ['米饭', '', '青菜']],
    ['a text', '豆浆,油条', ['豆浆', '油条']],
    ['an empty text', '', []],
    ['an empty list', [], []],
    ['a first row without dishes', [{ FoodName: '' }], []],
    ['a first row without its field', [{ Name: '米饭' }], []],
    ['no data at all', undefined, undefined],
  ])('reads %s', (_case, data, dishes) => {
    expect(dishesOf(data === undefined ? { success: true } : { success: true, data })).toEqual(dishes)
  })
})

describe('the default choice', () => {
  it.each([
    ['3', { chosen: 3, unlocked: [3] }],
    [2, { chosen: 2, unlocked: [2] }],
    ['9', { unlocked: [] }],
    [null, { unlocked: [] }],
  ])('after the server named %j', (current, expected) => {
    // Both '9' and null match no TypeID. toEqual treats a missing `chosen` like an undefined one,
    // so these rows also pass if the key is present but undefined.
    expect(unlockedAfter(current)).toEqual(expected)
  })
})
