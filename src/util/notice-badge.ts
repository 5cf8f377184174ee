/** The unread notices: the red tag of the notification list and the badge of the "mine" tab. */
import type { Notice } from '@/types/core'
import { badgeText } from './badge'

/** Position of the "mine" tab in the tab list, hidden items included. */
export const MINE_TAB = 3

/** Unread is `IsRead` equal to 0 (as a number or its text); a missing or empty flag is not. */
export function isUnread(notice: Pick<Notice, 'IsRead'>): boolean {
  const flag: unknown = notice.IsRead
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag) === '0'
}

/** The badge text for the notices: the unread count, "99+" above 99; none when all are read. */
export function unreadBadge(notices: readonly Pick<Notice, 'IsRead'>[]): string | undefined {
  const unread = notices.filter(isUnread).length
  if (unread === 0) return undefined
  return badgeText(unread)
}
