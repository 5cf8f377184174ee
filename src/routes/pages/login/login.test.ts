import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { device } from '@/platform/device'
import { addInterceptor } from '@/platform/nav'
import type { OpenKind } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { loadPages, mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { Decrypt } from '@/util/cipher'
import { http } from '@/util/request'
import { smsCodeFor } from '../../../../demo-server/routes/account.ts'
import { seedState } from '../../../../demo-server/state.ts'

await loadPages(
  '/pages/login/login',
  '/pages/index/index',
  '/pages/login/forget',
  '/pages/login/register',
  '/pages/login/forget_1',
)

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const AUTH = '/Api/MobileAuthApi'
const DIRECTORY = '/app/HVPush/GetApi'
const SWITCH_URL = `${config.switchUrl}${AUTH}/GetSysParams`

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
})

interface LoginCase {
  account?: string
  password?: string
  agree?: boolean
}

/** The log-in page on a fresh demo company; `adjust` changes the company's state first. */
async function openLogin(adjust: (state: ReturnType<typeof seedState>) => void = () => undefined): Promise<PageHarness> {
  const state = seedState()
  adjust(state)
  const app = await mountApp(state)
  await app.open('/pages/login/login')
  return app
}

function find(app: PageHarness, selector: string) {
  return app.wrapper.find(`[data-route="pages/login/login"] ${selector}`)
}

async function fill(app: PageHarness, { account = '13800138000', password = '123456', agree = true }: LoginCase = {}): Promise<void> {
  await find(app, '.login-row--account input').setValue(account)
  await find(app, '.login-row--password input').setValue(password)
  if (agree) await find(app, '.agreement-line__tick').trigger('click')
}

async function pressLogin(app: PageHarness): Promise<void> {
  await find(app, '.login-button').trigger('click')
  await app.settle()
}

/** Every opening of one kind that the app attempts, also of pages that are not built. */
function watchOpenings(kind: OpenKind): string[] {
  const paths: string[] = []
  addInterceptor(kind, { invoke: ({ url }) => void paths.push(url.split('?')[0]) })
  return paths
}

/** Answers the requests that `matches` picks with `reply`; the demo server answers the rest. */
function answer(matches: (request: Request) => boolean, reply: () => Promise<Response>): void {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    // A clone, so the body stays readable for the demo server.
    matches(input instanceof Request ? input.clone() : new Request(input, init)) ? reply() : demoFetch(input, init),
  )
}

const toPath = (path: string) => (request: Request) => new URL(request.url).pathname === path
const isSwitchQuery = (request: Request) =>
  request.url === SWITCH_URL && (request.headers.get('content-type') ?? '').includes('application/json')

function toasts(): unknown[] {
  return vi.mocked(showToast).mock.calls.map(([options]) => options)
}

function pathsSince(app: PageHarness, count: number): string[] {
  return app.posted.slice(count).map((request) => request.path)
}

describe('log-in page: local checks', () => {
  it('sends nothing, not even the directory look-up, while the agreement is not ticked', async () => {
    const app = await openLogin()
    const before = app.posted.length
    await fill(app, { agree: false })
    await pressLogin(app)
    expect(pathsSince(app, before)).toEqual([])
    expect(toasts()).toEqual([{ title: '请先阅读并同意协议!', icon: 'none', duration: 1500 }])
  })

  it.each([
    ['an empty account', { account: '  ' }, '.login-row--account', '请输入账号'],
    ['a password of blanks', { password: '   ' }, '.login-row--password', '请输入密码'],
  ])('marks %s in its row', async (_case, typed, row, tip) => {
    const app = await openLogin()
    const before = app.posted.length
    await fill(app, typed)
    await pressLogin(app)
    expect(find(app, `${row}`).classes()).toContain('login-row--error')
    expect(find(app, `${row} .login-row__tip`).text()).toBe(tip)
    expect(pathsSince(app, before)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a blank before the number', ' 13800138000'],
    ['a blank after the number', '13800138000 '],
    ['a prefix that is not allotted', '14200138000'],
    ['a country code', '+8613800138000'],
  ])('refuses %s as no mobile number', async (_case, account) => {
    const app = await openLogin()
    const before = app.posted.length
    await fill(app, { account })
    await pressLogin(app)
    expect(toasts()).toEqual([{ title: '请使用手机号登录!', icon: 'none', duration: 1500 }])
    expect(pathsSince(app, before)).toEqual([])
  })

  it('clears the error style when a row gets focus', async () => {
    const app = await openLogin()
    await fill(app, { account: '' })
    await pressLogin(app)
    await find(app, '.login-row--password input').trigger('focus')
    expect(find(app, '.login-row--account').classes()).not.toContain('login-row--error')
  })
})

describe('log-in page: signing in', () => {
  it('stops after the directory toast when it does not know the number', async () => {
    const app = await openLogin()
    await fill(app, { account: '13600136000' })
    await pressLogin(app)
    expect(app.postedTo(DIRECTORY)).toHaveLength(1)
    expect(app.postedTo(`${AUTH}/LoginMobile`)).toEqual([])
    expect(toasts()).toEqual([{ title: '该账号未注册', icon: 'none' }])
    expect(http.baseURL).toBe(config.baseUrl)
  })

  it('shows a refused password in the password row and as a toast, and sends it as typed', async () => {
    const app = await openLogin()
    await fill(app, { password: ' 123456 ' })
    await pressLogin(app)
    const [login] = app.postedTo(`${AUTH}/LoginMobile`)
    expect(Decrypt(login.body.UserPsw)).toBe(' 123456 ')
    expect(find(app, '.login-row--password').classes()).toContain('login-row--error')
    expect(find(app, '.login-row--password .login-row__tip').text()).toBe('密码错误')
    expect(toasts()).toEqual([{ title: '密码错误', icon: 'none', duration: 1500 }])
    expect(getStorageSync('isLogin')).toBe('')
  })

  it('signs in: directory, switches, log-in, default-password check, then the home page', async () => {
    const app = await openLogin()
    setStorageSync('Visitor', true)
    setStorageSync('fakerName', '用户123456')
    const relaunches = watchOpenings('reLaunch')
    const before = app.posted.length
    await fill(app)
    await pressLogin(app)

    expect(pathsSince(app, before).slice(0, 5)).toEqual([
      DIRECTORY,
      `${AUTH}/GetSysParams`,
      `${AUTH}/GetSysParams`,
      `${AUTH}/LoginMobile`,
      `${AUTH}/IsOneLogin`,
    ])
    expect(app.postedTo(`${AUTH}/GetSysParams`).map((request) => request.body.sysName)).toEqual(
      expect.arrayContaining(['app_verification', 'isChekcDefaultPwd']),
    )
    const [login] = app.postedTo(`${AUTH}/LoginMobile`)
    expect(Object.keys(login.body)).toEqual(['UserCode', 'UserPsw', 'Lang'])
    expect({ ...login.body, UserCode: Decrypt(login.body.UserCode), UserPsw: Decrypt(login.body.UserPsw) }).toEqual({
      UserCode: '13800138000',
      UserPsw: '123456',
      Lang: '',
    })

    const store = useStore()
    expect(store.userInfo).toMatchObject({ EmpID: 1001, UserName: '张伟', UserKey: '13800138000' })
    expect(getStorageSync('isLogin')).toBe(true)
    expect(getStorageSync('UserKey')).toBe('13800138000')
    expect([getStorageSync('Visitor'), getStorageSync('fakerName'), store.Visitor]).toEqual(['', '', false])
    expect(relaunches).toEqual(['/pages/index/index'])
  })

  it('sends the stored LangName as Lang', async () => {
    const app = await openLogin()
    setStorageSync('LangName', 'zh-CN')
    await fill(app)
    await pressLogin(app)
    expect(app.postedTo(`${AUTH}/LoginMobile`)[0].body.Lang).toBe('zh-CN')
  })

  it('sends a default-password user to the change page 1.5 s later, without signing in', async () => {
    const app = await openLogin()
    const openings = watchOpenings('navigateTo')
    const relaunches = watchOpenings('reLaunch')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await fill(app, { account: '13900139000', password: '888888' })
    await pressLogin(app)

    expect(toasts()).toEqual([{ title: '请修改默认密码', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(openings).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(openings).toEqual(['/pages/login/forget'])

    const { UserKey, EmpID } = useStore().userInfo
    expect([UserKey, EmpID]).toEqual(['13900139000', undefined])
    expect(getStorageSync('UserKey')).toBe('13900139000')
    expect(getStorageSync('isLogin')).toBe('')
    expect(relaunches).toEqual([])
  })

  it('signs a default-password user in when the company server turns the check off', async () => {
    const app = await openLogin((state) => (state.sysParams.isChekcDefaultPwd = '0'))
    const relaunches = watchOpenings('reLaunch')
    await fill(app, { account: '13900139000', password: '888888' })
    await pressLogin(app)
    expect(app.postedTo(`${AUTH}/IsOneLogin`)).toEqual([])
    expect(useStore().userInfo).toMatchObject({ EmpID: 1002, UserName: '李娜' })
    expect(relaunches).toEqual(['/pages/index/index'])
  })

  it.each([
    ['a refusal naming the password', '密码错误', { account: false, password: true, code: false }],
    ['a refusal naming the code', '验证码已过期', { account: false, password: false, code: true }],
    ['a refusal naming both', '密码或验证码错误', { account: false, password: true, code: true }],
    ['any other refusal', '账号已停用', { account: true, password: false, code: false }],
  ])('puts %s in the rows it names', async (_case, err, shown) => {
    const app = await openLogin((state) => (state.sysParams.app_verification = '1'))
    answer(toPath(`${AUTH}/LoginMobile`), async () => Response.json({ success: false, err }))
    await fill(app)
    await pressLogin(app)
    expect({
      account: find(app, '.login-row--account').classes().includes('login-row--error'),
      password: find(app, '.login-row--password').classes().includes('login-row--error'),
      code: find(app, '.login-row--code .login-row__tip').exists(),
    }).toEqual(shown)
    expect(toasts()).toEqual([{ title: err, icon: 'none', duration: 1500 }])
  })

  it.each([
    ['a log-in answered with an error status', `${AUTH}/LoginMobile`, async () => new Response('', { status: 500 }), '500'],
    ['a log-in without an answer', `${AUTH}/LoginMobile`, async () => Promise.reject(new TypeError('Failed to fetch')), '0'],
    ['a default-password check answered with an error status', `${AUTH}/IsOneLogin`, async () => new Response('', { status: 503 }), '503'],
  ])('reports %s with its status', async (_case, path, reply, status) => {
    const app = await openLogin()
    answer(toPath(path), reply)
    await fill(app)
    await pressLogin(app)
    expect(toasts()).toEqual([{ title: `登录失败,错误代码${status},请联系管理员`, icon: 'none', duration: 1500 }])
    expect(find(app, '.login-row--account').classes()).toContain('login-row--error')
    expect(getStorageSync('isLogin')).toBe('')
  })

  it('shows the password in clear and masked again with the eye', async () => {
    const app = await openLogin()
    await fill(app)
    const input = () => find(app, '.login-row--password input')
    expect(input().attributes('type')).toBe('password')
    await find(app, '.login-row__eye').trigger('click')
    expect([input().attributes('type'), (input().element as HTMLInputElement).value]).toEqual(['text', '123456'])
    await find(app, '.login-row__eye').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })
})

describe('log-in page: SMS code', () => {
  /** A page whose first press has read the server's switch, so the phone and code rows show. */
  async function inSmsMode(): Promise<PageHarness> {
    const app = await openLogin((state) => (state.sysParams.app_verification = '1'))
    await fill(app)
    await pressLogin(app)
    vi.mocked(showToast).mockClear()
    return app
  }

  async function leaveAccount(app: PageHarness): Promise<void> {
    await find(app, '.login-row--account input').trigger('blur')
    await app.settle()
  }

  const codeButton = (app: PageHarness) => find(app, '.code-button')

  it('asks for a code from the second press on, with the masked phone and a 61 s code button', async () => {
    const app = await inSmsMode()
    // The first press was built before the server's switch was read: it carries no code.
    expect(Object.keys(app.postedTo(`${AUTH}/LoginMobile`)[0].body)).toEqual(['UserCode', 'UserPsw', 'Lang'])
    expect(find(app, '.login-row--code .login-row__tip').text()).toBe('请输入验证码')

    await leaveAccount(app)
    expect(app.postedTo(`${AUTH}/GetEmpPhone`).map((request) => request.body)).toEqual([{ UserCode: '13800138000' }])
    expect((find(app, '.login-row--phone input').element as HTMLInputElement).value).toBe('138****8000')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await codeButton(app).trigger('click')
    await app.settle()
    expect(codeButton(app).text()).toBe('60秒后重新获取')
    expect(toasts()).toEqual([{ title: '获取成功', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).text()).toBe('59秒后重新获取')
    await codeButton(app).trigger('click')
    await vi.advanceTimersByTimeAsync(59_000)
    expect([codeButton(app).text(), codeButton(app).attributes('disabled')]).toEqual(['0秒后重新获取', ''])
    await vi.advanceTimersByTimeAsync(1000)
    expect([codeButton(app).text(), codeButton(app).attributes('disabled')]).toEqual(['获取验证码', undefined])
    expect(app.postedTo(`${AUTH}/GetSMSCode`).map((request) => request.body)).toEqual([{ PhoneNumbers: '13800138000' }])

    const code = smsCodeFor(app.state, '13800138000') ?? ''
    await find(app, '.login-row--code input').setValue(code)
    await pressLogin(app)
    const second = app.postedTo(`${AUTH}/LoginMobile`)[1].body
    expect([second.PhoneNumbers, second.verification]).toEqual(['13800138000', code])
    expect(useStore().userInfo).toMatchObject({ EmpID: 1001 })
  })

  it('stops without a message while the phone or the code is missing', async () => {
    const app = await inSmsMode()
    const before = app.posted.length
    await pressLogin(app)
    expect(pathsSince(app, before)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('runs the countdown without a request while no phone is known', async () => {
    const app = await inSmsMode()
    await codeButton(app).trigger('click')
    await app.settle()
    expect(codeButton(app).text()).toBe('60秒后重新获取')
    expect(app.postedTo(`${AUTH}/GetSMSCode`)).toEqual([])
  })

  it('shows the message of a server that finds no phone for the account', async () => {
    const app = await inSmsMode()
    answer(toPath(`${AUTH}/GetEmpPhone`), async () => Response.json({ success: false, err: '未绑定手机号', data: '' }))
    await leaveAccount(app)
    expect(find(app, '.login-row--phone .login-row__tip').text()).toBe('未绑定手机号')
    expect((find(app, '.login-row--phone input').element as HTMLInputElement).value).toBe('')
  })

  it('toasts a refused code request and keeps counting down', async () => {
    const app = await inSmsMode()
    await leaveAccount(app)
    answer(toPath(`${AUTH}/GetSMSCode`), async () => Response.json({ success: false, err: '发送过于频繁' }))
    await codeButton(app).trigger('click')
    await app.settle()
    expect(toasts()).toEqual([{ title: '获取失败,发送过于频繁', icon: 'none', duration: 2000 }])
    expect(codeButton(app).text()).toBe('60秒后重新获取')
  })
})

describe('log-in page: agreement', () => {
  const site = config.agreementSiteUrl.replace(/\/+$/, '')
  const popup = (app: PageHarness) => find(app, '.agreement-popup')
  const popupText = (app: PageHarness) => find(app, '.agreement-popup__text')

  it.each([
    ['.agreement-line__link:first-of-type', `${site}/privacy/FW`, 'Vantiro 用户服务协议'],
    ['.agreement-line__link:last-of-type', `${site}/privacy/AppPrivacyPolicy`, 'Vantiro 隐私政策'],
  ])('opens %s from the agreement site and empties it with the footer', async (link, url, title) => {
    const app = await openLogin()
    await find(app, link).trigger('click')
    await vi.waitFor(() => expect(popupText(app).text()).toContain(title))
    expect(popup(app).isVisible()).toBe(true)
    expect(app.posted.filter((request) => request.method === 'GET').map((request) => request.url)).toEqual([url])
    expect(popupText(app).html()).not.toContain('<body')

    await find(app, '.agreement-popup__close').trigger('click')
    await app.settle()
    expect(popup(app).isVisible()).toBe(false)
    expect(popupText(app).text()).toBe('')
  })

  it('shows the fetched body through the app\'s sanitiser: no scripts, event attributes or ids', async () => {
    const app = await openLogin()
    answer(
      (request) => request.method === 'GET',
      async () =>
        new Response('<html><body><p id="terms">条款</p><img src="https://cdn.example.com/a.png" onerror="window.hacked=1"><script>window.hacked=1</script></body></html>'),
    )
    await find(app, '.agreement-line__link').trigger('click')
    await vi.waitFor(() => expect(popupText(app).find('p').exists()).toBe(true))
    expect(popupText(app).html()).toContain('<p>条款</p>')
    expect(popupText(app).find('img').attributes()).toEqual({ src: 'https://cdn.example.com/a.png' })
    expect(popupText(app).find('script').exists()).toBe(false)
  })

  it('leaves the popup empty when the site cannot be reached', async () => {
    const app = await openLogin()
    await find(app, '.agreement-line__link:last-of-type').trigger('click')
    await vi.waitFor(() => expect(popupText(app).text()).toContain('隐私政策'), { timeout: 5000 })
    // Closed by a tap outside: the text stays, but the next link must not show it as its own.
    await find(app, '.van-overlay').trigger('click')
    expect(popup(app).isVisible()).toBe(false)
    answer((request) => request.method === 'GET', async () => Promise.reject(new TypeError('Failed to fetch')))
    await find(app, '.agreement-line__link:first-of-type').trigger('click')
    await app.settle()
    expect(popup(app).isVisible()).toBe(true)
    expect(popupText(app).text()).toBe('')
  })

  it('toggles the tick with every tap', async () => {
    const app = await openLogin()
    const tick = () => find(app, '.agreement-line__tick')
    const states: Array<string | undefined> = []
    for (let tap = 0; tap < 3; tap++) {
      await tick().trigger('click')
      states.push(tick().attributes('aria-checked'))
    }
    expect(states).toEqual(['true', 'false', 'true'])
  })
})

describe('log-in page: register and forgot-password links', () => {
  const links = (app: PageHarness) => find(app, '.account-links')

  it('asks the switch server once, with a JSON body', async () => {
    const app = await openLogin()
    expect(app.posted.filter((request) => request.url === SWITCH_URL)).toEqual([
      expect.objectContaining({ method: 'POST', body: { sysName: 'APP_Show_Register' } }),
    ])
  })

  it.each([
    ['the switch says "1"', 'android', async () => Response.json({ success: true, data: '1' }), true],
    ['the switch says "0"', 'android', async () => Response.json({ success: true, data: '0' }), false],
    ['the switch query fails', 'android', async () => Response.json({ success: false, err: '未配置' }), false],
    ['the switch server is unreachable', 'android', async () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the phone is an iPhone', 'ios', async () => Response.json({ success: true, data: '1' }), false],
  ] as const)('shows the links only when it may: %s', async (_case, os, reply, shown) => {
    const webOs = device.os
    device.os = os
    try {
      const state = seedState()
      const app = await mountApp(state)
      answer(isSwitchQuery, reply)
      await app.open('/pages/login/login')
      await app.settle()
      expect(links(app).exists()).toBe(shown)
    } finally {
      device.os = webOs
    }
  })

  it.each([
    ['.account-links__register', 'navigateTo', '/pages/login/register'],
    ['.account-links__forget', 'redirectTo', '/pages/login/forget_1'],
  ] as const)('%s opens its page by %s', async (link, kind, page) => {
    const app = await mountApp()
    answer(isSwitchQuery, async () => Response.json({ success: true, data: '1' }))
    await app.open('/pages/login/login')
    await app.settle()
    const openings = watchOpenings(kind)
    await find(app, link).trigger('click')
    await vi.waitFor(() => expect(openings).toEqual([page]))
  })
})
