/*
 * Drives the visitor list page in a mounted app and checks both what it posts to the list endpoint
 * and which cards it then shows. Each test starts from a fresh signed-in app and a new message
 * watcher, opens the route first and only then searches, changes tab, scrolls or pulls down. Page
 * number, keyword and tab are read back from the recorded request bodies, so they are checked as
 * sent. The status on the load-more element shows whether the page still expects more rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { holdReplies, loadPages, mountSignedIn, reachBottom } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { pullDown } from '@/test/controls'
import { BAD_REPLIES, messages, replaceReply, watchMessages } from '@/test/page-support'

// The second route is loaded as well because tapping a card navigates to it.
await loadPages('/visitorAppoint/index', '/visitorAppoint/visitorAppoint')

const ROUTE = 'visitorAppoint/index'
const LIST = '/Api/MobileAuthApi/GetVisitorList'

let app: PageHarness
let toasts: ReturnType<typeof watchMessages>

/**
 * When nothing matches, the fallback yields the not-found wrapper of Vue Test Utils instead of
 * undefined, so the helpers can chain calls without a check.
 */
const page = () => app.wrapper.findAll(`[data-route="${ROUTE}"]`).at(-1) ?? app.wrapper.find(`[data-route="${ROUTE}"]`)
const visitors = () => page().findAll('.visit-card__visitor').map((cell) => cell.text())
const asked = () => app.postedTo(LIST).map((request) => request.body)
const tab = (text: string) => page().findAll('.van-tab').find((candidate) => candidate.text() === text)

async function openList(): Promise<void> {
  await app.open(`/${ROUTE}`)
}

/**
 * Key code 13 is Enter, which submits the search; settling afterwards lets the reply render before
 * the caller reads the cards.
 */
async function searchFor(text: string): Promise<void> {
  const field = page().find('.visit-list__search input')
  await field.setValue(text)
  await field.trigger('keypress', { keyCode: 13 })
  await app.settle()
}

beforeEach(async () => {
  toasts = watchMessages()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the visitor list', () => {
  it('lists the first five visits to confirm with their company, visitor, time and reason', async () => {
    await openList()
    expect(asked()).toEqual([{ Filter: '', IsSign: '0', flowtype: '1', rows: '5', page: '1' }])
    expect(visitors()).toEqual(['赵敏', '孙浩', '周建国', '林晓', '黄磊'])
    const first = page().find('.visit-card')
    expect(first.find('.visit-card__company').text()).toBe('华信科技有限公司')
    expect(first.find('.visit-card__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} 14:30:00$/)
    expect(first.find('.visit-card__reason').text()).toBe('商务洽谈')
    expect(page().find('.load-more').attributes('data-status')).toBe('loadmore')
  })

  it('asks for the next page by number at the bottom, once while it loads, and nothing after the last', async () => {
    await openList()
    // Holding begins after page 1 has arrived, so only the request for page 2 is kept waiting. The
    // second scroll and the tap then fall within that wait and must add no request.
    const held = holdReplies(LIST)
    await reachBottom(app, ROUTE)
    await reachBottom(app, ROUTE)
    await page().find('.load-more').trigger('click')
    expect(held.map((request) => request.fields.page)).toEqual(['2'])
    held[0]?.release()
    await app.settle()
    expect(visitors()).toEqual(['赵敏', '孙浩', '周建国', '林晓', '黄磊', '何静', '马超'])
    // Page 2 brings two visits where five were asked for, which ends the list at seven.
    expect(page().find('.load-more').attributes('data-status')).toBe('nomore')
    await reachBottom(app, ROUTE)
    expect(held).toHaveLength(1)
  })

  it('keeps the keyword on a tab change and the tab on a search', async () => {
    await openList()
    await searchFor('华信')
    expect(visitors()).toEqual(['赵敏'])
    await tab('已确认')?.trigger('click')
    await app.settle()
    expect(visitors()).toEqual(['钱坤'])
    await searchFor('')
    expect(visitors()).toEqual(['吴芳', '钱坤'])
    // The slice drops the request made on opening. A tab change alters IsSign and flowtype
    // together, and each new query goes back to page 1.
    expect(asked().slice(1)).toEqual([
      { Filter: '华信', IsSign: '0', flowtype: '1', rows: '5', page: '1' },
      { Filter: '华信', IsSign: '1', flowtype: '2', rows: '5', page: '1' },
      { Filter: '', IsSign: '1', flowtype: '2', rows: '5', page: '1' },
    ])
  })

  it('shows "暂无数据" for a search without visits', async () => {
    await openList()
    await searchFor('不存在的公司')
    expect(page().findAll('.visit-card')).toHaveLength(0)
    expect(page().text()).toContain('暂无数据')
  })

  it('opens the confirmation page with the card’s record, a company with "&" and "#" intact', async () => {
    await openList()
    // The visit with the special characters is the seventh, so page 2 has to be loaded before its
    // card exists.
    await reachBottom(app, ROUTE)
    await page().findAll('.visit-card').at(-1)?.trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('visitorAppoint/visitorAppoint')
    // The record travels as JSON in the route's obj option; an unescaped "&" or "#" would cut it
    // short and the parse would fail.
    expect(JSON.parse(top?.options.obj ?? '')).toMatchObject({ ID: 7009, CusCompany_name: 'R&D #3 创新工场', Cus_emp_name: '马超' })
  })

  it('starts again from page 1 on a pull-down, keeping keyword and tab', async () => {
    await openList()
    await tab('已确认')?.trigger('click')
    await app.settle()
    await searchFor('安达')
    const before = asked().length
    await pullDown(app)
    expect(asked()).toHaveLength(before + 1)
    expect(asked().at(-1)).toEqual({ Filter: '安达', IsSign: '1', flowtype: '2', rows: '5', page: '1' })
    expect(visitors()).toEqual(['吴芳'])
  })

  it.each(BAD_REPLIES)('keeps the cards shown after %s and tells why', async (_case, reply, message) => {
    await openList()
    replaceReply(LIST, reply)
    await reachBottom(app, ROUTE)
    expect(messages(toasts)).toEqual([message])
    expect(visitors()).toHaveLength(5)
    // A failed page must not count as the last one: the status stays at loadmore, so page 2 can be
    // asked for again.
    expect(page().find('.load-more').attributes('data-status')).toBe('loadmore')
  })
})
