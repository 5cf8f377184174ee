/**
 * The archive pages' rules: what a menu entry or a list row asks for, the date range form, the
 * figures shown read-only, the editable records with their files, and the body of a save.
 */
import type { ArchiveFile, ArchiveRecord, ArchiveSave, AreaQueryReply, QueryFigure } from '@/types/center'
import type { DropdownSource, FieldDefinition, ServerFlag, ServerId, ServerValue } from '@/types/core'
import type { FormItem } from '@/types/form'
import { getCurMDate } from '@/util/date'
import { $submitForm, $vervify } from '@/util/form-check'
import { numberedItems, unnumberedItems } from '@/util/form/numbered-items'
import { isRecord } from '@/util/record'
import { isGiven } from '@/util/server-value'
import type { UploadRequest } from '@/util/upload'
import { changeToUrl } from '@/util/url'
import type { PreviewItem } from '@/util/attachment-preview'

type Translate = (key: string) => string

/** What the archive pages read of the menu entry or list row they are opened with. */
export interface ArchiveEntry {
  MenuCode?: string
  Caption?: string
  Editable?: ServerFlag
  hasDate?: ServerId
  /** A list row's key, sent back as the row gave it. */
  Pk?: unknown
}

/** The query value `params`: JSON text of a record; anything else reads as an empty entry. */
export function readEntry(params: string | undefined): ArchiveEntry {
  if (!params) return {}
  try {
    const entry: unknown = JSON.parse(params)
    return isRecord(entry) ? entry : {}
  } catch {
    return {}
  }
}

export function titleOf(entry: ArchiveEntry, t: Translate): string {
  return entry.Caption || t('geRenXinXi')
}

/** Any `Editable` but absent, empty, 0 or false opens the records for editing. */
export function isEditable(entry: ArchiveEntry): boolean {
  return isGiven(entry.Editable)
}

/** 1, as a number or as text, shows the date range. */
export function hasDateRange(entry: ArchiveEntry): boolean {
  return String(entry.hasDate) === '1'
}

/** A required date item of a filter form. */
export function dateItem(id: string, label: string, value: string, t: Translate): FormItem {
  return {
    id,
    label,
    type: 'date',
    placeholder: '',
    rules: { name: id, value, label: value, verify: true, curDay: true, show: false, errMess: t('shiJianWeiXuanZe') },
  }
}

/** The current month, from its first to its last day. */
export function monthRangeForm(t: Translate): FormItem[] {
  return [dateItem('BeginTime', t('kaiShiShiJian'), getCurMDate('f'), t), dateItem('EndTime', t('jieShuShiJian'), getCurMDate('e'), t)]
}

/** The dates of the range form when it is shown and both pass the check (whose message shows otherwise). */
export function rangeFields(shown: boolean, form: readonly FormItem[]): { BeginTime?: string; EndTime?: string } {
  if (!shown || !$vervify(form)) return {}
  const { BeginTime, EndTime } = $submitForm(form)
  return { BeginTime: String(BeginTime ?? ''), EndTime: String(EndTime ?? '') }
}

/** A caption and its value as a locked text line. */
export function readOnlyLine(id: string, caption: string, value: ServerValue | undefined, t: Translate): FormItem {
  return {
    id,
    label: caption,
    type: 'text',
    placeholder: '',
    rules: { name: '', value: value ?? '', disabled: true, errMess: caption + t('buNengWeiKong') },
  }
}

/** The summary and the detail groups as lines, and after which lines a wide band closes a group. */
export interface FigureLines {
  items: FormItem[]
  /** Positions, counted over all lines, of each group's last line. */
  bbArr: number[]
}

export function figureLines(rows: AreaQueryReply['DataRows'], t: Translate): FigureLines {
  const groups: QueryFigure[][] = [rows?.SumData ?? [], ...(rows?.DetailData ?? [])].filter((group) => group.length > 0)
  const lines: FigureLines = { items: [], bbArr: [] }
  groups.forEach((group, position) => {
    group.forEach((figure, at) => lines.items.push(readOnlyLine(`id${position}_${at}`, figure.Caption, figure.ItemValue, t)))
    lines.bbArr.push(lines.items.length - 1)
  })
  return lines
}

/** The lines of a read-only record, numbered on from the lines already shown. */
export function recordLines(list: readonly { FieldDesc: string; FieldValue: ServerValue }[], shown: number, t: Translate): FormItem[] {
  return list.map((field, at) => readOnlyLine(`id${shown + at}_${shown + at}`, field.FieldDesc, field.FieldValue, t))
}

/** `none`: stored on the server; `add`: chosen on the page, not uploaded yet; `deleted`: stored, marked for removal. */
export type FileStatus = 'none' | 'add' | 'deleted'

export interface ArchiveFileEntry {
  name: string
  status: FileStatus
  /** The stored file's link; empty for a chosen one. */
  host: string
  /** The chosen file. */
  file?: File
}

/** An editable record on the page. */
export interface ArchivePageRecord {
  /** The number its item names carry as "_" suffix, unique on the page. */
  number: number
  items: FormItem[]
  /** The record's key; absent on a record added on the page. */
  key?: ServerId
  /** What the record lists, and its pending changes (the same entries); absent without an attachment area. */
  files?: Map<string, ArchiveFileEntry>
  postFiles?: Map<string, ArchiveFileEntry>
}

/** A stored file's link: the server's attachment opener with the file's keys. */
export function fileLink(baseUrl: string, file: ArchiveFile): string {
  const query = changeToUrl({ AppCode: file.ReceiptCode, serverName: file.FileName, FileName: file.FileName, OriNo: file.OriNo })
  return `${baseUrl}AppAttachment/OpenWX?${query}`
}

/** A field without an input way is drawn as its type. */
function withInputWay(definition: FieldDefinition): FieldDefinition {
  return definition.InputWay ? definition : { ...definition, InputWay: definition.Type }
}

function keyItem(number: number, key: ServerId): FormItem {
  const id = `ID_${number}`
  return { id, label: '', type: 'hidden', placeholder: '', rules: { name: id, value: key, verify: false, disabled: true } }
}

/** What a record is built from: a server record, or the blank record of the area. */
type RecordSource = Pick<ArchiveRecord, 'list' | 'DropdownSource' | 'AttData' | 'Pk'>

/** A record as the page shows it; files only when `baseUrl` is given (the pages that list them). */
export function pageRecord(source: RecordSource, number: number, baseUrl?: string): ArchivePageRecord {
  const record: ArchivePageRecord = { number, items: numberedItems(source.list.map(withInputWay), source.DropdownSource, number) }
  if (source.Pk && isGiven(source.Pk.ID)) {
    record.key = source.Pk.ID
    record.items.push(keyItem(number, source.Pk.ID))
  }
  if (baseUrl !== undefined && Array.isArray(source.AttData)) {
    const entries = source.AttData.map((file): [string, ArchiveFileEntry] => [file.AttFileName, { name: file.AttFileName, status: 'none', host: fileLink(baseUrl, file) }])
    record.files = new Map(entries)
    record.postFiles = new Map(entries)
  }
  return record
}

/** A blank record added on the page: no key, no attachment area. */
export function blankRecord(list: readonly FieldDefinition[], dropdownSource: DropdownSource | undefined, number: number): ArchivePageRecord {
  return pageRecord({ list: [...list], DropdownSource: dropdownSource }, number)
}

function isArchiveRecord(value: unknown): value is ArchiveRecord {
  return isRecord(value) && Array.isArray(value.list)
}

/** The records of a reply, numbered from `first` on; records without fields are left out, and a reply that is no list has none. */
export function repliedRecords(reply: unknown, first: number, baseUrl?: string): ArchivePageRecord[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isArchiveRecord).filter((record) => record.list.length > 0).map((record, at) => pageRecord(record, first + at, baseUrl))
}

/** The number the next record on the page gets: one past the highest, so no two records ever share one. */
export function nextNumber(records: readonly ArchivePageRecord[]): number {
  return records.reduce((next, record) => Math.max(next, record.number + 1), 0)
}

/** Chosen files join the record's list and its pending changes under their names. */
export function chooseFiles(record: ArchivePageRecord, files: readonly File[]): void {
  for (const file of files) {
    const entry: ArchiveFileEntry = { name: file.name, status: 'add', host: '', file }
    record.files?.set(file.name, entry)
    record.postFiles?.set(file.name, entry)
  }
}

/** A chosen file is dropped again; a stored one is marked for removal and stays listed as it was. */
export function markForRemoval(record: ArchivePageRecord, name: string): void {
  const entry = record.postFiles?.get(name)
  if (!entry) return
  if (entry.status === 'add') {
    record.postFiles?.delete(name)
    record.files?.delete(name)
  } else entry.status = 'deleted'
}

/** The record handed to the preview page: the link, encoded, in place of `host`. */
export function previewItem(entry: ArchiveFileEntry): PreviewItem & Record<string, string> {
  const link = encodeURIComponent(entry.host)
  return { name: entry.name, status: entry.status, Url: link, path: link, ServerName: entry.name }
}

function pending(record: ArchivePageRecord, status: FileStatus): ArchiveFileEntry[] {
  return [...(record.postFiles?.values() ?? [])].filter((entry) => entry.status === status)
}

/** The records that hold chosen files. */
export function recordsWithNewFiles(records: readonly ArchivePageRecord[]): ArchivePageRecord[] {
  return records.filter((record) => pending(record, 'add').length > 0)
}

/** The names of the files marked for removal, in record order, joined by ",". */
export function removedFileNames(records: readonly ArchivePageRecord[]): string {
  return records.flatMap((record) => pending(record, 'deleted').map((entry) => entry.name)).join(',')
}

/**
 * Checks the read-only items and every record; each record's check runs, so the message of the
 * last failing one stays on screen. True when all pass.
 */
export function checkRecords(formData: readonly FormItem[], records: readonly ArchivePageRecord[]): boolean {
  const results = [$vervify(formData), ...records.map((record) => $vervify(record.items))]
  return results.every(Boolean)
}

export interface SaveOptions {
  MenuCode: string
  /** The names of the files marked for removal. */
  FileNames?: string
  /** The attachment field stays out of every record's map. */
  withoutAttachment?: boolean
}

/** The save's body: the read-only values with the area's code, and each record under its field codes, its key as `ID`. */
export function saveBody(formData: readonly FormItem[], records: readonly ArchivePageRecord[], options: SaveOptions): ArchiveSave {
  const mst: ArchiveSave['mst'] = { ...$submitForm(formData), MenuCode: options.MenuCode }
  if (options.FileNames) mst.FileNames = options.FileNames
  const item = records.map((record) => {
    const fields: ArchiveSave['item'][number] = $submitForm(unnumberedItems(record.items, record.number))
    if (options.withoutAttachment) delete fields.Attachment
    return fields
  })
  return { mst, item }
}

/** The one multipart post of a record's chosen files, sent after the record has been saved. */
export function newFilesUpload(baseUrl: string, record: ArchivePageRecord, MenuCode: string, EmpID: ServerId): UploadRequest {
  return {
    url: `${baseUrl}AppAttachment/AppEditUpload`,
    fields: [
      ['MenuCode', MenuCode],
      ['EmpID', EmpID],
      ['MstID', record.key ?? ''],
    ],
    files: pending(record, 'add').flatMap((entry, at) => (entry.file ? [{ name: `files[${at}]`, file: entry.file }] : [])),
  }
}
