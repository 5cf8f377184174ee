/**
 * The rules of the training home, my courses, the chapter list and the certificates: which
 * courses are being learned, how their dates, counts and progress bars read, whether a
 * course may be opened today and which page opens it, and how certificates are listed and
 * previewed.
 */
import type { ServerId } from '@/types/core'
import type { CertificateRecord, ChapterRecord, CourseRecord } from '@/types/training'
import type { PreviewItem } from '@/util/attachment-preview'
import { datetimeFormat } from '@/util/date'
import { isRecord } from '@/util/record'
import { fullUrl } from '@/util/request/client'
import { changeToUrl } from '@/util/url'
import { documentPreview } from './chapter-rules'

/** From this percentage on a course counts as learned. */
const LEARNED_FROM = 98

/** A number the server sends as a number or a text; anything else is 0. */
export function numberOf(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

export const isBeingLearned = (course: CourseRecord): boolean => numberOf(course.Progress) < LEARNED_FROM

/** The progress bar's width on the card: two points ahead of the progress, the card less 20 px above 97. */
export function barWidth(progress: unknown): string {
  const percent = numberOf(progress)
  return percent > 97 ? 'calc(100% - 20px)' : `${percent + 2}%`
}

/** Whether the card names a chapter count rather than "no chapters". */
export const hasChapters = (course: CourseRecord): boolean => numberOf(course.ChapterCount) !== 0

/** The words of a course card's footer, which the training home and my courses write differently. */
export interface CourseCardTexts {
  chapters: string
  total: string
  unit: string
  enter: string
}

/** The post-required and the elective courses of a course list reply. */
export interface CourseLists {
  required: CourseRecord[]
  elective: CourseRecord[]
}

const recordsOf = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : [])

/** The lists of a reply that holds at least one of them; a missing one is empty. */
export function courseListsOf(reply: Record<string, unknown>): CourseLists | undefined {
  const { PostCourselist, griddata } = reply
  if (!Array.isArray(PostCourselist) && !Array.isArray(griddata)) return undefined
  return { required: recordsOf(PostCourselist), elective: recordsOf(griddata) }
}

/** The words that mark year, month and day in a date. */
export interface DateMarks {
  year: string
  month: string
  day: string
}

/** The marks the training home stores the start value with, whatever the language. */
export const CHINESE_MARKS: DateMarks = { year: '年', month: '月', day: '日' }

/** "2024-05-01" as "2024年05月01日": the first dash becomes the year mark, the second the month mark, and the day mark is appended when asked for. */
export function markedDate(text: string, marks: DateMarks, withDay: boolean): string {
  return text.replace('-', marks.year).replace('-', marks.month) + (withDay ? marks.day : '')
}

/** The training home's courses: those still being learned, post-required first, each with its effective date marked. */
export function homeCourses({ required, elective }: CourseLists): CourseRecord[] {
  return [...required, ...elective]
    .filter(isBeingLearned)
    .map((course) => (course.EffectiveDate ? { ...course, EffectiveDate: markedDate(course.EffectiveDate, CHINESE_MARKS, true) } : course))
}

/** The kinds of course: 1 post-required, 2 elective; 0 in a filter is every kind. */
export type CourseKind = 0 | 1 | 2

export type MyCourse = CourseRecord & { courseType: 1 | 2 }

/** My courses, split into being learned and learned, post-required first, the window's dates marked (the end without a day mark). */
export function myCourses({ required, elective }: CourseLists, marks: DateMarks): { learning: MyCourse[]; learned: MyCourse[] } {
  const marked = (course: CourseRecord, courseType: 1 | 2): MyCourse => ({
    ...course,
    courseType,
    ...(course.StartTime ? { StartTime: markedDate(course.StartTime, marks, true) } : {}),
    ...(course.EndTime ? { EndTime: markedDate(course.EndTime, marks, false) } : {}),
  })
  const all = [...required.map((course) => marked(course, 1)), ...elective.map((course) => marked(course, 2))]
  return { learning: all.filter(isBeingLearned), learned: all.filter((course) => !isBeingLearned(course)) }
}

export function ofKind(courses: readonly MyCourse[], kind: CourseKind): MyCourse[] {
  return kind === 0 ? [...courses] : courses.filter((course) => course.courseType === kind)
}

/** Today as the course windows are written: "yyyy-mm-dd". */
export function todayText(now: Date): string {
  return datetimeFormat(now, 'date').replaceAll('/', '-')
}

/** Whether `today` lies in the course's window, compared as text; a window without an end (or start) is open on that side. */
export function isInWindow(course: CourseRecord, today: string): boolean {
  const ended = Boolean(course.EndTime) && today > String(course.EndTime)
  const early = Boolean(course.StartTime) && today < String(course.StartTime)
  return !ended && !early
}

/** The page a course opens: its chapter list, or the player at once when it has none. */
export function courseRoute(course: CourseRecord): string {
  const query = changeToUrl({ CourseID: course.CourseID, ArrangeID: course.ArrangeID })
  return numberOf(course.ChapterCount) <= 0 ? `/oltrain/couresdetail?${query}` : `/oltrain/courseList?${query}`
}

/** The chapters of a chapter list reply that holds the list and is not refused outright. */
export function chaptersOf(reply: Record<string, unknown>): ChapterRecord[] | undefined {
  return reply.success !== false && Array.isArray(reply.griddata) ? recordsOf(reply.griddata) : undefined
}

/** The player of a chapter of the list. */
export function chapterRoute(chapter: ChapterRecord, ArrangeID: ServerId): string {
  return `/oltrain/couresdetail?${changeToUrl({ CourseID: chapter.CourseID, ChapterID: chapter.ID, ID: chapter.ID, CourseName: chapter.CourseName, ArrangeID })}`
}

/** The certificates of a taken reply, each earned on the date before its "T". */
export function certificatesOf(reply: Record<string, unknown>): CertificateRecord[] | undefined {
  if (!reply.success || !Array.isArray(reply.data)) return undefined
  return recordsOf<CertificateRecord>(reply.data).map((certificate) => ({
    ...certificate,
    AcquisitionDate: typeof certificate.AcquisitionDate === 'string' ? certificate.AcquisitionDate.split('T')[0] : '',
  }))
}

/** The preview of a certificate's file at the base address, with its download offered; none without a file. */
export function certificatePreview(certificate: CertificateRecord, base: string, now: number): PreviewItem | undefined {
  if (!certificate.AttachmentPath) return undefined
  return { ...documentPreview(fullUrl(base, certificate.AttachmentPath), now), isDownload: true }
}
