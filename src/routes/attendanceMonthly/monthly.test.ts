import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { periodRows } from '../../../demo-server/routes/lookups.ts'
import { REPORT_GROUPS, reportRow } from '../../../demo-server/routes/pay.ts'

await loadPages(
  '/pages/index/index',
  '/attendanceMonthly/monthly',
  '/attendanceMonthly/monthlySign',
)

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'
const PERIODS = '/Api/MobileAuthApi/GetPeriod'
const REPORT = '/Api/MobileATD17Api/GetATDMonthReport'
const SIGN_STATE = '/Api/MobileATD17Api/GetAtdSignature'

const rows = periodRows(new Date())
const json = (body: unknown) => () => Response.json(body)

/** A reply the test hands over when it likes. */
function held() {
  let release!: (reply: unknown) => void
  const promise = new Promise<unknown>((resolve) => (release = resolve))
  return { promise, release }
}

let app: PageHarness

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

const page = () => app.wrapper.find('.monthly')
const periodName = () => page().find('.pay-summary__period-name').text()
const headline = () => page().find('.monthly__headline').text()
const totals = () => page().findAll('.pay-summary__total').map((cell) => [cell.find('.pay-summary__total-title').text(), cell.find('.pay-summary__total-num').text()])
const signButton = () => page().find('.sign-bar__button')
const card = () => page().find('.signature-card')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** Opens the report from the home page, as its tile does. */
async function openReport(prepare: (harness: PageHarness) => void = () => undefined): Promise<void> {
  app = await mountSignedIn()
  prepare(app)
  await app.open('/pages/index/index')
  await navigateTo({ url: '/attendanceMonthly/monthly' })
  await vi.waitFor(() => expect(page().exists()).toBe(true), { timeout: 15000 })
  await app.settle()
}

/** Picks the period at `position` on the real wheel and confirms. */
async function pickPeriod(position: number): Promise<void> {
  await page().find('.pay-summary__period').trigger('click')
  await app.settle()
  document.querySelectorAll<HTMLElement>('.period-picker .van-picker-column__item')[position]?.click()
  await app.settle()
  document.querySelector<HTMLElement>('.period-picker .van-picker__confirm')?.click()
  await app.settle()
}

describe('opening', () => {
  it('asks for the switch and the periods at once, and shows the first period’s report in cards', async () => {
    await openReport()
    expect(app.postedTo(SYS_PARAMS).filter(({ body }) => body.sysName === 'ATD_Sign')).toHaveLength(1)
    expect(app.postedTo(PERIODS).map(({ body }) => body)).toEqual([{ InterCode: 'HR_Period' }])
    expect(app.postedTo(REPORT).map(({ body }) => body)).toEqual([{ PeriodID: String(rows[0].Key), ValidateCode: '', PayCount: '' }])
    expect(app.postedTo(SIGN_STATE).map(({ body }) => body)).toEqual([{ QueryPeriod: String(rows[0].Key) }])

    const row = reportRow(app.state.employees[0], rows[0], 0)
    expect(page().find('.van-nav-bar__title').text()).toBe('考勤月报')
    expect(periodName()).toBe(rows[0].Value)
    expect(page().find('.pay-summary__title').text()).toBe('应出勤天数')
    expect(headline()).toBe(String(row.应出勤天数))
    expect(totals()).toEqual([
      ['出勤天数', String(row.出勤天数)],
      ['加班小时', String(row.加班小时)],
    ])
    const cards = page().findAll('.pay-groups__card')
    expect(cards.map((each) => each.find('.pay-groups__title').text())).toEqual(Object.keys(REPORT_GROUPS))
    const icons = cards.map((each) => each.find('.pay-groups__icon').attributes('src'))
    expect(icons[4]).not.toBe(icons[3])
    expect(new Set(icons).size).toBe(5)
    expect(signButton().text()).toBe('确认签名')
    expect(page().find('.pay-summary__stamp--sign').exists()).toBe(true)
    expect(card().exists()).toBe(false)
  })

  it('opens and closes each card’s section by itself', async () => {
    await openReport()
    const titles = page().findAll('.van-collapse-item__title')
    await titles[1].trigger('click')
    await titles[3].trigger('click')
    await app.settle()
    const open = () => page().findAll('.pay-groups__card').map((each) => each.find('.van-collapse-item__title--expanded').exists())
    expect(open()).toEqual([false, true, false, true, false])
    await titles[1].trigger('click')
    await app.settle()
    expect(open()).toEqual([false, false, false, true, false])
    expect(page().findAll('.pay-groups__card')[3].findAll('.pay-groups__name').map((name) => name.text())).toEqual(REPORT_GROUPS.异常考勤.split(','))
  })

  it('goes back one page with the arrow', async () => {
    await openReport()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/index/index'])
  })
})

describe('the periods', () => {
  it('still asks for the report and its sign state with an empty key when the list is empty', async () => {
    await openReport((harness) => harness.answer(PERIODS, json({ success: true, periodList: [] })))
    expect(periodName()).toBe('')
    expect(app.postedTo(REPORT).map(({ body }) => body.PeriodID)).toEqual([''])
    expect(app.postedTo(SIGN_STATE).map(({ body }) => body.QueryPeriod)).toEqual([''])
    expect(toasts()).toEqual(['请选择考勤期间'])
    expect(page().find('.hv-errorpage').text()).toBe('暂无数据')
  })

  it.each([
    ['a refusal', () => Response.json({ success: false, err: '无权查看' })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('loads nothing after %s of the periods', async (_case, reply) => {
    await openReport((harness) => harness.answer(PERIODS, reply))
    expect(app.postedTo(REPORT)).toEqual([])
    expect(page().find('.hv-errorpage').exists()).toBe(true)
  })

  it('loads a picked period with its signature', async () => {
    await openReport()
    await pickPeriod(2)
    expect(app.postedTo(REPORT).map(({ body }) => body.PeriodID)).toEqual([String(rows[0].Key), String(rows[2].Key)])
    expect(periodName()).toBe(rows[2].Value)
    expect(card().find('img').attributes('src')).toMatch(/\/pay-signatures\/[\w-]+\.png$/)
    expect(signButton().text()).toBe('重新签名')
    expect(page().find('.pay-summary__stamp--signed').exists()).toBe(true)
  })

  it('shows only the period picked last when the one picked before answers late, and signs that one', async () => {
    const [late, shown] = [String(rows[1].Key), String(rows[2].Key)]
    const lateReport = held()
    const lateSignState = held()
    await openReport()
    app.answer(REPORT, ({ body }) => (body.PeriodID === late ? lateReport.promise : undefined))
    app.answer(SIGN_STATE, ({ body }) => (body.QueryPeriod === late ? lateSignState.promise : undefined))
    await pickPeriod(1)
    await pickPeriod(2)
    lateReport.release({ success: true, isNull: 1, data: [{ 应出勤天数: 1 }], type: [{ 上月: '应出勤天数' }] })
    lateSignState.release({ success: false, IsEdit: '1' })
    await app.settle()

    expect(app.postedTo(REPORT).map(({ body }) => body.PeriodID)).toEqual([String(rows[0].Key), late, shown])
    expect(periodName()).toBe(rows[2].Value)
    expect(headline()).toBe(String(reportRow(app.state.employees[0], rows[2], 2).应出勤天数))
    expect(page().findAll('.pay-groups__title').map((title) => title.text())).toEqual(Object.keys(REPORT_GROUPS))
    expect(page().find('.pay-summary__stamp--signed').exists()).toBe(true)
    expect(card().exists()).toBe(true)
    expect(signButton().text()).toBe('重新签名')
    await signButton().trigger('click')
    await app.settle()
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url).toBe(`/attendanceMonthly/monthlySign?text=${encodeURIComponent('签名界面')}&periodid=${shown}`)
  })

  it('keeps the report shown and says so when a period’s report is refused', async () => {
    await openReport()
    app.answer(REPORT, json({ success: false, meg: '考勤尚未核算' }))
    await pickPeriod(1)
    expect(toasts()).toEqual(['考勤尚未核算'])
    expect(page().findAll('.pay-groups__card')).toHaveLength(5)
  })
})

describe('the figures', () => {
  it('shows the headline at 0, never masked', async () => {
    await openReport((harness) => harness.answer(REPORT, json({ success: true, isNull: 1, data: [{ 出勤天数: 20 }], type: [{ 出勤: '出勤天数' }] })))
    expect(headline()).toBe('0')
    expect(totals()).toEqual([['出勤天数', '20']])
  })
})

describe('the sign area', () => {
  const signed = { success: true, Autography: 'http://127.0.0.1:8787/pay-signatures/r.png', IsEdit: '1' }

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"2"', '2', false],
    ['empty', '', false],
  ])('ATD_Sign %s shows signing: %s', async (_case, value, shown) => {
    await openReport((harness) => harness.answer(SYS_PARAMS, (request) => (request.body.sysName === 'ATD_Sign' ? Response.json({ success: true, data: value }) : undefined)))
    expect(signButton().exists()).toBe(shown)
    expect(page().find('.pay-summary__stamp').exists()).toBe(shown)
  })

  it('keeps signing off when ATD_Sign is refused', async () => {
    await openReport((harness) => harness.answer(SYS_PARAMS, (request) => (request.body.sysName === 'ATD_Sign' ? Response.json({ success: false }) : undefined)))
    expect(signButton().exists()).toBe(false)
  })

  it.each([
    ['shown', 1, '1', true, '重新签名'],
    ['hidden by isNull', 0, '1', false, undefined],
    ['hidden by ATD_Sign', 1, '0', false, undefined],
  ])('shows the signature of a signed report only inside the sign area (%s)', async (_case, isNull, ATD_Sign, showsCard, button) => {
    await openReport((harness) => {
      harness.state.sysParams.ATD_Sign = ATD_Sign
      harness.answer(SIGN_STATE, json(signed))
      harness.answer(REPORT, json({ success: true, isNull, data: [{ 应出勤天数: 22 }], type: [{ 出勤: '应出勤天数' }] }))
    })
    expect(card().exists()).toBe(showsCard)
    expect(signButton().exists() ? signButton().text() : undefined).toBe(button)
  })

  it('opens the pad for the shown period with its caption unquoted', async () => {
    await openReport()
    await signButton().trigger('click')
    await app.settle()
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url).toBe(`/attendanceMonthly/monthlySign?text=${encodeURIComponent('签名界面')}&periodid=${String(rows[0].Key)}`)
  })
})
