/** Which picture addresses from the server the app shows as they stand. */

const PICTURE_DATA = /^data:image\/(?:png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/
const BARE_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * Whether the app shows a picture address of the server as it stands: a Base64 PNG or JPEG,
 * or an https address on the company server's own host.
 */
export function isShownPicture(address: string, baseURL: string): boolean {
  if (PICTURE_DATA.test(address)) return true
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && url.host === new URL(baseURL).host
  } catch {
    return false
  }
}

/** A stored picture to show: bare Base64 is taken as a PNG; anything the app does not show is the empty text. */
export function shownPicture(address: string, baseURL: string): string {
  const picture = BARE_BASE64.test(address) ? `data:image/png;base64,${address}` : address
  return isShownPicture(picture, baseURL) ? picture : ''
}
