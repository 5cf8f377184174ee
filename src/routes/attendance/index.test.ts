import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { i18n } from '@/static/locale'
import en from '@/static/locale/en.json'
import { useStore } from '@/store'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { fakeLocation } from '@/test/location-fake'
import { fakeMap, OFFICE_PLACE } from '@/test/map-fake'
import { mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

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
const PARAMS = '/Api/LoginApi/GetSysParams'

/** The demo office in WGS-84, as the phone reports it: its GCJ-02 shift is the office's check-in point. */
const AT_OFFICE = [31.230416, 121.473701] as const
/** About 1.5 km north of every check-in point. */
const FAR_AWAY = [31.245, 121.4737] as const

interface Setting {
  appAttendCtr?: string
  OutClockRemark?: string
  locateMs?: string
  clockPhoto?: boolean
  outClockPhoto?: boolean
  query?: string
}

async function openClockIn(setting: Setting = {}, mobile?: string): Promise<PageHarness> {
  const app = await mountSignedIn(mobile)
  const { clockPhoto = false, outClockPhoto = false, query = '', ...params } = setting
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
