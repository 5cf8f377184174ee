/**
 * Amounts and rates the server sends as texts or numbers, read and added exactly in decimal:
 * "0.1" and "0.2" make 0.3, never 0.30000000000000004.
 */

/** `units` / 10^`scale`. */
export interface Decimal {
  units: bigint
  scale: number
}

const ZERO: Decimal = { units: 0n, scale: 0 }
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
/**
 * The most digits an amount may take written out. No amount or rate comes near it; a text such
 * as "1e999999999" would take the page's whole time to write out, so it is no amount.
 */
const MAX_DIGITS = 400

/**
 * A number or a decimal text such as "640.00", " -3.5" or "1e-7"; anything else is no amount,
 * nor is one that would take more than `MAX_DIGITS` digits written out.
 */
export function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined
  const match = DECIMAL_TEXT.exec(String(value).trim())
  if (!match) return undefined
  const [, sign, whole, fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return undefined
  if (whole.length + fraction.length + Math.abs(Number(exponent)) > MAX_DIGITS) return undefined
  const units = BigInt(`${whole}${fraction}` || '0') * (sign === '-' ? -1n : 1n)
  const scale = fraction.length - Number(exponent)
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

function atScale({ units, scale }: Decimal, target: number): bigint {
  return units * 10n ** BigInt(target - scale)
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) + atScale(b, scale), scale }
}

/** The decimal written out in full, without trailing zeros after the point. */
export function written({ units, scale }: Decimal): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '')
  const text = fraction === '' ? whole : `${whole}.${fraction}`
  return negative && text !== '0' ? `-${text}` : text
}

/** The exact sum of the amounts, unrounded; a value that is no amount counts as nothing. */
export function sumText(values: readonly unknown[]): string {
  return written(values.reduce<Decimal>((sum, value) => add(sum, readDecimal(value) ?? ZERO), ZERO))
}

/** A fraction as a percentage with two decimals, rounded half away from zero: 0.075 is "7.50". */
export function percentText(fraction: unknown): string {
  const { units, scale } = readDecimal(fraction) ?? ZERO
  // Hundred times the fraction, in hundredths: units × 100 × 100 / 10^scale.
  const divisor = 10n ** BigInt(scale)
  const scaled = units * 10000n
  const magnitude = scaled < 0n ? -scaled : scaled
  let hundredths = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) hundredths += 1n
  const digits = hundredths.toString().padStart(3, '0')
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return scaled < 0n && hundredths > 0n ? `-${text}` : text
}
