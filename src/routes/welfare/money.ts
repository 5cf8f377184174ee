/**
 * Amounts of the welfare shop, read and added exactly in decimal, so that sums and the balance
 * test are exact: three gifts at 0.1 make 0.3, which a balance of 0.3 covers, and a price of
 * 12.345 counts as 12.345. The pages show an amount as the server sent it.
 */
import type { Decimal } from '@/util/decimal'

const ZERO: Decimal = { units: 0n, scale: 0 }

function atScale({ units, scale }: Decimal, target: number): bigint {
  return units * 10n ** BigInt(target - scale)
}

/** The exact sum of `count` × `amount` over the lines. */
export function pricedSum(lines: ReadonlyArray<{ amount: Decimal; count: number }>): Decimal {
  return lines.reduce<Decimal>((sum, { amount, count }) => {
    const scale = Math.max(sum.scale, amount.scale)
    return { units: atScale(sum, scale) + atScale(amount, scale) * BigInt(count), scale }
  }, ZERO)
}

/** Whether `a` is more than `b`. */
export function exceeds(a: Decimal, b: Decimal): boolean {
  const scale = Math.max(a.scale, b.scale)
  return atScale(a, scale) > atScale(b, scale)
}

/** The decimal written out with every place it has: 2 × 100.50 is "201.00". */
export function decimalText({ units, scale }: Decimal): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const text = scale === 0 ? whole : `${whole}.${digits.slice(digits.length - scale)}`
  return negative ? `-${text}` : text
}

/** An amount as the pages show it after "￥": the text as sent, a number as written; nothing for anything else. */
export function amountText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
