/*
 * Mounts the team performance page in a signed-in app and checks its header, tabs, figure boxes,
 * charts, month picker and bottom bar as the user sees them. The page works on a fixed sample, so
 * two tests also assert that nothing was posted. Its charts are filled by a timer after loading:
 * the test that compares drawings waits for the data first, and another steps through the delay
 * with fake timers. The window width and the timers are global state, so both are put back after
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { measureTextWithoutCanvas } from '@/components/chart-view/test-support'
import { getCurrentPages } from '@/platform/nav'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages(
  '/deptAchievements/myDept',
  '/pages/index/index',
  '/deptAchievements/indexComplete',
)

let app: PageHarness

/**
 * at(-1) is undefined when no page matches; find then supplies an empty wrapper, so callers get a
 * wrapper in either case.
 */
const page = () => app.wrapper.findAll('.my-dept').at(-1) ?? app.wrapper.find('.my-dept')
const tabs = () => page().findAll('.appraisal-tabs__tab')
const routes = () => getCurrentPages().map((entry) => entry.route)
const monthShown = () => page().find('.my-dept__month').text()
const boxes = () => page().findAll('.my-dept__box')
const charts = () => page().findAll('.my-dept__chart')
/** What each chart has drawn: its texts, the categories among them once its data came. */
const drawn = () => charts().map((chart) => chart.findAll('svg text').map((text) => text.text()))

async function tapTab(title: string): Promise<void> {
  await tabs().find((tab) => tab.text() === title)?.trigger('click')
  await app.settle()
}

function screenOf(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
}

beforeAll(measureTextWithoutCanvas)

beforeEach(async () => {
  // Set before mounting so that the page meets this width from the start: 414 px make 828 rpx, and
  // (828 - 90) / 2 gives the 369 expected of each box.
  screenOf(414)
  app = await mountSignedIn()
})

afterEach(() => {
  // Fake timers left in place would carry over into the tests that follow.
  vi.useRealTimers()
  screenOf(1024)
})

describe('the team performance page', () => {
  beforeEach(() => app.open('/deptAchievements/myDept'))

  it('shows the fixed header, the month and the staff tab, blank, and asks the server nothing', () => {
    expect(page().find('.van-nav-bar__title').text()).toBe('团队绩效')
    expect(page().find('.my-dept__department').text()).toBe('销售部')
    expect(page().find('.my-dept__score').text()).toBe('部门绩效：86.80（B）')
    expect(monthShown()).toBe('2024年01月')
    expect(tabs().map((tab) => [tab.text(), tab.attributes('aria-selected')])).toEqual([
      ['人员绩效', 'true'],
      ['绩效分析', 'false'],
    ])
    expect(page().find('.my-dept__analysis').exists()).toBe(false)
    expect(app.posted).toEqual([])
  })

  it('shows four figure boxes two by two on the analysis tab, sized by the screen: 414 px give 369rpx', async () => {
    await tapTab('绩效分析')
    expect(boxes().map((box) => [box.find('.my-dept__box-title').text(), box.find('.my-dept__figure').text()])).toEqual([
      ['较上一周期考核提升', '4人'],
      ['较上一周期考核下降', '2人'],
      ['最近3次考核中等级为A', '2人'],
      ['最近3次考核中等级为E', '1人'],
    ])
    // 369 of the screen's 750 rpx.
    expect(boxes().map((box) => (box.element as HTMLElement).style.width)).toEqual(Array(4).fill(`calc(${369 / 7.5}vw)`))
    expect(charts().map((chart) => chart.find('.my-dept__heading').text())).toEqual(['等级分布', '考核趋势分析', '按职级分析', '按司龄分析'])
    expect(charts().map((chart) => chart.find('.chart-view').attributes('data-type'))).toEqual(['column', 'line', 'bar', 'area'])
  })

  it('switches to the home tab from its back arrow', async () => {
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('changes only the header with a month picked in the year and month wheels', async () => {
    await tapTab('绩效分析')
    // The data comes 500 ms after loading, within waitFor's default limit of one second; without
    // this wait the later comparison could set empty charts against filled ones.
    await vi.waitFor(() => expect(drawn().every((texts) => texts.includes('C'))).toBe(true))
    const before = drawn()
    await page().find('.my-dept__month').trigger('click')
    const picker = () => app.wrapper.find('.my-dept__picker')
    await vi.waitFor(() => expect(picker().findAll('.van-picker-column').length).toBe(2))
    const [years, months] = picker().findAll('.van-picker-column')
    expect(years.find('.van-picker-column__item--selected').text()).toBe('2024')
    expect(months.find('.van-picker-column__item--selected').text()).toBe('01')
    // Wheel values are texts with a leading zero for the month, so March is found as 03, not 3.
    await years.findAll('.van-picker-column__item').find((item) => item.text() === '2025')?.trigger('click')
    await months.findAll('.van-picker-column__item').find((item) => item.text() === '03')?.trigger('click')
    await picker().find('.van-picker__confirm').trigger('click')
    await app.settle()
    expect(monthShown()).toBe('2025年03月')
    expect(boxes().map((box) => box.find('.my-dept__figure').text())).toEqual(['4人', '2人', '2人', '1人'])
    expect(drawn()).toEqual(before)
    expect(app.posted).toEqual([])
  })

  it('opens the lists of its bar on top, items 1 and 2 drawn alike', async () => {
    const items = () => page().findAll('.page-tabbar__item')
    expect(items().map((item) => [item.text(), item.attributes('aria-selected')])).toEqual([
      ['进行中', 'false'],
      ['已完成', 'false'],
      ['我的团队', 'true'],
    ])
    const [first, second, own] = items().map((item) => item.find('img').attributes('src'))
    await items()[1].trigger('click')
    await app.settle()
    // page() still finds the team page under the list just opened. Its images have swapped: the
    // tapped item now has the picture 我的团队 had while selected, and 我的团队 has the one 已完成 had before
    // the tap.
    const marked = items().map((item) => item.find('img').attributes('src'))
    expect(marked[1]).toBe(own)
    expect(marked[2]).toBe(second)
    expect(first).not.toBe(second)
    expect(routes()).toEqual(['deptAchievements/myDept', 'deptAchievements/indexComplete'])
  })
})

describe('the charts', () => {
  it('stay empty until 500 ms after the page is loaded, then show their data, also on the open analysis tab', async () => {
    // Faked before the page opens, so that the fill timer it starts is a fake one; with just these
    // two functions replaced, promises and dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.open('/deptAchievements/myDept')
    await tapTab('绩效分析')
    expect(drawn().some((texts) => texts.includes('C'))).toBe(false)
    // 499 ms plus the 1 ms below meets the 500 ms delay exactly, so a fill that comes early or
    // late fails here.
    await vi.advanceTimersByTimeAsync(499)
    expect(drawn().some((texts) => texts.includes('C'))).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn().map((texts) => ['A', 'B', 'C', 'D', 'E'].every((grade) => texts.includes(grade)))).toEqual([true, true, true, true])
    expect(drawn()[1]).toEqual(expect.arrayContaining(['上升', '下降', '单位:人']))
    expect(drawn()[0]).toContain('单位:%')
    // 100 is the upper end of the value axis, set by its max; no figure in this chart exceeds 48.
    expect(drawn()[3]).toEqual(expect.arrayContaining(['单位:年', '100']))
  })
})

it('opens a further copy of itself from "我的团队"', async () => {
  await app.open('/deptAchievements/myDept')
  // Index 2 is the page's own item, already marked; tapping it still pushes a new page instead of
  // being ignored.
  await page().findAll('.page-tabbar__item')[2].trigger('click')
  await app.settle()
  expect(routes()).toEqual(['deptAchievements/myDept', 'deptAchievements/myDept'])
})
