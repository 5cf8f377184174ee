import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showModal, showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { replaceNextReply, timedOut } from '@/test/replies'

await loadPages(
  '/oltrain/myTest',
  '/oltrain/testInfo',
  '/oltrain/testPage',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const QUALIFICATION = '/Api/OLTrain14Api/GetExamQualification'

const page = (app: PageHarness) => app.wrapper.find('.test-info')
const top = () => getCurrentPages().at(-1)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/**
 * Opens the exam list and the cover of its pending exam at `position`, as the employee does,
 * at the moment `now`; the safety exam's window is fixed at 2026-03-02 08:00 to 2026-03-12 18:00.
 */
async function openCover(position: number, now = new Date(2026, 2, 5, 9, 30)): Promise<PageHarness> {
  // The clock is set before the page stands: Vue takes no event older than its handler.
  vi.setSystemTime(now)
  const app = await mountSignedIn()
  const [safety] = app.state.training.exams
  safety.EffectiveDate = '2026-03-02 08:00:00'
  safety.ExpirationDate = '2026-03-12 18:00:00'
  await app.open('/oltrain/myTest')
  await app.wrapper.findAll('.my-test__card--pending')[position].trigger('click')
  await app.settle()
  return app
}

async function start(app: PageHarness): Promise<void> {
  await page(app).find('.test-info__start').trigger('click')
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the exam cover', () => {
  it('shows the employee and the exam', async () => {
    const app = await openCover(0)
    expect(page(app).find('.van-nav-bar__title').text()).toBe('在线考试')
    expect(page(app).find('.test-info__name').text()).toBe('张伟')
    expect(page(app).findAll('.test-info__lines p').map((line) => line.text())).toEqual([
      '考试科目：安全生产基础结业考试',
      '合格标准：60及格（满分100分)',
      '时长题数：30分钟,6题',
      '开始时间：2026-03-02 08:00',
      '结束时间：2026-03-12 18:00',
    ])
    expect(page(app).find('.test-info__start').text()).toBe('开始考试')
  })

  it.each([
    ['at the minute it opens', '考试时间未到', new Date(2026, 2, 2, 8, 0, 40)],
    ['before it opens', '考试时间未到', new Date(2026, 2, 1, 12, 0)],
    ['at the minute it closes', '考试时间已过', new Date(2026, 2, 12, 18, 0, 0)],
    ['after it closes', '考试时间已过', new Date(2026, 2, 13, 9, 0)],
  ])('%s says "%s" and asks nothing', async (_case, message, now) => {
    const app = await openCover(0, now)
    await start(app)
    expect(toasts()).toEqual([message])
    expect(app.postedTo(QUALIFICATION)).toEqual([])
    expect(top()?.route).toBe('oltrain/testInfo')
  })

  it.each([
    ['the minute after it opens', new Date(2026, 2, 2, 8, 1)],
    ['the minute before it closes', new Date(2026, 2, 12, 17, 59, 59)],
  ])('%s asks for the qualification with the record as listed, and starts the exam', async (_case, now) => {
    const app = await openCover(0, now)
    await start(app)
    const [request] = app.postedTo(QUALIFICATION)
    expect(request.body).toMatchObject({
      TextName: '2026年一季度安全考试',
      TopicName: '安全生产基础结业考试',
      EffectiveDate: '2026-03-02 08:00',
      ExpirationDate: '2026-03-12 18:00',
      TimeLimitMin: '30',
      FractionTotal: '0',
      TopicID: '9101',
      CourseID: '3101',
      ID: '9001',
      TestID: 'ET-1001-9001',
    })
    expect(top()?.route).toBe('oltrain/testPage')
    expect(top()?.options.hasExam).toBeUndefined()
    expect(JSON.parse(top()?.options.item ?? '')).toMatchObject({ ID: 9001, EffectiveDate: '2026-03-02 08:00' })
  })

  it('refused, shows the server\'s reason under "提示" and stays', async () => {
    const app = await openCover(4)
    await start(app)
    expect(vi.mocked(showModal).mock.calls.map(([options]) => options)).toEqual([
      { title: '提示', content: '请先完成课程《设备点检与保养》的学习后再参加考试', showCancel: false },
    ])
    expect(top()?.route).toBe('oltrain/testInfo')
  })

  it('unanswered, says so and stays', async () => {
    const app = await openCover(0)
    replaceNextReply(QUALIFICATION, timedOut)
    await start(app)
    expect(toasts()).toEqual(['网络异常，请刷新重试'])
    expect(top()?.route).toBe('oltrain/testInfo')
  })

  it('opened without an exam opens the exam list', async () => {
    const app = await mountSignedIn()
    await app.open('/oltrain/testInfo')
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['oltrain/testInfo', 'oltrain/myTest'])
  })
})
