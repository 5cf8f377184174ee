/** The app's plain message: a short toast of text, without icon, as pages show a server's `err`. */
import { showToast } from '@/platform/ui'

/** The default time a message stays, in ms. */
export const MESSAGE_MS = 1500

/** Shows `title` (an absent text as an empty toast) for `duration` ms. */
export function showMessage(title: string | undefined, duration = MESSAGE_MS): void {
  showToast({ title: title ?? '', icon: 'none', duration })
}
