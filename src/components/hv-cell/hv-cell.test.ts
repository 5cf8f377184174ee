/*
 * Mounts the cell with different props and checks its two texts and whether the divider is drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HvCell from './hv-cell.vue'

describe('hv-cell', () => {
  // Placeholders appear only when the props are missing: an empty text stays empty, and the number
  // 0 shows as "0".
  it.each([
    [{}, ['--.--.--', '--.--.--']],
    [{ title: '姓名', content: '张伟' }, ['姓名', '张伟']],
    [{ title: '', content: '' }, ['', '']],
    [{ title: '天数', content: 0 }, ['天数', '0']],
  ])('shows %j as caption and value', (props, texts) => {
    const spans = mount(HvCell, { props }).findAll('.hv-cell__row span')
    expect(spans.map((span) => span.text())).toEqual(texts)
  })

  it.each([
    [undefined, true],
    [false, false],
  ])('with border %s draws the divider: %s', (border, drawn) => {
    expect(mount(HvCell, { props: { border } }).find('.hv-cell__divider').exists()).toBe(drawn)
  })
})
