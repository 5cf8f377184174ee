import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { periodRows } from '../../../demo-server/routes/lookups.ts'
import { holdNextReply, periodPicker, replaceReplies, textReply, timedOut } from './test-support'

const BILL_PAGE = '/cost/waterAndElectricity'
const PERIODS = '/Api/MobileAuthApi/GetPeriod'
const BILL = '/Api/MobileATD1103Api/GetDormUtilityBill'

const loaded: string[] = []

// Records which pages' code is fetched, so the reading list's early fetch can be seen.
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  return {
    loadPage: async (path: string) => {
      const load = await actual.loadPage(path)
      return load && (() => (loaded.push(path), load()))
    },
  }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

let app: PageHarness
const periods = periodRows(new Date())
const picker = () => periodPicker(app, '.bill-panel__period')
const cards = () => app.wrapper.findAll('.bill-panel__card')
const cardTexts = () => cards().map((card) => [card.find('.bill-panel__name').text(), card.find('.bill-panel__value').text()])
const emptyText = () => app.wrapper.find('.hv-errorpage__text')
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const bill = (body: unknown) => () => Response.json(body)

async function openBill(): Promise<void> {
  await app.open(BILL_PAGE)
}

await loadPages('/cost/waterAndElectricity', '/cost/setting')

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('the utility bill', () => {
  it("asks for the periods, chooses the first and shows its bill as one card per item in the server's order", async () => {
    await openBill()

    expect(app.postedTo(PERIODS).map((request) => request.body)).toEqual([{ InterCode: 'HR_Period' }])
    expect(app.postedTo(BILL).map((request) => request.body)).toEqual([{ PeriodID: String(periods[0].Key) }])
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('水电费')
    expect(app.wrapper.find('.bill-panel__head').text()).toContain('费用明细')
    expect(app.wrapper.find('.bill-panel__period-name').text()).toBe(periods[0].Value)
    expect(cardTexts()).toEqual([
      ['宿舍', '东区1号楼101'],
      ['电费（元）', expect.stringMatching(/^\d+\.\d{2}$/)],
      ['水费（元）', expect.stringMatching(/^\d+\.\d{2}$/)],
      ['燃气费（元）', ''],
      ['合计（元）', expect.stringMatching(/^\d+\.\d{2}$/)],
    ])
    const icons = cards().map((card) => card.find('img').attributes('src'))
    expect(new Set(icons.slice(0, 4)).size).toBe(4)
    expect(icons[4]).toBe(icons[0])
    expect(cards()[0].find('.bill-panel__value').classes()).toEqual(expect.arrayContaining(['fs-36', 'fw-bold']))
    expect(emptyText().exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('fetches the code of the reading list when it opens, without opening it', async () => {
    loaded.length = 0
    await openBill()
    expect(loaded).toContain('/cost/setting')
    expect(routes()).toEqual([BILL_PAGE])
  })

  it.each([
    ['several rows: only the first', [{ 电费: '10.00', 水费: '2.00' }, { 电费: '99.00' }], [['电费', '10.00'], ['水费', '2.00']]],
    ['a row whose items have no value', [{ 电费: null, 水费: '3.80' }], [['电费', ''], ['水费', '3.80']]],
  ])('shows %s', async (_case, data, shown) => {
    replaceReplies(BILL, bill({ success: true, data }))
    await openBill()
    expect(cardTexts()).toEqual(shown)
  })

  it('shows the white empty state for a period whose bill has no row, without a message', async () => {
    replaceReplies(BILL, bill({ success: true, data: [] }))
    await openBill()
    expect(cards()).toHaveLength(0)
    expect(emptyText().text()).toBe('暂无数据')
    expect(emptyText().attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\)) !important/)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('lists the periods in the picker with 取消 and 确认, and shows the bill of the period chosen there', async () => {
    await openBill()
    await picker().open()
    expect(picker().options()).toEqual(periods.map((period) => period.Value))
    expect(picker().buttons()).toEqual(['取消', '确认'])
    await picker().cancel()
    expect(picker().isOpen()).toBe(false)

    // Five months back 东区1号楼101 stood empty: no bill.
    await picker().choose(periods[5].Value)
    expect(app.postedTo(BILL).at(-1)?.body).toEqual({ PeriodID: String(periods[5].Key) })
    expect(app.wrapper.find('.bill-panel__period-name').text()).toBe(periods[5].Value)
    expect(cards()).toHaveLength(0)
    expect(emptyText().text()).toBe('暂无数据')

    await picker().choose(periods[2].Value)
    expect(app.wrapper.find('.bill-panel__period-name').text()).toBe(periods[2].Value)
    expect(cardTexts().map(([name]) => name)).toEqual(['宿舍', '电费（元）', '水费（元）', '燃气费（元）', '合计（元）'])
  })

  it('empties the cards at a choice and keeps the latest choice\'s bill when an earlier reply comes last', async () => {
    await openBill()
    const releaseFirst = holdNextReply(BILL)
    await picker().choose(periods[3].Value)
    expect(cards()).toHaveLength(0)
    replaceReplies(BILL, bill({ success: true, data: [{ 电费: '77.00' }] }))
    await picker().choose(periods[1].Value)
    expect(cardTexts()).toEqual([['电费', '77.00']])

    releaseFirst()
    await app.settle()
    expect(app.postedTo(BILL).map((request) => request.body.PeriodID)).toEqual([periods[0].Key, periods[3].Key].map(String))
    expect(cardTexts()).toEqual([['电费', '77.00']])
    expect(app.wrapper.find('.bill-panel__period-name').text()).toBe(periods[1].Value)
  })

  it('opens the picker only once the periods have come', async () => {
    const release = holdNextReply(PERIODS)
    await openBill()
    await picker().open()
    expect(picker().isOpen()).toBe(false)
    expect(app.postedTo(BILL)).toEqual([])
    release()
    await app.settle()
    await picker().open()
    expect(picker().isOpen()).toBe(true)
  })

  it.each([
    ['refused', bill({ success: false, err: '期间未配置' }), '期间未配置'],
    ['answered with no JSON', textReply('<html>502 Bad Gateway</html>'), '数据返回错误'],
    ['answered with an empty body', () => new Response(''), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('says so when the periods are %s, and asks for no bill', async (_case, answer, message) => {
    replaceReplies(PERIODS, answer)
    await openBill()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(app.postedTo(BILL)).toEqual([])
    expect(app.wrapper.find('.bill-panel__period-name').text()).toBe('')
    expect(emptyText().text()).toBe('暂无数据')
  })

  it.each([
    ['refused without rows', bill({ success: false, err: '账单尚未生成' }), '账单尚未生成'],
    ['answered with no JSON', textReply('Service Unavailable'), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('says so when the bill is %s and shows the empty state', async (_case, answer, message) => {
    replaceReplies(BILL, answer)
    await openBill()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(cards()).toHaveLength(0)
    expect(emptyText().text()).toBe('暂无数据')
  })

  it('chooses no period from an empty period list and asks for no bill', async () => {
    replaceReplies(PERIODS, bill({ success: true, periodList: [] }))
    await openBill()
    expect(app.postedTo(BILL)).toEqual([])
    expect(emptyText().text()).toBe('暂无数据')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the bill page\'s bar', () => {
  const bar = (route: string) => app.wrapper.findAll(`[data-route="${route}"] .page-tabbar__item`)
  const selected = (route: string) => bar(route).map((item) => [item.text(), item.attributes('aria-selected')])

  it('shows 统计 selected; 录入 opens the reading list on top and stays selected when the user comes back', async () => {
    await openBill()
    expect(selected('cost/waterAndElectricity')).toEqual([['统计', 'true'], ['录入', 'false']])

    await bar('cost/waterAndElectricity')[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual([BILL_PAGE, '/cost/setting'])

    await navigateBack()
    await app.settle()
    expect(routes()).toEqual([BILL_PAGE])
    expect(selected('cost/waterAndElectricity')).toEqual([['统计', 'false'], ['录入', 'true']])
    expect(cards()).toHaveLength(5)
    expect(app.postedTo(BILL)).toHaveLength(1)
  })

  it('opens a new bill page on top for 统计, whose back arrow goes back one page', async () => {
    await openBill()
    await bar('cost/waterAndElectricity')[0].trigger('click')
    await app.settle()
    expect(routes()).toEqual([BILL_PAGE, BILL_PAGE])
    expect(app.postedTo(BILL)).toHaveLength(2)

    const arrows = app.wrapper.findAll('[data-route="cost/waterAndElectricity"] .van-nav-bar__left')
    await arrows[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual([BILL_PAGE])
  })
})
