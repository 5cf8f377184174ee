// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { attemptKey } from '../exam-store.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Requests go to `app.fetch` in process, so nothing has to listen here. The chapter detail test
 * expects `Photo` addresses to start with this same origin.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const TRAINING = '/Api/OLTrain14Api'

interface Reply {
  success: boolean
  err?: string
  [field: string]: unknown
}

/**
 * A question from either kind of paper. The optional fields come only with a graded paper; an open
 * one must lack them altogether, which the tests check with `not.toHaveProperty`.
 */
interface Question {
  ID: number
  TopicTypeID: number
  StSolution: string
  Answer?: number
  Solution?: string
  Analysis?: string
  [field: string]: unknown
}

/** A demo server with sessions for 张伟 (1001) and 王强 (1003); `null` sends none. */
function demo() {
  // Each call seeds a state of its own, so tests cannot disturb one another. Steps that build on
  // earlier ones, such as a save followed by a read, must share one `demo()` result.
  const state = seedState()
  for (const empId of [1001, 1003]) state.sessions.set(`s-${empId}`, empId)
  const { app } = createDemoApp(settings, state)
  const post = async (action: string, fields: Record<string, unknown>, empId: number | null = 1001) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (empId !== null) headers.Cookie = `${SESSION_COOKIE}=s-${empId}`
    // Nested answers travel as indexed keys such as `postData[0][ID]`. An empty array produces no
    // key at all, so `postData: []` reaches the server as a missing field.
    const body = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
    const response = await app.fetch(new Request(`${ORIGIN}${TRAINING}/${action}`, { method: 'POST', headers, body }))
    return { status: response.status, reply: (await response.json()) as Reply }
  }
  // Sends no session cookie, so the file tests run without a signed-in employee.
  const get = (path: string, headers: Record<string, string> = {}) => app.fetch(new Request(`${ORIGIN}${path}`, { headers }))
  // `ChapterID` is the empty string for a course without chapters. The employee is named both in
  // the form and by the session cookie, and the two agree here.
  const chapter = (CourseID: number, ChapterID: number | '', empId = 1001) =>
    post('GetChapterDetail', { CourseID, ChapterID, empID: empId, ID: ChapterID, ArrangeID: 8801, StartTime: '' }, empId)
  const quiz = async (CourseID: number, ChapterID: number | '', empId = 1001) =>
    (await post('GetChapterTest', { CourseID, ChapterID, empID: empId, ID: ChapterID, ArrangeID: 8801, StartTime: '' }, empId)).reply
  // The defaults form a valid save for chapter 310103, which employee 1001 has not opened in the
  // seed. `fields` is spread last, so a test overrides just the values it is about.
  const save = (fields: Record<string, unknown>, empId = 1001) =>
    post('saveProgress', { LastPlay: '', CurrentProgress: '10.00', AudioSetting: 0.8, CouresID: 3101, ChapterID: 310103, LearnProgress: '10.00', LastPlayTime: '2026/03/05 09:30', LearnCount: 0, ArrangeID: 8801, ...fields }, empId)
  // Takes the answers as question ID → text and sends them as a quiz, `TopicType` "1". Object keys
  // are strings, so the IDs go out as text, as they would in a form anyway.
  const submit = (TopicMID: number, answers: Record<number, string>, empId = 1001) =>
    post('submitTest', {
      CourseID: 3101, StdCourseID: empId, TopicType: '1', TopicMID, TestID: `CT-${empId}`,
      postData: Object.entries(answers).map(([ID, solution]) => ({ ID, chose: solution, solution })),
    }, empId)
  return { state, post, get, chapter, quiz, save, submit }
}

/**
 * Full marks for paper 7101. The two ticks of 710102 are deliberately in the opposite order to the
 * stored solution, and the trailing `~,` leaves an empty piece that grading drops. The free text
 * of 710104 need not match a solution word for word; it has to contain the key words.
 */
const RIGHT_WORKSHOP = { 710101: '安全帽和劳保鞋', 710102: '佩戴手套操作钻床~,在设备运转时清理铁屑~,', 710103: '0', 710104: '马上停机，报告班组长' }

describe('the chapter detail', () => {
  it('answers only a signed-in employee', async () => {
    // With `null` no Cookie header is sent. A missing session is answered with status 302 and a
    // JSON body, which `post` still parses.
    expect((await demo().post('GetChapterDetail', { CourseID: 3101, ChapterID: 310101 }, null)).status).toBe(302)
  })

  // The rows differ in file type, download flag and seeded progress. A chapter that was never
  // opened gives an empty `ProgressDt`, not a row of zeros.
  it.each([
    ['a clip watched to 40/60', 3101, 310101, '/UploadFiles/Course/310101.wav', 1, [{ CurrentProgress: 40, LearnProgress: 60, LearnCount: 2 }]],
    ['a clip watched to 95', 3101, 310102, '/UploadFiles/Course/310102.wav', 0, [{ CurrentProgress: 95, LearnProgress: 95, LearnCount: 3 }]],
    ['a manual never opened', 3101, 310103, '/UploadFiles/Course/310103.pdf', 1, []],
    ['the material of a course without chapters', 3102, '', '/UploadFiles/Course/310200.wav', 0, []],
  ] as const)('gives %s', async (_case, courseId, chapterId, path, download, progress) => {
    const { reply } = await demo().chapter(courseId, chapterId)
    expect(reply).toMatchObject({ success: true, AttachmentPath: path, ProgressDt: progress })
    const [info] = reply.griddata as Record<string, unknown>[]
    expect(info).toMatchObject({ IsAllowDownload: download, Photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/UploadFiles\/Course\/cover-\d+\.png$/) })
  })

  it('keeps each employee\'s progress apart, and refuses a chapter of another course', async () => {
    const server = demo()
    // Employee 1001 stands at 40/60 in this same chapter, so 12.5 shows that the lookup goes by
    // the session's employee.
    expect((await server.chapter(3101, 310101, 1003)).reply.ProgressDt).toEqual([{ CurrentProgress: 12.5, LearnProgress: 12.5, LearnCount: 1 }])
    // Chapter 310101 exists, but under course 3101; the pair has to match, not just the chapter.
    expect((await server.chapter(3102, 310101)).reply).toMatchObject({ success: false, AttachmentPath: '', griddata: [] })
  })
})

describe('progress saves', () => {
  it('take the current point as sent and never lower the furthest point', async () => {
    const server = demo()
    // The seed has this chapter at 40 current and 60 furthest. Sending 20 and 45 moves the current
    // point back to 20, while the furthest stays at 60 because 45 is lower.
    expect((await server.save({ ChapterID: 310101, CurrentProgress: '20.00', LearnProgress: '45.00', LearnCount: 3 })).reply).toEqual({ success: true })
    expect((await server.chapter(3101, 310101)).reply.ProgressDt).toEqual([{ CurrentProgress: 20, LearnProgress: 60, LearnCount: 3 }])
    // Now 70 is above the stored 60, so the furthest point rises as well.
    await server.save({ ChapterID: 310101, CurrentProgress: '70.00', LearnProgress: '70.00', LearnCount: 3 })
    expect((await server.chapter(3101, 310101)).reply.ProgressDt).toEqual([{ CurrentProgress: 70, LearnProgress: 70, LearnCount: 3 }])
  })

  // Each row spoils one field of an otherwise valid save, so the refusal can come only from that
  // field. 100.01 sits just past the upper limit.
  it.each([
    ['above 100', { LearnProgress: '100.01' }],
    ['no number', { CurrentProgress: 'NaN' }],
    ['negative', { CurrentProgress: '-1.00' }],
    ['a count that is no whole number', { LearnCount: '1.5' }],
    ['an unknown chapter', { ChapterID: 999 }],
  ])('refuse a claim %s', async (_case, fields) => {
    const server = demo()
    const { reply } = await server.save(fields)
    expect(reply.success).toBe(false)
    expect(reply.err).toBeTruthy()
    // The default chapter starts with no progress, so an empty list proves that a refused save
    // left nothing behind, not even the fields that were valid.
    expect((await server.chapter(3101, 310103)).reply.ProgressDt).toEqual([])
  })
})

describe('chapter quizzes', () => {
  it('give an open paper of every kind of question without answers or judgements', async () => {
    const reply = await demo().quiz(3101, 310101)
    expect(reply).toMatchObject({ success: true, IsAnswer: 0, TestID: 'CT-1001-310101' })
    const questions = reply.dataTable as Question[]
    // The four types cover the branches of the grading: 1 compares ticks in any order, 2 looks for
    // key words, and 0 and 3 compare the text itself with separators removed.
    expect(questions.map((question) => question.TopicTypeID)).toEqual([0, 1, 3, 2])
    for (const question of questions) {
      expect(question).toMatchObject({ TopicMID: 7101, StSolution: '' })
      expect(question).not.toHaveProperty('Solution')
      expect(question).not.toHaveProperty('Answer')
      expect(question).not.toHaveProperty('Analysis')
    }
  })

  it('fail a paper below the pass score, returning it graded, and keep it open', async () => {
    const server = demo()
    // Only 710103 is right, which gives the 20 points. The empty answer to 710104 fails because
    // free text must not be blank, whatever its key words are.
    const { reply } = await server.submit(7101, { 710101: '运动鞋', 710102: '按规定路线通行~,', 710103: '0', 710104: '' })
    expect(reply).toMatchObject({ success: true, IsPass: false, State: 0, sumFraction: 20 })
    expect((reply.dataTable as Question[]).map((question) => question.Answer)).toEqual([0, 0, 1, 0])
    // A failed quiz stays open and can be taken again, unlike an exam, which is handed in once.
    expect((await server.quiz(3101, 310101)).IsAnswer).toBe(0)
  })

  it('pass a paper, ticks in any order, and show it graded from then on', async () => {
    const server = demo()
    const { reply } = await server.submit(7101, RIGHT_WORKSHOP)
    expect(reply).toMatchObject({ success: true, IsPass: true, State: 1, sumFraction: 100 })
    const again = await server.quiz(3101, 310101)
    // The `TestID` is now the one `submit` sent, no longer the `CT-1001-310101` of the open paper.
    expect(again).toMatchObject({ success: true, IsAnswer: 1, sumFraction: 100, TestID: 'CT-1001' })
    // Grading splits both texts at `~,`, drops empty pieces and sorts the rest, so the two orders
    // compare equal. The reply still shows the answer as it was typed and the solution as it is
    // stored.
    expect((again.dataTable as Question[])[1]).toMatchObject({
      StSolution: '佩戴手套操作钻床~,在设备运转时清理铁屑~,',
      Solution: '在设备运转时清理铁屑~,佩戴手套操作钻床~,',
      Answer: 1,
      Fraction: 30,
      Analysis: expect.any(String),
    })
    // The pass belongs to employee 1001; for 1003 the same quiz is still open.
    expect((await server.quiz(3101, 310101, 1003)).IsAnswer).toBe(0)
  })

  it('refuse an unknown paper, and a quiz sent as an exam', async () => {
    const server = demo()
    expect((await server.submit(9999, {})).reply.success).toBe(false)
    // `TopicType` "2" makes the server look for the paper among the exams, where the quiz number
    // 7101 is not found.
    expect((await server.post('submitTest', { TopicType: '2', TopicMID: 7101 })).reply.success).toBe(false)
  })
})

describe('course files', () => {
  it('serve a clip of the chapter\'s length as a silent WAV, in ranges', async () => {
    const server = demo()
    const whole = await server.get('/UploadFiles/Course/310101.wav')
    expect(whole.headers.get('content-type')).toBe('audio/wav')
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    const bytes = Buffer.from(await whole.arrayBuffer())
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF')
    // A 44-byte header, then one byte per sample: 120 seconds at 8000 samples a second give
    // 960,000, so 960,044 bytes in all.
    expect(bytes.length).toBe(44 + 120 * 8000)
    // Starts right after the header, so the part holds samples only. Both ends of a range are
    // inclusive, which makes 56 bytes, and silence in unsigned 8-bit samples is 0x80.
    const part = await server.get('/UploadFiles/Course/310101.wav', { Range: 'bytes=44-99' })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 44-99/${bytes.length}`)
    expect(Buffer.from(await part.arrayBuffer()).every((sample) => sample === 0x80)).toBe(true)
    // Offsets count from 0, so a range starting at the length begins one past the last byte and
    // cannot be satisfied.
    expect((await server.get('/UploadFiles/Course/310101.wav', { Range: `bytes=${bytes.length}-` })).status).toBe(416)
  })

  it('serve the manuals, the pictures, and nothing else', async () => {
    const server = demo()
    const manual = await server.get('/UploadFiles/Course/310103.pdf')
    expect(manual.headers.get('content-type')).toBe('application/pdf')
    expect(Buffer.from(await manual.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-')
    // The cover needs no entry of its own: `courseFile` answers names ending in `.png` with the
    // sample picture. A PDF, in contrast, must be listed among the manuals, so `other.pdf` below
    // is a 404.
    expect((await server.get('/UploadFiles/Course/cover-310101.png')).headers.get('content-type')).toBe('image/png')
    expect((await server.get('/UploadFiles/Course/other.pdf')).status).toBe(404)
  })
})

describe('course lists', () => {
  // Builds a new server for each call, so it reads seeded progress only. The page size of 12 is
  // large enough to keep each list on one page.
  const list = async (empId: number, fields: Record<string, unknown> = {}) =>
    (await demo().post('GetCourseList', { pageIndex: 1, pageSize: 12, empID: empId, ...fields }, empId)).reply
  const summary = (courses: unknown) => (courses as Record<string, unknown>[]).map(({ CourseID, ChapterCount, Progress }) => [CourseID, ChapterCount, Progress])

  it('give the post-required and the elective courses with the session employee\'s progress', async () => {
    const reply = await list(1001)
    // A course's progress is the mean of its chapters' furthest points. Course 3101 has 60, 95 and
    // an unopened chapter counting as 0: 155 / 3 = 51.67, shown as 51.7.
    expect(summary(reply.PostCourselist)).toEqual([[3101, 3, 51.7], [3102, 0, 0], [3104, 0, 97.9], [3105, 2, 98], [3108, 0, 50]])
    expect(summary(reply.griddata)).toEqual([[3103, 2, 50], [3106, 2, 97.9], [3107, 0, 98]])
    expect((reply.PostCourselist as Record<string, unknown>[])[0]).toMatchObject({
      ArrangeID: 8801, CourseName: '安全生产基础', StartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), EndTime: expect.any(String), EffectiveDate: expect.any(String),
    })
    // The same mean for employee 1003: 12.5 over three chapters is 4.17, shown as 4.2.
    expect(summary((await list(1003)).PostCourselist)[0]).toEqual([3101, 3, 4.2])
  })

  it('give the page asked for', async () => {
    // Pages count from 1. The list runs 3101, 3102, 3104, 3105, 3108, so the second page of two
    // holds 3104 and 3105.
    expect(summary((await list(1001, { pageSize: 2, pageIndex: 2 })).PostCourselist).map(([id]) => id)).toEqual([3104, 3105])
  })

  it('give a course\'s chapters, none for a course without, and refuse an unknown course', async () => {
    const server = demo()
    const chapters = async (CourseID: number) => (await server.post('GetCourseChapterList', { pageIndex: 1, pageSize: 12, empID: 1001, CourseID, ArrangeID: 8801 })).reply
    expect((await chapters(3101)).griddata).toEqual([
      { ID: 310101, CourseID: 3101, CourseName: '第一章 车间安全守则' },
      { ID: 310102, CourseID: 3101, CourseName: '第二章 消防器材的使用' },
      { ID: 310103, CourseID: 3101, CourseName: '第三章 安全操作规程手册' },
    ])
    // A course without chapters is a success with an empty list, whereas an unknown course is a
    // failure; the empty `griddata` alone does not tell them apart.
    expect(await chapters(3102)).toMatchObject({ success: true, griddata: [] })
    expect(await chapters(9999)).toMatchObject({ success: false, griddata: [] })
  })
})

describe('exams', () => {
  // The exam routes find an exam by `ID` and `TopicID` together and take the employee from the
  // session. The other fields only complete the request, so the default course need not fit each
  // exam.
  const paperKeys = (ID: number, TopicID: number, CourseID = 3101) => ({ empID: 1001, TopicID, CourseID, ID, TestID: `ET-1001-${ID}` })
  const ids = (reply: Reply) => (reply.dataTable as Record<string, unknown>[]).map((exam) => exam.ID)

  it('list the pending and the taken ones, with the dates to the second and the scores reached', async () => {
    const server = demo()
    const pending = (await server.post('GetStayExamInfo', { empID: 1001 })).reply
    // Pending means not handed in and nothing more: the list includes 9002, which has not begun,
    // 9003, which is over, and 9005, which the employee may not take yet.
    expect(ids(pending)).toEqual([9001, 9002, 9003, 9004, 9005])
    expect((pending.dataTable as Record<string, unknown>[])[0]).toMatchObject({
      TextName: '2026年一季度安全考试', TopicName: '安全生产基础结业考试', PassScore: 60, TotalScore: 100, TopicTotal: 6, TimeLimitMin: 30,
      TopicID: 9101, CourseID: 3101, TestID: 'ET-1001-9001', EffectiveDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 08:00:00$/),
    })
    // The fourth exam, 9004, has no `TextName`. The server leaves the field out instead of sending
    // it empty.
    expect((pending.dataTable as Record<string, unknown>[])[3]).not.toHaveProperty('TextName')
    const taken = (await server.post('GetAlreadyExamInfo', { empID: 1001 })).reply
    // The latest started attempt comes first, hence 9007 before 9006. Scores are not stored: each
    // listing grades the kept answers again.
    expect((taken.dataTable as Record<string, unknown>[]).map(({ ID, FractionTotal }) => [ID, FractionTotal])).toEqual([[9007, 40], [9006, 85]])
    expect(ids((await server.post('GetAlreadyExamInfo', { empID: 1003 }, 1003)).reply)).toEqual([])
  })

  // The server checks in a fixed order: the exam exists, is not handed in, is inside its window,
  // and has no refusal of its own. The first failure gives the message. The unknown case uses a
  // real `ID` with a wrong `TopicID`, since both must match.
  it.each([
    ['an open exam', 9001, 9101, { success: true }],
    ['one that has not begun', 9002, 9102, { success: false, err: '不在考试时间内' }],
    ['one that is over', 9003, 9103, { success: false, err: '不在考试时间内' }],
    ['one whose course is not learned yet', 9005, 9105, { success: false, err: '请先完成课程《设备点检与保养》的学习后再参加考试' }],
    ['one handed in already', 9006, 9106, { success: false, err: expect.stringContaining('只能参加一次') }],
    ['an unknown one', 9001, 9999, { success: false, err: '考试不存在' }],
  ])('qualify %s or say why not', async (_case, ID, TopicID, expected) => {
    expect((await demo().post('GetExamQualification', { ...paperKeys(ID, TopicID), TextName: 'x', TimeLimitMin: 30 })).reply).toEqual(expected)
  })

  it('time a paper from its first fetch, take it once and show it graded from then on', async () => {
    const server = demo()
    const keys = paperKeys(9001, 9101)
    const open = (await server.post('GetStayTestPaperInfo', keys)).reply
    expect(open).toMatchObject({ success: true, IsAnswer: 0 })
    const questions = open.dataTable as Question[]
    expect(questions.map((question) => question.TopicTypeID)).toEqual([0, 0, 1, 1, 3, 2])
    for (const question of questions) expect(question).not.toHaveProperty('Solution')
    // The start time is not part of the reply, so it is read from the server's state. The check
    // below fails on `undefined`, which keeps the later comparison from passing with no attempt at
    // all.
    const startedAt = server.state.training.attempts.get(attemptKey(1001, 9001))?.startedAt
    expect(startedAt).toBeGreaterThan(0)
    // Fetching again must not restart the clock, or an employee could extend the time limit by
    // reopening the paper.
    await server.post('GetStayTestPaperInfo', keys)
    expect(server.state.training.attempts.get(attemptKey(1001, 9001))?.startedAt).toBe(startedAt)

    // Matched to the questions by position, so this order depends on the paper's order of types
    // checked above. Some answers are wrong on purpose: 65 of 100 points is a pass at a pass score
    // of 60 without being full marks.
    const answers = ['立即按下急停按钮', '红色区域', '设备检修~,设备清洁~,更换模具~,', '安全帽~,', '1', '先报警，再用灭火器扑救并疏散']
    const body = {
      CourseID: 3101, StdCourseID: 1001, TopicType: '2', TopicMID: 9101, empID: 1001, TestID: 'ET-1001-9001',
      postData: questions.map((question, index) => ({ ...question, chose: answers[index], solution: answers[index] })),
    }
    const graded = (await server.post('submitTest', body)).reply
    expect(graded).toMatchObject({ success: true, IsPass: true, sumFraction: 65 })
    // The first hand-in stored the answers in the attempt, and their presence is what refuses a
    // second one, even with an identical body.
    expect((await server.post('submitTest', body)).reply).toMatchObject({ success: false, err: expect.stringContaining('只能提交一次') })
    expect(await (await server.post('GetAlreadyTestPaperInfo', keys)).reply).toMatchObject({ success: true, IsAnswer: 1, sumFraction: 65 })
    expect((await server.post('GetStayTestPaperInfo', keys)).reply).toMatchObject({ success: true, IsAnswer: 1 })
    // This attempt started just now, later than the seeded ones, so it leads the list.
    expect(ids((await server.post('GetAlreadyExamInfo', { empID: 1001 })).reply)[0]).toBe(9001)
  })

  it.each([
    ['outside its window', 9002, 9102, '不在考试时间内'],
    ['to an employee who does not qualify', 9005, 9105, '请先完成课程《设备点检与保养》的学习后再参加考试'],
  ])('refuse a paper %s', async (_case, ID, TopicID, err) => {
    // `toEqual` is exact: a refused paper carries an empty `dataTable` beside the message, so no
    // question leaks out before the exam may be opened.
    expect((await demo().post('GetStayTestPaperInfo', paperKeys(ID, TopicID))).reply).toEqual({ success: false, err, dataTable: [] })
  })

  it('refuse a paper handed in without being fetched, or after its time and grace', async () => {
    const server = demo()
    // The empty `postData` disappears from the form, so the accepted hand-in at the end is graded
    // with no answers and scores 0.
    const body = { CourseID: 3101, StdCourseID: 1001, TopicType: '2', TopicMID: 9101, empID: 1001, TestID: 'ET-1001-9001', postData: [] }
    expect((await server.post('submitTest', body)).reply).toMatchObject({ success: false, err: '请先打开试卷再提交' })
    // The limit is 30 minutes plus 60 seconds of grace, 31 in all. An attempt begun 32 minutes ago
    // is therefore too late, and the refusal stores no answers.
    server.state.training.attempts.set(attemptKey(1001, 9001), { startedAt: Date.now() - 32 * 60_000 })
    expect((await server.post('submitTest', body)).reply).toMatchObject({ success: false, err: '已超过考试限时，本次提交无效' })
    // Begun 30.5 minutes ago: past the limit but within the grace, so the paper is taken.
    server.state.training.attempts.set(attemptKey(1001, 9001), { startedAt: Date.now() - 30 * 60_000 - 30_000 })
    expect((await server.post('submitTest', body)).reply).toMatchObject({ success: true, IsPass: false, sumFraction: 0 })
  })

  it('give a taken paper graded for review, and refuse one not taken', async () => {
    const server = demo()
    const review = (await server.post('GetAlreadyTestPaperInfo', paperKeys(9006, 9106, 3105))).reply
    expect(review).toMatchObject({ success: true, IsAnswer: 1, sumFraction: 85 })
    expect((review.dataTable as Question[]).map((question) => question.Answer)).toEqual([1, 1, 0, 1, 1])
    // Exam 9001 exists but has not been handed in, so there is nothing graded to show.
    expect((await server.post('GetAlreadyTestPaperInfo', paperKeys(9001, 9101))).reply).toMatchObject({ success: false, dataTable: [] })
  })
})

describe('certificates', () => {
  it('list the employee\'s own, and serve their files by name', async () => {
    const server = demo()
    const { reply } = await server.post('GetMyCertificate', {})
    // The third certificate has no file, which shows as an empty path, not a missing field.
    expect((reply.data as Record<string, unknown>[]).map(({ CertificateName, AttachmentPath }) => [CertificateName, AttachmentPath])).toEqual([
      ['职业健康与防护培训合格证书', '/UploadFiles/Certificate/CERT-1001-0301.pdf'],
      ['消防安全知识竞赛优秀奖', '/UploadFiles/Certificate/CERT-1001-0302.png'],
      ['急救员培训证书', ''],
    ])
    // Local time without a zone. The file route prints only the first ten characters, the day, on
    // the certificate.
    expect((reply.data as Record<string, unknown>[])[0].AcquisitionDate).toMatch(/^\d{4}-\d{2}-\d{2}T18:00:00$/)
    const pdf = await server.get('/UploadFiles/Certificate/CERT-1001-0301.pdf')
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-')
    const picture = await server.get('/UploadFiles/Certificate/CERT-1001-0302.png')
    expect(picture.headers.get('content-type')).toBe('image/png')
    // The name must match the `AttachmentPath` of a listed certificate; a name that merely follows
    // the pattern is not found.
    expect((await server.get('/UploadFiles/Certificate/CERT-1001-0999.pdf')).status).toBe(404)
  })
})
