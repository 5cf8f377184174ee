/**
 * The vendor service's account cancellation. One address serves two asks: the cancellation
 * form posts all four fields, the "mine" tab posts `username` alone to learn whether a
 * cancellation is already pending (answered with a bare true or false).
 */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readJson } from '../form.ts'
import type { CancellationRequest } from '../state.ts'

const FORM_FIELDS = ['fullName', 'username', 'phoneNumber', 'cancellationReason'] as const

type CancellationFields = Omit<CancellationRequest, 'submittedAt'>

export const SUBMITTED_MESSAGE = '已提交至人工审核，注销将在15个工作日内完成，请耐心等待。'

export function cancellationRoutes(app: Hono, { settings, state, decipher }: DemoContext): void {
  /** Each field deciphered, an absent or empty one as empty text; undefined when one is no cipher text. */
  function decipherFields(body: Record<string, unknown>): CancellationFields | undefined {
    const fields: CancellationFields = { fullName: '', username: '', phoneNumber: '', cancellationReason: '' }
    for (const name of FORM_FIELDS) {
      const value = body[name]
      if (value === undefined || value === '') continue
      const plain = decipher(value, settings.directoryKey)
      if (plain === undefined) return undefined
      fields[name] = plain
    }
    return fields
  }

  const isPending = (account: string) => state.cancellationRequests.some((request) => request.username === account)

  app.post('/app/HVPush/AccountCancellation', async (c) => {
    const body = await readJson(c)
    const fields = decipherFields(body)
    if (!fields) return c.json({ code: 400, msg: '数据解密失败' }, 400)

    const isCheck = FORM_FIELDS.every((name) => name === 'username' || !(name in body))
    if (isCheck) return c.json(fields.username !== '' && isPending(fields.username))

    if (fields.username === '') return c.json({ code: 400, msg: '请填写用户名/账号' })
    if (!state.employees.some((employee) => employee.mobile === fields.username)) return c.json({ code: 404, msg: '该账号未注册' })
    if (isPending(fields.username)) return c.json({ code: 409, msg: '该账号的注销申请正在审核中，请勿重复提交' })
    state.cancellationRequests.push({ ...fields, submittedAt: new Date().toISOString() })
    return c.json({ code: 200, msg: SUBMITTED_MESSAGE })
  })
}
