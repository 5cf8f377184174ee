// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptText } from '../../src/util/aes.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'

/**
 * The page's origin differs from the 8787 address the requests go to, so the calls count as
 * cross-origin and the allow-origin header can be checked.
 */
const ORIGIN = 'http://127.0.0.1:4173'
/**
 * Enciphers with the same `fieldKey` the trial route deciphers with.
 */
const seal = (text: string) => encryptText(text, settings.fieldKey)

/**
 * Each call builds a new app and state, so the session counts start from zero in every test.
 */
function demo() {
  const { app, state } = createDemoApp()
  const call = (path: string, init: RequestInit) => app.fetch(new Request(`http://127.0.0.1:8787${path}`, { method: 'POST', ...init }))
  const trial = (body: Record<string, unknown>) =>
    call('/Api/MobileAuthApi/LoginMobile', {
      headers: { 'Content-Type': 'application/json;charset=UTF-8', Origin: ORIGIN },
      body: JSON.stringify(body),
    })
  return { state, call, trial }
}

function sessionCookie(response: Response): string | undefined {
  // `getSetCookie` gives one entry per cookie. Cutting at the first ";" drops the attributes and
  // leaves "name=value", ready to send back as a `Cookie` header.
  const cookie = response.headers.getSetCookie().find((line) => line.startsWith(`${SESSION_COOKIE}=`))
  return cookie?.split(';')[0]
}

describe('trial log-in', () => {
  it('signs the device in as the demo account and the session then serves company calls', async () => {
    const { state, call, trial } = demo()
    const response = await trial({ UserCode: seal(settings.demoAccount), UserPsw: seal(settings.demoPassword), Lang: '' })

    expect(await response.json()).toEqual({ success: true, err: '', webUser: expect.objectContaining({ EmpID: 1001, EmpName: '张伟' }) })
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN)
    expect(state.sessions.size).toBe(1)
    const cookie = sessionCookie(response)
    expect(cookie).toBeDefined()
    // The cookie alone carries the log-in here, which proves that the session was stored and not
    // merely announced.
    const check = await call('/Api/MobileAuthApi/IsLogin', { headers: { Cookie: cookie ?? '' } })
    expect(await check.json()).toMatchObject({ success: true, webUser: { EmpID: 1001 } })
  })

  // The account is checked before the password, so an empty body gets the account's message; the
  // password cases need the right sealed account to reach their own message.
  it.each([
    ['another employee', { UserCode: seal('13900139000'), UserPsw: seal('888888') }, '该账号不能试用'],
    ['the account in clear', { UserCode: settings.demoAccount, UserPsw: seal(settings.demoPassword) }, '该账号不能试用'],
    ['a wrong password', { UserCode: seal(settings.demoAccount), UserPsw: seal('000000') }, '密码错误'],
    ['the password in clear', { UserCode: seal(settings.demoAccount), UserPsw: settings.demoPassword }, '密码错误'],
    ['an empty body', {}, '该账号不能试用'],
  ])('refuses %s without a session', async (_case, body, err) => {
    const { state, trial } = demo()
    const response = await trial(body)
    expect(await response.json()).toEqual({ success: false, err })
    expect(sessionCookie(response)).toBeUndefined()
    expect(state.sessions.size).toBe(0)
  })

  it('leaves a form-encoded log-in to the company log-in', async () => {
    const { call } = demo()
    const body = new URLSearchParams({ UserCode: seal(settings.demoAccount), UserPsw: seal(settings.demoPassword) }).toString()
    const response = await call('/Api/MobileAuthApi/LoginMobile', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
    // The path is an open action, so a form post without a session must not be redirected. It
    // passes through the trial handler by `next()`, so the trial's refusal must not appear either.
    expect(response.status).not.toBe(302)
    expect(await response.text()).not.toContain('该账号不能试用')
  })
})
