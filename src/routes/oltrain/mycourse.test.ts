import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { replaceNextReply, timedOut } from '@/test/replies'

await loadPages('/oltrain/mycourse', '/oltrain/courseList')

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const standIn = defineComponent({ render: () => h('p', { class: 'stand-in' }, 'next') })
  return { loadPage: (path: string) => (path === '/oltrain/couresdetail' ? async () => standIn : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const page = (app: PageHarness) => app.wrapper.find('.my-course')
const panel = (app: PageHarness, tab: number) => page(app).findAll('.van-tab__panel')[tab]
const names = (app: PageHarness, tab: number) => panel(app, tab).findAll('.course-card__name').map((name) => name.text())
const pills = (app: PageHarness, tab: number) => panel(app, tab).findAll('.my-course__pill')
const activePills = (app: PageHarness, tab: number) => pills(app, tab).filter((pill) => pill.classes('my-course__pill--active')).map((pill) => pill.text())
const top = () => getCurrentPages().at(-1)

const LEARNING = ['安全生产基础', '新员工入职须知', '质量管理体系基础', '设备点检与保养', '办公软件进阶', '高效沟通与团队协作']

async function open(): Promise<PageHarness> {
  const app = await mountSignedIn()
  await app.open('/oltrain/mycourse')
  return app
}

async function tap(app: PageHarness, target: ReturnType<typeof page>): Promise<void> {
  await target.trigger('click')
  await app.settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('my courses', () => {
  it('lists the courses being learned with marked dates, and the learned ones with their badge and no footer', async () => {
    const app = await open()
    expect(page(app).findAll('.van-tab').map((tab) => tab.text())).toEqual(['正在学', '已学课程'])
    expect(names(app, 0)).toEqual(LEARNING)
    const safety = panel(app, 0).find('.course-card')
    expect(safety.find('.course-card__dates').text()).toMatch(/^\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}$/)
    expect(safety.find('.course-card__count').text()).toBe('章节共3章')
    expect(safety.find('.course-card__enter').text()).toBe('进入学习>')

    await tap(app, page(app).findAll('.van-tab')[1])
    const learned = panel(app, 1).findAll('.course-card')
    expect(learned.map((entry) => entry.find('.course-card__badge').text())).toEqual(['已完成', '已完成'])
    expect(names(app, 1).map((name) => name.replace(/\s*已完成$/, ''))).toEqual(['职业健康与防护', '时间管理'])
    expect(learned.every((entry) => !entry.find('.course-card__foot').exists() && !entry.find('.course-card__bar').exists())).toBe(true)
  })

  it('filters by kind, and the learned tab\'s "全部" sets the filter back', async () => {
    const app = await open()
    expect(pills(app, 0).map((pill) => pill.text())).toEqual(['全部', '岗位必修', '选修'])
    expect(activePills(app, 0)).toEqual(['全部'])
    await tap(app, pills(app, 0)[1])
    expect(names(app, 0)).toEqual(['安全生产基础', '新员工入职须知', '质量管理体系基础', '设备点检与保养'])
    await tap(app, pills(app, 0)[2])
    expect(names(app, 0)).toEqual(['办公软件进阶', '高效沟通与团队协作'])
    expect(activePills(app, 0)).toEqual(['选修'])

    await tap(app, page(app).findAll('.van-tab')[1])
    expect(activePills(app, 1)).toEqual([])
    await tap(app, pills(app, 1)[0])
    expect(activePills(app, 1)).toEqual(['全部'])
    await tap(app, page(app).findAll('.van-tab')[0])
    expect(activePills(app, 0)).toEqual(['全部'])
    expect(names(app, 0)).toEqual(LEARNING)
  })

  it.each([
    ['a course that has not begun at its chapters', '高效沟通与团队协作', 'oltrain/courseList', { CourseID: '3106', ArrangeID: '8806' }],
    ['a course that is over, without chapters, in the player', '设备点检与保养', 'oltrain/couresdetail', { CourseID: '3108', ArrangeID: '8808' }],
  ])('opens %s, whatever its window, without storing a start', async (_case, name, route, query) => {
    const app = await open()
    const course = panel(app, 0).findAll('.course-card').find((entry) => entry.find('.course-card__name').text() === name)
    await tap(app, course!)
    expect(top()?.route).toBe(route)
    expect(top()?.options).toEqual(query)
    expect(getStorageSync('oltrainStartTime')).toBe('')
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })

  it('without an answer says so and lists nothing', async () => {
    const app = await mountSignedIn()
    replaceNextReply('/Api/OLTrain14Api/GetCourseList', timedOut)
    await app.open('/oltrain/mycourse')
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(['网络异常，请刷新重试'])
    expect(names(app, 0)).toEqual([])
  })
})
