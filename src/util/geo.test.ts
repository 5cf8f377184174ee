/*
 * Compares the datum shift with fixed positions, and the distance with whole metres worked out on
 * the equatorial radius.
 */
import { describe, expect, it } from 'vitest'
import { WGS84ToGCJ, calcDistance } from './geo'

describe('WGS84ToGCJ', () => {
  it.each([
    // [place, WGS-84 longitude, latitude, GCJ-02 longitude, latitude, decimals compared]
    ['Shanghai, People\'s Square', 121.473701, 31.230416, 121.478224057, 31.228473742, 9],
    ['Beijing, Tian\'anmen', 116.397389, 39.908722, 116.403631, 39.910126, 5],
    // Positions outside China are shifted as well.
    ['Paris, Hôtel de Ville', 2.3522, 48.8566, 2.36881918, 48.855078423, 8],
  ])('shifts %s', (_place, lng, lat, gcjLng, gcjLat, decimals) => {
    // The last column sets the tolerance: `toBeCloseTo` with 5 decimals accepts a difference below
    // 0.000005 degrees.
    const [shiftedLng, shiftedLat] = WGS84ToGCJ(lng, lat)
    expect(shiftedLng).toBeCloseTo(gcjLng, decimals)
    expect(shiftedLat).toBeCloseTo(gcjLat, decimals)
  })

  it('hands the pair back as longitude, latitude', () => {
    const [lng, lat] = WGS84ToGCJ(121.473701, 31.230416)
    expect(Math.abs(lng - 121.478224057)).toBeLessThan(1e-9)
    expect(Math.abs(lat - 31.228473742)).toBeLessThan(1e-9)
  })
})

describe('calcDistance', () => {
  const office = { lat: 31.2304, lng: 121.4737 }

  // The second and third cases sit on either side of a whole metre: 0.000907° of latitude is about
  // 100.97 m and gives 100, 0.000908° is about 101.08 m and gives 101. Rounding instead of cutting
  // would break the first.
  it.each([
    ['the same position', office, 0],
    // 100.97 m on the equatorial radius, cut to 100.
    ['100.97 m north', { lat: 31.231307, lng: 121.4737 }, 100],
    ['one step further', { lat: 31.231308, lng: 121.4737 }, 101],
    ['south as north', { lat: 31.229493, lng: 121.4737 }, 100],
    ['across the People\'s Square', { lat: 31.2358, lng: 121.4737 }, 601],
  ])('measures %s', (_case, to, metres) => {
    expect(calcDistance(office, to)).toBe(metres)
    // Swapping the ends must not change the result.
    expect(calcDistance(to, office)).toBe(metres)
  })
})
