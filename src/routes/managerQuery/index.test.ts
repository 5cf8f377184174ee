import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { pickDay } from '@/test/controls'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'
import { periodRows, quarterRows } from '../../../demo-server/routes/lookups.ts'

await loadPages('/managerQuery/index', '/pages/login/login')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const FRAME = '/Api/MobileAuthApi/GetFrameType'
const QUERY = '/Api/MobileQueryApi/GetControllerQueryData'
const LOOKUP = '/Api/MobileAuthApi/GetPeriod'

let app: PageHarness

const page = () => app.wrapper.find('.manager-query')
const rows = () => page().findAll('.manager-query__filters .form-row')
const shownFilters = () => rows().map((row) => [row.find('.form-row__caption').text(), row.find('input').element.value])
const cards = () => page().findAll('.manager-query__card')
const cardTitles = () => cards().map((card) => card.find('.van-collapse-item__title').text())
const message = () => page().find('.manager-query__message')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const queries = () => app.postedTo(QUERY).map((request) => request.body)

async function openMenu(MenuCode: string, Caption = '出勤汇总'): Promise<void> {
  await app.open(`/managerQuery/index?${changeToUrl({ params: JSON.stringify({ MenuCode, Caption, Editable: 0, MenuID: 105 }) })}`)
}

async function query(): Promise<void> {
  await page().find('.manager-query__button').trigger('click')
  await app.settle()
}

/** Opens the look-up filter at `row` and taps the rows with these texts (and confirms, in multiple choice). */
async function pickRows(row: number, texts: string[]): Promise<void> {
  await rows()[row].find('.form-row__line').trigger('click')
  await app.settle()
  const popup = page().findAll('.f-open-window').find((candidate) => candidate.isVisible())
  if (!popup) throw new Error('No look-up opened')
  for (const text of texts) {
    const option = popup.findAll('.f-open-window__row').find((candidate) => candidate.find('.f-open-window__text').text() === text)
    if (!option) throw new Error(`No row ${text} in the look-up`)
    await option.trigger('click')
  }
  const confirm = popup.find('.f-open-window__confirm')
  if (confirm.exists()) await confirm.trigger('click')
  await app.settle()
}

/** The attendance summary with its two dates picked. */
async function summaryWithDates(): Promise<void> {
  await openMenu('CQ0010')
  await pickDay(app, rows()[0], '01')
  await pickDay(app, rows()[1], '02')
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the filters the server describes', () => {
  it('asks for the frame of the menu code and is titled with the caption', async () => {
    await openMenu('CQ0010')
    expect(app.postedTo(FRAME).map((request) => request.body)).toEqual([{ MenuCode: 'CQ0010' }])
    expect(page().find('.van-nav-bar__title').text()).toBe('出勤汇总')
    expect(shownFilters()).toEqual([['开始日期', ''], ['结束日期', '']])
  })

  it('shows kinds 4 and 3 in that order, preset to 12 and E001, the period resolved by its look-up', async () => {
    app.answer(FRAME, () => ({ success: true, data: [{ SpName: 'pro_LeaveStat', type: '4,3', defaultValue: '12,E001' }] }))
    app.answer(LOOKUP, ({ body }) =>
      body.InterCode === 'HR_Period' && body.Filter === '12' ? { success: true, periodList: [{ Key: 12, Value: '2024年12月' }] } : { success: true, periodList: [] },
    )
    await openMenu('CQ0020', '请假统计')
    expect(app.postedTo(LOOKUP).map((request) => request.body)).toEqual([
      { InterCode: 'HR_Period', Filter: '12', id: '' },
      { InterCode: 'HR_Emp_App_Auth', currentUserCode: 'e1001', Filter: '', id: '' },
    ])
    expect(shownFilters()).toEqual([['周期', '2024年12月'], ['人员', 'E001']])
    await query()
    expect(queries()).toEqual([{ SpName: 'pro_LeaveStat', PeroidID: '12', EmpID: 'E001' }])
  })

  it('sends the people picked in the look-up of the signed-in manager, with the demo\'s preset period', async () => {
    await openMenu('CQ0020', '请假统计')
    const [thisMonth] = periodRows(new Date())
    expect(shownFilters()).toEqual([['周期', thisMonth.Value], ['人员', 'E1001']])
    await pickRows(1, ['刘洋', '马超'])
    expect(shownFilters()[1]).toEqual(['人员', '刘洋,马超'])
    await query()
    expect(queries()).toEqual([{ SpName: 'pro_LeaveStat', PeroidID: String(thisMonth.Key), EmpID: 'E1009,E1010' }])
    expect(cardTitles()).toEqual(['刘洋', '马超'])
  })

  it('sends the period of kind 5 under the name its frame gives, PeriodID', async () => {
    await openMenu('CQ0030', '加班统计')
    const [, lastQuarter] = quarterRows(new Date())
    expect(shownFilters()).toEqual([['周期', '']])
    await pickRows(0, [lastQuarter.Value])
    await query()
    expect(queries()).toEqual([{ SpName: 'pro_OvertimeStat', PeriodID: String(lastQuarter.Key) }])
    expect(cardTitles()).toEqual(['总经办', '人力资源部', '财务部', '生产一部', '生产二部', '信息技术部'])
  })

  it('sends kinds 1 and 2 as beginDate and endDate, and shows one card per row, the first open', async () => {
    await summaryWithDates()
    await query()
    const [{ beginDate, endDate }] = queries()
    expect(queries()).toEqual([{ SpName: 'pro_AttendSummary', beginDate, endDate }])
    expect(String(beginDate).endsWith('/01')).toBe(true)
    expect(String(endDate).endsWith('/02')).toBe(true)
    expect(cardTitles().slice(0, 3)).toEqual(['张伟', '李娜', '王强'])
    expect(cards()[0].findAll('.manager-query__line').map((line) => line.find('.manager-query__key').text())).toEqual([
      '部门', '应出勤天数', '实际出勤天数', '迟到次数', '早退次数', '缺卡次数',
    ])
    expect(cards()[0].find('.manager-query__value').text()).toBe('人力资源部')
    expect(cards()[1].find('.van-collapse-item__wrapper').exists()).toBe(false)
  })

  it('toasts the message of the last empty filter and sends nothing', async () => {
    await openMenu('CQ0010')
    await query()
    expect(toasts()).toEqual(['请选择结束日期'])
    await pickDay(app, rows()[1], '02')
    await query()
    expect(toasts()).toEqual(['请选择结束日期', '请选择开始日期'])
    expect(queries()).toEqual([])
  })
})

describe('the states under the button', () => {
  it('shows 暂无数据 for a menu without a frame, and what the server answers a query without one', async () => {
    await openMenu('CQ0040', '异常考勤')
    expect(rows()).toHaveLength(0)
    expect(message().text()).toBe('暂无数据')
    await query()
    expect(queries()).toEqual([{}])
    expect(message().text()).toBe('未配置的查询')
  })

  it.each([
    ['a refused frame', () => ({ success: false, err: '无权使用该查询' }), '无权使用该查询'],
    ['a refused frame without a message', () => ({ success: false }), '未知错误'],
    ['a frame reply that is no JSON', () => new Response('<html>500</html>'), '数据返回错误'],
    ['a frame that times out', () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')), '网络异常，请刷新重试'],
  ])('shows the message of %s', async (_case, respond, text) => {
    app.answer(FRAME, respond)
    await openMenu('CQ0010')
    expect(message().text()).toBe(text)
  })

  it('shows the loading line while a query runs, the earlier cards still shown', async () => {
    await summaryWithDates()
    await query()
    let answer: (reply: unknown) => void = () => undefined
    app.answer(QUERY, () => new Promise((resolve) => (answer = resolve)))
    await query()
    expect(page().find('.manager-query__loading').text()).toBe('加载中...')
    expect(cards().length).toBeGreaterThan(0)
    answer({ success: true, data: { Table: [{ title: 'A', Dept: 'X', Count: 3 }] } })
    await app.settle()
    expect(page().find('.manager-query__loading').exists()).toBe(false)
    expect(cardTitles()).toEqual(['A'])
    expect(cards()[0].findAll('.manager-query__line').map((line) => line.text())).toEqual(['DeptX', 'Count3'])
  })

  it('removes the cards of a success when the next query fails, with its message or 未知错误', async () => {
    await summaryWithDates()
    await query()
    expect(cards().length).toBeGreaterThan(0)
    app.answer(QUERY, () => ({ success: false, err: '' }))
    await query()
    expect(cards()).toHaveLength(0)
    expect(message().text()).toBe('未知错误')
  })

  it('shows neither card nor message for a result without rows', async () => {
    await summaryWithDates()
    app.answer(QUERY, () => ({ success: true, data: { Table: 'none' } }))
    await query()
    expect(cards()).toHaveLength(0)
    expect(message().exists()).toBe(false)
    expect(page().find('.manager-query__loading').exists()).toBe(false)
  })

  it('ends the loading on a time-out with a message and keeps the cards', async () => {
    await summaryWithDates()
    await query()
    const shown = cardTitles()
    app.answer(QUERY, () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')))
    await query()
    expect(page().find('.manager-query__loading').exists()).toBe(false)
    expect(message().text()).toBe('网络异常，请刷新重试')
    expect(cardTitles()).toEqual(shown)
  })

  it.each<[string, (held: { resolve: (reply: unknown) => void; reject: (error: unknown) => void }) => void]>([
    ['its cards', ({ resolve }) => resolve({ success: true, data: { Table: [{ title: '第一次' }] } })],
    ['its refusal', ({ resolve }) => resolve({ success: false, err: '第一次失败' })],
    ['its lost answer', ({ reject }) => reject(new TypeError('Failed to fetch'))],
  ])('shows nothing of an earlier 查询 answered after the later one: not %s', async (_case, lateAnswer) => {
    await summaryWithDates()
    const held: Array<{ resolve: (reply: unknown) => void; reject: (error: unknown) => void }> = []
    app.answer(QUERY, () => new Promise((resolve, reject) => held.push({ resolve, reject })))
    await query()
    await query()
    held[1].resolve({ success: true, data: { Table: [{ title: '第二次' }] } })
    await app.settle()
    lateAnswer(held[0])
    await app.settle()
    expect(cardTitles()).toEqual(['第二次'])
    expect(message().exists()).toBe(false)
    expect(page().find('.manager-query__loading').exists()).toBe(false)
  })

  it('ends the loading without a message of its own when the sign-in has lapsed', async () => {
    await summaryWithDates()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.answer(QUERY, () => new Response(JSON.stringify({ err: '登录已过期' }), { status: 302 }))
    await query()
    expect(page().find('.manager-query__loading').exists()).toBe(false)
    expect(message().exists()).toBe(false)
    expect(toasts()).toEqual(['登录已过期,请重新登录'])
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/login/login'])
  })
})
