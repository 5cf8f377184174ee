/**
 * Which in-app page a scanned code opens, for every scan button of the app: a web address keeps
 * what follows its host (the text from its third "/" on, or the whole text when it has fewer),
 * and that route opens when it names a page of the app. A dining hall's code, whose route is the
 * meal confirmation, opens only when it is the company server's own: its host, that exact path
 * and a hall's `id`, rebuilt from that `id` alone.
 */
import { findRoute } from '@/pages'
import { resolveUrl } from '@/platform/nav/url'

export const CONFIRM_PAGE = '/scanCodeEat/scanCodeConfirm'

/** Longer than any address a code of the app holds. */
const MAX_TEXT = 2048
const HALL_ID = /^[A-Za-z0-9_-]{1,64}$/
const HOME_PAGE = '/pages/index/index'

/** A hall code's `id`: 1 to 64 letters, digits, "_" or "-". */
export function isHallId(id: unknown): id is string {
  return typeof id === 'string' && HALL_ID.test(id)
}

/** The route a scanned text names: from its third "/" on; the whole text with fewer; empty for a text without "http". */
export function scannedRoute(text: string): string {
  if (!text.startsWith('http')) return ''
  let slashes = 0
  for (let at = 0; at < text.length; at++) {
    if (text[at] === '/' && ++slashes === 3) return text.slice(at)
  }
  return text
}

/** The confirmation of a hall's code on the company server's host; undefined for any other. */
function hallCodeRoute(text: string, companyBase: string): string | undefined {
  let scanned: URL
  let company: URL
  try {
    scanned = new URL(text)
    company = new URL(companyBase)
  } catch {
    return undefined
  }
  if (!/^https?:$/.test(scanned.protocol) || scanned.hostname !== company.hostname || scanned.pathname !== CONFIRM_PAGE) return undefined
  const id = scanned.searchParams.get('id')
  return isHallId(id) ? `${CONFIRM_PAGE}?id=${id}` : undefined
}

/** The page a scanned text opens, or undefined when it opens none. */
export function scannedPage(text: string, companyBase: string): string | undefined {
  if (text.length > MAX_TEXT) return undefined
  const route = scannedRoute(text)
  if (route === '') return undefined
  const { path } = resolveUrl(route, HOME_PAGE)
  if (path === CONFIRM_PAGE) return hallCodeRoute(text, companyBase)
  return findRoute(path) ? route : undefined
}
