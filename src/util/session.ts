/**
 * Entering and leaving the signed-in state. The store that mirrors the signed-in user comes
 * with the account pages; until then this keeps the stored flag and routes the user.
 */
import { reLaunch } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'

const LOGIN_PAGE = '/pages/login/login'
const HOME_PAGE = '/pages/index/index'
const SIGN_OUT_DELAY_MS = 500

/** true: signed in, the home page opens at once; false: the log-in page opens 500 ms later. */
export function controlUserInfo(ok: boolean, _record: object = {}): void {
  setStorageSync('isLogin', ok)
  if (ok) {
    void reLaunch({ url: HOME_PAGE }).catch(() => undefined)
    return
  }
  setTimeout(() => void reLaunch({ url: LOGIN_PAGE }).catch(() => undefined), SIGN_OUT_DELAY_MS)
}
