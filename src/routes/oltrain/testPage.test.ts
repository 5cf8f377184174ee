import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { showModal, showToast } from '@/platform/ui'
import { loadPages, mountSignedIn, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { jsonReply, replaceNextReply, textReply, timedOut } from '@/test/replies'
import type { ExamRecord } from '@/types/training'
import { attemptKey } from '../../../demo-server/exam-store.ts'
import { testPageRoute } from './exam-rules'
import { LEAVE_MS, RETRY_MS } from './use-exam-submission'

await loadPages('/oltrain/testPage', '/oltrain/myTest')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  // Every dialog is answered at once with its confirm button, unless a test answers otherwise.
  return { ...actual, showToast: vi.fn(actual.showToast), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const STAY = '/Api/OLTrain14Api/GetStayTestPaperInfo'
const ALREADY = '/Api/OLTrain14Api/GetAlreadyTestPaperInfo'
const SUBMIT = '/Api/OLTrain14Api/submitTest'

/** The safety exam as the exam list hands it on: open, 30 minutes, six questions of every kind. */
const SAFETY: ExamRecord = {
  TextName: '2026年一季度安全考试',
  CourseName: '安全生产基础',
  TopicName: '安全生产基础结业考试',
  EffectiveDate: '2026-03-02 08:00',
  ExpirationDate: '2026-03-12 18:00',
  PassScore: 60,
  TotalScore: 100,
  TopicTotal: 6,
  TimeLimitMin: 30,
  FractionTotal: 0,
  TopicID: 9101,
  CourseID: 3101,
  ID: 9001,
  TestID: 'ET-1001-9001',
}

/** The health exam 张伟 handed in with 85 points. */
const HEALTH: ExamRecord = { ...SAFETY, TextName: '2025年度职业健康考试', TopicName: '职业健康与防护年度考试', TopicID: 9106, CourseID: 3105, ID: 9006, TestID: 'ET-1001-9006', TimeLimitMin: 60, FractionTotal: 85 }

const page = (app: PageHarness) => app.wrapper.find('.test-page')
const title = (app: PageHarness) => page(app).find('.van-nav-bar__title').text()
const topRoute = () => getCurrentPages().at(-1)?.route
const modals = () => vi.mocked(showModal).mock.calls.map(([options]) => options.content)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const handIns = (app: PageHarness) => app.postedTo(SUBMIT).map(({ body }) => body)

async function open(record: ExamRecord | undefined, review = false): Promise<PageHarness> {
  const app = await mountSignedIn()
  await app.open(record ? testPageRoute(record, review) : '/oltrain/testPage')
  return app
}

async function tap(app: PageHarness, target: DOMWrapper<Element>): Promise<void> {
  await target.trigger('click')
  await app.settle()
}

const question = (app: PageHarness) => page(app).find('.hv-subject')
const option = (app: PageHarness, text: string) => {
  const row = question(app).findAll('.hv-subject__option').find((candidate) => candidate.text() === text)
  if (!row) throw new Error(`The question offers no option ${text}`)
  return row
}
const next = (app: PageHarness) => tap(app, page(app).find('.test-page__next'))

/** Answers the safety paper the way the demo server grades it right. */
async function answerRight(app: PageHarness): Promise<void> {
  await tap(app, option(app, '立即按下急停按钮'))
  await next(app)
  await tap(app, option(app, '绿色区域'))
  await next(app)
  for (const text of ['设备检修', '设备清洁', '更换模具']) await tap(app, option(app, text))
  await next(app)
  for (const text of ['安全帽', '防护手套', '护目镜']) await tap(app, option(app, text))
  await next(app)
  await tap(app, option(app, '正确'))
  await next(app)
  const field = question(app).find('textarea')
  await field.setValue('立即报警，用灭火器扑救初期火灾并组织疏散')
  await field.trigger('blur')
  await app.settle()
}

const sheet = () => document.querySelector<HTMLElement>('.answer-sheet')
const sheetShown = () => sheet() !== null && sheet()?.style.display !== 'none'
const badges = () => [...(sheet()?.querySelectorAll('.answer-sheet__badge') ?? [])].map((badge) => [badge.textContent?.trim(), badge.classList.contains('answer-sheet__badge--answered')])

async function handIn(app: PageHarness): Promise<void> {
  if (!sheetShown()) await tap(app, page(app).find('.test-page__sheet-toggle'))
  sheet()?.querySelector<HTMLElement>('.answer-sheet__submit')?.click()
  await app.settle()
}

const second = () => vi.advanceTimersByTimeAsync(1000)

/** The demo server's replies to one path, changed by `change` on their way to the page. */
function alter(path: string, change: (reply: Record<string, unknown>) => Record<string, unknown>): void {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await demoFetch(input, init)
    return new URL(urlOf(input)).pathname === path ? Response.json(change(await response.json())) : response
  })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 5, 9, 30, 0))
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening', () => {
  it('asks for the paper with the employee and the exam, shows its first question and counts from "--:--:--"', async () => {
    const app = await open(SAFETY)
    expect(app.postedTo(STAY).map(({ body }) => body)).toEqual([{ empID: '1001', TopicID: '9101', CourseID: '3101', ID: '9001', TestID: 'ET-1001-9001' }])
    expect(title(app)).toBe('--:--:--')
    expect(question(app).attributes('style')).toContain('background: rgb(248, 250, 251)')
    expect(question(app).find('.hv-subject__text').text()).toBe('1 . 车间内发生机械伤害时，首先应当？')
    expect(page(app).find('.test-page__next').text()).toBe('下一题')
    expect(page(app).find('.test-page__score').exists()).toBe(false)
  })

  it('without an exam says so and opens the exam list', async () => {
    const app = await open(undefined)
    expect(modals()).toEqual(['信息异常'])
    expect(topRoute()).toBe('oltrain/myTest')
    expect(app.posted.some(({ path }) => path === STAY)).toBe(false)
  })

  it.each([
    ['an empty paper', jsonReply({ success: true, dataTable: [], IsAnswer: 0 }), [], ['信息异常']],
    ['a refusal', jsonReply({ success: false, err: '不在考试时间内' }), ['不在考试时间内'], []],
    ['a reply that is no JSON', textReply('<html>502 Bad Gateway</html>'), ['数据返回错误'], []],
    ['no reply', timedOut, ['网络异常，请刷新重试'], []],
  ])('with %s shows no question and starts no countdown', async (_case, reply, shownToasts, shownModals) => {
    const app = await mountSignedIn()
    replaceNextReply(STAY, reply)
    await app.open(testPageRoute(SAFETY, false))
    expect(toasts()).toEqual(shownToasts)
    expect(modals()).toEqual(shownModals)
    await vi.advanceTimersByTimeAsync(31 * 60 * 1000)
    expect(title(app)).toBe('--:--:--')
    expect(question(app).exists()).toBe(false)
    expect(handIns(app)).toEqual([])
  })
})

describe('the answered flag', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', true],
    ['0', 0, true],
    ['the text "1"', '1', false],
    ['1', 1, false],
  ])('%s (%j) opens the paper to take: %s', async (_case, IsAnswer, taken) => {
    const app = await mountSignedIn()
    alter(STAY, (reply) => ({ ...reply, IsAnswer }))
    await app.open(testPageRoute(SAFETY, false))
    await tap(app, option(app, '立即按下急停按钮'))
    await second()
    expect(title(app)).toBe(taken ? '00:29:59' : '--:--:--')
    expect(question(app).findAll('.hv-subject__option--chosen').map((row) => row.text())).toEqual(taken ? ['立即按下急停按钮'] : [])
    expect(question(app).find('.hv-subject__review').exists()).toBe(!taken)
    await tap(app, page(app).find('.test-page__sheet-toggle'))
    expect(badges()).toHaveLength(taken ? 6 : 0)
  })
})

describe('the countdown', () => {
  it.each([
    [30, '00:29:59'],
    [600, '09:59:59'],
    [6000, '99:59:59'],
    [6001, '100:00:59'],
  ])('of %s minutes reads %s after the first second', async (TimeLimitMin, shown) => {
    const app = await open({ ...SAFETY, TimeLimitMin })
    await second()
    expect(title(app)).toBe(shown)
  })

  it('of no limit stays "--:--:--" and never hands the paper in', async () => {
    const app = await open({ ...SAFETY, TimeLimitMin: 0 })
    await vi.advanceTimersByTimeAsync(3 * 60 * 60 * 1000)
    expect(title(app)).toBe('--:--:--')
    expect(handIns(app)).toEqual([])
  })

  it('hands the paper in by itself once, at the tick after 00:00:00', async () => {
    const app = await open(SAFETY)
    await tap(app, option(app, '立即按下急停按钮'))
    await vi.advanceTimersByTimeAsync(1800 * 1000)
    expect(title(app)).toBe('00:00:00')
    expect(handIns(app)).toEqual([])
    await second()
    await app.settle()
    expect(handIns(app)).toHaveLength(1)
    expect(handIns(app)[0]).toMatchObject({ TopicType: '2', TopicMID: '9101' })
    expect((handIns(app)[0].postData as Record<string, unknown>[]).map((entry) => entry.solution)).toEqual(['立即按下急停按钮', '', '', '', '', ''])
    // 15 points do not pass: the dialog, then the exam list.
    expect(modals()).toEqual(['考试不及格！'])
    expect(topRoute()).toBe('oltrain/myTest')
    await vi.advanceTimersByTimeAsync(60 * 1000)
    expect(handIns(app)).toHaveLength(1)
  })

  it('counts what is left from the clock, so a stalled tick does not stretch the exam', async () => {
    const app = await open(SAFETY)
    await second()
    // The web view sleeps for ten minutes: the next tick shows what is really left.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000)
    await second()
    expect(title(app)).toBe('00:19:58')
  })

  it('tries an unanswered hand-in at time-up again every 10 s, with the same answers', async () => {
    const app = await open(SAFETY)
    await tap(app, option(app, '先拍照留证'))
    const failed = replaceNextReply(SUBMIT, timedOut)
    await vi.advanceTimersByTimeAsync(1801 * 1000)
    await app.settle()
    expect(failed).toHaveLength(1)
    expect(toasts()).toContain('网络异常，请刷新重试')
    expect(handIns(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1)
    expect(handIns(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(handIns(app)).toHaveLength(1)
    expect(handIns(app)[0].postData).toEqual(failed[0].postData)
    expect(topRoute()).toBe('oltrain/myTest')
  })

  it('ends with the page: leaving it hands nothing in', async () => {
    const app = await mountSignedIn()
    await app.open('/oltrain/myTest')
    await navigateTo({ url: testPageRoute(SAFETY, false) })
    await app.settle()
    await second()
    await navigateBack()
    await app.settle()
    await vi.advanceTimersByTimeAsync(40 * 60 * 1000)
    expect(handIns(app)).toEqual([])
  })
})

describe('a hand-in the employee walked away from', () => {
  /** Holds every hand-in; `answerLast` answers the one sent last: with a reply, or the demo server's grading when none is given. */
  function holdHandIns(app: PageHarness) {
    const pending: Array<(reply: Promise<unknown>) => void> = []
    app.answer(SUBMIT, () => new Promise<unknown>((answer) => pending.push(answer)))
    return {
      failLast: () => pending.at(-1)?.(Promise.reject(new TypeError('Failed to fetch'))),
      answerLast: (reply?: Record<string, unknown>) => pending.at(-1)?.(Promise.resolve(reply)),
    }
  }

  /** The exam list, the exam page on top of it with one answer given. */
  async function openFromList(): Promise<PageHarness> {
    const app = await mountSignedIn()
    await app.open('/oltrain/myTest')
    await navigateTo({ url: testPageRoute(SAFETY, false) })
    await app.settle()
    await tap(app, option(app, '立即按下急停按钮'))
    return app
  }

  const leave = (app: PageHarness) => tap(app, page(app).find('.van-nav-bar__left'))

  it('at time-up, failing after the page was left, is not tried again and opens nothing', async () => {
    const app = await openFromList()
    const held = holdHandIns(app)
    await vi.advanceTimersByTimeAsync(1801 * 1000)
    await app.settle()
    expect(handIns(app)).toHaveLength(1)
    await leave(app)
    // Back on the exam list, the employee opens a taken exam to review it.
    await tap(app, app.wrapper.findAll('.my-test .van-tab')[1])
    await tap(app, app.wrapper.findAll('.my-test__card--taken')[1])
    expect(topRoute()).toBe('oltrain/testPage')
    held.failLast()
    await app.settle()
    await vi.advanceTimersByTimeAsync(3 * RETRY_MS)
    await app.settle()
    expect(handIns(app)).toHaveLength(1)
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['oltrain/myTest', 'oltrain/testPage'])
    expect(getCurrentPages().at(-1)?.options.hasExam).toBe('1')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['not passed', undefined],
    ['passed', { success: true, IsPass: 1 }],
  ])('answered %s after the page was left, shows nothing and opens nothing', async (_case, reply) => {
    const app = await openFromList()
    const held = holdHandIns(app)
    await handIn(app)
    expect(handIns(app)).toHaveLength(1)
    await leave(app)
    expect(topRoute()).toBe('oltrain/myTest')
    vi.mocked(showModal).mockClear()
    held.answerLast(reply)
    await app.settle()
    await vi.advanceTimersByTimeAsync(LEAVE_MS + RETRY_MS)
    await app.settle()
    // The server still took the hand-in: the attempt is graded.
    if (!reply) expect(app.state.training.attempts.get(attemptKey(1001, 9001))?.answers).toBeDefined()
    expect(modals()).toEqual([])
    expect(toasts()).toEqual([])
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['oltrain/myTest'])
  })
})

describe('moving and the answer sheet', () => {
  it('goes back and forth, stays on the first question, and opens the sheet from "提交" on the last', async () => {
    const app = await open(SAFETY)
    await tap(app, page(app).find('.test-page__previous'))
    expect(question(app).find('.hv-subject__text').text()).toContain('1 .')
    for (let step = 0; step < 5; step++) await next(app)
    expect(question(app).find('.hv-subject__kind').text()).toBe('问答')
    expect(page(app).find('.test-page__next').text()).toBe('提交')
    expect(sheetShown()).toBe(false)
    await next(app)
    expect(sheetShown()).toBe(true)
    expect(sheet()?.querySelector('.answer-sheet__title')?.textContent).toBe('答题卡')
    sheet()?.querySelector<HTMLElement>('.answer-sheet__close')?.click()
    await app.settle()
    expect(sheetShown()).toBe(false)
  })

  it('lists the questions by kind with the legend, blue while answered, grey once every tick is taken away', async () => {
    const app = await open(SAFETY)
    await tap(app, page(app).find('.test-page__sheet-toggle'))
    expect([...(sheet()?.querySelectorAll('.answer-sheet__group-title') ?? [])].map((heading) => heading.textContent)).toEqual(['单选题', '多选题', '问答题', '判断题'])
    expect(sheet()?.querySelectorAll('.answer-sheet__legend')).toHaveLength(1)
    expect(sheet()?.querySelector('.answer-sheet__group')?.querySelector('.answer-sheet__legend')?.textContent).toBe('未回答 已回答')
    expect(badges()).toEqual([['1', false], ['2', false], ['3', false], ['4', false], ['6', false], ['5', false]])

    await tap(app, option(app, '立即按下急停按钮'))
    await next(app)
    await next(app)
    await tap(app, option(app, '设备检修'))
    await tap(app, option(app, '更换模具'))
    expect(badges().filter(([, answered]) => answered).map(([number]) => number)).toEqual(['1', '3'])
    await tap(app, option(app, '设备检修'))
    await tap(app, option(app, '更换模具'))
    expect(badges().filter(([, answered]) => answered).map(([number]) => number)).toEqual(['1'])

    await tap(app, page(app).find('.test-page__sheet-toggle'))
    expect(sheetShown()).toBe(false)
  })

  it('keeps typed text out of the sheet until the field is left', async () => {
    const app = await open(SAFETY)
    for (let step = 0; step < 5; step++) await next(app)
    await tap(app, page(app).find('.test-page__sheet-toggle'))
    const field = question(app).find('textarea')
    await field.setValue('报警')
    expect(badges().find(([number]) => number === '6')).toEqual(['6', false])
    await field.trigger('blur')
    await app.settle()
    expect(badges().find(([number]) => number === '6')).toEqual(['6', true])
  })
})

describe('handing in', () => {
  it('asks first and hands in nothing when cancelled', async () => {
    const app = await open(SAFETY)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await handIn(app)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '确定提交试卷？', confirmText: '确定提交' })
    expect(handIns(app)).toEqual([])
  })

  it('passes with "提交成功" and opens the exam list 1000 ms later', async () => {
    const app = await open(SAFETY)
    await answerRight(app)
    await handIn(app)
    expect(handIns(app)[0]).toMatchObject({ CourseID: '3101', StdCourseID: '1001', TopicType: '2', TopicMID: '9101', empID: '1001', TestID: 'ET-1001-9001' })
    expect(Object.keys(handIns(app)[0])).toEqual(['CourseID', 'StdCourseID', 'postData', 'TopicType', 'TopicMID', 'empID', 'TestID'])
    expect((handIns(app)[0].postData as Record<string, unknown>[])[2].solution).toBe('设备检修~,设备清洁~,更换模具~,')
    expect(toasts()).toEqual(['提交成功'])
    expect(app.state.training.attempts.get(attemptKey(1001, 9001))?.answers?.size).toBe(6)
    await vi.advanceTimersByTimeAsync(LEAVE_MS - 1)
    expect(topRoute()).toBe('oltrain/testPage')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(topRoute()).toBe('oltrain/myTest')
  })

  it('reads a pass flag sent as the text "0" as not passed', async () => {
    const app = await open(SAFETY)
    await answerRight(app)
    alter(SUBMIT, (reply) => ({ ...reply, IsPass: '0' }))
    await handIn(app)
    expect(toasts()).toEqual([])
    expect(modals()).toEqual(['确定提交试卷？', '考试不及格！'])
    expect(topRoute()).toBe('oltrain/myTest')
  })

  it('after a failure keeps the answers and the countdown, and hands in the same answers again', async () => {
    const app = await open(SAFETY)
    await tap(app, option(app, '立即按下急停按钮'))
    const failed = replaceNextReply(SUBMIT, timedOut)
    await handIn(app)
    expect(failed).toHaveLength(1)
    expect(toasts()).toEqual(['网络异常，请刷新重试'])
    expect(topRoute()).toBe('oltrain/testPage')
    await second()
    expect(title(app)).toBe('00:29:59')
    await handIn(app)
    expect(handIns(app)).toHaveLength(1)
    expect(handIns(app)[0].postData).toEqual(failed[0].postData)
    expect(modals()).toEqual(['确定提交试卷？', '确定提交试卷？', '考试不及格！'])
  })

  it.each([
    ['the server\'s message', jsonReply({ success: false, err: '已超过考试限时，本次提交无效' }), '已超过考试限时，本次提交无效'],
    ['a reply that is no JSON as a data error', textReply('<html>500</html>'), '数据返回错误'],
  ])('refused, shows %s and stays', async (_case, reply, message) => {
    const app = await open(SAFETY)
    replaceNextReply(SUBMIT, reply)
    await handIn(app)
    expect(toasts()).toEqual([message])
    expect(topRoute()).toBe('oltrain/testPage')
    await second()
    expect(title(app)).toBe('00:29:59')
  })
})

describe('review', () => {
  it('shows a taken exam graded under its name, with the score and without sheet or countdown', async () => {
    const app = await open(HEALTH, true)
    expect(app.postedTo(ALREADY).map(({ body }) => body)).toEqual([{ empID: '1001', TopicID: '9106', CourseID: '3105', ID: '9006', TestID: 'ET-1001-9006' }])
    expect(title(app)).toBe('职业健康与防护年度考试')
    expect(page(app).find('.test-page__sheet-toggle').exists()).toBe(false)
    expect(page(app).find('.test-page__score').text()).toBe('总分：85')
    expect(question(app).find('.hv-subject__own').text()).toBe('您的答案：耳塞或耳罩')
    expect(question(app).find('.hv-subject__option--chosen').text()).toBe('耳塞或耳罩')
    await second()
    expect(title(app)).toBe('职业健康与防护年度考试')
  })

  it('greys "下一题" on the last question, where it says "最后一题"', async () => {
    const app = await open(HEALTH, true)
    for (let step = 0; step < 4; step++) await next(app)
    const last = page(app).find('.test-page__next')
    expect(last.text()).toBe('下一题')
    expect(last.classes()).toContain('vnt-c999-color')
    await tap(app, last)
    expect(toasts()).toEqual(['最后一题'])
    expect(question(app).find('.hv-subject__text').text()).toContain('5 .')
  })

  it('of a paper without questions says so', async () => {
    const app = await mountSignedIn()
    replaceNextReply(ALREADY, jsonReply({ success: false, err: '尚未参加该考试', dataTable: [] }))
    await app.open(testPageRoute(HEALTH, true))
    expect(modals()).toEqual(['信息异常'])
  })

  it('is how a paper answered before opens for taking: graded, no countdown, an empty sheet that still hands in', async () => {
    const app = await open(HEALTH)
    expect(question(app).find('.hv-subject__own').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(title(app)).toBe('--:--:--')
    await tap(app, page(app).find('.test-page__sheet-toggle'))
    expect(badges()).toEqual([])
    expect(sheet()?.querySelector('.answer-sheet__submit')?.textContent).toBe('提交试卷')
    await handIn(app)
    expect(toasts()).toEqual(['您已提交过该试卷，每场考试只能提交一次'])
  })
})
