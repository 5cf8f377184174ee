/** Links that leave the app for the phone's browser. */
import { webLink } from '@/util/web-link'

/** Hands an http or https address to the browser; any other address is not followed. */
export function openInBrowser(url: string): boolean {
  const address = webLink(url)
  if (!address) return false
  window.open(address.href, '_blank', 'noopener,noreferrer')
  return true
}
