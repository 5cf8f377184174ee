/**
 * A board's reply, an object of named report tables, turned into the groups of cards the board
 * draws. Tables are read in the object's key order; each becomes one card, is merged into an
 * earlier card of its name, or hands its figures to a later chart. Tables merged into an
 * earlier gather or ratio table are removed from the object; nothing else in it is changed.
 */
import type {
  ChartEntry,
  ChartSeries,
  FigureRow,
  ReportBoard,
  ReportChartData,
  ReportEntry,
  ReportFigure,
  ReportGroup,
  ReportLegend,
  ReportSeries,
  ReportTable,
} from '@/types/center'
import { isRecord } from '@/util/record'

/** The fields of a table that are not figures. */
const NOT_FIGURES: ReadonlySet<string> = new Set(['DataType', 'tableName', 'NoteTime'])

/** Legend options of a chart by the table's kind. */
const LEGENDS: Readonly<Record<string, ReportLegend>> = {
  rose: { position: 'right' },
  column: { float: 'right' },
  bar: { position: 'top' },
  line: { position: 'top', float: 'right' },
}

/** The fields of an object as figures, in order, leaving out the table's kind, name and time. */
export function figureList(fields: Record<string, unknown>): ReportFigure[] {
  return Object.entries(fields)
    .filter(([name]) => !NOT_FIGURES.has(name))
    .map(([name, value]) => ({ name, value }))
}

/** Figures in rows of three; a short last row is filled up with hidden cells. */
export function rowsOfThree(figures: readonly ReportFigure[]): FigureRow[] {
  const rows: FigureRow[] = []
  for (let start = 0; start < figures.length; start += 3) {
    const row: FigureRow = figures.slice(start, start + 3)
    while (row.length < 3) row.push({ isShow: false })
    rows.push(row)
  }
  return rows
}

/** A plain point as a number; a zero point carries no value and becomes "". */
function plainPoint(value: unknown): number | '' {
  const number = Number(value)
  return number === 0 ? '' : number
}

/** A copy of the series with every value a number; plain zeros (0, "0", "", null) become "". */
export function normaliseSeries(series: readonly ReportSeries[]): ChartSeries[] {
  return series.filter(isRecord).map((one) => ({
    ...one,
    data: (Array.isArray(one.data) ? one.data : []).map((point) =>
      typeof point === 'object' && point !== null ? { ...point, value: Number(point.value) } : plainPoint(point),
    ),
  }))
}

/** What a tag table has done to the first later table of its name: that table draws as "tag". */
interface Retagging {
  tags: ReportFigure[]
  /** The table's own kind, kept as its drawing variant. */
  reportType: string
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function chartDataOf(table: ReportTable): ReportChartData {
  const chartData: ReportChartData = {}
  if (Array.isArray(table.series)) chartData.series = normaliseSeries(table.series)
  if (Array.isArray(table.categories)) chartData.categories = [...table.categories]
  return chartData
}

/** Converts the board's tables into the groups of cards, removing the tables merged into others. */
export function convertReportData(data: ReportBoard): ReportGroup[] {
  const retagged = new Map<string, Retagging>()
  const tables = (): [string, ReportTable][] => Object.entries(data).filter((pair): pair is [string, ReportTable] => isRecord(pair[1]))
  const kindOf = (key: string, table: ReportTable): string => (retagged.has(key) ? 'tag' : textOf(table.DataType))

  /** The figure lists of the tables of one kind and name, from `from` on, in object order. */
  const namesakes = (kind: string, tableName: unknown, from = 0): [string, ReportFigure[]][] =>
    tables()
      .slice(from)
      .filter(([key, table]) => kindOf(key, table) === kind && table.tableName === tableName)
      .map(([key, table]) => [key, figureList(table)])

  function convert(key: string, table: ReportTable, position: number): ReportEntry | undefined {
    const kind = kindOf(key, table)
    const base = { tableName: textOf(table.tableName), NoteTime: textOf(table.NoteTime), key }
    switch (kind) {
      case 'common':
      case 'typeNum':
        return { ...base, type: kind, chartData: rowsOfThree(figureList(table)) }
      case 'dynamicReport':
        return { ...base, type: kind, chartData: {}, tags: isRecord(table.data) ? figureList(table.data) : [] }
      case 'tag':
        if (!retagged.has(key) && table.tags === undefined) {
          handTags(table)
          return undefined
        }
        return chart(key, table, kind, base)
      case 'longFrameMaster': {
        const item = namesakes('longFrameSlave', table.tableName).flatMap(([, figures]) => figures)
        return { ...base, type: 'longFrame', DataType: 'longFrame', reportType: 'longFrame', longFrame: { Mst: figureList(table), item } }
      }
      case 'longFrameSlave':
        return undefined
      case 'gatherTable':
      case 'ratioTable': {
        const later = namesakes(kind, table.tableName, position + 1)
        for (const [merged] of later) delete data[merged]
        const lists = [figureList(table), ...later.map(([, figures]) => figures)]
        return kind === 'gatherTable'
          ? { ...base, type: 'gatherTableList', DataType: 'gatherTableList', reportType: 'gatherTableList', gatherTableList: lists }
          : { ...base, type: 'ratioTableList', DataType: 'ratioTableList', reportType: 'ratioTableList', ratioTableList: lists }
      }
      default:
        return chart(key, table, kind, base)
    }
  }

  /** A tag table's figures go to the first table of its name that is no tag table, searched from the start. */
  function handTags(tagTable: ReportTable): void {
    const receiver = tables().find(([key, table]) => kindOf(key, table) !== 'tag' && table.tableName === tagTable.tableName)
    if (receiver) retagged.set(receiver[0], { tags: figureList(tagTable), reportType: textOf(receiver[1].DataType) })
  }

  function chart(key: string, table: ReportTable, kind: string, base: Pick<ChartEntry, 'tableName' | 'NoteTime' | 'key'>): ChartEntry {
    const retagging = retagged.get(key)
    const entry: ChartEntry = {
      ...base,
      type: kind,
      reportType: retagging?.reportType ?? (textOf(table.reportType) || kind),
      tags: retagging?.tags ?? (Array.isArray(table.tags) ? table.tags : []),
      chartData: chartDataOf(table),
    }
    const legend = Object.hasOwn(LEGENDS, kind) ? LEGENDS[kind] : undefined
    if (legend) entry.opts = { legend: { ...legend } }
    return entry
  }

  const entries: ReportEntry[] = []
  for (const key of Object.keys(data)) {
    // A table merged into an earlier one is gone from the object by now.
    if (!Object.hasOwn(data, key) || !isRecord(data[key])) continue
    const position = tables().findIndex(([candidate]) => candidate === key)
    const entry = convert(key, data[key], position)
    if (entry) entries.push(entry)
  }
  return groupEntries(entries)
}

/** Entries grouped by their `tableName`, each group where its first entry stands; an entry without name stands alone. */
export function groupEntries(entries: readonly ReportEntry[]): ReportGroup[] {
  const groups: ReportGroup[] = []
  const byName = new Map<string, ReportGroup>()
  for (const entry of entries) {
    const known = entry.tableName === '' ? undefined : byName.get(entry.tableName)
    if (known) {
      known.reportList.push(entry)
      continue
    }
    const group: ReportGroup = { tableName: entry.tableName, reportList: [entry], key: entry.key, NoteTime: entry.NoteTime }
    groups.push(group)
    if (entry.tableName !== '') byName.set(entry.tableName, group)
  }
  return groups
}
