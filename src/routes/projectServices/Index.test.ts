import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, monthPicker, routes, SIGN_DATA, tapTab, toasts } from './test-support'

await loadPages(
  '/projectServices/Index',
  '/projectServices/servicesDetail',
  '/projectServices/AddProService',
  '/projectServices/signType',
  '/projectServices/dataAnalysis',
  '/pages/index/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const INDEX = 'projectServices/Index'
const SIGN_TYPE = 'projectServices/signType'

let app: PageHarness

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

const page = (route = INDEX) => app.wrapper.find(`[data-route="${route}"]`)
const cards = (route = INDEX) => page(route).findAll('.order-card')
const filters = () => app.postedTo(SIGN_DATA).map((request) => request.body.NewFilter)
const monthLine = (route = INDEX) => page(route).find('.order-list__month').text()
const tabbar = (route = INDEX) => page(route).findAll('.page-tabbar__item')

/** The demo's orders that a filter picks, newest first, as many as a list shows. */
function demoOrders(pick: (order: PageHarness['state']['projectServices']['orders'][number]) => boolean) {
  return app.state.projectServices.orders
    .filter(pick)
    .sort((a, b) => b.ServiceDate.localeCompare(a.ServiceDate))
    .slice(0, 26)
}

describe('the signature-state list', () => {
  it('opens on 待签名 with the orders to sign, asking for 26 rows of form SM08', async () => {
    await app.open(`/${INDEX}`)
    expect(page().find('.van-nav-bar__title').text()).toBe('项目服务')
    expect(page().findAll('.van-tab').map((tab) => tab.text())).toEqual(['待签名', '已签名'])
    expect(app.postedTo(SIGN_DATA).map((request) => request.body)).toEqual([{ NewFilter: { IsSignature: '0' }, AppCode: 'SM08', InterCode: 'Mst', page: '1', rows: '26' }])
    const waiting = demoOrders((order) => !order.rating)
    expect(cards().map((card) => card.find('.order-card__number').text())).toEqual(waiting.map((order) => `服务单号：${order.ServiceNo}`))
    const [first] = cards()
    expect(first.find('.order-card__title').text()).toBe(waiting[0].ServiceName)
    expect(first.find('.order-card__date').text()).toBe(`服务日期：${waiting[0].ServiceDate.replace('T', ' ')}`)
    expect(first.find('.order-card__sign').text()).toBe('待签名')
    expect(first.find('.order-card__sign').classes()).toContain('noSign_text')
    expect(monthLine()).toBe('时间选择器')
    expect(page().find('.order-list__calendar').exists()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('keeps a picked month over tab changes and shows it as YYYY / MM', async () => {
    await app.open(`/${INDEX}`)
    await tapTab(app, INDEX, '已签名')
    await monthPicker(app, INDEX).choose('2023', '05')
    expect(monthLine()).toBe('当前月份: 2023 / 05')
    await tapTab(app, INDEX, '待签名')
    expect(filters()).toEqual([{ IsSignature: '0' }, { IsSignature: '1' }, { IsSignature: '1', ServiceDate: '2023-05' }, { IsSignature: '0', ServiceDate: '2023-05' }])
    expect(monthLine()).toBe('当前月份: 2023 / 05')
  })

  it('offers the years and months in a picker with 取消 and 确认, and cancelling changes nothing', async () => {
    await app.open(`/${INDEX}`)
    const picker = monthPicker(app, INDEX)
    await picker.open()
    const [years, months] = picker.columns()
    const thisYear = new Date().getFullYear()
    expect(years).toEqual(['2000', '2005', '2010', '2015', ...Array.from({ length: thisYear - 2019 }, (_, index) => String(2020 + index))])
    expect(months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(picker.buttons()).toEqual(['取消', '确认'])
    await picker.cancel()
    expect(picker.isOpen()).toBe(false)
    expect(filters()).toHaveLength(1)
    expect(monthLine()).toBe('时间选择器')
  })

  it("lists this month's orders to sign once this month is picked", async () => {
    await app.open(`/${INDEX}`)
    const now = new Date()
    const month = String(now.getMonth() + 1).padStart(2, '0')
    await monthPicker(app, INDEX).choose(String(now.getFullYear()), month)
    const shown = demoOrders((order) => !order.rating && order.ServiceDate.startsWith(`${now.getFullYear()}-${month}`))
    expect(shown.length).toBeGreaterThan(0)
    expect(cards().map((card) => card.find('.order-card__number').text())).toEqual(shown.map((order) => `服务单号：${order.ServiceNo}`))
  })

  it('shows the first 26 of 40 orders, and the empty state for none', async () => {
    const rows = Array.from({ length: 40 }, (_, index) => ({ ServiceNo: `FW${index}`, ServiceDate: '2024-05-01T08:30:00', IsSignature: '0', Service_Code: '1', Service_Name: '上门服务', ServiceName: `订单${index}` }))
    app.answer(SIGN_DATA, () => Response.json({ success: true, griddata: rows }))
    await app.open(`/${INDEX}`)
    expect(cards()).toHaveLength(26)
    app.answer(SIGN_DATA, () => Response.json({ success: true, griddata: [] }))
    await tapTab(app, INDEX, '已签名')
    expect(cards()).toHaveLength(0)
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无数据')
    expect(page().find('.hv-errorpage__picture').attributes('src')).toContain('error-4')
  })

  it.each(BAD_REPLIES)('keeps its cards after %s and says so', async (_case, reply, message) => {
    await app.open(`/${INDEX}`)
    const before = cards().map((card) => card.text())
    app.answer(SIGN_DATA, reply)
    await tapTab(app, INDEX, '已签名')
    expect(cards().map((card) => card.text())).toEqual(before)
    expect(toasts()).toEqual([message])
  })

  it('counts a reply without griddata as refused', async () => {
    await app.open(`/${INDEX}`)
    app.answer(SIGN_DATA, () => Response.json({ success: true }))
    await tapTab(app, INDEX, '已签名')
    expect(cards().length).toBeGreaterThan(0)
    expect(toasts()).toEqual(['数据返回错误'])
  })

  it("keeps the latest tab's orders when an earlier reply comes last", async () => {
    await app.open(`/${INDEX}`)
    let releaseFirst = () => {}
    const first = new Promise<void>((resolve) => (releaseFirst = resolve))
    let held = false
    app.answer(SIGN_DATA, (request) => {
      const signed = (request.body.NewFilter as Record<string, string>).IsSignature === '1'
      if (!signed || held) return undefined
      held = true
      return first.then(() => Response.json({ success: true, griddata: [{ ServiceNo: 'LATE', IsSignature: '1' }] }))
    })
    await page().findAll('.van-tab')[1].trigger('click')
    await tapTab(app, INDEX, '待签名')
    const latest = cards().map((card) => card.text())
    releaseFirst()
    await app.settle()
    expect(cards().map((card) => card.text())).toEqual(latest)
    expect(cards().some((card) => card.text().includes('LATE'))).toBe(false)
  })

  it('opens the detail of a card, and the new-order form from the plus', async () => {
    await app.open(`/${INDEX}`)
    const [order] = demoOrders((candidate) => !candidate.rating)
    await cards()[0].trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ ServiceNo: order.ServiceNo })
    expect(routes().at(-1)).toBe('/projectServices/servicesDetail')

    await app.open(`/${INDEX}`)
    await page().find('.order-list__add').trigger('click')
    await app.settle()
    expect(routes()).toEqual([`/${INDEX}`, '/projectServices/AddProService'])
  })

  it('opens the other pages of the bottom bar on top, and does nothing for its own item', async () => {
    await app.open(`/${INDEX}`)
    expect(tabbar().map((item) => item.text())).toEqual(['签名状况', '签单类型', '数据分析'])
    expect(tabbar()[0].attributes('aria-selected')).toBe('true')
    await tabbar()[0].trigger('click')
    await app.settle()
    expect(routes()).toEqual([`/${INDEX}`])
    expect(filters()).toHaveLength(1)

    await tabbar()[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual([`/${INDEX}`, `/${SIGN_TYPE}`])
    expect(tabbar(SIGN_TYPE)[1].attributes('aria-selected')).toBe('true')
    expect(tabbar()[1].attributes('aria-selected')).toBe('true')

    await tabbar(SIGN_TYPE)[2].trigger('click')
    await app.settle()
    expect(routes()).toEqual([`/${INDEX}`, `/${SIGN_TYPE}`, '/projectServices/dataAnalysis'])
  })

  it('goes to the home tab from its back arrow', async () => {
    await app.open(`/${INDEX}`)
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes().at(-1)).toBe('/pages/index/index')
  })
})

describe('the service-way list', () => {
  it('lists development orders first and the remote ones on 远程服务, each card badged by its way', async () => {
    await app.open(`/${SIGN_TYPE}`)
    expect(page(SIGN_TYPE).findAll('.van-tab').map((tab) => tab.text())).toEqual(['开发测试', '上门服务', '远程服务'])
    expect(page(SIGN_TYPE).find('.order-list__add').exists()).toBe(false)
    expect(cards(SIGN_TYPE).every((card) => card.find('.order-card__way').classes().includes('textIcon'))).toBe(true)
    await tapTab(app, SIGN_TYPE, '远程服务')
    expect(filters()).toEqual([{ Service_Code: '0' }, { Service_Code: '2' }])
    const remote = demoOrders((order) => order.Service_Code === 2)
    expect(cards(SIGN_TYPE)).toHaveLength(remote.length)
    expect(cards(SIGN_TYPE).map((card) => [card.find('.order-card__way').text(), card.find('.order-card__way').classes()])).toEqual(remote.map(() => ['远', expect.arrayContaining(['longIcon'])]))
    expect(tabbar(SIGN_TYPE)[1].attributes('aria-selected')).toBe('true')
  })

  it("opens a card's detail with its service way", async () => {
    await app.open(`/${SIGN_TYPE}`)
    await tapTab(app, SIGN_TYPE, '上门服务')
    const [order] = demoOrders((candidate) => candidate.Service_Code === 1)
    await cards(SIGN_TYPE)[0].trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ ServiceNo: order.ServiceNo, Service_Code: '1' })
  })
})
