/**
 * The work-report list's rules: the list request, how a list reply reads, the marks and swipe
 * actions of a row, the date range the calendar reports, and the record and route an opened
 * report goes to the editor with.
 */
import type { WorkReport, WorkReportListQuery, WorkReportQuery } from '@/types/diary'
import type { ServerId } from '@/types/core'
import type { PageResult } from '@/util/paged-list'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'

export const PAGE_SIZE = 15
export const RECIPIENTS = '/diary/chosePerson'
export const DELETE_REFRESH_MS = 1000

/** The application codes every report call and the editor carry. */
export const REPORT_CODES = { ReceiptCode: 'OP01', AppCode: 'OP01', MstInterCode: 'Mst', ItemInterCodes: '' } as const

/**
 * What tells the report lists apart: both share their request, paging, search, range, opening
 * and deletion, and differ in these.
 */
export interface ReportListSettings {
  /** The report kinds, as tabs: the translation key of the name and the kind's id. */
  tabs: readonly { key: string; id: string }[]
  /** The editor the list opens. */
  editor: string
  /** Unread dots, the published mark and the publish action. */
  circulation: boolean
  /** Own reports offer their swipe actions only while the server lets them change. */
  swipeNeedsIsEdit: boolean
  /** The bottom bar: each item's translation key, pictures and the page it replaces the list by. */
  tabbar: readonly { key: string; icon: string; activeIcon: string; route: string }[]
  /** The tab page the back arrow switches to; back one page when not given. */
  backTo?: string
}

/** A report kind as the tab shows it and the calls name it. */
export interface ReportKind {
  NewsType: string
  NewsTypeName: string
}

export interface ListFilter {
  NewsType: string
  NewsBegin_Date: string
  NewsEnd_Date: string
  Creator: string
}

/** The list request of one page, `EmpID` first and the fields in the order the server reads them. */
export function listQuery(EmpID: ServerId, filter: ListFilter, page: number): WorkReportListQuery {
  return {
    EmpID,
    ReceiptCode: 'OP01',
    AppCode: 'OP01',
    InterCode: 'Mst',
    ItemInterCodes: '',
    sortColName: 'News_Date desc ,CreateTime',
    sortDirection: 'desc',
    rows: PAGE_SIZE,
    page,
    Mst: { NewsType: filter.NewsType, NewsBegin_Date: filter.NewsBegin_Date, NewsEnd_Date: filter.NewsEnd_Date, Creator: filter.Creator },
  }
}

/**
 * A grid reply carries no `success` flag: a reply that has one, refused or not, is an error
 * reply, and so is one without the grid's rows or count.
 */
export function isGridReply(reply: unknown): boolean {
  return isRecord(reply) && !('success' in reply) && (Array.isArray(reply.griddata) || typeof reply.totalrecords === 'number')
}

/** A grid reply's rows and counts. */
export interface GridPage<Row> {
  griddata?: Row[]
  totalrecords?: number
  totalpages?: number
}

/** What a grid reply gives the list: its rows, or, with no record left at all, an emptied list. */
export function pageOf<Row>(reply: GridPage<Row>, page: number): PageResult<Row> {
  const last = typeof reply.totalpages === 'number' && page >= reply.totalpages
  if (!((reply.totalrecords ?? 0) > 0)) return { rows: [], emptied: true, last: true }
  return { rows: reply.griddata ?? [], last }
}

/** What a row shows: the unread dot and the published mark; and whether it offers its swipe actions. */
export function rowMarks(row: WorkReport, userCode: string, settings: Pick<ReportListSettings, 'circulation' | 'swipeNeedsIsEdit'>): { unread: boolean; published: boolean; editable: boolean } {
  const own = row.CreatorCode === userCode
  return {
    unread: settings.circulation && !own && row.IsHaveRead === '0',
    published: row.PublishStatus === '1',
    editable: own && (!settings.swipeNeedsIsEdit || row.IsEdit === '1'),
  }
}

/** A calendar day as the list sends it: "yyyy/mm/dd". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`
}

/** The range the calendar reported: its first and last day; fewer than two days clear both ends. */
export function pickedRange(days: readonly Date[]): { NewsBegin_Date: string; NewsEnd_Date: string } {
  if (days.length < 2) return { NewsBegin_Date: '', NewsEnd_Date: '' }
  return { NewsBegin_Date: dayText(days[0]), NewsEnd_Date: dayText(days[days.length - 1]) }
}

/** A "yyyy/mm/dd" text as a day, or undefined when it is none. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(text)
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined
}

/** The content request of a row: the tab's kind with the row's key and author, each empty when missing. */
export function contentQuery(kind: ReportKind, row: WorkReport): WorkReportQuery {
  return { NewsType: kind.NewsType, NewsTypeName: kind.NewsTypeName, NewsID: row.NewsID ?? '', CreatorCode: row.CreatorCode ?? '' }
}

/** The editor's record: the fields sent, overlaid by the stored report, without its body. */
export function editorRecord(sent: WorkReportQuery, stored: WorkReport): Omit<Partial<WorkReport>, 'Remark'> & WorkReportQuery {
  const { Remark: _body, ...fields } = { ...sent, ...stored }
  return fields
}

export type EditorMode = 'add' | 'edit' | 'view'

/** The editor's route: the mode, the four codes and the record as JSON, every value encoded. */
export function editorRoute(editor: string, type: EditorMode, record: object): string {
  return `${editor}?${changeToUrl({ type, ...REPORT_CODES, Mst: JSON.stringify(record) })}`
}
