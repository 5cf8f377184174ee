/**
 * The save of the onboarding registration: the copies the checks read, the save body, and the
 * uploads filed against the saved registration.
 */
import type { ServerRow, ServerValue } from '@/types/core'
import type { FormItem } from '@/types/form'
import type { EnterParmas } from '@/types/hire'
import { $submitForm } from '@/util/form-check'
import type { SubmitMap } from '@/util/form-check'
import type { UploadFields, UploadPart } from '@/util/upload'
import { MODULES } from './registration-rules'
import type { ModuleKey } from './registration-rules'

const RECEIPT = 'HIRE940'

function cutAtUnderscore(text: string): string {
  const at = text.indexOf('_')
  return at < 0 ? text : text.slice(0, at)
}

function copyCut(item: FormItem): FormItem {
  return { ...item, id: cutAtUnderscore(item.id), rules: { ...item.rules, name: cutAtUnderscore(item.rules.name) } }
}

/**
 * A detail row as it is checked and sent: names cut at their first underscore, and a picture
 * as its data address; a picture the server holds keeps its address and counts as filled.
 */
export function rowForSave(items: readonly FormItem[]): FormItem[] {
  return items.map((item) => {
    const copy = copyCut(item)
    if (item.type === 'image' && item.rules.base64) copy.rules.value = item.rules.base64
    return copy
  })
}

/** A custom group as it is checked and sent: names cut at their first underscore; an empty choice stays empty. */
export function groupForSave(items: readonly FormItem[]): FormItem[] {
  return items.map(copyCut)
}

export interface SavedModule {
  key: ModuleKey
  rows: FormItem[][]
}

export interface SaveInput {
  mstInterCode: 'Mp' | 'Mp1'
  modules: readonly SavedModule[]
  main: readonly FormItem[]
  groups: readonly (readonly FormItem[])[]
  /** The registration the server holds, or an empty record. */
  entity: ServerRow
  record: EnterParmas
}

type SaveRow = SubmitMap & { ItemInterCodes: string; EmpID?: ServerValue }

/** The body of Add or Edit: the rows per module, then the main record under its code. */
export function saveBody({ mstInterCode, modules, main, groups, entity, record }: SaveInput): Record<string, unknown> {
  const registrationId = entity.ID as ServerValue | undefined
  const existing = registrationId !== undefined && registrationId !== null && registrationId !== ''
  const body: Record<string, unknown> = { ReceiptCode: RECEIPT, AppCode: RECEIPT, MstInterCode: mstInterCode }
  for (const { key, rows } of modules) {
    const { bodyKey } = MODULES[key]
    body[bodyKey] = rows.map((row): SaveRow => ({ ...$submitForm(row), ItemInterCodes: `MpItem${bodyKey}`, ...(existing ? { EmpID: registrationId } : {}) }))
  }
  const mst: Record<string, unknown> = { ...entity, ...$submitForm(main) }
  for (const group of groups) Object.assign(mst, $submitForm(group))
  if (existing) Object.assign(mst, { ID: registrationId, EmpID: registrationId })
  else {
    delete mst.ID
    delete mst.EmpID
  }
  Object.assign(mst, { Source: record.Source, Uid: record.Uid, QRCodeType: record.QRCodeType })
  body[mstInterCode] = mst
  return body
}

/** Whether the save is a change of a held registration. */
export function saveAction(entity: ServerRow): 'Add' | 'Edit' {
  const id = entity.ID
  return id !== undefined && id !== null && id !== '' ? 'Edit' : 'Add'
}

/** The fields every upload of one save carries. */
export function uploadFields(record: EnterParmas, oriNo: ServerValue): Array<[string, string | number]> {
  const code = record.QRCodeType === '1' ? 'PSN940' : RECEIPT
  return [
    ['ReceiptCode', code],
    ['AppCode', code],
    ['InterCode', 'Mst'],
    ['QRCodeType', record.QRCodeType ?? ''],
    ['OriNo', String(oriNo)],
    ['OriSNo', 0],
  ]
}

export type UploadKind = 'idCard' | 'signature' | 'attachments' | 'photo'

export interface PlannedUpload {
  kind: UploadKind
  path: string
  fields: UploadFields
  files: UploadPart[]
}

export interface UploadSources {
  record: EnterParmas
  oriNo: ServerValue
  cards: { front?: File; back?: File }
  signature?: Blob
  attachmentsWanted: boolean
  attachments: readonly File[]
  photo?: Blob
}

/** The uploads of a save, in their order: identity card, signature, attachments, photo. */
export function plannedUploads({ record, oriNo, cards, signature, attachmentsWanted, attachments, photo }: UploadSources): PlannedUpload[] {
  const fields = uploadFields(record, oriNo)
  const planned: PlannedUpload[] = []
  if (record.QRCodeType === '1' && cards.front && cards.back) {
    planned.push({ kind: 'idCard', path: 'AppAttachment/Upload', fields, files: [cards.front, cards.back].map((file) => ({ name: 'files', file })) })
  }
  if (record.sign === '1' && signature) {
    planned.push({ kind: 'signature', path: 'app/HIRE940Upload', fields: [['AttachmentType', 2], ...fields], files: [{ name: 'files[]', file: signature }] })
  }
  if (attachmentsWanted && attachments.length > 0) {
    planned.push({ kind: 'attachments', path: 'AppAttachment/Upload', fields, files: attachments.map((file, position) => ({ name: `files[${position}]`, file })) })
  }
  if (photo) planned.push({ kind: 'photo', path: 'app/HIRE940Upload', fields, files: [{ name: 'files[]', file: photo }] })
  return planned
}
