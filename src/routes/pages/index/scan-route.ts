/** Which page a scanned code opens. */
import { isAppPage } from './menu-link'

/**
 * A web address keeps what follows its host (path and query): the text from its third "/" on,
 * or the whole text when it has fewer. Any other text gives no route.
 */
export function scannedRoute(text: string): string {
  if (!text.startsWith('http')) return ''
  let slashes = 0
  for (let at = 0; at < text.length; at++) {
    if (text[at] === '/' && ++slashes === 3) return text.slice(at)
  }
  return text
}

/** The route to open for a scanned text, only when it is a page of the app. */
export function scanTarget(text: string): string | undefined {
  const route = scannedRoute(text)
  return route !== '' && isAppPage(route) ? route : undefined
}
