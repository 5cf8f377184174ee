/**
 * Records of online training: courses, chapters, watch progress, quiz and exam papers and
 * certificates, as the training controller sends and receives them. Request shapes are type
 * aliases, so they pass as form fields.
 */
import type { ReplyEnvelope } from '@/util/request/types'
import type { ServerFlag, ServerId, ServerValue } from './core'

/** A number the server sends as a number or as its text. */
export type ServerNumber = number | string

/** One course of the course lists. */
export interface CourseRecord {
  CourseID: ServerId
  /** The training arrangement that assigned the course; passed on with every chapter call. */
  ArrangeID: ServerId
  CourseName: string
  /** The course's validity window, date texts with dashes. */
  StartTime?: string
  EndTime?: string
  EffectiveDate?: string
  CourseSynopsis?: string
  /** 0 or less: the course has no chapter list. */
  ChapterCount?: ServerNumber
  /** Percent learned, 0 to 100. */
  Progress?: ServerNumber
}

/** One chapter of a course. */
export interface ChapterRecord {
  ID: ServerId
  CourseID: ServerId
  /** The chapter's own title. */
  CourseName: string
}

/** The chapter's name, synopsis, picture and download switch. */
export interface ChapterInfo {
  CourseName?: string
  CourseSynopsis?: string
  /** Picture address: the video's poster and the PDF's cover. */
  Photo?: string
  IsAllowDownload?: ServerFlag
}

/** The employee's saved progress of a chapter, in percent of the file. */
export interface ChapterProgress {
  CurrentProgress?: ServerNumber
  LearnProgress?: ServerNumber
  LearnCount?: ServerNumber
}

/** The reply of the chapter detail. */
export interface ChapterDetailReply extends ReplyEnvelope {
  /** The chapter's file relative to the company server's base address. */
  AttachmentPath?: string
  griddata?: ChapterInfo[]
  ProgressDt?: ChapterProgress[]
}

/** The body of the chapter detail and the chapter quiz, in this order; empty values are sent. */
export type ChapterQuery = {
  CourseID: ServerId
  ChapterID: ServerId
  empID: ServerId
  ID: ServerId
  ArrangeID: ServerId
  StartTime: string
}

/** The body of a progress save, in this order. */
export type ProgressRecord = {
  /** The full address of the chapter's file. */
  LastPlay: string
  /** Percent at the current position, two decimals. */
  CurrentProgress: string
  AudioSetting: number
  CouresID: ServerId
  ChapterID: ServerId
  /** Percent at the furthest point reached, two decimals. */
  LearnProgress: string
  /** "yyyy/mm/dd hh:MM". */
  LastPlayTime: string
  LearnCount: number
  ArrangeID: ServerId
}

/** The kinds of question: 0 single choice, 1 multiple choice, 2 free text, 3 true/false. */
export type QuestionKind = 0 | 1 | 2 | 3

/** The answer a question holds: a text, or the ticked values of a multiple-choice question. */
export type QuestionAnswer = string | string[]

/** One question of a chapter quiz or an exam paper. */
export interface TestQuestion {
  ID?: ServerId
  OrderNumber?: ServerNumber
  ProblemDescription?: string
  /** The kind, compared as a number. */
  TopicTypeID?: ServerNumber
  /** The options, each followed by "~,". */
  Content?: string
  /** The correct answer. */
  Solution?: string
  /** The employee's answer as the server holds it. */
  StSolution?: string
  /** The server's judgement: 0 means wrong. */
  Answer?: ServerNumber | null
  Fraction?: ServerNumber | null
  Analysis?: string
  /** The paper the question belongs to. */
  TopicMID?: ServerId
  /** The current answer, added by the page that holds the paper. */
  chose?: QuestionAnswer
  /** The answer in its travelling form, built at submission. */
  solution?: string
  /** Every other field the server sent goes back with the submission. */
  [field: string]: unknown
}

/** A paper as the quiz and exam calls return it. */
export interface PaperReply extends ReplyEnvelope {
  dataTable?: TestQuestion[]
  TestID?: ServerId
  /** Set when the paper was answered before. */
  IsAnswer?: ServerFlag
  sumFraction?: ServerValue
}

/** The body that grades a chapter quiz or an exam, in this order. */
export type TestSubmission = {
  CourseID: ServerId
  /** The employee's `EmpID`. */
  StdCourseID: ServerId
  postData: TestQuestion[]
  /** "1" a chapter quiz, "2" an exam. */
  TopicType: '1' | '2'
  TopicMID?: ServerId
  empID?: ServerId
  TestID?: ServerId
}

/** The graded paper. */
export interface SubmissionReply extends PaperReply {
  IsPass?: ServerFlag
  State?: ServerFlag
}

/** The training home's and my courses' lists. */
export interface CourseListReply extends ReplyEnvelope {
  /** Post-required courses. */
  PostCourselist?: CourseRecord[]
  /** Elective courses. */
  griddata?: CourseRecord[]
}

export interface ChapterListReply extends ReplyEnvelope {
  griddata?: ChapterRecord[]
}

/** One exam of the exam lists; the exam cover sends it whole. */
export type ExamRecord = {
  TextName?: string
  CourseName?: string
  TopicName?: string
  EffectiveDate?: string
  ExpirationDate?: string
  PassScore?: ServerNumber
  TotalScore?: ServerNumber
  TopicTotal?: ServerNumber
  TimeLimitMin?: ServerNumber
  FractionTotal?: ServerNumber
  TopicID: ServerId
  CourseID: ServerId
  ID: ServerId
  TestID?: ServerId
}

export interface ExamListReply extends ReplyEnvelope {
  dataTable?: ExamRecord[]
}

/** The body of an exam paper, in this order. */
export type ExamPaperQuery = {
  empID: ServerId
  TopicID: ServerId
  CourseID: ServerId
  ID: ServerId
  TestID?: ServerId
}

/** One certificate. */
export interface CertificateRecord {
  CertificateName: string
  /** Date-time text with a "T" between date and time. */
  AcquisitionDate?: string
  /** The certificate's file relative to the server's base address. */
  AttachmentPath?: string
}

/** The employee's key as the list calls name it. */
export type TrainingEmployee = { empID: ServerId }

/** The body of the course lists, in this order. */
export type CourseListQuery = { pageIndex: number; pageSize: number; empID: ServerId }

/** The body of a course's chapter list, in this order. */
export type ChapterListQuery = CourseListQuery & { CourseID: ServerId; ArrangeID: ServerId }
