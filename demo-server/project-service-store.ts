/**
 * The demo company's project service orders (form SM08): the customers and their contacts,
 * the service ways, and forty orders of the last two years in every way, most of them rated
 * and signed by the customer. Dates follow today; seeded afresh with the state.
 */
import { drawnSignature } from './routes/attachments-files.ts'

/** The service ways by code, as the look-up list `ServiceWay` and the orders name them. */
export const SERVICE_WAYS: ReadonlyArray<{ Code: number; Name: string }> = [
  { Code: 0, Name: '开发测试' },
  { Code: 1, Name: '上门服务' },
  { Code: 2, Name: '远程服务' },
]

/** The natures of a service by code, as the new-order form offers them. */
export const SERVICE_NATURES: Readonly<Record<number, string>> = { 1: '年服务', 2: '次服务', 3: '项目实施', 4: '其他' }
export const PREPARATIONS: Readonly<Record<number, string>> = { 1: '准备好', 2: '部分准备好', 3: '未准备' }
export const LAST_ISSUES: Readonly<Record<number, string>> = { 1: '完成', 2: '部分完成', 3: '未完成' }

export interface DemoContact {
  Key: string
  Name: string
  Phone: string
}

export interface DemoCustomer {
  Code: string
  Name: string
  /** Where the customer is, for the statistics by region. */
  City: string
  contacts: DemoContact[]
}

export const CUSTOMERS: readonly DemoCustomer[] = [
  {
    Code: 'C001',
    Name: '广州华南精密制造有限公司',
    City: '广州',
    contacts: [
      { Key: 'C001-1', Name: '李建国', Phone: '13802260117' },
      { Key: 'C001-2', Name: '陈晓燕', Phone: '13922431086' },
    ],
  },
  {
    Code: 'C002',
    Name: '东莞瑞丰电子科技有限公司',
    City: '东莞',
    contacts: [
      { Key: 'C002-1', Name: '黄志强', Phone: '13713382045' },
      { Key: 'C002-2', Name: '林美玲', Phone: '13650019872' },
      { Key: 'C002-3', Name: '周文杰', Phone: '13527746310' },
    ],
  },
  {
    Code: 'C003',
    Name: '苏州恒通物流股份有限公司',
    City: '苏州',
    contacts: [
      { Key: 'C003-1', Name: '王海峰', Phone: '13962105538' },
      { Key: 'C003-2', Name: '刘婷', Phone: '13771820964' },
    ],
  },
  {
    Code: 'C004',
    Name: '昆山鼎盛机械有限公司',
    City: '昆山',
    contacts: [
      { Key: 'C004-1', Name: '赵永刚', Phone: '13815698827' },
      { Key: 'C004-2', Name: '孙丽华', Phone: '13584302219' },
    ],
  },
  {
    Code: 'C005',
    Name: '深圳星河医疗器械有限公司',
    City: '深圳',
    contacts: [
      { Key: 'C005-1', Name: '吴俊', Phone: '13688874501' },
      { Key: 'C005-2', Name: '郑雪', Phone: '13798215630' },
    ],
  },
]

/** The score and signature a customer gave an order. */
export interface ServiceRating {
  ThisScore: string
  /** The signature as the pad's PNG data URL. */
  Autography: string
}

export interface DemoServiceOrder {
  ServiceNo: string
  /** "YYYY-MM-DDTHH:mm:00". */
  ServiceDate: string
  Service_Code: number
  ProductName: string
  ServiceName: string
  Cust_Code: string
  LinkMan_ID: string
  /** The employee who recorded the order. */
  engineer: number
  companions: number[]
  /** Hours spent on the visit. */
  Use_Time: number
  Service: number
  Sale_Budget: number
  estimate_Time: number
  /** "YYYY-MM-DD", or empty. */
  Feedback_Dt: string
  /** Items separated by ";". */
  Subject: string
  NextServicesText: string
  Remark: string
  /** The scores the customer may give, as one text: "1,2,3,4,5". */
  scale: string
  rating?: ServiceRating
}

export interface ProjectServiceStore {
  /** Newest first. */
  orders: DemoServiceOrder[]
  /** Number of the last order recorded, for the next order's number. */
  lastNumber: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

/** An order's number: "FW", its year and month, and a running number. */
export const serviceNumber = (day: Date, number: number) => `FW${day.getFullYear()}${pad(day.getMonth() + 1)}${String(number).padStart(4, '0')}`

const WORK = [
  { product: '人力资源管理系统', service: '考勤规则配置与上线', subject: '考勤规则调整;排班导入核对;异常打卡处理', next: '月结流程演练;加班规则复核' },
  { product: '薪酬核算模块', service: '薪资核算数据核对', subject: '社保基数更新;个税专项扣除核对', next: '薪资接口联调' },
  { product: '移动办公平台', service: '移动端打卡部署', subject: '打卡范围设置;人脸采集培训;手机型号适配', next: '' },
  { product: '绩效考核模块', service: '绩效方案实施培训', subject: '考核指标录入;评分流程演示', next: '季度考核数据导出;面谈记录模板' },
  { product: '人力资源管理系统', service: '年度系统巡检', subject: '数据库备份检查;服务器日志清理;权限复核', next: '系统版本升级' },
  { product: '招聘管理模块', service: '接口联调测试', subject: '招聘网站简历导入;面试通知短信', next: '' },
  { product: '报表平台', service: '报表定制开发测试', subject: '人力成本报表;离职分析报表', next: '报表权限配置' },
]

const REMARKS = ['', '客户要求下次提前一天确认时间', '', '已现场演示并交付操作手册', '']
const ENGINEERS = [1014, 1015, 1001]
const COMPANIONS = [[], [1009], [1014, 1012], [1007], [1015, 1016, 1010]]
const SCORES = ['5', '4', '5', '3', '5', '4']

/** Signatures as customers drew them, kept once per seed: each is a PNG of some size. */
const signatures = new Map<number, string>()

export function signatureOf(seed: number): string {
  let picture = signatures.get(seed)
  if (!picture) {
    picture = `data:image/png;base64,${drawnSignature(seed).toString('base64')}`
    signatures.set(seed, picture)
  }
  return picture
}

/** A rating a customer gave before the demo starts; its signature is drawn when a reply first shows it. */
function pastRating(ThisScore: string, seed: number): ServiceRating {
  return {
    ThisScore,
    get Autography() {
      return signatureOf(seed)
    },
  }
}

/** Forty orders, one every eighteen days or so back from today; the four newest and every fifth one wait for the customer. */
export function seedProjectServices(now: Date = new Date()): ProjectServiceStore {
  const orders = Array.from({ length: 40 }, (_, index): DemoServiceOrder => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - index * 18 - (index % 3))
    const customer = CUSTOMERS[index % CUSTOMERS.length]
    const work = WORK[index % WORK.length]
    const waiting = index < 4 || index % 5 === 2
    const scale = index === 7 ? '1,2,3' : '1,2,3,4,5'
    const order: DemoServiceOrder = {
      ServiceNo: serviceNumber(day, 40 - index),
      ServiceDate: `${dayText(day)}T${index % 2 === 0 ? '09:30' : '14:00'}:00`,
      Service_Code: [1, 2, 0][index % 3],
      ProductName: work.product,
      ServiceName: work.service,
      Cust_Code: customer.Code,
      LinkMan_ID: customer.contacts[index % customer.contacts.length].Key,
      engineer: ENGINEERS[index % ENGINEERS.length],
      companions: COMPANIONS[index % COMPANIONS.length],
      Use_Time: [4, 6, 2, 8, 3][index % 5],
      Service: (index % 4) + 1,
      Sale_Budget: (index % 3) + 1,
      estimate_Time: ((index + 1) % 3) + 1,
      Feedback_Dt: index % 2 === 0 ? dayText(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7)) : '',
      Subject: work.subject,
      NextServicesText: work.next,
      Remark: REMARKS[index % REMARKS.length],
      scale,
    }
    if (!waiting) order.rating = pastRating(SCORES[index % SCORES.length], index % 3)
    return order
  })
  return { orders, lastNumber: 40 }
}

export function customerOf(code: string): DemoCustomer | undefined {
  return CUSTOMERS.find((customer) => customer.Code === code)
}

export function contactOf(customer: DemoCustomer | undefined, key: string): DemoContact | undefined {
  return customer?.contacts.find((contact) => contact.Key === key)
}

export function wayName(code: number): string {
  return SERVICE_WAYS.find((way) => way.Code === code)?.Name ?? ''
}
