/** Reading values of unknown shape: server replies, parsed JSON, query records. */

/** Whether the value is a record of fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record that a JSON text holds, such as a record handed over in a page's query; undefined for no JSON or no record. */
export function parsedRecord(json: string | undefined): Record<string, unknown> | undefined {
  if (json === undefined) return undefined
  try {
    const value: unknown = JSON.parse(json)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}
