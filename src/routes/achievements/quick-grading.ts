/**
 * Quick grading: the appraiser picks a grade band, a total is drawn from it, and every
 * indicator gets its weight's share of that total plus a spread. Neighbouring indicators get
 * opposite spreads, none is lifted above its weight, and the last one takes what is left, so
 * the scores add up to the total.
 *
 * Weights may come as numbers or texts ("20", "12.5"); everything is computed exactly, in
 * whole units of the finest weight, so a share such as 14 × 50 / 100 is 7 and never a hair more.
 */
import { readDecimal, written } from '@/util/decimal'

/** A draw in [0, 1). */
export type RandomSource = () => number

export interface GradeBand {
  name: string
  /** The totals the band may draw, lowest first. */
  totals: readonly number[]
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at)

/** The five bands over the totals 50 to 99, best first; 100 belongs to none. */
export const GRADE_BANDS: readonly GradeBand[] = [
  { name: '优秀', totals: range(95, 99) },
  { name: '良好', totals: range(85, 94) },
  { name: '称职', totals: range(75, 84) },
  { name: '基本称职', totals: range(60, 74) },
  { name: '需改进', totals: range(50, 59) },
]

/** One of the band's totals, each as likely as the others. */
export function drawTotal(band: GradeBand, random: RandomSource = Math.random): number {
  const at = Math.min(band.totals.length - 1, Math.floor(random() * band.totals.length))
  return band.totals[at]
}

/** The weights at the scale of the finest one; a weight that is no number counts as 0. */
function exactWeights(weights: readonly unknown[]): { units: bigint[]; scale: number } {
  const read = weights.map((weight) => readDecimal(weight) ?? { units: 0n, scale: 0 })
  const scale = read.reduce((finest, weight) => Math.max(finest, weight.scale), 0)
  return { units: read.map((weight) => weight.units * 10n ** BigInt(scale - weight.scale)), scale }
}

function ceilDiv(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor
  return quotient * divisor < dividend ? quotient + 1n : quotient
}

/**
 * The scores of the indicators, in their order, for the drawn `total`: indicator k gets
 * ceil(w × total / 100) plus a spread of up to ceil((100 − total) × w / 100), drawn for odd k
 * and negated for the even k after it; the spread is cut where it would pass the weight, an
 * odd last indicator gets none, and the last takes the total less the others' shares.
 */
export function quickGrade(weights: readonly unknown[], total: number, random: RandomSource = Math.random): string[] {
  const { units, scale } = exactWeights(weights)
  const one = 10n ** BigInt(scale)
  const hundred = 100n * one
  const s = BigInt(total)
  const headroom = 100n - s
  const count = units.length
  let spread = 0n
  let shares = 0n
  return units.map((weight, at) => {
    const k = at + 1
    const bound = ceilDiv(headroom * weight, hundred)
    if (k % 2 === 0) spread = -spread
    else spread = BigInt(Math.ceil(random() * Number(bound))) * one
    if (k % 2 === 1 && k === count) spread = 0n
    let share = ceilDiv(weight * s, hundred) * one
    if (k < count) {
      if (share + spread > weight) spread = weight - share
      shares += share
    } else {
      share = s * one - shares
    }
    const score = share + spread
    return written({ units: score < 0n ? -score : score, scale })
  })
}
