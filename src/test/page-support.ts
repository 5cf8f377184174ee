/**
 * Page-test helpers: replies of one action replaced (the request still reaches the demo
 * server, so it is recorded), the bad replies a page is tried with, the page on top of the
 * stack, and the messages shown.
 */
import { vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import * as ui from '@/platform/ui'
import { urlOf } from './page-harness'

/** The appraisal controller. */
export const PA5010 = '/Api/MobilePA5010Api'

/** How a replaced reply comes back: a body to send as JSON, a text body as it stands, or a failure. */
export type Replacement = Record<string, unknown> | { text: string; status?: number } | { fails: unknown }

/** The bad replies every call is tried with, and what the user is told of each. */
export const BAD_REPLIES: ReadonlyArray<[string, Replacement, string]> = [
  ['a body that is no JSON', { text: '<html><body>Service Unavailable</body></html>' }, '数据返回错误'],
  ['an empty body', { text: '' }, '数据返回错误'],
  ['a refusal', { success: false, err: '考核数据维护中' }, '考核数据维护中'],
  ['a refusal without a message', { success: false }, '数据返回错误'],
  ['a time-out', { fails: new DOMException('The operation was aborted due to timeout', 'TimeoutError') }, '网络异常，请刷新重试'],
  ['a server error', { text: 'Internal Server Error', status: 500 }, '网络异常，请刷新重试'],
]

function responseOf(replacement: Replacement): Response {
  if ('text' in replacement && typeof replacement.text === 'string') {
    return new Response(replacement.text, { status: typeof replacement.status === 'number' ? replacement.status : 200 })
  }
  return Response.json(replacement)
}

/** Answers the requests to `path` with `replacement` (or what it makes of each request's fields) from now on. */
export function replaceReply(path: string, replacement: Replacement | ((fields: URLSearchParams) => Replacement)): void {
  const served = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(urlOf(input)).pathname !== path) return served(input, init)
    // The request still goes on to be recorded; what an earlier replacement of the path makes of it is dropped.
    await served(input, init).catch(() => undefined)
    const chosen = typeof replacement === 'function' ? replacement(new URLSearchParams(typeof init?.body === 'string' ? init.body : '')) : replacement
    if ('fails' in chosen) throw chosen.fails
    return responseOf(chosen)
  })
}

/** The route and query of the page on top. */
export function topPage(): { route: string; options: Record<string, string> } {
  const page = getCurrentPages().at(-1)
  return { route: page?.route ?? '', options: { ...page?.options } }
}

/** Spies on the toasts; read the texts with `messages`. */
export function watchMessages(): MockInstance<typeof ui.showToast> {
  return vi.spyOn(ui, 'showToast')
}

export function messages(spy: MockInstance<typeof ui.showToast>): string[] {
  return spy.mock.calls.map(([options]) => options.title)
}

/** The CSS colour a hex colour reads back as. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16)
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`
}
