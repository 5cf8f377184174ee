// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { dayText, readDay, readFilters, spansMeet } from './meetings.ts'

/**
 * The requests go straight to `app.fetch`, so nothing listens at this address; it is here because
 * `Request` needs an absolute URL.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const BOOKINGS = '/Api/MobileMeeting007Api'
const ROOMS = '/Api/MobileMeeting005Api'
/**
 * The employee numbers that own the seeded bookings. 1001 also administers the rooms and, as
 * E1001, approves for room 1; 1004, as E1004, approves for room 3.
 */
const ZHANG = 1001
const LI = 1002
const WANG = 1003
const CHEN = 1004

type Row = Record<string, unknown>

/**
 * Every field is optional because one type covers saves, record reads, grids and refusals. Routes
 * that answer with a bare array are typed as `Row[]` at the call instead.
 */
interface Reply {
  success?: boolean
  err?: string
  /**
   * After an add or edit, the key of the saved room or booking.
   */
  data?: unknown
  mst?: Row[]
  griddata?: Row[]
  /**
   * Counts the rows before paging, so it can be larger than the length of `griddata`.
   */
  totalrecords?: number
}

/**
 * Seeded bookings lie relative to the current day, so the expected days are worked out from the
 * clock and not written as fixed dates.
 */
const now = new Date()
const today = dayText(now)
/**
 * The Date constructor rolls over, so day 32 of a 31-day month becomes the first of the next
 * month.
 */
const tomorrow = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
/**
 * Gives the picker's other spelling, for example "2025-03-10" becomes "2025/03/10", so that both
 * forms are exercised.
 */
const slashed = (day: string) => day.replace(/-/g, '/')

/** A demo server with a session for each of the given employees. */
function demo(...signedIn: number[]) {
  // Each call seeds a state for its own app, which is why tests can edit and delete the same
  // booking keys in any order.
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  // Sessions are put directly into the state, without a login. The key must have the same form as
  // the cookie value that `post` sends.
  for (const empId of signedIn) state.sessions.set(`session-${empId}`, empId)
  // Sends as the first signed-in employee unless told otherwise. An `empId` that was not passed to
  // `demo` has no session here.
  const post = async <T = Reply>(path: string, fields: Record<string, unknown>, empId: number = signedIn[0]): Promise<T> => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `${SESSION_COOKIE}=session-${empId}` }
    // Form encoding flattens nested values to keys like `Mst[Id]=702` and turns numbers into text,
    // so the routes are tested with the text they must convert themselves.
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    return (await response.json()) as T
  }
  // The wrapper for saving a booking. `AppCode` and `MstInterCode` must hold these values, or the
  // route refuses before it looks at `Mst`.
  const booking = (fields: Row) => ({ ReceiptCode: '', AppCode: 'Meeting007', MstInterCode: 'Mst', Mst: fields })
  const room = (fields: Row) => ({ ReceiptCode: '', AppCode: 'Meeting005', MstInterCode: 'Mst', Mst: fields })
  // Asks for page 1 with 26 rows, newest first. The five seeded bookings of room 1 fit on that
  // page, so the tests see the whole filtered list.
  const approvals = (filters: string, empId?: number) =>
    post(`${BOOKINGS}/GetNeedApproveMeeting`, { AppCode: 'Meeting010', InterCode: 'Mst', Filter: '', search: true, nd: 1689842818006, rows: 26, page: 1, sortColName: 'CreateTime', sortDirection: 'desc', filters }, empId)
  // An empty status asks for every state and an empty date leaves that end of the range open, so
  // `history('')` returns all bookings of the employee.
  const history = (AppStatus: string, StartTime = '', EndTime = '', empId?: number) =>
    post<Row[]>(`${BOOKINGS}/GetApplyMeetingRecord`, { AppStatus, StartTime, EndTime }, empId)
  const day = (BoardroomId: number, CalendarDate: string) => post<Row[]>(`${BOOKINGS}/getAppointmentRecordByDate`, { CalendarDate, BoardroomId })
  return { state, post, booking, room, approvals, history, day }
}

/**
 * Builds the filter text from triples: `['AppStatus', 'eq', '0']` becomes one object with `field`,
 * `op` and `data` in an AND group. With no triples the group is valid but empty.
 */
const rules = (...list: [string, string, string | number][]) =>
  JSON.stringify({ groupOp: 'AND', rules: list.map(([field, op, data]) => ({ field, op, data })) })

describe('the rooms', () => {
  it('lists four rooms as a bare list, two of them needing approval by 张伟 and 陈静', async () => {
    const { post } = demo(LI)
    const rooms = await post<Row[]>(`${BOOKINGS}/GetMeettingRoom`, {})
    expect(rooms.map((room) => [room.BoardroomName, room.NeedAudit, room.Auditor])).toEqual([
      ['一号会议室', 1, '张伟'],
      ['二号会议室', 0, ''],
      ['多功能厅', 1, '陈静'],
      ['洽谈室', 0, ''],
    ])
    // A capacity of zero must arrive as the number 0, not be dropped or turned into empty text.
    expect(rooms[3].MaxNum).toBe(0)
  })

  it('pages the grid of rooms oldest first, or newest first when asked', async () => {
    const { post } = demo(ZHANG)
    const grid = (sortDirection: string, rows: number, page = 1) =>
      post(`${ROOMS}/GetMst`, { AppCode: 'Meeting005', InterCode: 'Mst', Filter: '', search: false, nd: 1689667990866, rows, page, sortColName: 'CreateTime', sortDirection })
    expect((await grid('asc', 2600)).griddata?.map((room) => room.Id)).toEqual([1, 2, 3, 4])
    // Newest first the rooms are 4, 3, 2, 1. With three rows a page, page 2 holds only room 1,
    // while the total stays 4.
    expect(await grid('desc', 3, 2)).toMatchObject({ success: true, griddata: [{ Id: 1 }], totalrecords: 4 })
  })

  it('lets the administrator add a room with an approver, whose name the server takes from its own list', async () => {
    const { post, room, state } = demo(ZHANG)
    // The capacity goes in as the text '12' and must be stored as a number. The approver's name
    // sent here must lose against the one belonging to E1004.
    const reply = await post(`${ROOMS}/Add`, room({ Id: '', BoardroomName: '三号会议室', MaxNum: '12', Description: '', Devices: '电视', Address: '行政楼4楼', NeedAudit: 1, AuditorCode: 'E1004', Auditor: '任何名字' }))
    // The four seeded rooms use keys 1 to 4, so the first added room gets 5.
    expect(reply).toMatchObject({ success: true, data: 5 })
    expect(state.meetings.rooms.at(-1)).toMatchObject({ BoardroomName: '三号会议室', MaxNum: 12, NeedAudit: 1, AuditorCode: 'E1004', Auditor: '陈静' })
  })

  // Each row breaks one rule and passes the checks that run before it. The first row, for example,
  // has valid room fields, so only the missing right can refuse it.
  it.each([
    ['someone who administers no rooms', LI, { Id: 2, BoardroomName: '二号会议室', NeedAudit: 0 }, '您没有管理会议室的权限'],
    ['a room without a name', ZHANG, { Id: 2, BoardroomName: ' ', NeedAudit: 0 }, '请输入会议室名称'],
    ['a room needing approval without an approver', ZHANG, { Id: 2, BoardroomName: '二号会议室', NeedAudit: 1, AuditorCode: '' }, '请选择审核人'],
    ['a second room of the same name', ZHANG, { Id: 2, BoardroomName: '多功能厅', NeedAudit: 0 }, '已有同名的会议室'],
    ['a capacity that is no whole number', ZHANG, { Id: 2, BoardroomName: '二号会议室', MaxNum: '8人', NeedAudit: 0 }, '可容纳人数须为整数'],
    ['a room that is gone', ZHANG, { Id: 99, BoardroomName: '旧会议室', NeedAudit: 0 }, '会议室不存在，请刷新后重试'],
  ])('refuses to change %s', async (_case, empId, fields, err) => {
    const { post, room } = demo(empId)
    expect(await post(`${ROOMS}/Edit`, room(fields))).toEqual({ success: false, err })
  })

  it('keeps the former approver of a room switched to no approval', async () => {
    const { post, room, state } = demo(ZHANG)
    // With `NeedAudit` 0 an approver is not required, yet a known code is still stored, so
    // switching approval back on finds the former approver.
    await post(`${ROOMS}/Edit`, room({ Id: 1, BoardroomName: '一号会议室', MaxNum: 20, NeedAudit: 0, AuditorCode: 'E1001', Auditor: '张伟' }))
    expect(state.meetings.rooms[0]).toMatchObject({ NeedAudit: 0, AuditorCode: 'E1001', Auditor: '张伟' })
  })

  it('deletes a room without coming bookings, and refuses one with them', async () => {
    const { post, state } = demo(ZHANG)
    // Delete takes `Mst` as a list of rows, unlike Add and Edit, which take a single record. Only
    // the `Id` of a row is used to find the room.
    const remove = (Id: number) => post(`${ROOMS}/Delete`, { ReceiptCode: '', AppCode: 'Meeting005', MstInterCode: 'Mst', Mst: [{ Id, BoardroomName: 'x', MaxNum: 0 }] })
    // Room 2 has seeded bookings today and tomorrow that needed no approval, and these block the
    // deletion. Room 4 has none.
    expect(await remove(2)).toEqual({ success: false, err: '二号会议室还有未结束的预约，不能删除' })
    expect(await remove(4)).toEqual({ success: true })
    expect(state.meetings.rooms.map((room) => room.Id)).toEqual([1, 2, 3])
  })
})

describe('the bookings of a day', () => {
  it("lists a room's bookings of the day in every state, dates and times as date-time text", async () => {
    const { day } = demo(ZHANG)
    const rows = await day(1, slashed(today))
    // The order is by start time: 09:00, 14:00, 16:00. The rejected training is listed too,
    // although it no longer blocks the room.
    expect(rows.map((row) => [row.MeettingName, row.AppStatus])).toEqual([
      ['人力资源月度例会', 1],
      ['财务预算评审', 0],
      ['生产安全培训', 2],
    ])
    expect(rows[0]).toMatchObject({ StartDate: `${today}T00:00:00`, StartTime: `${today}T09:00:00`, EndTime: `${today}T10:00:00`, MeettingId: rows[0].Id })
    // An unreadable day gives an empty list and not an error reply.
    expect(await day(1, 'not a day')).toEqual([])
  })

  // Room 1 is taken today from 09:00 to 10:00 and from 14:00 to 15:30; the booking from 16:00 to
  // 17:00 is rejected. Touching at 10:00 or 14:00 counts as a conflict, while 10:05 to 13:55
  // leaves five minutes on both sides.
  it.each([
    ['back to back after a booking', '10:00', '10:30', false],
    ['back to back before a booking', '13:30', '14:00', false],
    ['inside a booking', '14:15', '15:00', false],
    ['around a booking', '08:00', '11:00', false],
    ['in a gap', '10:05', '13:55', true],
    ['over a rejected booking only', '16:05', '17:30', true],
  ])('books a span %s: %s', async (_case, StartTime, EndTime, booked) => {
    const { post, booking } = demo(WANG)
    const reply = await post(`${BOOKINGS}/Add`, booking({ Id: '', BoardroomId: 1, NeedAudit: 1, BoardroomName: '一号会议室', StartDate: slashed(today), MeettingName: '班组会', StartTime, EndTime, Description: '', UserCodes: 'E1003,E1009', UserNames: '王强,刘洋', Compere: '', Summarier: '', EndDate: slashed(today) }))
    expect(reply.success).toBe(booked)
    // Only the end of the message is matched, because it starts with the name and times of
    // whichever booking is in the way.
    if (!booked) expect(reply.err).toMatch(/预约时间冲突$/)
  })

  it('books a room without approval as 66 and one with approval as pending, under the booking employee', async () => {
    const { post, booking, history } = demo(WANG)
    // 16:30 to 17:30 tomorrow is free in both rooms; the last seeded booking of room 1 ends at
    // 16:00. `NeedAudit` and `EndDate` are left out on purpose: the first comes from the room, the
    // second may be missing.
    const fields = { Id: '', StartDate: slashed(tomorrow), MeettingName: '质量复盘', StartTime: '16:30', EndTime: '17:30', UserCodes: 'E1003', Compere: '王强', Summarier: '' }
    await post(`${BOOKINGS}/Add`, booking({ ...fields, BoardroomId: 2 }))
    await post(`${BOOKINGS}/Add`, booking({ ...fields, BoardroomId: 1 }))
    // Both bookings lie on tomorrow, so the earlier start, 09:00, comes before 16:30.
    expect((await history('66')).map((row) => [row.MeettingName, row.BoardroomName])).toEqual([
      ['班组晨会', '二号会议室'],
      ['质量复盘', '二号会议室'],
    ])
    // None of this employee's seeded bookings is pending, so the new one stands alone. Its
    // attendee name was looked up from E1003.
    expect((await history('0')).map((row) => [row.MeettingName, row.UserNames])).toEqual([['质量复盘', '王强']])
  })

  // Each row replaces part of a valid booking. For 2025/02/30 the end day also differs, but the
  // start day is checked first and decides the message.
  it.each([
    ['no name', { MeettingName: '' }, '请输入会议名称'],
    ['no real day', { StartDate: '2025/02/30' }, '请输入有效的日期'],
    ['another end day', { EndDate: slashed(tomorrow) }, '会议须在开始当天结束'],
    ['a start after the end', { StartTime: '12:00', EndTime: '11:00' }, '开始时间须早于结束时间'],
    ['equal times', { StartTime: '12:00', EndTime: '12:00' }, '开始时间须早于结束时间'],
    ['an unknown attendee', { UserCodes: 'E1001,E9999' }, '出席人员不存在'],
    ['a room that is gone', { BoardroomId: 99 }, '会议室不存在，请刷新后重试'],
  ])('refuses a booking with %s', async (_case, change, err) => {
    const { post, booking } = demo(WANG)
    // Without a change these fields would be accepted: room 2 is taken today only from 10:30 to
    // 11:30.
    const fields = { Id: '', BoardroomId: 2, StartDate: slashed(today), MeettingName: '班组会', StartTime: '12:00', EndTime: '13:00', UserCodes: '', EndDate: slashed(today) }
    expect(await post(`${BOOKINGS}/Add`, booking({ ...fields, ...change }))).toEqual({ success: false, err })
  })
})

describe("the owner's bookings", () => {
  it("lists 张伟's own bookings by state and date range, newest day first", async () => {
    const { history } = demo(ZHANG)
    // Both bookings are tomorrow, so the start decides: 14:00 before 15:00.
    expect((await history('0')).map((row) => row.MeettingName)).toEqual(['季度全员大会', '招聘进度沟通'])
    // Tomorrow gives 2, 0, 0 by start time, then today gives 1 and 66.
    expect((await history('')).map((row) => row.AppStatus)).toEqual([2, 0, 0, 1, 66])
    expect((await history('0', slashed(today), slashed(today))).map((row) => row.MeettingName)).toEqual([])
    // One bound is written with dashes and the other with slashes; both must mean the same day,
    // and both ends are included.
    expect((await history('1', today, slashed(today))).map((row) => row.MeettingName)).toEqual(['人力资源月度例会'])
    // A bound that cannot be read empties the list; it is not treated as an open end.
    expect(await history('0', 'yesterday')).toEqual([])
  })

  it('reads a booking for its owner and its approver, and for no one else', async () => {
    const { post } = demo(LI, ZHANG, WANG)
    // Booking 702 belongs to 1002 and lies in room 1, whose approver is E1001. 1003 is neither,
    // and gets the same answer as for a key that does not exist.
    const read = (empId: number) => post(`${BOOKINGS}/GetDataByPk`, { AppCode: 'Meeting007', InterCode: 'Mst', Id: 702 }, empId)
    expect(await read(LI)).toMatchObject({ success: true, mst: [{ Id: 702, MeettingName: '财务预算评审', UserNames: '李娜,赵敏,孙立', Compere: '李娜' }] })
    expect(await read(ZHANG)).toMatchObject({ success: true, mst: [{ Id: 702 }] })
    expect(await read(WANG)).toEqual({ success: false, err: '没有找到该预约' })
  })

  it('lets the owner change a pending booking, checked against the others but not itself', async () => {
    const { post, booking, state } = demo(LI)
    const edit = (StartTime: string, EndTime: string) =>
      post(`${BOOKINGS}/Edit`, booking({ Id: 702, BoardroomId: 1, StartDate: today, MeettingName: '财务预算评审', StartTime, EndTime, UserCodes: 'E1002', EndDate: today }))
    // The new span overlaps the booking's own old span of 14:00 to 15:30, so this passes only when
    // the booking is left out of the conflict search.
    expect(await edit('14:00', '15:00')).toEqual({ success: true, data: 702 })
    expect(await edit('09:30', '10:30')).toEqual({ success: false, err: '与“人力资源月度例会”09:00~10:00的预约时间冲突' })
    // The times are those of the first edit, so the refused second one changed nothing. The
    // attendee names shrank to the one code that was sent.
    expect(state.meetings.bookings.find((b) => b.Id === 702)).toMatchObject({ start: '14:00', end: '15:00', UserNames: '李娜' })
  })

  it.each([
    ["a colleague's booking", WANG, 702],
    ['an approved booking', ZHANG, 701],
    ['a booking of no approval', ZHANG, 706],
  ])('refuses to change or delete %s', async (_case, empId, Id) => {
    const { post, booking } = demo(empId)
    // The evening span is free, so a conflict cannot be what refuses the change.
    const edit = await post(`${BOOKINGS}/Edit`, booking({ Id, BoardroomId: 1, StartDate: today, MeettingName: 'x', StartTime: '20:00', EndTime: '21:00' }))
    expect(edit).toEqual({ success: false, err: '只能修改本人待审核的预约' })
    const remove = await post(`${BOOKINGS}/Delete`, { ReceiptCode: '', AppCode: 'Meeting007', MstInterCode: 'Mst', Mst: [{ Id }] })
    expect(remove).toEqual({ success: false, err: '只能删除本人待审核的预约' })
  })

  it('deletes the owner\'s pending booking', async () => {
    const { post, state } = demo(ZHANG)
    expect(await post(`${BOOKINGS}/Delete`, { ReceiptCode: '', AppCode: 'Meeting007', MstInterCode: 'Mst', Mst: [{ Id: 705 }] })).toEqual({ success: true })
    expect(state.meetings.bookings.some((b) => b.Id === 705)).toBe(false)
  })
})

describe('the approval', () => {
  it("lists the bookings of 张伟's room waiting for him, newest first, his own among them", async () => {
    const { approvals } = demo(ZHANG)
    const reply = await approvals(rules(['AppStatus', 'eq', '0']))
    // In this list `Id` is the key of the approval entry and `MeettingId` that of the booking,
    // 9000 apart. They were booked 3, 6 and 20 hours ago, hence the order.
    expect(reply.griddata?.map((row) => [row.MeettingName, row.Id, row.MeettingId])).toEqual([
      ['招聘进度沟通', 9705, 705],
      ['新员工入职培训', 9704, 704],
      ['财务预算评审', 9702, 702],
    ])
  })

  // The status is accepted as number or text. Both date fields test the one day a booking has, so
  // 'ge' tomorrow drops today's bookings and 'le' today drops tomorrow's.
  it.each<[string, [string, string, string | number][], string[]]>([
    ['approved ones', [['AppStatus', 'eq', 1]], ['人力资源月度例会']],
    ['those from tomorrow on', [['AppStatus', 'eq', '0'], ['StartDate', 'ge', slashed(tomorrow)]], ['招聘进度沟通', '新员工入职培训']],
    ['those up to today', [['EndDate', 'le', today]], ['财务预算评审', '生产安全培训', '人力资源月度例会']],
    ['every state', [], ['招聘进度沟通', '新员工入职培训', '财务预算评审', '生产安全培训', '人力资源月度例会']],
  ])('filters %s', async (_case, list, names) => {
    const { approvals } = demo(ZHANG)
    const reply = await approvals(rules(...list))
    expect(reply.griddata?.map((row) => row.MeettingName)).toEqual(names)
  })

  // A known field with the wrong comparison is refused just like an unknown field: `StartDate`
  // takes only 'ge'. The status that holds query text is not a number and so fails as a value.
  it.each([
    ['another field', rules(['MeettingName', 'eq', 'x']), '不支持的查询条件'],
    ['another comparison', rules(['StartDate', 'le', today]), '不支持的查询条件'],
    ['a value read as a query', rules(['AppStatus', 'eq', "0' OR '1'='1"]), '审核状态无效'],
    ['a day that is none', rules(['StartDate', 'ge', '2025-13-01']), '日期无效'],
    ['no JSON', '{groupOp:AND}', '查询条件格式错误'],
    ['another group', JSON.stringify({ groupOp: 'OR', rules: [] }), '查询条件格式错误'],
  ])('refuses filters with %s', async (_case, filters, err) => {
    const { approvals } = demo(ZHANG)
    expect(await approvals(filters)).toEqual({ success: false, err })
  })

  it("lets the room's approver pass a pending booking once", async () => {
    const { post, state } = demo(ZHANG)
    const approve = (ID: number, MeettingId: number, AppStatus: string) => post(`${BOOKINGS}/ApproveAppointmentRoom`, { ID, AppStatus, MeettingId })
    expect(await approve(9702, 702, '1')).toEqual({ success: true })
    expect(state.meetings.bookings.find((b) => b.Id === 702)?.AppStatus).toBe(1)
    expect(await approve(9702, 702, '2')).toEqual({ success: false, err: '该预约已审核' })
    expect(await approve(9710, 710, '1')).toEqual({ success: false, err: '您不是该会议室的审核人' })
    // 9704 is the entry of booking 704, so paired with 705 it matches nothing; both keys must
    // belong to the same booking.
    expect(await approve(9704, 705, '1')).toEqual({ success: false, err: '没有找到该预约' })
    // Booking 704 is still pending and in the right room, so only the status value '3' can be the
    // reason.
    expect(await approve(9704, 704, '3')).toEqual({ success: false, err: '审核状态无效' })
  })

  it('lets 陈静 reject the all-hands meeting in her hall', async () => {
    const { post, approvals } = demo(CHEN)
    // The hall also has an approved and a rejected booking; the filter leaves the pending one.
    expect((await approvals(rules(['AppStatus', 'eq', '0']))).griddata?.map((row) => row.MeettingName)).toEqual(['季度全员大会'])
    expect(await post(`${BOOKINGS}/ApproveAppointmentRoom`, { ID: 9710, AppStatus: '2', MeettingId: 710 })).toEqual({ success: true })
  })
})

describe('the pure rules', () => {
  // 2025 is no leap year, so 29 February has no reading. A day-first date fails because the first
  // part must have four digits.
  it.each([
    ['2025/03/09', '2025-03-09'],
    ['2025-3-9', '2025-03-09'],
    ['2025-03-09T00:00:00', '2025-03-09'],
    ['2025/02/29', undefined],
    ['09/03/2025', undefined],
    ['', undefined],
  ])('reads the day %j as %j', (text, day) => {
    expect(readDay(text)).toBe(day)
  })

  // The pairs touch at 10:00, enclose one another, and lie five minutes apart.
  it.each([
    [{ start: '10:00', end: '11:00' }, { start: '09:00', end: '10:00' }, true],
    [{ start: '08:00', end: '12:00' }, { start: '09:00', end: '10:00' }, true],
    [{ start: '10:05', end: '11:00' }, { start: '09:00', end: '10:00' }, false],
  ])('%j meets %j: %s', (a, b, meet) => {
    expect(spansMeet(a, b)).toBe(meet)
  })

  it('offers nothing but the three fixed rules', () => {
    expect(readFilters('')).toEqual({ tests: [] })
    // The tests are functions and cannot be compared by value, so this checks only that the three
    // rules are accepted, with the status as a number and the dates in both spellings.
    expect('tests' in readFilters(rules(['AppStatus', 'eq', 0], ['StartDate', 'ge', '2025/01/01'], ['EndDate', 'le', '2025-12-31']))).toBe(true)
  })
})

describe('the look-up of employee codes', () => {
  it('lists the staff by code for the attendees, the chair and the approver', async () => {
    const { post } = demo(ZHANG)
    const reply = await post<{ periodList: Row[] }>('/Api/MobileAuthApi/GetPeriod', { InterCode: 'HR_EmpCode', Filter: '', id: '' })
    expect(reply.periodList.slice(0, 5)).toEqual([
      { Key: 'E1001', Value: '张伟' },
      { Key: 'E1002', Value: '李娜' },
      { Key: 'E1003', Value: '王强' },
      { Key: 'E1004', Value: '陈静' },
      { Key: 'E1005', Value: '周婷' },
    ])
    // The filter also works on the shown name: one character of it leaves a single employee.
    const found = await post<{ periodList: Row[] }>('/Api/MobileAuthApi/GetPeriod', { InterCode: 'HR_EmpCode', Filter: '陈', id: '' })
    expect(found.periodList).toEqual([{ Key: 'E1004', Value: '陈静' }])
  })
})
