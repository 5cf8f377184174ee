import qs from 'qs'
import type { Context } from 'hono'

/** The request's form fields, nested as the app's bracketed encoding describes them. */
export async function readForm(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text()
  return qs.parse(text, { depth: 10, arrayLimit: 1000 }) as Record<string, unknown>
}

/** The request's JSON body, or an empty record when it has none. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json()
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The request's fields, whether they came as a form or, from the plain request, as JSON. */
export async function readFields(c: Context): Promise<Record<string, unknown>> {
  return (c.req.header('content-type') ?? '').includes('json') ? readJson(c) : readForm(c)
}

/** A field as text: numbers written out, anything else empty. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A field as a record; anything that is no plain object is an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A field as a list of records; qs reads a long list as a record keyed by position. */
export function asList(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.map(asRecord)
  return value !== null && typeof value === 'object' ? Object.values(value).map(asRecord) : []
}
