/**
 * Form encoding the company server reads: nested records under bracketed keys
 * (Mst[EmpID]=5), list entries under their index (Item[0][Code]=A), keys and values
 * percent-encoded after RFC 3986, null as an empty value, unset fields and empty
 * records or lists left out, dates as ISO text.
 */

/** encodeURIComponent leaves !'()* as they are; RFC 3986 reserves them. */
function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
}

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

function appendPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined) return
  if (value === null) {
    pairs.push(`${encodePart(key)}=`)
    return
  }
  if (typeof value === 'object' && !(value instanceof Date)) {
    const entries = Array.isArray(value) ? value.map((entry, index) => [String(index), entry] as const) : Object.entries(value)
    for (const [name, entry] of entries) appendPairs(pairs, `${key}[${name}]`, entry)
    return
  }
  pairs.push(`${encodePart(key)}=${encodePart(textOf(value))}`)
}

export function encodeForm(fields: unknown): string {
  if (fields === null || typeof fields !== 'object') return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(fields)) appendPairs(pairs, key, value)
  return pairs.join('&')
}
