/**
 * Online training: courses, chapters, watch progress, chapter quizzes, exams and certificates,
 * all on the training controller. One function per action, posting its fields through the form
 * client with the caller's options handed on unchanged.
 */
import type { EmptyFields } from '@/types/core'
import type {
  CertificateRecord,
  ChapterDetailReply,
  ChapterListQuery,
  ChapterListReply,
  ChapterQuery,
  CourseListQuery,
  CourseListReply,
  ExamListReply,
  ExamPaperQuery,
  ExamRecord,
  PaperReply,
  ProgressRecord,
  SubmissionReply,
  TestSubmission,
  TrainingEmployee,
} from '@/types/training'
import { http } from '../request'
import type { FormClient, ReplyEnvelope, RequestFields } from '../request/types'
import { registryCalls } from './define'

const TRAINING = '/Api/OLTrain14Api'

export function createTrainingApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    /** The employee's post-required and elective courses, first page of 12. */
    getCourseList: post<CourseListQuery, CourseListReply>(`${TRAINING}/GetCourseList`),
    /** A course's chapters, first page of 12. */
    getChapter: post<ChapterListQuery, ChapterListReply>(`${TRAINING}/GetCourseChapterList`),
    /** A chapter's file, name, picture and the employee's progress. */
    getChapterDetail: post<ChapterQuery, ChapterDetailReply>(`${TRAINING}/GetChapterDetail`),
    /** A chapter's quiz, answered or not. */
    getChapterTest: post<ChapterQuery, PaperReply>(`${TRAINING}/GetChapterTest`),
    /** Grades a chapter quiz or an exam. */
    submitTest: post<TestSubmission, SubmissionReply>(`${TRAINING}/submitTest`),
    /** Saves the watch progress of a chapter. */
    saveProgress: post<ProgressRecord>(`${TRAINING}/saveProgress`),
    /** The exams still to take. */
    getStayExamInfo: post<TrainingEmployee, ExamListReply>(`${TRAINING}/GetStayExamInfo`),
    /** The exams taken. */
    getAlreadyExamInfo: post<TrainingEmployee, ExamListReply>(`${TRAINING}/GetAlreadyExamInfo`),
    /** Whether the employee may take the exam; the exam record is sent whole. */
    getExamQualification: post<ExamRecord>(`${TRAINING}/GetExamQualification`),
    /** An exam paper to take. */
    getStayTestPaperInfo: post<ExamPaperQuery, PaperReply>(`${TRAINING}/GetStayTestPaperInfo`),
    /** A taken exam's graded paper. */
    getAlreadyTestPaperInfo: post<ExamPaperQuery, PaperReply>(`${TRAINING}/GetAlreadyTestPaperInfo`),
    /** The employee's certificates; made without fields. */
    getMyCertificate: post<EmptyFields, ReplyEnvelope<CertificateRecord[]>>(`${TRAINING}/GetMyCertificate`),
    /** The employee's training records; no page reads them. */
    getMyTrainingRecords: post<RequestFields>(`${TRAINING}/GetMyTrainingRecords`),
  }
}

/** The training controller's calls on the app's form client. */
export const trainingApi = createTrainingApi(http)

export type TrainingApi = ReturnType<typeof createTrainingApi>
