import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, isLoadingShown, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { loadPages, mountApp, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { decryptText } from '@/util/aes'
import { http } from '@/util/request'
import { seedState } from '../../../../demo-server/state.ts'
import type { DemoState } from '../../../../demo-server/state.ts'

await loadPages('/pages/login/register')

const REGISTER = '/pages/login/register'
const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const TRIAL = '/Api/MobileAuthApi/LoginMobile'
const COMPANY_SERVER = 'http://hr.company-a.test/'

// The log-in page below this one and the home page the trial opens, reduced to placeholders.
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const placeholder = (name: string) => defineComponent({ render: () => h('p', { class: name }, name) })
  const standIns: Record<string, ReturnType<typeof placeholder>> = {
    '/pages/login/login': placeholder('login'),
    '/pages/index/index': placeholder('home'),
  }
  return { loadPage: (path: string) => (standIns[path] ? async () => standIns[path] : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

type Field = 'UserKey' | 'password' | 'enterPwd'

interface Typed {
  UserKey?: string
  password?: string
  enterPwd?: string
  /** Taps on the agreement box. */
  taps?: number
}

let app: PageHarness

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  hideLoading()
})

async function openRegister(state: DemoState = seedState()): Promise<void> {
  app = await mountApp(state)
  http.setBaseURL(COMPANY_SERVER)
  await app.open(REGISTER)
}

/** Answers the matching addresses from a stand-in, every other request from the demo server; lists what it answered. */
function answer(matches: (url: string) => boolean, reply: (url: string) => Promise<Response>): string[] {
  const answered: string[] = []
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = urlOf(input)
    if (!matches(url)) return demoFetch(input, init)
    answered.push(url)
    return reply(url)
  })
  return answered
}

const input = (name: Field) => app.wrapper.find<HTMLInputElement>(`input[name="${name}"]`)
const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

async function fill({ UserKey = '13812345678', password = 'abc123', enterPwd = 'abc123', taps = 1 }: Typed = {}): Promise<void> {
  await input('UserKey').setValue(UserKey)
  await input('password').setValue(password)
  await input('enterPwd').setValue(enterPwd)
  for (let tap = 0; tap < taps; tap++) await app.wrapper.find('.register__tick').trigger('click')
}

async function press(): Promise<void> {
  await app.wrapper.find('.register__submit').trigger('click')
  await app.settle()
}

/** Presses the button and lets the 2000 ms before entering the trial pass. */
async function pressAndWait(): Promise<void> {
  vi.useFakeTimers()
  await press()
  await vi.advanceTimersByTimeAsync(2000)
  await app.settle()
}

function expectNothingEntered(): void {
  const store = useStore()
  expect(http.baseURL).toBe(COMPANY_SERVER)
  expect(store.isLogin).toBe(false)
  expect(store.userInfo).toEqual({})
  expect(store.Visitor).toBe(false)
  expect(store.fakerName).toBe('')
  expect(['baseURL', 'Visitor', 'fakerName', 'UserKey', 'isLogin'].map((key) => getStorageSync(key))).toEqual(['', '', '', '', ''])
  expect(topRoute()).toBe(REGISTER)
}

describe('registration page', () => {
  it('shows the greeting, the three inputs and the agreement line', async () => {
    await openRegister()
    const text = app.wrapper.text()
    expect(text).toContain('您好，')
    expect(text).toContain('欢迎来到eHR APP')
    expect(app.wrapper.find('.register__agreement-line').text().replace(/\s/g, '')).toBe('您已阅读并同意《Vantiro服务和隐私等协议》')
    expect(app.wrapper.find('.register__submit').text()).toBe('注册')
    expect((['UserKey', 'password', 'enterPwd'] as const).map((name) => [input(name).attributes('placeholder'), input(name).attributes('type')])).toEqual([
      ['手机号码', 'tel'],
      ['请输入密码', 'password'],
      ['请再次输入密码', 'password'],
    ])
  })

  it.each<[string, Typed, string]>([
    ['the box unticked and a wrong number', { taps: 0, UserKey: '123' }, '请先阅读并同意用户协议!'],
    ['the box ticked and unticked again', { taps: 2 }, '请先阅读并同意用户协议!'],
    ['a number with a blank in it', { UserKey: '138 1234 5678' }, '请输入正确的手机号!'],
    ['a number with an unallotted prefix', { UserKey: '14212345678' }, '请输入正确的手机号!'],
    ['a twelve-digit number', { UserKey: '138123456789' }, '请输入正确的手机号!'],
    ['no number and no password', { UserKey: '', password: '', enterPwd: '' }, '请输入正确的手机号!'],
    ['no password', { password: '' }, '请输入密码!'],
    ['no repetition', { enterPwd: '' }, '请输入密码!'],
  ])('refuses %s with its message alone and sends nothing', async (_case, typed, message) => {
    await openRegister()
    await fill(typed)
    await press()
    expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 3000 }])
    expect(app.postedTo(TRIAL)).toEqual([])
    expectNothingEntered()
  })

  it('goes back one page from its back arrow', async () => {
    app = await mountApp()
    await app.open(LOGIN)
    await navigateTo({ url: REGISTER })
    await app.settle()
    await app.wrapper.find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((page) => `/${page.route}`)).toEqual([LOGIN])
  })
})

describe('trial log-in', () => {
  it('signs in to the demo server as the demo account, whatever was typed, and opens the home page', async () => {
    await openRegister()
    // The first sign-in of a run also reads the roles and the map key; they are not this page's.
    useStore().$patch({ appLaunch: true })
    setStorageSync('LangName', 'vi')
    await fill({ UserKey: '13912345678', password: 'first', enterPwd: 'second' })
    vi.useFakeTimers()
    await press()

    const [request] = app.postedTo(TRIAL)
    expect(request.url).toBe(`${config.demoUrl}Api/MobileAuthApi/LoginMobile`)
    expect(Object.keys(request.body)).toEqual(['UserCode', 'UserPsw', 'Lang'])
    const { UserCode, UserPsw, Lang } = request.body as Record<string, string>
    expect([decryptText(UserCode, config.fieldKey), decryptText(UserPsw, config.fieldKey), Lang]).toEqual([config.demoAccount, config.demoPassword, 'vi'])

    // Two seconds of the loading indicator before anything changes.
    expect(isLoadingShown()).toBe(true)
    expectNothingEntered()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()

    expect(isLoadingShown()).toBe(false)
    const store = useStore()
    const fakerName = getStorageSync<string>('fakerName')
    expect(fakerName).toMatch(/^用户[1-9]\d{5}$/)
    expect(store.fakerName).toBe(fakerName)
    expect(store.Visitor).toBe(true)
    expect(getStorageSync('Visitor')).toBe(true)
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toMatchObject({ EmpID: 1001, UserName: fakerName, EmpName: '张伟', UserKey: config.demoAccount })
    expect(getStorageSync('UserKey')).toBe(config.demoAccount)
    expect(getStorageSync('baseURL')).toBe(config.demoUrl)
    expect(http.baseURL).toBe(config.demoUrl)
    expect(topRoute()).toBe(HOME)
  })

  it('gives a second trial on the device the name of the first', async () => {
    await openRegister()
    await fill()
    await pressAndWait()
    const first = useStore().fakerName

    await openRegister()
    await fill()
    await pressAndWait()
    expect(useStore().userInfo.UserName).toBe(first)
    expect(getStorageSync('fakerName')).toBe(first)
  })

  it('sends one trial log-in however often the button is pressed while it runs', async () => {
    await openRegister()
    let reply: (response: Response) => void = () => undefined
    const answered = answer((url) => url.endsWith(TRIAL), () => new Promise<Response>((resolve) => (reply = resolve)))
    await fill()
    vi.useFakeTimers()
    await press()
    await press()
    reply(Response.json({ success: true, webUser: { EmpID: 1001, EmpName: '张伟', UserName: '张伟' } }))
    await app.settle()
    await press()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(answered).toHaveLength(1)
    expect(topRoute()).toBe(HOME)
  })

  it('enters no trial once the page is left in the 2000 ms, and takes its indicator along', async () => {
    app = await mountApp()
    http.setBaseURL(COMPANY_SERVER)
    await app.open(LOGIN)
    await navigateTo({ url: REGISTER })
    await app.settle()
    await fill()
    vi.useFakeTimers()
    await press()
    expect(isLoadingShown()).toBe(true)
    // The phone's back button: the indicator keeps taps off the page, not the system's back.
    await navigateBack()
    await app.settle()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(isLoadingShown()).toBe(false)
    expect([useStore().isLogin, useStore().Visitor, http.baseURL, getStorageSync('baseURL')]).toEqual([false, false, COMPANY_SERVER, ''])
    expect(topRoute()).toBe(LOGIN)
  })

  it('shows the demo server refusal and keeps the company server, the store and the storage', async () => {
    const state = seedState()
    const demo = state.employees.find((employee) => employee.mobile === config.demoAccount)
    if (demo) demo.password = 'changed'
    await openRegister(state)
    await fill()
    await pressAndWait()
    expect(toasts()).toEqual([{ title: '密码错误', icon: 'none', duration: 3000 }])
    expect(isLoadingShown()).toBe(false)
    expectNothingEntered()
  })

  it.each<[string, () => Promise<Response>, string]>([
    ['an answer without a user', async () => Response.json({ success: true }), '数据返回错误'],
    ['a reply that is no JSON', async () => new Response('<html><body>Bad gateway</body></html>'), '数据返回错误'],
    ['an error page', async () => new Response('<html><body>Bad gateway</body></html>', { status: 502 }), '网络异常，请刷新重试'],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('on %s shows a message and changes nothing', async (_case, reply, message) => {
    await openRegister()
    answer((url) => url.endsWith(TRIAL), reply)
    await fill()
    await pressAndWait()
    expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 3000 }])
    expectNothingEntered()
  })
})

describe('agreement popup', () => {
  const PAGE = `<html><head><title>x</title></head><body><h3>服务协议</h3><p onclick="steal()">条款一</p><script>steal()</script><img src="x.png" onerror="steal()"></body></html>`

  const popup = () => document.body.querySelector<HTMLElement>('.agreement-popup')
  const shown = () => document.body.querySelector('.agreement-popup__text')?.innerHTML ?? ''

  it.each([
    ['服务', `${config.agreementServerUrl.replace(/\/?$/, '/')}FW.html`],
    ['隐私', config.agreementServerUrl.replace(/\/?$/, '/')],
  ])('opens "%s" at once and shows its page body without scripts or event attributes', async (text, address) => {
    await openRegister()
    let release: () => void = () => undefined
    const requested = answer(
      (url) => url.startsWith(config.agreementServerUrl),
      () => new Promise((resolve) => (release = () => resolve(new Response(PAGE)))),
    )
    const link = app.wrapper.findAll('.register__link').find((span) => span.text() === text)
    await link?.trigger('click')
    await app.settle()
    expect(popup()?.style.display).not.toBe('none')
    expect(shown()).toBe('')

    release()
    await vi.waitFor(() => expect(shown()).toContain('<h3>服务协议</h3>'))
    expect(requested).toEqual([address])
    expect(shown()).toContain('条款一')
    expect(shown()).not.toMatch(/script|onclick|onerror|steal/)
  })

  it('shows the agreement tapped last when the other one\'s page arrives after it', async () => {
    await openRegister()
    const releases = new Map<string, () => void>()
    answer(
      (url) => url.startsWith(config.agreementServerUrl),
      (url) => new Promise((resolve) => releases.set(url, () => resolve(new Response(`<body><h3>${url.endsWith('FW.html') ? '服务协议' : '隐私政策'}</h3></body>`)))),
    )
    const [service, privacy] = app.wrapper.findAll('.register__link')
    await service.trigger('click')
    await privacy.trigger('click')
    await app.settle()
    releases.get(config.agreementServerUrl.replace(/\/?$/, '/'))?.()
    await vi.waitFor(() => expect(shown()).toContain('隐私政策'))
    releases.get(`${config.agreementServerUrl.replace(/\/?$/, '/')}FW.html`)?.()
    await app.settle()
    expect(shown()).toBe('<h3>隐私政策</h3>')

    // A tap beside the popup keeps the text; the other agreement opens empty until its page is there.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.settle()
    await service.trigger('click')
    await app.settle()
    expect(shown()).toBe('')
  })

  it('keeps what it shows when a page has no body, and "关闭" empties and closes it', async () => {
    await openRegister()
    const pages = [PAGE, '<html>no body here</html>']
    const requested = answer(
      (url) => url.startsWith(config.agreementServerUrl),
      async () => new Response(pages.shift()),
    )
    const service = app.wrapper.findAll('.register__link')[0]
    await service.trigger('click')
    await vi.waitFor(() => expect(shown()).toContain('条款一'))
    await service.trigger('click')
    await app.settle()
    expect(requested).toHaveLength(2)
    expect(shown()).toContain('条款一')

    document.body.querySelector<HTMLElement>('.agreement-popup__close')?.click()
    await app.settle()
    expect(shown()).toBe('')
    expect(popup()?.style.display).toBe('none')
  })
})
