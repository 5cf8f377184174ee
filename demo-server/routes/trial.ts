/**
 * The vendor's demo server: the registration page's trial log-in signs a visitor's device in
 * as the demo account, so the visitor can look round the demo company.
 */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readJson } from '../form.ts'

const TRIAL_LOGIN_PATH = '/Api/MobileAuthApi/LoginMobile'

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().includes('application/json')
}

export function trialRoutes(app: Hono, { settings, state, decipher, startSession, openActions }: DemoContext): void {
  openActions.add(TRIAL_LOGIN_PATH)

  // The company log-in posts the same action as a form; only the trial's JSON body is answered here.
  app.post(TRIAL_LOGIN_PATH, async (c, next) => {
    if (!isJson(c.req.header('content-type'))) return next()
    const body = await readJson(c)
    const account = decipher(body.UserCode, settings.fieldKey)
    const password = decipher(body.UserPsw, settings.fieldKey)
    const demo = state.employees.find((employee) => employee.mobile === settings.demoAccount)
    if (!demo || account !== demo.mobile) return c.json({ success: false, err: '该账号不能试用' })
    if (password !== demo.password) return c.json({ success: false, err: '密码错误' })
    startSession(c, demo)
    return c.json({ success: true, err: '', webUser: demo.user })
  })
}
