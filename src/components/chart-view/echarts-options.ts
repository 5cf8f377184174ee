/**
 * The one translation of a chart's inputs (type, data, option groups) into the drawing
 * library's options: columns and stacks as vertical bars, "bar" as horizontal bars, "rose" as
 * a radius rose, "ring" as a pie with a hole and its title in the middle, "curve" lines smooth,
 * "area" as a line with the area below it filled.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TitleComponentOption } from 'echarts/components'
import type { ChartSeries, ReportLegend } from '@/types/center'
import type { AxisRange, ChartData, ChartOptions, ChartType } from './types'

export type DrawOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption | TitleComponentOption
>

type DrawnValue = number | '-'

/** The app's blue and the tag colours first, then distinct hues for further series. */
export const PALETTE = ['#1294F3', '#6DD5F7', '#F7BA1E', '#91CB74', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4']

const AXIS_TEXT = { color: '#999999', fontSize: 10 }
const LEGEND_GAP = 28
const ROTATED_LABEL_DEGREES = 45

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

function valueAxis(options: ChartOptions, range: AxisRange | undefined) {
  const yAxis = options.yAxis
  return {
    type: 'value' as const,
    // The axis takes whole parts; a report's small largest value still leaves one.
    splitNumber: Math.max(1, Math.ceil(yAxis?.splitNumber ?? 5)),
    ...(range?.min === undefined ? {} : { min: range.min }),
    ...(range?.max === undefined ? {} : { max: range.max }),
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

/** A series of an axis chart: its name and its values, a named point by its value. */
function namedValues(series: ChartSeries): { name: string; data: DrawnValue[] } {
  return { name: series.name ?? '', data: series.data.map((point) => (typeof point === 'object' ? drawnValue(point.value) : drawnValue(point))) }
}

function columnSeries(series: readonly ChartSeries[], options: ChartOptions): BarSeriesOption[] {
  const column = options.extra?.column
  const stacked = column?.type === 'stack'
  return series.map((one) => ({
    type: 'bar',
    ...namedValues(one),
    barMaxWidth: 18,
    ...(stacked ? { stack: 'total' } : {}),
    label: column?.labelPosition
      ? { show: true, position: column.labelPosition, color: options.columnDefaultColor ?? '#666666', fontSize: 10 }
      : { show: false },
  }))
}

function barSeries(series: readonly ChartSeries[], options: ChartOptions): BarSeriesOption[] {
  const bar = options.extra?.bar
  return series.map((one) => ({
    type: 'bar',
    ...namedValues(one),
    barWidth: bar?.width ?? 12,
    ...(bar?.type === 'stack' ? { stack: 'total' } : {}),
    label: { show: true, position: 'right', color: '#666666', fontSize: 10 },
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
  }))
}

/** The points of a pie: named points as they are, a series with a plain value as one point named after it. */
function piePoints(series: readonly ChartSeries[]): { name: string; value: DrawnValue }[] {
  return series.flatMap((one) =>
    one.data.map((point) =>
      typeof point === 'object' ? { name: point.name ?? '', value: point.value } : { name: one.name ?? '', value: drawnValue(point) },
    ),
  )
}

function roseSeries(series: readonly ChartSeries[], options: ChartOptions, legend: LegendComponentOption): PieSeriesOption {
  const rose = options.extra?.rose
  // A legend at the side leaves the rose and its labels the rest of the width.
  const besideLegend = legend.show !== false && legend.orient === 'vertical'
  return {
    type: 'pie',
    roseType: rose?.type ?? 'radius',
    radius: ['12%', besideLegend ? '48%' : '55%'],
    center: [besideLegend ? '40%' : '50%', '55%'],
    data: piePoints(series),
    itemStyle: rose?.border ? { borderColor: rose.borderColor ?? '#FFFFFF', borderWidth: rose.borderWidth ?? 1 } : {},
    label: { color: '#666666', fontSize: 10 },
    labelLine: { length: rose?.labelWidth ?? 15, length2: 8 },
  }
}

function ringSeries(series: readonly ChartSeries[]): PieSeriesOption {
  return {
    type: 'pie',
    radius: ['42%', '62%'],
    center: ['50%', '55%'],
    data: piePoints(series),
    itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 },
    label: { color: '#666666', fontSize: 10, lineHeight: 14, formatter: '{b}\n{d}%' },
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

/** The drawing library's options for a chart of `type` over `data` with the option groups `options`. */
export function toEChartsOption(type: ChartType, data: ChartData, options: ChartOptions): DrawOption {
  const series = drawnSeries(data)
  const legend = legendOption(options.legend)
  const common = { color: options.color ?? PALETTE, animation: false, legend }
  const categories = data.categories ?? []
  const grid = gridOption(legend, options)
  switch (type) {
    case 'rose':
      return { ...common, series: [roseSeries(series, options, legend)] }
    case 'ring':
      return { ...common, title: ringTitle(options), series: [ringSeries(series)] }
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
