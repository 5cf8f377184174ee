import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { t } from '@/static/locale'
import { Decrypt } from './cipher'
import { api } from './index'
import { http } from './request'
import { getBaseURL, getHVmap, loadApi, pushPost, pushRegistration, setShortcuts, shortcutPath } from './vendor'

const { showToast, postJson, addShortcuts, device } = vi.hoisted(() => ({
  showToast: vi.fn(),
  postJson: vi.fn(async () => ({ statusCode: 200, data: {} })),
  addShortcuts: vi.fn(),
  device: { os: 'web' as string },
}))
vi.mock('@/platform/ui', () => ({ showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/request', () => ({ postJson }))
vi.mock('@/platform/shortcuts', () => ({ addShortcuts }))
vi.mock('@/platform/device', () => ({ device }))

beforeEach(() => {
  showToast.mockClear()
  http.setBaseURL(config.baseUrl)
})

describe('loadApi', () => {
  it('asks the directory with the enciphered account and adopts its address with a slash', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({ code: 200, data: { apiAddress: 'https://hr.example.com/hr' } })
    await loadApi('13800138000')
    const [path, fields, options] = post.mock.calls[0]
    expect(path).toBe(`${config.vendorUrl}/app/HVPush/GetApi`)
    expect(Decrypt((fields as { UserKey: string }).UserKey, config.directoryKey)).toBe('13800138000')
    expect(options).toEqual({ header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    expect(getStorageSync('baseURL')).toBe('https://hr.example.com/hr/')
    expect(http.baseURL).toBe('https://hr.example.com/hr/')
  })

  it('keeps an address that already ends with a slash, and takes the code as text', async () => {
    vi.spyOn(http, 'post').mockResolvedValue({ code: '200', data: { apiAddress: 'http://10.0.0.8:8080/' } })
    await loadApi('13800138000')
    expect(getStorageSync('baseURL')).toBe('http://10.0.0.8:8080/')
  })

  it.each([
    ['an unknown account', { code: 404, msg: '该账号未注册' }, '该账号未注册'],
    ['an address that is no http address', { code: 200, msg: 'ok', data: { apiAddress: 'javascript:alert(1)' } }, 'ok'],
    ['an address without a host', { code: 200, data: { apiAddress: 'hr/api' } }, '该账号未同步!'],
  ])('rejects %s with a toast and stores nothing', async (_case, reply, toast) => {
    setStorageSync('baseURL', 'http://before.example/')
    vi.spyOn(http, 'post').mockResolvedValue(reply)
    await expect(loadApi('13800138000')).rejects.toBe(reply)
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(getStorageSync('baseURL')).toBe('http://before.example/')
    expect(http.baseURL).toBe(config.baseUrl)
  })

  it('says the account is not synchronised when the directory cannot be reached', async () => {
    vi.spyOn(http, 'post').mockRejectedValue({ status: undefined })
    await expect(loadApi('13800138000')).rejects.toEqual({ status: undefined })
    expect(showToast).toHaveBeenCalledWith({ title: '该账号未同步!', icon: 'none' })
  })
})

describe('getBaseURL', () => {
  it('restores a stored address and leaves the default without one', async () => {
    await expect(getBaseURL()).resolves.toBe(true)
    expect(http.baseURL).toBe(config.baseUrl)
    setStorageSync('baseURL', 'http://stored.example/')
    await getBaseURL()
    expect(http.baseURL).toBe('http://stored.example/')
  })
})

describe('getHVmap', () => {
  it('stores the key, and on a refusal stores its data and warns', async () => {
    vi.spyOn(api, 'getSysParams').mockResolvedValueOnce({ success: true, data: 'MAPKEY' })
    await getHVmap()
    expect(getStorageSync('mapKey')).toBe('MAPKEY')
    expect(showToast).not.toHaveBeenCalled()
    vi.spyOn(api, 'getSysParams').mockResolvedValueOnce({ success: false, data: '' })
    await getHVmap()
    expect(getStorageSync('mapKey')).toBe('')
    expect(showToast).toHaveBeenCalledWith({ title: t('qingJianChaShiFouPeiZhiDiTuDeKey'), icon: 'none', duration: 2000 })
  })

  it('stores and shows nothing when the call fails', async () => {
    vi.spyOn(api, 'getSysParams').mockRejectedValueOnce({ status: 500 })
    await getHVmap()
    expect(getStorageSync('mapKey')).toBe('')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('push registration', () => {
  const user = { EmpCode: 'E001', UserCode: 'zhangsan', UserKey: '13800138000', DepartmentName: '人事部', PostName: '专员', EmpID: 7 }

  it('builds the short record without a user and the full one with', () => {
    expect(pushRegistration('cid-1')).toEqual({ cid: 'cid-1', appType: 'Vantiro', appVersion: '1.0.1' })
    expect(Object.keys(pushRegistration('cid-1', user))).toEqual([
      'cid', 'empCode', 'userCode', 'userKey', 'company', 'department', 'postName', 'appType', 'appVersion', 'webUserJson',
    ])
  })

  it('posts the record enciphered under the directory key, the company empty', () => {
    pushPost('cid-1', user)
    const [url, body] = postJson.mock.calls.at(-1) as unknown as [string, Record<string, string>]
    expect(url).toBe(`${config.vendorUrl}/app/HVPush/RegisterUpdateUser`)
    expect(body.company).toBe('')
    expect(Decrypt(body.department, config.directoryKey)).toBe('人事部')
    expect(JSON.parse(Decrypt(body.webUserJson, config.directoryKey))).toEqual(user)
  })

  it('takes the stored client id when given none, and still posts with none at all', () => {
    setStorageSync('cid', 'stored-cid')
    pushPost('')
    expect(Decrypt((postJson.mock.calls.at(-1) as unknown as [string, { cid: string }])[1].cid, config.directoryKey)).toBe('stored-cid')
    localStorage.clear()
    pushPost('')
    expect((postJson.mock.calls.at(-1) as unknown as [string, { cid: string }])[1].cid).toBe('')
  })
})

describe('setShortcuts', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s registers %i shortcut', (os, count) => {
    device.os = os
    addShortcuts.mockClear()
    setShortcuts()
    expect(addShortcuts).toHaveBeenCalledTimes(count)
    if (count) expect(addShortcuts).toHaveBeenCalledWith({ id: 'daka', title: '打卡', shortLabel: '', icon: 'ic_shortcut_daka', path: '/attendance/index' })
  })

  it.each([
    ['daka', '/attendance/index'],
    ['other', undefined],
    ['', undefined],
  ])('the shortcut %j opens %s', (id, path) => {
    expect(shortcutPath(id)).toBe(path)
  })
})
