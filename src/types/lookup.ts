/** Rows of the look-up popup, as the server and the fixed lists hand them over. */
import type { LookupEntry, ServerId } from './core'

/** A look-up row with what the popup reads and adds besides its key and text. */
export interface LookupRow extends LookupEntry {
  /** In replies that carry `list`: the row's value, copied into `Key`. */
  Code?: ServerId
  /** Shown but cannot be picked. */
  disabled?: boolean
  /** Ticked when first shown in multiple choice. */
  checked?: boolean
  /** Added to every emitted row: the owning item's position. */
  currentIndex?: number | string
}

/** The second argument of a multiple-choice `change`: "OPMultC-" and the owner's position. */
export const MULTIPLE_CHOICE_TAG = 'OPMultC-'
