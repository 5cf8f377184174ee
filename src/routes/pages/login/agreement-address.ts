/** Where the agreements are fetched: on the vendor's agreement site (log-in) and its agreement server (registration). */
import { config } from '@/config'
import type { AgreementKind } from '@/components/agreement-popup/agreement'

/** The service agreement has one page; the privacy policy is in Chinese for zh-Hans, else in English. */
export function agreementUrl(kind: AgreementKind, locale: string): string {
  const site = config.agreementSiteUrl.replace(/\/+$/, '')
  if (kind === 'service') return `${site}/privacy/FW`
  return `${site}/privacy/${locale === 'zh-Hans' ? 'AppPrivacyPolicy' : 'AppPrivacyPolicyEnglish'}`
}

/** The service agreement is FW.html under the server's address, the privacy policy the address itself. */
export function agreementAddress(kind: AgreementKind, serverUrl: string = config.agreementServerUrl): string {
  const base = serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`
  return kind === 'service' ? `${base}FW.html` : base
}
