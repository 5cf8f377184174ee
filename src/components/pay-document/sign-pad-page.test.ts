import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { periodRows } from '../../../demo-server/routes/lookups.ts'

await loadPages(
  '/salary/salaries',
  '/salary/salarySign',
  '/attendanceMonthly/monthly',
  '/attendanceMonthly/monthlySign',
  '/pages/message/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'
const periods = periodRows(new Date()).map((row) => String(row.Key))

/** The two pads, each opened by its own document's sign button. */
const PADS = [
  {
    name: 'the payslip pad',
    opener: '/salary/salaries?IfNeedSign=1',
    openerRoute: 'salary/salaries',
    signButton: '.sign-bar__button',
    route: 'salary/salarySign',
    title: '工资签名',
    sign: '/Api/WeChatApi/ConfirmPay',
    signState: '/Api/WeChatApi/GetPaySignature',
    period: periods[1],
  },
  {
    name: 'the report pad',
    opener: '/attendanceMonthly/monthly',
    openerRoute: 'attendanceMonthly/monthly',
    signButton: '.sign-bar__button',
    route: 'attendanceMonthly/monthlySign',
    title: '月报签名',
    sign: '/Api/MobileATD17Api/ConfirmPay',
    signState: '/Api/MobileATD17Api/GetAtdSignature',
    period: periods[0],
  },
] as const

type Pad = (typeof PADS)[number]

let app: PageHarness
let context: { lineWidth: number; lineCap: string; scale: () => void; beginPath: () => void; moveTo: () => void; lineTo: () => void; stroke: ReturnType<typeof vi.fn>; clearRect: ReturnType<typeof vi.fn> }

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  context = { lineWidth: 1, lineCap: '', scale: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), clearRect: vi.fn() }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
})

afterEach(() => {
  vi.restoreAllMocks()
})

const padPage = () => app.wrapper.find('.sign-pad-page')
const topRoute = () => getCurrentPages().at(-1)?.route
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** Opens the document as its tile does and taps its sign button. */
async function openPad(pad: Pad, prepare: (harness: PageHarness) => void = () => undefined): Promise<void> {
  app = await mountSignedIn()
  prepare(app)
  await app.open(pad.opener)
  await vi.waitFor(() => expect(app.wrapper.find(pad.signButton).exists()).toBe(true), { timeout: 15000 })
  await app.wrapper.find(pad.signButton).trigger('click')
  await vi.waitFor(() => expect(padPage().exists()).toBe(true), { timeout: 15000 })
  await app.settle()
  app.posted.splice(0)
}

async function stroke(points: Array<[number, number]>): Promise<void> {
  const canvas = padPage().find('canvas')
  const [first, ...rest] = points
  await canvas.trigger('pointerdown', { clientX: first[0], clientY: first[1], pointerId: 1 })
  for (const [x, y] of rest) await canvas.trigger('pointermove', { clientX: x, clientY: y, pointerId: 1 })
  await canvas.trigger('pointerup', { pointerId: 1 })
}

const draw = () => stroke([[20, 30], [40, 40], [60, 45], [80, 40]])

async function tap(selector: string): Promise<void> {
  await padPage().find(selector).trigger('click')
  await app.settle()
}

describe.each(PADS)('$name', (pad) => {
  it('fills the page under its title, with 取消, 清除 and 确定 and a pen as wide as the setting', async () => {
    await openPad(pad)
    expect(topRoute()).toBe(pad.route)
    expect(padPage().find('.van-nav-bar__title').text()).toBe(pad.title)
    expect(padPage().find('canvas#Canvas').classes()).toContain('signature-pad--fill')
    expect(padPage().findAll('.sign-pad-page__button').map((button) => button.text())).toEqual(['取消', '清除', '确定'])
    expect(context).toMatchObject({ lineWidth: 3, lineCap: 'round' })
  })

  it('posts the drawing as a PNG data URL with the period, says so, has the page below read its state again and goes back', async () => {
    await openPad(pad)
    await draw()
    await tap('.sign-pad-page__confirm')
    expect(app.postedTo(pad.sign).map(({ body }) => body)).toEqual([{ Autography: PNG, PeriodID: pad.period }])
    expect(toasts()).toEqual(['签名成功'])
    expect(app.postedTo(pad.signState).map(({ body }) => body)).toEqual([{ QueryPeriod: pad.period }])
    await vi.waitFor(() => expect(topRoute()).toBe(pad.openerRoute), { timeout: 15000 })
    expect(getCurrentPages()).toHaveLength(1)
    await app.settle()
    expect(app.wrapper.find('.signature-card img').attributes('src')).toMatch(/\/pay-signatures\/[\w-]+\.png$/)
    expect(app.wrapper.find(pad.signButton).text()).toBe('重新签名')
  })

  it.each([
    ['a drawing cleared before', async () => {
      await draw()
      await tap('.sign-pad-page__clear')
    }],
    ['taps and single moves only', async () => {
      await stroke([[20, 30]])
      await stroke([[60, 70], [80, 75]])
      await stroke([[30, 90]])
    }],
    ['nothing drawn', async () => undefined],
  ])('refuses %s as "该表单需要签名" and sends nothing', async (_case, act) => {
    await openPad(pad)
    await act()
    await tap('.sign-pad-page__confirm')
    expect(toasts()).toEqual(['该表单需要签名'])
    expect(app.postedTo(pad.sign)).toEqual([])
    expect(topRoute()).toBe(pad.route)
  })

  it.each([
    ['a refusal', () => Response.json({ success: false, meg: '该期间已锁定' })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the drawing after %s, says nothing, and posts again on the next 确定', async (_case, reply) => {
    await openPad(pad)
    app.answer(pad.sign, reply)
    await draw()
    await tap('.sign-pad-page__confirm')
    expect(app.postedTo(pad.sign)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(context.clearRect).not.toHaveBeenCalled()
    expect(app.postedTo(pad.signState)).toEqual([])
    expect(topRoute()).toBe(pad.route)

    await tap('.sign-pad-page__confirm')
    expect(app.postedTo(pad.sign)).toHaveLength(2)
  })

  it('ignores 确定 while the signing is under way', async () => {
    await openPad(pad)
    let release: (response: Response) => void = () => undefined
    app.answer(pad.sign, () => new Promise<Response>((resolve) => (release = resolve)))
    await draw()
    const confirm = padPage().find('.sign-pad-page__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await confirm.trigger('click')
    release(Response.json({ success: true, meg: '签名成功' }))
    await app.settle()
    expect(app.postedTo(pad.sign)).toHaveLength(1)
    await vi.waitFor(() => expect(topRoute()).toBe(pad.openerRoute), { timeout: 15000 })
  })

  it('goes back with 取消, sending nothing and leaving the document as it was', async () => {
    await openPad(pad)
    await draw()
    await tap('.sign-pad-page__cancel')
    expect(topRoute()).toBe(pad.openerRoute)
    expect(app.posted).toEqual([])
    expect(app.wrapper.find('.signature-card').exists()).toBe(false)
  })
})

describe('the pen', () => {
  const pad = PADS[0]

  it('is 2 wide when the setting is empty', async () => {
    await openPad(pad, (harness) => {
      harness.state.sysParams.lineWidth = ''
    })
    expect(context.lineWidth).toBe(2)
  })

  it.each([
    ['refused', () => Response.json({ success: false, err: '未配置系统参数lineWidth' })],
    ['not answered', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('is missing when the setting is %s: strokes draw nothing and 确定 asks for a signature', async (_case, reply) => {
    await openPad(pad, (harness) => harness.answer(SYS_PARAMS, (request) => (request.body.sysName === 'lineWidth' ? reply() : undefined)))
    await draw()
    expect(context.stroke).not.toHaveBeenCalled()
    await tap('.sign-pad-page__confirm')
    expect(toasts()).toEqual(['该表单需要签名'])
    expect(app.postedTo(pad.sign)).toEqual([])
  })

  it('goes back after signing even when the page below cannot read a sign state', async () => {
    app = await mountSignedIn()
    await app.open('/pages/message/index')
    await navigateTo({ url: `/salary/salarySign?periodid=${pad.period}` })
    await vi.waitFor(() => expect(padPage().exists()).toBe(true), { timeout: 15000 })
    await app.settle()
    await draw()
    await tap('.sign-pad-page__confirm')
    expect(toasts()).toEqual(['签名成功'])
    await vi.waitFor(() => expect(topRoute()).toBe('pages/message/index'), { timeout: 15000 })
  })
})
