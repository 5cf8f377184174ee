import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { actionTaken, reportFailure } from './call-failure'
import type { CallFailure } from './call-outcome'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

const said = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

describe('reportFailure', () => {
  it.each<[string, CallFailure, string[]]>([
    ["a refusal, by the server's message", { answered: true, err: '会议室不存在' }, ['会议室不存在']],
    ['a refusal without a message', { answered: true, err: '' }, ['数据返回错误']],
    ['no answer', { answered: false, err: '' }, ['网络异常，请刷新重试']],
    ['a lapsed sign-in, already announced', { answered: false, err: '', signedOut: true }, []],
  ])('reports %s', (_case, failure, messages) => {
    reportFailure(failure)
    expect(said()).toEqual(messages)
  })

  it('shows a plain message for 2 s in the texts given', () => {
    reportFailure({ answered: true, err: '' }, { refused: 'Refused', unanswered: 'Offline' })
    expect(showToast).toHaveBeenCalledWith({ title: 'Refused', icon: 'none', duration: 2000 })
  })
})

describe('actionTaken', () => {
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['a reply reporting success', () => Promise.resolve({ success: true }), true, []],
    ['a refusal', () => Promise.resolve({ success: false, err: '该预约已审核' }), false, ['该预约已审核']],
    ['a reply without success', () => Promise.resolve({}), false, ['数据返回错误']],
    ['a reply that is no JSON', () => Promise.resolve('<html>500</html>'), false, ['数据返回错误']],
    ['a time-out', () => Promise.reject({ path: '/x', message: 'timed out' }), false, ['网络异常，请刷新重试']],
  ])('takes %s: %s', async (_case, call, taken, messages) => {
    expect(await actionTaken(call())).toBe(taken)
    expect(said()).toEqual(messages)
  })
})
