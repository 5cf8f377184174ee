import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import ChartView from '@/components/chart-view/chart-view.vue'
import { measureTextWithoutCanvas } from '@/components/chart-view/test-support'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { answer, holdReplies, transportFailure } from '@/test/replies'
import type { HeldRequest } from '@/test/replies'
import type { DynamicEntry } from '@/types/center'
import HvChartReport from './hv-chart-report.vue'

await loadPages('/pages/login/login')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ANALYSE = '/Api/MobileCQ0010Api/GetAnalyseReport'

/** The server's answer once the session has lapsed. */
const lostSignIn = () => Promise.resolve(new Response(JSON.stringify({ err: '登录已过期' }), { status: 302 }))

const dynamic = (buttons: Record<string, string>): DynamicEntry => ({
  type: 'dynamicReport',
  tableName: '人员分析',
  NoteTime: '',
  key: 'Table6',
  chartData: {},
  tags: Object.entries(buttons).map(([name, value]) => ({ name, value })),
})
const STAFF = dynamic({ 学历分布: 'RS_EDU', 年龄分布: 'RS_AGE', 入职趋势: 'RS_HIRE', 职称分布: 'RS_TITLE' })
const PAY = dynamic({ 部门平均薪酬: 'PAY_DEPT', 薪资区间: 'PAY_RANGE' })

let app: PageHarness
let card: VueWrapper

const chart = () => card.findComponent(ChartView)
const chosen = () => card.findAll('.hv-chart-report__button--chosen').map((button) => button.text())
const asked = () => app.postedTo(ANALYSE).map((request) => request.body.ReportTypeCode)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const seriesNames = () => (chart().props('chartData').series ?? []).map((series) => series.name)

async function mountCard(entry: DynamicEntry): Promise<void> {
  card = mount(HvChartReport, { props: { propData: entry }, attachTo: document.body })
  await app.settle()
}

async function tap(label: string): Promise<void> {
  const button = card.findAll('.hv-chart-report__button').find((candidate) => candidate.text() === label)
  if (!button) throw new Error(`No button ${label}`)
  await button.trigger('click')
}

async function release(request: HeldRequest | undefined): Promise<void> {
  request?.release()
  await app.settle()
}

beforeAll(measureTextWithoutCanvas)

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a dynamic report card', () => {
  it('asks for the first button\u2019s report when it is created and draws it', async () => {
    const held = holdReplies(ANALYSE)
    await mountCard(STAFF)

    expect(held.map((request) => request.fields.get('ReportTypeCode'))).toEqual(['RS_EDU'])
    expect(chosen()).toEqual(['学历分布'])
    // Until the report comes the chart stands empty.
    expect(chart().props()).toMatchObject({ type: 'column', chartData: {} })

    await release(held[0])
    expect(chart().props('type')).toBe('rose')
    expect(chart().props('chartData').series?.[0].data).toEqual([
      { name: '博士', value: 9 },
      { name: '硕士', value: 118 },
      { name: '本科', value: 660 },
      { name: '大专', value: 321 },
      { name: '高中及以下', value: 178 },
    ])
    expect(chart().props('opts')).toMatchObject({ legend: { position: 'top' }, yAxis: { splitNumber: 5 } })
  })

  it('shows 暂无数据 for an empty report, and the previous chart at once on the next tap, then its own', async () => {
    await mountCard(STAFF)
    await tap('职称分布')
    await app.settle()

    expect(chosen()).toEqual(['职称分布'])
    expect(card.find('.hv-chart-report__empty').text()).toBe('暂无数据')
    expect(chart().exists()).toBe(false)

    const held = holdReplies(ANALYSE)
    await tap('年龄分布')
    expect(card.find('.hv-chart-report__empty').exists()).toBe(false)
    expect(chart().props('type')).toBe('rose')

    await release(held[0])
    expect(chart().props('type')).toBe('ring')
    expect(chart().props('opts')).toMatchObject({ title: { name: '年龄分布' } })
    expect(asked()).toEqual(['RS_EDU', 'RS_TITLE', 'RS_AGE'])
  })

  it('draws the report of the button tapped last when two replies come in reverse order', async () => {
    await mountCard(STAFF)
    const held = holdReplies(ANALYSE)
    await tap('年龄分布')
    await tap('入职趋势')
    expect(chosen()).toEqual(['入职趋势'])

    await release(held[1])
    expect(chart().props('type')).toBe('line')
    await release(held[0])

    expect(chosen()).toEqual(['入职趋势'])
    expect(chart().props('type')).toBe('line')
    expect(seriesNames()).toEqual(['入职'])
    expect(chart().props('opts').title).toBeUndefined()
  })

  it('keeps the chart for a "bar" report; only the ring title\u2019s source changes', async () => {
    await mountCard(PAY)
    expect(chart().props('type')).toBe('column')
    const before = chart().props('chartData')

    await tap('薪资区间')
    await app.settle()

    expect(chosen()).toEqual(['薪资区间'])
    expect(chart().props('type')).toBe('column')
    expect(chart().props('chartData')).toEqual(before)
    expect(seriesNames()).toEqual(['平均应发'])
  })

  it('gives the value axis as many parts as the largest value, at most 5', async () => {
    answer(ANALYSE, { success: true, data: { table0: { DataType: 'column', tableName: '空岗', categories: ['质检员', '会计'], series: [{ name: '空岗', data: ['3', '1'] }] } } })
    await mountCard(PAY)

    expect(chart().props('opts')).toMatchObject({ yAxis: { splitNumber: 3 }, extra: { column: { type: 'group', labelPosition: 'top' } } })
    expect(chart().props('chartData')).toEqual({ categories: ['质检员', '会计'], series: [{ name: '空岗', data: [3, 1] }] })
  })

  it.each([
    ['a series named by a year', 'column', { categories: ['一季度', '二季度'], series: [{ name: 2024, data: ['3', '1'] }] }],
    ['a rose point named by a code', 'rose', { series: [{ name: '职称', data: [{ name: 301, value: '4' }, { name: '高级', value: '2' }] }] }],
  ])('draws %s', async (_case, DataType, figures) => {
    answer(ANALYSE, { success: true, data: { table0: { DataType, tableName: '分布', ...figures } } })
    await mountCard(PAY)

    expect(card.find('.hv-chart-report__button--chosen').exists()).toBe(true)
    expect(chart().props('chartData').series?.length).toBeGreaterThan(0)
  })

  it.each([
    ['a refusal', { success: false, err: '报表未授权' }, '报表未授权'],
    ['a refusal without message', { success: false }, '数据返回错误'],
    ['no reply at all', transportFailure, '网络异常，请刷新重试'],
    ['an error status', () => Promise.resolve(new Response('Bad Gateway', { status: 502 })), '网络异常，请刷新重试'],
  ])('keeps its chart, its button and the chart area after %s, and says so', async (_case, reply, message) => {
    await mountCard(STAFF)
    answer(ANALYSE, reply)
    await tap('年龄分布')
    await app.settle()

    expect(toasts()).toEqual([message])
    expect(chosen()).toEqual(['年龄分布'])
    expect(chart().props('type')).toBe('rose')
  })

  it('adds nothing to the sign-in\u2019s own message on a lapsed session, and the log-in page follows', async () => {
    await mountCard(STAFF)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(ANALYSE, lostSignIn)
    await tap('年龄分布')
    await app.settle()

    expect(toasts()).toEqual(['登录已过期,请重新登录'])
    expect(chart().props('type')).toBe('rose')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/login'])
    expect(toasts()).toEqual(['登录已过期,请重新登录'])
  })

  it('draws nothing and says nothing once it is gone', async () => {
    await mountCard(STAFF)
    const held = holdReplies(ANALYSE)
    await tap('年龄分布')
    card.unmount()
    app.answer(ANALYSE, () => ({ success: false, err: '报表未授权' }))
    await release(held[0])

    expect(toasts()).toEqual([])
  })

  it('asks for nothing and shows an empty chart without buttons', async () => {
    await mountCard(dynamic({}))

    expect(asked()).toEqual([])
    expect(card.find('.hv-chart-report__tags').exists()).toBe(false)
    expect(chart().props()).toMatchObject({ type: 'column', chartData: {} })
  })
})
