/**
 * The meeting rooms of the demo company, their bookings and the approval of bookings.
 *
 * Four rooms: 一号会议室 needs approval by 张伟, 多功能厅 by 陈静, the other two need none.
 * Bookings lie today and tomorrow in every state; some of 张伟's own and some of colleagues'
 * wait for his approval. 张伟 administers the rooms.
 *
 * Every action is checked as the company server checks it: the owner changes or deletes a
 * booking while it is pending (state 0); the room's approver (`AuditorCode`) decides; only an
 * administrator changes rooms. A booking conflicts with another of its room and day unless one
 * ends before the other starts (so back-to-back bookings conflict); rejected bookings block
 * nothing. Dates come as the app's pickers write them ("2025/03/10" or "2025-03-10") and go
 * out as date-time text with "T".
 */
import type { Context, Hono } from 'hono'
import type { BookingState } from '../../src/types/services.ts'
import type { DemoContext } from '../context.ts'
import { asList, asRecord, asText, readForm } from '../form.ts'
import type { DemoState } from '../state.ts'
import { staffByCode } from './lookups.ts'

const ROOMS_API = '/Api/MobileMeeting005Api'
const BOOKINGS_API = '/Api/MobileMeeting007Api'
/**
 * Each controller's requests carry an application code. The handlers that compare it refuse any
 * other value before touching the store.
 */
const ROOM_APP = 'Meeting005'
const BOOKING_APP = 'Meeting007'
const APPROVAL_APP = 'Meeting010'

export interface DemoRoom {
  Id: number
  BoardroomName: string
  /**
   * 0 when the capacity was left blank.
   */
  MaxNum: number
  Description: string
  Devices: string
  Address: string
  NeedAudit: 0 | 1
  /**
   * An employee code, or '' when no known approver was given. It can stay filled while `NeedAudit`
   * is 0, so it does not by itself mean that approval is needed.
   */
  AuditorCode: string
  Auditor: string
  CreateTime: string
}

export interface DemoBooking {
  Id: number
  /** The key of the booking's approval entry. */
  approvalId: number
  BoardroomId: number
  /**
   * Copied from the room when the booking is made, as is `NeedAudit`. Later edits of the room do
   * not change existing bookings.
   */
  BoardroomName: string
  NeedAudit: 0 | 1
  /** "yyyy-mm-dd". */
  day: string
  /** "HH:mm". */
  start: string
  /**
   * Lies on the same `day` and is later than `start`; `bookingFields` enforces both when a booking
   * is saved.
   */
  end: string
  MeettingName: string
  Description: string
  /**
   * Employee codes joined by commas. `UserNames` holds the matching names in the same order and is
   * always derived from these codes.
   */
  UserCodes: string
  UserNames: string
  Compere: string
  Summarier: string
  /**
   * 0 is pending, 1 approved, 2 rejected, and 66 marks a booking in a room that needs no approval.
   */
  AppStatus: BookingState
  /** The employee who booked. */
  owner: number
  CreateTime: string
}

/**
 * The mutable data behind all the routes. Saves change its records in place, while deletions
 * replace the arrays, so code must not hold on to an array between requests.
 */
export interface MeetingStore {
  rooms: DemoRoom[]
  bookings: DemoBooking[]
  /** The employees who administer the rooms. */
  administrators: number[]
  nextRoomId: number
  /**
   * Only ever counts up, so the key of a deleted booking is not given out again.
   */
  nextBookingId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local day as "yyyy-mm-dd". */
export function dayText(date: Date): string {
  // Uses the local date parts, since `toISOString` would give the UTC day, which can differ around
  // midnight. The zero padding makes comparing two days as text the same as comparing them by
  // date.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * Local time without a zone, in fixed-width text, so creation times can be sorted as plain
 * strings.
 */
function moment(date: Date): string {
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** A day as the pickers or the server write it, as "yyyy-mm-dd"; undefined for no real day. */
export function readDay(value: unknown): string | undefined {
  // Accepts either separator and one- or two-digit months and days, and ignores a time after "T"
  // or a space, so "2025-03-09T00:00:00" and "2025/3/9" give the same day.
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ].*)?$/.exec(asText(value).trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  // Date rolls impossible days over instead of failing: 2025/02/30 becomes 2 March. Comparing
  // month and day with the input finds that out.
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? dayText(date) : undefined
}

/** A time of day "HH:mm"; undefined for anything else. */
function readClock(value: unknown): string | undefined {
  // Both parts need two digits. "9:00" is refused, because as text it would sort after "10:00" and
  // break the time comparisons.
  const match = /^(\d{2}):(\d{2})$/.exec(asText(value).trim())
  return match && Number(match[1]) < 24 && Number(match[2]) < 60 ? match[0] : undefined
}

function demoRooms(now: Date): DemoRoom[] {
  // Each room gets a different age, all at 09:00 local time, which fixes the creation order as
  // rooms 1, 2, 3, 4.
  const created = (daysBack: number) => moment(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, 9, 0))
  return [
    { Id: 1, BoardroomName: '一号会议室', MaxNum: 20, Description: '长桌会议室，适合部门例会', Devices: '投影仪、白板、视频会议终端', Address: '行政楼3楼301', NeedAudit: 1, AuditorCode: 'E1001', Auditor: '张伟', CreateTime: created(400) },
    { Id: 2, BoardroomName: '二号会议室', MaxNum: 8, Description: '小型讨论室', Devices: '电视、白板', Address: '行政楼3楼305', NeedAudit: 0, AuditorCode: '', Auditor: '', CreateTime: created(380) },
    { Id: 3, BoardroomName: '多功能厅', MaxNum: 120, Description: '全员大会、培训与活动', Devices: '音响、投影仪、舞台灯光', Address: '行政楼1楼东侧', NeedAudit: 1, AuditorCode: 'E1004', Auditor: '陈静', CreateTime: created(300) },
    { Id: 4, BoardroomName: '洽谈室', MaxNum: 0, Description: '', Devices: '', Address: '生产楼2楼', NeedAudit: 0, AuditorCode: '', Auditor: '', CreateTime: created(90) },
  ]
}

interface SeedBooking {
  /**
   * The `Id` of a room in `demoRooms`; it must exist there.
   */
  room: number
  /** 0 today, 1 tomorrow. */
  inDays: number
  start: string
  end: string
  name: string
  state: BookingState
  owner: number
  /**
   * Codes joined by commas without spaces, since `namesOf` looks each part up exactly as it
   * stands.
   */
  attendees: string
  compere: string
  summarier: string
  description: string
  /** How many hours before now it was booked. */
  hoursAgo: number
}

/**
 * The position of an entry sets its keys: the first becomes booking 701 with approval entry 9701,
 * the tenth 710 with 9710. Inserting or reordering entries shifts the keys that the tests use, so
 * new ones belong at the end.
 */
const SEED_BOOKINGS: readonly SeedBooking[] = [
  { room: 1, inDays: 0, start: '09:00', end: '10:00', name: '人力资源月度例会', state: 1, owner: 1001, attendees: 'E1001,E1004,E1005,E1006', compere: '张伟', summarier: '周婷', description: '月度招聘与培训进度', hoursAgo: 72 },
  { room: 1, inDays: 0, start: '14:00', end: '15:30', name: '财务预算评审', state: 0, owner: 1002, attendees: 'E1002,E1007,E1008', compere: '李娜', summarier: '赵敏', description: '下季度部门预算', hoursAgo: 20 },
  { room: 1, inDays: 0, start: '16:00', end: '17:00', name: '生产安全培训', state: 2, owner: 1003, attendees: 'E1003,E1009,E1010', compere: '王强', summarier: '刘洋', description: '', hoursAgo: 30 },
  { room: 1, inDays: 1, start: '10:00', end: '11:30', name: '新员工入职培训', state: 0, owner: 1004, attendees: 'E1004,E1005', compere: '陈静', summarier: '黄磊', description: '公司制度与安全须知', hoursAgo: 6 },
  { room: 1, inDays: 1, start: '15:00', end: '16:00', name: '招聘进度沟通', state: 0, owner: 1001, attendees: 'E1001,E1004', compere: '张伟', summarier: '陈静', description: '', hoursAgo: 3 },
  { room: 2, inDays: 0, start: '10:30', end: '11:30', name: '绩效面谈', state: 66, owner: 1001, attendees: 'E1001,E1006', compere: '张伟', summarier: '', description: '季度绩效反馈', hoursAgo: 48 },
  { room: 2, inDays: 1, start: '09:00', end: '09:30', name: '班组晨会', state: 66, owner: 1003, attendees: 'E1003,E1009,E1011', compere: '王强', summarier: '何芳', description: '', hoursAgo: 12 },
  { room: 3, inDays: 0, start: '13:30', end: '15:00', name: '消防演练说明会', state: 1, owner: 1003, attendees: 'E1003,E1009,E1010,E1011', compere: '王强', summarier: '马超', description: '', hoursAgo: 96 },
  { room: 3, inDays: 1, start: '09:00', end: '10:00', name: '部门团建筹备会', state: 2, owner: 1001, attendees: 'E1001,E1005,E1006', compere: '张伟', summarier: '黄磊', description: '', hoursAgo: 40 },
  { room: 3, inDays: 1, start: '14:00', end: '17:00', name: '季度全员大会', state: 0, owner: 1001, attendees: 'E1001,E1002,E1003,E1004', compere: '高明', summarier: '罗丹', description: '季度经营情况通报', hoursAgo: 5 },
]

/**
 * The empty case is handled first because splitting '' gives one empty code, not none. A code
 * missing from the staff list stands for itself in the result.
 */
function namesOf(codes: string, staff: ReadonlyMap<string, string>): string {
  return codes === '' ? '' : codes.split(',').map((code) => staff.get(code) ?? code).join(',')
}

/** The rooms and bookings of today and tomorrow; `state` gives the staff names. */
export function seedMeetings(state: Pick<DemoState, 'employees'>, now: Date = new Date()): MeetingStore {
  // The rooms come first because each booking copies the name and approval setting of its room.
  const rooms = demoRooms(now)
  const staff = new Map(staffByCode(state).map((row) => [String(row.Key), row.Value]))
  const bookings = SEED_BOOKINGS.map((seed, index): DemoBooking => {
    // The cast hides a failed search: a seed with an unknown room number would throw at `room.Id`
    // below.
    const room = rooms.find((candidate) => candidate.Id === seed.room) as DemoRoom
    const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + seed.inDays))
    return {
      Id: 701 + index,
      approvalId: 9701 + index,
      BoardroomId: room.Id,
      BoardroomName: room.BoardroomName,
      NeedAudit: room.NeedAudit,
      day,
      start: seed.start,
      end: seed.end,
      MeettingName: seed.name,
      Description: seed.description,
      UserCodes: seed.attendees,
      UserNames: namesOf(seed.attendees, staff),
      Compere: seed.compere,
      Summarier: seed.summarier,
      AppStatus: seed.state,
      owner: seed.owner,
      CreateTime: moment(new Date(now.getTime() - seed.hoursAgo * 3_600_000)),
    }
  })
  // The counters start just past the seeded keys: 5 after four rooms, and 711 after ten bookings.
  return { rooms, bookings, administrators: [1001], nextRoomId: 5, nextBookingId: 701 + bookings.length }
}

/**
 * Picks the fields by name into a new object, so a field added to `DemoRoom` reaches the client
 * only when it is listed here too.
 */
function roomRow(room: DemoRoom): Record<string, unknown> {
  const { Id, BoardroomName, MaxNum, Description, Devices, Address, NeedAudit, AuditorCode, Auditor, CreateTime } = room
  return { Id, BoardroomName, MaxNum, Description, Devices, Address, NeedAudit, AuditorCode, Auditor, CreateTime }
}

/** A booking as the lists and the record call send it. */
function bookingRow(booking: DemoBooking): Record<string, unknown> {
  // `owner` and `approvalId` are not taken out here, so they stay on the server. The approval list
  // adds the entry key itself.
  const { Id, BoardroomId, BoardroomName, NeedAudit, day, start, end, MeettingName, Description, UserCodes, UserNames, Compere, Summarier, AppStatus, CreateTime } = booking
  // The client expects full date-time text, so day "2025-03-10" with start "09:00" goes out as
  // `StartDate` "2025-03-10T00:00:00" and `StartTime` "2025-03-10T09:00:00".
  return {
    Id,
    MeettingId: Id,
    BoardroomId,
    BoardroomName,
    NeedAudit,
    StartDate: `${day}T00:00:00`,
    EndDate: `${day}T00:00:00`,
    MeettingName,
    StartTime: `${day}T${start}:00`,
    EndTime: `${day}T${end}:00`,
    Description,
    UserCodes,
    UserNames,
    Compere,
    Summarier,
    AppStatus,
    CreateTime,
  }
}

/** Whether two spans of one day meet: only a span that ends before the other starts is free of it. */
export function spansMeet(a: { start: string; end: string }, b: { start: string; end: string }): boolean {
  // Text comparison is enough for zero-padded "HH:mm". Both comparisons include equality, so 10:00
  // to 11:00 meets 09:00 to 10:00, while 10:05 to 11:00 does not.
  return a.start <= b.end && a.end >= b.start
}

/** The grid's page of rows, with its counts. */
function gridPage(rows: Record<string, unknown>[], query: Record<string, unknown>) {
  // A missing, zero or unreadable size falls back to all rows, and to 1 when there are none, so
  // the page count below never divides by zero.
  const size = Math.max(1, Number(asText(query.rows)) || rows.length || 1)
  const page = Math.max(1, Number(asText(query.page)) || 1)
  // With four rows, size 3 and page 2, the slice runs from 3 to 6 and yields the last row, with 2
  // pages and 4 records in total. A page past the end is simply empty.
  return { success: true, griddata: rows.slice((page - 1) * size, page * size), totalpages: Math.ceil(rows.length / size), totalrecords: rows.length }
}

/**
 * Returns a comparator for rooms and bookings alike. Any direction other than 'desc' sorts oldest
 * first.
 */
const byCreation = (direction: unknown) => (a: { CreateTime: string }, b: { CreateTime: string }) =>
  asText(direction) === 'desc' ? b.CreateTime.localeCompare(a.CreateTime) : a.CreateTime.localeCompare(b.CreateTime)

/** The approval list's filter rules: each field with the one comparison it allows. */
const FILTER_OPS: Readonly<Record<string, string>> = { AppStatus: 'eq', StartDate: 'ge', EndDate: 'le' }

type BookingTest = (booking: DemoBooking) => boolean

/**
 * The approval list's `filters` JSON as tests of a booking; the reason when it holds a field
 * or comparison the list does not offer, or a value of the wrong kind. Values are compared,
 * never read as a query.
 */
export function readFilters(text: string): { tests: BookingTest[] } | { err: string } {
  // No filter text means no tests, and a booking that faces no tests passes.
  if (text.trim() === '') return { tests: [] }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { err: '查询条件格式错误' }
  }
  const group = asRecord(parsed)
  // Only an AND group is accepted, because the caller requires a booking to pass all tests. An OR
  // group would otherwise be answered wrongly without notice.
  if (group.groupOp !== 'AND' || !Array.isArray(group.rules)) return { err: '查询条件格式错误' }
  const tests: BookingTest[] = []
  for (const rule of group.rules.map(asRecord)) {
    const field = asText(rule.field)
    // `Object.hasOwn` keeps inherited names such as "constructor" from counting as fields.
    if (!Object.hasOwn(FILTER_OPS, field) || rule.op !== FILTER_OPS[field]) return { err: '不支持的查询条件' }
    if (field === 'AppStatus') {
      const state = Number(asText(rule.data))
      // The blank check is needed because `Number('')` is 0, which would otherwise read as a
      // filter for pending bookings.
      if (![0, 1, 2].includes(state) || asText(rule.data).trim() === '') return { err: '审核状态无效' }
      tests.push((booking) => booking.AppStatus === state)
      // What follows reads the value as a day, which applies only to the two date fields.
      continue
    }
    const day = readDay(rule.data)
    if (!day) return { err: '日期无效' }
    // A booking has a single day, so both bounds test the same field, and both include the given
    // day.
    tests.push(field === 'StartDate' ? (booking) => booking.day >= day : (booking) => booking.day <= day)
  }
  return { tests }
}

/** What a saved booking must hold, read from its `Mst`; the reason when it does not. */
function bookingFields(mst: Record<string, unknown>): { day: string; start: string; end: string; name: string } | { err: string } {
  // The checks run in a fixed order and stop at the first failure, so a request with several
  // mistakes reports only the first.
  const name = asText(mst.MeettingName).trim()
  if (name === '') return { err: '请输入会议名称' }
  const day = readDay(mst.StartDate)
  if (!day) return { err: '请输入有效的日期' }
  // A missing end day is accepted. Otherwise both are normalised before comparing, so "2025/03/10"
  // and "2025-03-10" count as the same day.
  if (asText(mst.EndDate) !== '' && readDay(mst.EndDate) !== day) return { err: '会议须在开始当天结束' }
  const start = readClock(mst.StartTime)
  const end = readClock(mst.EndTime)
  if (!start || !end) return { err: '请输入有效的开始和结束时间' }
  // Equal times are refused too. Comparing as text is right because `readClock` lets only
  // two-digit hours and minutes through.
  if (start >= end) return { err: '开始时间须早于结束时间' }
  return { day, start, end, name }
}

export function meetingRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  // Read anew at every use, because deletions assign new arrays and an array kept from earlier
  // would be out of date.
  const store = () => state.meetings
  const staff = () => new Map(staffByCode(state).map((row) => [String(row.Key), row.Value]))
  const user = (c: Context) => sessionOf(c)?.user
  // Compares keys as text, since form values arrive as text while the stored keys are numbers.
  const roomOf = (id: unknown) => store().rooms.find((room) => String(room.Id) === asText(id))
  // Without a session the number is NaN, which is not among the administrators.
  const isAdministrator = (c: Context) => store().administrators.includes(Number(user(c)?.EmpID))
  /** The booking of `span` that another booking of its room and day already holds, if any. */
  const conflictOf = (roomId: number, day: string, span: { start: string; end: string }, ownId?: number) =>
    store().bookings.find(
      (other) => other.BoardroomId === roomId && other.day === day && other.AppStatus !== 2 && other.Id !== ownId && spansMeet(span, other),
    )
  /** The signed-in employee's own booking of that key while it is still pending. */
  const ownPending = (c: Context, id: unknown) =>
    store().bookings.find((booking) => String(booking.Id) === asText(id) && booking.owner === Number(user(c)?.EmpID) && booking.AppStatus === 0)
  // Checks the codes against the staff list and derives the names from it, so names sent by the
  // client are never used. One unknown code rejects the whole list; an empty list is allowed.
  const attendees = (codes: unknown): { UserCodes: string; UserNames: string } | undefined => {
    const known = staff()
    // Tidies the input: "E1001, ,E1002 " becomes the two codes E1001 and E1002.
    const list = asText(codes).split(',').map((code) => code.trim()).filter((code) => code !== '')
    if (list.some((code) => !known.has(code))) return undefined
    return { UserCodes: list.join(','), UserNames: namesOf(list.join(','), known) }
  }

  // Rooms (the administrator's controller).
  app.post(`${ROOMS_API}/GetMst`, async (c) => {
    const query = await readForm(c)
    if (asText(query.AppCode) !== ROOM_APP) return c.json({ success: false, err: '未知的应用代码' })
    // Sorts a copy, because `sort` works in place and would reorder the stored rooms.
    const rooms = [...store().rooms].sort(byCreation(query.sortDirection)).map(roomRow)
    return c.json(gridPage(rooms, query))
  })

  // Add and Edit share this handler. `existing` stays undefined when adding and decides at the end
  // whether a record is changed or created. Nothing is written until every check has passed.
  const saveRoom = async (c: Context, adding: boolean) => {
    const body = await readForm(c)
    if (asText(body.AppCode) !== ROOM_APP) return c.json({ success: false, err: '未知的应用代码' })
    if (!isAdministrator(c)) return c.json({ success: false, err: '您没有管理会议室的权限' })
    const mst = asRecord(body.Mst)
    const existing = adding ? undefined : roomOf(mst.Id)
    if (!adding && !existing) return c.json({ success: false, err: '会议室不存在，请刷新后重试' })
    const name = asText(mst.BoardroomName).trim()
    if (name === '') return c.json({ success: false, err: '请输入会议室名称' })
    // Leaving out the room itself lets an edit keep its name. When adding, `existing` is undefined
    // and every room is compared.
    if (store().rooms.some((room) => room.BoardroomName === name && room !== existing)) return c.json({ success: false, err: '已有同名的会议室' })
    const seats = asText(mst.MaxNum).trim()
    // Digits only, so "8人" and "-1" are refused, while blank passes and is stored as 0.
    if (seats !== '' && !/^\d+$/.test(seats)) return c.json({ success: false, err: '可容纳人数须为整数' })
    const NeedAudit = asText(mst.NeedAudit) === '1' ? 1 : 0
    const auditorCode = asText(mst.AuditorCode).trim()
    // The name comes from the staff list and not from the request. An unknown code is an error
    // only when approval is needed; otherwise code and name are stored empty.
    const auditor = staff().get(auditorCode)
    if (NeedAudit === 1 && !auditor) return c.json({ success: false, err: '请选择审核人' })
    const fields = {
      BoardroomName: name,
      MaxNum: Number(seats || 0),
      Description: asText(mst.Description),
      Devices: asText(mst.Devices),
      Address: asText(mst.Address),
      NeedAudit,
      AuditorCode: auditor ? auditorCode : '',
      Auditor: auditor ?? '',
    } as const
    if (existing) {
      // Changes the stored object itself, so `Id` and `CreateTime` stay as they were.
      Object.assign(existing, fields)
      return c.json({ success: true, data: existing.Id })
    }
    // The key is taken only here, after all checks, so a refused request uses none up.
    const room: DemoRoom = { Id: store().nextRoomId++, ...fields, CreateTime: moment(new Date()) }
    store().rooms.push(room)
    return c.json({ success: true, data: room.Id })
  }
  app.post(`${ROOMS_API}/Add`, (c) => saveRoom(c, true))
  app.post(`${ROOMS_API}/Edit`, (c) => saveRoom(c, false))

  app.post(`${ROOMS_API}/Delete`, async (c) => {
    const body = await readForm(c)
    if (asText(body.AppCode) !== ROOM_APP) return c.json({ success: false, err: '未知的应用代码' })
    if (!isAdministrator(c)) return c.json({ success: false, err: '您没有管理会议室的权限' })
    // All rows are looked up before anything is removed: one unknown or busy room refuses the
    // whole request, and none is deleted.
    const rooms = asList(body.Mst).map((row) => roomOf(row.Id))
    if (rooms.length === 0 || rooms.some((room) => !room)) return c.json({ success: false, err: '会议室不存在，请刷新后重试' })
    const today = dayText(new Date())
    // Days compare correctly as text. Pending, approved and approval-free bookings from today on
    // hold the room; rejected ones do not.
    const busy = rooms.find((room) => store().bookings.some((b) => b.BoardroomId === room?.Id && b.day >= today && b.AppStatus !== 2))
    if (busy) return c.json({ success: false, err: `${busy.BoardroomName}还有未结束的预约，不能删除` })
    // Matches by object identity, which works because `roomOf` returned the stored objects
    // themselves.
    store().rooms = store().rooms.filter((room) => !rooms.includes(room))
    return c.json({ success: true })
  })

  // Bookings.
  app.post(`${BOOKINGS_API}/GetMeettingRoom`, (c) => c.json([...store().rooms].sort(byCreation('asc')).map(roomRow)))

  app.post(`${BOOKINGS_API}/getAppointmentRecordByDate`, async (c) => {
    const { CalendarDate, BoardroomId } = await readForm(c)
    // An unreadable day is undefined, which equals no booking's day, so the reply is an empty
    // list.
    const day = readDay(CalendarDate)
    const rows = store()
      .bookings.filter((booking) => booking.day === day && String(booking.BoardroomId) === asText(BoardroomId))
      .sort((a, b) => a.start.localeCompare(b.start))
    return c.json(rows.map(bookingRow))
  })

  app.post(`${BOOKINGS_API}/GetDataByPk`, async (c) => {
    const { AppCode, InterCode, Id } = await readForm(c)
    if (asText(AppCode) !== BOOKING_APP || asText(InterCode) !== 'Mst') return c.json({ success: false, err: '未知的应用代码' })
    const me = user(c)
    const booking = store().bookings.find((candidate) => String(candidate.Id) === asText(Id))
    // The approver is taken from the room as it is now, so a change of approver also changes who
    // may read its bookings.
    const mayRead = booking && (booking.owner === Number(me?.EmpID) || roomOf(booking.BoardroomId)?.AuditorCode === me?.EmpCode)
    // A booking that exists but may not be read gets the same reply as one that does not exist.
    if (!booking || !mayRead) return c.json({ success: false, err: '没有找到该预约' })
    return c.json({ success: true, mst: [bookingRow(booking)] })
  })

  const saveBooking = async (c: Context, adding: boolean) => {
    const body = await readForm(c)
    if (asText(body.AppCode) !== BOOKING_APP || asText(body.MstInterCode) !== 'Mst') return c.json({ success: false, err: '未知的应用代码' })
    const mst = asRecord(body.Mst)
    // For an edit this one lookup covers existence, ownership and pending state, hence the single
    // message for all three.
    const existing = adding ? undefined : ownPending(c, mst.Id)
    if (!adding && !existing) return c.json({ success: false, err: '只能修改本人待审核的预约' })
    // An edit keeps the booking's own room and ignores the one in the request; only a new booking
    // reads it from `Mst`.
    const room = roomOf(existing ? existing.BoardroomId : mst.BoardroomId)
    if (!room) return c.json({ success: false, err: '会议室不存在，请刷新后重试' })
    const fields = bookingFields(mst)
    if ('err' in fields) return c.json({ success: false, err: fields.err })
    const people = attendees(mst.UserCodes)
    if (!people) return c.json({ success: false, err: '出席人员不存在' })
    // The booking's own key is passed so that it does not conflict with itself. Moving 14:00 to
    // 15:30 into 14:00 to 15:00 would otherwise be refused.
    const taken = conflictOf(room.Id, fields.day, fields, existing?.Id)
    if (taken) return c.json({ success: false, err: `与“${taken.MeettingName}”${taken.start}~${taken.end}的预约时间冲突` })
    // Holds just what the owner may set. Room, state, owner and keys are left out, so an edited
    // booking stays pending in the same room.
    const changes = {
      day: fields.day,
      start: fields.start,
      end: fields.end,
      MeettingName: fields.name,
      Description: asText(mst.Description),
      ...people,
      Compere: asText(mst.Compere),
      Summarier: asText(mst.Summarier),
    }
    if (existing) {
      Object.assign(existing, changes)
      return c.json({ success: true, data: existing.Id })
    }
    const Id = store().nextBookingId++
    // The room decides the first state: 0 when it needs approval, otherwise 66, whatever the
    // request says. The approval key keeps the seeds' distance of 9000, so booking 711 gets 9711.
    store().bookings.push({
      Id,
      approvalId: Id + 9000,
      BoardroomId: room.Id,
      BoardroomName: room.BoardroomName,
      NeedAudit: room.NeedAudit,
      ...changes,
      AppStatus: room.NeedAudit === 1 ? 0 : 66,
      owner: Number(user(c)?.EmpID),
      CreateTime: moment(new Date()),
    })
    return c.json({ success: true, data: Id })
  }
  app.post(`${BOOKINGS_API}/Add`, (c) => saveBooking(c, true))
  app.post(`${BOOKINGS_API}/Edit`, (c) => saveBooking(c, false))

  app.post(`${BOOKINGS_API}/Delete`, async (c) => {
    const body = await readForm(c)
    if (asText(body.AppCode) !== BOOKING_APP) return c.json({ success: false, err: '未知的应用代码' })
    const rows = asList(body.Mst)
    // Every row must be the employee's own pending booking; otherwise nothing is deleted.
    const bookings = rows.map((row) => ownPending(c, row.Id))
    if (rows.length === 0 || bookings.some((booking) => !booking)) return c.json({ success: false, err: '只能删除本人待审核的预约' })
    store().bookings = store().bookings.filter((booking) => !bookings.includes(booking))
    return c.json({ success: true })
  })

  app.post(`${BOOKINGS_API}/GetApplyMeetingRecord`, async (c) => {
    const { AppStatus, StartTime, EndTime } = await readForm(c)
    // Keeps two cases apart: '' is an open end, undefined a date that could not be read. The
    // latter empties the list below instead of widening the range.
    const from = asText(StartTime) === '' ? '' : readDay(StartTime)
    const to = asText(EndTime) === '' ? '' : readDay(EndTime)
    if (from === undefined || to === undefined) return c.json([])
    const wanted = asText(AppStatus)
    // Later days come first, but within a day the earlier start does. `filter` has already made a
    // new array, so sorting leaves the stored order alone.
    const rows = store()
      .bookings.filter((booking) => booking.owner === Number(user(c)?.EmpID))
      .filter((booking) => wanted === '' || String(booking.AppStatus) === wanted)
      .filter((booking) => (from === '' || booking.day >= from) && (to === '' || booking.day <= to))
      .sort((a, b) => b.day.localeCompare(a.day) || a.start.localeCompare(b.start))
    return c.json(rows.map(bookingRow))
  })

  app.post(`${BOOKINGS_API}/GetNeedApproveMeeting`, async (c) => {
    const query = await readForm(c)
    if (asText(query.AppCode) !== APPROVAL_APP) return c.json({ success: false, err: '未知的应用代码' })
    const filters = readFilters(asText(query.filters))
    if ('err' in filters) return c.json({ success: false, err: filters.err })
    const code = user(c)?.EmpCode
    // The rooms whose current approver is the signed-in employee, as a set of keys for the filter
    // that follows.
    const mine = new Set(store().rooms.filter((room) => room.AuditorCode === code).map((room) => room.Id))
    // `NeedAudit` is tested on the booking because a room can keep its approver while needing no
    // approval. Each row then swaps its `Id` for the approval entry's key; the booking's own key
    // remains in `MeettingId`.
    const rows = store()
      .bookings.filter((booking) => booking.NeedAudit === 1 && mine.has(booking.BoardroomId))
      .filter((booking) => filters.tests.every((test) => test(booking)))
      .sort(byCreation(query.sortDirection))
      .map((booking) => ({ ...bookingRow(booking), Id: booking.approvalId, MeettingId: booking.Id }))
    // Paging comes after filtering, so the counts describe the filtered list.
    return c.json(gridPage(rows, query))
  })

  app.post(`${BOOKINGS_API}/ApproveAppointmentRoom`, async (c) => {
    const { ID, AppStatus, MeettingId } = await readForm(c)
    // Both keys must name the same booking: 9704 goes with 704, and sent with 705 it finds
    // nothing.
    const booking = store().bookings.find((candidate) => String(candidate.approvalId) === asText(ID) && String(candidate.Id) === asText(MeettingId))
    if (!booking) return c.json({ success: false, err: '没有找到该预约' })
    if (roomOf(booking.BoardroomId)?.AuditorCode !== user(c)?.EmpCode) return c.json({ success: false, err: '您不是该会议室的审核人' })
    // Only a pending booking can be decided, so a decision is final and a repeated request changes
    // nothing.
    if (booking.AppStatus !== 0) return c.json({ success: false, err: '该预约已审核' })
    const decision = asText(AppStatus)
    if (decision !== '1' && decision !== '2') return c.json({ success: false, err: '审核状态无效' })
    // A rejection also frees the time span, since `conflictOf` skips bookings in state 2.
    booking.AppStatus = decision === '1' ? 1 : 2
    return c.json({ success: true })
  })
}
