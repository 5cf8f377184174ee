/** The four tab items: their texts, icons, badges and which of them are shown. */
import { markRaw, reactive, readonly } from 'vue'

export interface TabBarItemConfig {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible?: boolean
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  /** CSS lengths, such as "55px". */
  height: string
  iconWidth: string
  list: readonly TabBarItemConfig[]
  /** Turns an item's text (a translation key) into the text shown. */
  translate?: (text: string) => string
}

export interface TabBarItem {
  /** The item's route without a leading slash: "pages/index/index". */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
  badge: string | undefined
}

interface TabBarState {
  config: TabBarConfig | undefined
  items: TabBarItem[]
  shown: boolean
}

const state = reactive<TabBarState>({ config: undefined, items: [], shown: true })

export const tabBarState = readonly(state)

// Eager, so the icons are there with the first tab page; files of their own, fetched only where the
// tab bar is drawn; only the tab pictures, so that the other
// pictures stay out of the entry chunk. A missing picture only leaves its item without icon.
const icons = import.meta.glob<string>('../static/common/images/tabbar/*.svg', { eager: true, query: '?no-inline', import: 'default' })

/**
 * The address of an icon named as in the tab-bar configuration ("static/common/images/home-icon.jpg"):
 * our drawing of that name, whatever picture format the configuration names.
 */
export function resolveTabIcon(iconPath: string): string | undefined {
  const name = iconPath.split('/').pop()?.replace(/\.[^.]*$/, '') ?? ''
  return icons[`../static/common/images/tabbar/${name}.svg`]
}

export function installTabBar(config: TabBarConfig | undefined): void {
  state.config = config ? markRaw({ ...config }) : undefined
  state.shown = true
  state.items = (config?.list ?? []).map((item) => ({
    pagePath: item.pagePath.replace(/^\/+/, ''),
    text: item.text,
    iconPath: item.iconPath,
    selectedIconPath: item.selectedIconPath,
    visible: item.visible !== false,
    badge: undefined,
  }))
}

function item(index: number): TabBarItem {
  const found = Number.isInteger(index) ? state.items[index] : undefined
  if (!found) throw new RangeError(`There is no tab-bar item at position ${index}`)
  return found
}

// Asynchronous like the other screen-kit calls, so a position without an item rejects.

export async function showTabBarItem({ index }: { index: number }): Promise<void> {
  item(index).visible = true
}

export async function hideTabBarItem({ index }: { index: number }): Promise<void> {
  item(index).visible = false
}

/** Shows `text` as given ("99+") on the item's icon. */
export async function setTabBarBadge({ index, text }: { index: number; text: string }): Promise<void> {
  item(index).badge = text
}

export async function removeTabBarBadge({ index }: { index: number }): Promise<void> {
  item(index).badge = undefined
}

export async function showTabBar(): Promise<void> {
  state.shown = true
}

export async function hideTabBar(): Promise<void> {
  state.shown = false
}
