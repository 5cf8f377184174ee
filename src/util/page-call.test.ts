import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import { createPageCalls, failureMessage, failureOf, gridRecords, listRecords, noAnswer, outcomeOf, refusal, succeededWith } from './page-call'
import type { CallFailure } from './page-call'

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn() }
})

beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})

afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.useRealTimers()
})

/** A call whose reply the test hands over when it likes. */
function held<T>() {
  let answer!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve
    fail = reject
  })
  return { promise, answer, fail }
}

/** Whether a promise has settled after everything queued has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  void promise.then(
    () => (done = true),
    () => (done = true),
  )
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

describe('outcomeOf', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a reply that reports success', () => Promise.resolve({ success: true, data: 1 }), { ok: true, value: { success: true, data: 1 } }],
    ['a refusal with words', () => Promise.resolve({ success: false, err: '已过期' }), refusal({ success: false, err: '已过期' })],
    ['a refusal of blanks', () => Promise.resolve({ success: false, err: '  ' }), { ok: false, answered: true, err: '', reply: { success: false, err: '  ' } }],
    ['a text that is no JSON', () => Promise.resolve('<html>'), refusal('<html>')],
    ['no answer', () => Promise.reject({ path: '/Api/X', message: 'timeout' }), noAnswer()],
    ['an error status', () => Promise.reject({ path: '/Api/X', status: 500, data: { err: 'boom' }, message: '' }), noAnswer(false, 500)],
    ['a lost sign-in', () => Promise.reject({ path: '/Api/X', status: 302, data: {}, message: '' }), noAnswer(true, 302)],
    ['a refusal the client was asked to reject', () => Promise.reject({ success: false, err: '无权限' }), refusal({ success: false, err: '无权限' })],
    ['a thrown error', () => Promise.reject(new Error('offline')), noAnswer()],
  ])('%s', async (_, call, expected) => {
    expect(await outcomeOf(call())).toEqual(expected)
  })

  it('reads a reply with the page’s own reading, refusing what it does not take', async () => {
    expect(await outcomeOf(Promise.resolve([{ a: 1 }, 2]), listRecords)).toEqual({ ok: true, value: [{ a: 1 }] })
    expect(await outcomeOf(Promise.resolve({ griddata: [{ b: 2 }] }), gridRecords)).toEqual({ ok: true, value: [{ b: 2 }] })
    expect((await outcomeOf(Promise.resolve({ success: true }), gridRecords)).ok).toBe(false)
    const days = succeededWith((reply: { success?: boolean; data?: unknown }) => (Array.isArray(reply.data) ? reply.data : undefined))
    expect(await outcomeOf(Promise.resolve({ success: true, data: [1] }), days)).toEqual({ ok: true, value: [1] })
    expect(await outcomeOf(Promise.resolve({ success: false, data: [1] }), days)).toEqual(refusal({ success: false, data: [1] }))
  })
})

describe('failureMessage', () => {
  const cases: [string, CallFailure, Parameters<typeof failureMessage>[1], string][] = [
    ['the server’s words', refusal({ err: '余额不足' }), undefined, '余额不足'],
    ['a refusal without words', refusal({ success: false }), undefined, '数据返回错误'],
    ['a reply that cannot be read', refusal('oops'), undefined, '数据返回错误'],
    ['no answer', noAnswer(), undefined, '网络异常，请刷新重试'],
    ['a lost sign-in', noAnswer(true), undefined, ''],
    ['another field, by the page’s rule', refusal({ err: 'x', meg: '未到发放日' }), { fields: ['meg'] }, '未到发放日'],
    ['the page’s own fallback', refusal({ meg: '' }), { fields: ['meg'], refused: 'shuJuJiaZaiShiBai' }, '数据加载失败'],
    ['words never shown', refusal({ err: '内部错误' }), { fields: [] }, '数据返回错误'],
    ['a reply that cannot be read, by the page’s rule', refusal('<html>'), { refused: 'weiZhiCuoWu', unreadable: 'shuJuFanHuiCuoWu' }, '数据返回错误'],
    ['a refusal without words, by the same rule', refusal({ success: false }), { refused: 'weiZhiCuoWu', unreadable: 'shuJuFanHuiCuoWu' }, '未知错误'],
  ]
  it.each(cases)('%s', (_, failure, rule, message) => {
    expect(failureMessage(failure, rule)).toBe(message)
  })

  it('tells an error status and a thrown envelope apart', () => {
    expect(failureOf({ path: '/Api/X', status: 404, data: {} })).toEqual({ ok: false, answered: false, err: '', signedOut: false, status: 404 })
    expect(failureOf({ success: 0, err: '不可' })).toEqual(refusal({ success: 0, err: '不可' }))
  })
})

describe('a page’s calls', () => {
  it.each([
    ['in order', [0, 1]],
    ['the earlier last', [1, 0]],
  ])('the latest call of a purpose wins, its replies coming %s', async (_, order) => {
    const calls = createPageCalls()
    const period = calls.latest()
    const replies = [held<{ success: boolean; month: string }>(), held<{ success: boolean; month: string }>()]
    const outcomes = replies.map((reply) => period.call(reply.promise))
    for (const at of order) replies[at].answer({ success: true, month: ['2026-11', '2026-12'][at] })
    expect(await settled(outcomes[0])).toBe(false)
    expect(await outcomes[1]).toEqual({ ok: true, value: { success: true, month: '2026-12' } })
  })

  it('keeps the purposes apart, and voids a purpose on drop', async () => {
    const calls = createPageCalls()
    const tabs = calls.latest()
    const search = calls.latest()
    const tab = held<{ success: boolean }>()
    const tabOutcome = tabs.call(tab.promise)
    const found = search.call(Promise.resolve({ success: true }))
    tab.answer({ success: true })
    expect(await settled(tabOutcome)).toBe(true)
    expect(await settled(found)).toBe(true)
    const dropped = search.call(Promise.resolve({ success: true }))
    search.drop()
    expect(await settled(dropped)).toBe(false)
  })

  it('once ended, acts on nothing: no reply, failure, wait, timer or message', async () => {
    vi.useFakeTimers()
    const calls = createPageCalls()
    const reply = held<{ success: boolean }>()
    const failing = held<unknown>()
    const action = vi.fn()
    const outcome = calls.call(reply.promise)
    const taken = calls.take(failing.promise)
    const waited = calls.wait(1000)
    calls.later(2000, action)
    calls.end()
    reply.answer({ success: true })
    failing.fail({ path: '/Api/X', message: 'timeout' })
    await vi.advanceTimersByTimeAsync(5000)
    let done = false
    for (const promise of [outcome, taken, waited]) void promise.finally(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    expect(action).not.toHaveBeenCalled()
    calls.report(noAnswer())
    calls.later(10, action)
    await vi.advanceTimersByTimeAsync(100)
    expect(action).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    vi.useRealTimers()
    expect(await settled(calls.call(Promise.resolve({ success: true })))).toBe(false)
  })

  it('reports what failed by the one rule, and nothing for a lost sign-in', async () => {
    const calls = createPageCalls()
    expect(await calls.take(Promise.resolve({ success: false, err: '已签' }))).toBeUndefined()
    expect(await calls.take(Promise.reject({ path: '/Api/X', status: 302 }))).toBeUndefined()
    expect(await calls.take(Promise.reject({ path: '/Api/X' }))).toBeUndefined()
    expect(await calls.take(Promise.resolve({ success: true, data: 7 }), (reply) => reply.data)).toBe(7)
    expect(toasts()).toEqual(['已签', '网络异常，请刷新重试'])
  })

  it('a timer cancelled, or waited out, runs at most once', async () => {
    vi.useFakeTimers()
    const calls = createPageCalls()
    const kept = vi.fn()
    const cancelled = vi.fn()
    calls.later(100, kept)
    const cancel = calls.later(100, cancelled)
    cancel()
    await vi.advanceTimersByTimeAsync(100)
    expect([kept.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0])
  })
})

describe('a submit', () => {
  it.each([
    ['succeeds: no second submit until reset', true, 1],
    ['fails: the next tap submits again', false, 2],
  ])('that %s', async (_, succeeds, expectedRuns) => {
    const calls = createPageCalls()
    const reply = held<boolean>()
    const action = vi.fn(() => reply.promise)
    const submit = calls.submit(action)
    const first = submit()
    void submit()
    expect([action.mock.calls.length, submit.running.value]).toEqual([1, true])
    reply.answer(succeeds)
    await first
    expect([submit.running.value, submit.done.value]).toEqual([false, succeeds])
    const again = held<boolean>()
    action.mockImplementation(() => again.promise)
    const second = submit()
    again.answer(true)
    await second
    expect(action).toHaveBeenCalledTimes(expectedRuns)
    submit.reset()
    await submit()
    expect(action).toHaveBeenCalledTimes(expectedRuns + 1)
  })

  it('runs again after it threw, and never once the page has ended', async () => {
    const calls = createPageCalls()
    const action = vi.fn(async () => {
      throw new Error('camera gone')
    })
    const submit = calls.submit(action)
    await expect(submit()).rejects.toThrow('camera gone')
    await expect(submit()).rejects.toThrow('camera gone')
    calls.end()
    await submit()
    expect(action).toHaveBeenCalledTimes(2)
  })
})
