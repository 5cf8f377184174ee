/** The agreement texts of the registration page, on the vendor's agreement server. */
import { config } from '@/config'
import { fetchAgreement } from './agreement'
import type { AgreementKind } from './agreement'

export type { AgreementKind } from './agreement'

/** The service agreement is FW.html under the server's address, the privacy policy the address itself. */
export function agreementAddress(kind: AgreementKind, serverUrl: string = config.agreementServerUrl): string {
  const base = serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`
  return kind === 'service' ? `${base}FW.html` : base
}

/** The agreement's body, sanitised; undefined when the server cannot be reached or the page has no body. */
export function loadAgreement(kind: AgreementKind): Promise<string | undefined> {
  return fetchAgreement(agreementAddress(kind)).catch(() => undefined)
}
