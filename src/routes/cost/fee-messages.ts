/** How the fee pages word a call that was not taken, and how long they show it. */
import type { MessageRule } from '@/util/page-call'

/**
 * The natively rendered pages show fixed Chinese texts in every language: no table holds these
 * keys, so each shows as it stands.
 */
export const FIXED_TEXTS: MessageRule = { refused: '数据返回错误', unanswered: '网络异常，请刷新重试' }

/** The translated pages use the app's own texts. */
export const TRANSLATED_TEXTS: MessageRule = {}

export const FAILURE_MS = 2000
