/**
 * The rows a tab of the candidate's page asks for when it is created. A tab lives only while
 * it is shown, so a reply that comes after the user has left it is dropped, message and all.
 */
import { onUnmounted, ref, shallowRef } from 'vue'
import type { ServerRow } from '@/types/core'
import type { ReplyEnvelope } from '@/util/request/types'
import { isRecord } from '@/util/record'
import { callOutcome, showFailure } from '@/util/server-call'

export function useTabRows(load: () => Promise<ReplyEnvelope<ServerRow[]>>) {
  const rows = shallowRef<ServerRow[]>([])
  /** The reply has come: an empty list now means there is nothing to show. */
  const answered = ref(false)
  let shown = true
  onUnmounted(() => {
    shown = false
  })
  void callOutcome(load()).then((outcome) => {
    if (!shown) return
    answered.value = true
    if (!outcome.ok) return showFailure(outcome)
    rows.value = Array.isArray(outcome.reply.data) ? outcome.reply.data.filter(isRecord) : []
  })
  return { rows, answered }
}
