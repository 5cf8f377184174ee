/** Workflow lists, task forms, applications, approvals and announcements. */
import type { ReplyEnvelope, RequestFields } from '@/util/request/types'
import type {
  AttachmentEntry,
  DropdownSource,
  FieldDefinition,
  PagedListQuery,
  ServerFlag,
  ServerId,
  ServerRow,
  ServerValue,
} from './core'

/** A command button of a task. */
export interface TaskCommand {
  CommandName: string
  CommandLabel: string
  [field: string]: unknown
}

/** One row of a workflow task list. */
export interface TaskRow {
  TaskId: ServerId
  FormDataId: ServerId
  FlowCode: string
  FormCode: string
  TaskName: string
  ActivityCode?: string
  CurrStepNum: ServerId
  FormNo: string
  /** Server text; its words decide the colour and the stamp. */
  Status: string
  Creator: string
  CreateTime: string
  /** The card's columns; some servers send them as JSON text. */
  Detail?: Record<string, string> | string
  Command?: TaskCommand[]
  /** Set by the list page for batch actions. */
  checked?: boolean
}

/** The request of `loadMA`. */
export type TaskListQuery = PagedListQuery & {
  CategoryCode?: string
  WXUserCode?: string
  WXUserID?: string
  WXUserName?: string
}

/** One page of a task list: the JSON text in the `data` of `loadMA`. */
export interface TaskListPage {
  TotalRecords: number
  TotalPages: number
  GridData: TaskRow[]
}

/** A flow category of a task list's tabs. */
export interface FlowCategory {
  CategoryCode: string
  CategoryName: string
}

/** The request of `optBat`: a batch approve, return or reject. */
export type BatchAction = {
  FormDataId: ServerId[]
  FuncName: string
  Selected: (TaskRow & { CurrActivityCode?: string })[]
}

/** A flow that the user may launch. */
export interface FlowEntry {
  FlowCode: string
  FormCode: string
  FlowName: string
  FlowAlias?: string
  CategoryName: string
  Photo?: string
  FlowType?: ServerId
  Type?: ServerFlag
  /** "internalFlow" for a built-in form, opened at `url`. */
  type?: string
  url?: string
}

/** The request of `getAppInfo`: a flow's form, or a detail row's template. */
export type FormInfoQuery = { AppCode: string; ItemInterCode?: string }

/** The reply of `getAppInfo`. */
export interface FormInfoReply extends ReplyEnvelope {
  list?: FieldDefinition[]
  /** Codes of the fields the user may edit. */
  EditableFields?: string[]
  DropdownSource?: DropdownSource
  showSignature?: ServerFlag
  InterItemCode?: string
}

/** The keys of a new application; `FormCode` comes with the built-in forms. */
export interface FlowLaunch {
  FormCode?: string
  FormDataId: ServerId
  TaskId: ServerId
  FormNo: string
  CurrStepNum: ServerId
}

/** The request of `addFlows` and `oaEdit`: the form's values and detail rows. */
export type FlowSave = {
  FlowCode: string
  mst: RequestFields
  item?: RequestFields[]
}

/** The key fields of a task, sent to `loadForm` both as fields and inside `Mst`. */
export type TaskKeys = {
  From?: string
  CurrActivityCode?: string
  FlowCode?: string
  FormCode?: string
  FormDataId?: ServerId
  Status?: string
  TaskId?: ServerId
}

/** The request of `loadForm`. */
export type TaskFormQuery = TaskKeys & { Mst: TaskKeys }

/** One step of a task's approval record. */
export interface FlowLogEntry {
  FromStepName: string
  OperTime: string
  OperUser: string
  ActionName: string
  Comment?: string
  MainUserName?: string
}

/** A field named by the editable-field lists of a task form. */
export interface EditableColumn {
  ColumnName: string
}

/** A task's form: the JSON text in the `data` of `loadForm`. */
export interface TaskForm {
  success?: boolean | number
  err?: string
  Pk?: ServerRow
  AttachmentsWX?: AttachmentEntry[]
  Command?: TaskCommand[]
  list?: FieldDefinition[]
  EditableFields?: EditableColumn[]
  DropdownSource?: DropdownSource
  listItem?: FieldDefinition[][]
  EditableFieldsItem?: EditableColumn[]
  DropdownSourceItem?: DropdownSource
  /** Caption to value. */
  Mst?: Record<string, ServerValue>
  /** Field code to value; `Creator` names the applicant. */
  Mst1?: Record<string, ServerValue>
  /** Caption to value, one record per detail row. */
  Item?: Record<string, ServerValue>[]
  FlowLog?: FlowLogEntry[]
}

/** The request of `postCmd`: a revoke, or the approver page's send body. */
export type TaskCommandPost = {
  CommandType: string
  [field: string]: unknown
}

/** The request of `execCmd`. */
export type TaskExecution = {
  Mst: RequestFields
  FuncName: string
}

/** A handler chosen for a step. */
export interface FlowUser {
  UserName: string
  UserCode: string
}

/** The request of `flowModeSave`: the steps of a free flow. */
/** The free flow's steps as saved; a key the task does not have yet is left out. */
export type FreeFlowSave = {
  ToUsers: FlowUser[]
  FromActivityCode?: string
  FlowCode?: string
  FormDataID?: ServerId
  FormCode?: string
  FromStepNum?: ServerId
  TaskId?: ServerId
}

/** One group of possible handlers: `Attn` groups list `Attns`, `CC` groups `CCs`. */
export interface ApproverGroup {
  NextActivityCode: string
  NextActivityName?: string
  Attns?: FlowUser[]
  CCs?: { UserCode?: string; SubUserCode?: string; UserName?: string; SubUserName?: string }[]
}

/** The request of `delFiles`: a workflow attachment to remove. */
export type TaskFileRemoval = {
  FlowCode: string
  FormCode: string
  FormDataID: ServerId
  TaskId: ServerId
  FormNo: string
  FromStepNum: ServerId
  /** The server's file name. */
  FileName: string
}

/** The request of `CreateMySign`: a task's signature. */
export type TaskSignature = { MySign: string; TaskID: ServerId }

/** The request of `plamExp`: a field formula and its arguments. */
export type FormulaQuery = { ProName: string; Para: Record<string, unknown> }

/** One announcement of the list. */
export interface Announcement {
  id: ServerId
  title: string
  creator: string
  createtime: string
  typename: string
  /** HTML. */
  NoticeContent: string
}

/** The request of `getNotify`. */
export type AnnouncementQuery = PagedListQuery & { WXUserCode: string }

/** The request of `getNotifyDetail`. */
export type AnnouncementDetailQuery = { RowID: ServerId; UserCode?: string }

/** An announcement as its detail page shows it. */
export interface AnnouncementDetail {
  title: string
  creator: string
  newsdate: string
  /** How often it has been opened. */
  browsefrequency?: ServerId
  /** HTML. */
  NoticeContent: string
}

/** A file of an announcement. */
export interface AnnouncementFile {
  /** The extension, in any letter case: "pdf", "JPEG". */
  FileType: string
  FileName: string
  /** Shown as the server writes it: "1.2 MB". */
  FileSize: ServerId
}

/** The reply of `getNotifyDetail`: the record in `mstdata`, its files in `attdata`. */
export interface AnnouncementDetailReply extends ReplyEnvelope {
  mstdata?: AnnouncementDetail[]
  attdata?: AnnouncementFile[]
}

/** The main record of a new announcement. */
export type AnnouncementRecord = {
  ID: string
  Status: number
  Title: string
  NotifyTypeID: ServerId
  DistributeRange: ServerId
  DeptIDs: string
  RoleIDs: string
  PositionIDs: string
  UserIDs: string
  /** HTML. */
  NoticeContent: string
}

/** A file entry of an upload reply, handed on in the save as the server wrote it. */
export type AnnouncementUpload = Record<string, unknown>

/** The request of `postAdd`; `FileList` holds the upload replies' first file entries. */
export type AnnouncementSave = {
  ReceiptCode: 'Notify02'
  AppCode: 'Notify02'
  MstInterCode: 'Mst'
  EditType: '0'
  Mst: AnnouncementRecord
  FileList?: AnnouncementUpload[]
}
