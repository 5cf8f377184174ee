/*
 * Drives the feedback form with a fake in place of the camera module. The fake is shared state: it
 * is reset before each test, loaded through willPick before the tap, and its picks are read
 * afterwards.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { loadPages, mountSignedIn } from '@/test/page-harness'

await loadPages('/pages/center/optionback')

// Vitest hoists this call above the imports, so the factory has to import the fake itself.
vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())

const FORM = 'pages/center/optionback'

beforeEach(() => {
  fakeCamera.reset()
  let previews = 0
  URL.createObjectURL = vi.fn(() => `blob:photo-${++previews}`)
  URL.revokeObjectURL = vi.fn()
})

it('asks the phone\'s camera for nine photos and keeps the first nine of what it hands back', async () => {
  const app = await mountSignedIn()
  await app.open(`/${FORM}`)
  const form = app.wrapper.find(`[data-route="${FORM}"]`)
  // Eleven files exceed the count of nine asked for, so the form has to cut the surplus itself.
  fakeCamera.willPick(...Array.from({ length: 11 }, (_, n) => pictureFile(`album-${n}.jpg`)))
  await form.find('.optionback__add').trigger('click')
  await app.settle()
  expect(fakeCamera.picks).toEqual([{ count: 9 }])
  expect(form.findAll('.optionback__thumb')).toHaveLength(9)
  // A pick the user gave up keeps the photos.
  await form.find('.optionback__add').trigger('click')
  await app.settle()
  expect(form.findAll('.optionback__thumb')).toHaveLength(9)
})
