/**
 * The clock-in page's locating rules: which check-in point a position is in range of, whether
 * field punches are offered, how often to locate again, and what a failed fix tells the user.
 */
import { LOCATION_OFF, LOCATION_REFUSED } from '@/platform/location'
import type { CheckInPoint } from '@/types/attendance'
import { calcDistance } from '@/util/geo'
import type { LatLng } from '@/util/geo'
import { hasValue, looselyIs } from '@/util/server-value'

/** Whether a punch may be made: no decision yet, in range, out of range, field mode. */
export type PunchStatus = 0 | 1 | 2 | 3

export const LOCATING: PunchStatus = 0
export const IN_RANGE: PunchStatus = 1
export const OUT_OF_RANGE: PunchStatus = 2
export const FIELD_MODE: PunchStatus = 3

/** Blue buttons: a punch can be made. */
export function canPunch(status: PunchStatus): boolean {
  return status === IN_RANGE || status === FIELD_MODE
}

/** The re-location counter starts at 1 and stops here: at most 99 automatic re-locations a page. */
export const RELOCATION_BOUND = 100
/** The shortest interval between automatic re-locations, in seconds. */
const SHORTEST_INTERVAL_S = 10

/** A point's radius in metres: an empty text is 0; a missing value or one that is no number matches no distance. */
export function rangeOf(range: unknown): number {
  if (typeof range === 'number') return range
  if (typeof range !== 'string') return Number.NaN
  return range.trim() === '' ? 0 : Number(range)
}

function pointPosition(point: CheckInPoint): LatLng {
  return { lat: Number(point.Lat), lng: Number(point.Lng) }
}

/** The first point, in the list's order, whose range reaches the position. */
export function firstPointInRange(points: readonly CheckInPoint[], position: LatLng): CheckInPoint | undefined {
  return points.find((point) => rangeOf(point.Range) >= calcDistance(position, pointPosition(point)))
}

/** Field punches are offered when any point says so. */
export function offersFieldMode(points: readonly CheckInPoint[]): boolean {
  return points.some((point) => looselyIs(point.ifOutside, 1))
}

/** The interval of the system parameter `locateMs` (seconds) in ms: at least 10 s; 0, none or no number means no re-location. */
export function relocationMs(value: unknown): number {
  if (!hasValue(value)) return 0
  const seconds = Number(value)
  if (!Number.isFinite(seconds) || seconds === 0) return 0
  return Math.max(seconds, SHORTEST_INTERVAL_S) * 1000
}

export interface LocationFailureTexts {
  /** "提示". */
  notice: string
  /** "错误提示". */
  error: string
  /** The content for a location that is switched off. */
  off: string
  /** The content for a location the user has not allowed. */
  refused: string
  /** The content for any other failure. */
  other: (errCode: string) => string
}

/** The modal of a failed fix: its title and content by the failure's code. */
export function locationFailureModal(errCode: string, texts: LocationFailureTexts): { title: string; content: string } {
  if (errCode === LOCATION_OFF) return { title: texts.notice, content: texts.off }
  if (errCode === LOCATION_REFUSED) return { title: texts.notice, content: texts.refused }
  return { title: texts.error, content: texts.other(errCode) }
}
