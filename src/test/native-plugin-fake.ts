/**
 * The event side of a faked Capacitor plugin: listeners added by name, each with a handle
 * that removes it, and events sent to them. An event sent with `retain` before any listener is
 * there is kept and handed to the first listener, as the phone's runtime does with the event
 * that started the app.
 */
import { vi } from 'vitest'

type Listener = (data: never) => void

export function pluginEvents() {
  const listeners = new Map<string, Set<Listener>>()
  const retained = new Map<string, unknown[]>()

  const addListener = vi.fn(async (name: string, listener: Listener) => {
    const set = listeners.get(name) ?? new Set<Listener>()
    listeners.set(name, set)
    set.add(listener)
    for (const data of retained.get(name) ?? []) listener(data as never)
    retained.delete(name)
    return { remove: vi.fn(async () => void set.delete(listener)) }
  })

  return {
    addListener,
    /** Sends an event to every listener of its name; with `retain`, keeps it for the first one when none is there. */
    emit(name: string, data: unknown, { retain = false } = {}): void {
      const set = listeners.get(name)
      if (set && set.size > 0) for (const listener of [...set]) listener(data as never)
      else if (retain) retained.set(name, [...(retained.get(name) ?? []), data])
    },
    /** How many listeners of the name are there now. */
    count: (name: string) => listeners.get(name)?.size ?? 0,
    reset(): void {
      listeners.clear()
      retained.clear()
      addListener.mockClear()
    },
  }
}

/** Puts the phone runtime's bridge on the page, as the app sees it inside the Android or iOS app. */
export const phoneBridge = (platform: 'android' | 'ios') => ({ isNativePlatform: () => true, getPlatform: () => platform })

/**
 * A faked plugin object as the phone's runtime hands it out: every property it does not
 * know, `then` among them, is a method that the phone does not implement. So a promise that
 * resolves with the plugin itself (instead of a record holding it) fails here as on a phone.
 */
export function nativePlugin<T extends object>(name: string, methods: T): T {
  return new Proxy(methods, {
    get(target, prop, receiver) {
      if (prop in target) return Reflect.get(target, prop, receiver)
      return () => Promise.reject(new Error(`"${name}.${String(prop)}()" is not implemented`))
    },
  })
}

/**
 * Fakes of the phone plugins the platform services load, with their events: hand them to
 * `vi.mock` of '@capacitor/push-notifications', '@capawesome/capacitor-app-shortcuts',
 * '@capawesome/capacitor-badge' and '@capacitor/app'.
 */
export function phonePluginFakes() {
  const pushEvents = pluginEvents()
  const shortcutEvents = pluginEvents()
  const appEvents = pluginEvents()
  return {
    pushEvents,
    shortcutEvents,
    appEvents,
    PushNotifications: nativePlugin('PushNotifications', {
      addListener: pushEvents.addListener,
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async (): Promise<void> => undefined),
    }),
    AppShortcuts: nativePlugin('AppShortcuts', { set: vi.fn(async (_options: unknown) => undefined), addListener: shortcutEvents.addListener }),
    Badge: nativePlugin('Badge', { set: vi.fn(async (_options: unknown) => undefined), clear: vi.fn(async () => undefined) }),
    App: nativePlugin('App', { addListener: appEvents.addListener, exitApp: vi.fn(async () => undefined) }),
    /** Forgets every listener and call of a test. */
    reset(): void {
      for (const events of [pushEvents, shortcutEvents, appEvents]) events.reset()
    },
  }
}
