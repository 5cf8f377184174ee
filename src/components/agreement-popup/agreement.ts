/** An agreement page of the vendor's: the part of the fetched page that is shown, sanitised. */
import { getText } from '@/platform/request'

/** The two agreements the sign-in pages link to. */
export type AgreementKind = 'service' | 'privacy'

const BODY_START = '<body>'
const BODY_END = '</body>'

/** The first stretch from the exact tag "<body>" to the next "</body>", both included. */
export function bodyFragment(page: string): string | undefined {
  const start = page.indexOf(BODY_START)
  if (start < 0) return undefined
  const end = page.indexOf(BODY_END, start + BODY_START.length)
  return end < 0 ? undefined : page.slice(start, end + BODY_END.length)
}

/**
 * The agreement's body as HTML that is safe to show, passed through the app's one sanitiser
 * of outside HTML, or undefined when the page has no body, the site answers with an error or
 * cannot be reached.
 */
export async function fetchAgreement(url: string): Promise<string | undefined> {
  const page = await getText(url).then(
    (reply) => reply,
    () => undefined,
  )
  const fragment = page && page.statusCode >= 200 && page.statusCode < 300 ? bodyFragment(page.data) : undefined
  if (fragment === undefined) return undefined
  // Loaded only when an agreement is opened, so the log-in screen does not carry it.
  const { sanitizeHtml } = await import('@/util/sanitize-html')
  return sanitizeHtml(fragment)
}
