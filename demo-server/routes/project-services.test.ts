// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { signatureOf } from '../project-service-store.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Request needs an absolute URL, but app.fetch hands it to the app in process, so nothing has to
 * listen on this port.
 */
const SM08 = 'http://127.0.0.1:8787/Api/MobileSM08Api'
const PNG = signatureOf(5)

type Row = Record<string, unknown>

/**
 * Refusals carry success false and err with no data, and are sent with status 200, so tests must
 * look at the reply rather than the status. Lists fill griddata and totalrecords; the other routes
 * use data.
 */
interface Reply {
  success: boolean
  err?: string
  data?: unknown
  griddata?: Row[]
  totalrecords?: number
}

/** The demo server with the demo account signed in as "s-1001". */
function demo() {
  // Every call seeds its own state, so an order added or rated in one test does not disturb the
  // forty that another test counts. The session goes into the same state object the app is built
  // on, and its key must match the cookie that post sends.
  const state = seedState()
  state.sessions.set('s-1001', 1001)
  const { app } = createDemoApp(settings, state)
  const post = async (action: string, fields: Record<string, unknown> = {}, signedIn = true) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (signedIn) headers.Cookie = `${SESSION_COOKIE}=s-1001`
    // A nested filter such as { NewFilter: { IsSignature: 0 } } is flattened to
    // NewFilter[IsSignature]=0 with its brackets percent-encoded, so numbers reach the server as
    // text.
    const body = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
    const response = await app.fetch(new Request(`${SM08}/${action}`, { method: 'POST', headers, body }))
    // The body is parsed whatever the status, so even the 302 answers must carry JSON or post
    // would throw.
    return { status: response.status, reply: (await response.json()) as Reply }
  }
  // rows limits griddata only; totalrecords counts all matches before the page is cut. Tests that
  // need every match in griddata pass 50, more than the forty seeded orders.
  const list = async (NewFilter: Record<string, unknown>, rows = 26) => (await post('GetMst', { NewFilter, AppCode: 'SM08', InterCode: 'Mst', page: 1, rows })).reply
  const sheet = async (ServiceNo: string) => (await post('GetServiceSheetDetails', { ServiceNo })).reply
  return { state, post, list, sheet }
}

/**
 * getMonth counts from 0, so March gives 2, then 3, then "03". The padding matters because the
 * server compares the month as a text prefix of ServiceDate.
 */
const thisMonth = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

describe('the order lists', () => {
  // The form is posted empty, so the session check has to answer first: a handler's own refusal
  // would arrive with status 200.
  it.each(['GetMst', 'GetServiceSheetDetails', 'SaveServiceSignature', 'Add', 'GetServiceInfoData', 'GetServiceTypeData'])(
    'answer %s without a session with 302',
    async (action) => {
      expect((await demo().post(action, {}, false)).status).toBe(302)
    },
  )

  it('hold forty orders of the last two years in both states and all three ways, newest first', async () => {
    const { list } = demo()
    // Each filter sets one key and leaves the other open, so the first two counts split all the
    // orders by state and the last three split them by way. Service_Code 0 is a real filter, not a
    // missing one.
    const counts = await Promise.all([{ IsSignature: 0 }, { IsSignature: 1 }, { Service_Code: 0 }, { Service_Code: 1 }, { Service_Code: 2 }].map(async (filter) => (await list(filter, 50)).totalrecords))
    expect(counts[0]! + counts[1]!).toBe(40)
    expect(counts[2]! + counts[3]! + counts[4]!).toBe(40)
    // The sums alone would also hold for 40 + 0, so each group must be shown to have orders.
    expect(counts.every((count) => count! > 0)).toBe(true)
    const { griddata = [] } = await list({ IsSignature: 1 }, 50)
    const dates = griddata.map((row) => String(row.ServiceDate))
    // The dates share one fixed-width form, so text order is time order. The copy keeps sort from
    // reordering dates itself, which would spoil the comparison.
    expect(dates).toEqual([...dates].sort().reverse())
    // With the newest first and all signed orders on one page, the last date is the oldest. It
    // must lie between 600 and 730 days back, at 86,400,000 milliseconds a day.
    const oldest = new Date(dates.at(-1)!)
    expect(Date.now() - oldest.getTime()).toBeGreaterThan(600 * 86_400_000)
    expect(Date.now() - oldest.getTime()).toBeLessThan(730 * 86_400_000)
  })

  it('send the fields the cards read, and no more rows than asked for', async () => {
    const { griddata = [], totalrecords } = await demo().list({ Service_Code: 2 }, 5)
    expect(griddata).toHaveLength(5)
    expect(totalrecords).toBeGreaterThan(5)
    expect(griddata[0]).toMatchObject({
      ServiceNo: expect.stringMatching(/^FW\d{10}$/),
      ServiceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/),
      IsSignature: expect.stringMatching(/^[01]$/),
      Service_Name: '远程服务',
      Service_Code: '2',
      ServiceName: expect.any(String),
    })
  })

  it("narrow a state to a month, and this month's orders wait for the customer", async () => {
    const { griddata = [] } = await demo().list({ IsSignature: 0, ServiceDate: thisMonth() })
    // every is true for an empty array, so without this line a filter that matched nothing would
    // pass.
    expect(griddata.length).toBeGreaterThan(0)
    expect(griddata.every((row) => String(row.ServiceDate).startsWith(thisMonth()) && row.IsSignature === '0')).toBe(true)
  })

  it('refuse a list of another form', async () => {
    // This goes through post because list always sends AppCode SM08.
    const { reply } = await demo().post('GetMst', { NewFilter: { IsSignature: 0 }, AppCode: 'SM09', InterCode: 'Mst', page: 1, rows: 26 })
    expect(reply).toEqual({ success: false, err: '未配置的服务单列表' })
  })
})

describe('the sheet of an order', () => {
  it('holds its seven tables: the scale, two sections with a date in the server form, two subject lists and the time spent', async () => {
    const { list, sheet } = demo()
    const [row] = (await list({ IsSignature: 0 })).griddata ?? []
    const { success, data } = await sheet(String(row.ServiceNo))
    expect(success).toBe(true)
    // Arrays must match in length even in toMatchObject, so the empty Table6 proves that an
    // unsigned order has no rating row. Thirteen digits fit milliseconds for dates from late 2001
    // on.
    expect(data).toMatchObject({
      Table: [{ ServiceScore: '1,2,3,4,5' }],
      Table1: [{ title: '客户信息', 服务日期: expect.stringMatching(/^\/Date\(\d{13}\)\/$/) }],
      Table2: [{ title: '服务信息', 服务单号: row.ServiceNo }],
      Table3: [{ title: '反馈主题', Subject: expect.stringContaining(';') }],
      Table4: [{ title: '下次服务内容' }],
      Table5: [{ ExpenseTime: expect.any(Number), EmpCount: expect.any(Number) }],
      Table6: [],
    })
  })

  it('of a rated order carries the score and the signature as a PNG data URL; one order has the scale 1 to 3', async () => {
    const { state, sheet } = demo()
    const rated = state.projectServices.orders.find((order) => order.rating)!
    const { data } = await sheet(rated.ServiceNo)
    expect(data).toMatchObject({ Table6: [{ ThisScore: expect.stringMatching(/^[1-5]$/), Autography: expect.stringMatching(/^data:image\/png;base64,/) }] })
    expect(state.projectServices.orders.filter((order) => order.scale === '1,2,3')).toHaveLength(1)
  })

  it('is refused for an unknown number', async () => {
    expect(await demo().sheet('FW000')).toEqual({ success: false, err: '未找到该服务单' })
  })
})

describe('the rating', () => {
  // Returns the live order held in the state, not a copy, so a test can see on it whether a route
  // wrote a rating.
  const waiting = (app: ReturnType<typeof demo>, scale = '1,2,3,4,5') => app.state.projectServices.orders.find((order) => !order.rating && order.scale === scale)!

  it('stores a score of the scale with the signature, after which the order is signed and read-only', async () => {
    const app = demo()
    const order = waiting(app)
    const { reply } = await app.post('SaveServiceSignature', { Autography: PNG, ServiceNo: order.ServiceNo, ThisScore: '4' })
    expect(reply).toEqual({ success: true, err: '' })
    expect((await app.sheet(order.ServiceNo)).data).toMatchObject({ Table6: [{ ThisScore: '4', Autography: PNG }] })
    const signed = (await app.list({ IsSignature: 1 }, 50)).griddata ?? []
    expect(signed.map((row) => row.ServiceNo)).toContain(order.ServiceNo)
    // The second score is valid too, so only the existing rating can cause this refusal.
    const again = await app.post('SaveServiceSignature', { Autography: PNG, ServiceNo: order.ServiceNo, ThisScore: '5' })
    expect(again.reply).toEqual({ success: false, err: '该服务单已评价，不能重复提交' })
  })

  // The score is checked before the signature, and each case breaks just one of them, so the
  // message shows which check answered. Score 5 fails only because that order's scale ends at 3,
  // and the message lists that order's own scores.
  it.each([
    ['a score off the scale', '1,2,3', { ThisScore: '5', Autography: PNG }, '请选择评分（1、2、3分）'],
    ['no score', '1,2,3,4,5', { ThisScore: '', Autography: PNG }, '请选择评分（1、2、3、4、5分）'],
    ['no signature', '1,2,3,4,5', { ThisScore: '5', Autography: '' }, '请客户签名后再提交'],
    ['a path instead of a picture', '1,2,3,4,5', { ThisScore: '5', Autography: '/tmp/sign.png' }, '请客户签名后再提交'],
  ])('refuses %s', async (_case, scale, fields, err) => {
    const app = demo()
    const order = waiting(app, scale)
    expect((await app.post('SaveServiceSignature', { ...fields, ServiceNo: order.ServiceNo })).reply).toEqual({ success: false, err })
    expect(order.rating).toBeUndefined()
  })
})

describe('a new order', () => {
  // The given fields are spread last and replace the defaults, so a test names only what it
  // changes. The defaults must stay valid, or a refusal test could get the message of an earlier
  // check.
  const form = (fields: Record<string, unknown> = {}) => ({
    Mst: {
      ProductName: '人力资源管理系统',
      ServiceName: '新员工入职流程配置',
      ServiceNo: '',
      Service_Code: '1',
      Cust_Code: 'C003',
      LinkMan_ID: 'C003-2',
      ServiceDate: '2025/03/18',
      Use_Time: '5',
      EmpName: '1014,1015,1009',
      Service: '3',
      Feedback_Dt: '',
      Sale_Budget: '1',
      estimate_Time: '2',
      Subject: '入职流程;合同模板',
      NextServicesText: '',
      Remark: '',
      ...fields,
    },
    ReceiptCode: 'SM08',
    AppCode: 'SM08',
    MstInterCode: 'Mst',
  })

  it('is recorded and waits for the customer, with its sheet made of the form', async () => {
    const app = demo()
    const { reply } = await app.post('Add', form())
    expect(reply).toMatchObject({ success: true, err: '', data: expect.stringMatching(/^FW\d{10}$/) })
    const { griddata = [] } = await app.list({ IsSignature: 0, ServiceDate: '2025-03' })
    // Seeded orders may fall in the same month, so the new one is looked for among the rows. Its
    // date was posted as 2025/03/18 and stored as 2025-03-18T09:00:00, which the filter 2025-03
    // matches as a prefix.
    expect(griddata).toEqual(expect.arrayContaining([expect.objectContaining({ ServiceNo: reply.data, ServiceName: '新员工入职流程配置', Service_Code: '1', IsSignature: '0' })]))
    // Codes come back as names, and Use_Time "5" as the number 5. EmpCount is 3 for the three ids
    // in EmpName; the engineer who posts the form is not counted.
    expect((await app.sheet(String(reply.data))).data).toMatchObject({
      Table1: [{ 客户名称: '苏州恒通物流股份有限公司', 联系人: '刘婷' }],
      Table2: [{ 服务性质: '项目实施', 服务同行人员: '郭鹏、徐丽、刘洋' }],
      Table3: [{ Subject: '入职流程;合同模板' }],
      Table5: [{ ExpenseTime: 5, EmpCount: 3 }],
      Table6: [],
    })
  })

  // The cases follow the order of the checks in newOrder. The empty way needs its own test there,
  // since Number('') is 0 and 0 is a way. C001-1 fails because contacts are looked up within
  // customer C003 only.
  it.each([
    ['without a service way', { Service_Code: '' }, '服务方式未选择'],
    ['without a customer', { Cust_Code: '' }, '客户编码未选择'],
    ["with another customer's contact", { LinkMan_ID: 'C001-1' }, '联系人不属于所选客户'],
    ['without a service date', { ServiceDate: '' }, '服务日期不能为空'],
  ])('is refused %s', async (_case, fields, err) => {
    const app = demo()
    expect((await app.post('Add', form(fields))).reply).toEqual({ success: false, err })
    // A refused form returns before anything is added, so the seeded forty remain.
    expect(app.state.projectServices.orders).toHaveLength(40)
  })
})

describe('the statistics', () => {
  it('count the orders by way, and give the days and hours of customer service by way with development first at 0', async () => {
    const { post } = demo()
    const { reply } = await post('GetServiceInfoData')
    const data = reply.data as Record<string, Row>
    expect(data.table0).toMatchObject({ tableName: '服务单统计', 开发测试: expect.any(Number), 上门服务: expect.any(Number), 远程服务: expect.any(Number) })
    const total = ['开发测试', '上门服务', '远程服务'].reduce((sum, way) => sum + Number(data.table0[way]), 0)
    expect(total).toBe(40)
    for (const key of ['table1', 'table2']) {
      // Only the first value is fixed; the other two entries are checked for name and position, as
      // their sums depend on the seeded orders.
      expect(data[key]).toMatchObject({ DataType: 'ring', series: [{ data: [{ name: '开发测试', value: 0 }, { name: '上门服务' }, { name: '远程服务' }] }] })
    }
    expect(data.table3).toMatchObject({ DataType: 'column', tableName: '服务人次', categories: ['上门服务', '远程服务'] })
  })

  it('by type hold a chart of every kind and one of a kind the app does not draw, the bar values as text', async () => {
    const { post } = demo()
    const data = (await post('GetServiceTypeData')).reply.data as Record<string, Row>
    // Object.values follows the order of the keys in the reply, so this checks the sequence of the
    // charts as well as their kinds.
    expect(Object.values(data).map((chart) => chart.DataType)).toEqual(['column', 'line', 'mount', 'pie', 'ring', 'rose', 'bar', 'map'])
    const bar = Object.values(data).find((chart) => chart.DataType === 'bar')!
    expect((bar.series as { data: unknown[] }[])[0].data.every((value) => typeof value === 'string')).toBe(true)
  })
})
