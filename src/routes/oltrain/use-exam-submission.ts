/**
 * Handing the exam paper in, from the answer sheet or when the time is up: one hand-in at a
 * time and none after one was taken. A refusal shows the server's message and a failure the
 * network message; the answers stay. A hand-in at time-up that got no answer is tried again
 * every 10 s. Taken, the page passes on to the exam list.
 */
import { navigateTo, onUnload } from '@/platform/nav'
import { showModal, showToast } from '@/platform/ui'
import { useI18n } from '@/static/locale'
import type { TestSubmission } from '@/types/training'
import { trainingApi } from '@/util/api/training'
import { failureTexts, reportFailure } from '@/util/call-failure'
import { outcomeOf } from '@/util/call-outcome'
import { gradingOf } from './exam-rules'

export const RETRY_MS = 10_000
/** How long "提交成功" stands before the exam list opens. */
export const LEAVE_MS = 1000

const EXAM_LIST = '/oltrain/myTest'

export function openExamList(): void {
  navigateTo({ url: EXAM_LIST }).catch(() => undefined)
}

/** `submission` builds the hand-in from the paper as it stands; `taken` ends what waits for it (the countdown). */
export function useExamSubmission(submission: () => TestSubmission | undefined, taken: () => void) {
  const { t } = useI18n()
  let sending = false
  let handedIn = false
  let retry: ReturnType<typeof setTimeout> | undefined
  let leave: ReturnType<typeof setTimeout> | undefined

  function retryLater(): void {
    if (retry !== undefined || handedIn) return
    retry = setTimeout(() => {
      retry = undefined
      void submitData(true)
    }, RETRY_MS)
  }

  /** Hands the paper in; `automatic` when the time is up. */
  async function submitData(automatic: boolean): Promise<void> {
    const body = submission()
    if (handedIn || !body) return
    if (sending) {
      // The hand-in under way may still fail; time-up then tries on its own.
      if (automatic) retryLater()
      return
    }
    sending = true
    const outcome = await outcomeOf(trainingApi.submitTest(body), gradingOf)
    sending = false
    if (!outcome.ok) {
      reportFailure(outcome, failureTexts(t))
      if (automatic && !outcome.answered && !outcome.signedOut) retryLater()
      return
    }
    handedIn = true
    clearTimeout(retry)
    taken()
    if (outcome.value.passed) {
      showToast({ title: '提交成功' })
      leave = setTimeout(openExamList, LEAVE_MS)
    } else {
      await showModal({ content: '考试不及格！', showCancel: false })
      openExamList()
    }
  }

  onUnload(() => {
    clearTimeout(retry)
    clearTimeout(leave)
  })

  return { submitData }
}
