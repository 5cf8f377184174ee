/**
 * The indicator walker of an appraisal form: the indicator pages at the positions 0 to n−1
 * and the summary page at n; the rows flattened out of the form's dimensions; where a reload
 * leaves the position; the steps and the states of their buttons; which inputs an indicator
 * offers; and the test that every qualitative indicator has a score before the form is sent.
 */
import type { AppraisalIndicator, AppraisalMain, IndicatorValue } from '@/types/appraisal'
import type { ServerRow } from '@/types/core'
import { isRecord } from '@/util/record'

/** A server value as the inputs edit it: texts and numbers as they are, anything else as the empty text. */
function valueOf(value: unknown): IndicatorValue {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

function indicatorOf(entry: ServerRow): AppraisalIndicator {
  const ScoringMethod = valueOf(entry.ScoringMethod)
  return {
    IndexID: valueOf(entry.IndexID),
    Comment: valueOf(entry.Comment),
    Score: valueOf(entry.Score),
    CompletionValue: valueOf(entry.CompletionValue),
    IndexExplain: valueOf(entry.IndexExplain),
    IndexName: valueOf(entry.IndexName),
    IndexStandard: valueOf(entry.IndexStandard),
    ScoringMethod,
    TargetValue: valueOf(entry.TargetValue),
    TemplateIndexWeight: valueOf(entry.TemplateIndexWeight),
    IndexQualityID: valueOf(entry.IndexQualityID),
    showFlag: String(ScoringMethod) !== '1',
    EditEnable: valueOf(entry.EditEnable),
  }
}

export interface FlattenOptions {
  /** Each row carries its dimension's name, weight and ID (a personal form); a department's rows do not. */
  withDimension: boolean
}

/** The indicators of a form: the dimensions in order, within each the entries of its `Item1` in order. */
export function flattenIndicators(mst: AppraisalMain, { withDimension }: FlattenOptions): AppraisalIndicator[] {
  const dimensions = mst.TemplateIndexDimension?.Item
  if (!Array.isArray(dimensions)) return []
  return dimensions.filter(isRecord).flatMap((dimension) => {
    const entries = Array.isArray(dimension.Item1) ? dimension.Item1.filter(isRecord) : []
    const of = withDimension
      ? { DimensionName: String(valueOf(dimension.DimensionName)), DimensionWeight: valueOf(dimension.DimensionWeight), TemplateIndexDimensionID: valueOf(dimension.TemplateIndexDimensionID) }
      : {}
    return entries.map((entry) => (withDimension ? { ...of, ...indicatorOf(entry) } : indicatorOf(entry)))
  })
}

/** The indicator a position shows; on the summary page the last one. */
export function shownIndicator<T>(rows: readonly T[], position: number): T | undefined {
  return rows[Math.min(position, rows.length - 1)]
}

/**
 * Where the walker stands after a reload brought `count` rows: where it stood, but an
 * indicator position past the rows becomes the last row, and the summary stays the summary.
 */
export function positionAfterReload(position: number, previousCount: number, count: number): number {
  const onSummary = previousCount > 0 && position === previousCount
  if (onSummary) return count
  return Math.max(0, Math.min(position, count - 1))
}

export type Step = 'previous' | 'next'

/** The position one step on, never past the summary page nor before the first indicator. */
export function stepFrom(position: number, count: number, step: Step): number {
  return step === 'previous' ? Math.max(0, position - 1) : Math.min(count, position + 1)
}

/** Whether "上一个" and "下一个" respond. */
export interface StepStates {
  previous: boolean
  next: boolean
}

export interface WalkerPlace {
  /** The number of indicators; position `count` is the summary page. */
  count: number
  position: number
  /** The viewer may score, so the walker leads on to the summary page. */
  scores: boolean
  /** A viewer who may not score stops at the last indicator. */
  stopsAtLast: boolean
}

/**
 * The step buttons at a place: a single indicator seen without the right to score goes
 * nowhere; the first indicator leads on only; the summary page, and the last indicator where
 * a viewer stops, lead back only; everything else both ways.
 */
export function stepStates({ count, position, scores, stopsAtLast }: WalkerPlace): StepStates {
  if (count === 1 && position === 0 && !scores) return { previous: false, next: false }
  if (position === count) return { previous: true, next: false }
  if (position === 0) return { previous: false, next: true }
  if (position === count - 1 && !scores && stopsAtLast) return { previous: true, next: false }
  return { previous: true, next: true }
}

/** Whether a score has been given; the number 0 counts as given, the empty text does not. */
export function isScored(score: IndicatorValue): boolean {
  return score !== ''
}

/** The position of the first qualitative indicator without a score, or -1 when every one has one. */
export function firstUnscored(rows: readonly AppraisalIndicator[]): number {
  return rows.findIndex((row) => String(row.IndexQualityID) === '2' && !isScored(row.Score))
}

/** The message that names the first qualitative indicator without a score, counted from 1. */
export function unscoredMessage(position: number): string {
  return `第${position + 1}条数据评分不能为空！`
}

/** An overall comment is sent unless it is the empty text; blanks are a comment. */
export function hasComment(comment: string): boolean {
  return comment !== ''
}

/** The inputs of an indicator page: score and comment, completion value and score, or none. */
export type InputKind = 'qualitative' | 'quantitative' | 'none'

export interface InputOptions {
  /** A non-qualitative indicator offers inputs only when its `EditEnable` is "1". */
  checksEditEnable: boolean
}

export function inputKind(row: AppraisalIndicator, { checksEditEnable }: InputOptions): InputKind {
  if (String(row.IndexQualityID) === '2') return 'qualitative'
  return !checksEditEnable || String(row.EditEnable) === '1' ? 'quantitative' : 'none'
}

/** Target and completion value show for a quantitative indicator only. */
export function showsTargets(row: AppraisalIndicator): boolean {
  return String(row.IndexQualityID) === '1'
}

/** A target or completion value as shown: "/" when empty. */
export function targetText(value: IndicatorValue): string {
  return value === '' ? '/' : String(value)
}
