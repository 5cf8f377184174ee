/**
 * Replies of one path changed for a test, over the demo server the page harness answers with:
 * a reply of the test's own, or the demo server's reply held back until the test releases it.
 */
import { vi } from 'vitest'
import { urlOf } from './page-harness'
import qs from 'qs'

type Fetch = typeof globalThis.fetch

function pathOf(input: RequestInfo | URL): string {
  return new URL(urlOf(input)).pathname
}

/** The later requests to `path` get `reply` (a JSON body, or a function making the response); the others go on as before. */
export function answer(path: string, reply: unknown): void {
  const served: Fetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (pathOf(input) !== path) return served(input, init)
    if (typeof reply === 'function') return (reply as () => Promise<Response>)()
    return Promise.resolve(Response.json(reply))
  })
}

/** A request that gets no reply at all. */
export const transportFailure = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'))

/** A reply that is no JSON. */
export const notJson = (): Promise<Response> => Promise.resolve(new Response('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } }))

export interface HeldRequest {
  /** The request's form fields. */
  fields: URLSearchParams
  /** Lets the demo server answer it. */
  release(): void
}

/** Requests to `path` wait, in the list returned, until the test releases them, in any order. */
export function holdReplies(path: string): HeldRequest[] {
  const held: HeldRequest[] = []
  const served: Fetch = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (pathOf(input) !== path) return served(input, init)
    const fields = new URLSearchParams(typeof init?.body === 'string' ? init.body : '')
    await new Promise<void>((release) => held.push({ fields, release }))
    return served(input, init)
  })
  return held
}

/** The paths of the requests in the order they were sent, recorded from now on as the app sends them. */
export function recordSending(): string[] {
  const sent: string[] = []
  const served: Fetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(pathOf(input))
    return served(input, init)
  })
  return sent
}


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

/**
 * Answers the next request to `path` with `answer`; the requests after it reach the demo
 * server again. Returns the form fields of the replaced request once it was made.
 */
export function replaceNextReply(path: string, answer: () => Response | Promise<Response>): Record<string, unknown>[] {
  const served = globalThis.fetch
  const received: Record<string, unknown>[] = []
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (received.length > 0 || pathOf(input) !== path) return served(input, init)
    received.push(qs.parse(await new Request(input, init).text()))
    return answer()
  })
  return received
}

/** A reply of the given text, as a server would send something that is no JSON. */
export const textReply = (text: string) => () => new Response(text, { status: 200, headers: { 'Content-Type': 'text/html' } })

/** No reply within the form client's time-out. */
export const timedOut = () => Promise.reject(new DOMException('The operation was aborted due to timeout', 'TimeoutError'))

/** A JSON reply of the given body, as the server answers. */
export const jsonReply = (body: unknown) => () => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
