/*
 * Runs `outcomeOf` over the ways a server call can end, with `listOf` as the page's rule for a
 * usable reply. Resolved promises stand for answers and must come out as taken or answered;
 * rejected ones must come out as unanswered, with `signedOut` true only for status 302.
 */
import { describe, expect, it } from 'vitest'
import { outcomeOf } from './call-outcome'
import type { CallOutcome } from './call-outcome'

/** Takes a reply that reports `success` and carries a list in `data`, keeping the list. */
const listOf = (reply: Record<string, unknown>) => (reply.success && Array.isArray(reply.data) ? reply.data : undefined)

describe('outcomeOf', () => {
  // Each call is wrapped in a function so that a rejected promise comes into being only when its
  // own case runs and awaits it; built in the table, it would count as an unhandled rejection. The
  // empty list must be taken, because only undefined means refused. An `err` that is no string is
  // read as an empty message.
  it.each<[string, () => Promise<unknown>, CallOutcome<unknown[]>]>([
    ['a taken reply', () => Promise.resolve({ success: true, data: [1, 2] }), { ok: true, value: [1, 2] }],
    ['an empty list', () => Promise.resolve({ success: true, data: [] }), { ok: true, value: [] }],
    ['a refusal with its message', () => Promise.resolve({ success: false, err: '期间已关闭' }), { ok: false, answered: true, err: '期间已关闭' }],
    ['a reply without the field the page needs', () => Promise.resolve({ success: true }), { ok: false, answered: true, err: '' }],
    ['an empty body, read as an empty envelope', () => Promise.resolve({}), { ok: false, answered: true, err: '' }],
    ['a reply that is no JSON', () => Promise.resolve('<html>Server Error</html>'), { ok: false, answered: true, err: '' }],
    ['a bare list', () => Promise.resolve([{ success: true, data: [] }]), { ok: false, answered: true, err: '' }],
    ['a message that is no text', () => Promise.resolve({ success: false, err: { code: 7 } }), { ok: false, answered: true, err: '' }],
    ['a time-out', () => Promise.reject({ path: '/x', message: 'The operation timed out.' }), { ok: false, answered: false, err: '', signedOut: false }],
    ['an error status', () => Promise.reject({ status: 500, path: '/x', message: 'failed' }), { ok: false, answered: false, err: '', signedOut: false }],
    ['a lapsed sign-in', () => Promise.reject({ status: 302, path: '/x', message: 'failed' }), { ok: false, answered: false, err: '', signedOut: true }],
    ['a thrown error', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, answered: false, err: '', signedOut: false }],
  ])('%s', async (_case, call, outcome) => {
    expect(await outcomeOf(call(), listOf)).toEqual(outcome)
  })
})
