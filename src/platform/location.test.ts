/*
 * Checks the position or the error code that `getPosition` gives back, in a browser and in the
 * phone app. Each test first sets the answer of its source, a replaced `navigator` or the mocked
 * plugin, and then loads the module afresh through `loadLocation`. Failures of both sources are
 * expected as rejections with a textual `errCode`, and the two tables pair each source's own codes
 * with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocationService } from './location'

const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }))

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }))

async function loadLocation(native: boolean): Promise<LocationService> {
  // Makes the import below evaluate the module again, under the globals stubbed by then.
  vi.resetModules()
  if (native) vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'ios' })
  return (await import('./location')).deviceLocation
}

/** A browser geolocation that answers every request with `answer`. */
function browserGeolocation(answer: (success: PositionCallback, failure: PositionErrorCallback) => void) {
  // Answers synchronously, within the request. `_options` is declared though unused so that the
  // tests can read the third argument from the recorded calls.
  const getCurrentPosition = vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => answer(success, failure ?? (() => undefined)))
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

/**
 * Carries an accuracy and a timestamp too; the tests compare with `toEqual`, so a result that kept
 * them would fail.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 12 }, timestamp: 0 }) as GeolocationPosition
const positionError = (code: number) => ({ code, message: 'no fix', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError

beforeEach(() => {
  plugin.getCurrentPosition.mockReset()
})
afterEach(() => vi.unstubAllGlobals())

describe('the location in a browser', () => {
  it('asks the browser once, with the accuracy asked for, and gives back the WGS-84 position', async () => {
    const getCurrentPosition = browserGeolocation((success) => success(fix(31.230416, 121.473701)))
    const location = await loadLocation(false)
    await expect(location.getPosition({ highAccuracy: true })).resolves.toEqual({ latitude: 31.230416, longitude: 121.473701 })
    expect(getCurrentPosition).toHaveBeenCalledTimes(1)
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 })
    // The second request goes to the same module without options: it has to reach the browser
    // again, with high accuracy off.
    await location.getPosition()
    expect(getCurrentPosition.mock.calls[1][2]).toMatchObject({ enableHighAccuracy: false })
  })

  // A refusal, code 1, is expected as '22', while codes 2 and 3 keep their number as text.
  it.each([
    ['refused', 1, '22'],
    ['without a fix', 2, '2'],
    ['timed out', 3, '3'],
  ])('fails %s with the code %s', async (_case, code, errCode) => {
    browserGeolocation((_success, failure) => failure(positionError(code)))
    const location = await loadLocation(false)
    await expect(location.getPosition()).rejects.toMatchObject({ name: 'LocationError', errCode })
  })

  it('fails as switched off in a browser without geolocation', async () => {
    // This `navigator` has no `geolocation` at all, which is expected to give the same '2' as a
    // missing fix.
    vi.stubGlobal('navigator', { userAgent: 'old browser' })
    const location = await loadLocation(false)
    await expect(location.getPosition()).rejects.toMatchObject({ errCode: '2' })
  })
})

describe('the location in the phone app', () => {
  it('asks the plugin and gives back its position', async () => {
    plugin.getCurrentPosition.mockResolvedValue(fix(39.908722, 116.397389))
    const location = await loadLocation(true)
    await expect(location.getPosition({ highAccuracy: true })).resolves.toEqual({ latitude: 39.908722, longitude: 116.397389 })
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }))
  })

  // The first four codes fall into the browser's '2' and '22'; the last is expected to come
  // through unchanged.
  it.each([
    ['location services off', 'OS-PLUG-GLOC-0007', '2'],
    ['the request to switch them on denied', 'OS-PLUG-GLOC-0009', '2'],
    ['the permission denied', 'OS-PLUG-GLOC-0003', '22'],
    ['the use restricted', 'OS-PLUG-GLOC-0008', '22'],
    ['no fix in time', 'OS-PLUG-GLOC-0010', 'OS-PLUG-GLOC-0010'],
  ])('fails with %s as %s', async (_case, code, errCode) => {
    // The code is attached to an ordinary `Error`, and the rejected promise is created only when
    // the plugin is called.
    plugin.getCurrentPosition.mockImplementation(() => Promise.reject(Object.assign(new Error('failed'), { code })))
    const location = await loadLocation(true)
    await expect(location.getPosition()).rejects.toMatchObject({ errCode })
  })
})
