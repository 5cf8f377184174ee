/** The lists the appraisal pages load in one reply: emptied before each load, filled by the last reply that worked. */
import { computed, ref, shallowRef } from 'vue'
import type { ShallowRef } from 'vue'
import { acceptedReply } from '@/util/server-reply'
import type { ReplyEnvelope } from '@/util/request/types'

export function useRows<T>(fetch: () => Promise<ReplyEnvelope<T[]>>) {
  const rows: ShallowRef<T[]> = shallowRef([])
  const loading = ref(false)
  /** Only the reply of the latest load fills the list. */
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    rows.value = []
    loading.value = true
    const reply = await acceptedReply(fetch())
    if (ticket !== latest) return
    loading.value = false
    if (reply && Array.isArray(reply.data)) rows.value = reply.data
  }

  /** Empties the list without asking the server; a load under way is dropped. */
  function clear(): void {
    latest += 1
    rows.value = []
    loading.value = false
  }

  return { rows, loading, load, clear }
}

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
