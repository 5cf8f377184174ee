/**
 * A camera for tests that stand in for the phone's: each pick is answered with the pictures a
 * test queued (the plugin may hand back more than it was asked for, or nothing), and every
 * pick asked for is kept. Install it with
 * `vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())`.
 */
import type { CameraService, PicturePick } from '@/platform/camera'

export interface FakeCamera extends CameraService {
  /** The picks asked for, oldest first. */
  readonly picks: PicturePick[]
  /** Queues what the next pick returns. */
  willPick(...files: File[]): void
  /** Forgets the picks and the queue. */
  reset(): void
}

export function createFakeCamera(): FakeCamera {
  const queue: File[][] = []
  const picks: PicturePick[] = []
  return {
    picks,
    willPick(...files) {
      queue.push(files)
    },
    reset() {
      queue.splice(0)
      picks.splice(0)
    },
    pickPictures(pick) {
      picks.push(pick)
      return Promise.resolve(queue.shift() ?? [])
    },
  }
}

/** The one fake camera of a test file. */
export const fakeCamera = createFakeCamera()

/** What `vi.mock` of the camera module returns: the fake in place of the device's camera. */
export function cameraModule(): { camera: CameraService; PICKER_CLASS: string } {
  return { camera: fakeCamera, PICKER_CLASS: 'camera-picker' }
}

/** A small picture file; `bytes` sets its size. */
export function pictureFile(name: string, bytes = 64, type = 'image/jpeg'): File {
  return new File([new Uint8Array(bytes)], name, { type })
}
