import { describe, expect, it } from 'vitest'
import { isGiven, serverText } from './server-value'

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
