/**
 * The attachments of a new announcement, sent one by one before it is saved. A file the server
 * has taken keeps its reply entry, so a second try after a failure sends only the others.
 */
import type { AnnouncementUpload } from '@/types/workflow'
import { isRecord } from '@/util/record'
import { succeeded, uploadSeries } from '@/util/upload'
import type { UploadFailure, UploadReply, UploadRequest } from '@/util/upload'

const UPLOAD_PATH = 'app/Notify02Upload'

export type UploadsOutcome = { ok: true; entries: AnnouncementUpload[] } | { ok: false; failure: UploadFailure }

/** The server's entries of the files it has taken in this page's life. */
export type KeptUploads = WeakMap<File, AnnouncementUpload>

/** A taken file's entry: the first of the reply's `filedata`; a reply without one does not count as taken. */
export function takenEntry(reply: UploadReply): AnnouncementUpload | undefined {
  if (!succeeded(reply) || !isRecord(reply.body)) return undefined
  const [entry] = Array.isArray(reply.body.filedata) ? reply.body.filedata : []
  return isRecord(entry) ? entry : undefined
}

/** One file under "files" and its position among the chosen files. */
function attachmentUpload(baseURL: string, file: File, position: number): UploadRequest {
  return {
    url: `${baseURL}${UPLOAD_PATH}`,
    fields: { ReceiptCode: 'Notify02', AppCode: 'Notify02', MstID: '' },
    files: [{ name: `files${position}`, file, fileName: file.name }],
  }
}

/**
 * The entries of all chosen files in their order, uploading each file not taken before and
 * waiting for each reply before the next; stops at the first failure, and gives it.
 */
export async function uploadAttachments(baseURL: string, files: readonly File[], kept: KeptUploads): Promise<UploadsOutcome> {
  // A file chosen twice is sent once.
  const pending = [...files.keys()].filter((position) => !kept.has(files[position]) && files.indexOf(files[position]) === position)
  const requests = pending.map((position) => attachmentUpload(baseURL, files[position], position))
  const report = await uploadSeries(requests, { inTurn: true, stopAtFailure: true }, takenEntry)
  pending.forEach((position, index) => {
    const entry = report.values[index]
    if (entry) kept.set(files[position], entry)
  })
  const [failure] = report.failures
  if (failure) return { ok: false, failure }
  return { ok: true, entries: files.map((file) => kept.get(file)).filter((entry): entry is AnnouncementUpload => entry !== undefined) }
}
