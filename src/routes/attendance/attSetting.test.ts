import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { fakeLocation } from '@/test/location-fake'
import { fakeMap, OFFICE_PLACE } from '@/test/map-fake'
import { answer, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/attendance/attSetting')

vi.mock('@/platform/location', async (importOriginal) => (await import('@/test/location-fake')).locationModule(await importOriginal()))
vi.mock('@/platform/map', async () => (await import('@/test/map-fake')).mapModule())
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const PAGE = 'attendance/attSetting'
const SAVE = '/Api/MobileATD1103Api/MobilePunchSetting'
/** The demo office in WGS-84; its GCJ-02 shift is 31.228473742, 121.478224057. */
const AT_OFFICE = [31.230416, 121.473701] as const

async function openSetting(mobile?: string): Promise<PageHarness> {
  const app = await mountSignedIn(mobile)
  setStorageSync('mapKey', app.state.sysParams.vnt_tcMap)
  await app.open(`/${PAGE}`)
  return app
}

const page = (app: PageHarness) => app.wrapper.find(`[data-route="${PAGE}"]`)
const inputs = (app: PageHarness) => page(app).findAll<HTMLInputElement>('.form-row input')
const values = (app: PageHarness) => inputs(app).map((input) => input.element.value)
const dialog = () => document.querySelector<HTMLElement>('.att-setting__dialog')
const dialogShown = () => Boolean(dialog() && dialog()!.style.display !== 'none')

async function type(app: PageHarness, position: number, text: string): Promise<void> {
  await inputs(app)[position].setValue(text)
  await app.settle()
}

async function confirm(app: PageHarness): Promise<void> {
  await page(app).find('.att-setting__confirm').trigger('click')
  await app.settle()
}

async function dialogButton(app: PageHarness, which: 'confirm' | 'cancel'): Promise<void> {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
  await app.settle()
}

beforeEach(() => {
  fakeLocation.reset()
  fakeMap.reset()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  fakeLocation.willLocate(...AT_OFFICE)
})

describe('a new check-in point', () => {
  it('fills the place and its GCJ-02 position, and saves the point after the confirmation', async () => {
    const app = await openSetting()
    expect(page(app).findAll('.form-row__caption').map((caption) => caption.text())).toEqual(['*打卡地址', '*经度', '*维度', '*打卡范围'])
    const [{ latitude, longitude }] = fakeMap.requests
    expect(latitude).toBeCloseTo(31.228473742, 9)
    expect(longitude).toBeCloseTo(121.478224057, 9)
    expect(values(app)).toEqual(['晨光科技大厦', String(longitude), String(latitude), '500'])

    await type(app, 0, '晨光科技大厦北门')
    await type(app, 3, '200')
    await confirm(app)
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('请确认信息无误')
    await dialogButton(app, 'confirm')

    const [saved] = app.postedTo(SAVE)
    expect(Object.keys(saved.body)).toEqual(['AppCode', 'MstInterCode', 'ItemInterCodes', 'Mst'])
    expect(saved.body).toMatchObject({ AppCode: 'ATD01301', MstInterCode: 'Mst', ItemInterCodes: 'Item' })
    expect(saved.body.Mst).toEqual({ ifOutside: '0', Address: '晨光科技大厦北门', Lng: String(longitude), Lat: String(latitude), Range: '200' })
    expect(Object.keys(saved.body.Mst as object)[0]).toBe('ifOutside')
    expect(shownMessages().at(-1)).toBe('保存成功')
    expect(dialogShown()).toBe(false)
    expect(app.state.attendance.points.at(-1)).toMatchObject({ Address: '晨光科技大厦北门', Range: 200, ifOutside: 0 })
    expect(values(app)[0]).toBe('晨光科技大厦北门')
  })

  it.each<[string, string, boolean]>([
    ['99 is refused', '99', false],
    ['100 is taken', '100', true],
  ])('a range of %s', async (_case, range, taken) => {
    const app = await openSetting()
    await type(app, 3, range)
    await confirm(app)
    expect(dialogShown()).toBe(taken)
    if (!taken) expect(shownMessages().at(-1)).toBe('打卡范围不得小于100，建议500')
  })

  it('names an empty field and sends nothing', async () => {
    const app = await openSetting()
    await type(app, 0, '')
    await confirm(app)
    expect(shownMessages().at(-1)).toBe('打卡地址不能为空')
    expect(dialogShown()).toBe(false)
    expect(app.postedTo(SAVE)).toHaveLength(0)
  })

  it('cancelling the confirmation sends nothing', async () => {
    const app = await openSetting()
    await confirm(app)
    await dialogButton(app, 'cancel')
    expect(dialogShown()).toBe(false)
    expect(app.postedTo(SAVE)).toHaveLength(0)
  })
})

describe('place replies', () => {
  it.each<[string, unknown, boolean]>([
    ['shape 1', { StatusCode: 200, Content: JSON.stringify(OFFICE_PLACE) }, true],
    ['shape 2', OFFICE_PLACE, true],
    ['shape 3', { success: true, data: JSON.stringify({ info: 'OK', regeocode: { formatted_address: '上海市黄浦区西藏中路268号' } }) }, false],
    ['a refusal', { status: 311, message: 'key格式错误' }, false],
  ])('%s fills the form: %s', async (_case, reply, filled) => {
    fakeMap.willAnswer(reply)
    const app = await openSetting()
    expect(values(app)[0]).toBe(filled ? '晨光科技大厦' : '')
    expect(page(app).find('.att-setting__locate').text()).toBe('重新定位')
  })

  it('a place request that gets no answer fills nothing and lets the user locate again', async () => {
    fakeMap.willReject()
    const app = await openSetting()
    expect(values(app)).toEqual(['', '', '', '500'])
    fakeMap.willAnswer(OFFICE_PLACE)
    await page(app).find('.att-setting__locate').trigger('click')
    await app.settle()
    expect(values(app)[0]).toBe('晨光科技大厦')
  })
})

describe('a failed fix', () => {
  it.each<[string, string, string, string]>([
    ['location off', '2', '提示', '请检查是否开启了定位！'],
    ['location refused', '22', '提示', '请授权定位权限'],
    ['another failure', '3', '错误提示', '异常：errcode3'],
  ])('%s', async (_case, errCode, title, content) => {
    fakeLocation.reset()
    fakeLocation.willFail(errCode)
    const app = await openSetting()
    expect(vi.mocked(showModal).mock.calls.map(([options]) => [options.title, options.content])).toEqual([[title, content]])
    expect(page(app).find('.att-setting__locate').text()).toBe('重新定位')
    expect(values(app)).toEqual(['', '', '', '500'])
  })

  it('shows 正在定位 while locating, and ignores a second tap', async () => {
    fakeLocation.reset()
    const held = fakeLocation.willHold()
    const app = await openSetting()
    expect(page(app).find('.att-setting__locate').text()).toBe('正在定位')
    await page(app).find('.att-setting__locate').trigger('click')
    await app.settle()
    expect(fakeLocation.requests).toHaveLength(1)
    held.locate({ latitude: AT_OFFICE[0], longitude: AT_OFFICE[1] })
    await app.settle()
    expect(page(app).find('.att-setting__locate').text()).toBe('重新定位')
    expect(values(app)[0]).toBe('晨光科技大厦')
  })
})

describe('a refused save', () => {
  it('shows the server\'s words, closes the confirmation and keeps the form', async () => {
    const app = await openSetting('13700137000')
    await confirm(app)
    await dialogButton(app, 'confirm')
    expect(shownMessages().at(-1)).toBe('没有设置打卡点的权限')
    expect(dialogShown()).toBe(false)
    expect(values(app)[0]).toBe('晨光科技大厦')
  })

  it('a save that gets no answer keeps the confirmation open; confirming posts again', async () => {
    const app = await openSetting()
    answer(SAVE, () => Promise.reject(new TypeError('Failed to fetch')), () => Response.json({ success: true }))
    await confirm(app)
    await dialogButton(app, 'confirm')
    expect(shownMessages().at(-1)).toBe('网络异常，请刷新重试')
    expect(dialogShown()).toBe(true)
    await dialogButton(app, 'confirm')
    expect(shownMessages().at(-1)).toBe('保存成功')
    expect(dialogShown()).toBe(false)
  })

  it('a reply that is no JSON says so and closes the confirmation', async () => {
    const app = await openSetting()
    answer(SAVE, '<html>502 Bad Gateway</html>')
    await confirm(app)
    await dialogButton(app, 'confirm')
    expect(shownMessages().at(-1)).toBe('数据返回错误')
    expect(dialogShown()).toBe(false)
  })
})
