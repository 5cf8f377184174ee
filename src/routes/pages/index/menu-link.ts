/** What a tile opens: the route with its query, and whether that route is a page of the app. */
import { findRoute } from '@/pages'
import { resolveUrl } from '@/platform/nav/url'
import type { MenuNode, ServerFlag, ServerId, ServerValue } from '@/types/core'
import { isGiven } from '@/util/server-value'
import { changeToUrl } from '@/util/url'

export const HOME_PAGE = '/pages/index/index'

/** The menu entry a page opened from a tile receives, as JSON text in the query value `params`. */
export interface MenuParams {
  MenuCode?: string
  Caption?: string
  Editable?: ServerFlag
  hasDate?: 1
  MenuID?: ServerId
  SelfType?: ServerId
}

/** The archive areas whose pages filter by a date range. */
const DATED_CODES: readonly string[] = ['MY0090', 'MY0130', 'MY0120']

/** The fields, in this order, each only when set; the code and caption only for a tile with a title. */
export function menuParams(title: string, node: MenuNode | undefined): MenuParams {
  const record: MenuParams = {}
  if (!node) return record
  if (title !== '' && node.MenuCode) {
    record.MenuCode = node.MenuCode
    record.Caption = title
    if (node.Editable !== undefined) record.Editable = node.Editable
    if (DATED_CODES.includes(node.MenuCode)) record.hasDate = 1
  }
  if (isGiven(node.MenuID)) record.MenuID = node.MenuID
  if (isGiven(node.SelfType)) record.SelfType = node.SelfType
  return record
}

function appendQuery(url: string, pairs: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${pairs}`
}

/** The route a tile opens: payslip links carry `IfNeedSign`, then the entry follows as `params`. */
export function tileUrl(route: string, title: string, node: MenuNode | undefined, ifNeedSign: ServerValue): string {
  let url = route
  if (url.includes('salaries')) url = appendQuery(url, changeToUrl({ IfNeedSign: ifNeedSign }))
  const record = menuParams(title, node)
  if (Object.keys(record).length > 0) url = appendQuery(url, changeToUrl({ params: JSON.stringify(record) }))
  return url
}

/** Whether a route, read as a link on the home page would be, names a page of the page table. */
export function isAppPage(url: string): boolean {
  return findRoute(resolveUrl(url, HOME_PAGE).path) !== undefined
}
