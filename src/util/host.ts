/**
 * The host the app runs in. Web builds inside a messenger report 1, 2 or 4 and sign the
 * messenger's script-kit configuration; the app itself is always host 0.
 */
import { currentHostKind } from '@/platform/host-kind'
import type { HostKind } from '@/platform/host-kind'

export type { HostKind } from '@/platform/host-kind'

export function isWx(): HostKind {
  return currentHostKind()
}

/** The signature of a messenger script-kit configuration for a page address; the signing code loads with its first use. */
export async function getSignature(nonce: string, ticket: string, timestamp: number | string, url: string): Promise<string> {
  const kit = await import('@/platform/messenger-kit')
  return kit.getSignature(nonce, ticket, timestamp, url)
}
