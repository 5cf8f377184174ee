/*
 * Mounts the chart component in the document and judges it by the SVG texts and paths found there,
 * through a first drawing, a change of props and the unmount.
 */
import { mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import ChartView from './chart-view.vue'
import { measureTextWithoutCanvas } from './test-support'
import type { ChartData, ChartType } from './types'

// Has to run before the first chart is mounted: text widths are then estimated at 12 px a
// character, so '入职人数' counts as 48 px.
beforeAll(measureTextWithoutCanvas)

const months: ChartData = { categories: ['一月', '二月'], series: [{ name: '入职人数', data: [12, 7] }] }

/** The texts the chart has drawn. */
const drawnTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('svg text').map((text) => text.text())

describe('chart-view', () => {
  it('draws the chart and draws it again when it is given other data, then lets it go', async () => {
    const wrapper = mount(ChartView, { props: { type: 'column', chartData: months, opts: {} }, attachTo: document.body })

    expect(wrapper.find('svg').exists()).toBe(true)
    expect(drawnTexts(wrapper)).toEqual(expect.arrayContaining(['一月', '二月', '入职人数']))

    await wrapper.setProps({ type: 'ring', chartData: { series: [{ name: '本科', data: [620] }] }, opts: { title: { name: '学历分布', fontSize: 15, color: '#666' } } })
    expect(wrapper.attributes('data-type')).toBe('ring')
    expect(drawnTexts(wrapper)).toEqual(expect.arrayContaining(['学历分布', '本科']))
    // The new texts alone would not prove a clean redraw; a month label still present would mean
    // the column chart's category axis had survived the change to a ring.
    expect(drawnTexts(wrapper)).not.toContain('一月')

    wrapper.unmount()
    // Looked up in the document, where `attachTo` placed the chart, since the wrapper can no
    // longer be searched once unmounted.
    expect(document.querySelector('.chart-view svg')).toBeNull()
  })

  it.each<[ChartType, ChartData]>([
    ['mount', { categories: ['一月', '二月'], series: [{ name: '服务天数', data: [{ value: 3, color: '#fff999' }, 5] }] }],
    ['pie', { series: [{ name: '类型', data: [{ name: '上门服务', value: 3 }, { name: '远程服务', value: 2 }] }] }],
  ])('draws a %s chart with its names', (type, chartData) => {
    const wrapper = mount(ChartView, { props: { type, chartData, opts: { legend: { position: 'top' } } }, attachTo: document.body })
    const names = type === 'pie' ? ['上门服务', '远程服务'] : ['一月', '二月', '服务天数']
    expect(drawnTexts(wrapper)).toEqual(expect.arrayContaining(names))
    expect(wrapper.findAll('svg path').length).toBeGreaterThan(2)
  })
})
