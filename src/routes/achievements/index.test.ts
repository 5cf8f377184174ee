/*
 * Checks the appraisal home page with its three lists: in progress, completed and the user's own.
 * Before each test the page is mounted and opened, which already loads the list in progress once,
 * so counts of requests start from that load. Tests then switch lists, search or pick a period,
 * and compare the posted fields with the cards drawn. A replaced reply takes effect on the next
 * load, so tests that need one switch lists afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BLUE, GREEN, ORANGE } from './appraisal-lists'
import { BAD_REPLIES, PA5010, messages, replaceReply, rgb, topPage, watchMessages } from '@/test/page-support'

// The pages that are reached from here must be loaded as well: the home tab on going back, the
// employee list and the detail page on tapping a card.
await loadPages(
  '/achievements/index',
  '/pages/index/index',
  '/achievements/appraisalForm',
  '/achievements/appraisalFormDetail',
)

const LIST = `${PA5010}/GetAppraisal`
const MINE = `${PA5010}/GetMyAppraisal`
/**
 * The names and periods in the state move with the calendar, so the expected texts are built from
 * the current year instead of fixed ones.
 */
const year = new Date().getFullYear()

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const page = () => app.wrapper.find('.appraisal-home')
const cards = () => page().findAll('.appraisal-card')
const names = () => cards().map((card) => card.find('.appraisal-card__name').text())
/**
 * Gives undefined when no tab has the text; `switchTo` then taps nothing, and the expectations
 * about the new list fail.
 */
const tabButton = (text: string) => page().findAll('.page-tabbar__item').find((item) => item.text() === text)
const search = () => page().find('.home-list__search input')
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)

async function switchTo(text: string): Promise<void> {
  await tabButton(text)?.trigger('click')
  await app.settle()
}

/**
 * Turns each line of a card into its label, count and badge colour. A line without a badge gives
 * empty texts for the last two, so both kinds can be compared in one table.
 */
function linesOf(card: DOMWrapper<Element>) {
  return card.findAll('.appraisal-card__line').map((line) => {
    const badge = line.find('.appraisal-card__badge')
    return [line.find('.appraisal-card__state').text(), badge.exists() ? badge.text() : '', badge.exists() ? (badge.element as HTMLElement).style.backgroundColor : '']
  })
}

/**
 * Tells a card without an accent, undefined, from one whose accent has a colour.
 */
const accentOf = (card: DOMWrapper<Element>) =>
  card.classes('appraisal-card--accent') ? (card.element as HTMLElement).style.getPropertyValue('--accent') : undefined

/**
 * A list entry with recognisable ids of its own; the counters passed in decide which lines the
 * card gets.
 */
const row = (counters: Record<string, unknown>) => ({ ID: 77, TemplateID: 8, AppraisalName: '测试考核', PeriodName: `${year}-05`, ...counters })

beforeEach(async () => {
  toasts = watchMessages()
  app = await mountSignedIn()
  await app.open('/achievements/index')
})

describe('the home of the appraisals', () => {
  it('opens on the appraisals in progress of the user, with the bar\'s three lists', () => {
    expect(page().find('.van-nav-bar__title').text()).toBe('我的绩效')
    expect(page().findAll('.page-tabbar__item').map((item) => [item.text(), item.attributes('aria-selected')])).toEqual([
      ['进行中', 'true'],
      ['已完成', 'false'],
      ['我的', 'false'],
    ])
    // The list in progress is asked for without a `PeriodName`, matching its missing period
    // filter; the completed list sends the field even when it is empty.
    expect(bodiesTo(LIST)).toEqual([{ AppStatus: '1', Filter: '' }])
    expect(names()).toEqual([`人力资源部${new Date().getMonth() + 1}月绩效考核`, `${year}年上半年全员绩效考核`, `信息技术部${new Date().getMonth() + 1}月绩效考核`])
    // The colours are dropped here; the table of counters below checks them.
    expect(linesOf(cards()[1]).map(([name, count]) => [name, count])).toEqual([['待确认', '2'], ['待我审核', '99+']])
  })

  it('goes back to the home tab', async () => {
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })

  // The columns are the counters, the expected lines, the accent, the index of the line tapped and
  // the tab it opens. In the first case the tap on index 1 hits the scoring line and opens tab 1;
  // without an index the card itself is tapped and opens tab 0. A count of 150 is drawn as '99+'.
  it.each([
    ['an interview and scores', { SelfInterview: 1, SelfScore: 3 }, [['待我面谈', '1', rgb(ORANGE)], ['待我评分', '3', rgb(BLUE)]], BLUE, 1, '1'],
    ['confirmations and reviews', { SelfConfirm: 2, SelfApprove: 5 }, [['待确认', '2', rgb(GREEN)], ['待我审核', '5', rgb(GREEN)]], GREEN, 1, '3'],
    ['no work waiting', {}, [], undefined, undefined, '0'],
    ['150 to score', { SelfScore: 150 }, [['待我评分', '99+', rgb(BLUE)]], BLUE, 0, '1'],
  ])('draws %s and opens the employee list at the tapped line\'s tab', async (_case, counters, lines, accent, tapped, nowTab) => {
    replaceReply(LIST, { success: true, data: [row(counters)] })
    // The list in progress was loaded before the reply was replaced, so the test leaves it and
    // comes back to have it loaded again.
    await switchTo('已完成')
    await switchTo('进行中')
    const [card] = cards()
    expect(linesOf(card)).toEqual(lines)
    expect(accentOf(card)).toBe(accent)

    await (tapped === undefined ? card : card.findAll('.appraisal-card__line')[tapped]).trigger('click')
    await app.settle()
    const { route, options } = topPage()
    expect(route).toBe('achievements/appraisalForm')
    expect(options.nowTab).toBe(nowTab)
    expect(options.status).toBe('1')
    // The employee list receives the whole entry as JSON in `obj`, counters included, not just its
    // id.
    expect(JSON.parse(options.obj)).toEqual(row(counters))
  })

  it('opens the employee list at tab 0 from a tap beside the lines', async () => {
    // The tap lands on the period text inside the card and bubbles up to it, so the card's own tab
    // 0 applies rather than that of a line.
    await cards()[0].find('.appraisal-card__period').trigger('click')
    await app.settle()
    expect(topPage().options).toMatchObject({ nowTab: '0', status: '1' })
  })

  it('lists the completed appraisals with their tag and opens one at tab 0 as completed', async () => {
    await switchTo('已完成')
    expect(bodiesTo(LIST).at(-1)).toEqual({ AppStatus: '2', Filter: '', PeriodName: '' })
    expect(names()).toEqual([`${year - 1}年下半年绩效考核`, `${year - 1}年第三季度绩效考核`])
    expect(cards().map((card) => [card.find('.appraisal-card__tag').text(), accentOf(card), card.findAll('.appraisal-card__line').length])).toEqual([
      ['完成', BLUE, 0],
      ['完成', BLUE, 0],
    ])
    await cards()[0].trigger('click')
    await app.settle()
    expect(topPage()).toMatchObject({ route: 'achievements/appraisalForm', options: { nowTab: '0', status: '2' } })
  })
})

describe('the own appraisals', () => {
  // Just the value 1 gives a line, drawn without a count, and just the value 2 gives the completed
  // tag. With 0 the card has neither, but keeps its accent.
  it.each([
    [0, [], ''],
    [1, [['待确认', '', '']], ''],
    [2, [], '完成'],
  ])('with SelfConfirm %i show the lines %j and the tag %j', async (SelfConfirm, lines, tag) => {
    replaceReply(MINE, { success: true, data: [{ PerformanceDevelomentID: 88, TemplateID: 9, AppraisalName: '自评考核', PeriodName: `${year}-03`, SelfConfirm }] })
    await switchTo('我的')
    const [card] = cards()
    expect(linesOf(card)).toEqual(lines)
    expect(card.find('.appraisal-card__tag').exists() ? card.find('.appraisal-card__tag').text() : '').toBe(tag)
    expect(accentOf(card)).toBe(BLUE)
  })

  it('opens the user\'s own detail from the demo list', async () => {
    await switchTo('我的')
    expect(bodiesTo(MINE)).toEqual([{ Filter: '', PeriodName: '' }])
    expect(names()).toEqual([`${year}年上半年全员绩效考核`, `${year - 1}年下半年绩效考核`])
    await cards()[0].find('.appraisal-card__line').trigger('click')
    await app.settle()
    // The query has `nowTab` 0 and no `AppraisalStatus`, so the detail page's `mayScore` refuses
    // the score inputs to an employee opening his own appraisal.
    expect(topPage()).toEqual({ route: 'achievements/appraisalFormDetail', options: { empid: '1001', tid: '62', pid: '5102', nowTab: '0' } })
  })
})

describe('search and period', () => {
  it('reloads the list with the text when the search is submitted, not while typing or on leaving the field', async () => {
    await search().setValue('全员')
    await search().trigger('blur')
    await app.settle()
    // The single request is the one from opening the page: neither typing nor leaving the field
    // has added another.
    expect(bodiesTo(LIST)).toHaveLength(1)
    // Key code 13 is Enter, which submits the search.
    await search().trigger('keypress', { keyCode: 13 })
    await app.settle()
    expect(bodiesTo(LIST).at(-1)).toEqual({ AppStatus: '1', Filter: '全员' })
    expect(names()).toEqual([`${year}年上半年全员绩效考核`])
  })

  it('has no period on the list in progress', () => {
    expect(page().find('.home-list__filter').exists()).toBe(false)
  })

  /** Opens the real picker, taps the year and the month in their wheels and confirms. */
  async function pickPeriod(yearText: string, monthText: string): Promise<void> {
    await page().find('.home-list__filter').trigger('click')
    const picker = () => page().find('.home-list__picker')
    // The wheels fill some time after the tap. The months give at most 12 items, so more than 12
    // means that the years are there too.
    await vi.waitFor(() => expect(picker().findAll('.van-picker-column__item').length).toBeGreaterThan(12))
    const [years, months] = picker().findAll('.van-picker-column')
    // The first wheel holds the years, the second the months. A text that is not found taps
    // nothing, and the period compared afterwards then differs.
    await years.findAll('.van-picker-column__item').find((item) => item.text() === yearText)?.trigger('click')
    await months.findAll('.van-picker-column__item').find((item) => item.text() === monthText)?.trigger('click')
    await picker().find('.van-picker__confirm').trigger('click')
    await app.settle()
  }

  // Both lists with a period filter must behave alike; they differ in the call and in `AppStatus`,
  // which the user's own list does not send.
  it.each([
    ['已完成', LIST, { AppStatus: '2', Filter: '' }],
    ['我的', MINE, { Filter: '' }],
  ])('on %s sends the picked period, and a switch of lists clears it', async (tab, path, fields) => {
    await switchTo(tab)
    await pickPeriod('2016', '01')
    expect(bodiesTo(path).at(-1)).toEqual({ ...fields, PeriodName: '2016-01' })
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无绩效考核')

    // The period belongs to the visit of a list: after leaving and returning, the field is sent
    // empty and the cards are back.
    await switchTo('进行中')
    await switchTo(tab)
    expect(bodiesTo(path).at(-1)).toEqual({ ...fields, PeriodName: '' })
    expect(cards().length).toBeGreaterThan(0)
  })

  it('finds last December\'s appraisal by its period and keeps the search text with it', async () => {
    await switchTo('已完成')
    // The search text is typed but not submitted. Confirming the period must send it all the same,
    // so the load takes what stands in the field at that moment.
    await search().setValue('下半年')
    await pickPeriod(String(year - 1), '12')
    expect(bodiesTo(LIST).at(-1)).toEqual({ AppStatus: '2', Filter: '下半年', PeriodName: `${year - 1}-12` })
    expect(names()).toEqual([`${year - 1}年下半年绩效考核`])
  })

  it('closes the picker on cancel without a load', async () => {
    await switchTo('我的')
    await page().find('.home-list__filter').trigger('click')
    const picker = () => page().find('.home-list__picker')
    await vi.waitFor(() => expect(picker().findAll('.van-picker-column__item').length).toBeGreaterThan(12))
    await picker().find('.van-picker__cancel').trigger('click')
    await app.settle()
    // The one request comes from switching to the list; opening and cancelling the picker adds
    // none.
    expect(bodiesTo(MINE)).toHaveLength(1)
    // The picker stays in the page and is hidden by its style, so its absence cannot be tested
    // with `exists`.
    expect((picker().element as HTMLElement).style.display).toBe('none')
  })
})

describe('bad replies', () => {
  it.each(BAD_REPLIES)('%s keeps the list empty and says so', async (_case, replacement, message) => {
    replaceReply(LIST, replacement)
    // The list in progress had cards before the switch, so an empty page also shows that a failed
    // load does not leave the previous list's cards standing.
    await switchTo('已完成')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(cards()).toHaveLength(0)
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无绩效考核')
  })

  it('keeps the list empty on a reply whose data is no list', async () => {
    // A reply marked as successful may still carry an object where an array is expected; it is
    // treated as an empty list.
    replaceReply(MINE, { success: true, data: { rows: 3 } })
    await switchTo('我的')
    expect(cards()).toHaveLength(0)
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无绩效考核')
  })
})
