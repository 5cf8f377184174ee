/** Password change of the signed-in employee and the password reset by SMS code. */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import { smsCodeFor } from './account.ts'

const RESET_PATH = '/Api/MobileAuthApi/CheckChangePwd'

const MIN_LENGTH = 6

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The company server's refusal of a new password and its repetition, or undefined when it takes them. */
function newPasswordRefusal(password: string, repetition: string): string | undefined {
  if (password === '') return '新密码不能为空'
  if (password.length < MIN_LENGTH) return `新密码长度不能少于${MIN_LENGTH}位`
  if (password !== repetition) return '两次输入的密码不一致'
  return undefined
}

export function passwordRoutes(app: Hono, { state, sessionOf, openActions }: DemoContext): void {
  // Whoever forgot the password is signed out: the SMS code is the proof.
  openActions.add(RESET_PATH)

  // Passwords arrive as typed: this controller's change and reset take no field cipher.
  app.post('/Api/MobileAuthApi/ChangePsw', async (c) => {
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '未登录' })
    const form = await readForm(c)
    const oldPassword = text(form.oldPassword)
    const newPassword = text(form.newPassword)
    if (oldPassword !== employee.password) return c.json({ success: false, err: '原密码错误' })
    const refusal = newPasswordRefusal(newPassword, text(form.rePassword))
    if (refusal) return c.json({ success: false, err: refusal })
    if (newPassword === oldPassword) return c.json({ success: false, err: '新密码不能与原密码相同' })
    employee.password = newPassword
    employee.defaultPassword = false
    return c.json({ success: true, Msg: '密码修改成功' })
  })

  app.post(RESET_PATH, async (c) => {
    const form = await readForm(c)
    const mobile = text(form.PhoneNumber)
    const employee = state.employees.find((one) => one.mobile === mobile)
    if (!employee) return c.json({ success: false, err: '该手机号未绑定员工' })
    const code = text(form.VerificationCode)
    if (code === '') return c.json({ success: false, err: '请输入验证码' })
    if (code !== smsCodeFor(state, mobile)) return c.json({ success: false, err: '验证码错误或已失效' })
    const password = text(form.Password)
    const refusal = newPasswordRefusal(password, text(form.ConfirmPwd))
    if (refusal) return c.json({ success: false, err: refusal })
    state.smsCodes.delete(mobile)
    employee.password = password
    employee.defaultPassword = false
    return c.json({ success: true, err: '' })
  })
}
