/** How the action pages end: back to the appraisal detail, which rebuilds its scoring tab when it finds `tabRefresh`. */
import { onUnmounted } from 'vue'
import { navigateBack } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'

export function backToDetail(): void {
  setStorageSync('tabRefresh', 1)
  navigateBack().catch(() => undefined)
}

/** `backToDetail` after a delay; a page closed before it ends stays closed. */
export function useDelayedReturn(): (ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))
  return (ms) => {
    clearTimeout(timer)
    timer = setTimeout(backToDetail, ms)
  }
}
