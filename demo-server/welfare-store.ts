/**
 * The demo company's welfare shop: the plans issued to its departments with their gifts
 * (prices in cents), each employee's welfare balance, delivery addresses and orders. Dates
 * count from today.
 */

/** The picture a gift is drawn with (routes/welfare-pictures.ts). */
export type GiftPicture = 'box' | 'bottle' | 'cup' | 'bag' | 'headset' | 'book' | 'flower' | 'sack' | 'ticket' | 'cake' | 'brush' | 'pot'

export interface DemoGift {
  WelfareGiftID: number
  WelfareGiftName: string
  /** The gift's article code, shown in an order's detail. */
  code: string
  priceCents: number
  /** The most of it one order may take. */
  Quantity: number
  picture: GiftPicture
  /** The picture's main colour. */
  colour: string
}

export interface DemoPlan {
  WelfareGrantPlanID: number
  PlanName: string
  /** 1 self-purchase, 2 free. */
  Type: 1 | 2
  /** 1 pick-up, 2 delivery. */
  ReceiveType: 1 | 2
  ApplyStartTime: string
  ApplyEndTime: string
  /** The departments the plan is issued to. */
  departments: readonly number[]
  /** The gifts in the rows the detail call sends them in. */
  giftRows: readonly (readonly DemoGift[])[]
}

export interface DemoAddress {
  ID: number
  EmpID: number
  Name: string
  phone: string
  /** Province, city and district joined by single blanks. */
  Address: string
  AddressDetail: string
  /** 0 the default address, 1 not. */
  isDefault: 0 | 1
}

export interface DemoOrderLine {
  gift: DemoGift
  Nums: number
}

export interface DemoOrder {
  id: number
  OrderCode: string
  EmpID: number
  WelfareGrantPlanID: number
  /** "2" waiting for review, "0" waiting for collection, "1" collected. */
  AppStatus: '2' | '0' | '1'
  lines: DemoOrderLine[]
  totalCents: number
  /** Delivery orders only. */
  addressID?: number
  /** "yyyy-mm-dd hh:MM". */
  ApplyTime: string
  /** A signature the seed gives the order; an uploaded one replaces it (routes/signature.ts). */
  seededSign?: 'pen'
}

export interface WelfareStore {
  plans: DemoPlan[]
  /** Employee id → welfare balance in cents. */
  balances: Map<number, number>
  addresses: DemoAddress[]
  /** Newest first. */
  orders: DemoOrder[]
  nextOrderId: number
  nextAddressId: number
  /** The running number of the order codes. */
  nextOrderNumber: number
}

const ALL_DEPARTMENTS = [10, 11, 12, 13, 14, 15] as const
const PRODUCTION = [13, 14] as const

const gift = (WelfareGiftID: number, WelfareGiftName: string, priceCents: number, Quantity: number, picture: GiftPicture, colour: string): DemoGift => ({
  WelfareGiftID,
  WelfareGiftName,
  code: `LP${WelfareGiftID}`,
  priceCents,
  Quantity,
  picture,
  colour,
})

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A day `days` from `now` as "yyyy-mm-dd", at the time given. */
export function dayFrom(now: Date, days: number, time = '00:00:00'): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())} ${time}`
}

export const GIFTS = {
  nuts: gift(320101, '每日坚果礼盒', 12800, 1, 'box', '#C8742F'),
  rice: gift(320102, '五常稻花香大米 5kg', 8990, 1, 'sack', '#B89B5E'),
  oil: gift(320103, '压榨花生油 5L', 7650, 1, 'bottle', '#E0A526'),
  headset: gift(320201, '蓝牙降噪耳机', 19900, 2, 'headset', '#3A4A5C'),
  flask: gift(320202, '不锈钢保温杯', 5990, 3, 'cup', '#1294F3'),
  backpack: gift(320203, '通勤双肩背包', 13900, 2, 'bag', '#5B6B7F'),
  fryer: gift(320204, '空气炸锅', 29900, 1, 'pot', '#E3573D'),
  toothbrush: gift(320205, '声波电动牙刷', 15900, 2, 'brush', '#37B3A4'),
  flowers: gift(320301, '鲜花礼盒', 8800, 1, 'flower', '#E8668C'),
  handCream: gift(320302, '护手霜三支装', 6600, 1, 'bottle', '#B07BD8'),
  mooncakes: gift(320401, '广式月饼礼盒', 16800, 1, 'box', '#C0392B'),
  cake: gift(320501, '生日蛋糕券', 10000, 1, 'cake', '#F29C38'),
  cinema: gift(320502, '电影票两张', 8000, 1, 'ticket', '#8E5CC9'),
  gloves: gift(320601, '防割劳保手套（10副）', 4500, 1, 'bag', '#F2B81C'),
  bookCard: gift(320701, '书店购书卡 50元', 5000, 5, 'book', '#2E8B57'),
  notebook: gift(320702, '皮面笔记本', 3550, 4, 'book', '#7A5230'),
} as const

function seedPlans(now: Date): DemoPlan[] {
  const plan = (
    WelfareGrantPlanID: number,
    PlanName: string,
    Type: 1 | 2,
    ReceiveType: 1 | 2,
    [from, to]: [number, number],
    giftRows: DemoGift[][],
    departments: readonly number[] = ALL_DEPARTMENTS,
  ): DemoPlan => ({ WelfareGrantPlanID, PlanName, Type, ReceiveType, ApplyStartTime: dayFrom(now, from), ApplyEndTime: dayFrom(now, to, '23:59:59'), departments, giftRows })
  const { nuts, rice, oil, headset, flask, backpack, fryer, toothbrush, flowers, handCream, mooncakes, cake, cinema, gloves, bookCard, notebook } = GIFTS
  return [
    plan(3201, '春节福利礼包', 2, 2, [-10, 20], [[nuts, rice], [oil]]),
    plan(3202, '员工自购商城', 1, 2, [-5, 25], [[headset, flask, backpack, fryer, toothbrush]]),
    plan(3203, '三八节关爱礼', 2, 1, [-3, 10], [[flowers, handCream]]),
    plan(3205, '生日月福利', 2, 2, [-15, 15], [[cake, cinema]]),
    plan(3206, '生产部劳保用品', 2, 1, [-7, 21], [[gloves]], PRODUCTION),
    plan(3207, '书香自购季', 1, 1, [-2, 28], [[bookCard, notebook]]),
    plan(3204, '中秋节月饼', 2, 1, [-200, -170], [[mooncakes]]),
  ]
}

function seedAddresses(): DemoAddress[] {
  return [
    { ID: 7001, EmpID: 1001, Name: '张伟', phone: '13800138000', Address: '广东省 深圳市 南山区', AddressDetail: '高新南七道18号海天大厦1203室', isDefault: 0 },
    { ID: 7002, EmpID: 1001, Name: '张伟', phone: '13800138000', Address: '广东省 广州市 天河区', AddressDetail: '花城大道66号B座801', isDefault: 1 },
    { ID: 7003, EmpID: 1001, Name: '刘芳', phone: '13600136001', Address: '湖南省 长沙市 岳麓区', AddressDetail: '麓山南路932号桃子湖小区5栋302', isDefault: 1 },
    { ID: 7004, EmpID: 1003, Name: '王强', phone: '13700137000', Address: '广东省 深圳市 宝安区', AddressDetail: '西乡街道宝源路1008号', isDefault: 0 },
  ]
}

/** The order code of the n-th order: "FL", the year and month of today and a running number. */
export function orderCode(now: Date, number: number): string {
  return `FL${now.getFullYear()}${pad2(now.getMonth() + 1)}${String(number).padStart(4, '0')}`
}

function seedOrders(now: Date): DemoOrder[] {
  const { headset, flask, handCream, flowers, mooncakes, bookCard, notebook, cake, cinema } = GIFTS
  const order = (
    number: number,
    WelfareGrantPlanID: number,
    AppStatus: DemoOrder['AppStatus'],
    lines: DemoOrderLine[],
    free: boolean,
    daysAgo: number,
    extra: Partial<DemoOrder> = {},
  ): DemoOrder => ({
    id: 5000 + number,
    OrderCode: orderCode(now, number),
    EmpID: 1001,
    WelfareGrantPlanID,
    AppStatus,
    lines,
    totalCents: free ? 0 : lines.reduce((sum, line) => sum + line.gift.priceCents * line.Nums, 0),
    ApplyTime: dayFrom(now, -daysAgo, '10:24').slice(0, 16),
    ...extra,
  })
  return [
    order(6, 3202, '2', [{ gift: headset, Nums: 1 }, { gift: flask, Nums: 1 }], false, 1, { addressID: 7001 }),
    order(5, 3203, '2', [{ gift: flowers, Nums: 1 }, { gift: handCream, Nums: 1 }], true, 2),
    order(4, 3207, '0', [{ gift: bookCard, Nums: 2 }, { gift: notebook, Nums: 1 }], false, 2),
    order(3, 3204, '0', [{ gift: mooncakes, Nums: 1 }], true, 180, { seededSign: 'pen' }),
    order(2, 3205, '1', [{ gift: cake, Nums: 1 }, { gift: cinema, Nums: 1 }], true, 9, { addressID: 7002 }),
    order(1, 3207, '1', [{ gift: notebook, Nums: 2 }], false, 14),
  ]
}

export function seedWelfare(now: Date = new Date()): WelfareStore {
  return {
    plans: seedPlans(now),
    balances: new Map([
      [1001, 86050],
      [1002, 32000],
      [1003, 4580],
      [1004, 50000],
    ]),
    addresses: seedAddresses(),
    orders: seedOrders(now),
    nextOrderId: 5100,
    nextAddressId: 7100,
    nextOrderNumber: 7,
  }
}

export const giftsOf = (plan: DemoPlan): DemoGift[] => plan.giftRows.flat()
