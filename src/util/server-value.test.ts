import { describe, expect, it } from 'vitest'
import { isGiven, looselyIs, textOf } from './server-value'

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

describe('looselyIs', () => {
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['1', 1, true],
    [1, 0, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['x', 0, false],
  ])('%j is %d: %s', (value, n, same) => {
    expect(looselyIs(value, n)).toBe(same)
  })
})

describe('textOf', () => {
  it.each([
    ['a', 'a'],
    [7, '7'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
  ])('%j reads as %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})
