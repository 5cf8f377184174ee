import { computed, shallowReactive } from 'vue'
import type { Component } from 'vue'
import { onBackButton } from '../back-button'
import { exitApp } from '../exit-app'
import { installTabBar } from '../tabbar'
import { hashUrl, listenToHistory, pushEntry, replaceEntry, resetHistoryMirror, savedStack } from './history'
import type { HistoryMove } from './history'
import type { BackPressEvent } from './lifecycle'
import { LivePage } from './live-page'
import { NavigationError } from './types'
import type { Interceptor, NavOptions, OpenArgs, OpenKind, PageRecord, RouteLike } from './types'
import { resolveUrl } from './url'
import type { ResolvedUrl } from './url'

/** Every mounted page in the order it was created: the stack plus the tab pages kept behind it. */
const alive = shallowReactive<LivePage[]>([])
/** The pages the user can go back through, bottom to top. */
const stack = shallowReactive<LivePage[]>([])

export const livePages: readonly LivePage[] = alive
export const topPage = computed<LivePage | undefined>(() => stack[stack.length - 1])

const interceptors: Record<OpenKind, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [] }

let options: NavOptions | undefined
let routes = new Map<string, RouteLike>()
let queue: Promise<unknown> = Promise.resolve()
/** Counts resets of the stack: an opening begun before a reset must not land on the new stack. */
let generation = 0

function stale(): NavigationError {
  return new NavigationError('cancelled', 'the page stack was reset while the opening ran')
}

/** Openings and backs run one after another, each on the stack the previous one left. */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const born = generation
  const guarded = () => (born === generation ? operation() : Promise.reject(stale()))
  const run = queue.then(guarded, guarded)
  queue = run.catch(() => undefined)
  return run
}

function installed(): NavOptions {
  if (!options) throw new Error('The page stack is used before installNav')
  return options
}

function top(): LivePage | undefined {
  return stack[stack.length - 1]
}

function stackUrls(): string[] {
  return stack.map((page) => page.url)
}

function intercept(kind: OpenKind, args: OpenArgs): OpenArgs {
  let current = args
  for (const interceptor of [...interceptors[kind]]) current = interceptor.invoke({ ...current }) ?? current
  return current
}

interface Prepared {
  target: ResolvedUrl
  entry: RouteLike
  component: Component
}

function misplaced(kind: OpenKind, entry: RouteLike): boolean {
  if (kind === 'switchTab') return entry.isTabBar !== true
  return entry.isTabBar === true && (kind === 'navigateTo' || kind === 'redirectTo')
}

/** Runs the interceptors, finds the route and loads its page; the stack is not touched yet. */
async function prepare(kind: OpenKind, url: string, openType?: string): Promise<Prepared> {
  const { loadPage, onPageNotFound } = installed()
  const from = top()?.path ?? '/'
  const asked = resolveUrl(url, from)
  const args = intercept(kind, openType === undefined ? { url: asked.url } : { url: asked.url, openType })
  const target = resolveUrl(args.url, from)
  const entry = routes.get(target.path)
  const loader = entry ? await loadPage(target.path) : undefined
  if (!entry || !loader) {
    onPageNotFound({ path: target.path, query: { ...target.query } })
    throw new NavigationError('not-found', `${kind}: page "${target.path}" is not found`)
  }
  if (misplaced(kind, entry)) {
    const what = entry.isTabBar ? 'a tab page' : 'a page that is not a tab'
    throw new NavigationError('wrong-kind', `${kind} cannot open ${what}: "${target.path}"`)
  }
  const born = generation
  let component: Component
  try {
    component = await loader()
  } catch (error) {
    throw new NavigationError('load-failed', `${kind}: page "${target.path}" could not be loaded`, error)
  }
  if (born !== generation) throw stale()
  return { target, entry, component }
}

function discard(page: LivePage): void {
  for (const list of [stack, alive]) {
    const at = list.indexOf(page)
    if (at >= 0) list.splice(at, 1)
  }
}

function unload(page: LivePage): void {
  page.context.emit('unload')
  discard(page)
}

/** Puts a new page on top and waits until it has been set up and rendered. */
async function mount({ target, entry, component }: Prepared): Promise<LivePage> {
  const page = new LivePage(target, entry, component)
  alive.push(page)
  stack.push(page)
  try {
    await page.mounted
  } catch (error) {
    discard(page)
    throw new NavigationError('load-failed', `page "${page.path}" failed to render`, error)
  }
  return page
}

async function openOnTop(url: string): Promise<void> {
  const prepared = await prepare('navigateTo', url)
  const below = top()
  const page = await mount(prepared)
  below?.context.emit('hide')
  page.show()
}

async function replaceTop(url: string): Promise<void> {
  const prepared = await prepare('redirectTo', url)
  const current = top()
  if (current) unload(current)
  const page = await mount(prepared)
  page.show()
}

async function relaunch(url: string, openType?: string): Promise<void> {
  const prepared = await prepare('reLaunch', url, openType)
  for (const page of [...stack].reverse()) unload(page)
  for (const page of [...alive]) unload(page)
  const page = await mount(prepared)
  page.show()
}

async function changeTab(url: string): Promise<void> {
  const prepared = await prepare('switchTab', url)
  const current = top()
  const kept = alive.find((page) => page.isTab && page.path === prepared.target.path)
  if (current === kept && stack.length === 1) return
  for (const page of [...stack].reverse()) if (!page.isTab) unload(page)
  if (current?.isTab) current.context.emit('hide')
  stack.splice(0, stack.length)
  if (kept) {
    stack.push(kept)
    kept.show()
  } else {
    const page = await mount(prepared)
    page.show()
  }
}

function whole(delta: number): number {
  return Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
}

/** Closes pages from the top; false when the app was asked to exit instead. */
function goBack(delta: number, from: BackPressEvent['from']): boolean {
  const current = top()
  if (!current) throw new NavigationError('no-page', 'navigateBack: no page is open')
  if (current.context.cancelsBack({ from })) throw new NavigationError('cancelled', 'navigateBack: cancelled by the page')
  if (current.entry.isQuit === true || stack.length === 1) {
    installed().exitApp?.()
    return false
  }
  const closing = stack.slice(-Math.min(whole(delta), stack.length - 1)).reverse()
  for (const page of closing) unload(page)
  top()?.show()
  return true
}

function onHistoryMove(move: HistoryMove): void {
  if (move === 'forward') {
    // The stack has nothing ahead of its top: stay on it.
    if (stack.length > 0) replaceEntry(stackUrls())
    return
  }
  void enqueue(async () => {
    let closed = false
    try {
      closed = goBack(1, 'backbutton')
    } finally {
      // The browser has already moved one entry back; when the page stays, move forward again.
      if (closed) replaceEntry(stackUrls())
      else if (stack.length > 0) pushEntry(stackUrls())
    }
  }).catch(() => undefined)
}

/** The phone's back button: closes the top page as a back move through the history does, or leaves the app. */
function onBackButtonPress(): void {
  void enqueue(async () => {
    if (goBack(1, 'backbutton')) replaceEntry(stackUrls())
  }).catch(() => undefined)
}

export function installNav(navOptions: NavOptions): void {
  options = { ...navOptions, exitApp: navOptions.exitApp ?? exitApp }
  routes = new Map(navOptions.routes.map((route) => [route.path, route]))
  alive.splice(0, alive.length)
  stack.splice(0, stack.length)
  queue = Promise.resolve()
  generation += 1
  installTabBar(navOptions.tabBar)
  listenToHistory(onHistoryMove)
  const listenToBackButton = navOptions.listenToBackButton ?? onBackButton
  listenToBackButton(onBackButtonPress)
}

/** Opens the first page: the stack saved in the history (a reload), the page in the hash, or the entry page. */
export function startNav(entryUrl: string): Promise<void> {
  return enqueue(async () => {
    const [first = entryUrl, ...rest] = savedStack() ?? [hashUrl() ?? entryUrl]
    await relaunch(first, 'appLaunch')
    for (const url of rest) {
      try {
        await openOnTop(url)
      } catch {
        break
      }
    }
    replaceEntry(stackUrls())
  })
}

export function navigateTo({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    await openOnTop(url)
    pushEntry(stackUrls())
  })
}

export function redirectTo({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    await replaceTop(url)
    replaceEntry(stackUrls())
  })
}

export function reLaunch({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    await relaunch(url)
    replaceEntry(stackUrls())
  })
}

export function switchTab({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    await changeTab(url)
    replaceEntry(stackUrls())
  })
}

/** Goes back `delta` pages (at most to the bottom); from the bottom or a quitting page, leaves the app. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    if (goBack(delta, 'navigateBack')) replaceEntry(stackUrls())
  })
}

/**
 * Fetches the code of a page that is likely to open next, so its opening does not wait for it.
 * Nothing is mounted and no hook runs; a route that is not in the table is left alone.
 */
export async function preloadPage({ url }: { url: string }): Promise<void> {
  const { path } = resolveUrl(url, top()?.path ?? '/')
  if (!routes.has(path)) return
  const loader = await installed().loadPage(path)
  await loader?.()
}

/** Registers an interceptor for one kind of opening; the returned function removes it. */
export function addInterceptor(kind: OpenKind, interceptor: Interceptor): () => void {
  const list = interceptors[kind]
  list.push(interceptor)
  return () => {
    const at = list.indexOf(interceptor)
    if (at >= 0) list.splice(at, 1)
  }
}

export function getCurrentPages(): PageRecord[] {
  return [...stack]
}

/** Whether the swipe-back gesture may close the top page (true without a page). */
export function swipeBackEnabled(): boolean {
  return top()?.context.state.swipeBack ?? true
}

/** Ends the refreshing state that a pull-down started. */
export function stopPullDownRefresh(): void {
  for (const page of alive) page.context.state.refreshing = false
}

/** Resolves once every opening and back asked for so far has landed (the page loaded and shown). */
export async function navigationSettled(): Promise<void> {
  let seen: Promise<unknown> | undefined
  while (seen !== queue) {
    seen = queue
    await seen
  }
}

/** Ends every page as a relaunch would (its unload handlers stop its timers), then forgets the set-up. */
export function resetNavForTests(): void {
  for (const page of [...stack].reverse()) unload(page)
  for (const page of [...alive]) unload(page)
  for (const list of Object.values(interceptors)) list.splice(0, list.length)
  resetHistoryMirror()
  options = undefined
  routes = new Map()
  alive.splice(0, alive.length)
  stack.splice(0, stack.length)
  queue = Promise.resolve()
  generation += 1
  installTabBar(undefined)
}
