/** Clock-in, shifts, attendance and pay periods, payslips and self-service queries. */
import type { ReplyEnvelope } from '@/util/request/types'
import type { ServerFlag, ServerId, ServerRow, ServerValue } from './core'

/** The fields of one punch. */
export type PunchFields = {
  /** "yyyy/mm/dd hh:MM:ss". */
  Time: string
  /** Latitude "," longitude. */
  Remark: string
  UserAddress: string
  DevicePurposeID: string
  workRemark: string
}

/** The request of `addClockRecord`: one punch. */
export type ClockRecord = {
  ReceiptCode: string
  AppCode: string
  MstInterCode: string
  Mst: PunchFields
}

/** A check-in point: a punch is allowed within `Range` metres of it. */
export interface CheckInPoint {
  Lat: number | string
  Lng: number | string
  Range: number | string
  Address: string
  /** 1 on any point offers field mode. */
  ifOutside?: ServerId
}

/** The request of `saveAttSetting`: a new check-in point. */
export type PunchSetting = {
  AppCode: string
  MstInterCode: string
  ItemInterCodes: string
  Mst: { ifOutside: number; Address: string; Lng: number | string; Lat: number | string; Range: number | string }
}

/** A day's shift segments in one row: `b1ys` is segment 1's scheduled on-duty time, and so on. */
export type ShiftSegment = Record<string, string | null>

/** The reply of `shifts`: today's row with punches, or the scheduled times only. */
export interface ShiftsReply extends ReplyEnvelope {
  record?: ShiftSegment[]
  Shifts?: ShiftSegment[]
}

/** One attendance period. */
export type AttendancePeriod = {
  ID: ServerId
  PeriodName: string
  BeginDate: string
  EndDate: string
}

/** One pay period; `PeriodName` reads like 2024年03月. */
export interface PayPeriod {
  ID: ServerId
  PeriodName: string
}

/** The request of the payslip and of the monthly attendance report. */
export type PayDocumentQuery = { PeriodID: ServerId; ValidateCode: string; PayCount: string }

/** The reply of the payslip and of the monthly attendance report. */
export interface PayDocumentReply extends ReplyEnvelope<PayDocumentRow[]> {
  isNull?: ServerFlag
  /** The first element maps group titles to comma-joined column names. */
  type?: Record<string, string>[]
}

/** A row of a pay document: column name to value, in the server's key order. */
export type PayDocumentRow = Record<string, ServerValue>

/** A figure of a pay document's summary: its shown title, the column it is read from, and its value. */
export interface PayFigure {
  title: string
  fname: string
  num: ServerValue
}

/** One line of a group: the column's name and its value. */
export interface PayItem {
  title: string
  num: ServerValue
}

/** A group of a pay document, as the reply's group table names it. */
export interface PayGroup {
  ttitle: string
  /** The group's column names as listed. */
  filedarr: string[]
  /** The row's columns that the list names, in the row's own key order. */
  data: PayItem[]
}

/** The request of the sign-state, e-contract and download calls. */
export type PeriodQuery = { QueryPeriod: ServerId }

/** The reply of the sign-state calls. */
export interface SignStateReply extends ReplyEnvelope {
  Autography?: string
  IsEdit?: ServerFlag
  contractStatus?: ServerValue
}

/** The reply of `isSignature`: the e-contract signing page. */
export interface ContractSignReply extends ReplyEnvelope {
  URL?: string
}

/** The reply of `kwAppSignatureDownload`: the signed document's link. */
export interface SignedDocumentReply extends ReplyEnvelope {
  Url?: string
}

/** The request of `certainSign` and `monthlySign`. */
export type DocumentSignature = { Autography: string; PeriodID: ServerId }

/** The request of `onMobileFaceReader`; `FingerTmp` is the face photo in Base64. */
export type FaceEnrolment = { FingerPrintID: string; EmpCode: string; EmpName: string; FingerTmp: string }

/** The chosen period as the self-service queries send it. */
export type QueryPeriodFields = AttendancePeriod & { PeriodID: ServerId }

/** The request of `queryKq`. */
export type AttendanceQuery = QueryPeriodFields & { QueryType: ServerId }

/** The request of `selfQuery`; `SelfType` and `MenuCode` go only where the query item has them. */
export type SelfQuery = QueryPeriodFields & { SelfType?: ServerId; MenuCode?: string }

/** One item of the self-service query menu; the whole row is handed to the details page. */
export interface QueryMenuItem {
  ID: ServerId
  /** The text shown, and the details page's title. */
  QueryName: string
  /** Sent with the attendance query. */
  QueryType?: ServerId
  /** Empty (or 0): the attendance query answers; 2: no period, only a refresh; any other or none: the general query. */
  SelfType?: ServerId
  MenuCode?: string
}

/** The reply of the self-service queries; rows may list files in `filename` and `Attachment`. */
export type SelfQueryReply = ReplyEnvelope<ServerRow[]>

/** One row of the social insurance report: an insured item with the employee's and the company's share. */
export interface InsuranceItem {
  /** The insured item's name; the provident fund's rows carry the fund's name in the user's language. */
  item: string
  personpayment: ServerValue
  companypayment: ServerValue
  /** Fractions: 0.08 for 8%. */
  personrate: ServerValue
  companyrate: ServerValue
  /** The insurance scheme. */
  typename?: string
}

/** The request of `mySocialSecurity`: a report query with the inner record under `Report`. */
export type SocialSecurityQuery = {
  nodeid: string
  n_level: number
  AppCode: string
  InterCode: string
  AppType: number
  search: boolean
  nd: number
  rows: number
  page: string
  sortColName: string
  sortDirection: string
  DeptFilter: string
  AdvFilter: string
  Report: Record<string, ServerValue>
}

/** One exception of a day: a window with its two ends, or a point in time. */
export interface ExceptionEntry {
  BeginTime?: string
  EndTime?: string
  /** The end lies on the next day. */
  BeginIsCross?: boolean
  EndIsCross?: boolean
  Time?: string
  TypeName?: string
}

/**
 * One day of an employee's attendance month: up to ten shift segments under `b<n>ys`, `b<n>yx`
 * (scheduled on and off), `b<n>sb`, `b<n>xb` (punched on and off), times "HH:MM" with a leading
 * "T" for the next day.
 */
export interface DailyRecord {
  WorkDate: string
  Abnormal?: boolean
  ShiftCode?: string
  ShiftID?: ServerValue
  ShiftName?: string
  /** Hours of overtime applied for. */
  Sqxs?: ServerValue
  /** The day's exceptions by type name ("签卡", "加班", "请假", ...). */
  ExceptionData?: Record<string, ExceptionEntry[]> | null
  [segmentField: string]: unknown
}

/** A calendar's mark of a day with a record, with the day's shift. */
export interface DayMark {
  date: string
  info: string
  tcolor: string
  ccolor: string
  ShiftCode?: string
  ShiftID?: ServerValue
  ShiftName?: string
}
