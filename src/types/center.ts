/** Personal archive, manager queries, address book, feedback and decision-support reports. */
import type { ReplyEnvelope, RequestFields } from '@/util/request/types'
import type { DropdownSource, EmployeeEntry, FieldDefinition, ServerFlag, ServerId, ServerRow, ServerValue } from './core'

/** A file attached to an archive record. */
export interface ArchiveFile {
  /** The name shown; unique within the record. */
  AttFileName: string
  /** The stored file name on the server. */
  FileName: string
  ReceiptCode: string
  OriNo: ServerId
}

/** One record of an editable archive area; its fields carry their values as `Default`. */
export interface ArchiveRecord {
  list: FieldDefinition[]
  DropdownSource?: DropdownSource
  /** Absent when the record has no attachment area. */
  AttData?: ArchiveFile[]
  /** Absent on a blank record. */
  Pk?: { ID: ServerId }
}

/** One filter of an archive list: a server field with its comparison (`CreateTime>=`), and the value. */
export type ArchiveFilter = Record<string, string>

/** The request of `opPersonData`; which fields go with which number is the archive pages' matter. */
export type ArchiveQuery = {
  MenuCode: string
  BeginTime?: string
  EndTime?: string
  filter?: ArchiveFilter[]
  sort?: string
  pageIndex?: number
  pageSize?: number
  /** A list row's key, sent back as the row gave it. */
  Pk?: unknown
}

/**
 * One row of an archive list (`opPersonData` with 3): the text shown for it, and what the
 * record's detail page reads when the row is handed to it.
 */
export interface ArchiveListRow {
  list?: { FieldValue?: ServerValue }
  MenuCode?: string
  Pk?: unknown
  Caption?: string
  Editable?: ServerFlag
  hasDate?: ServerId
  [field: string]: unknown
}

/** The reply of `opPersonData` with 1: a blank record of the area. */
export interface ArchiveBlankReply extends ReplyEnvelope {
  list?: FieldDefinition[]
  DropdownSource?: DropdownSource
}

/** The envelope `opPersonData` with 4 answers for a read-only record. */
export interface ArchiveDetailReply extends ReplyEnvelope {
  list?: { FieldDesc: string; FieldValue: ServerValue }[]
}

/** The reply of `opPersonData` by its number. */
export type ArchiveReplies = {
  1: ArchiveBlankReply
  2: ArchiveRecord[]
  3: ArchiveListRow[]
  4: ArchiveDetailReply | ArchiveRecord[]
}

/** The request of `opPAppEdit`: summary values and one field map per record. */
export type ArchiveSave = {
  /** Holds `MenuCode`, and `FileNames` when files were marked for removal. */
  mst: RequestFields
  item: RequestFields[]
}

/** The update descriptor the company server keeps under its base address; the app reads `version`. */
export interface UpdateDescriptor {
  version: string
  descript?: string
  perVersionDate?: string
  curVersionDate?: string
  packDate?: string
  log?: string
}

/** A caption and its value in a query summary. */
export interface QueryFigure {
  Caption: string
  ItemValue: ServerValue
}

/** The request of `appQryData`; the dates are "yyyy/mm/dd". */
export type AreaQuery = { MenuCode: string; BeginTime?: string; EndTime?: string }

/** The reply of `appQryData`. */
export interface AreaQueryReply extends ReplyEnvelope {
  DataRows?: { SumData: QueryFigure[]; DetailData: QueryFigure[][] }
}

/** The request of `getControllerQueryData`: the query frame's `SpName` and one field per filter. */
export type ManagerQuery = { SpName?: string; [filter: string]: unknown }

/** A manager query's filter kind: 1 begin date, 2 end date, 3 people, 4 and 5 a period of two lists. */
export type FilterKind = 1 | 2 | 3 | 4 | 5

/**
 * A manager query as the server describes it (the first element of `getFrameType`'s data):
 * its name, its filter kinds in order ("4,3"), the field name of each kind under the kind's
 * number, and the defaults by position ("12,E001").
 */
export interface QueryFrame {
  SpName?: string
  type?: string | number
  defaultValue?: string | number
  '1'?: unknown
  '2'?: unknown
  '3'?: unknown
  '4'?: unknown
  '5'?: unknown
}

/** The reply of `getControllerQueryData`: one row per card, each with a `title` column. */
export type ManagerQueryReply = ReplyEnvelope<{ Table?: ServerRow[] }>

/** A child department in `Table` of `getDeptAndEmpList`. */
export interface DeptChildRow {
  ID: ServerId
  DeptDesc: string
  DeptLeve: ServerId
  /** "true" or "false". */
  isLeaf: string | boolean
}

/** The request of `getDeptAndEmpList`. */
export type DeptQuery = { DeptID: ServerId; DeptLeve: ServerId }

/** The `data` of `getDeptAndEmpList`: child departments and employees. */
export interface DeptContents {
  Table: DeptChildRow[]
  Table1: EmployeeEntry[]
}

/** The request of `getDeptAndEmpList` for the user's companies. */
export type CompanyQuery = { DeptID: 0; DeptLeve: 0 }

/** A company of the user, in `Table` of the company query: where its logo lies under the server's web root. */
export interface CompanyRow {
  PicPath: string
  PicName: string
  [field: string]: unknown
}

/** The user's own department in a company, in `Table1` of the company query, at the company's position. */
export interface OwnDeptRow {
  DepartmentName: string
  ID: ServerId
  DeptLeve: ServerId
}

/** The `data` of the company query. */
export interface CompanyContents {
  Table: CompanyRow[]
  Table1: OwnDeptRow[]
}

/** The request of the feedback lists. */
export type FeedbackListQuery = { AppCode: string; InterCode: string; page: number; rows: number }

/** One feedback of the user's lists. */
export interface FeedbackRow {
  ID: ServerId
  /** The type's position in the type list, counting from 1. */
  FeedbackType: ServerId
  FeedbackStateName: string
  CreateTime: string
  FeedbackContent: string
}

/** A feedback kind of `getBaseDataList`. */
export interface FeedbackKind {
  Code: ServerId
  Desc: string
}

/** The request of `optionAdd`: a new feedback. */
export type FeedbackSave = {
  AppCode: string
  MstInterCode: string
  Mst: { FeedbackType: ServerId; FeedbackContent: string }
}

/** The request of `optionGetDataByPk`. */
export type FeedbackDetailQuery = { AppCode: string; InterCode: string; Id: ServerId }

/** The feedback itself in the detail reply. */
export interface FeedbackEntry {
  FeedbackTypeName: string
  /** Date and time with a "T" between them. */
  CreateTime: string
  FeedbackContent: string
}

/** A photo of a feedback. */
export interface FeedbackPhoto {
  OriNo: ServerId
  /** The picture's image source. */
  PhotoStr: string
}

/** A reply to a feedback. */
export interface FeedbackAnswer {
  CreateTime: string
  RepliedContent: string
}

/** The reply of `optionGetDataByPk`: the feedback (the first entry of `Mst`), its photos and the replies. */
export interface FeedbackDetailReply extends ReplyEnvelope {
  Mst?: FeedbackEntry[]
  PhotopList?: FeedbackPhoto[]
  RepList?: FeedbackAnswer[]
}

/** A chart point given with its name, as rose and ring charts take them. */
export interface NamedPoint<V = ServerValue> {
  name?: string
  value: V
}

/** A chart series of a report table, as the server sends it. */
export interface ReportSeries {
  name?: string
  data: (ServerValue | NamedPoint)[]
}

/** A caption and its value, as sent. */
export interface ReportFigure {
  name: string
  value: unknown
}

/** The filler that completes a last row of three; it keeps its place and shows nothing. */
export interface HiddenCell {
  isShow: false
}

/** A row of three figure cells. */
export type FigureRow = (ReportFigure | HiddenCell)[]

/** One named table of a decision-support board; its other fields are figures, caption to value. */
export interface ReportTable {
  DataType: string
  tableName?: string
  NoteTime?: string
  /** Kind "dynamicReport": caption to report code. */
  data?: Record<string, string>
  series?: ReportSeries[]
  categories?: string[]
  /** A drawing variant of a chart; "stack" draws stacked columns. */
  reportType?: string
  tags?: ReportFigure[]
  [figure: string]: unknown
}

/** The `data` of a decision-support board: report tables by key. */
export type ReportBoard = Record<string, ReportTable>

/** The `data` of `getAnalyseReport`; an empty `table0` means no data. */
export interface AnalyseReport {
  table0?: Partial<ReportTable>
}

/**
 * A series ready for the chart: every value a number, or "" for a point without value. `show`
 * false keeps a series out of the drawing.
 */
export interface ChartSeries {
  name?: string
  data: (number | '' | NamedPoint<number>)[]
  show?: boolean
}

/** What a chart draws: its series and the labels of its categories. */
export interface ReportChartData {
  series?: ChartSeries[]
  categories?: string[]
}

/** Where a chart's legend stands. */
export interface ReportLegend {
  position?: 'top' | 'right' | 'bottom' | 'left'
  float?: 'left' | 'center' | 'right'
  show?: boolean
}

/** What every card of a group knows of the table it came from. */
interface EntryBase {
  tableName: string
  /** The time the figures refer to; "" when the table gives none. */
  NoteTime: string
  /** The key of the table in the board's reply. */
  key: string
}

/** Kinds "common" and "typeNum": figures in rows of three. */
export interface FigureEntry extends EntryBase {
  type: 'common' | 'typeNum'
  chartData: FigureRow[]
}

/** Kind "dynamicReport": report buttons, each a caption and a report code, over one chart. */
export interface DynamicEntry extends EntryBase {
  type: 'dynamicReport'
  chartData: ReportChartData
  tags: ReportFigure[]
}

/** A chart ("rose", "column", "line", "bar", "ring"...) or a chart with figures above it ("tag"). */
export interface ChartEntry extends EntryBase {
  type: string
  reportType: string
  chartData: ReportChartData
  tags: ReportFigure[]
  opts?: { legend: ReportLegend }
}

/** A master's figures over the lines of its slave tables. */
export interface LongFrameEntry extends EntryBase {
  type: 'longFrame'
  DataType: 'longFrame'
  reportType: 'longFrame'
  longFrame: { Mst: ReportFigure[]; item: ReportFigure[] }
}

/** Tables of one name merged into one card, a figure list per table. */
export interface GatherEntry extends EntryBase {
  type: 'gatherTableList'
  DataType: 'gatherTableList'
  reportType: 'gatherTableList'
  gatherTableList: ReportFigure[][]
}

/** Ratio tables of one name merged into one card: per table the level, then its change. */
export interface RatioEntry extends EntryBase {
  type: 'ratioTableList'
  DataType: 'ratioTableList'
  reportType: 'ratioTableList'
  ratioTableList: ReportFigure[][]
}

/** One card of a report group. */
export type ReportEntry = FigureEntry | DynamicEntry | ChartEntry | LongFrameEntry | GatherEntry | RatioEntry

/** The cards drawn under one title. */
export interface ReportGroup {
  tableName: string
  reportList: ReportEntry[]
  /** Those of the group's first card. */
  key: string
  NoteTime: string
}
