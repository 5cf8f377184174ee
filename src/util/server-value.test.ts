/*
 * Pins the borderline values of the helpers that read loosely typed server fields, one table per
 * helper. The tables differ mainly on 0, false, the empty text and numbers sent as text.
 */
import { describe, expect, it } from 'vitest'
import { displayText, hasValue, isGiven, looselyEqual, looselyIs, serverText } from './server-value'

// The texts '0' and 'false' count as given while 0 and false do not: the test compares values and
// does not read the text.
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

describe('serverText', () => {
  it.each([
    ['一号会议室', '一号会议室'],
    ['', ''],
    [20, '20'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ Value: 'x' }, ''],
    [['a'], ''],
  ])('%j reads as %j', (value, text) => {
    expect(serverText(value)).toBe(text)
  })
})

describe('hasValue', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    ['0', true],
    [' ', true],
  ])('%j has a value: %s', (value, present) => {
    // A single blank is a value, since nothing is trimmed.
    expect(hasValue(value)).toBe(present)
  })
})

describe('looselyIs', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['01', 1, true],
    [0, 0, true],
    ['0', 0, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    ['2', 1, false],
    ['one', 1, false],
  ])('%j is loosely %d: %s', (value, n, same) => {
    // `Number('')` and `Number(null)` are both 0, so without the `hasValue` check first the '' and
    // null rows would equal 0.
    expect(looselyIs(value, n)).toBe(same)
  })
})

describe('looselyEqual', () => {
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [12, 12, true],
    ['12', '12', true],
    ['01', '1', false],
    ['01', 1, true],
    [0, '0', true],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['A1', 'A1', true],
    ['A1', 'a1', false],
    [2, '3', false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    // Equality here does not carry over: '01' equals 1 and 1 equals '1', yet '01' and '1' differ,
    // because two texts are compared as texts. Two undefined values are not the same either.
    expect(looselyEqual(a, b)).toBe(same)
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
