/** Tests that draw charts: jsdom has no canvas to measure text with, so widths are estimated. */
import { setPlatformAPI } from 'echarts/core'

const CHARACTER_PX = 12

export function measureTextWithoutCanvas(): void {
  setPlatformAPI({ measureText: (text = '') => ({ width: text.length * CHARACTER_PX }) })
}
