/**
 * How the page stack loads a page: its own chunk, and for every page beyond the first screen
 * the rest of the translation texts too, so no page is drawn with keys in place of its texts.
 */
import { firstScreenRoutes } from 'virtual:page-packages'
import type { PageLoader } from '@/platform/nav'

const [LOADING_PAGE, LOGIN_PAGE] = firstScreenRoutes

/** The pages the first screen's texts serve. */
const FIRST_SCREEN_PAGES: ReadonlySet<string> = new Set(firstScreenRoutes)

/**
 * The pages a start will draw first: the entry page, and the log-in page after it when there
 * is no sign-in to check. Fetching them beside the texts saves a round trip each.
 */
export function firstPages(signedInBefore: boolean): string[] {
  return signedInBefore ? [LOADING_PAGE] : [LOADING_PAGE, LOGIN_PAGE]
}

export function pageLoader(
  loadPage: (path: string) => PageLoader | undefined | Promise<PageLoader | undefined>,
  loadTexts: () => Promise<void>,
): (path: string) => Promise<PageLoader | undefined> {
  return async (path) => {
    const load = await loadPage(path)
    if (!load || FIRST_SCREEN_PAGES.has(path)) return load
    // Without the texts the page still opens, with keys where texts would stand.
    return async () => (await Promise.all([load(), loadTexts().catch(() => undefined)]))[0]
  }
}
