/*
 * Drives the sample conversation list and the sample chat page through the real page stack, and
 * checks their fixed texts, their navigation and that no request is posted. The list component is
 * mounted on its own next to the app, yet its taps show up in the app's routes because both use
 * the same navigation module. Each test first opens a base page, which gives the chat page
 * something to return to.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { i18n } from '@/static/locale'
import { loadPages, mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import MessageList from './components/message.vue'

await loadPages('/infos/index', '/pages/message/chat')

const CHAT = '/pages/message/chat'
const SAMPLE_TEXTS = ['产品设计们不得不知iOS13的暗黑模式', '多平台快速开发的UI框架']

const routes = () => getCurrentPages().map((page) => `/${page.route}`)

/** The app on the sample message list, which loads nothing, as the page below. */
async function openBase(): Promise<PageHarness> {
  const app = await mountApp()
  await app.open('/infos/index')
  return app
}

describe('the sample conversation list', () => {
  it('shows two fixed conversations and opens the chat page from the first one only', async () => {
    const app = await openBase()
    // Mounted outside the app, the component gets none of the app's plugins, so i18n is passed in
    // here.
    const list = mount(MessageList, { global: { plugins: [i18n] } })
    const rows = list.findAll('.message-list__row')

    expect(rows.map((row) => [row.find('.message-list__name').text(), row.find('.message-list__time').text()])).toEqual([
      ['姓名1', '05:14'],
      ['姓名1', '05:14'],
    ])
    expect(rows.map((row) => row.find('.message-list__preview').text())).toEqual(SAMPLE_TEXTS)

    // The second row goes first: while the base page is still alone on the stack, an unchanged
    // route list proves that the tap did nothing.
    await rows[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/infos/index'])

    await rows[0].trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/infos/index', CHAT])
    list.unmount()
  })
})

describe('the sample chat page', () => {
  it('shows the fixed conversation, sends nothing that is typed, and goes back by its arrow', async () => {
    const app = await openBase()
    await navigateTo({ url: CHAT })
    await app.settle()

    expect(app.wrapper.find('.chat .van-nav-bar__title').text()).toBe('姓名1')
    expect(app.wrapper.findAll('.chat__time').map((label) => label.text())).toEqual(['2023-01-11 11:18'])
    const groups = app.wrapper.findAll('.chat__group')
    // Given a name, classes() returns a boolean, so the first group is the received side and the
    // second the sent one.
    expect(groups.map((group) => group.find('.flex').classes('chat__group--sent'))).toEqual([false, true])
    expect(groups.map((group) => group.findAll('.chat__bubble').map((bubble) => bubble.text()))).toEqual([SAMPLE_TEXTS, SAMPLE_TEXTS])

    const field = app.wrapper.find<HTMLInputElement>('.chat__field input')
    expect(field.attributes('placeholder')).toBe('请输入内容')
    await field.setValue('你好')
    await field.trigger('keydown', { key: 'Enter' })
    await app.settle()
    expect(app.posted).toEqual([])

    await app.wrapper.find('.chat .van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/infos/index'])
  })
})
