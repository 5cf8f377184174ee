/** The visitor list's rules: what a card shows, the page a card opens and how a list reply reads. */
import type { VisitRecord } from '@/types/services'
import type { PageResult } from '@/util/paged-list'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'

export const VISIT_LIST_PAGE = '/visitorAppoint/index'
export const HOST_CONFIRM_PAGE = '/visitorAppoint/visitorAppoint'

/** Visits a page of the list holds. */
export const VISITS_PER_PAGE = '5'

/** The tabs in order: their index is the `IsSign` they list. */
export const VISIT_TABS = ['待确认', '已确认'] as const

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The visit time as a card shows it: the first "T" between date and time a blank. */
export const intoTimeText = (record: VisitRecord) => textOf(record.Into_time).replace('T', ' ')

/** The host's confirmation page of a card: the record's JSON text, encoded once, as `obj`. */
export const confirmationUrl = (record: VisitRecord) => `${HOST_CONFIRM_PAGE}?${changeToUrl({ obj: JSON.stringify(record) })}`

/** The record a confirmation page was opened with; undefined when `obj` holds no record. */
export function visitFromQuery(obj: string | undefined): VisitRecord | undefined {
  try {
    const record: unknown = JSON.parse(obj ?? '')
    return isRecord(record) ? (record as VisitRecord) : undefined
  } catch {
    return undefined
  }
}

/** Page `page` of a list reply: its visits, the last once `page` has reached `totalpages`. */
export function visitPage(reply: Record<string, unknown>, page: number): PageResult<VisitRecord> {
  const rows = (Array.isArray(reply.griddata) ? reply.griddata : []).filter(isRecord) as VisitRecord[]
  return { rows, last: page >= Number(reply.totalpages ?? 0) }
}
