import { nativePlatform } from './native'

/**
 * Calls the listener at each press of the phone's back button (Android). Once a listener is
 * there, the web view no longer walks its own history on a press: the page stack answers it.
 * A browser's back button moves through the history instead, so on the web nothing is listened to.
 */
export function onBackButton(listener: () => void): void {
  if (nativePlatform()) void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => listener()))
}
