/**
 * Clock-in: the company's check-in points and who may add one, each employee's shift of the
 * day, the punches (a normal punch only within a point's range, a repeat within a minute
 * refused) with the photos uploaded for them, and the map service that names the place at a
 * position. Positions are GCJ-02 throughout, as the map service's.
 */
import type { Hono } from 'hono'
import { calcDistance } from '../../src/util/geo.ts'
import type { DemoContext } from '../context.ts'
import { asRecord, asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'

const ATD = '/Api/MobileATD1103Api'
const PUNCH_CODE = 'ATD1101'
const SETTING_CODE = 'ATD01301'
const MAX_PHOTOS = 2
const MAX_PHOTO_BYTES = 10 * 1024 * 1024
/** Two punches of one employee closer together than this are one punch sent twice. */
const REPEAT_MS = 60_000
/** The smallest radius of a new check-in point, in metres. */
const SMALLEST_RANGE = 100
/** The map service's address in the demo: the app's `VITE_MAP_URL`. */
export const MAP_PATH = '/map/geocoder'

export interface DemoCheckInPoint {
  ID: number
  Address: string
  Lat: number
  Lng: number
  Range: number
  /** 1 lets the employees punch as field work anywhere. */
  ifOutside: number
}

export interface DemoPunch {
  ID: number
  EmpID: number
  /** When the server took it, in ms. */
  receivedAt: number
  /** As the phone sent it: "yyyy/mm/dd hh:MM:ss". */
  Time: string
  Remark: string
  UserAddress: string
  DevicePurposeID: string
  workRemark: string
  photos: Array<{ name: string; type: string; size: number }>
}

/** A segment of a day's shift: scheduled on- and off-duty times, "T" marking the next day. */
interface ShiftTimes {
  ys: string
  yx: string
}

export interface AttendanceStore {
  points: DemoCheckInPoint[]
  /** Oldest first. */
  punches: DemoPunch[]
  nextPunchId: number
  nextPointId: number
  /** Employee id → the segments of each working day. */
  shifts: Map<number, ShiftTimes[]>
  /** The employees who may add check-in points: the personnel department. */
  pointSetters: Set<number>
}

/** The demo office, the tower at 西藏中路 268 号, in GCJ-02. */
export const OFFICE = { lat: 31.228473742, lng: 121.478224057 }

export function seedAttendance(): AttendanceStore {
  return {
    points: [
      { ID: 1, Address: '上海市黄浦区西藏中路268号晨光科技大厦', Lat: OFFICE.lat, Lng: OFFICE.lng, Range: 300, ifOutside: 0 },
      // The research building across the yard; sales and service staff punch field work from there too.
      { ID: 2, Address: '上海市黄浦区西藏中路268号晨光科技大厦东楼', Lat: 31.228651, Lng: 121.479862, Range: 200, ifOutside: 1 },
    ],
    punches: [],
    nextPunchId: 9001,
    nextPointId: 3,
    shifts: new Map([
      [1001, [{ ys: '08:30', yx: '12:00' }, { ys: '13:00', yx: '17:30' }]],
      // 王强 works the night shift of the first production line: it ends the next morning.
      [1003, [{ ys: '20:00', yx: 'T02:00' }, { ys: 'T02:30', yx: 'T06:00' }]],
      [1004, [{ ys: '09:00', yx: '18:00' }]],
    ]),
    pointSetters: new Set([1001, 1004]),
  }
}


const TIME = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
const DAY = /^\d{4}\/\d{2}\/\d{2}$/

/** Latitude "," longitude, both numbers on the globe; undefined for anything else. */
function positionOf(text: string): { lat: number; lng: number } | undefined {
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined
  const [lat, lng] = parts.map(Number)
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined
}

const NORMAL_PURPOSES = new Set(['2', '3', '4'])
const FIELD_PURPOSES = new Set(['20', '30', '40'])

/** Fills the day's segments with the day's punches in the order they came. */
function punchedRow(segments: readonly ShiftTimes[], punches: readonly DemoPunch[]): Record<string, string | null> {
  const filled = segments.map(() => ({ sb: null as string | null, xb: null as string | null }))
  for (const punch of punches) {
    const clock = punch.Time.slice(11, 16)
    const purpose = punch.DevicePurposeID.charAt(0)
    const onDuty = filled.find((segment) => segment.sb === null)
    const offDuty = filled.find((segment) => segment.sb !== null && segment.xb === null) ?? filled.find((segment) => segment.xb === null)
    if (purpose === '3' && onDuty) onDuty.sb = clock
    else if (purpose === '4' && offDuty) offDuty.xb = clock
    else if (purpose === '2') {
      const next = filled.find((segment) => segment.sb === null || segment.xb === null)
      if (next?.sb === null) next.sb = clock
      else if (next) next.xb = clock
    }
  }
  const row: Record<string, string | null> = {}
  segments.forEach((segment, at) => {
    const n = at + 1
    Object.assign(row, { [`b${n}ys`]: segment.ys, [`b${n}yx`]: segment.yx, [`b${n}sb`]: filled[at].sb, [`b${n}xb`]: filled[at].xb })
  })
  return row
}

/** An employee's segments of a day ("yyyy/mm/dd") with the punches kept for it; undefined without a shift. */
export function dayRowOf(store: AttendanceStore, empId: number, day: string): Record<string, string | null> | undefined {
  const segments = store.shifts.get(empId)
  if (!segments) return undefined
  return punchedRow(segments, store.punches.filter((punch) => punch.EmpID === empId && punch.Time.startsWith(day)))
}

function scheduledRow(segments: readonly ShiftTimes[]): Record<string, string> {
  return Object.fromEntries(segments.flatMap((segment, at) => [[`b${at + 1}ys`, segment.ys], [`b${at + 1}yx`, segment.yx]]))
}

/** Places the demo's map service knows, in GCJ-02; a position is named after the nearest within 2 km. */
const PLACES = [
  { lat: OFFICE.lat, lng: OFFICE.lng, district: '黄浦区', street: '西藏中路', street_number: '西藏中路268号', recommend: '黄浦区晨光科技大厦' },
  { lat: 31.228651, lng: 121.479862, district: '黄浦区', street: '西藏中路', street_number: '西藏中路268号', recommend: '黄浦区晨光科技大厦东楼' },
  { lat: 31.238068, lng: 121.480017, district: '黄浦区', street: '南京东路', street_number: '南京东路300号', recommend: '黄浦区南京东路步行街' },
  { lat: 31.240019, lng: 121.490317, district: '黄浦区', street: '中山东一路', street_number: '中山东一路1号', recommend: '黄浦区外滩' },
]
const NAMED_WITHIN_M = 2000

function geocoding(position: { lat: number; lng: number }) {
  const [nearest] = [...PLACES].sort((a, b) => calcDistance(position, a) - calcDistance(position, b))
  if (calcDistance(position, nearest) > NAMED_WITHIN_M) {
    return {
      address_component: { nation: '中国', province: '上海市', city: '上海市', district: '', street: '', street_number: '' },
      formatted_addresses: { recommend: `上海市(${position.lat.toFixed(4)},${position.lng.toFixed(4)})附近` },
    }
  }
  const { district, street, street_number, recommend } = nearest
  return {
    address_component: { nation: '中国', province: '上海市', city: '上海市', district, street, street_number },
    formatted_addresses: { recommend },
  }
}

/** The photos of a request: the parts named files[n] that are files. */
function photoParts(body: Record<string, string | File | (string | File)[]>): File[] {
  // A type test, not `instanceof`: the page tests run this server where `File` is another realm's.
  return Object.entries(body).flatMap(([name, value]) => (typeof value !== 'string' && !Array.isArray(value) && /^files\[\d+\]$/.test(name) ? [value] : []))
}

export function attendanceRoutes(app: Hono, { state, signedIn, sessionOf }: DemoContext): void {
  const store = () => state.attendance
  const empIdOf = (employee: DemoEmployee) => Number(employee.user.EmpID)

  app.post(`${ATD}/GetRecordAdd`, (c) =>
    c.json({ success: true, err: '', data: store().points.map(({ Address, Lat, Lng, Range, ifOutside }) => ({ Address, Lat, Lng, Range, ifOutside })) }),
  )

  app.post(
    `${ATD}/findShiftAndRecordByEmp`,
    signedIn(async (c, employee) => {
      const { Date: day } = await readForm(c)
      const date = asText(day)
      if (!DAY.test(date)) return c.json({ success: false, err: '日期格式错误' })
      const segments = store().shifts.get(empIdOf(employee))
      if (!segments) return c.json({ success: false, err: '今日未排班，请联系人事部门排班' })
      const punches = store().punches.filter((punch) => punch.EmpID === empIdOf(employee) && punch.Time.startsWith(date))
      return c.json({ success: true, err: '', record: punches.length > 0 ? [punchedRow(segments, punches)] : [], Shifts: [scheduledRow(segments)] })
    }),
  )

  // Shared with the announcements: other receipt codes are left to the routes that know them.
  app.post(`${ATD}/Add`, async (c, next) => {
    const body = await readForm(c)
    if (body.ReceiptCode !== PUNCH_CODE) return next()
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    if (body.AppCode !== PUNCH_CODE || body.MstInterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    const mst = asRecord(body.Mst)
    const purpose = asText(mst.DevicePurposeID)
    const position = positionOf(asText(mst.Remark))
    if (!TIME.test(asText(mst.Time))) return c.json({ success: false, err: '打卡时间格式错误' })
    if (!position) return c.json({ success: false, err: '没有收到打卡位置' })
    if (!NORMAL_PURPOSES.has(purpose) && !FIELD_PURPOSES.has(purpose)) return c.json({ success: false, err: '打卡类型错误' })
    // The phone's range test is a convenience: a normal punch is checked again here.
    if (NORMAL_PURPOSES.has(purpose) && !store().points.some((point) => calcDistance(position, { lat: point.Lat, lng: point.Lng }) <= point.Range)) {
      return c.json({ success: false, err: '当前位置不在考勤范围内，请使用外勤打卡' })
    }
    const now = Date.now()
    const last = store().punches.filter((punch) => punch.EmpID === empIdOf(employee)).at(-1)
    if (last && now - last.receivedAt < REPEAT_MS) return c.json({ success: false, err: '打卡重复：一分钟内只能打卡一次' })
    const punch: DemoPunch = {
      ID: store().nextPunchId++,
      EmpID: empIdOf(employee),
      receivedAt: now,
      Time: asText(mst.Time),
      Remark: asText(mst.Remark),
      UserAddress: asText(mst.UserAddress),
      DevicePurposeID: purpose,
      workRemark: asText(mst.workRemark),
      photos: [],
    }
    store().punches.push(punch)
    return c.json({ success: true, err: '', msg: '打卡成功', data: punch.ID })
  })

  // Outside /Api/, so the session is checked here; other receipt codes are left to their routes.
  app.post('/AppAttachment/Upload', async (c, next) => {
    const body = await c.req.parseBody()
    if (body.ReceiptCode !== PUNCH_CODE) return next()
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    if (body.AppCode !== PUNCH_CODE || body.InterCode !== 'Mst' || body.EmpID !== String(empIdOf(employee))) return c.json({ success: false, err: '单据参数错误' })
    const punch = store().punches.find((candidate) => String(candidate.ID) === body.OriNo && candidate.EmpID === empIdOf(employee))
    if (!punch) return c.json({ success: false, err: '打卡记录不存在' })
    const photos = photoParts(body)
    if (photos.length === 0) return c.json({ success: false, err: '没有收到照片' })
    if (punch.photos.length + photos.length > MAX_PHOTOS) return c.json({ success: false, err: `每次打卡最多${MAX_PHOTOS}张照片` })
    if (photos.some((photo) => !/^image\/[a-z0-9.+-]+$/i.test(photo.type))) return c.json({ success: false, err: '只能上传图片' })
    if (photos.some((photo) => photo.size > MAX_PHOTO_BYTES)) return c.json({ success: false, err: '图片不能超过10MB' })
    punch.photos.push(...photos.map(({ name, type, size }) => ({ name, type, size })))
    return c.json({ success: true, err: '', msg: '上传成功' })
  })

  app.post(
    `${ATD}/MobilePunchSetting`,
    signedIn(async (c, employee) => {
      if (!store().pointSetters.has(empIdOf(employee))) return c.json({ success: false, err: '没有设置打卡点的权限' })
      const body = await readForm(c)
      if (body.AppCode !== SETTING_CODE || body.MstInterCode !== 'Mst' || body.ItemInterCodes !== 'Item') return c.json({ success: false, err: '单据参数错误' })
      const mst = asRecord(body.Mst)
      const Address = asText(mst.Address).trim()
      const position = positionOf(`${asText(mst.Lat)},${asText(mst.Lng)}`)
      const Range = Number(asText(mst.Range))
      if (Address === '') return c.json({ success: false, err: '打卡地址不能为空' })
      if (!position) return c.json({ success: false, err: '经纬度格式错误' })
      if (!Number.isFinite(Range) || Range < SMALLEST_RANGE) return c.json({ success: false, err: `打卡范围不得小于${SMALLEST_RANGE}米` })
      const ifOutside = asText(mst.ifOutside) === '1' ? 1 : 0
      store().points.push({ ID: store().nextPointId++, Address, Lat: position.lat, Lng: position.lng, Range, ifOutside })
      return c.json({ success: true, err: '', msg: '保存成功' })
    }),
  )

  // The map service, as its web API answers: status 0 with the place, another status with a message.
  app.get(MAP_PATH, (c) => {
    const key = c.req.query('key') ?? ''
    if (key === '' || key !== state.sysParams.vnt_tcMap) return c.json({ status: 311, message: 'key格式错误' })
    const position = positionOf(c.req.query('location') ?? '')
    if (!position) return c.json({ status: 310, message: '请求参数信息有误' })
    return c.json({ status: 0, message: 'query ok', result: { location: position, ...geocoding(position) } })
  })
}
