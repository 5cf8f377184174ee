import { describe, expect, it } from 'vitest'
import type { Notice } from '@/types/core'
import { isUnread, unreadBadge } from './notice-badge'

const notices = (unread: number, read = 0) => [
  ...Array.from({ length: unread }, () => ({ IsRead: 0 })),
  ...Array.from({ length: read }, () => ({ IsRead: 1 })),
]

/** A flag as a server may send it, whatever the record type says. */
const flagged = (IsRead: unknown) => ({ IsRead }) as Pick<Notice, 'IsRead'>

describe('the unread-notice badge', () => {
  it.each([
    ['100 unread', notices(100), '99+'],
    ['99 unread', notices(99, 3), '99'],
    ['1 unread', notices(1, 5), '1'],
    ['all read', notices(0, 4), undefined],
    ['no notices', [], undefined],
    ['flags that are not 0', [null, undefined, '', false, 2].map(flagged), undefined],
    ['0 as a number and as text', [0, '0', null].map(flagged), '2'],
  ])('%s shows %j', (_case, list, badge) => {
    expect(unreadBadge(list)).toBe(badge)
  })
})

describe('an unread notice', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('IsRead %j: %s', (flag, unread) => {
    expect(isUnread(flagged(flag))).toBe(unread)
  })
})
