/** A list loaded in one reply: emptied before each load, filled by the last reply that worked. */
import { ref, shallowRef } from 'vue'
import type { ShallowRef } from 'vue'
import { callOutcome, showFailure } from './server-call'
import type { ReplyEnvelope } from './request/types'

export function useRows<T>(fetch: () => Promise<ReplyEnvelope<T[]>>) {
  const rows: ShallowRef<T[]> = shallowRef([])
  const loading = ref(false)
  /** Only the reply of the latest load fills the list. */
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    rows.value = []
    loading.value = true
    const outcome = await callOutcome(fetch())
    if (ticket !== latest) return
    loading.value = false
    if (!outcome.ok) showFailure(outcome)
    else if (Array.isArray(outcome.reply.data)) rows.value = outcome.reply.data
  }

  /** Empties the list without asking the server; a load under way is dropped. */
  function clear(): void {
    latest += 1
    rows.value = []
    loading.value = false
  }

  return { rows, loading, load, clear }
}
