/**
 * Page-test helpers of the welfare shop: the shop's pages found on the page stack, replies of
 * one action answered by the test (the request is still recorded), and the messages shown.
 */
import { getCurrentPages } from '@/platform/nav'
import type { Answer } from '@/test/page-harness'
import { html, json, timedOut } from '@/test/page-driving'

export { back, html, json, layer, stack, tap, timedOut, watchToasts } from '@/test/page-driving'

export const WELFARE = '/Api/MobileAFF02060APi'
export const PLANS = `${WELFARE}/getAppWelfareList`
export const GIFTS = `${WELFARE}/getAppWelfareDetail`
export const BALANCE = `${WELFARE}/GetAccountMoney`
export const SAVE = `${WELFARE}/Save`
export const ORDERS = `${WELFARE}/GetALLOrderList`
export const ADDRESSES = `${WELFARE}/GetShippingAddress`
export const LOOKUP = '/Api/MobileAuthApi/GetPeriod'

/** The bad replies a call is tried with, and what the user is told of each. */
export const BAD_REPLIES: ReadonlyArray<readonly [string, Answer, string]> = [
  ['a body that is no JSON', html, '数据返回错误'],
  ['an empty body', () => new Response(''), '数据返回错误'],
  ['a refusal', json({ success: false, err: '福利系统维护中' }), '福利系统维护中'],
  ['a refusal without a message', json({ success: false }), '数据返回错误'],
  ['a time-out', timedOut, '网络异常，请刷新重试'],
]


/** The page on top: its route and query. */
export function top(): { route: string; query: Record<string, string> } {
  const page = getCurrentPages().at(-1)
  return { route: `/${page?.route ?? ''}`, query: { ...page?.options } }
}
