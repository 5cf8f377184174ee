/**
 * The chapter quiz of the course player: loading it, the confirmation before submitting, the
 * lock until enough of the chapter was watched, and the graded paper or a fresh one after a
 * failed attempt. Answers stay in the questions whatever goes wrong. Only the latest load of
 * the quiz is shown, and nothing comes back once the page has ended.
 */
import { computed, ref } from 'vue'
import { withSolutions } from '@/components/hv-subject/question-code'
import { showModal } from '@/platform/ui'
import type { ServerId } from '@/types/core'
import type { ChapterQuery, PaperReply, TestQuestion } from '@/types/training'
import { trainingApi } from '@/util/api/training'
import { usePageCalls } from '@/util/page-call'
import { gradingOf, quizOf } from './chapter-rules'
import { flagSet } from './paper-flags'

export interface QuizSource {
  /** The body of the quiz load, once the page knows its chapter. */
  body: () => ChapterQuery | undefined
  /** The signed-in employee's `EmpID`. */
  employee: () => ServerId
  /** Whether enough of the chapter was watched to submit. */
  maySubmit: () => boolean
}

export function useChapterQuiz(source: QuizSource) {
  const calls = usePageCalls()
  const loads = calls.latest()

  const subject = ref<TestQuestion[]>([])
  /** The last quiz reply: whether the quiz is answered, and its score. */
  const subjectState = ref<PaperReply>({})
  /** The quiz was answered: its questions show the answers graded, and the score replaces the submit button. */
  const answered = computed(() => flagSet(subjectState.value.IsAnswer))
  const TopicMID = ref<ServerId>()
  const TestID = ref<ServerId>()
  const showConfirm = ref(false)

  async function chapterTest(): Promise<void> {
    const body = source.body()
    if (!body) return
    const quiz = await loads.take(trainingApi.getChapterTest(body), quizOf)
    if (!quiz) return
    subjectState.value = quiz.state
    subject.value = quiz.questions
    TopicMID.value = quiz.TopicMID
    TestID.value = quiz.TestID
  }

  /** Submits from the confirmation; resolves whether the confirmation closes. */
  async function submitData(): Promise<boolean> {
    const body = source.body()
    if (!source.maySubmit()) {
      void showModal({ content: '请观看完视频后再提交', showCancel: false })
      return true
    }
    const request = trainingApi.submitTest({
      CourseID: body?.CourseID ?? '',
      StdCourseID: source.employee(),
      postData: withSolutions(subject.value),
      TopicType: '1',
      TopicMID: TopicMID.value,
      TestID: TestID.value,
    })
    const grading = await calls.call(request, gradingOf)
    if (!grading.ok) {
      calls.report(grading)
      // Without an answer the confirmation stays open, to submit again.
      return grading.answered
    }
    if (grading.value.kind === 'notPassed') {
      void showModal({ content: '考试不及格！', showCancel: false })
      void chapterTest()
    } else {
      subject.value = grading.value.questions
      subjectState.value = grading.value.state
    }
    return true
  }

  /** The confirmation's buttons: cancel closes it, confirm submits and closes it on a reply. */
  function beforeConfirmClose(action: string): boolean | Promise<boolean> {
    return action === 'confirm' ? submitData() : true
  }

  return { subject, subjectState, answered, showConfirm, chapterTest, beforeConfirmClose }
}
