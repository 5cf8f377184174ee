import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMessengerHost } from '@/platform/messenger-kit'
import type { HostKind } from '@/platform/messenger-kit'
import { showToast } from '@/platform/ui'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { fakeMap, OFFICE_PLACE } from '@/test/map-fake'
import { createFakeKit } from '@/test/messenger-kit-fake'
import type { FakeKit } from '@/test/messenger-kit-fake'
import { loadPages, mountApp, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BOUND_HELPERS, helperStore, PROGRAMMES } from '../../../../demo-server/routes/helpers.ts'

await loadPages('/entryApply/helperWork/helperClock')

vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())
vi.mock('@/platform/map', async () => (await import('@/test/map-fake')).mapModule())
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'entryApply/helperWork/helperClock'
const HIRE1000 = '/Api/HIRE1000Api'
const UPLOAD = '/app/HIRE940Upload'
const NAME = '年末仓储盘点帮工'
const AT_WAREHOUSE = { latitude: 31.3852, longitude: 121.2417 }
let app: PageHarness
let kit: FakeKit

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const text = (selector: string) => page().find(selector).text()
const records = () => page().findAll('.helper-records__row').map((row) => row.find('.helper-records__body').text())
const punchButtons = () => page().findAll('.helper-clock__button')
const helperCalls = () => app.posted.filter((request) => request.path.startsWith(HIRE1000) || request.path.includes('JsapiTicket') || request.path === UPLOAD)

async function open(kind: HostKind, openid = ''): Promise<void> {
  kit = createFakeKit()
  useMessengerHost(kind, kind === 0 ? undefined : kit)
  app = kind === 2 ? await mountSignedIn() : await mountApp()
  await app.open(`/${ROUTE}?MstID=${PROGRAMMES.open}&openid=${openid}&helperName=${encodeURIComponent(NAME)}`)
  if (kind !== 0) await kit.configured()
}

async function punch(which: 0 | 1, photo?: File): Promise<void> {
  if (photo) fakeCamera.willPick(photo)
  await punchButtons()[which].trigger('click')
  await app.settle()
}

async function locate(): Promise<void> {
  kit.willLocate(AT_WAREHOUSE)
  kit.becomeReady()
  await app.settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  fakeCamera.reset()
  fakeMap.reset()
})
afterEach(() => {
  useMessengerHost(0)
  vi.useRealTimers()
})

describe('in the app', () => {
  it('shows the card and the ticking time, locates nothing, and only opens the camera', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 8, 59, 58))
    await open(0)
    expect(helperCalls()).toEqual([])
    expect(text('.helper-clock__helper')).toBe('')
    expect(text('.helper-clock__programme')).toBe(`${NAME}2026/12/31`)
    expect(punchButtons().map((button) => button.text())).toEqual(['上班打卡--:--:--', '下班打卡--:--:--'])
    await vi.advanceTimersByTimeAsync(999)
    expect(text('.helper-clock__time')).toBe('--:--:--')
    await vi.advanceTimersByTimeAsync(1)
    expect(text('.helper-clock__time')).toBe('08:59:59')
    await vi.advanceTimersByTimeAsync(1000)
    expect(punchButtons().map((button) => button.text())).toEqual(['上班打卡09:00:00', '下班打卡09:00:00'])
    expect(text('.helper-clock__place')).toBe('定位中...')
    await page().find('.helper-clock__relocate').trigger('click')
    await app.settle()
    expect(text('.helper-clock__place')).toBe('定位中...')
    expect(punchButtons()[0].classes()).toContain('status-notintime')
    await punch(0, pictureFile('shot.jpg'))
    await punch(1, pictureFile('shot-2.jpg'))
    expect(fakeCamera.picks).toEqual([
      { count: 1, sources: ['camera'] },
      { count: 1, sources: ['camera'] },
    ])
    expect(helperCalls()).toEqual([])
    expect(records()).toEqual([])
  })
})

describe('an outside helper in the official-account messenger', () => {
  it('loads the name and the punches, and names the place once the kit is ready', async () => {
    await open(1, BOUND_HELPERS.signedUp)
    expect(app.postedTo('/Api/MobileAuthApi/GetWXJsapiTicket')).toHaveLength(1)
    expect(app.postedTo(`${HIRE1000}/getBindHelper`).map((request) => request.body)).toEqual([{ openid: BOUND_HELPERS.signedUp }])
    expect(app.postedTo(`${HIRE1000}/GetHelperClockData_WX`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open), openid: BOUND_HELPERS.signedUp }])
    expect(text('.helper-clock__helper')).toBe('赵磊')
    expect(records()).toEqual([expect.stringMatching(/^上班卡\d{4}-\d\d-\d\d 08:15:00查看附件$/), expect.stringMatching(/^下班卡\d{4}-\d\d-\d\d 17:42:00$/)])
    expect(kit.configurations[0]).toMatchObject({ beta: true, appId: 'wx5f2d8c91a47b3e06', jsApiList: ['openLocation', 'getLocation', 'chooseImage'] })
    expect(text('.helper-clock__place')).toBe('定位中...')
    await locate()
    expect(kit.positionRequests).toEqual([{ type: 'gcj02', isHighAccuracy: true }])
    expect(fakeMap.requests.map(({ latitude, longitude }) => ({ latitude, longitude }))).toEqual([AT_WAREHOUSE])
    expect(text('.helper-clock__place')).toBe('当前定位：晨光科技大厦')
    expect(punchButtons()[0].classes()).toContain('status-intime')
    expect(kit.hiddenMenus).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['the relayed service', { StatusCode: '200', Content: JSON.stringify({ result: OFFICE_PLACE.result }) }, '当前定位：晨光科技大厦'],
    ['the service itself', OFFICE_PLACE, '当前定位：晨光科技大厦'],
    ['an error with a message', { status: 121, message: '此key每日调用量已达到上限' }, '当前定位：此key每日调用量已达到上限'],
    ['an error without one', { status: 121 }, '当前定位：未知错误'],
  ])('reads %s', async (_case, reply, shown) => {
    fakeMap.willAnswer(reply)
    await open(1, BOUND_HELPERS.signedUp)
    await locate()
    expect(text('.helper-clock__place')).toBe(shown)
    expect(page().find('.helper-clock__location .van-icon').classes()).toContain('van-icon-checked')
  })

  it.each<[string, (kit: FakeKit) => void, boolean]>([
    ['a refused permission', (fake) => fake.willLocate({ ...AT_WAREHOUSE, errmsg: 'fail_no permission' }), false],
    ['a failed position', (fake) => fake.willFailToLocate(), false],
    ['a map service that does not answer', (fake) => (fake.willLocate(AT_WAREHOUSE), fakeMap.willReject()), true],
  ])('keeps 定位中... after %s and sends Location 1', async (_case, arrange, asked) => {
    await open(1, BOUND_HELPERS.signedUp)
    arrange(kit)
    kit.becomeReady()
    await app.settle()
    expect(fakeMap.requests.length > 0).toBe(asked)
    expect(text('.helper-clock__place')).toBe('定位中...')
    expect(punchButtons()[0].classes()).toContain('status-notintime')
    await punch(0, pictureFile('on-duty.jpg'))
    expect(app.postedTo(`${HIRE1000}/helperClockIn_WX`).map((request) => request.body.Location)).toEqual(['1'])
  })

  it('locates again on 重新定位', async () => {
    await open(1, BOUND_HELPERS.signedUp)
    await locate()
    fakeMap.willAnswer({ status: 0, result: { address_component: {}, formatted_addresses: { recommend: '晨光物流园东门' } } })
    kit.willLocate(AT_WAREHOUSE)
    await page().find('.helper-clock__relocate').trigger('click')
    await app.settle()
    expect(kit.positionRequests).toHaveLength(2)
    expect(text('.helper-clock__place')).toBe('当前定位：晨光物流园东门')
  })

  it('punches with the place, uploads the photo for that punch and lists it', async () => {
    await open(1, BOUND_HELPERS.signedUp)
    await locate()
    await punch(1, pictureFile('IMG_0412.jpg'))
    const [sent] = app.postedTo(`${HIRE1000}/helperClockIn_WX`)
    expect(sent.body).toEqual({ MstID: String(PROGRAMMES.open), ClockInType: '2', Location: '晨光科技大厦', openid: BOUND_HELPERS.signedUp })
    const [photo] = app.postedTo(UPLOAD)
    const punchId = helperStore(app.state).punches.at(-1)?.id
    expect(photo.url).toBe('http://127.0.0.1:8787/app/HIRE940Upload')
    expect(photo.body).toEqual({
      ReceiptCode: 'Hire1000',
      AppCode: 'Hire1000',
      InterCode: 'Clock',
      OriNo: String(punchId),
      OrisNo: '',
      'IMG_0412.jpg': { fileName: 'IMG_0412.jpg', type: 'image/jpeg', size: 64 },
    })
    expect(app.postedTo(`${HIRE1000}/GetHelperClockData_WX`)).toHaveLength(2)
    expect(records().at(-1)).toMatch(/^下班卡.*查看附件$/)
  })

  it('opens a record’s photo from the photo address and closes it on a tap', async () => {
    await open(1, BOUND_HELPERS.signedUp)
    await page().find('.helper-records__photo').trigger('click')
    await app.settle()
    const popup = document.querySelector<HTMLElement>('.helper-records__popup')
    expect(popup?.style.display).not.toBe('none')
    expect(popup?.querySelector('img')?.getAttribute('src')).toBe(
      `http://127.0.0.1:8787/AppAttachment/OpenWX?AppCode=HIRE1000&serverName=hire1000-9003.jpg&FileName=hire1000-9003.jpg&OriNo=${PROGRAMMES.open}`,
    )
    popup?.click()
    await app.settle()
    expect(popup?.style.display).toBe('none')
  })

  it('opens the camera first, and drops a second punch while the first waits for its reply', async () => {
    await open(1, BOUND_HELPERS.signedUp)
    let release: (reply: unknown) => void = () => undefined
    app.answer(`${HIRE1000}/helperClockIn_WX`, () => new Promise((resolve) => (release = resolve)))
    await punch(0, pictureFile('first.jpg'))
    await punch(1, pictureFile('second.jpg'))
    expect(fakeCamera.picks).toHaveLength(2)
    expect(app.postedTo(`${HIRE1000}/helperClockIn_WX`)).toHaveLength(1)
    release({ success: true, id: 9004 })
    await app.settle()
    expect(app.postedTo(UPLOAD).map((request) => request.body.OriNo)).toEqual(['9004'])
    await punch(1, pictureFile('third.jpg'))
    expect(app.postedTo(`${HIRE1000}/helperClockIn_WX`)).toHaveLength(2)
  })

  it('ends the punch when the camera is cancelled', async () => {
    await open(1, BOUND_HELPERS.signedUp)
    await punch(0)
    expect(fakeCamera.picks).toHaveLength(1)
    expect(app.postedTo(`${HIRE1000}/helperClockIn_WX`)).toEqual([])
  })

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => ({ success: false, err: '您未报名该帮工，无法打卡' }), '您未报名该帮工，无法打卡'],
    ['a reply that is no JSON', () => new Response('<html>error</html>'), '数据返回错误'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('tells of %s, uploads nothing and lets the helper punch again', async (_case, reply, message) => {
    await open(1, BOUND_HELPERS.signedUp)
    app.answer(`${HIRE1000}/helperClockIn_WX`, reply)
    await punch(0, pictureFile('on-duty.jpg'))
    expect(shownMessages()).toEqual([message])
    expect(app.postedTo(UPLOAD)).toEqual([])
    app.answer(`${HIRE1000}/helperClockIn_WX`, () => undefined)
    await punch(0, pictureFile('on-duty-again.jpg'))
    expect(app.postedTo(`${HIRE1000}/helperClockIn_WX`)).toHaveLength(2)
    expect(app.postedTo(UPLOAD)).toHaveLength(1)
  })

  it('keeps the list when the photo upload is not taken', async () => {
    await open(1, BOUND_HELPERS.signedUp)
    app.answer(UPLOAD, () => new Response('busy', { status: 503 }))
    await punch(0, pictureFile('on-duty.jpg'))
    expect(app.postedTo(UPLOAD)).toHaveLength(1)
    expect(app.postedTo(`${HIRE1000}/GetHelperClockData_WX`)).toHaveLength(1)
    expect(records()).toHaveLength(2)
  })

  it('empties the list on a refused record reply', async () => {
    kit = createFakeKit()
    useMessengerHost(1, kit)
    app = await mountApp()
    app.answer(`${HIRE1000}/GetHelperClockData_WX`, () => ({ success: false, err: '帮工征集不存在或已删除' }))
    await app.open(`/${ROUTE}?MstID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.signedUp}&helperName=x`)
    expect(records()).toEqual([])
    expect(shownMessages()).toEqual(['帮工征集不存在或已删除'])
  })
})

describe('an employee in the enterprise messenger', () => {
  it('sets up the enterprise kit and punches with an empty OriNo', async () => {
    await open(2)
    expect(app.postedTo('/Api/MobileAuthApi/GetJsapiTicket')).toHaveLength(1)
    expect(app.postedTo(`${HIRE1000}/getBindHelper`)).toEqual([])
    expect(kit.configurations[0]).toMatchObject({ beta: true, appId: 'ww3a9c5e71d8f02b64', jsApiList: ['openLocation', 'getLocation', 'chooseImage'] })
    expect(text('.helper-clock__helper')).toBe('')
    expect(records()).toHaveLength(2)
    await locate()
    await punch(0, pictureFile('zhangwei.jpg'))
    expect(app.postedTo(`${HIRE1000}/helperClockIn`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open), ClockInType: '1', Location: '晨光科技大厦' }])
    expect(app.postedTo(UPLOAD).map((request) => request.body.OriNo)).toEqual([''])
    expect(records()).toHaveLength(3)
    expect(records().at(-1)).toMatch(/^上班卡.*查看附件$/)
  })

  it('shows a refused configuration as JSON followed by " fail"', async () => {
    await open(2)
    kit.refuse({ errcode: 40093, errmsg: 'invalid signature' })
    expect(shownMessages()).toEqual(['{"errcode":40093,"errmsg":"invalid signature"} fail'])
  })
})
