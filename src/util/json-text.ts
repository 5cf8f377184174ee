/** JSON texts that pages receive from outside: query values, stored records, reply fields. */

/** The value a JSON text holds; undefined for no text or one that is no JSON. */
export function parsedJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
