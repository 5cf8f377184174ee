/*
 * Pins the rules that decide whether a position may punch and how locating goes on, using tables
 * of input and expected result. The range cases run from a list of points through the radius and
 * the distance to the first match, while the field mode, interval and modal cases call their
 * function directly. The cases change no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { CheckInPoint } from '@/types/attendance'
import { firstPointInRange, locationFailureModal, offersFieldMode, rangeOf, relocationMs } from './locating-rules'

/** The position the cases measure from, and points due north of it. */
const here = { lat: 31.2304, lng: 121.4737 }
/**
 * Shares the longitude of `here`, so the distance depends on the latitude alone. Without
 * `ifOutside` the key is left out of the object altogether, and the cast lets a case pass an
 * undefined `Range`.
 */
const point = (Address: string, lat: number, Range: CheckInPoint['Range'] | undefined, ifOutside?: CheckInPoint['ifOutside']): CheckInPoint =>
  ({ Address, Lat: lat, Lng: 121.4737, Range, ...(ifOutside === undefined ? {} : { ifOutside }) }) as CheckInPoint
/** 100.97 m north: cut to 100 m. */
const AT_100 = 31.231307
/** 101 m north. */
const AT_101 = 31.231308

describe('firstPointInRange', () => {
  // The bound is inclusive: AT_100 is cut to 100 and 100 >= 100 holds, while 101 fails. A missing
  // or non-numeric range becomes NaN, which fails the comparison even at distance 0. List order
  // decides, not nearness: 东门 100 m away wins over 北楼 at 0 m when both ranges are 500.
  it.each<[string, CheckInPoint[], string | undefined]>([
    ['100.97 m away in a range of 100', [point('东门', AT_100, 100)], '东门'],
    ['101 m away in a range of 100', [point('东门', AT_101, 100)], undefined],
    ['a range given as a text', [point('东门', AT_100, '100')], '东门'],
    ['a range of 0 at the point itself', [point('东门', here.lat, 0)], '东门'],
    ['a range of 0 a metre away', [point('东门', 31.23041, 0)], undefined],
    ['an empty range, as 0', [point('东门', here.lat, '')], '东门'],
    ['a range of blanks, as 0', [point('东门', here.lat, '  ')], '东门'],
    ['a missing range', [point('东门', here.lat, undefined)], undefined],
    ['a range that is no number', [point('东门', here.lat, '五百')], undefined],
    ['the first out of range, the second in', [point('东门', AT_101, 100), point('北楼', AT_100, 500)], '北楼'],
    ['both in range: the first', [point('东门', AT_100, 500), point('北楼', here.lat, 500)], '东门'],
    ['a point whose coordinates are no number', [{ Address: '旧址', Lat: 'x', Lng: '', Range: 500 }], undefined],
    ['no points', [], undefined],
  ])('%s', (_case, points, found) => {
    expect(firstPointInRange(points, here)?.Address).toBe(found)
  })
})

describe('rangeOf', () => {
  it.each<[unknown, number]>([
    [300, 300],
    ['300', 300],
    ['', 0],
    [null, Number.NaN],
    [undefined, Number.NaN],
    ['abc', Number.NaN],
  ])('reads %j as %s', (range, metres) => {
    // `toBe` compares with Object.is, so an expected NaN matches a returned NaN, which `===` would
    // not.
    expect(rangeOf(range)).toBe(metres)
  })
})

describe('offersFieldMode', () => {
  it.each<[string, CheckInPoint[], boolean]>([
    ['a point with ifOutside 1', [point('东门', 0, 1), point('外勤点', 0, 1, 1)], true],
    ['ifOutside as a text', [point('外勤点', 0, 1, '1')], true],
    ['ifOutside 0 everywhere', [point('东门', 0, 1, 0), point('北楼', 0, 1, '0')], false],
    ['no ifOutside', [point('东门', 0, 1)], false],
  ])('%s', (_case, points, offered) => {
    expect(offersFieldMode(points)).toBe(offered)
  })
})

describe('relocationMs', () => {
  // The floor of 10 s applies only after zero is ruled out: '5' becomes max(5, 10) * 1000 = 10000,
  // but '0' stays 0 and is not raised to 10000.
  it.each<[unknown, number]>([
    ['10', 10000],
    [30, 30000],
    ['5', 10000],
    ['0', 0],
    [0, 0],
    ['', 0],
    [null, 0],
    ['soon', 0],
  ])('reads %j as %s ms', (value, ms) => {
    expect(relocationMs(value)).toBe(ms)
  })
})

describe('locationFailureModal', () => {
  const texts = { notice: '提示', error: '错误提示', off: '请检查是否开启了定位！', refused: '请授权定位权限', other: (code: string) => `异常：errcode${code}` }
  // '3' equals neither of the two known codes, so it takes the error title and carries the code in
  // its content.
  it.each([
    ['2', { title: '提示', content: '请检查是否开启了定位！' }],
    ['22', { title: '提示', content: '请授权定位权限' }],
    ['3', { title: '错误提示', content: '异常：errcode3' }],
  ])('words the code %s', (code, modal) => {
    expect(locationFailureModal(code, texts)).toEqual(modal)
  })
})
