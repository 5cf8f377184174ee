/** How the action pages end: back to the appraisal detail, which rebuilds its scoring tab when it finds `tabRefresh`. */
import { navigateBack } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'

export function backToDetail(): void {
  setStorageSync('tabRefresh', 1)
  navigateBack().catch(() => undefined)
}
