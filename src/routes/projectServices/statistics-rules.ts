/**
 * The rules of the service statistics: the count strip, the ring of days or hours by service
 * way with its legend, the column chart and its axis, and the charts by type, each drawn as
 * its kind says with options of its own.
 */
import type { ChartData, ChartOptions, ChartType } from '@/components/chart-view/types'
import type { ChartSeries, NamedPoint } from '@/types/center'
import type { ServiceChartRecord, ServiceInfoData } from '@/types/services'
import { isRecord } from '@/util/record'
import { serverText } from '@/util/server-value'

/** The slice and the column that always come first, whatever the server sends. */
const FIRST_WAY = '开发测试'
const FIRST_COLOUR = '#ED6C00'
/** The colours of the ring's slices and the column chart's columns by position; later ones take the chart's own. */
const WAY_COLOURS = [FIRST_COLOUR, '#1D9DFF', '#FFAC30']
/** The colours of the charts by type's items by position. */
const TYPE_COLOURS = ['#fff999', '#aaabbb', '#00FF00', '#FF0000']
const PIE_COLOURS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** A value read as a whole number, as the server's counts are; what reads as none counts 0. */
function whole(value: unknown): number {
  const number = Number.parseInt(serverText(value), 10)
  return Number.isNaN(number) ? 0 : number
}

/** A value as sent, drawn as the number it reads as; one that reads as none is no point. */
function asSent(value: unknown): number | '' {
  const number = Number(serverText(value))
  return serverText(value) === '' || Number.isNaN(number) ? '' : number
}

/** The data of a record's first series; none when it has none. */
function firstSeriesData(record: ServiceChartRecord): unknown[] {
  const [series] = Array.isArray(record.series) ? record.series : []
  return isRecord(series) && Array.isArray(series.data) ? series.data : []
}

function categoriesOf(record: ServiceChartRecord): string[] {
  return Array.isArray(record.categories) ? record.categories.map(serverText) : []
}

/** The greatest of the values compared as numbers; 0 when there is none. */
function greatest(values: readonly unknown[]): number {
  return values.reduce<number>((top, value) => {
    const number = Number(serverText(value))
    return serverText(value) !== '' && !Number.isNaN(number) && number > top ? number : top
  }, 0)
}

/** The data of `getServiceInfoData` when it holds its four records. */
export function serviceInfoOf(data: unknown): ServiceInfoData | undefined {
  if (!isRecord(data)) return undefined
  const { table0, table1, table2, table3 } = data
  return isRecord(table0) && isRecord(table1) && isRecord(table2) && isRecord(table3) ? { table0, table1, table2, table3 } : undefined
}

/** The data of `getServiceTypeData`: its records in the reply's order. */
export function serviceTypeOf(data: unknown): ServiceChartRecord[] | undefined {
  return isRecord(data) ? Object.values(data).filter(isRecord) : undefined
}

export interface CountEntry {
  name: string
  count: number
}

/** The count strip: "全部服务单" with the sum of all counts, then every count under its field's name. */
export function countStrip(table0: ServiceChartRecord): CountEntry[] {
  const counts = Object.entries(table0)
    .filter(([name]) => name !== 'tableName' && name !== 'DataType')
    .map(([name, value]) => ({ name, count: whole(value) }))
  return [{ name: '全部服务单', count: counts.reduce((sum, entry) => sum + entry.count, 0) }, ...counts]
}

/** What the ring shows: days ("d") or hours ("h"). */
export type RingUnit = 'd' | 'h'

export interface Slice {
  name: string
  value: number
  /** Position from 1. */
  position: number
  /** Only the first three positions have a colour of their own. */
  color?: string
}

/**
 * The ring's slices: "开发测试" at 0 first, then the server's elements from its second on (its
 * first is not shown), each at the next position.
 */
export function ringSlices(record: ServiceChartRecord): Slice[] {
  const rest = firstSeriesData(record)
    .slice(1)
    .map((element, index) => {
      const point = isRecord(element) ? element : {}
      return { name: serverText(point.name), value: whole(point.value), position: index + 2, color: WAY_COLOURS[index + 1] }
    })
  return [{ name: FIRST_WAY, value: 0, position: 1, color: FIRST_COLOUR }, ...rest]
}

/** The ring of the slices: no labels, no legend or title of its own, 16 px wide, without edges. */
export function ringChart(slices: readonly Slice[]): { chartData: ChartData; opts: ChartOptions } {
  const data: NamedPoint<number>[] = slices.map(({ name, value, color }) => (color ? { name, value, color } : { name, value }))
  return {
    chartData: { series: [{ name: '', data }] },
    opts: {
      dataLabel: false,
      legend: { show: false },
      title: { name: '', fontSize: 15, color: '#666666' },
      subtitle: { name: '', fontSize: 25, color: '#7cb5ec' },
      extra: { ring: { ringWidth: 16, border: false } },
    },
  }
}

/** The column chart's axis maximum: 5, or above 5 the next multiple of 5 beyond the greatest value (10 gives 15). */
export function columnAxisMax(values: readonly unknown[]): number {
  const a = greatest(values)
  return a > 5 ? 5 * (Math.floor(a / 5) + 1) : 5
}

/** The column chart: "开发测试" at 0 first, then the server's categories and values as sent, in the way colours. */
export function columnChart(record: ServiceChartRecord): { chartData: ChartData; opts: ChartOptions } {
  const values = firstSeriesData(record)
  const points: ChartSeries['data'] = values.map((value, index) => {
    const drawn = asSent(value)
    const color = WAY_COLOURS[index + 1]
    return color && drawn !== '' ? { value: drawn, color } : drawn
  })
  return {
    chartData: {
      categories: [FIRST_WAY, ...categoriesOf(record)],
      series: [{ name: serverText(record.tableName), data: [{ value: 0, color: FIRST_COLOUR }, ...points] }],
    },
    opts: { yAxis: { min: 0, max: columnAxisMax(values), integer: true }, legend: { position: 'top' } },
  }
}

/** The axis maximum of a chart by type: 5 up to 5, a multiple of 5 itself, else the next multiple of 5 (10 gives 10, 12 gives 15). */
export function serviceTypeAxisMax(values: readonly unknown[]): number {
  const m = greatest(values)
  if (m <= 5) return 5
  return m % 5 === 0 ? m : 5 * (Math.floor(m / 5) + 1)
}

/** The kinds drawn with items of name, colour and whole value. */
const ITEM_KINDS = new Set<string>(['column', 'line', 'mount', 'pie', 'ring', 'rose'])

/** A chart by type; `type` undefined for a kind the app does not draw, which still gets its box. */
export interface TypeChart {
  type?: ChartType
  chartData: ChartData
  opts: ChartOptions
}

/** The options of a pie or rose, whose title is empty; a ring's carries its name. */
function pieOptions(title: string): ChartOptions {
  return {
    color: PIE_COLOURS,
    legend: { position: 'bottom' },
    title: { name: title, fontSize: 15, color: '#999999' },
    subtitle: { name: '', fontSize: 10, color: '#7cb5ec' },
  }
}

function typeOptions(kind: string, record: ServiceChartRecord, max: number): ChartOptions {
  switch (kind) {
    case 'column':
    case 'line':
    case 'mount':
      return { yAxis: { min: 0, max }, legend: { position: 'top' } }
    case 'bar':
      // The bars lie along x, and so does their value axis.
      return { legend: { position: 'top' }, xAxis: { min: 0, max }, yAxis: { axisLine: false } }
    case 'pie':
    case 'rose':
      return pieOptions('')
    case 'ring':
      return { ...pieOptions(serverText(record.tableName)), legend: { position: 'right' } }
    default:
      return {}
  }
}

/** The chart of a record by type: its items by kind, one series named after the record, and the kind's options. */
export function serviceTypeChart(record: ServiceChartRecord): TypeChart {
  const kind = serverText(record.DataType)
  const values = firstSeriesData(record)
  const categories = categoriesOf(record)
  let data: ChartSeries['data']
  if (ITEM_KINDS.has(kind)) {
    data = values.map((value, index) => {
      const color = TYPE_COLOURS[index]
      const item = { name: categories[index] ?? '', value: whole(value) }
      return color ? { ...item, color } : item
    })
  } else if (kind === 'bar') {
    data = values.map(asSent)
  } else {
    data = []
  }
  const drawn = ITEM_KINDS.has(kind) || kind === 'bar'
  return {
    type: drawn ? (kind as ChartType) : undefined,
    chartData: { categories, series: [{ name: serverText(record.tableName), textColor: '#000', data }] },
    opts: typeOptions(kind, record, serviceTypeAxisMax(values)),
  }
}
