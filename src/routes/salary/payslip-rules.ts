/**
 * The payslip's own rules: the pages it opens, the watermark's lines and which e-contract
 * links the confirmation page shows.
 */
import type { ServerId } from '@/types/core'
import { changeToUrl } from '@/util/url'
import { webLink } from '@/util/web-link'

/** The payslip's signature pad for a period; `text` is the pad's caption, handed on in quotes. */
export function padRoute(text: string, periodId: ServerId): string {
  return `/salary/salarySign?${changeToUrl({ text: `'${text}'`, periodid: periodId })}`
}

/** The e-contract confirmation page showing a signing page; the link travels whole. */
export function contractRoute(url: string): string {
  return `/salary/KWQX?${changeToUrl({ url })}`
}

/** The download page for a signed contract: the link up to its first "&", encoded as a whole URI. */
export function contractDownloadRoute(url: string): string {
  const [address = ''] = url.split('&')
  return `/pages/other/download?src=${encodeURI(address)}`
}

/** How many tiles the watermark spreads over the page. */
export const WATERMARK_TILES = 10

export interface Employee {
  code: string
  name: string
}

/** The two lines of every watermark tile: the confidentiality texts, or the employee's code and name. */
export function watermarkLines(confidential: boolean, employee: Employee, t: (key: string) => string): [string, string] {
  return confidential ? [t('jiMiWenJian'), t('jinZhiWaiChuan')] : [employee.code, employee.name]
}

/** What the confirmation page does with its link: nothing without one, show it, or refuse it. */
export type ContractView = { kind: 'empty' } | { kind: 'open'; address: string } | { kind: 'refused' }

/** Shows only web links whose origin is one of the allowed signing sites. */
export function contractView(url: string | undefined, allowedOrigins: readonly string[]): ContractView {
  if (!url) return { kind: 'empty' }
  const link = webLink(url)
  return link && allowedOrigins.includes(link.origin) ? { kind: 'open', address: link.href } : { kind: 'refused' }
}
