/** Daily and weekly work reports and their comments. */
import type { ReplyEnvelope } from '@/util/request/types'
import type { AttachmentEntry, RecordSave, ServerId, ServerRow } from './core'

/** A work report of the report application OP01. */
export interface WorkReport {
  NewsID: ServerId
  /** "OP05" daily, "OP07" weekly. */
  NewsType: string
  NewsTypeName: string
  Title: string
  News_Date: string
  /** The body as HTML. */
  Remark: string
  Creator: string
  CreatorCode: string
  /** "1" while the author may change it. */
  IsEdit?: string
  /** "0" while unread by the user. */
  IsHaveRead?: string
  /** "1" once published. */
  PublishStatus?: string
  AttachmentsWX?: AttachmentEntry[]
}

/** The request of `getDiaryList`. */
export type WorkReportListQuery = {
  EmpID: ServerId
  ReceiptCode: string
  AppCode: string
  InterCode: string
  ItemInterCodes: string
  sortColName: string
  sortDirection: string
  rows: number
  page: number
  Mst: { NewsType: string; NewsBegin_Date: string; NewsEnd_Date: string; Creator: string }
}

/** The request of `getNewsContent`. */
export type WorkReportQuery = { NewsType: string; NewsTypeName: string; NewsID: ServerId; CreatorCode: string }

/** The reply of `getNewsContent`: the full report is the first element of `data`. */
export interface WorkReportReply extends ReplyEnvelope<WorkReport[]> {
  IsSee?: boolean
}

/** The request of `diaryAdd` and `diaryEdit`. */
export type WorkReportSave = RecordSave & { type?: string }

/** The request of `diaryDelete`: the report's rows as `getNewsContent` gave them. */
export type WorkReportRemoval = RecordSave<WorkReport[]>

/** The request of `delAttachment`: a stored file of a record. */
export type AttachmentRemoval = {
  ReceiptCode: string
  AppCode: string
  InterCode: string
  OriNo: ServerId
  OriSNo: ServerId
  FileNames: string
}

/** The request of `pushWorkReport`; `EmpIDList` is comma-joined. */
export type WorkReportPush = { NewsID: ServerId; EmpIDList: string }

/** The request of the calls about one report's reading and comments. */
export type WorkReportKey = { NewsID: ServerId }

/** The reply of `getContent`: the recipients, and the body in the first `content` row. */
export interface WorkReportContentReply extends ReplyEnvelope {
  comment?: ReportRecipient[]
  content?: (ServerRow & { Remark?: string })[]
}

/** The request of `saveComment`; a new comment sends `MstID`, `ItemID` and `ReplyEmpID` empty. */
export type WorkReportComment = {
  NewsID: ServerId
  MstID: ServerId
  ItemID: ServerId
  ReplyEmpID: ServerId
  CommentEmpID: ServerId
  CommentContent: string
}

/** The request of `delReply`: a reply by `ItemID`, or a thread's comment by `MstID`. */
export type CommentRemoval = { ItemID?: ServerId; MstID?: ServerId }

/** A recipient of a report (`comment` of `getContent`); `IsHaveRead` "0" or 0 while unread. */
export interface ReportRecipient {
  EmpID: ServerId
  EmpName?: string
  IsHaveRead?: ServerId
}

/** A reply in a comment thread. */
export interface CommentReply {
  ID: ServerId
  CommentEmpID?: ServerId
  CommentEmpName?: string
  CommentEmpPhoto?: string
  CommentTime?: string
  CommentContent?: string
  ReplyEmpID?: ServerId
  ReplyEmpName?: string
  /** "0" while the reply offers its actions. */
  DeleteState?: ServerId
}

/** A comment on a report with its replies (a row of `getCommentList`). */
export interface CommentThread {
  ID: ServerId
  EmpID?: ServerId
  Name?: string
  EmpPhoto?: string
  FirstReviewTime?: string
  FirstReviewText?: string
  ReviewTime?: string
  ReviewText?: string
  /** "0" while the comment offers its actions. */
  DeleteState?: ServerId
  child?: CommentReply[]
}

/** The filter of the not-written statistics, fields in the order the server reads them. */
export type UnwrittenFilter = {
  RtnTblResult: string
  NeedTran: string
  NewsType: string
  BeginDate: string
  EndDate: string
  EmpStatus: string
  HasSat: string
  HasSun: string
  Creator: string
}

/** The record keys of the statistics request: the daily tab's and the weekly tab's. */
export type UnwrittenKey = 'MoblieMst' | 'MoblieMst1'

/** The request of `getDiaryStatList`. */
export type UnwrittenQuery = {
  EmpID: ServerId
  AppCode: string
  AppType: string
  InterCode: UnwrittenKey
  sortColName: string
  sortDirection: string
  rows: number
  page: number
} & Record<UnwrittenKey, Partial<UnwrittenFilter>>

/** A day (daily reports) or a week (weekly reports) an employee has not written a report for. */
export interface UnwrittenRow {
  EmpID?: ServerId
  UserName?: string
  /** The day, on the daily tab. */
  FDate?: string
  /** The week, on the weekly tab: its first day, a blank, then the rest. */
  DateArea?: string
}
