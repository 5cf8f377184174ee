import { afterEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { config } from '@/config'
import { addInterceptor, getCurrentPages } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { loadPages, mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { Encrypt } from '@/util/cipher'
import { http } from '@/util/request'

await loadPages(
  '/pages/loading/loading',
  '/pages/login/login',
  '/pages/index/index',
)

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const IS_LOGIN = '/Api/MobileAuthApi/IsLogin'

afterEach(() => {
  vi.mocked(showToast).mockClear()
})
const STORED_SERVER = 'http://hr.company-a.test/'

function topRoute(): string | undefined {
  return getCurrentPages().at(-1)?.route
}

/**
 * Opens the loading page and waits for the page it relaunches; the relaunches are read from an
 * interceptor, so a relaunch counts as soon as it is asked for, before the next page has opened.
 */
async function openLoading(app: PageHarness): Promise<string[]> {
  const onward: string[] = []
  addInterceptor('reLaunch', {
    invoke: ({ url }) => {
      if (!url.startsWith('/pages/loading/loading')) onward.push(url)
    },
  })
  await app.open('/pages/loading/loading')
  await vi.waitFor(() => expect(onward).not.toEqual([]))
  await app.settle()
  return onward
}

/** Starts a session on the demo server, as an earlier run of the app would have. */
async function signInOnServer(): Promise<void> {
  const body = qs.stringify({ UserCode: Encrypt('13800138000'), UserPsw: Encrypt('123456') })
  await fetch(`${STORED_SERVER}Api/MobileAuthApi/LoginMobile`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}

describe('loading page', () => {
  it.each([
    ['isLogin true', true],
    ['isLogin false', false],
    ['no isLogin', undefined],
  ])('without a stored server opens the log-in page without a sign-in check (%s)', async (_case, isLogin) => {
    const app = await mountApp()
    if (isLogin !== undefined) setStorageSync('isLogin', isLogin)
    expect(await openLoading(app)).toEqual(['/pages/login/login'])
    await app.settle()
    expect(topRoute()).toBe('pages/login/login')
    expect(app.postedTo(IS_LOGIN)).toEqual([])
    expect(http.baseURL).toBe(config.baseUrl)
  })

  it.each([
    ['isLogin false', false],
    ['no isLogin', undefined],
  ])('with a stored server and %s points the client at it and opens the log-in page unchecked', async (_case, isLogin) => {
    const app = await mountApp()
    setStorageSync('baseURL', STORED_SERVER)
    if (isLogin !== undefined) setStorageSync('isLogin', isLogin)
    expect(await openLoading(app)).toEqual(['/pages/login/login'])
    await app.settle()
    expect(topRoute()).toBe('pages/login/login')
    expect(app.postedTo(IS_LOGIN)).toEqual([])
    expect(http.baseURL).toBe(STORED_SERVER)
  })

  it('asks the stored server once and opens the home page while the session holds', async () => {
    const app = await mountApp()
    await signInOnServer()
    setStorageSync('baseURL', STORED_SERVER)
    setStorageSync('isLogin', true)
    const relaunches = await openLoading(app)
    expect(app.postedTo(IS_LOGIN).map((request) => request.url)).toEqual([`http://hr.company-a.test${IS_LOGIN}`])
    expect(relaunches).toEqual(['/pages/index/index'])
    expect(getStorageSync('EmpID')).toBe(1001)
  })

  it.each([
    ['a session the server no longer holds', undefined],
    ['a 302 reply', () => Promise.resolve(Response.json({ success: false, err: '登录已失效' }, { status: 302 }))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s opens the log-in page without a message', async (_case, answer) => {
    const app = await mountApp()
    if (answer) {
      const demoFetch = globalThis.fetch
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
        (input instanceof Request ? input.url : new Request(input, init).url).endsWith(IS_LOGIN) ? answer() : demoFetch(input, init),
      )
    }
    setStorageSync('baseURL', STORED_SERVER)
    setStorageSync('isLogin', true)
    const relaunches = await openLoading(app)
    expect(relaunches).toEqual(['/pages/login/login'])
    expect(getStorageSync('isLogin')).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows the launch picture and the loading text', async () => {
    const app = await mountApp()
    let screen = { text: '', pictures: 0 }
    addInterceptor('reLaunch', {
      invoke: ({ url }) => {
        if (url !== '/pages/login/login') return
        const page = app.wrapper.find('[data-route="pages/loading/loading"]')
        screen = { text: page.text(), pictures: page.findAll('img').length }
      },
    })
    await openLoading(app)
    expect(screen).toEqual({ text: '加载中...', pictures: 1 })
  })
})
