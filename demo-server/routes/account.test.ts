// @vitest-environment node
import qs from 'qs'
import { describe, expect, it, vi } from 'vitest'
import { encryptText } from '../../src/util/aes.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import type { DemoState } from '../state.ts'
import { smsCodeFor } from './account.ts'

/**
 * Drives the account routes through the app's own fetch, with no port opened. One helper pairs an
 * app with its state, another enciphers the log-in fields, and a third turns the log-in reply into
 * the cookie for later calls. The SMS tests lean on the shared state: they switch the second
 * factor on there, have a code sent, and read it back before logging in.
 */
const BASE = 'http://127.0.0.1:8787'
const AUTH = '/Api/MobileAuthApi'

/**
 * A call without a state seeds a new one, so codes and sessions stay within one test. The same
 * object is returned for the tests that inspect it.
 */
function server(state: DemoState = seedState()) {
  const { app } = createDemoApp(settings, state)
  const post = (path: string, fields: Record<string, string> = {}, cookie?: string) =>
    app.fetch(
      new Request(`${BASE}${path}`, {
        method: 'POST',
        body: qs.stringify(fields),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(cookie ? { Cookie: cookie } : {}) },
      }),
    )
  const get = (path: string) => app.fetch(new Request(`${BASE}${path}`))
  return { state, post, get }
}

function login(account: string, password: string, extra: Record<string, string> = {}) {
  return { UserCode: encryptText(account, settings.fieldKey), UserPsw: encryptText(password, settings.fieldKey), Lang: '', ...extra }
}

/**
 * Cuts the attributes off at the first semicolon, since a Cookie request header carries name=value
 * pairs alone. Throws when no session was set, which stops the test at the cause.
 */
function sessionCookie(response: Response): string {
  const cookie = response.headers.getSetCookie().find((value) => value.startsWith(`${SESSION_COOKIE}=`))
  if (!cookie) throw new Error('no session cookie')
  return cookie.split(';')[0]
}

describe('LoginMobile', () => {
  it('signs an employee in with the enciphered account and password and replies the webUser', async () => {
    const { post } = server()
    const response = await post(`${AUTH}/LoginMobile`, login('13800138000', '123456'))
    expect(await response.json()).toMatchObject({ success: true, webUser: { EmpID: 1001, EmpName: '张伟' } })
    const check = await post(`${AUTH}/IsLogin`, {}, sessionCookie(response))
    expect(await check.json()).toMatchObject({ success: true, webUser: { EmpID: 1001 } })
  })

  // The route looks up the account before it compares the password, so the first failure decides
  // the message. Clear text fails like a wrong value: what `decipher` makes of it matches no
  // employee or no password.
  it.each([
    ['an unknown account', login('13600136000', '123456'), '账号不存在'],
    ['a wrong password', login('13800138000', '654321'), '密码错误'],
    ['an account in clear', { UserCode: '13800138000', UserPsw: encryptText('123456', settings.fieldKey) }, '账号不存在'],
    ['a password in clear', { UserCode: encryptText('13800138000', settings.fieldKey), UserPsw: '123456' }, '密码错误'],
  ])('refuses %s without a session', async (_case, fields, err) => {
    const { post } = server()
    const response = await post(`${AUTH}/LoginMobile`, fields)
    expect(await response.json()).toEqual({ success: false, err })
    expect(response.headers.getSetCookie()).toEqual([])
  })

  // The form route hands a JSON content type on with `next()`, so this reply has to come from
  // another handler for the same path.
  it('leaves a JSON body to the trial log-in', async () => {
    const { app } = createDemoApp(settings, seedState())
    const response = await app.fetch(
      new Request(`${BASE}${AUTH}/LoginMobile`, {
        method: 'POST',
        body: JSON.stringify(login(settings.demoAccount, settings.demoPassword)),
        headers: { 'Content-Type': 'application/json' },
      }),
    )
    expect(await response.json()).toMatchObject({ success: true, webUser: { EmpID: 1001 } })
  })
})

describe('SMS code as a second factor', () => {
  function withCodes() {
    const state = seedState()
    state.sysParams.app_verification = '1'
    // Keeps the codes out of the test output and records the calls that the assertions below look
    // at.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    return server(state)
  }

  it('sends a six-digit code, logs only the number and the code, and keeps it for the number', async () => {
    const { post, state } = withCodes()
    const response = await post(`${AUTH}/GetSMSCode`, { PhoneNumbers: '13800138000' })
    expect(await response.json()).toEqual({ success: true, err: '' })
    const code = smsCodeFor(state, '13800138000')
    // Codes are drawn below 1,000,000 and padded: a draw of 42 is stored as 000042, so small
    // numbers keep six digits too.
    expect(code).toMatch(/^\d{6}$/)
    expect(console.log).toHaveBeenCalledExactlyOnceWith(`SMS 13800138000: ${code}`)
  })

  it('refuses a number that belongs to no employee', async () => {
    const { post, state } = withCodes()
    expect(await (await post(`${AUTH}/GetSMSCode`, { PhoneNumbers: '13600136000' })).json()).toEqual({ success: false, err: '该手机号未绑定员工' })
    expect(state.smsCodes.size).toBe(0)
    expect(console.log).not.toHaveBeenCalled()
  })

  // The fields come from a function because the code exists only after GetSMSCode has run. A fixed
  // wrong code could equal the random one, so 000000 gives way to 111111 in that case. In the
  // third case the code is right, but PhoneNumbers differs from the mobile of the account logging
  // in.
  it.each<[string, (code: string) => Record<string, string>, string]>([
    ['no code', () => ({}), '请输入验证码'],
    ['a wrong code', (code) => ({ PhoneNumbers: '13800138000', verification: code === '000000' ? '111111' : '000000' }), '验证码错误'],
    ['the right code under another number', (code) => ({ PhoneNumbers: '13700137000', verification: code }), '验证码错误'],
  ])('refuses a log-in with %s', async (_case, secondFactor, err) => {
    const { post, state } = withCodes()
    await post(`${AUTH}/GetSMSCode`, { PhoneNumbers: '13800138000' })
    const fields = login('13800138000', '123456', secondFactor(smsCodeFor(state, '13800138000') ?? ''))
    expect(await (await post(`${AUTH}/LoginMobile`, fields)).json()).toEqual({ success: false, err })
  })

  it('accepts the last code once', async () => {
    const { post, state } = withCodes()
    await post(`${AUTH}/GetSMSCode`, { PhoneNumbers: '13800138000' })
    const fields = login('13800138000', '123456', { PhoneNumbers: '13800138000', verification: smsCodeFor(state, '13800138000') ?? '' })
    expect(await (await post(`${AUTH}/LoginMobile`, fields)).json()).toMatchObject({ success: true })
    // The first log-in deleted the stored code, so the same fields are now compared with undefined
    // and refused.
    expect(await (await post(`${AUTH}/LoginMobile`, fields)).json()).toEqual({ success: false, err: '验证码错误' })
  })
})

describe('IsOneLogin', () => {
  it.each([
    ['the employee still on the default password', '13900139000', '888888', 0],
    ['an employee with an own password', '13800138000', '123456', 1],
  ])('answers %s with success %s', async (_case, account, password, success) => {
    const { post } = server()
    const cookie = sessionCookie(await post(`${AUTH}/LoginMobile`, login(account, password)))
    expect(await (await post(`${AUTH}/IsOneLogin`, {}, cookie)).json()).toEqual({ success })
  })

  it('needs a session', async () => {
    const { post } = server()
    // Without a session the handler itself would answer success 1. The 302 shows that the request
    // is stopped before it gets there, as this path is not among the `openActions`.
    expect((await post(`${AUTH}/IsOneLogin`)).status).toBe(302)
  })
})

describe('GetEmpPhone', () => {
  it.each([
    ['a known account', '13700137000', { success: true, data: '13700137000' }],
    ['an unknown account', '13600136000', { success: false, err: '未找到该账号绑定的手机号', data: '' }],
  ])('answers %s without a session', async (_case, account, reply) => {
    const { post } = server()
    expect(await (await post(`${AUTH}/GetEmpPhone`, { UserCode: account })).json()).toEqual(reply)
  })
})

describe('agreement pages', () => {
  it.each([
    ['/agreement/privacy/FW', '用户服务协议'],
    ['/agreement/privacy/AppPrivacyPolicy', '隐私政策'],
    ['/agreement/privacy/AppPrivacyPolicyEnglish', 'Privacy Policy'],
    ['/agreement/FW.html', '用户服务协议'],
    ['/agreement/', '隐私政策'],
  ])('%s is a whole HTML page whose body holds the text', async (path, title) => {
    const { get } = server()
    const response = await get(path)
    expect(response.headers.get('content-type')).toContain('text/html')
    const page = await response.text()
    // The title also stands in the page's head, so searching the whole page would pass with an
    // empty body. When the pattern finds no body the text is empty, and the title check fails.
    const body = /<body>([\s\S]*?)<\/body>/.exec(page)?.[1] ?? ''
    expect(body).toContain(title)
    expect(body).not.toContain('<script')
  })
})
