/*
 * Drives the three department appraisal lists through a signed-in app, from the server's reply to
 * what the cards show and where a tap leads. Each test starts on a freshly mounted app, opens a
 * list by its address, then reads the DOM, the posted bodies and the page stack. Lists opened from
 * one another stack up, so the helpers look at the topmost one and query again on every call. A
 * replaced reply has to be in place before the list meant to receive it is opened, because opening
 * is what sends the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MockInstance } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, PA5010, messages, replaceReply, rgb, topPage, watchMessages } from '@/test/page-support'

await loadPages(
  '/deptAchievements/index',
  '/deptAchievements/deptDetails',
  '/pages/index/index',
  '/deptAchievements/indexComplete',
  '/deptAchievements/myDeptAchievements',
)

const LIST = `${PA5010}/GetAppraisalDept`
/**
 * Both are read once, as the file loads; getMonth counts from 0, so the added 1 turns December's
 * 11 into 12.
 */
const year = new Date().getFullYear()
const month = new Date().getMonth() + 1

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

/** The page on top: the lists stack up, each keeping its own state. */
const page = () => app.wrapper.findAll('.dept-list').at(-1) as DOMWrapper<Element>
const cards = () => page().findAll('.appraisal-card')
const names = () => cards().map((card) => card.find('.appraisal-card__name').text())
const barItems = () => page().findAll('.page-tabbar__item')
const marked = () => barItems().map((item) => item.attributes('aria-selected'))
const routes = () => getCurrentPages().map((entry) => entry.route)
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)

async function tapBar(text: string): Promise<void> {
  await barItems().find((item) => item.text() === text)?.trigger('click')
  await app.settle()
}

function pillsOf(card: DOMWrapper<Element>) {
  return card.findAll('.appraisal-card__line').map((line) => {
    const badge = line.find('.appraisal-card__badge')
    return [line.find('.appraisal-card__state').text(), badge.text(), (badge.element as HTMLElement).style.backgroundColor]
  })
}

const strip = (card: DOMWrapper<Element>) => card.find('.appraisal-card__strip')
/**
 * Leaves the SelfScore key out altogether when the argument is undefined, whereas '' and '0' stay
 * in the row as given.
 */
const row = (SelfScore?: unknown) => ({ ID: 7001, DeptID: 12, AppraisalName: '测试部门考核', Name: '财务部', PeriodName: `${year}-05`, ...(SelfScore === undefined ? {} : { SelfScore }) })

beforeEach(async () => {
  toasts = watchMessages()
  app = await mountSignedIn()
})

describe('the in-progress list', () => {
  beforeEach(() => app.open('/deptAchievements/index'))

  it('lists the appraisals the user scores, the ones with scorings waiting marked, under the bar of the three lists', () => {
    expect(page().find('.van-nav-bar__title').text()).toBe('部门绩效')
    expect(bodiesTo(LIST)).toEqual([{ AppStatus: '1', Filter: '' }])
    expect(names()).toEqual([`财务部${month}月部门绩效考核`, `生产一部${month}月部门绩效考核`, `${year}年信息化项目部门考核`])
    expect(cards()[0].find('.appraisal-card__period').text()).toBe(`财务部${year}-${String(month).padStart(2, '0')}`)
    expect(cards().map(pillsOf)).toEqual([[['待我评分', '2', rgb('#1294F3')]], [], [['待我评分', '99+', rgb('#1294F3')]]])
    // exists() comes first because classes() throws on an element that was not found, as with the
    // middle card.
    expect(cards().map((card) => strip(card).exists() && strip(card).classes('vnt-primary-bg'))).toEqual([true, false, true])
    expect(barItems().map((item) => item.text())).toEqual(['进行中', '已完成', '我的部门绩效'])
    expect(marked()).toEqual(['true', 'false', 'false'])
  })

  it.each([
    ['a card', 0, '0'],
    ['its pill', 1, '1'],
  ])('opens the walker from %s with that tab, to score, with the whole row', async (_case, tappedPill, nowTab) => {
    const card = cards()[0]
    // The pill lies inside the card, so a click on it bubbles up; the stack check at the end
    // proves that just one walker opens for it.
    await (tappedPill ? card.find('.appraisal-card__line') : card).trigger('click')
    await app.settle()
    const { route, options } = topPage()
    expect(route).toBe('deptAchievements/deptDetails')
    expect(Object.keys(options)).toEqual(['nowTab', 'status', 'obj'])
    expect(options).toMatchObject({ nowTab, status: '1' })
    // obj carries the row as JSON plus what the list derived from it: SelfScore 2 gives one pill
    // with val 2, whose index 1 is the nowTab sent when that pill is tapped.
    expect(JSON.parse(options.obj)).toEqual({
      ID: 6101,
      DeptID: 12,
      AppraisalName: `财务部${month}月部门绩效考核`,
      Name: '财务部',
      PeriodName: `${year}-${String(month).padStart(2, '0')}`,
      SelfScore: 2,
      itemdata: [{ name: '待我评分', val: 2, colorName: '#1294F3', index: 1 }],
      className: 'vnt-primary-bg',
    })
    expect(routes()).toEqual(['deptAchievements/index', 'deptAchievements/deptDetails'])
  })

  it.each([
    ['0', 0, false],
    ['absent', undefined, false],
    ['an empty text', '', false],
    ['"3" as a text', '3', true],
    ['150', 150, true],
  ])('shows a row whose SelfScore is %s with a pill and marking: %s', async (_case, SelfScore, pill) => {
    replaceReply(LIST, { success: true, data: [row(SelfScore)] })
    // The list opened beforehand already has the usual reply, so tapping its own item stacks a
    // second copy that fetches the replaced one, and cards() then reads that copy.
    await tapBar('进行中')
    // The text '0' is truthy in JavaScript, so a bare truth test of SelfScore would give that row
    // a pill.
    expect(cards()[0].findAll('.appraisal-card__line')).toHaveLength(pill ? 1 : 0)
    expect(strip(cards()[0]).exists()).toBe(pill)
  })

  it('goes back to the home tab', async () => {
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('the bar', () => {
  beforeEach(() => app.open('/deptAchievements/index'))

  it('opens its own list again as a second copy on top', async () => {
    await tapBar('进行中')
    expect(routes()).toEqual(['deptAchievements/index', 'deptAchievements/index'])
    expect(bodiesTo(LIST)).toEqual([{ AppStatus: '1', Filter: '' }, { AppStatus: '1', Filter: '' }])
    expect(marked()).toEqual(['true', 'false', 'false'])
  })

  it('opens the other lists on top, and the page below still marks the item tapped', async () => {
    await tapBar('已完成')
    expect(routes()).toEqual(['deptAchievements/index', 'deptAchievements/indexComplete'])
    expect(marked()).toEqual(['false', 'true', 'false'])
    await tapBar('我的部门绩效')
    expect(routes()).toEqual(['deptAchievements/index', 'deptAchievements/indexComplete', 'deptAchievements/myDeptAchievements'])
    expect(bodiesTo(LIST).map((body) => body.AppStatus)).toEqual(['1', '2', '3'])

    await navigateBack()
    await app.settle()
    // The completed list is on top again with the third item marked, the one last tapped on it,
    // not its own second; the count still at 3 shows that coming back sends no new request.
    expect(marked()).toEqual(['false', 'false', 'true'])
    expect(bodiesTo(LIST)).toHaveLength(3)
  })
})

describe('the read-only lists', () => {
  it.each([
    ['/deptAchievements/indexComplete', '2', [`${year - 1}年下半年部门绩效考核`, `${year - 1}年第三季度部门绩效考核`], 1],
    ['/deptAchievements/myDeptAchievements', '3', [`${year - 1}年下半年部门绩效考核`], 2],
  ])('%s lists AppStatus %s without pills and opens the walker read-only', async (url, AppStatus, listed, own) => {
    await app.open(url)
    expect(bodiesTo(LIST)).toEqual([{ AppStatus, Filter: '' }])
    expect(names()).toEqual(listed)
    // every() holds on an empty array too; the names checked just above make sure there are cards
    // to look at.
    expect(cards().every((card) => card.findAll('.appraisal-card__line').length === 0 && !strip(card).exists())).toBe(true)
    expect(marked()[own]).toBe('true')

    await cards()[0].trigger('click')
    await app.settle()
    const { route, options } = topPage()
    expect(route).toBe('deptAchievements/deptDetails')
    // Both lists hand over status 3, also the one that asked with AppStatus 2, and a tap on the
    // card opens tab 0.
    expect(options).toMatchObject({ nowTab: '0', status: '3' })
    expect(JSON.parse(options.obj)).not.toHaveProperty('itemdata')
  })

  it.each(['/deptAchievements/indexComplete', '/deptAchievements/myDeptAchievements'])('%s says so when it has none', async (url) => {
    replaceReply(LIST, { success: true, data: [] })
    await app.open(url)
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无已完成的部门绩效考核')
  })
})

describe('bad replies', () => {
  it.each(BAD_REPLIES)('%s leaves the list empty, says why, and keeps the bar', async (_case, replacement, message) => {
    replaceReply(LIST, replacement)
    await app.open('/deptAchievements/index')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(cards()).toHaveLength(0)
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无进行中的部门绩效考核')
    // Only the route is checked here, since the point is that the bar still navigates after a
    // failed load.
    await tapBar('已完成')
    expect(topPage().route).toBe('deptAchievements/indexComplete')
  })
})
