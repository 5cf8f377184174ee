/**
 * The rules of the exam list, the exam cover and the exam page: how exam records arrive and
 * travel, when an exam may be started, the bodies of the paper and the hand-in, how paper
 * and grading replies are read, the countdown's text, and the answer sheet's groups.
 */
import { FREE_TEXT, MULTIPLE, paperOf, questionKind, SINGLE, TRUE_FALSE, withSolutions } from '@/components/hv-subject/question-code'
import type { ServerId } from '@/types/core'
import type { ExamPaperQuery, ExamRecord, QuestionKind, TestQuestion, TestSubmission } from '@/types/training'
import { datetimeFormat } from '@/util/date'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'
import { flagSet } from './paper-flags'
import { numberOf } from './course-rules'

/** The list's dates keep the day and the time to the minute. */
const cut = (date: string | undefined) => (typeof date === 'string' ? date.slice(0, 16) : date)

/** An exam as the lists hand it on: both dates cut to the minute. */
export function cutDates(record: ExamRecord): ExamRecord {
  return { ...record, EffectiveDate: cut(record.EffectiveDate), ExpirationDate: cut(record.ExpirationDate) }
}

/** The exams of a taken list reply. */
export function examListOf(reply: Record<string, unknown>): ExamRecord[] | undefined {
  if (!reply.success || !Array.isArray(reply.dataTable)) return undefined
  return (reply.dataTable.filter(isRecord) as ExamRecord[]).map(cutDates)
}

/** The exam's time limit in minutes; 0 for none. */
export function limitOf(record: ExamRecord): number {
  const minutes = numberOf(record.TimeLimitMin)
  return minutes > 0 ? minutes : 0
}

/** The cover of a pending exam. */
export const coverRoute = (record: ExamRecord) => `/oltrain/testInfo?${changeToUrl({ item: JSON.stringify(record) })}`

/** The exam page: to take the exam, or with `hasExam` "1" to review it. */
export const testPageRoute = (record: ExamRecord, review: boolean) =>
  `/oltrain/testPage?${changeToUrl(review ? { item: JSON.stringify(record), hasExam: '1' } : { item: JSON.stringify(record) })}`

/** The exam record of a page's `item`, already decoded by the page stack; none when it is missing or no record. */
export function readExam(item: string | undefined): ExamRecord | undefined {
  if (!item) return undefined
  try {
    const record: unknown = JSON.parse(item)
    return isRecord(record) ? (record as ExamRecord) : undefined
  } catch {
    return undefined
  }
}

/** Whether the exam may be started now: its window compared as text, to the minute and exclusive at both ends. */
export type StartCheck = 'over' | 'early' | 'open'

export function startCheck(record: ExamRecord, now: Date): StartCheck {
  const text = datetimeFormat(now, 'datetime').replaceAll('/', '-')
  if (record.ExpirationDate && text >= record.ExpirationDate) return 'over'
  if (record.EffectiveDate && text <= record.EffectiveDate) return 'early'
  return 'open'
}

/** The body of both paper calls, in this order. */
export function paperQuery(record: ExamRecord, empID: ServerId): ExamPaperQuery {
  return { empID, TopicID: record.TopicID, CourseID: record.CourseID, ID: record.ID, TestID: record.TestID ?? '' }
}

/** The hand-in of the paper, each answer in its travelling form, in this order. */
export function examSubmission(record: ExamRecord, empID: ServerId, paper: readonly TestQuestion[]): TestSubmission {
  return {
    CourseID: record.CourseID,
    StdCourseID: empID,
    postData: withSolutions(paper),
    TopicType: '2',
    TopicMID: record.TopicID,
    empID,
    TestID: record.TestID ?? '',
  }
}

/** A paper as the page holds it. */
export interface LoadedPaper {
  questions: TestQuestion[]
  /** Answered before: the stored answers came back and the card shows it graded. */
  answered: boolean
  /** The total score of an answered paper. */
  sumFraction: string
}

/**
 * A paper reply as the page takes it: to take the exam only with success, to review it
 * whatever `success` says. The paper may be empty, which the page reports itself.
 */
export function paperReplyOf(reply: Record<string, unknown>, needsSuccess: boolean): LoadedPaper | undefined {
  if (needsSuccess && !reply.success) return undefined
  const answered = flagSet(reply.IsAnswer)
  const questions = Array.isArray(reply.dataTable) ? (reply.dataTable.filter(isRecord) as TestQuestion[]) : []
  const { sumFraction } = reply
  return {
    questions: paperOf(questions, answered),
    answered,
    sumFraction: answered && (typeof sumFraction === 'number' || typeof sumFraction === 'string') ? String(sumFraction) : '',
  }
}

/** A taken hand-in: whether it passed. */
export function gradingOf(reply: Record<string, unknown>): { passed: boolean } | undefined {
  return reply.success ? { passed: flagSet(reply.IsPass) } : undefined
}

/** A qualification the server gave. */
export const qualificationOf = (reply: Record<string, unknown>): true | undefined => (reply.success ? true : undefined)

/** The countdown before its first tick, and for an exam without a limit. */
export const NO_TIME = '--:--:--'

const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds as hours, minutes and seconds of two digits each; hours of 100 or more take three. */
export function clockOf(seconds: number): string {
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(pad).join(':')
}

/** Whole seconds from `now` to `endsAt`, rounded up, so a tick that comes a little late reads as its own second. */
export function secondsLeft(endsAt: number, now: number): number {
  // A late last tick rounds up to -0, which reads as the last second too.
  return Math.ceil((endsAt - now) / 1000) || 0
}

/** One group of the answer sheet. */
export interface QuestionGroup {
  kind: QuestionKind
  /** The translation key of its heading. */
  titleKey: string
  questions: TestQuestion[]
}

const GROUPS: ReadonlyArray<readonly [QuestionKind, string]> = [
  [SINGLE, 'danXuanTi'],
  [MULTIPLE, 'duoXuanTi'],
  [FREE_TEXT, 'wenDaTi'],
  [TRUE_FALSE, 'panDuanTi'],
]

/** The paper's questions by kind, in this order and each in paper order; a kind without questions has no group. */
export function groupsOf(paper: readonly TestQuestion[]): QuestionGroup[] {
  return GROUPS.map(([kind, titleKey]) => ({ kind, titleKey, questions: paper.filter((question) => questionKind(question.TopicTypeID) === kind) })).filter(
    (group) => group.questions.length > 0,
  )
}

/** The group whose heading carries the legend: single choice when the paper has one, else the kind of its first question. */
export function legendKind(paper: readonly TestQuestion[]): QuestionKind | undefined {
  return paper.some((question) => questionKind(question.TopicTypeID) === SINGLE) ? SINGLE : questionKind(paper[0]?.TopicTypeID)
}
