/**
 * Launcher shortcuts. On a phone they are the app-shortcuts plugin's: the launcher (Android)
 * or the home-screen quick actions (iOS) list them, and a tap starts or resumes the app and
 * reports the shortcut's id. The web has no launcher, so there nothing is registered and no
 * shortcut ever opens the app.
 */
import { nativePlatform } from './native'

export interface LauncherShortcut {
  id: string
  title: string
  /** A longer text the launcher shows in place of the title when it has the room; none when empty. */
  shortLabel: string
  /** The shortcut's picture: the name of a drawable of the Android project. */
  icon: string
  /** The page the shortcut opens. */
  path: string
}

export interface ShortcutService {
  /** Puts the shortcut on the launcher beside those added before; one of the same id is replaced. */
  addShortcuts(shortcut: LauncherShortcut): Promise<void>
  /** Calls the listener with the id of every shortcut that starts or resumes the app, the start of this process included. */
  onOpen(listener: (id: string) => void): void
}

const webShortcuts: ShortcutService = {
  addShortcuts: async () => undefined,
  onOpen: () => undefined,
}

// The plugin object is taken out of the module record where it is used: it answers `then`
// too, as a method of the phone, so a promise must never resolve with it.
const plugin = () => import('@capawesome/capacitor-app-shortcuts')

function nativeShortcuts(): ShortcutService {
  const added = new Map<string, LauncherShortcut>()
  return {
    async addShortcuts(shortcut) {
      added.set(shortcut.id, shortcut)
      const { AppShortcuts } = await plugin()
      await AppShortcuts.set({
        shortcuts: [...added.values()].map(({ id, title, shortLabel, icon }) => ({
          id,
          title,
          ...(shortLabel ? { description: shortLabel } : {}),
          androidIcon: icon,
        })),
      })
    },
    onOpen(listener) {
      // The plugin keeps the tap that started the app until the first listener is added.
      void plugin().then(({ AppShortcuts }) => AppShortcuts.addListener('click', ({ shortcutId }) => listener(shortcutId)))
    },
  }
}

export const shortcuts: ShortcutService = nativePlatform() ? nativeShortcuts() : webShortcuts

/** Registers one launcher shortcut (nothing on the web); a failure of the launcher is not the user's concern. */
export function addShortcuts(shortcut: LauncherShortcut): void {
  shortcuts.addShortcuts(shortcut).catch(() => undefined)
}
