/*
 * Calls the helpers of launch-catalogue directly with small hand-made rows, then mounts the
 * launcher page through the page harness and drives it with clicks. Page tests start in
 * openLauncher, which signs in, swaps the catalogue reply if one is given and then opens the
 * route, so the reply is in place before the page asks for it. Results are read from the rendered
 * DOM, from the requests the harness recorded and, after a tap, from the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import defaultFlowIcon from '@/static/common/images/menu/launch-icon.svg'
import type { FlowEntry } from '@/types/workflow'
import { flowOpenUrl, groupFlows, tabIndexOf } from './launch-catalogue'

// Awaited at module level, so the routes are loaded before any test runs. The two besides the list
// are the pages that tapped flows lead to below.
await loadPages(
  '/workFlow/flowList',
  '/workFlow/workFlow',
  '/workFlow/internalFlow',
)

const FLOWS = '/Api/MobileWF005Api/GetFlows'

/** Answers the catalogue call with the given reply instead of the demo's. */
function answerFlows(reply: unknown): void {
  // The current fetch is captured before the stub replaces it. Reading globalThis.fetch inside the
  // stub would find the stub itself, and every other path would recurse without end.
  const demoFetch = globalThis.fetch
  // Only the pathname is compared, so host and query play no part. A new Response is built for
  // each call because a response body can be read only once.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new URL(urlOf(input)).pathname === FLOWS ? Promise.resolve(Response.json(reply)) : demoFetch(input, init),
  )
}

/**
 * Both codes derive from the name, so row('x', 'A') has FlowCode C_x and FormCode F_x, as the
 * address tests below expect. The spread comes last so that fields can override a default.
 */
const row = (FlowName: string, CategoryName: string, fields: Partial<FlowEntry> = {}): FlowEntry => ({
  FlowCode: `C_${FlowName}`,
  FormCode: `F_${FlowName}`,
  FlowName,
  CategoryName,
  ...fields,
})

async function openLauncher(reply?: unknown): Promise<PageHarness> {
  const app = await mountSignedIn()
  // Swapped in after sign-in, so the stub wraps whatever fetch is in place by then, and before the
  // page opens, so the first catalogue request already meets it.
  if (reply !== undefined) answerFlows(reply)
  await app.open('/workFlow/flowList')
  return app
}

const tabTitles = (app: PageHarness) => app.wrapper.findAll('.flow-list .van-tab').map((tab) => tab.text())
const cardTitles = (app: PageHarness) => app.wrapper.findAll('.flow-list__title').map((title) => title.text())

describe('grouping the catalogue', () => {
  it('puts the frequent flows first and keeps categories and rows in reply order', () => {
    // The frequent flow comes last in the reply, yet its group moves to the front. B stays ahead
    // of A because b1 arrived first, and b2 joins b1 although a1 lies between them.
    const groups = groupFlows([row('b1', 'B'), row('a1', 'A'), row('b2', 'B'), row('c1', '常用流程')], '常用流程')
    expect(groups.map((group) => group.title)).toEqual(['常用流程', 'B', 'A'])
    expect(groups[1].items.map((flow) => flow.title)).toEqual(['b1', 'b2'])
  })

  it('leaves the order alone without a frequent group', () => {
    expect(groupFlows([row('b1', 'B'), row('a1', 'A')], '常用流程').map((group) => group.title)).toEqual(['B', 'A'])
  })

  // The number after fl is the tab index, so fl2 gives 2. A bare fl and a target without that
  // prefix both fall back to the first tab.
  it.each([
    ['fl', 0],
    ['fl0', 0],
    ['fl2', 2],
    ['other', 0],
  ])('scroll target %s selects tab %i', (target, index) => {
    expect(tabIndexOf(target)).toBe(index)
  })
})

describe('the page a flow opens', () => {
  // FlowType reaches the address when Type is 1, but not when Type is an empty string or 0. The
  // first name shows the encoding: its space becomes %20 and its ampersand %26. A built-in entry
  // keeps its url as written, while one that names the center page gives undefined.
  it.each([
    ['a flow with Type set', row('请 假&1', 'A', { FlowType: 2, Type: 1 }), '/workFlow/workFlow?FlowCode=C_%E8%AF%B7%20%E5%81%87%261&FormCode=F_%E8%AF%B7%20%E5%81%87%261&FlowName=%E8%AF%B7%20%E5%81%87%261&FlowType=2'],
    ['a flow with Type empty', row('x', 'A', { FlowType: 2, Type: '' }), '/workFlow/workFlow?FlowCode=C_x&FormCode=F_x&FlowName=x'],
    ['a flow with Type 0', row('x', 'A', { FlowType: 2, Type: 0 }), '/workFlow/workFlow?FlowCode=C_x&FormCode=F_x&FlowName=x'],
    ['a built-in form', row('x', 'A', { type: 'internalFlow', url: '/workFlow/internalFlow?FlTpyeCode=leave&FlTpyeName=请假' }), '/workFlow/internalFlow?FlTpyeCode=leave&FlTpyeName=请假'],
    ['a built-in entry naming another page', row('x', 'A', { type: 'internalFlow', url: '/pages/center/center' }), undefined],
  ])('%s', (_case, flow, url) => {
    expect(flowOpenUrl(flow)).toBe(url)
  })
})

describe('the flow launcher', () => {
  it('shows the demo catalogue with the frequent flows first', async () => {
    const app = await openLauncher()
    expect(app.postedTo(FLOWS)).toHaveLength(1)
    expect(app.postedTo(FLOWS)[0].body).toEqual({})
    expect(tabTitles(app)).toEqual(['常用流程', '人事类', '考勤类', '行政类', '财务类'])
    // Card headings and tabs match position by position, which lets a tab index stand for a card
    // index.
    expect(cardTitles(app)).toEqual(tabTitles(app))
    const frequent = app.wrapper.findAll('.flow-list__card')[0].findAll('.flow-list__name').map((name) => name.text())
    expect(frequent).toEqual(['请假申请', '加班申请', '物品领用'])
    expect(app.wrapper.find('.flow-list__more').exists()).toBe(true)
  })

  it.each([
    [3, false],
    [4, true],
  ])('with %i categories shows the category list icon: %s', async (count, shown) => {
    // Each generated row has its own category and none is the frequent one, so count rows give
    // exactly count tabs. The icon's threshold lies between 3 and 4.
    const app = await openLauncher({ success: true, data: Array.from({ length: count }, (_, index) => row(`f${index}`, `类${index}`)) })
    expect(tabTitles(app)).toHaveLength(count)
    expect(app.wrapper.find('.flow-list__more').exists()).toBe(shown)
  })

  it('loads a flow’s picture from the server and falls back to the packaged icon', async () => {
    const app = await openLauncher({ success: true, data: [row('a', 'A', { Photo: 'leave.png' }), row('b', 'A', { Photo: '' })] })
    const [withPhoto, without] = app.wrapper.findAll('.flow-list__icon').map((icon) => icon.attributes('src'))
    expect(withPhoto).toBe('http://127.0.0.1:8787/../HV.CDN/Images/OA/leave.png')
    expect(without).toBe(defaultFlowIcon)
  })

  it.each([
    ['a refusal', { success: false, err: '无权限' }, '无权限'],
    ['an empty catalogue', { success: true, data: [] }, undefined],
  ])('after %s shows only the empty text', async (_case, reply, toast) => {
    const app = await openLauncher(reply)
    expect(app.wrapper.find('.flow-list__empty').text()).toBe('暂无可用流程')
    expect(app.wrapper.find('.flow-list__tabs').exists()).toBe(false)
    if (toast) expect(document.body.textContent).toContain(toast)
  })

  it('opens the launch form of a tapped flow and the built-in forms page of a built-in entry', async () => {
    const app = await openLauncher()
    // A function and not a stored list, so the names are queried afresh after the trip to another
    // page and back.
    const flows = () => app.wrapper.findAll('.flow-list__name')
    const trip = flows().find((name) => name.text() === '出差申请')
    expect(trip).toBeDefined()
    await trip?.trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('workFlow/workFlow')
    expect(getCurrentPages().at(-1)?.options).toEqual({ FlowCode: 'WF_Flow5', FormCode: 'WF_Form5', FlowName: '出差申请', FlowType: '2' })
    expect(getCurrentPages().at(-1)?.route).toBe('workFlow/workFlow')

    await navigateBack({ delta: 1 })
    await app.settle()
    await flows()[0].trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('workFlow/internalFlow')
    expect(getCurrentPages().at(-1)?.options).toEqual({ FlTpyeCode: 'leave', FlTpyeName: '请假申请' })
  })

  it('picks a category in the popup and comes back to the first tab without reloading', async () => {
    const app = await openLauncher()
    await app.wrapper.find('.flow-list__more').trigger('click')
    await app.settle()
    // The popup's tags are looked up in the document, not in the wrapper. They follow the tab
    // order, so tags[3] is the fourth tab, 行政类.
    const tags = document.querySelectorAll<HTMLElement>('.flow-list__tag')
    expect([...tags].map((tag) => tag.textContent?.trim())).toEqual(tabTitles(app))
    tags[3].click()
    await app.settle()
    expect(app.wrapper.find('.flow-list .van-tab--active').text()).toBe('行政类')

    await app.wrapper.findAll('.flow-list__name')[0].trigger('click')
    await app.settle()
    // The list stays on the stack beneath the opened page. Going back resets its active tab to the
    // first, but the catalogue must not be requested a second time.
    expect(getCurrentPages()).toHaveLength(2)
    await navigateBack({ delta: 1 })
    await app.settle()
    expect(app.wrapper.find('.flow-list .van-tab--active').text()).toBe('常用流程')
    expect(app.postedTo(FLOWS)).toHaveLength(1)
  })

  it('brings a tapped category up inside the list while the bar and the tabs stay put', async () => {
    const app = await openLauncher()
    const cards = app.wrapper.findAll('.flow-list__card')
    // The test DOM does no layout, so the offsets are set by hand: 10, 310, 610, 910 and so on.
    // 行政类 is card 3 at 910, and the expected scrollTop of 900 is 10 less; by the same sum the
    // first card gives 0.
    cards.forEach((card, index) => Object.defineProperty(card.element, 'offsetTop', { value: 10 + index * 300, configurable: true }))
    // Watched and turned into a no-op: if the window scrolled instead of the list body, the bar
    // and the tabs would move away with it.
    const scrolledWindow = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const tab = app.wrapper.findAll('.flow-list .van-tab').find((candidate) => candidate.text() === '行政类')
    await tab?.trigger('click')
    await app.settle()
    expect(app.wrapper.find('.flow-list .van-tab--active').text()).toBe('行政类')
    expect(app.wrapper.find('.flow-list__body').element.scrollTop).toBe(900)
    expect(scrolledWindow).not.toHaveBeenCalled()
    expect(document.documentElement.scrollTop).toBe(0)

    await app.wrapper.findAll('.flow-list .van-tab')[0].trigger('click')
    await app.settle()
    expect(app.wrapper.find('.flow-list__body').element.scrollTop).toBe(0)
  })
})
