import { describe, expect, it } from 'vitest'
import { unreadBadge } from './notice-badge'

const notices = (unread: number, read = 0) => [
  ...Array.from({ length: unread }, () => ({ IsRead: 0 })),
  ...Array.from({ length: read }, () => ({ IsRead: 1 })),
]

describe('the unread-notice badge', () => {
  it.each([
    ['100 unread', notices(100), '99+'],
    ['99 unread', notices(99, 3), '99'],
    ['1 unread', notices(1, 5), '1'],
    ['all read', notices(0, 4), undefined],
    ['no notices', [], undefined],
  ])('%s shows %j', (_case, list, badge) => {
    expect(unreadBadge(list)).toBe(badge)
  })
})
