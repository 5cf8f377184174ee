/**
 * What the workflow pages share: the task lists' codes, how a query value that a caller wrote
 * for a missing one reads, and the address of the approver page.
 */
import type { PageQuery } from '@/platform/nav'
import { changeToUrl } from '@/util/url'
import type { QueryValue } from '@/util/url'

/** The task lists; a list's code names the server controller of its calls, so no other code is let through. */
export const LIST_CODES = ['WF001', 'WF002', 'WF006', 'WF009', 'WF010', 'WF011', 'WF013', 'WF024'] as const
export type ListCode = (typeof LIST_CODES)[number]

export function isTaskListCode(code: string | undefined): code is ListCode {
  return (LIST_CODES as readonly string[]).includes(code ?? '')
}

export const DRAFTS: ListCode = 'WF024'

/** Callers write this in place of a value they do not have. */
const MISSING_VALUES = new Set(['undefined', 'null'])

/** A query value as text; absent or a placeholder for an absent one is empty. */
export function queryText(value: string | undefined): string {
  return value === undefined || MISSING_VALUES.has(value) ? '' : value
}

/** The query without the fields whose value is such a placeholder, so they count as absent. */
export function withoutPlaceholders(query: PageQuery): PageQuery {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => !MISSING_VALUES.has(value)))
}

/** The pages that open the approver page, as it reads `fromPage`. */
export type ApproverOpener = 'workFlow' | 'flowDetails' | 'internalFlow'

/** The approver page's address: `fromPage`, then each group of handed-on fields in its order, every value encoded. */
export function flowConfirmUrl(fromPage: ApproverOpener, ...fields: ReadonlyArray<Record<string, QueryValue>>): string {
  const query = [{ fromPage }, ...fields].map(changeToUrl).filter((part) => part !== '')
  return `/workFlow/flowConfirm?${query.join('&')}`
}
