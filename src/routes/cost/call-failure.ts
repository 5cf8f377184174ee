/** How the fee pages tell the user that a call was not taken. */
import type { CallFailure } from '@/util/call-outcome'
import { reportCallFailure } from '@/util/message'
import type { FailureTexts } from '@/util/message'

export type { FailureTexts }

/** The texts of the natively rendered pages, which show fixed Chinese texts. */
export const FIXED_FAILURE_TEXTS: FailureTexts = { refused: '数据返回错误', unanswered: '网络异常，请刷新重试' }

export const FAILURE_MS = 2000

/** The app's report of a failed call, shown for 2 s. */
export function reportFailure(failure: CallFailure, texts: FailureTexts): void {
  reportCallFailure(failure, texts, FAILURE_MS)
}
