/**
 * The host the app runs in. Web builds inside a messenger would report 1, 2 or 4 and sign
 * the messenger's script-kit configuration; the app itself is always host 0.
 */

/** 0 the app, 1 the official-account messenger, 2 the enterprise messenger, 4 the office messenger. */
export type HostKind = 0 | 1 | 2 | 4

export function isWx(): HostKind {
  return 0
}

/** The lower-case hex SHA-1 digest of a text's UTF-8 bytes. */
export async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text))
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** The signature of a messenger script-kit configuration for a page address. */
export function getSignature(nonce: string, ticket: string, timestamp: number | string, url: string): Promise<string> {
  return sha1Hex(`jsapi_ticket=${ticket}&noncestr=${nonce}&timestamp=${timestamp}&url=${url}`)
}
