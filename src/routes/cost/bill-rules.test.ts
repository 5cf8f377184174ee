/*
 * Checks the bill rules as plain functions on literal input, with no page mounted and no server
 * asked. One sample row is read through two sources that differ in the field holding the list and
 * in what becomes of a null value, so the two results can be compared. The picture, text and query
 * checks call their functions directly, and the query checks pin the order of the keys as well as
 * their values.
 */
import { describe, expect, it } from 'vitest'
import electricityIcon from '@/static/common/images/cost/electricity.svg'
import waterIcon from '@/static/common/images/cost/water.svg'
import { billGridQuery, billIcon, billItemsOf, shownValue } from './bill-rules'

/**
 * The null gas fee tells the two sources apart: it stays a card with `skipEmpty: false` and is
 * dropped with `skipEmpty: true`.
 */
const ROW = { 宿舍: '东区1号楼101', '电费（元）': '86.80', '水费（元）': '26.60', '燃气费（元）': null, '合计（元）': '113.40' }

describe('the cards of a bill', () => {
  const fromData = billItemsOf({ rows: 'data', skipEmpty: false })
  const fromGrid = billItemsOf({ rows: 'griddata', skipEmpty: true })

  it('gives one card per item of the first row, in its order, an item without value too', () => {
    expect(fromData({ success: true, data: [ROW, { 宿舍: '西区3号楼301' }] })).toEqual([
      { key: '宿舍', value: '东区1号楼101' },
      { key: '电费（元）', value: '86.80' },
      { key: '水费（元）', value: '26.60' },
      { key: '燃气费（元）', value: null },
      { key: '合计（元）', value: '113.40' },
    ])
  })

  it('leaves out the items without value when told to', () => {
    expect(fromGrid({ griddata: [ROW] })?.map((item) => item.key)).toEqual(['宿舍', '电费（元）', '水费（元）', '合计（元）'])
  })

  // An empty list and a missing list must stay distinct: a list that yields no record gives [],
  // while a reply without a list gives undefined, whatever `success` says.
  it.each([
    ['an empty list', { success: true, data: [] }, []],
    ['a refusal that still sends its rows, as success is not read', { success: false, data: [{ 电费: 1 }] }, [{ key: '电费', value: 1 }]],
    ['a first row that is no record', { data: ['电费'] }, []],
    ['a refusal without rows', { success: false, err: '期间未结账' }, undefined],
    ['rows that are no list', { success: true, data: ROW }, undefined],
  ])('reads %s', (_case, reply, items) => {
    expect(fromData(reply)).toEqual(items)
  })
})

describe('billIcon', () => {
  it('gives the four pictures in turn by position, whatever the item', () => {
    const pictures = [0, 1, 2, 3, 4, 5, 8].map(billIcon)
    expect(new Set(pictures.slice(0, 4)).size).toBe(4)
    // Past the fourth picture the index wraps: 4 % 4 = 0, 5 % 4 = 1 and 8 % 4 = 0.
    expect(pictures.slice(4)).toEqual([pictures[0], pictures[1], pictures[0]])
    expect([pictures[0], pictures[1]]).toEqual([waterIcon, electricityIcon])
  })
})

describe('shownValue', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['86.80', '86.80'],
    [0, '0'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown)
  })
})

describe('billGridQuery', () => {
  it('asks the dormitory bill grid for the period, the filter naming its key as it stands', () => {
    expect(billGridQuery(202603)).toEqual({
      AppCode: 'DORM6030',
      InterCode: 'Mst',
      Filter: 'PeriodID = 202603',
      search: false,
      nd: 1654741355022,
      rows: 260,
      page: 1,
      sortColName: 'ID',
      sortDirection: 'desc',
    })
    // `toEqual` ignores the order of keys, so the order is compared as a list of names.
    expect(Object.keys(billGridQuery('P_2026-03') ?? {})).toEqual(['AppCode', 'InterCode', 'Filter', 'search', 'nd', 'rows', 'page', 'sortColName', 'sortDirection'])
    expect(billGridQuery('P_2026-03')?.Filter).toBe('PeriodID = P_2026-03')
  })

  // The key goes into the filter unquoted, so a space, quote, dot or semicolon refuses it;
  // full-width digits fail too, as the pattern takes ASCII digits.
  it.each(['', '202603 OR 1=1', "202603'", '2026.03', '２０２６', '202603;--'])('asks nothing for the key %j', (key) => {
    expect(billGridQuery(key)).toBeUndefined()
  })
})
