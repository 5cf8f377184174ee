import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { barAddB, barNoAddB } from '@/common/tabbar-lists'
import { tabBar } from '@/pages'
import { installTabBar, tabBarState } from '@/platform/tabbar'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import type { SignInReply } from '@/types/account'
import type { WebUser } from '@/types/core'
import { api } from './index'
import { controlUserInfo, getAddressBookParam, hasStoredSignIn, uGetCurrentUser } from './session'

const { reLaunch } = vi.hoisted(() => ({ reLaunch: vi.fn(async (_args: { url: string }) => undefined) }))
vi.mock('@/platform/nav', async (original) => ({ ...(await original<typeof import('@/platform/nav')>()), reLaunch }))

const employee: WebUser = { EmpID: 1001, EmpName: '张三', EmpCode: 'E1001', UserCode: 'zhangsan', UserName: '张三', UserID: 77 }

function relaunched(): string[] {
  return reLaunch.mock.calls.map(([args]) => args.url)
}

beforeEach(() => {
  setActivePinia(createPinia())
  reLaunch.mockClear()
  vi.spyOn(api, 'getPhoneBook').mockResolvedValue({ success: true, IsCheckAddress: 0, IsCheckChartReport: 0 })
  vi.spyOn(api, 'getSysParams').mockResolvedValue({ success: true, data: 'map-key' })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('controlUserInfo', () => {
  it('true signs the user in with the record and relaunches the home page at once', () => {
    controlUserInfo(true, employee)
    const store = useStore()
    expect(store.userInfo).toEqual(employee)
    expect(store.isLogin).toBe(true)
    expect(relaunched()).toEqual(['/pages/index/index'])
  })

  it('false clears the flag, keeps the user and relaunches the log-in page 500 ms later', () => {
    vi.useFakeTimers()
    const store = useStore()
    store.login(employee)
    controlUserInfo(false, {})
    expect(store.isLogin).toBe(false)
    expect(getStorageSync('isLogin')).toBe(false)
    expect(store.userInfo).toEqual(employee)
    vi.advanceTimersByTime(499)
    expect(relaunched()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunched()).toEqual(['/pages/login/login'])
  })

  it('schedules one relaunch per call', () => {
    vi.useFakeTimers()
    controlUserInfo(false)
    controlUserInfo(false)
    vi.advanceTimersByTime(500)
    expect(relaunched()).toEqual(['/pages/login/login', '/pages/login/login'])
  })
})

describe('uGetCurrentUser', () => {
  type Check = 'valid' | 'refused' | 'unreachable'
  type Outcome = 'nothing' | 'home' | 'login' | 'callback'

  const answers: Record<Check, () => Promise<SignInReply>> = {
    valid: async () => ({ success: true, webUser: employee }),
    refused: async () => ({ success: false, err: '未登录' }),
    unreachable: async () => Promise.reject({ status: undefined }),
  }

  it.each<[string | undefined, Check, Outcome]>([
    ['/autograph/autograph', 'valid', 'nothing'],
    ['/pages/loading/loading', 'refused', 'nothing'],
    ['/autograph/autograph/', 'refused', 'login'],
    ['/attendance/index?notjump=1', 'refused', 'nothing'],
    ['/', 'valid', 'home'],
    ['/', 'refused', 'login'],
    ['/pages/login/login', 'valid', 'home'],
    ['/pages/login/login', 'refused', 'login'],
    ['/pages/center/index?notjump=1', 'unreachable', 'nothing'],
    ['/pages/center/index', 'valid', 'callback'],
    ['/pages/center/index', 'refused', 'login'],
    ['/pages/center/index', 'unreachable', 'login'],
    [undefined, 'valid', 'callback'],
    [undefined, 'refused', 'login'],
  ])('at %s with a %s session: %s', async (path, check, outcome) => {
    vi.useFakeTimers()
    const isLogin = vi.spyOn(api, 'isLogin').mockImplementation(answers[check])
    const callback = vi.fn()
    await uGetCurrentUser('test', path, {}, callback)
    vi.advanceTimersByTime(500)
    expect(isLogin).toHaveBeenCalledTimes(outcome === 'nothing' ? 0 : 1)
    expect(callback).toHaveBeenCalledTimes(outcome === 'callback' ? 1 : 0)
    const pages = { nothing: [], callback: [], home: ['/pages/index/index'], login: ['/pages/login/login'] }
    expect(relaunched()).toEqual(pages[outcome])
    if (outcome === 'home') expect(useStore().userInfo).toEqual(employee)
  })

  it('reaches the log-in page only 500 ms after a failed check', async () => {
    vi.useFakeTimers()
    vi.spyOn(api, 'isLogin').mockResolvedValue({ success: false })
    await uGetCurrentUser('index', '/')
    vi.advanceTimersByTime(499)
    expect(relaunched()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunched()).toEqual(['/pages/login/login'])
  })
})

describe('getAddressBookParam', () => {
  const hidden = [true, false, false, true]

  beforeEach(() => {
    installTabBar(tabBar)
  })

  function shown(): boolean[] {
    return tabBarState.items.map((item) => item.visible)
  }

  it.each([
    ['the address book only', { IsCheckAddress: '1', IsCheckChartReport: 0 }, [true, true, false, true], '1', barAddB],
    ['decision support only', { IsCheckAddress: 0, IsCheckChartReport: '1' }, [true, false, true, true], 0, barNoAddB],
    ['both', { IsCheckAddress: 1, IsCheckChartReport: 1 }, [true, true, true, true], 1, barAddB],
    ['neither, with flags as text', { IsCheckAddress: '0', IsCheckChartReport: '0' }, hidden, '0', barNoAddB],
  ])('shows %s and commits the address-book flag', async (_case, flags, visible, flag, list) => {
    const roles = vi.spyOn(api, 'getPhoneBook').mockResolvedValue({ success: true, ...flags })
    await getAddressBookParam()
    expect(roles).toHaveBeenCalledWith({})
    expect(shown()).toEqual(visible)
    const store = useStore()
    expect(store.tabAddB).toBe(flag)
    expect(store.tabBarList).toStrictEqual(list)
  })

  it.each([
    ['a refused reply', async () => ({ success: false, IsCheckAddress: 1, IsCheckChartReport: 1 })],
    ['no network', async () => Promise.reject({ status: undefined })],
  ])('leaves the tabs and the roles as they were after %s', async (_case, answer) => {
    vi.spyOn(api, 'getPhoneBook').mockImplementation(answer)
    await getAddressBookParam()
    expect(shown()).toEqual(hidden)
    expect(useStore().tabAddB).toBeUndefined()
  })

  it('never hides a tab it has shown', async () => {
    const roles = vi.spyOn(api, 'getPhoneBook').mockResolvedValue({ success: true, IsCheckAddress: 1, IsCheckChartReport: 1 })
    await getAddressBookParam()
    roles.mockResolvedValue({ success: true, IsCheckAddress: 0, IsCheckChartReport: 0 })
    await getAddressBookParam()
    expect(shown()).toEqual([true, true, true, true])
    expect(useStore().tabAddB).toBe(0)
  })

  it('still commits the roles when no tab bar is installed', async () => {
    installTabBar(undefined)
    vi.spyOn(api, 'getPhoneBook').mockResolvedValue({ success: true, IsCheckAddress: 1, IsCheckChartReport: 1 })
    await getAddressBookParam()
    expect(useStore().tabAddB).toBe(1)
  })
})

describe('hasStoredSignIn', () => {
  it.each([
    ['http://hr.example/', true, true],
    ['http://hr.example/', false, false],
    ['', true, false],
    [undefined, true, false],
    [undefined, undefined, false],
  ])('base address %j with the signed-in flag %j: %s', (baseURL, isLogin, stored) => {
    if (baseURL !== undefined) setStorageSync('baseURL', baseURL)
    if (isLogin !== undefined) setStorageSync('isLogin', isLogin)
    expect(hasStoredSignIn()).toBe(stored)
  })
})
