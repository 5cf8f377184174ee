import { nativePlatform } from './native'

/** Leaves the app on a phone; a browser tab cannot be closed by the page, so on the web nothing happens. */
export function exitApp(): void {
  if (nativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp())
}
