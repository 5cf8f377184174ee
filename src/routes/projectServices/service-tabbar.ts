/**
 * The bottom bar of the project-service pages: the signature-state list, the service-way list
 * and the statistics. A tap on another item opens its page on top of the current one; a tap on
 * the page's own item does nothing.
 */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { navigateTo } from '@/platform/nav'
import analysisActiveIcon from '@/static/common/images/project-services/analysis-active.svg'
import analysisIcon from '@/static/common/images/project-services/analysis.svg'
import signStateActiveIcon from '@/static/common/images/project-services/sign-state-active.svg'
import signStateIcon from '@/static/common/images/project-services/sign-state.svg'
import signWayActiveIcon from '@/static/common/images/project-services/sign-way-active.svg'
import signWayIcon from '@/static/common/images/project-services/sign-way.svg'

/** The pages of the bar's items, by position. */
export const SERVICE_TAB_PAGES = ['/projectServices/Index', '/projectServices/signType', '/projectServices/dataAnalysis'] as const

/** The bar's items, their texts translated by `t`. */
export function serviceTabItems(t: (key: string) => string): PageTabbarItem[] {
  return [
    { text: t('qianMingZhuangKuang'), icon: signStateIcon, activeIcon: signStateActiveIcon },
    { text: t('qianDanLeiXing'), icon: signWayIcon, activeIcon: signWayActiveIcon },
    { text: t('shuJuFenXi'), icon: analysisIcon, activeIcon: analysisActiveIcon },
  ]
}

/**
 * What a tap on the item at `index` does on the page whose own item is `own`: the item to
 * show selected from now on, after its page has been opened; the page's own item stays as it is.
 */
export function selectServiceTab(index: number, own: number): number | undefined {
  const url = SERVICE_TAB_PAGES[index]
  if (index === own || !url) return undefined
  navigateTo({ url }).catch(() => undefined)
  return index
}
