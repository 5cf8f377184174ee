/*
 * Checks how a report group turns into cards on screen, from raw server tables to the rendered
 * text and classes. Most group tests pass tables through `convertReportData` and mount `HvChart`
 * with the first group that comes back, so they cover the conversion as well as the drawing. The
 * ratio and gather tests mount `ChangeCards` directly with hand-made figures. No server request is
 * set up here: all the data comes in as props.
 */
import { mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import ChartView from '@/components/chart-view/chart-view.vue'
import { measureTextWithoutCanvas } from '@/components/chart-view/test-support'
import type { ReportEntry, ReportFigure, ReportGroup } from '@/types/center'
import { convertReportData } from '@/routes/pages/chartReport/common'
import ChangeCards from './change-cards.vue'
import HvChart from './hv-chart.vue'

beforeAll(measureTextWithoutCanvas)

const figure = (name: string, value?: unknown): ReportFigure => ({ name, value })
/**
 * The default title applies only when the argument is left out, so passing '' really gives a group
 * without a title. An empty list gets the key ''.
 */
const group = (reportList: ReportEntry[], tableName = '人员概况'): ReportGroup => ({ tableName, reportList, key: reportList[0]?.key ?? '', NoteTime: '截至 2026-06-30' })
const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((element) => element.text())

describe('a report group', () => {
  it('draws its title and time, then one card per entry by its type; a ring entry draws nothing', () => {
    // All seven tables carry the same `tableName` and only the first group is taken, so the test
    // relies on them landing in one group.
    const [structure] = convertReportData({
      a: { DataType: 'common', tableName: '概况', 在职: 1286 },
      b: { DataType: 'typeNum', tableName: '概况', 编制: 1350 },
      c: { DataType: 'ring', tableName: '概况', series: [] },
      d: { DataType: 'column', tableName: '概况', series: [{ name: '人数', data: [1] }], categories: ['本科'] },
      e: { DataType: 'ratioTable', tableName: '概况', 离职率: 1.3, 环比: -0.5 },
      f: { DataType: 'gatherTable', tableName: '概况', 在招岗位: 24, 较上月: 3 },
      g: { DataType: 'longFrameMaster', tableName: '概况', 人工成本: 1268.5, 同比: 4.2 },
    })
    // The conversion's own `NoteTime` is replaced here because the later key of the spread wins.
    const wrapper = mount(HvChart, { props: { data: { ...structure, NoteTime: '截至 2026-06-30' } } })

    expect(wrapper.find('.hv-chart__title').text()).toBe('概况')
    expect(wrapper.find('.hv-chart__time').text()).toBe('截至 2026-06-30')
    // The cards follow the order of the tables a to g. Seven entries give six cards, since "ring"
    // is not among the types `cardOf` accepts and c is left out.
    expect(wrapper.findAll('.hv-chart__card').map((card) => card.attributes('data-card'))).toEqual([
      'hvChartCommon',
      'hvChartTypenum',
      'hvChartReport',
      'hvChartRatio',
      'hvGather',
      'hvLongFrame',
    ])
    expect(wrapper.findComponent(ChartView).props('type')).toBe('column')
  })

  it('has no header without a title', () => {
    // `group` still fills in a time, so this also shows that a time alone brings no header.
    const wrapper = mount(HvChart, { props: { data: group([{ type: 'common', tableName: '', NoteTime: '', key: 'a', chartData: [[figure('在职', 5), { isShow: false }, { isShow: false }]] }], '') } })
    expect(wrapper.find('.hv-chart__header').exists()).toBe(false)
    expect(wrapper.find('.figure-rows--common').exists()).toBe(true)
  })

  it('draws figures on the blue card value over caption, and keeps the place of hidden cells', () => {
    // Seven figures in rows of three need three rows, so the last row holds one figure and two
    // filler cells: 9 cells in all.
    const [headcount] = convertReportData({ t: { DataType: 'common', tableName: '人员概况', 在职: 1286, 男: 702, 女: 584, 入职: 38, 离职: 17, 试用: 96, 实习: 8 } })
    const wrapper = mount(HvChart, { props: { data: headcount } })

    const cells = wrapper.findAll('.figure-rows--common .figure-rows__cell')
    expect(cells).toHaveLength(9)
    expect(cells.map((cell) => cell.text())).toEqual(['1286在职', '702男', '584女', '38入职', '17离职', '96试用', '8实习', '', ''])
    // A filler cell is still rendered, only without its value and caption elements; dropping it
    // would shift the grid.
    expect(cells.map((cell) => cell.element.children.length)).toEqual([2, 2, 2, 2, 2, 2, 2, 0, 0])
    expect(texts(wrapper, '.figure-rows__value')).toEqual(['1286', '702', '584', '38', '17', '96', '8'])
  })

  it('shows "-" for an empty or zero tag figure, each value in its column\u2019s colour', () => {
    const [education] = convertReportData({
      tags: { DataType: 'tag', tableName: '学历', 本科及以上: '61.2%', 硕士: 0, 博士: '', 平均: '本科' },
      chart: { DataType: 'column', tableName: '学历', series: [{ name: '人数', data: [9] }], categories: ['博士'] },
    })
    const wrapper = mount(HvChart, { props: { data: education } })

    const tags = wrapper.findAll('.hv-chart-report__tag')
    expect(tags.map((tag) => tag.text())).toEqual(['本科及以上61.2%', '硕士-', '博士-', '平均本科'])
    // The colours go by position in a row of three, not by figure: the fourth tag starts again
    // with the first tag's colour.
    expect(tags.map((tag) => tag.find('.fw-bold').attributes('style'))).toEqual([
      'color: rgb(26, 151, 243);',
      'color: rgb(109, 213, 247);',
      'color: rgb(247, 186, 30);',
      'color: rgb(26, 151, 243);',
    ])
    expect(wrapper.findComponent(ChartView).props('type')).toBe('column')
  })

  it('draws a master with "-" for a zero level and a line per slave figure', () => {
    // The first figure of the master is its level and the second its change; a third one is not
    // shown. Each slave table adds one line below, in table order.
    const [cost] = convertReportData({
      m: { DataType: 'longFrameMaster', tableName: '人工成本', 总额: 0, 同比: -1.5, 备注: '不显示' },
      s1: { DataType: 'longFrameSlave', tableName: '人工成本', 工资: 986.4 },
      s2: { DataType: 'longFrameSlave', tableName: '人工成本', 社保: 168.3 },
    })
    const wrapper = mount(HvChart, { props: { data: cost } })

    expect(wrapper.find('.hv-long-frame__level').text()).toBe('-')
    // The value comes before its caption, and unlike on a ratio card no "%" is added.
    expect(wrapper.find('.change-line').text()).toBe('-1.5同比')
    expect(wrapper.find('.change-line').classes()).toContain('change-line--down')
    expect(wrapper.text()).not.toContain('不显示')
    expect(texts(wrapper, '.hv-long-frame__item')).toEqual(['工资986.4', '社保168.3'])
  })
})

describe('the ratio and gather cards', () => {
  // The direction follows `Number(value) >= 0`: '' and null convert to 0 and count as rising,
  // while undefined and 'x' give NaN, which fails the comparison and counts as falling. The text
  // is decided separately: a 0 shows as "0%", but an empty or absent value shows nothing, not even
  // the sign.
  it.each([
    ['-0.5', -0.5, 'down', '-0.5%'],
    ['0', 0, 'up', '0%'],
    ['an empty text', '', 'up', ''],
    ['null', null, 'up', ''],
    ['a missing change', undefined, 'down', ''],
    ['text that is no number', 'x', 'down', 'x%'],
  ])('show a change of %s as %s', (_case, change, direction, shown) => {
    // For the missing change the second figure is left out altogether, so the card has to draw its
    // change line from a row of one.
    const figures = change === undefined ? [figure('离职率', 1.3)] : [figure('离职率', 1.3), figure('环比', change)]
    const wrapper = mount(ChangeCards, { props: { chartData: [figures], kind: 'ratio' } })

    const line = wrapper.find('.change-line')
    expect(line.classes()).toContain(`change-line--${direction}`)
    expect(line.find('.change-line__value').text()).toBe(shown)
    expect(wrapper.find('.change-cards__level').text()).toBe('1.3%')
  })

  it('show a gather card\u2019s empty level as "-" and its change without "%"', () => {
    // The level 0 becomes "-", whereas the changes keep their plain numbers; 3 rises and -12
    // falls.
    const wrapper = mount(ChangeCards, { props: { chartData: [[figure('录用人数', 0), figure('较上月', 3)], [figure('面试人数', 132), figure('较上月', -12)]], kind: 'gather' } })

    expect(texts(wrapper, '.change-cards__level')).toEqual(['-', '132'])
    expect(texts(wrapper, '.change-line__value')).toEqual(['3', '-12'])
    expect(wrapper.findAll('.change-line').map((line) => line.classes('change-line--up'))).toEqual([true, false])
  })

  it('let a single ratio card fill the width, but not a single gather card', () => {
    // Both kinds get the single class when they hold one card, so the kind class beside it is what
    // lets the styles treat them differently.
    const ratio = mount(ChangeCards, { props: { chartData: [[figure('a', 1)]], kind: 'ratio' } })
    const gather = mount(ChangeCards, { props: { chartData: [[figure('a', 1)]], kind: 'gather' } })
    expect(ratio.classes()).toEqual(expect.arrayContaining(['change-cards--ratio', 'change-cards--single']))
    expect(gather.classes()).toEqual(expect.arrayContaining(['change-cards--gather', 'change-cards--single']))
  })
})
