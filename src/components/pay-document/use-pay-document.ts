/**
 * A pay document's figures, groups and sign state as its page shows them, and their loading.
 * Each is asked for again with every period picked: only the reply for the period asked for
 * last is applied, whatever order the replies arrive in. A document reply that is taken
 * replaces the figures and groups; a refusal shows the server's message and keeps what is
 * shown; a call without an answer changes nothing.
 */
import { ref } from 'vue'
import type { DocumentSignature, PayDocumentQuery, PayDocumentReply, PayFigure, PayGroup, PeriodQuery, SignStateReply } from '@/types/attendance'
import type { ServerId } from '@/types/core'
import type { MessageRule, PageCalls } from '@/util/page-call'
import type { ReplyEnvelope, RequestOptions } from '@/util/request/types'
import { drawnSignState, readPayDocument } from './pay-document'
import type { DrawnSignState } from './pay-document'

/** The calls of the pay documents say they want their errors shown. */
export const TOAST: RequestOptions = { custom: { toast: true } }

/** A refused document is told by its `meg`, else "数据加载失败". */
const REFUSED_DOCUMENT: MessageRule = { fields: ['meg'], refused: 'shuJuJiaZaiShiBai' }

export type DocumentCall = (fields: PayDocumentQuery, options: RequestOptions) => Promise<PayDocumentReply>
export type SignStateCall = (fields: PeriodQuery, options: RequestOptions) => Promise<SignStateReply>
export type SignCall = (fields: DocumentSignature, options: RequestOptions) => Promise<ReplyEnvelope>

export function usePayDocument(calls: PageCalls, query: DocumentCall, headline: PayFigure, totals: PayFigure[]) {
  const shownHeadline = ref<PayFigure>(headline)
  const shownTotals = ref<PayFigure[]>(totals)
  const groups = ref<PayGroup[]>([])
  /** The reply's `isNull`. */
  const showSign = ref<unknown>(1)
  const document = calls.latest()

  async function load(PeriodID: ServerId): Promise<void> {
    const outcome = await document.call(query({ PeriodID, ValidateCode: '', PayCount: '' }, TOAST))
    if (!outcome.ok) {
      if (outcome.answered) calls.report(outcome, REFUSED_DOCUMENT)
      return
    }
    const read = readPayDocument(outcome.value, headline, totals)
    showSign.value = read.showSign
    shownHeadline.value = read.headline
    shownTotals.value = read.totals
    groups.value = read.groups
  }

  return { headline: shownHeadline, totals: shownTotals, groups, showSign, load }
}

/**
 * Asks for a period's sign state: the reply whatever its `success` says (one that cannot be
 * read counts as one without it), or undefined when the call got no answer. A reply for an
 * earlier request, answered after a later one was made, never comes back.
 */
export function useSignStateQuery(calls: PageCalls, call: SignStateCall): (QueryPeriod: ServerId) => Promise<SignStateReply | undefined> {
  const signState = calls.latest()
  return async (QueryPeriod) => {
    const outcome = await signState.call(call({ QueryPeriod }, TOAST), (reply: SignStateReply) => reply)
    if (outcome.ok) return outcome.value
    return outcome.answered ? { success: false } : undefined
  }
}

/** A drawn signature's sign state, read again with each answer of the server. */
export function useDrawnSignState() {
  const IfSign = ref<DrawnSignState['IfSign']>(1)
  const status = ref<DrawnSignState['status']>(0)
  const Autography = ref('')

  function apply(reply: SignStateReply): void {
    const state = drawnSignState(reply)
    IfSign.value = state.IfSign
    status.value = state.status
    Autography.value = state.Autography
  }

  return { IfSign, status, Autography, apply }
}
