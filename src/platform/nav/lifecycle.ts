import { getCurrentInstance, inject, onUnmounted, reactive } from 'vue'
import type { InjectionKey } from 'vue'
import type { PageQuery } from './types'

export interface BackPressEvent {
  /** "backbutton": the phone's or browser's back; "navigateBack": a call of `navigateBack`. */
  from: 'backbutton' | 'navigateBack'
}

interface HookMap {
  load: (query: PageQuery) => unknown
  show: () => unknown
  hide: () => unknown
  unload: () => unknown
  ready: () => unknown
  pullDownRefresh: () => unknown
  reachBottom: () => unknown
  backPress: (event: BackPressEvent) => boolean | void
}

type HookName = keyof HookMap
type PlainHookName = Exclude<HookName, 'load' | 'backPress'>

/** A failing hook must not stop the navigation or the other pages' hooks, but it must still surface. */
function guarded<T>(call: () => T): T | undefined {
  try {
    return call()
  } catch (error) {
    queueMicrotask(() => {
      throw error
    })
    return undefined
  }
}

/** The hooks one live page and its components registered, and the page's own screen state. */
export class PageContext {
  /** `swipeBack`: whether the system's swipe-back gesture may close the page (a phone's shell reads it; a browser has none). */
  readonly state = reactive({ refreshing: false, swipeBack: true })
  private loaded = false
  private readonly hooks: { [K in HookName]: HookMap[K][] } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    ready: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
  }

  constructor(private readonly query: PageQuery) {}

  add<K extends HookName>(name: K, hook: HookMap[K]): () => void {
    const list: HookMap[K][] = this.hooks[name]
    list.push(hook)
    return () => {
      const at = list.indexOf(hook)
      if (at >= 0) list.splice(at, 1)
    }
  }

  has(name: HookName): boolean {
    return this.hooks[name].length > 0
  }

  /** Runs the load hooks once; hooks registered after the page has loaded are not called. */
  load(): void {
    if (this.loaded) return
    this.loaded = true
    for (const hook of [...this.hooks.load]) guarded(() => hook({ ...this.query }))
  }

  emit(name: PlainHookName): void {
    for (const hook of [...this.hooks[name]]) guarded(hook)
  }

  /** True when a back-press hook asked to keep the page. */
  cancelsBack(event: BackPressEvent): boolean {
    return [...this.hooks.backPress].some((hook) => guarded(() => hook(event)) === true)
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

function register<K extends HookName>(name: K, hook: HookMap[K]): void {
  // Outside a page (a component mounted on its own) there is no page life to follow.
  if (!getCurrentInstance()) return
  const page = inject(PAGE_CONTEXT, null)
  if (!page) return
  onUnmounted(page.add(name, hook))
}

/** Once, with the page's query, before its first show. */
export function onLoad(hook: (query: PageQuery) => unknown): void {
  register('load', hook)
}

export function onShow(hook: () => unknown): void {
  register('show', hook)
}

export function onHide(hook: () => unknown): void {
  register('hide', hook)
}

export function onUnload(hook: () => unknown): void {
  register('unload', hook)
}

/** After the page's first render. */
export function onReady(hook: () => unknown): void {
  register('ready', hook)
}

/** Called when the user pulls the page down; only routes with pull-down refresh on can be pulled. */
export function onPullDownRefresh(hook: () => unknown): void {
  register('pullDownRefresh', hook)
}

/** Called when the page's scroll area reaches its end. */
export function onReachBottom(hook: () => unknown): void {
  register('reachBottom', hook)
}

/**
 * Turns the system's swipe-back gesture off (or on again) for the calling page. Only the flag of
 * the page is set: a browser has no such gesture, so there nothing else changes.
 */
export function setSwipeBack(enabled: boolean): void {
  if (!getCurrentInstance()) return
  const page = inject(PAGE_CONTEXT, null)
  if (page) page.state.swipeBack = enabled
}

/** Returning true keeps the page: the back is cancelled. */
export function onBackPress(hook: (event: BackPressEvent) => boolean | void): void {
  register('backPress', hook)
}
