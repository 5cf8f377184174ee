/** The vendor's directory and push service. */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readForm, readJson } from '../form.ts'

export function vendorRoutes(app: Hono, { settings, state, decipher }: DemoContext): void {
  // Every demo employee's number is served by this very server.
  app.post('/app/HVPush/GetApi', async (c) => {
    const account = decipher((await readForm(c)).UserKey, settings.directoryKey)
    // The 404 is a `code` in the body; the HTTP status stays 200.
    if (!state.employees.some((employee) => employee.mobile === account)) return c.json({ code: 404, msg: '该账号未注册', data: null })
    // The address is taken from the request's own origin, so it fits whichever host and port the
    // client used.
    return c.json({ code: 200, msg: 'ok', data: { apiAddress: `${new URL(c.req.url).origin}/` } })
  })

  app.post('/app/HVPush/RegisterUpdateUser', async (c) => {
    const record = await readJson(c)
    const plain: Record<string, string> = {}
    // A field that yields no deciphered text is kept as it came, and null becomes an empty string.
    for (const [field, value] of Object.entries(record)) plain[field] = decipher(value, settings.directoryKey) ?? String(value ?? '')
    state.pushRegistrations.push(plain)
    return c.json({ code: 200, msg: 'ok' })
  })
}
