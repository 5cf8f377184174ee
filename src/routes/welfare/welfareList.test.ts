/*
 * Drives the plan list of the welfare shop as a mounted page: its cards, paging, search, date
 * range, empty states and tab bar. Tests read the cards on the page on one side and the recorded
 * plan requests on the other, so both what is shown and what was asked for are checked. Replies
 * come from the test backend, from `planPage` or another set answer, or from held requests
 * released in a chosen order. An answer meant for the first load has to be set before the page
 * opens, and one meant for page 2 after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { pullDown } from '@/test/controls'
import { loadPages, mountSignedIn, reachBottom } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdReplies } from '@/test/replies'
import { BAD_REPLIES, PLANS, json, layer, stack, tap, timedOut, top, watchToasts } from './test-support'

// Loads the list and the pages it leads to, the home tab included, before the app is mounted.
await loadPages(
  '/welfare/welfareList',
  '/welfare/welfareNumsChoose',
  '/welfare/welfareOrderList',
  '/welfare/welfareAddrList',
  '/pages/index/index',
)

const ROUTE = 'welfare/welfareList'

let app: PageHarness
let toasts: () => string[]

const page = () => layer(app, ROUTE)
const cards = () => page().findAll('.plan-card')
const names = () => cards().map((card) => card.find('.plan-card__name').text())
/**
 * One entry per recorded request, in sending order, so a repeated or superfluous page shows up as
 * an extra item.
 */
const pagesAsked = () => app.postedTo(PLANS).map((request) => request.body.PageIndex)
const emptyState = () => page().find('.hv-errorpage')

/**
 * A plan that the list shows with the welfare badge unless told otherwise. `fields` is spread
 * last, so a test overrides just the value it is about, such as `Type` or `isFloat`.
 */
const plan = (WelfareGrantPlanID: number, fields: Record<string, unknown> = {}) => ({
  WelfareGrantPlanID,
  PlanName: `计划${WelfareGrantPlanID}`,
  Type: 2,
  WelfareGiftNames: ['礼品'],
  ReceiveType: 1,
  ApplyStartTime: '2026-03-01 00:00:00',
  ApplyEndTime: '2026-03-31 23:59:59',
  isFloat: true,
  ...fields,
})
/**
 * The totals are given apart from the rows, so a reply can claim more pages than the rows it
 * carries.
 */
const planPage = (rows: unknown[], totalrecords: number, totalpages: number) => json({ success: true, data: rows, totalrecords, totalpages })

async function openList(): Promise<void> {
  await app.open(`/${ROUTE}`)
}

beforeEach(async () => {
  toasts = watchToasts()
  app = await mountSignedIn()
})

// Runs after a failed test as well, so a faked date cannot carry over into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('the plan list', () => {
  it('shows the plans issued to the user’s department with their badge, gifts, way and window', async () => {
    await openList()
    expect(page().find('.van-nav-bar__title').text()).toBe('福利品')
    expect(app.postedTo(PLANS).map((request) => request.body)).toEqual([{ EmpID: '1001', Condition: '', PageIndex: '1', beginTime: '', endTime: '' }])
    expect(names()).toEqual(['春节福利礼包', '员工自购商城', '三八节关爱礼', '生日月福利'])
    const [spring, shop, womensDay] = cards()
    expect(spring.find('.plan-card__badge').text()).toBe('福利')
    expect(shop.find('.plan-card__badge').text()).toBe('自购')
    expect(spring.find('.plan-card__gifts').text()).toBe('类型：每日坚果礼盒,五常稻花香大米 5kg,压榨花生油 5L')
    expect(spring.find('.plan-card__receive').text()).toBe('领取方式：快递')
    expect(womensDay.find('.plan-card__receive').text()).toBe('领取方式：自提')
    // Checks the form alone, dates without a time of day, and leaves the actual days open.
    expect(spring.find('.plan-card__window').text()).toMatch(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)
    expect(page().find('.plan-list__range').exists()).toBe(false)
    expect(page().findAll('.page-tabbar__item').map((item) => [item.text(), item.attributes('aria-selected')])).toEqual([
      ['福利', 'true'],
      ['订单', 'false'],
      ['收货地址', 'false'],
    ])
  })

  it('shows no badge for a plan of another type', async () => {
    app.answer(PLANS, planPage([plan(1, { Type: 3 })], 1, 1))
    await openList()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].find('.plan-card__badge').exists()).toBe(false)
  })

  it('asks for one next page however many bottom events come while it loads, and for none after the last', async () => {
    await openList()
    // Placed after the first load, so page 2 is the request that stays on its way while the second
    // bottom event arrives.
    const held = holdReplies(PLANS)
    await reachBottom(app, ROUTE)
    await reachBottom(app, ROUTE)
    expect(held.map((request) => request.fields.get('PageIndex'))).toEqual(['2'])
    held[0].release()
    await app.settle()
    expect(names()).toEqual(['春节福利礼包', '员工自购商城', '三八节关爱礼', '生日月福利', '书香自购季', '中秋节月饼'])
    // This status is what ends the paging: the further bottom event below sends nothing.
    expect(page().find('.load-more').attributes('data-status')).toBe('nomore')
    await reachBottom(app, ROUTE)
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('keeps what it shows after a refused page 2 and asks for page 2 again at the next bottom', async () => {
    await openList()
    app.answer(PLANS, json({ success: false, err: '福利数据维护中' }))
    await reachBottom(app, ROUTE)
    expect(toasts()).toEqual(['福利数据维护中'])
    expect(names()).toHaveLength(4)
    // Back to `loadmore`, not `nomore`: the failed page stays open to be asked for again.
    expect(page().find('.load-more').attributes('data-status')).toBe('loadmore')
    // An answer that returns undefined leaves the request to the backend, which ends the refusal
    // set above.
    app.answer(PLANS, () => undefined)
    await reachBottom(app, ROUTE)
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(names()).toHaveLength(6)
  })

  // Type 4 stands for a load that came but left nothing to show, and type 1 for a load that
  // failed. Plans whose `isFloat` is false or null are dropped from the list, so a page holding
  // just those counts as no data. The fourth reply succeeds but lacks its totals, which makes it
  // unusable as a page. A time-out keeps type 1 and differs in its text.
  it.each([
    ['no plans', planPage([], 0, 0), 4, '暂无数据', []],
    ['only plans of other departments', planPage([plan(1, { isFloat: false }), plan(2, { isFloat: null })], 2, 1), 4, '暂无数据', []],
    ['a refused first load', json({ success: false, err: '福利数据维护中' }), 1, '数据返回错误', ['福利数据维护中']],
    ['a reply that is no list page', json({ success: true, data: [plan(1)] }), 1, '数据返回错误', ['数据返回错误']],
    ['no answer', timedOut, 1, '网络异常，请刷新重试', ['网络异常，请刷新重试']],
  ] as const)('shows %s as the empty state of type %i "%s"', async (_case, reply, type, text, messages) => {
    // The first load happens on opening, so the reply has to be set before it.
    app.answer(PLANS, reply)
    await openList()
    expect(cards()).toEqual([])
    expect(emptyState().find('.hv-errorpage__text').text()).toBe(text)
    expect(emptyState().find('img').attributes('src')).toContain(`error-${type}`)
    expect(toasts()).toEqual(messages)
  })

  it.each(BAD_REPLIES)('tells the user of %s on page 2', async (_case, reply, message) => {
    await openList()
    app.answer(PLANS, reply)
    await reachBottom(app, ROUTE)
    expect(toasts()).toEqual([message])
    expect(names()).toHaveLength(4)
  })

  it('searches from page 1 as the text changes, and drops the reply of a search the user has typed past', async () => {
    await openList()
    await reachBottom(app, ROUTE)
    // With page 2 loaded, the searches below show that the page number goes back to 1 and that the
    // old rows are replaced.
    expect(names()).toHaveLength(6)
    const held = holdReplies(PLANS)
    const input = page().find('.plan-list__search input')
    await input.setValue('自')
    await input.setValue('自购')
    // The second search goes out although the first is unanswered: a new search does not wait for
    // the one it replaces.
    expect(held.map((request) => [request.fields.get('Condition'), request.fields.get('PageIndex')])).toEqual([
      ['自', '1'],
      ['自购', '1'],
    ])
    held[1].release()
    await app.settle()
    expect(names()).toEqual(['员工自购商城', '书香自购季'])
    // The older reply now arrives last. If it were taken, the list would show the results for a
    // text no longer in the search field.
    held[0].release()
    await app.settle()
    expect(names()).toEqual(['员工自购商城', '书香自购季'])
  })

  it('shows 36 months in the range calendar, the days picked from a year back to a year ahead', async () => {
    // Fakes the date and leaves timers real, since the page and `settle` may depend on timers that
    // have to keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 2 is March: the day is 15 March 2026.
    vi.setSystemTime(new Date(2026, 2, 15, 18, 30))
    await openList()
    await tap(app, page().find('.plan-list__filter'))
    const calendar = document.querySelector('.plan-list__calendar')!
    const months = [...calendar.querySelectorAll('.van-calendar__month')]
    const open = (month: Element) => [...month.querySelectorAll('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')].map((day) => day.textContent?.trim())
    expect(months).toHaveLength(36)
    expect(calendar.querySelector('.van-calendar__header-subtitle')?.textContent).toBe('2025年3月')
    expect(months.at(-1)?.querySelector('.van-calendar__month-title')?.textContent).toBe('2028年2月')
    // `months[0]` is March 2025, where days open on the 15th. `months[24]` is March 2027, where
    // the 15th is the last open day. The months after it are shown with no day to pick.
    expect(open(months[0])[0]).toBe('15')
    expect(open(months[24]).at(-1)).toBe('15')
    expect(months.slice(25).flatMap(open)).toEqual([])
  })

  it('filters by the range the calendar confirms, and clears it when the calendar is closed unconfirmed', async () => {
    await openList()
    await tap(app, page().find('.plan-list__filter'))
    const calendar = () => document.querySelector('.plan-list__calendar') as HTMLElement
    // Disabled days and blank cells are left out, so the position in this array equals the number
    // of days since the first selectable one.
    const days = [...calendar().querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')]
    // The first selectable day is the same day a year back; pick today and three days later.
    const now = new Date()
    const yearBack = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())
    // Rounded because local midnights need not be a whole number of 24-hour days apart when the
    // clocks change in between. From 15 March 2025 to 15 March 2026 this gives 365, so `days[365]`
    // is today and `days[368]` three days later.
    const today = Math.round((new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - yearBack.getTime()) / 86_400_000)
    // The day of the month may run past the end of the month, and `Date` carries it over: March
    // 2025 with day 15 + 365 + 3 = 383 becomes 18 March 2026.
    const day = (offset: number) => new Date(yearBack.getFullYear(), yearBack.getMonth(), yearBack.getDate() + today + offset)
    // Built from local date parts, because `toISOString` converts to UTC and could name the
    // neighbouring day.
    const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    days[today].click()
    await app.settle()
    days[today + 3].click()
    await app.settle()
    ;(calendar().querySelector('.van-calendar__confirm') as HTMLElement).click()
    await app.settle()

    const [begin, end] = [dayText(day(0)), dayText(day(3))]
    const confirmed = app.postedTo(PLANS).at(-1)?.body
    // The range is sent twice, as `rangeDate` and as its two ends; the requests without a range
    // carry no `rangeDate` at all.
    expect(confirmed).toEqual({ EmpID: '1001', Condition: '', PageIndex: '1', rangeDate: [begin, end], beginTime: begin, endTime: end })
    expect(page().find('.plan-list__range').text()).toBe(`${begin} 至 ${end}`)

    await tap(app, page().find('.plan-list__filter'))
    ;(calendar().querySelector('.van-popup__close-icon') as HTMLElement).click()
    await app.settle()
    // Closing sends a new request for page 1 with both ends empty, so the unfiltered list comes
    // back without a further step.
    expect(app.postedTo(PLANS).at(-1)?.body).toEqual({ EmpID: '1001', Condition: '', PageIndex: '1', beginTime: '', endTime: '' })
    expect(page().find('.plan-list__range').exists()).toBe(false)
  })

  it('opens a plan’s gift choice with its key and type', async () => {
    await openList()
    await tap(app, cards()[1])
    // The second card is the self-purchase plan, whose `Type` is 1; the gift choice receives it
    // along with the key.
    expect(top()).toEqual({ route: '/welfare/welfareNumsChoose', query: { WelfareGrantPlanID: '3202', Type: '1' } })
  })

  it('loads page 1 again on a pull and when shown again, with the first item of the bar marked', async () => {
    await openList()
    await pullDown(app)
    expect(pagesAsked()).toEqual(['1', '1'])
    // The pull indicator has to be stopped by the page once the reply is in, or it would go on
    // turning.
    expect(page().find('.van-pull-refresh__loading').exists()).toBe(false)

    await tap(app, page().findAll('.page-tabbar__item')[1])
    expect(stack()).toEqual(['/welfare/welfareList', '/welfare/welfareOrderList'])
    // The tapped item stays marked on the list underneath while the orders are open. Showing the
    // list again has to put the mark back, as checked below.
    expect(page().find('.page-tabbar__item--active').text()).toBe('订单')
    await navigateBack()
    await app.settle()
    expect(pagesAsked()).toEqual(['1', '1', '1'])
    expect(page().find('.page-tabbar__item--active').text()).toBe('福利')
  })

  // Item 0 is the page already open, and it is still pushed a second time instead of being
  // ignored.
  it.each([
    [0, ['/welfare/welfareList', '/welfare/welfareList']],
    [2, ['/welfare/welfareList', '/welfare/welfareAddrList']],
  ])('opens the page of bar item %i as a new page', async (index, routes) => {
    await openList()
    await tap(app, page().findAll('.page-tabbar__item')[index])
    expect(stack()).toEqual(routes)
    if (index === 2) expect(top().query).toEqual({ fromPage: '1' })
  })

  it('goes to the home tab from its back arrow', async () => {
    await openList()
    await tap(app, page().find('.van-nav-bar__left'))
    // One entry means that the list was removed from the stack and not left below the home tab.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })
})
