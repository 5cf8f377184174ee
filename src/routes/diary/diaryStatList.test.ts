import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn, reachBottom, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { getCurMDate } from '@/util/date'
import { calendarBounds } from '@/util/range-calendar'
import { dayText } from './diary-list'
import { confirmOneDay, pickYearToToday } from './test-support'

await loadPages(
  '/pages/index/index',
  '/diary/diaryStatList',
  '/diary/diary',
  '/diary/diaryList',
  '/diary/diaryNoWriteList',
  '/diary/diaryIndex',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const STAT = '/Api/MobileOP01Api/GetDataOfReport'
const ROUTE = '/diary/diaryStatList'

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
})

const top = () => getCurrentPages().at(-1)
const routes = () => getCurrentPages().map((live) => live.route)
const page = () => app.wrapper.find(`[data-route="${top()?.route}"]`)
const rows = () => page().findAll('.unwritten-list__row')
const statAsked = () => app.postedTo(STAT).map((request) => request.body)
const grid = (griddata: object[]) => ({ griddata, totalrecords: griddata.length, totalpages: 1 })
const tab = async (index: number) => {
  await page().findAll('.van-tab')[index].trigger('click')
  await app.settle()
}

/** 王强 on the home page, then on the statistics. */
async function openStats(route = ROUTE): Promise<void> {
  app = await mountSignedIn('13700137000')
  await app.open('/pages/index/index')
  await navigateTo({ url: route })
  await app.settle()
}

/** The statistics over the calendar's year up to today: more than a page of days nobody wrote; `posted` starts with the range's first page. */
async function openYearStats(): Promise<void> {
  await openStats()
  app.posted.splice(0)
  await pickYearToToday(app, page())
}

describe('the request', () => {
  it('asks for this month’s daily rows, the employee first, the weekly record holding only the search', async () => {
    await openStats()
    const [body] = statAsked()
    expect(Object.keys(body)).toEqual(['EmpID', 'AppCode', 'AppType', 'InterCode', 'sortColName', 'sortDirection', 'rows', 'page', 'MoblieMst', 'MoblieMst1'])
    expect(body).toMatchObject({ EmpID: '1003', AppCode: 'OP01', AppType: '256', InterCode: 'MoblieMst', sortDirection: 'asc', rows: '15', page: '1' })
    expect(body.MoblieMst).toEqual({ RtnTblResult: '1', NeedTran: '1', NewsType: 'OP05', BeginDate: getCurMDate('f'), EndDate: getCurMDate('e'), EmpStatus: '', HasSat: '0', HasSun: '0', Creator: '' })
    expect(body.MoblieMst1).toEqual({ Creator: '' })
    // This month's working days up to today: none yet on a first day that falls on a weekend.
    const today = dayText(new Date()).replaceAll('/', '-')
    const days = rows().map((row) => row.find('.unwritten-list__date').text())
    expect(days.length).toBeLessThanOrEqual(15)
    expect(days.every((day) => day.slice(0, 8) === today.slice(0, 8) && day <= today)).toBe(true)
  })

  it('keeps a range picked on the daily tab for the weekly one', async () => {
    await openStats()
    await page().find('.report-range').trigger('click')
    await app.settle()
    const calendar = app.wrapper.find('.report-range__calendar')
    const days = calendar.findAll('.van-calendar__day').filter((candidate) => !candidate.classes('van-calendar__day--disabled') && candidate.text() !== '')
    await days[0].trigger('click')
    await days[2].trigger('click')
    await calendar.find('.van-calendar__confirm').trigger('click')
    await app.settle()
    const { minDate } = calendarBounds(new Date())
    const first = dayText(minDate)
    const last = dayText(new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate() + 2))
    await tab(1)
    const weekly = statAsked().at(-1) ?? {}
    expect(weekly).toMatchObject({ InterCode: 'MoblieMst1', page: '1' })
    expect(weekly.MoblieMst1).toMatchObject({ NewsType: 'OP07', BeginDate: first, EndDate: last })
    expect(weekly.MoblieMst).toEqual(weekly.MoblieMst1)
    expect(page().find('.report-range__text').text()).toBe(`${first} 至 ${last}`)
  })

  it('clears both ends of the range in both records when one day is confirmed in the calendar', async () => {
    await openStats()
    app.posted.splice(0)
    await confirmOneDay(app, page(), 1)
    const [daily] = statAsked()
    expect(daily).toMatchObject({ InterCode: 'MoblieMst', page: '1' })
    expect(daily.MoblieMst).toMatchObject({ NewsType: 'OP05', BeginDate: '', EndDate: '' })
    expect(daily.MoblieMst1).toEqual({ BeginDate: '', EndDate: '', Creator: '' })
    expect(page().find('.report-range__text').element.textContent).toBe(' 至 ')
    await tab(1)
    expect(statAsked().at(-1)?.MoblieMst1).toMatchObject({ NewsType: 'OP07', BeginDate: '', EndDate: '' })
  })

  it('searches by name from page 1 on both records', async () => {
    await openYearStats()
    await reachBottom(app, ROUTE.slice(1))
    await page().find('.unwritten-list__search input').setValue('刘')
    await app.settle()
    expect(statAsked().map((body) => body.page)).toEqual(['1', '2', '1'])
    expect(statAsked().at(-1)).toMatchObject({ MoblieMst: { Creator: '刘' }, MoblieMst1: { Creator: '刘' } })
    expect(rows().every((row) => row.find('.unwritten-list__name').text() === '刘洋')).toBe(true)
  })
})

describe('a row', () => {
  it('is headed by the selected tab’s kind and dated by its day or its week', async () => {
    await openStats()
    app.answer(STAT, () => grid([{ EmpID: 1009, UserName: '刘洋', FDate: '2026-12-07', DateArea: '2026-12-07 至 2026-12-13' }]))
    await tab(1)
    expect(rows()[0].find('.unwritten-list__title').text()).toBe('工作周报未写')
    expect(rows()[0].find('.unwritten-list__meta').text()).toBe('2026-12-07 至 2026-12-13刘洋')
    await tab(0)
    expect(rows()[0].find('.unwritten-list__title').text()).toBe('工作日报未写')
    expect(rows()[0].find('.unwritten-list__date').text()).toBe('2026-12-07')
  })

  it.each([
    ['an own id as a number', 1003, true],
    ['an own id as text', '1003', true],
    ['a colleague', 1009, false],
    ['no employee', undefined, false],
  ])('offers "新增" for %s: %s', async (_case, EmpID, offered) => {
    app = await mountSignedIn('13700137000')
    app.answer(STAT, () => grid([{ EmpID, UserName: '王强', FDate: '2026-12-07' }]))
    await app.open(ROUTE)
    expect(rows()[0].findAll('.unwritten-list__add').map((button) => button.text())).toEqual(offered ? ['新增'] : [])
  })

  it.each([
    ['a day', 0, { FDate: '2026-12-08' }, 'OP05', '日报', '2026-12-08'],
    ['a week', 1, { DateArea: '2026-12-07 至 2026-12-13' }, 'OP07', '周报', '2026-12-07'],
    ['a week of ten characters', 1, { DateArea: '2026-12-07' }, 'OP07', '周报', ''],
  ])('writes the missing report of %s with its date', async (_case, tabIndex, dates, NewsType, NewsTypeName, News_Date) => {
    app = await mountSignedIn('13700137000')
    app.answer(STAT, () => grid([{ EmpID: '1003', UserName: '王强', ...dates }]))
    await app.open(ROUTE)
    if (tabIndex > 0) await tab(tabIndex)
    await rows()[0].find('.unwritten-list__add').trigger('click')
    await app.settle()
    expect(top()?.route).toBe('diary/diary')
    expect(top()?.options).toMatchObject({ type: 'add', ReceiptCode: 'OP01', AppCode: 'OP01', MstInterCode: 'Mst', ItemInterCodes: '' })
    expect(JSON.parse(String(top()?.options.Mst))).toEqual({ NewsType, NewsTypeName, News_Date })
  })

  it('no longer lists a week once its report is written, back from the editor', async () => {
    await openStats()
    await tab(1)
    const own = () => rows().filter((row) => row.find('.unwritten-list__add').exists())
    const week = own()[0].find('.unwritten-list__date').text()
    await own()[0].find('.unwritten-list__add').trigger('click')
    await app.settle()
    await page().find('.diary-edit__form input').setValue('班组周报')
    await page().find('.diary-edit__submit').trigger('click')
    await app.settle()
    expect(routes()).toEqual(['pages/index/index', 'diary/diaryStatList'])
    expect(app.state.diary.reports.at(-1)).toMatchObject({ NewsType: 'OP07', News_Date: `${week.slice(0, 10)} 00:00:00` })
    expect(own().map((row) => row.find('.unwritten-list__date').text())).not.toContain(week)
  })
})

describe('error replies', () => {
  it.each([
    ['success true', { success: true, err: '统计超时' }, '统计超时'],
    ['an empty reply', {}, '数据返回错误'],
    ['no JSON', '<html>502 Bad Gateway</html>', '数据返回错误'],
  ])('a reply with %s is told and keeps the rows', async (_case, reply, message) => {
    await openYearStats()
    app.answer(STAT, () => (typeof reply === 'string' ? new Response(reply) : reply))
    await reachBottom(app, ROUTE.slice(1))
    expect(shownMessages()).toEqual([message])
    expect(rows()).toHaveLength(15)
    app.answer(STAT, () => grid([]))
    await tab(1)
    expect(page().find('.hv-errorpage__text').text()).toBe('数据返回错误')
  })

  it('says "暂无数据" when nothing is missing', async () => {
    app = await mountSignedIn('13700137000')
    app.answer(STAT, () => grid([]))
    await app.open(ROUTE)
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无数据')
  })
})

describe('the two statistics pages', () => {
  it.each([
    ['/diary/diaryStatList', 'diary/diaryList', ['pages/index/index', 'diary/diaryList']],
    ['/diary/diaryNoWriteList', 'diary/diaryIndex', ['pages/index/index']],
  ])('%s: bar item 0 replaces it by %s; item 1 by a fresh copy; back leads to %j', async (route, reports, afterBack) => {
    const below = 'pages/index/index'
    await openStats(route)
    await tab(1)
    await page().findAll('.page-tabbar__item')[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual([below, route.slice(1)])
    expect(page().find('.van-tab--active').text()).toBe('日报')
    expect(statAsked().at(-1)).toMatchObject({ InterCode: 'MoblieMst', MoblieMst1: { Creator: '' } })
    expect(page().find('.page-tabbar__item--active').text()).toBe('未写统计')
    await page().findAll('.page-tabbar__item')[0].trigger('click')
    await app.settle()
    expect(routes()).toEqual([below, reports])
    await navigateTo({ url: route })
    await app.settle()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual(afterBack)
  })
})
