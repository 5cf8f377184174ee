/**
 * The team performance page, a fixed sample: its header, the month, the figure boxes and
 * their width, the two tabs and the four charts with their series and options.
 */
import type { ChartData, ChartOptions, ChartType } from '@/components/chart-view/types'

export const TEAM_DEPARTMENT = '销售部'
export const TEAM_SCORE_LINE = '部门绩效：86.80（B）'

/** The month the page starts on, as "yyyy/mm". */
export const START_MONTH = '2024/01'

/** A month "yyyy/mm" as the header shows it: "yyyy年mm月". */
export function monthText(month: string): string {
  return `${month.replace('/', '年')}月`
}

/** The month the year and month wheels of the picker stand on, as "yyyy/mm". */
export function monthOfWheels([year = '', month = '']: readonly string[]): string {
  return `${year}/${month}`
}

/** The wheels' values of a month "yyyy/mm". */
export function wheelsOfMonth(month: string): string[] {
  return month.split('/')
}

export const TEAM_TABS = [
  { index: 0, title: '人员绩效' },
  { index: 1, title: '绩效分析' },
] as const

export interface FigureBox {
  title: string
  figure: string
}

export const FIGURE_BOXES: readonly FigureBox[] = [
  { title: '较上一周期考核提升', figure: '4人' },
  { title: '较上一周期考核下降', figure: '2人' },
  { title: '最近3次考核中等级为A', figure: '2人' },
  { title: '最近3次考核中等级为E', figure: '1人' },
]

/** The layout width of the screen before it is known, in rpx. */
export const START_LAYOUT_WIDTH = 750

/** The layout width of a screen `pixels` wide: 2 rpx a pixel. */
export function layoutWidth(pixels: number): number {
  return 2 * pixels
}

/** The width of a figure box in rpx, so that two stand side by side. */
export function boxWidth(layout: number): number {
  return (layout - 90) / 2
}

export interface TeamChart {
  heading: string
  type: ChartType
  data: ChartData
  opts: ChartOptions
}

const GRADES = ['A', 'B', 'C', 'D', 'E']
const COLOUR = ['#0BD7DE']
const TITLE_OFFSET = -20

const series = (data: number[], name?: string) => (name === undefined ? { data } : { name, data })

export const TEAM_CHARTS: readonly TeamChart[] = [
  {
    heading: '等级分布',
    type: 'column',
    data: { categories: GRADES, series: [series([14, 48, 36, 0, 14])] },
    opts: { color: COLOUR, padding: [35, 0, 0, 15], yAxis: { showTitle: true, title: '单位:%', titleOffset: TITLE_OFFSET }, legend: { show: false } },
  },
  {
    heading: '考核趋势分析',
    type: 'line',
    data: { categories: GRADES, series: [series([14, 48, 36, 0, 14], '上升'), series([34, 18, 6, 10, 41], '下降')] },
    opts: { color: COLOUR, yAxis: { showTitle: true, title: '单位:人', titleOffset: TITLE_OFFSET }, legend: { position: 'top', float: 'right' } },
  },
  {
    heading: '按职级分析',
    type: 'bar',
    data: { categories: GRADES, series: [series([14, 48, 36, 0, 14])] },
    opts: { color: COLOUR, xAxis: { min: 0, max: 100 }, legend: { show: false } },
  },
  {
    heading: '按司龄分析',
    type: 'area',
    data: { categories: GRADES, series: [series([14, 48, 36, 10, 14])] },
    opts: {
      color: COLOUR,
      padding: 35,
      yAxis: { showTitle: true, title: '单位:年', titleOffset: TITLE_OFFSET, min: 0, max: 100 },
      legend: { show: false },
      extra: { area: { type: 'curve', opacity: 1 } },
    },
  },
]

/** How long after the page is loaded each chart's data comes. */
export const CHART_FILL_MS = 500
