/**
 * The archive list's request: the filter form, the filters it becomes and the list's paging.
 * A filter's key (a server field and its comparison) comes from a fixed table; what the user
 * types is only ever a filter's value.
 */
import type { ArchiveFilter, ArchiveListRow } from '@/types/center'
import type { FormItem } from '@/types/form'
import { getCurMDate } from '@/util/date'
import type { SubmitMap } from '@/util/form-check'
import { dateItem } from './archive-records'

type Translate = (key: string) => string

/** Rows per page of the list and of a record's read-only lines. */
export const ARCHIVE_PAGE_SIZE = 26

/** The creation time, newest first. */
export const NEWEST_FIRST = 'CreateTime desc'

/** The start of the list's date range before the user chooses one. */
const FIRST_DATE = '2000/01/01'

interface FilterKeys {
  start: string
  end: string
  keyword: string
}

const FILTER_KEYS: Readonly<Record<string, FilterKeys>> = {
  SHARE9201: { start: 'CreateTime>=', end: 'CreateTime<=', keyword: 'Cust_FullName like' },
  MY9303: { start: 'LinkDate>=', end: 'LinkDate<=', keyword: 'Cust_FullName like' },
  MY9334: { start: 'Interview_Dt>=', end: 'Interview_Dt<=', keyword: 'Cust_FullName like' },
}

/** The lists outside the table send the form's own names. */
const FORM_KEYS: FilterKeys = { start: 'timestart', end: 'timeend', keyword: 'filter' }

export function filterKeys(MenuCode: string): FilterKeys {
  return Object.hasOwn(FILTER_KEYS, MenuCode) ? FILTER_KEYS[MenuCode] : FORM_KEYS
}

/** The filter form: the date range from 2000/01/01 to the end of this month, and the keyword. */
export function filterForm(t: Translate): FormItem[] {
  return [
    dateItem('timestart', t('kaiShiShiJian'), FIRST_DATE, t),
    dateItem('timeend', t('jieShuShiJian'), getCurMDate('e'), t),
    { id: 'filter', label: t('客户名称搜索'), type: 'text', placeholder: '', rules: { name: 'filter', value: '', verify: false } },
  ]
}

const given = (value: SubmitMap[string]): string => (value === undefined || value === null ? '' : String(value))

/** One filter per item with a value, in the order start date, end date, keyword; the keyword as a contains pattern. */
export function listFilters(MenuCode: string, values: SubmitMap): ArchiveFilter[] {
  const keys = filterKeys(MenuCode)
  const filters: ArchiveFilter[] = []
  const start = given(values.timestart)
  const end = given(values.timeend)
  const keyword = given(values.filter)
  if (start !== '') filters.push({ [keys.start]: start })
  if (end !== '') filters.push({ [keys.end]: end })
  if (keyword !== '') filters.push({ [keys.keyword]: `%${keyword}%` })
  return filters
}

/** The text a row is listed with. */
export function rowText(row: ArchiveListRow): string {
  const value = row.list?.FieldValue
  return value === undefined || value === null ? '' : String(value)
}

/** Only a list of rows is a page; anything else ends the paging. */
export function listRows(reply: unknown): ArchiveListRow[] {
  return Array.isArray(reply) ? reply.filter((row): row is ArchiveListRow => row !== null && typeof row === 'object') : []
}
