/** The account cancellation at the vendor's service: the request, and the check whether one is pending. */
import { config } from '@/config'
import { postJson } from '@/platform/request'
import { Encrypt } from '@/util/cipher'
import { isRecord } from '@/util/record'

export interface CancellationForm {
  fullName: string
  username: string
  phoneNumber: string
  cancellationReason: string
}

export const CANCELLATION_PATH = '/app/HVPush/AccountCancellation'

/** Posts a body to the service; resolves with the body of its answer, rejects when no 2xx answer came. */
async function postToService(body: unknown): Promise<unknown> {
  const { statusCode, data } = await postJson<unknown>(`${config.vendorUrl}${CANCELLATION_PATH}`, body)
  if (statusCode < 200 || statusCode >= 300) throw new Error(`The cancellation service answered ${statusCode}`)
  return data
}

/** Posts a copy of the form, each non-empty field enciphered with the directory key. */
export function sendCancellation(form: CancellationForm): Promise<unknown> {
  return postToService(Encrypt({ ...form }, config.directoryKey))
}

/** The service's message in its answer to a cancellation; undefined for a body that is not its answer. */
export function serviceMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined
  const { msg } = body
  return typeof msg === 'string' && msg !== '' ? msg : undefined
}

/** The check's answer: an empty body, 0, false or null means that no cancellation is pending. */
export function isCancellationPending(body: unknown): boolean {
  return !(body === '' || body === 0 || body === false || body === null || body === undefined)
}

/** Asks the vendor's service whether a cancellation of the account is already pending; rejects when no 2xx answer came. */
export async function askCancellation(account: string): Promise<{ pending: boolean }> {
  const body = await postToService(Encrypt({ username: account }, config.directoryKey))
  return { pending: isCancellationPending(body) }
}
