/** The attachment preview page's route for a file that a page lists. */
import { changeToUrl } from './url'

/** What the preview page reads of a file; callers pass their whole entries, whose other fields it ignores. */
export interface PreviewEntry {
  /** The file's full link. */
  Url?: string
  /** The file's name; its extension decides how the file is shown. */
  ServerName?: string
}

/**
 * The preview page with the entry as the JSON text `item`. The link goes URI-component-encoded
 * inside it, as the page decodes it, and the query value is encoded again as every route value.
 */
export function previewRoute<T extends PreviewEntry>(entry: T): string {
  const item = JSON.stringify({ ...entry, Url: encodeURIComponent(entry.Url ?? '') })
  return `/workFlow/attachment?${changeToUrl({ item })}`
}
