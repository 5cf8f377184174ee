/*
 * Checks how reply bodies and failed calls turn into a verdict, a message or a toast. The first
 * three tables call `isAccepted`, `refusalMessage` and `failureMessage` directly; the last group
 * runs `acceptedReply` over whole promises and reads what reached `showToast`. The expected
 * messages are the Chinese texts of the locale file, so the locale must be set before a case runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import type { ReplyEnvelope } from './request/types'
import { acceptedReply, failureMessage, isAccepted, refusalMessage } from './server-reply'

beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})
// Puts `showToast` back, so a toast counted in one case does not appear in the next one's list.
afterEach(() => vi.restoreAllMocks())

describe('a reply that worked', () => {
  it.each([
    [{ success: true, data: [] }, true],
    [{ success: 1 }, true],
    [{ success: false, err: 'x' }, false],
    [{ success: 0 }, false],
    [{}, false],
    ['<html></html>', false],
    [[{ success: true }], false],
    [null, false],
  ])('%j: %s', (body, accepted) => {
    // `success: 1` passes because the flag is tested for truth, not for `true`; a list fails even
    // with an accepted record inside it.
    expect(isAccepted(body)).toBe(accepted)
  })
})

describe('what the user is told', () => {
  it.each([
    [{ success: false, err: '无权查看' }, '无权查看'],
    [{ success: false, err: '' }, '数据返回错误'],
    [{ success: false, err: 7 }, '数据返回错误'],
    [{}, '数据返回错误'],
    ['Bad gateway', '数据返回错误'],
  ])('of the body %j: %s', (body, message) => {
    expect(refusalMessage(body)).toBe(message)
  })

  // The 502 page has a text as `data`, so no `err` can be read and the network message is used,
  // not the wrong-data one. Status 302 is tested before `err`, which is why its text is dropped.
  it.each([
    ['a transport failure', { status: undefined, path: '/Api/X/Y', message: 'Failed to fetch' }, '网络异常，请刷新重试'],
    ['a time-out', { status: undefined, path: '/Api/X/Y', message: 'The operation was aborted due to timeout' }, '网络异常，请刷新重试'],
    ['an error reply with a message', { status: 500, data: { err: '服务器繁忙' }, path: '/Api/X/Y', message: '' }, '服务器繁忙'],
    ['an error page', { status: 502, data: '<html>Bad gateway</html>', path: '/Api/X/Y', message: '' }, '网络异常，请刷新重试'],
    ['an ended session, which the client reports', { status: 302, data: { err: '登录已失效' }, path: '/Api/X/Y', message: '' }, undefined],
    ['a thrown error of the page', new TypeError('x is undefined'), '网络异常，请刷新重试'],
  ])('of %s', (_case, error, message) => {
    expect(failureMessage(error)).toBe(message)
  })
})

describe('acceptedReply', () => {
  // The calls are functions so that a rejected promise comes into being only when its own case
  // awaits it; built in the table, it would count as an unhandled rejection.
  it.each<[string, () => Promise<ReplyEnvelope>, ReplyEnvelope | undefined, string[]]>([
    ['a reply that worked', () => Promise.resolve({ success: true, data: 3 }), { success: true, data: 3 }, []],
    ['a refusal', () => Promise.resolve({ success: false, err: '不行' }), undefined, ['不行']],
    ['a failure', () => Promise.reject({ status: undefined, path: '', message: 'Failed to fetch' }), undefined, ['网络异常，请刷新重试']],
    ['an ended session', () => Promise.reject({ status: 302, path: '', message: '' }), undefined, []],
  ])('on %s', async (_case, call, reply, said) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    await expect(acceptedReply(call())).resolves.toEqual(reply)
    // An empty list means silence: for the ended session `failureMessage` gives undefined and no
    // toast may follow.
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(said)
  })

  it('words a refusal its own way when asked', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    await acceptedReply(Promise.resolve({ success: false, err: '不行' }), () => '换个说法')
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(['换个说法'])
  })
})
