/** What every group of demo routes shares: the settings, the state and the session. */
import type { Context } from 'hono'
import { deleteCookie, getCookie, setCookie } from 'hono/cookie'
import { randomUUID } from 'node:crypto'
import { decryptText } from '../src/util/aes.ts'
import type { DemoSettings } from './settings.ts'
import type { DemoEmployee, DemoState } from './state.ts'

export const SESSION_COOKIE = 'VNT_SESSION'

export interface DemoContext {
  settings: DemoSettings
  state: DemoState
  /** The signed-in employee of the request's session. */
  sessionOf(c: Context): DemoEmployee | undefined
  startSession(c: Context, employee: DemoEmployee): void
  endSession(c: Context): void
  /** Company-server actions that answer without a session. */
  openActions: Set<string>
  /** A field deciphered with a key, or undefined when it is no cipher text of it. */
  decipher(text: unknown, key: string): string | undefined
  /** A handler for the signed-in employee; without a session the request is answered 302. */
  signedIn(handler: EmployeeHandler): (c: Context) => Response | Promise<Response>
}

export type EmployeeHandler = (c: Context, employee: DemoEmployee) => Response | Promise<Response>

export function createContext(settings: DemoSettings, state: DemoState): DemoContext {
  const sessionOf = (c: Context) => {
    const id = getCookie(c, SESSION_COOKIE)
    const empId = id ? state.sessions.get(id) : undefined
    return state.employees.find((employee) => employee.user.EmpID === empId)
  }
  return {
    settings,
    state,
    openActions: new Set(['/Api/MobileAuthApi/IsLogin', '/Api/MobileAuthApi/GetSysParams']),
    sessionOf,
    signedIn: (handler) => (c) => {
      const employee = sessionOf(c)
      return employee ? handler(c, employee) : c.json({ success: false, err: '登录已失效' }, 302)
    },
    startSession(c, employee) {
      const id = randomUUID()
      state.sessions.set(id, Number(employee.user.EmpID))
      setCookie(c, SESSION_COOKIE, id, { path: '/', httpOnly: true, sameSite: 'Lax' })
    },
    endSession(c) {
      const id = getCookie(c, SESSION_COOKIE)
      if (id) state.sessions.delete(id)
      deleteCookie(c, SESSION_COOKIE, { path: '/' })
    },
    decipher(text, key) {
      if (typeof text !== 'string' || text === '') return undefined
      try {
        return decryptText(text, key)
      } catch {
        return undefined
      }
    },
  }
}
