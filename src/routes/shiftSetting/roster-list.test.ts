/*
 * Fixed tables check that the bubble's side repeats every ten cards, and that an empty list and a
 * missing one give the same status, 2.
 */
import { describe, expect, it } from 'vitest'
import { bubbleAbove, listShown } from './roster-list'

describe('the roster list', () => {
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [9, true],
    [10, false],
    [15, true],
  ])('puts the bubble of card %i above it: %s', (position, above) => {
    expect(bubbleAbove(position)).toBe(above)
  })

  it.each([
    [[{ ID: 1, RosteringName: 'a' }], 1],
    [[], 2],
    [undefined, 2],
  ])('shows %j with status %i', (data, status) => {
    expect(listShown(data).status).toBe(status)
  })
})
