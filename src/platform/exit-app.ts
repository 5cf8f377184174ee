import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** Leaves the app on a phone; a browser tab cannot be closed by the page, so on the web nothing happens. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp()
}
