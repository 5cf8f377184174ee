/**
 * The department appraisal lists: what each of the three asks for and says when empty, the
 * pending-work pill and marking of an in-progress row, the bottom bar's items and pages, and
 * the walker's address.
 */
import type { CardLine } from '@/components/appraisal/appraisal-card.vue'
import { countOf } from '@/components/appraisal/appraisal-values'
import type { DeptAppraisalRow, MarkedDeptAppraisalRow, PendingWorkPill } from '@/types/appraisal'
import { changeToUrl } from '@/util/url'

/** The lists: 0 in progress, 1 completed, 2 the user's own department. */
export type DeptList = 0 | 1 | 2

/** How the walker opens: 1 to score, 3 read-only. */
export type WalkerStatus = 1 | 3

export interface DeptListSetting {
  /** `AppStatus` of `getAppraisalDept`. */
  AppStatus: 1 | 2 | 3
  empty: string
  status: WalkerStatus
}

export const DEPT_LISTS: Readonly<Record<DeptList, DeptListSetting>> = {
  0: { AppStatus: 1, empty: '暂无进行中的部门绩效考核', status: 1 },
  1: { AppStatus: 2, empty: '暂无已完成的部门绩效考核', status: 3 },
  2: { AppStatus: 3, empty: '暂无已完成的部门绩效考核', status: 3 },
}

export const PENDING_COLOUR = '#1294F3'
/** The marking of a card with work waiting: a strip in the primary colour. */
export const MARKED = 'vnt-primary-bg'

/** The pills of an in-progress row: "待我评分" while `SelfScore` is neither empty nor zero. */
export function pendingPills(row: DeptAppraisalRow): PendingWorkPill[] {
  return countOf(row.SelfScore) > 0 ? [{ name: '待我评分', val: row.SelfScore ?? '', colorName: PENDING_COLOUR, index: 1 }] : []
}

/** An in-progress row with its pills, and marked when it has one. */
export function markedRow(row: DeptAppraisalRow): MarkedDeptAppraisalRow {
  const itemdata = pendingPills(row)
  return itemdata.length > 0 ? { ...row, itemdata, className: MARKED } : { ...row, itemdata }
}

/** A row as a list shows it and hands it on: the in-progress list's with its pills and marking, the others' as they came. */
export type ListedRow = DeptAppraisalRow & Partial<Pick<MarkedDeptAppraisalRow, 'itemdata' | 'className'>>

export function listedRows(list: DeptList, rows: readonly DeptAppraisalRow[]): ListedRow[] {
  return list === 0 ? rows.map(markedRow) : [...rows]
}

/** A row's pills as the lines of its card, each opening the walker at the pill's tab. */
export function pillLines(row: ListedRow): CardLine[] {
  return (row.itemdata ?? []).map((pill) => ({ name: pill.name, count: countOf(pill.val), colour: pill.colorName, tab: pill.index }))
}

/** The walker of a department appraisal, handed the whole row. */
export function walkerUrl(row: DeptAppraisalRow, nowTab: number, status: WalkerStatus): string {
  return `/deptAchievements/deptDetails?${changeToUrl({ nowTab, status, obj: JSON.stringify(row) })}`
}

/** The in-progress list, which the walker and the team page open. */
export const IN_PROGRESS_LIST = '/deptAchievements/index'

/** The pages of the lists' bottom bar, in its order. */
export const LIST_PAGES: Readonly<Record<DeptList, string>> = {
  0: IN_PROGRESS_LIST,
  1: '/deptAchievements/indexComplete',
  2: '/deptAchievements/myDeptAchievements',
}

/** The team page's bar: the two lists, then the team page itself. */
export const TEAM_PAGES: readonly string[] = [IN_PROGRESS_LIST, LIST_PAGES[1], '/deptAchievements/myDept']
