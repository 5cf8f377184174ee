import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { periodRows } from '../../../demo-server/routes/lookups.ts'
import { periodPicker, replaceReplies, textReply, timedOut } from './test-support'

await loadPages('/cost/single', '/cost/setting')

const SINGLE_PAGE = '/cost/single'
const PERIODS = '/Api/MobileAuthApi/GetPeriod'
const GRID = '/Api/MobileATD1103Api/GetMst'

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

let app: PageHarness
const periods = periodRows(new Date())
const cards = () => app.wrapper.findAll('.bill-panel__card')
const cardTexts = () => cards().map((card) => [card.find('.bill-panel__name').text(), card.find('.bill-panel__value').text()])
const emptyText = () => app.wrapper.find('.hv-errorpage__text')
const json = (body: unknown) => () => Response.json(body)
const periodList = (...keys: string[]) => json({ success: true, periodList: keys.map((Key) => ({ Key, Value: `期间${Key}` })) })

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('the bill from the grid', () => {
  it('asks the grid for the first period and shows the first row without the items that have no value', async () => {
    await app.open(SINGLE_PAGE)

    const [request] = app.postedTo(GRID)
    expect(request.body).toEqual({
      AppCode: 'DORM6030',
      InterCode: 'Mst',
      Filter: `PeriodID = ${periods[0].Key}`,
      search: 'false',
      nd: '1654741355022',
      rows: '260',
      page: '1',
      sortColName: 'ID',
      sortDirection: 'desc',
    })
    expect(Object.keys(request.body)).toEqual(['AppCode', 'InterCode', 'Filter', 'search', 'nd', 'rows', 'page', 'sortColName', 'sortDirection'])
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('水电费')
    expect(app.wrapper.find('.bill-panel__head').text()).toContain('费用明细')
    expect(cardTexts().map(([name]) => name)).toEqual(['宿舍', '电费（元）', '水费（元）', '合计（元）'])
    expect(cards()[1].find('.bill-panel__value').classes()).toContain('fs-28')
    expect(cards()[1].find('.bill-panel__value').classes()).not.toContain('fw-bold')
    expect(app.wrapper.find('.page-tabbar').exists()).toBe(false)
  })

  it('shows only the first of several rows, and the dark empty state for none', async () => {
    replaceReplies(GRID, json({ griddata: [{ ID: 3, 电费: '12.40', 燃气费: null }, { ID: 2, 电费: '99.00' }] }))
    await app.open(SINGLE_PAGE)
    expect(cardTexts()).toEqual([['ID', '3'], ['电费', '12.40']])

    replaceReplies(GRID, json({ success: true, griddata: [] }))
    await periodPicker(app, '.bill-panel__period').choose(periods[1].Value)
    expect(cards()).toHaveLength(0)
    expect(emptyText().text()).toBe('暂无数据')
    expect(emptyText().attributes('style')).toMatch(/color: (#333|rgb\(51, 51, 51\)) !important/)
  })

  it("offers the periods with the picker's own buttons", async () => {
    await app.open(SINGLE_PAGE)
    const picker = periodPicker(app, '.bill-panel__period')
    await picker.open()
    expect(picker.options()).toEqual(periods.map((period) => period.Value))
    expect(picker.buttons()).toEqual(['取消', '确认'])
  })

  it.each([
    ['a key of letters, digits, "_" and "-"', 'P_2026-03', 'PeriodID = P_2026-03'],
    ['a key with a blank', '202603 OR 1=1', undefined],
    ['a key with a quote', "202603'--", undefined],
    ['a key with a point', '2026.03', undefined],
  ])('builds the filter only from a plain key: %s', async (_case, key, filter) => {
    replaceReplies(PERIODS, periodList(key))
    await app.open(SINGLE_PAGE)
    expect(app.postedTo(GRID).map((request) => request.body.Filter)).toEqual(filter === undefined ? [] : [filter])
    expect(cards()).toHaveLength(0)
    expect(emptyText().text()).toBe('暂无数据')
  })

  it.each([
    ['answered with no JSON', textReply('<h1>Server Error</h1>'), '数据返回错误'],
    ['refused without rows', json({ success: false, err: '查询条件无效' }), '查询条件无效'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('says so when the grid is %s', async (_case, answer, message) => {
    replaceReplies(GRID, answer)
    await app.open(SINGLE_PAGE)
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(cards()).toHaveLength(0)
    expect(emptyText().text()).toBe('暂无数据')
  })
})
