/**
 * Mirrors the page stack into the browser history under hash URLs ("#/pages/index/index?x=1").
 *
 * Each entry's history.state holds the URLs of the whole stack at that entry. The browser keeps
 * history.state across a reload, so the stack can be rebuilt from the entry the reload lands on,
 * and entries of other tabs or sessions never leak in, as they could through sessionStorage.
 *
 * Only opening on top pushes an entry; every other change, a back included, rewrites the
 * current one. Going back through history.go() would be asynchronous and race the next opening,
 * so after a back the entries behind the current one may name pages that are already closed;
 * a back press that lands there is answered from the stack, not from the entry.
 */

interface MirrorState {
  navStack: string[]
  navEntry: number
}

export type HistoryMove = 'back' | 'forward'

function isMirrorState(value: unknown): value is MirrorState {
  if (typeof value !== 'object' || value === null) return false
  const { navStack, navEntry } = value as Partial<MirrorState>
  return Array.isArray(navStack) && navStack.every((url) => typeof url === 'string') && typeof navEntry === 'number'
}

let entry = 0
let stopListening: (() => void) | undefined

function write(method: 'pushState' | 'replaceState', urls: readonly string[]): void {
  const top = urls[urls.length - 1]
  if (top === undefined) return
  const state: MirrorState = { navStack: [...urls], navEntry: entry }
  window.history[method](state, '', `#${top}`)
}

/** The stack saved in the current entry (after a reload), if the entry is one of ours. */
export function savedStack(): string[] | undefined {
  const state: unknown = window.history.state
  if (!isMirrorState(state) || state.navStack.length === 0) return undefined
  entry = state.navEntry
  return [...state.navStack]
}

/** The page URL in the address's hash ("#/workFlow/flowList?x=1"), if there is one. */
export function hashUrl(): string | undefined {
  const url = window.location.hash.slice(1)
  return url.startsWith('/') && url.length > 1 ? url : undefined
}

export function pushEntry(urls: readonly string[]): void {
  entry += 1
  write('pushState', urls)
}

export function replaceEntry(urls: readonly string[]): void {
  write('replaceState', urls)
}

/** Reports each move through the history; an entry that is not ours counts as a move forward. */
export function listenToHistory(onMove: (move: HistoryMove) => void): void {
  stopListening?.()
  const listener = (event: PopStateEvent): void => {
    const state: unknown = event.state
    const landed = isMirrorState(state) ? state.navEntry : entry + 1
    const move: HistoryMove = landed < entry ? 'back' : 'forward'
    entry = landed
    onMove(move)
  }
  window.addEventListener('popstate', listener)
  stopListening = () => window.removeEventListener('popstate', listener)
}

export function resetHistoryMirror(): void {
  stopListening?.()
  stopListening = undefined
  entry = 0
}
