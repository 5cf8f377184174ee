/**
 * Handing the exam paper in, from the answer sheet or when the time is up: one hand-in at a
 * time and none after one was taken. A refusal shows the server's message and a failure the
 * network message; the answers stay. A hand-in at time-up that got no answer is tried again
 * every 10 s. Taken, the page passes on to the exam list. All of it ends with the page: a
 * hand-in already sent still reaches the server, but its reply, a retry or the way on to the
 * exam list never act for a page that was left.
 */
import { navigateTo } from '@/platform/nav'
import { showModal, showToast } from '@/platform/ui'
import type { TestSubmission } from '@/types/training'
import { trainingApi } from '@/util/api/training'
import { usePageCalls } from '@/util/page-call'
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
  const calls = usePageCalls()
  let cancelRetry: (() => void) | undefined

  function retryLater(): void {
    if (cancelRetry || handIn.done.value) return
    cancelRetry = calls.later(RETRY_MS, () => {
      cancelRetry = undefined
      void submitData(true)
    })
  }

  const handIn = calls.submit(async (automatic: boolean): Promise<boolean> => {
    const body = submission()
    if (!body) return false
    const outcome = await calls.call(trainingApi.submitTest(body), gradingOf)
    if (!outcome.ok) {
      calls.report(outcome)
      if (automatic && !outcome.answered && !outcome.signedOut) retryLater()
      return false
    }
    cancelRetry?.()
    taken()
    if (outcome.value.passed) {
      showToast({ title: '提交成功' })
      calls.later(LEAVE_MS, openExamList)
    } else {
      await calls.settle(showModal({ content: '考试不及格！', showCancel: false }))
      openExamList()
    }
    return true
  })

  /** Hands the paper in; `automatic` when the time is up. */
  async function submitData(automatic: boolean): Promise<void> {
    // The hand-in under way may still fail; time-up then tries on its own.
    if (handIn.running.value) {
      if (automatic) retryLater()
      return
    }
    await handIn(automatic)
  }

  return { submitData }
}
