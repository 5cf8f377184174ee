/** What the chart component is given: a chart type, the data and the options of its groups. */
import type { ReportLegend } from '@/types/center'

export type { ReportChartData as ChartData } from '@/types/center'

/** The kinds the chart component draws; "mount" draws each value as a peak. */
export type ChartType = 'column' | 'mount' | 'rose' | 'ring' | 'pie' | 'line' | 'bar'

/** A text drawn in the middle of a ring chart. */
export interface ChartText {
  name: string
  fontSize: number
  color: string
}

/** The option groups of a chart; each group is given whole. */
export interface ChartOptions {
  /**
   * The value axis: its parts, its ends (the library's own when not given), whole numbers
   * only, and whether its line is drawn (default true).
   */
  yAxis?: { splitNumber?: number; min?: number; max?: number; integer?: boolean; axisLine?: boolean }
  /** The category labels turned when they do not fit, their distance from the axis, dashed grid lines. */
  xAxis?: { rotateLabel?: boolean; marginTop?: number; gridType?: 'solid' | 'dash' }
  legend?: ReportLegend
  extra?: {
    column?: { type: 'group' | 'stack'; labelPosition?: 'top' | 'insideTop' | 'inside' }
    rose?: { type: 'radius' | 'area'; labelWidth?: number; border?: boolean; borderWidth?: number; borderColor?: string; linearType?: 'custom' | 'none' }
    line?: { type: 'curve' | 'straight'; width?: number; activeType?: 'none' | 'hollow' }
    bar?: { type: 'group' | 'stack'; width?: number; linearType?: 'custom' | 'none' }
    /** The ring's width in px; `border` false leaves the slices without their white edge. */
    ring?: { ringWidth?: number; border?: boolean }
  }
  title?: ChartText
  subtitle?: ChartText
  /** The colour of the values written over columns. */
  columnDefaultColor?: string
  /** The colours of the series, or of a pie's points, in turn; a point's own colour wins. */
  color?: string[]
  /** false: no value labels on the points. */
  dataLabel?: boolean
}
