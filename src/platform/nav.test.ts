/*
 * Drives the navigation module with a small route table and tiny pages, mounted through
 * `PageStack`, and checks what comes of it: the pages on the stack, the visible layer, the order
 * of lifecycle events and the address in the browser's history. The usual path is `mountStack`,
 * which installs the table and then mounts the stack, `startNav` for the first page, then further
 * openings awaited one by one. Pages report through values shared at the top, such as `log`,
 * `backPresses` and the spies, which are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { defineComponent, h, ref } from 'vue'
import type { Component } from 'vue'
import {
  addInterceptor,
  getCurrentPages,
  installNav,
  navigateBack,
  navigateTo,
  navigationSettled,
  NavigationError,
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  preloadPage,
  reLaunch,
  redirectTo,
  resetNavForTests,
  setSwipeBack,
  startNav,
  stopPullDownRefresh,
  swipeBackEnabled,
  switchTab,
} from './nav'
import type { NavFailure, NavOptions, RouteLike } from './nav'
import { parseQuery, resolveUrl } from './nav/url'
import PageStack from './PageStack.vue'
import { hideTabBar, showTabBar } from './tabbar'
import type { TabBarConfig } from './tabbar'

// The stacks are attached to `document.body`, so without this the layers of one test would still
// be in the document during the next.
enableAutoUnmount(afterEach)

/**
 * Tests also empty it halfway, by setting its length to 0, to compare just the events of the step
 * that follows.
 */
const log: string[] = []

/** A page that writes each of its lifecycle events into `log`. */
function tracedPage(name: string): Component {
  return defineComponent({
    name,
    setup() {
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () => h('p', `page ${name}`)
    },
  })
}

/**
 * The count lives in the component instance, so it tells a page that was kept alive from one that
 * was set up again: the latter would show "count 0". This page writes nothing into `log`, which is
 * why it is missing from the expected events below.
 */
const CounterPage = defineComponent({
  setup() {
    const count = ref(0)
    return () => h('button', { class: 'count', onClick: () => (count.value += 1) }, `count ${count.value}`)
  },
})

const getSalarySign = vi.fn()

const SalariesPage = defineComponent({
  setup(_, { expose }) {
    // `expose` puts the function on the page's public instance, where another page reaches it as
    // `$vm.getSalarySign`.
    expose({ getSalarySign })
    return () => h('p', 'salaries')
  },
})

const SIGN_BACK_DELAY_MS = 100

/** Asks the page below to re-read its state, then goes back a moment later. */
const SalarySignPage = defineComponent({
  setup() {
    function signed(): void {
      // The last entry is the page on top, so the one before it is the page below. With a single
      // page the index is -1, the lookup gives undefined, and the type check skips the call.
      const pages = getCurrentPages()
      const reread = pages[pages.length - 2]?.$vm.getSalarySign
      if (typeof reread === 'function') reread()
      setTimeout(() => void navigateBack(), SIGN_BACK_DELAY_MS)
    }
    return () => h('button', { class: 'sign', onClick: signed }, 'sign')
  },
})

/**
 * While this is true, `GuardedPage` answers a back press with true, which cancels the going back.
 * `backPresses` keeps what triggered each press the page was asked about.
 */
const keepPage = ref(false)
const backPresses: string[] = []

const GuardedPage = defineComponent({
  setup() {
    onBackPress(({ from }) => {
      backPresses.push(from)
      return keepPage.value
    })
    return () => h('p', 'guarded')
  },
})

const NoSwipePage = defineComponent({
  setup() {
    setSwipeBack(false)
    return () => h('p', 'no swipe')
  },
})

const refreshes = vi.fn()
const bottoms = vi.fn()

/**
 * Both list pages register the same two hooks, so any difference in how they react to a pull comes
 * from `enablePullDownRefresh` in the route table and not from the page.
 */
function listPage(name: string): Component {
  return defineComponent({
    name,
    setup() {
      onPullDownRefresh(refreshes)
      onReachBottom(bottoms)
      return () => h('ul', { class: 'list' }, [h('li', name)])
    },
  })
}

const BrokenPage = defineComponent({
  setup() {
    throw new Error('broken page')
  },
})

/**
 * The flags steer the tests: `isTabBar` decides which openings are allowed, and `isQuit` marks
 * pages from which going back leaves the app. `/missing/page` is listed here but has no component
 * in `pages`, whereas `/nowhere` is in neither, which gives two different ways of not being found.
 */
const routes: RouteLike[] = [
  { path: '/pages/loading/loading', isQuit: true },
  { path: '/pages/index/index', isQuit: true, isTabBar: true },
  { path: '/pages/center/index', isQuit: true, isTabBar: true },
  { path: '/a/b' },
  { path: '/a/detail' },
  { path: '/a/third' },
  { path: '/announcement/release' },
  { path: '/announcement/releaseRange' },
  { path: '/counter' },
  { path: '/salary/salaries' },
  { path: '/salary/salarySign' },
  { path: '/guarded' },
  { path: '/no-swipe' },
  { path: '/pull/list', enablePullDownRefresh: true },
  { path: '/plain/list' },
  { path: '/broken' },
  { path: '/missing/page' },
]

const pages: Record<string, Component> = {
  '/pages/loading/loading': tracedPage('loading'),
  '/pages/index/index': CounterPage,
  '/pages/center/index': tracedPage('center'),
  '/a/b': tracedPage('page-b'),
  '/a/detail': tracedPage('detail'),
  '/a/third': tracedPage('third'),
  '/announcement/release': tracedPage('release'),
  '/announcement/releaseRange': tracedPage('range'),
  '/counter': CounterPage,
  '/salary/salaries': SalariesPage,
  '/salary/salarySign': SalarySignPage,
  '/guarded': GuardedPage,
  '/no-swipe': NoSwipePage,
  '/pull/list': listPage('pull'),
  '/plain/list': listPage('plain'),
  '/broken': BrokenPage,
}

/**
 * `pagePath` is written without the leading slash that the route table uses, and its order decides
 * which item a test taps.
 */
const tabBar: TabBarConfig = {
  color: '#909399',
  selectedColor: '#1294F3',
  backgroundColor: '#ffffff',
  height: '55px',
  iconWidth: '26px',
  list: [
    { pagePath: 'pages/index/index', text: 'home', iconPath: 'static/none/h.png', selectedIconPath: 'static/none/hs.png' },
    { pagePath: 'pages/center/index', text: 'mine', iconPath: 'static/none/m.png', selectedIconPath: 'static/none/ms.png' },
  ],
}

const onPageNotFound = vi.fn()
const exitApp = vi.fn()
/** Presses the phone's back button, as the listener the page stack handed over hears it. */
let pressBackButton: () => void = () => undefined

function install(): void {
  installNav({
    routes,
    // Returns a loader for a known page and undefined for a route without one; the loader is
    // async, as a dynamic import would be.
    loadPage: (path) => {
      const page = pages[path]
      return page ? async () => page : undefined
    },
    onPageNotFound,
    exitApp,
    // Keeps the listener so that a test can press the button by calling it; no device event is
    // involved.
    listenToBackButton: (listener) => {
      pressBackButton = listener
    },
    tabBar,
  } satisfies NavOptions)
}

function mountStack(): VueWrapper {
  // The table goes in before the stack is mounted. Calling this a second time in one test installs
  // everything afresh, which the reload test relies on.
  install()
  return mount(PageStack, { attachTo: document.body })
}

function routesOnStack(): string[] {
  // Bottom page first, and written without the leading slash: `/a/b` appears as `a/b`.
  return getCurrentPages().map((page) => page.route)
}

function visibleLayers(wrapper: VueWrapper): string[] {
  // Covered pages stay in the document, so finding a layer says nothing about whether it is shown;
  // the inline `visibility` style does.
  return wrapper
    .findAll('.page-stack__layer')
    .filter((layer) => (layer.element as HTMLElement).style.visibility === 'visible')
    .map((layer) => layer.attributes('data-route') ?? '')
}

function layerOf(wrapper: VueWrapper, route: string): HTMLElement {
  const layer = wrapper.findAll('.page-stack__layer').find((found) => found.attributes('data-route') === route)
  // Throwing here names the missing route, instead of letting the test fail later on an undefined
  // element.
  if (!layer) throw new Error(`no layer for ${route}`)
  return layer.element as HTMLElement
}

async function failureOf(opening: Promise<unknown>): Promise<NavFailure | 'resolved'> {
  try {
    await opening
    return 'resolved'
  } catch (error) {
    // Only the module's own errors become a reason to compare. Anything else is thrown on, so an
    // unexpected error fails the test with its own message, and an opening that succeeds shows up
    // as "resolved".
    if (error instanceof NavigationError) return error.reason
    throw error
  }
}

function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }))
}

async function browserBack(): Promise<void> {
  // The listener has to be in place before `back()` is called, since `popstate` arrives later and
  // is heard once. The flush afterwards lets the navigation that the event started finish before
  // the test looks at the stack.
  const popped = nextPopState()
  window.history.back()
  await popped
  await flushPromises()
}

beforeEach(() => {
  // The reset comes first because it unloads pages still on the stack, and their hooks write into
  // `log`; emptying the log before it could leave old events for the next test.
  resetNavForTests()
  // A start takes its first page from the hash when there is one, so an address left by the
  // previous test would open the wrong page.
  window.history.replaceState(null, '', '/')
  log.length = 0
  backPresses.length = 0
  keepPage.value = false
  getSalarySign.mockReset()
  refreshes.mockReset()
  bottoms.mockReset()
  onPageNotFound.mockReset()
  exitApp.mockReset()
})

describe('addresses', () => {
  // A relative path starts from the directory of the page it is opened from: `detail` from `/a/b`
  // gives `/a/detail`. Going up stops at the root, so `../../../a/b` from `/a/b` steps from `/a`
  // to `/`, stays there, and ends at `/a/b`. The query is carried along unchanged.
  it.each([
    ['../announcement/releaseRange', '/announcement/release', '/announcement/releaseRange'],
    ['detail', '/a/b', '/a/detail'],
    ['./detail?x=1', '/a/b', '/a/detail?x=1'],
    ['../../../a/b', '/a/b', '/a/b'],
    ['/workFlow/flowList?x=1', '/a/b', '/workFlow/flowList?x=1'],
  ])('%s from %s is %s', (url, from, expected) => {
    expect(resolveUrl(url, from).url).toBe(expected)
  })

  // A value that cannot be decoded is kept as written: `%E5%90` is a UTF-8 character cut short. A
  // name without "=" gets an empty value, empty parts between "&" are skipped, and only the first
  // "=" splits, so `a=1=2` gives `1=2`.
  it.each([
    ['a=1&b=%E5%90%8D', { a: '1', b: '名' }],
    ['x=%E5%90&y=2', { x: '%E5%90', y: '2' }],
    ['flag&&a=1=2', { flag: '', a: '1=2' }],
    ['params=%7B%22MenuCode%22%3A%22MY0090%22%7D', { params: '{"MenuCode":"MY0090"}' }],
    ['', {}],
  ])('query %s reads as %j', (raw, expected) => {
    expect(parseQuery(raw)).toEqual(expected)
  })
})

describe('opening pages', () => {
  it('runs load, show and ready on open, hide when covered, show when uncovered, unload when popped', async () => {
    mountStack()
    await startNav('/a/b?x=1')
    await navigateTo({ url: 'detail?id=7' })
    await navigateBack()
    // The new page loads before the covered one hides, and shows after it. On the way back the top
    // page is unloaded first, and the page below gets a show but no second load, because it was
    // kept alive.
    expect(log).toEqual([
      'page-b load {"x":"1"}',
      'page-b show',
      'page-b ready',
      'detail load {"id":"7"}',
      'page-b hide',
      'detail show',
      'detail ready',
      'detail unload',
      'page-b show',
    ])
    expect(routesOnStack()).toEqual(['a/b'])
  })

  it('unloads every page, the covered ones too, when the stack is reset', async () => {
    mountStack()
    await startNav('/a/b')
    await navigateTo({ url: 'detail?id=7' })
    log.length = 0
    resetNavForTests()
    // From the top down, and a covered page is unloaded without being shown again.
    expect(log).toEqual(['detail unload', 'page-b unload'])
  })

  it('drops an opening whose page was still loading when the stack was reset', async () => {
    let release: (() => void) | undefined
    installNav({
      routes,
      // The loader's promise stays open until the test calls `release`, which freezes the opening
      // at the point where the page's code is still on its way.
      loadPage: (path) => (path === '/a/b' ? () => new Promise<Component>((resolve) => (release = () => resolve(pages['/a/b']))) : undefined),
      onPageNotFound,
      exitApp,
    })
    mount(PageStack, { attachTo: document.body })
    // Not awaited here, because the opening cannot settle before `release` is called; waiting for
    // it would hang the test.
    const opening = reLaunch({ url: '/a/b' })
    await flushPromises()
    resetNavForTests()
    mountStack()
    await startNav('/counter')
    // The old page arrives only after a new stack has been started. Its opening must end as
    // cancelled, and the new stack must hold nothing but its own page.
    release?.()
    expect(await failureOf(opening)).toBe('cancelled')
    expect(routesOnStack()).toEqual(['counter'])
  })

  it('opens a page by a path relative to the page on top', async () => {
    mountStack()
    await startNav('/announcement/release')
    await navigateTo({ url: '../announcement/releaseRange' })
    expect(routesOnStack()).toEqual(['announcement/release', 'announcement/releaseRange'])
  })

  it('keeps the pages below alive with their state and shows only the top one', async () => {
    const wrapper = mountStack()
    await startNav('/counter')
    await wrapper.find('.count').trigger('click')
    await wrapper.find('.count').trigger('click')
    await navigateTo({ url: '/a/b' })
    expect(visibleLayers(wrapper)).toEqual(['a/b'])
    // The covered page is still found in the document with its count, which shows that it was
    // hidden rather than removed.
    expect(wrapper.find('.count').text()).toBe('count 2')
    await navigateBack()
    expect(visibleLayers(wrapper)).toEqual(['counter'])
    expect(wrapper.find('.count').text()).toBe('count 2')
  })

  it('replaces the top page on redirect', async () => {
    mountStack()
    await startNav('/a/b')
    await navigateTo({ url: '/a/detail' })
    log.length = 0
    await redirectTo({ url: '/a/third?k=v' })
    expect(routesOnStack()).toEqual(['a/b', 'a/third'])
    expect(getCurrentPages()[1]?.options).toEqual({ k: 'v' })
    // The old top page is unloaded before the new one loads, unlike an ordinary opening, where the
    // covered page hides after the load. `page-b` is missing because a covered page notices
    // nothing of a redirect above it.
    expect(log).toEqual(['detail unload', 'third load {"k":"v"}', 'third show', 'third ready'])
  })

  it('unloads every page, tab pages too, on relaunch', async () => {
    const wrapper = mountStack()
    await startNav('/pages/center/index')
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/a/b' })
    log.length = 0
    await reLaunch({ url: '/a/detail' })
    expect(routesOnStack()).toEqual(['a/detail'])
    // `center` had left the visible stack with the tab switch but was kept alive, so the relaunch
    // has to unload it as well. The index tab is unloaded too, but its page logs nothing; the
    // single remaining layer proves it.
    expect(log).toEqual(['page-b unload', 'center unload', 'detail load {}', 'detail show', 'detail ready'])
    expect(wrapper.findAll('.page-stack__layer')).toHaveLength(1)
  })

  it('lets a page call what the page below exposed', async () => {
    // Fake timers go in before the page is used, so its delayed `navigateBack` waits for the test.
    // That allows a look at the moment in between, when the page below has already been called but
    // both pages are still on the stack.
    vi.useFakeTimers()
    const wrapper = mountStack()
    await startNav('/salary/salaries')
    await navigateTo({ url: '/salary/salarySign?periodid=3' })
    await wrapper.find('.sign').trigger('click')
    expect(getSalarySign).toHaveBeenCalledTimes(1)
    expect(routesOnStack()).toEqual(['salary/salaries', 'salary/salarySign'])
    // The async variant also lets promises run between timers, which the going back needs to
    // finish.
    await vi.advanceTimersByTimeAsync(SIGN_BACK_DELAY_MS)
    expect(routesOnStack()).toEqual(['salary/salaries'])
    vi.useRealTimers()
  })

  it('reports a route that is not in the table, or has no page, and rejects the opening', async () => {
    mountStack()
    await startNav('/a/b')
    expect(await failureOf(navigateTo({ url: '/nowhere?x=1' }))).toBe('not-found')
    expect(await failureOf(redirectTo({ url: '/missing/page' }))).toBe('not-found')
    // The failure is reported twice over: the opening rejects, and the callback receives the full
    // path with its leading slash and the query already parsed.
    expect(onPageNotFound.mock.calls).toEqual([[{ path: '/nowhere', query: { x: '1' } }], [{ path: '/missing/page', query: {} }]])
    expect(routesOnStack()).toEqual(['a/b'])
  })

  // Tab pages can be reached by `switchTab` but not by `navigateTo` or `redirectTo`, and
  // `switchTab` in turn takes nothing but tab pages.
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/index/index' })],
    ['redirectTo', () => redirectTo({ url: '/pages/center/index' })],
    ['switchTab', () => switchTab({ url: '/a/detail' })],
  ])('%s to the wrong kind of page is refused', async (_kind, open) => {
    mountStack()
    await startNav('/a/b')
    expect(await failureOf(open())).toBe('wrong-kind')
    expect(routesOnStack()).toEqual(['a/b'])
  })

  it('rejects the opening of a page that fails to set up and keeps the stack as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = mountStack()
    // Takes the error that the page throws in its setup, so that the test sees just how the
    // navigation reports it.
    wrapper.vm.$.appContext.config.errorHandler = () => undefined
    await startNav('/a/b')
    log.length = 0
    expect(await failureOf(navigateTo({ url: '/broken' }))).toBe('load-failed')
    expect(routesOnStack()).toEqual(['a/b'])
    // The page below was not told to hide, although another page was about to cover it.
    expect(log).toEqual([])
    // A failed opening must not block later ones.
    await navigateTo({ url: '/a/detail' })
    expect(routesOnStack()).toEqual(['a/b', 'a/detail'])
  })
})

describe('preloading', () => {
  it("fetches a page's code without opening it or running its hooks, and leaves routes outside the table alone", async () => {
    const fetched: string[] = []
    installNav({
      routes,
      loadPage: (path) => {
        const page = pages[path]
        // The path is recorded when the loader runs, not when `loadPage` is asked for it, so
        // `fetched` lists the pages whose code was really requested.
        return page ? async () => (fetched.push(path), page) : undefined
      },
      onPageNotFound,
      exitApp,
      tabBar,
    })
    mount(PageStack, { attachTo: document.body })
    await startNav('/a/b')
    // Starting on `/a/b` has run its loader and its hooks, so both records are emptied before the
    // preloading.
    fetched.length = 0
    log.length = 0

    await preloadPage({ url: 'detail?x=1' })
    // Both of these resolve quietly, whereas opening the same addresses would reject and call
    // `onPageNotFound`.
    await preloadPage({ url: '/nowhere' })
    await preloadPage({ url: '/missing/page' })

    expect(fetched).toEqual(['/a/detail'])
    expect(routesOnStack()).toEqual(['a/b'])
    expect(log).toEqual([])
    expect(onPageNotFound).not.toHaveBeenCalled()
  })
})

describe('tabs', () => {
  it('keeps tab pages alive across switches and closes the pages above', async () => {
    const wrapper = mountStack()
    await startNav('/pages/index/index')
    await wrapper.find('.count').trigger('click')
    await navigateTo({ url: '/a/b' })
    log.length = 0
    await switchTab({ url: '/pages/center/index' })
    expect(routesOnStack()).toEqual(['pages/center/index'])
    // The page above the tab is closed for good, while the tab being left stays alive; it is a
    // counter page, so its own hide does not appear here.
    expect(log).toEqual(['page-b unload', 'center load {}', 'center show', 'center ready'])
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    expect(log).toEqual(['center hide'])
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(visibleLayers(wrapper)).toEqual(['pages/index/index'])
    expect(wrapper.find('.count').text()).toBe('count 1')
    log.length = 0
    await switchTab({ url: '/pages/center/index' })
    // Shown again without a second load or ready, since the tab was kept from its first visit.
    expect(log).toEqual(['center show'])
  })

  it('shows the tab bar under tab pages only, and a tap switches tabs', async () => {
    const wrapper = mountStack()
    await startNav('/pages/index/index')
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    // The second item of the bar's list belongs to `pages/center/index`.
    await wrapper.findAll('.tab-bar__item')[1]?.trigger('click')
    await flushPromises()
    expect(routesOnStack()).toEqual(['pages/center/index'])
    await navigateTo({ url: '/a/b' })
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await navigateBack()
    await hideTabBar()
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    // With the bar hidden, the page's layer reaches down to the bottom edge instead of leaving
    // room for it.
    expect(layerOf(wrapper, 'pages/center/index').style.bottom).toBe('0px')
    await showTabBar()
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })
})

describe('going back', () => {
  async function stackOfFour(): Promise<void> {
    await startNav('/a/b')
    await navigateTo({ url: '/a/detail' })
    await navigateTo({ url: '/a/third' })
    await navigateTo({ url: '/counter' })
  }

  // From four pages, 2 leaves two and 3 leaves the bottom one. A larger number stops at the bottom
  // page and does not leave the app, and 0 counts as one step, leaving three.
  it.each([
    [2, ['a/b', 'a/detail']],
    [3, ['a/b']],
    [10, ['a/b']],
    [0, ['a/b', 'a/detail', 'a/third']],
  ])('back by %s leaves %j', async (delta, expected) => {
    mountStack()
    await stackOfFour()
    await navigateBack({ delta })
    expect(routesOnStack()).toEqual(expected)
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('unloads the pages it closes from the top and shows the one it lands on', async () => {
    mountStack()
    await stackOfFour()
    log.length = 0
    await navigateBack({ delta: 2 })
    // The counter page on top closes first but logs nothing, and `detail` is the page landed on,
    // so it gets a show.
    expect(log).toEqual(['third unload', 'detail show'])
  })

  it.each([
    ['the bottom page', ['/a/b'], 1],
    ['the loading page', ['/pages/loading/loading'], 1],
    ['a tab page', ['/pages/index/index'], 1],
    ['a quitting page above others', ['/a/b', '/pages/loading/loading'], 2],
  ])('from %s leaves the app', async (_name, urls, depth) => {
    mountStack()
    const [first = '', ...rest] = urls
    await startNav(first)
    for (const url of rest) await navigateTo({ url })
    await navigateBack()
    expect(exitApp).toHaveBeenCalledTimes(1)
    // Leaving the app closes no page: the stack keeps its depth, even for a quitting page that has
    // another one below it.
    expect(getCurrentPages()).toHaveLength(depth)
  })

  it('is cancelled by a page whose back-press hook returns true', async () => {
    mountStack()
    await startNav('/a/b')
    await navigateTo({ url: '/guarded' })
    keepPage.value = true
    expect(await failureOf(navigateBack())).toBe('cancelled')
    expect(routesOnStack()).toEqual(['a/b', 'guarded'])
    keepPage.value = false
    await navigateBack()
    expect(routesOnStack()).toEqual(['a/b'])
    // The hook was asked on both attempts, the refused one and the one that went through, and was
    // told that the call came from `navigateBack`.
    expect(backPresses).toEqual(['navigateBack', 'navigateBack'])
  })
})

describe('swipe back', () => {
  it('is off only while a page that turned it off is on top', async () => {
    mountStack()
    await startNav('/a/b')
    expect(swipeBackEnabled()).toBe(true)
    await navigateTo({ url: '/no-swipe' })
    expect(swipeBackEnabled()).toBe(false)
    await navigateTo({ url: '/a/detail' })
    expect(swipeBackEnabled()).toBe(true)
    await navigateBack()
    // The page turned swiping off once, in its setup, which does not run again on the way back;
    // the setting therefore belongs to the page and returns with it.
    expect(swipeBackEnabled()).toBe(false)
    await navigateBack()
    expect(swipeBackEnabled()).toBe(true)
  })
})

describe('interceptors', () => {
  it('run in order before each opening of their kind, and a returned record replaces the arguments', async () => {
    mountStack()
    await startNav('/a/b')
    const seen: string[] = []
    addInterceptor('navigateTo', {
      invoke(args) {
        seen.push(`first ${args.url}`)
        return { ...args, url: `${args.url}?notjump=1` }
      },
    })
    addInterceptor('navigateTo', {
      invoke(args) {
        seen.push(`second ${args.url}`)
      },
    })
    await navigateTo({ url: 'detail' })
    // Interceptors receive the address already resolved, `/a/detail` for `detail`. The second sees
    // what the first returned, and as it returns nothing itself, the arguments go on unchanged.
    expect(seen).toEqual(['first /a/detail', 'second /a/detail?notjump=1'])
    expect(getCurrentPages()[1]?.options).toEqual({ notjump: '1' })
    await redirectTo({ url: '/a/third' })
    // The redirect runs neither of them, since both were added for `navigateTo`.
    expect(seen).toHaveLength(2)
  })

  it('see the first page as a relaunch with open type appLaunch', async () => {
    const invoke = vi.fn()
    // Added before the module is installed, so installing has to keep the interceptors that are
    // already there.
    addInterceptor('reLaunch', { invoke })
    mountStack()
    await startNav('/pages/loading/loading')
    await reLaunch({ url: '/a/b' })
    expect(invoke.mock.calls).toEqual([[{ url: '/pages/loading/loading', openType: 'appLaunch' }], [{ url: '/a/b' }]])
  })

  it('can redirect an opening to a page that is not found', async () => {
    mountStack()
    await startNav('/a/b')
    addInterceptor('navigateTo', { invoke: () => ({ url: '/nowhere' }) })
    expect(await failureOf(navigateTo({ url: '/a/detail' }))).toBe('not-found')
    expect(onPageNotFound).toHaveBeenCalledWith({ path: '/nowhere', query: {} })
  })
})

describe('pull-down refresh and the end of the page', () => {
  /** What Vant's pull-refresh reports once the user has pulled far enough and let go. */
  async function pull(wrapper: VueWrapper, route: string): Promise<boolean> {
    // Looks for the pull-refresh inside the layer of the given route, because several pages can be
    // mounted at once. A page without pull-down refresh has none, and the answer is false.
    const refresh = wrapper
      .findAllComponents(PullRefresh)
      .find((found) => layerOf(wrapper, route).contains(found.element))
    if (!refresh) return false
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flushPromises()
    return true
  }

  function refreshing(wrapper: VueWrapper, route: string): boolean {
    return layerOf(wrapper, route).querySelector('.van-pull-refresh__loading') !== null
  }

  it('reacts to a pull only on a page whose route has it on, until the page stops it', async () => {
    const wrapper = mountStack()
    await startNav('/plain/list')
    expect(await pull(wrapper, 'plain/list')).toBe(false)

    await navigateTo({ url: '/pull/list' })
    expect(await pull(wrapper, 'pull/list')).toBe(true)
    expect(refreshes).toHaveBeenCalledTimes(1)
    expect(refreshing(wrapper, 'pull/list')).toBe(true)
    // The loading sign stays until the page says it is done; the module does not end the refresh
    // by itself.
    stopPullDownRefresh()
    await flushPromises()
    expect(refreshing(wrapper, 'pull/list')).toBe(false)
  })

  it('tells the page once each time its scroll area reaches the end', async () => {
    const wrapper = mountStack()
    await startNav('/plain/list')
    const layer = layerOf(wrapper, 'plain/list')
    // The heights are set by hand, as the test document has no layout to measure. With 2000 of
    // content in an area of 800, the farthest scroll position is 2000 - 800 = 1200.
    Object.defineProperty(layer, 'scrollHeight', { value: 2000 })
    Object.defineProperty(layer, 'clientHeight', { value: 800 })
    // Sends the scroll event itself, so the page stack reacts before the next line runs.
    const scrollTo = (top: number): void => {
      layer.scrollTop = top
      layer.dispatchEvent(new Event('scroll'))
    }
    scrollTo(500)
    expect(bottoms).not.toHaveBeenCalled()
    // At 500 there are 700 pixels left and nothing happens; at 1160 there are 40 left, which
    // counts as the end. Going on to 1200 is still the same visit, so the hook runs once. Moving
    // back up to 300 arms it again for the next time.
    scrollTo(1160)
    scrollTo(1200)
    expect(bottoms).toHaveBeenCalledTimes(1)
    scrollTo(300)
    scrollTo(1200)
    expect(bottoms).toHaveBeenCalledTimes(2)
  })
})

describe("the phone's back button", () => {
  it.each([
    ['above another page closes the top page', ['/a/b', '/a/detail'], ['a/b'], 0],
    ['on the bottom page leaves the app', ['/a/b'], ['a/b'], 1],
    ['on a tab page leaves the app', ['/pages/index/index'], ['pages/index/index'], 1],
    ['on a quitting page above others leaves the app', ['/a/b', '/pages/loading/loading'], ['a/b', 'pages/loading/loading'], 1],
  ])('%s', async (_case, urls, left, exits) => {
    mountStack()
    const [first = '', ...rest] = urls
    await startNav(first)
    for (const url of rest) await navigateTo({ url })
    pressBackButton()
    // The listener returns nothing to wait for, so the test waits until the navigation it started
    // has finished.
    await navigationSettled()
    expect(exitApp).toHaveBeenCalledTimes(exits)
    expect(routesOnStack()).toEqual(left)
    // The address follows the page left on top, also when the press closed nothing.
    expect(window.location.hash).toBe(`#/${left.at(-1)}`)
  })

  it('asks the top page first: a page that keeps itself stays', async () => {
    mountStack()
    await startNav('/a/b')
    await navigateTo({ url: '/guarded' })
    keepPage.value = true
    pressBackButton()
    await navigationSettled()
    // The page is told that the phone's button was pressed, not that `navigateBack` was called.
    expect(backPresses).toEqual(['backbutton'])
    expect(routesOnStack()).toEqual(['a/b', 'guarded'])
    expect(exitApp).not.toHaveBeenCalled()
  })
})

describe('browser history', () => {
  it('mirrors openings into hash URLs: a push on open, a replacement otherwise', async () => {
    mountStack()
    await startNav('/a/b')
    // Tests share one window, whose history grows from test to test, so lengths are compared with
    // the one measured here.
    const start = window.history.length
    expect(window.location.hash).toBe('#/a/b')
    await navigateTo({ url: '/a/detail?x=1' })
    expect(window.location.hash).toBe('#/a/detail?x=1')
    expect(window.history.length).toBe(start + 1)
    await redirectTo({ url: '/a/third' })
    await navigateBack()
    expect(window.location.hash).toBe('#/a/b')
    // Going back leaves the later entry in the history, so the length does not shrink. Had the
    // redirect added an entry instead of replacing one, it would be `start + 2`.
    expect(window.history.length).toBe(start + 1)
  })

  it('goes back one page when the browser goes back', async () => {
    mountStack()
    await startNav('/a/b')
    await navigateTo({ url: '/a/detail' })
    log.length = 0
    await browserBack()
    expect(routesOnStack()).toEqual(['a/b'])
    expect(log).toEqual(['detail unload', 'page-b show'])
    expect(window.location.hash).toBe('#/a/b')
  })

  it('stays on a page that cancels the back button, and on the bottom page, restoring its address', async () => {
    mountStack()
    await startNav('/a/b')
    await navigateTo({ url: '/guarded' })
    keepPage.value = true
    await browserBack()
    expect(backPresses).toEqual(['backbutton'])
    expect(routesOnStack()).toEqual(['a/b', 'guarded'])
    // By the time the event arrives, the browser has already gone back to `#/a/b`, so the address
    // of the page that stays has to be put back.
    expect(window.location.hash).toBe('#/guarded')

    // `keepPage` is still true, yet the relaunch goes through: the back-press hook does not hold
    // up a relaunch.
    await reLaunch({ url: '/a/third' })
    await browserBack()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(routesOnStack()).toEqual(['a/third'])
    expect(window.location.hash).toBe('#/a/third')
  })

  it('rebuilds the whole stack after a reload', async () => {
    const first = mountStack()
    await startNav('/a/b')
    await navigateTo({ url: '/a/detail?x=%E5%90%8D' })
    await navigateTo({ url: '/counter' })
    // Takes the first stack down but leaves the browser's address and history as they are, which
    // is the situation after a reload.
    first.unmount()

    const invoke = vi.fn()
    addInterceptor('reLaunch', { invoke })
    mountStack()
    log.length = 0
    await startNav('/pages/loading/loading')
    expect(routesOnStack()).toEqual(['a/b', 'a/detail', 'counter'])
    expect(getCurrentPages()[1]?.options).toEqual({ x: '名' })
    // The rebuilt stack begins with its own bottom page, so that is what interceptors see as the
    // launch, and the entry page given to `startNav` is not opened.
    expect(invoke).toHaveBeenCalledWith({ url: '/a/b', openType: 'appLaunch' })
    // A restored page that ends up covered goes through its hide as well.
    expect(log).toContain('detail hide')
    // The history still matches the rebuilt stack, so one step back closes one page.
    await browserBack()
    expect(routesOnStack()).toEqual(['a/b', 'a/detail'])
  })

  it.each([
    ['#/a/detail?x=2', ['a/detail'], { x: '2' }],
    ['', ['pages/loading/loading'], {}],
    ['#/', ['pages/loading/loading'], {}],
  ])('starts at the page in the hash %j, else at the entry page', async (hash, expected, options) => {
    // The address has to be set before `startNav`, which reads it to choose the first page. An
    // empty hash and a bare `#/` both name no page.
    window.history.replaceState(null, '', `/${hash}`)
    mountStack()
    await startNav('/pages/loading/loading')
    expect(routesOnStack()).toEqual(expected)
    expect(getCurrentPages()[0]?.options).toEqual(options)
  })
})
