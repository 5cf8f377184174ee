/*
 * Checks the drawing of a total from a grade band and its split over weighted indicators. `draws`
 * replaces the random source with fixed values, so each score can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { GRADE_BANDS, drawTotal, quickGrade } from './quick-grading'

/** Hands out the draws in turn, then 0. */
function draws(...values: number[]): () => number {
  // Shared by the calls of one source, so each call moves on to the next value.
  let next = 0
  return () => values[next++] ?? 0
}

describe('the grade bands', () => {
  it('split 50 to 99 into five bands, best first, and leave 100 out', () => {
    expect(GRADE_BANDS.map((band) => [band.name, band.totals[0], band.totals.at(-1)])).toEqual([
      ['优秀', 95, 99],
      ['良好', 85, 94],
      ['称职', 75, 84],
      ['基本称职', 60, 74],
      ['需改进', 50, 59],
    ])
    // Sorted and compared with the 50 numbers from 50 to 99, so a gap or an overlap between bands
    // would show.
    const all = GRADE_BANDS.flatMap((band) => band.totals)
    expect([...all].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, at) => 50 + at))
  })

  // Of five totals, 0.4 × 5 = 2 picks the third, 97, and 0.9999 × 5 rounds down to 4, the last.
  it.each([
    [0, 95],
    [0.4, 97],
    [0.9999, 99],
  ])('draw %f from 优秀 gives %i', (draw, total) => {
    expect(drawTotal(GRADE_BANDS[0], () => draw)).toBe(total)
  })
})

describe('quick grading', () => {
  // In the first case, 50 gets ceil(48.5) = 49 and a spread of ceil(0.75 × 2) = 2, cut to 1 so as
  // not to pass 50. The next gets 30 − 1 = 29, and the last 97 − 49 − 30 = 18.
  it.each([
    ['the worked example: 97 over 50, 30, 20 with a first spread of 2', [50, 30, 20], 97, [0.75], ['50', '29', '18']],
    ['no spread drawn', [50, 30, 20], 97, [0], ['49', '30', '18']],
    ['weights given as texts', ['50', '30', '20'], 97, [0.75], ['50', '29', '18']],
    ['60 and 40 at 80, spread 12', [60, 40], 80, [0.99], ['60', '20']],
    ['60 and 40 at 80, spread 5', [60, 40], 80, [0.4], ['53', '27']],
    ['a share of 14 × 50 / 100 is exactly 7', [14, 86], 50, [0], ['7', '43']],
    ['an odd last indicator takes no spread', [20, 20, 20, 20, 20], 90, [0.5, 0.99], ['19', '17', '20', '16', '18']],
    ['a single indicator takes the whole total', [100], 88, [0.9], ['88']],
    ['decimal weights stay exact', ['12.5', '87.5'], 80, [0.99], ['12.5', '67.5']],
    ['a weight that is no number counts as 0', ['', 60, 40], 60, [0.99], ['0', '36', '24']],
  ] as const)('%s', (_case, weights, total, randoms, scores) => {
    expect(quickGrade(weights, total, draws(...randoms))).toEqual(scores)
  })

  it('60 and 40 at 80 always add up to 80, whatever the draw', () => {
    for (const draw of [0, 0.01, 0.25, 0.5, 0.75, 0.999]) {
      const [first, second] = quickGrade([60, 40], 80, () => draw).map(Number)
      expect(first + second).toBe(80)
      expect(first).toBeLessThanOrEqual(60)
    }
  })

  it('draws a new spread for every odd indicator only', () => {
    let calls = 0
    quickGrade([25, 25, 25, 25], 80, () => {
      calls += 1
      return 0.5
    })
    // Indicators 1 and 3 draw; 2 and 4 reuse the draw before them with the opposite sign.
    expect(calls).toBe(2)
  })
})
