/**
 * The appraisal home's lists: the state lines of an appraisal in progress with their colours
 * and target tabs, the card's accent, the own appraisals' line and tag, the period picker's
 * wheels and the addresses the cards open.
 */
import type { CardLine } from '@/components/appraisal/appraisal-card.vue'
import { countOf } from '@/components/appraisal/appraisal-values'
import type { AppraisalRow, OwnAppraisalRow } from '@/types/appraisal'
import type { ServerId } from '@/types/core'
import { changeToUrl } from '@/util/url'

export const GREEN = '#00B578'
export const ORANGE = '#FF8F1F'
export const BLUE = '#1294F3'
/** The app's primary colour. */
export const PRIMARY = BLUE

/** The employee list's tabs: 0 all, 1 to score, 2 to interview, 3 processed. */
export type ListTab = 0 | 1 | 2 | 3

type Counter = 'SelfConfirm' | 'SelfApprove' | 'SelfInterview' | 'SelfScore'

/** A kind of work waiting for the user, in the order the lines are drawn. */
interface StateKind {
  counter: Counter
  name: string
  colour: string
  /** The card's accent when this is the last kind present. */
  accent: string
  tab: ListTab
}

const STATE_KINDS: readonly StateKind[] = [
  { counter: 'SelfConfirm', name: '待确认', colour: GREEN, accent: GREEN, tab: 0 },
  { counter: 'SelfApprove', name: '待我审核', colour: GREEN, accent: GREEN, tab: 3 },
  { counter: 'SelfInterview', name: '待我面谈', colour: ORANGE, accent: ORANGE, tab: 2 },
  { counter: 'SelfScore', name: '待我评分', colour: BLUE, accent: PRIMARY, tab: 1 },
]

/** One line of a card: the work's name, its count and colour, and the tab it opens. */
export type StateLine = CardLine<ListTab>

const present = (row: AppraisalRow) => STATE_KINDS.filter((kind) => countOf(row[kind.counter]) > 0)

/** One line per counter present, in the table's order. */
export function stateLines(row: AppraisalRow): StateLine[] {
  return present(row).map(({ counter, name, colour, tab }) => ({ name, count: countOf(row[counter]), colour, tab }))
}

/** The colour of the last counter present; none for a row without work waiting. */
export function accentOf(row: AppraisalRow): string | undefined {
  return present(row).at(-1)?.accent
}

const OWN_CONFIRM: StateLine = { name: '待确认', count: 1, colour: GREEN, tab: 0 }

/** An own appraisal waits for the user's confirmation when `SelfConfirm` is 1. */
export function ownLines(row: OwnAppraisalRow): StateLine[] {
  return countOf(row.SelfConfirm) === 1 ? [OWN_CONFIRM] : []
}

/** The tag "完成" of an own appraisal without a line: its result has been dealt with. */
export function ownIsDone(row: OwnAppraisalRow): boolean {
  return ownLines(row).length === 0 && countOf(row.SelfConfirm) > 0
}

/** A line's badge shows for an appraiser's count, and on an own appraisal only for a count above 1. */
export function ownBadge(line: StateLine): boolean {
  return line.count > 1
}

/** The first year the period picker offers. */
export const FIRST_PERIOD_YEAR = 2016

export interface PeriodOption {
  label: string
  value: string
}

/** The picker's two wheels: the years from `currentYear` down to 2016, the months from "12" down to "01". */
export function periodWheels(currentYear: number): [PeriodOption[], PeriodOption[]] {
  const years = Array.from({ length: Math.max(currentYear - FIRST_PERIOD_YEAR + 1, 1) }, (_, at) => String(Math.max(currentYear, FIRST_PERIOD_YEAR) - at))
  const months = Array.from({ length: 12 }, (_, at) => String(12 - at).padStart(2, '0'))
  const option = (text: string): PeriodOption => ({ label: text, value: text })
  return [years.map(option), months.map(option)]
}

/** The period a confirmed choice names, year "-" month; empty when a wheel gave nothing. */
export function periodOf(choice: ReadonlyArray<{ value: unknown }>): string {
  const [year, month] = choice.map((entry) => (typeof entry.value === 'string' ? entry.value : ''))
  return year && month ? `${year}-${month}` : ''
}

/** 1 the lists of "进行中", 2 those of "已完成". */
export type AppraisalState = 1 | 2

/** The appraiser's employee list of an appraisal, opened at a tab. */
export function employeeListUrl(row: AppraisalRow, nowTab: ListTab, status: AppraisalState): string {
  return `/achievements/appraisalForm?${changeToUrl({ nowTab, status, obj: JSON.stringify(row) })}`
}

/** The detail page of the user's own appraisal. */
export function ownDetailUrl(row: OwnAppraisalRow, empId: ServerId | undefined): string {
  return `/achievements/appraisalFormDetail?${changeToUrl({ empid: empId ?? '', tid: row.TemplateID, pid: row.PerformanceDevelomentID, nowTab: 0 })}`
}
