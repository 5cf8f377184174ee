/**
 * The not-written statistics' rules: the filter record and the two record keys the request
 * carries, what a tab change and a range write into them, the request of one page, who may
 * start a missing report from a row, and the date the editor opens with.
 */
import type { ServerId } from '@/types/core'
import type { UnwrittenFilter, UnwrittenKey, UnwrittenQuery, UnwrittenRow } from '@/types/diary'
import { looselyEqual } from '@/util/server-value'
import { PAGE_SIZE, pickedRange } from './diary-list'

export const UNWRITTEN_TABS = [
  { key: 'riBao', id: 'OP05' },
  { key: 'zhouBao', id: 'OP07' },
] as const

/** What tells the two not-written pages apart. */
export interface UnwrittenSettings {
  /** The page's own route: the bar's second item replaces it by a fresh copy. */
  self: string
  /** The report list the bar's first item replaces the page by. */
  reports: string
  /** The editor a missing report is added in. */
  editor: string
  /** The tab page the back arrow switches to; back one page when not given. */
  backTo?: string
}

/**
 * The filter and the records sent under the two keys. The daily key always holds the filter
 * itself; the weekly key holds only what is written into both records until the weekly tab
 * is first chosen, and the filter itself from then on.
 */
export interface UnwrittenState {
  filter: UnwrittenFilter
  records: Record<UnwrittenKey, Partial<UnwrittenFilter>>
  InterCode: UnwrittenKey
}

export function unwrittenState(BeginDate: string, EndDate: string): UnwrittenState {
  const filter: UnwrittenFilter = { RtnTblResult: '1', NeedTran: '1', NewsType: UNWRITTEN_TABS[0].id, BeginDate, EndDate, EmpStatus: '', HasSat: '0', HasSun: '0', Creator: '' }
  return { filter, records: { MoblieMst: filter, MoblieMst1: {} }, InterCode: 'MoblieMst' }
}

/** Writes the same fields into both records. */
export function writeBoth(state: UnwrittenState, fields: Partial<UnwrittenFilter>): void {
  Object.assign(state.records.MoblieMst, fields)
  Object.assign(state.records.MoblieMst1, fields)
}

export const keyOfTab = (index: number): UnwrittenKey => (index === 0 ? 'MoblieMst' : 'MoblieMst1')

/** A tab chosen: its key becomes the active one and holds the filter; both records take its kind. */
export function chooseTab(state: UnwrittenState, index: number): void {
  const key = keyOfTab(index)
  state.InterCode = key
  state.records[key] = state.filter
  writeBoth(state, { NewsType: UNWRITTEN_TABS[index]?.id ?? UNWRITTEN_TABS[0].id })
}

/** A range reported by the calendar, into both records: its first and last day, or empty ends. */
export function chooseRange(state: UnwrittenState, days: readonly Date[]): void {
  const { NewsBegin_Date, NewsEnd_Date } = pickedRange(days)
  writeBoth(state, { BeginDate: NewsBegin_Date, EndDate: NewsEnd_Date })
}

/** The request of one page, `EmpID` first and the fields in the order the server reads them. */
export function unwrittenQuery(EmpID: ServerId, state: UnwrittenState, page: number): UnwrittenQuery {
  return {
    EmpID,
    AppCode: 'OP01',
    AppType: '256',
    InterCode: state.InterCode,
    sortColName: '',
    sortDirection: 'asc',
    rows: PAGE_SIZE,
    page,
    MoblieMst: { ...state.records.MoblieMst },
    MoblieMst1: { ...state.records.MoblieMst1 },
  }
}

/** Only the employee's own rows start a missing report; an id in a number equals its decimal text. */
export function isOwnRow(row: UnwrittenRow, EmpID: ServerId | undefined): boolean {
  return looselyEqual(row.EmpID, EmpID)
}

/** The day or week a row names. */
export function rowDate(row: UnwrittenRow, weekly: boolean): string {
  return (weekly ? row.DateArea : row.FDate) ?? ''
}

/** The report date the editor opens with: the day, or the first day of a week given as more than a day. */
export function missingReportDate(row: UnwrittenRow, weekly: boolean): string {
  if (!weekly) return row.FDate ?? ''
  const week = row.DateArea ?? ''
  return week.length > 10 ? week.split(' ')[0] : ''
}
