/** The attachment preview page, opened with the file's record as JSON text in the query value `item`. */
import { changeToUrl } from './url'

export const PREVIEW_PAGE = '/workFlow/attachment'

/** The preview page's address for a record whose `Url` the caller has already encoded. */
export function previewUrl(item: Record<string, unknown>): string {
  return `${PREVIEW_PAGE}?${changeToUrl({ item: JSON.stringify(item) })}`
}
