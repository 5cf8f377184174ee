/**
 * The appraiser's employee list of one appraisal: what its address says, which tabs and
 * sub-tabs the counts give, what each row shows, what the list asks the server for and the
 * address of an employee's detail.
 */
import type { PageQuery } from '@/platform/nav'
import type {
  AppraisalCount,
  AppraisalEmployee,
  AppraisalEmpQuery,
  AppraisalRow,
  AppraisalStatusCode,
  AppraisalSubTabCounts,
  AppraisalTabCounts,
} from '@/types/appraisal'
import type { ServerId, ServerValue } from '@/types/core'
import { parseRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'
import { BLUE, GREEN, ORANGE } from './appraisal-lists'
import type { ListTab } from './appraisal-lists'

export const GREY = '#999999'

/** The appraisal the list is for: the home list's row with its state and its key. */
export interface ListAppraisal extends Partial<AppraisalRow> {
  /** "1" in progress, "2" completed. */
  AppStatus: string
  PerformanceDevelomentID: ServerId
}

export interface ListOpening {
  tab: ListTab
  appraisal: ListAppraisal
}

const TABS: readonly ListTab[] = [0, 1, 2, 3]

function tabOf(text: string): ListTab {
  return TABS.find((tab) => String(tab) === text) ?? 0
}

/** The tab and the appraisal of the address; nothing when it names no tab. */
export function readListQuery(query: PageQuery): ListOpening | undefined {
  if (query.nowTab === undefined) return undefined
  const row: Partial<AppraisalRow> = parseRecord(query.obj) ?? {}
  return { tab: tabOf(query.nowTab), appraisal: { ...row, AppStatus: query.status ?? '', PerformanceDevelomentID: row.ID ?? '' } }
}

export function isInProgress(appraisal: Pick<ListAppraisal, 'AppStatus'>): boolean {
  return appraisal.AppStatus === '1'
}

/** A count the server gave: present unless missing or null. */
export function isPresent(count: AppraisalCount | undefined): count is number | string {
  return count !== undefined && count !== null
}

/** A count as its tab shows it; an empty one is 0. */
export function countText(count: AppraisalCount | undefined): string {
  return isPresent(count) && count !== '' ? String(count) : '0'
}

export interface TabEntry {
  index: ListTab
  name: string
  count: string
}

/** The tabs of the counts given: all, then for an appraisal in progress to score, to interview and processed. */
export function listTabs(counts: AppraisalTabCounts, inProgress: boolean): TabEntry[] {
  if (!inProgress) return isPresent(counts.Allnum) ? [{ index: 0, name: '全部', count: countText(counts.ProcessedNum) }] : []
  const tabs: Array<[ListTab, string, AppraisalCount | undefined]> = [
    [0, '全部', counts.Allnum],
    [1, '待评分', counts.SelfSocrenum],
    [2, '待面谈', counts.Interviewnum],
    [3, '已处理', counts.ProcessedNum],
  ]
  return tabs.filter(([, , count]) => isPresent(count)).map(([index, name, count]) => ({ index, name, count: countText(count) }))
}

/** The processed tab's parts: 1 scored, 2 confirmed, 3 interviewed. */
export type SubTabIndex = 1 | 2 | 3

export interface SubTabEntry {
  index: SubTabIndex
  name: string
  count: string
}

/** One sub-tab per count given, in the order scored, confirmed, interviewed. */
export function subTabs(counts: AppraisalSubTabCounts): SubTabEntry[] {
  const parts: Array<[SubTabIndex, string, AppraisalCount | undefined]> = [
    [1, '已评分', counts.yipingnum],
    [2, '已确认', counts.yiquenum],
    [3, '已面谈', counts.yimiannum],
  ]
  return parts.filter(([, , count]) => isPresent(count)).map(([index, name, count]) => ({ index, name, count: countText(count) }))
}

/** What the list of a tab asks for; a completed appraisal always lists its processed, scored employees. */
export function employeeQuery(appraisal: ListAppraisal, tab: ListTab, subTab: SubTabIndex | undefined): AppraisalEmpQuery {
  const { PerformanceDevelomentID } = appraisal
  if (!isInProgress(appraisal)) return { PerformanceDevelomentID, AppStatus: 3, Processed: 1 }
  if (tab === 3) return { PerformanceDevelomentID, AppStatus: tab, Processed: subTab ?? '' }
  return { PerformanceDevelomentID, AppStatus: tab }
}

const EMPTY_WORDS: Record<Exclude<ListTab, 3>, string> = { 0: '绩效考核', 1: '待评分', 2: '待面谈' }

/** The text of an empty list; on the processed tab it names the sub-tab. */
export function emptyText(tab: ListTab, subTab: SubTabEntry | undefined): string {
  const word = tab === 3 ? (subTab?.name ?? '已处理') : EMPTY_WORDS[tab]
  return `暂无${word}人员`
}

export interface StatusMark {
  text: string
  colour: string
}

const STATUSES: Readonly<Record<string, StatusMark>> = {
  0: { text: '自评中', colour: GREY },
  1: { text: '待我评分', colour: BLUE },
  2: { text: '待我面谈', colour: ORANGE },
  3: { text: '待我审核', colour: GREEN },
}

/** An employee's state in the appraisal; an empty, zero or unknown one reads as the self-appraisal. */
export function statusOf(code: AppraisalStatusCode | undefined): StatusMark {
  return STATUSES[String(code ?? '')] ?? STATUSES[0]
}

/** What a row shows on its right: "已结束" in a completed appraisal, the sub-tab on the processed tab, else the state. */
export function rowMark(code: AppraisalStatusCode | undefined, inProgress: boolean, tab: ListTab, subTab: SubTabEntry | undefined): StatusMark {
  if (!inProgress) return { text: '已结束', colour: GREY }
  if (tab === 3) return { text: subTab?.name ?? '', colour: GREY }
  return statusOf(code)
}

/** The result as a row shows it: "--" when there is none. */
export function resultText(score: ServerValue | undefined): string {
  return score === undefined || score === null || score === '' ? '--' : String(score)
}

/** An employee's appraisal detail, with the tab and sub-tab it was opened from deciding what may be done there. */
export function detailUrl(row: AppraisalEmployee, appraisal: ListAppraisal, tab: ListTab, subTab: SubTabIndex | undefined): string {
  return `/achievements/appraisalFormDetail?${changeToUrl({
    empid: row.EmpID,
    tid: appraisal.TemplateID ?? '',
    pid: appraisal.PerformanceDevelomentID,
    AppraisalStatus: row.AppraisalStatus ?? '',
    nowTab: tab,
    empname: row.Name,
    tNowTab: subTab ?? '',
    AppState: appraisal.AppStatus,
  })}`
}
