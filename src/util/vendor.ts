/**
 * The vendor's directory and push service: which company server serves an account, the
 * stored base address, and the push registration of this device.
 */
import { config } from '@/config'
import { postJson } from '@/platform/request'
import { getStorageSync } from '@/platform/storage'
import { Encrypt } from './cipher'
import { setBaseURL } from './request'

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
  postJson(`${config.vendorUrl}/app/HVPush/RegisterUpdateUser`, record).catch(() => undefined)
}
