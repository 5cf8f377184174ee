/*
 * Checks the host kind of the app itself, the SHA-1 helper against known digests, and the
 * signature against one computed independently with Node's crypto module.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { sha1Hex } from '@/platform/messenger-kit'
import { getSignature, isWx } from './host'

describe('isWx', () => {
  it('reports the app itself', () => {
    expect(isWx()).toBe(0)
  })
})

describe('sha1Hex', () => {
  // The third text has 56 bytes: with the padding byte and the 8-byte length it no longer fits one
  // 64-byte block, so it exercises a second block.
  it.each([
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ])('of %j is %s', async (text, digest) => {
    expect(await sha1Hex(text)).toBe(digest)
  })
})

describe('getSignature', () => {
  it('signs the ticket, nonce, time stamp and page address in that order', async () => {
    const signed = 'jsapi_ticket=T-1_x&noncestr=n0nce&timestamp=1700000000&url=https://hr.example/app/index.html?id=5'
    const expected = createHash('sha1').update(signed).digest('hex')
    // The arguments come nonce first, while the signed text starts with the ticket.
    expect(await getSignature('n0nce', 'T-1_x', 1700000000, 'https://hr.example/app/index.html?id=5')).toBe(expected)
  })
})
