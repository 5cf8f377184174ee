/** Fixtures of the notification pages' tests. */
import type { Notice } from '@/types/core'

/** A notice of the fixtures; the ID is the only field without a default. */
export function notice(ID: number, fields: Partial<Omit<Notice, 'ID'>> = {}): Notice {
  return { ID, Title: `通知${ID}`, Body: `内容${ID}`, PushTime: '2026-03-10 08:00', IsRead: 0, MsgType: 2, ...fields }
}
