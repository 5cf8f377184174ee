import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { jsonReply, replaceNextReply, timedOut } from '@/test/replies'

await loadPages(
  '/oltrain/myTest',
  '/oltrain/testInfo',
  '/oltrain/testPage',
  '/oltrain/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const STAY = '/Api/OLTrain14Api/GetStayExamInfo'
const ALREADY = '/Api/OLTrain14Api/GetAlreadyExamInfo'

const page = (app: PageHarness) => app.wrapper.find('.my-test')
const cards = (app: PageHarness, kind: 'pending' | 'taken') => page(app).findAll(`.my-test__card--${kind}`)
const lines = (app: PageHarness, kind: 'pending' | 'taken', position: number) => cards(app, kind)[position].findAll('.my-test__lines p').map((line) => line.text())
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const top = () => getCurrentPages().at(-1)

async function open(): Promise<PageHarness> {
  const app = await mountSignedIn()
  await app.open('/oltrain/myTest')
  return app
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 5, 9, 30, 0))
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the exam list', () => {
  it('asks for both lists with the employee and shows the pending exams first, dates to the minute', async () => {
    const app = await open()
    expect(page(app).find('.van-nav-bar__title').text()).toBe('我的测试')
    expect(page(app).findAll('.van-tab').map((tab) => tab.text())).toEqual(['未完成', '已完成'])
    expect(app.postedTo(STAY).map(({ body }) => body)).toEqual([{ empID: '1001' }])
    expect(app.postedTo(ALREADY).map(({ body }) => body)).toEqual([{ empID: '1001' }])
    expect(cards(app, 'pending').map((card) => card.findAll('.my-test__head span').map((part) => part.text()))).toEqual([
      ['2026年一季度安全考试', '安全生产基础'],
      ['消防演练考核', '安全生产基础'],
      ['新员工入职考试', '新员工入职须知'],
      ['办公软件进阶'],
      ['设备管理专项考试', '设备点检与保养'],
    ])
    expect(lines(app, 'pending', 0)).toEqual([
      '试卷名： 安全生产基础结业考试',
      '开始时间：2026-03-02 08:00',
      '结束时间：2026-03-12 18:00',
      '合格标准： 60及格（满分100)',
      '试卷题数：6题',
      '限时：30分钟',
    ])
    // An exam without a time limit has no limit line.
    expect(lines(app, 'pending', 3)).toHaveLength(5)
  })

  it('shows the taken exams with their scores', async () => {
    const app = await open()
    await page(app).findAll('.van-tab')[1].trigger('click')
    await app.settle()
    expect(cards(app, 'taken').map((card) => card.find('.my-test__head').text())).toEqual(['质量月测验', '2025年度职业健康考试'])
    expect(lines(app, 'taken', 0)).toEqual(['试卷名： 质量管理体系基础测验', '考试时间：2026-02-08 08:00', '考试分数：40'])
    expect(lines(app, 'taken', 1)).toEqual(['试卷名： 职业健康与防护年度考试', '考试时间：2026-01-24 08:00', '考试分数：85', '限时：60分钟'])
  })

  it('opens the cover of a pending exam and the review of a taken one, each with its record as shown', async () => {
    const app = await open()
    await cards(app, 'pending')[0].trigger('click')
    await app.settle()
    expect(top()?.route).toBe('oltrain/testInfo')
    expect(JSON.parse(top()?.options.item ?? '')).toMatchObject({ ID: 9001, TopicID: 9101, EffectiveDate: '2026-03-02 08:00', ExpirationDate: '2026-03-12 18:00' })
    await navigateBack()
    await app.settle()
    await page(app).findAll('.van-tab')[1].trigger('click')
    await cards(app, 'taken')[1].trigger('click')
    await app.settle()
    expect(top()?.route).toBe('oltrain/testPage')
    expect(top()?.options.hasExam).toBe('1')
    expect(JSON.parse(top()?.options.item ?? '')).toMatchObject({ ID: 9006, FractionTotal: 85 })
  })

  it('asks for both lists again each time it is shown', async () => {
    const app = await open()
    await cards(app, 'pending')[0].trigger('click')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(app.postedTo(STAY)).toHaveLength(2)
    expect(app.postedTo(ALREADY)).toHaveLength(2)
  })

  it.each([
    ['no reply', timedOut, '网络异常，请刷新重试'],
    ['a refusal', jsonReply({ success: false, err: '考试服务暂不可用' }), '考试服务暂不可用'],
    ['a reply without its list', jsonReply({ success: true }), '数据返回错误'],
  ])('after %s keeps the rows it had', async (_case, reply, message) => {
    const app = await open()
    await cards(app, 'pending')[0].trigger('click')
    await app.settle()
    replaceNextReply(STAY, reply)
    await navigateBack()
    await app.settle()
    expect(toasts()).toEqual([message])
    expect(cards(app, 'pending')).toHaveLength(5)
  })

  it('goes back by opening the training home anew', async () => {
    const app = await open()
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['oltrain/myTest', 'oltrain/index'])
  })
})
