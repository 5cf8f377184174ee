/**
 * What a command of the detail page sends: the record (form values or the plain record, the
 * task's keys, the command's own fields), the detail rows with their row state, the record the
 * approver page gets and the picked files uploaded with the task's keys.
 */
import type { PageQuery } from '@/platform/nav'
import type { FlowInfo } from '@/store'
import type { FormItem } from '@/types/form'
import type { TaskCommand } from '@/types/workflow'
import { $submitForm } from '@/util/form-check'
import type { SubmitMap } from '@/util/form-check'
import { uploadSeries } from '@/util/upload'
import type { QueryValue } from '@/util/url'
import { unnumberedItems } from '@/util/form/numbered-items'
import type { DetailAttachment, DetailRow, PickedAttachment } from './detail-form'
import { isOnServer } from './detail-form'

export type SentRecord = Record<string, unknown>

export interface SentParts {
  formItems: readonly FormItem[]
  /** Sent when the form has no items. */
  plainRecord: Readonly<Record<string, unknown>>
  keyRecord: Readonly<Record<string, unknown>>
  command: TaskCommand
  /** The stored fields a draft's form does not show; sent with "Send". */
  hiddenFields?: Readonly<Record<string, unknown>>
}

export function sentRecord({ formItems, plainRecord, keyRecord, command, hiddenFields }: SentParts): SentRecord {
  const base = formItems.length > 0 ? $submitForm(formItems) : { ...plainRecord }
  return { ...base, ...keyRecord, ...command, ...(command.CommandName === 'Send' ? hiddenFields : {}) }
}

/** The shown rows, then the removed ones, each flattened with its row state and its items' field codes. */
export function sentRows(formItems: readonly FormItem[], shown: readonly DetailRow[], removed: readonly DetailRow[]): SubmitMap[] {
  if (formItems.length === 0) return []
  return [...shown, ...removed].map((row) => $submitForm(row.position === undefined ? row.items : unnumberedItems(row.items, row.position)))
}

/** The record the approver page reads: the sent values, then every key of the task. */
export function detailFlowInfo(mst: SentRecord, item: SubmitMap[], keyRecord: Readonly<Record<string, unknown>>): FlowInfo {
  return { FormData: JSON.stringify({ mst, item }), ...keyRecord }
}

/** The approver page takes the step and the record's key under the names it reads. */
export function handedOn(record: SentRecord): SentRecord {
  return { ...record, FromStepNum: record.CurrStepNum, FormDataID: record.FormDataId }
}

function queryValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return Array.isArray(value) ? value.join(',') : JSON.stringify(value)
  return value as QueryValue
}

/** The record as the approver page's query carries it: a list as its values joined by ",", a record as JSON text. */
export function recordQuery(record: SentRecord): Record<string, QueryValue> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, queryValue(value)]))
}

/** The task's keys an upload and a file removal carry. */
export interface UploadKeys {
  FlowCode: string
  FormCode: string
  FormDataID: string
  TaskId: string
  FormNo: string
  FromStepNum: string
}

/** The keys from the page's query; the list code stands as `FlowCode`. */
export function uploadKeys(listCode: string, query: PageQuery): UploadKeys {
  return {
    FlowCode: listCode,
    FormCode: query.FormCode ?? '',
    FormDataID: query.FormDataId ?? '',
    TaskId: query.TaskId ?? '',
    FormNo: query.FormNo ?? '',
    FromStepNum: query.CurrStepNum ?? '',
  }
}

export function waitingFiles(files: ReadonlyMap<string, DetailAttachment>): PickedAttachment[] {
  return [...files.values()].filter((entry): entry is PickedAttachment => !isOnServer(entry) && entry.status === 'waiting')
}

/**
 * Sends the waiting files one by one under "files[k]"; each taken file is marked sent, so a
 * repeated command sends only the rest. True when every file was taken.
 */
export async function uploadWaiting(baseURL: string, files: ReadonlyMap<string, DetailAttachment>, keys: UploadKeys, record: SentRecord): Promise<boolean> {
  const fields = { ...keys, FormData: JSON.stringify(record) }
  const waiting = waitingFiles(files)
  const requests = waiting.map((entry, position) => ({
    url: `${baseURL}app/Upload`,
    fields,
    files: [{ name: `files[${position}]`, file: entry.file, fileName: entry.name }],
  }))
  const report = await uploadSeries(requests, { inTurn: true })
  waiting.forEach((entry, position) => {
    if (report.values[position] !== undefined) entry.status = 'sent'
  })
  return report.failures.length === 0
}
