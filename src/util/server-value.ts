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
