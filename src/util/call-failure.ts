/** How a page tells the user that a call was not taken. */
import { outcomeOf, reportsSuccess } from './call-outcome'
import type { CallFailure } from './call-outcome'
import { showMessage } from './message'

/** What the user reads when the server refused a call without a message, and when no answer came. */
export interface FailureTexts {
  refused: string
  unanswered: string
}

/** The fixed Chinese texts of the pages that show no translated messages. */
export const FIXED_FAILURE_TEXTS: FailureTexts = { refused: '数据返回错误', unanswered: '网络异常，请刷新重试' }

export const FAILURE_MS = 2000

/**
 * The server's message, or `texts.refused` when it gave none; `texts.unanswered` when no
 * answer came; nothing after a lapsed sign-in, which the form client has already announced.
 */
export function reportFailure(failure: CallFailure, texts: FailureTexts = FIXED_FAILURE_TEXTS): void {
  if (failure.answered) showMessage(failure.err || texts.refused, FAILURE_MS)
  else if (!failure.signedOut) showMessage(texts.unanswered, FAILURE_MS)
}

/** Waits for an action whose reply reports `success`; one not taken is reported as above. Resolves whether it was taken. */
export async function actionTaken(call: Promise<unknown>, texts: FailureTexts = FIXED_FAILURE_TEXTS): Promise<boolean> {
  const outcome = await outcomeOf(call, reportsSuccess)
  if (!outcome.ok) reportFailure(outcome, texts)
  return outcome.ok
}
