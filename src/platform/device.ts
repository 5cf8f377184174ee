/**
 * What the phone tells the app about itself and how it was started: the operating system,
 * the launcher kind and arguments (iOS), the intent extras (Android), the app badge and the
 * return to the foreground. On the web none of these has a source: there are no arguments
 * and no extras, and the logic above them behaves as for a plain start.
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

function nativeDevice(os: NativePlatform): Device {
  return {
    ...webDevice,
    os,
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
