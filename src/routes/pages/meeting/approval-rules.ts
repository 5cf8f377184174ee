/**
 * The rules of booking approval: the filter form, its rules as the list's `filters` JSON, the
 * grid query, the rows as the page shows them and the decisions with their questions.
 */
import type { GridQuery } from '@/types/core'
import type { FormItem } from '@/types/form'
import type { BookingApproval } from '@/types/services'
import type { CallFailure } from '@/util/page-call'
import { serverText } from '@/util/server-value'
import { datePart, decisionTag } from './booking-rules'
import type { BookingRow, StateTag } from './booking-rules'
import { APPROVAL_STATES, filterItems, filterValues } from './filter-form'

/** The comparison each filter item makes; no other field or comparison is ever sent. */
const FILTER_OPS: Readonly<Record<string, 'eq' | 'ge' | 'le'>> = { AppStatus: 'eq', StartDate: 'ge', EndDate: 'le' }

export function approvalFilterItems(): FormItem[] {
  return filterItems(APPROVAL_STATES, ['StartDate', 'EndDate'])
}

/** One rule of the list's filter, its keys in the order sent. */
export interface FilterRule {
  field: string
  op: 'eq' | 'ge' | 'le'
  data: unknown
}

/** The filter as JSON text: a rule for every item that holds something (0 counts), in form order. */
export function approvalFilters(items: readonly FormItem[]): string {
  const rules: FilterRule[] = filterValues(items)
    .filter(([field, data]) => Object.hasOwn(FILTER_OPS, field) && data !== '' && data !== null)
    .map(([field, data]) => ({ field, op: FILTER_OPS[field], data }))
  return JSON.stringify({ groupOp: 'AND', rules })
}

/** The grid query of the bookings to approve: the 26 created last. */
export function approvalQuery(items: readonly FormItem[]): GridQuery {
  return {
    AppCode: 'Meeting010',
    InterCode: 'Mst',
    Filter: '',
    search: true,
    nd: 1689842818006,
    rows: 26,
    page: 1,
    sortColName: 'CreateTime',
    sortDirection: 'desc',
    filters: approvalFilters(items),
  }
}

/** The text after "T" of a server date-time. */
function afterT(moment: unknown): string {
  const text = serverText(moment)
  return text.slice(text.indexOf('T') + 1)
}

/** A row of the approval list as the page shows it: days before "T", times after it. */
export function approvalRowOf(row: Record<string, unknown>): BookingRow {
  return {
    ...row,
    StartDate: datePart(row.StartDate),
    EndDate: datePart(row.EndDate),
    StartTime: afterT(row.StartTime),
    EndTime: afterT(row.EndTime),
  }
}

/** Whether a row still waits for a decision: state 0. */
export function awaitsDecision(state: unknown): boolean {
  return serverText(state) === '0'
}

/** The tag of a decided row: 1 "已通过", 2 "不通过"; none for any other state. */
export function approvalTag(state: unknown): StateTag | undefined {
  return awaitsDecision(state) ? undefined : decisionTag(state)
}

/** "1" passes a booking, "2" rejects it. */
export type Decision = '1' | '2'

export const DECISION_QUESTIONS: Readonly<Record<Decision, string>> = {
  '1': '确认通过该预约？',
  '2': '确认不通过该预约？',
}

/**
 * What a decision not taken tells: the server's `err`, or "操作失败" when it brought none (no
 * answer, no JSON, an empty text); nothing after a lost sign-in, which the client has told.
 */
export function decisionFailureText(failure: CallFailure): string {
  if (!failure.answered && failure.signedOut) return ''
  return failure.err || '操作失败'
}

/** The request of a decision on a row: its approval entry, the decision, its booking. */
export function approvalOf(row: BookingRow, decision: Decision): BookingApproval {
  return { ID: serverText(row.Id), AppStatus: decision, MeettingId: serverText(row.MeettingId) }
}
