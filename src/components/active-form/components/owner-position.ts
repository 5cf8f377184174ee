/**
 * The choice controls report to one handler of the engine for all items,
 * so each report names the form item that owns the control: its position, `currentIndex`.
 */

/** A form item's position; the empty text means the control has no owning item. */
export type OwnerPosition = number | string

/** The report with the owner's position added, or as it is when the control has no owner. */
export function withOwner<T extends object>(report: T, currentIndex: OwnerPosition): T & { currentIndex?: OwnerPosition } {
  return currentIndex === '' ? report : Object.assign(report, { currentIndex })
}
