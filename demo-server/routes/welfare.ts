/**
 * The welfare shop's controller: plans issued to the employee's department, their gifts, the
 * balance, orders placed against it (the server prices every order itself), the orders'
 * collection barcodes, and the employee's delivery addresses. Every call answers for the
 * signed-in employee, whatever employee key it carries. The gifts' pictures are files under
 * /UploadFiles/Welfare.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { asList, asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'
import { GIFTS, dayFrom, giftsOf, orderCode } from '../welfare-store.ts'
import type { DemoAddress, DemoGift, DemoOrder, DemoOrderLine, DemoPlan } from '../welfare-store.ts'
import { orderSignatures } from './signature.ts'
import { barcodePng, giftSvg, penSignaturePng, pngDataUrl } from './welfare-pictures.ts'

/**
 * The POST routes below hang off this prefix, while the pictures are served under the separate
 * path that follows.
 */
const WELFARE = '/Api/MobileAFF02060APi'
export const GIFT_PICTURES = '/UploadFiles/Welfare'
/** Plans and orders per page. */
export const WELFARE_PAGE_SIZE = 5

/**
 * EmpID is turned into a number because owners and balance keys are matched strictly: `===` and
 * `Map.get` would both miss a text "1001" against 1001.
 */
const empId = (employee: DemoEmployee) => Number(employee.user.EmpID)
const deptId = (employee: DemoEmployee) => Number(employee.user.DeptID)
/**
 * Money is kept in whole cents and divided only when a reply is built, so 12345 goes out as 123.45
 * and sums stay exact.
 */
const yuan = (cents: number) => cents / 100

/** An amount the app posts, in cents: a decimal text with at most two places. */
function postedCents(value: unknown): number | undefined {
  // Whole and fractional digits are converted separately, avoiding float products such as 19.99 *
  // 100 = 1998.9999999999998. "12.5" gives 1200 plus "5" padded to "50", so 1250. A sign, a third
  // decimal or an empty text gives undefined, which equals no order total in `Save`.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(asText(value).trim())
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined
}

/** "yyyy-mm-dd" of a date or date-time text with dashes or slashes; empty for anything else. */
function dayOf(value: unknown): string {
  // The pattern is anchored at the start alone, so a time after the day is ignored: "2026/3/5
  // 09:00" becomes "2026-03-05". The zero padding is what lets callers compare days as plain
  // strings in date order.
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(asText(value).trim())
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : ''
}

const isIssued = (plan: DemoPlan, employee: DemoEmployee) => plan.departments.includes(deptId(employee))

/** Whether today lies in the plan's application window. */
function isOpen(plan: DemoPlan, now: Date): boolean {
  // Ten-character day texts are compared as strings with both ends included, so a plan stays open
  // through its last day whatever time of day `ApplyEndTime` carries.
  const today = dayFrom(now, 0).slice(0, 10)
  return plan.ApplyStartTime.slice(0, 10) <= today && today <= plan.ApplyEndTime.slice(0, 10)
}

/**
 * Pages count from 1. Absent, unreadable, zero or negative indexes fall back to page 1, and an
 * index past the end gives empty `data` with unchanged totals. With 12 rows there are 3 pages, and
 * page 3 is slice(10, 15), which holds the last 2 rows.
 */
function page<T>(rows: readonly T[], pageIndex: unknown) {
  const index = Math.max(1, Number.parseInt(asText(pageIndex), 10) || 1)
  return {
    data: rows.slice((index - 1) * WELFARE_PAGE_SIZE, index * WELFARE_PAGE_SIZE),
    totalrecords: rows.length,
    totalpages: Math.ceil(rows.length / WELFARE_PAGE_SIZE),
  }
}

/** Signed orders carry their signature as a PNG data URL; a later upload replaces a seeded one. */
let seededSignature: string | undefined
/**
 * An uploaded signature wins, then the seeded pen drawing, and an empty text means the order is
 * unsigned. `GetQrCode` relies on that empty text to withhold the barcode.
 */
function signOf(order: DemoOrder, uploaded: ReadonlyMap<string, { image: string }>): string {
  const upload = uploaded.get(order.OrderCode)
  if (upload) return upload.image
  if (order.seededSign !== 'pen') return ''
  // The drawing is made on first need and kept at module level, so later orders seeded with 'pen'
  // reuse the same data URL.
  seededSignature ??= pngDataUrl(penSignaturePng())
  return seededSignature
}

/**
 * The handlers share one mutable store and change it in place, so a request sees what earlier ones
 * left behind. The lookup helpers for orders and addresses filter by the signed-in employee, and
 * new handlers should go through them to keep one employee's records apart from another's.
 */
export function welfareRoutes(app: Hono, { state, signedIn }: DemoContext): void {
  const store = state.welfare
  // Picture URLs are built on the origin of the incoming request, so they are absolute and point
  // back at the host the client used.
  const origin = (c: Context) => new URL(c.req.url).origin
  const picture = (c: Context, gift: DemoGift) => `${origin(c)}${GIFT_PICTURES}/${gift.WelfareGiftID}.svg`
  // Posted keys arrive as form text, so the numeric key is turned into text for the comparison.
  const planById = (id: unknown) => store.plans.find((plan) => String(plan.WelfareGrantPlanID) === asText(id))
  const addressesOf = (employee: DemoEmployee) => store.addresses.filter((address) => address.EmpID === empId(employee))
  // Owner and code must both match. A colleague's order code therefore gets the same "not found"
  // answer as a code that does not exist.
  const orderOf = (employee: DemoEmployee, code: unknown) => store.orders.find((order) => order.EmpID === empId(employee) && order.OrderCode === asText(code))
  // An employee without a balance entry counts as having 0, so the subtraction in `Save` and the
  // refund in `revoke` have a number to work on.
  const balanceOf = (employee: DemoEmployee) => store.balances.get(empId(employee)) ?? 0

  // `isFloat` carries whether the plan is issued to the employee's department. The list includes
  // plans of other departments too, and this flag tells them apart; the detail and `Save` routes
  // refuse those.
  const planRow = (plan: DemoPlan, employee: DemoEmployee) => ({
    WelfareGrantPlanID: plan.WelfareGrantPlanID,
    PlanName: plan.PlanName,
    Type: plan.Type,
    WelfareGiftNames: giftsOf(plan).map((gift) => gift.WelfareGiftName),
    ReceiveType: plan.ReceiveType,
    ApplyStartTime: plan.ApplyStartTime,
    ApplyEndTime: plan.ApplyEndTime,
    isFloat: isIssued(plan, employee),
  })

  // Plan fields are looked up when the row is built and fall back to empty texts if the plan is
  // not found, while the total is the one fixed when the order was placed.
  const orderRow = (c: Context, order: DemoOrder) => {
    const plan = planById(order.WelfareGrantPlanID)
    return {
      id: order.id,
      OrderCode: order.OrderCode,
      WelfareGrantPlanID: order.WelfareGrantPlanID,
      PlanName: plan?.PlanName ?? '',
      Type: plan?.Type ?? '',
      ReceiveType: plan?.ReceiveType ?? '',
      AppStatus: order.AppStatus,
      WelfarePhoto: order.lines.map((line) => picture(c, line.gift)),
      Total: yuan(order.totalCents),
      Sign: signOf(order, orderSignatures(state)),
    }
  }

  app.get(`${GIFT_PICTURES}/:file`, (c) => {
    // The requested name is matched against the known gifts and the SVG is generated, so the path
    // parameter is not used to open a file. An unmatched name gives 404.
    const gift = Object.values(GIFTS).find((candidate) => c.req.param('file') === `${candidate.WelfareGiftID}.svg`)
    return gift ? c.body(giftSvg(gift), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' }) : c.notFound()
  })

  app.post(
    `${WELFARE}/getAppWelfareList`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const wanted = asText(fields.Condition).trim()
      const [begin, end] = [dayOf(fields.beginTime), dayOf(fields.endTime)]
      // The text may match the plan's name or one of its gifts' names. The dates count only when
      // both can be read, and then the two periods must overlap: a plan from 03-01 to 03-10 is
      // kept for a search from 03-08 to 03-20, because 03-01 <= 03-20 and 03-08 <= 03-10.
      const plans = store.plans.filter(
        (plan) =>
          (wanted === '' || plan.PlanName.includes(wanted) || giftsOf(plan).some((gift) => gift.WelfareGiftName.includes(wanted))) &&
          (begin === '' || end === '' || (plan.ApplyStartTime.slice(0, 10) <= end && begin <= plan.ApplyEndTime.slice(0, 10))),
      )
      return c.json({ success: true, ...page(plans.map((plan) => planRow(plan, employee)), fields.PageIndex) })
    }),
  )

  app.post(
    `${WELFARE}/GetAccountMoney`,
    signedIn((c, employee) => c.json({ success: true, Balance: yuan(balanceOf(employee)) })),
  )

  app.post(
    `${WELFARE}/getAppWelfareDetail`,
    signedIn(async (c, employee) => {
      const plan = planById((await readForm(c)).WelfareGrantPlanID)
      // An unknown plan and one issued elsewhere get the same refusal.
      if (!plan || !isIssued(plan, employee)) return c.json({ success: false, err: '该福利计划未发放给您所在的部门' })
      // A gift row becomes parallel arrays in which one index describes the same gift throughout,
      // so the arrays must keep the same order and length.
      const data = plan.giftRows.map((gifts) => ({
        WelfareGiftNames: gifts.map((gift) => gift.WelfareGiftName),
        WelfareGiftIDs: gifts.map((gift) => gift.WelfareGiftID),
        Price: gifts.map((gift) => yuan(gift.priceCents)),
        Quantity: gifts.map((gift) => gift.Quantity),
        WelfarePhoto: gifts.map((gift) => picture(c, gift)),
        ApplyStartTime: plan.ApplyStartTime,
        ApplyEndTime: plan.ApplyEndTime,
        ReceiveType: plan.ReceiveType,
      }))
      return c.json({ success: true, data })
    }),
  )

  /** The order lines of a posted `Mst`, priced by the server; a message when one cannot be taken. */
  function orderLines(plan: DemoPlan, Mst: unknown): DemoOrderLine[] | string {
    // The result is either the priced lines or a refusal text, which `Save` tells apart with
    // `typeof`. The first bad item ends the loop, so no partial order comes back.
    const items = asList(Mst)
    if (items.length === 0) return '请选择商品'
    const lines: DemoOrderLine[] = []
    for (const item of items) {
      const gift = giftsOf(plan).find((candidate) => String(candidate.WelfareGiftID) === asText(item.WelfareGiftID))
      // A repeated gift is refused as well, since splitting it over two lines would get round the
      // per-gift `Quantity` limit checked below.
      if (!gift || lines.some((line) => line.gift === gift)) return '订单中的商品不属于该福利计划'
      const Nums = Number(asText(item.Nums))
      // An empty count becomes 0 and words become NaN, so both fail here along with fractions. A
      // plan of Type 2 takes exactly one of a gift.
      if (!Number.isInteger(Nums) || Nums < 1 || Nums > gift.Quantity || (plan.Type === 2 && Nums !== 1)) return `${gift.WelfareGiftName}的数量不正确`
      lines.push({ gift, Nums })
    }
    return lines
  }

  app.post(
    `${WELFARE}/Save`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      // After the form is read nothing awaits until the reply, so no other request can change the
      // balance or the orders between these checks and the writes below.
      const plan = planById(fields.WelfareGrantPlanID)
      if (!plan || !isIssued(plan, employee)) return c.json({ success: false, err: '该福利计划未发放给您所在的部门' })
      if (!isOpen(plan, new Date())) return c.json({ success: false, err: '不在该福利计划的申请时间内' })
      if (asText(fields.Type) !== String(plan.Type)) return c.json({ success: false, err: '福利类型与计划不符' })
      const lines = orderLines(plan, fields.Mst)
      if (typeof lines === 'string') return c.json({ success: false, err: lines })
      // Prices come from the store's gifts: two at 1250 cents and one at 990 add up to 3490.
      const priced = lines.reduce((sum, line) => sum + line.gift.priceCents * line.Nums, 0)
      // Type 2 orders cost nothing, so the posted total has to read as 0 and the balance is left
      // unchanged.
      const totalCents = plan.Type === 2 ? 0 : priced
      // The posted total serves as a cross-check and is not stored. A client showing an outdated
      // price is refused here instead of being charged an amount it did not display.
      if (postedCents(fields.Total) !== totalCents) return c.json({ success: false, err: '订单金额与商品价格不符，请刷新后重试' })
      if (totalCents > balanceOf(employee)) return c.json({ success: false, err: '福利余额不足' })
      const active = (order: DemoOrder) => order.EmpID === empId(employee) && order.WelfareGrantPlanID === plan.WelfareGrantPlanID
      // A Type 2 plan allows one order per employee. `revoke` removes the order altogether, which
      // makes the plan available again.
      if (plan.Type === 2 && store.orders.some(active)) return c.json({ success: false, err: '您已领取过该福利' })
      let addressID: number | undefined
      // ReceiveType 2 needs one of the employee's own addresses. For other kinds a posted address
      // key is ignored and `addressID` stays undefined.
      if (plan.ReceiveType === 2) {
        addressID = addressesOf(employee).find((address) => String(address.ID) === asText(fields.WelfareOrderAddressID))?.ID
        if (addressID === undefined) return c.json({ success: false, err: '请选择收货地址' })
      }
      const now = new Date()
      // Both counters advance only here, after the last refusal, so a refused order uses up no
      // number.
      const order: DemoOrder = {
        id: store.nextOrderId++,
        OrderCode: orderCode(now, store.nextOrderNumber++),
        EmpID: empId(employee),
        WelfareGrantPlanID: plan.WelfareGrantPlanID,
        AppStatus: '2',
        lines,
        totalCents,
        addressID,
        ApplyTime: `${dayFrom(now, 0).slice(0, 10)} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
      }
      // New orders go to the front, which puts them first in the paged list.
      store.orders.unshift(order)
      store.balances.set(empId(employee), balanceOf(employee) - totalCents)
      return c.json({ success: true, err: '', msg: '下单成功', data: order.OrderCode })
    }),
  )

  app.post(
    `${WELFARE}/GetALLOrderList`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const [wanted, status] = [asText(fields.Condition).trim(), asText(fields.Status)]
      // The three conditions must hold together, and an empty status or search text switches its
      // own condition off.
      const orders = store.orders.filter(
        (order) =>
          order.EmpID === empId(employee) &&
          (status === '' || order.AppStatus === status) &&
          (wanted === '' || order.OrderCode.includes(wanted) || (planById(order.WelfareGrantPlanID)?.PlanName ?? '').includes(wanted)),
      )
      return c.json({ success: true, ...page(orders.map((order) => orderRow(c, order)), fields.PageIndex) })
    }),
  )

  app.post(
    `${WELFARE}/revoke`,
    signedIn(async (c, employee) => {
      const order = orderOf(employee, (await readForm(c)).OrderCode)
      if (!order) return c.json({ success: false, err: '订单不存在' })
      // '2' is the status `Save` gives a new order, and it is the one that can still be withdrawn.
      if (order.AppStatus !== '2') return c.json({ success: false, err: '订单已审核，不能撤销' })
      store.orders.splice(store.orders.indexOf(order), 1)
      // The refund is the stored total, the amount `Save` deducted, so a later price change cannot
      // skew the balance. For Type 2 it is 0.
      store.balances.set(empId(employee), balanceOf(employee) + order.totalCents)
      return c.json({ success: true, err: '', msg: '撤销成功' })
    }),
  )

  app.post(
    `${WELFARE}/GetQrCode`,
    signedIn(async (c, employee) => {
      const order = orderOf(employee, (await readForm(c)).OrderCode)
      if (!order) return c.json({ success: false, err: '订单不存在' })
      // Status '0' alone is not enough: the barcode also needs a signature, uploaded or seeded.
      if (order.AppStatus !== '0' || signOf(order, orderSignatures(state)) === '') return c.json({ success: false, err: '订单签名后才能查看领取条码' })
      return c.json({ success: true, err: '', base64String: pngDataUrl(barcodePng(order.OrderCode)) })
    }),
  )

  app.post(
    `${WELFARE}/GetOrderDetail`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      // The posted key must equal the session's employee, so an absent one is refused too.
      if (asText(fields.EmpID) !== String(empId(employee))) return c.json({ success: false, err: '无权查看该订单' })
      const order = orderOf(employee, fields.OrderCode)
      if (!order) return c.json({ success: false, err: '订单不存在' })
      // Order-level values repeat on each gift's row, and `Total` is the whole order's amount: two
      // rows of a 34.90 order both say 34.9, so they must not be added up.
      const data = order.lines.map(({ gift, Nums }) => ({
        AppStatus: order.AppStatus,
        WelfarePhoto: picture(c, gift),
        WelfareCode: gift.code,
        WelfareName: gift.WelfareGiftName,
        Quantity: Nums,
        Price: yuan(gift.priceCents),
        ApplyTime: order.ApplyTime,
        Total: yuan(order.totalCents),
      }))
      return c.json({ success: true, data })
    }),
  )

  // The owner key is split off and the rest copied into a new object, so the reply omits `EmpID`
  // without touching the stored address.
  app.post(
    `${WELFARE}/GetShippingAddress`,
    signedIn((c, employee) => c.json({ success: true, data: addressesOf(employee).map(({ EmpID: _owner, ...address }) => address) })),
  )

  app.post(
    `${WELFARE}/AddOrUpdateShippingAddress`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const [Name, phone, AddressDetail, Address] = ['Name', 'phone', 'AddressDetail', 'Address'].map((field) => asText(fields[field]).trim())
      // `Address` must hold at least three parts separated by spaces. Doubled spaces produce empty
      // parts, which are dropped before counting.
      if (Name === '' || AddressDetail === '' || Address.split(' ').filter((part) => part !== '').length < 3) return c.json({ success: false, err: '请填写完整的收货地址' })
      if (!/^1\d{10}$/.test(phone)) return c.json({ success: false, err: '手机号码格式不正确' })
      // 0 marks the default address; other values, including an absent one, become 1.
      const isDefault = asText(fields.isDefault) === '0' ? 0 : 1
      const ID = asText(fields.ID)
      // An empty ID asks for a new address, while a given ID has to belong to the employee.
      let address = addressesOf(employee).find((candidate) => String(candidate.ID) === ID)
      if (ID !== '' && !address) return c.json({ success: false, err: '地址不存在' })
      if (!address) {
        address = { ID: store.nextAddressId++, EmpID: empId(employee), Name, phone, Address, AddressDetail, isDefault }
        store.addresses.push(address)
      }
      // An existing address is changed in place, so the array needs no update; for a newly added
      // one this writes the same values again.
      Object.assign(address, { Name, phone, Address, AddressDetail, isDefault } satisfies Partial<DemoAddress>)
      // Making one address the default clears the flag on the employee's others, so at most one
      // stays at 0. Saving with 1 promotes no other address.
      if (isDefault === 0) for (const other of addressesOf(employee)) if (other !== address) other.isDefault = 1
      return c.json({ success: true, err: '', msg: '保存成功', data: address.ID })
    }),
  )

  app.post(
    `${WELFARE}/DeleteRostering`,
    signedIn(async (c, employee) => {
      const ID = asText((await readForm(c)).ID)
      const address = addressesOf(employee).find((candidate) => String(candidate.ID) === ID)
      if (!address) return c.json({ success: false, err: '地址不存在' })
      store.addresses.splice(store.addresses.indexOf(address), 1)
      return c.json({ success: true, err: '', msg: '删除成功' })
    }),
  )

  app.post(
    `${WELFARE}/UpdateOrderAddress`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const order = orderOf(employee, fields.OrderCode)
      // The plan is looked up only when the order exists, and a gap in either ends in the same
      // refusal.
      const plan = order && planById(order.WelfareGrantPlanID)
      if (!order || !plan) return c.json({ success: false, err: '订单不存在' })
      // The order must still have the status `Save` gave it and be of the kind for which `Save`
      // demanded an address.
      if (order.AppStatus !== '2' || plan.ReceiveType !== 2) return c.json({ success: false, err: '只有待审核的快递订单可以修改地址' })
      const address = addressesOf(employee).find((candidate) => String(candidate.ID) === asText(fields.WelfareOrderAddressID))
      if (!address) return c.json({ success: false, err: '地址不存在' })
      order.addressID = address.ID
      return c.json({ success: true, err: '', msg: '修改成功' })
    }),
  )
}
