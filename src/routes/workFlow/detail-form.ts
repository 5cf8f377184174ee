/**
 * A task as the detail page shows it: the status look, the form reply read into form items
 * (with the lists' locking rules), detail rows with their row state, the plain listing and the
 * attachments with their links.
 */
import { iconOfName } from '@/util/file-icon'
import type { AttachmentEntry, DropdownSource, FieldDefinition, ServerValue } from '@/types/core'
import type { FormItem } from '@/types/form'
import type { EditableColumn, FlowLogEntry, TaskCommand, TaskForm } from '@/types/workflow'
import type { ReplyEnvelope } from '@/util/request/types'
import { formDataChange } from '@/util/form/convert'
import { changeToUrl } from '@/util/url'
import { DRAFTS } from './flow-common'
import type { ListCode } from './flow-common'

const MONITORING: ListCode = 'WF011'
/** Without "onSave" these lists show every field locked. */
const LOCKED_WITHOUT_SAVE: readonly ListCode[] = ['WF001', 'WF002', 'WF006', 'WF009', 'WF010']

export type StatusType = 0 | 1 | 2 | 3

/** The status words in the order they are tried; the first one the status holds decides. */
const STATUS_WORDS: readonly [keys: readonly string[], type: StatusType][] = [
  [['shenPiZhong'], 0],
  [['xinJian'], 1],
  [['daHui'], 2],
  [['jieAn'], 1],
  [['zuoFei', 'cheHui'], 3],
  [['fouJue'], 2],
]

export const STATUS_LOOK: Record<StatusType, { color: string; stamp: string }> = {
  0: { color: '#FF902D', stamp: 'status-1.png' },
  1: { color: '#1294F3', stamp: 'status-2.png' },
  2: { color: '#FF4747', stamp: 'status-4.png' },
  3: { color: '#999999', stamp: 'status-3.png' },
}

export function statusTypeOf(status: string, translate: (key: string) => string): StatusType {
  const match = STATUS_WORDS.find(([keys]) => keys.some((key) => status.includes(translate(key))))
  return match ? match[1] : 0
}

/** A file on the server, with its full link. */
export interface ServerAttachment extends AttachmentEntry {
  CanShow: true
  name: string
  icon: string
}

/** A file picked on the page, waiting for a command to send it. */
export interface PickedAttachment {
  name: string
  icon: string
  file: File
  status: 'waiting' | 'sent'
}

export type DetailAttachment = ServerAttachment | PickedAttachment

export function isOnServer(entry: DetailAttachment): entry is ServerAttachment {
  return 'CanShow' in entry
}

export function attachmentLink(entry: AttachmentEntry, TaskId: string, FormNo: string): string {
  return `${entry.Url}/OA/Attachment/OpenWX?${changeToUrl({ TaskId, FormNo, FileName: entry.FileName, ServerName: entry.ServerName })}`
}

/** The task's files by name, in reply order; of two files of one name the later one stays. */
export function serverAttachments(entries: readonly AttachmentEntry[], TaskId: string, FormNo: string): Map<string, DetailAttachment> {
  const files = new Map<string, DetailAttachment>()
  for (const entry of entries) {
    files.set(entry.FileName, { ...entry, Url: attachmentLink(entry, TaskId, FormNo), CanShow: true, name: entry.FileName, icon: iconOfName(entry.ServerName) })
  }
  return files
}

/** The task envelope inside the reply's `data`, or the reply itself when `data` is empty; undefined when `data` is no JSON. */
export function parseTaskForm(reply: ReplyEnvelope<string>): TaskForm | undefined {
  if (!reply.data) return reply as TaskForm
  try {
    const parsed: unknown = JSON.parse(reply.data)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as TaskForm) : undefined
  } catch {
    return undefined
  }
}

const listed = (columns: readonly EditableColumn[], code: string) => columns.some((column) => column.ColumnName === code)

/** The list a task was opened from. */
export interface TaskList {
  code: ListCode
  /** Opened without `hasEdit`: the list shows a task's form only to be read. */
  readOnly: boolean
}

/** Monitoring, and a list that only reads, lock every field of the form and of its rows. */
const locksEverything = (taskList: TaskList) => taskList.readOnly || taskList.code === MONITORING

/** The main form's locks: `IsEdit` true locks a field; a field the server marks `ReadOnly` stays locked. */
export function lockMain(list: readonly FieldDefinition[], editable: readonly EditableColumn[], taskList: TaskList, canedit: boolean): FieldDefinition[] {
  return list.map((definition) => {
    const locked = { ...definition }
    if (editable.length > 0) locked.IsEdit = !listed(editable, definition.FieldCode)
    if (!canedit && LOCKED_WITHOUT_SAVE.includes(taskList.code)) locked.IsEdit = true
    if (locksEverything(taskList)) Object.assign(locked, { IsEdit: true, ReadOnly: true })
    return locked
  })
}

/** The detail rows' locks, through `ReadOnly`. */
export function lockDetail(row: readonly FieldDefinition[], editable: readonly EditableColumn[], taskList: TaskList): FieldDefinition[] {
  return row.map((definition) => {
    const locked = { ...definition }
    if (editable.length > 0) locked.ReadOnly = !listed(editable, definition.FieldCode)
    if (locksEverything(taskList)) locked.ReadOnly = true
    return locked
  })
}

export type RowState = 'modified' | 'added' | 'deleted'

/** The hidden last item of a detail row: where the row came from, sent with it. */
export function rowStateItem(state: RowState): FormItem {
  return { id: 'RowState', label: '', type: 'hidden', placeholder: '', rules: { name: 'RowState', value: state, verify: false, disabled: true } }
}

/** A detail row; `position` is the row number its item names carry as "_" suffix (rows added on the page). */
export interface DetailRow {
  items: FormItem[]
  position?: number
}

export function rowStateOf(row: DetailRow): RowState | undefined {
  return row.items.find((item) => item.rules.name === 'RowState')?.rules.value as RowState | undefined
}

export function setRowState(row: DetailRow, state: RowState): void {
  const item = row.items.find((candidate) => candidate.rules.name === 'RowState')
  if (item) item.rules.value = state
}

export interface Pair {
  title: string
  value: ServerValue
}

const pairs = (record: Record<string, ServerValue>): Pair[] => Object.entries(record).map(([title, value]) => ({ title, value }))

/** Everything the page shows of a task's envelope. */
export interface TaskView {
  canedit: boolean
  flowDetails: FormItem[]
  rows: DetailRow[]
  /** The task came with detail rows. */
  showItem: boolean
  hideObj: Record<string, ServerValue>
  hasEditTrueOtherData: Record<string, ServerValue>
  mstList: Pair[]
  itemList: Pair[]
  flowLog: FlowLogEntry[]
  commandArr: TaskCommand[]
  /** `Creator` of `Mst1`, else the `Mst` value under the name caption, else empty. */
  applicant: string
}

/**
 * A list without `hasEdit` shows the form locked: the copied and query lists would otherwise
 * show nothing of a task whose reply carries form fields.
 */
export function taskView(form: TaskForm, taskList: TaskList, nameCaption: string): TaskView {
  const commandArr = form.Command ?? []
  const canedit = commandArr.some((command) => command.CommandName === 'onSave')
  const list = form.list ?? []
  const mst1 = form.Mst1 ?? {}
  const view: TaskView = {
    canedit,
    flowDetails: [],
    rows: [],
    showItem: false,
    hideObj: {},
    hasEditTrueOtherData: {},
    mstList: [],
    itemList: [],
    flowLog: form.FlowLog ?? [],
    commandArr,
    // An empty creator counts as none, so the name caption's value can stand in.
    applicant: String(mst1.Creator || form.Mst?.[nameCaption] || ''),
  }
  if (list.length > 0) {
    if (taskList.code === DRAFTS) {
      const shown = new Set(list.map((definition) => definition.FieldCode))
      view.hideObj = Object.fromEntries(Object.entries(mst1).filter(([code]) => !shown.has(code)))
    }
    view.flowDetails = formDataChange(lockMain(list, form.EditableFields ?? [], taskList, canedit), form.DropdownSource)
    const listItem = form.listItem ?? []
    if (listItem.length > 0) {
      view.rows = listItem.map((row) => ({ items: [...loadedRow(row, form, taskList), rowStateItem('modified')] }))
      view.showItem = true
    }
  } else {
    view.hasEditTrueOtherData = mst1
    view.mstList = pairs(form.Mst ?? {})
    view.itemList = (form.Item ?? []).flatMap(pairs)
  }
  return view
}

function loadedRow(row: readonly FieldDefinition[], form: TaskForm, taskList: TaskList): FormItem[] {
  const dropdown: DropdownSource | undefined = form.DropdownSourceItem
  return formDataChange(lockDetail(row, form.EditableFieldsItem ?? [], taskList), dropdown)
}
