/**
 * Opening a file in the attachment preview page (/workFlow/attachment) or the download page
 * (/pages/other/download), from any page: the record the preview page reads, the routes of
 * both pages, and the file extension that decides how a file is shown.
 */
import { changeToUrl } from './url'

/** The record the preview page reads; callers may hand whole attachment entries with more fields. */
export interface PreviewItem {
  /** The file's address, URI-component-encoded. */
  Url: string
  /** A file name whose extension decides the view. */
  ServerName: string
  /** Offer the download button. */
  isDownload?: boolean
}

/** The text after the name's last dot, in lower case; empty without one, or when the name is the extension alone (".png"). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

/** The preview page showing `item`, handed over as JSON text. */
export function previewRoute(item: PreviewItem): string {
  return `/workFlow/attachment?${changeToUrl({ item: JSON.stringify(item) })}`
}

/**
 * The preview page for a file a page lists with its plain link (any other fields go along):
 * the link goes in URI-component-encoded, as the preview page decodes it; a file listed
 * without an address goes with an empty link.
 */
export function previewRouteOfLink<T extends { Url?: string; ServerName?: string }>(entry: T): string {
  return previewRoute({ ...entry, Url: encodeURIComponent(entry.Url ?? ''), ServerName: entry.ServerName ?? '' })
}

/** The download page fetching `link`. */
export function downloadRoute(link: string): string {
  return `/pages/other/download?${changeToUrl({ src: link })}`
}
