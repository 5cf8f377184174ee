/*
 * Tests the chart card's rules as plain functions, without mounting anything. A button's `table0`
 * goes through `readButtonReport`, which uses `stringToNumber` to make the values numeric and pick
 * the number of axis parts; `renderReport` then turns a card's data and variant into what the
 * chart component is handed. `asksFirstReport` decides whether a card loads a report on its own.
 * The helpers below build small cards and series, and each `renderReport` case changes only the
 * settings it is about.
 */
import { describe, expect, it } from 'vitest'
import type { ReportChartData, ReportTable } from '@/types/center'
import { asksFirstReport, readButtonReport, renderReport, stringToNumber } from './render-report'
import type { CardReport, RenderSettings, RenderedChart } from './render-report'

/**
 * The base that the cases spread their overrides over. With this width, labels have 375 − 85 = 290
 * px before they are rotated.
 */
const settings: RenderSettings = { splitNumber: 5, currentTagTableName: '', opts: {}, windowWidth: 375 }
/** Ten labels of three characters: 14 × 30 = 420 px, more than 375 − 85. */
const tenLabels = ['一车间', '二车间', '三车间', '四车间', '五车间', '六车间', '七车间', '八车间', '九车间', '十车间']
/**
 * The values depend on the position: the first series gets [1, 2], the third [3, 4], so a series
 * that is swapped or lost shows up in the data.
 */
const series = (...names: string[]) => names.map((name, index) => ({ name, data: [index + 1, index + 2] }))
/**
 * `reportType` chooses the drawing variant, while `type` is the entry's own type and has no effect
 * on `renderReport`; the cases set it to show a realistic card.
 */
const card = (reportType: string | undefined, chartData: ReportChartData, type = 'column'): CardReport => ({ type, reportType, chartData, tags: [] })

/**
 * Each row holds a title, the card, the settings it overrides and the part of the result it
 * expects. At 600 wide the ten labels' 420 px stay under 600 − 85 = 515, so no rotation is set.
 * The legend rows rest on the order of steps: the given options are laid on first, and a blank
 * name then replaces even a given legend with a hidden one. "pareto" matches no variant, so it
 * keeps the starting type and only the axis option.
 */
const cases: [string, CardReport, Partial<RenderSettings>, Partial<RenderedChart>][] = [
  [
    'ten labels of three characters at 375 wide are rotated',
    card('column', { categories: tenLabels, series: series('人数') }),
    {},
    {
      type: 'column',
      options: {
        yAxis: { splitNumber: 5 },
        xAxis: { rotateLabel: true, marginTop: 10 },
        columnDefaultColor: '#666',
        extra: { column: { type: 'group', labelPosition: 'top' } },
      },
    },
  ],
  ['the same labels fit a window 600 wide', card('line', { categories: tenLabels, series: series('人数') }), { windowWidth: 600 }, { type: 'line', options: { yAxis: { splitNumber: 5 }, extra: { line: { type: 'curve', width: 2, activeType: 'none' } } } }],
  [
    'a bar chart never rotates its labels',
    card('bar', { categories: tenLabels, series: series('人数') }),
    { splitNumber: 3 },
    { type: 'bar', options: { yAxis: { splitNumber: 3 }, xAxis: { gridType: 'dash' }, extra: { bar: { type: 'group', width: 15, linearType: 'custom' } } } },
  ],
  [
    'a stack of four series draws the first two',
    card('stack', { categories: ['Q1'], series: series('正式', '试用', '实习', '外包') }),
    {},
    {
      type: 'column',
      options: { yAxis: { splitNumber: 5 }, extra: { column: { type: 'stack' } } },
      chartData: {
        categories: ['Q1'],
        series: [
          { name: '正式', data: [1, 2], show: true },
          { name: '试用', data: [2, 3], show: true },
          { name: '实习', data: [3, 4], show: false },
          { name: '外包', data: [4, 5], show: false },
        ],
      },
    },
  ],
  ['a stack of two draws both', card('stack', { series: series('男', '女') }), {}, { chartData: { series: series('男', '女') } }],
  [
    'a first series named with blanks only hides the legend',
    card('column', { series: series('  ', '离职') }, 'tag'),
    { opts: { legend: { float: 'right' } } },
    { options: { yAxis: { splitNumber: 5 }, columnDefaultColor: '#666', extra: { column: { type: 'group', labelPosition: 'top' } }, legend: { show: false } } },
  ],
  [
    'a rose keeps its legend when its first point has a name, though its series has none',
    card('rose', { series: [{ name: '', data: [{ name: '本科', value: 620 }] }] }, 'rose'),
    { opts: { legend: { position: 'right' } } },
    {
      type: 'rose',
      options: {
        yAxis: { splitNumber: 5 },
        legend: { position: 'right' },
        extra: { rose: { type: 'radius', labelWidth: 15, border: true, borderWidth: 1, borderColor: '#FFFFFF', linearType: 'custom' } },
      },
    },
  ],
  [
    'a rose whose first point has no name hides its legend',
    card('rose', { series: [{ name: '学历', data: [{ name: ' ', value: 620 }] }] }, 'rose'),
    {},
    { type: 'rose', options: expect.objectContaining({ legend: { show: false } }) as never },
  ],
  [
    'a ring is titled with the last report loaded by a button',
    card('ring', { series: [{ name: '年龄', data: [{ name: '25岁以下', value: 120 }] }] }, 'dynamicReport'),
    { currentTagTableName: '年龄分布' },
    {
      type: 'ring',
      options: {
        yAxis: { splitNumber: 5 },
        legend: { position: 'top' },
        title: { name: '年龄分布', fontSize: 15, color: '#666' },
        subtitle: { name: '', fontSize: 25, color: '#7cb5ec' },
      },
    },
  ],
  ['a dynamic card before its first report draws an empty column chart', card(undefined, {}, 'dynamicReport'), {}, { type: 'column', options: { yAxis: { splitNumber: 5 } }, chartData: {} }],
  ['an unknown variant draws columns without options', card('pareto', { series: series('a') }), {}, { type: 'column', options: { yAxis: { splitNumber: 5 } } }],
]

describe('renderReport', () => {
  it.each(cases)('%s', (_case, report, overrides, expected) => {
    // Object keys a case does not name are left unchecked, but arrays such as `series` must have
    // the same length.
    expect(renderReport(report, { ...settings, ...overrides })).toMatchObject(expected)
  })

  it('lays the given options over the built ones a whole group at a time', () => {
    // The ring's built legend at the top is replaced outright by the given one. Groups are not
    // merged key by key, so a caller that passes `extra` must supply everything it needs in that
    // group.
    const { options } = renderReport(card('ring', { series: series('a') }), { ...settings, opts: { legend: { position: 'right' }, extra: { line: { type: 'straight' } } } })
    expect(options.legend).toEqual({ position: 'right' })
    expect(options.extra).toEqual({ line: { type: 'straight' } })
  })

  it('hands the chart a copy, so the card keeps its own data', () => {
    // Three series make the stack rule write `show` flags, and the push below changes the
    // categories; neither may reach the card, which would otherwise carry the changes into its
    // next drawing.
    const report = card('stack', { categories: ['Q1'], series: series('a', 'b', 'c') })
    const { chartData } = renderReport(report, settings)
    chartData.categories?.push('Q2')
    expect(report.chartData).toEqual({ categories: ['Q1'], series: series('a', 'b', 'c') })
  })
})

describe('asksFirstReport', () => {
  const buttons = [{ name: '学历', value: 'EDU' }]
  // The first row meets all four conditions; each row after it breaks exactly one: already asked,
  // a variant present, no buttons, another type.
  it.each([
    ['a dynamic card with buttons, the first time', { type: 'dynamicReport', chartData: {}, tags: buttons }, true, true],
    ['a dynamic card once asked', { type: 'dynamicReport', chartData: {}, tags: buttons }, false, false],
    ['a dynamic card whose report gave it a variant', { type: 'dynamicReport', reportType: 'rose', chartData: {}, tags: buttons }, true, false],
    ['a dynamic card without buttons', { type: 'dynamicReport', chartData: {}, tags: [] }, true, false],
    ['a tag card', { type: 'tag', chartData: {}, tags: buttons }, true, false],
  ])('%s: %s', (_case, report, isFirst, asks) => {
    expect(asksFirstReport(report, isFirst)).toBe(asks)
  })
})

describe('stringToNumber', () => {
  // The parts are the largest value capped at 5, so a largest value of 3 gives 3 and 120 gives 5.
  // A text like 'x' becomes NaN, which is never larger than the running maximum and so leaves it
  // alone.
  it.each([
    ['a largest value of 3 gives 3 parts', [{ name: 'a', data: ['1', 3, '2'] }], 3],
    ['a largest value of 120 gives 5', [{ name: 'a', data: [{ name: 'x', value: '120' }, 0] }], 5],
    ['no value above 0 keeps 5', [{ name: 'a', data: [0, '0', -3, 'x'] }], 5],
    ['no series keeps 5', [], 5],
  ])('%s', (_case, given, parts) => {
    expect(stringToNumber(given).splitNumber).toBe(parts)
  })

  it('makes every value a number and keeps zeros', () => {
    // '' and null both convert to 0. A point given as an object keeps its name and has only its
    // value converted.
    expect(stringToNumber([{ name: 'a', data: ['0', '', 4, { name: 'x', value: '0' }, null] }]).series).toEqual([
      { name: 'a', data: [0, 0, 4, { name: 'x', value: 0 }, 0] },
    ])
  })
})

describe('readButtonReport', () => {
  // The categories are there to be dropped: a rose result carries none, and the strict comparison
  // below would fail if they came through.
  const rose: Partial<ReportTable> = { DataType: 'rose', tableName: '学历分布', series: [{ name: '学历', data: [{ name: '本科', value: '620' }] }], categories: ['ignored'] }
  // The line's largest value is 3, hence 3 parts, while the rose's 620 is capped at 5. The ring
  // has no values, so it keeps 5, and its absent name and categories become '' and []. A bar is
  // turned away before its series are read, so only the name comes back.
  it.each([
    ['an empty table0 leaves no data', {}, { kind: 'empty' }],
    ['a rose gives its series alone', rose, { kind: 'chart', reportType: 'rose', splitNumber: 5, tableName: '学历分布', chartData: { series: [{ name: '学历', data: [{ name: '本科', value: 620 }] }] } }],
    [
      'a line gives its series and categories',
      { DataType: 'line', tableName: '入职趋势', series: [{ name: '入职', data: ['2', 3] }], categories: ['1月', '2月'] },
      { kind: 'chart', reportType: 'line', splitNumber: 3, tableName: '入职趋势', chartData: { series: [{ name: '入职', data: [2, 3] }], categories: ['1月', '2月'] } },
    ],
    ['a ring without categories gets none', { DataType: 'ring', series: [] }, { kind: 'chart', reportType: 'ring', splitNumber: 5, tableName: '', chartData: { series: [], categories: [] } }],
    ['a bar keeps the chart and names the report', { DataType: 'bar', tableName: '薪资区间', series: [] }, { kind: 'keep', tableName: '薪资区间' }],
  ])('%s', (_case, table0, expected) => {
    expect(readButtonReport(table0)).toEqual(expected)
  })
})
