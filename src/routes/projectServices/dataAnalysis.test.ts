import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { measureTextWithoutCanvas } from '@/components/chart-view/test-support'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, routes, SERVICE_INFO, SERVICE_TYPE, tapTab, toasts } from './test-support'

await loadPages(
  '/projectServices/dataAnalysis',
  '/projectServices/Index',
  '/pages/index/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'projectServices/dataAnalysis'

let app: PageHarness

beforeAll(measureTextWithoutCanvas)

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const information = () => page().find('.service-information')
const titles = () => information().findAll('.service-information__title').map((title) => title.text())
const strip = () => information().findAll('.service-information__count').map((entry) => [entry.find('.service-information__count-name').text(), entry.find('.service-information__count-value').text()])
/** The colour of a legend row's marker picture; empty for a row without one. */
function markerColour(row: DOMWrapper<Element>): string {
  const marker = row.find('.service-information__marker')
  if (!marker.exists()) return ''
  return /fill='(#\w+)'/.exec(decodeURIComponent(marker.attributes('src') ?? ''))?.[1] ?? 'no colour'
}
const legend = () =>
  information()
    .findAll('.service-information__legend-row')
    .map((row) => [markerColour(row), row.find('.service-information__legend-name').text(), row.find('.service-information__legend-value').text()])
const unitButton = (text: string) => information().findAll('.service-information__unit').find((button) => button.text() === text)

/** The texts a drawn chart shows: axis labels, categories, values, its title. */
const chartTexts = (box: DOMWrapper<Element>) => box.findAll('svg text').map((text) => text.text())
/** The top of a chart's value axis: its greatest label (value labels never pass it). */
const axisTop = (box: DOMWrapper<Element>) => Math.max(...chartTexts(box).filter((text) => /^\d+$/.test(text)).map(Number))
const columnBox = () => information().findAll('.service-information__card')[2]

const ring = (tableName: string, data: unknown[]) => ({ tableName, DataType: 'ring', categories: [], series: [{ name: tableName, data }] })

/** A statistics reply; `change` replaces whole tables. */
function info(change: Record<string, unknown> = {}) {
  return {
    table0: { tableName: '服务单统计', DataType: 'common', 上门服务: 3, 远程服务: 5 },
    table1: ring('服务天数', [{ name: 'A', value: 9 }, { name: 'B', value: 3 }, { name: 'C', value: 2 }]),
    table2: ring('服务小时', [{ name: 'A', value: 90 }, { name: 'B', value: 30 }, { name: 'C', value: 20 }, { name: 'D', value: 6 }]),
    table3: { tableName: '服务人次', DataType: 'column', categories: ['上门服务', '远程服务', '开发测试'], series: [{ name: '人次', data: [3, 12, 7] }] },
    ...change,
  }
}

const answerInfo = (data: unknown) => app.answer(SERVICE_INFO, () => Response.json({ success: true, data }))
const answerTypes = (data: unknown) => app.answer(SERVICE_TYPE, () => Response.json({ success: true, data }))
const column = (tableName: string, data: unknown[], DataType = 'column') => ({ tableName, DataType, categories: data.map((_, index) => `${index + 1}月`), series: [{ name: tableName, data }] })

async function open(): Promise<void> {
  await app.open(`/${ROUTE}`)
}

async function tapUnit(text: string): Promise<void> {
  await unitButton(text)?.trigger('click')
  await app.settle()
}

describe('the service information', () => {
  it('opens with the counts summed first, the days ring and the column chart', async () => {
    answerInfo(info())
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('项目服务')
    expect(page().findAll('.van-tab').map((tab) => tab.text())).toEqual(['服务信息', '服务类型'])
    expect(page().findAll('.page-tabbar__item')[2].attributes('aria-selected')).toBe('true')
    expect(app.postedTo(SERVICE_INFO).map((request) => request.body)).toEqual([{}])
    expect(titles()).toEqual(['服务单统计', '服务天数', '服务人次'])
    expect(strip()).toEqual([['全部服务单', '8'], ['上门服务', '3'], ['远程服务', '5']])
    expect(unitButton('天数')?.attributes('aria-checked')).toBe('true')
    expect(chartTexts(columnBox())).toEqual(expect.arrayContaining(['开发测试', '上门服务', '远程服务', '服务人次']))
  })

  it("shows 开发测试 at 0 first and the server's elements from the second, each with its marker and unit", async () => {
    answerInfo(info())
    await open()
    expect(legend()).toEqual([
      ['#ED6C00', '开发测试', '0/d'],
      ['#1D9DFF', 'B', '3/d'],
      ['#FFAC30', 'C', '2/d'],
    ])
  })

  it('reloads at every tap on the switch, the title and the unit following the table shown', async () => {
    answerInfo(info())
    await open()
    await tapUnit('小时')
    expect(titles()[1]).toBe('服务小时')
    expect(legend()).toEqual([
      ['#ED6C00', '开发测试', '0/h'],
      ['#1D9DFF', 'B', '30/h'],
      ['#FFAC30', 'C', '20/h'],
      ['', 'D', '6/h'],
    ])
    await tapUnit('天数')
    await tapUnit('天数')
    expect(titles()[1]).toBe('服务天数')
    expect(app.postedTo(SERVICE_INFO)).toHaveLength(4)
  })

  it.each([
    [[3], 5],
    [[3, 12, 7], 15],
    [[10], 15],
    [[6], 10],
    [[], 5],
  ])('ends the column axis of %j at %d', async (values, top) => {
    answerInfo(info({ table3: { tableName: '服务人次', DataType: 'column', categories: values.map((_, index) => `第${index + 1}类`), series: [{ name: '人次', data: values }] } }))
    await open()
    expect(axisTop(columnBox())).toBe(top)
  })

  it.each(BAD_REPLIES)('keeps the figures shown after %s and says so', async (_case, reply, message) => {
    answerInfo(info())
    await open()
    app.answer(SERVICE_INFO, reply)
    await tapUnit('小时')
    expect(toasts()).toEqual([message])
    expect(strip()).toEqual([['全部服务单', '8'], ['上门服务', '3'], ['远程服务', '5']])
    // The switch has moved to hours; they show as the earlier reply gave them.
    expect(legend().map(([, name, value]) => [name, value])).toEqual([['开发测试', '0/h'], ['B', '30/h'], ['C', '20/h'], ['D', '6/h']])
  })

  it('counts a reply without its four tables as refused', async () => {
    answerInfo({ table0: { tableName: '服务单统计' } })
    await open()
    expect(toasts()).toEqual(['数据返回错误'])
    expect(strip()).toEqual([])
    expect(information().find('svg').exists()).toBe(false)
  })
})

describe('the service types', () => {
  const boxes = () => page().findAll('.service-type__box')

  it('is created only when chosen, and the information is made anew on the way back', async () => {
    await open()
    await tapTab(app, ROUTE, '服务类型')
    expect(information().exists()).toBe(false)
    expect(app.postedTo(SERVICE_TYPE).map((request) => request.body)).toEqual([{}])
    expect(boxes().length).toBeGreaterThan(0)
    await tapTab(app, ROUTE, '服务信息')
    expect(page().find('.service-type').exists()).toBe(false)
    expect(app.postedTo(SERVICE_INFO)).toHaveLength(2)
  })

  it.each([
    [4, 5],
    [10, 10],
    [12, 15],
    [23, 25],
  ])('ends the axis of a column chart whose greatest value is %d at %d', async (greatest, top) => {
    answerTypes({ counts: column('近半年服务单', [1, greatest, 2]) })
    await open()
    await tapTab(app, ROUTE, '服务类型')
    expect(axisTop(boxes()[0])).toBe(top)
  })

  it('draws a chart per record in its order; only a ring names itself, and another kind gets an empty box', async () => {
    answerTypes({
      ways: { tableName: '服务方式占比', DataType: 'ring', categories: ['开发测试', '上门服务'], series: [{ data: [4, 6] }] },
      natures: { tableName: '服务性质占比', DataType: 'pie', categories: ['年服务', '次服务'], series: [{ data: [3, 5] }] },
      hours: column('服务时长', [8, 3], 'line'),
      map: { tableName: '服务地图', DataType: 'map', categories: ['广州'], series: [{ data: [1] }] },
    })
    await open()
    await tapTab(app, ROUTE, '服务类型')
    expect(boxes().map((box) => box.attributes('data-kind'))).toEqual(['ring', 'pie', 'line', ''])
    expect(chartTexts(boxes()[0])).toContain('服务方式占比')
    expect(chartTexts(boxes()[1])).not.toContain('服务性质占比')
    expect(chartTexts(boxes()[1])).toEqual(expect.arrayContaining(['年服务', '次服务']))
    expect(axisTop(boxes()[2])).toBe(10)
    expect(boxes()[3].find('svg').exists()).toBe(false)
  })

  it.each(BAD_REPLIES)('shows no chart after %s and says so', async (_case, reply, message) => {
    await open()
    app.answer(SERVICE_TYPE, reply)
    await tapTab(app, ROUTE, '服务类型')
    expect(toasts()).toEqual([message])
    expect(boxes()).toHaveLength(0)
  })
})

describe('the bar of the statistics', () => {
  it('opens the two lists on top and goes home from its back arrow', async () => {
    await open()
    await page().findAll('.page-tabbar__item')[0].trigger('click')
    await app.settle()
    expect(routes()).toEqual([`/${ROUTE}`, '/projectServices/Index'])
    await app.open(`/${ROUTE}`)
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes().at(-1)).toBe('/pages/index/index')
  })
})
