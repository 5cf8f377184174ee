/*
 * Checks, as tables against a fixed `now`, where the picker's wheels open for a shown text and
 * which years they offer.
 */
import { describe, expect, it } from 'vitest'
import type { DateKind } from '@/types/form'
import { openingMoment, wheelRange } from './picker-moment'

/**
 * Months count from 0, so this is 31 December 2026, 09:07; the single-digit hour and minute also
 * exercise the padding.
 */
const now = new Date(2026, 11, 31, 9, 7)

describe('openingMoment', () => {
  // Fields fall back one by one: "85/5/1" loses only its two-digit year and opens on 2026/05/01.
  // Text without a time takes the clock of `now`.
  it.each<[string, DateKind, string[], string[]]>([
    ['1985/05/01', 'date', ['1985', '05', '01'], ['09', '07']],
    ['2020-09-20', 'date', ['2020', '09', '20'], ['09', '07']],
    ['2040/12/31 23:59', 'datetime', ['2040', '12', '31'], ['23', '59']],
    ['1985/05', 'year-month', ['1985', '05'], ['09', '07']],
    ['08:30', 'time', ['2026', '12', '31'], ['08', '30']],
    ['', 'datetime', ['2026', '12', '31'], ['09', '07']],
    ['2', 'date', ['2026', '12', '31'], ['09', '07']],
    ['85/5/1', 'date', ['2026', '05', '01'], ['09', '07']],
    ['abc/xy', 'date', ['2026', '12', '31'], ['09', '07']],
    ['9:5', 'time', ['2026', '12', '31'], ['09', '05']],
  ])('opens %j as a %s on %j at %j', (text, mode, day, clock) => {
    expect(openingMoment(text, mode, now)).toEqual({ day, clock })
  })
})

describe('wheelRange', () => {
  const years = (shownYear: number) => {
    // With `now` in 2026 the range is 1926 to 2076; 1890 or 2099 moves just the nearer end, and
    // NaN moves neither.
    const { minDate, maxDate } = wheelRange(shownYear, now)
    return [minDate.getFullYear(), maxDate.getFullYear(), minDate.getMonth(), minDate.getDate(), maxDate.getMonth(), maxDate.getDate()]
  }

  it.each([
    ['a birth date', 1985, [1926, 2076, 0, 1, 11, 31]],
    ['a far expiry date', 2040, [1926, 2076, 0, 1, 11, 31]],
    ['a year before the century', 1890, [1890, 2076, 0, 1, 11, 31]],
    ['a year after the fifty ahead', 2099, [1926, 2099, 0, 1, 11, 31]],
    ['no year at all', Number.NaN, [1926, 2076, 0, 1, 11, 31]],
  ])('offers whole years around %s (%s)', (_case, shownYear, expected) => {
    expect(years(shownYear)).toEqual(expected)
  })
})
