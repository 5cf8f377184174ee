import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { appServices } from '@/app-services'
import { navigateBack, navigateTo } from '@/platform/nav'
import { parseQuery } from '@/platform/nav/url'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type * as ui from '@/platform/ui'
import { pinia } from '@/store'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'
import AchievementsAudit from './components/achievements-audit.vue'
import { BAD_REPLIES, PA5010, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'

await loadPages(
  '/achievements/appraisalFormDetail',
  '/achievements/viewForm',
  '/achievements/index',
)

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

const DETAIL = `${PA5010}/GetAppraisersDetail`
const COMMENTS = `${PA5010}/Comment`
const SIGNATURE = `${PA5010}/GetSignature`
const INTERVIEW = `${PA5010}/GetAppraisalInterview`
const REVIEWS = `${PA5010}/AppraisalApprove`
const ALL_TABS = ['指标评分', '考核评语', '结果确认', '面谈记录']
/** What a scoring tab created anew asks for: the form, then the role code and the first indicator's scorers. */
const FRESH_SCORES = ['GetAppraisersDetail', 'GetButtonRole', 'GetAppraisalIndex']
/** The bad replies as the page's calls tell them: a reply with an error status is no answer. */

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const page = () => app.wrapper.find('.appraisal-detail')
const tabs = () => page().findAll('.appraisal-tabs__tab')
const titles = () => tabs().map((tab) => tab.text())
const active = () => page().findAll('.appraisal-tabs__tab--active').map((tab) => tab.text())
const content = () => page().find('.appraisal-detail__content')
const actions = () => app.posted.filter((request) => request.path.startsWith(PA5010)).map((request) => request.path.slice(PA5010.length + 1))
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)

async function tapTab(title: string): Promise<void> {
  await tabs().find((tab) => tab.text() === title)?.trigger('click')
  await app.settle()
}

/** An own appraisal, as the home list's "我的" opens it. */
const own = (pid: number) => `/achievements/appraisalFormDetail?${changeToUrl({ empid: 1001, tid: 62, pid, nowTab: 0 })}`

/** An appraiser's view of an employee, as the employee list opens it. */
function appraised(empid: number, nowTab: number, AppraisalStatus: number, empname: string, extra: Record<string, string | number> = {}): string {
  return `/achievements/appraisalFormDetail?${changeToUrl({ empid, tid: 61, pid: 5101, AppraisalStatus, nowTab, empname, tNowTab: 1, AppState: 1, ...extra })}`
}

beforeEach(async () => {
  vi.mocked(navigateTo).mockClear()
  toasts = watchMessages()
  app = await mountSignedIn()
})

describe('the own appraisal', () => {
  beforeEach(async () => {
    await app.open(own(5102))
  })

  it('shows the header and the four tabs, starting on the scores', () => {
    // Once for the header, once for the scoring tab.
    expect(bodiesTo(DETAIL)).toEqual(Array(2).fill({ PerformanceDevelomentID: '5102', EmpID: '1001', AppStatus: '3', Processed: '1' }))
    expect(page().find('.appraisal-detail__name').text()).toBe('张伟')
    expect(page().find('.appraisal-detail__dept').text()).toBe('人力资源部')
    const total = app.state.appraisals.appraisals[1].members.find((entry) => entry.EmpID === 1001)?.ResultScore
    expect(page().find('.appraisal-detail__score').text()).toBe(String(total))
    expect(page().find('.appraisal-detail__head img').attributes('src')).toMatch(/\/static\/appraisal\/avatar-1001\.svg$/)
    expect(titles()).toEqual(ALL_TABS)
    expect(active()).toEqual(['指标评分'])
    expect(tabs().every((tab) => tab.classes('appraisal-tabs__tab--lined'))).toBe(true)
    expect(content().find('.appraisal-detail__scores').exists()).toBe(true)
  })

  it('shows the comments, the missing confirmation and the interview, each loaded when its tab opens', async () => {
    await tapTab('考核评语')
    expect(bodiesTo(COMMENTS)).toEqual([{ PerformanceDevelomentID: '5102', EmpID: '1001' }])
    expect(content().find('.detail-heading').text()).toBe('考核评语')
    expect(content().findAll('.appraisal-comments__who').map((who) => who.text())).toEqual(['刘晓燕', '高明'])
    expect(content().find('.appraisal-comments__comment').text()).toBe(app.state.appraisals.appraisals[1].members.at(-1)?.comments[0].Comment)

    await tapTab('结果确认')
    expect(bodiesTo(SIGNATURE)).toEqual([{ PerformanceDevelomentID: '5102', EmpID: '1001' }])
    expect(content().text()).toBe('暂无确认记录')

    await tapTab('面谈记录')
    expect(bodiesTo(INTERVIEW)).toEqual([{ PerformanceDevelomentID: '5102', EmpID: '1001' }])
    const card = content().find('.interview-record__card')
    expect(card.text()).toContain('刘晓燕')
    expect(card.find('.interview-record__role').text()).toBe('面谈人')
    expect(content().findAll('.interview-record__caption').map((caption) => caption.text())).toEqual(['面谈内容', '面谈意见'])
    expect(content().find('.achievements-face__start').exists()).toBe(false)

    await tapTab('考核评语')
    expect(bodiesTo(COMMENTS)).toHaveLength(2)
    expect(content().find('.interview-record__card').exists()).toBe(false)
  })
})

it('shows a confirmed result\'s signature in its frame', async () => {
  await app.open(own(5001))
  await tapTab('结果确认')
  const frame = content().find('.result-confirm__frame')
  expect(content().find('.detail-heading').text()).toBe('结果确认')
  expect(frame.find('img').attributes('src')).toMatch(/\/static\/appraisal\/signature-1001\.svg$/)
})

it('opened from the to-score tab is the scoring tab alone, without an underline', async () => {
  await app.open(appraised(1005, 1, 1, '周婷'))
  expect(bodiesTo(DETAIL)).toEqual(Array(2).fill({ PerformanceDevelomentID: '5101', EmpID: '1005', AppStatus: '1' }))
  expect(titles()).toEqual(['指标评分'])
  expect(active()).toEqual(['指标评分'])
  expect(tabs()[0].classes('appraisal-tabs__tab--lined')).toBe(false)
  expect(page().find('.appraisal-detail__total').exists()).toBe(false)
})

describe('an employee waiting for the interview', () => {
  it('opens on the interview record and offers the interview form, with every value of its address intact', async () => {
    await app.open(appraised(2021, 0, 2, '周敏&nowTab=1'))
    expect(titles()).toEqual(ALL_TABS)
    expect(active()).toEqual(['面谈记录'])
    expect(content().find('.hv-errorpage__text').text()).toBe('暂无面谈记录')

    await content().find('.achievements-face__start').trigger('click')
    await app.settle()
    const url = vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url ?? ''
    expect(url.split('?')[0]).toBe('/achievements/viewForm')
    const query = parseQuery(url.split('?')[1])
    expect(query).toMatchObject({ empname: '周敏&nowTab=1', empid: '2021', tid: '61', pid: '5101' })
    expect(JSON.parse(query.obj)).toEqual({
      PerformanceDevelomentID: '5101',
      TemplateID: '61',
      EmpID: '2021',
      nowTab: '0',
      tNowTab: '1',
      AppState: '1',
      AppraisalStatus: '2',
      Name: '周敏&nowTab=1',
    })
  })

  it('opened to score is blank until the scoring tab is tapped', async () => {
    await app.open(appraised(2021, 1, 2, '周敏'))
    expect(titles()).toEqual(['指标评分'])
    expect(active()).toEqual([])
    expect(content().element.children).toHaveLength(0)
    expect(actions()).toEqual(['GetAppraisersDetail'])
    await tapTab('指标评分')
    expect(active()).toEqual(['指标评分'])
    expect(content().find('.appraisal-detail__scores').exists()).toBe(true)
  })
})

describe('the return from an action page', () => {
  async function leaveAndReturn(tabRefresh?: number): Promise<void> {
    await navigateTo({ url: '/achievements/index' })
    await app.settle()
    if (tabRefresh !== undefined) setStorageSync('tabRefresh', tabRefresh)
    app.posted.splice(0)
    await navigateBack()
    await app.settle()
  }

  it('with tabRefresh passes through the result tab for one turn and ends on a fresh scoring tab', async () => {
    await app.open(own(5001))
    await tapTab('面谈记录')
    await leaveAndReturn(1)
    expect(getStorageSync('tabRefresh')).toBe('')
    expect(actions()).toEqual(['GetAppraisersDetail', 'GetSignature', ...FRESH_SCORES])
    expect(active()).toEqual(['指标评分'])
    expect(content().find('.appraisal-detail__scores').exists()).toBe(true)
    expect(topPage().route).toBe('achievements/appraisalFormDetail')

    await tapTab('考核评语')
    await leaveAndReturn()
    expect(actions()).toEqual(['GetAppraisersDetail'])
    expect(active()).toEqual(['考核评语'])
  })

  it('to the scoring tab alone asks for no signature on the way', async () => {
    await app.open(appraised(1005, 1, 1, '周婷'))
    await leaveAndReturn(1)
    expect(actions()).toEqual(['GetAppraisersDetail', ...FRESH_SCORES])
    expect(active()).toEqual(['指标评分'])
  })

  it('keeps the header when the new one is refused', async () => {
    await app.open(own(5102))
    replaceReply(DETAIL, { success: false, err: '考核数据维护中' })
    await leaveAndReturn()
    expect(messages(toasts).at(-1)).toBe('数据返回错误')
    expect(page().find('.appraisal-detail__name').text()).toBe('张伟')
  })
})

describe('bad replies', () => {
  it.each([
    ...BAD_REPLIES.filter(([name]) => !name.startsWith('a refusal')),
    ['a refusal with a message', { success: false, err: '考核数据维护中' }, '数据返回错误'],
    ['a reply without a form', { success: true, mst: {} }, undefined],
  ] as const)('to the header: %s leaves it empty', async (_case, replacement, message) => {
    replaceReply(DETAIL, replacement)
    await app.open(own(5102))
    expect(messages(toasts).at(-1)).toBe(message)
    expect(page().find('.appraisal-detail__name').text()).toBe('')
    expect(titles()).toEqual(ALL_TABS)
  })

  it.each([
    ['考核评语', COMMENTS, '暂无考核评语', BAD_REPLIES],
    ['结果确认', SIGNATURE, '暂无确认记录', BAD_REPLIES],
    ['面谈记录', INTERVIEW, '暂无面谈记录', BAD_REPLIES],
  ])('to %s: the message and the empty tab', async (title, path, empty, failures) => {
    for (const [, replacement, message] of failures) {
      replaceReply(path, replacement)
      await app.open(own(5001))
      await tapTab(title)
      expect(messages(toasts).at(-1)).toBe(message)
      expect(content().text()).toBe(empty)
    }
  })

  it('sends an address without an appraisal on with empty fields, and is refused', async () => {
    await app.open('/achievements/appraisalFormDetail?empid=1001&nowTab=1')
    expect(bodiesTo(DETAIL)).toEqual(Array(2).fill({ PerformanceDevelomentID: '', EmpID: '', AppStatus: '3', Processed: '1' }))
    expect(messages(toasts).at(-1)).toBe('数据返回错误')
    expect(titles()).toEqual(ALL_TABS)
  })

  it('refuses another employee\'s appraisal', async () => {
    await app.open(`/achievements/appraisalFormDetail?${changeToUrl({ empid: 2011, tid: 62, pid: 5102, nowTab: 0 })}`)
    await tapTab('考核评语')
    expect(messages(toasts)).toEqual(['数据返回错误', '数据返回错误', '该考核不存在或您无权查看'])
    expect(content().text()).toBe('暂无考核评语')
  })
})

describe('the review list', () => {
  const mountReviews = async (pid: string) => {
    const wrapper = mount(AchievementsAudit, { props: { params: { PerformanceDevelomentID: pid, EmpID: '1001' } }, global: { plugins: [appServices(pinia)] } })
    await app.settle()
    return wrapper
  }

  it('lists the reviews of the appraisal in order, asking with its key alone', async () => {
    const wrapper = await mountReviews('5001')
    expect(bodiesTo(REVIEWS)).toEqual([{ PerformanceDevelomentID: '5001' }])
    expect(wrapper.find('.detail-heading').text()).toBe('绩效审核')
    expect(wrapper.findAll('.achievements-audit__entry').map((entry) => [entry.find('.achievements-audit__name').text(), entry.find('.achievements-audit__comment').text()])).toEqual([
      ['刘晓燕', '部门结果已复核，等级分布符合要求。'],
      ['高明', '同意，请各部门在月内完成绩效面谈。'],
    ])
    expect(wrapper.find('.achievements-audit__time').text()).toMatch(/^\d{4}-01-08 10:15$/)
  })

  it.each([
    ['no reviews yet', undefined, undefined],
    ['a refusal', { success: false, err: '无权查看' } as const, '无权查看'],
  ])('shows that there are none for %s', async (_case, replacement, message) => {
    if (replacement) replaceReply(REVIEWS, replacement)
    const wrapper = await mountReviews('5101')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(wrapper.text()).toBe('暂无审核记录')
  })
})
