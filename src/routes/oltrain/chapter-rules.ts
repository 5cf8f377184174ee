/**
 * The chapter player's rules beside its watch rules: which chapter a query opens, what the
 * detail reply gives (file, mode, picture, saved progress), the document's preview record,
 * when the quiz may be submitted, and how quiz and grading replies are read.
 */
import { paperOf } from '@/components/hv-subject/question-code'
import type { PageQuery } from '@/platform/nav'
import type { ServerId } from '@/types/core'
import type { ChapterDetailReply, ChapterInfo, ChapterProgress, ChapterQuery, PaperReply, SubmissionReply, TestQuestion } from '@/types/training'
import { extensionOf } from '@/util/attachment-preview'
import type { PreviewItem } from '@/util/attachment-preview'
import { isRecord } from '@/util/record'
import { fullUrl } from '@/util/request/client'
import { isGiven, serverText } from '@/util/server-value'
import { flagSet } from './paper-flags'

/** The chapter a page plays. */
export interface ChapterKeys {
  CourseID: string
  ChapterID: string
}

/** The stored pair of the last chapter opened with both keys (JSON text), when it is one. */
export function storedChapter(text: unknown): ChapterKeys | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  let pair: unknown
  try {
    pair = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(pair)) return undefined
  const { CourseID, ChapterID } = pair
  return { CourseID: serverText(CourseID), ChapterID: serverText(ChapterID) }
}


/**
 * The chapter of a query: both keys given are played and remembered; a course alone is played
 * by its own key; a query naming no course plays the remembered chapter, when there is one.
 */
export function chapterOf(query: PageQuery, stored: ChapterKeys | undefined): { keys: ChapterKeys; remember: boolean } {
  const keys = { CourseID: query.CourseID ?? '', ChapterID: query.ChapterID ?? '' }
  if (keys.CourseID !== '' && keys.ChapterID !== '') return { keys, remember: true }
  if (keys.CourseID === '' && stored) return { keys: stored, remember: false }
  return { keys, remember: false }
}

/** The body of both loads, in the order the server reads it; missing values are sent empty. */
export function chapterQuery(keys: ChapterKeys, query: PageQuery, empID: ServerId, startTime: unknown): ChapterQuery {
  return {
    CourseID: keys.CourseID,
    ChapterID: keys.ChapterID,
    empID,
    ID: query.ID ?? '',
    ArrangeID: query.ArrangeID ?? '',
    StartTime: typeof startTime === 'string' || typeof startTime === 'number' ? String(startTime) : '',
  }
}

/** The chapter's file as the page plays it. */
export interface ChapterFile {
  /** The file's full address. */
  src: string
  /** A PDF, shown through the preview page; anything else plays as video. */
  isDocument: boolean
  info: ChapterInfo
  mayDownload: boolean
}

/** The file of a detail reply, joined to the base address; none without a path or a detail row. */
export function chapterFile(reply: unknown, base: string): ChapterFile | undefined {
  if (!isRecord(reply)) return undefined
  const { AttachmentPath, griddata } = reply as ChapterDetailReply
  const [info] = Array.isArray(griddata) ? griddata : []
  if (typeof AttachmentPath !== 'string' || AttachmentPath === '' || !isRecord(info)) return undefined
  return {
    src: fullUrl(base, AttachmentPath),
    isDocument: extensionOf(AttachmentPath) === 'pdf',
    info,
    mayDownload: isGiven(info.IsAllowDownload),
  }
}

/** The employee's saved progress in a detail reply; none when the chapter was never played. */
export function savedProgress(reply: unknown): ChapterProgress | undefined {
  if (!isRecord(reply)) return undefined
  const { ProgressDt } = reply as ChapterDetailReply
  const [progress] = Array.isArray(ProgressDt) ? ProgressDt : []
  return isRecord(progress) ? progress : undefined
}

/** The preview record of the chapter's document: a file name made of the time and the file's extension. */
export function documentPreview(src: string, now: number): PreviewItem {
  return { Url: encodeURIComponent(src), ServerName: `${now}.${src.slice(src.lastIndexOf('.') + 1)}` }
}

/** Learned percentage from which the quiz may be submitted, although it unlocks only at 95. */
export const SUBMITTABLE = 90

export function maySubmit(unlocked: boolean, learnProgress: number): boolean {
  return unlocked || learnProgress >= SUBMITTABLE
}

/** A quiz as the page holds it. */
export interface ChapterQuiz {
  questions: TestQuestion[]
  state: PaperReply
  TopicMID?: ServerId
  TestID?: ServerId
}

const questionsOf = (list: unknown): TestQuestion[] | undefined => (Array.isArray(list) ? list.filter(isRecord) : undefined)

/** The quiz of a reply with success and its questions; answered before, the stored answers come back. */
export function quizOf(reply: unknown): ChapterQuiz | undefined {
  if (!isRecord(reply) || !reply.success) return undefined
  const state = reply as PaperReply
  const questions = questionsOf(state.dataTable)
  if (!questions) return undefined
  const paper = paperOf(questions, flagSet(state.IsAnswer))
  return { questions: paper, state, TopicMID: paper[0]?.TopicMID, TestID: state.TestID }
}

/** What a graded submission means for the page. */
export type Grading = { kind: 'passed'; questions: TestQuestion[]; state: PaperReply } | { kind: 'notPassed' }

/** A taken submission's grading; none for a refusal, or a pass that lacks its graded paper. */
export function gradingOf(reply: unknown): Grading | undefined {
  if (!isRecord(reply) || !reply.success) return undefined
  const graded = reply as SubmissionReply
  if (!flagSet(graded.IsPass)) return { kind: 'notPassed' }
  const questions = questionsOf(graded.dataTable)
  if (!questions) return undefined
  return { kind: 'passed', questions: paperOf(questions, true), state: { ...graded, IsAnswer: graded.State } }
}

/** Shows a modal through `show`, never a second one of the same text while the first is open. */
export function singleModal(show: (text: string) => Promise<unknown>): (text: string) => void {
  let open: string | undefined
  return (text) => {
    if (open === text) return
    open = text
    void show(text).finally(() => {
      if (open === text) open = undefined
    })
  }
}
