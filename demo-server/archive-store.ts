/**
 * The employees' personal archives: the editable records of the profile area (the profile
 * itself, family members, education), the rewards, trainings and contracts that the summary
 * queries count, and the certificates with their detail lines, one of them with editable
 * renewal records. Seeded for every demo employee, dated back from today.
 */
import type { DropdownSource, FieldDefinition } from '../src/types/core.ts'
import type { DemoEmployee } from './state.ts'

export const PROFILE_AREA = 'MY0010'
export const CERTIFICATE_AREA = 'MY0200'
/** The receipt code the archive's stored files belong to. */
export const ARCHIVE_RECEIPT = 'PSN_Archive'

export type RecordKind = 'profile' | 'family' | 'education' | 'renewal'

export interface DemoArchiveFile {
  AttFileName: string
  FileName: string
  ReceiptCode: string
  OriNo: number
}

/** An editable record: its kind's fields as texts by field code, and its files when it has an attachment area. */
export interface DemoArchiveRecord {
  ID: number
  kind: RecordKind
  values: Record<string, string>
  files?: DemoArchiveFile[]
}

/** One group of a summary query's details: the day it counts for and its captions and values. */
export interface DatedGroup {
  /** "yyyy/mm/dd". */
  date: string
  figures: Array<readonly [string, string]>
}

export interface DemoCertificate {
  ID: number
  name: string
  /** "yyyy/mm/dd hh:MM": when the certificate was entered, what the list filters and sorts by. */
  CreateTime: string
  /** The detail's read-only lines; empty for the certificate whose renewals are edited. */
  lines: Array<readonly [string, string]>
  editable: boolean
}

export interface DemoArchive {
  /** The editable records by area code, in the order they are shown. */
  records: Map<string, DemoArchiveRecord[]>
  /** The summary queries' detail groups by area code. */
  dated: Map<string, DatedGroup[]>
  certificates: DemoCertificate[]
  /** The records the last save of an area added, newest last: uploads without a record key go to the last one. */
  added: Map<string, number[]>
  nextId: number
}

/** Employee id → archive. */
export type ArchiveStore = Map<number, DemoArchive>

interface FieldShape {
  code: string
  caption: string
  /** The input way; `type` alone stands for fields that the server types without one. */
  input?: string
  type?: string
  required?: boolean
  readOnly?: boolean
  hidden?: boolean
}

const text = (code: string, caption: string, more: Partial<FieldShape> = {}): FieldShape => ({ code, caption, input: 'TextBox', ...more })
const choice = (code: string, caption: string, more: Partial<FieldShape> = {}): FieldShape => ({ code, caption, input: 'ComBoxEdit', ...more })
const date = (code: string, caption: string, more: Partial<FieldShape> = {}): FieldShape => ({ code, caption, input: 'DateEdit', ...more })

export const KIND_FIELDS: Readonly<Record<RecordKind, readonly FieldShape[]>> = {
  profile: [
    text('EmpName', '姓名', { required: true, readOnly: true }),
    choice('Gender', '性别', { required: true }),
    // Typed by the server without an input way: the app draws it by its type.
    { code: 'Birthday', caption: '出生日期', type: 'DateEdit', required: true },
    text('Nation', '民族'),
    choice('Marital_Status', '婚姻状况'),
    text('Mobile_Phone', '手机号码', { required: true }),
    text('Home_Address', '家庭住址', { input: 'MemoEdit' }),
    text('Emergency_Contact', '紧急联系人'),
    text('Attachment', '附件', { hidden: true }),
  ],
  family: [
    text('Fam_Name', '家属姓名', { required: true }),
    choice('Fam_Relation', '与本人关系', { required: true }),
    date('Fam_Birthday', '出生日期'),
    text('Fam_Company', '工作单位'),
    text('Fam_Phone', '联系电话'),
  ],
  education: [
    text('Edu_School', '学校名称', { required: true }),
    text('Edu_Major', '专业'),
    choice('Edu_Degree', '学历', { required: true }),
    date('Edu_Start', '入学日期'),
    date('Edu_End', '毕业日期'),
  ],
  renewal: [
    text('Cert_ID', '证照', { hidden: true }),
    date('Renew_Date', '年审日期', { required: true }),
    text('Renew_Org', '年审机构'),
    text('Fee_Amount', '年审费用', { input: 'SpinEdit' }),
    choice('Renew_Result', '年审结果', { required: true }),
  ],
}

const options = (...values: string[]) => values.map((Value, at) => ({ Code: String(at + 1), Value }))

export const KIND_OPTIONS: Readonly<Record<RecordKind, DropdownSource>> = {
  profile: { Gender: options('男', '女'), Marital_Status: options('未婚', '已婚', '离异') },
  family: { Fam_Relation: options('配偶', '父亲', '母亲', '子女', '兄弟姐妹') },
  education: { Edu_Degree: options('高中', '大专', '本科', '硕士', '博士') },
  renewal: { Renew_Result: options('合格', '不合格') },
}

/** Dates whose value cannot lie after today. */
export const PAST_DATES: ReadonlySet<string> = new Set(['Birthday', 'Fam_Birthday', 'Renew_Date'])

/** The kind's field definitions with the record's values as their defaults. */
export function fieldList(kind: RecordKind, values: Record<string, string> = {}): FieldDefinition[] {
  return KIND_FIELDS[kind].map((field) => ({
    FieldCode: field.code,
    FieldDesc: field.caption,
    Type: field.type ?? field.input,
    InputWay: field.type ? '' : field.input,
    Default: values[field.code] ?? '',
    Nullable: field.required ? 0 : 1,
    ReadOnly: field.readOnly ? 1 : 0,
    IsEdit: 0,
    ForceHide: field.hidden ? 1 : 0,
  }))
}

/** The kind of a record sent without a key, told by its fields. */
export function kindOfFields(fields: Record<string, unknown>): RecordKind | undefined {
  return (Object.keys(KIND_FIELDS) as RecordKind[]).find((kind) => KIND_FIELDS[kind].filter((field) => !field.hidden).some((field) => field.code in fields))
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (day: Date) => `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`

interface Person {
  employee: DemoEmployee
  gender: '1' | '2'
  birthday: string
  phone: string
  address: string
  family: Array<readonly [string, string, string, string, string]>
  schools: Array<readonly [string, string, string, string, string]>
}

/** What each demo employee's profile holds besides the account. */
const PEOPLE: Readonly<Record<number, Omit<Person, 'employee'>>> = {
  1001: {
    gender: '1',
    birthday: '1990/05/12',
    phone: '13800138000',
    address: '杭州市西湖区文三路 259 号 3 幢 502 室',
    family: [
      ['李敏', '1', '1991/08/03', '杭州市第一人民医院', '13906661234'],
      ['张建国', '2', '1962/11/20', '已退休', '13588812345'],
    ],
    schools: [
      ['浙江工业大学', '人力资源管理', '3', '2008/09/01', '2012/06/30'],
      ['浙江大学', '工商管理', '4', '2016/09/01', '2019/06/30'],
    ],
  },
  1002: {
    gender: '2',
    birthday: '1993/02/26',
    phone: '13900139000',
    address: '杭州市拱墅区莫干山路 88 号',
    family: [['李国强', '2', '1965/04/09', '杭州钢铁集团', '13757112233']],
    schools: [['浙江财经大学', '会计学', '3', '2011/09/01', '2015/06/30']],
  },
  1003: {
    gender: '1',
    birthday: '1986/09/15',
    phone: '13700137000',
    address: '杭州市萧山区北干街道金城路 1038 号',
    family: [['刘芳', '1', '1988/01/17', '萧山区第三小学', '13666520011']],
    schools: [['杭州职业技术学院', '机电一体化', '2', '2004/09/01', '2007/06/30']],
  },
  1004: {
    gender: '2',
    birthday: '1991/12/02',
    phone: '15800158000',
    address: '杭州市滨江区长河路 590 号',
    family: [['陈海', '2', '1963/06/30', '个体经营', '13858007788']],
    schools: [['浙江师范大学', '心理学', '3', '2009/09/01', '2013/06/30']],
  },
}

interface Counter {
  next(): number
}

function profileRecords(person: Person, ids: Counter): DemoArchiveRecord[] {
  const { user } = person.employee
  const profileId = ids.next()
  const files: DemoArchiveFile[] = [
    { AttFileName: '证件照.png', FileName: `archive-${user.EmpID}-photo.png`, ReceiptCode: ARCHIVE_RECEIPT, OriNo: profileId },
    { AttFileName: '身份证复印件.pdf', FileName: `archive-${user.EmpID}-idcard.pdf`, ReceiptCode: ARCHIVE_RECEIPT, OriNo: profileId },
  ]
  const profile: DemoArchiveRecord = {
    ID: profileId,
    kind: 'profile',
    values: {
      EmpName: user.EmpName,
      Gender: person.gender,
      Birthday: person.birthday,
      Nation: '汉族',
      Marital_Status: person.family.some(([, relation]) => relation === '1') ? '2' : '1',
      Mobile_Phone: person.phone,
      Home_Address: person.address,
      Emergency_Contact: person.family[0]?.[0] ?? '',
      Attachment: files.map((file) => file.AttFileName).join(','),
    },
    files,
  }
  const family = person.family.map(([Fam_Name, Fam_Relation, Fam_Birthday, Fam_Company, Fam_Phone]): DemoArchiveRecord => ({
    ID: ids.next(),
    kind: 'family',
    values: { Fam_Name, Fam_Relation, Fam_Birthday, Fam_Company, Fam_Phone },
  }))
  // Education lists its certificates: the first one has none uploaded yet.
  const education = person.schools.map(([Edu_School, Edu_Major, Edu_Degree, Edu_Start, Edu_End]): DemoArchiveRecord => ({
    ID: ids.next(),
    kind: 'education',
    values: { Edu_School, Edu_Major, Edu_Degree, Edu_Start, Edu_End },
    files: [],
  }))
  return [profile, ...family, ...education]
}

/** Rewards and penalties, trainings and contracts: two of each kind of event fall into the current month. */
function datedGroups(now: Date, senior: boolean): Map<string, DatedGroup[]> {
  const thisMonth = (day: number) => dayText(new Date(now.getFullYear(), now.getMonth(), Math.min(day, now.getDate())))
  const monthsAgo = (months: number, day: number) => dayText(new Date(now.getFullYear(), now.getMonth() - months, day))
  const reward = (day: string, kind: '奖励' | '惩处', reason: string, amount: string): DatedGroup => ({
    date: day,
    figures: [['日期', day], ['类别', kind], ['事由', reason], ['金额（元）', amount]],
  })
  const training = (day: string, course: string, hours: string, result: string): DatedGroup => ({
    date: day,
    figures: [['课程名称', course], ['培训日期', day], ['学时', hours], ['考核结果', result]],
  })
  const contract = (day: string, number: string, kind: string, term: string): DatedGroup => ({
    date: day,
    figures: [['合同编号', number], ['合同类型', kind], ['签订日期', day], ['合同期限', term]],
  })
  const rewards = [
    reward(thisMonth(1), '奖励', '季度优秀员工', '800'),
    reward(thisMonth(now.getDate()), '惩处', '月度迟到超过 3 次', '50'),
    reward(monthsAgo(2, 18), '奖励', '合理化建议被采纳', '300'),
    reward(monthsAgo(7, 9), '奖励', '年度招聘目标超额完成', '1500'),
  ]
  const trainings = [
    training(thisMonth(2), '劳动法规与用工风险', '4', '合格'),
    training(monthsAgo(1, 21), '结构化面试技巧', '6', '优秀'),
    training(monthsAgo(5, 12), '消防安全知识', '2', '合格'),
  ]
  const contracts = [
    contract(thisMonth(1), 'HT-2026-0318', '保密协议', '与劳动合同同期'),
    contract(monthsAgo(14, 1), 'HT-2024-1102', '劳动合同（续签）', '3 年'),
    contract(monthsAgo(50, 15), 'HT-2021-0415', '劳动合同', '3 年'),
  ]
  return new Map([
    ['MY0090', senior ? rewards : rewards.slice(1, 3)],
    ['MY0120', trainings],
    ['MY0130', senior ? contracts : contracts.slice(1)],
  ])
}

const CERTIFICATE_KINDS: ReadonlyArray<readonly [string, string, string]> = [
  ['职业资格证书', '企业人力资源管理师（二级）', '浙江省人力资源和社会保障厅'],
  ['职业资格证书', '企业人力资源管理师（三级）', '浙江省人力资源和社会保障厅'],
  ['职称证书', '经济师（人力资源管理）', '人力资源和社会保障部'],
  ['职称证书', '助理经济师', '人力资源和社会保障部'],
  ['学历证书', '硕士研究生毕业证书', '浙江大学'],
  ['学位证书', '工商管理硕士学位证书', '浙江大学'],
  ['学历证书', '本科毕业证书', '浙江工业大学'],
  ['学位证书', '管理学学士学位证书', '浙江工业大学'],
  ['外语证书', '大学英语六级证书', '教育部考试中心'],
  ['外语证书', '大学英语四级证书', '教育部考试中心'],
  ['计算机证书', '全国计算机等级考试二级', '教育部考试中心'],
  ['培训证书', '劳动关系协调员培训合格证', '杭州市劳动保障培训中心'],
  ['培训证书', '薪酬管理实务结业证书', '中国人力资源开发研究会'],
  ['培训证书', '绩效管理高级研修结业证书', '浙江大学继续教育学院'],
  ['安全证书', '企业安全生产管理人员证', '杭州市应急管理局'],
  ['安全证书', '消防安全管理人员证', '杭州市消防救援支队'],
  ['健康证书', '从业人员健康证明', '西湖区疾病预防控制中心'],
  ['驾驶证', '机动车驾驶证（C1）', '杭州市公安局交通警察支队'],
  ['培训证书', '心理咨询基础培训证书', '浙江省心理卫生协会'],
  ['培训证书', '招聘面试官认证', '中国人才交流协会'],
  ['职业资格证书', '劳动关系协调师（三级）', '浙江省人力资源和社会保障厅'],
  ['培训证书', '社会保险业务培训合格证', '杭州市社会保险管理服务中心'],
  ['培训证书', '个人所得税实务培训证书', '国家税务总局杭州市税务局'],
  ['培训证书', '员工关系管理专项证书', '中国人力资源开发研究会'],
  ['培训证书', '急救员培训合格证', '杭州市红十字会'],
  ['培训证书', '领导力发展项目结业证书', '浙江大学管理学院'],
  ['培训证书', 'Excel 数据分析高级证书', '杭州市职业技能培训中心'],
  ['培训证书', '企业培训师（三级）', '浙江省职业技能鉴定指导中心'],
  ['职业资格证书', '企业培训师（二级）', '浙江省职业技能鉴定指导中心'],
  ['培训证书', '公文写作培训结业证书', '杭州市总工会'],
  ['培训证书', '项目管理基础证书', '中国项目管理研究委员会'],
  ['培训证书', '档案管理员岗位培训证', '浙江省档案局'],
  ['培训证书', '保密知识培训合格证', '杭州市国家保密局'],
]

function certificates(now: Date, count: number, ids: Counter): DemoCertificate[] {
  const entered = (monthsAgo: number) => `${dayText(new Date(now.getFullYear(), now.getMonth() - monthsAgo, 10 + (monthsAgo % 15)))} 09:${pad(monthsAgo % 60)}`
  const basic = (name: string, kind: string, issuer: string, monthsAgo: number, ID: number): Array<readonly [string, string]> => {
    const issued = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1 + (monthsAgo % 27))
    return [
      ['证照名称', name],
      ['证照类别', kind],
      ['证照编号', `ZS${issued.getFullYear()}${pad(issued.getMonth() + 1)}${String(ID).slice(-4)}`],
      ['发证机关', issuer],
      ['发证日期', dayText(issued)],
      ['有效期至', kind === '健康证书' ? dayText(new Date(issued.getFullYear() + 1, issued.getMonth(), issued.getDate())) : '长期'],
      ['证照状态', '有效'],
      ['备注', ''],
    ]
  }
  const listed = CERTIFICATE_KINDS.slice(0, Math.max(0, count - 2)).map(([kind, name, issuer], at): DemoCertificate => {
    const ID = ids.next()
    const monthsAgo = 3 + at * 4
    return { ID, name, CreateTime: entered(monthsAgo), lines: basic(name, kind, issuer, monthsAgo, ID), editable: false }
  })
  // The electrician's certificate lists every review since it was issued: 30 lines in all.
  const electricianId = ids.next()
  const reviews = Array.from({ length: 11 }, (_, at) => {
    const reviewed = dayText(new Date(now.getFullYear() - 11 + at, 2, 14))
    return [
      [`第 ${at + 1} 次复审日期`, reviewed],
      [`第 ${at + 1} 次复审结果`, at === 4 ? '合格（补考）' : '合格'],
    ] as const
  }).flat()
  const electrician: DemoCertificate = {
    ID: electricianId,
    name: '特种作业操作证（低压电工作业）',
    CreateTime: entered(1),
    lines: [...basic('特种作业操作证（低压电工作业）', '特种作业证', '浙江省应急管理厅', 140, electricianId), ...reviews],
    editable: false,
  }
  const forklift: DemoCertificate = { ID: ids.next(), name: '特种设备作业人员证（叉车司机）', CreateTime: entered(2), lines: [], editable: true }
  return [electrician, forklift, ...listed]
}

function renewals(certificate: DemoCertificate, now: Date, ids: Counter): DemoArchiveRecord[] {
  return [3, 2, 1].map((yearsAgo) => ({
    ID: ids.next(),
    kind: 'renewal' as const,
    values: {
      Cert_ID: String(certificate.ID),
      Renew_Date: dayText(new Date(now.getFullYear() - yearsAgo, 4, 20)),
      Renew_Org: '杭州市特种设备检测研究院',
      Fee_Amount: yearsAgo === 1 ? '180' : '150',
      Renew_Result: '1',
    },
  }))
}

export function seedArchive(employees: readonly DemoEmployee[], now: Date = new Date()): ArchiveStore {
  const store: ArchiveStore = new Map()
  let nextId = 60000
  const ids: Counter = { next: () => (nextId += 1) }
  for (const employee of employees) {
    const EmpID = Number(employee.user.EmpID)
    const person = PEOPLE[EmpID]
    if (!person) continue
    // 张伟 keeps the archive of a long career; the others a short one.
    const senior = EmpID === 1001
    const certs = certificates(now, senior ? 35 : 5, ids)
    const editable = certs.find((certificate) => certificate.editable)
    const records = new Map<string, DemoArchiveRecord[]>([[PROFILE_AREA, profileRecords({ employee, ...person }, ids)]])
    if (editable) records.set(CERTIFICATE_AREA, renewals(editable, now, ids))
    store.set(EmpID, { records, dated: datedGroups(now, senior), certificates: certs, added: new Map(), nextId: 0 })
  }
  for (const archive of store.values()) archive.nextId = nextId + 1
  return store
}
