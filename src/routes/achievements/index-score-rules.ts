/**
 * The personal scoring walker's own rules, beside those of every indicator walker: who may
 * score, what follows the indicators (a viewer who may not score stops at the last one when
 * nothing does), what the role code shows, the step buttons until the role code comes, the requests of a submit, the pages it opens and
 * where the quick-grading button goes when dragged.
 */
import type { StepStates } from '@/components/indicator-walker/walker-rules'
import type { AppraisalComment, AppraisalComplaintEntry, AppraisalFlowStep, AppraisalIndicator, AppraisalMain, AppraisalParams, ScoreSave } from '@/types/appraisal'
import type { ServerId } from '@/types/core'
import { displayText } from '@/util/server-value'
import { changeToUrl } from '@/util/url'
import { employeeKey } from './appraisal-detail-rules'

/**
 * An appraiser scores when he came from the to-score tab, or from the all tab for an employee
 * waiting for his score; never in a completed appraisal, never on his own appraisal.
 */
export function mayScore(params: AppraisalParams): boolean {
  const toScore = params.nowTab === '1' || (params.nowTab === '0' && params.AppraisalStatus === '1')
  return toScore && params.AppState !== '2'
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function flowSteps(mst: AppraisalMain): AppraisalFlowStep[] {
  return listOf(mst.PerformanceFlow)
}

export function complaintsOf(mst: AppraisalMain): AppraisalComplaintEntry[] {
  return listOf(mst.PerformanceComplain)
}

/** A form whose flow and complaints are both given and both empty has nothing to show after its indicators. */
export function endsWithIndicators(mst: AppraisalMain): boolean {
  return Array.isArray(mst.PerformanceFlow) && Array.isArray(mst.PerformanceComplain) && mst.PerformanceFlow.length === 0 && mst.PerformanceComplain.length === 0
}

/** What the viewer's role code offers: "0" the score inputs, "2" complaint and signature, "4" the signature and the complaints' replies. */
export interface RoleActions {
  inputs: boolean
  complain: boolean
  sign: boolean
  replied: boolean
}

export function roleActions(role: string): RoleActions {
  return { inputs: role === '0', complain: role === '2', sign: role === '2' || role === '4', replied: role === '4' }
}

/** The step buttons until the role code has come. */
export const STEP_BUTTONS_AT_START: StepStates = { previous: false, next: true }

/** All scores of the form, one row per indicator, as entered; `scorer` is the signed-in appraiser. */
export function scoreSave(indicators: readonly AppraisalIndicator[], params: AppraisalParams, scorer: ServerId): ScoreSave {
  const key = employeeKey(params)
  return {
    Mst: indicators.map((indicator) => ({
      PerformanceDevelomentID: key.PerformanceDevelomentID,
      TemplateID: params.TemplateID ?? '',
      IndexID: indicator.IndexID,
      TemplateIndexDimensionID: indicator.TemplateIndexDimensionID ?? '',
      ScoreEmpID: scorer,
      Score: indicator.Score,
      EmpID: key.EmpID,
      Comment: indicator.Comment,
      CompletionValue: indicator.CompletionValue,
    })),
    ...key,
  }
}

export function commentSave(params: AppraisalParams, comment: string): AppraisalComment {
  const { PerformanceDevelomentID, EmpID } = employeeKey(params)
  return { EmpID, PerformanceDevelomentID, Comment: comment }
}

export function complaintUrl(params: AppraisalParams, total: unknown): string {
  const { PerformanceDevelomentID, EmpID } = employeeKey(params)
  return `/achievements/complaint?${changeToUrl({ pid: PerformanceDevelomentID, empid: EmpID, score: displayText(total) })}`
}

export function signUrl(params: AppraisalParams): string {
  const { PerformanceDevelomentID, EmpID } = employeeKey(params)
  return `/achievements/sign?${changeToUrl({ pid: PerformanceDevelomentID, empid: EmpID })}`
}

/** A place in rpx, the screen being 750 rpx wide. */
export interface RpxPlace {
  top: number
  left: number
}

export const BUTTON_START: RpxPlace = { top: 20, left: 300 }

/** The quick-grading button's width (and height) in rpx. */
export const BUTTON_RPX = 100

/**
 * Where the quick-grading button goes under a finger at page point (x, y) in pixels, on a
 * screen `width` × `height` pixels, the component's left edge `offset` pixels from the
 * screen's: near the finger, kept 20 px from the left side and 40 px from the bottom, and never
 * further right than where the whole button ends at the screen's right edge. Pixels become rpx
 * at the screen's own rate (2 on a 375 px wide screen).
 */
export function draggedPlace(x: number, y: number, width: number, height: number, offset = 0): RpxPlace {
  const rate = width > 0 ? 750 / width : 2
  const rightmost = 750 - BUTTON_RPX - rate * offset
  let left = Math.min(rate * x - 40, rightmost)
  if (x >= width - 20) left = rightmost
  else if (x < 20) left = 20
  let top = rate * y - 380
  if (rate * y < 380) top = 20
  else if (y >= height - 40) top = rate * height - 460
  return { top, left }
}
