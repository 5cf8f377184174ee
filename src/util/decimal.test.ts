/*
 * Checks exact decimal reading, adding and percentage rounding through tables of values and
 * results.
 */
import { describe, expect, it } from 'vitest'
import { percentText, readDecimal, sumText } from './decimal'

// Trailing zeros stay in the scale, so "640.00" is 64000 at scale 2. A negative scale is
// multiplied out: "2.5e3" has digits 25 and scale 1 - 3 = -2, giving 2500 at scale 0.
describe('readDecimal', () => {
  it.each([
    ['640.00', { units: 64000n, scale: 2 }],
    [' -3.5 ', { units: -35n, scale: 1 }],
    ['.5', { units: 5n, scale: 1 }],
    ['7.', { units: 7n, scale: 0 }],
    [0.1, { units: 1n, scale: 1 }],
    [1e-7, { units: 1n, scale: 7 }],
    ['2.5e3', { units: 2500n, scale: 0 }],
    [12, { units: 12n, scale: 0 }],
  ])('%j', (value, expected) => {
    expect(readDecimal(value)).toEqual(expected)
  })

  // The last three exceed the limit of 400 digits, the 401 nines by just one.
  it.each([[''], ['.'], ['1,200.00'], ['12元'], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], [true], [{}], ['1e999999999'], ['1e-999999999'], ['9'.repeat(401)]])('%j is no amount', (value) => {
    expect(readDecimal(value)).toBeUndefined()
  })
})

describe('sumText', () => {
  it.each([
    [['0.1', '0.2'], '0.3'],
    [[0.1, 0.2], '0.3'],
    [['640.00', '160.00', '40.00', '16.5'], '856.5'],
    [['100.00', '50.00'], '150'],
    [['1280.36', 96, '0.04'], '1376.4'],
    [['-5.25', '5.25'], '0'],
    [['-5.25', '2'], '-3.25'],
    [['0.005', '0.001'], '0.006'],
    [['12', '', null, 'abc', '3'], '15'],
    [[], '0'],
  ])('%j adds up to %s', (values, expected) => {
    expect(sumText(values)).toBe(expected)
  })
})

// "0.00005" is exactly half a hundredth of a percent and rounds up; "0.000049" is 0.49 of one and
// rounds down.
describe('percentText', () => {
  it.each([
    [0.075, '7.50'],
    ['0.075', '7.50'],
    [0.08, '8.00'],
    ['0.16', '16.00'],
    [0.005, '0.50'],
    ['0.00005', '0.01'],
    ['0.000049', '0.00'],
    [1, '100.00'],
    [0, '0.00'],
    ['-0.02', '-2.00'],
    ['0.123456', '12.35'],
    ['', '0.00'],
    [null, '0.00'],
  ])('%j is %s%%', (fraction, expected) => {
    expect(percentText(fraction)).toBe(expected)
  })
})
