/** How a page tells the user that a server call was not taken. */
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
