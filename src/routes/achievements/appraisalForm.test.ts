/*
 * Drives the employee list page as a signed-in user and checks both what it shows and which
 * requests it sends, in order. A test opens the page through the same address the home list
 * builds, taps tabs, sub-tabs or rows, and reads the rendered texts back. The requests depend on
 * each other: the tab counts come first, then on tab 3 or for a completed appraisal the sub-tab
 * counts, and the employees last. Tests that need other data replace or hold single replies before
 * the step that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MockInstance } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { AppraisalRow } from '@/types/appraisal'
import { BLUE, GREEN, ORANGE, employeeListUrl } from './appraisal-lists'
import type { AppraisalState, ListTab } from './appraisal-lists'
import { BAD_REPLIES, PA5010, messages, replaceReply, rgb, topPage, watchMessages } from '@/test/page-support'

// Awaited at the top level, so the pages are loaded before any test runs. The detail and the home
// page are needed too, because tests navigate to both.
await loadPages(
  '/achievements/appraisalForm',
  '/achievements/appraisalFormDetail',
  '/achievements/index',
)

/**
 * Full request paths, which `replaceReply` and `holdReplies` take to pick the call; `sent` reports
 * the same calls without the common prefix.
 */
const COUNTS = `${PA5010}/GetAppraisalEmpList`
const PARTS = `${PA5010}/GetAppraisalEmpProcessedNum`
const EMPLOYEES = `${PA5010}/GetAppraisalEmp`
/**
 * Demo appraisals chosen for their counts: 5101 has people on all four tabs, 5102 has nobody to
 * score or interview, 5103 has no interview count, and 5001 is completed.
 */
const DEPARTMENT_MONTH = 5101
const COMPANY_HALF_YEAR = 5102
const IT_MONTH = 5103
const LAST_HALF_YEAR = 5001

/** The bad replies as the page's calls tell them: a reply with an error status is no answer. */

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

/**
 * These lookups are functions so that each call queries the page again; an element list kept from
 * before a tap could be out of date.
 */
const page = () => app.wrapper.find('.appraisal-form')
const tabs = () => page().findAll('.appraisal-tabs__tab')
const tabTitles = () => tabs().map((tab) => tab.text())
const activeTab = () => page().find('.appraisal-tabs__tab--active').text()
const parts = () => page().findAll('.appraisal-form__part')
const rows = () => page().findAll('.appraisal-form__row')
const names = () => rows().map((row) => row.find('.appraisal-form__person').text())
const marks = () => rows().map((row) => row.find('.appraisal-form__mark').text())
const emptyText = () => page().find('.hv-errorpage__text').text()
/**
 * Keeps the calls under the appraisal prefix, in sending order, as pairs of action and body. The
 * extra 1 in the slice drops the slash after the prefix.
 */
const sent = () => app.posted.filter((request) => request.path.startsWith(PA5010)).map((request) => [request.path.slice(PA5010.length + 1), request.body])

/** The home list's row of a demo appraisal, as the home page hands it over. */
function homeRow(id: number): AppraisalRow {
  // Throws on an unknown id, so a change in the demo data fails here with a clear message instead
  // of as an empty page later.
  const appraisal = app.state.appraisals.appraisals.find((entry) => entry.ID === id)
  if (!appraisal) throw new Error(`no appraisal ${id}`)
  return { ID: appraisal.ID, TemplateID: appraisal.TemplateID, AppraisalName: appraisal.AppraisalName, PeriodName: appraisal.PeriodName }
}

async function openList(id: number, nowTab: ListTab, status: AppraisalState): Promise<void> {
  await app.open(employeeListUrl(homeRow(id), nowTab, status))
}

/**
 * A lookup that found nothing may be passed in: the tap is then skipped and the expectations that
 * follow have to catch it.
 */
async function tap(wrapper: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  await wrapper?.trigger('click')
  await app.settle()
}

/**
 * Matches the start of the text because each title ends in its count, which changes between tests.
 */
const tabNamed = (text: string) => tabs().find((tab) => tab.text().startsWith(text))
const partNamed = (text: string) => parts().find((part) => part.text().startsWith(text))

beforeEach(async () => {
  // The spy is set before the app is mounted, so messages shown from the start on are recorded.
  toasts = watchMessages()
  app = await mountSignedIn()
})

describe('an appraisal in progress', () => {
  it('shows its header and its tabs, and opens on the tab the home list named', async () => {
    await openList(DEPARTMENT_MONTH, 1, 1)
    expect(page().find('.appraisal-form__name').text()).toBe(homeRow(DEPARTMENT_MONTH).AppraisalName)
    expect(page().find('.appraisal-form__state').text()).toBe('进行中')
    expect(page().find('.appraisal-form__period').text()).toBe(homeRow(DEPARTMENT_MONTH).PeriodName)
    expect(tabTitles()).toEqual(['全部(8)', '待评分(3)', '待面谈(1)', '已处理(4)'])
    expect(activeTab()).toBe('待评分(3)')
    // Opening on tab 1 takes two requests, and the sub-tab counts are not among them. The ids and
    // states are numbers in `employeeQuery` but appear as texts in the recorded bodies.
    expect(sent()).toEqual([
      ['GetAppraisalEmpList', { PerformanceDevelomentID: '5101' }],
      ['GetAppraisalEmp', { PerformanceDevelomentID: '5101', AppStatus: '1' }],
    ])
    expect(names()).toEqual(['周婷', '黄磊', '陈静'])
    expect(marks()).toEqual(['待我评分', '待我评分', '待我评分'])
    // The style is read back in `rgb()` form, so the hex constant has to be converted before the
    // comparison.
    expect((rows()[0].find('.appraisal-form__mark').element as HTMLElement).style.color).toBe(rgb(BLUE))
    expect(rows()[0].find('.appraisal-form__result').text()).toBe('考核结果：--')
  })

  it('marks every state in its colour on tab 0 and loads each tapped tab', async () => {
    await openList(DEPARTMENT_MONTH, 0, 1)
    const colours = rows().map((row): [string, string] => [row.find('.appraisal-form__mark').text(), (row.find('.appraisal-form__mark').element as HTMLElement).style.color])
    // The map reduces the eight rows to one entry per mark, so the test does not depend on how
    // many people share a state.
    expect(new Map(colours)).toEqual(
      new Map([
        ['待我评分', rgb(BLUE)],
        ['待我面谈', rgb(ORANGE)],
        ['自评中', 'rgb(153, 153, 153)'],
      ]),
    )
    await tap(tabNamed('待面谈'))
    expect(activeTab()).toBe('待面谈(1)')
    expect(sent().at(-1)).toEqual(['GetAppraisalEmp', { PerformanceDevelomentID: '5101', AppStatus: '2' }])
    expect(names()).toEqual(['周敏'])
    expect(marks()).toEqual(['待我面谈'])
  })

  it('on tab 3 fetches the sub-tabs, selects the first, and lists each tapped sub-tab with its name', async () => {
    await openList(COMPANY_HALF_YEAR, 3, 1)
    // The sub-tab counts have to be answered before the employees are asked for, since the first
    // sub-tab supplies `Processed`.
    expect(sent()).toEqual([
      ['GetAppraisalEmpList', { PerformanceDevelomentID: '5102' }],
      ['GetAppraisalEmpProcessedNum', { PerformanceDevelomentID: '5102' }],
      ['GetAppraisalEmp', { PerformanceDevelomentID: '5102', AppStatus: '3', Processed: '1' }],
    ])
    expect(tabTitles()).toEqual(['全部(156)', '待评分(0)', '待面谈(0)', '已处理(2)'])
    expect(parts().map((part) => [part.text(), part.classes('appraisal-form__part--active')])).toEqual([
      ['已评分(2)', true],
      ['已确认(0)', false],
      ['已面谈(0)', false],
    ])
    expect(names()).toEqual(['刘洋', '何芳'])
    expect(marks()).toEqual(['已评分', '已评分'])

    // The tapped part has a count of 0 but is still a valid choice: it sends its own index 2, and
    // the empty text takes the sub-tab's name.
    await tap(partNamed('已确认'))
    expect(sent().at(-1)).toEqual(['GetAppraisalEmp', { PerformanceDevelomentID: '5102', AppStatus: '3', Processed: '2' }])
    expect(parts().filter((part) => part.classes('appraisal-form__part--active')).map((part) => part.text())).toEqual(['已确认(0)'])
    expect(rows()).toHaveLength(0)
    expect(emptyText()).toBe('暂无已确认人员')
  })

  it('fetches the sub-tabs again on every tap of tab 3', async () => {
    await openList(DEPARTMENT_MONTH, 0, 1)
    await tap(tabNamed('已处理'))
    await tap(tabNamed('全部'))
    await tap(tabNamed('已处理'))
    // Opening sends two requests, each tap of tab 3 sends two, and the tap of tab 0 between them
    // sends one, seven in all.
    expect(sent().map(([action]) => action)).toEqual([
      'GetAppraisalEmpList',
      'GetAppraisalEmp',
      'GetAppraisalEmpProcessedNum',
      'GetAppraisalEmp',
      'GetAppraisalEmp',
      'GetAppraisalEmpProcessedNum',
      'GetAppraisalEmp',
    ])
    expect(names()).toEqual(['周敏', '赵敏', '孙立', '罗丹'])
  })

  // The reply for tab 3 is held back until another tab has been tapped, so it arrives when its tab
  // is no longer the active one.
  it('lists the tab tapped last when the sub-tab counts of tab 3 come after it', async () => {
    await openList(DEPARTMENT_MONTH, 0, 1)
    // Has to come after opening and before the tap on tab 3, the step that sends the request to be
    // held.
    const held = holdReplies(PARTS)
    await tap(tabNamed('已处理'))
    await tap(tabNamed('待评分'))
    held[0].release()
    await app.settle()
    expect(held).toHaveLength(1)
    // The first two requests belong to the opening. After them only tab 1 may have asked for
    // employees; a second entry would mean that the late reply had started a list for tab 3.
    expect(sent().slice(2).filter(([action]) => action === 'GetAppraisalEmp')).toEqual([['GetAppraisalEmp', { PerformanceDevelomentID: '5101', AppStatus: '1' }]])
    expect(activeTab()).toBe('待评分(3)')
    expect(names()).toEqual(['周婷', '黄磊', '陈静'])
  })

  // Tab 3 and sub-tab 3 are chosen before leaving because neither is the default, so a page that
  // reset itself on return would be noticed.
  it('shows the counts afresh on return from a detail, on the same tab and sub-tab, without asking for the sub-tabs', async () => {
    await openList(DEPARTMENT_MONTH, 3, 1)
    await tap(partNamed('已面谈'))
    expect(names()).toEqual(['赵敏', '孙立', '罗丹'])
    await tap(rows()[1])
    expect(topPage()).toEqual({
      route: 'achievements/appraisalFormDetail',
      options: { empid: '1008', tid: '61', pid: '5101', AppraisalStatus: '0', nowTab: '3', empname: '孙立', tNowTab: '3', AppState: '1' },
    })
    // The appraiser scores the next employee meanwhile.
    const member = app.state.appraisals.appraisals[0].members.find((entry) => entry.EmpID === 1005)
    // Changes the demo data behind the page: this employee leaves the people to score (3 to 2) and
    // joins the processed ones (4 to 5).
    if (member) Object.assign(member, { AppraisalStatus: 0, scored: true, confirmed: true, interviewed: true, ResultScore: 90 })
    // Empties the recorded requests in place, so that `sent` reports only what the return causes.
    app.posted.splice(0)

    await navigateBack()
    await app.settle()
    expect(sent()).toEqual([
      ['GetAppraisalEmpList', { PerformanceDevelomentID: '5101' }],
      ['GetAppraisalEmp', { PerformanceDevelomentID: '5101', AppStatus: '3', Processed: '3' }],
    ])
    expect(tabTitles()).toEqual(['全部(8)', '待评分(2)', '待面谈(1)', '已处理(5)'])
    expect(activeTab()).toBe('已处理(5)')
    // The sub-tab still reads 3 although four people are now listed, because its counts are not
    // asked for again on return.
    expect(parts().filter((part) => part.classes('appraisal-form__part--active')).map((part) => part.text())).toEqual(['已面谈(3)'])
    expect(names()).toEqual(['周婷', '赵敏', '孙立', '罗丹'])
  })

  it('opens the detail of a row waiting for the interview with its state and the tab', async () => {
    await openList(DEPARTMENT_MONTH, 0, 1)
    await tap(rows().find((row) => row.text().includes('周敏')))
    // `tNowTab` is "1" even though tab 0 has no sub-tabs, while `nowTab` names the tab the row was
    // tapped on.
    expect(topPage().options).toEqual({ empid: '2021', tid: '61', pid: '5101', AppraisalStatus: '2', nowTab: '0', empname: '周敏', tNowTab: '1', AppState: '1' })
  })

  it('hands a name that looks like more of the address to the detail as it stands', async () => {
    // Has to be in place before the page opens, as the employees are asked for during the opening.
    replaceReply(EMPLOYEES, { success: true, data: [{ EmpID: 1005, Name: '周婷&nowTab=1', EmpPhoto: '', ResultScore: 80, AppraisalStatus: 1 }] })
    await openList(DEPARTMENT_MONTH, 0, 1)
    expect(names()).toEqual(['周婷&nowTab=1'])
    await tap(rows()[0])
    expect(topPage().options).toMatchObject({ nowTab: '0', empname: '周婷&nowTab=1', AppraisalStatus: '1' })
    // The detail's own tabs are checked as well, since a second `nowTab` taken from the name could
    // change what that page offers.
    const detail = app.wrapper.find('.appraisal-detail')
    expect(detail.findAll('.appraisal-tabs__tab').map((tab) => tab.text())).toEqual(['指标评分', '考核评语', '结果确认', '面谈记录'])
  })

  it('lists no tab without a count and nothing on tab 3 without any sub-tab', async () => {
    await openList(IT_MONTH, 3, 1)
    expect(tabTitles()).toEqual(['全部(6)', '待评分(0)', '已处理(2)'])
    expect(parts().map((part) => part.text())).toEqual(['已评分(2)', '已确认(2)'])

    // The first opening used the demo reply; tapping tab 3 again is what asks for the counts a
    // second time and gets the empty object.
    replaceReply(PARTS, { success: true, data: {} })
    await tap(tabNamed('已处理'))
    expect(parts()).toHaveLength(0)
    // The last request is the one for the sub-tab counts: with no sub-tab to select, no employees
    // are asked for.
    expect(sent().at(-1)?.[0]).toBe('GetAppraisalEmpProcessedNum')
    expect(rows()).toHaveLength(0)
    expect(emptyText()).toBe('暂无已处理人员')
  })

  it('opens a new home list from its back arrow', async () => {
    await openList(DEPARTMENT_MONTH, 0, 1)
    await tap(page().find('.van-nav-bar__left'))
    // The list stays on the stack and the home page is put on top of it, so the arrow opens a page
    // rather than going back.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['achievements/appraisalForm', 'achievements/index'])
  })
})

describe('a completed appraisal', () => {
  it('has the single tab of its scored employees, each marked as ended', async () => {
    await openList(LAST_HALF_YEAR, 0, 2)
    expect(page().find('.appraisal-form__state').text()).toBe('完成')
    // The sub-tab counts are fetched although no sub-tab is drawn. The tab asked for is 0, yet the
    // query is the fixed 3 and 1 that `employeeQuery` gives a completed appraisal.
    expect(sent()).toEqual([
      ['GetAppraisalEmpList', { PerformanceDevelomentID: '5001' }],
      ['GetAppraisalEmpProcessedNum', { PerformanceDevelomentID: '5001' }],
      ['GetAppraisalEmp', { PerformanceDevelomentID: '5001', AppStatus: '3', Processed: '1' }],
    ])
    expect(tabTitles()).toEqual(['全部(7)'])
    expect(parts()).toHaveLength(0)
    expect(rows()).toHaveLength(7)
    expect(new Set(marks())).toEqual(new Set(['已结束']))
    // Every scored employee has a result, either whole or ending in .5, so "--" would fail here.
    expect(rows()[0].find('.appraisal-form__result').text()).toMatch(/^考核结果：\d+(\.5)?$/)

    await tap(rows()[0])
    expect(topPage().options).toMatchObject({ nowTab: '0', tNowTab: '1', AppState: '2' })
  })

  // The replies disagree on purpose: 9 in all, 8 processed and an empty `yipingnum`. The title
  // shows 0, so the number comes from the sub-tab counts and not from `ProcessedNum`.
  it('counts its tab by the scored employees even when the counts differ', async () => {
    replaceReply(COUNTS, { success: true, data: { Allnum: 9, ProcessedNum: 8 } })
    replaceReply(PARTS, { success: true, data: { yipingnum: '', yiquenum: 4 } })
    await openList(LAST_HALF_YEAR, 0, 2)
    expect(tabTitles()).toEqual(['全部(0)'])
  })
})

describe('bad replies', () => {
  // Opens on tab 3, which would normally send three requests, so the single one recorded proves
  // that a failed first reply stops the rest.
  it.each(BAD_REPLIES)('to the counts: %s shows its message and loads nothing more', async (_case, replacement, message) => {
    replaceReply(COUNTS, replacement)
    await openList(COMPANY_HALF_YEAR, 3, 1)
    expect(messages(toasts).at(-1)).toBe(message)
    expect(sent().map(([action]) => action)).toEqual(['GetAppraisalEmpList'])
    expect(tabs()).toHaveLength(0)
  })

  // The failure comes one step later here: the tab counts have been answered, but without sub-tab
  // counts the employees are not asked for.
  it.each(BAD_REPLIES)('to the sub-tab counts: %s shows its message and lists nobody', async (_case, replacement, message) => {
    replaceReply(PARTS, replacement)
    await openList(COMPANY_HALF_YEAR, 3, 1)
    expect(messages(toasts).at(-1)).toBe(message)
    expect(sent().map(([action]) => action)).toEqual(['GetAppraisalEmpList', 'GetAppraisalEmpProcessedNum'])
    expect(rows()).toHaveLength(0)
  })

  // A failure of the last request leaves the tabs with their counts standing; only the list is
  // empty, with the text of the tab that is open.
  it.each(BAD_REPLIES)('to the employees: %s shows its message and the empty list', async (_case, replacement, message) => {
    replaceReply(EMPLOYEES, replacement)
    await openList(DEPARTMENT_MONTH, 1, 1)
    expect(messages(toasts).at(-1)).toBe(message)
    expect(tabTitles()).toEqual(['全部(8)', '待评分(3)', '待面谈(1)', '已处理(4)'])
    expect(rows()).toHaveLength(0)
    expect(emptyText()).toBe('暂无待评分人员')
  })

  it('is refused an appraisal in which the user appraises nobody', async () => {
    // The row is written out because `homeRow` would throw for an id that the demo data does not
    // have.
    await app.open(employeeListUrl({ ID: 9999, TemplateID: 1, AppraisalName: '其他考核', PeriodName: '2024-01' }, 0, 1))
    expect(messages(toasts).at(-1)).toBe('该考核不存在或您无权查看')
    expect(tabs()).toHaveLength(0)
  })
})

it('keeps green for the reviews waiting on tab 0', async () => {
  await openList(COMPANY_HALF_YEAR, 0, 1)
  const review = rows().find((row) => row.find('.appraisal-form__mark').text() === '待我审核')
  // If no row is waiting for a review, the optional steps give undefined and the comparison fails,
  // rather than the lookup throwing.
  expect((review?.find('.appraisal-form__mark').element as HTMLElement | undefined)?.style.color).toBe(rgb(GREEN))
})
