import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { pickYearToToday } from './test-support'

await loadPages(
  '/pages/index/index',
  '/diary/diaryList',
  '/diary/diary',
  '/diary/diaryIndex',
  '/diary/diaryEdit',
  '/diary/diaryStatList',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const LIST = '/Api/MobileOP01Api/GetMst'
const CONTENT = '/Api/MobileOP01Api/GetNewsContent'

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.useRealTimers()
})

const top = () => getCurrentPages().at(-1)
const routes = () => getCurrentPages().map((live) => live.route)
const page = () => app.wrapper.find(`[data-route="${top()?.route}"]`)
const rows = () => page().findAll('.report-list__row')
const listAsked = () => app.postedTo(LIST).map((request) => request.body)
const report = (NewsID: number, extra: object = {}) => ({ NewsID, Title: `汇报 ${NewsID}`, News_Date: '2026-12-01 00:00:00', Creator: '王强', CreatorCode: 'e1003', IsEdit: '0', IsHaveRead: '0', PublishStatus: '0', ...extra })

/** 王强 on the home page, then on the list, as the tile opens it. */
async function openList(route: string): Promise<void> {
  app = await mountSignedIn('13700137000')
  await app.open('/pages/index/index')
  await navigateTo({ url: route })
  await app.settle()
}

describe('the two report lists', () => {
  it.each([
    ['/diary/diaryList', ['日报', '周报'], ['编辑', '删除'], false, 'diary/diary', ['工作汇报', '未写统计'], 'pages/index/index'],
    ['/diary/diaryIndex', ['日报'], [], true, 'diary/diaryEdit', ['工作汇报'], 'pages/index/index'],
  ])('%s: tabs %j, an own locked unread row swipes to %j, dot %s, editor %s, bar %j', async (route, tabs, actions, dot, editor, bar, below) => {
    await openList(route)
    app.answer(LIST, () => ({ griddata: [report(1), report(2, { CreatorCode: 'e1009', Creator: '刘洋' })], totalrecords: 2, totalpages: 1 }))
    await page().find('.van-search input').setValue('王')
    await app.settle()
    expect(page().findAll('.van-tab').map((tab) => tab.text())).toEqual(tabs)
    expect(rows()[0].findAll('.report-list__action').map((button) => button.text())).toEqual(actions)
    expect(rows()[1].findAll('.report-list__action')).toHaveLength(0)
    expect(rows()[1].find('.report-list__dot').exists()).toBe(dot)
    expect(page().find('.report-list__meta').text()).toBe('2026-12-01王强')
    expect(page().findAll('.page-tabbar__text').map((item) => item.text())).toEqual(bar)

    await page().find('.report-list__add').trigger('click')
    await app.settle()
    expect(top()?.route).toBe(editor)
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual([below])
  })

  it.each(['/diary/diaryList', '/diary/diaryIndex', '/diary/diaryStatList'])('%s shows 36 months in the range calendar, the days picked from a year back to a year ahead', async (route) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 15, 18, 30))
    await openList(route)
    await page().find('.report-range').trigger('click')
    await app.settle()
    const calendar = page().find('.report-range__calendar')
    const months = calendar.findAll('.van-calendar__month')
    const open = (month: (typeof months)[number]) => month.findAll('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)').map((day) => day.text().slice(0, 2).trim())
    expect(months).toHaveLength(36)
    expect(calendar.find('.van-calendar__header-subtitle').text()).toBe('2025年3月')
    expect(months.at(-1)?.find('.van-calendar__month-title').text()).toBe('2028年2月')
    expect(open(months[0])[0]).toBe('15')
    expect(open(months[24]).at(-1)).toBe('15')
    expect(months.slice(25).flatMap(open)).toEqual([])
  })

  it('adds and opens weekly reports with the weekly kind', async () => {
    await openList('/diary/diaryList')
    // The weekly reports are of past weeks, which this month need not hold yet.
    await pickYearToToday(app, page())
    await page().findAll('.van-tab')[1].trigger('click')
    await app.settle()
    expect(listAsked().at(-1)?.Mst).toMatchObject({ NewsType: 'OP07' })
    expect(rows().length).toBeGreaterThan(0)
    await rows()[0].find('.report-list__content').trigger('click')
    await app.settle()
    expect(app.postedTo(CONTENT).map((request) => request.body)).toMatchObject([{ NewsType: 'OP07', NewsTypeName: '周报' }])
    expect(top()?.route).toBe('diary/diary')
    expect(JSON.parse(String(top()?.options.Mst))).toMatchObject({ NewsType: 'OP07', NewsTypeName: '周报' })
    expect(page().find('.van-nav-bar__title').text()).toMatch(/^查看周报$/)

    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    await page().find('.report-list__add').trigger('click')
    await app.settle()
    expect(top()?.options).toMatchObject({ type: 'add', ReceiptCode: 'OP01', AppCode: 'OP01', MstInterCode: 'Mst', ItemInterCodes: '' })
    expect(JSON.parse(String(top()?.options.Mst))).toEqual({ NewsType: 'OP07', NewsTypeName: '周报' })
  })

  it('opens an own locked report for editing without "确定"', async () => {
    await openList('/diary/diaryList')
    // 王强's of today is not written yet: on a month's first day this month holds none of his.
    await pickYearToToday(app, page())
    const locked = rows().find((row) => row.find('.report-list__action--edit').exists() && row.text().includes('王强'))
    app.answer(CONTENT, () => ({ success: true, err: '', IsSee: true, data: [report(9, { Remark: '<p>正文</p>' })] }))
    await locked?.find('.report-list__action--edit').trigger('click')
    await app.settle()
    expect(top()?.route).toBe('diary/diary')
    expect(page().find('.van-nav-bar__title').text()).toBe('编辑日报')
    expect(page().find('.diary-edit__submit').exists()).toBe(false)
    expect(shownMessages()).toEqual([])
  })

  it('replaces itself by the statistics and back, and comes back fresh to the daily tab and this month', async () => {
    await openList('/diary/diaryList')
    await page().findAll('.van-tab')[1].trigger('click')
    await app.settle()
    await page().findAll('.page-tabbar__item')[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual(['pages/index/index', 'diary/diaryStatList'])
    await page().findAll('.page-tabbar__item')[0].trigger('click')
    await app.settle()
    expect(routes()).toEqual(['pages/index/index', 'diary/diaryList'])
    expect(page().find('.van-tab--active').text()).toBe('日报')
    expect(listAsked().at(-1)?.Mst).toMatchObject({ NewsType: 'OP05', Creator: '' })
  })
})
