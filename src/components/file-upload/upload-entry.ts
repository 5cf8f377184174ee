/** A file as the file-upload list holds it. */
import type { ServerId } from '@/types/core'
import type { UploadFields } from '@/util/upload'

/**
 * Where the control's own upload of a file stands: chosen and not sent yet, on its way, taken
 * by the server, or not taken (refused, unreadable or unanswered).
 */
export type UploadState = 'waiting' | 'uploading' | 'success' | 'fail'

export interface UploadEntry {
  /** The file name, the entry's key in the list. */
  name: string
  /** Where the file is shown from: a local preview for a chosen file, the server's link for a stored one. */
  path: string
  /** The chosen file, to be uploaded; stored files have none. */
  file?: File
  /** Only for a control that uploads files itself (one given an `action`). */
  type?: UploadState
  /** A file the server keeps already. */
  CanShow?: boolean
  ServerName?: string
  /** The record the stored file belongs to. */
  OriNo?: ServerId
}

/** What the control's `upload` sends with one file. */
export interface EntryUpload {
  /** The text fields, sent before the file, in their order. */
  fields: UploadFields
  /** The name of the file's part. */
  partName: string
}
