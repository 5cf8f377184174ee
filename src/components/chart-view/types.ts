/** What the chart component is given: a chart type, the data and the options of its groups. */
import type { ReportLegend } from '@/types/center'

export type { ReportChartData as ChartData } from '@/types/center'

/** The kinds the chart component draws. */
export type ChartType = 'column' | 'rose' | 'ring' | 'line' | 'bar'

/** A text drawn in the middle of a ring chart. */
export interface ChartText {
  name: string
  fontSize: number
  color: string
}

/** The option groups of a chart; each group is given whole. */
export interface ChartOptions {
  /** Parts of the value axis. */
  yAxis?: { splitNumber?: number }
  /** The category labels turned when they do not fit, their distance from the axis, dashed grid lines. */
  xAxis?: { rotateLabel?: boolean; marginTop?: number; gridType?: 'solid' | 'dash' }
  legend?: ReportLegend
  extra?: {
    column?: { type: 'group' | 'stack'; labelPosition?: 'top' | 'insideTop' | 'inside' }
    rose?: { type: 'radius' | 'area'; labelWidth?: number; border?: boolean; borderWidth?: number; borderColor?: string; linearType?: 'custom' | 'none' }
    line?: { type: 'curve' | 'straight'; width?: number; activeType?: 'none' | 'hollow' }
    bar?: { type: 'group' | 'stack'; width?: number; linearType?: 'custom' | 'none' }
  }
  title?: ChartText
  subtitle?: ChartText
  /** The colour of the values written over columns. */
  columnDefaultColor?: string
}
