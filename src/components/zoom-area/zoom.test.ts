/*
 * Checks the zoom rules as plain calculations with hand-worked numbers, without a component or
 * real touches. Tap cases feed a list of times through `tapPicture`, handing each returned state
 * to the next call, and compare the zoom after every tap. Pinch cases give `pinch` a starting view
 * and two finger pairs, and `clampScale` is tested at, inside and beyond its limits.
 */
import { describe, expect, it } from 'vitest'
import { clampScale, pinch, tapPicture } from './zoom'
import type { TapState } from './zoom'

/** The zoom after each tap, taps at the given times starting from `scale`. */
function afterTaps(times: number[], scale = 1): number[] {
  // `lastTap` starts undefined, so the first time can only start a pair, whatever its value.
  let state: TapState = { scale, lastTap: undefined }
  return times.map((time) => (state = tapPicture(state, time)).scale)
}

describe('tapping the picture', () => {
  // The limit is exclusive: 1200 - 1000 = 200 is not below 200, so no zoom follows. A completed
  // pair clears `lastTap`, which is why the tap at 1150 after 1000 and 1100 changes nothing, while
  // 1250 pairs with 1150.
  it.each([
    ['two quick taps zoom in', [1000, 1150], 1, [1, 3]],
    ['two quick taps at 3 zoom out', [1000, 1150], 3, [3, 1]],
    ['two quick taps above 3 zoom out', [1000, 1100], 5, [5, 1]],
    ['two quick taps below 3 zoom in', [1000, 1100], 2.5, [2.5, 3]],
    ['three quick taps: the third starts a new pair', [1000, 1100, 1150], 1, [1, 3, 3]],
    ['a fourth quick tap completes the new pair', [1000, 1100, 1150, 1250], 1, [1, 3, 3, 1]],
    ['taps 200 ms apart are two single taps', [1000, 1200], 1, [1, 1]],
    ['a slow tap then a quick one pairs the last two', [1000, 1500, 1600], 1, [1, 1, 3]],
  ])('%s', (_case, times, scale, zooms) => {
    expect(afterTaps(times, scale)).toEqual(zooms)
  })
})

describe('pinching', () => {
  it.each([
    [0.1, 0.5],
    [0.5, 0.5],
    [2, 2],
    [8, 8],
    [20, 8],
  ])('keeps the zoom %s within the limits: %s', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept)
  })

  it('zooms by the spread of the fingers and keeps the point between them under them', () => {
    // The spread grows from 40 to 80, so the zoom doubles; the middle stays at 60, giving x = 60 -
    // 2 * (60 - 0) = -60.
    const view = pinch({ x: 0, y: 0, scale: 1 }, [{ x: 40, y: 0 }, { x: 80, y: 0 }], [{ x: 20, y: 0 }, { x: 100, y: 0 }])
    expect(view).toEqual({ x: -60, y: 0, scale: 2 })
    // The picture's point that was at x 60 (the fingers' middle) is still at 60: -60 + 2 * 60.
    expect(view.x + view.scale * 60).toBe(60)
  })

  it('moves with the fingers and stops zooming at the limit', () => {
    // The spread grows tenfold, but 4 * 10 = 40 is cut to 8. The offset must use the ratio really
    // applied, 8 / 4 = 2: x = 50 - 2 * (5 - 10) = 60 and y = 50 - 2 * (0 - 10) = 70.
    const view = pinch({ x: 10, y: 10, scale: 4 }, [{ x: 0, y: 0 }, { x: 10, y: 0 }], [{ x: 0, y: 50 }, { x: 100, y: 50 }])
    // The picture's point at (-1.25, -2.5), under the fingers' first middle (5, 0), is under their new middle (50, 50).
    expect(view).toEqual({ x: 60, y: 70, scale: 8 })
  })

  it('keeps the zoom when both fingers start on one point', () => {
    // A starting spread of 0 would mean dividing by zero, so the old zoom is kept.
    expect(pinch({ x: 0, y: 0, scale: 2 }, [{ x: 5, y: 5 }, { x: 5, y: 5 }], [{ x: 0, y: 0 }, { x: 10, y: 10 }]).scale).toBe(2)
  })
})
