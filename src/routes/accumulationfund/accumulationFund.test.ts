import { beforeEach, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { pullDown } from '@/test/controls'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { InsuranceItem } from '@/types/attendance'
import { periodRows } from '../../../demo-server/routes/lookups.ts'

await loadPages('/accumulationfund/accumulationFund')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const REPORT = '/Api/MobilePSN2033Api/GetDataOfReportMobile'

let app: PageHarness

const page = () => app.wrapper.find('.accumulation-fund')
const cards = () => page().findAll('.insurance-card')
const months = () => page().find('.accumulation-fund__months')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const reportedMonths = () => app.postedTo(REPORT).map((request) => (request.body.Report as Record<string, unknown>).Monthid)
const periods = periodRows(new Date())

function fundRow(typename: string, personpayment: string): InsuranceItem {
  return { item: '公积金', personpayment, companypayment: personpayment, personrate: 0.05, companyrate: 0.05, typename }
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

it('shows the two fund rows alone, the first pink with the fund\'s picture, the second blue without one', async () => {
  await app.open('/accumulationfund/accumulationFund')
  expect(page().find('.van-nav-bar__title').text()).toBe('我的公积金')
  expect(cards()).toHaveLength(2)
  expect(cards().map((card) => card.find('.insurance-card__band').text())).toEqual(['公积金', '公积金'])
  expect(cards()[0].find('.insurance-card__band').classes()).toContain('l-pink')
  expect(cards()[0].find('.insurance-card__picture').exists()).toBe(true)
  expect(cards()[1].find('.insurance-card__band').classes()).toContain('l-blue')
  expect(cards()[1].find('.insurance-card__picture').exists()).toBe(false)
  expect(cards()[0].find('.insurance-card__share--person').text()).toBe('个人缴纳(5.00%)450.00')
  expect(cards()[1].find('.insurance-card__share--company').text()).toBe('单位缴纳(2.00%)180.00')
  expect(page().find('.insurance-header__scheme').text()).toBe('深圳市住房公积金')
  expect(page().text()).not.toContain('社保总额')
})

it.each(['1e999999999', '1e-999999999', '-1E+999999999'])('shows a payment and a rate written %s as they came, and reads another month', async (odd) => {
  app.answer(REPORT, ({ body }) =>
    (body.Report as Record<string, unknown>).Monthid === String(periods[0].Key)
      ? { griddata: [{ ...fundRow('深圳市住房公积金', '450.00'), companypayment: odd, personrate: odd }, fundRow('补充公积金', '88.00')] }
      : { griddata: [fundRow('补充公积金', '90.00')] },
  )
  await app.open('/accumulationfund/accumulationFund')
  const shares = cards().map((card) => card.findAll('.insurance-card__share').map((share) => share.text()))
  expect(shares).toEqual([
    ['个人缴纳(0.00%)450.00', `单位缴纳(5.00%)${odd}`],
    ['个人缴纳(5.00%)88.00', '单位缴纳(5.00%)88.00'],
  ])
  expect(page().find('.insurance-header__scheme').text()).toBe('补充公积金')
  await page().find('.insurance-header__period').trigger('click')
  await app.settle()
  await months().findAll('.accumulation-fund__month')[1].trigger('click')
  await app.settle()
  expect(cards().map((card) => card.find('.insurance-card__amount').text())).toEqual(['90.00'])
})

it('shows no card for a report without fund rows', async () => {
  app.answer(REPORT, () => ({ griddata: [{ item: '养老保险', personpayment: '1', companypayment: '2', personrate: 0.08, companyrate: 0.16, typename: '社保' }] }))
  await app.open('/accumulationfund/accumulationFund')
  expect(cards()).toHaveLength(0)
  expect(page().find('.insurance-header__scheme').text()).toBe('')
})

it('chooses another month in the half-screen list, which closes', async () => {
  await app.open('/accumulationfund/accumulationFund')
  app.answer(REPORT, () => ({ griddata: [fundRow('补充公积金', '88.00')] }))
  await page().find('.insurance-header__period').trigger('click')
  await app.settle()
  expect(months().isVisible()).toBe(true)
  expect(months().find('.accumulation-fund__months-title').text()).toBe('请选择查询月份')
  const rows = months().findAll('.accumulation-fund__month')
  expect(rows.map((row) => row.text())).toEqual(periods.map((period) => period.Value))
  await rows[3].trigger('click')
  await app.settle()
  expect(months().isVisible()).toBe(false)
  expect(reportedMonths()).toEqual([String(periods[0].Key), String(periods[3].Key)])
  expect(page().find('.insurance-header__period').text()).toBe(periods[3].Value)
  expect(cards().map((card) => card.find('.insurance-card__amount').text())).toEqual(['88.00'])
  expect(page().find('.insurance-header__scheme').text()).toBe('补充公积金')
})

it('closes the month list with its close icon without reading anything', async () => {
  await app.open('/accumulationfund/accumulationFund')
  await page().find('.insurance-header__period').trigger('click')
  await app.settle()
  await months().find('.van-popup__close-icon').trigger('click')
  await app.settle()
  expect(months().isVisible()).toBe(false)
  expect(reportedMonths()).toHaveLength(1)
})

it('reads the chosen month again on a pull and then stops the spinner', async () => {
  await app.open('/accumulationfund/accumulationFund')
  await page().find('.insurance-header__period').trigger('click')
  await app.settle()
  await months().findAll('.accumulation-fund__month')[1].trigger('click')
  await app.settle()
  let answer: (reply: unknown) => void = () => undefined
  app.answer(REPORT, () => new Promise((resolve) => (answer = resolve)))
  await pullDown(app)
  await app.settle()
  expect(reportedMonths()).toEqual([String(periods[0].Key), String(periods[1].Key), String(periods[1].Key)])
  expect(app.wrapper.find('.van-pull-refresh__loading').exists()).toBe(true)
  answer({ griddata: [fundRow('深圳市住房公积金', '460.00')] })
  await app.settle()
  expect(app.wrapper.find('.van-pull-refresh__loading').exists()).toBe(false)
  expect(cards().map((card) => card.find('.insurance-card__amount').text())).toEqual(['460.00'])
})

it('stops the spinner and keeps the cards when the pull fails', async () => {
  await app.open('/accumulationfund/accumulationFund')
  app.answer(REPORT, () => Promise.reject(new TypeError('Failed to fetch')))
  await pullDown(app)
  await app.settle()
  expect(app.wrapper.find('.van-pull-refresh__loading').exists()).toBe(false)
  expect(cards()).toHaveLength(2)
  expect(toasts()).toEqual(['网络异常，请刷新重试'])
})

it('shows the month chosen during a pull, not the pull’s late reply, and stops the spinner with it', async () => {
  await app.open('/accumulationfund/accumulationFund')
  let answerPull: (reply: unknown) => void = () => undefined
  app.answer(REPORT, ({ body }) =>
    (body.Report as Record<string, unknown>).Monthid === String(periods[0].Key)
      ? new Promise((resolve) => (answerPull = resolve))
      : { griddata: [fundRow('补充公积金', '88.00')] },
  )
  await pullDown(app)
  await page().find('.insurance-header__period').trigger('click')
  await app.settle()
  await months().findAll('.accumulation-fund__month')[2].trigger('click')
  await app.settle()
  expect(app.wrapper.find('.van-pull-refresh__loading').exists()).toBe(false)
  answerPull({ griddata: [fundRow('深圳市住房公积金', '460.00')] })
  await app.settle()
  expect(reportedMonths()).toEqual([String(periods[0].Key), String(periods[0].Key), String(periods[2].Key)])
  expect(cards().map((card) => card.find('.insurance-card__amount').text())).toEqual(['88.00'])
  expect(page().find('.insurance-header__period').text()).toBe(periods[2].Value)
})
