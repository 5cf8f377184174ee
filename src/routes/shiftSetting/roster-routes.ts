/**
 * How the rostering pages open one another: the routes with their queries, and what each page
 * reads back from its query. Records travel as JSON text in query values.
 */
import type { RosterEntry } from '@/types/attendance'
import type { EmployeeEntry, ServerId } from '@/types/core'
import { isRecord, parsedJson } from '@/util/record'
import { changeToUrl } from '@/util/url'

export const ROSTER_LIST = '/shiftSetting/index'
const EMPLOYEE_CHOICE = '/shiftSetting/choseEmp'
export const SHIFT_ASSIGNMENT = '/shiftSetting/choseShift'

/** "1" while the members of an existing roster are being changed. */
export type ChoiceMode = '1' | 0

function isKey(value: unknown): value is ServerId {
  return typeof value === 'string' || typeof value === 'number'
}

/** The roster a query value names: a record with a key and a name. */
function rosterOf(text: string | undefined): RosterEntry | undefined {
  const value = parsedJson(text)
  if (!isRecord(value) || !isKey(value.ID)) return undefined
  const entry: RosterEntry = { ID: value.ID, RosteringName: typeof value.RosteringName === 'string' ? value.RosteringName : '' }
  if (isKey(value.PeriodID)) entry.PeriodID = value.PeriodID
  return entry
}

/** The employee records a query value lists; rows without key are left out. */
function employeesOf(text: string | undefined): EmployeeEntry[] | undefined {
  const value = parsedJson(text)
  if (!Array.isArray(value)) return undefined
  return value.filter((row): row is EmployeeEntry => isRecord(row) && isKey(row.ID)).map((row) => ({ ...row, Name: typeof row.Name === 'string' ? row.Name : '' }))
}

/** A tapped roster's shift assignment. */
export function assignmentOfRoster(entry: RosterEntry): string {
  return `${SHIFT_ASSIGNMENT}?${changeToUrl({ rostering: JSON.stringify(entry) })}`
}

/** The employee choice of a roster not created yet. */
export function newRosterChoice(): string {
  return `${EMPLOYEE_CHOICE}?${changeToUrl({ rostering: JSON.stringify({ ID: 0, RosteringName: '' }) })}`
}

export interface MembersToChange {
  RosteringID: ServerId
  PeriodID: ServerId
  rosteringName: string
  memberIds: readonly ServerId[]
}

/** The employee choice for changing a roster's members. */
export function memberChoice({ RosteringID, PeriodID, rosteringName, memberIds }: MembersToChange): string {
  return `${EMPLOYEE_CHOICE}?${changeToUrl({ mode: 1, RosteringID, PeriodID, rosteringName, idList: JSON.stringify(memberIds) })}`
}

export interface ChosenMembers {
  list: readonly EmployeeEntry[]
  rosteringID: ServerId
  mode: ChoiceMode
  RosteringName: string
}

/** The shift assignment of the employees chosen. */
export function assignmentOfChoice({ list, rosteringID, mode, RosteringName }: ChosenMembers): string {
  return `${SHIFT_ASSIGNMENT}?${changeToUrl({ list: JSON.stringify(list), rosteringID, mode, RosteringName })}`
}

/** What the employee choice starts with. */
export interface ChoiceStart {
  rostering: string
  /** 0 for a roster not created yet. */
  rosteringID: ServerId
  mode: ChoiceMode
  /** The current members' keys (member-edit mode). */
  idList: ServerId[]
}

export function choiceStart(query: Record<string, string | undefined>): ChoiceStart {
  const start: ChoiceStart = { rostering: '', rosteringID: 0, mode: 0, idList: [] }
  const entry = rosterOf(query.rostering)
  if (entry) Object.assign(start, { rostering: entry.RosteringName, rosteringID: entry.ID })
  if (query.mode === '1') {
    const ids = parsedJson(query.idList)
    Object.assign(start, {
      mode: '1',
      rostering: query.rosteringName ?? '',
      rosteringID: query.RosteringID ?? '',
      idList: Array.isArray(ids) ? ids.filter(isKey) : [],
    })
  }
  return start
}

/** What the shift assignment starts with. */
export interface AssignmentStart {
  /** "1" when the members were handed over in member-edit mode. */
  mode: string | 0
  /** The members handed over by the employee choice; undefined when none were. */
  members: EmployeeEntry[] | undefined
  rosteringID: ServerId | ''
  /** Undefined until a query names the roster. */
  rosteringName: string | undefined
  /** The period to open on; the newest one when undefined. */
  periodID: ServerId | undefined
}

export function assignmentStart(query: Record<string, string | undefined>): AssignmentStart {
  const start: AssignmentStart = { mode: query.mode ?? 0, members: employeesOf(query.list), rosteringID: '', rosteringName: undefined, periodID: undefined }
  if (query.rosteringID !== undefined) Object.assign(start, { rosteringID: query.rosteringID, rosteringName: query.RosteringName ?? '' })
  const entry = rosterOf(query.rostering)
  if (entry) Object.assign(start, { rosteringID: entry.ID, rosteringName: entry.RosteringName, periodID: entry.PeriodID })
  return start
}
