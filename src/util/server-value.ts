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

/** A server value as text: a text or a number written out, anything else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Whether a server value compares loosely equal to `n`, as the server's numbers and texts do: 0 and "0" alike, "" and null as nothing. */
export function looselyIs(value: unknown, n: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === n
}
