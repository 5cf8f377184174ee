/**
 * A map service for tests: each reverse geocoding is answered with the next reply a test
 * queued (the last one repeats), or rejected as a request that got no answer; every request
 * is kept with the key it was made with. Install it with
 * `vi.mock('@/platform/map', async () => (await import('@/test/map-fake')).mapModule())`.
 */
import type { MapService } from '@/platform/map'

export interface GeocodingRequest {
  key: string
  latitude: number
  longitude: number
}

type Reply = { reply: unknown } | { rejected: true }

export interface FakeMap {
  readonly requests: GeocodingRequest[]
  /** Queues a reply as the service would write it. */
  willAnswer(reply: unknown): void
  /** Queues a request that gets no answer. */
  willReject(): void
  reset(): void
  createMapService(key: string): MapService
}

/** The place at the demo office, as the service's web API answers it (shape 2). */
export const OFFICE_PLACE = {
  status: 0,
  message: 'query ok',
  result: {
    address_component: { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '西藏中路', street_number: '西藏中路268号' },
    formatted_addresses: { recommend: '晨光科技大厦' },
  },
}

export function createFakeMap(): FakeMap {
  const queue: Reply[] = []
  let last: Reply = { reply: OFFICE_PLACE }
  const requests: GeocodingRequest[] = []
  return {
    requests,
    willAnswer(reply) {
      queue.push({ reply })
    },
    willReject() {
      queue.push({ rejected: true })
    },
    reset() {
      queue.splice(0)
      requests.splice(0)
      last = { reply: OFFICE_PLACE }
    },
    createMapService(key) {
      return {
        reverseGeocoder(latitude, longitude) {
          requests.push({ key, latitude, longitude })
          const answer = queue.shift() ?? last
          last = answer
          return 'rejected' in answer ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(structuredClone(answer.reply))
        },
      }
    },
  }
}

/** The one fake map service of a test file. */
export const fakeMap = createFakeMap()

/** What `vi.mock` of the map module returns. */
export function mapModule(): { createMapService: (key: string) => MapService } {
  return { createMapService: (key) => fakeMap.createMapService(key) }
}
