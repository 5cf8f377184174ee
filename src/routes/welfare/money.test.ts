import { describe, expect, it } from 'vitest'
import { amountText, toCents, yuan } from './money'

describe('amounts in cents', () => {
  it.each<[unknown, number | undefined]>([
    [0.1, 10],
    [0.3, 30],
    [12.5, 1250],
    [1.005, 101],
    [86050 / 100, 86050],
    ['0.1', 10],
    [' 35.50 ', 3550],
    ['128', 12800],
    ['1.999', 200],
    ['-2.5', -250],
    ['3.', 300],
    [1e-7, 0],
    ['', undefined],
    ['12,5', undefined],
    ['¥12', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads %j as %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('adds three gifts at 0.1 to exactly the 0.3 a balance of 0.3 holds', () => {
    const sum = [0.1, 0.1, 0.1].reduce((total, price) => total + (toCents(price) ?? 0), 0)
    expect(sum).toBe(toCents(0.3))
    expect(0.1 + 0.1 + 0.1).not.toBe(0.3)
  })

  it.each([
    [30, 0.3],
    [1250, 12.5],
    [13550, 135.5],
    [0, 0],
  ])('gives %i cents as %j yuan', (cents, amount) => {
    expect(yuan(cents)).toBe(amount)
  })

  it.each<[unknown, string]>([
    [258.9, '258.9'],
    ['76.50', '76.5'],
    [0, '0'],
    ['待定', '待定'],
    [undefined, ''],
  ])('shows %j as %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})
