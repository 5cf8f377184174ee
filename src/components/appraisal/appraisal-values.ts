/** How the appraisal pages read the server's counters and total scores. */
import type { AppraisalCount } from '@/types/appraisal'
import type { ServerValue } from '@/types/core'

/** A counter as a number; 0 or absent (or no number at all) means no work of that kind. */
export function countOf(value: AppraisalCount | undefined): number {
  const count = Number(value ?? 0)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** A total score shows only above 0. */
export function showsTotal(score: ServerValue | undefined): boolean {
  return Number(score) > 0
}
