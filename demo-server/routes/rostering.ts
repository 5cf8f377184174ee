/**
 * Shift rostering of the demo company on the attendance periods of `GetKqPeriod`: the company's twelve shifts and
 * the rosters of the production teams, each with its members from the directory, its common
 * shifts and its plan by period, all kept in the state.
 *
 * A roster's plan is one shift per day for every member alike, so the plan reply gives each
 * member the same day codes. Keys go out as numbers, as the company server sends them.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { companyOf } from '../directory.ts'
import type { Directory, DirectoryDepartment } from '../directory.ts'
import { asList, asRecord, asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'
import { employeeRow, treeNode } from './address-book.ts'
import { kqPeriods } from './queries.ts'

const ROSTER = '/Api/MobileATD0707Api'

export interface DemoShift {
  MstID: number
  Code: string
  Name: string
  /** "HH:mm"; empty for a day off. */
  BeginTime: string
  EndTime: string
}

/** A common shift as the roster keeps it. */
export interface DemoCommonShift {
  ShiftsID: number
  ShiftsName: string
}

export interface DemoRoster {
  ID: number
  RosteringName: string
  /** The period the roster was planned for last; '' before its first plan. */
  PeriodID: number | ''
  /** Employee keys, in the order they were saved. */
  members: number[]
  commonShifts: DemoCommonShift[]
  /** Period key → day of the month → the shift's `MstID` (0 for a day without shift). */
  plans: Map<number, Map<number, number>>
}

export interface RosteringStore {
  shifts: DemoShift[]
  rosters: DemoRoster[]
  nextRosterId: number
}

const SHIFTS: readonly DemoShift[] = [
  { MstID: 201, Code: 'ZB', Name: '早班', BeginTime: '07:00', EndTime: '15:00' },
  { MstID: 202, Code: 'ZHB', Name: '中班', BeginTime: '15:00', EndTime: '23:00' },
  { MstID: 203, Code: 'YB', Name: '夜班', BeginTime: '23:00', EndTime: '07:00' },
  { MstID: 204, Code: 'XX', Name: '休息', BeginTime: '', EndTime: '' },
  { MstID: 205, Code: 'CB', Name: '常白班', BeginTime: '08:30', EndTime: '17:30' },
  { MstID: 206, Code: 'XZB', Name: '行政班', BeginTime: '09:00', EndTime: '18:00' },
  { MstID: 207, Code: 'LDB', Name: '两班倒白班', BeginTime: '08:00', EndTime: '20:00' },
  { MstID: 208, Code: 'LDY', Name: '两班倒夜班', BeginTime: '20:00', EndTime: '08:00' },
  { MstID: 209, Code: 'ZBB', Name: '早半班', BeginTime: '07:00', EndTime: '11:00' },
  { MstID: 210, Code: 'WBB', Name: '晚半班', BeginTime: '18:00', EndTime: '22:00' },
  { MstID: 211, Code: 'TXB', Name: '弹性班', BeginTime: '10:00', EndTime: '19:00' },
  { MstID: 212, Code: 'ZHIB', Name: '值班', BeginTime: '00:00', EndTime: '24:00' },
]

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate()
}

/** The year and month a period key stands for. */
function monthOf(period: number): { year: number; month: number } {
  return { year: Math.floor(period / 100), month: period % 100 }
}

/**
 * The production team's rotation: early and middle shift week by week, Sundays off; in the
 * month before, the first week on nights.
 */
function teamPlan(period: number, withNights: boolean): Map<number, number> {
  const { year, month } = monthOf(period)
  const plan = new Map<number, number>()
  for (let day = 1; day <= daysIn(year, month); day++) {
    const weekday = new Date(year, month - 1, day).getDay()
    const week = Math.floor((day - 1) / 7)
    const working = week % 2 === 0 ? 201 : 202
    plan.set(day, weekday === 0 ? 204 : withNights && week === 0 ? 203 : working)
  }
  return plan
}

const common = (...ids: number[]): DemoCommonShift[] =>
  ids.map((id) => {
    const shift = SHIFTS.find((candidate) => candidate.MstID === id) as DemoShift
    return { ShiftsID: shift.MstID, ShiftsName: shift.Name }
  })

/** Three rosters: one planned for this period and the last, one with seven common shifts and no plan, one just created. */
export function seedRostering(now: Date = new Date()): RosteringStore {
  const [current, previous] = kqPeriods(now).map((period) => Number(period.ID))
  return {
    shifts: SHIFTS.map((shift) => ({ ...shift })),
    rosters: [
      {
        ID: 7001,
        RosteringName: '生产一部早中班',
        PeriodID: current,
        members: [1003, 1009, 1010, 1011, 1026, 1027, 1028],
        commonShifts: common(201, 202, 203, 204),
        plans: new Map([
          [current, teamPlan(current, false)],
          [previous, teamPlan(previous, true)],
        ]),
      },
      {
        ID: 7002,
        RosteringName: '生产二部三班倒',
        PeriodID: previous,
        members: [1012, 1013, 1031, 1032, 1033],
        commonShifts: common(201, 202, 203, 204, 205, 207, 208),
        plans: new Map(),
      },
      { ID: 7003, RosteringName: '质量部周末值班', PeriodID: '', members: [], commonShifts: [], plans: new Map() },
    ],
    nextRosterId: 7004,
  }
}

const NO_ROSTER = { success: false, err: '排班不存在' }

export function rosteringRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const store = state.rostering
  const directory: Directory = state.directory
  // The session rule of app.ts lets only signed-in requests reach /Api/.
  const employeeOf = (c: Context) => sessionOf(c) as DemoEmployee
  const rosterOf = (key: unknown) => store.rosters.find((roster) => String(roster.ID) === asText(key))
  const periodOf = (key: unknown) => kqPeriods(new Date()).find((period) => String(period.ID) === asText(key))
  const shiftOf = (key: unknown) => store.shifts.find((shift) => String(shift.MstID) === asText(key))
  const entryOf = (roster: DemoRoster) => ({ ID: roster.ID, RosteringName: roster.RosteringName, PeriodID: roster.PeriodID })

  app.post(`${ROSTER}/GetRosteringList`, (c) => c.json({ success: true, err: '', data: store.rosters.map(entryOf) }))

  app.post(`${ROSTER}/DeleteRostering`, async (c) => {
    const roster = rosterOf((await readForm(c)).ID)
    if (!roster) return c.json(NO_ROSTER)
    store.rosters.splice(store.rosters.indexOf(roster), 1)
    return c.json({ success: true, err: '' })
  })

  app.post(`${ROSTER}/AddRostering`, async (c) => {
    const RosteringName = asText((await readForm(c)).RosteringName).trim()
    if (RosteringName === '') return c.json({ success: false, err: '排班名称不能为空' })
    if (store.rosters.some((roster) => roster.RosteringName === RosteringName)) return c.json({ success: false, err: '排班名称已存在' })
    const roster: DemoRoster = { ID: store.nextRosterId++, RosteringName, PeriodID: '', members: [], commonShifts: [], plans: new Map() }
    store.rosters.push(roster)
    return c.json({ success: true, err: '', data: [{ RosteringID: roster.ID, RosteringName }] })
  })

  // The departments of the user's own company, each with its headcount (`chose`) below it.
  app.post(`${ROSTER}/GetDepartmentTree`, (c) => {
    const company = companyOf(directory, Number(employeeOf(c).user.DeptID))
    const departments = directory.departments.filter((department) => companyOf(directory, department.ID) === company)
    const headcount = (department: DirectoryDepartment) =>
      directory.employees.filter((employee) => directory.departments.some((unit) => unit.ID === employee.DeptID && unit.code.startsWith(department.code))).length
    return c.json({ success: true, err: '', data: departments.map((department) => ({ ...treeNode(department, directory), chose: headcount(department) })) })
  })

  app.post(`${ROSTER}/GetDeptAndEmpList`, async (c) => {
    const fields = await readForm(c)
    const department = directory.departments.find((candidate) => String(candidate.ID) === asText(fields.DeptID) && String(candidate.level) === asText(fields.DeptLeve))
    if (!department) return c.json({ success: false, err: '部门不存在' })
    const employees = directory.employees.filter((employee) => employee.DeptID === department.ID)
    return c.json({ success: true, err: '', data: { Table1: employees.map((employee) => employeeRow(employee, directory)) } })
  })

  app.post(`${ROSTER}/GetShiftsList`, async (c) => {
    const roster = rosterOf((await readForm(c)).RosteringID)
    const data1 = roster ? roster.commonShifts.map((shift) => ({ ...shift, RosteringID: roster.ID })) : []
    return c.json({ success: true, err: '', data: store.shifts, data1 })
  })

  app.post(`${ROSTER}/SaveShifts`, async (c) => {
    const fields = await readForm(c)
    const roster = rosterOf(fields.RosteringID)
    if (!roster) return c.json(NO_ROSTER)
    const chosen = asList(fields.Item).map((item) => shiftOf(item.ShiftsID))
    if (chosen.some((shift) => shift === undefined)) return c.json({ success: false, err: '班制不存在' })
    roster.commonShifts = common(...new Set((chosen as DemoShift[]).map((shift) => shift.MstID)))
    return c.json({ success: true, err: '' })
  })

  // Every member with the period's day codes; days the month does not have are not sent.
  app.post(`${ROSTER}/GetEmpShiftsList`, async (c) => {
    const fields = await readForm(c)
    const roster = rosterOf(fields.RosteringID)
    if (!roster) return c.json(NO_ROSTER)
    const period = periodOf(fields.PeriodID)
    const key = Number(period?.ID)
    const plan = roster.plans.get(key)
    const days: Record<string, string> = {}
    if (period) {
      const { year, month } = monthOf(key)
      for (let day = 1; day <= daysIn(year, month); day++) days[`D${day}`] = shiftOf(plan?.get(day))?.Code ?? ''
    }
    const griddata = roster.members.flatMap((EmpID) => {
      const member = directory.employees.find((employee) => employee.EmpID === EmpID)
      return member ? [{ ID: member.EmpID, Name: member.Name, ...days }] : []
    })
    return c.json({ success: true, err: '', griddata, totalpages: 1, totalrecords: griddata.length })
  })

  app.post(`${ROSTER}/Save`, async (c) => {
    const fields = await readForm(c)
    const header = asRecord(fields.Mst)
    const items = asList(fields.Item)
    const period = periodOf(header.PeriodID)
    if (!period) return c.json({ success: false, err: '请选择考勤期间' })
    const roster = rosterOf(items[0]?.RosteringID)
    if (!roster) return c.json(NO_ROSTER)
    const plan = new Map<number, number>()
    for (const item of items) {
      const day = Number(asText(item.Days))
      const shift = asText(item.ShiftsID)
      if (!Number.isInteger(day) || day < 1 || day > 31) return c.json({ success: false, err: '排班日期错误' })
      if (shift !== '0' && !shiftOf(shift)) return c.json({ success: false, err: '班制不存在' })
      plan.set(day, Number(shift))
    }
    const known = new Set(directory.employees.map((employee) => employee.EmpID))
    const members = asText(header.EmpID).split(',').filter((id) => id !== '').map(Number)
    if (members.some((id) => !known.has(id))) return c.json({ success: false, err: '员工不存在' })
    roster.members = [...new Set(members)]
    roster.plans.set(Number(period.ID), plan)
    roster.PeriodID = Number(period.ID)
    return c.json({ success: true, err: '' })
  })

  app.post(`${ROSTER}/DeleteEmpPlanShifts`, async (c) => {
    const fields = await readForm(c)
    const roster = rosterOf(fields.RosteringID)
    if (!roster) return c.json(NO_ROSTER)
    // A member not saved yet has nothing planned: taking them out succeeds all the same.
    roster.members = roster.members.filter((id) => String(id) !== asText(fields.EmpID))
    return c.json({ success: true, err: '' })
  })

  // The rosters an employee belongs to (the signed-in one unless `EmpID` names another).
  app.post(`${ROSTER}/GetEmpShiftsRosteringList`, async (c) => {
    const asked = asText((await readForm(c)).EmpID) || String(employeeOf(c).user.EmpID)
    const rosters = store.rosters.filter((roster) => roster.members.some((id) => String(id) === asked))
    return c.json({ success: true, err: '', data: rosters.map(entryOf) })
  })
}
