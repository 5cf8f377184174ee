import { describe, expect, it } from 'vitest'
import { isGiven } from './server-value'

describe('isGiven', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['0', true],
    ['false', true],
    [[], true],
    [{}, true],
  ])('%j is given: %s', (value, given) => {
    expect(isGiven(value)).toBe(given)
  })
})
