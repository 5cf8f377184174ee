/**
 * The demo company's pay documents: the payslips of the last twelve pay periods (WeChatApi) with
 * their drawn signatures or, where the employee's company signs by e-contract (`IsKW` "1"), the
 * external signing page and the signed document; and the monthly attendance reports
 * (MobileATD17Api) with their signatures. A signature is kept as the PNG the pad posted and
 * handed back as the address of that picture.
 */
import type { Context, Hono } from 'hono'
import { randomUUID } from 'node:crypto'
import type { LookupEntry } from '../../src/types/core.ts'
import type { DemoContext } from '../context.ts'
import { asText, readForm } from '../form.ts'
import { escapeHtml, htmlPage } from '../html.ts'
import type { DemoEmployee, DemoState } from '../state.ts'
import { drawnSignature, once } from './attachments-files.ts'
import { sysParamOf } from './core.ts'
import { periodRows } from './lookups.ts'

const PAY = '/Api/WeChatApi'
const REPORT = '/Api/MobileATD17Api'
const SIGNATURE_PICTURES = '/pay-signatures'
export const CONTRACT_PAGE = '/econtract/sign'

/** A pay document kept per employee and period. */
const keyOf = (employee: DemoEmployee, period: string) => `${String(employee.user.EmpID)}:${period}`

/** The signing page's ticket: whose payslip of which period it signs. */
interface ContractTicket {
  EmpID: number
  period: string
}

export interface PayRecords {
  /** Employee and period → id of the payslip's signature picture. */
  payslipSignatures: Map<string, string>
  /** Employee and period → id of the monthly report's signature picture. */
  reportSignatures: Map<string, string>
  /** Signature id → the PNG as it was posted, or as the demo's employee drew it (drawn when first shown). */
  pictures: Map<string, () => Buffer>
  /** Employee and period → when the e-contract was signed, as an ISO time. */
  contracts: Map<string, string>
  tickets: Map<string, ContractTicket>
}

const recordsByState = new WeakMap<DemoState, PayRecords>()

/** The signatures 张伟 drew on the payslip and on the monthly report. */
const SIGNED_PAYSLIP = once(() => drawnSignature(0))
const SIGNED_REPORT = once(() => drawnSignature(6))

/** The pay records of one demo company, seeded on first use. */
export function payRecords(state: DemoState, now: Date = new Date()): PayRecords {
  let records = recordsByState.get(state)
  if (!records) {
    records = seedPayRecords(state, now)
    recordsByState.set(state, records)
  }
  return records
}

function seedPayRecords(state: DemoState, now: Date): PayRecords {
  const records: PayRecords = { payslipSignatures: new Map(), reportSignatures: new Map(), pictures: new Map(), contracts: new Map(), tickets: new Map() }
  const [, , signedPeriod] = periodRows(now)
  const employee = (id: number) => state.employees.find((candidate) => candidate.user.EmpID === id)
  const zhangWei = employee(1001)
  const chenJing = employee(1004)
  // 张伟 signed the payslip and the report of two months ago; 陈静 that month's e-contract.
  if (zhangWei && signedPeriod) {
    records.payslipSignatures.set(keyOf(zhangWei, String(signedPeriod.Key)), keepPicture(records, SIGNED_PAYSLIP))
    records.reportSignatures.set(keyOf(zhangWei, String(signedPeriod.Key)), keepPicture(records, SIGNED_REPORT))
  }
  if (chenJing && signedPeriod) records.contracts.set(keyOf(chenJing, String(signedPeriod.Key)), now.toISOString())
  return records
}

function keepPicture(records: PayRecords, png: () => Buffer): string {
  const id = randomUUID()
  records.pictures.set(id, png)
  return id
}

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** The PNG of a posted signature, or undefined when `Autography` is no PNG data URL. */
export function postedPicture(Autography: string): Buffer | undefined {
  const match = PNG_DATA_URL.exec(Autography)
  if (!match) return undefined
  const bytes = Buffer.from(match[1], 'base64')
  return bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE) ? bytes : undefined
}

/** Where in the last twelve months a period lies: 0 this month, 11 the oldest; undefined for no period of them. */
function monthsBack(period: string, now: Date): number | undefined {
  const back = periodRows(now).findIndex((row) => String(row.Key) === period)
  return back < 0 ? undefined : back
}

/** Monday to Friday days of the period's month. */
function workdays(period: LookupEntry): number {
  const key = Number(period.Key)
  const [year, month] = [Math.floor(key / 100), key % 100]
  let days = 0
  for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day.setDate(day.getDate() + 1)) {
    if (day.getDay() !== 0 && day.getDay() !== 6) days += 1
  }
  return days
}

/** Days of leave and hours of overtime by months back, the same on the payslip and the report. */
const LEAVE_DAYS = [0, 0, 1, 0, 0, 2, 0, 0.5, 0, 0, 1, 0]
const OVERTIME_HOURS = [6, 12, 8, 4, 10, 0, 14, 6, 8, 2, 16, 9]

interface PayProfile {
  grade: string
  band: string
  base: number
  post: number
  performance: number
  transport: number
}

const PAY_PROFILES: ReadonlyMap<number, PayProfile> = new Map([
  [1001, { grade: 'P3', band: '二档', base: 6500, post: 800, performance: 1200, transport: 300 }],
  [1002, { grade: 'P3', band: '三档', base: 7200, post: 900, performance: 1000, transport: 300 }],
  [1003, { grade: 'P2', band: '一档', base: 5800, post: 600, performance: 900, transport: 200 }],
  [1004, { grade: 'P4', band: '二档', base: 9000, post: 1200, performance: 1800, transport: 400 }],
])

const money = (amount: number) => (Math.round(amount * 100) / 100).toFixed(2)

/** The payslip's groups, by title, each naming its columns; "2024" is the pay scale of that year. */
export const PAYSLIP_GROUPS: Readonly<Record<string, string>> = {
  出勤信息: '出勤天数,请假天数,加班小时',
  应发项目: '基本工资,岗位津贴,绩效奖金,加班费,餐费补贴,交通补贴,事假扣款,应发工资',
  代扣项目: '养老保险,医疗保险,失业保险,住房公积金,个人所得税,扣款合计',
  实发金额: '实发工资',
  2024: '职级,薪档,标准月薪',
}

/** One month's payslip row of an employee: the columns in the order the pay run writes them. */
export function payslipRow(employee: DemoEmployee, period: LookupEntry, back: number): Record<string, string | number> {
  const profile = PAY_PROFILES.get(Number(employee.user.EmpID)) ?? PAY_PROFILES.get(1001)
  if (!profile) return {}
  const due = workdays(period)
  const leave = LEAVE_DAYS[back] ?? 0
  const overtime = OVERTIME_HOURS[back] ?? 0
  const daily = profile.base / 21.75
  const overtimePay = (daily / 8) * 1.5 * overtime
  const meals = 15 * (due - leave)
  const leaveDeduction = daily * leave
  const gross = profile.base + profile.post + profile.performance + overtimePay + meals + profile.transport - leaveDeduction
  const pension = profile.base * 0.08
  const medical = profile.base * 0.02 + 3
  const unemployment = profile.base * 0.005
  const housing = profile.base * 0.07
  const taxable = gross - pension - medical - unemployment - housing - 5000
  const tax = taxable <= 0 ? 0 : taxable <= 3000 ? taxable * 0.03 : taxable * 0.1 - 210
  const deductions = pension + medical + unemployment + housing + tax
  return {
    出勤天数: due - leave,
    请假天数: leave,
    加班小时: overtime,
    基本工资: money(profile.base),
    岗位津贴: money(profile.post),
    绩效奖金: money(profile.performance),
    加班费: money(overtimePay),
    餐费补贴: money(meals),
    交通补贴: money(profile.transport),
    事假扣款: money(leaveDeduction),
    应发工资: money(gross),
    养老保险: money(pension),
    医疗保险: money(medical),
    失业保险: money(unemployment),
    住房公积金: money(housing),
    个人所得税: money(tax),
    扣款合计: money(deductions),
    实发工资: money(gross - deductions),
    职级: profile.grade,
    薪档: profile.band,
    标准月薪: money(profile.base + profile.post),
  }
}

/** The monthly report's groups; the fifth has no picture of its own in the app. */
export const REPORT_GROUPS: Readonly<Record<string, string>> = {
  出勤汇总: '应出勤天数,出勤天数,夜班天数',
  请假明细: '年假,事假,病假,调休,请假天数',
  加班明细: '平时加班,周末加班,节假日加班,加班小时',
  异常考勤: '迟到次数,迟到分钟,早退次数,旷工天数,缺卡次数',
  补贴天数: '餐补天数',
}

/** One month's attendance report of an employee. */
export function reportRow(employee: DemoEmployee, period: LookupEntry, back: number): Record<string, number> {
  const due = workdays(period)
  const leave = LEAVE_DAYS[back] ?? 0
  const overtime = OVERTIME_HOURS[back] ?? 0
  const late = (back + Number(employee.user.EmpID)) % 3
  const weekend = overtime >= 8 ? 8 : 0
  return {
    应出勤天数: due,
    出勤天数: due - leave,
    请假天数: leave,
    加班小时: overtime,
    年假: back === 5 ? leave : 0,
    事假: back === 5 ? 0 : leave,
    病假: 0,
    调休: 0,
    平时加班: overtime - weekend,
    周末加班: weekend,
    节假日加班: 0,
    迟到次数: late,
    迟到分钟: late * 7,
    早退次数: 0,
    旷工天数: 0,
    缺卡次数: back % 4 === 3 ? 1 : 0,
    夜班天数: Number(employee.user.EmpID) === 1003 ? 6 : 0,
    餐补天数: due - leave,
  }
}

export function payRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const records = () => payRecords(state)
  const origin = (c: Context) => new URL(c.req.url).origin
  const pictureAddress = (c: Context, id: string) => `${origin(c)}${SIGNATURE_PICTURES}/${id}.png`
  const usesContract = (employee: DemoEmployee) => sysParamOf(state, employee, 'IsKW') === '1'
  const signedOut = (c: Context) => c.json({ success: false, err: '登录已失效' }, 302)

  /** The signed-in employee and the period a request names, with how far back the period lies. */
  async function request(c: Context, field: 'PeriodID' | 'QueryPeriod') {
    const fields = await readForm(c)
    const employee = sessionOf(c)
    const period = asText(fields[field])
    const back = monthsBack(period, new Date())
    const row = back === undefined ? undefined : periodRows(new Date())[back]
    return { fields, employee, period, back, row }
  }

  /** A payslip is published once its month has ended. */
  const published = (back: number | undefined): back is number => back !== undefined && back > 0

  app.post(`${PAY}/GetPayPeriod`, (c) =>
    c.json({ success: true, data: periodRows(new Date()).map((row) => ({ ID: row.Key, PeriodName: row.Value })) }),
  )

  app.post(`${PAY}/T11QueryPay`, async (c) => {
    const { employee, back, row } = await request(c, 'PeriodID')
    if (!employee) return signedOut(c)
    if (back === undefined || !row) return c.json({ success: false, meg: '薪资期间不存在' })
    // This month's payslip comes with next month's pay run.
    if (!published(back)) return c.json({ success: true, isNull: 0, data: [], type: [PAYSLIP_GROUPS], meg: '' })
    return c.json({ success: true, isNull: 1, data: [payslipRow(employee, row, back)], type: [PAYSLIP_GROUPS], meg: '' })
  })

  app.post(`${PAY}/GetPaySignature`, async (c) => {
    const { employee, period } = await request(c, 'QueryPeriod')
    if (!employee) return signedOut(c)
    const key = keyOf(employee, period)
    if (usesContract(employee)) return c.json({ success: true, contractStatus: records().contracts.has(key) ? '4' : '2', IsEdit: '0' })
    const id = records().payslipSignatures.get(key)
    return id ? c.json({ success: true, Autography: pictureAddress(c, id), IsEdit: '1' }) : c.json({ success: false, err: '本月工资条尚未签名', IsEdit: '1' })
  })

  app.post(`${PAY}/ConfirmPay`, async (c) => {
    const { fields, employee, period, back } = await request(c, 'PeriodID')
    if (!employee) return signedOut(c)
    if (usesContract(employee)) return c.json({ success: false, meg: '工资条请通过电子合同签署' })
    if (!published(back)) return c.json({ success: false, meg: '该月工资条尚未发布' })
    const picture = postedPicture(asText(fields.Autography))
    if (!picture) return c.json({ success: false, meg: '签名图片须为PNG格式' })
    records().payslipSignatures.set(keyOf(employee, period), keepPicture(records(), () => picture))
    return c.json({ success: true, meg: '签名成功' })
  })

  app.post(`${PAY}/IsSignature`, async (c) => {
    const { employee, period, back } = await request(c, 'QueryPeriod')
    if (!employee) return signedOut(c)
    if (!usesContract(employee)) return c.json({ success: false, err: '未开通电子合同签署' })
    if (!published(back)) return c.json({ success: false, err: '该月工资条尚未发布' })
    const ticket = randomUUID()
    records().tickets.set(ticket, { EmpID: Number(employee.user.EmpID), period })
    return c.json({ success: true, URL: `${origin(c)}${CONTRACT_PAGE}?ticket=${ticket}&lang=zh-CN`, err: '' })
  })

  app.post(`${PAY}/QYSAppSignatureDownload`, async (c) => {
    const { employee, period } = await request(c, 'QueryPeriod')
    if (!employee) return signedOut(c)
    const key = keyOf(employee, period)
    const signed = usesContract(employee) ? records().contracts.has(key) : records().payslipSignatures.has(key)
    if (!signed) return c.json({ success: false, err: '该月工资条尚未签署，暂无可下载的文件' })
    const name = encodeURIComponent(`工资确认书-${String(employee.user.EmpCode)}-${period}.pdf`)
    // The storage's link carries its signature after the address, as the contract service signs its links.
    return c.json({ success: true, Url: `${origin(c)}/UploadFiles/${name}&Signature=${linkSignature(key)}&Expires=${Date.now() + 600000}`, err: '' })
  })

  app.post(`${REPORT}/GetATDMonthReport`, async (c) => {
    const { employee, back, row } = await request(c, 'PeriodID')
    if (!employee) return signedOut(c)
    if (back === undefined || !row) return c.json({ success: false, meg: '请选择考勤期间' })
    return c.json({ success: true, isNull: 1, data: [reportRow(employee, row, back)], type: [REPORT_GROUPS], meg: '' })
  })

  app.post(`${REPORT}/GetAtdSignature`, async (c) => {
    const { employee, period } = await request(c, 'QueryPeriod')
    if (!employee) return signedOut(c)
    const id = records().reportSignatures.get(keyOf(employee, period))
    return id ? c.json({ success: true, Autography: pictureAddress(c, id), IsEdit: '1' }) : c.json({ success: false, err: '本月考勤尚未签名', IsEdit: '1' })
  })

  app.post(`${REPORT}/ConfirmPay`, async (c) => {
    const { fields, employee, period, back } = await request(c, 'PeriodID')
    if (!employee) return signedOut(c)
    if (back === undefined) return c.json({ success: false, meg: '请选择考勤期间' })
    const picture = postedPicture(asText(fields.Autography))
    if (!picture) return c.json({ success: false, meg: '签名图片须为PNG格式' })
    records().reportSignatures.set(keyOf(employee, period), keepPicture(records(), () => picture))
    return c.json({ success: true, meg: '签名成功' })
  })

  // Outside /Api/: the pictures are shown by address, like the server's stored files.
  app.get(`${SIGNATURE_PICTURES}/:file`, (c) => {
    const picture = records().pictures.get(c.req.param('file').replace(/\.png$/, ''))
    return picture ? c.body(new Uint8Array(picture()), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'private, max-age=300' }) : c.text('文件不存在', 404)
  })

  // The contract service's signing page, opened in the app's web view by its ticket.
  app.get(CONTRACT_PAGE, (c) => {
    const ticket = records().tickets.get(c.req.query('ticket') ?? '')
    const employee = ticket && state.employees.find((candidate) => candidate.user.EmpID === ticket.EmpID)
    if (!ticket || !employee) return c.html(contractPage('链接已失效', '<p class="notice">该签署链接已失效，请返回App重新打开。</p>'), 404)
    const row = periodRows(new Date()).find((candidate) => String(candidate.Key) === ticket.period)
    const back = monthsBack(ticket.period, new Date()) ?? 1
    const pay = row ? payslipRow(employee, row, back) : {}
    const signedAt = records().contracts.get(keyOf(employee, ticket.period))
    const action = signedAt
      ? `<p class="done">已于 ${escapeHtml(signedAt.slice(0, 10))} 签署</p>`
      : `<form method="post"><input type="hidden" name="ticket" value="${escapeHtml(c.req.query('ticket') ?? '')}"><button type="submit">确认并签署</button></form>`
    return c.html(contractPage('工资确认书', confirmation(employee, row?.Value ?? '', String(pay.实发工资 ?? ''), action)))
  })

  app.post(CONTRACT_PAGE, async (c) => {
    const fields = await readForm(c)
    const ticket = records().tickets.get(asText(fields.ticket))
    const employee = ticket && state.employees.find((candidate) => candidate.user.EmpID === ticket.EmpID)
    if (!ticket || !employee) return c.html(contractPage('链接已失效', '<p class="notice">该签署链接已失效，请返回App重新打开。</p>'), 404)
    const key = keyOf(employee, ticket.period)
    if (!records().contracts.has(key)) records().contracts.set(key, new Date().toISOString())
    return c.html(contractPage('签署完成', '<p class="done">签署完成</p><p class="notice">请点击左上角返回，查看签署状态。</p>'))
  })
}

/** A stand-in for the storage's link signature: the same for the same document. */
function linkSignature(key: string): string {
  return Buffer.from(key).toString('hex')
}

function confirmation(employee: DemoEmployee, periodName: string, netPay: string, action: string): string {
  return `<h1>工资确认书</h1>
<p>本人 <b>${escapeHtml(String(employee.user.EmpName))}</b>（工号 ${escapeHtml(String(employee.user.EmpCode))}）已核对
<b>${escapeHtml(periodName)}</b> 工资条，实发工资 <b>￥${escapeHtml(netPay)}</b>，确认无误。</p>
<p class="notice">签署后本确认书即具有与手写签名同等的效力。</p>
${action}`
}

const CONTRACT_STYLE = `
body { margin: 0; padding: 24px 20px; font-family: sans-serif; color: #333; background: #fff; line-height: 1.7; }
h1 { margin: 0 0 16px; font-size: 20px; text-align: center; }
p { font-size: 15px; }
.notice { color: #999; font-size: 13px; }
.done { color: #23a566; font-size: 17px; font-weight: bold; text-align: center; }
button { display: block; width: 100%; margin-top: 28px; padding: 12px; font-size: 16px; color: #fff; background: #f5962b; border: 0; border-radius: 22px; }
`

const contractPage = (title: string, content: string): string => htmlPage(title, CONTRACT_STYLE, content)
