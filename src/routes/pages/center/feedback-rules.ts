/**
 * The feedback pages' rules: the requests of the lists, the type label of a row, the times as
 * shown, what a submission sends and how its photos are uploaded under the new feedback's key.
 */
import type { FeedbackDetailQuery, FeedbackKind, FeedbackListQuery, FeedbackRow, FeedbackSave } from '@/types/center'
import type { GridReply, ServerId } from '@/types/core'
import type { CallOutcome } from '@/util/page-call'
import { isRecord } from '@/util/record'
import type { UploadRequest } from '@/util/upload'
import { changeToUrl } from '@/util/url'

export const APP_CODE = 'Feedback01'

/** The whole list in one page. */
export const LIST_QUERY: FeedbackListQuery = { AppCode: APP_CODE, InterCode: 'Mst', page: 1, rows: 500 }

export const TYPE_QUERY = { type: 'FeedbackType' }

/** The list's tabs: without a reply, replied. */
export const TABS = ['未回复', '已回复'] as const
export const UNREPLIED_TAB = 0

/** At most this many photos go with a feedback. */
export const MAX_PHOTOS = 9

/** The label of a row's type: the entry at the row's position in the type list, counting from 1; none when there is no such entry. */
export function typeLabel(types: readonly FeedbackKind[], FeedbackType: ServerId | undefined): string {
  const position = Number(FeedbackType)
  return Number.isInteger(position) && position >= 1 ? (types[position - 1]?.Desc ?? '') : ''
}

/** A server time as shown: its first "T" a blank. */
export function timeText(time: unknown): string {
  return typeof time === 'string' ? time.replace('T', ' ') : ''
}

/** A list reply counts unless it is no record or says it failed; one without rows gives none. */
export function feedbackRows(reply: GridReply<FeedbackRow>): FeedbackRow[] | undefined {
  if (!isRecord(reply) || reply.success === false) return undefined
  return Array.isArray(reply.griddata) ? reply.griddata : []
}

/** The rows a list shows after its call: the reply's; none after any other answer; those it showed when no answer came. */
export function rowsAfter<T>(outcome: CallOutcome<T[]>, shown: T[]): T[] {
  if (outcome.ok) return outcome.value
  return outcome.answered ? [] : shown
}

/** A reply that is a bare list, taken as it came; anything else is not taken. */
export function bareList<T>(reply: T[]): T[] | undefined {
  return Array.isArray(reply) ? reply : undefined
}

/** Only an empty text is refused; blanks are a text. */
export function isEmptyText(text: string): boolean {
  return text === ''
}

/** The photos a pick leaves: the first nine. */
export function keptPhotos(files: readonly File[]): File[] {
  return files.slice(0, MAX_PHOTOS)
}

export function feedbackSave(type: FeedbackKind | undefined, text: string): FeedbackSave {
  return { AppCode: APP_CODE, MstInterCode: 'Mst', Mst: { FeedbackType: type?.Code ?? '', FeedbackContent: text } }
}

/** One upload per photo, under its place in the selection, keyed to the saved feedback. */
export function photoUploads(baseURL: string, key: ServerId, photos: readonly File[]): UploadRequest[] {
  return photos.map((photo, position) => ({
    url: `${baseURL}AppAttachment/Upload`,
    fields: [
      ['ReceiptCode', APP_CODE],
      ['AppCode', APP_CODE],
      ['InterCode', 'Mst'],
      ['OriNo', key],
      ['OriSNo', '0'],
    ],
    files: [{ name: `file[${position}]`, file: photo, fileName: photo.name }],
  }))
}

/** What the user is told when photos did not reach the server: the feedback itself is saved. */
export function photoFailureMessage(failed: number): string {
  return `反馈已提交，${failed}张图片上传失败`
}

export function detailUrl(ID: ServerId): string {
  return `/pages/center/optionDetail?${changeToUrl({ id: ID })}`
}

export function detailQuery(Id: string): FeedbackDetailQuery {
  return { AppCode: APP_CODE, InterCode: 'Mst', Id }
}
