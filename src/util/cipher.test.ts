/*
 * Checks the field cipher against a fixed cipher text and against Node's own AES, then by round
 * trips. The remaining cases cover input that must pass through untouched and records, which are
 * changed in place.
 */
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { Decrypt, Encrypt } from './cipher'

/**
 * AES-128 needs a 16-byte key, and the same 16 bytes serve as the IV, which must fill one block.
 */
const KEY = '1234567890123456'

describe('field cipher', () => {
  it('gives the known AES-128-CBC/PKCS#7 cipher text (key as IV)', () => {
    // printf 13800138000 | openssl enc -aes-128-cbc -K 3132…3536 -iv 3132…3536 -base64
    expect(Encrypt('13800138000', KEY)).toBe('1GXupnJezBwdvZpAQU0yvQ==')
  })

  // Sixteen letters fill a block exactly, so PKCS#7 adds a whole block of padding; the Chinese
  // text checks the UTF-8 encoding.
  it.each([['13800138000'], ['张三的密码'], ['a'.repeat(16)], ['p@ss w0rd!']])('matches Node\'s AES-128-CBC for %s', (text) => {
    const node = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY))
    const expected = Buffer.concat([node.update(text, 'utf8'), node.final()]).toString('base64')
    expect(Encrypt(text, KEY)).toBe(expected)
  })

  it.each([['13800138000'], ['张三的密码'], ['a'.repeat(16)]])('round-trips %s', (text) => {
    expect(Decrypt(Encrypt(text, KEY), KEY)).toBe(text)
  })

  it.each([
    ['an empty text', ''],
    ['a number', 5],
    ['null', null],
  ])('returns %s unchanged', (_case, value) => {
    expect(Encrypt(value, KEY)).toBe(value)
  })

  it('enciphers only the truthy fields of a record, in place', () => {
    const record = { cid: 'abc', company: '', n: 0, flag: false, count: 12 }
    const result = Encrypt(record, KEY)
    expect(result).toBe(record)
    expect(record.company).toBe('')
    expect(record.n).toBe(0)
    expect(record.flag).toBe(false)
    expect(Decrypt(record.cid, KEY)).toBe('abc')
    // The number is enciphered through its text form, so 12 comes back as the text "12".
    expect(Decrypt(record.count as unknown as string, KEY)).toBe('12')
  })

  // The last sample is real cipher text, but made with another key.
  it.each([['plainword'], ['!!not base64!!'], [Encrypt('secret', '6543210987654321')]])(
    'leaves %s unchanged when it is no cipher text of the key',
    (text) => {
      expect(Decrypt(text, KEY)).toBe(text)
    },
  )
})
