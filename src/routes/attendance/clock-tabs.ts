/** The bottom bar of the clock-in and statistics pages: 打卡 and 统计, each opened as a new page. */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { navigateTo } from '@/platform/nav'
import clockActiveIcon from '@/static/common/images/attendance/clock-active.svg'
import clockIcon from '@/static/common/images/attendance/clock.svg'
import countActiveIcon from '@/static/common/images/cost/count-active.svg'
import countIcon from '@/static/common/images/cost/count.svg'
import type { Translate } from './statistics-rules'

export const CLOCK_IN_PAGE = '/attendance/index'
export const STATISTICS_PAGE = '/attendance/attStatistics'

/** The pages of the bar's items, by position. */
const TAB_PAGES = [CLOCK_IN_PAGE, STATISTICS_PAGE] as const

export function clockTabItems(t: Translate): PageTabbarItem[] {
  return [
    { text: t('daKa'), icon: clockIcon, activeIcon: clockActiveIcon },
    { text: t('tongJi'), icon: countIcon, activeIcon: countActiveIcon },
  ]
}

/** Opens the page of the item at `index` on top of the stack, also when it is the page shown. */
export function openClockTab(index: number): void {
  const url = TAB_PAGES[index]
  if (url) navigateTo({ url }).catch(() => undefined)
}
