/** Which control kinds belong together, for the conversion of server fields and for the form engine. */
import type { DateKind } from '@/types/form'

const DATE_KINDS: ReadonlySet<string> = new Set<DateKind>(['date', 'time', 'datetime', 'year-month'])

/** True for the kinds whose value comes from a date-time picker: date, time, date-time and year-month. */
export function isDateKind(kind: string | undefined): kind is DateKind {
  return kind !== undefined && DATE_KINDS.has(kind)
}
