/**
 * One employee's appraisal detail: the parameters its address gives, the tab it starts on,
 * the tabs it lists, what it asks the server for and the address of the interview form.
 */
import type { PageQuery } from '@/platform/nav'
import type { AppraisalEmpKey, AppraisalParams, AppraiserDetailQuery } from '@/types/appraisal'
import { changeToUrl } from '@/util/url'

/** The tabs: 0 the indicator scores, 1 the comments, 2 the result confirmation, 3 the interview record. */
export type DetailTab = 0 | 1 | 2 | 3

export const DETAIL_TABS: ReadonlyArray<{ index: DetailTab; title: string }> = [
  { index: 0, title: '指标评分' },
  { index: 1, title: '考核评语' },
  { index: 2, title: '结果确认' },
  { index: 3, title: '面谈记录' },
]

/** The parameters of the address, when it names an appraisal; empty otherwise. */
export function readParams(query: PageQuery): AppraisalParams {
  if (query.pid === undefined) return {}
  const params: AppraisalParams = {
    PerformanceDevelomentID: query.pid,
    TemplateID: query.tid,
    EmpID: query.empid,
    nowTab: query.nowTab,
    tNowTab: query.tNowTab,
    AppState: query.AppState,
    AppraisalStatus: query.AppraisalStatus,
    Name: query.empname,
  }
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined))
}

/** Opened from the to-score tab, the page is the scoring walker alone. */
export function scoresOnly(params: AppraisalParams): boolean {
  return params.nowTab === '1'
}

/** An employee waiting for the viewer's interview opens on the interview record. */
export function startTab(params: AppraisalParams): DetailTab {
  return params.AppraisalStatus === '2' ? 3 : 0
}

/** The tabs the bar lists. */
export function listedTabs(params: AppraisalParams): typeof DETAIL_TABS {
  return scoresOnly(params) ? DETAIL_TABS.slice(0, 1) : DETAIL_TABS
}

/** Whether a tab's content exists: the scoring tab always, the others only beside it. */
export function showsTab(params: AppraisalParams, tab: DetailTab): boolean {
  return tab === 0 || !scoresOnly(params)
}

/** The appraisal and the employee the tabs ask about. */
export function employeeKey(params: AppraisalParams): AppraisalEmpKey {
  return { PerformanceDevelomentID: params.PerformanceDevelomentID ?? '', EmpID: params.EmpID ?? '' }
}

/**
 * The form of one employee's appraisal as the tab it was opened from sees it; outside an
 * appraisal in progress, as its processed, scored form.
 */
export function appraiserDetailQuery(params: AppraisalParams): AppraiserDetailQuery {
  const key = employeeKey(params)
  if (params.AppState !== '1') return { ...key, AppStatus: 3, Processed: 1 }
  if (params.nowTab === '3') return { ...key, AppStatus: params.nowTab, Processed: params.tNowTab ?? '' }
  return { ...key, AppStatus: params.nowTab ?? '' }
}

/** The interview form of the employee, handed the whole parameter record. */
export function interviewFormUrl(params: AppraisalParams): string {
  return `/achievements/viewForm?${changeToUrl({
    empname: params.Name ?? '',
    empid: params.EmpID ?? '',
    tid: params.TemplateID ?? '',
    pid: params.PerformanceDevelomentID ?? '',
    obj: JSON.stringify(params),
  })}`
}
