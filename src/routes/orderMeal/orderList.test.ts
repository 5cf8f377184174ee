/*
 * Drives the records page in the page harness against its answering server, and checks both what
 * is shown and what is posted. The first group covers paging and failed replies, the second
 * choosing and cancelling bookings. The tests share the mounted app and the toast reader, which
 * are made anew before each test under a fixed date. Canned answers are set after mounting and
 * before the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadPages, mountSignedIn, reachBottom } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { html, json, layer, stack, tap, timedOut, watchToasts } from '@/test/page-driving'

// The pages must be loaded before any test opens them. The booking page is needed too, because the
// last test moves to it through the tab bar.
await loadPages('/orderMeal/orderList', '/orderMeal/orderMeal')

const ROUTE = 'orderMeal/orderList'
const RECORDS = '/Api/MobileBM002Api/OrderingRecord'
const CANCEL = '/Api/MobileBM002Api/CancelReservation'

let app: PageHarness
let toasts: () => string[]

const page = () => layer(app, ROUTE)
const cards = () => page().findAll('.order-card')
const statuses = () => cards().map((card) => card.find('.order-card__status').text())
/**
 * The page numbers requested so far, in order. They are posted as text, so the expectations
 * compare with '1' and not 1.
 */
const asked = () => app.postedTo(RECORDS).map((request) => request.body.Page)
const count = () => page().find('.order-list__count').text()
/**
 * A card is told to be open by its check box, which closed cards do not have. The cards are looked
 * up again on each call, so an index refers to the list as it is now shown.
 */
const openCards = () => cards().filter((card) => card.find('.order-card__box').exists())
const closedCards = () => cards().filter((card) => !card.find('.order-card__box').exists())
const checked = () => page().findAll('.order-card__box .van-checkbox__icon--checked').length

const row = (OrderID: number, MealDate: string, IsDelete: boolean) => ({
  OrderID,
  HallsName: '总部一号餐厅',
  CreateTime: '2024-05-01T08:30:15',
  MealDate: `${MealDate}T00:00:00`,
  MealName: '午餐',
  IsDelete,
})

beforeEach(async () => {
  // Just the date is faked; timeouts stay real until a test fakes them itself. The date is set
  // before mounting, so the app starts with it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 8, 18, 9, 5))
  toasts = watchToasts()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the booking records', () => {
  it('lists ten bookings a page, the open ones first, and the next page at the bottom until the last', async () => {
    await app.open(`/${ROUTE}`)
    // Opening the page must post exactly one request, for page 1 with ten rows.
    expect(app.postedTo(RECORDS).map((request) => request.body)).toEqual([{ EmpID: '1001', Page: '1', Rows: '10' }])
    expect(cards()).toHaveLength(10)
    expect(statuses().slice(0, 5)).toEqual(['已订餐', '已订餐', '已订餐', '已订餐', '已订餐'])
    expect(statuses().slice(5)).toEqual(['已关闭', '已关闭', '已关闭', '已关闭', '已关闭'])
    expect(cards()[0].text()).toBe('餐厅名称研发楼二号餐厅已订餐下单时间:2024-09-15 09:26订餐日期2024-09-22 周日订单内容：晚餐')
    expect(page().find('.load-more').text()).toBe('加载更多')

    await reachBottom(app, ROUTE)
    expect(asked()).toEqual(['1', '2'])
    // The harness holds 14 bookings for this user: ten on the first page and four on the second,
    // which is also the last.
    expect(cards()).toHaveLength(14)
    expect(page().find('.load-more').text()).toBe('没有更多了')
    await reachBottom(app, ROUTE)
    await tap(app, page().find('.load-more'))
    // After the last page, neither scrolling to the bottom nor tapping the footer may post again.
    expect(asked()).toEqual(['1', '2'])
  })

  it('shows a booked day with its date and weekday', async () => {
    // `totalpages` 1 makes this first page the last one, which the footer text at the end
    // confirms.
    app.answer(RECORDS, json({ success: true, griddata: [row(1, '2024-05-05', false), row(2, '2024-05-06', true)], totalpages: 1, totalrecords: 2 }))
    await app.open(`/${ROUTE}`)
    expect(cards().map((card) => card.find('.order-card__period').text())).toEqual(['订餐日期2024-05-05 周日', '订餐日期2024-05-06 周一'])
    expect(page().find('.load-more').text()).toBe('没有更多了')
  })

  it('shows "暂无数据" without bookings', async () => {
    app.state.canteen.bookings = []
    await app.open(`/${ROUTE}`)
    expect(page().find('.hv-errorpage').text()).toContain('暂无数据')
    // The cancel button stays even when the list is empty.
    expect(page().find('.order-list__cancel').exists()).toBe(true)
  })

  it.each([
    ['a refusal', json({ success: false, err: '订单查询失败' }), '订单查询失败'],
    ['a reply without its page count', json({ success: true, griddata: [] }), '数据返回错误'],
    ['a body that is no JSON', html, '数据返回错误'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('after %s to the next page keeps the cards and asks for that page again', async (_case, reply, message) => {
    await app.open(`/${ROUTE}`)
    // The failing answer is set once page 1 is on show, so it meets the request for page 2.
    app.answer(RECORDS, reply)
    await reachBottom(app, ROUTE)
    expect(toasts()).toEqual([message])
    expect(cards()).toHaveLength(10)
    expect(page().find('.load-more').text()).toBe('加载更多')
    // An answer that returns undefined hands the request back to the harness's own server, so the
    // retry can succeed.
    app.answer(RECORDS, () => undefined)
    await reachBottom(app, ROUTE)
    // Page 2 is asked for twice: a failed load must not advance the page number, or four bookings
    // would be skipped.
    expect(asked()).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(14)
  })
})

describe('choosing and cancelling bookings', () => {
  beforeEach(() => app.open(`/${ROUTE}`))

  it('chooses open bookings by tap or box, skips the closed ones, and chooses all or none from the batch bar', async () => {
    // A closed card is tapped before the batch bar opens, and the count must still start at 0.
    await tap(app, closedCards()[0])
    await tap(app, page().find('.order-list__batch-link'))
    expect(count()).toBe('已选择0条')
    await tap(app, openCards()[1])
    await tap(app, openCards()[0].find('.order-card__box'))
    // One booking is chosen through its card and one through the box inside its card. The box tap
    // must count once; toggling twice would leave the count at 1.
    expect(count()).toBe('已选择2条')
    await tap(app, openCards()[1])
    expect(count()).toBe('已选择1条')
    await tap(app, page().find('.order-list__all'))
    // Choosing all takes the five open bookings of the loaded page and leaves out the five closed
    // ones.
    expect(count()).toBe('已选择5条')
    expect(checked()).toBe(5)
    await tap(app, page().find('.order-list__none'))
    expect(count()).toBe('已选择0条')
    expect(checked()).toBe(0)
    await tap(app, page().find('.order-list__batch-link'))
    expect(page().find('.order-list__batch').exists()).toBe(false)
  })

  it('cancels the chosen bookings once, silently, and loads the list anew from page 1 2000 ms later', async () => {
    // Loading the second page first makes the later reload visible, as the list falls from 14
    // cards back to 10.
    await reachBottom(app, ROUTE)
    await tap(app, page().find('.order-list__batch-link'))
    await tap(app, openCards()[3])
    await tap(app, openCards()[0])
    // The ids are kept in the order of tapping, fourth card before first, because the request must
    // list them that way and not in list order.
    const chosen = [openCards()[3], openCards()[0]].map((card) => card.attributes('data-order'))
    // Timeouts must be faked before the cancel tap, so that the 2000 ms delay starts on the clock
    // the test moves forward.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    await tap(app, page().find('.order-list__cancel'))
    expect(app.postedTo(CANCEL).map((request) => request.body)).toEqual([{ EmpID: '1001', OrderIDs: chosen }])
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1999)
    await tap(app, page().find('.order-list__cancel'))
    // 1 ms before the reload, a second tap must not post: the button stays blocked for the whole
    // wait after a success.
    expect(app.postedTo(CANCEL)).toHaveLength(1)
    expect(asked()).toEqual(['1', '2'])
    vi.advanceTimersByTime(1)
    await app.settle()
    // The reload starts again from page 1 although two pages were loaded, and it clears the choice
    // and closes the batch bar.
    expect(asked()).toEqual(['1', '2', '1'])
    expect(cards()).toHaveLength(10)
    expect(cards().map((card) => card.attributes('data-order'))).not.toContain(chosen[0])
    expect(page().find('.order-list__batch').exists()).toBe(false)
    expect(checked()).toBe(0)
    expect(toasts()).toEqual([])
  })

  it('posts a cancellation with nothing chosen and tells the server\'s refusal', async () => {
    await tap(app, page().find('.order-list__cancel'))
    // With nothing chosen the body has no `OrderIDs` at all, not an empty list. The refusal comes
    // from the server, not from a check on the page.
    expect(app.postedTo(CANCEL).map((request) => request.body)).toEqual([{ EmpID: '1001' }])
    expect(toasts()).toEqual(['请选择要取消的订单'])
  })

  it.each([
    ['a refusal', json({ success: false, err: '已过当前日期的订单不能取消' }), '已过当前日期的订单不能取消'],
    ['an empty body', () => new Response(''), '数据返回错误'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('after %s to a cancellation keeps the choice', async (_case, reply, message) => {
    await tap(app, page().find('.order-list__batch-link'))
    await tap(app, openCards()[0])
    app.answer(CANCEL, reply)
    await tap(app, page().find('.order-list__cancel'))
    expect(toasts()).toEqual([message])
    expect(count()).toBe('已选择1条')
    // No reload follows a failed cancellation, so the chosen booking stays marked for another try.
    expect(asked()).toEqual(['1'])
  })

  it('opens the booking page from its tab', async () => {
    await tap(app, page().find('.page-tabbar__item'))
    expect(stack().at(-1)).toBe('/orderMeal/orderMeal')
  })
})
