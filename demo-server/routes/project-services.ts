/**
 * The project service controller (MobileSM08Api): the order lists by signature state, service
 * way and month, an order's sheet of seven tables, the customer's rating and signature, new
 * orders and the statistics. The orders belong to the whole company; every signed-in
 * employee sees them.
 *
 * A sheet's scale is the order's own (most 1 to 5, one 1 to 3); a rating must be one of its
 * scores and come with a drawn signature, and an order is rated once.
 */
import type { Context, Hono } from 'hono'
import type { ServerRow } from '../../src/types/core.ts'
import type { DemoContext } from '../context.ts'
import { asRecord, asText, readForm } from '../form.ts'
import { contactOf, CUSTOMERS, customerOf, dayText, LAST_ISSUES, PREPARATIONS, SERVICE_NATURES, SERVICE_WAYS, serviceNumber, wayName } from '../project-service-store.ts'
import type { DemoServiceOrder } from '../project-service-store.ts'
import type { DemoState } from '../state.ts'
import { staff } from './lookups.ts'
import { postedPicture } from './pay.ts'

const SM08 = '/Api/MobileSM08Api'
const NOT_FOUND = '未找到该服务单'

const refuse = (c: Context, err: string) => c.json({ success: false, err })

/** The server's date form of a day: "/Date(" and its milliseconds ")/". */
const serverDate = (day: string) => `/Date(${new Date(`${day.slice(0, 10)}T00:00:00`).getTime()})/`

function names(state: DemoState, ids: readonly number[]): string {
  const people = staff(state)
  return ids.map((id) => people.find((member) => Number(member.EmpID) === id)?.EmpName ?? '').filter(Boolean).join('、')
}

/** An order as the lists send it: the fields the cards read, and a few the server adds. */
function listRow(order: DemoServiceOrder, state: DemoState): ServerRow {
  const customer = customerOf(order.Cust_Code)
  return {
    ServiceNo: order.ServiceNo,
    ServiceDate: order.ServiceDate,
    IsSignature: order.rating ? '1' : '0',
    Service_Name: wayName(order.Service_Code),
    Service_Code: String(order.Service_Code),
    ServiceName: order.ServiceName,
    ProductName: order.ProductName,
    Cust_Name: customer?.Name ?? '',
    LinkMan: contactOf(customer, order.LinkMan_ID)?.Name ?? '',
    EngineerName: names(state, [order.engineer]),
  }
}

/** The orders that a list's filter picks: by signature state or service way, and by month once one is given. */
function matches(order: DemoServiceOrder, filter: Record<string, unknown>): boolean {
  const signed = asText(filter.IsSignature)
  const way = asText(filter.Service_Code)
  const month = asText(filter.ServiceDate)
  if (signed !== '' && Number(signed) !== (order.rating ? 1 : 0)) return false
  if (way !== '' && Number(way) !== order.Service_Code) return false
  return month === '' || order.ServiceDate.startsWith(month)
}

/** The sheet of an order: its scale, two sections, two subject lists, the time spent and the rating given. */
function sheetOf(order: DemoServiceOrder, state: DemoState): Record<string, ServerRow[]> {
  const customer = customerOf(order.Cust_Code)
  const contact = contactOf(customer, order.LinkMan_ID)
  return {
    Table: [{ ServiceScore: order.scale }],
    Table1: [
      {
        title: '客户信息',
        客户名称: customer?.Name ?? '',
        客户编码: order.Cust_Code,
        联系人: contact?.Name ?? '',
        联系电话: contact?.Phone ?? '',
        服务日期: serverDate(order.ServiceDate),
      },
    ],
    Table2: [
      {
        title: '服务信息',
        服务单号: order.ServiceNo,
        产品名称: order.ProductName,
        服务名称: order.ServiceName,
        服务方式: wayName(order.Service_Code),
        服务性质: SERVICE_NATURES[order.Service] ?? '',
        用户准备: PREPARATIONS[order.Sale_Budget] ?? '',
        上次带回问题: LAST_ISSUES[order.estimate_Time] ?? '',
        服务工程师: names(state, [order.engineer]),
        服务同行人员: names(state, order.companions),
        反馈日期: order.Feedback_Dt === '' ? '' : serverDate(order.Feedback_Dt),
        备注: order.Remark,
      },
    ],
    Table3: [{ title: '反馈主题', Subject: order.Subject }],
    Table4: [{ title: '下次服务内容', Subject: order.NextServicesText }],
    Table5: [{ ExpenseTime: order.Use_Time, EmpCount: order.companions.length }],
    Table6: order.rating ? [{ ...order.rating }] : [],
  }
}

/** A day as the date control writes it ("2024/05/01" or "2024-05-01"), or undefined. */
function dayOf(text: string): string | undefined {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text.trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? dayText(date) : undefined
}

/** The new order of a form's `Mst`, or why it cannot be recorded. */
function newOrder(state: DemoState, mst: Record<string, unknown>, engineer: number, now: Date): DemoServiceOrder | string {
  const way = SERVICE_WAYS.find((candidate) => asText(mst.Service_Code) !== '' && candidate.Code === Number(mst.Service_Code))
  if (!way) return '服务方式未选择'
  const customer = customerOf(asText(mst.Cust_Code))
  if (!customer) return '客户编码未选择'
  const contact = contactOf(customer, asText(mst.LinkMan_ID))
  if (!contact) return '联系人不属于所选客户'
  const day = dayOf(asText(mst.ServiceDate))
  if (!day) return '服务日期不能为空'
  const known = new Set(staff(state).map((member) => Number(member.EmpID)))
  const companions = asText(mst.EmpName)
    .split(',')
    .map(Number)
    .filter((id) => known.has(id))
  const code = (field: unknown, table: Readonly<Record<number, string>>) => (table[Number(field)] ? Number(field) : 1)
  const store = state.projectServices
  store.lastNumber += 1
  return {
    ServiceNo: serviceNumber(now, store.lastNumber),
    ServiceDate: `${day}T09:00:00`,
    Service_Code: way.Code,
    ProductName: asText(mst.ProductName),
    ServiceName: asText(mst.ServiceName) || asText(mst.ProductName) || way.Name,
    Cust_Code: customer.Code,
    LinkMan_ID: contact.Key,
    engineer,
    companions,
    Use_Time: Math.max(0, Number(asText(mst.Use_Time)) || 0),
    Service: code(mst.Service, SERVICE_NATURES),
    Sale_Budget: code(mst.Sale_Budget, PREPARATIONS),
    estimate_Time: code(mst.estimate_Time, LAST_ISSUES),
    Feedback_Dt: dayOf(asText(mst.Feedback_Dt)) ?? '',
    Subject: asText(mst.Subject),
    NextServicesText: asText(mst.NextServicesText),
    Remark: asText(mst.Remark),
    scale: '1,2,3,4,5',
  }
}

/** A chart record of the statistics. */
function chart(DataType: string, tableName: string, categories: string[], data: unknown[]) {
  return { DataType, tableName, categories, series: [{ name: tableName, data }] }
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0)

/** The counts by service way, the days and hours of customer service by way, and the people sent by way. */
function serviceInfo(orders: readonly DemoServiceOrder[]) {
  const byWay = (code: number) => orders.filter((order) => order.Service_Code === code)
  const [onSite, remote] = [byWay(1), byWay(2)]
  // Development and testing is done in-house: it counts no customer service time.
  const ring = (tableName: string, value: (order: DemoServiceOrder) => number) =>
    chart('ring', tableName, ['开发测试', '上门服务', '远程服务'], [
      { name: '开发测试', value: 0 },
      { name: '上门服务', value: sum(onSite.map(value)) },
      { name: '远程服务', value: sum(remote.map(value)) },
    ])
  return {
    table0: { tableName: '服务单统计', DataType: 'common', ...Object.fromEntries(SERVICE_WAYS.map((way) => [way.Name, byWay(way.Code).length])) },
    table1: ring('服务天数', (order) => Math.ceil(order.Use_Time / 8)),
    table2: ring('服务小时', (order) => order.Use_Time),
    table3: chart('column', '服务人次', ['上门服务', '远程服务'], [onSite, remote].map((group) => sum(group.map((order) => 1 + order.companions.length)))),
  }
}

/** The statistics by type: a chart of every kind the app draws and one of a kind it does not know. */
function serviceTypes(orders: readonly DemoServiceOrder[], state: DemoState, now: Date) {
  const months = Array.from({ length: 6 }, (_, back) => new Date(now.getFullYear(), now.getMonth() - 5 + back, 1))
  const inMonth = (month: Date) => orders.filter((order) => order.ServiceDate.startsWith(dayText(month).slice(0, 7)))
  const rated = orders.flatMap((order) => (order.rating ? [Number(order.rating.ThisScore)] : []))
  const engineers = [...new Set(orders.map((order) => order.engineer))]
  const count = <T>(values: readonly T[], value: T) => values.filter((candidate) => candidate === value).length
  return {
    monthlyOrders: chart('column', '近半年服务单', months.map((month) => `${month.getMonth() + 1}月`), months.map((month) => inMonth(month).length)),
    monthlyHours: chart('line', '近半年服务时长（小时）', months.map((month) => `${month.getMonth() + 1}月`), months.map((month) => sum(inMonth(month).map((order) => order.Use_Time)))),
    customers: chart('mount', '各客户服务次数', CUSTOMERS.map((customer) => customer.Name.slice(2, 4)), CUSTOMERS.map((customer) => count(orders.map((order) => order.Cust_Code), customer.Code))),
    natures: chart('pie', '服务性质分布', Object.values(SERVICE_NATURES), Object.keys(SERVICE_NATURES).map((code) => count(orders.map((order) => order.Service), Number(code)))),
    ways: chart('ring', '服务方式占比', SERVICE_WAYS.map((way) => way.Name), SERVICE_WAYS.map((way) => count(orders.map((order) => order.Service_Code), way.Code))),
    scores: chart('rose', '客户评分分布', ['1分', '2分', '3分', '4分', '5分'], [1, 2, 3, 4, 5].map((score) => count(rated, score))),
    // This source sends its values as text.
    engineers: chart('bar', '工程师服务次数', engineers.map((id) => names(state, [id])), engineers.map((id) => String(count(orders.map((order) => order.engineer), id)))),
    regions: chart('map', '服务区域分布', CUSTOMERS.map((customer) => customer.City), CUSTOMERS.map((customer) => count(orders.map((order) => order.Cust_Code), customer.Code))),
  }
}

export function projectServiceRoutes(app: Hono, { state, signedIn }: DemoContext): void {
  const orders = () => state.projectServices.orders
  const find = (serviceNo: string) => orders().find((order) => order.ServiceNo === serviceNo)

  app.post(
    `${SM08}/GetMst`,
    signedIn(async (c) => {
      const { NewFilter, AppCode, InterCode, page, rows } = await readForm(c)
      if (asText(AppCode) !== 'SM08' || asText(InterCode) !== 'Mst') return refuse(c, '未配置的服务单列表')
      const size = Math.max(1, Number(asText(rows)) || 20)
      const picked = orders()
        .filter((order) => matches(order, asRecord(NewFilter)))
        .sort((a, b) => b.ServiceDate.localeCompare(a.ServiceDate))
      const start = (Math.max(1, Number(asText(page)) || 1) - 1) * size
      const griddata = picked.slice(start, start + size).map((order) => listRow(order, state))
      return c.json({ success: true, err: '', griddata, totalrecords: picked.length, totalpages: Math.ceil(picked.length / size) })
    }),
  )

  app.post(
    `${SM08}/GetServiceSheetDetails`,
    signedIn(async (c) => {
      const order = find(asText((await readForm(c)).ServiceNo))
      return order ? c.json({ success: true, err: '', data: sheetOf(order, state) }) : refuse(c, NOT_FOUND)
    }),
  )

  app.post(
    `${SM08}/SaveServiceSignature`,
    signedIn(async (c) => {
      const { Autography, ServiceNo, ThisScore } = await readForm(c)
      const order = find(asText(ServiceNo))
      if (!order) return refuse(c, NOT_FOUND)
      if (order.rating) return refuse(c, '该服务单已评价，不能重复提交')
      const scale = order.scale.split(',')
      if (!scale.includes(asText(ThisScore))) return refuse(c, `请选择评分（${scale.join('、')}分）`)
      if (!postedPicture(asText(Autography))) return refuse(c, '请客户签名后再提交')
      order.rating = { ThisScore: asText(ThisScore), Autography: asText(Autography) }
      return c.json({ success: true, err: '' })
    }),
  )

  app.post(
    `${SM08}/Add`,
    signedIn(async (c, employee) => {
      const { Mst, ReceiptCode, AppCode, MstInterCode } = await readForm(c)
      if (asText(ReceiptCode) !== 'SM08' || asText(AppCode) !== 'SM08' || asText(MstInterCode) !== 'Mst') return refuse(c, '未配置的服务单表单')
      const order = newOrder(state, asRecord(Mst), Number(employee.user.EmpID), new Date())
      if (typeof order === 'string') return refuse(c, order)
      orders().unshift(order)
      return c.json({ success: true, err: '', data: order.ServiceNo })
    }),
  )

  app.post(
    `${SM08}/GetServiceInfoData`,
    signedIn((c) => c.json({ success: true, err: '', data: serviceInfo(orders()) })),
  )

  app.post(
    `${SM08}/GetServiceTypeData`,
    signedIn((c) => c.json({ success: true, err: '', data: serviceTypes(orders(), state, new Date()) })),
  )
}
