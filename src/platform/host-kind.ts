/**
 * The host the pages run in, and the script kit of a messenger host. The app is host kind 0
 * and has no kit; a messenger's web build (and a test) puts its host in place with
 * `useMessengerHost`. Kept apart from the kit's signing (messenger-kit.ts), so the app's first
 * screen carries only this.
 */
import type { MessengerKit } from './messenger-kit'

/** 0 the app, 1 the official-account messenger, 2 the enterprise messenger, 4 the office messenger. */
export type HostKind = 0 | 1 | 2 | 4

interface MessengerHost {
  kind: HostKind
  kit?: MessengerKit
}

const appHost: MessengerHost = { kind: 0 }
let host: MessengerHost = appHost

/** The host the pages run in: 0 the app, 1 the official-account messenger, 2 the enterprise messenger. */
export function currentHostKind(): HostKind {
  return host.kind
}

/** The kit of the messenger the pages run in; undefined in the app. */
export function messengerKit(): MessengerKit | undefined {
  return host.kit
}

/** Puts the pages into a messenger's host with its kit; `useMessengerHost(0)` returns to the app. */
export function useMessengerHost(kind: HostKind, kit?: MessengerKit): void {
  host = kind === 0 ? appHost : { kind, kit }
}
