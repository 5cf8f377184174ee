/*
 * Runs `scanCode` with a fake QR reader and checks that each way a scan can end settles the
 * promise and takes the view off the page. The fake keeps the callback it was given, so a test
 * plays the camera by calling `reader.decoded` with a code or with nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import { ScanCancelled, scanCode } from './scanner'

type Decoded = (result: { getText(): string } | undefined) => void

/**
 * Hoisted because the mock factory below uses it; tests set `failure` before scanning to make the
 * camera refuse.
 */
const reader = vi.hoisted(() => ({
  constraints: undefined as MediaStreamConstraints | undefined,
  video: undefined as HTMLVideoElement | undefined,
  decoded: undefined as Decoded | undefined,
  stop: vi.fn(),
  failure: undefined as Error | undefined,
}))

vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    async decodeFromConstraints(constraints: MediaStreamConstraints, video: HTMLVideoElement, decoded: Decoded) {
      if (reader.failure) throw reader.failure
      reader.constraints = constraints
      reader.video = video
      reader.decoded = decoded
      return { stop: reader.stop }
    }
  },
}))

const overlay = () => document.querySelector('.code-scanner')
/**
 * The callback is set only once the decoder has been imported and started, so its presence marks a
 * running camera.
 */
const cameraStarted = () => vi.waitFor(() => expect(reader.decoded).toBeDefined())

beforeEach(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
  Object.assign(reader, { constraints: undefined, video: undefined, decoded: undefined, failure: undefined })
  reader.stop.mockClear()
  // `scanCode` only checks that `getUserMedia` exists; the fake reader never calls it.
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn() } })
})

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the code scanner', () => {
  it('shows the back camera full screen and resolves with the first code read, then closes', async () => {
    const scan = scanCode()
    expect(overlay()?.textContent).toContain('将二维码放入框内')
    await cameraStarted()
    expect(reader.constraints).toEqual({ video: { facingMode: 'environment' }, audio: false })
    expect(overlay()?.contains(reader.video ?? null)).toBe(true)
    // A frame without a code: the scanner must stay open.
    reader.decoded?.(undefined)
    expect(overlay()).not.toBeNull()
    reader.decoded?.({ getText: () => 'http://hr.example.com/attendance/index' })
    await expect(scan).resolves.toEqual({ result: 'http://hr.example.com/attendance/index' })
    expect(reader.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('rejects when the user cancels, and stops the camera', async () => {
    const scan = scanCode()
    await cameraStarted()
    const cancel = document.querySelector<HTMLButtonElement>('.code-scanner__cancel')
    expect(cancel?.textContent).toBe('取消')
    cancel?.click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    expect(reader.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('stops a camera that starts only after the user has cancelled', async () => {
    const scan = scanCode()
    // Cancelled without waiting for the camera: there are no controls to stop yet, so `scanCode`
    // has to stop them when they arrive, after the promise has already rejected.
    document.querySelector<HTMLButtonElement>('.code-scanner__cancel')?.click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    await vi.waitFor(() => expect(reader.stop).toHaveBeenCalled())
  })

  it('rejects when the camera cannot be opened', async () => {
    reader.failure = new Error('NotAllowedError')
    await expect(scanCode()).rejects.toThrow('NotAllowedError')
    expect(overlay()).toBeNull()
  })

  it('rejects at once on a device without camera', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(scanCode()).rejects.toThrow('No camera')
    // The camera check comes before the view is built, so nothing was opened.
    expect(overlay()).toBeNull()
  })
})
