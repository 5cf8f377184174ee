/**
 * The phone app's project settings, read by the Capacitor CLI when it syncs the web build
 * into the Android and iOS projects. The app's id and name are settings, so a company can
 * ship the app under its own; `webDir` is the web build's output.
 *
 * Nothing here lets the app speak clear text: the debug build alone gets that, for the demo
 * server on the same network, through files that `npm run phone:sync` writes into the debug
 * sources of the Android project (scripts/phone-sync.ts).
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: process.env.VANTIRO_APP_ID ?? 'com.vantiro.app',
  appName: process.env.VANTIRO_APP_NAME ?? 'Vantiro',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
}

export default config
