/**
 * The one translation of a chart's inputs (type, data, option groups) into the drawing
 * library's options: columns and stacks as vertical bars, "bar" as horizontal bars, "mount" as
 * a row of peaks, "rose" as a radius rose, "ring" as a pie with a hole and its title in the
 * middle, "pie" as a full pie, "curve" lines smooth, "area" as a line with the area below it filled.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PictorialBarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TitleComponentOption } from 'echarts/components'
import type { ChartSeries, ReportLegend } from '@/types/center'
import type { AxisRange, ChartData, ChartOptions, ChartType } from './types'

export type DrawOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | PictorialBarSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption | TitleComponentOption
>

type DrawnValue = number | '-'

/** A point of an axis chart: its value, or its value with the colour it is drawn in. */
type DrawnPoint = DrawnValue | { value: DrawnValue; itemStyle: { color: string } }

/** The app's blue and the tag colours first, then distinct hues for further series. */
export const PALETTE = ['#1294F3', '#6DD5F7', '#F7BA1E', '#91CB74', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4']

const AXIS_TEXT = { color: '#999999', fontSize: 10 }
const LEGEND_GAP = 28
const ROTATED_LABEL_DEGREES = 45
/** A ring's outer edge, as a share of the half of the drawing's shorter side. */
const RING_OUTER_PERCENT = 62
/** A peak is wider than its band, so neighbouring peaks overlap at their feet. */
const PEAK_WIDTH = '160%'

/** A point without value is the library's empty mark. */
function drawnValue(value: number | ''): DrawnValue {
  return value === '' ? '-' : value
}

/** The series that are drawn: a series with `show` false stays out. */
function drawnSeries(data: ChartData): ChartSeries[] {
  return (data.series ?? []).filter((series) => series.show !== false)
}

/** The legend where the options place it; at the bottom, centred, unless told otherwise. */
export function legendOption(legend: ReportLegend | undefined): LegendComponentOption {
  if (legend?.show === false) return { show: false }
  const position = legend?.position ?? 'bottom'
  const float = legend?.float ?? 'center'
  const common: LegendComponentOption = { show: true, type: 'scroll', itemWidth: 10, itemHeight: 10, textStyle: { color: '#666666', fontSize: 11 } }
  if (position === 'left' || position === 'right') return { ...common, orient: 'vertical', [position]: 0, top: 'middle' }
  return { ...common, orient: 'horizontal', [position]: 0, left: float }
}

type Sides = [top: number, right: number, bottom: number, left: number]

const DEFAULT_SIDES: Sides = [16, 16, 8, 8]

function sidesOf(padding: ChartOptions['padding']): Sides {
  if (padding === undefined) return DEFAULT_SIDES
  return typeof padding === 'number' ? [padding, padding, padding, padding] : padding
}

/**
 * Room around the plot and its axis labels (and the value axis's title, when shown), as the
 * options give it, with space for a legend beside it.
 */
function gridOption(legend: LegendComponentOption, options: ChartOptions): GridComponentOption {
  const shown = legend.show !== false
  const [top, right, bottom, left] = sidesOf(options.padding)
  return {
    outerBoundsMode: 'same',
    outerBoundsContain: options.yAxis?.showTitle === true ? 'all' : 'axisLabel',
    left,
    right: shown && legend.orient === 'vertical' ? right + 74 : right,
    top: shown && legend.top === 0 ? top + LEGEND_GAP - 8 : top,
    bottom: shown && legend.bottom === 0 ? bottom + LEGEND_GAP - 8 : bottom,
  }
}

function categoryAxis(categories: readonly string[], options: ChartOptions) {
  const rotate = options.xAxis?.rotateLabel === true
  return {
    type: 'category' as const,
    data: [...categories],
    axisTick: { show: false },
    axisLine: { lineStyle: { color: '#cccccc' } },
    axisLabel: { ...AXIS_TEXT, interval: 0, rotate: rotate ? ROTATED_LABEL_DEGREES : 0, margin: options.xAxis?.marginTop ?? 8 },
  }
}

/** The value axis's title at its end, moved sideways by `offset` px (to the left when negative). */
function axisTitle(title: string, offset: number) {
  return {
    name: title,
    nameLocation: 'end' as const,
    nameGap: 10,
    nameTextStyle: { ...AXIS_TEXT, padding: offset < 0 ? [0, -2 * offset, 0, 0] : [0, 0, 0, 2 * offset] },
  }
}

/** A value axis spanning `range`; its parts (splits, whole numbers, its line) are the options' `yAxis`. */
function valueAxis(options: ChartOptions, range: AxisRange | undefined) {
  const yAxis = options.yAxis
  return {
    type: 'value' as const,
    // The axis takes whole parts; a report's small largest value still leaves one.
    splitNumber: Math.max(1, Math.ceil(yAxis?.splitNumber ?? 5)),
    ...(range?.min === undefined ? {} : { min: range.min }),
    ...(range?.max === undefined ? {} : { max: range.max }),
    ...(yAxis?.integer ? { minInterval: 1 } : {}),
    ...(yAxis?.axisLine === false ? { axisLine: { show: false } } : {}),
    axisLabel: AXIS_TEXT,
    splitLine: { lineStyle: { color: '#eeeeee', type: options.xAxis?.gridType === 'dash' ? ('dashed' as const) : ('solid' as const) } },
  }
}

/** The value axis standing upright, with its title when the options show one. */
function uprightValueAxis(options: ChartOptions) {
  const yAxis = options.yAxis
  const titled = yAxis?.showTitle === true ? axisTitle(yAxis.title ?? '', yAxis.titleOffset ?? 0) : {}
  return { ...valueAxis(options, yAxis), ...titled }
}

/** A point of an axis series: its value, in its own colour when it has one. */
function drawnPoint(point: ChartSeries['data'][number]): DrawnPoint {
  if (typeof point !== 'object') return drawnValue(point)
  const value = drawnValue(point.value)
  return point.color ? { value, itemStyle: { color: point.color } } : value
}

/** A series of an axis chart: its name and its points. */
function namedValues(series: ChartSeries): { name: string; data: DrawnPoint[] } {
  return { name: series.name ?? '', data: series.data.map(drawnPoint) }
}

/** The labels of a series' values: where `position` says, in the series' text colour when it has one; none when the options turn labels off. */
function valueLabel(series: ChartSeries, options: ChartOptions, position: string | undefined, color = '#666666') {
  const where = position ?? (series.textColor ? 'top' : undefined)
  if (!where || options.dataLabel === false) return { show: false }
  return { show: true, position: where as 'top', color: series.textColor ?? color, fontSize: 10 }
}

function columnSeries(series: readonly ChartSeries[], options: ChartOptions): BarSeriesOption[] {
  const column = options.extra?.column
  const stacked = column?.type === 'stack'
  return series.map((one) => ({
    type: 'bar',
    ...namedValues(one),
    barMaxWidth: 18,
    ...(stacked ? { stack: 'total' } : {}),
    label: valueLabel(one, options, column?.labelPosition, options.columnDefaultColor),
  }))
}

function mountSeries(series: readonly ChartSeries[], options: ChartOptions): PictorialBarSeriesOption[] {
  return series.map((one) => ({
    type: 'pictorialBar',
    ...namedValues(one),
    symbol: 'triangle',
    symbolSize: [PEAK_WIDTH, '100%'],
    itemStyle: { opacity: 0.85 },
    label: valueLabel(one, options, undefined),
  }))
}

function barSeries(series: readonly ChartSeries[], options: ChartOptions): BarSeriesOption[] {
  const bar = options.extra?.bar
  return series.map((one) => ({
    type: 'bar',
    ...namedValues(one),
    barWidth: bar?.width ?? 12,
    ...(bar?.type === 'stack' ? { stack: 'total' } : {}),
    label: valueLabel(one, options, 'right'),
  }))
}

function areaSeries(series: readonly ChartSeries[], options: ChartOptions): LineSeriesOption[] {
  const area = options.extra?.area
  return series.map((one) => ({
    type: 'line',
    ...namedValues(one),
    smooth: area?.type === 'curve',
    lineStyle: { width: 2 },
    areaStyle: { opacity: area?.opacity ?? 0.2 },
    symbol: 'none',
  }))
}

function lineSeries(series: readonly ChartSeries[], options: ChartOptions): LineSeriesOption[] {
  const line = options.extra?.line
  return series.map((one) => ({
    type: 'line',
    ...namedValues(one),
    smooth: line?.type === 'curve',
    lineStyle: { width: line?.width ?? 2 },
    symbol: 'circle',
    symbolSize: 5,
    emphasis: { disabled: line?.activeType === 'none' },
    label: valueLabel(one, options, undefined),
  }))
}

/** A point of a pie, in its own colour when it has one. */
function piePoint(name: string, value: DrawnValue, color: string | undefined) {
  return color ? { name, value, itemStyle: { color } } : { name, value }
}

/** The points of a pie: named points as they are, a series with a plain value as one point named after it. */
function piePoints(series: readonly ChartSeries[]) {
  return series.flatMap((one) =>
    one.data.map((point) =>
      typeof point === 'object' ? piePoint(point.name ?? '', point.value, point.color) : piePoint(one.name ?? '', drawnValue(point), undefined),
    ),
  )
}

/** The labels of a pie's points: off when the options say so, else in the first series' text colour when it has one. */
function pieLabel(series: readonly ChartSeries[], options: ChartOptions, formatter?: string) {
  if (options.dataLabel === false) return { show: false }
  return { color: series[0]?.textColor ?? '#666666', fontSize: 10, ...(formatter ? { lineHeight: 14, formatter } : {}) }
}

/** A legend at the side leaves a pie and its labels the rest of the width. */
function besideLegend(legend: LegendComponentOption): boolean {
  return legend.show !== false && legend.orient === 'vertical'
}

function roseSeries(series: readonly ChartSeries[], options: ChartOptions, legend: LegendComponentOption): PieSeriesOption {
  const rose = options.extra?.rose
  const beside = besideLegend(legend)
  return {
    type: 'pie',
    roseType: rose?.type ?? 'radius',
    radius: ['12%', beside ? '48%' : '55%'],
    center: [beside ? '40%' : '50%', '55%'],
    data: piePoints(series),
    itemStyle: rose?.border ? { borderColor: rose.borderColor ?? '#FFFFFF', borderWidth: rose.borderWidth ?? 1 } : {},
    label: pieLabel(series, options),
    labelLine: { length: rose?.labelWidth ?? 15, length2: 8 },
  }
}

/** The drawing's size in px. */
export interface DrawingSize {
  width: number
  height: number
}

/** A drawing of the chart component at a 375 px wide screen. */
const DEFAULT_SIZE: DrawingSize = { width: 375, height: 250 }

/** The ring's inner edge: 42% of the half side, or what its given width in px leaves of the outer edge. */
function ringInner(ringWidth: number | undefined, size: DrawingSize): string {
  if (ringWidth === undefined) return '42%'
  const half = Math.min(size.width, size.height) / 2
  return `${Math.max(0, Math.round((RING_OUTER_PERCENT - (ringWidth / half) * 100) * 10) / 10)}%`
}

function ringSeries(series: readonly ChartSeries[], options: ChartOptions, legend: LegendComponentOption, size: DrawingSize): PieSeriesOption {
  const ring = options.extra?.ring
  return {
    type: 'pie',
    radius: [ringInner(ring?.ringWidth, size), `${RING_OUTER_PERCENT}%`],
    center: [besideLegend(legend) ? '40%' : '50%', '55%'],
    data: piePoints(series),
    itemStyle: ring?.border === false ? { borderWidth: 0 } : { borderColor: '#FFFFFF', borderWidth: 1 },
    label: pieLabel(series, options, '{b}\n{d}%'),
    labelLine: { length: 10, length2: 8 },
  }
}

function pieSeries(series: readonly ChartSeries[], options: ChartOptions, legend: LegendComponentOption): PieSeriesOption {
  return {
    type: 'pie',
    radius: [0, '55%'],
    center: [besideLegend(legend) ? '40%' : '50%', '50%'],
    data: piePoints(series),
    itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 },
    label: pieLabel(series, options),
    labelLine: { length: 10, length2: 8 },
  }
}

/** The ring's title and subtitle in its hole. */
function ringTitle(options: ChartOptions): TitleComponentOption {
  return {
    text: options.title?.name ?? '',
    subtext: options.subtitle?.name ?? '',
    left: 'center',
    // The middle of the ring, which stands a little below the middle for the legend above it.
    top: '55%',
    textVerticalAlign: 'middle',
    textStyle: { fontSize: options.title?.fontSize ?? 15, color: options.title?.color ?? '#666666', fontWeight: 'normal' },
    subtextStyle: { fontSize: options.subtitle?.fontSize ?? 25, color: options.subtitle?.color ?? '#7cb5ec' },
    itemGap: 4,
  }
}

/** The drawing library's options for a chart of `type` over `data` with the option groups `options`, drawn `size` big. */
export function toEChartsOption(type: ChartType, data: ChartData, options: ChartOptions, size: DrawingSize = DEFAULT_SIZE): DrawOption {
  const series = drawnSeries(data)
  const legend = legendOption(options.legend)
  const common = { color: options.color ?? PALETTE, animation: false, legend }
  const categories = data.categories ?? []
  const grid = gridOption(legend, options)
  switch (type) {
    case 'rose':
      return { ...common, series: [roseSeries(series, options, legend)] }
    case 'ring':
      return { ...common, title: ringTitle(options), series: [ringSeries(series, options, legend, size)] }
    case 'pie':
      return { ...common, title: ringTitle(options), series: [pieSeries(series, options, legend)] }
    case 'mount':
      return { ...common, grid, xAxis: categoryAxis(categories, options), yAxis: uprightValueAxis(options), series: mountSeries(series, options) }
    case 'bar':
      return { ...common, grid, xAxis: valueAxis(options, options.xAxis), yAxis: { ...categoryAxis(categories, {}), inverse: true }, series: barSeries(series, options) }
    case 'line':
      return { ...common, grid, xAxis: { ...categoryAxis(categories, options), boundaryGap: false }, yAxis: uprightValueAxis(options), series: lineSeries(series, options) }
    case 'area':
      return { ...common, grid, xAxis: { ...categoryAxis(categories, options), boundaryGap: false }, yAxis: uprightValueAxis(options), series: areaSeries(series, options) }
    case 'column':
      return { ...common, grid, xAxis: categoryAxis(categories, options), yAxis: uprightValueAxis(options), series: columnSeries(series, options) }
  }
}
