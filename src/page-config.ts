/**
 * Deployment settings that only some pages read, each a VITE_* variable like those of
 * src/config.ts. They stand apart from `config`, which the first screen carries, so the log-in
 * page does not load what only later pages need.
 */
const env = import.meta.env

/** A comma list of web origins, each in its normal form; entries that are no http(s) address are dropped. */
export function originList(list: string | undefined): readonly string[] {
  return (list ?? '').split(',').flatMap((entry) => {
    try {
      const url = new URL(entry.trim())
      return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : []
    } catch {
      return []
    }
  })
}

/** A service hotline: where it answers and its number. */
export interface Hotline {
  place: string
  number: string
}

/** A comma list of hotlines, each the place, a colon and the number; entries without both are dropped. */
export function hotlineList(list: string | undefined): readonly Hotline[] {
  return (list ?? '').split(',').flatMap((entry) => {
    const [place = '', number = ''] = entry.split(':').map((part) => part.trim())
    return place !== '' && number !== '' ? [{ place, number }] : []
  })
}

export const pageConfig = {
  /** Origins of the e-contract signing pages the app shows; any other link is not opened. */
  econtractOrigins: originList(env.VITE_ECONTRACT_ORIGINS),
  /** The vendor's service hotlines, shown on the service order for the customer. */
  serviceHotlines: hotlineList(env.VITE_SERVICE_HOTLINES),
  /** The company's public site, where a shared post's referral page lives (messenger builds). */
  referralSiteUrl: env.VITE_REFERRAL_SITE_URL.replace(/\/+$/, ''),
  /** The picture a shared post's link message shows (messenger builds). */
  referralPictureUrl: env.VITE_REFERRAL_PICTURE_URL,
  /**
   * Where the temporary-helper pages send punch photos and open them: the company server that
   * serves those pages. Empty: the origin the page itself was loaded from.
   */
  helperOrigin: originList(env.VITE_HELPER_ORIGIN)[0] ?? '',
} as const
