/** Personal and department performance appraisal. */
import type { ReplyEnvelope, RequestFields } from '@/util/request/types'
import type { ServerId, ServerRow } from './core'

/** One appraisal of the lists; a counter that is 0 or absent means no work waiting. */
export interface AppraisalRow {
  /** Sent on as `PerformanceDevelomentID`. */
  ID: ServerId
  TemplateID: ServerId
  AppraisalName: string
  PeriodName: string
  SelfConfirm?: number
  SelfApprove?: number
  SelfInterview?: number
  SelfScore?: number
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
  Allnum?: number
  SelfSocrenum?: number
  Interviewnum?: number
  ProcessedNum?: number
}

/** The sub-tab counts of `getAppraisalEmpProcessedNum`. */
export interface AppraisalSubTabCounts {
  yipingnum?: number
  yiquenum?: number
  yimiannum?: number
}

/** The request of `getAppraisalEmp`: the tab, and the sub-tab on tab 3. */
export type AppraisalEmpQuery = AppraisalKey & { AppStatus: ServerId; Processed?: ServerId }

/** The request of `getAppraisersDetail`. */
export type AppraiserDetailQuery = AppraisalEmpQuery & { EmpID: ServerId }

/** The reply of the detail calls: the main record is in `mst`, not in `data`. */
export interface AppraisalDetailReply extends ReplyEnvelope {
  mst?: ServerRow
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
