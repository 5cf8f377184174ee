/** The order confirmation's rules: when it may place its order, and the total it posts. */
import type { WelfareRecord } from '@/store'

/**
 * Whether the confirmation may place its order: the store still holds the very record the
 * page opened with, and that record is an order of gifts. A placed order empties the store,
 * and a later checkout replaces the record, so a confirmation left beneath cannot post again.
 */
export function confirmationPlaces(opened: Partial<WelfareRecord>, current: Partial<WelfareRecord>): boolean {
  return opened === current && opened.WelfareGrantPlanID !== undefined && (opened.Details?.length ?? 0) > 0
}

/** A delivery order's total: the priced sum for a self-purchase plan (Type 1), else 0. */
export function deliveryTotal(Type: string, record: Partial<WelfareRecord>): number | string {
  return Type === '1' ? (record.Total ?? 0) : 0
}
