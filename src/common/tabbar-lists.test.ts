/*
 * Checks that the tab-bar lists match the page table and that role flags are read correctly.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/pages'
import { barAddB, barNoAddB, roleGranted } from './tabbar-lists'

describe('tab-bar lists', () => {
  it('describe the tab items of the page table, position by position', () => {
    // Only the three fields that both sides share are compared.
    const items = tabBar.list.map(({ pagePath, iconPath, selectedIconPath }) => ({ pagePath, iconPath, selectedIconPath }))
    expect(barAddB.map(({ pagePath, iconPath, selectedIconPath }) => ({ pagePath, iconPath, selectedIconPath }))).toEqual(items)
    expect(barAddB.map((item) => item.index)).toEqual([0, 1, 2, 3])
  })

  it('barNoAddB hides the address book and decision support only', () => {
    expect(barNoAddB.map((item) => item.visible)).toEqual([undefined, false, false, undefined])
    // Testing for the key itself also shows that the shorter list was built from copies, leaving
    // these items unmarked.
    expect(barAddB.every((item) => !('visible' in item))).toBe(true)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ] as const)('the role flag %o grants its tab: %s', (flag, granted) => {
    expect(roleGranted(flag)).toBe(granted)
  })
})
