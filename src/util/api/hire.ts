/** Recruitment, onboarding registration and temporary helpers. One function per action, posting its fields through the form client. */
import type { EmptyFields, GridQuery, GridReply, SaveReply, ServerRow } from '@/types/core'
import type { CandidateElimination, CandidateQuery, CandidateRow, CandidateState, EntryLogo, HelperAnswer, HelperBinding, HelperCancel, HelperInfoReply, HelperKey, HelperPunch, HelperPunchReply, HelperWxKey, IdCardReply, IdNumberReply, InterviewAssessment, InterviewDetailsReply, InterviewQuery, PostDetailsReply, PostingRow, PostQuery, ProcessTag, RecruitPostRow, RecordKey, ReferralCodeReply, RegistrationQuery, RegistrationReply, ResumeKey, ScheduledInterview, StatementReply } from '@/types/hire'
import { http } from '../request'
import type { FormClient, ReplyEnvelope, RequestFields } from '../request/types'
import { registryCalls } from './define'

export function createHireApi(client: FormClient) {
  const { post, postTo } = registryCalls(client)
  return {
    // MobileHIRE993Api
    /** The process tags of a recruitment stage. */
    getProcessDataByTypeCode: post<{ TypeCode: number }, ReplyEnvelope<ProcessTag[]>>('/Api/MobileHIRE993Api/GetProcessDataByTypeCode'),
    /** The candidates of a process tag. */
    getResumeByProcessTypeCode: post<CandidateQuery, ReplyEnvelope<CandidateRow[]>>('/Api/MobileHIRE993Api/GetResumeByProcessTypeCode'),
    /** The posts with their candidate counts. */
    getPostPostingData: post<{ PostName: string }, ReplyEnvelope<PostingRow[]>>('/Api/MobileHIRE993Api/GetPostPostingData'),
    /** A candidate's header. */
    getResumeBasicInformation: post<RecordKey, ReplyEnvelope<ServerRow[]>>('/Api/MobileHIRE993Api/GetResumeBasicInformation'),
    /** A candidate's labels. */
    getResumeLabelInformation: post<RecordKey, ReplyEnvelope<ServerRow[]>>('/Api/MobileHIRE993Api/GetResumeLabelInformation'),
    /** A candidate's résumé tables. */
    getCandidateDetails: post<RecordKey, ReplyEnvelope<ServerRow[]>>('/Api/MobileHIRE993Api/GetCandidateDetails'),
    /** A candidate's attachments. */
    getResumeAttachment: post<RecordKey, ReplyEnvelope<ServerRow[]>>('/Api/MobileHIRE993Api/GetResumeAttachment'),
    /** A candidate's interviews. */
    getInterviewRecordByResumeId: post<RecordKey, ReplyEnvelope<ServerRow[]>>('/Api/MobileHIRE993Api/GetInterviewRecordByResumeId'),
    /** A candidate's offers. */
    getOfficeRecord: post<ResumeKey, ReplyEnvelope<ServerRow[]>>('/Api/MobileHIRE993Api/GetOfficeRecord'),
    /** One interview of a candidate. */
    getInterviewDetailsById: post<InterviewQuery, InterviewDetailsReply>('/Api/MobileHIRE993Api/GetInterviewDetailsById'),
    /** Saves an interview evaluation. */
    saveInterviewAssessment: post<InterviewAssessment>('/Api/MobileHIRE993Api/SaveInterviewAssessment'),
    /** Archives a candidate. */
    eliminateCandidate: post<CandidateElimination>('/Api/MobileHIRE993Api/EliminateCandidate'),
    /** Moves a candidate to another step. */
    editState: post<CandidateState>('/Api/MobileHIRE993Api/EditState'),
    /** The steps a candidate may move to; the server answers with a bare list. */
    getProcessInfo: post<ResumeKey, ServerRow[]>('/Api/MobileHIRE993Api/GetProcessInfo'),
    /** The HTML of an offer template. */
    offerPreview: post<{ OfferType: string }, ReplyEnvelope<string>>('/Api/MobileHIRE993Api/OfferPreview'),
    // MobileHIRE989Api
    /** All recruiting posts. */
    getAllJob: post<GridQuery, GridReply<RecruitPostRow>>('/Api/MobileHIRE989Api/GetAllJob'),
    /** The internal referral posts. */
    getPushInJob: post<GridQuery, GridReply<RecruitPostRow>>('/Api/MobileHIRE989Api/GetPushInJob'),
    /** The internal recruitment posts. */
    getRecruitJob: post<GridQuery, GridReply<RecruitPostRow>>('/Api/MobileHIRE989Api/GetRecruitJob'),
    /** A post's details. */
    getPostDetails: post<PostQuery, PostDetailsReply>('/Api/MobileHIRE989Api/GetPostDetails'),
    /** The candidates of a post. */
    getCandidateList: post<GridQuery, GridReply>('/Api/MobileHIRE989Api/GetCandidateList'),
    /** The referral code picture of a post. */
    getQRCode: post<RecordKey, ReferralCodeReply>('/Api/MobileHIRE989Api/GetQRCode'),
    // MobileHIRENEW08Api
    /** The interview calendar. */
    getCalardeList: post<GridQuery, GridReply<ScheduledInterview>>('/Api/MobileHIRENEW08Api/GetCalardeList'),
    // MobileHIRE940Api
    /** Recognises an identity-card picture. */
    getOcrIdCard: post<RequestFields, IdCardReply>('/Api/MobileHIRE940Api/GetOcrIdCard'),
    /** The departments and posts of the registration form. */
    getDeptAndPost: post<EmptyFields>('/Api/MobileHIRE940Api/GetDeptAndPost'),
    /** The registration form and an existing registration. */
    getResume: post<RegistrationQuery, RegistrationReply>('/Api/MobileHIRE940Api/GetResume'),
    /** The registration statement. */
    getStatement: post<EmptyFields, StatementReply>('/Api/MobileHIRE940Api/GetStatement'),
    /** The fields an identity number gives. */
    getIdNumber: post<{ IdNumberNo: string }, IdNumberReply>('/Api/MobileHIRE940Api/GetIdNumber'),
    /** Saves a registration: `action` is "Add" or "Edit". */
    scaddedit: postTo<RequestFields, SaveReply>((action) => `/Api/MobileHIRE940Api/${action}`),
    /** The edit mode of the registration form. */
    scedit: post<EmptyFields, StatementReply>('/Api/MobileHIRE940Api/GetEdit'),
    /** The company logo of the onboarding pages. */
    getEntryLogo: post<EmptyFields, ReplyEnvelope<EntryLogo[]>>('/Api/MobileHIRE940Api/GetEntryLogo'),
    // HIRE1000Api
    /** Binds an outside helper's data. */
    bindHelper: post<HelperBinding>('/Api/HIRE1000Api/bindHelper'),
    /** An outside helper's bound data. */
    getBindHelper: post<{ openid: string }, ReplyEnvelope<ServerRow[]>>('/Api/HIRE1000Api/getBindHelper'),
    /** Joins or refuses a helper programme. */
    updateEmpHelper: post<HelperAnswer>('/Api/HIRE1000Api/UpdateEmpHelper'),
    /** A helper programme with its posts and the caller's sign-up. */
    getHelperInfo: post<HelperKey, HelperInfoReply>('/Api/HIRE1000Api/GetHelperInfo'),
    /** Cancels a helper sign-up. */
    doCancel: post<HelperCancel>('/Api/HIRE1000Api/DoCancel'),
    /** A helper programme, from the official-account messenger. */
    getHelperInfo_WX: post<HelperWxKey, HelperInfoReply>('/Api/HIRE1000Api/GetHelperInfo_WX'),
    /** Joins a helper programme, from the official-account messenger. */
    updateEmpHelper_WX: post<HelperAnswer & { openid: string }>('/Api/HIRE1000Api/UpdateEmpHelper_WX'),
    /** Cancels a helper sign-up, from the official-account messenger. */
    doCancel_WX: post<HelperCancel & { openid: string }>('/Api/HIRE1000Api/DoCancel_WX'),
    /** Records a helper's punch. */
    helperClockIn: post<HelperPunch>('/Api/HIRE1000Api/helperClockIn'),
    /** Records a helper's punch, from the official-account messenger. */
    helperClockIn_WX: post<HelperPunch & { openid: string }, HelperPunchReply>('/Api/HIRE1000Api/helperClockIn_WX'),
    /** A helper's punches. */
    getHelperClockData: post<HelperKey, ReplyEnvelope<ServerRow[]>>('/Api/HIRE1000Api/getHelperClockData'),
    /** A helper's punches, from the official-account messenger. */
    getHelperClockData_WX: post<HelperWxKey, ReplyEnvelope<ServerRow[]>>('/Api/HIRE1000Api/GetHelperClockData_WX'),
  }
}

export const hireApi = createHireApi(http)
