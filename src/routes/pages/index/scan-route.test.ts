/*
 * Runs each scanned text through both steps: the route cut out of it, then the page to open, which
 * is that same route unchanged or undefined.
 */
import { describe, expect, it } from 'vitest'
import { scanTarget, scannedRoute } from './scan-route'

describe('a scanned text', () => {
  it.each([
    ['an address with path and query', 'http://hr.example.com/visitorAppoint/index?id=7', '/visitorAppoint/index?id=7', '/visitorAppoint/index?id=7'],
    ['an https address with a port', 'https://hr.example.com:8443/scanCodeEat/scanCode', '/scanCodeEat/scanCode', '/scanCodeEat/scanCode'],
    ['an address with a path that is no page', 'https://hr.example.com/unknown/page', '/unknown/page', undefined],
    ['a host alone', 'http://hr.example.com', 'http://hr.example.com', undefined],
    ['a host with a trailing slash', 'http://hr.example.com/', '/', undefined],
    ['a text without http at its start', 'WIFI:S:office;T:WPA;P:secret;;', '', undefined],
    ['a route without scheme', '/attendance/index', '', undefined],
    ['an address whose path walks up to a page', 'http://a.example/x/../../attendance/index', '/x/../../attendance/index', '/x/../../attendance/index'],
  ])('%s gives the route %j and opens %j', (_case, text, route, opened) => {
    expect(scannedRoute(text)).toBe(route)
    expect(scanTarget(text)).toBe(opened)
  })
})
