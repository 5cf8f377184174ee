/**
 * The navigation guard. It never refuses an opening and asks for no sign-in: it only marks an
 * opening of a page that outsiders may use with the query flag "notjump=1", which the pages'
 * own sign-in check skips. An expired session is caught by the request client's 302 rule.
 */
import { addInterceptor } from '@/platform/nav'
import type { OpenArgs, OpenKind } from '@/platform/nav'
import { uGetCurrentUser } from '@/util/session'
import { visitor } from './visitor'

const LOGIN_PAGE = '/pages/login/login'
const NOT_JUMP = 'notjump=1'

/** Path: up to the first "?", without its first "#". Query: from there to the next "?". */
export function splitUrl(url: string): { path: string; query: string } {
  const [head = '', query = ''] = url.split('?')
  return { path: head.replace('#', ''), query }
}

/** The guard's rule for one opening: the arguments to go ahead with. */
export function interceptOpening(args: OpenArgs): OpenArgs {
  if (args.openType === 'appLaunch') return args
  const { path, query } = splitUrl(args.url)
  if (path === LOGIN_PAGE || !visitor.includes(path)) return args
  if (!query.includes(NOT_JUMP)) return { ...args, url: `${args.url}${query ? '&' : '?'}${NOT_JUMP}` }
  void uGetCurrentUser('routerAddInterceptor', path, query)
  return args
}

const OPENINGS: readonly OpenKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Puts the guard before the four kinds of page opening. */
export function routerAddInterceptor(): void {
  for (const kind of OPENINGS) addInterceptor(kind, { invoke: interceptOpening })
}
