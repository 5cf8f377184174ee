/** The roster list's rules: what a list reply shows, and where a roster's delete bubble stands. */
import type { RosterEntry } from '@/types/attendance'

/** 0 while loading, 1 rosters shown, 2 none yet, 3 the list could not be read. */
export type ListStatus = 0 | 1 | 2 | 3

/** The rosters a list reply holds, and what the page shows for them. */
export function listShown(rosters: unknown): { status: ListStatus; rosters: RosterEntry[] } {
  const list = Array.isArray(rosters) ? (rosters as RosterEntry[]) : []
  return { status: list.length > 0 ? 1 : 2, rosters: list }
}

/**
 * Whether the bubble of the card at `position` (from 0) stands above it: for the last five of
 * every ten cards, so that near the bottom of a screenful it opens towards the middle.
 */
export function bubbleAbove(position: number): boolean {
  return position % 10 >= 5
}
