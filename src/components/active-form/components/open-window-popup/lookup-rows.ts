/** The rules of the look-up popup that need no component: reading replies and choosing rows. */
import type { DropdownOption, LookupReply } from '@/types/core'
import type { LookupParams } from '@/types/form'
import type { LookupRow } from '@/types/lookup'

/** A key as the popup compares it: 7 and "7" are the same row. */
export function keyOf(row: Pick<LookupRow, 'Key'>): string {
  return String(row.Key)
}

/** The comma-separated parts of a default key; an empty one has none. */
export function keyParts(keys: unknown): string[] {
  if (Array.isArray(keys)) return keys.map(String)
  if (keys === undefined || keys === null || keys === '') return []
  return String(keys).split(',')
}

function fromList(option: DropdownOption): LookupRow {
  return { ...option, Key: option.Code }
}

/** The rows of a good reply and whether they came as `list` (with `Code` copied into `Key`). */
export function replyRows(reply: LookupReply): { rows: LookupRow[]; fromList: boolean } {
  if (reply.periodList) return { rows: reply.periodList, fromList: false }
  if (reply.list) return { rows: reply.list.map(fromList), fromList: true }
  return { rows: [], fromList: false }
}

/** A filtered reply may settle the item's value: the filter or the employee narrows it. */
export function isNarrowed(params: LookupParams): boolean {
  return params.Filter !== '' || params.id !== ''
}

/** Each chosen key once, taken from every row received so far in arrival order. */
export function chosenRows(received: readonly LookupRow[], chosen: readonly string[]): LookupRow[] {
  const wanted = new Set(chosen)
  const rows: LookupRow[] = []
  for (const row of received) {
    if (!wanted.has(keyOf(row))) continue
    wanted.delete(keyOf(row))
    rows.push(row)
  }
  return rows
}

/** A fixed list narrowed by the search text; nothing when its first row has no text. */
export function filterFixed(rows: readonly LookupRow[], search: string): LookupRow[] | undefined {
  if (rows.length > 0 && !rows[0].Value) return undefined
  return rows.filter((row) => String(row.Value).includes(search))
}
