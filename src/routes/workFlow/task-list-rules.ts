/** The task list page's pure rules: categories, stamps, command names, card columns, the batch bodies, openings. */
import type { PageQuery } from '@/platform/nav'
import statusApproving from '@/static/common/images/status-1.png'
import statusOpen from '@/static/common/images/status-2.png'
import statusVoid from '@/static/common/images/status-3.png'
import statusRefused from '@/static/common/images/status-4.png'
import type { BatchAction, TaskListPage, TaskRow } from '@/types/workflow'
import { changeToUrl } from '@/util/url'

/** The code whose categories make the tabs: `From`, else the list code; the done list's are asked for as WF008. */
export function categoryCodeOf(listCode: string, from: string): string {
  if (from !== '') return from
  return listCode === 'WF002' ? 'WF008' : listCode
}

export interface StatusStamp {
  picture: string
  color: string
}

const STAMPS: ReadonlyArray<{ words: readonly string[] } & StatusStamp> = [
  { words: ['新建', '结案'], picture: statusOpen, color: '#1294F3' },
  { words: ['打回', '否决'], picture: statusRefused, color: '#FF4747' },
  { words: ['作废', '撤回'], picture: statusVoid, color: '#999999' },
]
const APPROVING: StatusStamp = { picture: statusApproving, color: '#FF902D' }

/** The stamp of a status text: the first rule whose words it contains; a task in approval otherwise. */
export function statusStamp(status: string): StatusStamp {
  const stamp = STAMPS.find(({ words }) => words.some((word) => status.includes(word)))
  return stamp ? { picture: stamp.picture, color: stamp.color } : APPROVING
}

/** The commands a card offers as buttons. */
const QUICK_COMMANDS = new Set(['approve', 'return', 'reject'])

export function quickCommands(row: TaskRow): NonNullable<TaskRow['Command']> {
  return (row.Command ?? []).filter((command) => QUICK_COMMANDS.has(command.CommandName))
}

/** The batch call's name of a command: "approve" is "APP_BatApprove"; a name already in that form stays. */
export function funcNameOf(command: string): string {
  if (command.includes('APP_Bat')) return command
  return `APP_Bat${command.toLowerCase().replace(/(^|\s)\S/g, (first) => first.toUpperCase())}`
}

/** The columns of a row's summary in order; it comes as a record or as JSON text of one. */
export function detailValues(detail: unknown): string[] {
  let columns = detail
  if (typeof detail === 'string') {
    try {
      columns = JSON.parse(detail)
    } catch {
      return []
    }
  }
  if (columns === null || typeof columns !== 'object' || Array.isArray(columns)) return []
  return Object.values(columns).map((value) => (value === null || value === undefined ? '' : String(value)))
}

/** What a card shows of its summary: the first column at the right of the head line, only when more follow. */
export function cardColumns(detail: unknown): { head: string; lines: string[] } {
  const [head = '', ...lines] = detailValues(detail)
  return lines.length > 0 ? { head, lines } : { head: '', lines: [] }
}

/** A row as the batch call sends it: whole, its `checked` flag included, with its step as `CurrActivityCode`. */
function sentRow(row: TaskRow): BatchAction['Selected'][number] {
  return { ...row, CurrActivityCode: row.ActivityCode }
}

/** The body of one card's command. */
export function singleAction(command: string, row: TaskRow): BatchAction {
  return { FormDataId: [row.FormDataId], FuncName: funcNameOf(command), Selected: [sentRow(row)] }
}

/** The body of a batch over the ticked rows, in list order. */
export function batchAction(funcName: string, rows: readonly TaskRow[], ticked: readonly TaskRow['TaskId'][]): BatchAction {
  const selected = rows.filter((row) => ticked.includes(row.TaskId))
  return { FormDataId: selected.map((row) => row.TaskId), FuncName: funcName, Selected: selected.map(sentRow) }
}

/** The `TaskId`s of the rows among `ticked`, in list order. */
export function tickedInListOrder(rows: readonly TaskRow[], ticked: readonly TaskRow['TaskId'][]): TaskRow['TaskId'][] {
  return rows.filter((row) => ticked.includes(row.TaskId)).map((row) => row.TaskId)
}

/** A page of the list from `loadMA`'s reply: the JSON text in `data`, or the reply's own fields without one. */
export function listPageOf(reply: { data?: string } & Partial<TaskListPage>): TaskListPage {
  let page: Partial<TaskListPage> = reply
  if (reply.data) {
    try {
      page = JSON.parse(reply.data) as Partial<TaskListPage>
    } catch {
      page = {}
    }
  }
  return { TotalRecords: Number(page.TotalRecords ?? 0), TotalPages: Number(page.TotalPages ?? 0), GridData: page.GridData ?? [] }
}

/** The list page's own query values that travel on to the detail screen. */
export interface ListContext {
  FlTpyeCode: string
  FlTpyeName: string
  From: string
  hasBatch: string
  hasEdit: string
}

/** The detail screen's address for a row, every value encoded. */
export function detailUrl(list: ListContext, row: TaskRow): string {
  const query: PageQuery = {
    FlTpyeCode: list.FlTpyeCode,
    FlTpyeName: list.FlTpyeName,
    From: list.From,
    FlowCode: row.FlowCode,
    FormCode: row.FormCode,
    TaskName: row.TaskName,
    CurrActivityCode: row.ActivityCode ?? '',
    CurrStepNum: String(row.CurrStepNum),
    FormNo: row.FormNo,
    FormDataId: String(row.FormDataId),
    TaskId: String(row.TaskId),
    Status: row.Status,
    hasBatch: list.hasBatch,
    hasEdit: list.hasEdit,
  }
  return `/workFlow/flowDetails?${changeToUrl(query)}`
}
