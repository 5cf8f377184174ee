// @vitest-environment node
import qs from 'qs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptText } from '../../src/util/aes.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import type { DemoState } from '../state.ts'
import { smsCodeFor } from './account.ts'

/**
 * Exercises the password change and the SMS reset by handing form posts straight to the demo app's
 * `fetch`. Each test starts from a newly seeded state and an app built on that same object, so a
 * request's effect can be read both from its JSON reply and from the state. `logIn` supplies the
 * session cookie that the change needs, and `sendCode` the code that the reset needs. Refusals are
 * checked twice: by their message, and by the password left as it was.
 */
const AUTH = 'http://127.0.0.1:8787/Api/MobileAuthApi'

let state: DemoState
let post: (action: string, fields?: Record<string, string>, cookie?: string) => Promise<Response>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  state = seedState()
  // The app works on this very object and the routes write new passwords into its employees, so
  // the tests need no further request to see a change.
  const { app } = createDemoApp(settings, state)
  // Without `cookie`, or with an empty one, no Cookie header is sent and the request counts as
  // signed out.
  post = async (action, fields = {}, cookie) =>
    app.fetch(
      new Request(`${AUTH}/${action}`, {
        method: 'POST',
        body: qs.stringify(fields),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(cookie ? { Cookie: cookie } : {}) },
      }),
    )
})

const employee = (mobile: string) => state.employees.find((one) => one.mobile === mobile)

/**
 * Login takes both fields encrypted with `settings.fieldKey`, whereas the change and the reset
 * take passwords as typed.
 */
async function logIn(mobile: string, password: string): Promise<{ success: boolean; cookie: string }> {
  const response = await post('LoginMobile', {
    UserCode: encryptText(mobile, settings.fieldKey),
    UserPsw: encryptText(password, settings.fieldKey),
    Lang: '',
  })
  const cookie = response.headers.getSetCookie().find((value) => value.startsWith(`${SESSION_COOKIE}=`))
  const { success } = (await response.json()) as { success: boolean }
  // Keeps only `name=value` of the Set-Cookie header, since its attributes do not belong in a
  // request. A login that sets no session cookie gives an empty string.
  return { success, cookie: cookie?.split(';')[0] ?? '' }
}

async function sendCode(mobile: string): Promise<string> {
  await post('GetSMSCode', { PhoneNumbers: mobile, UserCode: '' })
  const code = smsCodeFor(state, mobile)
  // Fails here, because an undefined code would otherwise surface later as a puzzling refusal of
  // the reset.
  if (code === undefined) throw new Error(`no code was sent to ${mobile}`)
  return code
}

describe('ChangePsw', () => {
  it('changes the signed-in employee’s password and ends the default-password state', async () => {
    const { cookie } = await logIn('13900139000', '888888')
    expect(await (await post('IsOneLogin', {}, cookie)).json()).toEqual({ success: 0 })

    // The space in the new password shows that it survives form encoding and is stored untrimmed.
    const reply = await post('ChangePsw', { oldPassword: '888888', newPassword: 'n3w pass', rePassword: 'n3w pass' }, cookie)
    expect(await reply.json()).toEqual({ success: true, Msg: '密码修改成功' })
    expect(employee('13900139000')).toMatchObject({ password: 'n3w pass', defaultPassword: false })
    // Uses the cookie from before the change: the session outlives it, and the answer has moved
    // from 0 to 1.
    expect(await (await post('IsOneLogin', {}, cookie)).json()).toEqual({ success: 1 })
    expect((await logIn('13900139000', '888888')).success).toBe(false)
    expect((await logIn('13900139000', 'n3w pass')).success).toBe(true)
  })

  // The route checks in the order old password, empty, length, repetition, sameness. Each row
  // passes the checks ahead of the one it names: "ab12" is repeated correctly, so only its 4
  // characters are at fault.
  it.each([
    ['a wrong old password', { oldPassword: '654321', newPassword: 'abc123', rePassword: 'abc123' }, '原密码错误'],
    ['no old password', { oldPassword: '', newPassword: 'abc123', rePassword: 'abc123' }, '原密码错误'],
    ['an empty new password', { oldPassword: '123456', newPassword: '', rePassword: '' }, '新密码不能为空'],
    ['a new password under six characters', { oldPassword: '123456', newPassword: 'ab12', rePassword: 'ab12' }, '新密码长度不能少于6位'],
    ['a different repetition', { oldPassword: '123456', newPassword: 'abc123', rePassword: 'abc124' }, '两次输入的密码不一致'],
    ['the old password again', { oldPassword: '123456', newPassword: '123456', rePassword: '123456' }, '新密码不能与原密码相同'],
  ])('refuses %s and keeps the password', async (_case, fields, err) => {
    const { cookie } = await logIn('13800138000', '123456')
    expect(await (await post('ChangePsw', fields, cookie)).json()).toEqual({ success: false, err })
    expect(employee('13800138000')?.password).toBe('123456')
  })

  it('answers 302 without a session and changes nothing', async () => {
    const reply = await post('ChangePsw', { oldPassword: '123456', newPassword: 'abc123', rePassword: 'abc123' })
    // The route's own answer to a missing session has status 200, so a 302 shows that the request
    // was turned away before reaching it.
    expect(reply.status).toBe(302)
    expect(employee('13800138000')?.password).toBe('123456')
  })
})

describe('CheckChangePwd', () => {
  // Sends every field, empty unless given, and never a cookie, so each reset runs signed out.
  const reset = (fields: Partial<Record<'PhoneNumber' | 'Password' | 'ConfirmPwd' | 'VerificationCode', string>>) =>
    post('CheckChangePwd', { UserCode: '', PhoneNumber: '', Password: '', ConfirmPwd: '', VerificationCode: '', ...fields })

  it('sets a new password, signed out, with the last code sent to the number, and takes the code once', async () => {
    await sendCode('13900139000')
    const code = await sendCode('13900139000')
    const fields = { PhoneNumber: '13900139000', Password: 'fresh 99', ConfirmPwd: 'fresh 99', VerificationCode: code }

    expect(await (await reset(fields)).json()).toEqual({ success: true, err: '' })
    expect(employee('13900139000')).toMatchObject({ password: 'fresh 99', defaultPassword: false })
    expect((await logIn('13900139000', 'fresh 99')).success).toBe(true)
    // Replays the used code with another password; with the same one, the check of the stored
    // password could not tell a refusal from a second reset.
    expect(await (await reset({ ...fields, Password: 'again 99', ConfirmPwd: 'again 99' })).json()).toEqual({
      success: false,
      err: '验证码错误或已失效',
    })
    expect(employee('13900139000')?.password).toBe('fresh 99')
  })

  // Each row spoils one part of an otherwise valid form. The trailing space in "abcdef " counts as
  // a difference, because neither field is trimmed.
  it.each([
    ['an unknown number', { PhoneNumber: '13600136000' }, '该手机号未绑定员工'],
    ['no code', { VerificationCode: '' }, '请输入验证码'],
    ['a wrong code', { VerificationCode: 'wrong' }, '验证码错误或已失效'],
    ['a code sent to another number', { PhoneNumber: '15800158000' }, '验证码错误或已失效'],
    ['an empty password', { Password: '', ConfirmPwd: '' }, '新密码不能为空'],
    ['a password under six characters', { Password: 'ab1', ConfirmPwd: 'ab1' }, '新密码长度不能少于6位'],
    ['a different repetition', { ConfirmPwd: 'abcdef ' }, '两次输入的密码不一致'],
  ])('refuses %s and keeps the password and the code', async (_case, changed, err) => {
    const code = await sendCode('13800138000')
    const fields = { PhoneNumber: '13800138000', Password: 'abcdef', ConfirmPwd: 'abcdef', VerificationCode: code, ...changed }
    expect(await (await reset(fields)).json()).toEqual({ success: false, err })
    expect(state.employees.map((one) => one.password)).toEqual(seedState().employees.map((one) => one.password))
    // The route deletes the code only after all checks pass, so a rejected password can be
    // corrected with the same code.
    expect(smsCodeFor(state, '13800138000')).toBe(code)
  })

  it('refuses a number to which no code was sent', async () => {
    const reply = await reset({ PhoneNumber: '13700137000', Password: 'abcdef', ConfirmPwd: 'abcdef', VerificationCode: '000000' })
    expect(await reply.json()).toEqual({ success: false, err: '验证码错误或已失效' })
  })
})
