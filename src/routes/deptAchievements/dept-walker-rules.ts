/**
 * The department scoring walker: the key its address gives, its tabs, the rules of its step
 * buttons and of "提交", and the score entries it sends.
 */
import type { AppraisalTab } from '@/components/appraisal/appraisal-tabs.vue'
import { stepStates as walkerSteps } from '@/components/indicator-walker/walker-rules'
import type { Step, StepStates } from '@/components/indicator-walker/walker-rules'
import type { PageQuery } from '@/platform/nav'
import type { AppraisalIndicator, DeptAppraisalKey } from '@/types/appraisal'
import type { ServerId } from '@/types/core'
import type { RequestFields } from '@/util/request/types'
import { hasFields, parseRecord } from '@/util/record'

/** The appraisal, the department and the status of the address; nothing when `obj` names no appraisal. */
export function readDeptKey(query: PageQuery): DeptAppraisalKey | undefined {
  const row = parseRecord(query.obj) ?? {}
  if (!hasFields(row)) return undefined
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '')
  return { id: text(row.ID), deptid: text(row.DeptID), status: query.status ?? '' }
}

/** Whether the walker lets the user score: status "1". */
export function scores(status: ServerId): boolean {
  return String(status) === '1'
}

/** The tabs: 0 "指标评分", and for a read-only walker 1 "考核评语". */
export type WalkerTab = 0 | 1

export function walkerTabs(status: ServerId): AppraisalTab[] {
  const tabs = [{ index: 0, title: '指标评分' }]
  return scores(status) ? tabs : [...tabs, { index: 1, title: '考核评语' }]
}

/**
 * The step buttons with `count` rows at `position`. A scorer walks from the first indicator
 * to the summary page; a read-only viewer stops at the last indicator. Without rows (before
 * the form has come, or when it was refused) there is nowhere to step.
 */
export function stepStates(count: number, position: number, status: ServerId): StepStates {
  if (count === 0) return { previous: false, next: false }
  return walkerSteps({ count, position, scores: scores(status), stopsAtLast: true })
}

/** What a tap on an inactive step says: the top or the bottom of the indicators; nothing while there are none. */
export function inactiveStepMessage(step: Step, count: number): string | undefined {
  if (count === 0) return undefined
  return step === 'previous' ? '当前指标项到顶了' : '当前指标项到底了'
}

/** "提交" is active on the summary page of a walker that scores. */
export function submitActive(onSummary: boolean, status: ServerId): boolean {
  return onSummary && scores(status)
}

/** One score entry per indicator, in list order, as entered. */
export function deptScoreEntries(rows: readonly AppraisalIndicator[], key: DeptAppraisalKey, scorer: ServerId): RequestFields[] {
  return rows.map((row) => ({
    PerformanceDevelomentID: key.id,
    IndexID: row.IndexID,
    ScoreEmpID: scorer,
    Score: row.Score,
    DeptID: key.deptid,
    Comment: row.Comment,
    CompletionValue: row.CompletionValue,
  }))
}
