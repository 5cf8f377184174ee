/*
 * Feeds hand-written records to the rules in statistics-rules and compares the plain data they
 * return, so no page is mounted and no chart is drawn. The ring cases run in two stages, since the
 * slices from ringSlices are what ringChart turns into chart data. The two axis rules have
 * separate tables because they part at exact multiples of 5. The last group covers the guards that
 * accept or refuse a whole reply before its records are used.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceChartRecord } from '@/types/services'
import { columnAxisMax, columnChart, countStrip, ringChart, ringSlices, serviceInfoOf, serviceTypeAxisMax, serviceTypeChart, serviceTypeOf } from './statistics-rules'

/**
 * Wraps the elements as the first series, the only one the ring rules read.
 */
const ringOf = (data: unknown[]): ServiceChartRecord => ({ DataType: 'ring', tableName: '服务天数', series: [{ name: '天数', data }] })

describe('countStrip', () => {
  // Each count is cut to a whole number before the sum is taken: '3.7', '2' and 'n/a' become 3, 2
  // and 0, giving 5. The fields tableName and DataType are left out of both strip and sum.
  it.each([
    ['two counts', { tableName: '服务单统计', DataType: 'common', 上门服务: 3, 远程服务: 5 }, [['全部服务单', 8], ['上门服务', 3], ['远程服务', 5]]],
    ['counts as text, read as whole numbers', { tableName: 't', 上门服务: '3.7', 远程服务: '2', 其他: 'n/a' }, [['全部服务单', 5], ['上门服务', 3], ['远程服务', 2], ['其他', 0]]],
    ['no counts', { tableName: 't', DataType: 'common' }, [['全部服务单', 0]]],
  ])('of %s', (_case, table0, strip) => {
    expect(countStrip(table0).map(({ name, count }) => [name, count])).toEqual(strip)
  })
})

describe('ringSlices', () => {
  it("puts 开发测试 at 0 first and drops the server's first element", () => {
    // A is dropped although its value is the largest. B, at index 0 of what remains, gets position
    // 2 and the second colour, because the fixed slice holds the first of each.
    expect(ringSlices(ringOf([{ name: 'A', value: 9 }, { name: 'B', value: 3 }, { name: 'C', value: '2' }]))).toEqual([
      { name: '开发测试', value: 0, position: 1, color: '#ED6C00' },
      { name: 'B', value: 3, position: 2, color: '#1D9DFF' },
      { name: 'C', value: 2, position: 3, color: '#FFAC30' },
    ])
  })

  // Only the last slice is compared. D comes fourth, past the three way colours, and 4.6 is cut to
  // 4. In the second row {} is the dropped element, so 'x' is the one read as an empty record.
  it.each([
    ['later elements without a colour of their own', [{ name: 'A', value: 1 }, { name: 'B', value: 1 }, { name: 'C', value: 1 }, { name: 'D', value: 4.6 }], { name: 'D', value: 4, position: 4, color: undefined }],
    ['an element without name or value', [{}, 'x'], { name: '', value: 0, position: 2, color: '#1D9DFF' }],
  ])('reads %s', (_case, data, last) => {
    expect(ringSlices(ringOf(data)).at(-1)).toEqual(last)
  })

  // An empty list, a missing series and a series that is text all end as an empty data list.
  it.each([[ringOf([])], [{ DataType: 'ring' }], [{ series: 'none' }]])('of a record without elements is the first slice alone', (record) => {
    expect(ringSlices(record)).toEqual([{ name: '开发测试', value: 0, position: 1, color: '#ED6C00' }])
  })

  it('draws a ring 16 wide without labels, legend, title or edges, each slice in its colour', () => {
    // D has no colour, so its point carries only name and value.
    const { chartData, opts } = ringChart(ringSlices(ringOf([{ name: 'A', value: 9 }, { name: 'B', value: 3 }, { name: 'C', value: 1 }, { name: 'D', value: 2 }])))
    expect(chartData.series?.[0].data).toEqual([
      { name: '开发测试', value: 0, color: '#ED6C00' },
      { name: 'B', value: 3, color: '#1D9DFF' },
      { name: 'C', value: 1, color: '#FFAC30' },
      { name: 'D', value: 2 },
    ])
    expect(opts).toMatchObject({ dataLabel: false, legend: { show: false }, title: { name: '' }, subtitle: { name: '' }, extra: { ring: { ringWidth: 16, border: false } } })
  })
})

describe('the column chart', () => {
  it('puts 开发测试 at 0 first, then the values as sent in the way colours, the series named after the table', () => {
    // The text '12' becomes the number 12. From the third server value on there is no way colour,
    // so 7 and 1 stay bare numbers. The greatest value, 12, gives 5 * (2 + 1) = 15 as the axis
    // end.
    const { chartData, opts } = columnChart({ tableName: '服务人次', categories: ['上门服务', '远程服务', '开发', '其他'], series: [{ name: 's', data: [3, '12', 7, 1] }] })
    expect(chartData).toEqual({
      categories: ['开发测试', '上门服务', '远程服务', '开发', '其他'],
      series: [{ name: '服务人次', data: [{ value: 0, color: '#ED6C00' }, { value: 3, color: '#1D9DFF' }, { value: 12, color: '#FFAC30' }, 7, 1] }],
    })
    expect(opts).toEqual({ yAxis: { min: 0, max: 15, integer: true }, legend: { position: 'top' } })
  })

  // A value of exactly 5 keeps the axis at 5, but 10 moves on to 15, leaving room above the
  // column. Text that is no number and null are skipped.
  it.each([
    [[3], 5],
    [[5], 5],
    [[6], 10],
    [[10], 15],
    [[3, 12, 7], 15],
    [['23'], 25],
    [[], 5],
    [['x', null], 5],
  ])('with the values %j ends its axis at %d', (values, max) => {
    expect(columnAxisMax(values)).toBe(max)
  })
})

describe('the charts by type', () => {
  // Unlike the column chart's axis, a multiple of 5 above 5 is its own maximum: 10 stays 10, while
  // 12 goes to 15.
  it.each([
    [[4], 5],
    [[5], 5],
    [[10], 10],
    [[12], 15],
    [[23], 25],
    [['20', 3], 20],
    [[], 5],
  ])('with the values %j end their axis at %d', (values, max) => {
    expect(serviceTypeAxisMax(values)).toBe(max)
  })

  // Five values against four type colours, so the last item shows the case without a colour. '2.6'
  // shows the cut to a whole number.
  const record = (DataType: string, data: unknown[] = [4, '2.6', 1, 3, 9]): ServiceChartRecord => ({ DataType, tableName: '各月服务', categories: ['一', '二', '三', '四', '五'], series: [{ name: 's', data }] })
  const items = [
    { name: '一', value: 4, color: '#fff999' },
    { name: '二', value: 2, color: '#aaabbb' },
    { name: '三', value: 1, color: '#00FF00' },
    { name: '四', value: 3, color: '#FF0000' },
    { name: '五', value: 9 },
  ]

  it.each(['column', 'line', 'mount'])('draw "%s" with items of name, colour and whole value on an axis from 0, the legend on top', (kind) => {
    // The greatest value, 9, rounds up to an axis end of 10.
    expect(serviceTypeChart(record(kind))).toEqual({
      type: kind,
      chartData: { categories: ['一', '二', '三', '四', '五'], series: [{ name: '各月服务', textColor: '#000', data: items }] },
      opts: { yAxis: { min: 0, max: 10 }, legend: { position: 'top' } },
    })
  })

  it('draw "bar" with the values as sent, the value axis without its line', () => {
    // Values become plain numbers without name or colour, and the maximum of 15 sits on the x
    // axis.
    expect(serviceTypeChart(record('bar', ['12', 3]))).toEqual({
      type: 'bar',
      chartData: { categories: ['一', '二', '三', '四', '五'], series: [{ name: '各月服务', textColor: '#000', data: [12, 3] }] },
      opts: { legend: { position: 'top' }, xAxis: { min: 0, max: 15 }, yAxis: { axisLine: false } },
    })
  })

  it.each([
    ['pie', '', { position: 'bottom' }],
    ['rose', '', { position: 'bottom' }],
    ['ring', '各月服务', { position: 'right' }],
  ])('draw "%s" in the pie colours; only a ring is titled with its name, beside its legend on the right', (kind, title, legend) => {
    const chart = serviceTypeChart(record(kind))
    expect(chart.type).toBe(kind)
    expect(chart.chartData.series?.[0].data).toEqual(items)
    // The whole options object is compared, so an axis setting added to these kinds would fail
    // here.
    expect(chart.opts).toEqual({
      color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
      legend,
      title: { name: title, fontSize: 15, color: '#999999' },
      subtitle: { name: '', fontSize: 10, color: '#7cb5ec' },
    })
  })

  it('give a kind the app does not draw a box without items or options', () => {
    // The categories and the series name are kept even though the five values are dropped.
    expect(serviceTypeChart(record('map'))).toEqual({ type: undefined, chartData: { categories: ['一', '二', '三', '四', '五'], series: [{ name: '各月服务', textColor: '#000', data: [] }] }, opts: {} })
  })
})

describe('the replies', () => {
  // Empty records are enough, as the guard looks only at whether each of the four is a record, not
  // at its fields.
  const info = { table0: { tableName: 'a' }, table1: {}, table2: {}, table3: {} }

  it.each([
    ['the four records', info, info],
    ['a record missing', { ...info, table3: undefined }, undefined],
    ['a record that is a list', { ...info, table1: [] }, undefined],
    ['no record', [], undefined],
  ])('of the information with %s', (_case, data, read) => {
    expect(serviceInfoOf(data)).toEqual(read)
  })

  it('of the types keep the records in their order and leave out what is no record', () => {
    // Key b stands before a to show that the order is the reply's own and not alphabetical.
    expect(serviceTypeOf({ b: { DataType: 'bar' }, a: { DataType: 'pie' }, c: 'x' })).toEqual([{ DataType: 'bar' }, { DataType: 'pie' }])
    expect(serviceTypeOf('x')).toBeUndefined()
  })
})
