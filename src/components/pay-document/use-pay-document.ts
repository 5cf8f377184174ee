/**
 * A pay document's figures and groups as its page shows them, and their loading: a reply that
 * is taken replaces them; a refusal shows the server's message and keeps what is shown; a call
 * without an answer changes nothing.
 */
import { ref } from 'vue'
import { t } from '@/static/locale'
import type { DocumentSignature, PayDocumentQuery, PayDocumentReply, PayFigure, PayGroup, PeriodQuery, SignStateReply } from '@/types/attendance'
import type { ServerId } from '@/types/core'
import { showMessage } from '@/util/message'
import type { ReplyEnvelope, RequestOptions } from '@/util/request/types'
import { drawnSignState, readPayDocument } from './pay-document'
import type { DrawnSignState } from './pay-document'

/** The calls of the pay documents say they want their errors shown. */
export const TOAST: RequestOptions = { custom: { toast: true } }

export type DocumentCall = (fields: PayDocumentQuery, options: RequestOptions) => Promise<PayDocumentReply>
export type SignStateCall = (fields: PeriodQuery, options: RequestOptions) => Promise<SignStateReply>
export type SignCall = (fields: DocumentSignature, options: RequestOptions) => Promise<ReplyEnvelope>

export function usePayDocument(query: DocumentCall, headline: PayFigure, totals: PayFigure[]) {
  const shownHeadline = ref<PayFigure>(headline)
  const shownTotals = ref<PayFigure[]>(totals)
  const groups = ref<PayGroup[]>([])
  /** The reply's `isNull`. */
  const showSign = ref<unknown>(1)

  async function load(PeriodID: ServerId): Promise<void> {
    const reply = await query({ PeriodID, ValidateCode: '', PayCount: '' }, TOAST).catch(() => undefined)
    if (!reply) return
    if (!reply.success) {
      showMessage(reply.meg || t('shuJuJiaZaiShiBai'))
      return
    }
    const read = readPayDocument(reply, headline, totals)
    showSign.value = read.showSign
    shownHeadline.value = read.headline
    shownTotals.value = read.totals
    groups.value = read.groups
  }

  return { headline: shownHeadline, totals: shownTotals, groups, showSign, load }
}

/** Asks for a period's sign state; undefined when the call got no answer. */
export function signStateOf(call: SignStateCall, QueryPeriod: ServerId): Promise<SignStateReply | undefined> {
  return call({ QueryPeriod }, TOAST).catch(() => undefined)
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
