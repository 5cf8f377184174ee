/**
 * The host the app runs in. Web builds inside a messenger would report 1, 2 or 4 and sign
 * the messenger's script-kit configuration; the app itself is always host 0.
 */

import { currentHostKind } from '@/platform/messenger-kit'
import type { HostKind } from '@/platform/messenger-kit'

export type { HostKind } from '@/platform/messenger-kit'
export { getSignature, sha1Hex } from '@/platform/messenger-kit'

export function isWx(): HostKind {
  return currentHostKind()
}
