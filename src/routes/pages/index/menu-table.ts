/**
 * How the server's menu tree becomes the home page's tiles: the menu-code table of the MY
 * group, the online-handling tiles of the workflow lists, the tiles of the other groups and
 * the favourite candidates.
 */
import type { MenuNode } from '@/types/core'
import type { MenuSection, MenuTable, MenuTile, OnlineTile } from '@/types/home'
import { looselyIs } from '@/util/server-value'
import { changeToUrl } from '@/util/url'

/** Groups that make no section of their own. */
const UNSECTIONED = ['WORK', 'MY', 'AB0010', 'DS0010', 'QUERY']

const MANAGER_QUERY_PAGE = '/managerQuery/index'
const SECTION_ICON = 'search-icon'

/** The MY-group codes that open the app's own pages, with the picture of a tile that has none. */
export function createMenuTable(): MenuTable {
  return {
    MY0055: { LinkUrl: '/socialSecurity/mySocialSecurity', MenuIcon: 'icon-socialSecurity' },
    MY0060: { LinkUrl: '/accumulationfund/accumulationFund', MenuIcon: 'accumulationFund-icon' },
    MY0065: { LinkUrl: '/cost/waterAndElectricity', MenuIcon: 'weCost-icon' },
    MY0005: { LinkUrl: '/attendance/index', MenuIcon: 'clockin-icon' },
    MY0133: { LinkUrl: '/oltrain/index', MenuIcon: 'oltrain-icon' },
    MY0045: { LinkUrl: '/orderMeal/orderMeal', MenuIcon: 'ordermeal-icon' },
    MY0100: { LinkUrl: '/salary/salaries', MenuIcon: 'salarys-icon' },
    MY0135: { LinkUrl: '/achievements/index', MenuIcon: 'achievements-icon' },
    MY4060: { LinkUrl: '/hiresManagement/index', MenuIcon: 'hires-icon' },
    MSG0010: { LinkUrl: '/announcement/release', MenuIcon: 'release-icon' },
    MSG0020: { LinkUrl: '/announcement/announcementList', MenuIcon: 'announcement-icon' },
    MY0295: { LinkUrl: '/welfare/welfareList', MenuIcon: 'welfare-icon' },
    MY0300: { LinkUrl: '/shiftSetting/index', MenuIcon: 'shift-icon' },
    MY0310: { LinkUrl: '/diary/diaryList', MenuIcon: 'diary-icon' },
    MY3050: { LinkUrl: '/attendanceMonthly/monthly', MenuIcon: 'monthly-icon' },
    MY3060: { LinkUrl: '/projectServices/Index', MenuIcon: 'project-icon' },
    MY3070: { LinkUrl: '/attendance/attSetting', MenuIcon: 'att-setting-icon' },
    MY3080: { LinkUrl: '/pages/meeting/manageIndex', MenuIcon: 'meeting-manage-icon' },
    MY3081: { LinkUrl: '/pages/meeting/registration', MenuIcon: 'meeting-register-icon' },
    MYVis0010: { LinkUrl: '/visitorAppoint/index', MenuIcon: 'visitor-icon' },
    MYFace001: { LinkUrl: '/faceCollection/index', MenuIcon: 'face-icon' },
    MYFeedBack: { LinkUrl: '/pages/center/feedback', MenuIcon: 'feedback-icon' },
    MYScanCodeEat: { LinkUrl: '/scanCodeEat/scanCode', MenuIcon: 'scan-eat-icon' },
    MY0136: { LinkUrl: '/deptAchievements/index', MenuIcon: 'dept-achievements-icon' },
  }
}

/** The work-report list that the system parameter `IsUseNewWorkReport` selects. */
export function workReportRoute(value: string): string {
  return value === '0' ? '/diary/diaryList' : '/diary/diaryIndex'
}

/** The clock-in route that the system parameter `isHideClock` selects. */
export function clockInRoute(value: string): string {
  if (value === '1') return '/attendance/attStatistics?isHideClock=1'
  if (value === '2') return '/attendance/index?isHideClock=2'
  return '/attendance/index'
}

const TASK_LIST_PAGE = '/workFlow/flowListCheck'

/** The online-handling tiles in display order, hidden until the WORK group names them. */
export function createOnlineTiles(t: (key: string) => string): OnlineTile[] {
  const list = (query: Record<string, string>) => `${TASK_LIST_PAGE}?${changeToUrl(query)}`
  const tile = (menuCode: string, titleKey: string, icon: string, url: string, typeCode?: OnlineTile['typeCode']): OnlineTile =>
    typeCode === undefined
      ? { menuCode, show: false, icon, title: t(titleKey), url }
      : { menuCode, show: false, icon, title: t(titleKey), url, typeCode, tip: 0 }
  return [
    tile('WORK0010', 'faQi', 'launch-icon', '/workFlow/flowList'),
    tile('WORK0020', 'woDe', 'apply-icon', list({ FlTpyeCode: 'WF006', FlTpyeName: t('woDeShenQing'), hasEdit: 'true', From: 'WF006' })),
    tile(
      'WORK0030',
      'daiBan',
      'todo-icon',
      list({ FlTpyeCode: 'WF001', FlTpyeName: t('daiBanShiXiang'), hasBatch: 'true', hasEdit: 'true', From: 'WF007' }),
      'WF001',
    ),
    tile('WORK0090', 'caoGao', 'draft-icon', list({ FlTpyeCode: 'WF024', FlTpyeName: t('caoGaoXiang'), hasEdit: 'true', From: 'WF024' }), 'WF024'),
    tile('WORK0040', 'yiBan', 'done-icon', list({ FlTpyeCode: 'WF002', hasEdit: 'true', FlTpyeName: t('yiBanShiXiang') })),
    tile('WORK0050', 'banJie', 'finished-icon', list({ FlTpyeCode: 'WF009', hasEdit: 'true', FlTpyeName: t('banJieShiXiang') })),
    tile('WORK0060', 'fuBen', 'copy-icon', list({ FlTpyeCode: 'WF010', FlTpyeName: t('fuBenGeiWo') })),
    tile('WORK0070', 'jianKong', 'monitor-icon', list({ FlTpyeCode: 'WF011', hasEdit: 'true', FlTpyeName: t('liuChengJianKong') })),
    tile('WORK0080', 'chaXun', 'query-icon', list({ FlTpyeCode: 'WF013', FlTpyeName: t('liuChengChaXun') })),
  ]
}

/** The codes of the WORK group's children, over every WORK node of the tree. */
export function workCodes(tree: readonly MenuNode[]): string[] {
  return tree.filter((node) => node.MenuCode === 'WORK').flatMap((node) => (node.Childs ?? []).map((child) => child.MenuCode))
}

/** The groups shown as sections, in tree order, each child a tile opening the manager query. */
export function groupSections(tree: readonly MenuNode[]): MenuSection[] {
  return tree
    .filter((node) => Boolean(node.MenuCode) && !UNSECTIONED.includes(node.MenuCode) && (node.Childs?.length ?? 0) > 0)
    .map((node) => ({
      ...node,
      Childs: (node.Childs ?? []).map((child) => ({
        icon: child.MenuIcon || SECTION_ICON,
        title: child.Caption ?? '',
        url: MANAGER_QUERY_PAGE,
        params: { ...child },
      })),
    }))
}

/** The page a MY-group child without a table row opens, chosen by its `SelfType`. */
export function candidateRoute(node: MenuNode): string {
  const { SelfType } = node
  if (SelfType === undefined || SelfType === null || SelfType === '' || SelfType === 0) return '/pages/center/personInfo'
  if (looselyIs(SelfType, 4)) return node.LinkUrl ?? ''
  if (looselyIs(SelfType, 99)) return '/pages/center/InfoList'
  return '/selfInquire/selfInquireDetails'
}

/** The MY group of the tree (the last one when several carry the code). */
export function myGroup(tree: readonly MenuNode[]): MenuNode | undefined {
  return [...tree].reverse().find((node) => node.MenuCode === 'MY')
}

/** The favourite candidates: one tile per child of the MY group, in tree order. */
export function candidateTiles(group: MenuNode): MenuTile[] {
  return (group.Childs ?? []).map((child) => ({
    icon: child.MenuIcon ?? '',
    title: child.Caption ?? '',
    url: candidateRoute(child),
    params: { ...child },
  }))
}

/** A candidate with its table row applied: the row's route, and its picture when the tile has none. */
export function withMenuTable<T extends MenuTile>(tile: T, table: MenuTable): T {
  const row = table[tile.params.MenuCode]
  if (!row) return tile
  return { ...tile, url: row.LinkUrl, icon: tile.icon || row.MenuIcon }
}
