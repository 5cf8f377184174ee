/*
 * Pins how a tile's title and menu entry become a link. The first group fixes the JSON record
 * built from the entry, the second the route that carries this record in its query, and the third
 * which routes count as pages of the app. The expected strings matter to the character, since the
 * opened page parses the record back out of `params`.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/types/core'
import { isAppPage, menuParams, tileUrl } from './menu-link'

/**
 * The default entry has no Editable, MenuID or SelfType, so each expected record shows just what
 * its case adds.
 */
const node = (fields: Partial<MenuNode>): MenuNode => ({ MenuCode: 'MY0010', Caption: '个人信息', ...fields })
/**
 * Reverses the link: URLSearchParams undoes the percent encoding before the JSON is parsed. A link
 * without `params` yields null.
 */
const paramsOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('params') ?? 'null') as unknown

describe('the params record of a tile', () => {
  it.each([
    ['code, caption, editable flag, menu id and kind in order', '档案', node({ Editable: 1, MenuID: 7, SelfType: 99 }), '{"MenuCode":"MY0010","Caption":"档案","Editable":1,"MenuID":7,"SelfType":99}'],
    ['an Editable of 0 kept', '档案', node({ Editable: 0 }), '{"MenuCode":"MY0010","Caption":"档案","Editable":0}'],
    ['no Editable when the entry has none', '档案', node({}), '{"MenuCode":"MY0010","Caption":"档案"}'],
    ['hasDate for MY0090', '奖惩', node({ MenuCode: 'MY0090' }), '{"MenuCode":"MY0090","Caption":"奖惩","hasDate":1}'],
    ['hasDate for MY0130', '合同', node({ MenuCode: 'MY0130' }), '{"MenuCode":"MY0130","Caption":"合同","hasDate":1}'],
    ['hasDate for MY0120', '培训', node({ MenuCode: 'MY0120' }), '{"MenuCode":"MY0120","Caption":"培训","hasDate":1}'],
    ['only the menu id and the kind for a tile without title', '', node({ MenuID: 8, SelfType: 2 }), '{"MenuID":8,"SelfType":2}'],
    ['no code without a MenuCode', '档案', node({ MenuCode: '', MenuID: 8 }), '{"MenuID":8}'],
    ['no menu id or kind when they are 0 or empty', '档案', node({ MenuID: 0, SelfType: '' }), '{"MenuCode":"MY0010","Caption":"档案"}'],
    ['the text "0" as a set kind', '档案', node({ SelfType: '0' }), '{"MenuCode":"MY0010","Caption":"档案","SelfType":"0"}'],
  ])('has %s', (_case, title, entry, json) => {
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(menuParams(title, entry))).toBe(json)
  })

  it('is empty for a tile without entry', () => {
    expect(menuParams('待办', undefined)).toEqual({})
  })
})

describe('the route a tile opens', () => {
  it('carries the entry as one encoded JSON value', () => {
    const url = tileUrl('/pages/center/personInfo', '个人信息 & 档案', node({ MenuID: 7 }), 2)
    // Unencoded, the "&" in the caption would end the `params` value early. The 2 for IfNeedSign
    // leaves no trace, as the route does not contain "salaries".
    expect(url).toBe(`/pages/center/personInfo?params=${encodeURIComponent('{"MenuCode":"MY0010","Caption":"个人信息 & 档案","MenuID":7}')}`)
    expect(paramsOf(url)).toEqual({ MenuCode: 'MY0010', Caption: '个人信息 & 档案', MenuID: 7 })
  })

  it.each([
    ['the payslip carries IfNeedSign first, then params', '/salary/salaries', 2, '/salary/salaries?IfNeedSign=2&params='],
    ['the value read from the server', '/salary/salaries', '1', '/salary/salaries?IfNeedSign=1&params='],
    ['a route with a query gets both after "&"', '/attendance/attStatistics?isHideClock=1', 2, '/attendance/attStatistics?isHideClock=1&params='],
    ['other routes no IfNeedSign', '/attendance/index', 2, '/attendance/index?params='],
  ])('%s', (_case, route, ifNeedSign, start) => {
    // Matches the beginning only, leaving the encoded entry open. The "?" is escaped because a
    // regular expression would read it as a quantifier.
    expect(tileUrl(route, '考勤', node({ MenuCode: 'MY0100' }), ifNeedSign)).toMatch(new RegExp(`^${start.replace(/[?]/g, '\\?')}`))
  })

  it('is the route unchanged for a tile without entry', () => {
    expect(tileUrl('/workFlow/flowList', '发起', undefined, 2)).toBe('/workFlow/flowList')
  })
})

describe('the pages of the app', () => {
  it.each([
    ['/attendance/index', true],
    ['/attendance/index?isHideClock=2', true],
    ['../../attendance/index', true],
    ['../center/feedback', true],
    ['/attendance/nothing', false],
    ['https://example.com/attendance/index', false],
    ['', false],
  ])('%s is a page: %s', (url, page) => {
    // Relative routes resolve against /pages/index/index, so ../center/feedback becomes
    // /pages/center/feedback, and a query is left out of the lookup.
    expect(isAppPage(url)).toBe(page)
  })
})
