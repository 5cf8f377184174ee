// @vitest-environment node
import qs from 'qs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { MAP_PATH, OFFICE } from './attendance.ts'

const ORIGIN = 'http://127.0.0.1:8787'
const ATD = `${ORIGIN}/Api/MobileATD1103Api`

type Reply = Record<string, unknown> & { success?: boolean; err?: string }

/**
 * Builds a separate app on a freshly seeded state for each call, so punches and points never leak
 * between tests. The session is written straight into the state, which makes empId the signed-in
 * employee without a login request.
 */
function demo(empId = 1001) {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session', empId)
  const cookie = `${SESSION_COOKIE}=session`
  // qs flattens the nested Mst record into bracketed keys such as Mst[Time], and the route reads
  // it back as one record.
  const post = async (action: string, fields: Record<string, unknown> = {}) => {
    const response = await app.fetch(
      new Request(`${ATD}/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie }, body: qs.stringify(fields) }),
    )
    return (await response.json()) as Reply
  }
  const upload = async (fields: Record<string, string>, files: Array<[string, Blob, string]>) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    for (const [name, blob, fileName] of files) form.append(name, blob, fileName)
    // No Content-Type is set here: the Request derives it from the FormData, including the
    // boundary the server needs to split the parts.
    const response = await app.fetch(new Request(`${ORIGIN}/AppAttachment/Upload`, { method: 'POST', body: form, headers: { Cookie: cookie } }))
    return (await response.json()) as Reply
  }
  // Sends no session cookie, because the map route checks only the key in the query.
  const geocode = async (location: string, key: string) => (await (await app.fetch(new Request(`${ORIGIN}${MAP_PATH}?${new URLSearchParams({ location, key })}`))).json()) as Reply
  return { state, post, upload, geocode }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date at the moment of the call, so it follows a faked clock. Called with empty
 * text it leaves a trailing space, which callers trim to get the bare day that DAY accepts.
 */
const today = (clock: string) => {
  const now = new Date()
  return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())} ${clock}`
}
/**
 * The default remark is the office position, at distance 0 from the first check-in point, so a
 * normal punch passes the range test unless a test passes another position.
 */
const punch = (purpose: string, clock: string, remark = `${OFFICE.lat},${OFFICE.lng}`) => ({
  ReceiptCode: 'ATD1101',
  AppCode: 'ATD1101',
  MstInterCode: 'Mst',
  Mst: { Time: today(clock), Remark: remark, UserAddress: '上海市 黄浦区 黄浦区晨光科技大厦 (考勤地址:上海市黄浦区西藏中路268号晨光科技大厦)', DevicePurposeID: purpose, workRemark: '' },
})
/** Far from every point: the Bund's other side. */
const PUDONG = '31.2397,121.4998'

afterEach(() => vi.useRealTimers())

describe('the check-in points', () => {
  it('lists the two points at the office, the second offering field work', async () => {
    const { post } = demo()
    // The exact comparison also shows that a point's internal ID stays out of the answer.
    expect(await post('GetRecordAdd')).toEqual({
      success: true,
      err: '',
      data: [
        { Address: '上海市黄浦区西藏中路268号晨光科技大厦', Lat: OFFICE.lat, Lng: OFFICE.lng, Range: 300, ifOutside: 0 },
        { Address: '上海市黄浦区西藏中路268号晨光科技大厦东楼', Lat: 31.228651, Lng: 121.479862, Range: 200, ifOutside: 1 },
      ],
    })
  })

  // Carries the three codes the route demands before it looks at Mst, so a refusal in these tests
  // comes from the permission or from a value in Mst.
  const setting = (Mst: Record<string, unknown>) => ({ AppCode: 'ATD01301', MstInterCode: 'Mst', ItemInterCodes: 'Item', Mst: { ifOutside: 0, ...Mst } })

  it('adds a point set by the personnel department', async () => {
    const { post, state } = demo()
    expect(await post('MobilePunchSetting', setting({ Address: '上海市黄浦区南京东路300号', Lng: '121.480017', Lat: '31.238068', Range: '500' }))).toMatchObject({ success: true })
    // The form sends text, but the store must hold numbers, since the distance check calculates
    // with them.
    expect(state.attendance.points.at(-1)).toMatchObject({ Address: '上海市黄浦区南京东路300号', Lat: 31.238068, Lng: 121.480017, Range: 500, ifOutside: 0 })
    expect((await post('GetRecordAdd')).data).toHaveLength(3)
  })

  // Each row breaks one rule only, so the message identifies the check that fired. Permission is
  // tested before the form is read. A blank address is trimmed to nothing, the worded latitude
  // becomes NaN and fails the bounds comparison, and 99 lies just under the minimum of 100.
  it.each([
    ['an employee outside the personnel department', 1003, { Address: '车间', Lng: '121.48', Lat: '31.23', Range: '500' }, '没有设置打卡点的权限'],
    ['an empty address', 1001, { Address: ' ', Lng: '121.48', Lat: '31.23', Range: '500' }, '打卡地址不能为空'],
    ['a latitude that is no number', 1001, { Address: '车间', Lng: '121.48', Lat: '北纬31度', Range: '500' }, '经纬度格式错误'],
    ['a range below 100', 1001, { Address: '车间', Lng: '121.48', Lat: '31.23', Range: '99' }, '打卡范围不得小于100米'],
  ])('refuses %s', async (_case, empId, Mst, err) => {
    const { post, state } = demo(empId)
    expect(await post('MobilePunchSetting', setting(Mst))).toEqual({ success: false, err })
    expect(state.attendance.points).toHaveLength(2)
  })
})

describe('the shift of the day', () => {
  it('gives the scheduled segments before the first punch, then the row with the punches', async () => {
    const { post } = demo()
    expect(await post('findShiftAndRecordByEmp', { Date: today('').trim() })).toEqual({
      success: true,
      err: '',
      record: [],
      Shifts: [{ b1ys: '08:30', b1yx: '12:00', b2ys: '13:00', b2yx: '17:30' }],
    })
    // Only Date is faked; real timers keep running, so nothing asynchronous in the request can
    // hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect(await post('Add', punch('3', '08:21:05'))).toMatchObject({ success: true, data: 9001 })
    // The repeat check compares server times, not the clock texts sent with the punches. Without
    // this step of 61 seconds the next punch would be refused, although its text is hours later.
    vi.advanceTimersByTime(61_000)
    // Purpose 40 is field work, so the distant position is accepted; its first digit, 4, still
    // makes it an off-duty punch.
    expect(await post('Add', punch('40', '12:03:40', PUDONG))).toMatchObject({ success: true, data: 9002 })
    vi.advanceTimersByTime(61_000)
    expect(await post('Add', punch('3', '12:58:00'))).toMatchObject({ success: true })
    // The first on-duty punch fills b1sb, the field punch closes that segment as b1xb, and the
    // next on-duty punch opens the second one as b2sb. Seconds are cut off, and b2xb stays null
    // until somebody punches out.
    expect((await post('findShiftAndRecordByEmp', { Date: today('').trim() })).record).toEqual([
      { b1ys: '08:30', b1yx: '12:00', b1sb: '08:21', b1xb: '12:03', b2ys: '13:00', b2yx: '17:30', b2sb: '12:58', b2xb: null },
    ])
  })

  it('gives 王强 his night shift, which ends the next day', async () => {
    const { post } = demo(1003)
    expect((await post('findShiftAndRecordByEmp', { Date: today('').trim() })).Shifts).toEqual([{ b1ys: '20:00', b1yx: 'T02:00', b2ys: 'T02:30', b2yx: 'T06:00' }])
  })

  // The date format is checked before the shift is looked up, so the second row fails on its date
  // even though employee 1001 has a shift.
  it.each([
    ['an employee without a shift', 1002, { Date: today('').trim() }, '今日未排班，请联系人事部门排班'],
    ['a date that is no day', 1001, { Date: '明天' }, '日期格式错误'],
  ])('refuses %s', async (_case, empId, fields, err) => {
    expect(await demo(empId).post('findShiftAndRecordByEmp', fields)).toEqual({ success: false, err })
  })
})

describe('a punch', () => {
  it('refuses a repeat within a minute with a message naming the repeat', async () => {
    const { post, state } = demo()
    vi.useFakeTimers({ toFake: ['Date'] })
    await post('Add', punch('3', '08:21:05'))
    // 59 seconds is still under the 60-second limit. The refused punch is not stored and so does
    // not restart the wait: two more seconds make 61 since the first punch, and the third attempt
    // passes.
    vi.advanceTimersByTime(59_000)
    expect(await post('Add', punch('4', '08:22:04'))).toEqual({ success: false, err: '打卡重复：一分钟内只能打卡一次' })
    vi.advanceTimersByTime(2_000)
    expect(await post('Add', punch('4', '08:22:06'))).toMatchObject({ success: true })
    expect(state.attendance.punches.map((kept) => kept.DevicePurposeID)).toEqual(['3', '4'])
  })

  // The route checks time, position, purpose and then range. The second row uses a field purpose
  // to show that field work is excused from the range but not from sending a position.
  it.each([
    ['a normal punch far from every point', punch('3', '08:21:05', PUDONG), '当前位置不在考勤范围内，请使用外勤打卡'],
    ['a punch without a position', punch('30', '08:21:05', ''), '没有收到打卡位置'],
    ['a time without seconds', { ...punch('3', '08:21'), Mst: { ...punch('3', '').Mst, Time: today('08:21') } }, '打卡时间格式错误'],
    ['an unknown purpose', punch('5', '08:21:05'), '打卡类型错误'],
  ])('refuses %s', async (_case, fields, err) => {
    const { post, state } = demo()
    expect(await post('Add', fields)).toEqual({ success: false, err })
    expect(state.attendance.punches).toHaveLength(0)
  })

  it('takes a field punch anywhere', async () => {
    expect(await demo().post('Add', punch('30', '08:21:05', PUDONG))).toMatchObject({ success: true })
  })

  it('keeps up to two photos with the employee\'s own punch', async () => {
    const { post, upload, state } = demo()
    await post('Add', punch('3', '08:21:05'))
    // OriNo is the ID of the punch just added, the first number of the seed, so the Add call has
    // to come first. The upload names its record code InterCode, where Add uses MstInterCode.
    const keys = { ReceiptCode: 'ATD1101', AppCode: 'ATD1101', InterCode: 'Mst', OriNo: '9001', OriSNo: '0', EmpID: '1001' }
    const photo = new Blob([new Uint8Array(16)], { type: 'image/jpeg' })
    expect(await upload(keys, [['files[0]', photo, 'a.jpg'], ['files[1]', photo, 'b.jpg']])).toMatchObject({ success: true })
    expect(state.attendance.punches[0].photos).toEqual([
      { name: 'a.jpg', type: 'image/jpeg', size: 16 },
      { name: 'b.jpg', type: 'image/jpeg', size: 16 },
    ])
    // The limit counts photos already kept: two stored plus one new exceeds two.
    expect(await upload(keys, [['files[0]', photo, 'c.jpg']])).toEqual({ success: false, err: '每次打卡最多2张照片' })
    // The punch already has its two photos, yet the missing record is reported, because the lookup
    // runs before the count. A foreign EmpID is caught earlier still, against the session.
    expect(await upload({ ...keys, OriNo: '9999' }, [['files[0]', photo, 'c.jpg']])).toEqual({ success: false, err: '打卡记录不存在' })
    expect(await upload({ ...keys, EmpID: '1003' }, [['files[0]', photo, 'c.jpg']])).toEqual({ success: false, err: '单据参数错误' })
  })
})

describe('the map service', () => {
  it('names the place at the office with the company\'s key', async () => {
    const { geocode } = demo()
    expect(await geocode(`${OFFICE.lat},${OFFICE.lng}`, 'VNTDEMO-MAP-2024')).toMatchObject({
      status: 0,
      result: {
        address_component: { province: '上海市', district: '黄浦区', street: '西藏中路', street_number: '西藏中路268号' },
        formatted_addresses: { recommend: '黄浦区晨光科技大厦' },
      },
    })
  })

  // A missing key and a wrong one get the same answer, and the key is checked before the position.
  // The text "here" has no comma, so it does not split into latitude and longitude.
  it.each([
    ['without the key', `${OFFICE.lat},${OFFICE.lng}`, '', { status: 311, message: 'key格式错误' }],
    ['with another key', `${OFFICE.lat},${OFFICE.lng}`, 'guess', { status: 311, message: 'key格式错误' }],
    ['without a position', 'here', 'VNTDEMO-MAP-2024', { status: 310, message: '请求参数信息有误' }],
  ])('fails %s', async (_case, location, key, reply) => {
    expect(await demo().geocode(location, key)).toEqual(reply)
  })
})
