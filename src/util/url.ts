/** Query texts that pages append to a route. */

/** A value that a query carries in its text form. */
export type QueryValue = string | number | boolean | null | undefined

/**
 * The record's own fields, in order, as key=value pairs with both sides encoded as URI
 * components, joined by "&"; no leading "?".
 */
export function changeToUrl<T extends { [K in keyof T]: QueryValue }>(record: T): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}
