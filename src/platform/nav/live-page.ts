import { markRaw } from 'vue'
import type { Component } from 'vue'
import { PageContext } from './lifecycle'
import type { PageExposed, PageQuery, PageRecord, RouteLike } from './types'
import type { ResolvedUrl } from './url'

/** Distance from the end of the scroll area at which a page counts as scrolled to its bottom. */
const REACH_BOTTOM_DISTANCE = 50

let lastId = 0

/** A page of the stack: its route, its component, its hooks and whether it has mounted. */
export class LivePage implements PageRecord {
  readonly id = ++lastId
  readonly route: string
  readonly context: PageContext
  readonly mounted: Promise<void>
  private exposed: PageExposed | undefined
  private settled = false
  private resolveMounted!: () => void
  private rejectMounted!: (error: unknown) => void
  private shownOnce = false
  private atBottom = false

  constructor(
    private readonly target: ResolvedUrl,
    readonly entry: RouteLike,
    readonly component: Component,
  ) {
    this.route = target.path.slice(1)
    this.context = new PageContext(target.query)
    this.mounted = new Promise<void>((resolve, reject) => {
      this.resolveMounted = resolve
      this.rejectMounted = reject
    })
    markRaw(this)
  }

  get path(): string {
    return this.target.path
  }

  get url(): string {
    return this.target.url
  }

  get options(): PageQuery {
    return this.target.query
  }

  get $vm(): PageExposed {
    return this.exposed ?? {}
  }

  get isTab(): boolean {
    return this.entry.isTabBar === true
  }

  get pullsToRefresh(): boolean {
    return this.entry.enablePullDownRefresh === true
  }

  expose(vm: PageExposed | null): void {
    this.exposed = vm ?? undefined
  }

  markMounted(): void {
    if (this.settled) return
    this.settled = true
    this.resolveMounted()
  }

  /** An error while the page is being set up or first rendered fails its opening. */
  markFailed(error: unknown): void {
    if (this.settled) return
    this.settled = true
    this.rejectMounted(error)
  }

  /** Brings the page to the top: its show hooks, and its ready hooks after the first show. */
  show(): void {
    this.context.emit('show')
    if (this.shownOnce) return
    this.shownOnce = true
    this.context.emit('ready')
  }

  scrolled(remaining: number): void {
    const atBottom = remaining <= REACH_BOTTOM_DISTANCE
    if (atBottom && !this.atBottom) this.context.emit('reachBottom')
    this.atBottom = atBottom
  }

  pulled(): void {
    if (this.context.has('pullDownRefresh')) this.context.emit('pullDownRefresh')
    else this.context.state.refreshing = false
  }
}
