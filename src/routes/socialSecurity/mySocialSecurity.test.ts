import { beforeEach, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { confirmWheelAt } from '@/test/controls'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { InsuranceItem } from '@/types/attendance'
import { periodRows } from '../../../demo-server/routes/lookups.ts'

await loadPages('/socialSecurity/mySocialSecurity')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const PERIODS = '/Api/MobileAuthApi/GetPeriod'
const REPORT = '/Api/MobilePSN2033Api/GetDataOfReportMobile'

let app: PageHarness

const page = () => app.wrapper.find('.social-security')
const cards = () => page().findAll('.insurance-card')
const names = () => cards().map((card) => card.find('.insurance-card__band').text())
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const reportedMonths = () => app.postedTo(REPORT).map((request) => (request.body.Report as Record<string, unknown>).Monthid)
const [thisMonth, lastMonth, twoMonthsBack] = periodRows(new Date())

function row(item: string, personpayment: string, companypayment: string, rates: Partial<InsuranceItem> = {}): InsuranceItem {
  return { item, personpayment, companypayment, personrate: 0.08, companyrate: 0.16, typename: `${item}方案`, ...rates }
}

async function open(): Promise<void> {
  await app.open('/socialSecurity/mySocialSecurity')
}

/** Opens the period picker from the header and confirms the row at `position` on the wheel. */
async function pickPeriod(position: number): Promise<void> {
  await page().find('.insurance-header__period').trigger('click')
  await app.settle()
  await confirmWheelAt(app, page().find('.social-security__picker'), position)
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

it('reads the periods, then the first period\'s report for the signed-in employee', async () => {
  await open()
  expect(app.postedTo(PERIODS).map((request) => request.body)).toEqual([{ InterCode: 'HR_Period' }])
  const [request] = app.postedTo(REPORT)
  expect(request.body).toEqual({
    nodeid: '', n_level: '0', AppCode: 'PSN2033', InterCode: 'Report', AppType: '256', search: 'false', nd: '1645500535676', rows: '50',
    page: '1', sortColName: 'ID', sortDirection: 'asc', DeptFilter: '', AdvFilter: '',
    Report: {
      Monthid: String(thisMonth.Key), RangeType: '1', EmpStatus: '0', EmpID: '1001', EmpName: '张伟', UseCode: '', EmpCode: 'E1001', EmpDeptName: '',
      EmpStatusID: '', PeriodID: String(thisMonth.Key), PeriodName: thisMonth.Value, EmpStatusData: '0', InsuredType: '0', InsuredQueryType: '1',
      pageindex: '1', pagesize: '65535', sort: 'EmpID',
    },
  })
})

it('shows every insured item but the fund, with the totals of the items shown and the scheme', async () => {
  await open()
  expect(names()).toEqual(['养老保险', '医疗保险', '失业保险', '工伤保险', '生育保险', '大病医疗'])
  expect(page().find('.insurance-header__scheme').text()).toBe('深圳市社会保险（一档）')
  expect(page().find('.insurance-header__period').text()).toBe(thisMonth.Value)
  expect(page().find('.social-security__personal').text()).toBe('￥967.5')
  expect(page().find('.social-security__unit').text()).toBe('单位缴纳社保总额2331元')
  const medical = cards()[1]
  expect(medical.find('.insurance-card__share--person').text()).toBe('个人缴纳(2.00%)180.00')
  expect(medical.find('.insurance-card__share--company').text()).toBe('单位缴纳(7.50%)675.00')
})

it('adds the amounts exactly, and gives the sixth card the first card\'s picture and band', async () => {
  app.answer(REPORT, () => ({
    griddata: [
      row('甲', '0.1', '0.2', { personrate: 0.075, companyrate: '0.08' }),
      row('乙', '0.2', '0.1'),
      row('丙', '0', '0'),
      row('公积金', '500.00', '500.00'),
      row('丁', '0', '0'),
      row('戊', '0', '0'),
      row('己', '0', '0.4'),
    ],
  }))
  await open()
  expect(page().find('.social-security__personal').text()).toBe('￥0.3')
  expect(page().find('.social-security__unit').text()).toBe('单位缴纳社保总额0.7元')
  expect(cards()[0].find('.insurance-card__share--person .insurance-card__rate').text()).toBe('(7.50%)')
  expect(cards()[0].find('.insurance-card__share--company .insurance-card__rate').text()).toBe('(8.00%)')
  const looks = cards().map((card) => [card.find('.insurance-card__band').classes().at(-1), card.find('.insurance-card__picture').attributes('src')])
  expect(looks).toHaveLength(6)
  expect(new Set(looks.slice(0, 5).map(([band]) => band)).size).toBe(5)
  expect(new Set(looks.slice(0, 5).map(([, picture]) => picture)).size).toBe(5)
  expect(looks[5]).toEqual(looks[0])
  expect(page().find('.insurance-header__scheme').text()).toBe('己方案')
})

it.each(['1e999999999', '1e-999999999', '-1E+999999999'])(
  'shows a payment and a rate written %s as they came, adds the other amounts, and reads another period',
  async (odd) => {
    app.answer(REPORT, ({ body }) =>
      (body.Report as Record<string, unknown>).Monthid === String(thisMonth.Key)
        ? { griddata: [row('养老保险', odd, '20'), row('医疗保险', '3', '4', { personrate: odd }), row('失业保险', '0.5', '1')] }
        : { griddata: [row('生育保险', '9', '9')] },
    )
    await open()
    expect(names()).toEqual(['养老保险', '医疗保险', '失业保险'])
    const shares = cards().map((card) => card.findAll('.insurance-card__share').map((share) => share.text()))
    expect(shares).toEqual([
      [`个人缴纳(8.00%)${odd}`, '单位缴纳(16.00%)20'],
      ['个人缴纳(0.00%)3', '单位缴纳(16.00%)4'],
      ['个人缴纳(8.00%)0.5', '单位缴纳(16.00%)1'],
    ])
    expect(page().find('.social-security__personal').text()).toBe('￥3.5')
    expect(page().find('.social-security__unit').text()).toBe('单位缴纳社保总额25元')
    await pickPeriod(1)
    expect(names()).toEqual(['生育保险'])
    expect(page().find('.social-security__personal').text()).toBe('￥9')
  },
)

it('shows all rows and the fund-free totals when the report has no fund row, and two totals of 0 for no rows', async () => {
  app.answer(REPORT, ({ body }) =>
    (body.Report as Record<string, unknown>).Monthid === String(thisMonth.Key) ? { griddata: [row('养老保险', '1', '2'), row('医疗保险', '3', '4')] } : { griddata: [] },
  )
  await open()
  expect(names()).toEqual(['养老保险', '医疗保险'])
  await pickPeriod(1)
  expect(names()).toEqual([])
  expect(page().find('.social-security__personal').text()).toBe('￥0')
  expect(page().find('.social-security__unit').text()).toBe('单位缴纳社保总额0元')
  expect(page().find('.insurance-header__scheme').text()).toBe('')
})

it('reads another period picked on the wheel, which opens on the chosen one next time', async () => {
  await open()
  await pickPeriod(2)
  expect(reportedMonths()).toEqual([String(thisMonth.Key), String(twoMonthsBack.Key)])
  expect(page().find('.insurance-header__period').text()).toBe(twoMonthsBack.Value)
  expect(page().find('.social-security__picker').isVisible()).toBe(false)
  await page().find('.insurance-header__period').trigger('click')
  await app.settle()
  expect(page().find('.van-picker-column__item--selected').text()).toBe(twoMonthsBack.Value)
  await page().find('.van-picker__cancel').trigger('click')
  await app.settle()
  expect(reportedMonths()).toHaveLength(2)
})

it('shows the report of the period picked last when an earlier pick is answered late', async () => {
  await open()
  let answerLate: (reply: unknown) => void = () => undefined
  app.answer(REPORT, ({ body }) =>
    (body.Report as Record<string, unknown>).Monthid === String(lastMonth.Key)
      ? new Promise((resolve) => (answerLate = resolve))
      : { griddata: [row('生育保险', '9', '9')] },
  )
  await pickPeriod(1)
  await pickPeriod(2)
  expect(names()).toEqual(['生育保险'])
  answerLate({ griddata: [row('养老保险', '1', '1')] })
  await app.settle()
  expect(names()).toEqual(['生育保险'])
  expect(page().find('.insurance-header__period').text()).toBe(twoMonthsBack.Value)
})

it.each([
  ['a reply that is no JSON', () => new Response('<html>502 Bad Gateway</html>', { status: 200 }), '数据返回错误'],
  ['a reply without rows', () => ({ success: false, err: '报表未生成' }), '报表未生成'],
  ['an empty reply', () => new Response(''), '数据返回错误'],
  ['a time-out', () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')), '网络异常，请刷新重试'],
])('keeps the report shown on %s, with a message', async (_case, respond, message) => {
  await open()
  app.answer(REPORT, respond)
  await pickPeriod(1)
  expect(toasts()).toEqual([message])
  expect(names()).toHaveLength(6)
  expect(page().find('.social-security__personal').text()).toBe('￥967.5')
})

it.each([
  ['a refused period list', { success: false, err: '期间未配置' }, ['期间未配置']],
  ['an empty period list', { success: true, periodList: [] }, []],
])('requests no report after %s', async (_case, reply, messages) => {
  app.answer(PERIODS, () => reply)
  await open()
  expect(app.postedTo(REPORT)).toEqual([])
  expect(toasts()).toEqual(messages)
  expect(page().find('.insurance-header__period').text()).toBe('')
})
