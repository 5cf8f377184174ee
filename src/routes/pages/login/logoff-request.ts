/** The account cancellation at the vendor's service: the request, and the check whether one is pending. */
import { config } from '@/config'
import { postJson } from '@/platform/request'
import { Encrypt } from '@/util/cipher'

export interface CancellationForm {
  fullName: string
  username: string
  phoneNumber: string
  cancellationReason: string
}

export const CANCELLATION_PATH = '/app/HVPush/AccountCancellation'

/**
 * Posts a copy of the form, each non-empty field enciphered with the directory key. Resolves
 * with the service's message, or undefined when the request failed: no connection, an error
 * status, or a body that is not the service's answer.
 */
export async function requestCancellation(form: CancellationForm): Promise<string | undefined> {
  const body = Encrypt({ ...form }, config.directoryKey)
  try {
    const { statusCode, data } = await postJson<unknown>(`${config.vendorUrl}${CANCELLATION_PATH}`, body)
    return statusCode >= 200 && statusCode < 300 ? messageOf(data) : undefined
  } catch {
    return undefined
  }
}

function messageOf(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const { msg } = data as { msg?: unknown }
  return typeof msg === 'string' && msg !== '' ? msg : undefined
}

/** The check's answer: an empty body, 0, false or null means that no cancellation is pending. */
export function isCancellationPending(body: unknown): boolean {
  return !(body === '' || body === 0 || body === false || body === null || body === undefined)
}

/**
 * Asks the vendor's service whether a cancellation of the account is already pending. Resolves
 * with the answer, or undefined when no answer came (no connection, an error status).
 */
export async function cancellationPending(account: string): Promise<boolean | undefined> {
  const body = Encrypt({ username: account }, config.directoryKey)
  try {
    const { statusCode, data } = await postJson<unknown>(`${config.vendorUrl}${CANCELLATION_PATH}`, body)
    return statusCode >= 200 && statusCode < 300 ? isCancellationPending(data) : undefined
  } catch {
    return undefined
  }
}
