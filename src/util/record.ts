/** Reading values of unknown shape: server replies, parsed JSON, query records. */

/** Whether the value is a record of fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value a JSON text holds; undefined for no text or one that is no JSON. */
export function parsedJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The record a JSON text holds; undefined for no text, no JSON, or JSON of anything but a record. */
export function parseRecord(json: string | undefined): Record<string, unknown> | undefined {
  const value = parsedJson(json)
  return isRecord(value) ? value : undefined
}
