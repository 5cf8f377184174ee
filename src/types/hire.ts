/** Recruitment, onboarding registration and temporary helper work. */
import type { ReplyEnvelope } from '@/util/request/types'
import type { DropdownSource, FieldDefinition, ServerId, ServerRow, ServerValue } from './core'

/** A process tag of a recruitment stage. */
export interface ProcessTag {
  ProcessName: string
  ResumeCount: number
  ProcessTypeCode: ServerId
}

/** The request of `getResumeByProcessTypeCode`. */
export type CandidateQuery = { MstType: ServerId; OtherData?: string; OutPostID: ServerId }

/** A candidate as the candidate lists receive it. */
export interface CandidateRow {
  ID: ServerId
  Photo?: string | null
  Name?: string | null
  JobName?: string | null
  Sex?: string | null
  Age?: ServerValue
  DegreeName?: string | null
  LatelyCompany?: string | null
  MatchedDegree?: ServerValue
}

/** One candidate of the candidate lists, as they show it and hand it to the candidate's page. */
export interface CandidateCard {
  ID: ServerId
  EmpPhoto: string
  Name: string
  Post: string
  Sex: string
  Age: string
  Degree: string
  /** The latest employer. */
  School: string
  TheScore: ServerValue
}

/** A post of the candidate lists' post filter, with its candidates counted by stage. */
export interface PostingRow {
  ID: ServerId
  JobName?: string | null
  RecruitingNumbers?: ServerValue
  初筛?: ServerValue
  面试?: ServerValue
  淘汰?: ServerValue
}

/** A post of the recruitment post lists. */
export interface RecruitPostRow {
  ID: ServerId
  JobName?: string | null
  RecruitingNumbers?: ServerValue
  BeginSalary?: ServerValue
  EndSalary?: ServerValue
  AcademicRequirements?: string | null
  WorkExperience?: ServerValue
  WorkPlace?: string | null
  JobCategory?: ServerValue
  /** The employee named with the post. */
  EmpPhoto?: string | null
  Name?: string | null
  PostStatus?: ServerValue
}

/** An interview of the interview schedule. */
export interface ScheduledInterview {
  /** "/Date(ms)/" or a local date-time text. */
  PlanDate?: string | null
  Name?: string | null
  PostName?: string | null
  /** The interviewers, one text. */
  KPName?: string | null
}

/** The request of the calls about one résumé or record, by its ID. */
export type RecordKey = { ID: ServerId }

/** The request of the calls about one résumé by its `JLID`. */
export type ResumeKey = { JLID: ServerId }

/** The request of `eliminateCandidate`: 0 blacklist, 1 résumé centre. */
export type CandidateElimination = RecordKey & { FilingType: number; ArchiveReason: string }

/** The request of `editState`. */
export type CandidateState = RecordKey & { State: ServerId }

/** The request of `getInterviewDetailsById`. */
export type InterviewQuery = RecordKey & { ProcessTypeCode: ServerId; SerialNo: ServerId }

/** The request of `saveInterviewAssessment`. */
export type InterviewAssessment = {
  JLID: ServerId
  InterviewEmp: string
  InterviewTime: string
  ProcessTypeCode: ServerId
  SerialNo: ServerId
  ResultType: ServerId
  Remark: string
}

/** The request of `getPostDetails`. */
export type PostQuery = { AppCode: string; InterCode: string; Id: ServerId }

/** The reply of `getPostDetails`: the post records are in `mst`. */
export interface PostDetailsReply extends ReplyEnvelope {
  mst?: ServerRow[]
}

/** The reply of `getQRCode`: the referral code picture and the message. */
export interface ReferralCodeReply extends ReplyEnvelope {
  base64?: string
}

/** The reply of `getOcrIdCard`: the recognised fields of an identity card. */
export interface IdCardReply extends ReplyEnvelope {
  words_result?: Record<string, unknown>
}

/** The request of `getResume`: the registration's form, or with `ItemInterCode` a row module. */
export type RegistrationQuery = {
  IdentityNumber: string
  Name?: string
  Phone: string
  QRCodeType?: ServerId
  PostNature: ServerId
  ItemInterCode?: string
}

/** The reply of `getResume`. */
export interface RegistrationReply extends ReplyEnvelope {
  EmpPhoto?: { EmpPhoto?: string }
  Entity?: ServerRow[]
  App?: FieldDefinition[]
  DropdownSource?: DropdownSource
  customGroupList?: unknown[]
}

/** The reply of `getStatement` and `scedit`. */
export interface StatementReply extends ReplyEnvelope {
  statement?: ServerValue
}

/** The reply of `getIdNumber`: field code to value. */
export interface IdNumberReply extends ReplyEnvelope {
  IdNumberInfo?: Record<string, ServerValue>
}

/** The company logo of the onboarding pages. */
export interface EntryLogo {
  PicPath: string
  PicName: string
}

/** The request of the helper calls about one programme. */
export type HelperKey = { MstID: ServerId }

/** The same, from the official-account messenger. */
export type HelperWxKey = HelperKey & { openid: string }

/** A temporary-work programme (the first row of `dataMst`); date-times come with a "T". */
export interface HelperProgramme {
  HelperProgramName?: string
  HelperProgramPlace?: string
  HelperProgramEmpNums?: ServerValue
  HelperProgramStartTime?: string
  HelperProgramEndTime?: string
  CollectEndDateTime?: string
  HelperProgramContent?: string
  Remark?: string
  [field: string]: unknown
}

/** A post of a programme: pay per hour (`PayTypeID` 1) or per day (2). */
export interface HelperPost {
  PostID?: ServerId
  BsDesc?: string
  MoneyAmount?: ServerValue
  PayTypeID?: ServerValue
  [field: string]: unknown
}

/** An outside helper's bound data, as `getBindHelper` answers it. */
export interface HelperPerson {
  openid?: string
  HelperName?: string
  HelperSex?: string
  HelperPhoneNum?: string
  HelperIdNum?: string
  HelperAge?: ServerValue
  [field: string]: unknown
}

/** The caller's own row for a programme: `IsJoin` 1 signed up, `HelperConfirmStatus` 2 withdrawn. */
export interface HelperSignUp extends HelperPerson {
  IsJoin?: ServerValue
  HelperConfirmStatus?: ServerValue
}

/** The reply of `getHelperInfo`: the programme, its posts and the caller's sign-up. */
export interface HelperInfoReply extends ReplyEnvelope {
  dataMst?: unknown
  dataPost?: unknown
  dataEmp?: unknown
}

/** The request of `updateEmpHelper`: 1 join, 0 refuse; no `PostID` when the programme has no post. */
export type HelperAnswer = HelperKey & { IsJoin: number; PostID?: ServerId }

/** The request of `doCancel`. */
export type HelperCancel = { ID: ServerId; CancelReson: string }

/** The request of `bindHelper`: an outside helper's data. */
export type HelperBinding = HelperPerson & { openid: string }

/** The request of `helperClockIn`: type 1 on duty, 2 off duty; `Location` the place text, or 1 when none is known. */
export type HelperPunch = HelperKey & { ClockInType: number; Location: string | number }

/** The reply of `helperClockIn_WX`: the new punch's ID. */
export interface HelperPunchReply extends ReplyEnvelope {
  id?: ServerId
}

/** A helper's punch: `ClockInType` 1 on duty, 2 off duty; `FileFullName` the stored photo, empty without one. */
export interface HelperClockRecord {
  ClockInType?: ServerValue
  ClockInDatetime?: string
  FileFullName?: string
  [field: string]: unknown
}

/**
 * The onboarding registration record `enterParmas`: the link's query (every value text), the
 * copy of that query the entry page first read, and what the pages add (typed and recognised
 * values). Any other key of the link stays in it too.
 */
export interface EnterParmas {
  [key: string]: string | Record<string, string> | undefined
  initEnterParmas?: Record<string, string>
  Title?: string
  DeptPost?: string
  hasIdent?: string
  mustphoto?: string
  hasModules?: string
  sign?: string
  QRCodeType?: string
  Source?: string
  Uid?: string
  IDCardRead?: string
  success?: string
  Name?: string
  IdentityNumber?: string
  phone?: string
  ResumeDate?: string
  PostNature?: string
}

/** The reply of `getInterviewDetailsById`: the interview and its interviewers' evaluations. */
export interface InterviewDetailsReply extends ReplyEnvelope {
  beCurrentData?: ServerRow
  interviewData?: { KPData?: ServerRow[] }
}
