import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { setTabBarBadge, tabBarState } from '@/platform/tabbar'
import { showToast } from '@/platform/ui'
import type { PageHarness } from '@/test/page-harness'
import type { Notice } from '@/types/core'
import { seedState } from '../../../../demo-server/state.ts'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { notice } from './notice-fixtures'

await loadPages(
  '/pages/message/index',
  '/pages/message/noticeDetail',
  '/workFlow/flowListCheck',
)

const LIST = '/pages/message/index'
const ALL = '/Api/MobileMsgApi/GetAllNotifications'
const VIEWED = '/Api/MobileMsgApi/SaveViewRecords'

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

let app: PageHarness

/** 张伟 signed in, with his notices replaced by the given ones, or the seeded ones. */
async function signIn(notices?: Notice[]): Promise<void> {
  const state = seedState()
  if (notices) state.notices.set(1001, notices)
  app = await mountSignedIn('13800138000', state)
}

const rows = () => app.wrapper.findAll('.notice-list__row')
const mineBadge = () => tabBarState.items[3].badge
const topPage = () => getCurrentPages().at(-1)

/** Taps a row and waits for the detail page, whose module loads on first use. */
async function openRow(index: number): Promise<void> {
  await rows()[index].trigger('click')
  await app.settle()
  expect(topPage()?.route).toBe('pages/message/noticeDetail')
  await app.settle()
}

/** `unread` unread notices followed by `read` read ones. */
function fixture(unread: number, read: number): Notice[] {
  return Array.from({ length: unread + read }, (_, i) => notice(i + 1, { IsRead: i < unread ? 0 : 1 }))
}

/** Lets the next list call be answered with `body` instead of the demo server's reply. */
function answerListWith(body: unknown): void {
  const served = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new Request(input, init).url.endsWith(ALL) ? Promise.resolve(Response.json(body)) : served(input, init),
  )
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('the notification list', () => {
  it("shows the employee's notices in server order under the bar 通知, never the conversation list", async () => {
    await signIn()
    await app.open(LIST)

    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('通知')
    expect(app.postedTo(ALL)).toEqual([expect.objectContaining({ method: 'POST', body: {} })])
    const shown = app.state.notices.get(1001) ?? []
    expect(rows().map((row) => row.find('.notice-list__title').text())).toEqual(shown.map((entry) => entry.Title))
    expect(rows().map((row) => row.find('.notice-list__unread').exists())).toEqual(shown.map((entry) => entry.IsRead === 0))
    const [first] = rows()
    expect(first.find('.notice-list__unread').text()).toBe('未读')
    expect(first.find('.notice-list__time').text()).toBe(shown[0].PushTime)
    expect(first.find('.notice-list__body').text()).toBe(shown[0].Body)
    expect(first.find('.notice-list__body').classes()).toContain('one-ellipsis')
    expect(app.wrapper.find('.hv-errorpage').exists()).toBe(false)
    expect(app.wrapper.find('.message-list').exists()).toBe(false)
  })

  it.each([
    ['all read', fixture(0, 3), undefined],
    ['1 unread', fixture(1, 2), '1'],
    ['5 unread', fixture(5, 4), '5'],
    ['99 unread', fixture(99, 1), '99'],
    ['100 unread', fixture(100, 0), '99+'],
    ['150 unread', fixture(150, 3), '99+'],
  ])('puts the unread count on the mine tab: %s', async (_case, notices, badge) => {
    await signIn(notices)
    await setTabBarBadge({ index: 3, text: '7' })
    await app.open(LIST)

    expect(mineBadge()).toBe(badge)
    expect(tabBarState.items.slice(0, 3).map((item) => item.badge)).toEqual([undefined, undefined, undefined])
  })

  it('shows 暂无数据 and removes the badge when the employee has no notices', async () => {
    app = await mountSignedIn('15800158000')
    await setTabBarBadge({ index: 3, text: '7' })
    await app.open(LIST)

    expect(rows()).toHaveLength(0)
    expect(app.wrapper.find('.hv-errorpage__text').text()).toBe('暂无数据')
    expect(mineBadge()).toBeUndefined()
  })

  it('toasts a refused load for 2 s and keeps the waiting text and the badge', async () => {
    await signIn()
    await setTabBarBadge({ index: 3, text: '7' })
    answerListWith({ success: false, err: '服务器繁忙，请稍后再试' })
    await app.open(LIST)

    expect(showToast).toHaveBeenCalledWith({ title: '服务器繁忙，请稍后再试', icon: 'none', duration: 2000 })
    expect(rows()).toHaveLength(0)
    expect(app.wrapper.find('.hv-errorpage__text').text()).toBe('获取数据中，请稍等...')
    expect(mineBadge()).toBe('7')
  })

  it.each([
    [0, 'msg-mony.png', 'rgb(18, 205, 243)'],
    [1, 'msg-people.png', 'rgb(18, 148, 243)'],
    [2, 'msg-list.png', 'rgb(241, 190, 22)'],
    [3, 'msg-todo.png', 'rgb(244, 84, 84)'],
    [4, 'msg-book.png', 'rgb(19, 231, 171)'],
    [5, 'msg-mony.png', 'rgb(18, 205, 243)'],
    [7, 'msg-list.png', 'rgb(241, 190, 22)'],
  ])('draws a notice of MsgType %i with %s on %s', async (MsgType, picture, colour) => {
    await signIn([notice(1, { MsgType })])
    await app.open(LIST)

    const tile = rows()[0].find('.notice-list__tile')
    expect(tile.find('img').attributes('src')).toMatch(new RegExp(`/${picture.replace('.', '\\.')}(\\?|$)`))
    expect((tile.element as HTMLElement).style.backgroundColor).toBe(colour)
  })
})

describe('opening a notice', () => {
  it('opens the detail with the whole notice, marks it read there, and going back shows the list as it was', async () => {
    await signIn()
    await app.open(LIST)
    const chosen = (app.state.notices.get(1001) ?? [])[1]
    expect(chosen.IsRead).toBe(0)

    await openRow(1)

    expect(JSON.parse(topPage()?.options.url ?? '')).toEqual({ ...chosen, IsRead: 0, ColorType: chosen.MsgType % 5 })
    expect(app.postedTo(VIEWED).map((request) => request.body)).toEqual([{ ID: String(chosen.ID) }])
    expect(chosen.IsRead).toBe(1)

    await navigateBack({ delta: 1 })
    await app.settle()
    expect(topPage()?.route).toBe('pages/message/index')
    expect(rows()[1].find('.notice-list__unread').exists()).toBe(true)
    expect(app.postedTo(ALL)).toHaveLength(1)
  })

  it('leads from a workflow notice through 去申请 to the to-do list', async () => {
    await signIn()
    await app.open(LIST)
    const workflow = (app.state.notices.get(1001) ?? []).findIndex((entry) => entry.MsgType === 1)

    await openRow(workflow)
    await app.wrapper.find('.notice-detail__apply').trigger('click')
    await app.settle()

    expect(topPage()?.route).toBe('workFlow/flowListCheck')
    expect(topPage()?.options).toMatchObject({ FlTpyeCode: 'WF001', FlTpyeName: '待办事项', From: 'WF007' })
  })
})
