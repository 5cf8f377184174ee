/*
 * Pins how raw server values are read: absent, empty and negative ones count as 0 and hide a
 * total, while numeric strings such as '12' pass as numbers.
 */
import { describe, expect, it } from 'vitest'
import { countOf, showsTotal } from './appraisal-values'

describe('the appraisal values', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [-2, 0],
    ['12', 12],
    [150, 150],
  ])('reads the counter %j as %i', (value, count) => {
    expect(countOf(value)).toBe(count)
  })

  it.each([
    [88.5, true],
    ['92', true],
    [0, false],
    [-3, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('shows the total %j: %s', (score, shown) => {
    expect(showsTotal(score)).toBe(shown)
  })
})
