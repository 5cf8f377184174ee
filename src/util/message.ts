/** The app's plain message: a short toast of text, without icon, as pages show a server's `err`. */
import { showToast } from '@/platform/ui'
import { t } from '@/static/locale'
import type { CallFailure } from './call-outcome'
import { isRecord } from './record'

/** The default time a message stays, in ms. */
export const MESSAGE_MS = 1500

/** Shows `title` (an absent text as an empty toast) for `duration` ms. */
export function showMessage(title: string | undefined, duration = MESSAGE_MS): void {
  showToast({ title: title ?? '', icon: 'none', duration })
}

/** What a refused reply tells the user: its `err`, or "数据返回错误" when it gives none or is no reply envelope at all. */
export function refusalMessage(reply: unknown): string {
  return isRecord(reply) && typeof reply.err === 'string' && reply.err !== '' ? reply.err : t('shuJuFanHuiCuoWu')
}

/** What the user reads when the server refused a call without a message, and when no answer came. */
export interface FailureTexts {
  refused: string
  unanswered: string
}

/** The app's own texts: "数据返回错误" and "网络异常，请刷新重试". */
export function appFailureTexts(): FailureTexts {
  return { refused: t('shuJuFanHuiCuoWu'), unanswered: t('wangLuoYiChangQingShuaXinZhongShi') }
}

/**
 * Tells the user why a call was not taken: the server's message, or `texts.refused` when it
 * gave none; `texts.unanswered` when no answer came; nothing after a lapsed sign-in, which
 * the form client has already announced.
 */
export function reportCallFailure(failure: CallFailure, texts: FailureTexts = appFailureTexts(), duration = MESSAGE_MS): void {
  if (failure.answered) showMessage(failure.err || texts.refused, duration)
  else if (!failure.signedOut) showMessage(texts.unanswered, duration)
}
