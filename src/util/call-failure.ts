/** What the user is told when a server call brings no reply the page can use. */
import { outcomeOf } from './call-outcome'
import type { CallFailure } from './call-outcome'
import { MESSAGE_MS, showMessage } from './message'
import { isRecord } from './record'
import { t } from '@/static/locale'

type Translate = (key: string) => string

/**
 * The message for a call that failed on the way (no connection, a time-out, an error status);
 * none for a lost sign-in, which the form client reports itself on its way to the log-in page.
 */
export function transportFailureText(error: unknown, t: Translate): string | undefined {
  if (isRecord(error) && error.status === 302) return undefined
  return t('wangLuoYiChangQingShuaXinZhongShi')
}

/** Where a refusal's message is read, and what is said when none is there. */
export interface RefusalReading {
  /** The reply's fields that may hold the message, in order (default `err` alone). */
  fields?: ReadonlyArray<'err' | 'meg'>
  /** The key of the text shown when none of them holds one (default "未知错误"). */
  fallback?: 'weiZhiCuoWu' | 'shuJuFanHuiCuoWu'
}

/**
 * The message for a reply that refuses or cannot be read: the first of its `fields` that
 * holds a text, else the fallback; "数据返回错误" for a reply that is no record (a text
 * that is no JSON).
 */
export function replyFailureText(reply: unknown, t: Translate, { fields = ['err'], fallback = 'weiZhiCuoWu' }: RefusalReading = {}): string {
  if (!isRecord(reply)) return t('shuJuFanHuiCuoWu')
  for (const field of fields) {
    const text = reply[field]
    if (typeof text === 'string' && text !== '') return text
  }
  return t(fallback)
}

/** The reply of a call; none when the call failed on the way, which the user is told. */
export async function replyOf<R>(call: Promise<R>, t: Translate): Promise<R | undefined> {
  try {
    return await call
  } catch (error) {
    const text = transportFailureText(error, t)
    if (text) showMessage(text)
    return undefined
  }
}

/** The reply of a call that reports success; none otherwise, and the user is told why. */
export async function successfulReply<R>(call: Promise<R>, t: Translate): Promise<(R & Record<string, unknown>) | undefined> {
  const reply = await replyOf(call, t)
  if (reply === undefined) return undefined
  if (isRecord(reply) && reply.success) return reply
  showMessage(replyFailureText(reply, t))
  return undefined
}

/** What the user reads when the server refused a call without a message, and when no answer came. */
export interface FailureTexts {
  refused: string
  unanswered: string
}

/** The app's own texts for both, in the user's language. */
export function failureTexts(translate: (key: string) => string): FailureTexts {
  return { refused: translate('shuJuFanHuiCuoWu'), unanswered: translate('wangLuoYiChangQingShuaXinZhongShi') }
}

/**
 * The server's message, or `texts.refused` when it gave none; `texts.unanswered` when no
 * answer came; nothing after a lapsed sign-in, which the form client has already announced.
 */
export function reportFailure(failure: CallFailure, texts: FailureTexts = failureTexts(t), duration = MESSAGE_MS): void {
  if (failure.answered) showMessage(failure.err || texts.refused, duration)
  else if (!failure.signedOut) showMessage(texts.unanswered, duration)
}

/**
 * What a page keeps of a call's reply (read with `taken`, as `outcomeOf` reads it), or
 * undefined once the user has been told why there is nothing.
 */
export async function takenOrReported<T>(call: Promise<unknown>, taken: (reply: Record<string, unknown>) => T | undefined, texts: FailureTexts): Promise<T | undefined> {
  const outcome = await outcomeOf(call, taken)
  if (outcome.ok) return outcome.value
  reportFailure(outcome, texts)
  return undefined
}
