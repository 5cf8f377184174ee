/*
 * Checks the pure functions and the chart table behind the team performance page without mounting
 * anything, comparing widths, month texts and series with plain expected values.
 */
import { describe, expect, it } from 'vitest'
import { START_LAYOUT_WIDTH, TEAM_CHARTS, boxWidth, layoutWidth, monthOfWheels, monthText, wheelsOfMonth } from './team-performance'

describe('the figure boxes', () => {
  it.each([
    [375, 330],
    [414, 369],
    [390, 345],
  ])('on a screen %i px wide are %i rpx wide', (pixels, width) => {
    // 390 px make 780 rpx, less 90 is 690, and half of that is 345.
    expect(boxWidth(layoutWidth(pixels))).toBe(width)
  })

  it('are 330 rpx wide before the screen is known', () => {
    expect(boxWidth(START_LAYOUT_WIDTH)).toBe(330)
  })
})

describe('the month', () => {
  it.each([
    ['2024/01', '2024年01月'],
    ['2025/12', '2025年12月'],
  ])('%s shows as %s', (month, text) => {
    expect(monthText(month)).toBe(text)
  })

  it('goes to the wheels and back as yyyy/mm', () => {
    expect(wheelsOfMonth('2024/01')).toEqual(['2024', '01'])
    expect(monthOfWheels(['2023', '07'])).toBe('2023/07')
  })
})

describe('the charts', () => {
  it('are a column, a line, a bar and an area chart over the grades, all in one colour', () => {
    expect(TEAM_CHARTS.map((chart) => [chart.heading, chart.type])).toEqual([
      ['等级分布', 'column'],
      ['考核趋势分析', 'line'],
      ['按职级分析', 'bar'],
      ['按司龄分析', 'area'],
    ])
    expect(TEAM_CHARTS.every((chart) => chart.data.categories?.join() === 'A,B,C,D,E' && chart.opts.color?.join() === '#0BD7DE')).toBe(true)
    // An unnamed series has no name key, so its name reads as undefined; the area chart's data
    // differs from the column chart's just in the fourth value, 10 in place of 0.
    expect(TEAM_CHARTS.map((chart) => chart.data.series?.map((series) => [series.name, series.data]))).toEqual([
      [[undefined, [14, 48, 36, 0, 14]]],
      [['上升', [14, 48, 36, 0, 14]], ['下降', [34, 18, 6, 10, 41]]],
      [[undefined, [14, 48, 36, 0, 14]]],
      [[undefined, [14, 48, 36, 10, 14]]],
    ])
  })
})
