/*
 * Checks that welfare amounts stay exact when summed, compared and written out. Prices enter as
 * the server might send them, as numbers or text, pass through readDecimal into pricedSum or
 * exceeds, and are compared as text, so a binary rounding error or a dropped trailing zero fails a
 * case.
 */
import { describe, expect, it } from 'vitest'
import { readDecimal } from '@/util/decimal'
import type { Decimal } from '@/util/decimal'
import { amountText, decimalText, exceeds, pricedSum } from './money'

const amount = (value: string | number): Decimal => {
  const read = readDecimal(value)
  if (!read) throw new Error(`${value} is no amount`)
  return read
}

describe('welfare amounts', () => {
  // The mixed row runs at the widest scale so far: 2 × 100.50 is 20100 at two places, 59.9 makes
  // it 26090, and 12.345 lifts it to 273245 at three, written 273.245.
  it.each<[string, Array<[string | number, number]>, string]>([
    ['three at 0.1', [[0.1, 3]], '0.3'],
    ['two at 12.345', [['12.345', 2]], '24.690'],
    ['one at 100.50', [['100.50', 1]], '100.50'],
    ['prices of several scales', [['100.50', 2], [59.9, 1], ['12.345', 1]], '273.245'],
    ['a price in exponent form', [['1e-7', 3], [2, 1]], '2.0000003'],
    ['nothing', [], '0'],
  ])('adds %s exactly, with every place of the prices', (_case, lines, sum) => {
    expect(decimalText(pricedSum(lines.map(([price, count]) => ({ amount: amount(price), count }))))).toBe(sum)
  })

  it.each<[string | number, string | number, boolean]>([
    ['0.3', '0.30', false],
    ['0.31', 0.3, true],
    ['12.345', '12.34', true],
    ['12.345', '12.35', false],
    [0, 0, false],
    ['-1', 0, false],
  ])('%j exceeds %j: %j', (a, b, more) => {
    expect(exceeds(amount(a), amount(b))).toBe(more)
  })

  // Five units at three places are padded to "0005", which leaves a "0" before the point.
  it.each([
    [20100, 2, '201.00'],
    [5, 3, '0.005'],
    [-250, 2, '-2.50'],
    [128, 0, '128'],
  ])('writes %i units at %i places as %j', (units, scale, text) => {
    expect(decimalText({ units: BigInt(units), scale })).toBe(text)
  })

  it.each<[unknown, string]>([
    [258.9, '258.9'],
    ['76.50', '76.50'],
    ['12.345', '12.345'],
    [0, '0'],
    ['待定', '待定'],
    [Number.NaN, ''],
    [undefined, ''],
    [{}, ''],
  ])('shows %j as %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})
