/**
 * The demo company's canteen: three dining halls, four meals, the employees' bookings, the
 * week's menus, the default booking choice and the meals registered by a hall's code.
 *
 * Bookings: every booked day and meal is one record; records of days before today are closed
 * (not cancellable) and `CancelReservation` refuses them. `Add` books the days from today on
 * and skips what is booked already. Menus differ by hall, weekday and meal and come in the
 * forms the company server writes them: names parted by blanks, by line breaks or by commas, a
 * whole text instead of a list, and no dishes on some days. Each hall shows a code, the address
 * of the app's scan confirmation page on this server's host with the hall's code `id`; the
 * plant's canteen serves round the clock, so a scan there always falls into a meal window.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { qrCodePng } from '../qr-code.ts'
import { asList, asText, readForm } from '../form.ts'
import { escapeHtml, htmlPage } from '../html.ts'
import type { DemoEmployee } from '../state.ts'

const BOOKING_API = '/Api/MobileBM002Api'
const DINING_API = '/Api/MobileBM005Api'

export interface DemoHall {
  HallsID: number
  HallsName: string
  /** The `id` of the hall's code. */
  code: string
  windows: DemoMealWindow[]
}

export interface DemoMealWindow {
  MealID: number
  MealName: string
  /** "HH:mm", both ends included. */
  MealFromTime: string
  MealToTime: string
}

export interface DemoBooking {
  OrderID: number
  EmpID: number
  HallsID: number
  MealID: number
  /** "yyyy-mm-dd". */
  day: string
  /** "yyyy-mm-ddTHH:mm:ss". */
  CreateTime: string
}

export interface DemoMealRecord {
  EmpID: number
  SerialNumber: string
  /** "yyyy-mm-ddTHH:mm:ss". */
  MealTime: string
  HallsID: number
  MealID: number
}

export interface CanteenStore {
  halls: DemoHall[]
  meals: { MealID: number; MealName: string }[]
  bookings: DemoBooking[]
  records: DemoMealRecord[]
  /** Employee id → the default booking choice (TypeID 1 to 4); 3 for everyone not listed. */
  defaults: Map<number, number>
  nextOrderId: number
  nextSerial: number
}

const MEALS = [
  { MealID: 1, MealName: '早餐' },
  { MealID: 2, MealName: '午餐' },
  { MealID: 3, MealName: '晚餐' },
  { MealID: 4, MealName: '夜宵' },
]

const OFFICE_WINDOWS: DemoMealWindow[] = [
  { MealID: 1, MealName: '早餐', MealFromTime: '06:30', MealToTime: '09:00' },
  { MealID: 2, MealName: '午餐', MealFromTime: '11:00', MealToTime: '13:30' },
  { MealID: 3, MealName: '晚餐', MealFromTime: '17:00', MealToTime: '19:30' },
]

const HALLS: DemoHall[] = [
  { HallsID: 1, HallsName: '总部一号餐厅', code: 'HQ-01', windows: OFFICE_WINDOWS },
  { HallsID: 2, HallsName: '研发楼二号餐厅', code: 'RD-02', windows: [...OFFICE_WINDOWS, { MealID: 4, MealName: '夜宵', MealFromTime: '21:00', MealToTime: '23:00' }] },
  // The plant works in shifts: its canteen serves a staff meal at any hour.
  { HallsID: 3, HallsName: '生产园区食堂', code: 'PL_03', windows: [{ MealID: 2, MealName: '员工餐', MealFromTime: '00:00', MealToTime: '23:59' }] },
]

/** The default booking choice of an employee who never set one: lunch and dinner. */
const DEFAULT_TYPE = 3
const ROWS_DEFAULT = 10

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const clockText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`
const stampText = (date: Date) => `${dayText(date)}T${clockText(date)}:${pad(date.getSeconds())}`

function daysFrom(today: Date, offset: number, hour = 0, minute = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, minute)
}

/** 张伟's bookings from two weeks ago to next week, 王强's few, and the meals 张伟 ate. */
export function seedCanteen(now = new Date()): CanteenStore {
  const bookings: DemoBooking[] = []
  let OrderID = 9001
  const book = (EmpID: number, offset: number, HallsID: number, MealID: number) => {
    const made = daysFrom(now, Math.min(offset, 0) - 3, 9, 12 + (OrderID % 40))
    bookings.push({ OrderID: OrderID++, EmpID, HallsID, MealID, day: dayText(daysFrom(now, offset)), CreateTime: stampText(made) })
  }
  for (const offset of [-14, -12, -9, -7, -5, -2, -1]) book(1001, offset, 1, 2)
  for (const offset of [-6, -1]) book(1001, offset, 1, 3)
  for (const offset of [1, 2, 3]) book(1001, offset, 1, 2)
  for (const offset of [2, 4]) book(1001, offset, 2, 3)
  book(1003, 1, 3, 2)

  const records: DemoMealRecord[] = []
  let serial = 1
  const ate = (offset: number, hour: number, minute: number, HallsID: number, MealID: number) => {
    const at = daysFrom(now, offset, hour, minute)
    records.push({ EmpID: 1001, SerialNumber: `${dayText(at).replace(/-/g, '')}${String(serial++).padStart(4, '0')}`, MealTime: stampText(at), HallsID, MealID })
  }
  ate(-9, 7, 52, 1, 1)
  ate(-9, 12, 5, 1, 2)
  ate(-7, 11, 48, 1, 2)
  ate(-6, 18, 10, 2, 3)
  ate(-5, 12, 21, 1, 2)
  ate(-2, 12, 1, 1, 2)
  ate(-1, 8, 15, 2, 1)
  ate(-1, 12, 33, 1, 2)
  return { halls: HALLS, meals: MEALS, bookings, records, defaults: new Map(), nextOrderId: OrderID, nextSerial: serial }
}

/** The week's dishes of a hall by weekday (Monday 1 … Sunday 7) and meal, in the forms the company server writes them. */
const DISHES: Record<number, string[]> = {
  1: ['小米粥 鸡蛋 包子', '宫保鸡丁 清炒时蔬 米饭\n紫菜蛋花汤', '红烧排骨 麻婆豆腐 米饭', '馄饨 煎饺'],
  2: ['豆浆 油条 茶叶蛋', '鱼香肉丝 蒜蓉西兰花\n米饭 冬瓜汤', '土豆炖牛肉 炒青菜 馒头', '炒粉 豆浆'],
  3: ['牛奶 面包 煮鸡蛋', '糖醋里脊, 番茄炒蛋,米饭', '黄焖鸡 凉拌黄瓜 米饭', '汤圆'],
  4: ['南瓜粥 花卷 咸菜', '回锅肉 干煸豆角 米饭\n酸辣汤', '清蒸鲈鱼 蚝油生菜 米饭', '馄饨'],
  5: ['皮蛋瘦肉粥 烧卖', '可乐鸡翅 地三鲜 米饭', '饺子 拍黄瓜', '炒面'],
  6: ['豆浆 包子', '盖浇饭 例汤', '炒饭 紫菜汤', ''],
  7: ['', '', '', ''],
}

type MenuData = { FoodName: string }[] | string

/** What `GetMobileWeekMenu` answers for a hall, a day and a meal, narrowed to dishes that hold `search`. */
export function weekMenuOf(HallsID: number, day: string, MealID: number, search: string): MenuData {
  const date = new Date(`${day}T00:00:00`)
  if (Number.isNaN(date.getTime())) return []
  const weekday = date.getDay() === 0 ? 7 : date.getDay()
  // The plant's canteen closes at weekends and hands its breakfast list out as plain text.
  if (HallsID === 3 && weekday >= 6) return []
  let text = DISHES[weekday]?.[MealID - 1] ?? ''
  // The second hall writes its menus with commas.
  if (HallsID === 2) text = text.split(/[\s,]+/).filter(Boolean).join(',')
  if (search !== '') text = text.split(/[\s,]+/).filter((dish) => dish.includes(search)).join(' ')
  if (text.trim() === '') return []
  if (HallsID === 3 && MealID === 1) return text.split(/[\s,]+/).filter(Boolean).join(',')
  return [{ FoodName: text }]
}

export function canteenRoutes(app: Hono, { state, signedIn }: DemoContext): void {
  const canteen = () => state.canteen
  const hallOf = (HallsID: number) => canteen().halls.find((hall) => hall.HallsID === HallsID)
  const mealName = (MealID: number) => canteen().meals.find((meal) => meal.MealID === MealID)?.MealName ?? ''
  const empIdOf = (employee: DemoEmployee) => Number(employee.user.EmpID)
  const today = () => dayText(new Date())

  const bookingRow = (booking: DemoBooking) => ({
    OrderID: booking.OrderID,
    HallsName: hallOf(booking.HallsID)?.HallsName ?? '',
    CreateTime: booking.CreateTime,
    MealDate: `${booking.day}T00:00:00`,
    MealName: mealName(booking.MealID),
    IsDelete: booking.day >= today(),
  })

  const post = (path: string, handler: (c: Context, employee: DemoEmployee) => Response | Promise<Response>) => app.post(path, signedIn(handler))

  post(`${BOOKING_API}/GetHalls`, (c) => c.json({ success: true, data: canteen().halls.map(({ HallsID, HallsName }) => ({ HallsID, HallsName, Address: '' })) }))
  post(`${BOOKING_API}/GetMeals`, (c) => c.json({ success: true, data: canteen().meals }))

  post(`${BOOKING_API}/Add`, async (c, employee) => {
    const body = await readForm(c)
    const hall = hallOf(Number(asText(body.DiningHallsID)))
    if (!hall) return c.json({ success: false, err: '请选择餐厅' })
    const days = asList(body.meals).map((entry) => ({ day: asText(entry.date), meals: Array.isArray(entry.meals) ? entry.meals.map((meal) => Number(asText(meal))) : [] }))
    if (days.length === 0 || days.some((entry) => !/^\d{4}-\d{2}-\d{2}$/.test(entry.day) || entry.meals.length === 0 || entry.meals.some((meal) => mealName(meal) === ''))) {
      return c.json({ success: false, err: '订餐数据不完整' })
    }
    const EmpID = empIdOf(employee)
    const open = days.filter((entry) => entry.day >= today())
    if (open.length === 0) return c.json({ success: false, err: '所选日期均已过期，无法预定' })
    const made = stampText(new Date())
    for (const { day, meals } of open) {
      for (const MealID of meals) {
        if (canteen().bookings.some((booking) => booking.EmpID === EmpID && booking.day === day && booking.MealID === MealID)) continue
        canteen().bookings.push({ OrderID: canteen().nextOrderId++, EmpID, HallsID: hall.HallsID, MealID, day, CreateTime: made })
      }
    }
    return c.json({ success: true, err: '' })
  })

  post(`${BOOKING_API}/OrderingRecord`, async (c, employee) => {
    const body = await readForm(c)
    const page = Math.max(1, Number(asText(body.Page)) || 1)
    const rows = Math.max(1, Number(asText(body.Rows)) || ROWS_DEFAULT)
    const own = canteen()
      .bookings.filter((booking) => booking.EmpID === empIdOf(employee))
      .sort((a, b) => b.day.localeCompare(a.day) || a.MealID - b.MealID)
    return c.json({
      success: true,
      griddata: own.slice((page - 1) * rows, page * rows).map(bookingRow),
      totalpages: Math.max(1, Math.ceil(own.length / rows)),
      totalrecords: own.length,
    })
  })

  post(`${BOOKING_API}/CancelReservation`, async (c, employee) => {
    const body = await readForm(c)
    const ids = (Array.isArray(body.OrderIDs) ? body.OrderIDs : []).map((id) => Number(asText(id)))
    if (ids.length === 0) return c.json({ success: false, err: '请选择要取消的订单' })
    const chosen = canteen().bookings.filter((booking) => booking.EmpID === empIdOf(employee) && ids.includes(booking.OrderID))
    if (chosen.length !== ids.length) return c.json({ success: false, err: '订单不存在' })
    if (chosen.some((booking) => booking.day < today())) return c.json({ success: false, err: '已过当前日期的订单不能取消' })
    canteen().bookings = canteen().bookings.filter((booking) => !chosen.includes(booking))
    return c.json({ success: true, err: '' })
  })

  post(`${BOOKING_API}/GetMobileWeekMenu`, async (c) => {
    const body = await readForm(c)
    const data = weekMenuOf(Number(asText(body.DiningHallsID)), asText(body.WeekDate), Number(asText(body.MealID)), asText(body.FoodName).trim())
    return c.json({ success: true, data })
  })

  post(`${BOOKING_API}/GainOrderFood`, (c, employee) => c.json({ success: true, data: String(canteen().defaults.get(empIdOf(employee)) ?? DEFAULT_TYPE) }))

  post(`${BOOKING_API}/OrderFood`, async (c, employee) => {
    const TypeID = Number(asText((await readForm(c)).TypeID))
    if (![1, 2, 3, 4].includes(TypeID)) return c.json({ success: false, err: '请选择默认订餐方式' })
    canteen().defaults.set(empIdOf(employee), TypeID)
    return c.json({ success: true, err: '' })
  })

  const recordRow = (record: DemoMealRecord, employee: DemoEmployee) => ({
    SerialNumber: record.SerialNumber,
    MealTime: record.MealTime,
    HallName: hallOf(record.HallsID)?.HallsName ?? '',
    EmpName: employee.user.EmpName,
    MealName: hallOf(record.HallsID)?.windows.find((window) => window.MealID === record.MealID)?.MealName ?? mealName(record.MealID),
  })
  const ownRecords = (employee: DemoEmployee) =>
    canteen()
      .records.filter((record) => record.EmpID === empIdOf(employee))
      .sort((a, b) => b.MealTime.localeCompare(a.MealTime))

  post(`${DINING_API}/GetLastMealRecord`, (c, employee) => c.json({ success: true, data: ownRecords(employee).slice(0, 1).map((record) => recordRow(record, employee)) }))

  post(`${DINING_API}/GetAllDiningHallInfo`, (c) => c.json({ success: true, data: canteen().halls.map(({ HallsID, HallsName, code }) => ({ ID: code, HallsID, HallName: HallsName })) }))

  const hallOfCode = (code: string) => canteen().halls.find((hall) => hall.code === code)

  post(`${DINING_API}/GetHallAndMealInfo`, async (c) => {
    const hall = hallOfCode(asText((await readForm(c)).ID))
    if (!hall) return c.json({ success: false, err: '未找到该餐厅，请扫描餐厅的就餐码' })
    return c.json({ success: true, data: { HallName: hall.HallsName, MealData: hall.windows.map(({ MealName, MealFromTime, MealToTime }) => ({ MealName, MealFromTime, MealToTime })) } })
  })

  post(`${DINING_API}/ScanQRCodeDining`, async (c, employee) => {
    const hall = hallOfCode(asText((await readForm(c)).ID))
    if (!hall) return c.json({ success: false, err: '就餐失败，未找到该餐厅<br/>请扫描餐厅的就餐码' })
    const now = new Date()
    const clock = clockText(now)
    const window = hall.windows.find((candidate) => candidate.MealFromTime <= clock && clock <= candidate.MealToTime)
    if (!window) return c.json({ success: false, err: '就餐失败，当前时间不是就餐时间<br/>请在就餐时间扫码就餐' })
    const EmpID = empIdOf(employee)
    const eaten = canteen().records.some((record) => record.EmpID === EmpID && record.HallsID === hall.HallsID && record.MealID === window.MealID && record.MealTime.startsWith(dayText(now)))
    if (eaten && hall.HallsID !== 3) return c.json({ success: false, err: `就餐失败，您今天已登记过${window.MealName}<br/>请勿重复扫码` })
    const SerialNumber = `${dayText(now).replace(/-/g, '')}${String(canteen().nextSerial++).padStart(4, '0')}`
    canteen().records.push({ EmpID, SerialNumber, MealTime: stampText(now), HallsID: hall.HallsID, MealID: window.MealID })
    return c.json({ success: true, err: `就餐成功，${hall.HallsName}·${window.MealName}<br/>就餐编号：${SerialNumber}` })
  })

  post(`${DINING_API}/GetMealRecord`, async (c, employee) => {
    const body = await readForm(c)
    const begin = asText(body.BeginDate).replace(/\//g, '-')
    const end = asText(body.EndDate).replace(/\//g, '-')
    const MealID = asText(body.MealID)
    const serial = asText(body.SerialNumber).replace(/\s/g, '')
    const rows = ownRecords(employee).filter(
      (record) =>
        (begin === '' || record.MealTime.slice(0, 10) >= begin) &&
        (end === '' || record.MealTime.slice(0, 10) <= end) &&
        (MealID === '' || String(record.MealID) === MealID) &&
        record.SerialNumber.includes(serial),
    )
    return c.json({ success: true, data: rows.map((record) => recordRow(record, employee)) })
  })

  // The halls' codes as the canteen prints them: addresses of the scan confirmation page on this host.
  app.get('/canteen/hall-codes', (c) => {
    const origin = new URL(c.req.url).origin
    const rows = canteen()
      .halls.map((hall) => {
        const address = `${origin}/scanCodeEat/scanCodeConfirm?id=${hall.code}`
        return `<li><h2>${escapeHtml(hall.HallsName)}</h2><img src="${qrCodePng(address)}" alt="" width="240" height="240"><br><code>${escapeHtml(address)}</code></li>`
      })
      .join('')
    return c.html(htmlPage('餐厅就餐码', 'body{font-family:sans-serif;padding:16px}ul{list-style:none;padding:0}li{margin-bottom:24px}img{image-rendering:pixelated}', `<h1>餐厅就餐码</h1><ul>${rows}</ul>`))
  })
}
