import { describe, expect, it } from 'vitest'
import { displayText, isGiven, looselyIs } from './server-value'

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
    [2, 2, true],
    ['2', 2, true],
    [' 2', 2, true],
    ['2.0', 2, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [0, 0, true],
    ['0', 0, true],
    ['x', 2, false],
    [3, 2, false],
  ])('%j is loosely %d: %s', (value, n, expected) => {
    expect(looselyIs(value, n)).toBe(expected)
  })
})

describe('displayText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    ['正常', '正常'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('%j shows as %j', (value, shown) => {
    expect(displayText(value)).toBe(shown)
  })
})
