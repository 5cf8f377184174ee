/**
 * Driving pages in page tests: the upmost layer of a route, the stack's routes, a tap that lets
 * the page settle, the back arrow, the toasts shown, and replies a test answers with (JSON, no
 * JSON, no answer).
 */
import { vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import * as ui from '@/platform/ui'
import type { Answer, PageHarness } from './page-harness'

/** A reply body sent as JSON. */
export const json = (body: unknown): Answer => () => Response.json(body)

/** A reply that is no JSON. */
export const html: Answer = () => new Response('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } })

/** No reply within the client's time-out. */
export const timedOut: Answer = () => Promise.reject(new DOMException('The operation was aborted due to timeout', 'TimeoutError'))

/** The upmost layer of the page at `route` ("welfare/welfareList"). */
export function layer(app: PageHarness, route: string) {
  const selector = `[data-route="${route}"]`
  return app.wrapper.findAll(selector).at(-1) ?? app.wrapper.find(selector)
}

/** The routes of the page stack, bottom first. */
export const stack = () => getCurrentPages().map((page) => `/${page.route}`)

/** Taps an element of the page as the user does, then lets the page settle. */
export async function tap(app: PageHarness, element: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  if (!element) throw new Error('Nothing to tap')
  await element.trigger('click')
  await app.settle()
}

/** Goes back one page with the top page's own back arrow. */
export async function back(app: PageHarness): Promise<void> {
  const route = getCurrentPages().at(-1)?.route ?? ''
  await tap(app, layer(app, route).find('.van-nav-bar__left'))
}

/** Spies on the toasts and gives their texts so far; call before the page opens. */
export function watchToasts(): () => string[] {
  const spy = vi.spyOn(ui, 'showToast')
  return () => spy.mock.calls.map(([options]) => options.title)
}
