/**
 * The page stack: openings, backs, interceptors, the pages that are alive and the lifecycle
 * hooks a page registers in its setup. PageStack.vue renders it.
 */
export {
  addInterceptor,
  getCurrentPages,
  installNav,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  navigationSettled,
  preloadPage,
  resetNavForTests,
  startNav,
  stopPullDownRefresh,
  swipeBackEnabled,
  switchTab,
} from './nav/stack'
export {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  setSwipeBack,
} from './nav/lifecycle'
export type { BackPressEvent } from './nav/lifecycle'
export { NavigationError } from './nav/types'
export type {
  Interceptor,
  NavFailure,
  NavOptions,
  OpenArgs,
  OpenKind,
  PageExposed,
  PageLoader,
  PageQuery,
  PageRecord,
  RouteLike,
} from './nav/types'
export type { TabBarConfig, TabBarItemConfig } from './tabbar'
