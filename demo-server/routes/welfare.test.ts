// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { orderSignatures } from './signature.ts'

/**
 * Request accepts only absolute URLs, so paths need an origin, although the requests are handed
 * straight to app.fetch.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const WELFARE = '/Api/MobileAFF02060APi'

/**
 * The index signature lets a test read the fields some actions put beside data, such as Balance,
 * totalrecords, base64String or periodList, as unknown values.
 */
interface Reply {
  success: boolean
  err?: string
  data?: unknown
  [field: string]: unknown
}

type Row = Record<string, unknown>

/** A demo server with sessions for 张伟 (1001, 人力资源部) and 王强 (1003, 生产一部); `null` sends none. */
function demo() {
  // State is seeded anew on each call. The tests count on this, as many of them place or revoke
  // orders and others expect the opening balance of 860.5.
  const state = seedState()
  // The session token is the key and the employee number the value. The cookie built in call must
  // use the same "s-" form.
  for (const empId of [1001, 1003]) state.sessions.set(`s-${empId}`, empId)
  const { app } = createDemoApp(settings, state)
  const call = async (path: string, fields: Record<string, unknown>, empId: number | null = 1001) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (empId !== null) headers.Cookie = `${SESSION_COOKIE}=s-${empId}`
    // Nested fields become bracketed keys, so the first gift of an order travels as
    // Mst[0][WelfareGiftID]=320701 with the brackets percent-encoded. Numbers and booleans reach
    // the server as text.
    const body = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body }))
    // The body is parsed whatever the status, so even the redirect of a request without a session
    // has to carry JSON, or the call would reject before its status could be checked.
    return { status: response.status, reply: (await response.json()) as Reply }
  }
  const post = async (action: string, fields: Record<string, unknown>, empId: number | null = 1001) => (await call(`${WELFARE}/${action}`, fields, empId)).reply
  // The cast is unchecked: a refused request has no data, and the test then fails where it uses
  // the rows. Use post where a refusal is expected.
  const rows = async (action: string, fields: Record<string, unknown>, empId = 1001) => (await post(action, fields, empId)).data as Row[]
  // No cookie is sent, so whatever is fetched this way must be open without a session, as the gift
  // pictures are.
  const get = (path: string) => app.fetch(new Request(`${ORIGIN}${path}`))
  return { state, call, post, rows, get }
}

/**
 * Every call starts its own server. The given fields are spread last and so override the defaults.
 */
const plans = (fields: Record<string, unknown> = {}, empId = 1001) =>
  demo().post('getAppWelfareList', { EmpID: empId, Condition: '', PageIndex: 1, beginTime: '', endTime: '', ...fields }, empId)

/** A pick-up order of 书香自购季: two book cards and a notebook, 135.50 in all. */
const BOOKS = {
  EmpID: 1001,
  DeptID: 11,
  WelfareGrantPlanID: 3207,
  Total: '135.5',
  Type: 1,
  Mst: { 0: { WelfareGiftName: '书店购书卡 50元', WelfareGiftID: 320701, Price: 50, Quantity: 5, Nums: 2, ChooseFlag: true }, 1: { WelfareGiftID: 320702, Nums: 1 } },
}

describe('the welfare controller', () => {
  it('answers only a signed-in employee', async () => {
    // app.fetch hands the redirect back without following it, which is why the status is 302 and
    // not that of the page behind it.
    expect((await demo().call(`${WELFARE}/getAppWelfareList`, {}, null)).status).toBe(302)
  })

  it('lists the plans in pages of five, marking those issued to the employee’s department', async () => {
    const server = demo()
    const first = await server.post('getAppWelfareList', { EmpID: 1001, Condition: '', PageIndex: 1 })
    const second = await server.post('getAppWelfareList', { EmpID: 1001, Condition: '', PageIndex: 2 })
    // Seven plans at five a page make two pages, the second holding the remaining two.
    expect(first).toMatchObject({ success: true, totalrecords: 7, totalpages: 2 })
    expect((first.data as Row[]).map((plan) => [plan.PlanName, plan.Type, plan.ReceiveType, plan.isFloat])).toEqual([
      ['春节福利礼包', 2, 2, true],
      ['员工自购商城', 1, 2, true],
      ['三八节关爱礼', 2, 1, true],
      ['生日月福利', 2, 2, true],
      ['生产部劳保用品', 2, 1, false],
    ])
    expect((second.data as Row[]).map((plan) => plan.PlanName)).toEqual(['书香自购季', '中秋节月饼'])
    // The same plan that has isFloat false for employee 1001 has it true for 1003, so the mark
    // depends on who asks and the plan is listed either way.
    const forWang = await server.rows('getAppWelfareList', { EmpID: 1003, PageIndex: 1 }, 1003)
    expect(forWang.find((plan) => plan.PlanName === '生产部劳保用品')?.isFloat).toBe(true)
  })

  it.each([
    ['a plan name', { Condition: '自购' }, ['员工自购商城', '书香自购季']],
    ['a gift name', { Condition: '月饼' }, ['中秋节月饼']],
    ['a range that only the old plan reaches', { beginTime: '2000-01-01', endTime: '2000-12-31' }, []],
  ])('searches by %s', async (_case, fields, names) => {
    const reply = await plans(fields)
    expect((reply.data as Row[]).map((plan) => plan.PlanName)).toEqual(names)
  })

  it('sends a plan’s gifts as parallel lists with their pictures', async () => {
    const server = demo()
    // Each row holds up to two gifts here, so three gifts arrive as two rows. Equal positions in
    // the lists belong together: position 1 of the first row is gift 320102 at 89.9, quantity 1.
    const [first, second] = await server.rows('getAppWelfareDetail', { WelfareGrantPlanID: 3201, DeptID: 11, Condition: '', PageIndex: 1 })
    expect(first).toMatchObject({ WelfareGiftNames: ['每日坚果礼盒', '五常稻花香大米 5kg'], WelfareGiftIDs: [320101, 320102], Price: [128, 89.9], Quantity: [1, 1], ReceiveType: 2 })
    expect(second).toMatchObject({ WelfareGiftNames: ['压榨花生油 5L'], Price: [76.5] })
    // The photo must be an absolute URL, because new URL throws on a bare path. Only its path is
    // kept, and get puts ORIGIN in front again.
    const picture = await server.get(new URL((first.WelfarePhoto as string[])[0]).pathname)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
    expect(await server.post('getAppWelfareDetail', { WelfareGrantPlanID: 3206, DeptID: 13 })).toEqual({ success: false, err: '该福利计划未发放给您所在的部门' })
  })

  it('places a pick-up order priced by itself and takes it from the balance', async () => {
    const server = demo()
    expect(await server.post('GetAccountMoney', { EmpID: 1001 })).toEqual({ success: true, Balance: 860.5 })
    expect(await server.post('Save', BOOKS)).toMatchObject({ success: true })
    // Two cards at 50 and one notebook at 35.5 make 135.5, and 860.5 − 135.5 = 725. The notebook's
    // line in BOOKS carries no price, so the server has to know it.
    expect(await server.post('GetAccountMoney', { EmpID: 1001 })).toEqual({ success: true, Balance: 725 })
    // Taking the first row works because the newest order is listed first. Its status '2' means
    // waiting for review.
    const [order] = await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '', PageIndex: 1 })
    expect(order).toMatchObject({ PlanName: '书香自购季', AppStatus: '2', Total: 135.5, Sign: '', ReceiveType: 1 })
  })

  // The changes replace whole top-level fields of BOOKS, so a case with its own Mst drops both
  // original lines. Six cards would cost 300 against the posted 135.5, yet the answer names the
  // quantity, so that problem is reported ahead of the wrong total.
  it.each([
    ['a total that is not the priced sum', { Total: '100' }, '订单金额与商品价格不符，请刷新后重试'],
    ['a total one cent short', { Total: '135.49' }, '订单金额与商品价格不符，请刷新后重试'],
    ['more than a gift allows', { Mst: { 0: { WelfareGiftID: 320701, Nums: 6 } } }, '书店购书卡 50元的数量不正确'],
    ['a gift of another plan', { Mst: { 0: { WelfareGiftID: 320101, Nums: 1 } } }, '订单中的商品不属于该福利计划'],
    ['no gifts', { Mst: '' }, '请选择商品'],
    ['a plan of another department', { WelfareGrantPlanID: 3206 }, '该福利计划未发放给您所在的部门'],
    ['a plan past its window', { WelfareGrantPlanID: 3204, Type: 2, Total: 0, Mst: { 0: { WelfareGiftID: 320401, Nums: 1 } } }, '不在该福利计划的申请时间内'],
  ])('refuses an order with %s', async (_case, change, err) => {
    const server = demo()
    expect(await server.post('Save', { ...BOOKS, ...change })).toEqual({ success: false, err })
    // A refusal must leave the money alone, so the balance is read again after every case.
    expect(await server.post('GetAccountMoney', { EmpID: 1001 })).toEqual({ success: true, Balance: 860.5 })
  })

  it('takes a delivery order only with one of the employee’s addresses, and a free plan once', async () => {
    const server = demo()
    const spring = { EmpID: 1001, DeptID: 11, WelfareGrantPlanID: 3201, Total: 0, Type: 2, Mst: { 0: { WelfareGiftID: 320101, Nums: 1 } } }
    expect(await server.post('Save', spring)).toEqual({ success: false, err: '请选择收货地址' })
    // Address 7004 is not among those of employee 1001, and the answer is the same as for no
    // address at all.
    expect(await server.post('Save', { ...spring, WelfareOrderAddressID: 7004 })).toEqual({ success: false, err: '请选择收货地址' })
    expect(await server.post('Save', { ...spring, Total: 128 })).toMatchObject({ success: false })
    expect(await server.post('Save', { ...spring, WelfareOrderAddressID: 7002 })).toMatchObject({ success: true })
    // The identical request succeeded just before, so only the earlier order can be what refuses
    // this one.
    expect(await server.post('Save', { ...spring, WelfareOrderAddressID: 7002 })).toEqual({ success: false, err: '您已领取过该福利' })
    expect(await server.post('GetAccountMoney', { EmpID: 1001 })).toEqual({ success: true, Balance: 860.5 })
  })

  it('refuses a self-purchase above the balance', async () => {
    const server = demo()
    // Balances are held in cents: 13549 is 135.49, one cent below the order's 135.50. The second
    // try, at exactly 13550, shows that a balance equal to the total is enough and that the
    // refused attempt left nothing in the way.
    server.state.welfare.balances.set(1001, 13549)
    expect(await server.post('Save', BOOKS)).toEqual({ success: false, err: '福利余额不足' })
    server.state.welfare.balances.set(1001, 13550)
    expect(await server.post('Save', BOOKS)).toMatchObject({ success: true })
  })

  it('lists the orders by status in pages of five, with the signatures and gift pictures', async () => {
    const server = demo()
    const all = await server.post('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '', PageIndex: 1 })
    expect(all).toMatchObject({ totalrecords: 6, totalpages: 2 })
    // Status '2' is waiting for review, '0' waiting for collection and '1' collected. The seed has
    // two orders of each, which makes the six above.
    const statuses = async (Status: string) => (await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status, PageIndex: 1 })).map((order) => order.PlanName)
    expect(await statuses('2')).toEqual(['员工自购商城', '三八节关爱礼'])
    expect(await statuses('0')).toEqual(['书香自购季', '中秋节月饼'])
    expect(await statuses('1')).toEqual(['生日月福利', '书香自购季'])
    const waiting = await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '0', PageIndex: 1 })
    // The first 22 characters are exactly the data URL's prefix, enough to tell a signed order
    // from an unsigned one without comparing the image.
    expect(waiting.map((order) => String(order.Sign).slice(0, 22))).toEqual(['', 'data:image/png;base64,'])
    expect(await server.rows('GetALLOrderList', { EmpID: 1003, Condition: '', Status: '', PageIndex: 1 }, 1003)).toEqual([])
  })

  it('shows a barcode only for a signed order waiting for collection, also after its signature upload', async () => {
    const server = demo()
    const waiting = await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '0', PageIndex: 1 })
    // This depends on the seeded order of the list: the unsigned order comes first, the signed one
    // second.
    const [unsigned, signed] = waiting.map((order) => ({ EmpID: 1001, WelfareGrantPlanID: order.WelfareGrantPlanID, OrderCode: order.OrderCode }))
    const barcode = await server.post('GetQrCode', signed)
    expect(barcode.success).toBe(true)
    // The text after the comma is how the fixed opening bytes of any PNG look in base64, so the
    // match proves that an image came back.
    expect(String(barcode.base64String)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    expect(await server.post('GetQrCode', unsigned)).toEqual({ success: false, err: '订单签名后才能查看领取条码' })
    // The upload is imitated by writing straight into the signature map, keyed by order code. The
    // cast to never lets the entry carry its image alone.
    orderSignatures(server.state).set(String(unsigned.OrderCode), { image: 'data:image/png;base64,AAAA' } as never)
    expect((await server.post('GetQrCode', unsigned)).success).toBe(true)
  })

  it('revokes only an order waiting for review and gives a self-purchase back to the balance', async () => {
    const server = demo()
    // The first order waiting for review is the self-purchase, which the refund check below needs.
    const [review] = await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '2', PageIndex: 1 })
    const [collected] = await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '1', PageIndex: 1 })
    expect(await server.post('revoke', { EmpID: 1001, OrderCode: collected.OrderCode })).toEqual({ success: false, err: '订单已审核，不能撤销' })
    expect(await server.post('revoke', { EmpID: 1001, OrderCode: review.OrderCode })).toMatchObject({ success: true })
    // The order's 258.9 comes back: 860.5 + 258.9 = 1119.4.
    expect(await server.post('GetAccountMoney', { EmpID: 1001 })).toEqual({ success: true, Balance: 1119.4 })
    // A revoked order leaves the list, so six become five.
    expect((await server.post('GetALLOrderList', { EmpID: 1001, Status: '', PageIndex: 1 })).totalrecords).toBe(5)
  })

  it('gives an order’s lines only to its own employee', async () => {
    const server = demo()
    const [order] = await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '0', PageIndex: 1 })
    const key = { EmpID: 1001, WelfareGrantPlanID: order.WelfareGrantPlanID, OrderCode: order.OrderCode, AppStatus: '0' }
    const lines = await server.rows('GetOrderDetail', key)
    // Total is that of the whole order, repeated on each line: 2 × 50 + 35.5 = 135.5. It is not
    // quantity times price of the line.
    expect(lines.map((line) => [line.WelfareCode, line.WelfareName, line.Quantity, line.Price, line.Total])).toEqual([
      ['LP320701', '书店购书卡 50元', 2, 50, 135.5],
      ['LP320702', '皮面笔记本', 1, 35.5, 135.5],
    ])
    // The owner has to match on both sides. First the form names another employee under the
    // owner's session, then another employee's session sends the owner's number.
    expect(await server.post('GetOrderDetail', { ...key, EmpID: 1003 })).toEqual({ success: false, err: '无权查看该订单' })
    expect(await server.post('GetOrderDetail', key, 1003)).toEqual({ success: false, err: '无权查看该订单' })
  })

  it('keeps the employee’s addresses with one default, and changes a waiting delivery order’s address', async () => {
    const server = demo()
    // An empty ID adds an address, while a filled one changes an existing address. Address holds
    // province, city and district separated by spaces.
    const save = { EmpID: 1001, ID: '', Name: '李梅', phone: '13912345678', AddressDetail: '文三路90号', isDefault: 0, Address: '浙江省 杭州市 西湖区' }
    expect(await server.post('AddOrUpdateShippingAddress', save)).toMatchObject({ success: true })
    const addresses = await server.rows('GetShippingAddress', { EmpID: 1001, Condition: '', PageIndex: 1 })
    expect(addresses.map((address) => [address.Name, address.Address, address.isDefault])).toEqual([
      ['张伟', '广东省 深圳市 南山区', 1],
      ['张伟', '广东省 广州市 天河区', 1],
      ['刘芳', '湖南省 长沙市 岳麓区', 1],
      ['李梅', '浙江省 杭州市 西湖区', 0],
    ])
    expect(await server.post('AddOrUpdateShippingAddress', { ...save, phone: '12345' })).toEqual({ success: false, err: '手机号码格式不正确' })
    // The trailing space leaves the district empty, and all three parts are required.
    expect(await server.post('AddOrUpdateShippingAddress', { ...save, Address: '浙江省 杭州市 ' })).toEqual({ success: false, err: '请填写完整的收货地址' })
    expect(await server.post('AddOrUpdateShippingAddress', { ...save, ID: 7004 })).toEqual({ success: false, err: '地址不存在' })
    expect(await server.post('DeleteRostering', { EmpID: 1001, ID: 7003 })).toMatchObject({ success: true })
    expect(await server.post('DeleteRostering', { EmpID: 1001, ID: 7004 })).toEqual({ success: false, err: '地址不存在' })

    // Both orders wait for review, so the refusal for the second one below can only come from its
    // being a pick-up order.
    const [delivery, pickUp] = await server.rows('GetALLOrderList', { EmpID: 1001, Condition: '', Status: '2', PageIndex: 1 })
    expect(await server.post('UpdateOrderAddress', { OrderCode: delivery.OrderCode, WelfareOrderAddressID: 7002 })).toMatchObject({ success: true })
    // The stored order is read directly, as the reply is only checked for success.
    expect(server.state.welfare.orders.find((order) => order.OrderCode === delivery.OrderCode)?.addressID).toBe(7002)
    expect(await server.post('UpdateOrderAddress', { OrderCode: pickUp.OrderCode, WelfareOrderAddressID: 7002 })).toEqual({ success: false, err: '只有待审核的快递订单可以修改地址' })
  })
})

describe('the regions of the address form', () => {
  // The names come back in periodList, not in data, so the rows helper cannot be used. Key, Value
  // and currentIndex stay the same in every case; only the level and its parent vary.
  const lookup = async (InterCode: string, Filter: string) =>
    ((await demo().call('/Api/MobileAuthApi/GetPeriod', { Key: 'x', Value: 'y', currentIndex: 1, Filter, InterCode })).reply.periodList as Row[]).map((row) => row.Value)

  // A parent can be given by code or by name, as 440000 and 湖南省 show. An empty or unknown parent
  // yields an empty list, not an error, while provinces need no parent. The %j in the title prints
  // the filter in quotes, which keeps an empty one visible.
  it.each([
    ['Province', '', ['广东省', '湖南省', '浙江省', '北京市']],
    ['City', '440000', ['广州市', '深圳市', '珠海市']],
    ['City', '湖南省', ['长沙市', '株洲市']],
    ['City', '', []],
    ['district', '440300', ['南山区', '福田区', '宝安区']],
    ['district', '长沙市', ['岳麓区', '芙蓉区', '开福区']],
    ['district', '999999', []],
  ])('%s under %j', async (InterCode, Filter, names) => {
    expect(await lookup(InterCode, Filter)).toEqual(names)
  })
})
