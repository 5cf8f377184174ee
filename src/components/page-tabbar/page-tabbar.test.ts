/*
 * Mounts the bar with two items and checks what it draws for a given `active` position and which
 * positions it emits on taps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PageTabbar from './page-tabbar.vue'

const items = [
  { text: '打卡', icon: 'clock.svg', activeIcon: 'clock-on.svg' },
  { text: '统计', icon: 'chart.svg', activeIcon: 'chart-on.svg' },
]

describe('page-tabbar', () => {
  it('draws each item with the picture of its state and the selected one in the active colour', () => {
    const bar = mount(PageTabbar, { props: { items, active: 1 } })
    const buttons = bar.findAll('.page-tabbar__item')
    expect(buttons.map((button) => button.text())).toEqual(['打卡', '统计'])
    expect(buttons.map((button) => button.find('img').attributes('src'))).toEqual(['clock.svg', 'chart-on.svg'])
    expect(buttons.map((button) => button.attributes('aria-selected'))).toEqual(['false', 'true'])
    // The colours are compared as the element's style gives them back, in `rgb()` form.
    expect((buttons[1].element as HTMLElement).style.color).toBe('rgb(18, 148, 243)')
    expect((buttons[0].element as HTMLElement).style.color).toBe('rgb(144, 147, 153)')
  })

  it('reports every tap with the item\'s position, the selected item\'s too', async () => {
    const bar = mount(PageTabbar, { props: { items, active: 0 } })
    const [clock, chart] = bar.findAll('.page-tabbar__item')
    await clock.trigger('click')
    await chart.trigger('click')
    await clock.trigger('click')
    // The first tap hits the item already selected and must still be reported.
    expect(bar.emitted('select')).toEqual([[0], [1], [0]])
    // Taps do not move the selection by themselves: the prop `active` is still 0, so the first
    // item stays selected after a tap on the second.
    expect(bar.find('[aria-selected="true"]').text()).toBe('打卡')
  })
})
