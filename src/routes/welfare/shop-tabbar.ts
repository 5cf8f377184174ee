/** The welfare shop's bottom bar: the plans, the orders and the delivery addresses, each opened as a new page. */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { navigateTo } from '@/platform/nav'
import addrActiveIcon from '@/static/common/images/welfare/addr-active.svg'
import addrIcon from '@/static/common/images/welfare/addr.svg'
import giftActiveIcon from '@/static/common/images/welfare/gift-active.svg'
import giftIcon from '@/static/common/images/welfare/gift.svg'
import orderActiveIcon from '@/static/common/images/welfare/order-active.svg'
import orderIcon from '@/static/common/images/welfare/order.svg'
import { ADDRESS_LIST_PAGE, ORDER_LIST_PAGE } from './addresses'

export const PLAN_LIST_PAGE = '/welfare/welfareList'

/** The pages of the bar's items, by position. */
const SHOP_PAGES = [PLAN_LIST_PAGE, ORDER_LIST_PAGE, `${ADDRESS_LIST_PAGE}?fromPage=1`] as const

/** The positions the shop's pages mark. */
export const PLANS_TAB = 0
export const ADDRESSES_TAB = 2

export function shopTabItems(t: (key: string) => string): PageTabbarItem[] {
  return [
    { text: t('fuLi'), icon: giftIcon, activeIcon: giftActiveIcon },
    { text: t('dingDan'), icon: orderIcon, activeIcon: orderActiveIcon },
    { text: t('shouHuoDiZhi'), icon: addrIcon, activeIcon: addrActiveIcon },
  ]
}

/** Opens the page of the item at `index` on top of the stack, also the page the bar is on. */
export function openShopTab(index: number): void {
  const url = SHOP_PAGES[index]
  if (url) navigateTo({ url }).catch(() => undefined)
}
