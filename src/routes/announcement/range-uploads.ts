/**
 * The attachments of a new announcement, sent one by one before it is saved. A file the server
 * has taken keeps its reply entry, so a second try after a failure sends only the others.
 */
import { uploadFile } from '@/platform/request'
import type { AnnouncementUpload } from '@/types/workflow'
import { isRecord } from '@/util/record'

const UPLOAD_PATH = 'app/Notify02Upload'

export type UploadOutcome = { ok: true; entry: AnnouncementUpload } | { ok: false; err: string }

export type UploadsOutcome = { ok: true; entries: AnnouncementUpload[] } | { ok: false; err: string }

/** The server's entries of the files it has taken in this page's life. */
export type KeptUploads = WeakMap<File, AnnouncementUpload>


/** Reads an upload reply; `err` is the server's message, or empty when it gave none or the reply is no JSON. */
export function readUploadReply(statusCode: number, text: string): UploadOutcome {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { ok: false, err: '' }
  }
  if (!isRecord(body)) return { ok: false, err: '' }
  const [entry] = Array.isArray(body.filedata) ? body.filedata : []
  if (statusCode === 200 && Boolean(body.success) && isRecord(entry)) return { ok: true, entry }
  return { ok: false, err: typeof body.err === 'string' ? body.err : '' }
}

/** Sends one file under "files" and its position among the chosen files. */
export async function uploadAttachment(baseURL: string, file: File, position: number): Promise<UploadOutcome> {
  try {
    const reply = await uploadFile({
      url: `${baseURL}${UPLOAD_PATH}`,
      file,
      name: `files${position}`,
      fileName: file.name,
      formData: { ReceiptCode: 'Notify02', AppCode: 'Notify02', MstID: '' },
    })
    return readUploadReply(reply.statusCode, reply.data)
  } catch {
    return { ok: false, err: '' }
  }
}

/**
 * The entries of all chosen files in their order, uploading each file not taken before and
 * waiting for each reply before the next; stops at the first failure.
 */
export async function uploadAttachments(baseURL: string, files: readonly File[], kept: KeptUploads): Promise<UploadsOutcome> {
  const entries: AnnouncementUpload[] = []
  for (const [position, file] of files.entries()) {
    const earlier = kept.get(file)
    if (earlier) {
      entries.push(earlier)
      continue
    }
    const outcome = await uploadAttachment(baseURL, file, position)
    if (!outcome.ok) return outcome
    kept.set(file, outcome.entry)
    entries.push(outcome.entry)
  }
  return { ok: true, entries }
}
