/**
 * A location service for tests that stands in for the phone's: each request is answered with
 * the next answer a test queued (the last one repeats), a position or a failure code; an
 * answer can also be held until the test releases it. Install it with
 * `vi.mock('@/platform/location', async (importOriginal) => (await import('@/test/location-fake')).locationModule(await importOriginal()))`.
 */
import type { DevicePosition, LocationService, PositionRequest } from '@/platform/location'

/** A failure as the real service gives it (the real class is not imported: this module stands in for its own). */
function failure(errCode: string): Error & { errCode: string } {
  return Object.assign(new Error(`location failed: ${errCode}`), { name: 'LocationError', errCode })
}

type Answer = { position: DevicePosition } | { errCode: string } | { held: Promise<DevicePosition> }

export interface HeldFix {
  /** Answers the held request with a position. */
  locate(position: DevicePosition): void
  /** Fails the held request with a code. */
  fail(errCode: string): void
}

export interface FakeLocation extends LocationService {
  /** The requests made, oldest first. */
  readonly requests: PositionRequest[]
  /** Queues a position. */
  willLocate(latitude: number, longitude: number): void
  /** Queues a failure with its code. */
  willFail(errCode: string): void
  /** Queues an answer that waits for the test. */
  willHold(): HeldFix
  reset(): void
}

export function createFakeLocation(): FakeLocation {
  const queue: Answer[] = []
  let last: Answer = { errCode: '2' }
  const requests: PositionRequest[] = []
  return {
    requests,
    willLocate(latitude, longitude) {
      queue.push({ position: { latitude, longitude } })
    },
    willFail(errCode) {
      queue.push({ errCode })
    },
    willHold() {
      let fix: HeldFix = { locate: () => undefined, fail: () => undefined }
      const held = new Promise<DevicePosition>((resolve, reject) => {
        fix = { locate: resolve, fail: (errCode) => reject(failure(errCode)) }
      })
      queue.push({ held })
      return fix
    },
    reset() {
      queue.splice(0)
      requests.splice(0)
      last = { errCode: '2' }
    },
    getPosition(request = {}) {
      requests.push(request)
      const answer = queue.shift() ?? last
      // A held answer is given once; a later request without a queued answer fails as before it.
      if (!('held' in answer)) last = answer
      if ('held' in answer) return answer.held
      return 'position' in answer ? Promise.resolve({ ...answer.position }) : Promise.reject(failure(answer.errCode))
    },
  }
}

/** The one fake location service of a test file. */
export const fakeLocation = createFakeLocation()

/** What `vi.mock` of the location module returns: the real module with the fake in place of the device. */
export function locationModule<T extends object>(actual: T): T & { deviceLocation: LocationService } {
  return { ...actual, deviceLocation: fakeLocation }
}
