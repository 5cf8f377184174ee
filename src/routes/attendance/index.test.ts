import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { i18n } from '@/static/locale'
import en from '@/static/locale/en.json'
import { useStore } from '@/store'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { fakeLocation } from '@/test/location-fake'
import { fakeMap, OFFICE_PLACE } from '@/test/map-fake'
import { answer, holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/attendance/index', '/pages/index/index')

vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())
vi.mock('@/platform/location', async (importOriginal) => (await import('@/test/location-fake')).locationModule(await importOriginal()))
vi.mock('@/platform/map', async () => (await import('@/test/map-fake')).mapModule())
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const PAGE = 'attendance/index'
const ADD = '/Api/MobileATD1103Api/Add'
const UPLOAD = '/AppAttachment/Upload'
const POINTS = '/Api/MobileATD1103Api/GetRecordAdd'
const SHIFTS = '/Api/MobileATD1103Api/findShiftAndRecordByEmp'
const PARAMS = '/Api/MobileAuthApi/GetSysParams'

/** The demo office in WGS-84, as the phone reports it: its GCJ-02 shift is the office's check-in point. */
const AT_OFFICE = [31.230416, 121.473701] as const
/** About 50 m north of the office, still in its range. */
const NEAR_OFFICE = [31.230866, 121.473701] as const
/** About 1.5 km north of every check-in point. */
const FAR_AWAY = [31.245, 121.4737] as const

interface Setting {
  appAttendCtr?: string
  OutClockRemark?: string
  locateMs?: string
  clockPhoto?: boolean
  outClockPhoto?: boolean
  query?: string
  locale?: 'zh-Hans' | 'en'
}

async function openClockIn(setting: Setting = {}, mobile?: string): Promise<PageHarness> {
  const app = await mountSignedIn(mobile)
  const { clockPhoto = false, outClockPhoto = false, query = '', locale = 'zh-Hans', ...params } = setting
  i18n.global.setLocaleMessage('en', en)
  i18n.global.locale.value = locale
  Object.assign(app.state.sysParams, params)
  setStorageSync('mapKey', app.state.sysParams.vnt_tcMap)
  useStore().dispatch('clockPhoto', clockPhoto)
  useStore().dispatch('outClockPhoto', outClockPhoto)
  await app.open(`/${PAGE}${query}`)
  return app
}

const page = (app: PageHarness) => app.wrapper.find(`[data-route="${PAGE}"]`)
const buttonLabels = (app: PageHarness) => page(app).findAll('.clock-in__button-label').map((label) => label.text())
const statusLine = (app: PageHarness) => page(app).find('.clock-in__status-text').text()
/** The page's error toast as shown, title and message; undefined while none is up. */
function errorToast(app: PageHarness): { title: string; message: string; icon: boolean } | undefined {
  const toast = page(app).find('.titled-toast')
  if (!toast.exists() || !toast.isVisible()) return undefined
  return { title: toast.find('.titled-toast__title').text(), message: toast.find('.titled-toast__message').text(), icon: toast.find('.van-toast__icon').exists() }
}
const punches = (app: PageHarness) => app.postedTo(ADD).map(({ body }) => body.Mst as Record<string, string>)

async function press(app: PageHarness, label: string): Promise<void> {
  const button = page(app).findAll('.clock-in__button').find((candidate) => candidate.find('.clock-in__button-label').text() === label)
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await app.settle()
}

async function switchMode(app: PageHarness): Promise<void> {
  await page(app).find('.clock-in__mode').trigger('click')
  await app.settle()
}

/** The popup is teleported to the body. */
const popup = () => document.querySelector<HTMLElement>('.clock-in__popup')
const popupShown = () => Boolean(popup() && popup()!.style.display !== 'none')

async function click(app: PageHarness, element: Element | null): Promise<void> {
  if (!element) throw new Error('nothing to click')
  ;(element as HTMLElement).click()
  await app.settle()
}

async function typeRemark(app: PageHarness, text: string): Promise<void> {
  const box = popup()!.querySelector('textarea')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await app.settle()
}

beforeEach(() => {
  fakeLocation.reset()
  fakeMap.reset()
  fakeCamera.reset()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  fakeLocation.willLocate(...AT_OFFICE)
  let previews = 0
  URL.createObjectURL = vi.fn(() => `blob:photo-${++previews}`)
  URL.revokeObjectURL = vi.fn()
})

afterEach(() => {
  i18n.global.locale.value = 'zh-Hans'
  vi.useRealTimers()
})

describe('a punch at the office', () => {
  it('takes a photo and a remark, sends the record in its order, uploads the photo and shows the time and the timeline', async () => {
    const app = await openClockIn({ clockPhoto: true })
    expect(buttonLabels(app)).toEqual(['上班打卡', '下班打卡'])
    expect(statusLine(app)).toBe('已进入考勤范围：上海市黄浦区西藏中路268号晨光科技大厦')
    expect(page(app).find('.clock-in__button').classes()).toContain('clock-in__button--ready')

    await press(app, '上班打卡')
    expect(popupShown()).toBe(true)
    expect(popup()!.textContent).toContain('考勤打卡备注')
    expect(popup()!.textContent).toContain('晨光科技大厦')
    fakeCamera.willPick(pictureFile('front.jpg'), pictureFile('desk.jpg'), pictureFile('third.jpg'))
    await click(app, popup()!.querySelector('.clock-in__add'))
    expect(fakeCamera.picks).toEqual([{ count: 2, sources: ['camera'] }])
    expect(popup()!.querySelector('.clock-in__thumb')?.getAttribute('src')).toBe('blob:photo-1')
    await typeRemark(app, '早会后到岗')
    await click(app, popup()!.querySelector('.clock-in__confirm'))

    const [sent] = app.postedTo(ADD)
    expect(sent.body).toMatchObject({ ReceiptCode: 'ATD1101', AppCode: 'ATD1101', MstInterCode: 'Mst' })
    expect(Object.keys(sent.body.Mst as object)).toEqual(['Time', 'Remark', 'UserAddress', 'DevicePurposeID', 'workRemark'])
    const mst = sent.body.Mst as Record<string, string>
    expect(mst.Time).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(mst).toMatchObject({
      UserAddress: '上海市 黄浦区 晨光科技大厦 (考勤地址:上海市黄浦区西藏中路268号晨光科技大厦)',
      DevicePurposeID: '3',
      workRemark: '早会后到岗',
    })
    const [lat, lng] = mst.Remark.split(',').map(Number)
    expect(lat).toBeCloseTo(31.228473742, 9)
    expect(lng).toBeCloseTo(121.478224057, 9)

    const [photoPost] = app.postedTo(UPLOAD)
    expect(photoPost.body).toMatchObject({ ReceiptCode: 'ATD1101', AppCode: 'ATD1101', InterCode: 'Mst', OriNo: '9001', OriSNo: '0', EmpID: '1001' })
    expect(Object.keys(photoPost.body).filter((name) => name.startsWith('files'))).toEqual(['files[0]', 'files[1]'])
    expect(app.state.attendance.punches[0].photos.map(({ name }) => name)).toEqual(['front.jpg', 'desk.jpg'])
    expect(shownMessages()).toContain('照片上传成功')

    const success = document.querySelector<HTMLElement>('.clock-in__success')!
    expect(success.textContent).toContain('打卡成功')
    expect(success.querySelector('.clock-in__success-time')!.textContent).toBe(mst.Time.slice(11, 16))
    expect(app.postedTo(SHIFTS)).toHaveLength(2)
    expect(page(app).find('.shift-timeline').text()).toContain(`打卡时间${mst.Time.slice(11, 16)}`)
    await click(app, success.querySelector('.clock-in__success-close'))
    expect(success.style.display).toBe('none')
  })
})

describe('buttons and purposes', () => {
  it.each<[string, string, string[], string, string]>([
    ['"1"', '1', ['上班打卡', '下班打卡'], '下班打卡', '4'],
    ['"0"', '0', ['打卡'], '打卡', '2'],
    ['""', '', ['打卡'], '打卡', '2'],
    ['"2"', '2', ['打卡'], '打卡', '2'],
  ])('appAttendCtr %s shows %j and sends its purpose, with "0" appended in field mode', async (_case, appAttendCtr, labels, pressed, purpose) => {
    const app = await openClockIn({ appAttendCtr })
    expect(buttonLabels(app)).toEqual(labels)
    await press(app, pressed)
    await switchMode(app)
    expect(statusLine(app)).toBe('当前定位晨光科技大厦3')
    if (labels.length === 1) expect(buttonLabels(app)).toEqual(['外勤打卡'])
    await press(app, labels.length === 1 ? '外勤打卡' : pressed)
    expect(punches(app).map(({ DevicePurposeID }) => DevicePurposeID)).toEqual([purpose, `${purpose}0`])
    // The second came within a minute of the first: the demo server refuses the repeat.
    expect(errorToast(app)).toEqual({ title: '错误提示', message: '请不要在短时间内重复打卡', icon: false })
  })

  it('reads a numeric appAttendCtr 1 as two buttons', async () => {
    const app = await openClockIn()
    app.answer(PARAMS, ({ body }) => (body.sysName === 'appAttendCtr' ? { success: true, data: 1 } : undefined))
    await app.open(`/${PAGE}`)
    expect(buttonLabels(app)).toEqual(['上班打卡', '下班打卡'])
  })

  it('shows no clock area until appAttendCtr is answered', async () => {
    const app = await openClockIn()
    app.answer(PARAMS, ({ body }) => (body.sysName === 'appAttendCtr' ? { success: false, err: '参数不存在' } : undefined))
    await app.open(`/${PAGE}`)
    expect(page(app).find('.clock-in__buttons').exists()).toBe(false)
    expect(page(app).find('.hv-tinycard').exists()).toBe(true)
    expect(page(app).find('.page-tabbar').exists()).toBe(true)
  })
})

describe('photos by mode', () => {
  it.each<[string, Setting, boolean, boolean]>([
    ['photos for normal punches only', { clockPhoto: true, outClockPhoto: false }, true, false],
    ['photos for field punches only', { clockPhoto: false, outClockPhoto: true }, false, true],
  ])('%s', async (_case, setting, normalPopup, fieldPopup) => {
    const app = await openClockIn({ ...setting, OutClockRemark: '0' })
    await press(app, '上班打卡')
    expect(popupShown()).toBe(normalPopup)
    expect(app.postedTo(ADD)).toHaveLength(normalPopup ? 0 : 1)
    if (normalPopup) await click(app, document.querySelector('.clock-in__popup ~ .van-overlay, .van-overlay'))
    expect(popupShown()).toBe(false)
    await switchMode(app)
    await press(app, '下班打卡')
    expect(popupShown()).toBe(fieldPopup)
    if (fieldPopup) expect(popup()!.textContent).toContain('外勤打卡备注')
  })

  it('asks for a photo, then for the remark (blanks count), and drops both when the popup is dismissed', async () => {
    const app = await openClockIn({ clockPhoto: true })
    await press(app, '上班打卡')
    await click(app, popup()!.querySelector('.clock-in__confirm'))
    expect(shownMessages().at(-1)).toBe('请先拍照')
    fakeCamera.willPick(pictureFile('one.jpg'))
    await click(app, popup()!.querySelector('.clock-in__add'))
    await click(app, popup()!.querySelector('.clock-in__confirm'))
    expect(shownMessages().at(-1)).toBe('请填写备注')
    expect(app.postedTo(ADD)).toHaveLength(0)

    // A second set replaces the first; the trash removes the whole set.
    await click(app, popup()!.querySelector('.clock-in__trash'))
    expect(popup()!.querySelector('.clock-in__thumb')).toBeNull()
    fakeCamera.willPick(pictureFile('two.jpg'))
    await click(app, popup()!.querySelector('.clock-in__add'))
    await typeRemark(app, '   ')
    await click(app, document.querySelector('.van-overlay'))
    expect(popupShown()).toBe(false)

    await press(app, '上班打卡')
    expect(popup()!.querySelector('.clock-in__thumb')).toBeNull()
    expect(popup()!.querySelector('textarea')!.value).toBe('')
    fakeCamera.willPick(pictureFile('three.jpg'))
    await click(app, popup()!.querySelector('.clock-in__add'))
    await typeRemark(app, '   ')
    await click(app, popup()!.querySelector('.clock-in__confirm'))
    expect(punches(app).map(({ workRemark }) => workRemark)).toEqual(['   '])
    expect(app.state.attendance.punches[0].photos.map(({ name }) => name)).toEqual(['three.jpg'])
  })

  it('keeps the punch and says so when the photo upload fails', async () => {
    const app = await openClockIn({ clockPhoto: true, OutClockRemark: '0' })
    answer(UPLOAD, () => Promise.reject(new TypeError('Failed to fetch')))
    await press(app, '上班打卡')
    fakeCamera.willPick(pictureFile('one.jpg'))
    await click(app, popup()!.querySelector('.clock-in__add'))
    await click(app, popup()!.querySelector('.clock-in__confirm'))
    expect(app.state.attendance.punches).toHaveLength(1)
    expect(shownMessages()).toContain('照片上传失败')
    expect(shownMessages()).not.toContain('照片上传成功')
    expect(document.querySelector('.clock-in__success')!.textContent).toContain('打卡成功')
  })
})

describe('a punch recorded without its ID', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no data', { success: true }],
    ['a null data', { success: true, data: null }],
    ['an empty data', { success: true, data: '' }],
  ])('with %s says the photos were not sent', async (_case, reply) => {
    const app = await openClockIn({ clockPhoto: true, OutClockRemark: '0' })
    app.answer(ADD, () => reply)
    await press(app, '上班打卡')
    fakeCamera.willPick(pictureFile('one.jpg'))
    await click(app, popup()!.querySelector('.clock-in__add'))
    await click(app, popup()!.querySelector('.clock-in__confirm'))
    expect(app.postedTo(ADD)).toHaveLength(1)
    expect(app.postedTo(UPLOAD)).toHaveLength(0)
    expect(shownMessages()).toContain('照片上传失败')
    expect(shownMessages()).not.toContain('照片上传成功')
    expect(document.querySelector('.clock-in__success')!.textContent).toContain('打卡成功')
  })
})

describe('a refused punch', () => {
  it.each<[string, 'zh-Hans' | 'en', string, string, string]>([
    ['zh: a repeat', 'zh-Hans', '打卡重复：一分钟内只能打卡一次', '错误提示', '请不要在短时间内重复打卡'],
    ['zh: another refusal', 'zh-Hans', '当前班次已结束', '错误提示', '当前班次已结束'],
    ['en: the Chinese word is not the English one', 'en', '打卡重复', 'Error', '打卡重复'],
    ['en: a repeat', 'en', 'A repeat punch', 'Error', 'Please do not clock in again so soon'],
  ])('%s shows an error toast under its title, without icon', async (_case, locale, err, title, message) => {
    const app = await openClockIn({ locale })
    app.answer(ADD, () => ({ success: false, err }))
    expect(errorToast(app)).toBeUndefined()
    await press(app, locale === 'en' ? 'Clock In' : '上班打卡')
    expect(errorToast(app)).toEqual({ title, message, icon: false })
    expect(shownMessages()).toEqual([])
    expect(app.postedTo(SHIFTS)).toHaveLength(1)
    expect(document.querySelector<HTMLElement>('.clock-in__success')?.style.display ?? 'none').toBe('none')
  })

  it('keeps the error toast up 1500 ms from the last refusal', async () => {
    const app = await openClockIn()
    app.answer(ADD, () => ({ success: false, err: '当前班次已结束' }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press(app, '上班打卡')
    vi.advanceTimersByTime(1000)
    await press(app, '上班打卡')
    expect(punches(app)).toHaveLength(2)
    vi.advanceTimersByTime(1499)
    await app.settle()
    expect(errorToast(app)).toEqual({ title: '错误提示', message: '当前班次已结束', icon: false })
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(errorToast(app)).toBeUndefined()
  })

  it.each<[string, () => unknown, string | undefined, string[]]>([
    ['a reply that is no JSON', () => new Response('<html>502</html>'), '数据返回错误', []],
    ['an empty reply', () => new Response(''), '数据返回错误', []],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), undefined, ['网络异常，请刷新重试']],
  ])('%s gives a clear message and records nothing', async (_case, reply, refusal, messages) => {
    const app = await openClockIn()
    app.answer(ADD, reply)
    await press(app, '上班打卡')
    expect(errorToast(app)).toEqual(refusal === undefined ? undefined : { title: '错误提示', message: refusal, icon: false })
    expect(shownMessages()).toEqual(messages)
    expect(document.querySelector<HTMLElement>('.clock-in__success')?.style.display ?? 'none').toBe('none')
  })
})

describe('a punch under way', () => {
  const successShown = () => (document.querySelector<HTMLElement>('.clock-in__success')?.style.display ?? 'none') !== 'none'

  it('is sent once for every tap until its reply has come', async () => {
    const app = await openClockIn()
    const held = holdReplies(ADD)
    await press(app, '上班打卡')
    await press(app, '上班打卡')
    expect(held).toHaveLength(1)
    held[0].release()
    await app.settle()
    expect(app.state.attendance.punches).toHaveLength(1)
    expect(successShown()).toBe(true)
  })

  it('tells nothing once the page was left before its reply', async () => {
    const app = await openClockIn()
    const held = holdReplies(ADD)
    await press(app, '上班打卡')
    await app.open('/pages/index/index')
    vi.mocked(showToast).mockClear()
    held[0].release({ success: false, err: '当前班次已结束' })
    await app.settle()
    expect(shownMessages()).toEqual([])
    expect(app.postedTo(SHIFTS)).toHaveLength(1)
  })
})

describe('locating', () => {
  it('out of range locates again every 10 s, 99 times at most; pull-down and 重新定位 still locate', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeLocation.reset()
    fakeLocation.willLocate(...FAR_AWAY)
    const app = await openClockIn()
    expect(statusLine(app)).toMatch(/^当前不在考勤范围：.*3$/)
    expect(page(app).find('.clock-in__button').classes()).not.toContain('clock-in__button--ready')
    // The first test may come before the interval is known; a located miss once it is schedules the next.
    await page(app).find('.clock-in__relocate').trigger('click')
    await app.settle()
    const started = fakeLocation.requests.length
    await vi.advanceTimersByTimeAsync(9_999)
    await app.settle()
    expect(fakeLocation.requests).toHaveLength(started)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(fakeLocation.requests).toHaveLength(started + 1)
    for (let n = 0; n < 105; n++) {
      await vi.advanceTimersByTimeAsync(10_000)
      await app.settle()
    }
    expect(fakeLocation.requests).toHaveLength(started + 99)
    await page(app).find('.clock-in__relocate').trigger('click')
    await app.settle()
    expect(fakeLocation.requests).toHaveLength(started + 100)
    await vi.advanceTimersByTimeAsync(60_000)
    await app.settle()
    expect(fakeLocation.requests).toHaveLength(started + 100)
  })

  it('locates no more once the page is closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeLocation.reset()
    fakeLocation.willLocate(...FAR_AWAY)
    const app = await openClockIn()
    await app.open('/pages/index/index')
    await vi.advanceTimersByTimeAsync(30_000)
    await app.settle()
    expect(fakeLocation.requests).toHaveLength(1)
  })

  it.each<[string, string, number]>([
    ['0', '0', 0],
    ['empty', '', 0],
  ])('locateMs %s: no re-location after a miss', async (_case, locateMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeLocation.reset()
    fakeLocation.willLocate(...FAR_AWAY)
    const app = await openClockIn({ locateMs })
    await vi.advanceTimersByTimeAsync(60_000)
    await app.settle()
    expect(fakeLocation.requests).toHaveLength(1)
  })

  it('shows the modal of a failed first attempt twice (its one retry); a failed 重新定位 shows it once', async () => {
    fakeLocation.reset()
    fakeLocation.willFail('2')
    const app = await openClockIn()
    const modals = () => vi.mocked(showModal).mock.calls.map(([options]) => options)
    expect(modals()).toEqual([
      { title: '提示', content: '请检查是否开启了定位！', showCancel: false },
      { title: '提示', content: '请检查是否开启了定位！', showCancel: false },
    ])
    expect(fakeLocation.requests).toHaveLength(2)
    expect(statusLine(app)).toBe('定位中...')
    fakeLocation.willFail('22')
    await page(app).find('.clock-in__relocate').trigger('click')
    await app.settle()
    expect(modals().slice(2)).toEqual([{ title: '提示', content: '请授权定位权限', showCancel: false }])
  })

  it('spends the retry on a failed 重新定位: its locating modal keeps the retry from running', async () => {
    fakeLocation.reset()
    const first = fakeLocation.willHold()
    const app = await openClockIn()
    const users = fakeLocation.willHold()
    await page(app).find('.clock-in__relocate').trigger('click')
    await app.settle()
    expect(document.querySelector('.clock-in__locating')?.textContent).toContain('定位中')
    users.fail('9')
    await app.settle()
    first.fail('9')
    await app.settle()
    expect(vi.mocked(showModal).mock.calls.map(([options]) => [options.title, options.content])).toEqual([
      ['错误提示', '未获取位置权限'],
      ['错误提示', '未获取位置权限'],
    ])
    expect(fakeLocation.requests).toHaveLength(2)
    expect(document.querySelector<HTMLElement>('.clock-in__locating-overlay')?.style.display).toBe('none')
  })

  it.each<[string, unknown, string]>([
    ['shape 1', { StatusCode: 200, Content: JSON.stringify(OFFICE_PLACE) }, '黄浦区 晨光科技大厦'],
    ['shape 1, StatusCode as a text', { StatusCode: '200', Content: JSON.stringify(OFFICE_PLACE) }, '黄浦区 晨光科技大厦'],
    ['shape 2', OFFICE_PLACE, '黄浦区 晨光科技大厦'],
    ['shape 3', { success: true, data: JSON.stringify({ info: 'OK', regeocode: { formatted_address: '上海市黄浦区西藏中路268号' } }) }, '  上海市黄浦区西藏中路268号'],
  ])('names the place from a reply of %s', async (_case, reply, sentPlace) => {
    fakeMap.willAnswer(reply)
    const app = await openClockIn({ appAttendCtr: '0' })
    await switchMode(app)
    expect(statusLine(app)).toBe(`当前定位${sentPlace.trim().split(' ').at(-1)}3`)
    await press(app, '外勤打卡')
    expect(punches(app)[0].UserAddress).toBe(`${sentPlace.startsWith(' ') ? '' : '上海市 '}${sentPlace} (考勤地址:上海市黄浦区西藏中路268号晨光科技大厦)`)
  })

  it('shows a failed geocoding in the status line but never sends its text; a field punch is then refused', async () => {
    fakeMap.willAnswer({ status: 311, message: 'key格式错误' })
    const app = await openClockIn()
    expect(statusLine(app)).toBe('已进入考勤范围：上海市黄浦区西藏中路268号晨光科技大厦')
    await press(app, '上班打卡')
    expect(punches(app)[0].UserAddress).toBe('   (考勤地址:上海市黄浦区西藏中路268号晨光科技大厦)')
    await switchMode(app)
    expect(statusLine(app)).toBe('当前定位key格式错误3')
    await press(app, '下班打卡')
    expect(shownMessages().at(-1)).toBe('地图服务异常')
    expect(punches(app)).toHaveLength(1)
  })

  it.each<[string, (app: PageHarness) => Promise<void>, string]>([
    [
      'a new fix drops the place named for the one before',
      async (app) => {
        fakeLocation.willLocate(...NEAR_OFFICE)
        await page(app).find('.clock-in__relocate').trigger('click')
        await app.settle()
      },
      '   (考勤地址:上海市黄浦区西藏中路268号晨光科技大厦)',
    ],
    [
      'the same fix asked again keeps its place',
      async (app) => {
        await switchMode(app)
        await switchMode(app)
      },
      '上海市 黄浦区 晨光科技大厦 (考勤地址:上海市黄浦区西藏中路268号晨光科技大厦)',
    ],
  ])('after a failed place look-up, %s', async (_case, lookAgain, sentPlace) => {
    const app = await openClockIn()
    fakeMap.willAnswer({ status: 311, message: 'key格式错误' })
    await lookAgain(app)
    expect(fakeMap.requests.length).toBeGreaterThan(1)
    await press(app, '上班打卡')
    const [punch] = punches(app)
    expect(punch.UserAddress).toBe(sentPlace)
    const [lat] = punch.Remark.split(',').map(Number)
    expect(lat).toBeCloseTo(fakeMap.requests.at(-1)!.latitude, 9)
  })

  it('asks for the place and the points again, with the position held, when the mode is switched', async () => {
    const app = await openClockIn()
    const points = app.postedTo(POINTS).length
    await switchMode(app)
    await switchMode(app)
    expect(fakeLocation.requests).toHaveLength(1)
    expect(fakeMap.requests).toHaveLength(3)
    expect(new Set(fakeMap.requests.map(({ latitude, longitude }) => `${latitude},${longitude}`)).size).toBe(1)
    expect(app.postedTo(POINTS).length - points).toBe(2)
    expect(statusLine(app)).toBe('已进入考勤范围：上海市黄浦区西藏中路268号晨光科技大厦')
  })

  it('says so when there are no check-in points, and the buttons stay grey', async () => {
    const app = await openClockIn()
    app.answer(POINTS, () => ({ success: true, data: [] }))
    await app.open(`/${PAGE}`)
    expect(shownMessages()).toContain('打卡点经纬度异常')
    expect(page(app).find('.clock-in__button').classes()).not.toContain('clock-in__button--ready')
  })
})

describe('the page', () => {
  it.each<[string, boolean]>([
    ['?isHideClock=2', false],
    ['?isHideClock=1', true],
    ['', true],
  ])('with the query %j shows the bar: %s', async (query, shown) => {
    const app = await openClockIn({ query })
    expect(page(app).find('.page-tabbar').exists()).toBe(shown)
  })

  it('opens another clock-in page from 打卡 and the statistics from 统计', async () => {
    const app = await openClockIn()
    const items = page(app).findAll('.page-tabbar__item')
    expect(items.map((item) => item.text())).toEqual(['打卡', '统计'])
    await items[0].trigger('click')
    await app.settle()
    expect(app.wrapper.findAll(`[data-route="${PAGE}"]`)).toHaveLength(2)
  })

  it('shows "班制异常" and the server\'s words when the shifts are refused', async () => {
    const app = await openClockIn()
    app.answer(SHIFTS, () => ({ success: false, err: '今日未排班' }))
    await app.open(`/${PAGE}`)
    expect(errorToast(app)).toEqual({ title: '班制异常', message: '今日未排班', icon: false })
    expect(shownMessages()).not.toContain('今日未排班')
    expect(page(app).find('.shift-timeline__empty').text()).toBe('提示今日未排班')
  })

  it('keeps a segment whose scheduled times came as empty texts, without times', async () => {
    const app = await openClockIn()
    app.answer(SHIFTS, () => ({ success: true, record: [{ b1ys: '08:30', b1yx: '12:00', b1sb: '08:21', b1xb: null, b2ys: '', b2yx: '', b2sb: null, b2xb: null, b3ys: null, b3yx: '18:00', b3sb: null, b3xb: null }] }))
    await app.open(`/${PAGE}`)
    const items = page(app).findAll('.shift-timeline__item').map((item) => item.findAll('.shift-timeline__scheduled').map((time) => time.text()))
    expect(items).toEqual([
      ['上班时间08:30', '下班时间12:00'],
      ['上班时间', '下班时间'],
    ])
  })

  it('shows 王强\'s night shift with its next-day times', async () => {
    const app = await openClockIn({}, '13700137000')
    expect(page(app).find('.shift-timeline').text()).toContain('下班时间次日02:00')
    expect(page(app).find('.shift-timeline').text()).toContain('上班时间次日02:30')
  })
})

describe('the employee card', () => {
  it.each<[string, boolean]>([
    ['a signed-in record with a name asks nothing', true],
    ['a record without a name is completed from the server once', false],
  ])('%s', async (_case, named) => {
    const app = await mountSignedIn()
    const { EmpName } = useStore().userInfo
    // A page opened before the sign-in check answered: the store holds no name yet.
    if (!named) delete useStore().userInfo.EmpName
    await app.open(`/${PAGE}`)
    expect(app.postedTo('/Api/MobileAuthApi/IsLogin')).toHaveLength(named ? 0 : 1)
    expect(page(app).find('.hv-tinycard__name').text()).toBe(EmpName)
    expect(page(app).find('.hv-tinycard__dept').text()).toBe('人力资源部')
    expect(page(app).find('.hv-tinycard__date').text()).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    // The store keeps its own record.
    expect(useStore().userInfo.EmpName).toBe(named ? EmpName : undefined)
  })
})
