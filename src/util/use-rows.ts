/** A list loaded in one reply: emptied before each load, filled by the last reply that worked. */
import { ref, shallowRef } from 'vue'
import type { ShallowRef } from 'vue'
import { usePageCalls } from './page-call'
import type { ReplyEnvelope } from './request/types'

export function useRows<T>(fetch: () => Promise<ReplyEnvelope<T[]>>) {
  const rows: ShallowRef<T[]> = shallowRef([])
  const loading = ref(false)
  /** Only the reply of the latest load fills the list; none after the page has ended. */
  const list = usePageCalls().latest()

  async function load(): Promise<void> {
    rows.value = []
    loading.value = true
    const reply = await list.take(fetch())
    loading.value = false
    if (Array.isArray(reply?.data)) rows.value = reply.data
  }

  /** Empties the list without asking the server; a load under way is dropped. */
  function clear(): void {
    list.drop()
    rows.value = []
    loading.value = false
  }

  return { rows, loading, load, clear }
}
