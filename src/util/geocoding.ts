/**
 * What a reverse-geocoding reply says about a place. The map service answers in one of three
 * shapes (as its web service, as the phone's bridge to it, or relayed by the company server);
 * the first shape that fits is read, and a reply that fits none is a failure with its message.
 */
import { t } from '@/static/locale'
import { isRecord } from './record'
import { looselyIs } from './server-value'

/** The parts of a place; `street_number` holds the whole place text. */
export interface AddressComponent {
  nation: string
  province: string
  city: string
  district: string
  street: string
  street_number: string
}

export const NO_ADDRESS: Readonly<AddressComponent> = { nation: '', province: '', city: '', district: '', street: '', street_number: '' }

export type GeocodingReading =
  /** Shapes 1 and 2: the components, whole, with the recommended place text as `street_number`. */
  | { kind: 'components'; components: AddressComponent }
  /** Shape 3 with a place: only the place text is known. */
  | { kind: 'place'; place: string }
  /** Shape 3 without a place: an answer that changes nothing. */
  | { kind: 'nothing' }
  /** No shape fits: why, as the reply words it. */
  | { kind: 'failure'; message: string }

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The components of a `result`, or undefined when it holds none. */
function componentsOf(result: unknown): AddressComponent | undefined {
  if (!isRecord(result) || !isRecord(result.address_component)) return undefined
  const parts = result.address_component
  const recommend = isRecord(result.formatted_addresses) ? textOf(result.formatted_addresses.recommend) : ''
  return {
    nation: textOf(parts.nation),
    province: textOf(parts.province),
    city: textOf(parts.city),
    district: textOf(parts.district),
    street: textOf(parts.street),
    street_number: recommend,
  }
}

function failure(reply: unknown): GeocodingReading {
  const record = isRecord(reply) ? reply : {}
  const message = textOf(record.err) || textOf(record.message) || t('weiZhiCuoWu')
  return { kind: 'failure', message }
}

/** Reads a reverse-geocoding reply. */
export function readGeocoding(reply: unknown): GeocodingReading {
  if (!isRecord(reply)) return failure(reply)
  if (looselyIs(reply.StatusCode, 200)) {
    const content = parsed(reply.Content)
    const components = componentsOf(isRecord(content) ? content.result : undefined)
    return components ? { kind: 'components', components } : failure(reply)
  }
  if (looselyIs(reply.status, 0)) {
    const components = componentsOf(reply.result)
    return components ? { kind: 'components', components } : failure(reply)
  }
  if (reply.success === true) {
    const data = parsed(reply.data)
    if (!isRecord(data) || data.info !== 'OK') return { kind: 'nothing' }
    const place = isRecord(data.regeocode) ? textOf(data.regeocode.formatted_address) : ''
    return { kind: 'place', place }
  }
  return failure(reply)
}
