/**
 * The script kit a messenger gives the pages of its own web build. The app is host kind 0 and
 * never loads one: `messengerKit()` is then undefined and the pages take their app branch. The
 * messenger builds (and tests) install the kit of their host with `useMessengerHost`.
 */
export type { HostKind } from './host-kind'
export { currentHostKind, messengerKit, useMessengerHost } from './host-kind'

/** The lower-case hex SHA-1 digest of a text's UTF-8 bytes. */
export async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text))
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** The signature of a messenger script-kit configuration for a page address. */
export function getSignature(nonce: string, ticket: string, timestamp: number | string, url: string): Promise<string> {
  return sha1Hex(`jsapi_ticket=${ticket}&noncestr=${nonce}&timestamp=${timestamp}&url=${url}`)
}

export interface KitConfiguration {
  beta?: boolean
  appId: string
  /** Seconds since the epoch. */
  timestamp: number
  nonceStr: string
  signature: string
  jsApiList: readonly string[]
}

export interface KitPositionRequest {
  type: 'gcj02' | 'wgs84'
  isHighAccuracy?: boolean
}

export interface KitPosition {
  latitude: number
  longitude: number
  /** Some kits answer a refused permission as a success that carries this text. */
  errmsg?: string
}

export interface LinkMessage {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface MessengerKit {
  config(configuration: KitConfiguration): void
  /** Runs the action once the configuration is accepted. */
  ready(action: () => void): void
  /** Reports a configuration the kit refused. */
  error(report: (error: unknown) => void): void
  hideMenuItems(menuList: readonly string[]): void
  /** The current position; rejects when the kit cannot give one. */
  getLocation(request: KitPositionRequest): Promise<KitPosition>
  /** Shares a link message; true when the user sent it, false when they cancelled. */
  shareLink(message: LinkMessage): Promise<boolean>
  /** Saves a file through the messenger's own file handling. */
  saveFile(file: Blob, name: string): Promise<void>
}

/** A fresh random nonce: every configuration signs its own. */
export function kitNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** The address a configuration is signed for: the page's own, without its "#" part. */
export function signedAddress(href: string): string {
  const hash = href.indexOf('#')
  return hash < 0 ? href : href.slice(0, hash)
}

export interface KitSetUp {
  appId: string
  ticket: string
  jsApiList: readonly string[]
  beta?: boolean
}

/** A configuration signed for the current page with the messenger's ticket. */
export async function signedConfiguration({ appId, ticket, jsApiList, beta }: KitSetUp, now = Date.now(), href = location.href): Promise<KitConfiguration> {
  const timestamp = Math.floor(now / 1000)
  const nonceStr = kitNonce()
  const signature = await getSignature(nonceStr, ticket, timestamp, signedAddress(href))
  return { ...(beta === undefined ? {} : { beta }), appId, timestamp, nonceStr, signature, jsApiList }
}
