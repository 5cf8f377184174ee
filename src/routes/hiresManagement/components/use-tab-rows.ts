/**
 * The rows a tab of the candidate's page asks for when it is created. A tab lives only while
 * it is shown, so a reply that comes after the user has left it is dropped, message and all.
 */
import { ref, shallowRef } from 'vue'
import type { ServerRow } from '@/types/core'
import { usePageCalls } from '@/util/page-call'
import { isRecord } from '@/util/record'
import type { ReplyEnvelope } from '@/util/request/types'

export function useTabRows(load: () => Promise<ReplyEnvelope<ServerRow[]>>) {
  const rows = shallowRef<ServerRow[]>([])
  /** The reply has come: an empty list now means there is nothing to show. */
  const answered = ref(false)
  const calls = usePageCalls()
  void calls.call(load()).then((outcome) => {
    answered.value = true
    if (!outcome.ok) return calls.report(outcome)
    rows.value = Array.isArray(outcome.value.data) ? outcome.value.data.filter(isRecord) : []
  })
  return { rows, answered }
}
