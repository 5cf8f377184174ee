/*
 * Drives the password-reset page against the demo server, from requesting an SMS code to opening
 * the log-in page. A code request first asks the directory which company server holds the number,
 * stores that address and then has that server send the code; the reset goes to the same server.
 * Tests read the code from the demo server's state, since no message is really delivered. Each one
 * starts with the page already open and a fake clock, so the countdown and the delay before the
 * log-in page can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { addInterceptor } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { loadPages, mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { http } from '@/util/request'
import { smsCodeFor } from '../../../../demo-server/routes/account.ts'

// The log-in page is loaded too because a successful reset opens it.
await loadPages('/pages/login/forget_1', '/pages/login/login')

const PAGE = '/pages/login/forget_1'
const DIRECTORY = '/app/HVPush/GetApi'
const SMS_CODE = '/Api/MobileAuthApi/GetSMSCode'
const RESET = '/Api/MobileAuthApi/CheckChangePwd'
/** The company server that the demo directory names for every demo number. */
const DIRECTORY_SERVER = 'http://127.0.0.1:8787/'

/**
 * Each name is a CSS class that input() puts in its selector, so a renamed class in the page has
 * to be changed here as well.
 */
type Field = 'phone-row' | 'code-row' | 'password-row--password' | 'password-row--cPassword'

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>
let pagesOpened: string[]

/** Answers one path with a reply of the test's own instead of the demo server's. */
function answer(path: string, respond: () => Response | Promise<Response>): void {
  // Keeps the fetch in place at the time of the call for all other paths, so a test can replace
  // the SMS reply while the directory is still answered by the demo server.
  const served = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new URL(input instanceof Request ? input.url : input).pathname === path ? respond() : served(input, init),
  )
}

function input(field: Field) {
  return app.wrapper.find(`.${field} input`)
}

async function type(values: Partial<Record<Field, string>>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await input(field as Field).setValue(value)
}

/**
 * Looked up on each use, so text and disabled state are those of the moment.
 */
const codeButton = () => app.wrapper.find('.code-button')

async function pressCodeButton(): Promise<void> {
  await codeButton().trigger('click')
  await app.settle()
}

async function pressConfirm(): Promise<void> {
  await app.wrapper.find('.reset-button').trigger('click')
  await app.settle()
}

/** Moves the clock on and lets the countdown redraw the button. */
async function wait(ms: number): Promise<void> {
  // Timers that fall due within the span run during this call, including ones set by earlier
  // callbacks, so one long step can carry the countdown through many seconds.
  vi.advanceTimersByTime(ms)
  await app.settle()
}

/**
 * Gives undefined when nothing was shown, so a missing toast fails the comparison instead of
 * throwing.
 */
const lastToast = () => toasts.mock.lastCall?.[0]

beforeEach(async () => {
  // Must come before mounting and opening the page, or the countdown could take hold of the real
  // timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  app = await mountApp()
  toasts = vi.spyOn(ui, 'showToast')
  pagesOpened = []
  addInterceptor('navigateTo', { invoke: ({ url }) => void pagesOpened.push(url) })
  await app.open(PAGE)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('password reset: the code button', () => {
  it('asks for the number when none is typed, and can be pressed again at once', async () => {
    await pressCodeButton()
    // The second press proves that an empty number starts no countdown: a second toast appears and
    // the button keeps its label.
    await pressCodeButton()
    expect(toasts.mock.calls).toEqual([
      [{ title: '请输入手机号码', icon: 'none', duration: 2000 }],
      [{ title: '请输入手机号码', icon: 'none', duration: 2000 }],
    ])
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
    expect(app.posted).toEqual([])
  })

  // The samples fail by prefix, by length (ten digits), by country code and by a leading blank,
  // which shows that the number is not trimmed. Unlike an empty field, a malformed number does
  // start the countdown, and its toast lasts 1500 ms, not 2000.
  it.each(['12345678901', '14200000000', '1380013800', '+8613800138000', ' 13800138000'])(
    '%j is no mainland mobile number: the countdown starts, "请使用手机号登录!" shows and nothing is sent',
    async (number) => {
      await type({ 'phone-row': number })
      await pressCodeButton()
      expect(lastToast()).toEqual({ title: '请使用手机号登录!', icon: 'none', duration: 1500 })
      expect(codeButton().text()).toBe('60秒后重新获取')
      expect(app.posted).toEqual([])
    },
  )

  it('asks the directory for the company server, then has it send the code', async () => {
    await type({ 'phone-row': '13900139000' })
    await pressCodeButton()

    expect(app.postedTo(DIRECTORY)).toHaveLength(1)
    // The full address matters here: the request has to go to the server the directory named.
    // UserCode is sent empty because the page identifies the user by phone number alone.
    expect(app.postedTo(SMS_CODE).map((request) => [request.url, request.body])).toEqual([
      [`${DIRECTORY_SERVER}Api/MobileAuthApi/GetSMSCode`, { PhoneNumbers: '13900139000', UserCode: '' }],
    ])
    expect(lastToast()).toEqual({ title: '获取成功', icon: 'none', duration: 2000 })
    // The address is also kept in storage, not only used for this one request.
    expect(getStorageSync('baseURL')).toBe(DIRECTORY_SERVER)
    expect(smsCodeFor(app.state, '13900139000')).toMatch(/^\d{6}$/)
  })

  it('counts from 60 to 0, one step a second, and is ready one second after 0; presses meanwhile send nothing', async () => {
    await type({ 'phone-row': '13800138000' })
    await pressCodeButton()
    expect(codeButton().text()).toBe('60秒后重新获取')
    expect(codeButton().attributes('disabled')).toBeDefined()

    // Stepping 999 ms and then 1 ms shows that the label changes exactly on the second.
    await wait(999)
    expect(codeButton().text()).toBe('60秒后重新获取')
    await wait(1)
    expect(codeButton().text()).toBe('59秒后重新获取')
    await pressCodeButton()
    // Takes the label from 59 to 0. The button is still locked at 0 and needs one more second, so
    // the lock lasts 1 + 59 + 1 = 61 seconds in all.
    await wait(59_000)
    expect(codeButton().text()).toBe('0秒后重新获取')
    await pressCodeButton()
    expect(app.postedTo(SMS_CODE)).toHaveLength(1)

    await wait(999)
    expect(codeButton().text()).toBe('0秒后重新获取')
    await wait(1)
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
    // A second request now goes out, so the button is really usable again and not just relabelled.
    await pressCodeButton()
    expect(app.postedTo(SMS_CODE)).toHaveLength(2)
  })

  it('keeps counting down from the time the button was pressed when the timers come late', async () => {
    await type({ 'phone-row': '13800138000' })
    await pressCodeButton()
    // Moves the date without firing timers, as when a device sleeps. After the next 1000 ms, 31.5
    // seconds have passed, of which 31 are whole, so the label reads 60 - 31 = 29. Counting ticks
    // would give 59.
    vi.setSystemTime(Date.now() + 30_500)
    await wait(1000)
    expect(codeButton().text()).toBe('29秒后重新获取')
  })

  it('sends no code for a number that the directory does not know; its message is the only one', async () => {
    // The number is well formed, so it passes the local check and fails only at the directory. The
    // countdown runs on all the same.
    await type({ 'phone-row': '13600136000' })
    await pressCodeButton()
    expect(app.postedTo(DIRECTORY)).toHaveLength(1)
    expect(app.postedTo(SMS_CODE)).toEqual([])
    expect(toasts.mock.calls.map(([options]) => options.title)).toEqual(['该账号未注册'])
    expect(codeButton().text()).toBe('60秒后重新获取')
  })

  it('shows the server refusal after "获取失败,"', async () => {
    // Only the SMS path is replaced, so the directory look-up before it still succeeds.
    answer(SMS_CODE, () => Response.json({ success: false, err: '短信发送过于频繁' }))
    await type({ 'phone-row': '13800138000' })
    await pressCodeButton()
    expect(lastToast()).toEqual({ title: '获取失败,短信发送过于频繁', icon: 'none', duration: 2000 })
  })
})

describe('password reset: the reset', () => {
  // The comparison of the two passwords comes first: the opening case also lacks a number and a
  // code, yet only the mismatch is reported. Two empty passwords are equal, so they pass that
  // comparison and are caught by a later check.
  it.each<[string, string, Partial<Record<Field, string>>]>([
    ['a different repetition, before anything else', '两次密码不一致', { 'password-row--password': 'abc123', 'password-row--cPassword': 'abc12' }],
    ['a repetition that differs by a blank', '两次密码不一致', { 'phone-row': '13800138000', 'password-row--password': 'abc123', 'password-row--cPassword': 'abc123 ' }],
    ['no number', '请获取手机号码', { 'password-row--password': 'abc123', 'password-row--cPassword': 'abc123', 'code-row': '123456' }],
    ['both passwords empty with a number', '请密码', { 'phone-row': '13800138000', 'code-row': '123456' }],
    ['no code', '请输入验证码', { 'phone-row': '13800138000', 'password-row--password': 'abc123', 'password-row--cPassword': 'abc123' }],
  ])('%s: toasts %j and sends nothing', async (_case, message, typed) => {
    await type(typed)
    await pressConfirm()
    // Comparing the whole call list proves that one press gives one message, even where several
    // fields are missing.
    expect(toasts.mock.calls).toEqual([[{ title: message, icon: 'none', duration: 2000 }]])
    expect(app.posted).toEqual([])
  })

  it('posts the reset with the code sent, as typed, and opens the log-in page on top 2000 ms later', async () => {
    await type({ 'phone-row': '13900139000' })
    await pressCodeButton()
    // The demo server makes the code when it is requested, so it can be read only after the button
    // press. Without one, the empty string would stop the reset at the page's own code check.
    const code = smsCodeFor(app.state, '13900139000') ?? ''
    await type({ 'code-row': code, 'password-row--password': ' new pass ', 'password-row--cPassword': ' new pass ' })
    await pressConfirm()

    // Blanks at both ends of the password have to survive, since the user must later log in with
    // exactly what was typed.
    expect(app.postedTo(RESET).map((request) => [request.url, request.body])).toEqual([
      [
        `${DIRECTORY_SERVER}Api/MobileAuthApi/CheckChangePwd`,
        { UserCode: '', PhoneNumber: '13900139000', Password: ' new pass ', ConfirmPwd: ' new pass ', VerificationCode: code },
      ],
    ])
    expect(lastToast()).toEqual({ title: '修改成功', icon: 'none', duration: 2000 })
    expect(app.state.employees.find((one) => one.mobile === '13900139000')).toMatchObject({ password: ' new pass ', defaultPassword: false })
    await wait(1999)
    expect(pagesOpened).toEqual([])
    await wait(1)
    expect(pagesOpened).toEqual(['/pages/login/login'])
  })

  it('sends a reset that went through once: "确定" in the 2000 ms before the log-in page does nothing', async () => {
    await type({ 'phone-row': '13900139000' })
    await pressCodeButton()
    await type({ 'code-row': smsCodeFor(app.state, '13900139000') ?? '', 'password-row--password': 'abc123', 'password-row--cPassword': 'abc123' })
    await pressConfirm()
    // 500 ms before the extra press and 1500 ms after it add up to the 2000 ms delay, so the press
    // falls inside the wait and must neither repeat the request nor postpone the log-in page.
    await wait(500)
    await pressConfirm()
    await wait(1500)
    expect(app.postedTo(RESET)).toHaveLength(1)
    expect(toasts.mock.calls.map(([options]) => options.title)).toEqual(['获取成功', '修改成功'])
    expect(pagesOpened).toEqual(['/pages/login/login'])
  })

  it('shows the server refusal and keeps every field', async () => {
    // No code was requested in this test, so the demo server has none that 000000 could match and
    // refuses by itself, without a stubbed reply.
    const typed = { 'phone-row': '13800138000', 'code-row': '000000', 'password-row--password': 'abc123', 'password-row--cPassword': 'abc123' }
    await type(typed)
    await pressConfirm()
    expect(lastToast()).toEqual({ title: '验证码错误或已失效', icon: 'none', duration: 2000 })
    for (const [field, value] of Object.entries(typed)) expect((input(field as Field).element as HTMLInputElement).value).toBe(value)
    await wait(5000)
    expect(pagesOpened).toEqual([])
  })

  it('without a code request on the page, goes to the company server that was current when it opened', async () => {
    http.setBaseURL('http://localhost:8787/')
    await type({ 'phone-row': '13800138000', 'code-row': '000000', 'password-row--password': 'abc123', 'password-row--cPassword': 'abc123' })
    await pressConfirm()
    expect(app.postedTo(RESET).map((request) => request.url)).toEqual(['http://localhost:8787/Api/MobileAuthApi/CheckChangePwd'])
  })

  it('shows nothing when the reset request fails', async () => {
    answer(RESET, () => new Response('', { status: 500 }))
    await type({ 'phone-row': '13800138000', 'code-row': '000000', 'password-row--password': 'abc123', 'password-row--cPassword': 'abc123' })
    await pressConfirm()
    // Here a failed request stays silent, whereas the password-change page shows a toast for the
    // same status.
    expect(toasts).not.toHaveBeenCalled()
    await wait(5000)
    expect(pagesOpened).toEqual([])
  })

  it('masks both passwords until each one’s eye shows it in clear', async () => {
    // In page order the eye at index 1 belongs to the repetition. Were it missing, the optional
    // click would do nothing and the check for a text input would fail.
    const eyes = app.wrapper.findAll('.password-row__eye')
    for (const field of ['password-row--password', 'password-row--cPassword'] as const) {
      expect(input(field).attributes()).toMatchObject({ type: 'password', autocorrect: 'off', autocapitalize: 'off', spellcheck: 'false' })
    }
    await eyes[1]?.trigger('click')
    expect(input('password-row--cPassword').attributes('type')).toBe('text')
    expect(input('password-row--password').attributes('type')).toBe('password')
    await eyes[1]?.trigger('click')
    expect(input('password-row--cPassword').attributes('type')).toBe('password')
  })
})
