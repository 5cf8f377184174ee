import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'

await loadPages('/oltrain/courseList')

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const standIn = defineComponent({ render: () => h('p', { class: 'stand-in' }, 'next') })
  return { loadPage: (path: string) => (path === '/oltrain/couresdetail' ? async () => standIn : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const CHAPTERS = '/Api/OLTrain14Api/GetCourseChapterList'

const page = (app: PageHarness) => app.wrapper.find('.course-list')
const chapters = (app: PageHarness) => page(app).findAll('.hv-chaptercard')

async function open(CourseID: string, ArrangeID: string): Promise<PageHarness> {
  const app = await mountSignedIn()
  await app.open(`/oltrain/courseList?${changeToUrl({ CourseID, ArrangeID })}`)
  return app
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('the chapter list', () => {
  it('lists the course\'s chapters numbered from 1, each with its play mark', async () => {
    const app = await open('3101', '8801')
    expect(app.postedTo(CHAPTERS).map(({ body }) => body)).toEqual([{ pageIndex: '1', pageSize: '12', empID: '1001', CourseID: '3101', ArrangeID: '8801' }])
    expect(page(app).find('.van-nav-bar__title').text()).toBe('课程详情')
    expect(chapters(app).map((chapter) => [chapter.find('.hv-chaptercard__sno').text(), chapter.find('.hv-chaptercard__title').text()])).toEqual([
      ['1.', '第一章 车间安全守则'],
      ['2.', '第二章 消防器材的使用'],
      ['3.', '第三章 安全操作规程手册'],
    ])
    expect(chapters(app)[0].find('.van-icon-play-circle').exists()).toBe(true)
  })

  it('opens a chapter in the player with its keys, its title and the list\'s arrangement, in this order', async () => {
    const app = await open('3101', '8801')
    await chapters(app)[1].trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('oltrain/couresdetail')
    expect(Object.entries(top?.options ?? {})).toEqual([
      ['CourseID', '3101'],
      ['ChapterID', '310102'],
      ['ID', '310102'],
      ['CourseName', '第二章 消防器材的使用'],
      ['ArrangeID', '8801'],
    ])
  })

  it('has nothing under "更多"', async () => {
    const app = await open('3101', '8801')
    await page(app).findAll('.van-tab')[1].trigger('click')
    await app.settle()
    expect(page(app).findAll('.van-tab').map((tab) => tab.text())).toEqual(['章节', '更多'])
    expect(page(app).findAll('.van-tab__panel')[1].find('.hv-errorpage__text').text()).toBe('暂无数据')
  })

  it('for a course the server does not know shows its message and no chapters', async () => {
    const app = await open('9999', '8801')
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(['课程不存在'])
    expect(chapters(app)).toHaveLength(0)
  })
})
