/*
 * Runs flagSet over numbers, text, booleans and missing values, expecting a strict boolean each
 * time.
 */
import { describe, expect, it } from 'vitest'
import { flagSet } from './paper-flags'

describe('a paper flag', () => {
  // The padded ' 0 ' row rules out a plain comparison with the text '0'.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [' 0 ', false],
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
  ])('%j is set: %s', (flag, set) => {
    expect(flagSet(flag)).toBe(set)
  })
})
