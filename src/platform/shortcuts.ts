/**
 * Launcher shortcuts. Starting the app from one sets the intent's string extra "path" to the
 * shortcut's path. The web has no launcher, so nothing is registered there.
 */
export interface LauncherShortcut {
  id: string
  title: string
  shortLabel: string
  /** The shortcut's picture, as a path of the app's own files. */
  icon: string
  /** The page the shortcut opens. */
  path: string
}

const registered = new Map<string, LauncherShortcut>()

export function addShortcuts(shortcut: LauncherShortcut): void {
  registered.set(shortcut.id, shortcut)
}

/** The shortcuts registered in this run. */
export function registeredShortcuts(): readonly LauncherShortcut[] {
  return [...registered.values()]
}
