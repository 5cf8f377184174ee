/** What the chart component is given: a chart type, the data and the options of its groups. */
import type { ReportLegend } from '@/types/center'

export type { ReportChartData as ChartData } from '@/types/center'

/** The kinds the chart component draws. */
export type ChartType = 'column' | 'rose' | 'ring' | 'line' | 'bar' | 'area'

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
  /** The series' colours in order, in place of the app's palette. */
  color?: string[]
  /** The room around the plot in px: top, right, bottom, left, or one value for all four. */
  padding?: number | [number, number, number, number]
  /** Parts of the value axis; its title (moved sideways by `titleOffset` px); its range. */
  yAxis?: { splitNumber?: number; showTitle?: boolean; title?: string; titleOffset?: number } & AxisRange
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
    /** A line with the area below it filled, at that opacity. */
    area?: { type: 'curve' | 'straight'; opacity?: number }
  }
  title?: ChartText
  subtitle?: ChartText
  /** The colour of the values written over columns. */
  columnDefaultColor?: string
}
