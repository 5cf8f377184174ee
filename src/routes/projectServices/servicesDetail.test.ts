import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, monthPicker, routes, SAVE_SIGNATURE, SHEET, SIGN_DATA, tapTab, toasts } from './test-support'

await loadPages(
  '/projectServices/servicesDetail',
  '/projectServices/serviceSign',
  '/projectServices/Index',
  '/pages/index/index',
  '/projectServices/signType',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const DETAIL = 'projectServices/servicesDetail'
const PAD = 'projectServices/serviceSign'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

let app: PageHarness

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  const context = { lineWidth: 1, lineCap: '', lineJoin: '', scale: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), clearRect: vi.fn() }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
  app = await mountSignedIn()
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const page = (route = DETAIL) => app.wrapper.find(`[data-route="${route}"]`)
const topRoute = () => routes().at(-1)
const confirmButton = () => page().find('.services-detail__confirm')
const scores = () => page().findAll('.services-detail__score')
const checkedScores = () => scores().filter((radio) => radio.find('.van-radio__icon--checked').exists()).map((radio) => radio.text())
const signature = () => page().find('.services-detail__signature')

/** A sheet of the seven tables; `change` replaces whole tables. */
function sheet(change: Record<string, unknown[]> = {}) {
  return {
    Table: [{ ServiceScore: '1,2,3,4,5' }],
    Table1: [{ title: '客户信息', 客户名称: '东莞瑞丰电子科技有限公司', 联系人: '林美玲', 服务日期: `/Date(${new Date(2024, 4, 6, 9, 30).getTime()})/`, 备注: '' }],
    Table2: [{ title: '服务信息', 服务单号: 'FW2024050001', 服务方式: '上门服务', 反馈日期: '2024-05-13' }],
    Table3: [{ title: '反馈主题', Subject: '考勤规则调整;排班导入核对' }],
    Table4: [{ title: '下次服务内容', Subject: '月结流程演练' }],
    Table5: [{ ExpenseTime: 6, EmpCount: 2 }],
    Table6: [],
    ...change,
  }
}

const answerSheet = (data: unknown) => app.answer(SHEET, () => Response.json({ success: true, data }))

async function openDetail(query = 'ServiceNo=FW2024050001'): Promise<void> {
  await app.open(`/${DETAIL}?${query}`)
}

async function tapConfirm(): Promise<void> {
  await confirmButton().trigger('click')
  await app.settle()
}

/** Opens the pad from the signature box, draws a stroke and taps 确定. */
async function sign(): Promise<void> {
  await page().find('.services-detail__sign-box').trigger('click')
  await app.settle()
  expect(topRoute()).toBe(`/${PAD}`)
  const canvas = page(PAD).find('canvas')
  await canvas.trigger('pointerdown', { clientX: 20, clientY: 30, pointerId: 1 })
  for (const [x, y] of [[40, 40], [60, 45], [80, 40]]) await canvas.trigger('pointermove', { clientX: x, clientY: y, pointerId: 1 })
  await canvas.trigger('pointerup', { pointerId: 1 })
  await page(PAD).find('.sign-pad-page__confirm').trigger('click')
  await app.settle()
  await vi.waitFor(() => expect(topRoute()).toBe(`/${DETAIL}`))
  await app.settle()
}

describe('the service order detail', () => {
  it('shows the sections, the subjects, the time spent and the hotlines of an open order', async () => {
    answerSheet(sheet())
    await openDetail()
    expect(app.postedTo(SHEET).map((request) => request.body)).toEqual([{ ServiceNo: 'FW2024050001' }])
    expect(page().find('.van-nav-bar__title').text()).toBe('服务单详情')
    expect(page().findAll('.services-detail__heading').map((heading) => heading.text())).toEqual(['客户信息', '服务信息', '反馈主题', '下次服务内容'])
    const cells = page().findAll('.hv-cell').map((cell) => cell.findAll('.hv-cell__row span').map((span) => span.text()))
    expect(cells).toEqual([
      ['客户名称', '东莞瑞丰电子科技有限公司'],
      ['联系人', '林美玲'],
      ['服务日期', '2024-05-06 09:30'],
      ['备注', ''],
      ['服务单号', 'FW2024050001'],
      ['服务方式', '上门服务'],
      ['反馈日期', '2024-05-13'],
    ])
    expect(page().findAll('.hv-cell__divider')).toHaveLength(7)
    expect(page().findAll('.services-detail__subjects').map((section) => section.findAll('.services-detail__item').map((item) => item.text()))).toEqual([['考勤规则调整', '排班导入核对'], ['月结流程演练']])
    expect(page().find('.services-detail__time').text()).toBe('本次实际服务时间：6小时/次，同行2人。')
    expect(page().find('.services-detail__hotlines').text()).toBe('服务热线：(广州)020-38880601(东莞)0769-22880602(苏州)0512-66880603(昆山)0512-57880604')
    expect(confirmButton().text()).toBe('确认内容')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['1,2,3,4,5', ['1分', '2分', '3分', '4分', '5分'], '满分5分', ['5分'], '5'],
    ['1,2,3', ['1分', '2分', '3分'], '满分3分', [], ''],
    ['5,4,3,2,1', ['5分', '4分', '3分', '2分', '1分'], '满分1分', ['5分'], '5'],
  ])('offers the scale %s in its order, names its last item as the top and sends the preset unless another is picked', async (scale, options, top, checked, sent) => {
    answerSheet(sheet({ Table: [{ ServiceScore: scale }] }))
    await openDetail()
    expect(scores().map((radio) => radio.text())).toEqual(options)
    expect(page().find('.services-detail__title').text()).toBe(`*请为此次服务情况作出评价（${top}）`)
    expect(checkedScores()).toEqual(checked)
    await tapConfirm()
    expect(app.postedTo(SAVE_SIGNATURE).map((request) => request.body.ThisScore)).toEqual([sent])
  })

  it('sends the score the customer taps', async () => {
    answerSheet(sheet())
    await openDetail()
    await scores()[2].trigger('click')
    await app.settle()
    expect(checkedScores()).toEqual(['3分'])
    await tapConfirm()
    expect(app.postedTo(SAVE_SIGNATURE).map((request) => request.body)).toEqual([{ Autography: '', ServiceNo: 'FW2024050001', ThisScore: '3' }])
  })

  it('keeps the first title and offers nothing for an empty scale', async () => {
    answerSheet(sheet({ Table: [{ ServiceScore: '' }] }))
    await openDetail()
    expect(scores()).toHaveLength(0)
    expect(page().find('.services-detail__title').text()).toBe('*请为此次服务情况作出评价（满分5分）')
  })

  it.each([
    ['a;b;', [['a', 'b', '']]],
    ['', []],
  ])('splits the subjects %j at ";", hiding a section without items', async (subject, shown) => {
    answerSheet(sheet({ Table3: [{ title: '反馈主题', Subject: subject }], Table4: [{ title: '下次服务内容' }] }))
    await openDetail()
    expect(page().findAll('.services-detail__subjects').map((section) => section.findAll('.services-detail__item').map((item) => item.text()))).toEqual(shown)
  })

  it('shows a rated order with its score and signature, and nothing to change', async () => {
    answerSheet(sheet({ Table6: [{ ThisScore: '4', Autography: PNG }] }))
    await openDetail()
    expect(page().find('.services-detail__rated').text()).toBe('本次服务评分:4分')
    expect(signature().attributes('src')).toBe(PNG)
    expect(scores()).toHaveLength(0)
    expect(confirmButton().exists()).toBe(false)
    await page().find('.services-detail__sign-box').trigger('click')
    await app.settle()
    expect(topRoute()).toBe(`/${DETAIL}`)
  })

  it.each([
    ['an http address', 'http://127.0.0.1:8787/signatures/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an SVG data URL', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['a JPEG data URL', 'data:image/jpeg;base64,/9j/4AAQ', true],
  ])('shows a signature given as %s only when it is a picture of its own', async (_case, autography, shown) => {
    answerSheet(sheet({ Table6: [{ ThisScore: '', Autography: autography }] }))
    await openDetail()
    expect(page().find('.services-detail__rated').text()).toBe('本次服务评分:')
    expect(signature().exists()).toBe(shown)
  })

  it.each(BAD_REPLIES)('says so after %s of its sheet, and offers no 确认内容', async (_case, reply, message) => {
    app.answer(SHEET, reply)
    await openDetail()
    expect(toasts()).toEqual([message])
    expect(page().find('.services-detail__title').text()).toBe('*请为此次服务情况作出评价（满分5分）')
    expect(confirmButton().exists()).toBe(false)
  })

  it('takes the signature the pad hands back through serviceSign', async () => {
    answerSheet(sheet())
    await openDetail()
    await sign()
    expect(JSON.parse(String(getStorageSync('serviceSign')))).toEqual({ num: 1, src: PNG })
    expect(getCurrentPages()).toHaveLength(1)
    expect(signature().attributes('src')).toBe(PNG)
    await tapConfirm()
    expect(app.postedTo(SAVE_SIGNATURE).map((request) => request.body)).toEqual([{ Autography: PNG, ServiceNo: 'FW2024050001', ThisScore: '5' }])
  })

  it('goes back from the pad with 取消, leaving the signature as it was', async () => {
    answerSheet(sheet())
    await openDetail()
    await page().find('.services-detail__sign-box').trigger('click')
    await app.settle()
    await page(PAD).find('.sign-pad-page__cancel').trigger('click')
    await app.settle()
    expect(topRoute()).toBe(`/${DETAIL}`)
    expect(signature().exists()).toBe(false)
    expect(getStorageSync('serviceSign')).toBeFalsy()
  })

  it.each(BAD_REPLIES)('stays open after %s of its save and says so; the next tap posts again', async (_case, reply, message) => {
    answerSheet(sheet())
    await openDetail()
    app.answer(SAVE_SIGNATURE, reply)
    await tapConfirm()
    expect(toasts()).toEqual([message])
    expect(topRoute()).toBe(`/${DETAIL}`)
    expect(checkedScores()).toEqual(['5分'])
    await tapConfirm()
    expect(app.postedTo(SAVE_SIGNATURE)).toHaveLength(2)
  })

  it('posts once for taps while a save is running', async () => {
    answerSheet(sheet())
    await openDetail()
    const held = holdReplies(SAVE_SIGNATURE)
    await confirmButton().trigger('click')
    await confirmButton().trigger('click')
    await app.settle()
    expect(held).toHaveLength(1)
  })
})

describe('a save from the lists', () => {
  const waiting = () =>
    app.state.projectServices.orders
      .filter((order) => !order.rating)
      .sort((a, b) => b.ServiceDate.localeCompare(a.ServiceDate))
  const numbers = (route: string) => page(route).findAll('.order-card__number').map((number) => number.text().replace('服务单号：', ''))

  it('rates and signs an order to sign, has the list reload with its tab and month, and goes back to it', async () => {
    await app.open('/projectServices/Index')
    const [order] = waiting()
    const month = order.ServiceDate.slice(0, 7)
    await monthPicker(app, 'projectServices/Index').choose(month.slice(0, 4), month.slice(5))
    expect(numbers('projectServices/Index')).toContain(order.ServiceNo)
    await page('projectServices/Index').findAll('.order-card').find((card) => card.text().includes(order.ServiceNo))?.trigger('click')
    await app.settle()
    await sign()
    await scores()[3].trigger('click')
    await app.settle()
    await tapConfirm()

    expect(app.postedTo(SAVE_SIGNATURE).map((request) => request.body)).toEqual([{ Autography: PNG, ServiceNo: order.ServiceNo, ThisScore: '4' }])
    expect(app.postedTo(SIGN_DATA).at(-1)?.body.NewFilter).toEqual({ IsSignature: '0', ServiceDate: month })
    expect(topRoute()).toBe(`/${DETAIL}`)
    await vi.waitFor(() => expect(topRoute()).toBe('/projectServices/Index'))
    expect(numbers('projectServices/Index')).not.toContain(order.ServiceNo)
    expect(page('projectServices/Index').find('.order-list__month').text()).toBe(`当前月份: ${month.slice(0, 4)} / ${month.slice(5)}`)
    expect(app.state.projectServices.orders.find((candidate) => candidate.ServiceNo === order.ServiceNo)?.rating).toEqual({ ThisScore: '4', Autography: PNG })
  })

  it('goes back no further for a save answered after the user went back', async () => {
    await app.open('/pages/index/index')
    await navigateTo({ url: '/projectServices/Index' })
    await app.settle()
    await page('projectServices/Index').findAll('.order-card')[0].trigger('click')
    await app.settle()
    await sign()
    const held = holdReplies(SAVE_SIGNATURE)
    await tapConfirm()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/projectServices/Index'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    held[0].release()
    await app.settle()
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.postedTo(SAVE_SIGNATURE)).toHaveLength(1)
    expect(routes()).toEqual(['/pages/index/index', '/projectServices/Index'])
  })

  it("has the service-way list reload with its own tab's way", async () => {
    await app.open('/projectServices/signType')
    await tapTab(app, 'projectServices/signType', '远程服务')
    const [order] = waiting().filter((candidate) => candidate.Service_Code === 2)
    await page('projectServices/signType').findAll('.order-card').find((card) => card.text().includes(order.ServiceNo))?.trigger('click')
    await app.settle()
    await sign()
    await tapConfirm()
    expect(app.postedTo(SIGN_DATA).at(-1)?.body.NewFilter).toEqual({ Service_Code: '2' })
    await vi.waitFor(() => expect(topRoute()).toBe('/projectServices/signType'))
  })

  it('refuses a save without a signature, as the demo server does', async () => {
    await app.open('/projectServices/Index')
    await page('projectServices/Index').findAll('.order-card')[0].trigger('click')
    await app.settle()
    await tapConfirm()
    expect(toasts()).toEqual(['请客户签名后再提交'])
    expect(topRoute()).toBe(`/${DETAIL}`)
  })
})
