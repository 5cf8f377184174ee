/** What the chart component is given: a chart type, the data and the options of its groups. */
import type { ReportLegend } from '@/types/center'

export type { ReportChartData as ChartData } from '@/types/center'

/** The kinds the chart component draws; "mount" draws each value as a peak. */
export type ChartType = 'column' | 'mount' | 'rose' | 'ring' | 'pie' | 'line' | 'bar' | 'area'

/** A text drawn in the middle of a ring chart. */
export interface ChartText {
  name: string
  fontSize: number
  color: string
}

/** The range a value axis spans; either end left to the chart when absent. */
export interface AxisRange {
  min?: number
  max?: number
}

/** The option groups of a chart; each group is given whole. */
export interface ChartOptions {
  /** The series' colours in order (a pie's points in turn), in place of the app's palette; a point's own colour wins. */
  color?: string[]
  /** The room around the plot in px: top, right, bottom, left, or one value for all four. */
  padding?: number | [number, number, number, number]
  /**
   * Parts of the value axis: its splits, its title (moved sideways by `titleOffset` px), whole
   * numbers only, whether its line is drawn (default true); the range of an upright value axis.
   */
  yAxis?: { splitNumber?: number; showTitle?: boolean; title?: string; titleOffset?: number; integer?: boolean; axisLine?: boolean } & AxisRange
  /**
   * The category labels turned when they do not fit, their distance from the axis, dashed grid
   * lines; the range of a value axis lying along x (the bars of "bar").
   */
  xAxis?: { rotateLabel?: boolean; marginTop?: number; gridType?: 'solid' | 'dash' } & AxisRange
  legend?: ReportLegend
  extra?: {
    column?: { type: 'group' | 'stack'; labelPosition?: 'top' | 'insideTop' | 'inside' }
    rose?: { type: 'radius' | 'area'; labelWidth?: number; border?: boolean; borderWidth?: number; borderColor?: string; linearType?: 'custom' | 'none' }
    line?: { type: 'curve' | 'straight'; width?: number; activeType?: 'none' | 'hollow' }
    bar?: { type: 'group' | 'stack'; width?: number; linearType?: 'custom' | 'none' }
    /** The ring's width in px; `border` false leaves the slices without their white edge. */
    ring?: { ringWidth?: number; border?: boolean }
    /** A line with the area below it filled, at that opacity. */
    area?: { type: 'curve' | 'straight'; opacity?: number }
  }
  title?: ChartText
  subtitle?: ChartText
  /** The colour of the values written over columns. */
  columnDefaultColor?: string
  /** false: no value labels on the points. */
  dataLabel?: boolean
}
