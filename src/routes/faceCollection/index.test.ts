import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { base64Of } from './face-rules'

await loadPages('/faceCollection/index', '/pages/index/index')

vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const FACE = '/Api/DEZevez01010Api/OnMobileFaceReader'

let app: PageHarness

const page = () => app.wrapper.find('.face-collection')
const photo = () => page().find('.face-collection__photo')

const FACE_PHOTO = new File([new Uint8Array([255, 216, 255, 224, 1, 2, 3])], 'face.jpg', { type: 'image/jpeg' })

/** Takes a photo and waits until it shows: it is read as a data URL first. */
async function takePhoto(file = FACE_PHOTO, shown = 'data:image/jpeg;base64,/9j/4AECAw=='): Promise<void> {
  fakeCamera.willPick(file)
  await page().find('.face-collection__take').trigger('click')
  await vi.waitFor(() => expect(photo().exists() && photo().attributes('src')).toBe(shown))
}

const send = async () => {
  await page().find('.face-collection__send').trigger('click')
  await app.settle()
}

beforeEach(async () => {
  fakeCamera.reset()
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
  await app.open('/faceCollection/index')
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('face enrolment', () => {
  it('asks for a photo before anything is sent', async () => {
    expect(page().find('.van-nav-bar__title').text()).toBe('人脸采集')
    expect(page().find('.face-collection__hint').text()).toBe('图像区域')
    await send()
    expect(shownMessages()).toEqual(['请先上传'])
    expect(app.postedTo(FACE)).toHaveLength(0)
  })

  it('takes one photo with the camera alone and sends its Base64 text with three empty fields, twice when tapped twice', async () => {
    await takePhoto()
    expect(fakeCamera.picks).toEqual([{ count: 1, sources: ['camera'] }])
    expect(photo().attributes('src')).toBe('data:image/jpeg;base64,/9j/4AECAw==')
    await send()
    await send()
    expect(app.postedTo(FACE).map((request) => request.body)).toEqual([
      { FingerPrintID: '', EmpCode: '', EmpName: '', FingerTmp: '/9j/4AECAw==' },
      { FingerPrintID: '', EmpCode: '', EmpName: '', FingerTmp: '/9j/4AECAw==' },
    ])
    expect(shownMessages()).toEqual(['人脸采集成功', '人脸采集成功'])
    expect(app.state.faces.get(1001)).toBe('/9j/4AECAw==')
    expect(photo().exists()).toBe(true)
  })

  it.each<[string, Error | undefined]>([
    ['cancelled', undefined],
    ['failing', new Error('Unable to access camera')],
  ])('replaces the photo with a new one and keeps it with the camera %s, still to be sent', async (_case, failure) => {
    await takePhoto()
    await takePhoto(pictureFile('second.png', 3, 'image/png'), 'data:image/png;base64,AAAA')
    const pick = vi.spyOn(fakeCamera, 'pickPictures')
    if (failure) pick.mockRejectedValueOnce(failure)
    // An error the page leaves unhandled reaches the app's handler.
    const escaped: unknown[] = []
    app.wrapper.vm.$.appContext.config.errorHandler = (error) => void escaped.push(error)
    await page().find('.face-collection__take').trigger('click')
    await app.settle()
    expect(pick).toHaveBeenCalledTimes(1)
    expect(escaped).toEqual([])
    expect(photo().attributes('src')).toBe('data:image/png;base64,AAAA')
    expect(shownMessages()).toEqual([])
    await send()
    expect(app.postedTo(FACE).map((request) => request.body.FingerTmp)).toEqual(['AAAA'])
  })

  it('sends once for taps while the first enrolment is under way', async () => {
    await takePhoto()
    let answer: (reply: unknown) => void = () => undefined
    app.answer(FACE, () => new Promise((resolve) => (answer = resolve)))
    await send()
    await send()
    expect(app.postedTo(FACE)).toHaveLength(1)
    answer({ success: true, msg: '人脸采集成功' })
    await app.settle()
    expect(shownMessages()).toEqual(['人脸采集成功'])
    await send()
    expect(app.postedTo(FACE)).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => ({ success: false, err: '人脸识别设备离线' }), '人脸识别设备离线'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
    ['an error status', () => new Response('<html>', { status: 500 }), '网络异常，请刷新重试'],
    ['a reply that is no JSON', () => new Response('<html>'), '数据返回错误'],
  ])('tells of %s and keeps the photo', async (_, reply, message) => {
    await takePhoto()
    app.answer(FACE, reply)
    await send()
    expect(shownMessages()).toEqual([message])
    expect(photo().exists()).toBe(true)
  })

  it('goes back to the home tab with the arrow', async () => {
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/index/index'])
  })
})

describe('base64Of', () => {
  it.each([
    ['data:image/jpeg;base64,QUJD', 'QUJD'],
    ['data:image/png;base64,', ''],
    ['data:text/plain,abc', ''],
  ])('%s gives "%s"', (dataUrl, text) => {
    expect(base64Of(dataUrl)).toBe(text)
  })
})
