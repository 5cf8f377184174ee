/**
 * The training controller's exams and certificates. The server is the judge: an exam opens
 * only inside its window and when the employee qualifies, its time runs from the first fetch
 * of the paper, and it is handed in once; a late or second hand-in is refused. Certificates
 * are listed with their files, served by name.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { asList, asText, readForm } from '../form.ts'
import { attemptKey } from '../exam-store.ts'
import type { DemoAttempt, DemoExam } from '../exam-store.ts'
import type { DemoEmployee } from '../state.ts'
import type { TrainingStore } from '../training-store.ts'
import { disposition } from './attachments.ts'
import { certificateFile } from './certificate-files.ts'
import { gradedPaper, openQuestion } from './training-grading.ts'

const TRAINING = '/Api/OLTrain14Api'
const CERTIFICATE_FILES = '/UploadFiles/Certificate'

/** How long after its time limit a paper is still taken: the app hands it in a second after, and tries again every 10 s when the network is down. */
const GRACE_MS = 60_000

const NO_EXAM = '考试不存在'
const OUTSIDE_WINDOW = '不在考试时间内'

/** A window's "yyyy-mm-dd hh:MM:ss" as local time. */
const momentOf = (text: string) => new Date(text.replace(' ', 'T')).getTime()

const isOpen = (exam: DemoExam, now: number) => momentOf(exam.EffectiveDate) <= now && now <= momentOf(exam.ExpirationDate)

const empIdOf = (employee: DemoEmployee) => Number(employee.user.EmpID)

/** The answers of a paper as handed in: each question's `solution`. */
const answersOf = (postData: unknown) => new Map(asList(postData).map((question) => [Number(asText(question.ID)), asText(question.solution)] as const))

export function examRoutes(app: Hono, { state, signedIn }: DemoContext): void {
  const training = state.training
  const attemptOf = (employee: DemoEmployee, exam: DemoExam) => training.attempts.get(attemptKey(empIdOf(employee), exam.ID))
  const handedIn = (attempt: DemoAttempt | undefined): attempt is DemoAttempt & { answers: ReadonlyMap<number, string> } => attempt?.answers !== undefined

  /** An exam as the lists show it, with the score once it was handed in. */
  function examRecord(employee: DemoEmployee, exam: DemoExam) {
    const attempt = attemptOf(employee, exam)
    return {
      ...(exam.TextName ? { TextName: exam.TextName } : {}),
      CourseName: exam.CourseName,
      TopicName: exam.TopicName,
      EffectiveDate: exam.EffectiveDate,
      ExpirationDate: exam.ExpirationDate,
      PassScore: exam.paper.passScore,
      TotalScore: exam.paper.questions.reduce((total, question) => total + question.Fraction, 0),
      TopicTotal: exam.paper.questions.length,
      TimeLimitMin: exam.TimeLimitMin,
      FractionTotal: handedIn(attempt) ? gradedPaper(exam.paper, attempt.answers).sumFraction : 0,
      TopicID: exam.TopicID,
      CourseID: exam.CourseID,
      ID: exam.ID,
      TestID: `ET-${empIdOf(employee)}-${exam.ID}`,
    }
  }

  /** The exam a request names by its arrangement and paper. */
  async function requested(c: Context): Promise<DemoExam | undefined> {
    const fields = await readForm(c)
    return training.exams.find((exam) => String(exam.ID) === asText(fields.ID) && String(exam.TopicID) === asText(fields.TopicID))
  }

  const graded = (exam: DemoExam, attempt: DemoAttempt & { answers: ReadonlyMap<number, string> }) => ({ success: true, ...gradedPaper(exam.paper, attempt.answers), IsAnswer: 1 })

  app.post(
    `${TRAINING}/GetStayExamInfo`,
    signedIn((c, employee) => c.json({ success: true, dataTable: training.exams.filter((exam) => !handedIn(attemptOf(employee, exam))).map((exam) => examRecord(employee, exam)) })),
  )

  app.post(
    `${TRAINING}/GetAlreadyExamInfo`,
    signedIn((c, employee) => {
      const taken = training.exams.filter((exam) => handedIn(attemptOf(employee, exam)))
      taken.sort((a, b) => (attemptOf(employee, b)?.startedAt ?? 0) - (attemptOf(employee, a)?.startedAt ?? 0))
      return c.json({ success: true, dataTable: taken.map((exam) => examRecord(employee, exam)) })
    }),
  )

  app.post(
    `${TRAINING}/GetExamQualification`,
    signedIn(async (c, employee) => {
      const exam = await requested(c)
      if (!exam) return c.json({ success: false, err: NO_EXAM })
      if (handedIn(attemptOf(employee, exam))) return c.json({ success: false, err: '您已参加过该考试，每场考试只能参加一次' })
      if (!isOpen(exam, Date.now())) return c.json({ success: false, err: OUTSIDE_WINDOW })
      if (exam.refusal) return c.json({ success: false, err: exam.refusal })
      return c.json({ success: true })
    }),
  )

  // The first fetch starts the clock; fetching the paper again does not restart it.
  app.post(
    `${TRAINING}/GetStayTestPaperInfo`,
    signedIn(async (c, employee) => {
      const exam = await requested(c)
      if (!exam) return c.json({ success: false, err: NO_EXAM, dataTable: [] })
      const attempt = attemptOf(employee, exam)
      if (handedIn(attempt)) return c.json(graded(exam, attempt))
      if (exam.refusal) return c.json({ success: false, err: exam.refusal, dataTable: [] })
      if (!attempt && !isOpen(exam, Date.now())) return c.json({ success: false, err: OUTSIDE_WINDOW, dataTable: [] })
      if (!attempt) training.attempts.set(attemptKey(empIdOf(employee), exam.ID), { startedAt: Date.now() })
      return c.json({ success: true, dataTable: exam.paper.questions.map((question) => openQuestion(exam.paper, question)), IsAnswer: 0 })
    }),
  )

  app.post(
    `${TRAINING}/GetAlreadyTestPaperInfo`,
    signedIn(async (c, employee) => {
      const exam = await requested(c)
      const attempt = exam && attemptOf(employee, exam)
      if (!exam || !handedIn(attempt)) return c.json({ success: false, err: '尚未参加该考试', dataTable: [] })
      return c.json(graded(exam, attempt))
    }),
  )

  app.post(`${TRAINING}/GetMyCertificate`, signedIn((c, employee) => c.json({ success: true, data: training.certificates.get(empIdOf(employee)) ?? [] })))

  // The certificate files, by name, with their holder's name on them.
  app.get(`${CERTIFICATE_FILES}/:name`, (c) => {
    const name = c.req.param('name')
    for (const [empId, certificates] of training.certificates) {
      const certificate = certificates.find((candidate) => candidate.AttachmentPath === `${CERTIFICATE_FILES}/${name}`)
      const holder = state.employees.find((candidate) => Number(candidate.user.EmpID) === empId)?.user
      const file = certificate && holder && certificateFile(name, {
        name: certificate.CertificateName,
        holder: holder.EmpName,
        department: holder.DepartmentName ?? '',
        date: certificate.AcquisitionDate.slice(0, 10),
      })
      if (file) {
        const shown = `${certificate.CertificateName}${name.slice(name.lastIndexOf('.'))}`
        return c.body(new Uint8Array(file.body), 200, { 'Content-Type': file.type, 'Content-Disposition': disposition(true, shown) })
      }
    }
    return c.text('文件不存在', 404)
  })
}

/** Hands in an exam paper (`submitTest` with `TopicType` "2"): graded once, in time. */
export function submitExam(training: TrainingStore, employee: DemoEmployee, fields: Record<string, unknown>) {
  const exam = training.exams.find((candidate) => String(candidate.TopicID) === asText(fields.TopicMID))
  if (!exam) return { success: false, err: '试卷不存在' }
  const key = attemptKey(empIdOf(employee), exam.ID)
  const attempt = training.attempts.get(key)
  if (!attempt) return { success: false, err: '请先打开试卷再提交' }
  if (attempt.answers) return { success: false, err: '您已提交过该试卷，每场考试只能提交一次' }
  if (exam.TimeLimitMin > 0 && Date.now() > attempt.startedAt + exam.TimeLimitMin * 60_000 + GRACE_MS) return { success: false, err: '已超过考试限时，本次提交无效' }
  const answers = answersOf(fields.postData)
  training.attempts.set(key, { ...attempt, answers })
  const result = gradedPaper(exam.paper, answers)
  return { success: true, IsPass: result.sumFraction >= exam.paper.passScore, ...result }
}
