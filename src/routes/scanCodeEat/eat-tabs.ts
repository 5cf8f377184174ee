/** The bottom bar of the scan and meal-record pages: 就餐登记 and 就餐记录, each opened as a new page. */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { openTabPage } from '@/components/page-tabbar/open-tab-page'
import recordsActiveIcon from '@/static/common/images/canteen/records-active.svg'
import recordsIcon from '@/static/common/images/canteen/records.svg'
import registerActiveIcon from '@/static/common/images/canteen/register-active.svg'
import registerIcon from '@/static/common/images/canteen/register.svg'

export const SCAN_PAGE = '/scanCodeEat/scanCode'
export const MEAL_RECORDS_PAGE = '/scanCodeEat/eatRecord'

const TAB_PAGES = [SCAN_PAGE, MEAL_RECORDS_PAGE] as const

export const EAT_TAB_ITEMS: readonly PageTabbarItem[] = [
  { text: '就餐登记', icon: registerIcon, activeIcon: registerActiveIcon },
  { text: '就餐记录', icon: recordsIcon, activeIcon: recordsActiveIcon },
]

/** Opens the page of the item at `index` on top of the stack, also when it is the page shown. */
export function openEatTab(index: number): void {
  openTabPage(TAB_PAGES, index)
}
