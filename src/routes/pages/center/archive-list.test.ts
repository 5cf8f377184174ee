/*
 * Checks the pure half of the archive list without mounting a page: plain maps of form values
 * become the filter array, and replies of any shape become rows and their text. The cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { filterKeys, listFilters, listRows, rowText } from './archive-list'

describe('listFilters', () => {
  // An empty value yields no filter, so MY9334 without a start date sends two entries and the last
  // case none. MY0200 has no table entry and keeps the form's names.
  it.each([
    ['SHARE9201', { timestart: '2000/01/01', timeend: '2026/01/31', filter: '华信' }, [{ 'CreateTime>=': '2000/01/01' }, { 'CreateTime<=': '2026/01/31' }, { 'Cust_FullName like': '%华信%' }]],
    ['MY9303', { timestart: '2025/01/01', timeend: '2025/12/31', filter: '' }, [{ 'LinkDate>=': '2025/01/01' }, { 'LinkDate<=': '2025/12/31' }]],
    ['MY9334', { timestart: '', timeend: '2025/12/31', filter: '启明' }, [{ 'Interview_Dt<=': '2025/12/31' }, { 'Cust_FullName like': '%启明%' }]],
    ['MY0200', { timestart: '2000/01/01', timeend: '2026/01/31', filter: '证' }, [{ timestart: '2000/01/01' }, { timeend: '2026/01/31' }, { filter: '%证%' }]],
    ['MY0200', { timestart: '', timeend: '', filter: '' }, []],
  ])('%s with %j', (menuCode, values, filters) => {
    expect(listFilters(menuCode, values)).toEqual(filters)
  })

  // Only timestart, timeend and filter are read, so the extra 'CreateTime>=' entry is ignored.
  it('keeps a keyword that looks like a filter a value', () => {
    expect(listFilters('SHARE9201', { filter: "x' or 1=1 --", 'CreateTime>=': '1900/01/01' })).toEqual([{ 'Cust_FullName like': "%x' or 1=1 --%" }])
  })

  // A bare lookup of 'constructor' would find the function inherited from Object.prototype; the
  // own-property check prevents that.
  it('gives a code that names an inherited property the form\'s own keys', () => {
    expect(filterKeys('constructor')).toEqual({ start: 'timestart', end: 'timeend', keyword: 'filter' })
  })
})

describe('the reply', () => {
  // typeof null is 'object', so null needs its own test.
  it.each([
    ['a list of rows', [{ list: { FieldValue: 'a' } }, { list: { FieldValue: 'b' } }], 2],
    ['an empty list', [], 0],
    ['an envelope', { success: false, err: '无权限' }, 0],
    ['no JSON', '<html>', 0],
    ['entries that are no rows', [null, 'x', { list: { FieldValue: 'c' } }], 1],
  ])('%s', (_case, reply, count) => {
    expect(listRows(reply)).toHaveLength(count)
  })

  it.each([
    [{ list: { FieldValue: '驾驶证' } }, '驾驶证'],
    [{ list: { FieldValue: 2024 } }, '2024'],
    [{ list: {} }, ''],
    [{}, ''],
  ])('shows %j as %j', (row, text) => {
    expect(rowText(row)).toBe(text)
  })
})
