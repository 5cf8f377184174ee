/** Personal archive, manager queries, address book, feedback and decision-support reports. */
import type { ReplyEnvelope, RequestFields } from '@/util/request/types'
import type { DropdownSource, EmployeeEntry, FieldDefinition, ServerId, ServerRow, ServerValue } from './core'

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

/** The request of `opPersonData`; which fields go with which number is the archive pages' matter. */
export type ArchiveQuery = {
  MenuCode: string
  BeginTime?: string
  EndTime?: string
  filter?: string
  sort?: string
  pageIndex?: number
  pageSize?: number
  Pk?: ServerId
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
  3: ServerRow[]
  4: ArchiveDetailReply | ArchiveRecord[]
}

/** The request of `opPAppEdit`: summary values and one field map per record. */
export type ArchiveSave = {
  /** Holds `MenuCode`, and `FileNames` when files were marked for removal. */
  mst: RequestFields
  item: RequestFields[]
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

/** The request of the feedback lists. */
export type FeedbackListQuery = { AppCode: string; InterCode: string; page: number; rows: number }

/** One feedback of the user's lists. */
export interface FeedbackRow {
  ID: ServerId
  FeedbackType: string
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

/** The reply of `optionGetDataByPk`: the feedback, its photos and the replies. */
export interface FeedbackDetailReply extends ReplyEnvelope {
  Mst?: unknown
  PhotopList?: unknown
  RepList?: unknown
}

/** A chart series of a report table. */
export interface ReportSeries {
  name: string
  data: (ServerValue | { name: string; value: ServerValue })[]
  show?: boolean
}

/** One named table of a decision-support board; its other fields are figures, caption to value. */
export interface ReportTable {
  DataType: string
  tableName?: string
  NoteTime?: string
  /** Kind "dynamicReport": caption to report code. */
  data?: Record<string, string>
  series?: ReportSeries[]
  categories?: string[]
  reportType?: string
  tags?: { name: string; value: ServerValue }[]
  [figure: string]: unknown
}

/** The `data` of a decision-support board: report tables by key. */
export type ReportBoard = Record<string, ReportTable>

/** The `data` of `getAnalyseReport`; an empty `table0` means no data. */
export interface AnalyseReport {
  table0?: Partial<ReportTable>
}
