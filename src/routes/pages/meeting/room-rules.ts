/**
 * The rules of room management: the grid query of the rooms, a room's capacity tag, the room
 * form and its approver form, the room a save sends and the bodies of saves and deletions.
 */
import type { GridQuery, RecordSave } from '@/types/core'
import type { FormItem, FormLabel, FormValue } from '@/types/form'
import { serverText } from '@/util/server-value'
import { changeToUrl } from '@/util/url'
import { needsApproval } from './booking-rules'

export const MANAGE_PAGE = '/pages/meeting/manageIndex'
export const ROOM_FORM_PAGE = '/pages/meeting/meetingEdit'
export const APPROVAL_PAGE = '/pages/meeting/reservationManage'

export const ROOM_APP = 'Meeting005'

/** "edit" changes the room handed over, "add" makes a new one. */
export type RoomMode = 'edit' | 'add'

export function roomModeOf(mode: string | undefined): RoomMode {
  return mode === 'edit' ? 'edit' : 'add'
}

/** The room form: "edit" with the room as JSON text, "add" with nothing. */
export function roomFormUrl(mode: RoomMode, room?: Record<string, unknown>): string {
  return `${ROOM_FORM_PAGE}?${changeToUrl(room ? { mode, par: JSON.stringify(room) } : { mode })}`
}

/** The grid of every room, oldest first. */
export function roomGridQuery(): GridQuery {
  return {
    AppCode: ROOM_APP,
    InterCode: 'Mst',
    Filter: '',
    search: false,
    nd: 1689667990866,
    rows: 2600,
    page: 1,
    sortColName: 'CreateTime',
    sortDirection: 'asc',
  }
}

/** The capacity tag's text: the number of seats, or empty when it is empty or 0. */
export function capacityText(maxNum: unknown): string {
  const text = serverText(maxNum).trim()
  return text === '' || Number(text) === 0 ? '' : text
}

function text(id: string, label: string, extra: Partial<FormItem['rules']> = {}, type: FormItem['type'] = 'text'): FormItem {
  return { id, label, type, placeholder: `请输入${label}`, rules: { name: id, value: '', ...extra } }
}

/** The room form's items in their order; filled from the room when one is given. */
export function roomItems(room?: Record<string, unknown>): FormItem[] {
  const items: FormItem[] = [
    { id: 'Id', label: '', type: 'hidden', rules: { name: 'Id', value: '' } },
    text('BoardroomName', '会议室', { verify: true, errMess: '请输入会议室名称' }),
    text('MaxNum', '可容纳人数', {}, 'number'),
    text('Description', '会议室描述'),
    text('Devices', '设备情况'),
    text('Address', '地址'),
    {
      id: 'NeedAudit',
      label: '是否需要审核',
      type: 'radio',
      list: [
        { label: '否', value: 0 },
        { label: '是', value: 1 },
      ],
      rules: { name: 'NeedAudit', value: 0, label: '否' },
    },
  ]
  if (!room) return items
  for (const item of items) {
    const value = room[item.id]
    if (typeof value === 'string' || typeof value === 'number') item.rules.value = value
  }
  const needAudit = items[items.length - 1]
  needAudit.rules.value = needsApproval(room.NeedAudit) ? 1 : 0
  needAudit.rules.label = needsApproval(room.NeedAudit) ? '是' : '否'
  return items
}

/** The approver form: one employee by code; the room's approver when its bookings need approval. */
export function approverItems(room?: Record<string, unknown>): FormItem[] {
  const chosen = room && needsApproval(room.NeedAudit)
  return [
    {
      id: 'AuditorCode',
      label: '审核人',
      type: 'openwindow',
      rules: {
        name: 'AuditorCode',
        value: chosen ? serverText(room.AuditorCode) : '',
        label: chosen ? serverText(room.Auditor) : '',
        verify: true,
        errMess: '请选择审核人',
        config: { params: { InterCode: 'HR_EmpCode', Filter: '', id: '' } },
      },
    },
  ]
}

/** Whether the room form asks for an approver: "是否需要审核" is 是. */
export function approverNeeded(items: readonly FormItem[]): boolean {
  return needsApproval(items.find((item) => item.id === 'NeedAudit')?.rules.value)
}

/** The room as a save sends it: the room form's items in order, then the approver's code and name. */
export type RoomFields = Record<string, FormValue | FormLabel | undefined>

export function roomOf(room: readonly FormItem[], approver: readonly FormItem[]): RoomFields {
  const fields: RoomFields = Object.fromEntries(room.map((item) => [item.id, item.rules.value]))
  const [auditor] = approver
  fields.AuditorCode = auditor?.rules.value ?? ''
  fields.Auditor = auditor?.rules.label ?? ''
  return fields
}

/** The body of a room's save. */
export function roomSave(room: RoomFields): RecordSave<RoomFields> {
  return { ReceiptCode: '', AppCode: ROOM_APP, MstInterCode: 'Mst', Mst: room }
}

/** The body of a room's deletion: the room as it was listed, as the only entry of a list. */
export function roomDelete(room: Record<string, unknown>): RecordSave<Record<string, unknown>[]> {
  return { ReceiptCode: '', AppCode: ROOM_APP, MstInterCode: 'Mst', Mst: [room] }
}

/** The question before a room is deleted. */
export function deleteQuestion(room: Record<string, unknown>): string {
  return `确认删除${serverText(room.BoardroomName)}?`
}
