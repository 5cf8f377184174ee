/*
 * Exercises the camera module as a browser and as a phone. Which of the two services it exports is
 * settled while the module is evaluated, so each test loads a fresh copy through `loadCamera`,
 * with the platform stubbed beforehand. A browser test starts a pick, finds the hidden input in
 * the document, feeds it files or a cancel event and awaits the pick afterwards. A phone test sets
 * the answer of the mocked plugin and either taps a row of the source sheet or allows a single
 * source, which skips the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import zhHans from '@/static/locale/zh-CN.json'
import type { CameraService } from './camera'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 * Every reloaded camera module reaches these same two functions.
 */
const plugin = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
}))

vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS', Prompt: 'PROMPT' },
}))

const picture = (name: string) => new File([new Uint8Array(8)], name, { type: 'image/jpeg' })
/**
 * Null before a pick starts and again once it has ended, because finishing a pick removes its
 * input.
 */
const picker = () => document.querySelector<HTMLInputElement>('input.camera-picker')

/** Chooses files in the picker the camera put up, as the browser's dialog does. */
function choose(input: HTMLInputElement | null, ...files: File[]): void {
  if (!input) throw new Error('no picker is up')
  // A script cannot assign an array to an input's `files`, so an own property shadows the built-in
  // one. A plain array is enough, as the camera only spreads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

async function loadCamera(native: boolean): Promise<CameraService> {
  // Without the reset the import below would return the module already evaluated for another
  // platform. The stub has to be in place before that import.
  vi.resetModules()
  if (native) vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' })
  // The fresh modules have a translator of their own.
  const locale = await import('@/static/locale')
  // The sheet's rows are found by their Chinese labels, so the texts go into the same locale
  // instance that the camera imports next.
  locale.i18n.global.setLocaleMessage('zh-Hans', zhHans)
  locale.i18n.global.locale.value = 'zh-Hans'
  return (await import('./camera')).camera
}

beforeEach(() => {
  // A reset also drops the answer set by a test, so a rejection cannot leak into the next one.
  plugin.getPhoto.mockReset()
  plugin.pickImages.mockReset()
})

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the camera in a browser', () => {
  it('puts up a picture input for several pictures and gives back at most the count, in their order', async () => {
    const camera = await loadCamera(false)
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    // Not awaited yet: the promise settles on the input's event. The input is already in the
    // document when the call returns.
    const pick = camera.pickPictures({ count: 3 })
    const input = picker()
    expect(click).toHaveBeenCalled()
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true })
    expect(input?.hasAttribute('capture')).toBe(false)
    // Four files against a count of 3: the camera keeps the first three and drops 4.jpg.
    choose(input, picture('1.jpg'), picture('2.jpg'), picture('3.jpg'), picture('4.jpg'))
    expect((await pick).map((file) => file.name)).toEqual(['1.jpg', '2.jpg', '3.jpg'])
    expect(picker()).toBeNull()
  })

  it('asks the browser for the camera itself when the album is not allowed', async () => {
    const camera = await loadCamera(false)
    const pick = camera.pickPictures({ count: 1, sources: ['camera'] })
    expect(picker()).toMatchObject({ multiple: false })
    expect(picker()?.getAttribute('capture')).toBe('environment')
    choose(picker(), picture('photo.jpg'))
    expect(await pick).toHaveLength(1)
  })

  it('gives back nothing when the user closes the dialog, and ends an earlier pick when a new one starts', async () => {
    const camera = await loadCamera(false)
    const cancelled = camera.pickPictures({ count: 9 })
    picker()?.dispatchEvent(new Event('cancel'))
    expect(await cancelled).toEqual([])
    const forgotten = camera.pickPictures({ count: 9 })
    // Starting this pick first ends the earlier one with an empty list and removes its input,
    // which leaves one picker in the document.
    const next = camera.pickPictures({ count: 9 })
    expect(await forgotten).toEqual([])
    expect(document.querySelectorAll('input.camera-picker')).toHaveLength(1)
    choose(picker(), picture('a.jpg'))
    expect((await next).map((file) => file.name)).toEqual(['a.jpg'])
  })
})

describe('the camera on a phone', () => {
  beforeEach(() => {
    // Builds a new response per call, since a body can be read only once. Its content type becomes
    // the type of the file.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), { headers: { 'Content-Type': 'image/jpeg' } })))
  })

  /** Taps a row of the source sheet the camera shows. */
  async function chooseSource(text: string): Promise<void> {
    // The sheet's component is fetched on its first use.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull(), { timeout: 10000 })
    const row = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((item) => item.textContent?.includes(text))
    if (!row) throw new Error(`no source ${text}`)
    row.click()
  }

  it('takes one photo with the camera when the user chooses 拍照', async () => {
    const camera = await loadCamera(true)
    plugin.getPhoto.mockResolvedValue({ webPath: 'capacitor://photo-1', format: 'jpeg' })
    const pick = camera.pickPictures({ count: 9 })
    await chooseSource('拍照')
    const files = await pick
    expect(plugin.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', resultType: 'uri' }))
    expect(files).toHaveLength(1)
    // The type comes from the fetched response, the extension from the plugin's `format`.
    expect(files[0]).toMatchObject({ type: 'image/jpeg', name: expect.stringMatching(/\.jpeg$/) })
  })

  it('picks up to the count from the album, also when the phone hands back more', async () => {
    const camera = await loadCamera(true)
    plugin.pickImages.mockResolvedValue({ photos: Array.from({ length: 4 }, (_, n) => ({ webPath: `capacitor://album-${n}`, format: 'png' })) })
    const pick = camera.pickPictures({ count: 3 })
    await chooseSource('从相册选择')
    expect(await pick).toHaveLength(3)
    expect(plugin.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 3 }))
  })

  it('asks no source when only one is allowed, and gives back nothing when the user cancels the camera', async () => {
    const camera = await loadCamera(true)
    // The message contains "cancel", which is how the camera tells a closed dialog from a failure.
    plugin.getPhoto.mockRejectedValue(new Error('User cancelled photos app'))
    expect(await camera.pickPictures({ count: 1, sources: ['camera'] })).toEqual([])
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('passes on a failure that is no cancel', async () => {
    const camera = await loadCamera(true)
    // No "cancel" in this message, so the error is rethrown instead of becoming an empty list.
    plugin.pickImages.mockRejectedValue(new Error('User denied access to photos'))
    await expect(camera.pickPictures({ count: 2, sources: ['album'] })).rejects.toThrow('denied')
  })
})
