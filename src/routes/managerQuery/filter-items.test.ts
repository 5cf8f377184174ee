import { beforeAll, describe, expect, it } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import type { FormItem } from '@/types/form'
import { failureMessage, noAnswer, refusal } from '@/util/page-call'
import type { CallFailure } from '@/util/page-call'
import { QUERY_FAILURE, missingFilterMessage, queryRequest, resultCards, setFilterColumn } from './filter-items'

/**
 * Wraps the key in angle brackets, so a translated label can be told from a fixed one such as
 * "周期".
 */
const t = (key: string) => `<${key}>`

/**
 * Reduces an item to the six values that most cases compare, which keeps the tables readable.
 */
const summary = (items: FormItem[]) => items.map((item) => [item.id, item.rules.name, item.type, item.label, item.rules.value, item.rules.label])

describe('setFilterColumn', () => {
  // Kinds 4 and 5 both fall back to the field PeroidID, and differ in their label and in the
  // InterCode of their look-up.
  it('builds the kinds in the order of type, each under its own field name when the frame names none', () => {
    const items = setFilterColumn({ SpName: 'sp', type: '1,2,3,4,5' }, 'zw', t)
    expect(summary(items)).toEqual([
      ['beginDate', 'beginDate', 'date', '<kaiShiRiQi>', '', ''],
      ['endDate', 'endDate', 'date', '<jieShuRiQi>', '', ''],
      ['EmpID', 'EmpID', 'openwindow', '<renYuan>', '', ''],
      ['PeroidID', 'PeroidID', 'openwindow', '<zhouQi>', '', ''],
      ['PeroidID', 'PeroidID', 'openwindow', '周期', '', ''],
    ])
    expect(items.map((item) => item.rules.errMess)).toEqual(['<qingXuanZeKaiShiRiQi>', '<qingXuanZeJieShuRiQi>', '<qingXuanZeRenYuan>', '<qingXuanZeZhouQi>', '请选择周期'])
    expect(items.map((item) => [item.rules.show, item.rules.verify])).toEqual(Array.from({ length: 5 }, () => [false, false]))
    expect(items.map((item) => item.rules.config)).toEqual([
      undefined,
      undefined,
      { params: { InterCode: 'HR_Emp_App_Auth', currentUserCode: 'zw', Filter: '', id: '' } },
      { params: { InterCode: 'HR_Period', Filter: '', id: '' } },
      { params: { InterCode: 'HR_Period_1', Filter: '', id: '' } },
    ])
    expect(items.map((item) => item.rules.multipleC)).toEqual([undefined, undefined, true, undefined, undefined])
  })

  // Defaults go by position in type, not by kind number: in "4,3" the first default, 12, belongs
  // to kind 4 and E001 to kind 3. Only the period is marked with hasDefault.
  it('presets the period first with 12 and then the people with E001, as value, shown text and look-up filter', () => {
    const [period, people] = setFilterColumn({ SpName: 'sp', type: '4,3', defaultValue: '12,E001' }, 'zw', t)
    expect(period.rules).toMatchObject({ name: 'PeroidID', value: '12', label: '12', config: { hasDefault: true, params: { InterCode: 'HR_Period', Filter: '12' } } })
    expect(people.rules).toMatchObject({ name: 'EmpID', value: 'E001', label: 'E001', multipleC: true, config: { params: { InterCode: 'HR_Emp_App_Auth', Filter: 'E001', currentUserCode: 'zw' } } })
    expect(people.rules.config?.hasDefault).toBeUndefined()
  })

  // A kind that is skipped still uses up its default: in "6, 2,x," the 6 takes "a", so kind 2 gets
  // "b" despite the blank before it. A date default fills the value and leaves the label empty,
  // while a look-up shows its default as the label too.
  it.each([
    ['kind 5 named PeriodID', { type: '5', '5': 'PeriodID' }, [['PeriodID', 'PeriodID', 'openwindow', '周期', '', '']]],
    ['kinds 1 and 2 without names, a date default by position', { type: '1,2', defaultValue: ',2024/06/30' }, [['beginDate', 'beginDate', 'date', '<kaiShiRiQi>', '', ''], ['endDate', 'endDate', 'date', '<jieShuRiQi>', '2024/06/30', '']]],
    ['a name that is no text', { type: '3', '3': 7 }, [['EmpID', 'EmpID', 'openwindow', '<renYuan>', '', '']]],
    ['a single kind given as a number', { type: 4, defaultValue: 202406 }, [['PeroidID', 'PeroidID', 'openwindow', '<zhouQi>', '202406', '202406']]],
    ['kinds outside 1 to 5, keeping the defaults in place', { type: '6, 2,x,', defaultValue: 'a,b' }, [['endDate', 'endDate', 'date', '<jieShuRiQi>', 'b', '']]],
    ['no type', {}, []],
  ])('reads %s', (_case, frame, expected) => {
    expect(summary(setFilterColumn(frame, 'zw', t))).toEqual(expected)
  })
})

describe('missingFilterMessage', () => {
  const items = setFilterColumn({ type: '1,2,3' }, 'zw', t)

  // Each pair gives an item's index and its value. When several filters are empty, the message is
  // that of the last one, so with nothing chosen the people are asked for first.
  it.each([
    ['all empty: the last one', [], '<qingXuanZeRenYuan>'],
    ['the people chosen: the end date', [[2, 'E1,E2']], '<qingXuanZeJieShuRiQi>'],
    ['only the begin date empty', [[1, '2024/06/30'], [2, 'E1']], '<qingXuanZeKaiShiRiQi>'],
    ['every filter given', [[0, '2024/06/01'], [1, '2024/06/30'], [2, 'E1']], undefined],
  ] as const)('%s', (_case, values, message) => {
    // The items are shared by the cases, so each one fills a deep copy; writing to the originals
    // would carry values into the next case.
    const filled = structuredClone(items)
    for (const [index, value] of values) filled[index].rules.value = value
    expect(missingFilterMessage(filled)).toBe(message)
  })
})

describe('queryRequest', () => {
  it('sends the frame\'s name and each filter\'s field with its value', () => {
    // The defaults split into three parts for two kinds: 20242 goes to kind 5 and E1 to kind 3,
    // and E2 has no kind at its position. The frame's entry "5" renames that filter's field to
    // PeriodID, which becomes the key in the request.
    const items = setFilterColumn({ type: '5,3', '5': 'PeriodID', defaultValue: '20242,E1,E2' }, 'zw', t)
    expect(queryRequest('pro_OvertimeStat', items)).toEqual({ SpName: 'pro_OvertimeStat', PeriodID: '20242', EmpID: 'E1' })
  })

  it('sends nothing without a frame', () => {
    expect(queryRequest(undefined, [])).toEqual({})
  })
})

describe('resultCards', () => {
  it('heads each card with the title column and lists the other columns in order', () => {
    // The title may stand anywhere in a row, as the second one shows. Values become text, 3 as "3"
    // and null as an empty one, so a column without a value keeps its line.
    expect(resultCards([{ title: 'A', Dept: 'X', Count: 3 }, { Count: null, title: 'B' }])).toEqual([
      { title: 'A', childs: [{ key: 'Dept', value: 'X' }, { key: 'Count', value: '3' }] },
      { title: 'B', childs: [{ key: 'Count', value: '' }] },
    ])
  })

  // The outer brackets of each case are the argument list, so the last two hand over an empty
  // array and an array of null and a text. A single row outside an array gives no cards either.
  it.each([[undefined], [null], ['rows'], [{ title: 'A' }], [[]], [[null, 'x']]])('makes no cards of %j', (table) => {
    expect(resultCards(table)).toEqual([])
  })
})

describe('the query’s failure message', () => {
  // The expected texts come from the locale file, so its messages are registered and the locale is
  // switched before the cases run.
  beforeAll(() => {
    i18n.global.setLocaleMessage('zh-Hans', zhHans)
    i18n.global.locale.value = 'zh-Hans'
  })

  // A refusal uses the server's words when there are any, and an empty object counts as a refusal
  // without words. A lost sign-in gives an empty text, unlike a plain missing answer.
  it.each<[string, CallFailure, string]>([
    ['a refusal with words', refusal({ success: false, err: '无权使用该查询' }), '无权使用该查询'],
    ['a refusal without words', refusal({ success: false, err: '' }), '未知错误'],
    ['an empty reply', refusal({}), '未知错误'],
    ['a reply that is no JSON', refusal('<html>500</html>'), '数据返回错误'],
    ['no answer', noAnswer(), '网络异常，请刷新重试'],
    ['a lost sign-in', noAnswer(true), ''],
  ])('%s', (_case, failure, text) => {
    expect(failureMessage(failure, QUERY_FAILURE)).toBe(text)
  })
})
