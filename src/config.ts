/**
 * Deployment settings. Every value comes from a VITE_* variable; `.env` holds the demo
 * defaults, so a production build with other values talks to other servers unchanged.
 */
const env = import.meta.env

/** Adds the trailing slash the company server's base address always carries. */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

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

export const config = {
  /** Default company HR server; replaced by a stored or looked-up address at run time. */
  baseUrl: withSlash(env.VITE_BASE_URL),
  /** Vendor directory and push service. */
  vendorUrl: env.VITE_VENDOR_URL.replace(/\/+$/, ''),
  /** Switch server answering the register switch. */
  switchUrl: env.VITE_SWITCH_URL.replace(/\/+$/, ''),
  /** Demo server for the trial log-in. */
  demoUrl: withSlash(env.VITE_DEMO_URL),
  agreementSiteUrl: env.VITE_AGREEMENT_SITE_URL,
  agreementServerUrl: env.VITE_AGREEMENT_SERVER_URL,
  /** Field cipher key for account codes and passwords (16 digits). */
  fieldKey: env.VITE_FIELD_KEY,
  /** Field cipher key for the vendor directory look-up (16 capital letters). */
  directoryKey: env.VITE_DIRECTORY_KEY,
  demoAccount: env.VITE_DEMO_ACCOUNT,
  demoPassword: env.VITE_DEMO_PASSWORD,
  /** Origins of the e-contract signing pages the app shows; any other link is not opened. */
  econtractOrigins: originList(env.VITE_ECONTRACT_ORIGINS),
  /** The map service's reverse geocoding (the place at a position). */
  mapUrl: env.VITE_MAP_URL,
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
  /**
   * Whether the phone app may register for push notifications: only once its projects carry
   * the push service's configuration (Android: app/google-services.json), without which the
   * Android push plugin ends the app on registration.
   */
  nativePush: env.VITE_NATIVE_PUSH === '1',
  /** Time-out of every request, upload and download. */
  networkTimeout: 60000,
} as const

/** Header set of the form client: lets the company server read the body as a form. */
export const httpHead: Readonly<Record<string, string>> = {
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
}

/** Header set of the JSON client. */
export const httpsHead: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json;charset=UTF-8',
}
