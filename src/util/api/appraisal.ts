/** Performance appraisal, personal and by department. One function per action, posting its fields through the form client. */
import type { AppraisalAgreement, AppraisalApproval, AppraisalComment, AppraisalComplaint, AppraisalDetailReply, AppraisalEmpKey, AppraisalEmployee, AppraisalEmpQuery, AppraisalInterviewRecord, AppraisalKey, AppraisalLevel, AppraisalListQuery, AppraisalReturn, AppraisalReturnNode, AppraisalReview, AppraisalRow, AppraisalSignature, AppraisalSubTabCounts, AppraisalTabCounts, AppraiserDetailQuery, DeptAppraisalComment, DeptAppraisalKey, DeptAppraisalQuery, DeptAppraisalRow, DeptIndicatorQuery, DeptScoreSave, IndicatorQuery, IndicatorScorer, InterviewRecordSave, OwnAppraisalQuery, OwnAppraisalRow, ScoreSave } from '@/types/appraisal'
import type { ServerId, ServerValue } from '@/types/core'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createAppraisalApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobilePA5010Api
    /** The appraisals in progress or completed. */
    getAppraisal: post<AppraisalListQuery, ReplyEnvelope<AppraisalRow[]>>('/Api/MobilePA5010Api/GetAppraisal'),
    /** The employees of an appraisal on one tab. */
    getAppraisalEmp: post<AppraisalEmpQuery, ReplyEnvelope<AppraisalEmployee[]>>('/Api/MobilePA5010Api/GetAppraisalEmp'),
    /** The tab counts of an appraisal. */
    getAppraisalEmpList: post<AppraisalKey, ReplyEnvelope<AppraisalTabCounts>>('/Api/MobilePA5010Api/GetAppraisalEmpList'),
    /** The sub-tab counts of an appraisal. */
    getAppraisalEmpProcessedNum: post<AppraisalKey, ReplyEnvelope<AppraisalSubTabCounts>>('/Api/MobilePA5010Api/GetAppraisalEmpProcessedNum'),
    /** The header of an employee's appraisal form. */
    getAppraisersDetail: post<AppraiserDetailQuery, AppraisalDetailReply>('/Api/MobilePA5010Api/GetAppraisersDetail'),
    /** The appraisers' comments on an employee's appraisal. */
    getComment: post<AppraisalEmpKey, ReplyEnvelope<AppraisalReview[]>>('/Api/MobilePA5010Api/Comment'),
    /** The review records of an appraisal. */
    getAppraisalApprove: post<AppraisalKey, ReplyEnvelope<AppraisalApproval[]>>('/Api/MobilePA5010Api/AppraisalApprove'),
    /** The signature of an appraisal result. */
    getSignature: post<AppraisalEmpKey, ReplyEnvelope<AppraisalSignature>>('/Api/MobilePA5010Api/GetSignature'),
    /** The interview records of an appraisal. */
    getAppraisalInterview: post<AppraisalKey & { EmpID?: ServerId }, ReplyEnvelope<AppraisalInterviewRecord[]>>('/Api/MobilePA5010Api/GetAppraisalInterview'),
    /** The user's role on an employee's appraisal. */
    getButtonRole: post<AppraisalEmpKey, ReplyEnvelope<ServerValue>>('/Api/MobilePA5010Api/GetButtonRole'),
    /** Submits the indicator scores. */
    submitScore: post<ScoreSave>('/Api/MobilePA5010Api/Score'),
    /** Adds the overall comment. */
    createComment: post<AppraisalComment>('/Api/MobilePA5010Api/CreateComment'),
    /** Agrees to an appraisal result. */
    agree: post<AppraisalAgreement>('/Api/MobilePA5010Api/Agree'),
    /** Returns an appraisal to a node. */
    back: post<AppraisalReturn>('/Api/MobilePA5010Api/Back'),
    /** The nodes an appraisal may return to. */
    backNodeEmp: post<AppraisalKey, ReplyEnvelope<AppraisalReturnNode[]>>('/Api/MobilePA5010Api/BackNodeEmp'),
    /** The result levels of an appraisal. */
    getLevel: post<AppraisalKey, ReplyEnvelope<AppraisalLevel[]>>('/Api/MobilePA5010Api/GetLevel'),
    /** Files a complaint about a result. */
    appraisalComplain: post<AppraisalComplaint>('/Api/MobilePA5010Api/AppraisalComplain'),
    /** Records an appraisal interview. */
    appraisalInterview: post<InterviewRecordSave>('/Api/MobilePA5010Api/AppraisalInterview'),
    /** The user's own appraisals. */
    getMyAppraisal: post<OwnAppraisalQuery, ReplyEnvelope<OwnAppraisalRow[]>>('/Api/MobilePA5010Api/GetMyAppraisal'),
    /** The scorers of one indicator. */
    getAppraisalIndex: post<IndicatorQuery, ReplyEnvelope<IndicatorScorer[]>>('/Api/MobilePA5010Api/GetAppraisalIndex'),
    /** The department appraisals. */
    getAppraisalDept: post<DeptAppraisalQuery, ReplyEnvelope<DeptAppraisalRow[]>>('/Api/MobilePA5010Api/GetAppraisalDept'),
    /** The form of a department appraisal. */
    getDeptAppraisersDetail: post<DeptAppraisalKey, AppraisalDetailReply>('/Api/MobilePA5010Api/GetDeptAppraisersDetail'),
    /** The comments of a department appraisal. */
    getDeptComment: post<DeptAppraisalKey, ReplyEnvelope<AppraisalReview[]>>('/Api/MobilePA5010Api/DeptComment'),
    /** The signature of a department appraisal. */
    getDeptSignature: post('/Api/MobilePA5010Api/GetDeptSignature'),
    /** Submits a department's indicator scores. */
    submitDeptScore: post<DeptScoreSave>('/Api/MobilePA5010Api/DeptScore'),
    /** Adds a department appraisal's comment. */
    createDeptComment: post<DeptAppraisalComment>('/Api/MobilePA5010Api/CreateDeptComment'),
    /** The scorers of one department indicator. */
    getDeptAppraisalIndex: post<DeptIndicatorQuery, ReplyEnvelope<IndicatorScorer[]>>('/Api/MobilePA5010Api/GetDeptAppraisalIndex'),
  }
}

export const appraisalApi = createAppraisalApi(http)
