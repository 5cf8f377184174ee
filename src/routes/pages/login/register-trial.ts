/**
 * The trial log-in of the registration page: whatever the visitor typed, the device signs in
 * to the vendor's demo server as the demo account and shows a made-up name.
 */
import { config } from '@/config'
import { postJson } from '@/platform/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import type { SignInReply } from '@/types/account'
import type { WebUser } from '@/types/core'
import { Encrypt } from '@/util/cipher'
import { setBaseURL } from '@/util/request'
import { controlUserInfo } from '@/util/session'
import { isRecord } from '@/util/record'

const TRIAL_LOGIN_ACTION = 'Api/MobileAuthApi/LoginMobile'
const NAME_PREFIX = '用户'
const NAME_LOWEST = 100000
const NAME_SPAN = 900000

/** The signed-in user of a trial log-in's reply; undefined for a reply without one. */
export function trialUser(reply: SignInReply): WebUser | undefined {
  return isRecord(reply) && isRecord(reply.webUser) ? reply.webUser : undefined
}

/** Posts the demo account to the demo server; resolves with the body of its answer, rejects when no 2xx answer came. */
export async function postTrialLogIn(): Promise<SignInReply> {
  const body = {
    UserCode: Encrypt(config.demoAccount),
    UserPsw: Encrypt(config.demoPassword),
    Lang: getStorageSync<string>('LangName'),
  }
  const { statusCode, data } = await postJson<SignInReply>(`${config.demoUrl}${TRIAL_LOGIN_ACTION}`, body, { withCredentials: true })
  if (statusCode < 200 || statusCode >= 300) throw new Error(`The demo server answered ${statusCode}`)
  return data
}

/** "用户" followed by a whole number drawn uniformly from 100000 to 999999. */
export function newFakerName(random: () => number = Math.random): string {
  return `${NAME_PREFIX}${NAME_LOWEST + Math.floor(random() * NAME_SPAN)}`
}

/** Every trial on this device keeps the name of the first. */
function madeUpName(): string {
  return getStorageSync<string>('fakerName') || newFakerName()
}

/** Points the app at the demo server, signs the visitor in under the made-up name and opens the home page. */
export function enterTrial(webUser: WebUser): void {
  const store = useStore()
  setStorageSync('baseURL', config.demoUrl)
  setBaseURL(config.demoUrl)
  store.commit('setUserKey', config.demoAccount)
  store.commit('login', webUser)
  store.Visitor = true
  const name = madeUpName()
  store.fakerName = name
  setStorageSync('fakerName', name)
  setStorageSync('Visitor', true)
  controlUserInfo(true, webUser)
}
