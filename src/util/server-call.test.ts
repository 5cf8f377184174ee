/*
 * Describes how the outcome of a server call is reduced to one of two shapes: ok with the reply,
 * or a failure with a message for the user and a flag telling whether the server answered.
 * callOutcome takes a promise and resolves in both cases, even when that promise rejects.
 * asWrongData rewords a failure already made, and the list and grid readers also filter the rows
 * they return.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import { asWrongData, callOutcome, gridOutcome, listOutcome } from './server-call'

// The expected messages are literal Chinese texts, so the locale and its messages are set before
// each test. The zh-CN file is registered under the name zh-Hans, which the locale value must
// match.
beforeEach(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})

describe('callOutcome', () => {
  it.each([
    ['success true', { success: true, data: 1 }],
    ['success 1', { success: 1 }],
  ])('takes a reply with %s', async (_case, reply) => {
    expect(await callOutcome(Promise.resolve(reply))).toEqual({ ok: true, reply })
  })

  // The calls are wrapped in functions so that a rejected promise is created only inside its test;
  // made while the table is built, it would count as an unhandled rejection. An error status such
  // as 500 or 502 still counts as answered, a failure without a status does not. Status 302 gives
  // an empty message even though the reply has a text, so the user is not told twice.
  it.each([
    ['a refusal with its message', () => Promise.resolve({ success: false, err: '部门不存在' }), true, '部门不存在'],
    ['a refusal without a message', () => Promise.resolve({ success: false, err: ' ' }), true, '数据返回错误'],
    ['an empty reply', () => Promise.resolve({}), true, '数据返回错误'],
    ['a reply that is no JSON', () => Promise.resolve('<html>Server Error</html>'), true, '数据返回错误'],
    ['an error status with a message', () => Promise.reject({ status: 500, data: { err: '服务器繁忙' }, path: '/x', message: '' }), true, '服务器繁忙'],
    ['an error status without one', () => Promise.reject({ status: 502, data: 'Bad Gateway', path: '/x', message: '' }), true, '数据返回错误'],
    ['a time-out', () => Promise.reject({ status: undefined, path: '/x', message: 'The operation was aborted due to timeout' }), false, '网络异常，请刷新重试'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), false, '网络异常，请刷新重试'],
    ['a lost sign-in, which the client tells of', () => Promise.reject({ status: 302, data: { err: '登录已失效' }, path: '/x', message: '' }), false, ''],
  ])('tells of %s', async (_case, call: () => Promise<unknown>, answered, message) => {
    expect(await callOutcome(call())).toEqual({ ok: false, answered, message })
  })

  // A bare list has no success field, so the caller's test replaces the usual one. When that test
  // refuses the reply, its err still supplies the message.
  it('reads a reply with the caller\'s own test', async () => {
    expect(await callOutcome(Promise.resolve([{ Code: '1' }]), Array.isArray)).toEqual({ ok: true, reply: [{ Code: '1' }] })
    expect(await callOutcome(Promise.resolve({ success: false, err: '未知的数据类型' }), Array.isArray)).toEqual({ ok: false, answered: true, message: '未知的数据类型' })
  })
})

describe('asWrongData', () => {
  // Only an answered failure gets the general text. An unanswered one keeps its message, including
  // the empty one, which must stay empty.
  it.each([
    ['a refusal, whatever it says', { ok: false, answered: true, message: '考核数据维护中' } as const, '数据返回错误'],
    ['a call left unanswered', { ok: false, answered: false, message: '网络异常，请刷新重试' } as const, '网络异常，请刷新重试'],
    ['a lost sign-in, still told of by the client alone', { ok: false, answered: false, message: '' } as const, ''],
  ])('tells of %s as %j', (_case, failure, message) => {
    expect(asWrongData(failure)).toEqual({ ...failure, message })
  })
})

describe('listOutcome and gridOutcome', () => {
  // Entries that are not records, such as null, 'x' or 7, are dropped without failing the call. A
  // reply of the wrong shape does fail, even with success true, and an empty list is a valid
  // result. The grid reader returns the rows of griddata alone, without the total.
  it.each([
    ['a bare list, its records kept', listOutcome, [{ Id: 1 }, null, 'x', { Id: 2 }], { ok: true, reply: [{ Id: 1 }, { Id: 2 }] }],
    ['an empty list', listOutcome, [], { ok: true, reply: [] }],
    ['an envelope where a list was due', listOutcome, { success: true, data: [{ Id: 1 }] }, { ok: false, answered: true, message: '数据返回错误' }],
    ['a refusal instead of a list', listOutcome, { success: false, err: '会议室不存在' }, { ok: false, answered: true, message: '会议室不存在' }],
    ['a grid, its records kept', gridOutcome, { total: 2, griddata: [{ Id: 1 }, 7] }, { ok: true, reply: [{ Id: 1 }] }],
    ['a grid reply without rows', gridOutcome, { success: true }, { ok: false, answered: true, message: '数据返回错误' }],
    ['a grid reply that is no JSON', gridOutcome, '<html>500</html>', { ok: false, answered: true, message: '数据返回错误' }],
  ])('reads %s', async (_case, read, reply: unknown, outcome) => {
    expect(await read(Promise.resolve(reply))).toEqual(outcome)
  })
})
