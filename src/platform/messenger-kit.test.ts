/*
 * Checks the switch between the app and a messenger host, and the configurations signed for a
 * messenger's script kit. Signatures are compared with a SHA-1 made by Node's own crypto, so the
 * expected value does not come from the code under test. The host is shared state, which is why it
 * is put back to kind 0 after each test.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { isWx } from '@/util/host'
import { createFakeKit } from '@/test/messenger-kit-fake'
import { kitNonce, messengerKit, signedAddress, signedConfiguration, useMessengerHost } from './messenger-kit'

afterEach(() => useMessengerHost(0))

describe('the messenger host', () => {
  it('is the app, without a kit, until a messenger host is put in place', () => {
    expect(isWx()).toBe(0)
    expect(messengerKit()).toBeUndefined()
    const kit = createFakeKit()
    useMessengerHost(2, kit)
    expect(isWx()).toBe(2)
    expect(messengerKit()).toBe(kit)
    // Kind 0 leaves the pages without a kit even when one is passed along.
    useMessengerHost(0, kit)
    expect([isWx(), messengerKit()]).toEqual([0, undefined])
  })
})

describe('signedConfiguration', () => {
  it.each([
    ['https://hr.example/app/index.html?id=5#/entryApply/helperWork/bindPersonInfo?openid=o1', 'https://hr.example/app/index.html?id=5'],
    ['https://hr.example/app/', 'https://hr.example/app/'],
  ])('signs %s for the address before its "#"', async (href, signed) => {
    expect(signedAddress(href)).toBe(signed)
    const configuration = await signedConfiguration({ appId: 'wx1', ticket: 'T-1', jsApiList: ['getLocation'], beta: true }, 1_700_000_000_999, href)
    // The nonce is random, so it is read from the result; 1_700_000_000_999 ms is rounded down to
    // 1700000000 s.
    const expected = createHash('sha1').update(`jsapi_ticket=T-1&noncestr=${configuration.nonceStr}&timestamp=1700000000&url=${signed}`).digest('hex')
    expect(configuration).toEqual({ beta: true, appId: 'wx1', timestamp: 1700000000, nonceStr: configuration.nonceStr, signature: expected, jsApiList: ['getLocation'] })
  })

  it('takes a fresh nonce for every configuration', async () => {
    const nonces = new Set(Array.from({ length: 20 }, () => kitNonce()))
    expect(nonces.size).toBe(20)
    const [first, second] = await Promise.all([1, 2].map(() => signedConfiguration({ appId: 'c', ticket: 't', jsApiList: [] }, 0, 'https://a/')))
    expect(first.nonceStr).not.toBe(second.nonceStr)
    expect(first).not.toHaveProperty('beta')
  })
})
