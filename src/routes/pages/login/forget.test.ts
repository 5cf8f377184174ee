/*
 * Drives the password-change page in a mounted app and compares what the user sees with what
 * reaches the demo server. Each test starts from a fresh mount and a fake clock, opens the page,
 * types into its rows and submits. Results are then read from the row tips, the toasts, the
 * recorded requests, the stored isLogin flag and the tabs opened. Tests that need a real answer
 * sign in first; others replace the reply of one path after the app is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { addInterceptor } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { loadPages, mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { api } from '@/util'
import { util } from '@/util/util'

// The home page is loaded as well because a successful change opens it as a tab.
await loadPages('/pages/login/forget', '/pages/index/index')

const PAGE = '/pages/login/forget'
const CHANGE = '/Api/MobileAuthApi/ChangePsw'

/**
 * These names serve as suffixes of the row's CSS class, as keys of the values to type and as keys
 * of the expected tips.
 */
type Row = 'orgPwd' | 'UserPsw' | 'cmfPwd'

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>
let tabsOpened: string[]

/** Signs in through the demo server as the log-in page does, so the session cookie is kept. */
async function signIn(mobile: string, password: string): Promise<void> {
  // The log-in sends both values encrypted, whereas the change itself posts its passwords as plain
  // text.
  const reply = await api.loginMobile({ UserCode: util.Encrypt(mobile), UserPsw: util.Encrypt(password), Lang: '' })
  expect(reply.success).toBe(true)
}

/** Answers one path with a reply of the test's own instead of the demo server's. */
function answer(path: string, respond: () => Response | Promise<Response>): void {
  // Whatever fetch is current at this call handles the other paths, so this has to run after the
  // app is mounted; a second call would wrap the first.
  const served = globalThis.fetch
  // Only the path is compared, so the host and the query play no part. The reply is built anew for
  // each request because a response body can be read only once.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new URL(input instanceof Request ? input.url : input).pathname === path ? respond() : served(input, init),
  )
}

function row(name: Row) {
  return app.wrapper.find(`.password-row--${name}`)
}

function input(name: Row) {
  return row(name).find('input')
}

/**
 * Rows missing from the values are left untouched, which is how the tests leave a field empty.
 */
async function type(values: Partial<Record<Row, string>>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await input(name as Row).setValue(value)
}

async function submit(): Promise<void> {
  await app.wrapper.find('.submit-button').trigger('click')
  await app.settle()
}

/** The rows in error with the tip each shows. */
function rowTips(): Record<string, string> {
  const tips: Record<string, string> = {}
  for (const name of ['orgPwd', 'UserPsw', 'cmfPwd'] as const) {
    // Rows without the error class are left out, so comparing the whole result also proves that no
    // other row is in error.
    if (row(name).classes('password-row--error')) tips[name] = row(name).find('.password-row__tip').text()
  }
  return tips
}

beforeEach(async () => {
  // Only these timers and the date are faked, so promises still resolve by themselves. This comes
  // before mounting, so that the timers the app sets run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  app = await mountApp()
  toasts = vi.spyOn(ui, 'showToast')
  tabsOpened = []
  addInterceptor('switchTab', { invoke: ({ url }) => void tabsOpened.push(url) })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('password change: checks before posting', () => {
  beforeEach(async () => {
    await app.open(PAGE)
  })

  // The checks stop at the first failure: with all rows empty only the old password gets a tip.
  // Nothing is trimmed, so "abc123 " differs from "abc123" and three blanks pass as an old
  // password.
  it.each<[string, Partial<Record<Row, string>>, Record<string, string>]>([
    ['all empty', {}, { orgPwd: '原密码不能为空' }],
    ['new password and repetition empty', { orgPwd: '123456' }, { UserPsw: '新密码不能为空' }],
    ['repetition empty', { orgPwd: '123456', UserPsw: 'abc123' }, { cmfPwd: '确认不能为空' }],
    ['repetition different', { orgPwd: '123456', UserPsw: 'abc123', cmfPwd: 'abc124' }, { cmfPwd: '两次密码不一致！' }],
    ['a repetition that differs by a blank', { orgPwd: '123456', UserPsw: 'abc123', cmfPwd: 'abc123 ' }, { cmfPwd: '两次密码不一致！' }],
    ['an old password of blanks counts as typed', { orgPwd: '   ' }, { UserPsw: '新密码不能为空' }],
  ])('%s: the row shows its tip and nothing is posted', async (_case, typed, tips) => {
    await type(typed)
    await submit()
    expect(rowTips()).toEqual(tips)
    expect(app.postedTo(CHANGE)).toEqual([])
  })

  it('clears the error style when any row gets focus', async () => {
    await submit()
    expect(rowTips()).toEqual({ orgPwd: '原密码不能为空' })
    // The focus goes to a different row from the one in error, to show that the clearing is not
    // tied to the failing row.
    await input('cmfPwd').trigger('focus')
    expect(rowTips()).toEqual({})
    expect(row('orgPwd').find('.password-row__eye').exists()).toBe(true)
  })

  it('keeps every password in a password input that its eye switches to clear text and back', async () => {
    for (const name of ['orgPwd', 'UserPsw', 'cmfPwd'] as const) {
      expect(input(name).attributes()).toMatchObject({ type: 'password', autocorrect: 'off', autocapitalize: 'off', spellcheck: 'false' })
    }
    await type({ UserPsw: 'ab*c 1' })
    await row('UserPsw').find('.password-row__eye').trigger('click')
    expect(input('UserPsw').attributes('type')).toBe('text')
    expect(input('orgPwd').attributes('type')).toBe('password')
    // Switching the input's type must not lose or alter the text, including its star and its
    // blank.
    expect((input('UserPsw').element as HTMLInputElement).value).toBe('ab*c 1')
    await row('UserPsw').find('.password-row__eye').trigger('click')
    expect(input('UserPsw').attributes('type')).toBe('password')
  })
})

describe('password change: the change', () => {
  it('posts the three passwords as typed, stores the new one and, for a user the app has not yet signed in, sets the flag and opens the home tab 2000 ms later', async () => {
    await signIn('13900139000', '888888')
    await app.open(PAGE)
    await type({ orgPwd: '888888', UserPsw: ' n3w pass', cmfPwd: ' n3w pass' })
    // Clicked without settling, unlike submit(), so that the busy modal can be seen while the
    // request is still under way.
    await app.wrapper.find('.submit-button').trigger('click')
    expect(app.wrapper.find('.busy-modal').isVisible()).toBe(true)
    await app.settle()

    // The leading blank of the new password must arrive unchanged, in the repetition too.
    expect(app.postedTo(CHANGE).map((request) => request.body)).toEqual([
      { oldPassword: '888888', newPassword: ' n3w pass', rePassword: ' n3w pass' },
    ])
    expect(app.wrapper.find('.busy-modal').isVisible()).toBe(false)
    expect(toasts).toHaveBeenLastCalledWith({ title: '密码修改成功', icon: 'none', duration: 2000 })
    const employee = app.state.employees.find((one) => one.mobile === '13900139000')
    expect(employee).toMatchObject({ password: ' n3w pass', defaultPassword: false })

    // 1999 ms plus 1 ms pins the delay to exactly 2000 ms. Until then the flag reads as an empty
    // string, which is what storage gives here for a key not yet set.
    vi.advanceTimersByTime(1999)
    expect(tabsOpened).toEqual([])
    expect(getStorageSync('isLogin')).toBe('')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(getStorageSync('isLogin')).toBe(true)
    expect(tabsOpened).toEqual(['/pages/index/index'])
  })

  // Both server texts contain 密码, and that sends them to the old-password row, even the one about
  // the new password's length. "ab1" has three characters where the server wants six.
  it.each([
    ['a wrong old password', { orgPwd: '000000', UserPsw: 'abc123', cmfPwd: 'abc123' }, '原密码错误'],
    ['a new password the server finds too short', { orgPwd: '123456', UserPsw: 'ab1', cmfPwd: 'ab1' }, '新密码长度不能少于6位'],
  ])('%s: the server text shows in the old-password row and every field is kept', async (_case, typed, err) => {
    await signIn('13800138000', '123456')
    await app.open(PAGE)
    // Set beforehand to show that a refusal about a password leaves the user signed in, in
    // contrast to the refusal in the next test.
    setStorageSync('isLogin', true)
    await type(typed)
    await submit()

    expect(rowTips()).toEqual({ orgPwd: err })
    for (const [name, value] of Object.entries(typed)) expect((input(name as Row).element as HTMLInputElement).value).toBe(value)
    expect(app.state.employees.find((one) => one.mobile === '13800138000')?.password).toBe('123456')
    expect(getStorageSync('isLogin')).toBe(true)
    // Well past the 2000 ms after which a successful change opens the home tab, so a late opening
    // would be caught.
    vi.advanceTimersByTime(5000)
    expect(tabsOpened).toEqual([])
  })

  it('shows a refusal that names no password as a toast and clears the signed-in flag', async () => {
    await app.open(PAGE)
    setStorageSync('isLogin', true)
    // This text lacks 密码, so it belongs to no row. The stub answers in place of the demo server,
    // so no sign-in is needed.
    answer(CHANGE, () => Response.json({ success: false, err: '账户已被锁定，请联系管理员' }))
    await type({ orgPwd: '123456', UserPsw: 'abc123', cmfPwd: 'abc123' })
    await submit()

    expect(toasts).toHaveBeenLastCalledWith({ title: '账户已被锁定，请联系管理员', icon: 'none', duration: 2000 })
    expect(rowTips()).toEqual({})
    // The value is false and not an empty string, so the flag has been written, not merely
    // removed.
    expect(getStorageSync('isLogin')).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(tabsOpened).toEqual([])
  })

  it('shows "未知错误" when the request fails, and the busy modal closes', async () => {
    await app.open(PAGE)
    // An error status takes another path than a refusal with success false: a fixed text is shown
    // in place of the server's.
    answer(CHANGE, () => new Response('', { status: 500 }))
    await type({ orgPwd: '123456', UserPsw: 'abc123', cmfPwd: 'abc123' })
    await submit()

    expect(toasts).toHaveBeenCalledWith({ title: '未知错误', icon: 'none', duration: 2000 })
    expect(app.wrapper.find('.busy-modal').isVisible()).toBe(false)
    expect(rowTips()).toEqual({})
  })
})
