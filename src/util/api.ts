/**
 * The registry of company-server calls: one function per action, each posting its fields
 * once through the form client with the caller's options handed on unchanged, and returning
 * the client's promise.
 */
import type { FormClient, ReplyEnvelope, RequestFields, RequestOptions } from './request/types'
import type {
  JsapiTicket,
  LoginQuery,
  LogoutQuery,
  MenuHabitReply,
  MenuTreeReply,
  PasswordChange,
  PasswordChangeReply,
  PasswordReset,
  PendingCountReply,
  RoleCheckReply,
  SignInReply,
  SmsCodeQuery,
  WxJsapiTicket,
} from '@/types/account'
import type {
  AppraisalAgreement,
  AppraisalComment,
  AppraisalComplaint,
  AppraisalDetailReply,
  AppraisalEmpKey,
  AppraisalEmpQuery,
  AppraisalKey,
  AppraisalLevel,
  AppraisalListQuery,
  AppraisalReturn,
  AppraisalRow,
  AppraisalSubTabCounts,
  AppraisalTabCounts,
  AppraiserDetailQuery,
  DeptAppraisalComment,
  DeptAppraisalKey,
  DeptAppraisalQuery,
  DeptIndicatorQuery,
  DeptScoreSave,
  IndicatorQuery,
  InterviewRecordSave,
  OwnAppraisalQuery,
  ScoreSave,
} from '@/types/appraisal'
import type {
  AttendancePeriod,
  AttendanceQuery,
  CheckInPoint,
  ClockRecord,
  ContractSignReply,
  DocumentSignature,
  FaceEnrolment,
  PayDocumentQuery,
  PayDocumentReply,
  PayPeriod,
  PeriodQuery,
  PunchSetting,
  SelfQuery,
  SelfQueryReply,
  ShiftsReply,
  SignStateReply,
  SignedDocumentReply,
  SocialSecurityQuery,
} from '@/types/attendance'
import type {
  AnalyseReport,
  ArchiveQuery,
  ArchiveReplies,
  ArchiveSave,
  AreaQuery,
  AreaQueryReply,
  DeptContents,
  DeptQuery,
  FeedbackDetailQuery,
  FeedbackDetailReply,
  FeedbackKind,
  FeedbackListQuery,
  FeedbackRow,
  FeedbackSave,
  ManagerQuery,
  ReportBoard,
} from '@/types/center'
import type {
  DeptNode,
  EmployeeEntry,
  EmptyFields,
  GridQuery,
  GridReply,
  LookupQuery,
  LookupReply,
  Notice,
  PagedListReply,
  RecordSave,
  SaveReply,
  ServerId,
  ServerRow,
  ServerValue,
  SysParamQuery,
  SysParamReply,
} from '@/types/core'
import type {
  AttachmentRemoval,
  CommentRemoval,
  WorkReport,
  WorkReportComment,
  WorkReportContentReply,
  WorkReportKey,
  WorkReportListQuery,
  WorkReportPush,
  WorkReportQuery,
  WorkReportRemoval,
  WorkReportReply,
  WorkReportSave,
} from '@/types/diary'
import type {
  CandidateCard,
  CandidateElimination,
  CandidateQuery,
  CandidateState,
  EntryLogo,
  HelperAnswer,
  HelperBinding,
  HelperCancel,
  HelperInfoReply,
  HelperKey,
  HelperPunch,
  HelperPunchReply,
  HelperWxKey,
  IdCardReply,
  IdNumberReply,
  InterviewAssessment,
  InterviewQuery,
  PostDetailsReply,
  PostQuery,
  ProcessTag,
  RecordKey,
  ReferralCodeReply,
  RegistrationQuery,
  RegistrationReply,
  ResumeKey,
  StatementReply,
} from '@/types/hire'
import type {
  BalanceReply,
  BookingApproval,
  BookingHistoryQuery,
  CompanionQuery,
  DefaultMealChoice,
  DropDownQuery,
  DropDownReply,
  EmployeeKey,
  HallKey,
  HostQuery,
  MealCancel,
  MealKind,
  MealOrder,
  MealOrderQuery,
  MealRecordQuery,
  MeetingBookingKey,
  MeetingBookingReply,
  OrderAddressChange,
  OrderCodeReply,
  RoomDayQuery,
  ServiceSheetKey,
  ServiceSignature,
  ShippingAddressKey,
  ShippingAddressQuery,
  ShippingAddressSave,
  TablesReply,
  UtilityBillQuery,
  VisitListQuery,
  VisitSignatureReply,
  VisitorCheck,
  WeekMenuQuery,
  WelfareGiftQuery,
  WelfareOrderDetailQuery,
  WelfareOrderKey,
  WelfareOrderQuery,
  WelfareOrderRevoke,
  WelfareOrderSave,
  WelfarePlanQuery,
} from '@/types/services'
import type {
  Announcement,
  AnnouncementDetailQuery,
  AnnouncementDetailReply,
  AnnouncementQuery,
  AnnouncementSave,
  BatchAction,
  FlowCategory,
  FlowEntry,
  FlowLaunch,
  FlowSave,
  FormInfoQuery,
  FormInfoReply,
  FormulaQuery,
  FreeFlowSave,
  TaskCommandPost,
  TaskExecution,
  TaskFileRemoval,
  TaskFormQuery,
  TaskListQuery,
  TaskSignature,
} from '@/types/workflow'

const PERIOD_PATH = '/Api/MobileAuthApi/GetPeriod'

/** A code or action that a caller puts into a path must stay one plain segment of it. */
const SEGMENT = /^[A-Za-z0-9_]+$/

export function createApi(client: FormClient) {
  const post =
    <F extends RequestFields = RequestFields, R = ReplyEnvelope>(path: string) =>
    (fields?: F, options: RequestOptions = {}) =>
      client.post<R>(path, fields, options)

  /** A call whose path carries a caller's segment; one that would reach another path is refused unsent. */
  const postTo =
    <F extends RequestFields, R>(pathOf: (segment: string) => string) =>
    (segment: string, fields?: F, options: RequestOptions = {}): Promise<R> =>
      SEGMENT.test(segment)
        ? client.post<R>(pathOf(segment), fields, options)
        : Promise.reject(new Error(`Invalid path segment: ${segment}`))

  const taskCall = <F extends RequestFields, R = ReplyEnvelope>(action: string) =>
    postTo<F, R>((code) => `/Api/Mobile${code}Api/${action}`)

  return {
    // MobileAuthApi
    /** The filter definitions of a manager-query entry. */
    getFrameType: post<{ MenuCode: string }, ReplyEnvelope<ServerRow[]>>('/Api/MobileAuthApi/GetFrameType'),
    /** Changes the password. */
    changePsw: post<PasswordChange, PasswordChangeReply>('/Api/MobileAuthApi/ChangePsw'),
    /** A look-up list; `sourceUrl` in the options replaces the path, no fields ask for the periods. */
    getPeriod: (fields?: LookupQuery, options: RequestOptions = {}) =>
      client.post<LookupReply>(options.sourceUrl || PERIOD_PATH, fields ?? { InterCode: 'HR_Period' }, options),
    /** The user's menu tree. */
    getMainMenu: post<EmptyFields, MenuTreeReply>('/Api/MobileAuthApi/GetMainMenu'),
    /** The stored signature of a workflow task. */
    getMySign: post<{ TaskID: ServerId }, ReplyEnvelope<string>>('/Api/MobileAuthApi/GetSignature'),
    /** Stores the signature of a workflow task. */
    CreateMySign: post<TaskSignature>('/Api/MobileAuthApi/SetSignature'),
    /** Any action of the account controller, named by the caller (the menu favourites). */
    opMobileAuthApi: postTo<RequestFields, MenuHabitReply>((action) => `/Api/MobileAuthApi/${action}`),
    /** Whether the sign-in is still valid. */
    isLogin: post<EmptyFields, SignInReply>('/Api/MobileAuthApi/IsLogin'),
    /** Signs the user off. */
    logout: post<LogoutQuery>('/Api/MobileAuthApi/Logout'),
    /** The to-do and draft counters; the first argument is ignored. */
    getPendingCnt: (_code: unknown, fields?: EmptyFields, options: RequestOptions = {}) =>
      client.post<PendingCountReply>('/Api/MobileAuthApi/GetPendingCnt', fields, options),
    /** The field definitions of a flow's form or of a detail row. */
    getAppInfo: post<FormInfoQuery, FormInfoReply>('/Api/MobileAuthApi/GetAppInfo'),
    /** A system parameter by `sysName`. */
    getSysParams: post<SysParamQuery, SysParamReply>('/Api/MobileAuthApi/GetSysParams'),
    /** Evaluates a field formula on the server. */
    plamExp: post<FormulaQuery, ReplyEnvelope<ServerValue>>('/Api/MobileAuthApi/PlamExp'),
    /** A self-service query for a period. */
    selfQuery: post<SelfQuery, SelfQueryReply>('/Api/MobileAuthApi/SelfQuery'),
    /** Sends an SMS code. */
    getSMSCode: post<SmsCodeQuery>('/Api/MobileAuthApi/GetSMSCode'),
    /** The mobile number of an account. */
    getEmpPhone: post<{ UserCode: string }, ReplyEnvelope<string>>('/Api/MobileAuthApi/GetEmpPhone'),
    /** The enterprise messenger's script-kit ticket. */
    getJsapiTicket: post<EmptyFields, ReplyEnvelope<JsapiTicket>>('/Api/MobileAuthApi/GetJsapiTicket'),
    /** The office messenger's script-kit ticket. */
    getDDJsapiTicket: post('/Api/MobileAuthApi/GetDDJsapiTicket'),
    /** Whether the user still has the default password (`success` 0). */
    isOneLogin: post<EmptyFields>('/Api/MobileAuthApi/IsOneLogin'),
    /** Resets the password with an SMS code. */
    checkChangePwd: post<PasswordReset>('/Api/MobileAuthApi/CheckChangePwd'),
    /** Which tabs the user may see; takes no options, so the client's defaults apply. */
    getPhoneBook: (fields?: EmptyFields) => client.post<RoleCheckReply>('/Api/MobileAuthApi/CheckUseRole', fields),
    /** Signs the user in. */
    loginMobile: post<LoginQuery, SignInReply>('/Api/MobileAuthApi/LoginMobile'),
    /** Stores the host's signature of a visit. */
    modifySign: post<RequestFields & { Autography: string }>('/Api/MobileAuthApi/ModifySign'),
    /** The visits to confirm. */
    getVisitorList: post<VisitListQuery, GridReply>('/Api/MobileAuthApi/GetVisitorList'),
    /** The visitor booking's code. */
    getVisitorRqCode: post<EmptyFields>('/Api/MobileAuthApi/GetVisitorRqCode'),
    /** The stored signature of a visit. */
    getSignPhotoStr: post<RequestFields, VisitSignatureReply>('/Api/MobileAuthApi/GetSignPhotoStr'),
    /** The official-account messenger's script-kit ticket. */
    getWxJsapiTicket: post<EmptyFields, ReplyEnvelope<WxJsapiTicket>>('/Api/MobileAuthApi/GetWXJsapiTicket'),
    /** A drop-down list by name. */
    getBaseData: post<DropDownQuery, DropDownReply>('/Api/MobileAuthApi/GetDropDownListItems'),

    // MobileQueryApi
    /** The rows of a manager query. */
    getControllerQueryData: post<ManagerQuery, ReplyEnvelope<{ Table: ServerRow[] }>>('/Api/MobileQueryApi/GetControllerQueryData'),
    /** The summary and detail figures of an archive area. */
    appQryData: post<AreaQuery, AreaQueryReply>('/Api/MobileQueryApi/GetAppQryData'),
    /** Archive records: `n` from 1 to 4 picks the action GetAppInfo1 to GetAppInfo4. */
    opPersonData: <N extends keyof ArchiveReplies>(n: N, fields?: ArchiveQuery, options: RequestOptions = {}) =>
      postTo<ArchiveQuery, ArchiveReplies[N]>((digits) => `/Api/MobileQueryApi/GetAppInfo${digits}`)(String(n), fields, options),
    /** Saves the records of an archive area. */
    opPAppEdit: post<ArchiveSave>('/Api/MobileQueryApi/AppEdit'),

    // MobileCQ0010Api
    /** The remuneration board. */
    getRemunerationBoard: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetRemunerationBoard'),
    /** The recruitment overview board. */
    getRecruitmentOverview: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetRecruitmentOverview'),
    /** The talent-flow board. */
    getTalentFlow: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetTalentFlow'),
    /** The talent-structure board. */
    getTalentStructure: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetTalentStructure'),
    /** One report of a board's report buttons. */
    getAnalyseReport: post<{ ReportTypeCode: string }, ReplyEnvelope<AnalyseReport>>('/Api/MobileCQ0010Api/GetAnalyseReport'),

    // MobileWF005Api
    /** The flows the user may launch. */
    getFlows: post<EmptyFields, ReplyEnvelope<FlowEntry[]>>('/Api/MobileWF005Api/GetFlows'),
    /** A command on a task: a revoke, or the approver page's send. */
    postCmd: post<TaskCommandPost>('/Api/MobileWF005Api/PostCmd'),
    /** Launches a flow with the form's values. */
    addFlows: post<FlowSave, ReplyEnvelope<FlowLaunch>>('/Api/MobileWF005Api/Add'),
    /** Saves the steps of a free flow. */
    flowModeSave: post<FreeFlowSave>('/Api/MobileWF005Api/PostCmdBasic'),

    // MobileWF001Api
    /** Approves, returns or rejects several tasks at once. */
    optBat: post<BatchAction>('/Api/MobileWF001Api/GetOptBat'),

    // MobileWF006Api
    /** The flow categories of a task list. */
    getAllType: post<{ type: string }, ReplyEnvelope<FlowCategory[]>>('/Api/MobileWF006Api/GetAllType'),

    // MobileMsgApi
    /** The user's notices. */
    getAllNotifications: post<EmptyFields, ReplyEnvelope<Notice[]>>('/Api/MobileMsgApi/GetAllNotifications'),
    /** Marks a notice read. */
    saveViewRecords: post<{ ID: ServerId }>('/Api/MobileMsgApi/SaveViewRecords'),

    // MobileAT003Api
    /** The announcements matching a keyword. */
    getNotify: post<AnnouncementQuery, ReplyEnvelope<Announcement[]>>('/Api/MobileAT003Api/LoadLog'),
    /** One announcement with its files. */
    getNotifyDetail: post<AnnouncementDetailQuery, AnnouncementDetailReply>('/Api/MobileAT003Api/LoadLogDetail'),

    // MobilAddressBookApi
    /** The flat department tree. */
    getDepartmentTree: post<EmptyFields, ReplyEnvelope<DeptNode[]>>('/Api/MobilAddressBookApi/GetDepartmentTree'),
    /** The child departments and employees of a department. */
    getDeptAndEmpList: post<DeptQuery, ReplyEnvelope<DeptContents>>('/Api/MobilAddressBookApi/GetDeptAndEmpList'),
    /** The tables of an employee's 360 view. */
    getEmpAddressBook: post<{ EmpID: ServerId }, TablesReply>('/Api/MobilAddressBookApi/GetEmpAddressBook'),
    /** The employees matching a search text. */
    searchEmpData: post<{ SearchFilter: string }, ReplyEnvelope<EmployeeEntry[]>>('/Api/MobilAddressBookApi/SearchEmpData'),

    // MobileFeedback01Api
    /** The user's feedback without a reply. */
    getNoResponseList: post<FeedbackListQuery, GridReply<FeedbackRow>>('/Api/MobileFeedback01Api/GetNoResponseList'),
    /** The user's feedback with a reply. */
    getRepliedList: post<FeedbackListQuery, GridReply<FeedbackRow>>('/Api/MobileFeedback01Api/GetRepliedList'),
    /** Sends a feedback. */
    optionAdd: post<FeedbackSave, SaveReply>('/Api/MobileFeedback01Api/Add'),
    /** The feedback kinds; the server answers with a bare list. */
    getBaseDataList: post<{ type: string }, FeedbackKind[]>('/Api/MobileFeedback01Api/GetBaseDataList'),
    /** One feedback with its photos and replies. */
    optionGetDataByPk: post<FeedbackDetailQuery, FeedbackDetailReply>('/Api/MobileFeedback01Api/GetDataByPk'),

    // MobileATD1103Api
    /** A grid of attendance records. */
    getMst: post<GridQuery, GridReply>('/Api/MobileATD1103Api/GetMst'),
    /** Today's shift segments and punches. */
    shifts: post<{ Date: string }, ShiftsReply>('/Api/MobileATD1103Api/findShiftAndRecordByEmp'),
    /** Records a punch; shares its action with `postAdd`. */
    addClockRecord: post<ClockRecord, SaveReply>('/Api/MobileATD1103Api/Add'),
    /** The check-in points. */
    getRecordAdd: post<EmptyFields, ReplyEnvelope<CheckInPoint[]>>('/Api/MobileATD1103Api/GetRecordAdd'),
    /** Publishes an announcement; shares its action with `addClockRecord`. */
    postAdd: post<AnnouncementSave>('/Api/MobileATD1103Api/Add'),
    /** Saves a check-in point. */
    saveAttSetting: post<PunchSetting>('/Api/MobileATD1103Api/MobilePunchSetting'),
    /** The dormitory utility bill of a period. */
    getDormUtilityBill: post<UtilityBillQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileATD1103Api/GetDormUtilityBill'),

    // MobileATD17Api
    /** The monthly attendance report of a period. */
    queryMonthly: post<PayDocumentQuery, PayDocumentReply>('/Api/MobileATD17Api/GetATDMonthReport'),
    /** Signs the monthly attendance report. */
    monthlySign: post<DocumentSignature>('/Api/MobileATD17Api/ConfirmPay'),
    /** The signature state of the monthly attendance report. */
    getMonthlySign: post<PeriodQuery, SignStateReply>('/Api/MobileATD17Api/GetAtdSignature'),

    // WeChatApi
    /** The attendance periods, newest first. */
    getKqPeriod: post<EmptyFields, ReplyEnvelope<AttendancePeriod[]>>('/Api/WeChatApi/GetKqPeriod'),
    /** The self-service query menu. */
    getQueryMenu: post<{ Category: number }, ReplyEnvelope<ServerRow[]>>('/Api/WeChatApi/GetQueryMenu'),
    /** The pay periods. */
    getPayPeriod: post<EmptyFields, ReplyEnvelope<PayPeriod[]>>('/Api/WeChatApi/GetPayPeriod'),
    /** The payslip of a period. */
    queryPay: post<PayDocumentQuery, PayDocumentReply>('/Api/WeChatApi/T11QueryPay'),
    /** An attendance query for a period. */
    queryKq: post<AttendanceQuery, SelfQueryReply>('/Api/WeChatApi/QueryKq'),
    /** The meal query. */
    getDingCan: post<EmptyFields>('/Api/WeChatApi/GetDingCan'),
    /** Signs the payslip. */
    certainSign: post<DocumentSignature>('/Api/WeChatApi/ConfirmPay'),
    /** The signature state of the payslip. */
    getSalarySign: post<PeriodQuery, SignStateReply>('/Api/WeChatApi/GetPaySignature'),
    /** The e-contract signing page of a payslip. */
    isSignature: post<PeriodQuery, ContractSignReply>('/Api/WeChatApi/IsSignature'),
    /** The download link of a signed e-contract. */
    kwAppSignatureDownload: post<PeriodQuery, SignedDocumentReply>('/Api/WeChatApi/QYSAppSignatureDownload'),

    // DEZevez01010Api
    /** Enrols the user's face. */
    onMobileFaceReader: post<FaceEnrolment>('/Api/DEZevez01010Api/OnMobileFaceReader'),

    // MobilePSN2033Api
    /** The social security and provident fund report. */
    mySocialSecurity: post<SocialSecurityQuery, GridReply>('/Api/MobilePSN2033Api/GetDataOfReportMobile'),

    // MobilePA5010Api
    /** The appraisals in progress or completed. */
    getAppraisal: post<AppraisalListQuery, ReplyEnvelope<AppraisalRow[]>>('/Api/MobilePA5010Api/GetAppraisal'),
    /** The employees of an appraisal on one tab. */
    getAppraisalEmp: post<AppraisalEmpQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/GetAppraisalEmp'),
    /** The tab counts of an appraisal. */
    getAppraisalEmpList: post<AppraisalKey, ReplyEnvelope<AppraisalTabCounts>>('/Api/MobilePA5010Api/GetAppraisalEmpList'),
    /** The sub-tab counts of an appraisal. */
    getAppraisalEmpProcessedNum: post<AppraisalKey, ReplyEnvelope<AppraisalSubTabCounts>>('/Api/MobilePA5010Api/GetAppraisalEmpProcessedNum'),
    /** The header of an employee's appraisal form. */
    getAppraisersDetail: post<AppraiserDetailQuery, AppraisalDetailReply>('/Api/MobilePA5010Api/GetAppraisersDetail'),
    /** The reviews of an employee's appraisal. */
    getComment: post<AppraisalEmpKey, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/Comment'),
    /** The review records of an appraisal. */
    getAppraisalApprove: post<AppraisalKey, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/AppraisalApprove'),
    /** The signature of an appraisal result. */
    getSignature: post<AppraisalEmpKey, ReplyEnvelope<ServerRow>>('/Api/MobilePA5010Api/GetSignature'),
    /** The interview records of an appraisal. */
    getAppraisalInterview: post<AppraisalKey & { EmpID?: ServerId }, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/GetAppraisalInterview'),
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
    backNodeEmp: post<AppraisalKey, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/BackNodeEmp'),
    /** The result levels of an appraisal. */
    getLevel: post<AppraisalKey, ReplyEnvelope<AppraisalLevel[]>>('/Api/MobilePA5010Api/GetLevel'),
    /** Files a complaint about a result. */
    appraisalComplain: post<AppraisalComplaint>('/Api/MobilePA5010Api/AppraisalComplain'),
    /** Records an appraisal interview. */
    appraisalInterview: post<InterviewRecordSave>('/Api/MobilePA5010Api/AppraisalInterview'),
    /** The user's own appraisals. */
    getMyAppraisal: post<OwnAppraisalQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/GetMyAppraisal'),
    /** The scorers of one indicator. */
    getAppraisalIndex: post<IndicatorQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/GetAppraisalIndex'),
    /** The department appraisals. */
    getAppraisalDept: post<DeptAppraisalQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/GetAppraisalDept'),
    /** The form of a department appraisal. */
    getDeptAppraisersDetail: post<DeptAppraisalKey, AppraisalDetailReply>('/Api/MobilePA5010Api/GetDeptAppraisersDetail'),
    /** The comments of a department appraisal. */
    getDeptComment: post<DeptAppraisalKey, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/DeptComment'),
    /** The signature of a department appraisal. */
    getDeptSignature: post('/Api/MobilePA5010Api/GetDeptSignature'),
    /** Submits a department's indicator scores. */
    submitDeptScore: post<DeptScoreSave>('/Api/MobilePA5010Api/DeptScore'),
    /** Adds a department appraisal's comment. */
    createDeptComment: post<DeptAppraisalComment>('/Api/MobilePA5010Api/CreateDeptComment'),
    /** The scorers of one department indicator. */
    getDeptAppraisalIndex: post<DeptIndicatorQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobilePA5010Api/GetDeptAppraisalIndex'),

    // MobileOP01Api
    /** Saves a new work report. */
    diaryAdd: post<WorkReportSave, SaveReply>('/Api/MobileOP01Api/Add'),
    /** Saves a changed work report. */
    diaryEdit: post<WorkReportSave>('/Api/MobileOP01Api/Edit'),
    /** Deletes a work report. */
    diaryDelete: post<WorkReportRemoval>('/Api/MobileOP01Api/Delete'),
    /** The full text of a work report. */
    getNewsContent: post<WorkReportQuery, WorkReportReply>('/Api/MobileOP01Api/GetNewsContent'),
    /** A page of work reports. */
    getDiaryList: post<WorkReportListQuery, GridReply<WorkReport>>('/Api/MobileOP01Api/GetMst'),
    /** The not-written statistics. */
    getDiaryStatList: post<RequestFields, GridReply>('/Api/MobileOP01Api/GetDataOfReport'),
    /** Sends a work report to its recipients. */
    pushWorkReport: post<WorkReportPush>('/Api/MobileOP01Api/PushWorkReport'),
    /** The comment threads of a work report. */
    getCommentList: post<WorkReportKey, ReplyEnvelope<ServerRow[]>>('/Api/MobileOP01Api/GetCommentList'),
    /** Adds a comment or a reply. */
    saveComment: post<WorkReportComment>('/Api/MobileOP01Api/SaveComment'),
    /** A work report's body and who has read it. */
    getContent: post<WorkReportKey, WorkReportContentReply>('/Api/MobileOP01Api/GetContent'),
    /** Deletes a comment or a reply. */
    delReply: post<CommentRemoval>('/Api/MobileOP01Api/DeleteCommentByID'),

    // MobileHIRE993Api
    /** The process tags of a recruitment stage. */
    getProcessDataByTypeCode: post<{ TypeCode: number }, ReplyEnvelope<ProcessTag[]>>('/Api/MobileHIRE993Api/GetProcessDataByTypeCode'),
    /** The candidates of a process tag. */
    getResumeByProcessTypeCode: post<CandidateQuery, ReplyEnvelope<CandidateCard[]>>('/Api/MobileHIRE993Api/GetResumeByProcessTypeCode'),
    /** The posts with their candidate counts. */
    getPostPostingData: post<{ PostName: string }, ReplyEnvelope<ServerRow[]>>('/Api/MobileHIRE993Api/GetPostPostingData'),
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
    getInterviewDetailsById: post<InterviewQuery>('/Api/MobileHIRE993Api/GetInterviewDetailsById'),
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
    getAllJob: post<GridQuery, GridReply>('/Api/MobileHIRE989Api/GetAllJob'),
    /** The internal referral posts. */
    getPushInJob: post<GridQuery, GridReply>('/Api/MobileHIRE989Api/GetPushInJob'),
    /** The internal recruitment posts. */
    getRecruitJob: post<GridQuery, GridReply>('/Api/MobileHIRE989Api/GetRecruitJob'),
    /** A post's details. */
    getPostDetails: post<PostQuery, PostDetailsReply>('/Api/MobileHIRE989Api/GetPostDetails'),
    /** The candidates of a post. */
    getCandidateList: post<GridQuery, GridReply>('/Api/MobileHIRE989Api/GetCandidateList'),
    /** The referral code picture of a post. */
    getQRCode: post<RecordKey, ReferralCodeReply>('/Api/MobileHIRE989Api/GetQRCode'),

    // MobileHIRENEW08Api
    /** The interview calendar. */
    getCalardeList: post<GridQuery>('/Api/MobileHIRENEW08Api/GetCalardeList'),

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

    // MobilePSN03020Api
    /** Whether the new-employee guide is on. */
    getGuideStatus: post<EmptyFields>('/Api/MobilePSN03020Api/HasGuide'),

    // MobileBM002Api
    /** The dishes of a day's meal. */
    getMobileWeekMenu: post<WeekMenuQuery, ReplyEnvelope<ServerRow[] | string>>('/Api/MobileBM002Api/GetMobileWeekMenu'),
    /** The dining halls. */
    getHalls: post<EmptyFields, ReplyEnvelope<ServerRow[]>>('/Api/MobileBM002Api/GetHalls'),
    /** The meal kinds. */
    getMeals: post<EmptyFields, ReplyEnvelope<MealKind[]>>('/Api/MobileBM002Api/GetMeals'),
    /** Books meals. */
    comitOrder: post<MealOrder>('/Api/MobileBM002Api/Add'),
    /** The user's meal bookings. */
    getOrderRecord: post<MealOrderQuery, GridReply>('/Api/MobileBM002Api/OrderingRecord'),
    /** Cancels meal bookings. */
    CancelOrder: post<MealCancel>('/Api/MobileBM002Api/CancelReservation'),
    /** Sets the user's default meal. */
    queryDefaultMeal: post<DefaultMealChoice>('/Api/MobileBM002Api/OrderFood'),
    /** The user's default meal. */
    getDefaultMeal: post<EmployeeKey, ReplyEnvelope<ServerValue>>('/Api/MobileBM002Api/GainOrderFood'),

    // MobileBM005Api
    /** Records a meal at a scanned dining hall. */
    scanQRCodeDining: post<HallKey>('/Api/MobileBM005Api/ScanQRCodeDining'),
    /** The user's meal records. */
    getMealRecord: post<MealRecordQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileBM005Api/GetMealRecord'),
    /** The user's last meal. */
    getLastMealRecord: post<EmptyFields, ReplyEnvelope<ServerRow[]>>('/Api/MobileBM005Api/GetLastMealRecord'),
    /** A scanned dining hall and its current meal. */
    getHallAndMealInfo: post<HallKey, ReplyEnvelope<ServerRow>>('/Api/MobileBM005Api/GetHallAndMealInfo'),
    /** All dining halls. */
    getAllDiningHallInfo: post<EmptyFields>('/Api/MobileBM005Api/GetAllDiningHallInfo'),
    /** Saves a meal record. */
    saveMealRecord: post('/Api/MobileBM005Api/SaveMealRecord'),

    // MobileAFF02060APi
    /** The welfare plans. */
    welfareList: post<WelfarePlanQuery, PagedListReply>('/Api/MobileAFF02060APi/getAppWelfareList'),
    /** The gifts of a welfare plan. */
    welfareDetail: post<WelfareGiftQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileAFF02060APi/getAppWelfareDetail'),
    /** The user's welfare balance. */
    getAccountMoney: post<EmployeeKey, BalanceReply>('/Api/MobileAFF02060APi/GetAccountMoney'),
    /** Places a welfare order. */
    welfareDetailSave: post<WelfareOrderSave>('/Api/MobileAFF02060APi/Save'),
    /** The user's welfare orders. */
    wALLOrderList: post<WelfareOrderQuery, PagedListReply>('/Api/MobileAFF02060APi/GetALLOrderList'),
    /** Adds or changes a delivery address. */
    addOrUpdateShippingAddress: post<ShippingAddressSave>('/Api/MobileAFF02060APi/AddOrUpdateShippingAddress'),
    /** The user's delivery addresses. */
    getShippingAddress: post<ShippingAddressQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileAFF02060APi/GetShippingAddress'),
    /** Deletes a delivery address. */
    deleteRostering: post<ShippingAddressKey>('/Api/MobileAFF02060APi/DeleteRostering'),
    /** Changes an order's delivery address. */
    updateOrderAddress: post<OrderAddressChange>('/Api/MobileAFF02060APi/UpdateOrderAddress'),
    /** Withdraws a welfare order. */
    revokeWO: post<WelfareOrderRevoke>('/Api/MobileAFF02060APi/revoke'),
    /** The barcode of a welfare order. */
    getQrCode: post<WelfareOrderKey, OrderCodeReply>('/Api/MobileAFF02060APi/GetQrCode'),
    /** The lines of a welfare order. */
    getOrderDetail: post<WelfareOrderDetailQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileAFF02060APi/GetOrderDetail'),

    // MobileMeeting005Api
    /** The meeting rooms. */
    getMeetingMst: post<GridQuery, GridReply>('/Api/MobileMeeting005Api/GetMst'),
    /** Adds a meeting room. */
    MeetingAdd: post<RecordSave>('/Api/MobileMeeting005Api/Add'),
    /** Changes a meeting room. */
    MeetingEdit: post<RecordSave>('/Api/MobileMeeting005Api/Edit'),
    /** Deletes a meeting room. */
    MeetingDel: post<RecordSave<RequestFields[]>>('/Api/MobileMeeting005Api/Delete'),

    // MobileMeeting007Api
    /** The rooms that may be booked; the server answers with a bare list. */
    getMeettingRoom: post<EmptyFields, ServerRow[]>('/Api/MobileMeeting007Api/GetMeettingRoom'),
    /** Books a room. */
    registerMeetingAdd: post<RecordSave>('/Api/MobileMeeting007Api/Add'),
    /** A room's bookings of a day; the server answers with a bare list. */
    getAppointmentRecordByDate: post<RoomDayQuery, ServerRow[]>('/Api/MobileMeeting007Api/getAppointmentRecordByDate'),
    /** The bookings waiting for approval. */
    getNeedApproveMeeting: post<GridQuery, GridReply>('/Api/MobileMeeting007Api/GetNeedApproveMeeting'),
    /** Approves or rejects a booking. */
    approveAppointmentRoom: post<BookingApproval>('/Api/MobileMeeting007Api/ApproveAppointmentRoom'),
    /** One booking. */
    getMeettingDataByPk: post<MeetingBookingKey, MeetingBookingReply>('/Api/MobileMeeting007Api/GetDataByPk'),
    /** The user's bookings; the server answers with a bare list. */
    getApplyMeetingRecord: post<BookingHistoryQuery, ServerRow[]>('/Api/MobileMeeting007Api/GetApplyMeetingRecord'),
    /** Changes a booking. */
    registerMeetingEdit: post<RecordSave>('/Api/MobileMeeting007Api/Edit'),
    /** Deletes a booking. */
    delApplyMeetingRecord: post<RecordSave<RequestFields[]>>('/Api/MobileMeeting007Api/Delete'),

    // MobileSM08Api
    /** The project service orders. */
    getSignData: post<GridQuery, GridReply>('/Api/MobileSM08Api/GetMst'),
    /** The tables of a service order. */
    getServiceSheetDetails: post<ServiceSheetKey, TablesReply>('/Api/MobileSM08Api/GetServiceSheetDetails'),
    /** Stores the customer's signature and rating of an order. */
    saveServiceSignature: post<ServiceSignature>('/Api/MobileSM08Api/SaveServiceSignature'),
    /** The service statistics. */
    getServiceInfoData: post<EmptyFields, TablesReply>('/Api/MobileSM08Api/GetServiceInfoData'),
    /** The service statistics by type. */
    getServiceTypeData: post<EmptyFields, TablesReply>('/Api/MobileSM08Api/GetServiceTypeData'),
    /** Adds a service order. */
    addServiceData: post<RecordSave>('/Api/MobileSM08Api/Add'),

    // VIS2020Api
    /** Checks a visitor's entry. */
    testcheck: post<VisitorCheck>('/Api/VIS2020Api/CheckData'),
    /** The hosts matching a search text. */
    getSysEmp: post<HostQuery, ReplyEnvelope<ServerRow[]>>('/Api/VIS2020Api/GetSysEmp'),
    /** A visitor's earlier companions. */
    getSubVisDataList: post<CompanionQuery, ReplyEnvelope<{ accompanyingPerson: ServerRow[] }>>('/Api/VIS2020Api/GetVisInfoByVis'),
    /** Stores a visitor's data. */
    addVisInfoV3: post<RecordSave>('/Api/VIS2020Api/AddVisInfoV3'),
    /** Books a visit. */
    mobileAddBooking: post<RecordSave>('/Api/VIS2020Api/MobileAddBooking'),
    /** Uploads a visitor's photo. */
    uploadPhotoV3: post('/Api/VIS2020Api/UploadPhotoV3'),

    // Mobile<code>Api: the code names the workflow list, or the built-in form
    /** A page of a workflow task list; `data` is JSON text of a `TaskListPage`. */
    loadMA: taskCall<TaskListQuery, ReplyEnvelope<string>>('LoadMA'),
    /** A task's form; `data` is JSON text of a `TaskForm`. */
    loadForm: taskCall<TaskFormQuery, ReplyEnvelope<string>>('LoadForm'),
    /** Saves a task's changed form. */
    oaEdit: taskCall<FlowSave>('Edit'),
    /** Deletes a task. */
    oaDelete: taskCall<{ TaskId: ServerId }>('Delete'),
    /** Sends a built-in application. */
    sendAdd: taskCall<RecordSave, ReplyEnvelope<FlowLaunch>>('SendAdd'),
    /** Runs a command on a task of the to-do or own-application list. */
    execCmd: taskCall<TaskExecution>('ExecCmd'),

    // Path from the caller
    /** Posts to the path given: the approver page's routing calls. */
    comPost: <R = ReplyEnvelope>(path: string, fields?: RequestFields, options: RequestOptions = {}) =>
      client.post<R>(path, fields, options),

    // Outside /Api/
    /** Removes an attachment of a workflow form. */
    delFiles: post<TaskFileRemoval>('/app/DeleteFile'),
    /** Removes an attachment of a work report or guide material. */
    delAttachment: post<AttachmentRemoval>('/AppAttachment/Delete'),
  }
}

/** The registry of company-server calls. */
export type Api = ReturnType<typeof createApi>
