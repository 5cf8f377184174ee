/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_VENDOR_URL: string
  readonly VITE_SWITCH_URL: string
  readonly VITE_DEMO_URL: string
  readonly VITE_AGREEMENT_SITE_URL: string
  readonly VITE_AGREEMENT_SERVER_URL: string
  readonly VITE_FIELD_KEY: string
  readonly VITE_DIRECTORY_KEY: string
  readonly VITE_DEMO_ACCOUNT: string
  readonly VITE_DEMO_PASSWORD: string
  /** The map service's reverse-geocoding address. */
  readonly VITE_MAP_URL: string
  readonly VITE_REFERRAL_SITE_URL: string
  readonly VITE_REFERRAL_PICTURE_URL: string
  /** Comma list of the e-contract signing pages' origins. */
  readonly VITE_ECONTRACT_ORIGINS?: string
  /** The origin of the temporary-helper pages' photo uploads; the page's own when empty. */
  readonly VITE_HELPER_ORIGIN?: string
  /** Comma list of the service hotlines, each "place:number". */
  readonly VITE_SERVICE_HOTLINES?: string
  /** "1" when the phone projects carry the push service's configuration. */
  readonly VITE_NATIVE_PUSH?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The first screen's texts and the rest of one language's table (build/locale-tables.ts). */
declare module 'virtual:locale-first/*' {
  const table: Readonly<Record<string, string>>
  export default table
}

declare module 'virtual:locale-rest/*' {
  const table: Readonly<Record<string, string>>
  export default table
}

/** The page files: the first screen's at once, the others by folder (build/page-packages.ts). */
declare module 'virtual:page-packages' {
  type PageFile = () => Promise<{ default: import('vue').Component }>
  /** The entry page first, then the log-in page. */
  export const firstScreenRoutes: readonly [string, string]
  export const firstScreenPages: Readonly<Record<string, PageFile>>
  export const packagePages: Readonly<Record<string, () => Promise<{ default: Readonly<Record<string, PageFile>> }>>>
}
