import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failureTexts, reportFailure, takenOrReported } from './call-failure'
import type { CallFailure } from './call-outcome'
import { showMessage } from './message'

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
