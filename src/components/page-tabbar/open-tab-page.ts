/** A page's bottom bar opening the page of a tapped item. */
import { navigateTo } from '@/platform/nav'

/** Opens the page of the item at `index` on top of the stack, also when it is the page shown. */
export function openTabPage(pages: readonly string[], index: number): void {
  const url = pages[index]
  if (url) navigateTo({ url }).catch(() => undefined)
}
