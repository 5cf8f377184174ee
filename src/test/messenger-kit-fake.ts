/**
 * A messenger kit for tests: it records configurations, hidden menus, shares and saved files,
 * answers position requests with queued answers, and lets the test decide when the
 * configuration is ready or refused. Put a page into a messenger host with
 * `useMessengerHost(kind, fakeKit)` from '@/platform/messenger-kit' and back with
 * `useMessengerHost(0)`.
 */
import type { KitConfiguration, KitPosition, KitPositionRequest, LinkMessage, MessengerKit } from '@/platform/messenger-kit'

export interface FakeKit extends MessengerKit {
  readonly configurations: KitConfiguration[]
  readonly hiddenMenus: (readonly string[])[]
  readonly positionRequests: KitPositionRequest[]
  readonly shared: LinkMessage[]
  readonly saved: { file: Blob; name: string }[]
  /** Accepts the configuration: runs every ready action given so far and later ones at once. */
  becomeReady(): void
  /** Refuses the configuration with this error. */
  refuse(error: unknown): void
  /** Queues the answer of the next position request. */
  willLocate(position: KitPosition): void
  willFailToLocate(error?: unknown): void
  /** Queues the user's answer to the next share: true sends, false cancels. */
  willShare(confirmed: boolean): void
  reset(): void
  /**
   * Resolves once the kit holds `count` configurations (1 by default). A page signs its
   * configuration asynchronously, after its ticket arrived: wait for it before making the kit
   * ready or refusing it.
   */
  configured(count?: number): Promise<void>
}

export function createFakeKit(): FakeKit {
  const configurations: KitConfiguration[] = []
  const hiddenMenus: (readonly string[])[] = []
  const positionRequests: KitPositionRequest[] = []
  const shared: LinkMessage[] = []
  const saved: { file: Blob; name: string }[] = []
  const positions: ({ position: KitPosition } | { error: unknown })[] = []
  const shares: boolean[] = []
  let readyActions: (() => void)[] = []
  let errorReports: ((error: unknown) => void)[] = []
  let isReady = false
  let waiters: { count: number; resolve: () => void }[] = []
  const wake = () => {
    const due = waiters.filter((waiter) => configurations.length >= waiter.count)
    waiters = waiters.filter((waiter) => configurations.length < waiter.count)
    for (const waiter of due) waiter.resolve()
  }
  return {
    configurations,
    hiddenMenus,
    positionRequests,
    shared,
    saved,
    config(configuration) {
      configurations.push(configuration)
      wake()
    },
    ready(action) {
      if (isReady) action()
      else readyActions.push(action)
    },
    error(report) {
      errorReports.push(report)
    },
    hideMenuItems(menuList) {
      hiddenMenus.push([...menuList])
    },
    getLocation(request) {
      positionRequests.push(request)
      const answer = positions.shift() ?? { error: { errMsg: 'getLocation:fail' } }
      return 'position' in answer ? Promise.resolve({ ...answer.position }) : Promise.reject(answer.error)
    },
    shareLink(message) {
      shared.push(message)
      return Promise.resolve(shares.shift() ?? false)
    },
    saveFile(file, name) {
      saved.push({ file, name })
      return Promise.resolve()
    },
    becomeReady() {
      isReady = true
      const actions = readyActions
      readyActions = []
      for (const action of actions) action()
    },
    refuse(error) {
      for (const report of errorReports) report(error)
    },
    willLocate(position) {
      positions.push({ position })
    },
    willFailToLocate(error = { errMsg: 'getLocation:fail' }) {
      positions.push({ error })
    },
    willShare(confirmed) {
      shares.push(confirmed)
    },
    reset() {
      for (const list of [configurations, hiddenMenus, positionRequests, shared, saved, positions, shares]) list.splice(0)
      readyActions = []
      errorReports = []
      isReady = false
    },
    configured(count = 1) {
      return new Promise<void>((resolve) => {
        waiters.push({ count, resolve })
        wake()
      })
    },
  }
}
