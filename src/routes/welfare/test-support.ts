/**
 * Page-test helpers of the welfare shop: the shop's pages found on the page stack, replies of
 * one action answered by the test (the request is still recorded), and the messages shown.
 */
import { vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import * as ui from '@/platform/ui'
import type { Answer, PageHarness } from '@/test/page-harness'

export const WELFARE = '/Api/MobileAFF02060APi'
export const PLANS = `${WELFARE}/getAppWelfareList`
export const GIFTS = `${WELFARE}/getAppWelfareDetail`
export const BALANCE = `${WELFARE}/GetAccountMoney`
export const SAVE = `${WELFARE}/Save`
export const ORDERS = `${WELFARE}/GetALLOrderList`
export const ADDRESSES = `${WELFARE}/GetShippingAddress`
export const LOOKUP = '/Api/MobileAuthApi/GetPeriod'

/** A reply body sent as JSON. */
export const json = (body: unknown): Answer => () => Response.json(body)

/** A reply that is no JSON. */
export const html: Answer = () => new Response('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } })

/** No reply within the client's time-out. */
export const timedOut: Answer = () => Promise.reject(new DOMException('The operation was aborted due to timeout', 'TimeoutError'))

/** The bad replies a call is tried with, and what the user is told of each. */
export const BAD_REPLIES: ReadonlyArray<readonly [string, Answer, string]> = [
  ['a body that is no JSON', html, '数据返回错误'],
  ['an empty body', () => new Response(''), '数据返回错误'],
  ['a refusal', json({ success: false, err: '福利系统维护中' }), '福利系统维护中'],
  ['a refusal without a message', json({ success: false }), '数据返回错误'],
  ['a time-out', timedOut, '网络异常，请刷新重试'],
]

/** Spies on the toasts; call before mounting. */
export function watchToasts() {
  const spy = vi.spyOn(ui, 'showToast')
  return () => spy.mock.calls.map(([options]) => options.title)
}

/** The upmost layer of the page at `route` ("welfare/welfareList"). */
export function layer(app: PageHarness, route: string) {
  const selector = `[data-route="${route}"]`
  return app.wrapper.findAll(selector).at(-1) ?? app.wrapper.find(selector)
}

/** The routes of the page stack, bottom first. */
export const stack = () => getCurrentPages().map((page) => `/${page.route}`)

/** The page on top: its route and query. */
export function top(): { route: string; query: Record<string, string> } {
  const page = getCurrentPages().at(-1)
  return { route: `/${page?.route ?? ''}`, query: { ...page?.options } }
}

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
