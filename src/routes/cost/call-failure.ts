/** How the fee pages tell the user that a call was not taken: the app's rule, shown for 2 s. */
import { reportFailure as reportCallFailure } from '@/util/call-failure'
import type { FailureTexts } from '@/util/call-failure'
import type { CallFailure } from '@/util/call-outcome'

export type { FailureTexts }

/** The texts of the natively rendered pages, which show fixed Chinese texts. */
export const FIXED_FAILURE_TEXTS: FailureTexts = { refused: '数据返回错误', unanswered: '网络异常，请刷新重试' }

export const FAILURE_MS = 2000

export function reportFailure(failure: CallFailure, texts: FailureTexts): void {
  reportCallFailure(failure, texts, FAILURE_MS)
}
