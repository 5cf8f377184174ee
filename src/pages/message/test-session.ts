/** The notification pages' tests: the demo app with an employee signed in through the demo's log-in. */
import { useStore } from '@/store'
import { mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { Notice } from '@/types/core'
import { api } from '@/util'
import { Encrypt } from '@/util/cipher'
import type { DemoState } from '../../../demo-server/state.ts'

/** Mounts the app and signs in as the employee with that mobile number; `posted` starts empty afterwards. */
export async function mountSignedIn(mobile = '13800138000', state?: DemoState): Promise<PageHarness> {
  const app = await mountApp(state)
  const employee = app.state.employees.find((candidate) => candidate.mobile === mobile)
  if (!employee) throw new Error(`No demo employee signs in with ${mobile}`)
  const reply = await api.loginMobile({ UserCode: Encrypt(employee.mobile), UserPsw: Encrypt(employee.password), Lang: '' })
  if (!reply.success || !reply.webUser) throw new Error(`The demo log-in refused ${mobile}: ${reply.err ?? ''}`)
  useStore().login(reply.webUser)
  await app.settle()
  app.posted.splice(0)
  return app
}

/** A notice of the fixtures; the ID is the only field without a default. */
export function notice(ID: number, fields: Partial<Omit<Notice, 'ID'>> = {}): Notice {
  return { ID, Title: `通知${ID}`, Body: `内容${ID}`, PushTime: '2026-03-10 08:00', IsRead: 0, MsgType: 2, ...fields }
}
