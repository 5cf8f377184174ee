/**
 * The work-report editor's rules: its form, title and record, the stored files split into
 * pictures and attachments with their links, what one upload sends, and what a save posts.
 */
import type { UploadEntry } from '@/components/file-upload/upload-entry'
import type { ServerId } from '@/types/core'
import type { WorkReport } from '@/types/diary'
import type { FormItem } from '@/types/form'
import { extensionOf } from '@/util/attachment-preview'
import { ToJsDate, datetimeFormat } from '@/util/date'
import type { UploadPart } from '@/util/upload'
import type { EditorMode } from './diary-list'

type Translate = (key: string) => string

/** The editor's record: the report as the list handed it over, without its body. */
export type ReportRecord = Partial<WorkReport> & Record<string, unknown>

/** The query the editor opens with. */
export interface DiaryParams {
  type: string
  ReceiptCode: string
  AppCode: string
  MstInterCode: string
  ItemInterCodes: string
}

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png']

/** A stored file shows as a picture by the extension after its last dot, in any case. */
export function isPicture(name: string): boolean {
  return PICTURE_EXTENSIONS.includes(extensionOf(name))
}

/** The title and date items of the form engine. */
export function reportForm(t: Translate, record: ReportRecord): FormItem[] {
  const title = typeof record.Title === 'string' ? record.Title : ''
  const day = typeof record.News_Date === 'string' && record.News_Date !== '' ? datetimeFormat(ToJsDate(record.News_Date), 'date') : ''
  return [
    { id: 'Title', label: t('biaoTi'), type: 'text', rules: { name: 'Title', value: title, label: title, placeholder: '', verify: true, show: false, errMess: t('qingShuRuBiaoTi') } },
    {
      id: 'News_Date',
      label: t('riQi'),
      type: 'date',
      rules: { name: 'News_Date', value: day, label: day, placeholder: '', curDay: true, verify: true, show: false, errMess: t('riQiWeiXuanZe') },
    },
  ]
}

const MODE_TITLES: Record<EditorMode, string> = { add: 'xinZeng', edit: 'bianJi', view: 'chaKan' }

export function isEditorMode(type: string): type is EditorMode {
  return Object.hasOwn(MODE_TITLES, type)
}

/** "新增", "编辑" or "查看", followed by the kind's name. */
export function navTitle(t: Translate, type: string, record: ReportRecord | undefined): string {
  const mode = isEditorMode(type) ? t(MODE_TITLES[type]) : ''
  return record ? `${mode}${record.NewsTypeName ?? ''}` : mode
}

/** The address the server shows a stored file of the report at; every value encoded. */
export function storedLink(baseURL: string, record: ReportRecord, fileName: string): string {
  const put = (key: string, value: unknown) => `${key}=${encodeURIComponent(String(value ?? ''))}`
  return `${baseURL}AppAttachment/OpenWX?${[put('AppCode', record.NewsType), put('serverName', fileName), put('FileName', fileName), put('OriNo', record.NewsID)].join('&')}`
}

/** A stored file as the lists hold it. */
export function storedEntry(baseURL: string, record: ReportRecord, fileName: string): UploadEntry {
  return { path: storedLink(baseURL, record, fileName), name: fileName, ServerName: fileName, CanShow: true, OriNo: record.NewsID ?? '' }
}

/** Puts an entry under its name: a name listed already keeps its place and takes the later values. */
function keyed(list: UploadEntry[], entry: UploadEntry): void {
  const at = list.findIndex((candidate) => candidate.name === entry.name)
  if (at < 0) list.push(entry)
  else list[at] = entry
}

/** The record's stored files, pictures apart from the other attachments, each listed once. */
export function storedFiles(baseURL: string, record: ReportRecord): { pictures: UploadEntry[]; attachments: UploadEntry[] } {
  const pictures: UploadEntry[] = []
  const attachments: UploadEntry[] = []
  for (const file of record.AttachmentsWX ?? []) {
    const name = typeof file?.FileName === 'string' ? file.FileName : ''
    if (name === '') continue
    keyed(isPicture(name) ? pictures : attachments, storedEntry(baseURL, record, name))
  }
  return { pictures, attachments }
}

export const isStored = (entry: UploadEntry): boolean => entry.CanShow === true

/** A file of the upload, and the entry it came from. */
export interface PendingPart {
  part: UploadPart
  entry: UploadEntry
}

/**
 * The parts of one upload: numbered over the stored pictures and the attachments, stored ones
 * counted too, then the picked photos after them; only files not stored yet are sent.
 */
export function uploadParts(pictures: readonly UploadEntry[], attachments: readonly UploadEntry[], photos: readonly UploadEntry[]): PendingPart[] {
  return [...pictures, ...attachments, ...photos].flatMap((entry, n) =>
    !isStored(entry) && entry.file ? [{ part: { name: `files[${n}]`, file: entry.file, fileName: entry.name }, entry }] : [],
  )
}

/** The fields of the upload. */
export function uploadFields(params: DiaryParams, NewsID: ServerId): [string, string | number][] {
  return [
    ['ReceiptCode', params.ReceiptCode || 'OP01'],
    ['AppCode', params.AppCode],
    ['InterCode', 'Mst'],
    ['OriNo', String(NewsID)],
    ['OriSNo', 0],
  ]
}

/** The record as a save sends it: every field received, with the form's title and date and the body. */
export function savedRecord(record: ReportRecord, Title: unknown, News_Date: unknown, Remark: string): ReportRecord {
  return { ...record, Title: String(Title ?? ''), News_Date: String(News_Date ?? ''), Remark }
}

/** The request of `delAttachment` for a stored file. */
export function attachmentRemoval(entry: UploadEntry) {
  return { ReceiptCode: 'OP01', AppCode: 'OP01', InterCode: 'Mst', OriNo: entry.OriNo ?? '', OriSNo: 0, FileNames: entry.name }
}

/** The record the attachment preview opens a stored file with: its link encoded once. */
export function previewOf(entry: UploadEntry) {
  const link = encodeURIComponent(entry.path)
  return { path: link, name: entry.name, ServerName: entry.ServerName ?? entry.name, CanShow: entry.CanShow, OriNo: entry.OriNo, Url: link }
}

/** What tells the report editors apart. */
export interface ReportEditorSettings {
  /**
   * Reports that circulate offer their read page, add each pick of photos to the earlier ones,
   * limit a choice of attachments, and hand a saved report to the recipients; the others
   * replace the picked photos with each pick and go back once saved.
   */
  circulation: boolean
}
