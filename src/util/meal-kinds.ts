/** The canteen's meal kinds as the `getMeals` reply lists them. */
import type { MealKind } from '@/types/services'
import { isRecord } from './record'
import { isGiven } from './server-value'

/** The meal kinds of a reply in its order; undefined when its `data` is no list of them. */
export function mealKindsOf(reply: { data?: unknown }): MealKind[] | undefined {
  if (!Array.isArray(reply.data)) return undefined
  const kinds: MealKind[] = []
  for (const row of reply.data) {
    if (!isRecord(row) || !isGiven(row.MealID) || typeof row.MealName !== 'string') return undefined
    if (typeof row.MealID !== 'string' && typeof row.MealID !== 'number') return undefined
    kinds.push({ MealID: row.MealID, MealName: row.MealName })
  }
  return kinds
}
