// @vitest-environment node
import qs from 'qs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { weekMenuOf } from './canteen.ts'

const ORIGIN = 'http://127.0.0.1:8787'
const BOOKING = '/Api/MobileBM002Api'
const DINING = '/Api/MobileBM005Api'

/**
 * The err field is not only for failures: a successful dining scan puts its confirmation text
 * there.
 */
type Reply = { success?: boolean; err?: string; data?: unknown; griddata?: Record<string, unknown>[]; totalpages?: number }

/**
 * Plants a session for employee 1001 in a fresh state. The app is handed out too, for the page
 * that is fetched with GET and read as text.
 */
function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session-1001', 1001)
  const post = async (path: string, fields: Record<string, unknown> = {}): Promise<Reply> => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `${SESSION_COOKIE}=session-1001` }
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    return (await response.json()) as Reply
  }
  return { state, app, post }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 18 September 2024, 12:05 local time. The expected values below
  // depend on it: which days are past, which meal window is open, and the date inside the serial
  // number.
  vi.setSystemTime(new Date(2024, 8, 18, 12, 5))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the demo canteen', () => {
  it('books the days from today on, skips what is booked, and lists the records over pages', async () => {
    const { post } = demo()
    const first = await post(`${BOOKING}/OrderingRecord`, { EmpID: 1001, Page: 1, Rows: 10 })
    // Two pages of ten fit the 14 records of the seed; the booking below adds two and brings them
    // to 16.
    expect(first.totalpages).toBe(2)
    // The newest meal day comes first. IsDelete is true for this booking, which still lies ahead
    // of the clock, and false for the last row of the page.
    expect(first.griddata?.[0]).toMatchObject({ HallsName: '研发楼二号餐厅', MealDate: '2024-09-22T00:00:00', MealName: '晚餐', IsDelete: true })
    expect(first.griddata?.at(-1)).toMatchObject({ IsDelete: false })

    // Of the four meals asked for, only the dinners of 09-19 and 09-30 are new. The request still
    // succeeds, because days that cannot be booked are skipped; it is refused only when every date
    // has passed, as the last call shows.
    const booked = await post(`${BOOKING}/Add`, { empID: 1001, DiningHallsID: 1, meals: [{ date: '2024-09-17', meals: [2] }, { date: '2024-09-19', meals: [2, 3] }, { date: '2024-09-30', meals: [3] }] })
    expect(booked.success).toBe(true)
    const all = await post(`${BOOKING}/OrderingRecord`, { EmpID: 1001, Page: 1, Rows: 50 })
    // 09-19 lunch was booked already; 09-17 lies in the past.
    expect(all.griddata).toHaveLength(16)
    expect(all.griddata?.[0]).toMatchObject({ MealDate: '2024-09-30T00:00:00', MealName: '晚餐' })
    expect(await post(`${BOOKING}/Add`, { empID: 1001, DiningHallsID: 1, meals: [{ date: '2024-09-01', meals: [2] }] })).toEqual({ success: false, err: '所选日期均已过期，无法预定' })
  })

  it('cancels open bookings only', async () => {
    const { post, state } = demo()
    // Days are kept as yyyy-mm-dd text, so comparing them as strings orders them by date.
    const past = state.canteen.bookings.find((booking) => booking.day < '2024-09-18')?.OrderID
    const open = state.canteen.bookings.find((booking) => booking.EmpID === 1001 && booking.day > '2024-09-18')?.OrderID
    // One past booking refuses the whole list, even with an open one in it.
    expect(await post(`${BOOKING}/CancelReservation`, { EmpID: 1001, OrderIDs: [open, past] })).toEqual({ success: false, err: '已过当前日期的订单不能取消' })
    expect(await post(`${BOOKING}/CancelReservation`, { EmpID: 1001 })).toEqual({ success: false, err: '请选择要取消的订单' })
    expect((await post(`${BOOKING}/CancelReservation`, { EmpID: 1001, OrderIDs: [open] })).success).toBe(true)
    // Cancelling takes the booking out of the store instead of marking it.
    expect(state.canteen.bookings.some((booking) => booking.OrderID === open)).toBe(false)
  })

  // The menu has no single shape: a list whose FoodName is separated by blanks and line breaks or
  // by commas, a plain text, or an empty list. The search row asks for the same hall, day and meal
  // as the first and gets only the matching dish.
  it.each([
    ['blanks and a line break', 1, '2024-09-16', 2, '', [{ FoodName: '宫保鸡丁 清炒时蔬 米饭\n紫菜蛋花汤' }]],
    ['commas', 2, '2024-09-16', 3, '', [{ FoodName: '红烧排骨,麻婆豆腐,米饭' }]],
    ['a text', 3, '2024-09-19', 1, '', '南瓜粥,花卷,咸菜'],
    ['an empty day', 1, '2024-09-22', 2, '', []],
    ['a search', 1, '2024-09-16', 2, '米', [{ FoodName: '米饭' }]],
    ['a date that is none', 1, '', 2, '', []],
  ])('writes the menu with %s', (_case, hall, day, meal, search, data) => {
    expect(weekMenuOf(hall, day, meal, search)).toEqual(data)
  })

  it('keeps the default choice, 3 until one is set', async () => {
    const { post } = demo()
    expect(await post(`${BOOKING}/GainOrderFood`, { EmpID: 1001 })).toEqual({ success: true, data: '3' })
    expect((await post(`${BOOKING}/OrderFood`, { EmpID: 1001, TypeID: 4 })).success).toBe(true)
    // The choice was sent as a number but comes back as text.
    expect(await post(`${BOOKING}/GainOrderFood`, { EmpID: 1001 })).toEqual({ success: true, data: '4' })
    expect((await post(`${BOOKING}/OrderFood`, { EmpID: 1001, TypeID: 7 })).success).toBe(false)
  })

  it('registers a meal in a window, refuses a second one and any outside the windows', async () => {
    const { post } = demo()
    expect(await post(`${DINING}/GetHallAndMealInfo`, { ID: 'HQ-01' })).toMatchObject({ success: true, data: { HallName: '总部一号餐厅' } })
    // The serial number is the day, 20240918, followed by four digits. Those run on across days:
    // the records searched further down have 0002 on 09-09 and 0003 on 09-11.
    expect(await post(`${DINING}/ScanQRCodeDining`, { ID: 'HQ-01' })).toEqual({ success: true, err: '就餐成功，总部一号餐厅·午餐<br/>就餐编号：202409180009' })
    expect(await post(`${DINING}/ScanQRCodeDining`, { ID: 'HQ-01' })).toEqual({ success: false, err: '就餐失败，您今天已登记过午餐<br/>请勿重复扫码' })
    expect((await post(`${DINING}/GetLastMealRecord`)).data).toEqual([{ SerialNumber: '202409180009', MealTime: '2024-09-18T12:05:00', HallName: '总部一号餐厅', EmpName: '张伟', MealName: '午餐' }])
    // At 15:00 the first hall is outside its meal times, while PL_03 accepts a scan at the same
    // moment, so the windows belong to the hall.
    vi.setSystemTime(new Date(2024, 8, 18, 15, 0))
    expect(await post(`${DINING}/ScanQRCodeDining`, { ID: 'HQ-01' })).toEqual({ success: false, err: '就餐失败，当前时间不是就餐时间<br/>请在就餐时间扫码就餐' })
    expect((await post(`${DINING}/ScanQRCodeDining`, { ID: 'PL_03' })).success).toBe(true)
    expect((await post(`${DINING}/GetHallAndMealInfo`, { ID: 'nope' })).success).toBe(false)
  })

  it('finds meal records by dates as the pickers write them, meal and serial number', async () => {
    const { post } = demo()
    // The pickers write slashes where the records use dashes. Both end days count: the two rows
    // found fall exactly on 09-09 and 09-11, newest first.
    const found = await post(`${DINING}/GetMealRecord`, { BeginDate: '2024/09/09', EndDate: '2024/09/11', MealID: '2', SerialNumber: '' })
    expect((found.data as Array<{ SerialNumber: string }>).map((row) => row.SerialNumber)).toEqual(['202409110003', '202409090002'])
    // Empty filters do not narrow the search, and four digits are enough to find a serial number
    // of twelve.
    const bySerial = await post(`${DINING}/GetMealRecord`, { BeginDate: '', EndDate: '', MealID: '', SerialNumber: '0008' })
    expect(bySerial.data).toHaveLength(1)
  })

  it('lists the halls\' codes on this host', async () => {
    const { app } = demo()
    // Requested without a session cookie, and read as text because the answer is a page, not JSON.
    const page = await (await app.fetch(new Request(`${ORIGIN}/canteen/hall-codes`))).text()
    expect(page).toContain(`${ORIGIN}/scanCodeEat/scanCodeConfirm?id=PL_03`)
    // One QR picture a hall, to scan from a second screen.
    expect(page.match(/<img src="data:image\/png;base64,/g)).toHaveLength(3)
  })
})
