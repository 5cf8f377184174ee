/** The picture's zoom rules: pinch limits, the pinch itself and the double tap. */

export const MIN_SCALE = 0.5
export const MAX_SCALE = 8
/** Two taps closer together than this are a double tap. */
export const DOUBLE_TAP_MS = 200
const ZOOMED_IN = 3

export interface Point {
  x: number
  y: number
}

/** Where the picture is: its offset from the centre of the area and its zoom factor. */
export interface View {
  x: number
  y: number
  scale: number
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale))
}

export interface TapState {
  scale: number
  /** When the first tap of a pair came; undefined when the next tap starts a new pair. */
  lastTap: number | undefined
}

/**
 * A tap at `now`: the second of two taps less than 200 ms apart toggles the zoom (1 from 3
 * or more, else 3) and ends the pair; any other tap starts a pair.
 */
export function tapPicture({ scale, lastTap }: TapState, now: number): TapState {
  if (lastTap !== undefined && now - lastTap < DOUBLE_TAP_MS) return { scale: scale >= ZOOMED_IN ? 1 : ZOOMED_IN, lastTap: undefined }
  return { scale, lastTap: now }
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

/**
 * The view during a pinch that started at `view` with the fingers at `from`, now at `to`,
 * both relative to the area's centre: the zoom follows the fingers' spread (within the
 * limits) and the point of the picture that was between them stays between them.
 */
export function pinch(view: View, from: readonly [Point, Point], to: readonly [Point, Point]): View {
  const spread = distance(...from)
  const scale = spread > 0 ? clampScale((view.scale * distance(...to)) / spread) : view.scale
  const start = middle(...from)
  const now = middle(...to)
  const ratio = scale / view.scale
  return { scale, x: now.x - ratio * (start.x - view.x), y: now.y - ratio * (start.y - view.y) }
}
