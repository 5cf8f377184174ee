
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyFailureText, replyOf, successfulReply, transportFailureText } from './call-failure'
import { showMessage } from './message'
import { failureTexts, reportFailure, takenOrReported } from './call-failure'
import type { CallFailure } from './call-outcome'

vi.mock('./message', () => ({ showMessage: vi.fn() }))

beforeEach(() => {
  vi.mocked(showMessage).mockClear()
})

const t = (key: string) => `<${key}>`

describe('transportFailureText', () => {
  it.each([
    ['a lost connection', { path: '/Api/x', message: 'Failed to fetch' }, '<wangLuoYiChangQingShuaXinZhongShi>'],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), '<wangLuoYiChangQingShuaXinZhongShi>'],
    ['an error status', { status: 500, path: '/Api/x', message: 'Request failed with status code 500' }, '<wangLuoYiChangQingShuaXinZhongShi>'],
    ['a lost sign-in, which the client reports', { status: 302, path: '/Api/x', message: 'Request failed with status code 302' }, undefined],
  ])('%s: %s', (_case, error, expected) => {
    expect(transportFailureText(error, t)).toBe(expected)
  })
})

describe('replyFailureText', () => {
  it.each([
    ['a refusal with its text', { success: false, err: '无权查询' }, {}, '无权查询'],
    ['a refusal with an empty text', { success: false, err: '' }, {}, '<weiZhiCuoWu>'],
    ['an empty reply', {}, {}, '<weiZhiCuoWu>'],
    ['an empty reply, with its own fallback', {}, { fallback: 'shuJuFanHuiCuoWu' }, '<shuJuFanHuiCuoWu>'],
    ['the message when the error text is empty', { success: false, err: '', meg: '没有记录' }, { fields: ['err', 'meg'] }, '没有记录'],
    ['the error text before the message', { success: false, err: '期间未结账', meg: '没有记录' }, { fields: ['err', 'meg'] }, '期间未结账'],
    ['the message only where it is asked for', { success: false, meg: '没有记录' }, {}, '<weiZhiCuoWu>'],
    ['a reply that is no JSON', '<html>502 Bad Gateway</html>', {}, '<shuJuFanHuiCuoWu>'],
    ['a list', [{ err: 'x' }], {}, '<shuJuFanHuiCuoWu>'],
  ] as const)('%s', (_case, reply, reading, expected) => {
    expect(replyFailureText(reply, t, reading)).toBe(expected)
  })
})

describe('replyOf and successfulReply', () => {
  const messages = () => vi.mocked(showMessage).mock.calls.map(([text]) => text)

  it.each([
    ['a good reply', { success: true, data: [1] }, { success: true, data: [1] }, []],
    ['a refusal', { success: false, err: '无权查询' }, undefined, ['无权查询']],
    ['a reply that is no JSON', '<html></html>', undefined, ['<shuJuFanHuiCuoWu>']],
  ])('%s', async (_case, reply: unknown, successful, shown) => {
    const call = Promise.resolve(reply)
    expect(await replyOf(call, t)).toEqual(reply)
    expect(messages()).toEqual([])
    expect(await successfulReply(call, t)).toEqual(successful)
    expect(messages()).toEqual(shown)
  })

  it.each([
    ['a lost connection', { path: '/Api/x', message: 'Failed to fetch' }, ['<wangLuoYiChangQingShuaXinZhongShi>']],
    ['a lost sign-in', { status: 302, path: '/Api/x', message: '' }, []],
  ])('gives no reply for %s', async (_case, failure, shown) => {
    expect(await replyOf(Promise.reject(failure), t)).toBeUndefined()
    expect(await successfulReply(Promise.reject(failure), t)).toBeUndefined()
    expect(messages()).toEqual([...shown, ...shown])
  })
})

vi.mock('./message', async (importOriginal) => ({ ...(await importOriginal<typeof import('./message')>()), showMessage: vi.fn() }))

const TEXTS = { refused: '数据返回错误', unanswered: '网络异常，请刷新重试' }
const shown = () => vi.mocked(showMessage).mock.calls

beforeEach(() => {
  vi.mocked(showMessage).mockClear()
})

describe('reportFailure', () => {
  it.each<[string, CallFailure, unknown[][]]>([
    ['a refusal with its message', { answered: true, err: '期间已关闭' }, [['期间已关闭', 1500]]],
    ['a refusal without one', { answered: true, err: '' }, [['数据返回错误', 1500]]],
    ['no answer', { answered: false, err: '' }, [['网络异常，请刷新重试', 1500]]],
    ['a lapsed sign-in, already told', { answered: false, err: '', signedOut: true }, []],
  ])('tells %s', (_case, failure, messages) => {
    reportFailure(failure, TEXTS)
    expect(shown()).toEqual(messages)
  })

  it('shows the message as long as asked', () => {
    reportFailure({ answered: true, err: '' }, TEXTS, 2000)
    expect(shown()).toEqual([['数据返回错误', 2000]])
  })

  it('takes the app\'s texts in the user\'s language', () => {
    expect(failureTexts((key) => `<${key}>`)).toEqual({ refused: '<shuJuFanHuiCuoWu>', unanswered: '<wangLuoYiChangQingShuaXinZhongShi>' })
  })
})

describe('takenOrReported', () => {
  const listOf = (reply: Record<string, unknown>) => (reply.success && Array.isArray(reply.data) ? reply.data : undefined)

  it('gives what the page keeps of a taken reply, telling nothing', async () => {
    expect(await takenOrReported(Promise.resolve({ success: true, data: [1] }), listOf, TEXTS)).toEqual([1])
    expect(shown()).toEqual([])
  })

  it.each([
    ['a refusal', () => Promise.resolve({ success: false, err: '无权查看' }), '无权查看'],
    ['a reply that is no JSON', () => Promise.resolve('<html>'), '数据返回错误'],
    ['a time-out', () => Promise.reject({ path: '/x', message: 'timeout' }), '网络异常，请刷新重试'],
  ])('gives nothing after %s, once the user is told', async (_case, call, message) => {
    expect(await takenOrReported(call(), listOf, TEXTS)).toBeUndefined()
    expect(shown()).toEqual([[message, 1500]])
  })
})
