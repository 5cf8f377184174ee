import { describe, expect, it } from 'vitest'
import { currentMeal, hallCodeRoute, isHallId, lastMealOf, mealWindows, scanResultView } from './scan-rules'

const BASE = 'https://hr.example.com/'

describe('a scanned hall code', () => {
  it.each([
    ['a hall code', 'https://hr.example.com/scanCodeEat/scanCodeConfirm?id=HQ-01', '/scanCodeEat/scanCodeConfirm?id=HQ-01'],
    ['a hall code over http with a port', 'http://hr.example.com:8080/scanCodeEat/scanCodeConfirm?id=a_1', '/scanCodeEat/scanCodeConfirm?id=a_1'],
    ['a code with more query fields', 'https://hr.example.com/scanCodeEat/scanCodeConfirm?id=7&next=/pages/center/index', '/scanCodeEat/scanCodeConfirm?id=7'],
    ['a code in capitals', 'HTTPS://HR.EXAMPLE.COM/scanCodeEat/scanCodeConfirm?id=7', '/scanCodeEat/scanCodeConfirm?id=7'],
    ['another host', 'https://hr.example.com.evil.example/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['a user part before the host', 'https://hr.example.com@evil.example/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['another path', 'https://hr.example.com/scanCodeEat/scanCodeInfo?id=7', undefined],
    ['a path in the hash', 'https://hr.example.com/#/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['an id of 64 characters', `https://hr.example.com/scanCodeEat/scanCodeConfirm?id=${'x'.repeat(64)}`, `/scanCodeEat/scanCodeConfirm?id=${'x'.repeat(64)}`],
    ['an id of 65 characters', `https://hr.example.com/scanCodeEat/scanCodeConfirm?id=${'x'.repeat(65)}`, undefined],
    ['an id with a slash', 'https://hr.example.com/scanCodeEat/scanCodeConfirm?id=a%2Fb', undefined],
    ['an empty id', 'https://hr.example.com/scanCodeEat/scanCodeConfirm?id=', undefined],
    ['a text without http', 'hr.example.com/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['a script address', 'javascript:alert(1)//http://hr.example.com/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['no address at all', 'http://', undefined],
  ])('%s opens %j', (_case, text, route) => {
    expect(hallCodeRoute(text, BASE)).toBe(route)
  })

  it('opens nothing while the company address cannot be read', () => {
    expect(hallCodeRoute('https://hr.example.com/scanCodeEat/scanCodeConfirm?id=7', '')).toBeUndefined()
  })

  it.each([
    ['HQ-01', true],
    ['a_B-9', true],
    ['', false],
    ['中文', false],
    [7, false],
    [undefined, false],
  ])('the id %j is a hall\'s: %s', (id, valid) => {
    expect(isHallId(id)).toBe(valid)
  })
})

describe('the meal served now', () => {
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
  it.each([
    ['the first row', [{ MealTime: '2024-05-06T12:01:00', MealName: '午餐' }, { MealTime: '2024-05-05T08:00:00', MealName: '早餐' }], { time: '2024-05-06 12:01', name: '午餐' }],
    ['a row without its time', [{ MealName: '午餐' }], { time: '', name: '午餐' }],
    ['no row', [], undefined],
    ['no list', null, undefined],
  ])('is read from %s', (_case, rows, meal) => {
    expect(lastMealOf(rows)).toEqual(meal)
  })
})
