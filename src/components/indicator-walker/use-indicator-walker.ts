/**
 * The state of an indicator walker: the rows of the form, the position (0 to n, n the summary
 * page), the shown indicator, who has scored it, and whether the walker stands (it replaces
 * the skeleton once a load has shown an indicator, and stays). How the form is fetched, which
 * steps are open and what is sent are the page's own.
 */
import { computed, ref } from 'vue'
import type { Ref } from 'vue'
import type { AppraisalIndicator, IndicatorScorer, IndicatorValue } from '@/types/appraisal'
import { showMessage } from '@/util/message'
import { usePageCalls } from '@/util/page-call'
import type { PageCalls } from '@/util/page-call'
import type { ReplyEnvelope } from '@/util/request/types'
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

/** The walker of the page whose setup calls this (its calls and its timer end with it), or of the `calls` given. */
export function useIndicatorWalker({ fetchScorers }: WalkerOptions, calls: PageCalls = usePageCalls()) {
  const rows: Ref<AppraisalIndicator[]> = ref([])
  const position = ref(0)
  const ready = ref(false)
  const expanded = ref(false)

  const count = computed(() => rows.value.length)
  const shown = computed(() => shownIndicator(rows.value, position.value))
  const onSummary = computed(() => count.value > 0 && position.value === count.value)

  const scorers: Ref<IndicatorScorer[]> = ref([])
  /** Every step asks about the indicator it shows; only the reply about the one asked about last fills the list. */
  const scorerCalls = calls.latest()

  /** Empties the scorer list and asks for the shown indicator's, when it has an ID. */
  async function loadScorers(): Promise<void> {
    scorers.value = []
    const row = shown.value
    if (!row || row.IndexID === '') return scorerCalls.drop()
    const listed = (await scorerCalls.take(fetchScorers(row)))?.data
    if (Array.isArray(listed)) scorers.value = listed
  }

  let cancelNoIndicator = (): void => undefined

  /** Takes the rows of a loaded form, keeping the position as far as the new rows allow. */
  function take(loaded: AppraisalIndicator[]): void {
    position.value = positionAfterReload(position.value, rows.value.length, loaded.length)
    rows.value = loaded
    if (shown.value) ready.value = true
    else {
      cancelNoIndicator()
      cancelNoIndicator = calls.later(NO_INDICATOR_MS, () => showMessage('数据出错啦'))
    }
    void loadScorers()
  }

  function move(step: Step): void {
    position.value = stepFrom(position.value, count.value, step)
    void loadScorers()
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

  /**
   * Sends the scores, then the overall comment unless it is empty, and says "操作成功"; true
   * then. A form with a qualitative indicator left unscored is not sent; a failure of either
   * call is told and gives false, so both can be sent again. The page runs it as its submit.
   */
  async function send({ sendScores, comment, sendComment }: Submission): Promise<boolean> {
    const unscored = firstUnscored(rows.value)
    if (unscored >= 0) {
      showMessage(unscoredMessage(unscored))
      return false
    }
    const scored = await calls.call(sendScores(rows.value))
    const done = scored.ok && hasComment(comment) ? await calls.call(sendComment(comment)) : scored
    if (!done.ok) {
      calls.report(done)
      return false
    }
    showMessage('操作成功')
    return true
  }

  return { rows, position, count, shown, onSummary, ready, expanded, scorers, take, move, edit, fillScores, send }
}
