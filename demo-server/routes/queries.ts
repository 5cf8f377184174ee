/**
 * The employee's own queries and the managers' queries: the social insurance report
 * (`PSN2033`) per period, the attendance periods, the self-service query menu with the
 * attendance and general queries, and the manager queries the server describes by menu code.
 * Every answer is for the signed-in employee; nothing a request says about who is asking is read.
 */
import type { Context, Hono } from 'hono'
import type { InsuranceItem, QueryMenuItem } from '../../src/types/attendance.ts'
import type { QueryFrame } from '../../src/types/center.ts'
import type { LookupEntry, WebUser } from '../../src/types/core.ts'
import type { DemoContext } from '../context.ts'
import { asRecord, asText, readForm } from '../form.ts'
import { DEPARTMENTS, authorisedStaff, periodRows, quarterRows } from './lookups.ts'
import type { AuthorisedMember } from './lookups.ts'

const AUTH = '/Api/MobileAuthApi'
const WECHAT = '/Api/WeChatApi'

type Row = Record<string, string | number>

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (day: Date, separator = '-') => [day.getFullYear(), pad(day.getMonth() + 1), pad(day.getDate())].join(separator)
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** A date as the app sends it, "yyyy/mm/dd" or with dashes (a time after it is ignored); undefined for anything else. */
function dateOf(value: unknown): Date | undefined {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(asText(value).trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}

function daysBetween(from: Date, to: Date): Date[] {
  const days: Date[] = []
  for (let day = new Date(from); day <= to; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) days.push(day)
  return days
}

const isWorkday = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6

/** A number from 0 to `range` - 1 that looks random but stays the same for the same inputs. */
function spread(range: number, ...seeds: number[]): number {
  let hash = 2166136261
  for (const seed of seeds) hash = Math.imul(hash ^ seed, 16777619)
  hash = Math.imul(hash ^ (hash >>> 13), 0x5bd1e995)
  return ((hash ^ (hash >>> 15)) >>> 0) % range
}

// The social insurance report ------------------------------------------------------------

/** The contribution base of each demo employee, in yuan. */
const CONTRIBUTION_BASE: ReadonlyMap<number, number> = new Map([
  [1001, 9000],
  [1002, 8000],
  [1003, 6500],
  [1004, 8500],
])

/** The insured items with the employee's and the company's rates, in ten-thousandths. */
const INSURED_ITEMS: ReadonlyArray<readonly [item: string, person: number, company: number]> = [
  ['养老保险', 800, 1600],
  ['医疗保险', 200, 750],
  ['失业保险', 50, 70],
  ['工伤保险', 0, 40],
  ['生育保险', 0, 80],
  ['大病医疗', 25, 50],
]

/** The basic and the supplementary provident fund, both under the fund's name. */
const FUND_ITEMS: ReadonlyArray<readonly [person: number, company: number]> = [
  [500, 500],
  [200, 200],
]

const SOCIAL_SCHEME = '深圳市社会保险（一档）'
const FUND_SCHEME = '深圳市住房公积金'

/** An amount of `base` yuan at `rate` ten-thousandths, as the report writes it: a text with two decimals. */
function share(base: number, rate: number): string {
  return (Math.round((base * rate) / 100) / 100).toFixed(2)
}

const fraction = (rate: number) => rate / 10000

/** The report rows of a period for an employee; the base was raised at the last turn of the half-year. */
export function insuranceRows(empId: number, monthsBack: number): InsuranceItem[] {
  const base = Math.round((CONTRIBUTION_BASE.get(empId) ?? 6000) * (monthsBack >= 6 ? 0.94 : 1))
  const social = INSURED_ITEMS.map(([item, person, company]) => ({
    item,
    personpayment: share(base, person),
    companypayment: share(base, company),
    personrate: fraction(person),
    companyrate: fraction(company),
    typename: SOCIAL_SCHEME,
  }))
  const fund = FUND_ITEMS.map(([person, company]) => ({
    item: '公积金',
    personpayment: share(base, person),
    companypayment: share(base, company),
    personrate: fraction(person),
    companyrate: fraction(company),
    typename: FUND_SCHEME,
  }))
  return [...social.slice(0, 3), fund[0], ...social.slice(3), fund[1]]
}

// Attendance periods and the self-service queries -----------------------------------------

/** One attendance period as `GetKqPeriod` lists them. */
interface KqPeriod {
  ID: number
  PeriodName: string
  BeginDate: string
  EndDate: string
}

/** The attendance periods: the months of the pay periods, newest first, with their first and last day. */
export function kqPeriods(now: Date): KqPeriod[] {
  return periodRows(now).map(({ Key, Value }) => {
    const key = Number(Key)
    const [year, month] = [Math.floor(key / 100), key % 100]
    return { ID: key, PeriodName: Value, BeginDate: dayText(new Date(year, month - 1, 1), '/'), EndDate: dayText(new Date(year, month, 0), '/') }
  })
}

export const QUERY_MENU: readonly QueryMenuItem[] = [
  { ID: 1, QueryName: '考勤明细', QueryType: 1, SelfType: '' },
  { ID: 2, QueryName: '证明材料', QueryType: 0, MenuCode: 'SQ0020' },
  { ID: 3, QueryName: '假期余额', QueryType: 0, SelfType: 2, MenuCode: 'MY0210' },
  { ID: 4, QueryName: '加班查询', QueryType: 0, SelfType: 3, MenuCode: 'MY0220' },
]

/** The period a query asks for: its begin and end date, or a message why it is none. */
function queryRange(form: Record<string, unknown>): { from: Date; to: Date } | string {
  const from = dateOf(form.BeginDate)
  const to = dateOf(form.EndDate)
  if (!from || !to) return '请选择查询期间'
  if (from > to) return '开始时间不能晚于结束时间'
  return { from, to }
}

/** The daily records of an employee from `from` to `to`, up to today. */
export function attendanceRows(empId: number, from: Date, to: Date, now: Date): Row[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return daysBetween(from, to < today ? to : today)
    .filter(isWorkday)
    .map((day) => {
      const turn = spread(10, empId, day.getFullYear(), day.getMonth(), day.getDate())
      const late = turn === 0
      const missing = turn === 1
      return {
        日期: dayText(day),
        星期: WEEKDAYS[day.getDay()],
        班次: '常白班 08:30-17:30',
        上班打卡: late ? '08:41' : `08:${pad(10 + turn * 2)}`,
        下班打卡: missing ? '--' : `17:${pad(32 + turn * 3)}`,
        出勤状态: late ? '迟到' : missing ? '下班缺卡' : '正常',
      }
    })
}

/** The files of a certificate: comma-joined names, and the addresses of those the server still keeps. */
interface Certificate {
  类型: string
  用途: string
  daysAgo: number
  names: string[]
  /** How many of the names have an address. */
  stored: number
}

const CERTIFICATES: readonly Certificate[] = [
  { 类型: '收入证明', 用途: '办理房贷', daysAgo: 0, names: ['收入证明.pdf', '盖章页.jpg'], stored: 2 },
  { 类型: '入职体检报告', 用途: '入职存档', daysAgo: 0, names: ['体检报告.pdf', '血常规.png', '心电图.jpg'], stored: 2 },
  { 类型: '在职证明', 用途: '办理签证', daysAgo: 40, names: ['在职证明.pdf'], stored: 1 },
  { 类型: '社保缴纳证明', 用途: '子女入学', daysAgo: 75, names: ['社保缴纳证明.pdf'], stored: 1 },
]

function certificateRows(origin: string, from: Date, to: Date, now: Date): Row[] {
  return CERTIFICATES.map((certificate) => ({ certificate, day: new Date(now.getFullYear(), now.getMonth(), now.getDate() - certificate.daysAgo) }))
    .filter(({ day }) => day >= from && day <= to)
    .map(({ certificate, day }) => ({
      证明类型: certificate.类型,
      开具日期: dayText(day),
      用途: certificate.用途,
      开具部门: '人力资源部',
      filename: certificate.names.join(','),
      Attachment: certificate.names
        .slice(0, certificate.stored)
        .map((name) => `${origin}/UploadFiles/${encodeURIComponent(name)}`)
        .join(','),
    }))
}

function leaveBalanceRows(empId: number): Row[] {
  const taken = spread(4, empId)
  return [
    { 假期类型: '年假', 本年额度: '10天', 已休: `${taken + 1}天`, 剩余: `${9 - taken}天` },
    { 假期类型: '调休', 本年额度: '24小时', 已休: `${taken * 4}小时`, 剩余: `${24 - taken * 4}小时` },
    { 假期类型: '病假', 本年额度: '5天', 已休: `${taken % 2}天`, 剩余: `${5 - (taken % 2)}天` },
  ]
}

function overtimeRows(empId: number, from: Date, to: Date, now: Date): Row[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return daysBetween(from, to < today ? to : today)
    .filter((day) => spread(6, empId, day.getMonth(), day.getDate()) === 0)
    .map((day) => {
      const hours = isWorkday(day) ? 2.5 : 8
      return {
        加班日期: dayText(day),
        时段: isWorkday(day) ? '18:30-21:00' : '09:00-18:00',
        时长: `${hours}小时`,
        加班类型: isWorkday(day) ? '工作日加班' : '休息日加班',
        审批状态: '已批准',
      }
    })
}

type SelfQueryAnswer = { rows: Row[] } | { err: string }

/** The general self-service queries by menu code; those that read the period get its range. */
function selfQueryRows(menuCode: string, form: Record<string, unknown>, user: WebUser, origin: string, now: Date): SelfQueryAnswer {
  const empId = Number(user.EmpID)
  if (menuCode === '') return { err: '未指定查询项目' }
  if (menuCode === 'MY0210') return { rows: leaveBalanceRows(empId) }
  if (menuCode !== 'MY0220' && menuCode !== 'SQ0020') return { err: `未配置的自助查询：${menuCode}` }
  const range = queryRange(form)
  if (typeof range === 'string') return { err: range }
  return { rows: menuCode === 'MY0220' ? overtimeRows(empId, range.from, range.to, now) : certificateRows(origin, range.from, range.to, now) }
}

// The manager queries ---------------------------------------------------------------------

/** The field each filter kind is sent under when its frame names none. */
const KIND_FIELDS: Readonly<Record<string, string>> = { '1': 'beginDate', '2': 'endDate', '3': 'EmpID', '4': 'PeroidID', '5': 'PeroidID' }

/** The query frames by menu code; the leave statistics open on this month and the manager. */
function queryFrames(menuCode: string, user: WebUser, now: Date): QueryFrame[] {
  const frames: Record<string, QueryFrame[]> = {
    CQ0010: [{ SpName: 'pro_AttendSummary', type: '1,2' }],
    CQ0020: [{ SpName: 'pro_LeaveStat', type: '4,3', defaultValue: `${String(periodRows(now)[0].Key)},${user.EmpCode}` }],
    CQ0030: [{ SpName: 'pro_OvertimeStat', type: '5', '5': 'PeriodID' }],
  }
  return frames[menuCode] ?? []
}

/** The frame of a query name, over every menu code that has one. */
function frameOf(spName: string, user: WebUser, now: Date): QueryFrame | undefined {
  return ['CQ0010', 'CQ0020', 'CQ0030'].flatMap((code) => queryFrames(code, user, now)).find((frame) => frame.SpName === spName)
}

/** The filters a frame declares, by field name: only these are read from a query. */
function declaredFilters(frame: QueryFrame, form: Record<string, unknown>): Map<string, string> | string {
  const values = new Map<string, string>()
  for (const kind of String(frame.type ?? '').split(',')) {
    const named = frame[kind as keyof QueryFrame]
    const field = typeof named === 'string' && named !== '' ? named : KIND_FIELDS[kind]
    if (!field) continue
    const value = asText(form[field]).trim()
    if (value === '') return `缺少查询条件：${field}`
    values.set(kind, value)
  }
  return values
}

const departmentName = (id: number) => DEPARTMENTS.find((dept) => dept.ID === id)?.Name ?? ''

function attendanceSummary(staff: readonly AuthorisedMember[], beginDate: string, endDate: string): Row[] | string {
  const range = queryRange({ BeginDate: beginDate, EndDate: endDate })
  if (typeof range === 'string') return range
  const workdays = daysBetween(range.from, range.to).filter(isWorkday).length
  if (workdays > 262) return '查询范围不能超过一年'
  return staff.map((member) => {
    const seed = Number(member.EmpCode.slice(1))
    const leave = workdays > 3 ? spread(3, seed, workdays) : 0
    return {
      title: member.EmpName,
      部门: departmentName(member.DeptID),
      应出勤天数: workdays,
      实际出勤天数: workdays - leave,
      迟到次数: spread(4, seed, workdays, 1),
      早退次数: spread(2, seed, workdays, 2),
      缺卡次数: spread(3, seed, workdays, 3),
    }
  })
}

function leaveStatistics(staff: readonly AuthorisedMember[], periodKey: string, codes: string, now: Date): Row[] | string {
  const period = periodRows(now).find((row) => String(row.Key) === periodKey)
  if (!period) return `未知的周期：${periodKey}`
  const rows: Row[] = []
  for (const code of codes.split(',').map((part) => part.trim())) {
    const member = staff.find((candidate) => candidate.EmpCode === code)
    if (!member) return `无权查询该人员：${code}`
    const seed = Number(code.slice(1))
    rows.push({
      title: member.EmpName,
      部门: departmentName(member.DeptID),
      周期: period.Value,
      '年假(天)': spread(3, seed, Number(periodKey)),
      '事假(天)': spread(2, seed, Number(periodKey), 1),
      '病假(天)': spread(2, seed, Number(periodKey), 2),
      '调休(小时)': spread(3, seed, Number(periodKey), 3) * 4,
    })
  }
  return rows
}

function overtimeStatistics(staff: readonly AuthorisedMember[], quarterKey: string, now: Date): Row[] | string {
  const quarter: LookupEntry | undefined = quarterRows(now).find((row) => String(row.Key) === quarterKey)
  if (!quarter) return `未知的周期：${quarterKey}`
  const departments = DEPARTMENTS.map((dept) => dept.ID).filter((id) => staff.some((member) => member.DeptID === id))
  return departments.map((id) => {
    const people = staff.filter((member) => member.DeptID === id).length
    const seed = id * 100 + Number(quarterKey)
    const [workday, restDay, holiday] = [spread(9, seed, 1) + 3, spread(5, seed, 2), spread(3, seed, 3)].map((hours) => hours * people)
    return {
      title: departmentName(id),
      季度: quarter.Value,
      人数: people,
      '工作日加班(小时)': workday,
      '休息日加班(小时)': restDay,
      '节假日加班(小时)': holiday,
      '合计(小时)': workday + restDay + holiday,
    }
  })
}

function managerRows(spName: string, filters: Map<string, string>, staff: readonly AuthorisedMember[], now: Date): Row[] | string {
  const value = (kind: string) => filters.get(kind) ?? ''
  if (spName === 'pro_AttendSummary') return attendanceSummary(staff, value('1'), value('2'))
  if (spName === 'pro_LeaveStat') return leaveStatistics(staff, value('4'), value('3'), now)
  return overtimeStatistics(staff, value('5'), now)
}

export function queryRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const userOf = (c: Context) => sessionOf(c)?.user
  const originOf = (c: Context) => new URL(c.req.url).origin

  app.post('/Api/MobilePSN2033Api/GetDataOfReportMobile', async (c) => {
    const user = userOf(c)
    if (!user) return c.json({ success: false, err: '未登录' })
    const report = asRecord((await readForm(c)).Report)
    const periods = periodRows(new Date())
    const monthsBack = periods.findIndex((period) => String(period.Key) === asText(report.Monthid))
    const griddata = monthsBack < 0 ? [] : insuranceRows(Number(user.EmpID), monthsBack)
    return c.json({ success: true, err: '', griddata, totalrecords: griddata.length, totalpages: 1 })
  })

  app.post(`${WECHAT}/GetKqPeriod`, (c) => c.json({ success: true, err: '', data: kqPeriods(new Date()) }))

  app.post(`${WECHAT}/GetQueryMenu`, async (c) => {
    const { Category } = await readForm(c)
    return c.json({ success: true, err: '', data: asText(Category) === '10' ? QUERY_MENU : [] })
  })

  app.post(`${WECHAT}/QueryKq`, async (c) => {
    const user = userOf(c)
    const form = await readForm(c)
    if (!user) return c.json({ success: false, err: '未登录' })
    if (asText(form.QueryType) !== '1') return c.json({ success: false, err: `未配置的考勤查询：${asText(form.QueryType)}` })
    const range = queryRange(form)
    if (typeof range === 'string') return c.json({ success: false, err: range })
    const data = attendanceRows(Number(user.EmpID), range.from, range.to, new Date())
    return c.json({ success: true, err: '', data, meg: data.length === 0 ? '所选期间没有考勤记录' : '' })
  })

  app.post(`${AUTH}/SelfQuery`, async (c) => {
    const user = userOf(c)
    const form = await readForm(c)
    if (!user) return c.json({ success: false, err: '未登录' })
    const answer = selfQueryRows(asText(form.MenuCode), form, user, originOf(c), new Date())
    if ('err' in answer) return c.json({ success: false, err: answer.err, meg: '' })
    return c.json({ success: true, err: '', data: answer.rows, meg: answer.rows.length === 0 ? '所选期间没有记录' : '' })
  })

  app.post(`${AUTH}/GetFrameType`, async (c) => {
    const user = userOf(c)
    if (!user) return c.json({ success: false, err: '未登录' })
    const { MenuCode } = await readForm(c)
    return c.json({ success: true, err: '', data: queryFrames(asText(MenuCode), user, new Date()) })
  })

  app.post('/Api/MobileQueryApi/GetControllerQueryData', async (c) => {
    const user = userOf(c)
    if (!user) return c.json({ success: false, err: '未登录' })
    const form = await readForm(c)
    const now = new Date()
    const frame = frameOf(asText(form.SpName), user, now)
    if (!frame) return c.json({ success: false, err: '未配置的查询' })
    const filters = declaredFilters(frame, form)
    if (typeof filters === 'string') return c.json({ success: false, err: filters })
    const rows = managerRows(asText(frame.SpName), filters, authorisedStaff(state, user), now)
    if (typeof rows === 'string') return c.json({ success: false, err: rows })
    return c.json({ success: true, err: '', data: { Table: rows } })
  })
}
