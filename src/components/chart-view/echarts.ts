/**
 * The drawing library with only what the charts use: bars, peaks, lines and pies with their legend,
 * grid and title, drawn as SVG. Imported by the chart component alone, so it comes with the
 * chunks of the pages that draw charts.
 */
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PictorialBarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([BarChart, LineChart, PictorialBarChart, PieChart, GridComponent, LegendComponent, TitleComponent, SVGRenderer])

export { init }
export type { EChartsType } from 'echarts/core'
