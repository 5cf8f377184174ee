/*
 * Checks the message list page, whose entries are fixed samples: what it shows, that its swipe
 * actions change nothing, and that its arrow leads back. Each test mounts its own app and reaches
 * the page from the chat page, then reads the rendered entries as plain objects. The empty record
 * of posts shows that the page asks the server for nothing.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { loadPages, mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/pages/message/chat', '/infos/index')

const INFOS = '/infos/index'
const SHORT = '产品设计们不得不知iOS13的暗黑模式'
const LONG = '产品设计们不得不知产品设计们不得不知产品设计们不得不知iOS13的暗黑模式'

/**
 * The page stack keeps routes without the leading slash, so it is added to compare them with the
 * paths used for opening.
 */
const routes = () => getCurrentPages().map((page) => `/${page.route}`)

/**
 * The chat page is opened first so that the stack holds a page to go back to; the list is then
 * pushed on top of it.
 */
async function openInfos(): Promise<PageHarness> {
  const app = await mountApp()
  await app.open('/pages/message/chat')
  await navigateTo({ url: INFOS })
  await app.settle()
  return app
}

function shownEntries(app: PageHarness) {
  return app.wrapper.findAll('.infos__entry').map((entry) => ({
    name: entry.find('.infos__name').text(),
    description: entry.find('.infos__description').text(),
    time: entry.find('.infos__time').text(),
    divided: entry.find('.infos__text').classes('infos__text--divided'),
  }))
}

/**
 * Moves 180 pixels to the left and just 2 down, so the gesture counts as horizontal. The touch has
 * to start, move and end in this order for the cell to follow it.
 */
async function swipeLeft(cell: DOMWrapper<Element>): Promise<void> {
  await cell.trigger('touchstart', { touches: [{ clientX: 300, clientY: 10 }] })
  await cell.trigger('touchmove', { touches: [{ clientX: 120, clientY: 12 }] })
  await cell.trigger('touchend')
}

describe('the sample message list', () => {
  it('shows eight fixed entries under the bar 消息, the second with the long text, a divider under all but the last', async () => {
    const app = await openInfos()

    expect(app.wrapper.find('.infos .van-nav-bar__title').text()).toBe('消息')
    const entries = shownEntries(app)
    expect(entries).toHaveLength(8)
    expect(entries.map((entry) => entry.description)).toEqual([SHORT, LONG, SHORT, SHORT, SHORT, SHORT, SHORT, SHORT])
    // A set with a single member proves that the eight entries share one name and one time.
    expect(new Set(entries.map((entry) => `${entry.name} ${entry.time}`))).toEqual(new Set(['姓名1 17:53']))
    expect(entries.map((entry) => entry.divided)).toEqual([true, true, true, true, true, true, true, false])
    expect(app.wrapper.find('.infos__description').classes()).toContain('one-ellipsis')
    expect(app.posted).toEqual([])
  })

  it.each([
    ['消息置顶', '.infos__action--top'],
    ['删除', '.infos__action--delete'],
  ])('leaves the list unchanged after a swipe and a tap on %s', async (label, action) => {
    const app = await openInfos()
    // The entries are read before the swipe, because the comparison at the end needs the untouched
    // state.
    const before = shownEntries(app)
    const [first] = app.wrapper.findAll('.infos__entry')

    await swipeLeft(first)
    // Confirms that the selector found the intended action, so an unchanged list cannot come from
    // tapping something else.
    expect(first.find(action).text()).toBe(label)
    await first.find(action).trigger('click')
    await app.settle()

    expect(shownEntries(app)).toEqual(before)
    expect(app.posted).toEqual([])
  })

  it('goes back one page by its arrow', async () => {
    const app = await openInfos()
    expect(routes()).toEqual(['/pages/message/chat', INFOS])

    await app.wrapper.find('.infos .van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/message/chat'])
  })
})
