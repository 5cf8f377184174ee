/** The lists of the appraisal home, searched by text and, on two of them, by period. */
import { computed, ref } from 'vue'
import { useRows } from '@/util/use-rows'
import type { ReplyEnvelope } from '@/util/request/types'

/** What a home list sends besides its own fields: the text of its search and the chosen period. */
export interface HomeListSearch {
  Filter: string
  PeriodName: string
}

/**
 * A list of the appraisal home, loaded at once: searched by the submitted text and, on the
 * lists that have one, the chosen period, both empty at the start.
 */
export function useHomeList<T>(fetch: (search: HomeListSearch) => Promise<ReplyEnvelope<T[]>>) {
  const keyword = ref('')
  const period = ref('')
  const list = useRows(() => fetch({ Filter: keyword.value, PeriodName: period.value }))

  function choosePeriod(chosen: string): void {
    period.value = chosen
    void list.load()
  }

  void list.load()
  const empty = computed(() => list.rows.value.length === 0 && !list.loading.value)
  return { ...list, keyword, empty, choosePeriod }
}
