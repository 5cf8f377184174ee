/**
 * Today's shift segments as the clock-in page shows them, and which punch comes next. A day's
 * row names its fields "b", the segment's number and a suffix: `ys`/`yx` the scheduled on- and
 * off-duty times, `sb`/`xb` the punches.
 */
import type { ShiftSegment, ShiftsReply } from '@/types/attendance'
import { hasValue } from '@/util/server-value'

/** One segment of the timeline: the scheduled times and the punches, null where there is none. */
export interface ShiftEntry {
  ys: string | null
  yx: string | null
  sb: string | null
  xb: string | null
}

/** What the timeline shows before the first reply: two segments without times. */
export const PLACEHOLDER_ENTRIES: readonly ShiftEntry[] = [
  { ys: null, yx: null, sb: null, xb: null },
  { ys: null, yx: null, sb: null, xb: null },
]

/** The next punch: on duty (also when every segment is complete), off duty, or a field punch. */
export type ClockStatus = 0 | 1 | 3

export const ON_DUTY: ClockStatus = 0
export const OFF_DUTY: ClockStatus = 1
export const FIELD_PUNCH: ClockStatus = 3

/** A time with its next-day mark written out: the first "T", else the first "+", becomes `nextDay`. */
export function withNextDay(time: string, nextDay: string): string {
  return time.includes('T') ? time.replace('T', nextDay) : time.replace('+', nextDay)
}

/** Whether the row gives the field at all: the empty text is a time given. */
function isPresent(row: ShiftSegment, field: string): boolean {
  return row[field] !== undefined && row[field] !== null
}

/** A scheduled time as it stands, the empty text too. */
function scheduledOf(row: ShiftSegment, field: string, nextDay: string): string {
  return withNextDay(String(row[field]), nextDay)
}

/** A punch, null when it is missing or empty. */
function punchOf(row: ShiftSegment, field: string, nextDay: string): string | null {
  const value = row[field]
  return hasValue(value) ? withNextDay(String(value), nextDay) : null
}

/**
 * The segments of today's row: the punched row when there is one (four fields a segment), else
 * the scheduled one (two fields a segment). Segments whose scheduled times are not both given
 * (missing or null) are left out, the later ones keeping their numbers. Undefined when the reply holds neither row.
 */
export function shiftEntries(reply: ShiftsReply, nextDay: string): ShiftEntry[] | undefined {
  const record = reply.record?.[0]
  const row = record ?? reply.Shifts?.[0]
  if (!row) return undefined
  const count = Math.ceil(Object.keys(row).length / (record ? 4 : 2))
  const entries: ShiftEntry[] = []
  for (let n = 1; n <= count; n++) {
    if (!isPresent(row, `b${n}ys`) || !isPresent(row, `b${n}yx`)) continue
    entries.push({
      ys: scheduledOf(row, `b${n}ys`, nextDay),
      yx: scheduledOf(row, `b${n}yx`, nextDay),
      sb: punchOf(row, `b${n}sb`, nextDay),
      xb: punchOf(row, `b${n}xb`, nextDay),
    })
  }
  return entries
}

/** The next punch: decided by the first segment that lacks one. */
export function calcClockStatus(entries: readonly ShiftEntry[]): ClockStatus {
  const open = entries.find((entry) => entry.sb === null || entry.xb === null)
  return open && open.sb !== null ? OFF_DUTY : ON_DUTY
}
