/*
 * Checks the size a picture is drawn at and what `compressPicture` hands back: a smaller JPEG, or
 * the very file that was picked when compressing fails or does not pay. Bitmap decoding and the
 * canvas are faked, so no pixels are processed and the saved size is whatever a test asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressPicture, scaledSize } from './compress-picture'

afterEach(() => {
  // Puts back the `createImageBitmap` global, which would otherwise stay replaced for the next
  // test.
  vi.unstubAllGlobals()
})

describe('scaledSize', () => {
  // The longer side is brought down to 1600 and the other follows: 12000 x 1000 scales by
  // 1600/12000, and 133.3 rounds to 133. For 20000 x 4 the short side would be 0.32, so it is held
  // at 1, since a canvas without height holds no picture.
  it.each([
    ['a landscape phone photo', 4032, 3024, { width: 1600, height: 1200 }],
    ['a portrait phone photo', 3024, 4032, { width: 1200, height: 1600 }],
    ['a long panorama', 12000, 1000, { width: 1600, height: 133 }],
    ['a thin strip that would round to nothing', 20000, 4, { width: 1600, height: 1 }],
    ['a picture whose long side is the limit', 1600, 900, { width: 1600, height: 900 }],
    ['a small picture, never enlarged', 240, 240, { width: 240, height: 240 }],
  ])('draws %s (%i x %i) at %j', (_case, width, height, size) => {
    expect(scaledSize(width, height)).toEqual(size)
  })
})

describe('compressPicture', () => {
  const photo = (bytes: number, name = 'IMG_0001.png') => new File([new Uint8Array(bytes)], name, { type: 'image/png', lastModified: 1700000000000 })

  /** A web view that decodes pictures of this size and draws them into a canvas that saves `saved` bytes. */
  function webView(width: number, height: number, saved: number) {
    // Lets the tests count how often the decoded bitmap is released.
    const close = vi.fn()
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close })))
    const drawImage = vi.fn()
    const context = { fillStyle: '', fillRect: vi.fn(), drawImage }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback) {
        done(new Blob([new Uint8Array(saved)], { type: 'image/jpeg' }))
      })
    return { close, drawImage, context, toBlob }
  }

  it('draws a large photo at the long side of 1600 px and saves it as JPEG of quality 0.8', async () => {
    const view = webView(4032, 3024, 300_000)
    const picked = photo(4_000_000)
    const kept = await compressPicture(picked)
    expect(view.drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1600, 1200)
    expect(view.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.8)
    // The canvas is never handed to the test, so it is taken from the `this` of the recorded
    // `toBlob` call.
    const canvas = view.toBlob.mock.contexts[0] as HTMLCanvasElement
    expect([canvas.width, canvas.height]).toEqual([1600, 1200])
    // JPEG has no transparency, so see-through parts of a PNG need a white ground.
    expect(view.context.fillStyle).toBe('#fff')
    // The extension follows the new format, while the modification time is carried over.
    expect(kept).toMatchObject({ name: 'IMG_0001.jpg', type: 'image/jpeg', size: 300_000, lastModified: 1700000000000 })
    expect(view.close).toHaveBeenCalledOnce()
  })

  // Both cases pick 80,000 bytes at 800 x 600, below the size limit, so only the saved size
  // decides: 50,000 replaces the file, 90,000 does not.
  it.each([
    ['saved again when that makes it smaller', 50_000, false, 50_000],
    ['kept as picked when saving it again would make it larger', 90_000, true, 80_000],
  ])('has a picture that needs no scaling %s', async (_case, saved, asPicked, size) => {
    webView(800, 600, saved)
    const picked = photo(80_000)
    const kept = await compressPicture(picked)
    // Compares identity, because a copy of equal size would not prove that the picked file was
    // kept.
    expect(kept === picked).toBe(asPicked)
    expect(kept.size).toBe(size)
  })

  it('keeps the picture as picked where the web view cannot decode it', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new DOMException('undecodable', 'InvalidStateError'))))
    const picked = photo(4_000_000)
    expect(await compressPicture(picked)).toBe(picked)
  })

  it('keeps the picture as picked where the web view has no picture decoding at all', async () => {
    vi.stubGlobal('createImageBitmap', undefined)
    const picked = photo(4_000_000)
    expect(await compressPicture(picked)).toBe(picked)
  })

  it('keeps the picture as picked where the canvas gives no drawing context or no file', async () => {
    const view = webView(4032, 3024, 300_000)
    // `toBlob` reports a failed save by passing null to its callback.
    view.toBlob.mockImplementation((done: BlobCallback) => done(null))
    const picked = photo(4_000_000)
    expect(await compressPicture(picked)).toBe(picked)
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null)
    expect(await compressPicture(picked)).toBe(picked)
    // One release for each of the two runs: the bitmap must be closed on both failing paths, or
    // its memory stays held.
    expect(view.close).toHaveBeenCalledTimes(2)
  })
})
