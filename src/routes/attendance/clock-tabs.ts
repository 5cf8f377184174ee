/** The bottom bar of the clock-in and statistics pages: 打卡 and 统计, each opened as a new page. */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { openTabPage } from '@/components/page-tabbar/open-tab-page'
import clockActiveIcon from '@/static/common/images/attendance/clock-active.svg'
import clockIcon from '@/static/common/images/attendance/clock.svg'
import statisticsActiveIcon from '@/static/common/images/attendance/statistics-active.svg'
import statisticsIcon from '@/static/common/images/attendance/statistics.svg'
import type { Translate } from './statistics-rules'

export const CLOCK_IN_PAGE = '/attendance/index'
export const STATISTICS_PAGE = '/attendance/attStatistics'

/** The pages of the bar's items, by position. */
const TAB_PAGES = [CLOCK_IN_PAGE, STATISTICS_PAGE] as const

export function clockTabItems(t: Translate): PageTabbarItem[] {
  return [
    { text: t('daKa'), icon: clockIcon, activeIcon: clockActiveIcon },
    { text: t('tongJi'), icon: statisticsIcon, activeIcon: statisticsActiveIcon },
  ]
}

/** Opens the page of the item at `index` on top of the stack, also when it is the page shown. */
export function openClockTab(index: number): void {
  openTabPage(TAB_PAGES, index)
}
