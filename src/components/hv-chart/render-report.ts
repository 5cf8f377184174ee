/**
 * The rules of a chart card: the chart options built for its drawing variant, and the reports
 * of its buttons made ready for the chart.
 */
import type { ChartOptions, ChartType } from '@/components/chart-view/types'
import type { ChartSeries, ReportChartData, ReportFigure, ReportSeries, ReportTable } from '@/types/center'
import { isRecord } from '@/util/record'
import { serverText } from '@/util/server-value'

/** The estimated width of one label character, in px. */
const LABEL_CHARACTER_PX = 14
/** What the card's padding and the value axis take from the window's width, in px. */
const CHART_MARGINS_PX = 85
/** The most parts of a value axis; also what an axis keeps when no value lies above 0. */
const MOST_AXIS_PARTS = 5
/** How many series of a stack are drawn. */
const STACK_SERIES_SHOWN = 2

/** What the card holds of its entry: it changes only when a button's report comes. */
export interface CardReport {
  /** The entry's type: "dynamicReport", "tag" or a chart kind. */
  type: string
  /** The drawing variant; a dynamic card has none until a report gives it one. */
  reportType?: string
  chartData: ReportChartData
  /** Report buttons or tag figures. */
  tags: ReportFigure[]
}

export interface RenderSettings {
  splitNumber: number
  /** The title of a ring chart: the name of the last report a button loaded. */
  currentTagTableName: string
  /** Options laid over the built ones, a whole group at a time. */
  opts: ChartOptions
  windowWidth: number
}

/** What the chart component is handed. */
export interface RenderedChart {
  type: ChartType
  options: ChartOptions
  chartData: ReportChartData
}

function copyChartData(data: ReportChartData): ReportChartData {
  const copy: ReportChartData = {}
  if (data.series) copy.series = data.series.map((series) => ({ ...series, data: series.data.map((point) => (typeof point === 'object' ? { ...point } : point)) }))
  if (data.categories) copy.categories = [...data.categories]
  return copy
}

/** Whether the category labels, 14 px a character all together, take the width the chart has. */
export function labelsTooWide(categories: readonly unknown[], windowWidth: number): boolean {
  return LABEL_CHARACTER_PX * categories.join('').length >= windowWidth - CHART_MARGINS_PX
}

/** Only the first two series of a stack of more than two are drawn. */
function showFirstOfStack(series: ChartSeries[]): void {
  if (series.length <= STACK_SERIES_SHOWN) return
  series.forEach((one, index) => (one.show = index < STACK_SERIES_SHOWN))
}

/** The name that decides whether a legend is worth drawing: the first series', for a rose its first point's. */
function legendName(type: ChartType, series: readonly ChartSeries[]): string {
  const [first] = series
  if (type !== 'rose') return serverText(first.name).trim()
  const [point] = first.data
  return typeof point === 'object' && point !== null ? serverText(point.name).trim() : ''
}

/** Builds the chart of a card: each step sets whole option groups, a later one replacing an earlier one. */
export function renderReport(report: CardReport, settings: RenderSettings): RenderedChart {
  const chartData = copyChartData(report.chartData)
  let type: ChartType = 'column'
  let options: ChartOptions = { yAxis: { splitNumber: settings.splitNumber } }
  if (chartData.categories && labelsTooWide(chartData.categories, settings.windowWidth)) {
    options = { ...options, xAxis: { rotateLabel: true, marginTop: 10 } }
  }
  switch (report.reportType) {
    case 'stack':
      options = { ...options, extra: { column: { type: 'stack' } } }
      if (chartData.series) showFirstOfStack(chartData.series)
      break
    case 'rose':
      type = 'rose'
      options = {
        ...options,
        legend: { position: 'top' },
        extra: { rose: { type: 'radius', labelWidth: 15, border: true, borderWidth: 1, borderColor: '#FFFFFF', linearType: 'custom' } },
      }
      break
    case 'column':
      options = { ...options, columnDefaultColor: '#666', extra: { column: { type: 'group', labelPosition: 'top' } } }
      break
    case 'ring':
      type = 'ring'
      options = {
        ...options,
        legend: { position: 'top' },
        title: { name: settings.currentTagTableName, fontSize: 15, color: '#666' },
        subtitle: { name: '', fontSize: 25, color: '#7cb5ec' },
      }
      break
    case 'line':
      type = 'line'
      options = { ...options, extra: { line: { type: 'curve', width: 2, activeType: 'none' } } }
      break
    case 'bar':
      type = 'bar'
      // Replaces the rotation: a bar chart never turns its labels.
      options = { ...options, xAxis: { gridType: 'dash' }, extra: { bar: { type: 'group', width: 15, linearType: 'custom' } } }
      break
  }
  options = { ...options, ...settings.opts }
  if (chartData.series && chartData.series.length > 0 && legendName(type, chartData.series) === '') {
    options = { ...options, legend: { show: false } }
  }
  return { type, options, chartData }
}

/** A dynamic card asks for its first button's report once, when it has buttons and no report yet. */
export function asksFirstReport(report: CardReport, isFirst: boolean): boolean {
  return isFirst && report.type === 'dynamicReport' && !report.reportType && report.tags.length > 0
}

/** A report's series with every value a number (zeros stay 0), and the axis parts its largest value gives. */
export function stringToNumber(series: readonly ReportSeries[]): { series: ChartSeries[]; splitNumber: number } {
  let largest = 0
  const numeric = (value: unknown): number => {
    const number = Number(value)
    if (number > largest) largest = number
    return number
  }
  const converted = series.filter(isRecord).map((one) => ({
    ...one,
    data: (Array.isArray(one.data) ? one.data : []).map((point) => (typeof point === 'object' && point !== null ? { ...point, value: numeric(point.value) } : numeric(point))),
  }))
  return { series: converted, splitNumber: largest > 0 ? Math.min(largest, MOST_AXIS_PARTS) : MOST_AXIS_PARTS }
}

/** What a button's report does to its card. */
export type ButtonReport =
  /** An empty report: a tip takes the chart's place. */
  | { kind: 'empty' }
  /** A report the card draws: its data and variant replace the card's. */
  | { kind: 'chart'; chartData: ReportChartData; reportType: string; splitNumber: number; tableName: string }
  /** A kind the card does not draw: the chart stays, only the ring title's source changes. */
  | { kind: 'keep'; tableName: string }

/** Reads the `table0` of a button's report. */
export function readButtonReport(table0: Partial<ReportTable>): ButtonReport {
  if (Object.keys(table0).length === 0) return { kind: 'empty' }
  const tableName = typeof table0.tableName === 'string' ? table0.tableName : ''
  const kind = table0.DataType
  if (kind !== 'rose' && kind !== 'column' && kind !== 'ring' && kind !== 'line') return { kind: 'keep', tableName }
  const { series, splitNumber } = stringToNumber(Array.isArray(table0.series) ? table0.series : [])
  const chartData: ReportChartData = kind === 'rose' ? { series } : { series, categories: Array.isArray(table0.categories) ? [...table0.categories] : [] }
  return { kind: 'chart', chartData, reportType: kind, splitNumber, tableName }
}
