/*
 * Tests the mobile-number rule from two sides: a sweep over every three-digit prefix from 100 to
 * 199, and single malformed or boundary inputs that the sweep cannot produce.
 */
import { describe, expect, it } from 'vitest'
import { isMainlandMobile } from './mobile-rule'

const allowed = [
  ...range(130, 139),
  140,
  141,
  ...range(144, 149),
  ...range(150, 153),
  ...range(155, 159),
  162,
  ...range(165, 167),
  ...range(170, 178),
  ...range(180, 189),
  ...range(190, 193),
  ...range(195, 199),
]

/**
 * Both ends are included: range(130, 139) gives ten numbers. It must stay a hoisted function
 * declaration, since the list above calls it while the module loads.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i)
}

describe('isMainlandMobile', () => {
  it('takes exactly the allotted prefixes among 100 to 199', () => {
    // Eight more digits bring each prefix to eleven, so only the prefix decides.
    const accepted = range(100, 199).filter((prefix) => isMainlandMobile(`${prefix}12345678`))
    expect(accepted).toEqual(allowed)
  })

  it.each([
    ['an allotted number', '13800138000', true],
    ['the highest prefix', '19999999999', true],
    ['ten digits', '1380013800', false],
    ['twelve digits', '138001380001', false],
    ['a blank in front', ' 13800138000', false],
    ['a blank behind', '13800138000 ', false],
    ['a blank inside', '138 00138000', false],
    ['a country code', '+8613800138000', false],
    ['a country code without sign', '8613800138000', false],
    ['a sign', '-13800138000', false],
    ['a letter', '1380013800a', false],
    ['full-width digits', '１３８００１３８０００', false],
    ['a line break behind', '13800138000\n', false],
    ['empty', '', false],
  ])('%s: %s', (_case, account, expected) => {
    expect(isMainlandMobile(account)).toBe(expected)
  })
})
