/*
 * Runs the translation as a pure function: chart type, data and options go in, and the returned
 * option object is compared without anything being drawn. One table covers the chart types and
 * option groups, over shared data sets so that a case spells out little more than what it varies.
 * Expected objects are partial, so defaults they do not list may change freely, whereas a key that
 * must be absent needs a test of its own. Legend placement is also checked alone, because the room
 * around the plot is worked out from it.
 */
import { describe, expect, it } from 'vitest'
import { legendOption, toEChartsOption } from './echarts-options'
import type { ChartData, ChartOptions, ChartType } from './types'

/**
 * The empty string is a month without a value. It has to come out as '-' rather than 0 or be
 * dropped, so that 7 stays over '3月'. Many cases share this object, so no test may change it in
 * place.
 */
const months: ChartData = {
  categories: ['1月', '2月', '3月'],
  series: [
    { name: '入职', data: [12, '', 7] },
    { name: '离职', data: [3, 5, 2] },
  ],
}
/**
 * A real 0 next to 620: unlike an empty string it stays a point of value 0, and the slices take
 * the points' own names, not '学历'.
 */
const points: ChartData = { series: [{ name: '学历', data: [{ name: '本科', value: 620 }, { name: '硕士', value: 0 }] }] }

/**
 * Title, chart type, data, options and the expected part of the result. Some expected numbers are
 * derived: a title offset of -20 becomes 40 px of padding on the right, and 6 becomes 12 on the
 * left, as the offset is doubled on the opposite side; a split number of 0.5 is rounded up to 1; a
 * padding of 35 under a legend at the top gives 35 + 28 - 8 = 55 there and stays 35 on the other
 * sides.
 */
const cases: [string, ChartType, ChartData, ChartOptions, Record<string, unknown>][] = [
  [
    'grouped columns write their values over the columns in the given colour; a point without value is left empty',
    'column',
    months,
    { yAxis: { splitNumber: 3 }, columnDefaultColor: '#666', extra: { column: { type: 'group', labelPosition: 'top' } } },
    {
      xAxis: { type: 'category', data: ['1月', '2月', '3月'], axisLabel: { rotate: 0 } },
      yAxis: { type: 'value', splitNumber: 3 },
      series: [
        { type: 'bar', name: '入职', data: [12, '-', 7], label: { show: true, position: 'top', color: '#666' } },
        { type: 'bar', name: '离职', data: [3, 5, 2], label: { show: true, position: 'top', color: '#666' } },
      ],
    },
  ],
  [
    'a stack draws only the series that are shown, stacked',
    'column',
    { categories: ['A'], series: [{ name: 'a', data: [1], show: true }, { name: 'b', data: [2], show: true }, { name: 'c', data: [3], show: false }] },
    { extra: { column: { type: 'stack' } } },
    { series: [{ type: 'bar', name: 'a', stack: 'total', label: { show: false } }, { type: 'bar', name: 'b', stack: 'total' }] },
  ],
  [
    'rotated labels turn and keep their distance from the axis',
    'column',
    months,
    { xAxis: { rotateLabel: true, marginTop: 10 } },
    { xAxis: { axisLabel: { rotate: 45, margin: 10, interval: 0 } }, yAxis: { splitNumber: 5 } },
  ],
  [
    '"bar" lies on its side with dashed grid lines and bars 15 wide',
    'bar',
    months,
    { xAxis: { gridType: 'dash' }, extra: { bar: { type: 'group', width: 15, linearType: 'custom' } } },
    {
      xAxis: { type: 'value', splitLine: { lineStyle: { type: 'dashed' } } },
      yAxis: { type: 'category', data: ['1月', '2月', '3月'], axisLabel: { rotate: 0 } },
      series: [{ type: 'bar', barWidth: 15 }, { type: 'bar', barWidth: 15 }],
    },
  ],
  [
    'a "curve" line is smooth and 2 wide',
    'line',
    months,
    { extra: { line: { type: 'curve', width: 2, activeType: 'none' } } },
    { series: [{ type: 'line', smooth: true, lineStyle: { width: 2 }, emphasis: { disabled: true } }, { type: 'line', smooth: true }] },
  ],
  [
    '"rose" is a radius rose with white borders',
    'rose',
    points,
    { extra: { rose: { type: 'radius', labelWidth: 15, border: true, borderWidth: 1, borderColor: '#FFFFFF', linearType: 'custom' } } },
    {
      series: [{ type: 'pie', roseType: 'radius', data: [{ name: '本科', value: 620 }, { name: '硕士', value: 0 }], itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 } }],
    },
  ],
  [
    '"ring" is a pie with a hole and its title in it; series with a plain value are one point each',
    'ring',
    { series: [{ name: '25岁以下', data: [120] }, { name: '25-35岁', data: [540] }] },
    { title: { name: '年龄分布', fontSize: 15, color: '#666' }, subtitle: { name: '', fontSize: 25, color: '#7cb5ec' } },
    {
      title: { text: '年龄分布', subtext: '', textStyle: { fontSize: 15, color: '#666' }, subtextStyle: { fontSize: 25, color: '#7cb5ec' } },
      series: [{ type: 'pie', radius: ['42%', '62%'], data: [{ name: '25岁以下', value: 120 }, { name: '25-35岁', value: 540 }] }],
    },
  ],
  ['an axis of a fraction of a part keeps one', 'column', months, { yAxis: { splitNumber: 0.5 } }, { yAxis: { splitNumber: 1 } }],
  [
    '"area" is a smooth line with its area filled at the opacity given, over a value axis of the range given',
    'area',
    months,
    { yAxis: { min: 0, max: 100 }, extra: { area: { type: 'curve', opacity: 1 } } },
    {
      xAxis: { type: 'category', boundaryGap: false },
      yAxis: { type: 'value', min: 0, max: 100 },
      series: [{ type: 'line', name: '入职', smooth: true, areaStyle: { opacity: 1 } }, { type: 'line', name: '离职', areaStyle: { opacity: 1 } }],
    },
  ],
  [
    'colours given replace the palette, and the value axis takes its title, moved to the left',
    'column',
    months,
    { color: ['#0BD7DE'], yAxis: { showTitle: true, title: '单位:%', titleOffset: -20 } },
    { color: ['#0BD7DE'], yAxis: { name: '单位:%', nameLocation: 'end', nameTextStyle: { padding: [0, 40, 0, 0] } } },
  ],
  ['an axis title moved to the right', 'line', months, { yAxis: { showTitle: true, title: '单位:人', titleOffset: 6 } }, { yAxis: { name: '单位:人', nameTextStyle: { padding: [0, 0, 0, 12] } } }],
  ['a shown axis title is kept inside the chart', 'line', months, { yAxis: { showTitle: true, title: '单位:人', titleOffset: -20 } }, { grid: { outerBoundsContain: 'all' } }],
  ['without an axis title only the labels are kept inside', 'line', months, { yAxis: { title: '单位:人' } }, { grid: { outerBoundsContain: 'axisLabel' } }],
  ['the room given in four values stands around the plot', 'column', months, { padding: [35, 0, 0, 15], legend: { show: false } }, { grid: { top: 35, right: 0, bottom: 0, left: 15 } }],
  ['one value of room stands on all four sides, with the legend\'s room above it', 'area', months, { padding: 35, legend: { position: 'top' } }, { grid: { top: 55, right: 35, bottom: 35, left: 35 } }],
  ['"bar" takes the range of its value axis from x', 'bar', months, { xAxis: { min: 0, max: 100 } }, { xAxis: { type: 'value', min: 0, max: 100 }, yAxis: { type: 'category' } }],
  ['a hidden legend is not drawn', 'column', months, { legend: { show: false } }, { legend: { show: false } }],
]

describe('toEChartsOption', () => {
  it.each(cases)('%s', (_case, type, data, options, expected) => {
    // Extra keys are ignored, but arrays must agree in length, which is how the stack case shows
    // that its third series, with `show` false, was left out.
    expect(toEChartsOption(type, data, options)).toMatchObject(expected)
  })

  it('draws no axis title unless it is shown', () => {
    // Checked apart from the table because a partial match cannot say that a key is missing: the
    // title is given here, but without `showTitle` no `name` may appear.
    expect(toEChartsOption('column', months, { yAxis: { title: '单位:%' } }).yAxis).not.toHaveProperty('name')
  })

  it('copies the data, so a later change of the chart data is drawn only when given again', () => {
    // A clone, because the push below changes the array in place and would otherwise add a fourth
    // month to the data the other tests share.
    const data = structuredClone(months)
    const drawn = toEChartsOption('column', data, {})
    data.categories?.push('4月')
    expect(drawn).toMatchObject({ xAxis: { data: ['1月', '2月', '3月'] } })
  })
})

describe('legendOption', () => {
  // A legend at the top or bottom is pinned to that edge with 0 and takes `float` as its `left`;
  // one at the side is pinned the same way but centred vertically. The 0 matters beyond the
  // legend: the grid adds its extra room only where `top` or `bottom` is exactly 0. `as const`
  // keeps the positions as literal types instead of widening them to string.
  it.each([
    ['bottom and centred by default', undefined, { show: true, orient: 'horizontal', bottom: 0, left: 'center' }],
    ['at the top', { position: 'top' as const }, { orient: 'horizontal', top: 0, left: 'center' }],
    ['at the top, to the right', { position: 'top' as const, float: 'right' as const }, { top: 0, left: 'right' }],
    ['at the bottom, to the right', { float: 'right' as const }, { bottom: 0, left: 'right' }],
    ['on the right, in a column', { position: 'right' as const }, { orient: 'vertical', right: 0, top: 'middle' }],
    ['hidden', { show: false }, { show: false }],
  ])('stands %s', (_case, legend, expected) => {
    expect(legendOption(legend)).toMatchObject(expected)
  })
})
