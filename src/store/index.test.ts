/*
 * Exercises the Pinia store that holds the signed-in user, the role-dependent tab list and the
 * records pages hand to one another. Each test gets a new Pinia, and tests that sign a user in
 * replace the server calls with spies. Signing in, signing out and the session check are followed
 * both in the store's state and in device storage, since the two have to agree. The remaining
 * tests cover the string-named `commit` and `dispatch` calls and the actions of the same purpose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { barAddB, barNoAddB } from '@/common/tabbar-lists'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { MenuNode, WebUser } from '@/types/core'
import { api } from '@/util'
import type { ReplyEnvelope } from '@/util/request/types'
import { startSignedInServices } from '@/util/session'
import { onFirstSignIn, useStore } from './index'
import type { Autograph, FlowInfo, WelfareRecord } from './index'

const employee: WebUser = {
  EmpID: 1001,
  EmpName: '张三',
  EmpCode: 'E1001',
  UserCode: 'zhangsan',
  UserName: '张三',
  UserID: 77,
  DeptID: 12,
  Photo: 'photo.png',
}

const roleReply: ReplyEnvelope = { success: true, IsCheckAddress: 0, IsCheckChartReport: 0 }

function spyOnServer() {
  // Both replies are already resolved promises, so whatever depends on them runs after the current
  // call has returned. The spies are handed back so that tests can count the requests.
  return {
    roles: vi.spyOn(api, 'getPhoneBook').mockResolvedValue(roleReply),
    sysParams: vi.spyOn(api, 'getSysParams').mockResolvedValue({ success: true, data: 'map-key' }),
  }
}

beforeEach(() => {
  // A new active Pinia gives each test a store in its initial state, and lets `useStore` work
  // outside a component. Without it, `appLaunch` set by one test would hide the first log-in of
  // the next.
  setActivePinia(createPinia())
  onFirstSignIn(startSignedInServices)
})

describe('initial state', () => {
  it('starts signed out with empty hand-over records and the list without role tabs', () => {
    const store = useStore()
    expect(store.userInfo).toEqual({})
    expect(store.isLogin).toBe(false)
    expect(store.appLaunch).toBe(false)
    expect(store.menus).toEqual([])
    // Structure is compared, not identity, because Pinia hands out nested state through reactive
    // proxies.
    expect(store.tabBarList).toStrictEqual(barNoAddB)
  })
})

describe('login', () => {
  it('asks for the roles and the map key at the first log-in of the process only', async () => {
    const { roles, sysParams } = spyOnServer()
    const store = useStore()
    store.login(employee)
    expect(store.appLaunch).toBe(true)
    // Counted straight after `login` with nothing awaited, so the requests must go out before
    // `login` returns.
    expect(roles).toHaveBeenCalledTimes(1)
    expect(sysParams).toHaveBeenCalledTimes(1)
    expect(sysParams).toHaveBeenCalledWith({ sysName: 'vnt_tcMap' })
    // A changed record is still not a first log-in: the counts below stay at one.
    store.login({ ...employee, EmpName: '张三丰' })
    expect(roles).toHaveBeenCalledTimes(1)
    expect(sysParams).toHaveBeenCalledTimes(1)
    // The key is stored only after the reply has resolved, which is later than `login` returning,
    // so the check polls.
    await vi.waitFor(() => expect(getStorageSync('mapKey')).toBe('map-key'))
  })

  it('merges the record into the same user object, keeping the fields the record lacks', () => {
    spyOnServer()
    const store = useStore()
    store.login(employee)
    // Taken before the second log-in so that identity can be compared afterwards. Merging in place
    // keeps references held elsewhere up to date; replacing the object would leave them on the old
    // user.
    const held = store.userInfo
    store.login({ EmpName: '李四', Photo: '' })
    expect(store.userInfo).toBe(held)
    // An empty value in the new record still overwrites: `Photo` goes from `photo.png` to an empty
    // string, while `DeptID` and the others, which the record does not mention, stay.
    expect(store.userInfo).toEqual({ ...employee, EmpName: '李四', Photo: '' })
    expect(store.isLogin).toBe(true)
    expect(getStorageSync('isLogin')).toBe(true)
  })

  it('with false clears only the signed-in flag and keeps the last user', () => {
    spyOnServer()
    const store = useStore()
    store.login(employee)
    store.login(false)
    expect(store.userInfo).toEqual(employee)
    expect(store.isLogin).toBe(false)
    // The flag is stored as `false` here, whereas `loginOut` removes the key altogether.
    expect(getStorageSync('isLogin')).toBe(false)
  })

  it('with false does not count as the first log-in', () => {
    const { roles } = spyOnServer()
    const store = useStore()
    // Signing out before anyone has signed in must not use up the one-time start; the real log-in
    // after it still asks for the roles.
    store.login(false)
    expect(roles).not.toHaveBeenCalled()
    store.login(employee)
    expect(roles).toHaveBeenCalledTimes(1)
  })

  it('shows the trial made-up name as the user name while the trial flag is stored', () => {
    spyOnServer()
    setStorageSync('Visitor', true)
    setStorageSync('fakerName', '用户123456')
    const store = useStore()
    store.login(employee)
    // Only `UserName` gives way to the made-up name; `EmpName` keeps the value from the record.
    expect(store.userInfo).toEqual({ ...employee, UserName: '用户123456' })
    expect(store.Visitor).toBe(true)
    expect(store.fakerName).toBe('用户123456')
  })
})

describe('loginOut', () => {
  it('empties the user and removes the session keys, the trial keys included', () => {
    spyOnServer()
    // These three entries have to survive a log-out: the account typed at sign-in, the employee
    // number and the `cid`.
    const kept = { UserKey: '13800138000', EmpID: 1001, cid: 'push-client' }
    for (const [key, value] of Object.entries(kept)) setStorageSync(key, value)
    setStorageSync('baseURL', 'https://hr.example.com/')
    setStorageSync('Cookie', 'session=1')
    setStorageSync('Visitor', true)
    setStorageSync('fakerName', '用户123456')
    const store = useStore()
    store.login(employee)
    store.loginOut()
    expect(store.userInfo).toEqual({})
    expect(store.isLogin).toBe(false)
    expect(store.Visitor).toBe(false)
    expect(store.fakerName).toBe('')
    // A removed key reads as an empty string, so this tells removal apart from a stored `false`.
    for (const key of ['isLogin', 'baseURL', 'Cookie', 'Visitor', 'fakerName']) expect(getStorageSync(key)).toBe('')
    for (const [key, value] of Object.entries(kept)) expect(getStorageSync(key)).toBe(value)
  })

  it('lets the next user sign in under the real name after a trial', () => {
    spyOnServer()
    setStorageSync('Visitor', true)
    setStorageSync('fakerName', '用户123456')
    const store = useStore()
    // The record's own `UserName` is hidden by the stored trial name during this first session.
    store.login({ ...employee, UserName: 'demo' })
    store.loginOut()
    // If the log-out left the trial flag or name behind, this user would appear as the made-up
    // one.
    store.login(employee)
    expect(store.userInfo.UserName).toBe('张三')
  })
})

describe('setUserKey and setRoles', () => {
  it('setUserKey writes the account into the user and into storage', () => {
    const store = useStore()
    store.setUserKey('13800138000')
    expect(store.userInfo.UserKey).toBe('13800138000')
    expect(getStorageSync('UserKey')).toBe('13800138000')
  })

  // The flag may be a number or a string, so `1` and `'1'` both select the list with the role
  // tabs. Zero in either form, and no flag at all, select the list without them.
  it.each([
    ['1', barAddB],
    [1, barAddB],
    [0, barNoAddB],
    ['0', barNoAddB],
    [undefined, barNoAddB],
  ] as const)('setRoles(%o) keeps the flag and the matching tab list', (flag, list) => {
    const store = useStore()
    store.setRoles(flag)
    // The flag is kept in the form it was given: `'1'` stays a string and is not turned into a
    // number.
    expect(store.tabAddB).toBe(flag)
    expect(store.tabBarList).toStrictEqual(list)
  })
})

describe('commit and dispatch', () => {
  const menus: MenuNode[] = [{ MenuCode: 'MY0005', Caption: '打卡' }]
  const flowInfo: FlowInfo = { FlowCode: 'F01', FormCode: 'FM01', TaskId: 9, FormData: '{"mst":{}}' }
  const autograph: Autograph = { files: new File(['x'], '张三.png'), blob: new Blob(['x']), base64: 'data:image/png;base64,eA==' }
  const welfare: WelfareRecord = { WelfareGrantPlanID: 3, Total: 20, Balance: 50, Details: [] }

  // Each row is the commit name, the state field it must fill and the payload. In most rows the
  // first two are equal; the three `save` names write to a field without that prefix, so
  // `saveWelfare` fills `welfare`.
  it.each([
    ['menus', 'menus', menus],
    ['flowInfo', 'flowInfo', flowInfo],
    ['autograph', 'autograph', autograph],
    ['enterParmas', 'enterParmas', { CompanyID: '8' }],
    ['clockPhoto', 'clockPhoto', true],
    ['outClockPhoto', 'outClockPhoto', true],
    ['saveNewsContent', 'newsContent', '<p>公告</p>'],
    ['saveDiaryRemark', 'diaryRemark', '<p>日报</p>'],
    ['saveWelfare', 'welfare', welfare],
  ] as const)('commit %s sets %s', (name, field, payload) => {
    const store = useStore()
    ;(store.commit as (name: string, payload: unknown) => void)(name, payload)
    expect(store[field]).toEqual(payload)
  })

  // State fields and actions share one namespace on a Pinia store, so a commit named like its
  // field, such as `menus`, cannot be an action too.
  it('the mutations with free names are also actions of their own', () => {
    const store = useStore()
    store.saveDiaryRemark('<p>周报</p>')
    store.saveNewsContent('<p>通知</p>')
    expect(store.diaryRemark).toBe('<p>周报</p>')
    expect(store.newsContent).toBe('<p>通知</p>')
  })

  it('dispatch clockPhoto and outClockPhoto commit their flags', () => {
    const store = useStore()
    store.dispatch('clockPhoto', true)
    store.dispatch('outClockPhoto', true)
    // Sets one flag back to show that `false` is passed on like any other payload and that the
    // other flag is left alone.
    store.dispatch('clockPhoto', false)
    expect(store.clockPhoto).toBe(false)
    expect(store.outClockPhoto).toBe(true)
  })
})

describe('getCurrentUser', () => {
  it('on a valid session signs the user in and stores the employee, without a loading indicator', async () => {
    // A valid session check signs the user in, which can set off the first log-in requests, so
    // these have to be answered as well.
    spyOnServer()
    const isLogin = vi.spyOn(api, 'isLogin').mockResolvedValue({ success: true, webUser: employee })
    const store = useStore()
    const reply = await store.dispatch('getCurrentUser')
    // The options are matched exactly: the check runs with its loading indicator switched off.
    expect(isLogin).toHaveBeenCalledWith({}, { custom: { showLoading: false } })
    expect(reply).toEqual({ success: true, webUser: employee })
    expect(store.userInfo).toEqual(employee)
    expect(store.isLogin).toBe(true)
    expect(getStorageSync('isLogin')).toBe(true)
    // The employee number is written to storage on its own, beside the signed-in flag.
    expect(getStorageSync('EmpID')).toBe(1001)
  })

  it('on a refused check clears the flag, keeps the user and resolves with the reply', async () => {
    spyOnServer()
    const store = useStore()
    // Signs in first, so that there is a user to keep and a flag to clear.
    store.login(employee)
    vi.spyOn(api, 'isLogin').mockResolvedValue({ success: false, err: '未登录' })
    // A refusal is an ordinary reply: callers read `success` and `err` from the result and need no
    // `catch`.
    await expect(store.getCurrentUser()).resolves.toEqual({ success: false, err: '未登录' })
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toEqual(employee)
    expect(getStorageSync('isLogin')).toBe(false)
  })

  // Here the request itself rejects. Both failures end in the same bare `{ success: false }`, so
  // the error text carried by the 302 reply does not reach the caller.
  it.each([
    ['a 302 reply', { status: 302, data: { err: '会话已过期' } }],
    ['no network', { status: undefined }],
  ])('on %s resolves as signed out', async (_case, failure) => {
    // Stored as true beforehand, so the last expectation proves that the failed check overwrites
    // the flag left by an earlier session.
    setStorageSync('isLogin', true)
    vi.spyOn(api, 'isLogin').mockRejectedValue(failure)
    const store = useStore()
    await expect(store.getCurrentUser()).resolves.toEqual({ success: false })
    expect(store.isLogin).toBe(false)
    expect(getStorageSync('isLogin')).toBe(false)
  })
})
