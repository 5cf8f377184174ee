/**
 * The vendor's directory and push service: which company server serves an account, the
 * stored base address, and the push registration of this device.
 */
import { config } from '@/config'
import { device } from '@/platform/device'
import { postJson } from '@/platform/request'
import { addShortcuts } from '@/platform/shortcuts'
import type { LauncherShortcut } from '@/platform/shortcuts'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { t } from '@/static/locale'
import type { DirectoryReply } from '@/types/core'
import { webLink } from './web-link'
import { api } from './index'
import { Encrypt } from './cipher'
import { outcomeOf } from './page-call'
import { http, setBaseURL } from './request'

/** The signed-in user's fields that the push registration carries. */
export interface PushUser {
  EmpCode?: string
  UserCode?: string
  UserKey?: string
  DepartmentName?: string
  PostName?: string
  [field: string]: unknown
}

export const APP_TYPE = 'Vantiro'
export const APP_VERSION = '1.0.1'

/** Restores the company server stored at the last log-in; resolves true. */
export async function getBaseURL(): Promise<true> {
  const stored = getStorageSync<string>('baseURL')
  if (stored) setBaseURL(stored)
  return true
}

/** The registration record, before it is enciphered. */
export function pushRegistration(cid: string, user?: PushUser): Record<string, string> {
  if (!user) return { cid, appType: APP_TYPE, appVersion: APP_VERSION }
  return {
    cid,
    empCode: user.EmpCode ?? '',
    userCode: user.UserCode ?? '',
    userKey: user.UserKey ?? '',
    company: '',
    department: user.DepartmentName ?? '',
    postName: user.PostName ?? '',
    appType: APP_TYPE,
    appVersion: APP_VERSION,
    webUserJson: JSON.stringify(user),
  }
}

/** Registers the push client id (default: the stored one) at the vendor; silent either way. */
export function pushPost(cid: string, user?: PushUser): void {
  const clientId = cid || getStorageSync<string>('cid') || ''
  const record = Encrypt(pushRegistration(clientId, user), config.directoryKey)
  // Nothing is read of the outcome.
  void outcomeOf(postJson(`${config.vendorUrl}/app/HVPush/RegisterUpdateUser`, record), (reply) => reply)
}

/** An absolute http or https address with a host; anything else is no company server. */
function serverAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || !webLink(value)?.host) return undefined
  return value.endsWith('/') ? value : `${value}/`
}

/**
 * Asks the vendor's directory which company server serves the account and points the client
 * at it. Rejects, after a toast, when the account is unknown or the directory unreachable.
 */
export async function loadApi(account: string): Promise<DirectoryReply> {
  let reply: DirectoryReply
  try {
    reply = await http.post<DirectoryReply>(
      `${config.vendorUrl}/app/HVPush/GetApi`,
      { UserKey: Encrypt(account, config.directoryKey) },
      { header: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    )
  } catch (failure) {
    showToast({ title: '该账号未同步!', icon: 'none' })
    throw failure
  }
  const address = Number(reply.code) === 200 ? serverAddress(reply.data?.apiAddress) : undefined
  if (!address) {
    showToast({ title: reply.msg ?? '该账号未同步!', icon: 'none' })
    throw reply
  }
  setStorageSync('baseURL', address)
  setBaseURL(address)
  return reply
}

/** Reads the map service's key into storage; a refusal also says the key is missing. */
export async function getHVmap(): Promise<void> {
  const outcome = await outcomeOf(api.getSysParams({ sysName: 'vnt_tcMap' }), (reply) => reply)
  if (!outcome.ok && !outcome.answered) return
  const reply = outcome.ok ? outcome.value : {}
  setStorageSync('mapKey', (reply.data as string | undefined) ?? '')
  if (!reply.success) showToast({ title: t('qingJianChaShiFouPeiZhiDiTuDeKey'), icon: 'none', duration: 2000 })
}

/** The app's launcher shortcuts: "打卡" opens the clock-in page. Its picture is a drawable of the Android project. */
export const launcherShortcuts: readonly LauncherShortcut[] = [
  { id: 'daka', title: '打卡', shortLabel: '', icon: 'ic_shortcut_daka', path: '/attendance/index' },
]

/** The page a launcher shortcut opens; undefined for an id that is not the app's. */
export function shortcutPath(id: string): string | undefined {
  return launcherShortcuts.find((shortcut) => shortcut.id === id)?.path
}

/** Android: puts the app's launcher shortcuts on the launcher. */
export function setShortcuts(): void {
  if (device.os !== 'android') return
  for (const shortcut of launcherShortcuts) addShortcuts(shortcut)
}
