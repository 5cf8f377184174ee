/**
 * How a page reads a server call that must work before it goes on: the reply of a call that
 * worked, or nothing after the user has been told why not.
 */
import { t } from '@/static/locale'
import { showMessage } from './message'
import { isRecord } from './record'
import type { RequestFailure } from './request/client'
import type { ReplyEnvelope } from './request/types'

/** The client has already told the user that the session is gone. */
const SIGNED_OUT = 302

/** Whether a body is a reply that reports success; a text, a list or an empty body is none. */
export function isAccepted<R extends ReplyEnvelope>(body: R | unknown): body is R {
  return isRecord(body) && Boolean(body.success)
}

/** What to tell the user of a body that reports no success: its `err`, else that the data is wrong. */
export function refusalMessage(body: unknown): string {
  const err = isRecord(body) && typeof body.err === 'string' ? body.err : ''
  return err || t('shuJuFanHuiCuoWu')
}

/**
 * What to tell the user of a call that failed on the way: the server's `err` of an error
 * reply, else that the network failed (a time-out too); nothing for an ended session, which
 * the client reports itself.
 */
export function failureMessage(error: unknown): string | undefined {
  const failure = isRecord(error) ? (error as Partial<RequestFailure>) : {}
  if (failure.status === SIGNED_OUT) return undefined
  const err = isRecord(failure.data) && typeof failure.data.err === 'string' ? failure.data.err : ''
  return err || t('wangLuoYiChangQingShuaXinZhongShi')
}

/**
 * The reply of `call` when it reports success. Otherwise shows why (`refused` words a
 * refusal its own way) and resolves with undefined.
 */
export async function acceptedReply<R extends ReplyEnvelope>(
  call: Promise<R>,
  refused: (body: unknown) => string = refusalMessage,
): Promise<R | undefined> {
  let body: R | unknown
  try {
    body = await call
  } catch (error) {
    const message = failureMessage(error)
    if (message !== undefined) showMessage(message)
    return undefined
  }
  if (isAccepted<R>(body)) return body
  showMessage(refused(body))
  return undefined
}

/** The message of a reply that holds no usable data, whatever its `err` says. */
export function wrongData(): string {
  return t('shuJuFanHuiCuoWu')
}
