/** The bottom bar of the booking and records pages: 订餐 and 订单, each opened as a new page. */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { openTabPage } from '@/components/page-tabbar/open-tab-page'
import bookingActiveIcon from '@/static/common/images/canteen/booking-active.svg'
import bookingIcon from '@/static/common/images/canteen/booking.svg'
import ordersActiveIcon from '@/static/common/images/canteen/orders-active.svg'
import ordersIcon from '@/static/common/images/canteen/orders.svg'

export const BOOKING_PAGE = '/orderMeal/orderMeal'
export const RECORDS_PAGE = '/orderMeal/orderList'

const TAB_PAGES = [BOOKING_PAGE, RECORDS_PAGE] as const

export function mealTabItems(t: (key: string) => string): PageTabbarItem[] {
  return [
    { text: t('dingCan'), icon: bookingIcon, activeIcon: bookingActiveIcon },
    { text: t('index.dingdan'), icon: ordersIcon, activeIcon: ordersActiveIcon },
  ]
}

/** Opens the page of the item at `index` on top of the stack, also when it is the page shown. */
export function openMealTab(index: number): void {
  openTabPage(TAB_PAGES, index)
}
