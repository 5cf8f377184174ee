/**
 * The look-up lists of the demo company (`GetPeriod`) and the field formulas that the forms
 * have the server compute (`PlamExp`).
 *
 * A list's `Filter` is read the way the forms send it: empty for the whole list; one key or
 * several comma-separated keys when a form resolves its default; a department's key when a
 * post or employee list depends on a department field; otherwise the user's search text,
 * matched against the shown text.
 */
import type { Hono } from 'hono'
import type { LookupEntry, ServerId, WebUser } from '../../src/types/core.ts'
import { NOTIFY_TYPES } from '../announcement-store.ts'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import type { DemoState } from '../state.ts'
import { isRegionList, regionRows } from './regions.ts'
import { BUILTIN_FLOWS } from './workflow-builtin.ts'

const AUTH = '/Api/MobileAuthApi'

/** A row as a list keeps it: the department it belongs to is only used for filtering. */
interface ListedRow extends LookupEntry {
  DeptID?: ServerId
}

interface LookupList {
  rows: ListedRow[]
  /** Filtering by one of these department keys gives the department's rows. */
  byDepartment: boolean
  /** Rows of the employee named by the request's `id` come first. */
  byEmployee: boolean
}

export const DEPARTMENTS: ReadonlyArray<{ ID: number; Name: string }> = [
  { ID: 10, Name: '总经办' },
  { ID: 11, Name: '人力资源部' },
  { ID: 12, Name: '财务部' },
  { ID: 13, Name: '生产一部' },
  { ID: 14, Name: '生产二部' },
  { ID: 15, Name: '信息技术部' },
]

export const POSTS: ReadonlyArray<{ ID: number; Name: string; DeptID: number }> = [
  { ID: 301, Name: '总经理', DeptID: 10 },
  { ID: 302, Name: '行政助理', DeptID: 10 },
  { ID: 303, Name: '人力资源经理', DeptID: 11 },
  { ID: 304, Name: '人事专员', DeptID: 11 },
  { ID: 305, Name: '招聘主管', DeptID: 11 },
  { ID: 306, Name: '薪酬专员', DeptID: 11 },
  { ID: 307, Name: '财务经理', DeptID: 12 },
  { ID: 308, Name: '会计', DeptID: 12 },
  { ID: 309, Name: '出纳', DeptID: 12 },
  { ID: 310, Name: '班组长', DeptID: 13 },
  { ID: 311, Name: '操作工', DeptID: 13 },
  { ID: 312, Name: '质检员', DeptID: 13 },
  { ID: 313, Name: '班组长', DeptID: 14 },
  { ID: 314, Name: '操作工', DeptID: 14 },
  { ID: 315, Name: '系统管理员', DeptID: 15 },
  { ID: 316, Name: '软件工程师', DeptID: 15 },
]

/** Colleagues without an account in the demo: they appear in look-ups only. */
export const OTHER_STAFF: ReadonlyArray<{ EmpID: number; EmpName: string; UserCode: string; DeptID: number }> = [
  { EmpID: 1005, EmpName: '周婷', UserCode: 'e1005', DeptID: 11 },
  { EmpID: 1006, EmpName: '黄磊', UserCode: 'e1006', DeptID: 11 },
  { EmpID: 1007, EmpName: '赵敏', UserCode: 'e1007', DeptID: 12 },
  { EmpID: 1008, EmpName: '孙立', UserCode: 'e1008', DeptID: 12 },
  { EmpID: 1009, EmpName: '刘洋', UserCode: 'e1009', DeptID: 13 },
  { EmpID: 1010, EmpName: '马超', UserCode: 'e1010', DeptID: 13 },
  { EmpID: 1011, EmpName: '何芳', UserCode: 'e1011', DeptID: 13 },
  { EmpID: 1012, EmpName: '吴军', UserCode: 'e1012', DeptID: 14 },
  { EmpID: 1013, EmpName: '林晓', UserCode: 'e1013', DeptID: 14 },
  { EmpID: 1014, EmpName: '郭鹏', UserCode: 'e1014', DeptID: 15 },
  { EmpID: 1015, EmpName: '徐丽', UserCode: 'e1015', DeptID: 15 },
  { EmpID: 1016, EmpName: '高明', UserCode: 'e1016', DeptID: 10 },
  { EmpID: 1017, EmpName: '罗丹', UserCode: 'e1017', DeptID: 10 },
]

export const ABSENCE_TYPES: readonly string[] = ['年假', '事假', '病假', '调休', '婚假', '产假', '陪产假', '丧假']

/** A period's key: the year and month as one number, 202403 for March 2024. */
export function periodKey(year: number, month: number): number {
  return year * 100 + month
}

/** The attendance and pay periods: the last twelve months up to this one, newest first. */
export function periodRows(now: Date): LookupEntry[] {
  return Array.from({ length: 12 }, (_, back) => {
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const number = month.getMonth() + 1
    return { Key: periodKey(month.getFullYear(), number), Value: `${month.getFullYear()}年${String(number).padStart(2, '0')}月` }
  })
}

/** The quarters of the overtime statistics (`HR_Period_1`): the last four up to this one, newest first. */
export function quarterRows(now: Date): LookupEntry[] {
  return Array.from({ length: 4 }, (_, back) => {
    const quarter = new Date(now.getFullYear(), now.getMonth() - back * 3, 1)
    const number = Math.floor(quarter.getMonth() / 3) + 1
    return { Key: quarter.getFullYear() * 10 + number, Value: `${quarter.getFullYear()}年第${number}季度` }
  })
}

type StaffMember = Pick<WebUser, 'EmpID' | 'EmpName' | 'UserCode' | 'DeptID'>

export function staff(state: Pick<DemoState, 'employees'>): StaffMember[] {
  const accounts = state.employees.map(({ user }) => user)
  const known = new Set(accounts.map((user) => String(user.EmpID)))
  return [...accounts, ...OTHER_STAFF.filter((member) => !known.has(String(member.EmpID)))]
}

/** The staff by employee code ("E1001"), as the list "HR_EmpCode" offers them: code and name. */
export function staffByCode(state: Pick<DemoState, 'employees'>): ListedRow[] {
  return staff(state).map((member) => ({ Key: member.UserCode.toUpperCase(), Value: member.EmpName, DeptID: member.DeptID }))
}

/** The department whose staff see everyone in the manager queries. */
const HR_DEPARTMENT = 11

/** An employee as the manager queries list and choose them: by employee code. */
export interface AuthorisedMember {
  EmpCode: string
  EmpName: string
  DeptID: number
}

/** The staff a manager may query: everyone for the HR department, the own department for others. */
export function authorisedStaff(state: DemoState, manager: WebUser): AuthorisedMember[] {
  return staff(state)
    .filter((member) => Number(manager.DeptID) === HR_DEPARTMENT || member.DeptID === manager.DeptID)
    .map((member) => ({ EmpCode: `E${String(member.EmpID)}`, EmpName: member.EmpName, DeptID: Number(member.DeptID) }))
}

/** Short code lists of the built-in application forms, by list name. */
const CODE_LISTS: Record<string, readonly string[]> = {
  HR_ShiftsMst: ['常白班 08:30-17:30', '早班 07:00-15:00', '中班 15:00-23:00', '夜班 23:00-07:00'],
  eHR_PatchCardReason: ['忘记打卡', '外出办事', '打卡机故障', '手机定位异常'],
  HR_DimissionType: ['主动离职', '合同到期不续签', '协商解除', '退休'],
  eHR_DimissionReson: ['个人发展', '家庭原因', '薪酬福利', '身体原因', '其他'],
  eHR_Job: ['人事专员', '招聘主管', '会计', '班组长', '质检员', '仓库管理员'],
  HR_JobClass: ['管理类', '专业类', '技术类', '操作类'],
  HR_JobGrade: ['初级', '中级', '高级', '资深'],
  eHR_WorkType: ['标准工时', '综合工时', '不定时工时'],
  HR_PayType: ['月薪制', '计时制', '计件制'],
  HR_JobLevel: ['P1', 'P2', 'P3', 'P4', 'P5'],
  HR_JobRank: ['一级', '二级', '三级', '四级'],
}

function lists(state: DemoState, now: Date, appCode: string, user: WebUser | undefined): Record<string, LookupList> {
  const employees = staff(state).map((member) => ({ Key: member.EmpID, Value: member.EmpName, DeptID: member.DeptID }))
  const list = (rows: ListedRow[], byDepartment = false, byEmployee = false): LookupList => ({ rows, byDepartment, byEmployee })
  return {
    HR_Emp: list(employees, true, true),
    HR_EmpCode: list(staffByCode(state), true),
    LinkEmp: list(employees, true, true),
    sys_UserCode: list(staff(state).map((member) => ({ Key: member.UserCode, Value: member.EmpName, DeptID: member.DeptID })), true),
    Dept_Duty: list(DEPARTMENTS.map((dept) => ({ Key: dept.ID, Value: dept.Name }))),
    eHR_Post: list(POSTS.map((post) => ({ Key: post.ID, Value: post.Name, DeptID: post.DeptID })), true),
    HR_Period: list(periodRows(now)),
    HR_Period_1: list(quarterRows(now)),
    // The people of the signed-in manager's queries; the app's `currentUserCode` is not trusted for it.
    HR_Emp_App_Auth: list(user ? authorisedStaff(state, user).map((member) => ({ Key: member.EmpCode, Value: member.EmpName, DeptID: member.DeptID })) : [], true),
    HR_AbsenceType: list(ABSENCE_TYPES.map((name, index) => ({ Key: index + 1, Value: name }))),
    // The flows a built-in form may be sent on: those of the form's own application code.
    OA_Flow: list(BUILTIN_FLOWS.filter((flow) => appCode === '' || flow.AppCode === appCode).map((flow) => ({ Key: flow.FlowCode, Value: flow.FlowName }))),
    ...Object.fromEntries(
      Object.entries(CODE_LISTS).map(([name, values]) => [name, list(values.map((value, index) => ({ Key: index + 1, Value: value })))]),
    ),
  }
}

/** The tables the drop-down list source reads by name; a request names the columns of key and text. */
const DROP_DOWN_TABLES: Record<string, ReadonlyArray<Record<string, string | number>>> = {
  Mis_NotifyType: NOTIFY_TYPES,
}

function byKeys(list: LookupList, filter: string): ListedRow[] | undefined {
  const rows: ListedRow[] = []
  for (const key of filter.split(',').map((part) => part.trim())) {
    const row = list.rows.find((candidate) => String(candidate.Key) === key)
    if (!row) return undefined
    rows.push(row)
  }
  return rows
}

/** The rows a request asks for, read from `Filter` as the head of this file says. */
function chooseRows(list: LookupList, filter: string, employeeId: string): ListedRow[] {
  const wanted = filter.trim()
  let rows = list.rows
  if (wanted !== '') {
    const isDepartment = list.byDepartment && DEPARTMENTS.some((dept) => String(dept.ID) === wanted)
    rows =
      byKeys(list, wanted) ??
      (isDepartment ? list.rows.filter((row) => String(row.DeptID) === wanted) : list.rows.filter((row) => row.Value.includes(wanted)))
  }
  if (!list.byEmployee || employeeId === '') return rows
  return [...rows.filter((row) => String(row.Key) === employeeId), ...rows.filter((row) => String(row.Key) !== employeeId)]
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A date or date-time as the pickers write it; a bare date as the end of a span covers that whole day. */
function moment(value: string, asEnd: boolean): Date | undefined {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim())
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const at = new Date(year, month - 1, day, hour, minute, second)
  if (at.getMonth() !== month - 1 || at.getDate() !== day || hour > 23 || minute > 59) return undefined
  if (asEnd && match[4] === undefined) at.setDate(at.getDate() + 1)
  return at
}

type FormulaResult = { success: true; data: number } | { success: false; err: string }

/** The formulas the demo forms use, by procedure name: each measures the span from a begin to an end. */
const SPANS: Record<string, { hoursPerUnit: number }> = {
  pro_CalcLeaveHours: { hoursPerUnit: 1 },
  pro_CalcLeaveDays: { hoursPerUnit: 24 },
}

export const FORMULA_NAMES = Object.keys(SPANS)

/**
 * Computes a formula text such as "pro_CalcLeaveHours([BeginTime],[EndTime])" over the
 * arguments the form sent under the names the text gives, to one decimal.
 */
export function computeFormula(proName: string, para: Record<string, unknown>): FormulaResult {
  const match = /^\s*([A-Za-z_]\w*)\s*\(([^()]*)\)/.exec(proName)
  const span = match ? SPANS[match[1]] : undefined
  if (!match || !span) return { success: false, err: `未知的公式：${proName}` }
  const names = match[2].replace(/[[\]]/g, '').split(',')
  if (names.length !== 2) return { success: false, err: `公式${match[1]}需要开始和结束两个参数` }
  const [begin, end] = names.map((name, index) => moment(text(para[name]), index === 1))
  if (!begin) return { success: false, err: `公式参数${names[0]}不是有效的日期` }
  if (!end) return { success: false, err: `公式参数${names[1]}不是有效的日期` }
  const hours = (end.getTime() - begin.getTime()) / 3_600_000
  if (hours < 0) return { success: false, err: '结束时间不能早于开始时间' }
  return { success: true, data: Math.round((hours / span.hoursPerUnit) * 10) / 10 }
}

export function lookupRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  app.post(`${AUTH}/GetPeriod`, async (c) => {
    const { InterCode, Filter, id, AppCode } = await readForm(c)
    if (isRegionList(text(InterCode))) return c.json({ success: true, periodList: regionRows(text(InterCode), text(Filter)) })
    const list = lists(state, new Date(), text(AppCode), sessionOf(c)?.user)[text(InterCode)]
    if (!list) return c.json({ success: false, err: `未配置的查询列表：${text(InterCode)}` })
    const periodList = chooseRows(list, text(Filter), text(id)).map(({ Key, Value }) => ({ Key, Value }))
    return c.json({ success: true, periodList })
  })

  // A table's rows as `list` entries: the value column as `Code`, the text column as `Value`, narrowed by `Filter`.
  app.post(`${AUTH}/GetDropDownListItems2`, async (c) => {
    const { interCode, valueFieldName, textFieldName, blankLine, Filter } = await readForm(c)
    const table = DROP_DOWN_TABLES[text(interCode)]
    if (!table) return c.json({ success: false, err: `未配置的下拉数据源：${text(interCode)}` })
    const [valueField, textField] = [text(valueFieldName), text(textFieldName)]
    if (!table.every((row) => Object.hasOwn(row, valueField) && Object.hasOwn(row, textField))) return c.json({ success: false, err: '下拉数据源的字段不存在' })
    const wanted = text(Filter).trim()
    const rows = table
      .map((row) => ({ Code: row[valueField], Value: String(row[textField]) }))
      .filter((row) => row.Value.includes(wanted) || String(row.Code) === wanted)
    return c.json({ success: true, list: text(blankLine) === '1' ? [{ Code: '', Value: '' }, ...rows] : rows })
  })

  app.post(`${AUTH}/PlamExp`, async (c) => {
    const { ProName, Para } = await readForm(c)
    const para = Para !== null && typeof Para === 'object' ? (Para as Record<string, unknown>) : {}
    return c.json(computeFormula(text(ProName), para))
  })
}
