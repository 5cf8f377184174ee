/*
 * Each case replaces the global `fetch` through `serve`, with a reply it chooses, then calls
 * `reverseGeocoder` and checks what it makes of that reply; the first also reads back the address
 * asked for. The service looks `fetch` up when it asks, so the stub has to be in place before the
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { createMapService } from './map'

afterEach(() => vi.unstubAllGlobals())

function serve(response: () => Promise<Response>) {
  const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) => response())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('the map service', () => {
  it('asks the service at the setting for the position, with the key, and hands its JSON back', async () => {
    const reply = { status: 0, result: { address_component: { province: '上海市' } } }
    const fetch = serve(() => Promise.resolve(Response.json(reply)))
    await expect(createMapService('KEY 1/2').reverseGeocoder(31.228473742, 121.478224057)).resolves.toEqual(reply)
    const url = new URL(String(fetch.mock.calls[0][0]))
    expect(`${url.origin}${url.pathname}`).toBe(config.mapUrl)
    expect(url.searchParams.get('location')).toBe('31.228473742,121.478224057')
    // The space and the slash in the key come back intact only if the key was encoded into the
    // query.
    expect(url.searchParams.get('key')).toBe('KEY 1/2')
  })

  it('hands a reply that is no JSON back as its text', async () => {
    serve(() => Promise.resolve(new Response('<html>502 Bad Gateway</html>', { status: 502 })))
    await expect(createMapService('k').reverseGeocoder(1, 2)).resolves.toBe('<html>502 Bad Gateway</html>')
  })

  it('rejects when no answer comes', async () => {
    serve(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createMapService('k').reverseGeocoder(1, 2)).rejects.toThrow('Failed to fetch')
  })
})
