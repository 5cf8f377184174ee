/*
 * Tests the tab bar's functions together with the mounted component that draws their state. The
 * functions change state shared by the whole module, the component follows it on Vue's next
 * render, and the tests then read the page. Hence the usual order: install the configuration,
 * mount, change, flush, look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import {
  hideTabBar,
  hideTabBarItem,
  installTabBar,
  removeTabBarBadge,
  resolveTabIcon,
  setTabBarBadge,
  showTabBar,
  showTabBarItem,
  tabBarState,
} from './tabbar'
import type { TabBarConfig } from './tabbar'

// Bars share one state, so a bar left mounted would go on reacting to the changes of later tests.
enableAutoUnmount(afterEach)

const texts: Record<string, string> = {
  'index.title': '首页',
  'index.addressBook': '通讯录',
  'index.chartReport': '决策支持',
  'index.mine': '我的',
}

/**
 * The last `pagePath` has a leading slash and the others have none, so both spellings are covered.
 * Two items start hidden, which makes an item's position in this list differ from its position on
 * the screen.
 */
const config: TabBarConfig = {
  color: '#909399',
  selectedColor: '#1294F3',
  backgroundColor: '#ffffff',
  height: '55px',
  iconWidth: '26px',
  // An unknown key comes back as itself, so a missing text would show up in an assertion as its
  // key.
  translate: (key) => texts[key] ?? key,
  list: [
    {
      pagePath: 'pages/index/index',
      text: 'index.title',
      iconPath: 'static/common/images/home-icon.jpg',
      selectedIconPath: 'static/common/images/home-select.jpg',
    },
    {
      pagePath: 'pages/addressBook/index',
      text: 'index.addressBook',
      iconPath: 'static/common/images/list-icon.png',
      selectedIconPath: 'static/common/images/list-select-icon.png',
      visible: false,
    },
    {
      pagePath: 'pages/chartReport/index',
      text: 'index.chartReport',
      iconPath: 'static/common/images/chart-tab.png',
      selectedIconPath: 'static/common/images/chart-tab-s.png',
      visible: false,
    },
    {
      pagePath: '/pages/center/index',
      text: 'index.mine',
      iconPath: 'static/common/images/my-icon.jpg',
      selectedIconPath: 'static/common/images/my-select-icon.jpg',
    },
  ],
}

function mountBar(current = 'pages/index/index'): VueWrapper {
  return mount(TabBar, { props: { current } })
}

function shownTexts(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.tab-bar__text').map((text) => text.text())
}

/**
 * `index` is the position in the configured list, hidden items included: with only the first and
 * last of four items shown, the last is still 3. A hidden item throws here, so an absent badge
 * can't be mistaken for an absent item.
 */
function item(wrapper: VueWrapper, index: number): VueWrapper['element'] {
  const found = wrapper.find(`[data-index="${index}"]`)
  if (!found.exists()) throw new Error(`item ${index} is not shown`)
  return found.element
}

beforeEach(() => {
  // Tests show items, set badges and even install no configuration, so each one begins from a
  // fresh installation.
  installTabBar(config)
})

describe('tab bar', () => {
  it('starts with the items that are not marked hidden, their texts translated', () => {
    expect(shownTexts(mountBar())).toEqual(['首页', '我的'])
  })

  it('shows and hides items by position', async () => {
    const wrapper = mountBar()
    await showTabBarItem({ index: 1 })
    await showTabBarItem({ index: 2 })
    // The state has changed by now, but Vue updates the page asynchronously.
    await flushPromises()
    expect(shownTexts(wrapper)).toEqual(['首页', '通讯录', '决策支持', '我的'])
    await hideTabBarItem({ index: 2 })
    await flushPromises()
    expect(shownTexts(wrapper)).toEqual(['首页', '通讯录', '我的'])
  })

  it('shows a badge text as given and removes it', async () => {
    const wrapper = mountBar()
    await setTabBarBadge({ index: 3, text: '99+' })
    await flushPromises()
    expect(item(wrapper, 3).querySelector('.tab-bar__badge')?.textContent).toBe('99+')
    expect(item(wrapper, 0).querySelector('.tab-bar__badge')).toBeNull()
    await removeTabBarBadge({ index: 3 })
    await flushPromises()
    expect(wrapper.find('.tab-bar__badge').exists()).toBe(false)
  })

  // With four items the valid positions are 0 to 3, so 4 is the first one past the end; the others
  // are negative, fractional and far outside.
  it.each([
    ['showTabBarItem', () => showTabBarItem({ index: 4 })],
    ['hideTabBarItem', () => hideTabBarItem({ index: -1 })],
    ['setTabBarBadge', () => setTabBarBadge({ index: 1.5, text: '1' })],
    ['removeTabBarBadge', () => removeTabBarBadge({ index: 9 })],
  ])('%s rejects a position without an item', async (_name, change) => {
    // The failure must be a rejected promise: an error thrown directly by `change()` would escape
    // before `expect` could look at it.
    await expect(change()).rejects.toThrow(RangeError)
  })

  it('colours the selected item and asks to switch when another item is tapped', async () => {
    const wrapper = mountBar('pages/center/index')
    // The two hidden items are not drawn, so the list holds just the first and the last.
    const [home, mine] = wrapper.findAll('.tab-bar__item')
    expect(mine?.attributes('aria-selected')).toBe('true')
    // The DOM gives colours back in decimal: `#1294F3` is 18, 148, 243 and `#909399` is 144, 147,
    // 153.
    expect((mine?.find('.tab-bar__text').element as HTMLElement).style.color).toBe('rgb(18, 148, 243)')
    expect((home?.find('.tab-bar__text').element as HTMLElement).style.color).toBe('rgb(144, 147, 153)')
    await mine?.trigger('click')
    await home?.trigger('click')
    // Two taps but one event: tapping the selected item asks for nothing. The path gains the
    // leading slash that the configuration leaves out.
    expect(wrapper.emitted('select')).toEqual([['/pages/index/index']])
  })

  it('is hidden and shown as a whole', async () => {
    await hideTabBar()
    expect(tabBarState.shown).toBe(false)
    await showTabBar()
    expect(tabBarState.shown).toBe(true)
  })

  it('draws every configured icon, plain and selected, as its own picture', () => {
    const paths = config.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    const drawn = paths.map(resolveTabIcon)
    expect(drawn.every((address) => address !== undefined && /svg/.test(address))).toBe(true)
    // Four items with two pictures each give 8 paths; a picture used twice would make the set
    // smaller.
    expect(new Set(drawn).size).toBe(paths.length)
  })

  it('draws an item without an icon when its picture is missing', () => {
    // Only the plain icon is missing, and the current page is another one, so the item is drawn
    // unselected and needs exactly that icon.
    installTabBar({ ...config, list: [{ ...config.list[0], iconPath: 'static/common/images/none.png' }] })
    const wrapper = mountBar('pages/center/index')
    expect(resolveTabIcon('static/common/images/none.png')).toBeUndefined()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(shownTexts(wrapper)).toEqual(['首页'])
  })

  it('shows nothing without a configuration', () => {
    installTabBar(undefined)
    expect(mountBar().find('.tab-bar').exists()).toBe(false)
  })
})
