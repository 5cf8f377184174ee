/** The unread-notice badge of the "mine" tab. */
import type { Notice } from '@/types/core'

/** Position of the "mine" tab in the tab list, hidden items included. */
export const MINE_TAB = 3

/** The badge text for the notices: the unread count, "99+" above 99; none when all are read. */
export function unreadBadge(notices: readonly Pick<Notice, 'IsRead'>[]): string | undefined {
  const unread = notices.filter((notice) => Number(notice.IsRead) === 0).length
  if (unread === 0) return undefined
  return unread > 99 ? '99+' : String(unread)
}
