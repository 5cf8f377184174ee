import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { appServices } from '@/app-services'
import { getCurrentPages, reLaunch } from '@/platform/nav'
import { mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { api } from '@/util'
import { util } from '@/util/util'
import Welcome from './welcome.vue'

const HOME = '/pages/index/index'
const GUIDE_HUB = '/pages/guide/index'
const LETTER = '/Api/MobilePSN03020Api/GetWelcomeLetter'
const PROGRESS = '/Api/MobilePSN03020Api/ChangeGuideProgress'

// The home page reduced to its guide tile and the popup, bound both ways as the home page binds
// it; the guide hub reduced to a placeholder.
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const { default: WelcomePopup } = await import('./welcome.vue')
  const home = defineComponent({
    setup() {
      const showWelcome = ref(false)
      return () =>
        h('div', [
          h('button', { class: 'guide-tile', 'data-show': String(showWelcome.value), onClick: () => (showWelcome.value = true) }),
          h(WelcomePopup, { show: showWelcome.value, 'onUpdate:show': (show: boolean) => (showWelcome.value = show) }),
        ])
    },
  })
  const hub = defineComponent({ render: () => h('p', { class: 'guide-hub' }, 'guide') })
  const placeholder = (path: string) => (path === HOME ? home : path === GUIDE_HUB ? hub : undefined)
  return {
    loadPage: (path: string) => {
      const page = placeholder(path)
      return page ? async () => page : actual.loadPage(path)
    },
  }
})

let app: PageHarness

/** Signs in through the demo server as the log-in page does, so the session cookie is kept. */
async function signIn(mobile: string, password: string): Promise<void> {
  const reply = await api.loginMobile({ UserCode: util.Encrypt(mobile), UserPsw: util.Encrypt(password), Lang: '' })
  expect(reply.success).toBe(true)
}

/** Answers one path with a reply of the test's own instead of the demo server's. */
function answer(path: string, respond: () => Response | Promise<Response>): void {
  const served = globalThis.fetch
  // The address is read without building a Request, which would use up the body the server still needs.
  const addressOf = (input: RequestInfo | URL) => (input instanceof Request ? input.url : String(input))
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new URL(addressOf(input)).pathname === path ? respond() : served(input, init),
  )
}

const popup = () => app.wrapper.find('.welcome')
const popupShown = () => popup().exists() && popup().isVisible()
const tile = () => app.wrapper.find('.guide-tile')

async function tapTile(): Promise<void> {
  await tile().trigger('click')
  await app.settle()
}

async function tapMask(): Promise<void> {
  await app.wrapper.find('.van-overlay').trigger('click')
  await app.settle()
}

/** The popup mounted alone, beside the app. */
async function mountAlone(props: InstanceType<typeof Welcome>['$props']) {
  const wrapper = mount(Welcome, { props, attachTo: document.body, global: { plugins: [appServices(createPinia())] } })
  await app.settle()
  return wrapper
}

beforeEach(async () => {
  app = await mountApp()
})

describe('welcome popup: creation', () => {
  it.each([
    ['张伟, who is on the guide', '13800138000', '123456', 1001],
    ['李娜, who has no guide', '13900139000', '888888', 1002],
  ])('asks for the letter and posts step 1 once per creation of its page, for %s', async (_case, mobile, password, empId) => {
    await signIn(mobile, password)
    await app.open(HOME)
    expect(app.postedTo(LETTER)).toHaveLength(1)
    expect(app.postedTo(PROGRESS).map((request) => request.body)).toEqual([{ Type: '1' }])
    expect(popupShown()).toBe(false)

    await app.open(HOME)
    expect(app.postedTo(LETTER)).toHaveLength(2)
    expect(app.postedTo(PROGRESS).map((request) => request.body)).toEqual([{ Type: '1' }, { Type: '1' }])
    expect([...(app.state.guides.get(empId)?.done ?? [])]).toEqual(empId === 1001 ? [1] : [])
  })
})

describe('welcome popup: opening and closing', () => {
  beforeEach(async () => {
    await signIn('13800138000', '123456')
  })

  it('opens from the tile with the greeting, the letter and the link to the guide', async () => {
    await app.open(HOME)
    await tapTile()
    expect(popupShown()).toBe(true)
    expect(popup().find('.welcome__hello').text()).toBe('hello')
    expect(popup().find('.welcome__join').text()).toBe('欢迎加入')
    expect(popup().find('.welcome__letter').text()).toMatch(/^亲爱的张伟：\n\n　　您好！欢迎加入/)
    expect(popup().find('.welcome__guide').text()).toBe('入职指引')
  })

  it('shows the letter exactly as received, markup as text', async () => {
    const letter = '亲爱的张伟：\n\n    <b>欢迎</b> <img src="x" onerror="alert(1)">\n  人力资源部  '
    answer(LETTER, () => Response.json({ success: true, data: letter }))
    await app.open(HOME)
    await tapTile()
    const shown = popup().find('.welcome__letter')
    expect(shown.element.textContent).toBe(letter)
    expect(shown.element.children).toHaveLength(0)
  })

  it('closes on a tap on the mask, sets the flag of its page back to false and opens again on the next tap', async () => {
    await app.open(HOME)
    await tapTile()
    expect(tile().attributes('data-show')).toBe('true')

    await tapMask()
    expect(popupShown()).toBe(false)
    expect(tile().attributes('data-show')).toBe('false')

    await tapTile()
    expect(popupShown()).toBe(true)
    expect(app.postedTo(LETTER)).toHaveLength(1)
  })

  it('opens the guide hub as a new page above its page from the link', async () => {
    await app.open(HOME)
    await tapTile()
    await popup().find('.welcome__guide').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((page) => `/${page.route}`)).toEqual([HOME, GUIDE_HUB])
    expect(app.wrapper.find('.guide-hub').isVisible()).toBe(true)
  })

  it('stays open when show turns false, and reports its closing once', async () => {
    const wrapper = await mountAlone({ show: true })
    await wrapper.setProps({ show: false })
    expect(wrapper.find('.welcome').isVisible()).toBe(true)
    expect(wrapper.emitted('update:show')).toBeUndefined()

    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.find('.welcome').isVisible()).toBe(false)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it.each([
    ['no type', true, {}],
    ['type "1"', true, { welcomeType: '1' }],
    ['type "2"', false, { welcomeType: '2' }],
  ])('with %s shows the link to the guide: %s', async (_case, linked, props) => {
    const wrapper = await mountAlone({ show: true, ...props })
    expect(wrapper.find('.welcome__guide').exists()).toBe(linked)
    expect(wrapper.find('.welcome__join').text()).toBe('欢迎加入')
  })
})

describe('welcome popup: failures', () => {
  beforeEach(async () => {
    await signIn('13800138000', '123456')
  })

  it.each<[string, string, () => Response | Promise<Response>]>([
    ['a refusal that carries a text', '暂未配置欢迎信', () => Response.json({ success: false, err: '未配置', data: '暂未配置欢迎信' })],
    ['a refusal without a text', '', () => Response.json({ success: false, err: '未配置' })],
    ['a server error', '', () => new Response('', { status: 500 })],
    ['a lost connection', '', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('opens after %s with the letter %j', async (_case, letter, respond) => {
    answer(LETTER, respond)
    await app.open(HOME)
    await tapTile()
    expect(popupShown()).toBe(true)
    expect(popup().find('.welcome__letter').element.textContent).toBe(letter)
    expect(popup().find('.welcome__join').text()).toBe('欢迎加入')
  })

  it('ignores a failed progress call', async () => {
    answer(PROGRESS, () => Promise.reject(new TypeError('Failed to fetch')))
    await app.open(HOME)
    await tapTile()
    expect(popup().find('.welcome__letter').text()).toContain('亲爱的张伟')
    expect(app.state.guides.get(1001)?.done.size).toBe(0)
  })
})

describe('welcome popup: relaunch', () => {
  it('is created afresh with a relaunched page', async () => {
    await signIn('13800138000', '123456')
    await app.open(HOME)
    await tapTile()
    await reLaunch({ url: HOME })
    await app.settle()
    expect(popupShown()).toBe(false)
    expect(app.postedTo(PROGRESS)).toHaveLength(2)
  })
})
