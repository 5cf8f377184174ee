/**
 * The four tab items with and without the address-book and decision-support tabs. The store
 * keeps the one matching the user's role; what the user sees is switched through the tab
 * bar's own operations, not through these lists.
 */
import type { ServerId } from '@/types/core'

export interface TabBarListItem {
  index: number
  /** The route without its leading slash. */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  visible?: boolean
}

const IMAGES = 'static/common/images'

export const barAddB: readonly TabBarListItem[] = [
  { index: 0, pagePath: 'pages/index/index', iconPath: `${IMAGES}/home-icon.jpg`, selectedIconPath: `${IMAGES}/home-select.jpg` },
  { index: 1, pagePath: 'pages/addressBook/index', iconPath: `${IMAGES}/list-icon.png`, selectedIconPath: `${IMAGES}/list-select-icon.png` },
  { index: 2, pagePath: 'pages/chartReport/index', iconPath: `${IMAGES}/chart-tab.png`, selectedIconPath: `${IMAGES}/chart-tab-s.png` },
  { index: 3, pagePath: 'pages/center/index', iconPath: `${IMAGES}/my-icon.jpg`, selectedIconPath: `${IMAGES}/my-select-icon.jpg` },
]

/** The role-dependent tabs (positions 1 and 2) are marked hidden. */
export const barNoAddB: readonly TabBarListItem[] = barAddB.map((item) =>
  item.index === 1 || item.index === 2 ? { ...item, visible: false } : { ...item },
)

/** A role flag of the server grants its tab when it is 1, as a number or as text ("0" does not). */
export function roleGranted(flag: ServerId | undefined): boolean {
  return Number(flag) === 1
}
