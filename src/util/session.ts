/**
 * The session rules around the store: entering and leaving the signed-in state, the sign-in
 * check that pages run when they are shown, and which role-dependent tabs the user may see.
 * The session itself is the company server's cookie session; the store only mirrors it.
 */
import { roleGranted } from '@/common/tabbar-lists'
import { visitor } from '@/common/visitor'
import { reLaunch } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import type { PageQuery } from '@/platform/nav'
import { showTabBarItem } from '@/platform/tabbar'
import { useStore } from '@/store'
import type { WebUser } from '@/types/core'
import { api } from './index'
import { outcomeOf } from './page-call'
import { getHVmap } from './vendor'

const LOGIN_PAGE = '/pages/login/login'
const HOME_PAGE = '/pages/index/index'
const SIGN_OUT_DELAY_MS = 500
const ADDRESS_BOOK_TAB = 1
const CHART_REPORT_TAB = 2

/** The pages that, on a valid session, send the user on to the home page. */
const ENTRY_PATHS: readonly string[] = ['/', LOGIN_PAGE, '/pages/loading/loading']

function relaunch(url: string): void {
  reLaunch({ url }).catch(() => undefined)
}

/** Whether the app holds a company server and a sign-in from an earlier start, which the server may still honour. */
export function hasStoredSignIn(): boolean {
  return Boolean(getStorageSync<string>('baseURL')) && Boolean(getStorageSync<boolean>('isLogin'))
}

/** true: signed in with the record, the home page opens at once; false: the log-in page opens 500 ms later. */
export function controlUserInfo(ok: boolean, record: Partial<WebUser> = {}): void {
  const store = useStore()
  if (ok) {
    store.login(record)
    relaunch(HOME_PAGE)
    return
  }
  store.login(false)
  setTimeout(() => relaunch(LOGIN_PAGE), SIGN_OUT_DELAY_MS)
}

/**
 * The sign-in check of a page at `path` (its route with a leading slash). Pages that open
 * without log-in, or were opened with "notjump=1", are not checked. The caller's name is
 * only a label and the query is not looked at. Resolves once the decision has been made.
 */
export async function uGetCurrentUser(
  _caller: string,
  path?: string,
  _query?: PageQuery | string,
  callback?: () => void,
): Promise<void> {
  if (path && path !== LOGIN_PAGE && (visitor.includes(path) || path.includes('notjump=1'))) return
  const reply = await useStore().getCurrentUser()
  if (!reply.success) {
    controlUserInfo(false)
    return
  }
  if (path !== undefined && ENTRY_PATHS.includes(path)) controlUserInfo(true, reply.webUser)
  else callback?.()
}

function showTab(index: number): void {
  showTabBarItem({ index }).catch(() => undefined)
}

/** Shows the address-book and decision-support tabs the user's roles allow; nothing hides them again. */
export async function getAddressBookParam(): Promise<void> {
  const outcome = await outcomeOf(api.getPhoneBook({}))
  if (!outcome.ok) return
  const reply = outcome.value
  if (roleGranted(reply.IsCheckChartReport)) showTab(CHART_REPORT_TAB)
  if (roleGranted(reply.IsCheckAddress)) showTab(ADDRESS_BOOK_TAB)
  useStore().setRoles(reply.IsCheckAddress)
}

/** The work of the first sign-in: the role tabs and the map key. */
export function startSignedInServices(): void {
  void getAddressBookParam()
  void getHVmap()
}
