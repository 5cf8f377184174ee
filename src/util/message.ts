/** The app's plain message: a short toast of text, without icon, as pages show a server's `err`. */
import { showToast } from '@/platform/ui'
import { t } from '@/static/locale'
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

/** A message under a title (an error's heading, say), as one plain toast. */
export function showTitledMessage(title: string, message: string): void {
  showMessage(`${title}\n${message}`)
}
