/** How the report cards show figures, and which card draws which entry. */
import type { ChartOptions } from '@/components/chart-view/types'
import type { ChartEntry, DynamicEntry, FigureEntry, FigureRow, LongFrameEntry, ReportEntry, ReportFigure } from '@/types/center'

/** A change rises when it is 0 or above; an empty text or null counts as 0, a missing or non-numeric one as falling. */
export function isRising(value: unknown): boolean {
  return Number(value) >= 0
}

/** A figure's value as shown, "-" when it is empty or 0. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '-'
  return String(value)
}

/** A value as sent, or nothing when there is none. */
export function plainText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A value as a percentage; nothing when there is none. */
export function percentText(value: unknown): string {
  const text = plainText(value)
  return text === '' ? '' : `${text}%`
}

/** Whether a cell of a row of three is one of the filler cells. */
export function isFigure(cell: FigureRow[number]): cell is ReportFigure {
  return !('isShow' in cell) || cell.isShow !== false
}

function isFigureEntry(entry: ReportEntry): entry is FigureEntry {
  return entry.type === 'common' || entry.type === 'typeNum'
}

/** The entry types the chart card draws; any other (a "ring" among them) draws nothing. */
const CHART_CARD_TYPES: ReadonlySet<string> = new Set(['dynamicReport', 'tag', 'rose', 'column', 'bar', 'line'])

/** The card an entry is drawn by, with what it is given. */
export type ReportCard =
  | { card: 'hvChartCommon' | 'hvChartTypenum'; chartData: FigureRow[] }
  | { card: 'hvChartReport'; propData: DynamicEntry | ChartEntry; opts: ChartOptions }
  | { card: 'hvChartRatio' | 'hvGather'; chartData: ReportFigure[][] }
  | { card: 'hvLongFrame'; chartData: LongFrameEntry['longFrame'] }

export function cardOf(entry: ReportEntry): ReportCard | undefined {
  if ('longFrame' in entry) return { card: 'hvLongFrame', chartData: entry.longFrame }
  if ('ratioTableList' in entry) return { card: 'hvChartRatio', chartData: entry.ratioTableList }
  if ('gatherTableList' in entry) return { card: 'hvGather', chartData: entry.gatherTableList }
  if (isFigureEntry(entry)) return { card: entry.type === 'common' ? 'hvChartCommon' : 'hvChartTypenum', chartData: entry.chartData }
  if (!CHART_CARD_TYPES.has(entry.type)) return undefined
  return { card: 'hvChartReport', propData: entry, opts: ('opts' in entry && entry.opts) || {} }
}
