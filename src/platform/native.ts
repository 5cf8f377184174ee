/**
 * Whether the app runs inside the phone app rather than a browser. The phone's runtime puts
 * its bridge on the page before any script of ours runs, so this is known synchronously, and
 * the native plugins are loaded only where they can answer.
 */
export type NativePlatform = 'android' | 'ios'

interface NativeBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

function bridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor
}

/** The phone's platform, or undefined in a browser. */
export function nativePlatform(): NativePlatform | undefined {
  const runtime = bridge()
  if (runtime?.isNativePlatform?.() !== true) return undefined
  return runtime.getPlatform?.() === 'ios' ? 'ios' : 'android'
}
