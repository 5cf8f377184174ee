import qs from 'qs'

/**
 * Form encoding the company server reads: nested records under bracketed keys
 * (Mst[EmpID]=5), list entries under their index (Item[0][Code]=A), keys and values
 * percent-encoded after RFC 3986, null as an empty value, unset fields and empty
 * records or lists left out.
 */
export function encodeForm(fields: unknown): string {
  if (fields === null || typeof fields !== 'object') return ''
  return qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices', allowDots: false })
}
