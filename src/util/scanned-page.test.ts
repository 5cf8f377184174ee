/*
 * Checks which in-app route a scanned text leads to, from the whole decision in scannedPage down
 * to its two helpers. The main distinction is the meal confirmation page, which opens only for the
 * company's own host with a valid hall id, while other known pages open whatever the host.
 */
import { describe, expect, it } from 'vitest'
import { isHallId, scannedPage, scannedRoute } from './scanned-page'

const BASE = 'https://hr.example.com/'
const HALL = 'https://hr.example.com/scanCodeEat/scanCodeConfirm?id=HQ-01'

describe('a scanned text', () => {
  // Only host names are compared, so http and port 8080 still count as the company's. Text before
  // an @ is the user part of an address, which makes the host the name after it. Further query
  // fields vanish because the route is rebuilt from the id. The overlong text names a page that
  // opens elsewhere in this table, but its 2100 filler characters exceed the limit of 2048.
  it.each([
    ['the company’s hall code', HALL, '/scanCodeEat/scanCodeConfirm?id=HQ-01'],
    ['a hall code over http with a port', 'http://hr.example.com:8080/scanCodeEat/scanCodeConfirm?id=a_1', '/scanCodeEat/scanCodeConfirm?id=a_1'],
    ['a hall code with more query fields', 'https://hr.example.com/scanCodeEat/scanCodeConfirm?id=7&next=/pages/center/index', '/scanCodeEat/scanCodeConfirm?id=7'],
    ['the hall code on another host', 'https://hr.example.com.evil.example/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['a hall code with a user part before the host', 'https://hr.example.com@evil.example/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['a hall code whose path walks to the confirmation', 'https://evil.example/x/../scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['a hall code with a bad id', 'https://hr.example.com/scanCodeEat/scanCodeConfirm?id=a%2Fb', undefined],
    ['a hall code with an id of 65 characters', `https://hr.example.com/scanCodeEat/scanCodeConfirm?id=${'x'.repeat(65)}`, undefined],
    ['a hall code without id', 'https://hr.example.com/scanCodeEat/scanCodeConfirm', undefined],
    ['another in-app page with a query', 'http://hr.example.com/visitorAppoint/index?id=7', '/visitorAppoint/index?id=7'],
    ['an in-app page on any host', 'https://elsewhere.example:8443/scanCodeEat/scanCode', '/scanCodeEat/scanCode'],
    ['a path that is no page', 'https://hr.example.com/unknown/page', undefined],
    ['a host alone', 'http://hr.example.com', undefined],
    ['a host with a trailing slash', 'http://hr.example.com/', undefined],
    ['a path in the hash', 'https://hr.example.com/#/scanCodeEat/scanCodeConfirm?id=7', undefined],
    ['a text without http', 'WIFI:S:office;T:WPA;P:secret;;', undefined],
    ['a route without scheme', '/attendance/index', undefined],
    ['an empty scan', '', undefined],
    ['an overlong text', `http://hr.example.com/visitorAppoint/index?x=${'a'.repeat(2100)}`, undefined],
  ])('%s opens %j', (_case, text, page) => {
    expect(scannedPage(text, BASE)).toBe(page)
  })

  it('opens no hall code while the company address cannot be read', () => {
    // The URL constructor throws for a base it cannot parse, and hallCodeRoute turns that into
    // undefined, so the check fails closed.
    expect(scannedPage(HALL, '')).toBeUndefined()
  })

  // The scheme supplies the first two slashes, so the third starts the path. With only two the
  // whole text comes back.
  it.each([
    ['http://a.example/x/y?z=1', '/x/y?z=1'],
    ['http://a.example', 'http://a.example'],
    ['ftp://a.example/x', ''],
  ])('%s names the route %j', (text, route) => {
    expect(scannedRoute(text)).toBe(route)
  })

  // The type check matters for the last two rows: a regular expression turns its argument into
  // text, and both "7" and "undefined" would match the id pattern.
  it.each([
    ['HQ-01', true],
    ['a_B-9', true],
    ['', false],
    ['中文', false],
    [7, false],
    [undefined, false],
  ])('the id %j is a hall’s: %s', (id, valid) => {
    expect(isHallId(id)).toBe(valid)
  })
})
