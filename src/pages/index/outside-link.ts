/** Links that leave the app for the phone's browser. */

/** Hands an http or https address to the browser; any other address is not followed. */
export function openInBrowser(url: string): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false
  window.open(address.href, '_blank', 'noopener,noreferrer')
  return true
}
