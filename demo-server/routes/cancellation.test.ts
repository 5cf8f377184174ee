// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptText } from '../../src/util/aes.ts'
import { createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import type { DemoState } from '../state.ts'
import { SUBMITTED_MESSAGE } from './cancellation.ts'

/**
 * Encrypts with the same key the route deciphers with. Empty text is passed through unsealed,
 * because the route skips empty values instead of deciphering them.
 */
const seal = (text: string) => (text === '' ? '' : encryptText(text, settings.directoryKey))

/**
 * Takes a prepared state, so a test can put requests in place before the app is built on it.
 */
function demo(state: DemoState = seedState()) {
  const { app } = createDemoApp(settings, state)
  const post = async (body: Record<string, unknown>) => {
    const response = await app.fetch(
      new Request('http://127.0.0.1:8787/app/HVPush/AccountCancellation', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
    // The HTTP status is returned beside the body because the two can differ: a refused account
    // answers 200 with the code inside the body, while an undecipherable field answers 400 in
    // both.
    return { status: response.status, body: (await response.json()) as unknown }
  }
  return { state, post }
}

/**
 * Sends all four keys even when a test names only one. The route tells the form from the pending
 * check by which keys are present, so leaving out the empty ones would turn a submission into a
 * check.
 */
function form(fields: { fullName?: string; username?: string; phoneNumber?: string; cancellationReason?: string }) {
  const { fullName = '', username = '', phoneNumber = '', cancellationReason = '' } = fields
  return { fullName: seal(fullName), username: seal(username), phoneNumber: seal(phoneNumber), cancellationReason: seal(cancellationReason) }
}

describe('account cancellation request', () => {
  it('keeps a request deciphered and answers that it waits for manual handling', async () => {
    const { state, post } = demo()
    const reply = await post(form({ fullName: '张伟', username: '13800138000', phoneNumber: '02088886666', cancellationReason: '离职' }))
    expect(reply).toEqual({ status: 200, body: { code: 200, msg: SUBMITTED_MESSAGE } })
    expect(state.cancellationRequests).toEqual([
      { fullName: '张伟', username: '13800138000', phoneNumber: '02088886666', cancellationReason: '离职', submittedAt: expect.any(String) },
    ])
  })

  it.each([
    ['an empty account', form({ fullName: '张伟' }), { code: 400, msg: '请填写用户名/账号' }],
    ['an account nobody signs in with', form({ username: '13900000000' }), { code: 404, msg: '该账号未注册' }],
  ])('refuses %s and keeps nothing', async (_case, body, answer) => {
    const { state, post } = demo()
    expect(await post(body)).toEqual({ status: 200, body: answer })
    expect(state.cancellationRequests).toEqual([])
  })

  it('refuses a second request for the same account', async () => {
    const { state, post } = demo()
    await post(form({ username: '13700137000' }))
    expect(await post(form({ username: '13700137000', cancellationReason: '再次申请' }))).toEqual({
      status: 200,
      body: { code: 409, msg: '该账号的注销申请正在审核中，请勿重复提交' },
    })
    // The single empty reason left belongs to the first request, so the second neither replaced it
    // nor was added.
    expect(state.cancellationRequests.map((request) => request.cancellationReason)).toEqual([''])
  })

  // One field that cannot be deciphered rejects the whole request, although the account beside it
  // is valid. The number fails as well, since cipher text has to arrive as text.
  it.each([
    ['plain text', { ...form({ username: '13800138000' }), fullName: '张伟' }],
    ['a number', { ...form({ username: '13800138000' }), phoneNumber: 13800138000 }],
  ])('answers 400 to a field sent as %s', async (_case, body) => {
    const { state, post } = demo()
    expect(await post(body)).toEqual({ status: 400, body: { code: 400, msg: '数据解密失败' } })
    expect(state.cancellationRequests).toEqual([])
  })
})

describe('pending check', () => {
  // Writes the request straight into the state, past the route's check that the account belongs to
  // an employee.
  function withPending(account: string): DemoState {
    const state = seedState()
    state.cancellationRequests.push({ fullName: '', username: account, phoneNumber: '', cancellationReason: '', submittedAt: '' })
    return state
  }

  it.each([
    ['pending', withPending('13800138000'), seal('13800138000'), true],
    ['pending for another account', withPending('13900139000'), seal('13800138000'), false],
    ['none kept', seedState(), seal('13800138000'), false],
    ['an empty account', withPending('13800138000'), '', false],
  ])('answers a bare flag: %s', async (_case, state, username, pending) => {
    // A copy is needed: comparing the array with itself would pass even if the check had added a
    // request.
    const kept = [...state.cancellationRequests]
    const { post } = demo(state)
    expect(await post({ username })).toEqual({ status: 200, body: pending })
    expect(state.cancellationRequests).toEqual(kept)
  })

  it('finds a request that the form has just sent', async () => {
    const { post } = demo()
    await post(form({ username: '15800158000' }))
    // The account is sealed anew here. The route compares deciphered text, so the two cipher texts
    // need not be equal.
    expect((await post({ username: seal('15800158000') })).body).toBe(true)
  })
})
