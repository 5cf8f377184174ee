import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { loadPages, mountApp, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { decryptText } from '@/util/aes'
import { SUBMITTED_MESSAGE } from '../../../../demo-server/routes/cancellation.ts'
import { CANCELLATION_PATH } from './logoff-request'

const CENTRE = '/pages/center/index'
const LOGOFF = '/pages/login/logoff'

// The personal centre that opens this page, reduced to a placeholder.
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const centre = defineComponent({ render: () => h('p', { class: 'centre' }, 'mine') })
  return { loadPage: (path: string) => (path === CENTRE ? async () => centre : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

type Field = 'fullName' | 'username' | 'phoneNumber' | 'cancellationReason'

let app: PageHarness

/** Signs the demo employee 张伟 in, opens the personal centre and the cancellation page on it. */
async function openFromCentre(): Promise<void> {
  app = await mountApp()
  const store = useStore()
  store.$patch({ appLaunch: true })
  store.login(app.state.employees[0].user)
  store.setUserKey(app.state.employees[0].mobile)
  await app.open(CENTRE)
  await navigateTo({ url: LOGOFF })
  await app.settle()
}

const input = (name: Field) => app.wrapper.find<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)
/** The stack's routes, bottom to top, with their leading slash. */
const stackRoutes = () => getCurrentPages().map((page) => `/${page.route}`)
const topRoute = () => stackRoutes().at(-1)

async function press(): Promise<void> {
  await app.wrapper.find('.logoff__submit').trigger('click')
  await app.settle()
}

function postedForm(): Record<Field, string> {
  const body = app.postedTo(CANCELLATION_PATH)[0].body as Record<Field, string>
  const plain = (text: string) => (text === '' ? '' : decryptText(text, config.directoryKey))
  return {
    fullName: plain(body.fullName),
    username: plain(body.username),
    phoneNumber: plain(body.phoneNumber),
    cancellationReason: plain(body.cancellationReason),
  }
}

/** Lets the next request to the cancellation address end as given; every other request is served as before. */
function failNextCancellation(failure: () => Promise<Response>): void {
  const served = globalThis.fetch
  let failed = false
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = urlOf(input)
    if (failed || !url.endsWith(CANCELLATION_PATH)) return served(input, init)
    failed = true
    return failure()
  })
}

await loadPages('/pages/login/logoff')

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  await openFromCentre()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the cancellation form', () => {
  it('opens with the name locked, the account filled in and the rest empty', () => {
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('注销')
    expect(input('fullName').element.value).toBe('张伟')
    expect(input('fullName').element.disabled).toBe(true)
    expect(input('username').element.value).toBe('13800138000')
    expect(input('username').element.disabled).toBe(false)
    expect(input('phoneNumber').element.value).toBe('')
    expect(input('phoneNumber').attributes('type')).toBe('tel')
    expect(input('cancellationReason').element.tagName).toBe('TEXTAREA')
    expect((['fullName', 'username', 'phoneNumber', 'cancellationReason'] as const).map((name) => input(name).attributes('placeholder'))).toEqual(
      ['姓名', '用户名/账号', '联系电话', '注销原因'],
    )
  })

  it('posts the four fields in order, each enciphered with the directory key, and keeps the typed text on screen', async () => {
    await input('phoneNumber').setValue('020-88886666')
    await input('cancellationReason').setValue('已离职，不再使用')
    await press()

    const [request] = app.postedTo(CANCELLATION_PATH)
    expect(request.url).toBe(`${config.vendorUrl}${CANCELLATION_PATH}`)
    expect(Object.keys(request.body)).toEqual(['fullName', 'username', 'phoneNumber', 'cancellationReason'])
    expect(request.body.username).not.toBe('13800138000')
    expect(postedForm()).toEqual({
      fullName: '张伟',
      username: '13800138000',
      phoneNumber: '020-88886666',
      cancellationReason: '已离职，不再使用',
    })
    expect(input('phoneNumber').element.value).toBe('020-88886666')
    expect(app.postedTo('/app/HVPush/RegisterUpdateUser')).toEqual([])
  })

  it('sends an account changed on the page and leaves the stored one alone', async () => {
    await input('username').setValue('13900139000')
    await press()
    expect(postedForm().username).toBe('13900139000')
    expect(getStorageSync('UserKey')).toBe('13800138000')
    expect(app.state.cancellationRequests.map((request) => request.username)).toEqual(['13900139000'])
  })

  it('sends even with every editable field empty: the enciphered name and three empty fields', async () => {
    await input('username').setValue('')
    await press()
    expect(app.postedTo(CANCELLATION_PATH)[0].body).toMatchObject({ username: '', phoneNumber: '', cancellationReason: '' })
    expect(postedForm()).toEqual({ fullName: '张伟', username: '', phoneNumber: '', cancellationReason: '' })
    // The service's refusal is its answer too: shown, then back.
    expect(showToast).toHaveBeenCalledWith({ title: '请填写用户名/账号', icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(500)
    expect(topRoute()).toBe(CENTRE)
  })
})

describe('the service answers', () => {
  it('shows its message, goes back to the personal centre 500 ms later and leaves the user signed in', async () => {
    await press()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: SUBMITTED_MESSAGE, icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(499)
    expect(topRoute()).toBe(LOGOFF)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(stackRoutes()).toEqual([CENTRE])
    expect(useStore().isLogin).toBe(true)
    expect(useStore().userInfo.EmpName).toBe('张伟')
    expect(getStorageSync('isLogin')).toBe(true)
  })

  it('goes back no further once the user went back first and opened the form again', async () => {
    await press()
    await app.wrapper.find('.van-nav-bar__left').trigger('click')
    await app.settle()
    await navigateTo({ url: LOGOFF })
    await app.settle()
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(stackRoutes()).toEqual([CENTRE, LOGOFF])
  })

  it('sends one request and goes back one page however often the button is pressed', async () => {
    const button = app.wrapper.find('.logoff__submit')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await app.settle()
    await press()
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.postedTo(CANCELLATION_PATH)).toHaveLength(1)
    expect(stackRoutes()).toEqual([CENTRE])
  })
})

describe('the request fails', () => {
  it.each([
    ['without a connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['with status 500', async () => new Response('Internal Server Error', { status: 500 })],
    ['with status 502 and a message', async () => Response.json({ code: 502, msg: 'Bad Gateway' }, { status: 502 })],
    ['with a body that is no answer of the service', async () => new Response('<html>portal</html>', { status: 200 })],
  ])('%s: shows an error, stays and can be sent again', async (_case, failure) => {
    failNextCancellation(failure)
    await press()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '提交失败', icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(topRoute()).toBe(LOGOFF)
    expect(app.state.cancellationRequests).toEqual([])

    await press()
    expect(showToast).toHaveBeenLastCalledWith({ title: SUBMITTED_MESSAGE, icon: 'none', duration: 1500 })
    expect(app.state.cancellationRequests).toHaveLength(1)
  })
})

it('goes back without sending when the back arrow is pressed', async () => {
  await app.wrapper.find('.van-nav-bar__left').trigger('click')
  await app.settle()
  expect(topRoute()).toBe(CENTRE)
  expect(app.postedTo(CANCELLATION_PATH)).toEqual([])
})
