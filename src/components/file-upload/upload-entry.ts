/** A file as the file-upload list holds it. */
import type { ServerId } from '@/types/core'

export interface UploadEntry {
  /** The file name, the entry's key in the list. */
  name: string
  /** Where the file is shown from: a local preview for a chosen file, the server's link for a stored one. */
  path: string
  /** The chosen file, to be uploaded; stored files have none. */
  file?: File
  /** A file the server keeps already. */
  CanShow?: boolean
  ServerName?: string
  /** The record the stored file belongs to. */
  OriNo?: ServerId
}
