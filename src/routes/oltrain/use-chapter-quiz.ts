/**
 * The chapter quiz of the course player: loading it, the confirmation before submitting, the
 * lock until enough of the chapter was watched, and the graded paper or a fresh one after a
 * failed attempt. Answers stay in the questions whatever goes wrong.
 */
import { ref } from 'vue'
import { withSolutions } from '@/components/hv-subject/question-code'
import { showModal } from '@/platform/ui'
import { useI18n } from '@/static/locale'
import type { ServerId } from '@/types/core'
import type { ChapterQuery, PaperReply, TestQuestion } from '@/types/training'
import { trainingApi } from '@/util/api/training'
import { showMessage } from '@/util/message'
import { gradingOf, quizOf, refusalMessage } from './chapter-rules'

export interface QuizSource {
  /** The body of the quiz load, once the page knows its chapter. */
  body: () => ChapterQuery | undefined
  /** The signed-in employee's `EmpID`. */
  employee: () => ServerId
  /** Whether enough of the chapter was watched to submit. */
  maySubmit: () => boolean
}

export function useChapterQuiz(source: QuizSource) {
  const { t } = useI18n()

  const subject = ref<TestQuestion[]>([])
  /** The last quiz reply: whether the quiz is answered, and its score. */
  const subjectState = ref<PaperReply>({})
  const TopicMID = ref<ServerId>()
  const TestID = ref<ServerId>()
  const showConfirm = ref(false)

  const networkMessage = () => showMessage(t('wangLuoYiChangQingShuaXinZhongShi'))

  async function chapterTest(): Promise<void> {
    const body = source.body()
    if (!body) return
    let reply: unknown
    try {
      reply = await trainingApi.getChapterTest(body)
    } catch {
      networkMessage()
      return
    }
    const quiz = quizOf(reply)
    if (!quiz) {
      showMessage(refusalMessage(reply, t))
      return
    }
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
    let reply: unknown
    try {
      reply = await trainingApi.submitTest({
        CourseID: body?.CourseID ?? '',
        StdCourseID: source.employee(),
        postData: withSolutions(subject.value),
        TopicType: '1',
        TopicMID: TopicMID.value,
        TestID: TestID.value,
      })
    } catch {
      networkMessage()
      return false
    }
    const grading = gradingOf(reply)
    if (grading.kind === 'refused') showMessage(refusalMessage(reply, t))
    else if (grading.kind === 'notPassed') {
      void showModal({ content: '考试不及格！', showCancel: false })
      void chapterTest()
    } else {
      subject.value = grading.questions
      subjectState.value = grading.state
    }
    return true
  }

  /** The confirmation's buttons: cancel closes it, confirm submits and closes it on a reply. */
  function beforeConfirmClose(action: string): boolean | Promise<boolean> {
    return action === 'confirm' ? submitData() : true
  }

  return { subject, subjectState, showConfirm, chapterTest, beforeConfirmClose }
}
