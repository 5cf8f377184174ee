/**
 * The rostering pages' calls to the company server's roster controller: one function per
 * action, posting its fields through the form client with the caller's options unchanged.
 * The attendance periods come from the registry (`attendanceApi.getKqPeriod`).
 */
import type { CommonShift, RosterEntry, RosterPeriodQuery, RosterPlanRow, RosterPlanSave, ShiftsListReply } from '@/types/attendance'
import type { DeptNode, EmployeeEntry, EmptyFields, GridReply, ServerId } from '@/types/core'
import { registryCalls } from '@/util/api/define'
import { http } from '@/util/request'
import type { FormClient, ReplyEnvelope, RequestFields } from '@/util/request/types'

const ROSTER = '/Api/MobileATD0707Api'

/** The first element names the new roster's key. */
export type AddedRoster = ReplyEnvelope<Array<{ RosteringID: ServerId }>>

/** A department's employees. */
export type DeptEmployees = ReplyEnvelope<{ Table1?: EmployeeEntry[] }>

export function createRosterApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    /** The company's rosters. */
    GetRosteringList: post<EmptyFields, ReplyEnvelope<RosterEntry[]>>(`${ROSTER}/GetRosteringList`),
    /** Deletes a roster. */
    DeleteRostering: post<{ ID: ServerId }>(`${ROSTER}/DeleteRostering`),
    /** Creates a roster of that name. */
    AddRostering: post<{ RosteringName: string }, AddedRoster>(`${ROSTER}/AddRostering`),
    /** The flat department tree; `isLeaf` as the text "true" or "false". */
    GetDepartmentTree: post<EmptyFields, ReplyEnvelope<DeptNode[]>>(`${ROSTER}/GetDepartmentTree`),
    /** The employees of a department, in `Table1`. */
    GetDeptAndEmpList: post<{ DeptID: ServerId; DeptLeve: ServerId }, DeptEmployees>(`${ROSTER}/GetDeptAndEmpList`),
    /** Every shift in `data`, the roster's common shifts in `data1`; the shift list page sends no fields. */
    GetShiftsList: post<RosterPeriodQuery | EmptyFields, ShiftsListReply>(`${ROSTER}/GetShiftsList`),
    /** Replaces the roster's common shifts. */
    SaveShifts: post<RosterPeriodQuery & { Item: CommonShift[] }>(`${ROSTER}/SaveShifts`),
    /** The members with their shift codes of the period, in `griddata`. */
    GetEmpShiftsList: post<RosterPeriodQuery & { Filter: string; userCode: string }, GridReply<RosterPlanRow>>(`${ROSTER}/GetEmpShiftsList`),
    /** Saves the period's plan for every member. */
    Save: post<RosterPlanSave>(`${ROSTER}/Save`),
    /** Takes a member out of the roster. */
    DeleteEmpPlanShifts: post<RosterPeriodQuery & { EmpID: ServerId }>(`${ROSTER}/DeleteEmpPlanShifts`),
    /** The rosters with their members' plans; no page asks for it. */
    GetEmpShiftsRosteringList: post<RequestFields>(`${ROSTER}/GetEmpShiftsRosteringList`),
  }
}

export type RosterApi = ReturnType<typeof createRosterApi>

export const rosterApi: RosterApi = createRosterApi(http)
