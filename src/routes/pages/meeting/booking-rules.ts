/**
 * The rules of room booking: the booking form's items and how they are filled, the booking a
 * save sends, the checks before it is sent, the buttons by mode and state, the texts of the
 * state tags and the addresses of the booking pages.
 */
import type { RecordSave } from '@/types/core'
import type { FormItem, FormLabel, FormValue, LookupConfig } from '@/types/form'
import type { BookingHistoryQuery, RoomBooking } from '@/types/services'
import { isRecord } from '@/util/record'
import { serverText } from '@/util/server-value'
import { changeToUrl } from '@/util/url'
import { BOOKING_STATES, filterItems } from './filter-form'

export const ROOM_LIST_PAGE = '/pages/meeting/registration'
export const BOOKING_FORM_PAGE = '/pages/meeting/registerEdit'
export const HISTORY_PAGE = '/pages/meeting/registerHistory'

export const BOOKING_APP = 'Meeting007'

/** "apply" books a room, "Edit" changes or deletes one's own booking, "view" shows a booking read-only. */
export type BookingMode = 'apply' | 'Edit' | 'view'

const MODES: readonly BookingMode[] = ['apply', 'Edit', 'view']

/** The mode the query names; "apply" when it names none. */
export function bookingModeOf(mode: string | undefined): BookingMode {
  return MODES.find((known) => known === mode) ?? 'apply'
}

/** The booking form with a mode and the record it starts from, the record as JSON text. */
export function bookingFormUrl(mode: BookingMode, par: object): string {
  return `${BOOKING_FORM_PAGE}?${changeToUrl({ mode, par: JSON.stringify(par) })}`
}

/** The day of a server date-time: the text before "T". */
export function datePart(moment: unknown): string {
  return serverText(moment).split('T')[0]
}

/** The time of day "HH:mm" of a server date-time: the first five characters after "T" (of a bare time, its own). */
export function timePart(moment: unknown): string {
  const text = serverText(moment)
  const at = text.indexOf('T')
  return text.slice(at + 1, at + 6)
}

/** A booking of a list with its dates and times split into a day and "HH:mm". */
export interface BookingRow extends RoomBooking {
  StartDate: string
  EndDate: string
  StartTime: string
  EndTime: string
  [field: string]: unknown
}

/** A listed booking as the pages show it: its other fields as the server sent them. */
export function bookingRowOf(row: Record<string, unknown>): BookingRow {
  return {
    ...row,
    StartDate: datePart(row.StartDate),
    EndDate: datePart(row.EndDate),
    StartTime: timePart(row.StartTime),
    EndTime: timePart(row.EndTime),
  }
}

/** How a tag looks: the theme's colour of its kind. */
export type TagTone = 'waiting' | 'passed' | 'refused' | 'plain' | 'muted'

export interface StateTag {
  text: string
  tone: TagTone
}

/** A booking's state as the day's taken slots name it: 0 待审核, 1 审核通过, 2 审核不通过; no tag for other states. */
export function slotTag(state: unknown): StateTag | undefined {
  return stateTag(state, ['待审核', '审核通过', '审核不通过'])
}

/** A booking's state as the lists name it: 0 待审核, 1 已通过, 2 不通过; no tag for other states. */
export function decisionTag(state: unknown): StateTag | undefined {
  return stateTag(state, ['待审核', '已通过', '不通过'])
}

const TONES: readonly TagTone[] = ['waiting', 'passed', 'refused']

function stateTag(state: unknown, texts: readonly [string, string, string]): StateTag | undefined {
  const index = ['0', '1', '2'].indexOf(serverText(state))
  return index < 0 ? undefined : { text: texts[index], tone: TONES[index] }
}

/** Whether a room's bookings, or a booking, need approval: `NeedAudit` 1. */
export function needsApproval(needAudit: unknown): boolean {
  return serverText(needAudit) === '1'
}

/** The approval tag of a room: "需要审核" when its bookings need approval, else "不需要审核". */
export function roomAuditText(needAudit: unknown): string {
  return needsApproval(needAudit) ? '需要审核' : '不需要审核'
}

/** The approval tag of a booking of the list: "需要审核" at 1, "不需要审核" at 0, none otherwise. */
export function bookingAuditText(needAudit: unknown): string | undefined {
  return { '1': '需要审核', '0': '不需要审核' }[serverText(needAudit)]
}

/** The state tag of a booking of the list: only a booking that needs approval shows one. */
export function historyStateTag(row: Pick<RoomBooking, 'NeedAudit' | 'AppStatus'>): StateTag | undefined {
  return needsApproval(row.NeedAudit) ? decisionTag(row.AppStatus) : undefined
}

/** What the form offers: 保存 outside "view" while the booking is pending, and in "Edit" also 删除. */
export function bookingActions(mode: BookingMode, appStatus: unknown): { save: boolean; remove: boolean } {
  const save = mode !== 'view' && Number(appStatus) === 0
  return { save, remove: save && mode === 'Edit' }
}

/** The state a booking opens in: its own, or 0 when it has none. */
export function openingState(par: Record<string, unknown>): RoomBooking['AppStatus'] {
  const state = par.AppStatus
  return typeof state === 'string' || typeof state === 'number' ? state : 0
}

/** The look-up of employees by code, of one or of several. */
function employeeLookup(): LookupConfig {
  return { params: { InterCode: 'HR_EmpCode', Filter: '', id: '' } }
}

function hidden(id: string): FormItem {
  return { id, label: '', type: 'hidden', rules: { name: id, value: '' } }
}

/** The booking form's twelve items in their order, empty. */
export function bookingItems(): FormItem[] {
  return [
    hidden('Id'),
    hidden('BoardroomId'),
    hidden('NeedAudit'),
    { id: 'BoardroomName', label: '会议室', type: 'text', rules: { name: 'BoardroomName', value: '', verify: true, errMess: '请输入会议室名称', disabled: true } },
    { id: 'StartDate', label: '日期', type: 'date', rules: { name: 'StartDate', value: '', label: '', verify: true, errMess: '请输入日期', title: '请选择日期' } },
    { id: 'MeettingName', label: '会议名称', type: 'text', placeholder: '请输入会议名称', rules: { name: 'MeettingName', value: '', verify: true, errMess: '请输入会议名称' } },
    { id: 'StartTime', label: '开始时间', type: 'time', rules: { name: 'StartTime', value: '', label: '', verify: true, errMess: '请输入开始时间', title: '请选择开始时间' } },
    { id: 'EndTime', label: '结束时间', type: 'time', rules: { name: 'EndTime', value: '', label: '', verify: true, errMess: '请输入结束时间', title: '请选择结束时间' } },
    { id: 'Description', label: '描述', type: 'text', placeholder: '请输入描述', rules: { name: 'Description', value: '' } },
    { id: 'UserCodes', label: '出席人员', type: 'openwindow', rules: { name: 'UserCodes', value: '', label: '', multipleC: true, config: employeeLookup() } },
    { id: 'Compere', label: '主持人', type: 'openwindow', rules: { name: 'Compere', value: '', label: '', config: employeeLookup() } },
    { id: 'Summarier', label: '会议纪要人', type: 'openwindow', rules: { name: 'Summarier', value: '', label: '', config: employeeLookup() } },
  ]
}

type ItemValues = Readonly<Record<string, { value: FormValue; label?: FormLabel }>>

function filled(items: FormItem[], values: ItemValues): FormItem[] {
  for (const item of items) {
    const given = values[item.id]
    if (!given) continue
    item.rules.value = given.value
    if (given.label !== undefined) item.rules.label = given.label
  }
  return items
}

/** The form of a new booking of the room: its key, approval switch and name; everything else empty. */
export function roomBookingItems(room: Record<string, unknown>): FormItem[] {
  return filled(bookingItems(), {
    NeedAudit: { value: serverText(room.NeedAudit) },
    BoardroomName: { value: serverText(room.BoardroomName) },
    BoardroomId: { value: serverText(room.Id) },
  })
}

/**
 * The form of a stored booking: every item the record's value of its name, but the day and
 * the times cut from their date-times, the attendees' codes shown by their names, the chair
 * and the minute-taker shown by name without a stored code, and the approval switch the one
 * the form was opened with. Read-only throughout when `readOnly`.
 */
export function storedBookingItems(record: Record<string, unknown>, needAudit: unknown, readOnly: boolean): FormItem[] {
  const items = bookingItems()
  const values: Record<string, { value: FormValue; label?: FormLabel }> = {}
  for (const item of items) values[item.id] = { value: serverText(record[item.id]) }
  const day = datePart(record.StartDate)
  const [start, end] = [timePart(record.StartTime), timePart(record.EndTime)]
  Object.assign(values, {
    StartDate: { value: day, label: day },
    StartTime: { value: start, label: start },
    EndTime: { value: end, label: end },
    UserCodes: { value: serverText(record.UserCodes), label: serverText(record.UserNames) },
    Compere: { value: '', label: serverText(record.Compere) },
    Summarier: { value: '', label: serverText(record.Summarier) },
    NeedAudit: { value: serverText(needAudit) },
  })
  filled(items, values)
  const attendees = items.find((item) => item.id === 'UserCodes')?.rules.config
  // The popup opens with the stored attendees ticked.
  if (attendees) Object.assign(attendees, { defaultKey: values.UserCodes.value, defaultValue: values.UserCodes.label })
  if (readOnly) for (const item of items) item.rules.disabled = true
  return items
}

/** The stored booking of a record reply: the first row of `mst`; undefined when there is none. */
export function storedBookingOf(reply: unknown): Record<string, unknown> | undefined {
  const [first] = isRecord(reply) && Array.isArray(reply.mst) ? reply.mst : []
  return isRecord(first) ? first : undefined
}

/** The booking as the form sends it, without its end day, in the order it is sent. */
export type BookingFields = {
  Id: string
  BoardroomId: string
  NeedAudit: string
  BoardroomName: string
  StartDate: string
  MeettingName: string
  StartTime: string
  EndTime: string
  Description: string
  UserCodes: string
  UserNames: string
  Compere: string
  Summarier: string
}

const textOf = (value: FormValue | FormLabel | undefined): string => (Array.isArray(value) ? value.join(',') : serverText(value))

/**
 * The booking built from the items in form order: the stored values, the attendees' names
 * right after their codes, and the chair and the minute-taker by the names shown.
 */
export function bookingOf(items: readonly FormItem[]): BookingFields {
  const rules = (id: string) => items.find((item) => item.id === id)?.rules
  const value = (id: string) => textOf(rules(id)?.value)
  const shown = (id: string) => textOf(rules(id)?.label)
  return {
    Id: value('Id'),
    BoardroomId: value('BoardroomId'),
    NeedAudit: value('NeedAudit'),
    BoardroomName: value('BoardroomName'),
    StartDate: value('StartDate'),
    MeettingName: value('MeettingName'),
    StartTime: value('StartTime'),
    EndTime: value('EndTime'),
    Description: value('Description'),
    UserCodes: value('UserCodes'),
    UserNames: shown('UserCodes'),
    Compere: shown('Compere'),
    Summarier: shown('Summarier'),
  }
}

export const START_NOT_BEFORE_END = '开始时间须早于结束时间'
export const SLOT_CONFLICT = '时间段冲突，请检查时间'

/**
 * Whether the booking takes a slot's time: it starts no later than the slot ends and ends no
 * earlier than it starts (so a booking right after the slot conflicts, one around it too). A
 * rejected slot and the booking's own slot block nothing.
 */
export function conflictsWith(booking: Pick<BookingFields, 'Id' | 'StartTime' | 'EndTime'>, slot: BookingRow): boolean {
  if (serverText(slot.AppStatus) === '2') return false
  const slotKey = serverText(slot.MeettingId) || serverText(slot.Id)
  if (booking.Id !== '' && slotKey === booking.Id) return false
  return booking.StartTime <= slot.EndTime && booking.EndTime >= slot.StartTime
}

/** Why the booking cannot be sent: a start not before its end, or a taken time; undefined when it can. */
export function bookingRefusal(booking: BookingFields, slots: readonly BookingRow[]): string | undefined {
  if (!(booking.StartTime < booking.EndTime)) return START_NOT_BEFORE_END
  return slots.some((slot) => conflictsWith(booking, slot)) ? SLOT_CONFLICT : undefined
}

/** The body of a save: the booking, ending on the day it starts. */
export function bookingSave(booking: BookingFields): RecordSave<BookingFields & { EndDate: string }> {
  return { ReceiptCode: '', AppCode: BOOKING_APP, MstInterCode: 'Mst', Mst: { ...booking, EndDate: booking.StartDate } }
}

/** The body of a delete: the one booking as a list. */
export function bookingDelete(booking: BookingFields): RecordSave<BookingFields[]> {
  return { ReceiptCode: '', AppCode: BOOKING_APP, MstInterCode: 'Mst', Mst: [booking] }
}

/** Whether a report of the form is the day item's new value. */
export function isDayChange(report: unknown): boolean {
  return typeof report === 'object' && report !== null && 'id' in report && report.id === 'StartDate'
}

/** The filter of one's own bookings: the state, the first and the last day. */
export function historyFilterItems(): FormItem[] {
  return filterItems(BOOKING_STATES, ['StartTime', 'EndTime'])
}

/** The query of one's own bookings: the filter's values as they stand, days not chosen sent empty. */
export function historyQuery(items: readonly FormItem[]): BookingHistoryQuery {
  const value = (id: string) => items.find((item) => item.id === id)?.rules.value
  const state = value('AppStatus')
  return {
    AppStatus: typeof state === 'number' ? state : serverText(state),
    StartTime: serverText(value('StartTime')),
    EndTime: serverText(value('EndTime')),
  }
}

/** The bookings whose room or meeting name holds the keyword; all of them for an empty keyword. */
export function matchingBookings<T extends Pick<RoomBooking, 'BoardroomName' | 'MeettingName'>>(rows: readonly T[], keyword: string): readonly T[] {
  const wanted = keyword.trim()
  if (wanted === '') return rows
  return rows.filter((row) => serverText(row.BoardroomName).includes(wanted) || serverText(row.MeettingName).includes(wanted))
}
