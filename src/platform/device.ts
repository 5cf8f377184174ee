/**
 * What the phone tells the app about itself and how it was started: the operating system,
 * the launcher kind and arguments (iOS), the intent extras (Android), the app badge and the
 * return to the foreground. On the web none of these has a source: there are no arguments
 * and no extras, and the logic above them behaves as for a plain start. On a phone the badge
 * is the badge plugin's and the foreground the app plugin's; launch arguments and intent
 * extras have no plugin, so there too they are empty (the launcher shortcuts reach the app
 * root through the shortcut plugin instead).
 */
import { nativePlatform } from './native'
import type { NativePlatform } from './native'

export type OperatingSystem = 'android' | 'ios' | 'web'

export interface Device {
  os: OperatingSystem
  /** "shortcut" when the current start came from a launcher shortcut. */
  launcherKind(): string
  /** The launch arguments as the runtime hands them over (JSON text), or empty. */
  launchArguments(): string
  /** A string extra of the intent that started the main activity (Android). */
  getIntentExtra(name: string): string | undefined
  removeIntentExtra(name: string): void
  onNewIntent(listener: () => void): void
  onForeground(listener: () => void): void
  setBadge(count: number): void
}

const webDevice: Device = {
  os: 'web',
  launcherKind: () => 'default',
  launchArguments: () => '',
  getIntentExtra: () => undefined,
  removeIntentExtra: () => undefined,
  onNewIntent: () => undefined,
  onForeground(listener) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener()
    })
  },
  setBadge: () => undefined,
}

/** Shows the count on the app's icon through the badge plugin; 0 takes the badge away. */
async function showBadge(count: number): Promise<void> {
  // Taken out of the module record here: the plugin object answers `then` as a method of the phone.
  const { Badge } = await import('@capawesome/capacitor-badge')
  if (count > 0) await Badge.set({ count })
  else await Badge.clear()
}

function nativeDevice(os: NativePlatform): Device {
  return {
    ...webDevice,
    os,
    setBadge(count) {
      // A launcher without badges, or a badge permission refused, leaves the icon as it is.
      showBadge(count).catch(() => undefined)
    },
    onForeground(listener) {
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => {
          if (isActive) listener()
        }),
      )
    },
  }
}

const platform = nativePlatform()

export const device: Device = platform ? nativeDevice(platform) : webDevice
