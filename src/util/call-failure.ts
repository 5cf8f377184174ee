/** How a page tells the user that a server call was not taken. */
import { outcomeOf } from './call-outcome'
import type { CallFailure } from './call-outcome'
import { MESSAGE_MS, showMessage } from './message'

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
export function reportFailure(failure: CallFailure, texts: FailureTexts, duration = MESSAGE_MS): void {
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
