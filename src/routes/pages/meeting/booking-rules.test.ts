/*
 * Checks the booking rules as a user meets them: the conflict check, the split of server
 * date-times, the form for a new or stored booking, the modes and states, and the list with its
 * search. Form cases build items from a room or a record, change their `rules` in place and turn
 * them back into the booking sent. No request is made; server records are written out as plain
 * objects.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import {
  bookingActions,
  bookingFormUrl,
  bookingModeOf,
  bookingOf,
  bookingRefusal,
  bookingRowOf,
  datePart,
  historyQuery,
  historyStateTag,
  isDayChange,
  matchingBookings,
  openingState,
  roomBookingItems,
  slotTag,
  storedBookingItems,
  storedBookingOf,
  timePart,
} from './booking-rules'
import type { BookingFields, BookingMode, BookingRow } from './booking-rules'
import { filterItems, BOOKING_STATES } from './filter-form'

/**
 * A slot waits for approval (state 0) under booking 9 unless told otherwise, so by default it
 * blocks its time for a new booking.
 */
const slot = (StartTime: string, EndTime: string, AppStatus: number | string = 0, MeettingId: number | string = 9): BookingRow => ({
  StartDate: '2025-03-10',
  EndDate: '2025-03-10',
  StartTime,
  EndTime,
  AppStatus,
  MeettingId,
})

/**
 * An empty `Id` makes this a new booking, with no slot of its own to skip. The day is written with
 * slashes here and with dashes in `slot`, yet clashes are expected, so the check must not depend
 * on the two texts being equal.
 */
const booking = (StartTime: string, EndTime: string, Id = ''): BookingFields => ({
  Id,
  BoardroomId: '1',
  NeedAudit: '1',
  BoardroomName: '一号会议室',
  StartDate: '2025/03/10',
  MeettingName: '周会',
  StartTime,
  EndTime,
  Description: '',
  UserCodes: '',
  UserNames: '',
  Compere: '',
  Summarier: '',
})

describe('the conflict check', () => {
  // One slot passed, one waiting and one rejected. The first two block their time, the rejected
  // one leaves 16:00 to 17:00 free.
  const taken = [slot('09:00', '10:00', 1, 11), slot('14:00', '15:30', 0, 12), slot('16:00', '17:00', 2, 13)]

  it.each([
    ['back to back after a slot', booking('10:00', '11:00'), '时间段冲突，请检查时间'],
    ['back to back before a slot', booking('13:00', '14:00'), '时间段冲突，请检查时间'],
    ['inside a slot', booking('14:15', '15:00'), '时间段冲突，请检查时间'],
    ['around a slot', booking('08:30', '10:30'), '时间段冲突，请检查时间'],
    ['the same span as a slot', booking('09:00', '10:00'), '时间段冲突，请检查时间'],
    ['equal times', booking('11:00', '11:00'), '开始时间须早于结束时间'],
    ['equal times inside a slot, refused for the times first', booking('09:30', '09:30'), '开始时间须早于结束时间'],
    ['an end before the start', booking('12:00', '11:00'), '开始时间须早于结束时间'],
    ['over a rejected slot', booking('16:00', '17:00'), undefined],
    ['between slots', booking('10:01', '13:59'), undefined],
    ['its own slot in an edit', booking('09:00', '10:00', '11'), undefined],
    ['another slot in an edit', booking('09:30', '14:30', '11'), '时间段冲突，请检查时间'],
  ])('%s', (_case, candidate, refusal) => {
    // Touching ends count as a clash: a start at 10:00 meets the slot ending at 10:00, while 10:01
    // to 13:59 fits between the two. The order of the times is checked before the slots, so 09:30
    // to 09:30 gets the message about times. An edit skips only its own slot: booking 11 may keep
    // 09:00 to 10:00, but 09:30 to 14:30 runs into booking 12 at 14:00.
    expect(bookingRefusal(candidate, taken)).toBe(refusal)
  })

  it('skips the own slot by its Id when the list row has no MeettingId, and counts a rejected state sent as text', () => {
    // Without a `MeettingId` the row's `Id` identifies the booking; it is the number 705 here and
    // the text "705" in the form, so the two must match across types.
    const own: BookingRow = { ...slot('09:00', '10:00'), MeettingId: undefined, Id: 705 }
    expect(bookingRefusal(booking('09:00', '10:00', '705'), [own])).toBeUndefined()
    expect(bookingRefusal(booking('09:00', '10:00'), [slot('09:00', '10:00', '2')])).toBeUndefined()
    expect(bookingRefusal(booking('09:00', '10:00'), [])).toBeUndefined()
  })
})

describe('server date-times', () => {
  it.each([
    ['2025-03-10T09:30:00', '2025-03-10', '09:30'],
    ['2025-03-10T09:30', '2025-03-10', '09:30'],
    ['', '', ''],
    [null, '', ''],
  ])('%j has the day %j and the time %j', (moment, day, time) => {
    // A missing moment gives empty texts for both parts instead of failing.
    expect(datePart(moment)).toBe(day)
    expect(timePart(moment)).toBe(time)
  })

  it('reads a bare time of day as its own "HH:mm"', () => {
    expect(timePart('09:30:00')).toBe('09:30')
  })

  it('splits every date-time of a listed booking and keeps its other fields', () => {
    // Times are cut to "HH:mm" here, whereas the rows of the approval list keep their seconds.
    const row = bookingRowOf({ Id: 3, StartDate: '2025-03-10T00:00:00', EndDate: '2025-03-10T00:00:00', StartTime: '2025-03-10T09:00:00', EndTime: '2025-03-10T10:30:00', MeettingName: '周会' })
    expect(row).toEqual({ Id: 3, StartDate: '2025-03-10', EndDate: '2025-03-10', StartTime: '09:00', EndTime: '10:30', MeettingName: '周会' })
  })
})

describe('the form', () => {
  // Hands back the item's live `rules` object, not a copy, so writing to it changes the form.
  const valueOf = (items: FormItem[], id: string) => items.find((item) => item.id === id)?.rules

  it('starts a booking from the room: its key, name and approval switch, all else empty', () => {
    const items = roomBookingItems({ Id: 3, BoardroomName: '多功能厅', NeedAudit: 1, MaxNum: 120 })
    // `MaxNum` of the room gets no item, and `BoardroomId` takes its value from the room's `Id`;
    // the booking's own `Id` stays empty because nothing is stored yet.
    expect(items.map((item) => item.id)).toEqual([
      'Id', 'BoardroomId', 'NeedAudit', 'BoardroomName', 'StartDate', 'MeettingName', 'StartTime', 'EndTime', 'Description', 'UserCodes', 'Compere', 'Summarier',
    ])
    expect(items.map((item) => item.rules.value)).toEqual(['', '3', '1', '多功能厅', '', '', '', '', '', '', '', ''])
    expect(items.filter((item) => item.rules.verify).map((item) => item.rules.errMess)).toEqual(['请输入会议室名称', '请输入日期', '请输入会议名称', '请输入开始时间', '请输入结束时间'])
    // Attendees, chair and minute-taker are picked from the same employee list, but only the
    // attendees allow several people.
    expect(items.filter((item) => item.type === 'openwindow').map((item) => [item.id, item.rules.multipleC === true, item.rules.config?.params.InterCode])).toEqual([
      ['UserCodes', true, 'HR_EmpCode'],
      ['Compere', false, 'HR_EmpCode'],
      ['Summarier', false, 'HR_EmpCode'],
    ])
  })

  it('fills a stored booking: times cut, attendees by name, chair and minute-taker shown without code, the opening approval switch', () => {
    const record = {
      Id: 705, BoardroomId: 1, NeedAudit: 1, BoardroomName: '一号会议室', StartDate: '2025-03-11T00:00:00', MeettingName: '招聘进度沟通',
      StartTime: '2025-03-11T15:00:00', EndTime: '2025-03-11T16:00:00', Description: '', UserCodes: 'E1001,E1004', UserNames: '张伟,陈静', Compere: '张伟', Summarier: '陈静',
    }
    // The second argument wins over the record: `NeedAudit` is 1 in the record and must still
    // become "0" in the form. The third makes the form read-only.
    const items = storedBookingItems(record, 0, false)
    // The record holds only names for the chair and the minute-taker, so their value stays empty
    // and the name goes into the label. Attendees have both, codes as value and names as label.
    expect(items.map((item) => [item.id, item.rules.value, item.rules.label ?? null])).toEqual([
      ['Id', '705', null],
      ['BoardroomId', '1', null],
      ['NeedAudit', '0', null],
      ['BoardroomName', '一号会议室', null],
      ['StartDate', '2025-03-11', '2025-03-11'],
      ['MeettingName', '招聘进度沟通', null],
      ['StartTime', '15:00', '15:00'],
      ['EndTime', '16:00', '16:00'],
      ['Description', '', null],
      ['UserCodes', 'E1001,E1004', '张伟,陈静'],
      ['Compere', '', '张伟'],
      ['Summarier', '', '陈静'],
    ])
    expect(valueOf(items, 'UserCodes')?.config).toMatchObject({ defaultKey: 'E1001,E1004', defaultValue: '张伟,陈静' })
    // The room name is locked even in an editable form; a read-only one locks every item.
    expect(items.filter((item) => item.rules.disabled).map((item) => item.id)).toEqual(['BoardroomName'])
    expect(storedBookingItems(record, 1, true).every((item) => item.rules.disabled)).toBe(true)
  })

  it('builds the booking in form order, names after codes, the chair and minute-taker by their shown names', () => {
    const items = roomBookingItems({ Id: 2, BoardroomName: '二号会议室', NeedAudit: 0 })
    // Writes a value, and a label where the shown text matters, into an item as a picker would. An
    // unknown id writes to a throwaway object, so a mistyped one surfaces only in the expectations
    // below.
    const set = (id: string, value: string, label?: string) => Object.assign(valueOf(items, id) ?? {}, label === undefined ? { value } : { value, label })
    set('StartDate', '2025/03/10', '2025/03/10')
    set('MeettingName', '周会')
    set('UserCodes', 'E1001,E1005', '张伟,周婷')
    set('Compere', 'E1004', '陈静')
    const sent = bookingOf(items)
    // Twelve items give thirteen keys: `UserNames` has no item of its own and is taken from the
    // label of `UserCodes`, right after it.
    expect(Object.keys(sent)).toEqual([
      'Id', 'BoardroomId', 'NeedAudit', 'BoardroomName', 'StartDate', 'MeettingName', 'StartTime', 'EndTime', 'Description', 'UserCodes', 'UserNames', 'Compere', 'Summarier',
    ])
    // The chair goes out as the name 陈静, not as the code E1004 that the item holds.
    expect(sent).toMatchObject({ BoardroomId: '2', NeedAudit: '0', UserCodes: 'E1001,E1005', UserNames: '张伟,周婷', Compere: '陈静', Summarier: '' })
  })

  it('reads the stored booking from the first row of mst only', () => {
    // A first entry that is no object counts as no booking, just like an empty or absent `mst`.
    expect(storedBookingOf({ success: true, mst: [{ Id: 1 }, { Id: 2 }] })).toEqual({ Id: 1 })
    expect(storedBookingOf({ success: true, mst: [] })).toBeUndefined()
    expect(storedBookingOf({ success: true, mst: ['x'] })).toBeUndefined()
    expect(storedBookingOf({ success: true })).toBeUndefined()
  })

  it('hears a new day from the day item alone', () => {
    // The check gets whatever the form emits, a changed item, a list of picked people or null, and
    // must answer without failing on any of them.
    expect(isDayChange({ id: 'StartDate', rules: {} })).toBe(true)
    expect(isDayChange({ id: 'StartTime', rules: {} })).toBe(false)
    expect(isDayChange([{ Key: 'E1001' }])).toBe(false)
    expect(isDayChange(null)).toBe(false)
  })
})

describe('modes and states', () => {
  it.each<[string | undefined, BookingMode]>([
    ['apply', 'apply'],
    ['Edit', 'Edit'],
    ['view', 'view'],
    [undefined, 'apply'],
    ['edit', 'apply'],
  ])('reads the mode %j as %s', (mode, read) => {
    // Case matters: "edit" is not "Edit" and falls back to "apply", as a missing mode does.
    expect(bookingModeOf(mode)).toBe(read)
  })

  it.each<[BookingMode, unknown, boolean, boolean]>([
    ['apply', 0, true, false],
    ['Edit', 0, true, true],
    ['Edit', '0', true, true],
    ['Edit', 1, false, false],
    ['Edit', 2, false, false],
    ['Edit', 66, false, false],
    ['view', 0, false, false],
  ])('%s in state %j offers 保存 %s and 删除 %s', (mode, state, save, remove) => {
    // Saving needs state 0 and a mode other than "view"; deleting also needs a stored booking, so
    // "apply" never offers it. The state may arrive as number or text.
    expect(bookingActions(mode, state)).toEqual({ save, remove })
  })

  it.each([
    [{ AppStatus: 2 }, 2],
    [{ AppStatus: '66' }, '66'],
    [{}, 0],
    [{ AppStatus: null }, 0],
  ])('opens %j in the state %j', (par, state) => {
    // The state is passed on as it came, so "66" stays text; only a missing or null one becomes 0.
    expect(openingState(par)).toBe(state)
  })

  it.each([
    [0, '待审核', 'waiting'],
    [1, '审核通过', 'passed'],
    ['2', '审核不通过', 'refused'],
  ])('names a taken slot in state %j %s', (state, text, tone) => {
    expect(slotTag(state)).toEqual({ text, tone })
  })

  it('gives a slot in state 66 no tag', () => {
    expect(slotTag(66)).toBeUndefined()
  })

  it.each([
    [{ NeedAudit: 1, AppStatus: 0 }, '待审核'],
    [{ NeedAudit: 1, AppStatus: 1 }, '已通过'],
    [{ NeedAudit: '1', AppStatus: 2 }, '不通过'],
    [{ NeedAudit: 0, AppStatus: 66 }, undefined],
    [{ NeedAudit: 0, AppStatus: 0 }, undefined],
  ])('tags a listed booking %j as %j', (row, text) => {
    // `NeedAudit` decides first: a booking that needs no approval has no tag even in state 0,
    // which would otherwise read 待审核.
    expect(historyStateTag(row)?.text).toBe(text)
  })
})

describe('the list of bookings', () => {
  it('asks with the filter as it stands: "0" as text until a state is chosen, the chosen number after', () => {
    const items = filterItems(BOOKING_STATES, ['StartTime', 'EndTime'])
    expect(historyQuery(items)).toEqual({ AppStatus: '0', StartTime: '', EndTime: '' })
    // A choice puts the option's number in place of the opening text. Unlike the approval filter,
    // this query keeps empty dates as empty texts instead of dropping them.
    Object.assign(items[0].rules, { value: 66, label: '不需要审核' })
    items[1].rules.value = '2025/03/01'
    expect(historyQuery(items)).toEqual({ AppStatus: 66, StartTime: '2025/03/01', EndTime: '' })
    expect(items[0].list?.map((option) => option.label)).toEqual(['待审核', '审核通过', '审核不通过', '不需要审核'])
  })

  it.each([
    ['', ['人力资源月度例会', '季度全员大会']],
    ['多功能', ['季度全员大会']],
    ['月度', ['人力资源月度例会']],
    ['  ', ['人力资源月度例会', '季度全员大会']],
    ['洽谈', []],
  ])('narrows the cards by %j', (keyword, names) => {
    const rows = [
      { BoardroomName: '一号会议室', MeettingName: '人力资源月度例会' },
      { BoardroomName: '多功能厅', MeettingName: '季度全员大会' },
    ]
    // Either name may match: 多功能 finds the second card by its room, 月度 the first by its meeting. A
    // keyword of blanks narrows nothing.
    expect(matchingBookings(rows, keyword).map((row) => row.MeettingName)).toEqual(names)
  })

  it('hands a booking to the form as JSON text in the query', () => {
    // The "&" in the meeting name has to be encoded, or the query would be split there and `par`
    // would end in the middle of the JSON.
    expect(bookingFormUrl('Edit', { MeettingId: 7, MeettingName: 'A&B' })).toBe(
      `/pages/meeting/registerEdit?mode=Edit&par=${encodeURIComponent('{"MeettingId":7,"MeettingName":"A&B"}')}`,
    )
  })
})
