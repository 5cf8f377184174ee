/** The bottom bar of the fee pages: the bill and the reading list, each opened as a new page. */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { navigateTo } from '@/platform/nav'
import countActiveIcon from '@/static/common/images/cost/count-active.svg'
import countIcon from '@/static/common/images/cost/count.svg'
import entryActiveIcon from '@/static/common/images/cost/entry-active.svg'
import entryIcon from '@/static/common/images/cost/entry.svg'
import settingActiveIcon from '@/static/common/images/cost/setting-active.svg'
import settingIcon from '@/static/common/images/cost/setting.svg'

export const BILL_PAGE = '/cost/waterAndElectricity'
export const READING_LIST_PAGE = '/cost/setting'

/** The pages of the bar's items, by position. */
const TAB_PAGES = [BILL_PAGE, READING_LIST_PAGE] as const

/** The bar's items: the bill under `countText`, the reading list under `listText` with the picture of `listPicture`. */
export function costTabItems(countText: string, listText: string, listPicture: 'entry' | 'setting'): PageTabbarItem[] {
  const [icon, activeIcon] = listPicture === 'entry' ? [entryIcon, entryActiveIcon] : [settingIcon, settingActiveIcon]
  return [
    { text: countText, icon: countIcon, activeIcon: countActiveIcon },
    { text: listText, icon, activeIcon },
  ]
}

/** Opens the page of the item at `index` on top of the stack, also when it is the page below. */
export function openCostTab(index: number): void {
  const url = TAB_PAGES[index]
  if (url) navigateTo({ url }).catch(() => undefined)
}
