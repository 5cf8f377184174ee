/**
 * The announcement detail page's inputs and look: the two queries it is opened with, the
 * picture of each file type and the line under the title.
 */
import type { ServerId } from '@/types/core'
import { iconOfType } from '@/util/file-icon'
import type { AnnouncementDetail, AnnouncementFile } from '@/types/workflow'
import { parseRecord } from '@/util/record'
import { serverText } from '@/util/server-value'

/** The announcement being written, as the publish-range page hands it to its preview. */
export interface PreviewQuery {
  Title: string
  Name: string
}

export interface ShownFile extends AnnouncementFile {
  /** Picture name in static/common/images/. */
  icon: string
}

export function shownFiles(files: readonly AnnouncementFile[]): ShownFile[] {
  return files.map((file) => ({ ...file, icon: iconOfType(file.FileType) }))
}

/** The detail page of one announcement of the list. */
export function detailUrl(id: ServerId): string {
  return `/announcement/announcementDetail?item=${encodeURIComponent(JSON.stringify({ id }))}`
}

/** The announcement's id in the query `item` (JSON text {id}); empty when it holds none. */
export function itemId(item: string): string {
  return serverText(parseRecord(item)?.id)
}

/** The query `preview` (JSON text {Title, Name}); undefined when it is no such record. */
export function previewOf(preview: string): PreviewQuery | undefined {
  const record = parseRecord(preview)
  return record && { Title: serverText(record.Title), Name: serverText(record.Name) }
}

/** What the preview shows: the typed title by its author today, over the body being written. */
export function previewDetail(preview: PreviewQuery, today: string, NoticeContent: string): AnnouncementDetail {
  return { title: preview.Title, creator: preview.Name, newsdate: today, NoticeContent }
}

/** Author, date and view count joined by single blanks; a preview, without a count, ends in a blank. */
export function metaLine(detail: AnnouncementDetail): string {
  return [detail.creator, detail.newsdate, detail.browsefrequency ?? ''].join(' ')
}
