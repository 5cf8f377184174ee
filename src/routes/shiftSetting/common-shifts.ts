/**
 * A roster's common shifts beside the company's shifts: how the shift-list reply becomes the
 * two lists, and how the setting takes a shift out or adds one (six at the most). Every
 * function returns new lists and leaves the ones it was given as they were.
 */
import type { CommonShift, ShiftDefinition } from '@/types/attendance'
import type { ServerId } from '@/types/core'
import { isRecord } from '@/util/record'
import { looselyEqual } from '@/util/server-value'

/** Additions on the phone stop at this many common shifts. */
export const MOST_COMMON_SHIFTS = 6

/** A common shift as the page holds it: named and labelled by its `ShiftsName`. */
export type HeldCommonShift = CommonShift & { Name: string; msg: string }

/** A company shift with its mark: chosen while it is among the common shifts. */
export type ChoosableShift = ShiftDefinition & { hasChose: boolean }

export interface ShiftLists {
  commonShifts: HeldCommonShift[]
  shifts: ChoosableShift[]
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

const isCommon = (commonShifts: readonly CommonShift[], shift: ShiftDefinition) => commonShifts.some((common) => looselyEqual(common.ShiftsID, shift.MstID))

/** The lists of a `GetShiftsList` reply: `data1` the common shifts, `data` every shift. */
export function shiftListsOf(reply: { data?: unknown; data1?: unknown }): ShiftLists {
  const commonShifts = records<CommonShift>(reply.data1).map((common): HeldCommonShift => {
    const held: HeldCommonShift = { ...common, Name: common.ShiftsName, msg: common.ShiftsName }
    if (held.RosteringId === undefined) held.RosteringId = common.RosteringID
    return held
  })
  const shifts = records<ShiftDefinition>(reply.data).map((shift) => ({ ...shift, hasChose: isCommon(commonShifts, shift) }))
  return { commonShifts, shifts }
}

/** Takes the common shift of that key out and clears the mark of its shift. */
export function withoutCommon(lists: ShiftLists, ShiftsID: ServerId): ShiftLists {
  const position = lists.commonShifts.findIndex((common) => looselyEqual(common.ShiftsID, ShiftsID))
  const commonShifts = position < 0 ? [...lists.commonShifts] : [...lists.commonShifts.slice(0, position), ...lists.commonShifts.slice(position + 1)]
  const shifts = lists.shifts.map((shift) => (looselyEqual(shift.MstID, ShiftsID) ? { ...shift, hasChose: false } : shift))
  return { commonShifts, shifts }
}

export type Addition = { added: true; lists: ShiftLists } | { added: false; reason: 'chosen' | 'full' }

/** Adds a shift to the common shifts of the roster: not a chosen one, and none beyond six. */
export function withCommon(lists: ShiftLists, shift: ChoosableShift, rosteringID: ServerId): Addition {
  if (shift.hasChose) return { added: false, reason: 'chosen' }
  if (lists.commonShifts.length >= MOST_COMMON_SHIFTS) return { added: false, reason: 'full' }
  const common: HeldCommonShift = {
    Name: shift.Name,
    RosteringId: rosteringID,
    RosteringID: rosteringID,
    ShiftsID: shift.MstID,
    ShiftsName: shift.Name,
    msg: shift.Name,
  }
  const shifts = lists.shifts.map((each) => (looselyEqual(each.MstID, shift.MstID) ? { ...each, hasChose: true } : each))
  return { added: true, lists: { commonShifts: [...lists.commonShifts, common], shifts } }
}

/** A chip of a shift section: outlined in the primary colour when marked. */
export interface ShiftChip {
  key: string
  text: string
  marked: boolean
}

/** The chips of the common shifts, each labelled by the field given; all marked. */
export function commonChips(commonShifts: readonly HeldCommonShift[], label: 'Name' | 'ShiftsName'): ShiftChip[] {
  return commonShifts.map((common) => ({ key: String(common.ShiftsID), text: common[label], marked: true }))
}

/** The chips of the company's shifts: marked while chosen, or all of them when `allMarked`. */
export function shiftChips(shifts: readonly ChoosableShift[], allMarked = false): ShiftChip[] {
  return shifts.map((shift) => ({ key: String(shift.MstID), text: shift.Name, marked: allMarked || shift.hasChose }))
}
