import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { downloadFile } from '@/platform/request'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { periodRows } from '../../../demo-server/routes/lookups.ts'
import { PAYSLIP_GROUPS, payslipRow } from '../../../demo-server/routes/pay.ts'

await loadPages(
  '/salary/salaries',
  '/pages/index/index',
  '/salary/salarySign',
  '/salary/KWQX',
  '/pages/other/download',
)

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

vi.mock('@/platform/request', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/request')>()
  return { ...actual, downloadFile: vi.fn(async () => undefined) }
})

const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'
const PERIODS = '/Api/WeChatApi/GetPayPeriod'
const PAYSLIP = '/Api/WeChatApi/T11QueryPay'
const SIGN_STATE = '/Api/WeChatApi/GetPaySignature'
const CONTRACT = '/Api/WeChatApi/IsSignature'
const DOWNLOAD = '/Api/WeChatApi/QYSAppSignatureDownload'

const periods = periodRows(new Date()).map((row) => ({ ID: row.Key, PeriodName: row.Value }))
const GROUP_TITLES = ['2024', '出勤信息', '应发项目', '代扣项目', '实发金额']

let app: PageHarness

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(downloadFile).mockClear()
})

const page = () => app.wrapper.findAll('.salaries').at(-1) ?? app.wrapper.find('.salaries')
const amount = () => page().find('.salaries__amount').text()
const totals = () => page().findAll('.pay-summary__total').map((cell) => [cell.find('.pay-summary__total-title').text(), cell.find('.pay-summary__total-num').text()])
const groupTitles = () => page().findAll('.pay-groups__title').map((title) => title.text())
const periodName = () => page().find('.pay-summary__period-name').text()
const signButton = () => page().find('.sign-bar__button')
const stamp = () => page().find('.pay-summary__stamp')
const stampKind = () => (stamp().exists() ? (stamp().classes().includes('pay-summary__stamp--signed') ? 'signed' : 'sign') : undefined)
const card = () => page().find('.signature-card img')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const openedUrls = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
const json = (body: unknown) => () => Response.json(body)

/** A reply the test hands over when it likes. */
function held() {
  let release!: (reply: unknown) => void
  const promise = new Promise<unknown>((resolve) => (release = resolve))
  return { promise, release }
}

/** Signs 张伟 in and opens the payslip as the home tile does, with the query given. */
async function openPayslip(query = '?IfNeedSign=1', prepare: (harness: PageHarness) => void = () => undefined): Promise<void> {
  app = await mountSignedIn()
  prepare(app)
  await app.open(`/salary/salaries${query}`)
  await vi.waitFor(() => expect(app.wrapper.find('.salaries').exists()).toBe(true), { timeout: 15000 })
  await app.settle()
}

async function tap(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await app.settle()
}

/** Opens the period picker, scrolls the real wheel to the period at `position` and confirms. */
async function pickPeriod(position: number): Promise<void> {
  await tap('.pay-summary__period')
  const options = document.querySelectorAll<HTMLElement>('.period-picker .van-picker-column__item')
  options[position]?.click()
  await app.settle()
  document.querySelector<HTMLElement>('.period-picker .van-picker__confirm')?.click()
  await app.settle()
}

describe('opening', () => {
  it('asks for the variant and the watermark switch, then shows the second period masked, in its groups', async () => {
    await openPayslip()
    expect(app.postedTo(SYS_PARAMS).map(({ body }) => body.sysName)).toEqual(['IsKW', 'NameCode'])
    expect(app.postedTo(PERIODS)).toHaveLength(1)
    expect(app.postedTo(PAYSLIP).map(({ body }) => body)).toEqual([{ PeriodID: String(periods[1].ID), ValidateCode: '', PayCount: '' }])
    expect(app.postedTo(SIGN_STATE).map(({ body }) => body)).toEqual([{ QueryPeriod: String(periods[1].ID) }])

    expect(page().find('.van-nav-bar__title').text()).toBe('薪资条')
    expect(periodName()).toBe(periods[1].PeriodName)
    expect(page().find('.pay-summary__title').text()).toBe('本月实发工资')
    expect(amount()).toBe('￥*****')
    const employee = app.state.employees[0]
    const row = payslipRow(employee, periodRows(new Date())[1], 1)
    // The days of leave are 0, so that total is left out.
    expect(totals()).toEqual([
      ['出勤天数', String(row.出勤天数)],
      ['基本工资', '6500.00'],
    ])
    expect(groupTitles()).toEqual(GROUP_TITLES)
    expect(page().findAll('.van-collapse-item__content').filter((content) => content.isVisible())).toHaveLength(0)
    expect(page().find('.hv-errorpage').exists()).toBe(false)
  })

  it('reveals the amount with the eye and hides it again', async () => {
    await openPayslip()
    const net = String(payslipRow(app.state.employees[0], periodRows(new Date())[1], 1).实发工资)
    await tap('.salaries__eye')
    expect(amount()).toBe(`￥${net}`)
    expect(page().find('.salaries__eye').classes()).toContain('van-icon-closed-eye')
    await tap('.salaries__eye')
    expect(amount()).toBe('￥*****')
  })

  it('opens a group on its title, listing the row columns it names in the row order', async () => {
    await openPayslip()
    await page().findAll('.pay-groups__group .van-collapse-item__title')[2].trigger('click')
    await app.settle()
    const lines = page().findAll('.pay-groups__group')[2].findAll('.pay-groups__item')
    expect(lines.map((line) => line.find('.pay-groups__name').text())).toEqual(PAYSLIP_GROUPS.应发项目.split(','))
    expect(lines[0].find('.pay-groups__value').text()).toBe('6500.00')
  })

  it.each([
    ['"0": the employee’s code and name', '0', ['E1001', '张伟']],
    ['"1": the confidentiality texts', '1', ['机密文件', '禁止外传']],
  ])('with NameCode %s spreads ten watermark tiles', async (_case, value, lines) => {
    await openPayslip('?IfNeedSign=1', (harness) => {
      harness.state.sysParams.NameCode = value
    })
    const tiles = page().findAll('.salaries__tile')
    expect(tiles).toHaveLength(10)
    expect(tiles.map((tile) => tile.findAll('p').map((line) => line.text()))).toEqual(Array.from({ length: 10 }, () => lines))
  })

  it('switches to the home tab with the back arrow', async () => {
    await openPayslip()
    await tap('.van-nav-bar__left')
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/index/index'])
  })
})

describe('the figures', () => {
  it.each([
    ['  12.5 ', '￥  12.5', true],
    ['1,234.00', '￥0', false],
    ['-3', '￥0', false],
    ['', '￥', false],
    [null, '￥', false],
    ['abc', '￥0', false],
  ])('with %j show the amount %j and the total: %s', async (value, shown, totalShown) => {
    await openPayslip('?IfNeedSign=1', (harness) => {
      harness.answer(PAYSLIP, json({ success: true, isNull: 1, data: [{ 实发工资: value, 基本工资: value, 出勤天数: 21 }], type: [{ 工资: '实发工资,基本工资' }] }))
    })
    await tap('.salaries__eye')
    expect(amount()).toBe(shown)
    expect(totals().map(([title]) => title)).toEqual(totalShown ? ['出勤天数', '基本工资'] : ['出勤天数'])
  })

  it('shows every group twice for two rows, the figures holding the last row’s passing values', async () => {
    await openPayslip('?IfNeedSign=1', (harness) => {
      const data = [
        { 实发工资: '5000.00', 出勤天数: 20, 基本工资: '6000.00' },
        { 实发工资: '1,000.00', 出勤天数: 2, 基本工资: '500.00' },
      ]
      harness.answer(PAYSLIP, json({ success: true, isNull: 1, data, type: [{ 出勤: '出勤天数', 应发: '基本工资' }] }))
    })
    expect(groupTitles()).toEqual(['出勤', '应发', '出勤', '应发'])
    await tap('.salaries__eye')
    expect(amount()).toBe('￥5000.00')
    expect(totals()).toEqual([
      ['出勤天数', '2'],
      ['基本工资', '500.00'],
    ])
  })

  it('shows the figures but no groups, stamp or button for rows without a group table', async () => {
    await openPayslip('?IfNeedSign=1', (harness) => {
      harness.answer(PAYSLIP, json({ success: true, isNull: 1, data: [{ 实发工资: '4000', 出勤天数: 22 }] }))
    })
    expect(groupTitles()).toEqual([])
    expect(page().find('.hv-errorpage').text()).toBe('暂无数据')
    expect(totals()).toEqual([['出勤天数', '22']])
    expect(stamp().exists()).toBe(false)
    expect(signButton().exists()).toBe(false)
  })
})

describe('the periods', () => {
  it('asks for nothing with one period until the user picks it', async () => {
    await openPayslip('?IfNeedSign=1', (harness) => {
      harness.answer(PERIODS, json({ success: true, data: [periods[1]] }))
    })
    expect(app.postedTo(PAYSLIP)).toEqual([])
    expect(app.postedTo(SIGN_STATE)).toEqual([])
    expect(periodName()).toBe('')
    expect(page().find('.hv-errorpage').exists()).toBe(true)

    await pickPeriod(0)
    expect(app.postedTo(PAYSLIP).map(({ body }) => body.PeriodID)).toEqual([String(periods[1].ID)])
    expect(periodName()).toBe(periods[1].PeriodName)
    expect(groupTitles()).toEqual(GROUP_TITLES)
  })

  it('shows the second of two periods', async () => {
    await openPayslip('?IfNeedSign=1', (harness) => {
      harness.answer(PERIODS, json({ success: true, data: periods.slice(1, 3) }))
    })
    expect(periodName()).toBe(periods[2].PeriodName)
    expect(app.postedTo(PAYSLIP).map(({ body }) => body.PeriodID)).toEqual([String(periods[2].ID)])
  })

  it('loads a picked period, keeps the amount revealed and shows its signature', async () => {
    await openPayslip()
    await tap('.salaries__eye')
    await pickPeriod(2)
    expect(document.querySelector('.period-picker')?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
    expect(app.postedTo(PAYSLIP).map(({ body }) => body.PeriodID)).toEqual([String(periods[1].ID), String(periods[2].ID)])
    expect(app.postedTo(SIGN_STATE).map(({ body }) => body.QueryPeriod)).toEqual([String(periods[1].ID), String(periods[2].ID)])
    expect(periodName()).toBe(periods[2].PeriodName)
    expect(amount()).not.toBe('￥*****')
    expect(stampKind()).toBe('signed')
    expect(card().attributes('src')).toMatch(/^http:\/\/127\.0\.0\.1:8787\/pay-signatures\/[\w-]+\.png$/)
    expect(signButton().text()).toBe('重新签名')
  })

  it('shows only the period picked last when the one picked before answers late, and signs that one', async () => {
    const [late, shown] = [String(periods[3].ID), String(periods[2].ID)]
    const lateDocument = held()
    const lateSignState = held()
    await openPayslip()
    app.answer(PAYSLIP, ({ body }) => (body.PeriodID === late ? lateDocument.promise : undefined))
    app.answer(SIGN_STATE, ({ body }) => (body.QueryPeriod === late ? lateSignState.promise : undefined))
    await tap('.salaries__eye')
    await pickPeriod(3)
    await pickPeriod(2)
    lateDocument.release({ success: true, isNull: 1, data: [{ 实发工资: '1.00' }], type: [{ 上月: '实发工资' }] })
    lateSignState.release({ success: false, IsEdit: '1' })
    await app.settle()

    expect(app.postedTo(PAYSLIP).map(({ body }) => body.PeriodID)).toEqual([String(periods[1].ID), late, shown])
    expect(periodName()).toBe(periods[2].PeriodName)
    expect(amount()).toBe(`￥${String(payslipRow(app.state.employees[0], periodRows(new Date())[2], 2).实发工资)}`)
    expect(groupTitles()).toEqual(GROUP_TITLES)
    expect(stampKind()).toBe('signed')
    expect(card().exists()).toBe(true)
    expect(signButton().text()).toBe('重新签名')
    await tap('.sign-bar__button')
    expect(openedUrls()).toEqual([`/salary/salarySign?text=${encodeURIComponent("'签名界面'")}&periodid=${shown}`])
  })

  it('shows this month as empty: its payslip is not out yet', async () => {
    await openPayslip()
    await pickPeriod(0)
    expect(groupTitles()).toEqual([])
    expect(page().find('.hv-errorpage').text()).toBe('暂无数据')
    expect(signButton().exists()).toBe(false)
  })

  it.each([
    ['a refused IsKW', () => Response.json({ success: false, err: '未配置系统参数IsKW' })],
    ['an IsKW read without an answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('loads no periods after %s and stays empty', async (_case, reply) => {
    await openPayslip('?IfNeedSign=1', (harness) => harness.answer(SYS_PARAMS, reply))
    expect(app.postedTo(PERIODS)).toEqual([])
    expect(periodName()).toBe('')
    expect(page().find('.hv-errorpage').exists()).toBe(true)
  })
})

describe('a payslip that cannot be read', () => {
  it.each([
    ['a refusal with its message', () => Response.json({ success: false, meg: '薪资尚未发放' }), ['薪资尚未发放']],
    ['a refusal without a message', () => Response.json({ success: false }), ['数据加载失败']],
    ['a reply that is no JSON', () => new Response('<html>502 Bad Gateway</html>', { status: 200 }), ['数据加载失败']],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('after %s keeps the groups shown', async (_case, reply, messages) => {
    await openPayslip()
    app.answer(PAYSLIP, reply)
    await pickPeriod(3)
    expect(toasts()).toEqual(messages)
    expect(groupTitles()).toEqual(GROUP_TITLES)
    expect(periodName()).toBe(periods[3].PeriodName)
  })
})

describe('the sign area', () => {
  const unsigned = { success: false, IsEdit: '1' }
  const signed = (IsEdit: string) => ({ success: true, Autography: 'http://127.0.0.1:8787/pay-signatures/s.png', IsEdit })

  it.each([
    ['an unsigned payslip', 1, '?IfNeedSign=1', unsigned, '0', '确认签名', false, 'sign'],
    ['an unsigned payslip, isNull 0', 0, '?IfNeedSign=1', unsigned, '0', undefined, false, 'sign'],
    ['a signed payslip that may be signed again', 1, '?IfNeedSign=1', signed('1'), '0', '重新签名', true, 'signed'],
    ['a signed payslip', 1, '?IfNeedSign=1', signed('0'), '0', undefined, true, 'signed'],
    ['a signed payslip, no signing asked (NeedSign 2)', 1, '?IfNeedSign=2', signed('1'), '0', undefined, true, undefined],
    ['an unsigned payslip opened without a query', 1, '', unsigned, '0', undefined, false, undefined],
    ['an unsigned e-contract, forced on', 1, '?IfNeedSign=2', { success: true, contractStatus: '2', IsEdit: '1' }, '1', '确认签名', false, 'sign'],
    ['a signed e-contract', 1, '', { success: true, contractStatus: '4', IsEdit: '1', Autography: 'x.png' }, '1', '查看', false, 'signed'],
    ['an e-contract whose state is refused', 1, '', { success: false, contractStatus: '4' }, '1', '确认签名', false, 'sign'],
  ])('%s (isNull %j, query %j, sign state %j, IsKW %j): button %j, card %s, stamp %j', async (_case, isNull, query, reply, IsKW, button, showsCard, stamp) => {
    await openPayslip(query, (harness) => {
      harness.state.sysParams.IsKW = IsKW
      harness.answer(SIGN_STATE, json(reply))
      harness.answer(PAYSLIP, json({ success: true, isNull, data: [{ 实发工资: '100' }], type: [{ 实发: '实发工资' }] }))
    })
    expect(signButton().exists() ? signButton().text() : undefined).toBe(button)
    expect(card().exists()).toBe(showsCard)
    expect(stampKind()).toBe(stamp)
  })

  it('shows the signature card of a signed payslip above the empty state', async () => {
    await openPayslip('?IfNeedSign=1', (harness) => {
      harness.answer(SIGN_STATE, json({ success: true, Autography: 'http://127.0.0.1:8787/pay-signatures/s.png', IsEdit: '1' }))
      harness.answer(PAYSLIP, json({ success: true, isNull: 1, data: [] }))
    })
    const children = page().find('.salaries__body').element.children
    const classes = [...children].map((child) => child.className)
    expect(classes.findIndex((name) => name.includes('signature-card'))).toBeLessThan(classes.findIndex((name) => name.includes('hv-errorpage')))
    expect(signButton().exists()).toBe(false)
  })

  it('opens the pad for the shown period with its caption in quotes', async () => {
    await openPayslip()
    await tap('.sign-bar__button')
    expect(openedUrls()).toEqual([`/salary/salarySign?text=${encodeURIComponent("'签名界面'")}&periodid=${String(periods[1].ID)}`])
    expect(getCurrentPages().at(-1)?.options).toEqual({ text: "'签名界面'", periodid: String(periods[1].ID) })
  })
})

describe('the e-contract variant', () => {
  const LINK = 'http://127.0.0.1:8787/econtract/sign?ticket=t-1&lang=zh-CN'

  it('opens the signing page with the whole link', async () => {
    await openPayslip('?IfNeedSign=2', (harness) => {
      harness.state.sysParams.IsKW = '1'
      harness.answer(CONTRACT, json({ success: true, URL: LINK }))
    })
    await tap('.sign-bar__button')
    expect(app.postedTo(CONTRACT).map(({ body }) => body)).toEqual([{ QueryPeriod: String(periods[1].ID) }])
    expect(openedUrls()).toEqual([`/salary/KWQX?url=${encodeURIComponent(LINK)}`])
    await vi.waitFor(() => expect(app.wrapper.find('.kwqx__view').exists()).toBe(true), { timeout: 15000 })
    expect(app.wrapper.find('.kwqx__view').attributes('src')).toBe(LINK)
  })

  it('opens the signing page once for two quick taps', async () => {
    await openPayslip('?IfNeedSign=2', (harness) => {
      harness.state.sysParams.IsKW = '1'
      harness.answer(CONTRACT, json({ success: true, URL: LINK }))
    })
    await signButton().trigger('click')
    await signButton().trigger('click')
    await app.settle()
    expect(app.postedTo(CONTRACT)).toHaveLength(2)
    expect(openedUrls()).toEqual([`/salary/KWQX?url=${encodeURIComponent(LINK)}`])
  })

  it('opens nothing when the link comes after the payslip was left', async () => {
    const link = held()
    await openPayslip('?IfNeedSign=2', (harness) => {
      harness.state.sysParams.IsKW = '1'
      harness.answer(CONTRACT, () => link.promise)
    })
    await tap('.sign-bar__button')
    await tap('.van-nav-bar__left')
    link.release({ success: true, URL: LINK })
    await app.settle()
    expect(openedUrls()).toEqual([])
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/index/index'])
  })

  it.each([
    ['its message', { success: false, err: '合同服务暂不可用' }, '合同服务暂不可用'],
    ['no message', { success: false }, '获取失败'],
  ])('shows a refused link with %s and stays', async (_case, reply, message) => {
    await openPayslip('', (harness) => {
      harness.state.sysParams.IsKW = '1'
      harness.answer(CONTRACT, json(reply))
    })
    await tap('.sign-bar__button')
    expect(toasts()).toEqual([message])
    expect(openedUrls()).toEqual([])
  })
})

describe('the download', () => {
  it('hands the download page the link up to its first "&", encoded as a whole URI', async () => {
    const link = 'http://127.0.0.1:8787/UploadFiles/工资确认书-E1001.pdf&Signature=5a3f&Expires=1767225600'
    await openPayslip('?IfNeedSign=1', (harness) => harness.answer(DOWNLOAD, json({ success: true, Url: link })))
    await tap('.salaries__download')
    expect(app.postedTo(DOWNLOAD).map(({ body }) => body)).toEqual([{ QueryPeriod: String(periods[1].ID) }])
    const address = 'http://127.0.0.1:8787/UploadFiles/工资确认书-E1001.pdf'
    expect(openedUrls()).toEqual([`/pages/other/download?src=${encodeURI(address)}`])
    await vi.waitFor(() => expect(downloadFile).toHaveBeenCalled(), { timeout: 15000 })
    expect(vi.mocked(downloadFile).mock.calls).toEqual([[address, '工资确认书-E1001.pdf']])
  })

  it('downloads a period signed in the demo, whose document the server keeps', async () => {
    await openPayslip()
    await pickPeriod(2)
    await tap('.salaries__download')
    const [opened] = openedUrls()
    expect(opened).toBe(`/pages/other/download?src=${encodeURI(`http://127.0.0.1:8787/UploadFiles/${encodeURIComponent(`工资确认书-E1001-${String(periods[2].ID)}.pdf`)}`)}`)
  })

  it.each([
    ['a refusal', () => Response.json({ success: false, err: '该月工资条尚未签署，暂无可下载的文件' }), '该月工资条尚未签署，暂无可下载的文件'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('says so after %s and stays', async (_case, reply, message) => {
    await openPayslip('?IfNeedSign=1', (harness) => harness.answer(DOWNLOAD, reply))
    await tap('.salaries__download')
    expect(toasts()).toEqual([message])
    expect(openedUrls()).toEqual([])
  })
})
