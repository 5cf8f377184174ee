/** How the app reads the server's optional values and switches. */

/** What a value is when it is not given. */
export type NotGiven = undefined | null | false | 0 | ''

/**
 * Whether the server gave a value: present and neither false, 0 nor the empty text. A switch
 * such as `batFlag` or `CanSelectAttn` is on, an optional key such as a menu entry's `MenuID`
 * is there.
 */
export function isGiven<T>(value: T): value is Exclude<T, NotGiven> {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/** A field of unknown kind as text: a text as it stands, a number written out, anything else empty. */
export function serverText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Whether a value is there at all: neither missing nor the empty text (0 and false are values). */
export function hasValue<T>(value: T): value is Exclude<T, undefined | null | ''> {
  return value !== undefined && value !== null && value !== ''
}

/** Whether a server value compares loosely equal to `n`, as the server's numbers and texts do. */
export function looselyIs(value: unknown, n: number): boolean {
  return hasValue(value) && Number(value) === n
}

/**
 * Whether two keys or codes name the same thing, the server sending either as a number or as
 * its text: "1" and 1 are equal, two texts only when they are the same text.
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (!hasValue(a) || !hasValue(b)) return false
  if (typeof a === 'string' && typeof b === 'string') return a === b
  return Number(a) === Number(b)
}

/** A server value as a page writes it out: nothing for null or a missing value, records and lists as JSON text. */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}
