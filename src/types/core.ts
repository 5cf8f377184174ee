/**
 * Records the company server and the vendor directory exchange with every part of the app.
 * Field names are the server's own; values that the server sends either as text or as a
 * number are typed as both, because the pages compare them loosely.
 */
import type { ReplyEnvelope, RequestFields } from '@/util/request/types'

/** A key or code the server sends as text or as a number. */
export type ServerId = string | number

/** A switch the server sends as a truth value, 1/0 or "1"/"0"; read for truthiness. */
export type ServerFlag = boolean | number | string

/** A plain field value of a server record. */
export type ServerValue = string | number | boolean | null

/** A row whose fields are named by the page that reads it. */
export type ServerRow = Record<string, unknown>

/** The body of calls that send no fields; `{}` is accepted as well as nothing. */
export type EmptyFields = Record<string, never>

/** The signed-in employee, as the log-in and sign-in check replies carry it. */
export interface WebUser {
  EmpID: ServerId
  /** The employee's key as some servers also name it; the training home reads it before `EmpID`. */
  empID?: ServerId
  EmpName: string
  EmpCode: string
  UserCode: string
  UserName: string
  UserID: ServerId
  /** The log-in account; written by the app after log-in. */
  UserKey?: string
  DeptID?: ServerId
  DepartmentName?: string
  PostName?: string
  Photo?: string
  EmpStatus?: ServerValue
  EmpStatusID?: ServerId
  UseCode?: string
  EmpDeptName?: string
}

/** One entry of the server's menu tree. */
export interface MenuNode {
  MenuCode: string
  Caption: string
  MenuIcon?: string
  MenuID?: ServerId
  SelfType?: ServerId
  LinkUrl?: string
  Editable?: ServerFlag
  Childs?: MenuNode[]
}

/** The vendor directory's answer to the look-up of a mobile number. */
export interface DirectoryReply {
  /** 200 when the account is known. */
  code: number
  data?: { apiAddress: string }
  msg?: string
}

/** The server's description of one form field. */
export interface FieldDefinition {
  FieldCode: string
  IdName?: string
  FieldDesc: string
  Type?: string
  InputWay?: string
  Default?: ServerValue
  Nullable?: ServerFlag
  ReadOnly?: ServerFlag
  IsEdit?: ServerFlag
  ForceHide?: ServerFlag
  CustomGroup?: string
  /** Name of the look-up list of a look-up field. */
  DataSource?: string
  OpenProp?: ServerId
  OthProps?: ServerId
  FldFormulaExp?: string
  DependFieldName?: string
  DependFieldValue?: ServerValue
  placeholder?: string
}

/** One option of a server option list. */
export interface DropdownOption {
  Code: ServerId
  Value: string
}

/** The option lists of a form, keyed by field code. */
export type DropdownSource = Record<string, DropdownOption[]>

/** The request of grid lists. */
export type GridQuery = {
  AppCode?: string
  InterCode?: string
  Filter?: string
  search?: boolean
  nd?: number
  rows?: number | string
  page?: number | string
  sortColName?: string
  sortDirection?: string
  /** A filter record, sent under bracketed keys. */
  NewFilter?: RequestFields
  /** A filter as JSON text. */
  filters?: string
}

/** The reply of grid lists; some grid replies carry no `success`. */
export interface GridReply<Row = ServerRow> extends ReplyEnvelope {
  griddata?: Row[]
  totalpages?: number
  totalrecords?: number
}

/** The request of keyword lists; `PageIndex` counts from 1. */
export type PagedListQuery = {
  Condition?: string
  PageIndex: number
}

/** The reply of keyword lists. */
export interface PagedListReply<Row = ServerRow> extends ReplyEnvelope<Row[]> {
  totalrecords?: number
  totalpages?: number
}

/** One row of a server look-up list. */
export interface LookupEntry {
  /** The stored value. */
  Key: ServerId
  /** The shown text. */
  Value: string
  InlineDesc?: string
}

/** The request of a look-up list; some callers send further fields of their own. */
export type LookupQuery = {
  InterCode?: string
  Filter?: string
  id?: ServerId
  [field: string]: unknown
}

/** The reply of a look-up list: `periodList`, or `list` rows from other sources. */
export interface LookupReply extends ReplyEnvelope {
  periodList?: LookupEntry[]
  list?: DropdownOption[]
}

/** A file listed with a record. */
export interface AttachmentEntry {
  Url: string
  FileName: string
  ServerName: string
}

/** The body of the server's Add and Edit calls. */
export type RecordSave<Mst = RequestFields> = {
  AppCode?: string
  ReceiptCode?: string
  MstInterCode?: string
  ItemInterCodes?: string
  /** The main record, sent as Mst[field]; a list for the delete calls. */
  Mst?: Mst
  /** Detail rows, sent as Item[n][field]. */
  Item?: RequestFields[]
  EditType?: string
  FlowCode?: string
}

/** The reply of a save: `data` is the new record's ID. */
export type SaveReply = ReplyEnvelope<ServerId>

/** A department of the flat department tree. */
export interface DeptNode {
  key: ServerId
  /** `key` of the parent; 0 for a company's top department. */
  parentId: ServerId
  title: string
  DeptLeve: ServerId
  /** "true" or "false". */
  isLeaf: string | boolean
  FullCode?: string
  code?: string
  isFolder?: string
  isLazy?: string
  type?: string
  redoTitle?: string
}

/** An employee row; the further fields travel on to the employee view. */
export interface EmployeeEntry {
  ID: ServerId
  Name: string
  PostName?: string
  [field: string]: unknown
}

/** The request of `getSysParams`. */
export type SysParamQuery = { sysName: string }

/** The reply of `getSysParams`: `data` is the parameter's value; "1" switches a feature on. */
export type SysParamReply = ReplyEnvelope<string | number>

/** One notice of the user's notification list. */
export interface Notice {
  ID: ServerId
  Title: string
  Body: string
  PushTime: string
  /** 0 while unread. */
  IsRead: number
  /** 1 for a workflow notice. */
  MsgType: number
}
