/**
 * The demo HR server and the vendor's directory and push service in one Hono app. Its
 * `fetch` serves `npm start`, the end-to-end tests and, in-process, the page tests.
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { getCookie } from 'hono/cookie'
import { decryptText } from '../src/util/aes.ts'
import { readForm, readJson } from './form.ts'
import { settings as defaultSettings } from './settings.ts'
import type { DemoSettings } from './settings.ts'
import { seedState } from './state.ts'
import type { DemoState } from './state.ts'

export const SESSION_COOKIE = 'VNT_SESSION'

/** Company-server actions that answer without a session. */
const OPEN_ACTIONS = new Set(['/Api/MobileAuthApi/IsLogin', '/Api/MobileAuthApi/GetSysParams', '/Api/MobileAuthApi/LoginMobile'])

function decipher(text: unknown, key: string): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return decryptText(text, key)
  } catch {
    return undefined
  }
}

export function createDemoApp(settings: DemoSettings = defaultSettings, state: DemoState = seedState()) {
  const app = new Hono()
  const sessionOf = (c: Parameters<typeof getCookie>[0]) => {
    const id = getCookie(c, SESSION_COOKIE)
    return id ? state.sessions.get(id) : undefined
  }

  app.get('/health', (c) => c.text('ok'))

  app.use('*', cors({ origin: (origin) => (settings.appOrigins.includes(origin) ? origin : null), credentials: true }))

  // An expired session answers 302 without a Location, so the app sees it and signs in again.
  app.use('/Api/*', async (c, next) => {
    if (OPEN_ACTIONS.has(c.req.path) || sessionOf(c) !== undefined) return next()
    return c.json({ success: false, err: '登录已失效' }, 302)
  })

  app.post('/Api/MobileAuthApi/GetSysParams', async (c) => {
    const { sysName } = await readForm(c)
    const value = typeof sysName === 'string' ? state.sysParams[sysName] : undefined
    return value === undefined ? c.json({ success: false, err: `未配置系统参数${String(sysName ?? '')}` }) : c.json({ success: true, data: value })
  })

  app.post('/Api/MobileAuthApi/IsLogin', (c) => {
    const empId = sessionOf(c)
    return empId === undefined ? c.json({ success: false, err: '未登录' }) : c.json({ success: true, webUser: { EmpID: empId } })
  })

  // Both role tabs are open to the demo employees.
  app.post('/Api/MobileAuthApi/CheckUseRole', (c) => c.json({ success: true, IsCheckAddress: 1, IsCheckChartReport: 1 }))

  // Vendor directory: the demo account is served by this very server.
  app.post('/app/HVPush/GetApi', async (c) => {
    const account = decipher((await readForm(c)).UserKey, settings.directoryKey)
    if (account !== settings.demoAccount) return c.json({ code: 404, msg: '该账号未注册', data: null })
    return c.json({ code: 200, msg: 'ok', data: { apiAddress: `${new URL(c.req.url).origin}/` } })
  })

  app.post('/app/HVPush/RegisterUpdateUser', async (c) => {
    const record = await readJson(c)
    const plain: Record<string, string> = {}
    for (const [field, value] of Object.entries(record)) plain[field] = decipher(value, settings.directoryKey) ?? String(value ?? '')
    state.pushRegistrations.push(plain)
    return c.json({ code: 200, msg: 'ok' })
  })

  return { app, state }
}
