/**
 * Deployment settings. Every value comes from a VITE_* variable; `.env` holds the demo
 * defaults, so a production build with other values talks to other servers unchanged.
 */
const env = import.meta.env

/** Adds the trailing slash the company server's base address always carries. */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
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
  /** The map service's reverse geocoding (the place at a position). */
  mapUrl: env.VITE_MAP_URL,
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
