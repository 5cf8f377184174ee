/** The back arrow of every page's navigation bar, and the calls a page makes on the page beneath it. */
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/nav'

const homeRoute = '/pages/index/index'

export interface BackOptions {
  /** How many pages to go back when neither `url` nor `to` is given. */
  delta: number
  /** A page to open on top; the home route switches to its tab instead. */
  url: string
  /** A tab to switch to. */
  to: string
}

/** The fields a caller overrides; any extra field is handed on with them. */
export type BackArgument = Partial<BackOptions> & Record<string, unknown>

const defaults: BackOptions = { delta: 1, url: '', to: '' }

/**
 * Opens `url` (switching tabs for the home route), else switches to the tab `to`, else goes
 * back `delta` pages. An argument that is not a record (a text, say) goes back one page.
 */
export function leftClick(options?: BackArgument | string): Promise<void> {
  const record: BackOptions & Record<string, unknown> =
    typeof options === 'object' && options !== null ? { ...defaults, ...options } : { ...defaults }
  if (record.url) return record.url === homeRoute ? switchTab(record) : navigateTo(record)
  if (record.to) return switchTab({ ...record, url: record.to })
  return navigateBack(record)
}

/**
 * Calls the operation `method` that the page directly beneath the current one made public,
 * with `args`; false when there is no such page or it offers no such operation.
 */
export function callPageBelow(method: string, ...args: unknown[]): boolean {
  const operation = getCurrentPages().at(-2)?.$vm[method]
  if (typeof operation !== 'function') return false
  operation(...args)
  return true
}
