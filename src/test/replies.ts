/**
 * Page-test replies of one server action held back or replaced, while the others still come
 * from the demo server.
 */
import qs from 'qs'
import { vi } from 'vitest'
import { urlOf } from './page-harness'

const pathOf = (input: RequestInfo | URL) => new URL(urlOf(input)).pathname

/** Holds back the reply to the next request to `path` until the returned function is called; the request reaches the server at once. */
export function holdNextReply(path: string): () => void {
  const served = globalThis.fetch
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  let held = false
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = served(input, init)
    if (held || pathOf(input) !== path) return reply
    held = true
    await gate
    return reply
  })
  return () => release()
}

/**
 * Answers every request to `path` with `answer` instead of the demo server: a reply, or a
 * failure thrown. Returns the form fields of those requests, which the server never sees.
 */
export function replaceReplies(path: string, answer: () => Response | Promise<Response>): Record<string, unknown>[] {
  const served = globalThis.fetch
  const received: Record<string, unknown>[] = []
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (pathOf(input) !== path) return served(input, init)
    received.push(qs.parse(await new Request(input, init).text()))
    return answer()
  })
  return received
}

/** A reply of the given text, as a server would send something that is no JSON. */
export const textReply = (text: string) => () => new Response(text, { status: 200, headers: { 'Content-Type': 'text/html' } })

/** No reply within the form client's time-out. */
export const timedOut = () => Promise.reject(new DOMException('The operation was aborted due to timeout', 'TimeoutError'))
