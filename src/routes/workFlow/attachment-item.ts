/** The record a page hands to the preview page, and the addresses the preview page builds from it. */
import { parseRecord } from '@/util/record'
import { isWebLink } from '@/util/web-link'
import { attachmentKind } from './attachment-kind'
import type { AttachmentKind } from './attachment-kind'

/** The handed-over record; callers pass whole attachment entries, whose other fields are ignored. */
export interface PreviewItem {
  /** The file's link, URI-component-encoded by the caller. */
  Url?: unknown
  /** The file's name on the server; its extension decides how the file is shown. */
  ServerName?: unknown
  isDownload?: unknown
}

/** What the page does with the handed-over file. */
export interface PreviewPlan {
  /** The decoded link. */
  link: string
  kind: AttachmentKind
  isDownload: boolean
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function decoded(link: string): string {
  try {
    return decodeURIComponent(link)
  } catch {
    return link
  }
}

/** Reads the query value `item` (already decoded from the route); undefined when it is missing or no JSON record. */
export function readPreviewItem(item: string | undefined): PreviewPlan | undefined {
  const record = item ? parseRecord(item) : undefined
  if (!record) return undefined
  const { Url, ServerName, isDownload } = record as PreviewItem
  return { link: decoded(text(Url)), kind: attachmentKind(text(ServerName)), isDownload: Boolean(isDownload) }
}

/** The server's document viewer showing `link`, or undefined when the viewer's address is no web address. */
export function viewerAddress(host: string, link: string): string | undefined {
  const address = `${host}/generic/web/MobileViewer.html?file=${encodeURIComponent(link)}`
  return isWebLink(address) ? address : undefined
}
