import type { DOMWrapper } from '@vue/test-utils'
import qs from 'qs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { getCurrentPages, reLaunch } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showLoading, showModal, showToast } from '@/platform/ui'
import { loadPages, mountSignedIn, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'
import { progressKey } from '../../../demo-server/training-store.ts'
import { SAVE_DELAY_MS } from './watch-progress'

await loadPages('/oltrain/couresdetail')

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const standIn = defineComponent({ render: () => h('p', { class: 'stand-in' }, 'next') })
  const standIns = ['/workFlow/attachment', '/pages/other/download', '/pages/index/index']
  return { loadPage: (path: string) => (standIns.includes(path) ? async () => standIn : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  // A modal stays open until the test is over, as one the user has not confirmed yet.
  return {
    ...actual,
    showToast: vi.fn(actual.showToast),
    showLoading: vi.fn(actual.showLoading),
    showModal: vi.fn(() => new Promise<never>(() => undefined)),
  }
})

const SAVE = '/Api/OLTrain14Api/saveProgress'
const DETAIL = '/Api/OLTrain14Api/GetChapterDetail'
const QUIZ = '/Api/OLTrain14Api/GetChapterTest'
const SUBMIT = '/Api/OLTrain14Api/submitTest'

const CHAPTER_ONE = { CourseID: '3101', ChapterID: '310101', ID: '310101', CourseName: '第一章 车间安全守则', ArrangeID: '8801' }
const CHAPTER_TWO = { ...CHAPTER_ONE, ChapterID: '310102', ID: '310102', CourseName: '第二章 消防器材的使用' }
const MANUAL = { ...CHAPTER_ONE, ChapterID: '310103', ID: '310103', CourseName: '第三章 安全操作规程手册' }

const route = (query: Record<string, string>) => `/oltrain/couresdetail?${changeToUrl(query)}`
const modals = () => vi.mocked(showModal).mock.calls.map(([options]) => options.content)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const page = (app: PageHarness) => app.wrapper.find('.coures-detail')
const saves = (app: PageHarness) => app.postedTo(SAVE).map(({ body }) => body)

/** Replies for one path from `reply`; every other request still reaches the demo server. */
function answer(path: string, reply: (body: Record<string, unknown>) => Promise<Response>): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(urlOf(input)).pathname !== path) return demoFetch(input, init)
    const body = qs.parse(String(init?.body ?? '')) as Record<string, unknown>
    bodies.push(body)
    return reply(body)
  })
  return bodies
}

const networkDown = () => Promise.reject(new TypeError('Failed to fetch'))

/** The demo server's replies to one path, changed by `change` on their way to the page. */
function alter(path: string, change: (reply: Record<string, unknown>) => Record<string, unknown>): void {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await demoFetch(input, init)
    return new URL(urlOf(input)).pathname === path ? Response.json(change(await response.json())) : response
  })
}

/** The page's `<video>` driven as its player would: metadata, play, position updates, pause and end. */
function player(app: PageHarness) {
  const video = () => page(app).find('video').element as HTMLVideoElement
  let duration = Number.NaN
  const fire = async (name: string) => {
    video().dispatchEvent(new Event(name))
    await app.settle()
  }
  const at = async (seconds: number) => {
    video().currentTime = seconds
    await fire('timeupdate')
  }
  return {
    async load(seconds: number) {
      duration = seconds
      Object.defineProperty(video(), 'duration', { configurable: true, get: () => duration })
      await fire('loadedmetadata')
    },
    play: () => fire('play'),
    pause: () => fire('pause'),
    end: () => fire('ended'),
    /** Playback reaches `seconds`, by playing or by a seek of the user. */
    at,
    /** Playback reaches `seconds` and the save it arms goes out. */
    async savedAt(seconds: number) {
      await at(seconds)
      await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS)
      await app.settle()
    },
    position: () => video().currentTime,
  }
}

async function open(query: Record<string, string>, setUp: (app: PageHarness) => void = () => undefined): Promise<PageHarness> {
  const app = await mountSignedIn()
  setStorageSync('baseURL', config.baseUrl)
  setUp(app)
  await app.open(route(query))
  return app
}

/** Sets 张伟's saved progress of a chapter. */
const progressOf = (chapterId: number, CurrentProgress: number, LearnProgress: number, LearnCount = 0) => (app: PageHarness) => {
  app.state.training.progress.set(progressKey(1001, chapterId), { CurrentProgress, LearnProgress, LearnCount, LastPlayTime: '2026/03/01 08:00' })
}

const noProgress = (chapterId: number) => (app: PageHarness) => {
  app.state.training.progress.delete(progressKey(1001, chapterId))
}

async function showQuiz(app: PageHarness): Promise<DOMWrapper<Element>> {
  await page(app).findAll('.van-tab')[1].trigger('click')
  await app.settle()
  return page(app).find('.coures-detail__quiz')
}

const questionRows = (quiz: DOMWrapper<Element>, question: number) => quiz.findAll('.hv-subject')[question].findAll('.hv-subject__option')

/** Answers the fire-safety quiz as someone who has learned the chapter. */
async function answerFireQuizRight(app: PageHarness): Promise<DOMWrapper<Element>> {
  const quiz = await showQuiz(app)
  await questionRows(quiz, 0)[1].trigger('click')
  for (const row of [0, 1, 2]) await questionRows(quiz, 1)[row].trigger('click')
  await questionRows(quiz, 2)[1].trigger('click')
  const text = quiz.findAll('.hv-subject')[3].find('textarea')
  await text.setValue('拨打119，并通知安保部')
  await text.trigger('blur')
  return quiz
}

async function submit(app: PageHarness): Promise<void> {
  await page(app).find('.coures-detail__submit').trigger('click')
  await app.settle()
  await page(app).find('.coures-detail__confirm .van-dialog__confirm').trigger('click')
  await app.settle()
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

describe('opening a chapter', () => {
  it('loads the detail and the quiz at once with the chapter, the employee and the stored start, and remembers the chapter', async () => {
    const app = await mountSignedIn()
    setStorageSync('baseURL', config.baseUrl)
    setStorageSync('oltrainStartTime', '2026年02月03日')
    await app.open(route(CHAPTER_ONE))
    const body = { CourseID: '3101', ChapterID: '310101', empID: '1001', ID: '310101', ArrangeID: '8801', StartTime: '2026年02月03日' }
    expect(app.postedTo(DETAIL).map((request) => request.body)).toEqual([body])
    expect(app.postedTo(QUIZ).map((request) => request.body)).toEqual([body])
    expect(Object.keys(app.postedTo(DETAIL)[0].body)).toEqual(['CourseID', 'ChapterID', 'empID', 'ID', 'ArrangeID', 'StartTime'])
    expect(JSON.parse(getStorageSync<string>('couresChapterID') || '{}')).toEqual({ CourseID: '3101', ChapterID: '310101' })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('第一章 车间安全守则')
    expect(page(app).find('.coures-detail__name').text()).toBe('第一章 车间安全守则')
    expect(page(app).find('.coures-detail__synopsis').text()).toContain('防护要求')
  })

  it('plays the file at the base address joined with one "/", under the chapter picture, and offers its download, pausing for it', async () => {
    const app = await open(CHAPTER_ONE)
    const video = page(app).find('video')
    expect(video.attributes('id')).toBe('myVideo')
    expect(video.attributes('src')).toBe('http://127.0.0.1:8787/UploadFiles/Course/310101.wav')
    expect(video.attributes('poster')).toBe('http://127.0.0.1:8787/UploadFiles/Course/cover-310101.png')
    const element = video.element as HTMLVideoElement
    Object.defineProperty(element, 'paused', { configurable: true, get: () => false })
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => undefined)
    await page(app).find('.coures-detail__download').trigger('click')
    await app.settle()
    expect(pause).toHaveBeenCalledOnce()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/other/download')
    expect(top?.options.src).toBe('http://127.0.0.1:8787/UploadFiles/Course/310101.wav')
  })

  it('sends empty keys for a query naming no chapter, with nothing stored', async () => {
    const app = await open({})
    expect(app.postedTo(DETAIL)[0].body).toEqual({ CourseID: '', ChapterID: '', empID: '1001', ID: '', ArrangeID: '', StartTime: '' })
    expect(toasts()).toContain('未找到该章节')
    expect(page(app).find('video').exists()).toBe(false)
  })

  it('plays the stored chapter for a query naming none', async () => {
    const app = await open({}, () => setStorageSync('couresChapterID', JSON.stringify({ CourseID: '3101', ChapterID: '310102' })))
    expect(app.postedTo(DETAIL)[0].body).toMatchObject({ CourseID: '3101', ChapterID: '310102', ID: '' })
    expect(page(app).find('video').attributes('src')).toMatch(/310102\.wav$/)
  })

  it('loads a course without chapters by its own key, whatever chapter is stored', async () => {
    const app = await open({ CourseID: '3102', ArrangeID: '8802' }, () =>
      setStorageSync('couresChapterID', JSON.stringify({ CourseID: '3101', ChapterID: '310102' })),
    )
    expect(app.postedTo(DETAIL)[0].body).toMatchObject({ CourseID: '3102', ChapterID: '', ArrangeID: '8802' })
    expect(page(app).find('video').attributes('src')).toMatch(/310200\.wav$/)
    expect(JSON.parse(getStorageSync<string>('couresChapterID'))).toEqual({ CourseID: '3101', ChapterID: '310102' })
    await showQuiz(app)
    expect(page(app).findAll('.hv-subject')).toHaveLength(3)
  })

  it.each([
    ['a reply that is no JSON', () => Promise.resolve(new Response('<html>Bad gateway</html>', { status: 200 })), '数据返回错误'],
    ['an empty reply', () => Promise.resolve(new Response('', { status: 200 })), '数据返回错误'],
    ['a refusal', () => Promise.resolve(Response.json({ success: false, err: '课程已下架' })), '课程已下架'],
    ['no answer', networkDown, '网络异常，请刷新重试'],
  ])('says so after %s and shows no player', async (_case, reply, message) => {
    const app = await mountSignedIn()
    setStorageSync('baseURL', config.baseUrl)
    answer(DETAIL, reply)
    await app.open(route(CHAPTER_ONE))
    expect(toasts()).toContain(message)
    expect(page(app).find('video').exists()).toBe(false)
    expect(page(app).find('.coures-detail__name').text()).toBe('')
  })
})

describe('watch progress', () => {
  it.each<[string, (app: PageHarness) => void, number, number, number, number]>([
    // case, saved progress, duration, resumed at, playback reaches, position afterwards
    ['40/60 of 600 s, a seek to 370 s', progressOf(310101, 40, 60), 600, 240, 370, 370],
    ['40/60 of 600 s, a seek to 370.5 s', progressOf(310101, 40, 60), 600, 240, 370.5, 240],
    ['33.3 % of 100 s, cut to whole seconds', progressOf(310101, 33.3, 33.3), 100, 33, 43, 43],
    ['no saved progress, a seek to 10 s', noProgress(310101), 600, 0, 10, 10],
    ['no saved progress, a seek to 10.5 s', noProgress(310101), 600, 0, 10.5, 0],
  ])('resumes and guards against skipping: %s', async (_case, saved, duration, resumed, reached, after) => {
    const app = await open(CHAPTER_ONE, saved)
    const video = player(app)
    await video.load(duration)
    await video.play()
    expect(video.position()).toBe(resumed)
    await video.at(resumed)
    await video.at(reached)
    expect(video.position()).toBe(after)
  })

  it('saves the position 10 s after it moves on, without the indicator, and again after the reply', async () => {
    const app = await open(CHAPTER_ONE)
    const video = player(app)
    await video.load(120)
    await video.play()
    await video.at(48)
    vi.mocked(showLoading).mockClear()
    await vi.advanceTimersByTimeAsync(5000)
    await video.at(54)
    await vi.advanceTimersByTimeAsync(5000)
    await app.settle()
    expect(saves(app)).toEqual([
      {
        LastPlay: 'http://127.0.0.1:8787/UploadFiles/Course/310101.wav',
        CurrentProgress: '45.00',
        AudioSetting: '0.8',
        CouresID: '3101',
        ChapterID: '310101',
        LearnProgress: '60.00',
        LastPlayTime: '2026/03/05 09:30',
        LearnCount: '2',
        ArrangeID: '8801',
      },
    ])
    expect(showLoading).not.toHaveBeenCalled()
    expect(app.state.training.progress.get(progressKey(1001, 310101))).toMatchObject({ CurrentProgress: 45, LearnProgress: 60 })
    await video.savedAt(80)
    expect(saves(app).map((body) => [body.CurrentProgress, body.LearnProgress])).toEqual([['45.00', '60.00'], ['66.67', '66.67']])
  })

  it('sends the counts 3, 4 and 5 over three saves from 95 on, and unlocks the quiz with the first', async () => {
    const app = await open(CHAPTER_ONE, progressOf(310101, 90, 94, 3))
    const video = player(app)
    await video.load(100)
    await video.play()
    expect(page(app).find('.coures-detail__submit').exists()).toBe(false)
    await video.savedAt(96)
    await video.end()
    await video.savedAt(2)
    expect(saves(app).map((body) => [body.CurrentProgress, body.LearnProgress, body.LearnCount])).toEqual([
      ['96.00', '96.00', '3'],
      ['100.00', '100.00', '4'],
      ['2.00', '100.00', '5'],
    ])
    expect(app.state.training.progress.get(progressKey(1001, 310101))).toMatchObject({ LearnProgress: 100, LearnCount: 5 })
  })

  it('cancels an armed save at an end from 95 on and saves the chapter as complete', async () => {
    const app = await open(CHAPTER_ONE, progressOf(310101, 50, 97, 1))
    const video = player(app)
    await video.load(120)
    await video.play()
    await video.at(116)
    await video.end()
    await vi.advanceTimersByTimeAsync(30000)
    await app.settle()
    expect(saves(app).map((body) => [body.CurrentProgress, body.LearnProgress])).toEqual([['100.00', '100.00']])
  })

  it('after a failed save arms the next with the latest position, warning once', async () => {
    const app = await open(CHAPTER_ONE, noProgress(310101))
    let failing = true
    const sent = answer(SAVE, async () => (failing ? networkDown() : Response.json({ success: true })))
    const video = player(app)
    await video.load(100)
    await video.play()
    await video.savedAt(5)
    await video.savedAt(9)
    failing = false
    await video.savedAt(12)
    expect(sent.map((body) => body.CurrentProgress)).toEqual(['5.00', '9.00', '12.00'])
    expect(modals()).toEqual(['网络异常，请刷新重试3'])
  })

  it.each([
    ['a refusal', () => Promise.resolve(Response.json({ success: false, err: '学习进度无效' }))],
    ['a reply that is no JSON', () => Promise.resolve(new Response('busy', { status: 200 }))],
  ])('warns of %s and goes on saving', async (_case, reply) => {
    const app = await open(CHAPTER_ONE, noProgress(310101))
    const sent = answer(SAVE, reply)
    const video = player(app)
    await video.load(100)
    await video.play()
    await video.savedAt(5)
    await video.savedAt(8)
    expect(sent).toHaveLength(2)
    // The second warning would repeat the one still open.
    expect(modals()).toEqual(['网络异常，请刷新重试2'])
  })

  it('shows one modal for a duration that is no number, however many updates arrive', async () => {
    const app = await open(CHAPTER_ONE, noProgress(310101))
    const video = player(app)
    await video.play()
    for (const second of [0.25, 0.5, 0.75, 1]) await video.at(second)
    expect(modals()).toEqual(['NaN获取进度异常，请刷新重试1'])
    expect(saves(app)).toEqual([])
  })

  it('warns when 12 s of playback pass without a save being armed, until paused', async () => {
    const app = await open(CHAPTER_ONE)
    const video = player(app)
    await video.load(120)
    await video.play()
    await vi.advanceTimersByTimeAsync(12000)
    expect(modals()).toEqual(['网络异常，请刷新重试'])
    await video.pause()
    await vi.advanceTimersByTimeAsync(60000)
    expect(modals()).toHaveLength(1)
  })

  it('makes an armed save when the page is left, and nothing more afterwards', async () => {
    const app = await open(CHAPTER_ONE)
    const video = player(app)
    await video.load(120)
    await video.play()
    await video.at(50)
    await reLaunch({ url: '/pages/index/index' })
    await app.settle()
    expect(saves(app).map((body) => body.CurrentProgress)).toEqual(['41.67'])
    await vi.advanceTimersByTimeAsync(60000)
    await app.settle()
    expect(saves(app)).toHaveLength(1)
    expect(modals()).toEqual([])
  })
})

describe('a PDF chapter', () => {
  it.each([
    ['/UploadFiles/Course/310103.pdf', 'pdf'],
    ['UploadFiles/Course/310103.PDF', 'PDF'],
  ])('shows %s as its picture, and a tap saves it as read, unlocks the quiz and opens the preview', async (path, extension) => {
    const app = await mountSignedIn()
    setStorageSync('baseURL', config.baseUrl)
    const info = { CourseName: '第三章 安全操作规程手册', Photo: 'http://127.0.0.1:8787/UploadFiles/Course/cover-310103.png', IsAllowDownload: 1 }
    answer(DETAIL, async () => Response.json({ success: true, AttachmentPath: path, griddata: [info], ProgressDt: [] }))
    await app.open(route(MANUAL))
    expect(page(app).find('video').exists()).toBe(false)
    expect(page(app).find('.coures-detail__cover').attributes('src')).toMatch(/cover-310103\.png$/)
    await page(app).find('.coures-detail__document').trigger('click')
    await app.settle()
    expect(saves(app)).toEqual([expect.objectContaining({ CurrentProgress: '100.00', LearnProgress: '100.00', LearnCount: '0', LastPlay: `http://127.0.0.1:8787/UploadFiles/Course/310103.${extension}` })])
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('workFlow/attachment')
    expect(JSON.parse(top?.options.item ?? '')).toEqual({
      Url: encodeURIComponent(`http://127.0.0.1:8787/UploadFiles/Course/310103.${extension}`),
      ServerName: `${new Date(2026, 2, 5, 9, 30, 0).getTime()}.${extension}`,
    })
  })
})

describe('the chapter quiz', () => {
  it('submits the answers in their travelling form and shows the graded paper with the score', async () => {
    const app = await open(CHAPTER_TWO)
    await answerFireQuizRight(app)
    await submit(app)
    const { body } = app.postedTo(SUBMIT)[0]
    expect(body).toMatchObject({ CourseID: '3101', StdCourseID: '1001', TopicType: '1', TopicMID: '7102', TestID: 'CT-1001-310102' })
    const postData = body.postData as Record<string, unknown>[]
    expect(postData.map((question) => question.solution)).toEqual(['火焰根部', '压力表指针~,喷管有无破损~,铅封是否完好~,', '0', '拨打119，并通知安保部'])
    expect(postData[1].chose).toEqual(['压力表指针', '喷管有无破损', '铅封是否完好'])
    expect(postData[0]).toMatchObject({ ID: '710201', ProblemDescription: '干粉灭火器使用时应对准火焰的哪个部位喷射？', Content: '火焰顶部~,火焰根部~,火焰中部~,' })

    const quiz = page(app).find('.coures-detail__quiz')
    expect(quiz.find('.coures-detail__submit').exists()).toBe(false)
    expect(quiz.find('.coures-detail__score').text()).toBe('总分：100')
    const multiple = quiz.findAll('.hv-subject')[1]
    expect(multiple.find('.hv-subject__own').text()).toBe('您的答案：压力表指针， 喷管有无破损， 铅封是否完好，')
    expect(multiple.find('.hv-subject__fraction').text()).toBe('分值：25')
    expect(multiple.findAll('.hv-subject__option--chosen')).toHaveLength(3)
    expect(quiz.findAll('.hv-subject')[2].find('.hv-subject__own').text()).toBe('您的答案：错误')
    expect(page(app).find('.coures-detail__confirm').isVisible()).toBe(false)
  })

  it('shows a quiz answered before with the stored answers and the score', async () => {
    const app = await open(CHAPTER_TWO, (harness) =>
      harness.state.training.passed.set(progressKey(1001, 310102), {
        TestID: 'CT-1001-310102',
        answers: new Map([[710201, '火焰顶部'], [710202, '压力表指针~,铅封是否完好~,'], [710203, '0'], [710204, '打119']]),
        sumFraction: 50,
      }),
    )
    const quiz = await showQuiz(app)
    expect(quiz.find('.coures-detail__score').text()).toBe('总分：50')
    const [single, multiple] = quiz.findAll('.hv-subject')
    expect(single.find('.hv-subject__option--wrong').text()).toBe('火焰顶部')
    expect(single.find('.hv-subject__correct').text()).toBe('正确答案：火焰根部')
    expect(multiple.findAll('.hv-subject__option--wrong').map((row) => row.text())).toEqual(['压力表指针', '铅封是否完好'])
    expect(quiz.findAll('.hv-subject')[3].find('textarea').element.value).toBe('打119')
  })

  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', true],
    ['0', 0, true],
    ['no flag', undefined, true],
    ['the text "1"', '1', false],
    ['1', 1, false],
  ])('with the answered flag %s (%j), the quiz takes answers: %s', async (_case, IsAnswer, open) => {
    const app = await mountSignedIn()
    setStorageSync('baseURL', config.baseUrl)
    alter(QUIZ, (reply) => ({ ...reply, IsAnswer, sumFraction: 75 }))
    await app.open(route(CHAPTER_TWO))
    const quiz = await showQuiz(app)
    await questionRows(quiz, 0)[1].trigger('click')
    expect(quiz.find('.coures-detail__submit').exists()).toBe(open)
    expect(quiz.find('.coures-detail__score').exists()).toBe(!open)
    expect(quiz.findAll('.hv-subject__option--chosen').map((row) => row.text())).toEqual(open ? ['火焰根部'] : [])
    expect(quiz.findAll('.hv-subject__review')).toHaveLength(open ? 0 : 4)
  })

  it('hands in a quiz whose answered flag came as the text "0", and shows the graded paper', async () => {
    const app = await mountSignedIn()
    setStorageSync('baseURL', config.baseUrl)
    alter(QUIZ, (reply) => ({ ...reply, IsAnswer: '0' }))
    await app.open(route(CHAPTER_TWO))
    await answerFireQuizRight(app)
    await submit(app)
    expect(app.postedTo(SUBMIT)).toHaveLength(1)
    expect(page(app).find('.coures-detail__score').text()).toBe('总分：100')
  })

  it('reloads a fresh paper after a failed attempt', async () => {
    const app = await open(CHAPTER_TWO)
    const quiz = await showQuiz(app)
    await questionRows(quiz, 0)[0].trigger('click')
    await submit(app)
    expect(modals()).toEqual(['考试不及格！'])
    expect(app.postedTo(QUIZ)).toHaveLength(2)
    expect(page(app).findAll('.hv-subject__option--chosen')).toHaveLength(0)
    expect(page(app).find('.coures-detail__submit').exists()).toBe(true)
  })

  it.each([
    ['89.99 % learned', 89.99, false],
    ['90 % learned', 90, true],
  ])('with the quiz locked at %s, submission is allowed: %s', async (_case, learned, allowed) => {
    const app = await open(CHAPTER_ONE, progressOf(310101, 10, learned))
    const quiz = await showQuiz(app)
    await questionRows(quiz, 0)[0].trigger('click')
    await submit(app)
    expect(app.postedTo(SUBMIT)).toHaveLength(allowed ? 1 : 0)
    expect(modals().includes('请观看完视频后再提交')).toBe(!allowed)
    expect(page(app).find('.coures-detail__confirm').isVisible()).toBe(false)
  })

  it.each([
    ['no answer', networkDown, '网络异常，请刷新重试', true],
    ['a reply that is no JSON', () => Promise.resolve(new Response('oops', { status: 200 })), '数据返回错误', false],
    ['a refusal', () => Promise.resolve(Response.json({ success: false, err: '测验已关闭' })), '测验已关闭', false],
    ['a pass without the graded paper', () => Promise.resolve(Response.json({ success: true, IsPass: true })), '数据返回错误', false],
  ])('keeps the answers after %s', async (_case, reply, message, stillOpen) => {
    const app = await open(CHAPTER_TWO)
    await answerFireQuizRight(app)
    answer(SUBMIT, reply)
    await submit(app)
    expect(toasts()).toContain(message)
    expect(page(app).find('.coures-detail__confirm').isVisible()).toBe(stillOpen)
    expect(page(app).findAll('.hv-subject__option--chosen')).toHaveLength(5)
    expect(page(app).find('textarea').element.value).toBe('拨打119，并通知安保部')
    expect(page(app).find('.coures-detail__submit').exists()).toBe(true)
  })

  it('keeps the answers given when the details are shown in between', async () => {
    const app = await open(CHAPTER_TWO)
    const quiz = await showQuiz(app)
    await questionRows(quiz, 0)[2].trigger('click')
    await page(app).findAll('.van-tab')[0].trigger('click')
    await app.settle()
    await showQuiz(app)
    expect(page(app).find('.hv-subject__option--chosen').text()).toBe('火焰中部')
  })

  it.each([
    ['a failed load', networkDown, '网络异常，请刷新重试'],
    ['a refused load', () => Promise.resolve(Response.json({ success: false })), '数据返回错误'],
  ])('shows the empty state after %s', async (_case, reply, message) => {
    const app = await mountSignedIn()
    setStorageSync('baseURL', config.baseUrl)
    answer(QUIZ, reply)
    await app.open(route(CHAPTER_TWO))
    expect(toasts()).toContain(message)
    const quiz = await showQuiz(app)
    expect(quiz.find('.hv-errorpage__text').text()).toBe('暂无数据')
  })
})
