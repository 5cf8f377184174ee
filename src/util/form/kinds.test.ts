/*
 * Pins `isDateKind` to the four exact lower-case names; "Date", an empty text and undefined all
 * give false.
 */
import { describe, expect, it } from 'vitest'
import { isDateKind } from './kinds'

describe('isDateKind', () => {
  it.each([
    ['date', true],
    ['time', true],
    ['datetime', true],
    ['year-month', true],
    ['Date', false],
    ['text', false],
    ['', false],
    [undefined, false],
  ])('%j is a date kind: %s', (kind, expected) => {
    expect(isDateKind(kind)).toBe(expected)
  })
})
