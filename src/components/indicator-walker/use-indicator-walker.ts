/**
 * The state of an indicator walker: the rows of the form, the position (0 to n, n the summary
 * page), the shown indicator, who has scored it, and whether the walker stands (it replaces
 * the skeleton once a load has shown an indicator, and stays). How the form is fetched, which
 * steps are open and what is sent are the page's own.
 */
import { computed, onScopeDispose, ref } from 'vue'
import type { Ref } from 'vue'
import type { AppraisalIndicator, IndicatorScorer, IndicatorValue } from '@/types/appraisal'
import { showMessage } from '@/util/message'
import type { ReplyEnvelope } from '@/util/request/types'
import { callOutcome, showFailure } from '@/util/server-call'
import { useRows } from '@/util/use-rows'
import { firstUnscored, hasComment, positionAfterReload, shownIndicator, stepFrom, unscoredMessage } from './walker-rules'
import type { Step } from './walker-rules'

/** How long after a form without indicators the walker says so. */
export const NO_INDICATOR_MS = 2000

export interface WalkerOptions {
  /** Asks for the scorers of an indicator that has an `IndexID`. */
  fetchScorers(row: AppraisalIndicator): Promise<ReplyEnvelope<IndicatorScorer[]>>
}

/** How a page sends its form: every row's score, then the overall comment. */
export interface Submission {
  sendScores(rows: readonly AppraisalIndicator[]): Promise<ReplyEnvelope>
  comment: string
  sendComment(comment: string): Promise<ReplyEnvelope>
}

/** The fields of an indicator that its inputs change. */
export type EditedField = 'Score' | 'Comment' | 'CompletionValue'

export function useIndicatorWalker({ fetchScorers }: WalkerOptions) {
  const rows: Ref<AppraisalIndicator[]> = ref([])
  const position = ref(0)
  const ready = ref(false)
  const expanded = ref(false)

  const count = computed(() => rows.value.length)
  const shown = computed(() => shownIndicator(rows.value, position.value))
  const onSummary = computed(() => count.value > 0 && position.value === count.value)

  let askedAbout: AppraisalIndicator
  // Only the reply about the indicator asked about last fills the list.
  const scorers = useRows(() => fetchScorers(askedAbout))

  /** Empties the scorer list and asks for the shown indicator's, when it has an ID. */
  function loadScorers(): void {
    const row = shown.value
    if (row && row.IndexID !== '') {
      askedAbout = row
      void scorers.load()
    } else scorers.clear()
  }

  let noIndicatorTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(noIndicatorTimer))

  /** Takes the rows of a loaded form, keeping the position as far as the new rows allow. */
  function take(loaded: AppraisalIndicator[]): void {
    position.value = positionAfterReload(position.value, rows.value.length, loaded.length)
    rows.value = loaded
    if (shown.value) ready.value = true
    else {
      clearTimeout(noIndicatorTimer)
      noIndicatorTimer = setTimeout(() => showMessage('数据出错啦'), NO_INDICATOR_MS)
    }
    loadScorers()
  }

  function move(step: Step): void {
    position.value = stepFrom(position.value, count.value, step)
    loadScorers()
  }

  /** Writes an input's value into the shown indicator. */
  function edit(field: EditedField, value: IndicatorValue): void {
    const row = shown.value
    if (row) row[field] = value
  }

  /** Writes a score into every indicator, in order. */
  function fillScores(scores: readonly IndicatorValue[]): void {
    rows.value.forEach((row, at) => {
      if (at < scores.length) row.Score = scores[at]
    })
  }

  /** A submit is under way, or has worked and the page is leaving. */
  let submitting = false

  /**
   * Sends the scores, then the overall comment unless it is empty, and says "操作成功"; true
   * then, and the walker sends nothing more. A form with a qualitative indicator left unscored
   * is not sent; a failure of either call lets the user send both again.
   */
  async function submit({ sendScores, comment, sendComment }: Submission): Promise<boolean> {
    if (submitting) return false
    submitting = true
    const unscored = firstUnscored(rows.value)
    if (unscored >= 0) {
      showMessage(unscoredMessage(unscored))
      submitting = false
      return false
    }
    const scored = await callOutcome(sendScores(rows.value))
    const done = scored.ok && hasComment(comment) ? await callOutcome(sendComment(comment)) : scored
    if (!done.ok) {
      showFailure(done)
      submitting = false
      return false
    }
    showMessage('操作成功')
    return true
  }

  return { rows, position, count, shown, onSummary, ready, expanded, scorers: scorers.rows, take, move, edit, fillScores, submit }
}
