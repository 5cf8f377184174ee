/**
 * The training controller: the employee's courses with their progress and a course's
 * chapters; the chapter player's file and progress, progress saves taken as claims (the
 * furthest point never drops, nothing above 100 is taken), chapter quizzes graded on the
 * server, and the course files themselves. Exams and certificates: training-exams.ts.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { asList, asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'
import { courseProgress, findChapter, findQuiz, progressKey } from '../training-store.ts'
import type { DemoChapter, DemoCourse } from '../training-store.ts'
import { disposition } from './attachments.ts'
import { examRoutes, submitExam } from './training-exams.ts'
import { courseFile } from './training-files.ts'
import type { CourseFile } from './training-files.ts'
import { gradedPaper, openQuestion } from './training-grading.ts'

const TRAINING = '/Api/OLTrain14Api'
const COURSE_FILES = '/UploadFiles/Course'
const NO_CHAPTER = '未找到该章节'

/** A percentage as the app writes it: digits with an optional fraction, 0 to 100. */
function percentage(value: unknown): number | undefined {
  // Signs, exponents and blanks fail the pattern, so "-5", "1e2" and "" give undefined rather than
  // a number. "100.0" passes as 100 and "100.5" is refused by the limit below.
  const text = asText(value)
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined
  const number = Number(text)
  return number <= 100 ? number : undefined
}

/** The page a list call asks for: `pageIndex` from 1, `pageSize` up to 50 (12 unless given). */
function pageOf<T>(rows: readonly T[], fields: Record<string, unknown>): T[] {
  // Text that is no whole number in range falls back to its default instead of failing the call.
  // With page 2 of size 12 the slice is rows 12 to 23; a page past the end is simply empty.
  const index = Number(asText(fields.pageIndex))
  const size = Number(asText(fields.pageSize))
  const pageIndex = Number.isInteger(index) && index >= 1 ? index : 1
  const pageSize = Number.isInteger(size) && size >= 1 && size <= 50 ? size : 12
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
}

/** The file's bytes, or the range of them a player asks for. */
function serveFile(c: Context, file: CourseFile, fileName: string): Response {
  const size = file.body.length
  const headers = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Content-Disposition': disposition(true, fileName),
    'Cache-Control': 'private, max-age=300',
  }
  // Only a single range matches. A list such as "bytes=0-1,5-6", a bare "bytes=-" or no header at
  // all gets the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (!range || (range[1] === '' && range[2] === '')) return c.body(new Uint8Array(file.body), 200, headers)
  // Without a first number the second counts bytes from the end: "bytes=-500" of 2000 bytes gives
  // 1500 to 1999, and a count larger than the file starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1])
  // `end` is inclusive, as in the header, and is cut to the last byte, so a player may ask beyond
  // the end of the clip.
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1)
  // This also catches "bytes=-0" and a range on an empty file, where `start` equals `size`.
  if (start >= size || start > end) return c.body(null, 416, { 'Content-Range': `bytes */${size}` })
  // `subarray` excludes its end, hence the + 1; `Content-Range` keeps the inclusive number. Bytes
  // 0 to 99 are a body of 100.
  return c.body(new Uint8Array(file.body.subarray(start, end + 1)), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` })
}

export function trainingRoutes(app: Hono, context: DemoContext): void {
  const { state, signedIn } = context
  const training = state.training

  // One key of employee and chapter serves both `training.progress` and `training.passed`, so the
  // reads and the writes must go through it to meet.
  const keyOf = (employee: DemoEmployee, chapter: DemoChapter) => progressKey(Number(employee.user.EmpID), chapter.ID)

  // Takes the employee first and returns the mapper for `map`, so the `Progress` of each row
  // belongs to the employee who is signed in.
  const courseRecord = (employee: DemoEmployee) => (course: DemoCourse) => ({
    CourseID: course.CourseID,
    ArrangeID: course.ArrangeID,
    CourseName: course.CourseName,
    StartTime: course.StartTime,
    EndTime: course.EndTime,
    EffectiveDate: course.EffectiveDate,
    CourseSynopsis: course.CourseSynopsis,
    ChapterCount: course.chapters.length,
    Progress: courseProgress(training, Number(employee.user.EmpID), course),
  })

  // Every course is arranged for every employee; the session says whose progress it is.
  app.post(
    `${TRAINING}/GetCourseList`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      // The kind is filtered before paging, so both lists are paged separately with the same
      // fields: page 2 of 12 means the 13th to 24th course of each kind.
      const ofKind = (kind: 1 | 2) => pageOf(training.courses.filter((course) => course.courseType === kind), fields).map(courseRecord(employee))
      return c.json({ success: true, PostCourselist: ofKind(1), griddata: ofKind(2) })
    }),
  )

  app.post(
    `${TRAINING}/GetCourseChapterList`,
    signedIn(async (c) => {
      const fields = await readForm(c)
      // Ids are compared as text, because the form's value is read as text while the stored
      // `CourseID` is converted.
      const course = training.courses.find((candidate) => String(candidate.CourseID) === asText(fields.CourseID))
      if (!course) return c.json({ success: false, err: '课程不存在', griddata: [] })
      const griddata = pageOf(course.chapters, fields).map((chapter) => ({ ID: chapter.ID, CourseID: course.CourseID, CourseName: chapter.CourseName }))
      // `totalrecords` counts the chapters of the whole course, not those on this page, so the
      // caller can tell whether more pages follow.
      return c.json({ success: true, griddata, totalrecords: course.chapters.length })
    }),
  )

  app.post(
    `${TRAINING}/GetChapterDetail`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const chapter = findChapter(training, asText(fields.CourseID), asText(fields.ChapterID))
      if (!chapter) return c.json({ success: false, err: NO_CHAPTER, AttachmentPath: '', griddata: [], ProgressDt: [] })
      // No record exists until the first accepted save; `ProgressDt` is then an empty list, not a
      // row of zeros.
      const progress = training.progress.get(keyOf(employee, chapter))
      // The picture's address is absolute on the host the request came in on, while
      // `AttachmentPath` stays a path. Both lead to the file route below, which recognises the
      // "cover-<ID>.png" form.
      const origin = new URL(c.req.url).origin
      return c.json({
        success: true,
        AttachmentPath: `${COURSE_FILES}/${chapter.file}`,
        griddata: [
          {
            CourseName: chapter.CourseName,
            CourseSynopsis: chapter.CourseSynopsis,
            Photo: `${origin}${COURSE_FILES}/cover-${chapter.ID}.png`,
            IsAllowDownload: chapter.IsAllowDownload,
          },
        ],
        ProgressDt: progress ? [{ CurrentProgress: progress.CurrentProgress, LearnProgress: progress.LearnProgress, LearnCount: progress.LearnCount }] : [],
      })
    }),
  )

  app.post(
    `${TRAINING}/saveProgress`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      // This action reads the course id from `CouresID`, while the chapter detail and the chapter
      // test read `CourseID`.
      const chapter = findChapter(training, asText(fields.CouresID), asText(fields.ChapterID))
      if (!chapter) return c.json({ success: false, err: NO_CHAPTER })
      const current = percentage(fields.CurrentProgress)
      const learned = percentage(fields.LearnProgress)
      const count = Number(asText(fields.LearnCount))
      // All three numbers are checked before anything is stored, so a refused save leaves the
      // earlier record as it was.
      if (current === undefined || learned === undefined || !Number.isInteger(count) || count < 0) return c.json({ success: false, err: '学习进度无效' })
      const key = keyOf(employee, chapter)
      const before = training.progress.get(key)
      // The record is replaced as a whole. `CurrentProgress` may move back when the player does,
      // but `LearnProgress` keeps the maximum: with 80 stored, a save of 30 for both leaves 30 and
      // 80.
      training.progress.set(key, {
        CurrentProgress: current,
        LearnProgress: Math.max(before?.LearnProgress ?? 0, learned),
        LearnCount: count,
        LastPlayTime: asText(fields.LastPlayTime),
      })
      return c.json({ success: true })
    }),
  )

  app.post(
    `${TRAINING}/GetChapterTest`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const chapter = findChapter(training, asText(fields.CourseID), asText(fields.ChapterID))
      if (!chapter) return c.json({ success: false, err: NO_CHAPTER })
      // Only passed quizzes are stored, so a failed attempt leads to the open questions again,
      // while a passed one is graded afresh from its stored answers.
      const passed = training.passed.get(keyOf(employee, chapter))
      if (passed) return c.json({ success: true, ...gradedPaper(chapter.quiz, passed.answers), TestID: passed.TestID, IsAnswer: 1 })
      const { quiz } = chapter
      return c.json({
        success: true,
        dataTable: quiz.questions.map((question) => openQuestion(quiz, question)),
        TestID: `CT-${employee.user.EmpID}-${chapter.ID}`,
        IsAnswer: 0,
        sumFraction: 0,
      })
    }),
  )

  app.post(
    `${TRAINING}/submitTest`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      // Exams share this action with the chapter quizzes and are told apart by `TopicType`; type 2
      // is handed over before any quiz lookup.
      if (asText(fields.TopicType) === '2') return c.json(submitExam(training, employee, fields))
      if (asText(fields.TopicType) !== '1') return c.json({ success: false, err: '暂不支持该类试卷' })
      const found = findQuiz(training, asText(fields.TopicMID))
      if (!found) return c.json({ success: false, err: '试卷不存在' })
      // Answers are keyed by numeric question id; if an id is posted twice, the later solution
      // replaces the earlier.
      const answers = new Map(asList(fields.postData).map((question) => [Number(asText(question.ID)), asText(question.solution)] as const))
      const graded = gradedPaper(found.quiz, answers)
      // The limit is inclusive: with a `passScore` of 60, a score of 60 passes.
      const IsPass = graded.sumFraction >= found.quiz.passScore
      // The fallback has the same form as the id `GetChapterTest` hands out, so a submission
      // without one still gets the id of this employee and chapter.
      const TestID = asText(fields.TestID) || `CT-${employee.user.EmpID}-${found.chapter.ID}`
      // A later failed attempt does not remove an earlier pass; a later pass overwrites it with
      // the new answers.
      if (IsPass) training.passed.set(keyOf(employee, found.chapter), { TestID, answers, sumFraction: graded.sumFraction })
      return c.json({ success: true, IsPass, State: IsPass ? 1 : 0, ...graded, TestID })
    }),
  )

  // The course files and pictures, by name; a player fetches clips in ranges.
  app.get(`${COURSE_FILES}/:name`, (c) => {
    const name = c.req.param('name')
    // Chapters and the optional `material` of a course are searched alike, by file name or by
    // cover name. The first match supplies the length and the title used below.
    const chapter = training.courses
      .flatMap((course) => [...course.chapters, ...(course.material ? [course.material] : [])])
      .find((candidate) => candidate.file === name || `cover-${candidate.ID}.png` === name)
    const file = chapter && courseFile(name, chapter.seconds)
    if (!chapter || !file) return c.text('文件不存在', 404)
    const extension = name.slice(name.lastIndexOf('.'))
    // A cover keeps its own name, and other files are named after the chapter: "a1.mp4" of a
    // chapter called "安全培训" is offered as "安全培训.mp4".
    return serveFile(c, file, name.startsWith('cover-') ? name : `${chapter.CourseName}${extension}`)
  })

  examRoutes(app, context)
}
