/** Web addresses: the only links the app fetches, opens or hands on. */

/** The address parsed, when it is an absolute http or https address; anything else is not followed. */
export function webLink(address: string): URL | undefined {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

/** Whether the address is an absolute http or https address. */
export function isWebLink(address: string): boolean {
  return webLink(address) !== undefined
}
