import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { jsonReply, replaceNextReply, timedOut } from '@/test/replies'

await loadPages(
  '/oltrain/index',
  '/oltrain/mycourse',
  '/oltrain/myTest',
  '/oltrain/certificate',
  '/oltrain/courseList',
)

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const standIn = defineComponent({ render: () => h('p', { class: 'stand-in' }, 'next') })
  const standIns = ['/pages/index/index', '/oltrain/couresdetail']
  return { loadPage: (path: string) => (standIns.includes(path) ? async () => standIn : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const COURSES = '/Api/OLTrain14Api/GetCourseList'

const page = (app: PageHarness) => app.wrapper.find('.oltrain-home')
const cards = (app: PageHarness) => page(app).findAll('.course-card')
const card = (app: PageHarness, name: string) => {
  const found = cards(app).find((candidate) => candidate.find('.course-card__name').text() === name)
  if (!found) throw new Error(`No course card ${name}`)
  return found
}
const top = () => getCurrentPages().at(-1)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** Opens the training home at `now`; the clock is set before the page stands, since Vue takes no event older than its handler. */
async function open(now = new Date(2026, 2, 5, 9, 30), setUp: (app: PageHarness) => void = () => undefined): Promise<PageHarness> {
  vi.setSystemTime(now)
  const app = await mountSignedIn()
  setUp(app)
  await app.open('/oltrain/index')
  return app
}

async function tap(app: PageHarness, target: ReturnType<typeof card>): Promise<void> {
  await target.trigger('click')
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the training home', () => {
  it('lists the courses still being learned, post-required first, with their chapters, link and bar', async () => {
    const app = await open()
    expect(app.postedTo(COURSES).map(({ body }) => body)).toEqual([{ pageIndex: '1', pageSize: '12', empID: '1001' }])
    expect(page(app).find('.van-nav-bar__title').text()).toBe('在线学习')
    expect(cards(app).map((entry) => entry.find('.course-card__name').text())).toEqual([
      '安全生产基础',
      '新员工入职须知',
      '质量管理体系基础',
      '设备点检与保养',
      '办公软件进阶',
      '高效沟通与团队协作',
    ])
    const safety = card(app, '安全生产基础')
    expect(safety.find('.course-card__dates').text()).toBe('2026-02-03-2026-05-04')
    expect(safety.find('.course-card__count').text()).toBe('章节：共3章')
    expect(safety.find('.course-card__enter').text()).toBe('进入学习 >')
    expect(card(app, '新员工入职须知').find('.course-card__count').text()).toBe('无章节信息')
  })

  it.each([
    ['质量管理体系基础', 'calc(100% - 20px)'],
    ['设备点检与保养', '52%'],
    ['安全生产基础', '53.7%'],
    ['新员工入职须知', '2%'],
  ])('draws the bar of %s %s wide', async (name, width) => {
    const app = await open()
    expect((card(app, name).find('.course-card__bar').element as HTMLElement).style.width).toBe(width)
  })

  it('offers its four tiles; "培训记录" leads nowhere', async () => {
    const app = await open()
    const tiles = page(app).findAll('.oltrain-home__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['我的课程', '我的考试', '我的证书', '培训记录'])
    await tap(app, tiles[3])
    expect(top()?.route).toBe('oltrain/index')
    for (const [position, route] of [[0, 'oltrain/mycourse'], [1, 'oltrain/myTest'], [2, 'oltrain/certificate']] as const) {
      await tap(app, page(app).findAll('.oltrain-home__tile')[position])
      expect(top()?.route).toBe(route)
      await tap(app, app.wrapper.findAll('.van-nav-bar__left').at(-1)!)
    }
  })

  it('opens a course with chapters at its list, storing its effective date in 年月日', async () => {
    const app = await open()
    await tap(app, card(app, '安全生产基础'))
    expect(getStorageSync('oltrainStartTime')).toBe('2026年02月03日')
    expect(top()?.route).toBe('oltrain/courseList')
    expect(top()?.options).toEqual({ CourseID: '3101', ArrangeID: '8801' })
  })

  it('opens a course without chapters in the player, and stores an empty start for one without an effective date', async () => {
    const app = await open(undefined, (harness) => {
      const onboarding = harness.state.training.courses.find((course) => course.CourseID === 3102)
      if (onboarding) onboarding.EffectiveDate = ''
    })
    await tap(app, card(app, '新员工入职须知'))
    expect(getStorageSync('oltrainStartTime')).toBe('')
    expect(top()?.route).toBe('oltrain/couresdetail')
    expect(top()?.options).toEqual({ CourseID: '3102', ArrangeID: '8802' })
  })

  it.each([
    ['on its first day', new Date(2024, 4, 1, 0, 1), {}, true],
    ['on its last day', new Date(2024, 4, 31, 23, 59), {}, true],
    ['the day before', new Date(2024, 3, 30, 12, 0), {}, false],
    ['the day after', new Date(2024, 5, 1, 8, 0), {}, false],
    ['on the first day of a start with a time of day', new Date(2024, 4, 1, 12, 0), { StartTime: '2024-05-01 08:00' }, false],
    ['on the last day of an end with a time of day', new Date(2024, 4, 31, 20, 0), { EndTime: '2024-05-31 18:00' }, true],
  ])('takes a May course %s: %s', async (_case, now, window, opens) => {
    const app = await open(now, (harness) => {
      const safety = harness.state.training.courses.find((course) => course.CourseID === 3101)
      if (safety) Object.assign(safety, { StartTime: '2024-05-01', EndTime: '2024-05-31', EffectiveDate: '2024-05-01' }, window)
    })
    await tap(app, card(app, '安全生产基础'))
    expect(top()?.route).toBe(opens ? 'oltrain/courseList' : 'oltrain/index')
    expect(toasts()).toEqual(opens ? [] : ['不在有效时间内'])
    expect(getStorageSync('oltrainStartTime')).toBe(opens ? '2024年05月01日' : '')
  })

  it('refuses the courses outside their window in the demo: one to come and one over', async () => {
    const app = await open()
    await tap(app, card(app, '高效沟通与团队协作'))
    await tap(app, card(app, '设备点检与保养'))
    expect(toasts()).toEqual(['不在有效时间内', '不在有效时间内'])
    expect(top()?.route).toBe('oltrain/index')
  })

  it.each([
    ['no reply', timedOut, '网络异常，请刷新重试'],
    ['a reply without either list', jsonReply({ success: true }), '数据返回错误'],
  ])('after %s says so and lists nothing', async (_case, reply, message) => {
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30))
    const app = await mountSignedIn()
    replaceNextReply(COURSES, reply)
    await app.open('/oltrain/index')
    expect(toasts()).toEqual([message])
    expect(cards(app)).toHaveLength(0)
  })

  it('goes back to the home tab', async () => {
    const app = await open()
    await tap(app, page(app).find('.van-nav-bar__left'))
    expect(top()?.route).toBe('pages/index/index')
  })
})
