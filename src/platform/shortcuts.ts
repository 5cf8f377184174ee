/**
 * Launcher shortcuts. Starting the app from one sets the intent's string extra "path" to the
 * shortcut's path. The web has no launcher, so there nothing is registered.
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

export function addShortcuts(_shortcut: LauncherShortcut): void {}
