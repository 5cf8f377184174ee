/**
 * Amounts of the welfare shop in whole cents, so that sums and the balance test are exact:
 * three gifts at 0.1 make 0.3, which a balance of 0.3 covers.
 */

const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/

/** A decimal text in cents, rounded half up at the third decimal. */
function decimalCents(text: string): number | undefined {
  const match = DECIMAL.exec(text.trim())
  if (!match) return undefined
  const [, sign, whole, fraction = ''] = match
  const digits = fraction.padEnd(3, '0')
  const cents = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return sign === '-' ? -cents : cents
}

/** An amount the server sends as a number or as a decimal text, in cents; undefined for anything else. */
export function toCents(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    // The shortest text of a number is its decimal as written (0.1, not 0.1000000000000000055).
    return decimalCents(String(value)) ?? Math.round(value * 100)
  }
  return typeof value === 'string' ? decimalCents(value) : undefined
}

/** Cents as a plain amount in yuan: 1250 is 12.5, 30 is 0.3. */
export function yuan(cents: number): number {
  return cents / 100
}

/** An amount as the pages show it after "￥": the yuan of its cents, or the text as sent when it is no amount. */
export function amountText(value: unknown): string {
  const cents = toCents(value)
  if (cents !== undefined) return String(yuan(cents))
  return typeof value === 'string' ? value : ''
}
