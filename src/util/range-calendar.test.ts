/*
 * Pins the calendar's bounds for fixed days and the edge of what may be picked.
 */
import { describe, expect, it } from 'vitest'
import { calendarBounds, isPickable } from './range-calendar'

describe('the range calendar', () => {
  // Months count from 0, and day 0 is the last day of the month before: March 2025 plus 36 months,
  // day 0, is 29 February 2028.
  it.each([
    ['mid-month', new Date(2026, 2, 15, 18, 30), { minDate: new Date(2025, 2, 15), maxDate: new Date(2027, 2, 15), lastShown: new Date(2028, 1, 29) }],
    ['on the last of a month', new Date(2026, 0, 31), { minDate: new Date(2025, 0, 31), maxDate: new Date(2027, 0, 31), lastShown: new Date(2027, 11, 31) }],
  ])('shows 36 months from the month a year back and lets pick from that day to the same day a year ahead (%s)', (_case, now, bounds) => {
    expect(calendarBounds(now)).toEqual(bounds)
  })

  // The last day itself is included; `maxDate` is its midnight.
  it.each([
    [new Date(2027, 2, 15), true],
    [new Date(2027, 2, 16), false],
  ])('lets pick %s: %s', (day, pickable) => {
    expect(isPickable(day, calendarBounds(new Date(2026, 2, 15, 18, 30)))).toBe(pickable)
  })
})
