/** The period a signature pad page signs: its query's `periodid`, 0 until the page loads. */
import { ref } from 'vue'
import type { Ref } from 'vue'
import { onLoad } from '@/platform/nav'
import type { ServerId } from '@/types/core'

/** Called in a page's own setup, so the page's load reaches it. */
export function usePadPeriod(): Ref<ServerId> {
  const PeriodID = ref<ServerId>(0)
  onLoad((query) => {
    PeriodID.value = query.periodid ?? 0
  })
  return PeriodID
}
