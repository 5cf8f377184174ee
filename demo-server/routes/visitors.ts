/**
 * Visitors: the booking an outsider makes without signing in (drop-down lists, field checks,
 * the host search, saved companions, the booking itself and the face photo), and the host's
 * side: the visits to confirm, the confirmation with a drawn signature and the stored one.
 */
import type { Context, Hono } from 'hono'
import { encryptText } from '../../src/util/aes.ts'
import { IDCard } from '../../src/util/id-card.ts'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import { Canvas, encodePng } from './attachments-files.ts'

const AUTH = '/Api/MobileAuthApi'
const VIS = '/Api/VIS2020Api'

/** One visit as the visitor list sends it. */
export interface DemoVisit {
  ID: number
  CusCompany_name: string
  Cus_emp_name: string
  Cus_sex: string
  Cus_tel: string
  Emp_number: number
  Into_time: string
  Because_name: string
  /** The host. */
  EmpID: number
  Name: string
  DepartmentName: string
  /** "1" once the host has confirmed the visit. */
  IsSign: string
}

/** A companion a visitor saved, as the booking page lists it. */
export interface DemoCompanion {
  ID: string
  Name: string
  Gender: string
  IDType: string
  IdentTypeName: string
  IDNumber: string
  ContactPhoneNumber: string
}

export interface VisitorStore {
  visits: DemoVisit[]
  /** Visit id → the host's signature as PNG image data. */
  signatures: Map<number, string>
  /** "name|ID number" of a visitor → the companions saved for that visitor. */
  companions: Map<string, DemoCompanion[]>
  /** The bookings received, as posted (their `Mst` and `Item`), oldest first. */
  bookings: Array<Record<string, unknown>>
  /** Face photos received: OpenId → image data. */
  photos: Map<string, string>
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The day `days` from `now` at a clock time, as the server writes it: "YYYY-MM-DDTHH:mm:00". */
function visitTime(now: Date, days: number, clock: string): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${clock}:00`
}

const ZHANG_WEI = { EmpID: 1001, Name: '张伟', DepartmentName: '人力资源部' }

/** The visits booked with the demo employees, around today. */
export function demoVisits(now: Date = new Date()): DemoVisit[] {
  const host = ZHANG_WEI
  return [
    { ID: 7001, CusCompany_name: '华信科技有限公司', Cus_emp_name: '赵敏', Cus_sex: '女', Cus_tel: '13612345678', Emp_number: 2, Into_time: visitTime(now, 0, '14:30'), Because_name: '商务洽谈', ...host, IsSign: '0' },
    { ID: 7002, CusCompany_name: '启明人力咨询', Cus_emp_name: '孙浩', Cus_sex: '男', Cus_tel: '13798765432', Emp_number: 1, Into_time: visitTime(now, 1, '10:00'), Because_name: '招聘合作', ...host, IsSign: '0' },
    { ID: 7003, CusCompany_name: '联创设备维修', Cus_emp_name: '周建国', Cus_sex: '男', Cus_tel: '13955556666', Emp_number: 3, Into_time: visitTime(now, 2, '09:00'), Because_name: '设备维护', ...host, IsSign: '0' },
    { ID: 7006, CusCompany_name: '博远培训学校', Cus_emp_name: '林晓', Cus_sex: '女', Cus_tel: '13688889999', Emp_number: 0, Into_time: visitTime(now, 2, '14:00'), Because_name: '培训对接', ...host, IsSign: '0' },
    { ID: 7007, CusCompany_name: '鼎盛保险代理', Cus_emp_name: '黄磊', Cus_sex: '男', Cus_tel: '13577778888', Emp_number: 1, Into_time: visitTime(now, 3, '10:30'), Because_name: '团险续保', ...host, IsSign: '0' },
    { ID: 7008, CusCompany_name: '佳禾餐饮管理', Cus_emp_name: '何静', Cus_sex: '女', Cus_tel: '13866665555', Emp_number: 2, Into_time: visitTime(now, 4, '11:00'), Because_name: '食堂承包洽谈', ...host, IsSign: '0' },
    { ID: 7009, CusCompany_name: 'R&D #3 创新工场', Cus_emp_name: '马超', Cus_sex: '男', Cus_tel: '13744443333', Emp_number: 1, Into_time: visitTime(now, 5, '15:30'), Because_name: '校企合作', ...host, IsSign: '0' },
    { ID: 7004, CusCompany_name: '安达物流', Cus_emp_name: '吴芳', Cus_sex: '女', Cus_tel: '13522223333', Emp_number: 1, Into_time: visitTime(now, -1, '15:00'), Because_name: '送货', ...host, IsSign: '1' },
    { ID: 7010, CusCompany_name: '华信科技有限公司', Cus_emp_name: '钱坤', Cus_sex: '男', Cus_tel: '13633334444', Emp_number: 0, Into_time: visitTime(now, -3, '09:30'), Because_name: '项目验收', ...host, IsSign: '1' },
    { ID: 7005, CusCompany_name: '恒通会计师事务所', Cus_emp_name: '郑雪', Cus_sex: '女', Cus_tel: '13611112222', Emp_number: 2, Into_time: visitTime(now, 0, '16:00'), Because_name: '年度审计', EmpID: 1002, Name: '李娜', DepartmentName: '财务部', IsSign: '0' },
  ]
}

/** A pen stroke drawn as a signature: a small black scribble on white. */
function signaturePicture(): string {
  const canvas = new Canvas(240, 90)
  canvas.rect(0, 0, 240, 90, [255, 255, 255])
  const points: Array<[number, number]> = [[20, 60], [45, 25], [60, 65], [85, 30], [100, 62], [130, 28], [150, 58], [190, 40], [220, 55]]
  for (let i = 1; i < points.length; i++) canvas.line(...points[i - 1], ...points[i], 3, [20, 20, 20])
  return `data:image/png;base64,${encodePng(canvas).toString('base64')}`
}

export function seedVisitors(now: Date = new Date()): VisitorStore {
  return {
    visits: demoVisits(now),
    // 吴芳's visit was confirmed with a signature; 钱坤's was confirmed before signatures were kept.
    signatures: new Map([[7004, signaturePicture()]]),
    companions: new Map([
      [
        '刘洋|440305198807153013',
        [
          { ID: 'C801', Name: '陈晨', Gender: '2', IDType: '1', IdentTypeName: '身份证', IDNumber: '320106199203084523', ContactPhoneNumber: '13912340001' },
          { ID: 'C802', Name: '王磊', Gender: '1', IDType: '1', IdentTypeName: '身份证', IDNumber: '110101198506120039', ContactPhoneNumber: '13912340002' },
        ],
      ],
    ]),
    bookings: [],
    photos: new Map(),
  }
}

const DROP_DOWNS: Readonly<Record<string, ReadonlyArray<{ Code: string; Value: string }>>> = {
  IdentityType: [
    { Code: '1', Value: '身份证' },
    { Code: '2', Value: '护照' },
    { Code: '3', Value: '港澳通行证' },
  ],
  VISCompany: [
    { Code: 'F01', Value: '深圳总部' },
    { Code: 'F02', Value: '东莞工厂' },
    { Code: 'F03', Value: '苏州研发中心' },
  ],
  VisReason: [
    { Code: 'R01', Value: '商务洽谈' },
    { Code: 'R02', Value: '面试' },
    { Code: 'R03', Value: '设备维护' },
    { Code: 'R04', Value: '送货' },
  ],
  PrepCnt: [
    { Code: '1', Value: '1次' },
    { Code: '2', Value: '2次' },
    { Code: '9', Value: '不限次' },
  ],
}

const text = (value: unknown, fallback = '') => (typeof value === 'string' && value !== '' ? value : fallback)

/** A whole number of at least 1 from a form field, else the fallback. */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

const MOBILE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The server's check of one booking field: the message of a refusal, or undefined when it passes. */
export function checkField(type: string, value: string): string | undefined {
  if (type === '电话') return MOBILE.test(value) ? undefined : '请输入正确的手机号码'
  if (type === '邮箱') return value === '' || EMAIL.test(value) ? undefined : '邮箱格式不正确'
  if (value === '') return '证件号码不能为空'
  if (type === '身份证') return new IDCard(value).isValid() ? undefined : '身份证号码不正确'
  return /^[A-Za-z0-9]{5,20}$/.test(value) ? undefined : '证件号码格式不正确'
}

/** A mobile number with its middle four digits hidden. */
const masked = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

const companionKey = (name: unknown, idNumber: unknown) => `${text(name)}|${text(idNumber)}`

/** The rows of a bracketed list field (`Item[0][Name]`... as qs reads it). */
function rowsOf(value: unknown): Array<Record<string, unknown>> {
  const rows = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : []
  return rows.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
}

/** The reception link of a visit: every field enciphered on its own, as the reception desk's system builds it. */
export function receptionLink(origin: string, visit: DemoVisit, key: string): string {
  const query = Object.entries(visit)
    .map(([field, value]) => `${field}=${encodeURIComponent(encryptText(String(value), key))}`)
    .join('&')
  return `${origin}/#/pages/other/vistisedSign?${query}`
}

export function visitorRoutes(app: Hono, { state, signedIn, openActions }: DemoContext): void {
  const store = state.visitors
  for (const action of ['CheckData', 'GetSysEmp', 'GetVisInfoByVis', 'AddVisInfoV3', 'MobileAddBooking', 'UploadPhotoV3']) openActions.add(`${VIS}/${action}`)
  openActions.add(`${AUTH}/GetDropDownListItems`)

  app.post(`${AUTH}/GetDropDownListItems`, async (c) => {
    const list = DROP_DOWNS[text((await readForm(c)).DataSource)]
    return c.json(list ? { success: true, err: '', list } : { success: false, err: '没有这个下拉列表' })
  })

  app.post(`${VIS}/CheckData`, async (c) => {
    const form = await readForm(c)
    const refusal = checkField(text(form.Type), text(form.Val))
    return c.json(refusal === undefined ? { success: true, msg: '' } : { success: false, msg: refusal })
  })

  // Only the exact full name finds a host, so a visitor cannot list the staff.
  app.post(`${VIS}/GetSysEmp`, async (c) => {
    const name = text((await readForm(c)).searchVal).trim()
    const data = state.employees
      .filter((employee) => name !== '' && employee.user.UserName === name)
      .map((employee) => ({ ID: Number(employee.user.EmpID), Name: employee.user.UserName, Phone: masked(employee.mobile), DepartmentName: employee.user.DepartmentName }))
    return c.json({ success: true, err: '', data })
  })

  app.post(`${VIS}/GetVisInfoByVis`, async (c) => {
    const form = await readForm(c)
    const accompanyingPerson = store.companions.get(companionKey(form.MName, form.MIDNumber)) ?? []
    return c.json({ success: true, err: '', data: { accompanyingPerson } })
  })

  app.post(`${VIS}/AddVisInfoV3`, async (c) => {
    const form = await readForm(c)
    if (text(form.MName) === '' || text(form.MIDNumber) === '') return c.json({ success: false, err: '请先填写来访人姓名和证件号码' })
    for (const [field, label] of [['Name', '姓名'], ['IDNumber', '证件号码'], ['ContactPhoneNumber', '电话']] as const) {
      if (text(form[field]) === '') return c.json({ success: false, err: `${label}不能为空` })
    }
    const key = companionKey(form.MName, form.MIDNumber)
    const saved = store.companions.get(key) ?? []
    const record: DemoCompanion = {
      ID: text(form.ID),
      Name: text(form.Name),
      Gender: text(form.Gender, '1'),
      IDType: text(form.IDType, '1'),
      IdentTypeName: text(form.IdentTypeName, '身份证'),
      IDNumber: text(form.IDNumber),
      ContactPhoneNumber: text(form.ContactPhoneNumber),
    }
    if (record.ID === '') {
      record.ID = `C${900 + [...store.companions.values()].flat().length + 1}`
      store.companions.set(key, [...saved, record])
    } else {
      const at = saved.findIndex((companion) => companion.ID === record.ID)
      if (at < 0) return c.json({ success: false, err: '没有找到这位随行人员' })
      store.companions.set(key, saved.map((companion, index) => (index === at ? record : companion)))
    }
    return c.json({ success: true, err: '' })
  })

  // A booking waits in the host's list of visits to confirm.
  app.post(`${VIS}/MobileAddBooking`, async (c) => {
    const form = await readForm(c)
    const mst = rowsOf([form.Mst])[0] ?? {}
    const host = state.employees.find((employee) => Number(employee.user.EmpID) === Number(mst.EmpID))
    if (!host) return c.json({ success: false, err: '被访人不存在' })
    if (text(mst.Cus_ident) === '' || text(mst.Name) === '' || text(mst.Prep_Date) === '') return c.json({ success: false, err: '预约信息不完整' })
    const items = rowsOf(form.Item)
    store.bookings.push({ Mst: mst, Item: items })
    store.visits.push({
      ID: Math.max(...store.visits.map((visit) => visit.ID)) + 1,
      CusCompany_name: text(mst.CompanyName),
      Cus_emp_name: text(mst.Name),
      Cus_sex: text(mst.Gender) === '2' ? '女' : '男',
      Cus_tel: text(mst.ContactPhoneNumber),
      Emp_number: items.length,
      Into_time: text(mst.Prep_Date).replace(' ', 'T'),
      Because_name: text(mst.VisReasonName),
      EmpID: Number(host.user.EmpID),
      Name: host.user.UserName,
      DepartmentName: String(host.user.DepartmentName ?? ''),
      IsSign: '0',
    })
    return c.json({ success: true, err: '' })
  })

  app.post(`${VIS}/UploadPhotoV3`, async (c) => {
    const form = await readForm(c)
    const photo = text(form.Photo)
    if (text(form.OpenId) === '' || !/^data:image\/(png|jpeg);base64,/.test(photo)) return c.json({ success: false, err: '人脸照片无效' })
    store.photos.set(text(form.OpenId), photo)
    return c.json({ success: true, err: '' })
  })

  // The employee's visits, confirmed or not as `IsSign` asks, filtered by the visitor's company.
  app.post(
    `${AUTH}/GetVisitorList`,
    signedIn(async (c, employee) => {
      const form = await readForm(c)
      const sign = text(form.IsSign, '0')
      const filter = text(form.Filter)
      const rows = positive(form.rows, 5)
      const page = positive(form.page, 1)
      const matching = store.visits.filter(
        (visit) => visit.EmpID === Number(employee.user.EmpID) && visit.IsSign === sign && visit.CusCompany_name.includes(filter),
      )
      return c.json({
        success: true,
        err: '',
        griddata: matching.slice((page - 1) * rows, page * rows),
        totalrecords: matching.length,
        totalpages: Math.ceil(matching.length / rows),
      })
    }),
  )

  const visitOf = async (c: Context) => {
    const id = Number((await readForm(c)).ID)
    return store.visits.find((visit) => visit.ID === id)
  }

  app.post(
    `${AUTH}/GetSignPhotoStr`,
    signedIn(async (c) => {
      const visit = await visitOf(c)
      const picture = visit ? store.signatures.get(visit.ID) : undefined
      return c.json(picture ? { success: true, err: '', SignPhotoStr: picture } : { success: false, err: '没有签名' })
    }),
  )

  // A visit is confirmed once, with the picture of the signature.
  app.post(
    `${AUTH}/ModifySign`,
    signedIn(async (c) => {
      const form = await readForm(c)
      const visit = store.visits.find((candidate) => candidate.ID === Number(form.ID))
      if (!visit) return c.json({ success: false, err: '没有找到这次来访' })
      if (visit.IsSign === '1') return c.json({ success: false, err: '该来访已确认' })
      const picture = text(form.Autography)
      if (!/^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/.test(picture)) return c.json({ success: false, err: '签名图片无效' })
      visit.IsSign = '1'
      store.signatures.set(visit.ID, picture)
      return c.json({ success: true, err: '' })
    }),
  )
}

/** The reception link of the first visit waiting for confirmation, for the server's log. */
export function firstReceptionLink(store: VisitorStore, origin: string, key: string): string | undefined {
  const visit = store.visits.find((candidate) => candidate.IsSign !== '1')
  return visit && receptionLink(origin, visit, key)
}
