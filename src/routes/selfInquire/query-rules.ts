/**
 * The self-service query details page's rules: what it reads of its entry, which call answers
 * the entry's `SelfType`, the requests, and how a general query's rows list their files.
 */
import type { AttendancePeriod, AttendanceQuery, QueryPeriodFields, SelfQuery } from '@/types/attendance'
import type { ServerId, ServerRow } from '@/types/core'
import { iconOfName } from '@/util/file-icon'
import { parseRecord } from '@/util/record'
import { displayText, looselyIs } from '@/util/server-value'

/** What the page reads of its entry: a query menu item, or a menu entry of the home page. */
export interface QueryEntry {
  SelfType?: ServerId
  MenuCode?: string
  QueryName?: string
  Caption?: string
  QueryType?: ServerId
}

const idOf = (value: unknown): ServerId | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined)
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** The entry in the query value `params` (JSON text); no entry, or no JSON record, reads as an empty one. */
export function readEntry(params: string | undefined): QueryEntry {
  const record = parseRecord(params) ?? {}
  const entry: QueryEntry = {}
  const SelfType = idOf(record.SelfType)
  const MenuCode = textOf(record.MenuCode)
  const QueryType = idOf(record.QueryType)
  if (SelfType !== undefined) entry.SelfType = SelfType
  if (MenuCode !== undefined) entry.MenuCode = MenuCode
  if (QueryType !== undefined) entry.QueryType = QueryType
  entry.QueryName = textOf(record.QueryName)
  entry.Caption = textOf(record.Caption)
  return entry
}

/** The navigation bar's title: the query's name, else the menu entry's caption, else `fallback`. */
export function titleOf(entry: QueryEntry, fallback: string): string {
  return entry.QueryName || entry.Caption || fallback
}

/** `SelfType` 2, as a number or a text: the query needs no period and only offers a refresh. */
export function isRefreshOnly(SelfType: ServerId | undefined): boolean {
  return looselyIs(SelfType, 2)
}

/** An empty `SelfType` (the empty text or the number 0) is answered by the attendance query; any other, or none, by the general one. */
export function isAttendanceQuery(SelfType: ServerId | undefined): boolean {
  return SelfType === '' || SelfType === 0
}

/** The period that is sent before one is chosen. */
export function emptyPeriod(): QueryPeriodFields {
  return { BeginDate: '', EndDate: '', PeriodID: '', ID: '', PeriodName: '' }
}

/** A period of `getKqPeriod` as the queries send it: its key also as `PeriodID`. */
export function queryPeriod(period: AttendancePeriod): QueryPeriodFields {
  return { ...period, PeriodID: period.ID }
}

/** The attendance query: the period's fields and the entry's `QueryType`, else 0. */
export function attendanceRequest(period: QueryPeriodFields, entry: QueryEntry): AttendanceQuery {
  return { ...period, QueryType: entry.QueryType ?? 0 }
}

/** The general query: the period's fields, and `SelfType` and `MenuCode` where the entry has them. */
export function generalRequest(period: QueryPeriodFields, entry: QueryEntry): SelfQuery {
  const request: SelfQuery = { ...period }
  if (entry.SelfType !== undefined) request.SelfType = entry.SelfType
  if (entry.MenuCode !== undefined) request.MenuCode = entry.MenuCode
  return request
}

/** A file a result row lists: its address (none when the server lists fewer addresses than names), name and picture. */
export interface QueryFile {
  Url?: string
  ServerName: string
  /** The file-type picture's name among the app's pictures. */
  icon: string
}

/** A result row: the server's fields in their own order, and the files of a general query's row. */
export type ResultRow = ServerRow & { files?: QueryFile[] }

const listText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * A general query's row as the page shows it: without `filename` and `Attachment`, and with
 * `files` when it names any, the n-th name with the n-th address.
 */
export function preparedRow(row: ServerRow): ResultRow {
  const { filename, Attachment, ...fields } = row
  const names = listText(filename)
  if (names === '') return fields
  const addresses = listText(Attachment).split(',')
  return { ...fields, files: names.split(',').map((name, n) => ({ Url: addresses[n], ServerName: name, icon: iconOfName(name) })) }
}

/**
 * The named values of a row in the row's own order, which puts names that are whole numbers
 * first, in rising order; the files are not among them, they close the card.
 */
export function rowFields(row: ResultRow): Array<[name: string, value: string]> {
  return Object.entries(row)
    .filter(([name]) => name !== 'files')
    .map(([name, value]) => [name, displayText(value)])
}
