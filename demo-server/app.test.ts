// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptText } from '../src/util/aes.ts'
import { SESSION_COOKIE, createDemoApp } from './app.ts'
import { settings } from './settings.ts'
import { seedState } from './state.ts'

/**
 * The cross-origin tests expect exactly this origin echoed back, so it has to be one of the
 * settings' `appOrigins`.
 */
const ORIGIN = 'http://127.0.0.1:5173'

/**
 * Builds a new app with newly seeded state on each call, so nothing one request records reaches
 * the next. The state comes back beside the response for tests that check what a route stored.
 * `headers` is spread last, so a caller can replace the content type or the origin.
 */
function post(path: string, body: string, type = 'application/x-www-form-urlencoded', headers: Record<string, string> = {}) {
  const { app, state } = createDemoApp()
  const response = app.fetch(
    new Request(`http://127.0.0.1:8787${path}`, { method: 'POST', body, headers: { 'Content-Type': type, Origin: ORIGIN, ...headers } }),
  )
  // `fetch` may return a response or a promise of one; wrapping it lets callers await either.
  return { response: Promise.resolve(response), state }
}

describe('demo server', () => {
  it('answers a system parameter from a form-encoded body, with CORS for the app', async () => {
    const response = await post('/Api/MobileAuthApi/GetSysParams', 'sysName=appTimeSeparate').response
    expect(await response.json()).toEqual({ success: true, data: '5' })
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN)
    expect(response.headers.get('access-control-allow-credentials')).toBe('true')
  })

  it('refuses credentials to an origin that is not the app', async () => {
    // `undefined` keeps the default form content type, so only the origin differs from an ordinary
    // call.
    const response = await post('/Api/MobileAuthApi/GetSysParams', 'sysName=x', undefined, { Origin: 'http://evil.example' }).response
    expect(response.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('answers the switch query that the plain request posts as JSON', async () => {
    const response = await post('/Api/MobileAuthApi/GetSysParams', JSON.stringify({ sysName: 'APP_Show_Register' }), 'application/json').response
    expect(await response.json()).toEqual({ success: true, data: '1' })
  })

  it('answers an unknown parameter with success false', async () => {
    const response = await post('/Api/MobileAuthApi/GetSysParams', 'sysName=nope').response
    expect(await response.json()).toMatchObject({ success: false })
  })

  it('answers 302 without a session outside the open actions, and IsLogin with success false', async () => {
    const menu = await post('/Api/MobileAuthApi/GetMainMenu', '').response
    expect(menu.status).toBe(302)
    // With a Location, fetch would follow the redirect and the app would never see the 302 that
    // tells it to sign in again.
    expect(menu.headers.get('location')).toBeNull()
    expect(await menu.json()).toMatchObject({ err: '登录已失效' })
    const check = await post('/Api/MobileAuthApi/IsLogin', '').response
    expect(check.status).toBe(200)
    expect(await check.json()).toMatchObject({ success: false })
  })

  it.each([
    ['the demo account', settings.demoAccount, { code: 200, data: { apiAddress: 'http://127.0.0.1:8787/' } }],
    ['an unknown account', '13900000000', { code: 404 }],
  ])('directory: %s', async (_case, account, expected) => {
    // A form body decodes a bare `+` as a space, which would spoil cipher text containing one,
    // hence the percent-encoding.
    const body = `UserKey=${encodeURIComponent(encryptText(account, settings.directoryKey))}`
    const response = await post('/app/HVPush/GetApi', body).response
    expect(await response.json()).toMatchObject(expected)
  })

  it('records a push registration, deciphered', async () => {
    const { response, state } = post(
      '/app/HVPush/RegisterUpdateUser',
      JSON.stringify({ cid: encryptText('cid-1', settings.directoryKey), appType: encryptText('Vantiro', settings.directoryKey) }),
      'application/json',
    )
    // The response must be awaited before the state is read, because the route reads the request
    // body asynchronously.
    expect((await response).status).toBe(200)
    expect(state.pushRegistrations).toEqual([{ cid: 'cid-1', appType: 'Vantiro' }])
  })

  it('answers the role check and the sign-in check inside a session', async () => {
    const state = seedState()
    // Puts the session straight into the state, keyed by the cookie's value and holding the
    // employee's id, so no sign-in request is needed. `post` can't serve here, since it seeds a
    // state of its own.
    state.sessions.set('s-1', 1001)
    const { app } = createDemoApp(settings, state)
    const call = (path: string) =>
      app.fetch(new Request(`http://127.0.0.1:8787${path}`, { method: 'POST', headers: { Cookie: `${SESSION_COOKIE}=s-1` } }))
    expect(await (await call('/Api/MobileAuthApi/CheckUseRole')).json()).toEqual({ success: true, IsCheckAddress: 1, IsCheckChartReport: 1 })
    expect(await (await call('/Api/MobileAuthApi/IsLogin')).json()).toMatchObject({ success: true, webUser: { EmpID: 1001, EmpName: '张伟' } })
  })
})
