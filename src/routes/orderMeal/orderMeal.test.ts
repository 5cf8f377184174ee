/*
 * Drives the booking page through the page harness, from picking days, hall and meals to the
 * confirmation page and its request. Each test fixes the date first, then mounts the app, sets the
 * month allowance where needed and opens the page, since the page asks for the allowance on
 * opening. Submit hands the booking to the confirmation through storage, and the confirmation
 * empties that entry at once. The tests therefore read the booking from the recorded storage
 * writes, while an empty entry after a refusal shows that nothing was handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { html, json, layer, stack, tap, timedOut, watchToasts } from '@/test/page-driving'

// Submit, the week menu link and a finished booking lead from the first page to the other three,
// so all four must be loaded.
await loadPages(
  '/orderMeal/orderMeal',
  '/orderMeal/orderList',
  '/orderMeal/orderConfirm',
  '/orderMeal/weeklyMenu',
)

const ROUTE = 'orderMeal/orderMeal'
const CONFIRM = 'orderMeal/orderConfirm'
const ADD = '/Api/MobileBM002Api/Add'
const HALLS = '/Api/MobileBM002Api/GetHalls'
const MEALS = '/Api/MobileBM002Api/GetMeals'
const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'
const OUT_OF_RANGE = '当前选择的月份不在限定范围内,无法预定'
const PICKED_OUT_OF_RANGE = '当前选择的月份不在限定范围内,请重新选择'

let app: PageHarness
let toasts: () => string[]

const page = () => layer(app, ROUTE)
const day = (date: string) => page().find(`.multi-day-calendar__cell[data-date="${date}"]`)
/**
 * The dates of the cells that carry a mark text. The text element has no date itself, so it is
 * read from the enclosing cell.
 */
const markedDays = () => page().findAll('.multi-day-calendar__info').map((info) => info.element.closest('[data-date]')?.getAttribute('data-date'))
/**
 * The calendar's own chosen days, read separately from the marks, because the page has to keep the
 * two in step.
 */
const chosenDays = () => page().findAll('.multi-day-calendar__number--chosen').map((number) => number.element.closest('[data-date]')?.getAttribute('data-date'))
const chip = (name: string) => page().findAll('.order-meal__chip').find((candidate) => candidate.text() === name)
const wholeMonth = () => tap(app, page().find('.order-meal__whole'))
const submit = () => tap(app, page().find('.order-meal__submit'))
/** The booking the page last handed to the confirmation (which takes it out of storage at once). */
const stored = () => {
  // The last write under this key counts, so an earlier submit or a value planted by the test
  // itself is passed over.
  const calls = vi.mocked(storage.setStorageSync).mock.calls.filter(([key]) => key === 'orderData')
  return JSON.parse(String(calls.at(-1)?.[1])) as Array<Record<string, unknown>>
}

async function openBooking(at: Date, mealMonth?: string): Promise<void> {
  // The date must be fixed before mounting, because the current month decides which months can be
  // booked.
  vi.setSystemTime(at)
  app = await mountSignedIn()
  // Compared with undefined and not tested for truth, so an empty text still replaces the
  // harness's own setting. One of the month cases relies on that.
  if (mealMonth !== undefined) app.state.sysParams.MealMonth = mealMonth
  await app.open(`/${ROUTE}`)
}

async function pickMonth(month: string): Promise<void> {
  // The month part keeps its leading zero, as in '05', to match the text of the picker's items.
  const [year, number] = month.split('-')
  await tap(app, page().find('.multi-day-calendar__month'))
  const picker = page().find('.date-time-picker')
  const [years, months] = picker.findAll('.van-picker-column')
  await years.findAll('.van-picker-column__item').find((item) => item.text() === year)?.trigger('click')
  await months.findAll('.van-picker-column__item').find((item) => item.text() === number)?.trigger('click')
  // The clicks on year and month take effect in the page with this confirmation.
  await tap(app, picker.find('.van-picker__confirm'))
}

beforeEach(() => {
  // Just the date is faked, so page loading can go on with real timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The spy records the writes and still lets them through, so the confirmation page finds the
  // booking in storage.
  vi.spyOn(storage, 'setStorageSync')
  toasts = watchToasts()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the bookable months', () => {
  it.each([
    ['MealMonth 0 in May', '2024-05', '2024-06', new Date(2024, 4, 10, 9), '0'],
    ['MealMonth 1 in May', '2024-06', '2024-07', new Date(2024, 4, 10, 9), '1'],
    ['MealMonth 2 in November', '2025-01', '2025-02', new Date(2024, 10, 10, 9), '2'],
    ['MealMonth 12 in December', '2025-12', '2026-01', new Date(2024, 11, 10, 9), '12'],
    ['MealMonth 14 in December', '2026-02', '2026-03', new Date(2024, 11, 10, 9), '14'],
    ['MealMonth empty in May', '2024-05', '2024-06', new Date(2024, 4, 10, 9), ''],
  ])('%s: bookable through %s, refused from %s', async (_case, lastBookable, firstRefused, today, mealMonth) => {
    await openBooking(today, mealMonth)
    // The allowance is asked for once, by name, when the page opens.
    expect(app.postedTo(SYS_PARAMS).map((request) => request.body)).toEqual([{ sysName: 'MealMonth' }])

    await pickMonth(lastBookable)
    expect(toasts()).toEqual([])
    await wholeMonth()
    // The last bookable month lies just inside the bound. With 2 in November the bound is 2024-11
    // plus 3 months, 2025-02, so 2025-01 can still be marked as a whole.
    expect(markedDays()[0]).toBe(`${lastBookable}-01`)
    expect(toasts()).toEqual([])

    await pickMonth(firstRefused)
    // The picker has its own message, asking for another choice, unlike the refusal of the
    // whole-month button and submit. The refused month is shown all the same.
    expect(toasts()).toEqual([PICKED_OUT_OF_RANGE])
    expect(page().find('.multi-day-calendar__month').text()).toBe(firstRefused)
    await wholeMonth()
    expect(toasts().at(-1)).toBe(OUT_OF_RANGE)
    // Days of a month out of range are marked all the same, but no booking goes on with them.
    await tap(app, day(`${firstRefused}-03`))
    expect(markedDays()).toContain(`${firstRefused}-03`)
    await tap(app, chip('午餐'))
    await submit()
    expect(toasts().at(-1)).toBe(OUT_OF_RANGE)
    // Nothing was written: a refused submit must stop before the hand-over to the confirmation.
    expect(getStorageSync('orderData')).toBe('')
  })

  it.each([
    ['a refusal', json({ success: false, err: '未配置系统参数MealMonth' }), '未配置系统参数MealMonth'],
    ['a body that is no JSON', html, '数据返回错误'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('after %s to MealMonth books nothing', async (_case, reply, message) => {
    // The steps of `openBooking` are written out here because the failing answer has to be set
    // between mounting and opening.
    vi.setSystemTime(new Date(2024, 4, 10, 9))
    app = await mountSignedIn()
    app.answer(SYS_PARAMS, reply)
    await app.open(`/${ROUTE}`)
    expect(toasts()).toEqual([message])
    await wholeMonth()
    // The bound that holds until a value is read is 2024-05, the very month on show. As the bound
    // itself is excluded, no month passes while the allowance is unknown.
    expect(toasts().at(-1)).toBe(OUT_OF_RANGE)
    expect(markedDays()).toEqual([])
  })

  it('refuses a booking that holds a day of a month past the bound, whichever month is on show', async () => {
    // An allowance of 1 in May puts the bound at 2024-07, so June can be booked and July cannot.
    await openBooking(new Date(2024, 4, 10, 9), '1')
    await pickMonth('2024-07')
    await tap(app, day('2024-07-02'))
    await pickMonth('2024-06')
    await tap(app, day('2024-06-12'))
    await tap(app, chip('午餐'))
    await submit()
    // June is on show and its day is fine, but the July mark is still held. The range check
    // therefore has to look at the marked days as well as the month on show.
    expect(toasts().at(-1)).toBe(OUT_OF_RANGE)
    expect(getStorageSync('orderData')).toBe('')
  })
})

describe('choosing days', () => {
  // An allowance of 2 in September makes 2024-12 the bound, so September to November can be booked
  // in this group.
  beforeEach(() => openBooking(new Date(2024, 8, 18, 9, 5), '2'))

  it('marks a tapped day with its weekday and time, and unmarks it on a second tap', async () => {
    await tap(app, day('2024-09-20'))
    await tap(app, day('2024-09-23'))
    await tap(app, day('2024-09-25'))
    expect(markedDays()).toEqual(['2024-09-20', '2024-09-23', '2024-09-25'])
    expect(day('2024-09-20').find('.multi-day-calendar__info').text()).toBe('订餐')
    // Taking out the middle one of three days shows that the tapped day itself is removed, not the
    // last one marked.
    await tap(app, day('2024-09-23'))
    expect(markedDays()).toEqual(['2024-09-20', '2024-09-25'])
    // Submit refuses a booking without a meal, so one is chosen here just to get the days stored.
    await tap(app, chip('午餐'))
    await submit()
    // The stored time is the moment of marking, which is the fixed date of this group, not the
    // booked day.
    expect(stored().map(({ date, weekDay, time }) => ({ date, weekDay, time }))).toEqual([
      { date: '2024-09-20', weekDay: '周五', time: '2024-09-18 09:05' },
      { date: '2024-09-25', weekDay: '周三', time: '2024-09-18 09:05' },
    ])
  })

  it('"整月预定" marks every day of the month over the single days, and a second tap clears them all', async () => {
    await tap(app, day('2024-09-20'))
    await tap(app, day('2024-09-25'))
    await wholeMonth()
    expect(page().find('.order-meal__whole').classes()).toContain('vnt-primary-bgcolor')
    // The two single days are replaced and not added to: September gives 30 marks, not 32.
    expect(markedDays()).toHaveLength(30)
    expect(markedDays()[0]).toBe('2024-09-01')
    expect(chosenDays()).toHaveLength(30)

    await wholeMonth()
    expect(page().find('.order-meal__whole').classes()).not.toContain('vnt-primary-bgcolor')
    expect(markedDays()).toEqual([])
    // Marks and chosen days are separate lists and must both be emptied. The next tap compares
    // their lengths, so leftovers in one of them would upset it.
    expect(chosenDays()).toEqual([])
    // The calendar starts afresh: a tap marks that day alone.
    await tap(app, day('2024-09-20'))
    expect(markedDays()).toEqual(['2024-09-20'])
  })

  it('keeps the days of one month when another bookable month is on show, and sends them all', async () => {
    await tap(app, day('2024-09-27'))
    await pickMonth('2024-10')
    await tap(app, day('2024-10-08'))
    await tap(app, chip('晚餐'))
    await submit()
    // Changing the month on show must not drop marks. Both days lie before the bound, so one
    // booking carries September and October together.
    expect(stored().map((entry) => entry.date)).toEqual(['2024-09-27', '2024-10-08'])
  })
})

describe('hall, meals and the checks of submit', () => {
  beforeEach(() => openBooking(new Date(2024, 8, 18, 9, 5), '2'))

  it('chooses the first hall and lists the meals with their pictures in turn', async () => {
    // The first hall of the reply is preselected. It is read from the input's live value, as the
    // element's text does not hold it.
    expect((page().find('.order-meal__hall input').element as HTMLInputElement).value).toBe('总部一号餐厅')
    expect(page().findAll('.order-meal__chip').map((candidate) => candidate.text())).toEqual(['早餐', '午餐', '晚餐', '夜宵'])
    const pictures = page().findAll('.order-meal__chip-icon').map((picture) => picture.attributes('src'))
    // A set drops repeated picture addresses, so a size of 4 means that the four chips have four
    // different pictures.
    expect(new Set(pictures).size).toBe(4)
  })

  it('picks another hall in the picker', async () => {
    await tap(app, page().find('.order-meal__hall'))
    const picker = page().find('.order-meal__hall-picker')
    // Index 2 is the third hall, so the preselected first one cannot pass for the result.
    await picker.findAll('.van-picker-column__item')[2].trigger('click')
    await tap(app, picker.find('.van-picker__confirm'))
    expect((page().find('.order-meal__hall input').element as HTMLInputElement).value).toBe('生产园区食堂')
  })

  it('sends the meals in the order they were chosen; a meal chosen again moves to the end', async () => {
    await tap(app, day('2024-09-20'))
    await tap(app, chip('晚餐'))
    await tap(app, chip('午餐'))
    expect(chip('晚餐')?.find('.order-meal__chip-check').exists()).toBe(true)
    await submit()
    expect((stored()[0].meals as Array<{ title: string }>).map((meal) => meal.title)).toEqual(['晚餐', '午餐'])

    // Going back uncovers the same booking page with its day and meals still chosen, and the next
    // taps build on them.
    await tap(app, layer(app, CONFIRM).find('.van-nav-bar__left'))
    await tap(app, chip('午餐'))
    expect(chip('午餐')?.find('.order-meal__chip-check').exists()).toBe(false)
    await tap(app, chip('早餐'))
    await tap(app, chip('午餐'))
    await submit()
    // Lunch was taken out, which left dinner; breakfast joined next and lunch last. The list
    // follows the order of choosing, not the order of the chips.
    expect((stored()[0].meals as Array<{ title: string }>).map((meal) => meal.title)).toEqual(['晚餐', '早餐', '午餐'])
  })

  it('checks the days first, then the hall, then the meals', async () => {
    await submit()
    // Both the day and the meal are missing here, yet just the first refusal in order is told.
    expect(toasts()).toEqual(['请选择订餐日期'])
    await tap(app, day('2024-09-20'))
    await submit()
    // With a day given, the next refusal is for the meal, because the first hall was already
    // chosen on loading.
    expect(toasts().at(-1)).toBe('请选择餐别')
    expect(getStorageSync('orderData')).toBe('')
  })

  it('asks for a hall when the hall list could not be read', async () => {
    // The reply reports success but has no `data`, so it cannot be read as a hall list. The page
    // is opened again so that a new load meets this answer.
    app.answer(HALLS, json({ success: true }))
    await app.open(`/${ROUTE}`)
    expect(toasts()).toEqual(['数据返回错误'])
    await tap(app, day('2024-09-20'))
    await tap(app, chip('午餐'))
    await submit()
    // Day and meal are both given, which leaves the missing hall as the one reason to refuse.
    expect(toasts().at(-1)).toBe('请选择餐厅')
  })

  it('asks for a meal when the meal list was refused', async () => {
    app.answer(MEALS, json({ success: false, err: '餐别未设置' }))
    await app.open(`/${ROUTE}`)
    expect(toasts()).toEqual(['餐别未设置'])
    // A refused meal list leaves no chips to tap, so submit can get no further than the meal
    // check.
    expect(page().findAll('.order-meal__chip')).toEqual([])
    await tap(app, day('2024-09-20'))
    await submit()
    expect(toasts().at(-1)).toBe('请选择餐别')
  })

  it('writes one entry per marked day with the hall and the meals, replacing what was stored', async () => {
    // An old entry is planted to show that submit replaces the stored list and does not append to
    // it.
    setStorageSync('orderData', '[{"date":"2020-01-01"}]')
    await tap(app, day('2024-09-20'))
    await tap(app, day('2024-09-21'))
    await tap(app, chip('午餐'))
    await submit()
    expect(stack().at(-1)).toBe(`/${CONFIRM}`)
    // Whole entries are compared: the mark's fields, the hall's fields including `Address`, and
    // the meals with `checked` true. The ids are still numbers here and become text when the
    // confirmation makes its cards.
    expect(stored()).toEqual(
      ['2024-09-20', '2024-09-21'].map((date, index) => ({
        date,
        info: '订餐',
        tcolor: 'vnt-primary-color',
        ccolor: 'vnt-orange-bg',
        weekDay: ['周五', '周六'][index],
        time: '2024-09-18 09:05',
        HallsID: 1,
        HallsName: '总部一号餐厅',
        Address: '',
        meals: [{ name: 2, title: '午餐', checked: true }],
      })),
    )
  })

  it('opens the week menu of the chosen hall on the day last tapped', async () => {
    await tap(app, day('2024-09-19'))
    await tap(app, page().find('.order-meal__menu'))
    expect(stack().at(-1)).toBe('/orderMeal/weeklyMenu')
    // The ids are posted as text, and the date is the tapped day, 2024-09-19, not the current
    // 2024-09-18.
    expect(app.postedTo('/Api/MobileBM002Api/GetMobileWeekMenu')[0].body).toEqual({ FoodName: '', WeekDate: '2024-09-19', MealID: '1', DiningHallsID: '1' })
  })
})

describe('the confirmation', () => {
  const confirm = () => layer(app, CONFIRM)

  beforeEach(() => openBooking(new Date(2024, 8, 18, 9, 5), '2'))

  // Leaves the confirmation page open with two days. Dinner is chosen before lunch on purpose, so
  // the cards and the request can show that the order of choosing is kept.
  async function bookTwoDays(): Promise<void> {
    await tap(app, day('2024-09-20'))
    await tap(app, day('2024-09-23'))
    await tap(app, chip('晚餐'))
    await tap(app, chip('午餐'))
    await submit()
  }

  it('shows one card per day and takes the stored booking away', async () => {
    await bookTwoDays()
    // The confirmation takes the booking out of storage when it opens, so from here on its cards
    // are the copy that counts.
    expect(getStorageSync('orderData')).toBe('')
    const cards = confirm().findAll('.order-confirm__card')
    expect(cards.map((card) => card.text())).toEqual([
      '餐厅名称总部一号餐厅下单时间:2024-09-18 09:05订餐日期2024-09-20 周五订单内容：晚餐,午餐',
      '餐厅名称总部一号餐厅下单时间:2024-09-18 09:05订餐日期2024-09-23 周一订单内容：晚餐,午餐',
    ])
  })

  it('sends the days as one booking with nested meals once, then opens the records 1000 ms after "提交成功"', async () => {
    await bookTwoDays()
    // Timeouts are faked after the pages have opened but before the submit tap, so the 1000 ms
    // wait runs on the test's own clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    await tap(app, confirm().find('.order-confirm__submit'))
    // Two days make one request with two entries, not two requests. The meal ids are text because
    // they were joined on the card and split again.
    expect(app.postedTo(ADD).map((request) => request.body)).toEqual([
      {
        empID: '1001',
        meals: [
          { date: '2024-09-20', meals: ['3', '2'] },
          { date: '2024-09-23', meals: ['3', '2'] },
        ],
        DiningHallsID: '1',
      },
    ])
    expect(toasts().at(-1)).toBe('提交成功')
    vi.advanceTimersByTime(999)
    await tap(app, confirm().find('.order-confirm__submit'))
    // After a success the button stays blocked until the page changes; a second tap at 999 ms
    // would otherwise book the same days twice.
    expect(app.postedTo(ADD)).toHaveLength(1)
    expect(stack().at(-1)).toBe(`/${CONFIRM}`)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(stack().at(-1)).toBe('/orderMeal/orderList')
    // The harness's server keeps one booking per day and meal, so this day must have two, dinner
    // (3) before lunch (2).
    expect(app.state.canteen.bookings.filter((booking) => booking.EmpID === 1001 && booking.day === '2024-09-23').map((booking) => booking.MealID)).toEqual([3, 2])
  })

  it.each([
    ['a refusal', json({ success: false, err: '订餐已截止' }), '订餐已截止'],
    ['a body that is no JSON', html, '数据返回错误'],
    ['an empty body', () => new Response(''), '数据返回错误'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('after %s keeps the cards to send again', async (_case, reply, message) => {
    await bookTwoDays()
    app.answer(ADD, reply)
    await tap(app, confirm().find('.order-confirm__submit'))
    expect(toasts().at(-1)).toBe(message)
    expect(stack().at(-1)).toBe(`/${CONFIRM}`)
    // The cards must outlive a failure: storage is already empty, so the booking could not be read
    // again.
    expect(confirm().findAll('.order-confirm__card')).toHaveLength(2)
    // Returning undefined gives the request back to the harness's server, so the second try goes
    // through with the kept cards.
    app.answer(ADD, () => undefined)
    await tap(app, confirm().find('.order-confirm__submit'))
    expect(toasts().at(-1)).toBe('提交成功')
  })

  it('shows "暂无数据" and sends nothing when opened without a booking', async () => {
    await app.open(`/${CONFIRM}`)
    expect(confirm().find('.hv-errorpage').text()).toContain('暂无数据')
    await tap(app, confirm().find('.order-confirm__submit'))
    // Without cards the submit button must post nothing, as the request would have neither days
    // nor a hall.
    expect(app.postedTo(ADD)).toEqual([])
  })
})
