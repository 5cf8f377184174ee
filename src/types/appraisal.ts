/** Personal and department performance appraisal. */
import type { ReplyEnvelope, RequestFields } from '@/util/request/types'
import type { ServerId, ServerRow, ServerValue } from './core'

/** A count the server sends as a number or a text; missing or null means it gives none, an empty text reads as 0. */
export type AppraisalCount = number | string | null

/** One appraisal of the lists; a counter that is 0 or absent means no work waiting. */
export interface AppraisalRow {
  /** Sent on as `PerformanceDevelomentID`. */
  ID: ServerId
  TemplateID: ServerId
  AppraisalName: string
  PeriodName: string
  /** Results waiting for a confirmation. */
  SelfConfirm?: AppraisalCount
  /** Results waiting for the user's review. */
  SelfApprove?: AppraisalCount
  /** Employees waiting for the user's interview. */
  SelfInterview?: AppraisalCount
  /** Employees waiting for the user's score. */
  SelfScore?: AppraisalCount
}

/** One of the user's own appraisals; `SelfConfirm` 1 while the result waits for the user's confirmation. */
export interface OwnAppraisalRow {
  PerformanceDevelomentID: ServerId
  TemplateID: ServerId
  AppraisalName: string
  PeriodName: string
  SelfConfirm?: AppraisalCount
}

/** The request of `getAppraisal`: 1 in progress, 2 completed. */
export type AppraisalListQuery = { AppStatus: number; Filter: string; PeriodName?: string }

/** The request of `getMyAppraisal`. */
export type OwnAppraisalQuery = { Filter: string; PeriodName?: string }

/** The request of the calls about one appraisal. */
export type AppraisalKey = { PerformanceDevelomentID: ServerId }

/** The request of the calls about one employee's appraisal. */
export type AppraisalEmpKey = AppraisalKey & { EmpID: ServerId }

/** The tab counts of `getAppraisalEmpList`. */
export interface AppraisalTabCounts {
  Allnum?: AppraisalCount
  SelfSocrenum?: AppraisalCount
  Interviewnum?: AppraisalCount
  ProcessedNum?: AppraisalCount
}

/** The sub-tab counts of `getAppraisalEmpProcessedNum`. */
export interface AppraisalSubTabCounts {
  yipingnum?: AppraisalCount
  yiquenum?: AppraisalCount
  yimiannum?: AppraisalCount
}

/** An employee's state in an appraisal: 0 self-appraisal, 1 waiting for the user's score, 2 for the user's interview, 3 for the user's review. */
export type AppraisalStatusCode = ServerId | null

/** One employee of an appraisal's list. */
export interface AppraisalEmployee {
  EmpID: ServerId
  Name: string
  /** Photo address. */
  EmpPhoto?: string
  /** The appraisal result. */
  ResultScore?: ServerValue
  AppraisalStatus?: AppraisalStatusCode
}

/** The request of `getAppraisalEmp`: the tab, and the sub-tab on tab 3. */
export type AppraisalEmpQuery = AppraisalKey & { AppStatus: ServerId; Processed?: ServerId }

/** The request of `getAppraisersDetail`. */
export type AppraiserDetailQuery = AppraisalEmpQuery & { EmpID: ServerId }

/** A step of an appraisal's flow. */
export interface AppraisalFlowStep {
  CreateTime?: string
  Name?: string
  /** Empty for the step that started the appraisal. */
  FlowNodeName?: string
}

/** A complaint about a result, with its pictures. */
export interface AppraisalComplaintEntry {
  /** The level hoped for. */
  HopeLev?: ServerValue
  Reason?: string
  ComplainPhoto?: Array<{ ComplainPhoto?: string }>
}

/** The main record of an appraisal form: the header, the indicators its walker shows, and for an employee's form the flow and the complaints. */
export interface AppraisalMain {
  AppraisalName?: string
  PeriodName?: string
  departmnetName?: string
  /** The employee's name. */
  name?: string
  TotalSocre?: ServerValue
  /** Photo address. */
  EmpPhoto?: string
  /** The form's dimensions in order, each with its indicators. */
  TemplateIndexDimension?: { Item?: IndicatorDimension[] }
  PerformanceFlow?: AppraisalFlowStep[]
  PerformanceComplain?: AppraisalComplaintEntry[]
  [field: string]: unknown
}

/** A node an appraisal may be returned to. */
export interface AppraisalReturnNode {
  Name: string
  EmpID: ServerId
  [field: string]: unknown
}

/** A dimension (group of indicators) of an appraisal form, its indicators in `Item1`. */
export interface IndicatorDimension {
  DimensionName?: string
  DimensionWeight?: ServerValue
  TemplateIndexDimensionID?: ServerId
  Item1?: ServerRow[]
}

/** A value of an indicator as the server sends it and the inputs edit it; an empty text is none. */
export type IndicatorValue = string | number

/**
 * One indicator of an appraisal form, flattened out of its dimension. A department's form
 * carries no dimension fields.
 */
export interface AppraisalIndicator {
  DimensionName?: string
  DimensionWeight?: IndicatorValue
  TemplateIndexDimensionID?: IndicatorValue
  IndexID: IndicatorValue
  Comment: IndicatorValue
  Score: IndicatorValue
  CompletionValue: IndicatorValue
  IndexExplain: IndicatorValue
  IndexName: IndicatorValue
  IndexStandard: IndicatorValue
  /** "1" when the score may be typed. */
  ScoringMethod: IndicatorValue
  TargetValue: IndicatorValue
  /** The weight in percent. */
  TemplateIndexWeight: IndicatorValue
  /** "1" quantitative (target and completion), "2" qualitative (score and comment). */
  IndexQualityID: IndicatorValue
  /** The score input is disabled: `ScoringMethod` is not "1". */
  showFlag: boolean
  /** "1" when completion value and score of a non-qualitative indicator may be entered. */
  EditEnable: IndicatorValue
}

/** Someone who has scored an indicator. */
export interface IndicatorScorer {
  Name: string
  Score: ServerValue
  Comment: string | null
}

/** The reply of the detail calls: the main record is in `mst`, not in `data`. */
export interface AppraisalDetailReply extends ReplyEnvelope {
  mst?: AppraisalMain
}

/**
 * What the detail page hands to each of its tabs, read from its address: the appraisal, its
 * form template, the appraised employee, the list tab and sub-tab it was opened from, the
 * appraisal's state (1 in progress, 2 completed), the employee's state in it and the name.
 * Empty when the address names no appraisal.
 */
export interface AppraisalParams {
  PerformanceDevelomentID?: string
  TemplateID?: string
  EmpID?: string
  nowTab?: string
  tNowTab?: string
  AppState?: string
  AppraisalStatus?: string
  Name?: string
}

/** An appraiser's comment on an employee's appraisal. */
export interface AppraisalReview {
  EmpPhoto?: string
  Name: string
  Comment: string
}

/** The employee's signature under the result: a picture's address or data; a record without fields means none. */
export interface AppraisalSignature {
  Signature?: string
  [field: string]: unknown
}

/** The record of an appraisal interview; `Name` is the interviewer. */
export interface AppraisalInterviewRecord {
  EmpPhoto?: string
  Name: string
  InterviewTime: string
  InterviewConment: string
  InterviewOpinions: string
}

/** One review of an appraisal. */
export interface AppraisalApproval {
  EmpPhoto?: string
  Name: string
  CreateTime: string
  Comment: string
}

/** The request of `getAppraisalIndex`: the scorers of one indicator. */
export type IndicatorQuery = AppraisalEmpKey & { IndexID: ServerId }

/** The request of `submitScore`: one row per indicator. */
export type ScoreSave = AppraisalEmpKey & { Mst: RequestFields[] }

/** The request of `createComment`. */
export type AppraisalComment = AppraisalEmpKey & { Comment: string }

/** A level of `getLevel`. */
export interface AppraisalLevel {
  RuleLevelName: string
  ID: ServerId
  KPILevelID: ServerId
  [field: string]: unknown
}

/** The request of `appraisalComplain`, followed by the fields of the chosen level. */
export type AppraisalComplaint = AppraisalEmpKey & {
  Reason: string
  HopeLev: ServerId
  CreateTime: string
  Score: ServerId
  [field: string]: unknown
}

/** The request of `appraisalInterview`; `InterviewTime` is "yyyy-mm-dd". */
export type InterviewRecordSave = AppraisalEmpKey & {
  InterviewOpinions: string
  InterviewConment: string
  InterviewTime: string
}

/** The request of `agree`. */
export type AppraisalAgreement = AppraisalEmpKey & { Reason: string }

/** The request of `back`: a return to the chosen node. */
export type AppraisalReturn = AppraisalAgreement & { BackNodeEmpID: ServerId }

/** A department appraisal of the lists; `SelfScore` counts the scorings waiting for the user. */
export interface DeptAppraisalRow {
  /** The appraisal, sent on as `id` and `PerformanceDevelomentID`. */
  ID: ServerId
  DeptID: ServerId
  AppraisalName: string
  /** The department. */
  Name: string
  PeriodName: string
  SelfScore?: AppraisalCount
}

/** A pending-work pill of the in-progress list; `index` is the tab the walker is opened with. */
export interface PendingWorkPill {
  name: string
  val: AppraisalCount
  colorName: string
  index: number
}

/** A row of the in-progress list with its pills and the card's marking, as it is handed to the walker. */
export interface MarkedDeptAppraisalRow extends DeptAppraisalRow {
  itemdata: PendingWorkPill[]
  className?: string
}

/** The request of `getAppraisalDept`: 1 in progress, 2 completed, 3 the own department. */
export type DeptAppraisalQuery = { AppStatus: number; Filter: string }

/** The request of the department appraisal's detail calls. */
export type DeptAppraisalKey = { id: ServerId; deptid: ServerId; status: ServerId }

/** The request of `getDeptAppraisalIndex`. */
export type DeptIndicatorQuery = DeptAppraisalKey & { IndexID: ServerId }

/** The request of `submitDeptScore`. */
export type DeptScoreSave = AppraisalKey & { DeptID: ServerId; Mst: RequestFields[] }

/** The request of `createDeptComment`. */
export type DeptAppraisalComment = AppraisalKey & { DeptID: ServerId; Comment: string }
