import type { Component } from 'vue'
import type { TabBarConfig } from '../tabbar'

/** The fields of a page-table row that the page stack reads. */
export interface RouteLike {
  path: string
  isQuit?: boolean
  isTabBar?: boolean
  enablePullDownRefresh?: boolean
}

export type PageQuery = Record<string, string>

export type PageLoader = () => Promise<Component>

export interface NavOptions {
  routes: readonly RouteLike[]
  /** The page's loader, found at once or once its table has been fetched; undefined for a page that is not there. */
  loadPage: (path: string) => PageLoader | undefined | Promise<PageLoader | undefined>
  onPageNotFound: (info: { path: string; query: PageQuery }) => void
  tabBar?: TabBarConfig
  exitApp?: () => void
  /** Hands over the listener of the phone's back button; the phone's own by default. */
  listenToBackButton?: (listener: () => void) => void
}

/** What a page made public with `defineExpose`. */
export type PageExposed = Record<string, unknown>

/** One page of the stack as other pages see it. */
export interface PageRecord {
  /** The route without its leading slash: "pages/index/index". */
  readonly route: string
  readonly options: PageQuery
  readonly $vm: PageExposed
}

export type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface OpenArgs {
  url: string
  openType?: string
}

export interface Interceptor {
  invoke(args: OpenArgs): OpenArgs | void
}

export type NavFailure = 'not-found' | 'wrong-kind' | 'cancelled' | 'no-page' | 'load-failed'

export class NavigationError extends Error {
  constructor(
    readonly reason: NavFailure,
    message: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause })
    this.name = 'NavigationError'
  }
}
