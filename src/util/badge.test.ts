/*
 * Pins the cut-off of the count badge: 99 still shows as itself, 100 becomes "99+".
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './badge'

describe('a count badge', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('shows %i as %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
