/**
 * The phone's position, once per request, in WGS-84 as the device reports it. In a browser it
 * is the Geolocation API; in the phone app the native geolocation plugin, loaded on the first
 * request. A failure carries the code the pages tell apart: "2" when the location service is
 * off, "22" when the app may not use it, and another code for anything else.
 */
import { nativePlatform } from './native'

export interface DevicePosition {
  latitude: number
  longitude: number
}

export interface PositionRequest {
  /** Ask for the best fix the device can give (satellites), at the cost of time and battery. */
  highAccuracy?: boolean
}

/** The location service is switched off or cannot give a fix. */
export const LOCATION_OFF = '2'
/** The user has not allowed the app to use the location. */
export const LOCATION_REFUSED = '22'

export class LocationError extends Error {
  constructor(readonly errCode: string) {
    super(`location failed: ${errCode}`)
    this.name = 'LocationError'
  }
}

/** The code of a failed request; "" for an error that carries none. */
export function errCodeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'errCode' in error && typeof error.errCode === 'string' ? error.errCode : ''
}

export interface LocationService {
  /** The current position; rejects with a `LocationError`. */
  getPosition(request?: PositionRequest): Promise<DevicePosition>
}

/** A fix that takes longer than this fails, so a page never waits for one without end. */
const FIX_TIMEOUT_MS = 15_000

/** The browser's error codes: 1 refused, 2 no fix, 3 timed out. */
function webCode(code: number): string {
  return code === 1 ? LOCATION_REFUSED : String(code)
}

const webLocation: LocationService = {
  getPosition({ highAccuracy = false } = {}) {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geolocation) return reject(new LocationError(LOCATION_OFF))
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new LocationError(webCode(error.code))),
        { enableHighAccuracy: highAccuracy, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
      )
    })
  },
}

/** The plugin's codes for a location service that is off, and for a permission not given. */
const NATIVE_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009'])
const NATIVE_REFUSED = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008'])

function nativeCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : ''
  if (NATIVE_OFF.has(code)) return LOCATION_OFF
  if (NATIVE_REFUSED.has(code)) return LOCATION_REFUSED
  return code || 'unknown'
}

const nativeLocation: LocationService = {
  async getPosition({ highAccuracy = false } = {}) {
    const { Geolocation } = await import('@capacitor/geolocation')
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: FIX_TIMEOUT_MS, maximumAge: 0 })
      return { latitude: coords.latitude, longitude: coords.longitude }
    } catch (error) {
      throw new LocationError(nativeCode(error))
    }
  },
}

export const deviceLocation: LocationService = nativePlatform() ? nativeLocation : webLocation
