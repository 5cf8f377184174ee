/**
 * The onboarding registration controller, open to people without an account: the entry logo,
 * the identity-card reader, the registration form's definitions, statement and edit mode, the
 * look-up by identity number, the save (Add, Edit) and the uploads filed against a saved
 * registration. One person registered before (周雨桐) comes back with rows and a photo.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { asList, asRecord, asText, readForm } from '../form.ts'
import type { DemoState } from '../state.ts'

/**
 * Serves the form definitions from constant tables and keeps registrations in one store per
 * DemoState, created the first time a route or test asks for it. Add and Edit turn the posted
 * fields into text and write them to that store, GetResume finds a person there by phone plus name
 * or number, and the upload handlers attach file details by registration ID. An upload therefore
 * has to follow the Add that issued its ID. Refusals are sent as JSON with success false and a
 * message in err.
 */
const HIRE940 = '/Api/MobileHIRE940Api'
const PICTURES = '/static/onboarding'

type Definition = Record<string, string | boolean>
type Row = Record<string, string | number>

/** A registration the demo keeps, with its detail rows by body key and what was uploaded for it. */
export interface Registration {
  ID: number
  /**
   * Holds the person's main fields by FieldCode, and repeats the registration's ID so that the
   * form receives it with them.
   */
  Mst: Row
  rows: Record<ModuleKey, Row[]>
  /**
   * Keeps the text fields and a description of each file; the file contents are not stored.
   */
  uploads: { path: string; fields: Record<string, string>; files: { part: string; name: string; type: string; size: number }[] }[]
}

/**
 * These are the body keys that Add and Edit read detail rows from; REPLY_LISTS gives the different
 * names GetResume sends them back under.
 */
type ModuleKey = 'Work' | 'Family' | 'Learn' | 'Qualification'

/** The reply list each body key is read back under. */
const REPLY_LISTS: Record<ModuleKey, string> = {
  Work: 'WorkExperience',
  Family: 'SocialRelation',
  Learn: 'EducationExperience',
  Qualification: 'Qualification',
}

/**
 * Extra is spread last so that it can replace the default InputWay, which is how date and choice
 * are built. Nullable is the reverse of required: a required field gets false.
 */
const text = (FieldCode: string, FieldDesc: string, required = false, extra: Definition = {}): Definition => ({
  FieldCode,
  FieldDesc,
  InputWay: 'TextBox',
  Nullable: !required,
  ...extra,
})
const date = (FieldCode: string, FieldDesc: string, required = false) => text(FieldCode, FieldDesc, required, { InputWay: 'DateEdit' })
const choice = (FieldCode: string, FieldDesc: string, required = false) => text(FieldCode, FieldDesc, required, { InputWay: 'ComBoxEdit' })

/**
 * The codes Name, IdentityNumber and phone are also read by name in save and registrationOf, so
 * renaming one here means changing it there too.
 */
const MAIN_FORM: Definition[] = [
  text('Name', '姓名', true),
  text('IdentityNumber', '身份证号码', true),
  text('phone', '手机号码', true),
  choice('Sex', '性别', true),
  date('Birthday', '出生日期', true),
  choice('NationID', '民族'),
  text('Address', '户籍地址'),
  date('DueDate', '证件有效期'),
  text('IssuingBody', '签发机关'),
  text('Height', '身高(cm)', false, { InputWay: 'SpinEdit' }),
  text('Marriage', '婚姻状况', false, { InputWay: 'RadioButton' }),
  text('IsSmoke', '是否吸烟', false, { InputWay: 'switch' }),
  text('SelfIntro', '自我介绍', false, { InputWay: 'MemoEdit' }),
  date('ResumeDate', '登记时间', false),
  text('Source', '来源渠道', false, { InputWay: 'hidden' }),
]

/**
 * Keyed by FieldCode, so a new choice field needs an entry of the same name. Registrations hold
 * the Code and not the Value: the seeded Sex of 1 stands for 男. The whole table goes out with
 * every form, main or detail.
 */
const DROPDOWNS: Record<string, { Code: string; Value: string }[]> = {
  Sex: [
    { Code: '1', Value: '男' },
    { Code: '2', Value: '女' },
  ],
  NationID: [
    { Code: '01', Value: '汉族' },
    { Code: '02', Value: '回族' },
    { Code: '03', Value: '满族' },
    { Code: '04', Value: '壮族' },
  ],
  Marriage: [
    { Code: '1', Value: '未婚' },
    { Code: '2', Value: '已婚' },
  ],
  Relation_G: [
    { Code: '1', Value: '父母' },
    { Code: '2', Value: '配偶' },
    { Code: '3', Value: '朋友' },
  ],
  HealthState: [
    { Code: '1', Value: '良好' },
    { Code: '2', Value: '一般' },
  ],
  Relation: [
    { Code: '1', Value: '父亲' },
    { Code: '2', Value: '母亲' },
    { Code: '3', Value: '配偶' },
  ],
  Education: [
    { Code: '1', Value: '大专' },
    { Code: '2', Value: '本科' },
    { Code: '3', Value: '硕士' },
  ],
}

/** Two groups: the emergency contact (required), and other information (optional). */
const GROUPS: Definition[][] = [
  [
    text('ContactName_G', '紧急联系人', true, { CustomGroup: '紧急联系人' }),
    text('ContactPhone_G', '联系人电话', true, { CustomGroup: '紧急联系人' }),
    choice('Relation_G', '与本人关系', true),
  ],
  [text('Hobby', '兴趣爱好', false, { CustomGroup: '其他信息' }), choice('HealthState', '健康状况')],
]

/**
 * Looked up by the ItemInterCode of a GetResume request. These keys differ from the body keys used
 * on saving: rows described by MpItemWork are posted under Work.
 */
const ROW_FORMS: Record<string, Definition[]> = {
  MpItemWork: [text('CompanyName', '工作单位', true), text('PostName', '职位'), date('BeginDate', '开始时间', true), date('EndDate', '结束时间'), text('LeaveReason_W', '离职原因')],
  MpItemFamily: [text('RelationName', '姓名', true), choice('Relation', '关系', true), text('RelationPhone', '联系电话'), text('WorkUnit', '工作单位')],
  MpItemLearn: [text('SchoolName', '学校', true), text('Major', '专业'), choice('Education', '学历', true), date('GraduateDate', '毕业时间')],
  MpItemQualification: [text('CertName', '证书名称', true), text('CertNo', '证书编号'), date('CertDate', '取得时间'), text('CertPicture', '证书照片', false, { InputWay: 'PictureEdit' })],
}

const STATEMENT =
  '本人承诺所填写的个人信息及提交的证件、材料真实有效，如有虚假，公司有权解除劳动关系且不予任何补偿。提交即表示同意公司依法收集、使用上述信息用于入职办理。'

/** The demo's card: a newcomer whose number carries a valid check character. */
const CARD_FRONT = {
  姓名: '林晓',
  性别: '女',
  民族: '汉',
  出生: '19960815',
  住址: '浙江省杭州市西湖区文三路 138 号',
  公民身份号码: '33010619960815152X',
}
/**
 * The expiry is a parameter because the reader varies it with the kind of picture; the other two
 * captions are fixed.
 */
const cardBack = (expiry: string) => ({ 签发机关: '杭州市公安局西湖分局', 签发日期: '20180310', 失效日期: expiry })

/**
 * The origin is needed because the certificate picture is stored as an absolute address.
 */
function returningPerson(origin: string): Registration {
  return {
    ID: 5001,
    Mst: {
      ID: 5001,
      Name: '周雨桐',
      IdentityNumber: '110105198804123014',
      phone: '13612345678',
      Sex: '1',
      Birthday: '1988-04-12',
      NationID: '01',
      Address: '北京市朝阳区望京街道 9 号院',
      Height: 178,
      Marriage: '2',
      SelfIntro: '八年制造业人事经验，熟悉薪酬与员工关系。',
      ContactName_G: '周建国',
      ContactPhone_G: '13501012345',
      Relation_G: '1',
    },
    rows: {
      Work: [
        { ID: 7001, CompanyName: '北京华腾制造有限公司', PostName: '人事专员', BeginDate: '2016-07-01', EndDate: '2020-12-31', LeaveReason_W: '个人发展' },
        { ID: 7002, CompanyName: '京东方科技集团', PostName: '人事主管', BeginDate: '2021-01-04', EndDate: '2026-10-31', LeaveReason_W: '' },
      ],
      Family: [{ ID: 7101, RelationName: '周建国', Relation: '1', RelationPhone: '13501012345', WorkUnit: '退休' }],
      Learn: [{ ID: 7201, SchoolName: '首都经济贸易大学', Major: '人力资源管理', Education: '2', GraduateDate: '2010-06-30' }],
      Qualification: [{ ID: 7301, CertName: '人力资源管理师（二级）', CertNo: 'HR2019-0412', CertDate: '2019-11-20', CertPicture: `${origin}${PICTURES}/certificate.svg` }],
    },
    uploads: [],
  }
}

interface OnboardingStore {
  registrations: Registration[]
  /**
   * The ID the next Add will take. It starts at 5101, above the seeded 5001, and only grows, so
   * IDs stay unique within a store.
   */
  nextId: number
}

/**
 * Keyed by the state object, so two demo servers in one process do not share registrations, and a
 * store can be collected together with its state.
 */
const stores = new WeakMap<DemoState, OnboardingStore>()

/** The demo company's registrations, seeded with the returning person on first use. */
export function onboardingStore(state: DemoState, origin = 'http://127.0.0.1:8787'): OnboardingStore {
  // The origin counts on the first call for a state alone; later calls get the existing store,
  // whatever origin they pass.
  let store = stores.get(state)
  if (!store) {
    store = { registrations: [returningPerson(origin)], nextId: 5101 }
    stores.set(state, store)
  }
  return store
}

/** A registration is handed back only to whom gives its name or number together with its phone. */
function registrationOf(store: OnboardingStore, fields: Record<string, unknown>): Registration | undefined {
  // The request spells this field Phone, while the saved registration has it as phone.
  const phone = asText(fields.Phone)
  const number = asText(fields.IdentityNumber)
  const name = asText(fields.Name)
  if (phone === '') return undefined
  // The blank checks keep an omitted number or name from counting as a match. A right name is
  // enough even beside a wrong number, and if several registrations fit, the earliest saved one is
  // returned.
  return store.registrations.find(
    ({ Mst }) => String(Mst.phone) === phone && ((number !== '' && String(Mst.IdentityNumber) === number) || (name !== '' && String(Mst.Name) === name)),
  )
}

/** The picture's bytes are a PNG or a JPEG; the reader answers nothing for anything else. */
function pictureKind(base64: string): 'png' | 'jpeg' | undefined {
  // Decoding does not throw on malformed base64, so bad or empty text simply yields bytes that
  // match neither signature below.
  const bytes = Buffer.from(base64, 'base64')
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg'
  return undefined
}

/**
 * Wraps each value the way the reader's reply nests it: 性别 with 女 becomes 性别 with an object whose
 * words is 女.
 */
const words = (captions: Record<string, string>) => Object.fromEntries(Object.entries(captions).map(([caption, value]) => [caption, { words: value }]))

/** Birthday and sex as an identity number tells them. */
function numberInfo(number: string): Record<string, string> | undefined {
  // Expects seventeen digits and then a digit or a capital X; a lower-case x is refused.
  if (!/^\d{17}[\dX]$/.test(number)) return undefined
  // Positions 6 to 13 hold the birthday: 33010619960815152X gives 1996-08-15.
  const birthday = `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`
  // The seventeenth digit is odd for a man and even for a woman. In 33010619960815152X it is 2,
  // giving Sex 2, the same code DROPDOWNS uses for 女.
  return { Birthday: birthday, Sex: Number(number[16]) % 2 === 1 ? '1' : '2' }
}

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="40" fill="#1989fa"/><path d="M50 58h28l22 52 22-52h28l-38 84h-24z" fill="#fff"/></svg>'
const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#e8f3ff"/><circle cx="120" cy="92" r="46" fill="#7fb8f5"/><path d="M40 228c8-52 40-76 80-76s72 24 80 76z" fill="#7fb8f5"/></svg>'
const CERTIFICATE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="220" viewBox="0 0 320 220"><rect width="320" height="220" fill="#fff8e6" stroke="#d4a017" stroke-width="8"/><rect x="40" y="50" width="240" height="14" fill="#d4a017"/><rect x="60" y="90" width="200" height="10" fill="#e6c25c"/><rect x="60" y="116" width="200" height="10" fill="#e6c25c"/><circle cx="240" cy="170" r="26" fill="#e35050"/></svg>'

const svg = (c: Context, body: string) => c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })

/**
 * Turns every value into text and keeps whatever field names were posted, without checking them
 * against ROW_FORMS.
 */
function rowsOf(fields: Record<string, unknown>, key: ModuleKey): Row[] {
  return asList(fields[key]).map((row) => Object.fromEntries(Object.entries(row).map(([name, value]) => [name, asText(value)])))
}

export function onboardingRoutes(app: Hono, { state, openActions }: DemoContext): void {
  // Lists the actions that answer without a session, by full path; a new open action has to be
  // added here as well as given its route.
  for (const action of ['GetEntryLogo', 'GetOcrIdCard', 'GetEdit', 'GetStatement', 'GetResume', 'GetIdNumber', 'GetDeptAndPost', 'Add', 'Edit']) {
    openActions.add(`${HIRE940}/${action}`)
  }
  // Taking the origin from the request makes the seeded certificate address point at the host the
  // client really used.
  const storeOf = (c: Context) => onboardingStore(state, new URL(c.req.url).origin)

  app.get(`${PICTURES}/logo.svg`, (c) => svg(c, LOGO_SVG))
  app.get(`${PICTURES}/photo.svg`, (c) => svg(c, PHOTO_SVG))
  app.get(`${PICTURES}/certificate.svg`, (c) => svg(c, CERTIFICATE_SVG))

  // The folder is written out without a leading slash, apart from PICTURES, so moving the pictures
  // means changing both.
  app.post(`${HIRE940}/GetEntryLogo`, (c) => c.json({ success: true, data: [{ PicPath: 'static/onboarding', PicName: 'logo.svg' }] }))

  app.post(`${HIRE940}/GetDeptAndPost`, (c) =>
    c.json({ success: true, data: { Dept: [{ Key: '12', Value: '人力资源部' }, { Key: '21', Value: '生产一部' }], Post: [{ Key: '301', Value: '人事专员' }] } }),
  )

  // Both sides of the demo card; a JPEG's back reads an expiry date, a PNG's reads "长期".
  app.post(`${HIRE940}/GetOcrIdCard`, async (c) => {
    const fields = await readForm(c)
    const kind = pictureKind(asText(fields.image))
    // The picture is judged before the side, so unreadable bytes get this message even when the
    // side is unknown too.
    if (!kind) return c.json({ success: false, err: '图片无法识别' })
    const side = asText(fields.id_card_side)
    if (side === 'front') return c.json({ success: true, words_result: words(CARD_FRONT) })
    if (side === 'back') return c.json({ success: true, words_result: words(cardBack(kind === 'jpeg' ? '20380310' : '长期')) })
    return c.json({ success: false, err: '未知的证件面' })
  })

  app.post(`${HIRE940}/GetEdit`, (c) => c.json({ success: true, statement: '1' }))
  app.post(`${HIRE940}/GetStatement`, (c) => c.json({ success: true, statement: STATEMENT }))

  app.post(`${HIRE940}/GetResume`, async (c) => {
    const fields = await readForm(c)
    const itemCode = asText(fields.ItemInterCode)
    // One action serves two purposes. With an ItemInterCode it returns the definitions for that
    // kind of detail row and no saved data; without one it returns the main form and the person,
    // if found.
    if (itemCode !== '') {
      const definitions = ROW_FORMS[itemCode]
      return definitions ? c.json({ success: true, App: definitions, DropdownSource: DROPDOWNS }) : c.json({ success: false, err: `未知的明细${itemCode}` })
    }
    const registration = registrationOf(storeOf(c), fields)
    const origin = new URL(c.req.url).origin
    // With no registration found, each detail list is sent as an empty array, so the reply keeps
    // the same shape.
    const saved = (key: ModuleKey) => registration?.rows[key] ?? []
    // Finding nobody is still a success: a newcomer gets the full definitions with an empty Entity
    // and an empty EmpPhoto.
    return c.json({
      success: true,
      EmpPhoto: registration ? { EmpPhoto: `${origin}${PICTURES}/photo.svg` } : {},
      Entity: registration ? [registration.Mst] : [],
      App: MAIN_FORM,
      DropdownSource: DROPDOWNS,
      customGroupList: GROUPS,
      ...Object.fromEntries((Object.keys(REPLY_LISTS) as ModuleKey[]).map((key) => [REPLY_LISTS[key], saved(key)])),
    })
  })

  app.post(`${HIRE940}/GetIdNumber`, async (c) => {
    const info = numberInfo(asText((await readForm(c)).IdNumberNo))
    return info ? c.json({ success: true, IdNumberInfo: info }) : c.json({ success: false, err: '身份证号码无效' })
  })

  // Builds the handler for both Add and Edit, which share their checks. These all run before
  // anything is written, so a refused save changes no registration and uses up no ID.
  const save = (edit: boolean) => async (c: Context) => {
    const fields = await readForm(c)
    const code = asText(fields.MstInterCode)
    // The code also names the body key holding the person: MstInterCode Mp means the fields are
    // read from Mp.
    if (fields.ReceiptCode !== 'HIRE940' || fields.AppCode !== 'HIRE940' || (code !== 'Mp' && code !== 'Mp1')) return c.json({ success: false, err: '单据参数错误' })
    const main = Object.fromEntries(Object.entries(asRecord(fields[code])).map(([name, value]) => [name, asText(value)]))
    if (!main.Name || !main.IdentityNumber || !main.phone) return c.json({ success: false, err: '姓名、身份证号码和手机号码不能为空' })
    const store = storeOf(c)
    const rows = Object.fromEntries((Object.keys(REPLY_LISTS) as ModuleKey[]).map((key) => [key, rowsOf(fields, key)])) as Record<ModuleKey, Row[]>
    if (edit) {
      // The posted ID is text and the stored one a number, hence the conversion; an Edit without
      // an ID matches nothing.
      const registration = store.registrations.find((candidate) => String(candidate.ID) === main.ID)
      if (!registration) return c.json({ success: false, err: '登记不存在' })
      // Replaces the person's fields outright, so any left out of the request are dropped. The
      // numeric ID is put back over the posted text, and earlier uploads stay attached.
      registration.Mst = { ...main, ID: registration.ID }
      // The detail rows are replaced as a set too, not merged with the old ones.
      registration.rows = rows
      return c.json({ success: true, err: '', data: registration.ID })
    }
    const ID = store.nextId++
    // ID comes after the spread so that an ID posted with an Add cannot override the one just
    // issued.
    store.registrations.push({ ID, Mst: { ...main, ID }, rows, uploads: [] })
    return c.json({ success: true, err: '', data: ID })
  }
  app.post(`${HIRE940}/Add`, save(false))
  app.post(`${HIRE940}/Edit`, save(true))

  /** Keeps an upload against the registration it names; false when it is none of this controller's. */
  const keepUpload = async (c: Context, path: string): Promise<Response | undefined> => {
    // The request keeps its parsed form, so the other areas' handlers of the same path read it too.
    const form = await c.req.formData()
    // A missing field and a file sent under that name both read as blank text.
    const value = (name: string) => {
      const entry = form.get(name)
      return typeof entry === 'string' ? entry : ''
    }
    const codes = ['HIRE940', 'PSN940']
    // Undefined tells the caller that the upload belongs elsewhere. Past this point the request is
    // this controller's, and mistakes are answered here.
    if (!codes.includes(value('ReceiptCode'))) return undefined
    if (value('AppCode') !== value('ReceiptCode') || value('InterCode') !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    const registration = storeOf(c).registrations.find((candidate) => String(candidate.ID) === value('OriNo'))
    if (!registration) return c.json({ success: false, err: '登记不存在' })
    // Entries that are not text are files; the part name is kept because several files may share
    // one, such as files[].
    const files = [...form.entries()].flatMap(([part, entry]) => (typeof entry === 'string' ? [] : [{ part, name: entry.name, type: entry.type, size: entry.size }]))
    // One empty file refuses the whole upload, so a registration never gets part of a batch.
    if (files.length === 0 || files.some((file) => file.size === 0)) return c.json({ success: false, err: '没有收到文件' })
    // If a text field is repeated, its last value wins.
    const texts = Object.fromEntries([...form.entries()].filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
    registration.uploads.push({ path, fields: texts, files })
    return c.json({ success: true, err: '', msg: '上传成功' })
  }
  // This path is shared, so an upload with other codes is passed on to the next handler.
  app.post('/AppAttachment/Upload', async (c, next) => (await keepUpload(c, '/AppAttachment/Upload')) ?? next())
  // This path has no one to pass an upload on to, so foreign codes are refused.
  app.post('/app/HIRE940Upload', async (c) => (await keepUpload(c, '/app/HIRE940Upload')) ?? c.json({ success: false, err: '单据参数错误' }))
}
