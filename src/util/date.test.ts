/*
 * Runs each date helper over tables of inputs and expected texts. Moments are built from local
 * year, month and day parts, and the helpers read them back in local time, so no expectation
 * depends on the machine's zone. Where a result depends on today, the test pins the clock with
 * fake timers first, and a shared hook puts the real clock back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockSecondsText, dateOf, datetimeFormat, getCurMDate, get_date, secondsStamp, ToJsDate } from './date'
import type { GetDateOptions } from './date'

vi.mock('@/static/locale', () => ({ t: (key: string) => `t:${key}` }))

// Local times throughout, so the cases hold in every time zone.
const moment = new Date(2024, 2, 7, 9, 5, 30)
/**
 * Thirteen digits, so it is read as milliseconds; cut to whole seconds it has ten digits and is
 * multiplied back by 1000. The moment has no milliseconds, so nothing is lost on the way.
 */
const milliseconds = moment.getTime()

afterEach(() => {
  vi.useRealTimers()
})

describe('datetimeFormat', () => {
  it.each([
    ['a date', moment],
    ['milliseconds', milliseconds],
    ['ten-digit seconds', Math.floor(milliseconds / 1000)],
    ['a text of milliseconds', String(milliseconds)],
    ['a dashed text', '2024-03-07 09:05:30'],
    ['an ISO text', '2024-03-07T09:05:30'],
    ['a slashed text without leading zeros', '2024/3/7 9:05:30'],
  ])('reads %s', (_, value) => {
    expect(datetimeFormat(value, 'datetime')).toBe('2024/03/07 09:05')
    expect(datetimeFormat(value, 'date')).toBe('2024/03/07')
    expect(datetimeFormat(value, 'year-month')).toBe('2024/03')
    expect(datetimeFormat(value, 'time')).toBe('09:05')
  })

  // JavaScript reads a dashed day as UTC, which west of Greenwich is still 6 March; the helper
  // swaps the dashes for slashes to stay local.
  it('reads a dashed day as local midnight, not UTC midnight', () => {
    expect(datetimeFormat('2024-03-07', 'datetime')).toBe('2024/03/07 00:00')
  })

  // The digit count matters for numbers but not for texts: 1709773530 ms is just under 20 days
  // after the epoch, so it lands in January 1970.
  it('reads a ten-digit text as milliseconds, not seconds', () => {
    expect(datetimeFormat('1709773530', 'year-month')).toBe('1970/01')
  })

  // Five characters or the empty text are joined to today's date before reading; longer texts and
  // counts are read as they are.
  it.each([
    ['a five-character time', '08:05', '08:05'],
    ['the empty text', '', '00:00'],
    ['a date-time text', '2024-03-07 14:30:00', '14:30'],
    ['milliseconds', new Date(2024, 2, 7, 23, 59).getTime(), '23:59'],
  ])('kind "time" of %s', (_, value, expected) => {
    expect(datetimeFormat(value, 'time')).toBe(expected)
  })

  // The unknown kind is tested before the moment is read, so the passed moment plays no part, and
  // neither does the clock's 15:40.
  it('gives today at midnight, day without a leading zero, for any other kind', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 15, 40) })
    expect(datetimeFormat(moment, 'week')).toBe('2024/03/7 00:00:00')
  })

  // "ab:cd" passes the length test for a time of day, gets today's date in front and fails when it
  // is read as a date.
  it.each([
    ['an empty text', '', 'date'],
    ['a text that is no date', 'soon', 'datetime'],
    ['a five-character text that is no time', 'ab:cd', 'time'],
  ])('gives the empty text for %s', (_, value, kind) => {
    expect(datetimeFormat(value, kind)).toBe('')
  })
})

describe('dateOf', () => {
  it.each([
    ['a date text with dashes, as local midnight', '2024-03-01', new Date(2024, 2, 1)],
    ['a date and time with T', '2024-03-01T08:30:00', new Date(2024, 2, 1, 8, 30)],
    ['a date text with slashes', '2024/03/01', new Date(2024, 2, 1)],
    ['a millisecond count', milliseconds, moment],
  ])('reads %s', (_case, text, date) => {
    expect(dateOf(text)).toEqual(date)
  })

  it.each([[''], ['not a date']])('reads %j as no date', (text) => {
    expect(dateOf(text)).toBeUndefined()
  })
})

// The last day is day 0 of the following month, so December asks for month 12, day 0, and gets 31
// December of the same year. February is checked in a leap year and a common one.
describe('getCurMDate', () => {
  it.each([
    [new Date(2024, 0, 31, 12), 'f', '2024/01/01'],
    [new Date(2024, 0, 31, 12), 'e', '2024/01/31'],
    [new Date(2024, 1, 10), 'e', '2024/02/29'],
    [new Date(2023, 1, 10), 'e', '2023/02/28'],
    [new Date(2024, 3, 30, 23, 59), 'e', '2024/04/30'],
    [new Date(2024, 11, 1), 'e', '2024/12/31'],
    [new Date(2024, 11, 1), 'anything', '2024/12/31'],
  ])('on %s with "%s" gives %s', (today, which, expected) => {
    vi.useFakeTimers({ now: today })
    expect(getCurMDate(which)).toBe(expected)
  })
})

// The count is cut from characters 6 to 18. Thirteen digits fill that window and keep the offset
// out; with twelve digits the closing bracket slips in, and the parse stops there.
describe('ToJsDate', () => {
  it.each([
    ['the server form', `/Date(${milliseconds})/`, '2024-03-07 09:05'],
    ['the server form with an offset', `/Date(${milliseconds}+0800)/`, '2024-03-07 09:05'],
    ['a twelve-digit count', `/Date(${new Date(2000, 0, 2, 3, 4).getTime()})/`, '2000-01-02 03:04'],
  ])('turns %s into local time', (_, text, expected) => {
    expect(ToJsDate(text)).toBe(expected)
  })

  // "UpdateDate" does contain "Date", but what follows its sixth character is no number, so it
  // comes back by the second guard.
  it.each([['2024-03-07 09:05'], [''], ['UpdateDate']])('returns %j unchanged', (text) => {
    expect(ToJsDate(text)).toBe(text)
  })
})

describe('get_date', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 9, 5) })
  })

  it('gives the year and month of now without options', () => {
    expect(get_date()).toEqual({ date: '2024-03' })
  })

  it.each([
    ['year', '2024-03'],
    ['month', '2024-03'],
    ['day', '2024-03-07'],
    ['hour', '2024-03-07 09'],
    ['minute', '2024-03-07 09:05'],
    ['second', '2024-03'],
  ])('type "%s" gives %s', (type, expected) => {
    expect(get_date({ type })).toEqual({ date: expected })
  })

  it('reads the given moment like the formatter', () => {
    expect(get_date({ date: '2023-12-31 23:59', type: 'minute' })).toEqual({ date: '2023-12-31 23:59' })
    const seconds = Math.floor(new Date(2023, 11, 31, 23, 59).getTime() / 1000)
    expect(get_date({ date: seconds, type: 'minute' })).toEqual({ date: '2023-12-31 23:59' })
  })

  it('treats an argument that is no record as no options', () => {
    expect(get_date('minute' as unknown as GetDateOptions)).toEqual({ date: '2024-03' })
  })

  // The rows sit on both sides of each boundary: 12:00 already counts as afternoon and 18:00 as
  // evening.
  it.each([
    [0, 0, 't:shangWu'],
    [11, 59, 't:shangWu'],
    [12, 0, 't:xiaWu'],
    [17, 59, 't:xiaWu'],
    [18, 0, 't:wanShang'],
    [23, 59, 't:wanShang'],
  ])('at %i:%i the part of the day is %s', (hours, minutes, when) => {
    const date = new Date(2024, 2, 7, hours, minutes)
    expect(get_date({ date, type: 'day', text: 'when' })).toEqual({ date: '2024-03-07', when })
  })

  // Pins the clock again, replacing the moment set before each test.
  it('gives the new year just after midnight on 1 January', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 0, 5) })
    expect(get_date({ type: 'minute' })).toEqual({ date: '2025-01-01 00:05' })
  })

  // The part of the day was asked for, so it is present but empty, not left out.
  it('gives empty texts for a moment that is no date', () => {
    expect(get_date({ date: 'soon', type: 'day', text: 'when' })).toEqual({ date: '', when: '' })
  })
})

describe('clock and stamp texts with seconds', () => {
  it.each([
    [new Date(2024, 4, 6, 8, 59, 7), '08:59:07', '2024/05/06 08:59:07'],
    [new Date(2024, 11, 31, 23, 0, 0), '23:00:00', '2024/12/31 23:00:00'],
    [new Date(2025, 0, 1, 0, 5, 30), '00:05:30', '2025/01/01 00:05:30'],
  ])('writes %s', (moment, clock, stamp) => {
    expect(clockSecondsText(moment)).toBe(clock)
    expect(secondsStamp(moment)).toBe(stamp)
  })
})
