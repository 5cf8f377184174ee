/*
 * Checks that a trailing slash on the server's address makes no difference: one ending in /app
 * gains the slash before FW.html is appended or the base is returned.
 */
import { describe, expect, it } from 'vitest'
import { agreementAddress } from './register-agreement'

describe('agreement addresses', () => {
  it.each([
    ['service', 'https://agree.example/', 'https://agree.example/FW.html'],
    ['privacy', 'https://agree.example/', 'https://agree.example/'],
    ['service', 'https://agree.example/app', 'https://agree.example/app/FW.html'],
    ['privacy', 'https://agree.example/app', 'https://agree.example/app/'],
  ] as const)('%s under %s', (kind, server, address) => {
    expect(agreementAddress(kind, server)).toBe(address)
  })
})
