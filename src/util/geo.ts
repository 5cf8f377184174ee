/**
 * Positions on the map: the shift of a WGS-84 position (as phones report it) into the GCJ-02
 * datum that the map service and the check-in points use, and the distance between two
 * positions in whole metres.
 */

/** A position in decimal degrees. */
export interface LatLng {
  lat: number
  lng: number
}

const PI = 3.141592653589793
/** The semi-major axis and the eccentricity squared of the ellipsoid the shift is defined on. */
const A = 6378245
const EE = 0.006693421622965943

/** The sine waves that both offsets share, of the shifted longitude alone. */
function waves(x: number): number {
  return ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
}

/** The latitude offset before scaling, of the position relative to 105° E, 35° N. */
export function transformLat(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    waves(x) +
    ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3 +
    ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y / 30) * PI)) * 2) / 3
  )
}

/** The longitude offset before scaling, of the position relative to 105° E, 35° N. */
export function transformLon(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    waves(x) +
    ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3 +
    ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  )
}

/** The GCJ-02 position of a WGS-84 one, as [longitude, latitude]; every position is shifted, in China or not. */
export function WGS84ToGCJ(lng: number, lat: number): [number, number] {
  const x = lng - 105
  const y = lat - 35
  const dLat0 = transformLat(x, y)
  const dLng0 = transformLon(x, y)
  const radLat = (lat / 180) * PI
  const m = 1 - EE * Math.sin(radLat) * Math.sin(radLat)
  const s = Math.sqrt(m)
  const dLat = (dLat0 * 180) / (((A * (1 - EE)) / (m * s)) * PI)
  const dLng = (dLng0 * 180) / ((A / s) * Math.cos(radLat) * PI)
  return [lng + dLng, lat + dLat]
}

/** The Earth's radius of the distance, in kilometres: the equatorial one. */
const EARTH_RADIUS_KM = 6378.137

const radians = (degrees: number) => (degrees * PI) / 180

/** The great-circle distance between two positions in metres, cut to whole metres (toward zero). */
export function calcDistance(from: LatLng, to: LatLng): number {
  const lat1 = radians(from.lat)
  const lat2 = radians(to.lat)
  const halfLat = Math.sin((lat1 - lat2) / 2)
  const halfLng = Math.sin((radians(from.lng) - radians(to.lng)) / 2)
  const c = 2 * Math.asin(Math.sqrt(halfLat * halfLat + Math.cos(lat1) * Math.cos(lat2) * halfLng * halfLng))
  return Math.trunc(EARTH_RADIUS_KM * c * 1000)
}
