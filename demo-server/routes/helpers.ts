/**
 * Temporary helper work (HIRE1000): a call for short-term helpers at the demo company's
 * warehouse with an hourly and a daily post, and an earlier call whose collection has ended.
 * Employees answer it signed in; outside helpers are known by the `openid` of their link, so
 * the official-account calls and the binding answer without a session. The messengers' kit
 * tickets and the punch photos (/app/HIRE940Upload, code Hire1000) are here too.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { asText, readForm } from '../form.ts'
import type { DemoEmployee, DemoState } from '../state.ts'

/**
 * Serves two kinds of caller with the same logic. Each route first turns its request into a
 * Caller, an empId from the session or an openid from the form, and passes it to info, answer,
 * cancel, clockIn or punches, which find rows through sameCaller. The records live in one
 * HelperStore per demo state and are changed in place. An outside helper must bind before signing
 * up, either kind of caller must sign up before punching, and a photo needs an existing punch.
 */
const HIRE1000 = '/Api/HIRE1000Api'

/**
 * The times are local texts such as 2025-02-28T18:00:00 without a zone. answer compares the first
 * ten characters of CollectEndDateTime as text, so the zero-padded order of year, month and day
 * must be kept.
 */
interface Programme {
  ID: number
  HelperProgramName: string
  HelperProgramPlace: string
  HelperProgramEmpNums: number
  HelperProgramStartTime: string
  HelperProgramEndTime: string
  CollectEndDateTime: string
  HelperProgramContent: string
  Remark: string
}

/**
 * MstID ties the post to its programme and is removed before the post is sent.
 */
interface Post {
  MstID: number
  PostID: number
  BsDesc: string
  MoneyAmount: string
  PayTypeID: number
}

/**
 * Each field is a text, which lets bindHelper test the whole record for gaps with one comparison
 * to the empty string.
 */
interface Person {
  openid: string
  HelperName: string
  HelperSex: string
  HelperPhoneNum: string
  HelperIdNum: string
  HelperAge: string
}

/** One caller's answer to a programme: an employee (`empId`) or an outside helper (`openid`). */
interface SignUp {
  MstID: number
  empId?: number
  openid?: string
  /**
   * Missing when the caller refused without naming a post; info then sends an empty text.
   */
  PostID?: number
  /**
   * 1 for a sign-up, 0 for a refusal. It stays 1 after a withdrawal, so it does not show on its
   * own whether the caller still takes part.
   */
  IsJoin: number
  /**
   * 0 goes with a refusal, 1 with a sign-up in force and 2 with one that was withdrawn.
   */
  HelperConfirmStatus: number
  CancelReson: string
}

interface Punch {
  id: number
  MstID: number
  empId?: number
  openid?: string
  ClockInType: number
  ClockInDatetime: string
  Location: string
  /**
   * Empty until a photo is uploaded; the upload route uses this to find an employee's latest punch
   * without one.
   */
  FileFullName: string
}

interface HelperStore {
  programmes: Programme[]
  posts: Post[]
  people: Person[]
  signUps: SignUp[]
  punches: Punch[]
  /**
   * The id the next punch will get; it has to stay above the ids already in punches.
   */
  nextId: number
}

const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * Gives the local calendar day. Thanks to the padding, comparing two such texts also compares the
 * dates: 5 March 2025 becomes 2025-03-05.
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
const serverTime = (date: Date, time: string) => `${dayOf(date)}T${time}`
const stamp = (date: Date) => `${dayOf(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`

/**
 * Returns local midnight of the shifted day. The Date constructor carries over month ends, so 10
 * days from 25 January asks for 35 January and gives 4 February.
 */
function daysFrom(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)
}

/** The two outside helpers bound to their messenger identities. */
export const BOUND_HELPERS = { signedUp: 'oHlp-7Xq2Lm9Rk', notSignedUp: 'oHlp-3Kd8Pw4Tz' } as const

/** The open call and the one whose collection has ended. */
export const PROGRAMMES = { open: 8101, ended: 8102 } as const

function seedHelpers(today = new Date()): HelperStore {
  // Day 0 of the next month is the last day of this one, so the open call's deadline is never
  // before the day of seeding.
  const monthEnd = new Date(today.getFullYear(), today.getMonth() + 1, 0)
  // Day 0 of this month is the last day of the previous one. Seeded on 15 March 2025 this is 28
  // February, so the ended call collected until 6 February and ran from 8 to 18 February.
  const lastMonth = new Date(today.getFullYear(), today.getMonth(), 0)
  // Midnight of yesterday, to which the punches below add minutes: 8 * 60 + 24 is 504 minutes,
  // which gives 08:24:00.
  const yesterday = daysFrom(today, -1)
  // The sign-ups cover a sign-up in force, a withdrawal and a refusal, while the second bound
  // helper has no row at all. The last punch has no photo yet. nextId starts at 9100, clear of the
  // seeded 9001 to 9004.
  return {
    programmes: [
      {
        ID: PROGRAMMES.open,
        HelperProgramName: '年末仓储盘点帮工',
        HelperProgramPlace: '上海市嘉定区城北路158号晨光物流园3号仓',
        HelperProgramEmpNums: 12,
        HelperProgramStartTime: serverTime(daysFrom(today, -3), '08:30:00'),
        HelperProgramEndTime: serverTime(daysFrom(today, 10), '17:30:00'),
        CollectEndDateTime: serverTime(monthEnd, '18:00:00'),
        HelperProgramContent: '年满18周岁，身体健康，能适应站立作业；有仓库或超市理货经验者优先。',
        Remark: '工作日早8:30到岗，提供工作餐；请携带身份证原件。',
      },
      {
        ID: PROGRAMMES.ended,
        HelperProgramName: '双十一分拣中心临时分拣员',
        HelperProgramPlace: '上海市青浦区华新镇新府路88号分拣中心',
        HelperProgramEmpNums: 30,
        HelperProgramStartTime: serverTime(daysFrom(lastMonth, -20), '20:00:00'),
        HelperProgramEndTime: serverTime(daysFrom(lastMonth, -10), '06:00:00'),
        CollectEndDateTime: serverTime(daysFrom(lastMonth, -22), '18:00:00'),
        HelperProgramContent: '能接受夜班，熟练使用扫码枪者优先。',
        Remark: '夜班另有餐补。',
      },
    ],
    posts: [
      { MstID: PROGRAMMES.open, PostID: 31, BsDesc: '理货员', MoneyAmount: '28', PayTypeID: 1 },
      { MstID: PROGRAMMES.open, PostID: 32, BsDesc: '叉车司机', MoneyAmount: '260', PayTypeID: 2 },
      { MstID: PROGRAMMES.ended, PostID: 33, BsDesc: '分拣员', MoneyAmount: '25', PayTypeID: 1 },
    ],
    people: [
      { openid: BOUND_HELPERS.signedUp, HelperName: '赵磊', HelperSex: '男', HelperPhoneNum: '13761234587', HelperIdNum: '310114199203154218', HelperAge: '34' },
      { openid: BOUND_HELPERS.notSignedUp, HelperName: '孙丽', HelperSex: '女', HelperPhoneNum: '15921876530', HelperIdNum: '32058219950822376X', HelperAge: '31' },
    ],
    signUps: [
      { MstID: PROGRAMMES.open, empId: 1001, PostID: 31, IsJoin: 1, HelperConfirmStatus: 1, CancelReson: '' },
      { MstID: PROGRAMMES.open, empId: 1002, PostID: 31, IsJoin: 1, HelperConfirmStatus: 2, CancelReson: '月底结账，时间冲突' },
      { MstID: PROGRAMMES.open, empId: 1003, IsJoin: 0, HelperConfirmStatus: 0, CancelReson: '' },
      { MstID: PROGRAMMES.open, openid: BOUND_HELPERS.signedUp, PostID: 32, IsJoin: 1, HelperConfirmStatus: 1, CancelReson: '' },
    ],
    punches: [
      { id: 9001, MstID: PROGRAMMES.open, empId: 1001, ClockInType: 1, ClockInDatetime: stamp(new Date(yesterday.getTime() + (8 * 60 + 24) * 60000)), Location: '晨光物流园3号仓', FileFullName: 'hire1000-9001.jpg' },
      { id: 9002, MstID: PROGRAMMES.open, empId: 1001, ClockInType: 2, ClockInDatetime: stamp(new Date(yesterday.getTime() + (17 * 60 + 36) * 60000)), Location: '晨光物流园3号仓', FileFullName: 'hire1000-9002.jpg' },
      { id: 9003, MstID: PROGRAMMES.open, openid: BOUND_HELPERS.signedUp, ClockInType: 1, ClockInDatetime: stamp(new Date(yesterday.getTime() + (8 * 60 + 15) * 60000)), Location: '晨光物流园3号仓', FileFullName: 'hire1000-9003.jpg' },
      { id: 9004, MstID: PROGRAMMES.open, openid: BOUND_HELPERS.signedUp, ClockInType: 2, ClockInDatetime: stamp(new Date(yesterday.getTime() + (17 * 60 + 42) * 60000)), Location: '1', FileFullName: '' },
    ],
    nextId: 9100,
  }
}

/**
 * Keyed by the state object, so two demo apps with their own states never share records, and a
 * store can be collected together with its state.
 */
const stores = new WeakMap<DemoState, HelperStore>()

/** The helper records of a demo state, seeded on first use. */
export function helperStore(state: DemoState): HelperStore {
  let store = stores.get(state)
  if (!store) {
    store = seedHelpers()
    stores.set(state, store)
  }
  return store
}

/**
 * Exactly one identity is set. Declaring the other as undefined lets code read both fields without
 * narrowing first and makes an object with both a type error.
 */
type Caller = { empId: number; openid?: undefined } | { openid: string; empId?: undefined }

/**
 * Compares only the kind of identity the caller has. Employee rows carry no openid, so they cannot
 * match an outside helper, whose openid is never empty.
 */
const sameCaller = (row: { empId?: number; openid?: string }, caller: Caller) => (caller.empId !== undefined ? row.empId === caller.empId : row.openid === caller.openid)

/** The personal data the company holds of the demo employees who answer helper calls. */
const EMPLOYEE_DATA: Record<number, { sex: string; idNumber: string; age: string }> = {
  1001: { sex: '男', idNumber: '310104199005123016', age: '36' },
  1002: { sex: '女', idNumber: '310105199208214527', age: '34' },
  1003: { sex: '男', idNumber: '320503198711026013', age: '39' },
  1004: { sex: '女', idNumber: '310110199403184028', age: '32' },
}

/**
 * The phone comes from the employee record, the rest from the table above. An employee not listed
 * there still gets a complete object, with empty id number and age.
 */
function employeePerson(employee: DemoEmployee): Omit<Person, 'openid'> {
  const data = EMPLOYEE_DATA[Number(employee.user.EmpID)] ?? { sex: '男', idNumber: '', age: '' }
  return { HelperName: employee.user.EmpName, HelperSex: data.sex, HelperPhoneNum: employee.mobile, HelperIdNum: data.idNumber, HelperAge: data.age }
}

export function helperRoutes(app: Hono, { state, openActions, signedIn, sessionOf }: DemoContext): void {
  // Looked up on each use, so the records are seeded by the first request that needs them and not
  // while the routes are being registered.
  const store = () => helperStore(state)
  // Outside helpers have no session, so their calls are listed here as open, by full path. A new
  // call of this kind has to be added to the list as well as registered below, with the same
  // spelling and case.
  for (const action of ['GetHelperInfo_WX', 'UpdateEmpHelper_WX', 'DoCancel_WX', 'helperClockIn_WX', 'GetHelperClockData_WX', 'getBindHelper', 'bindHelper']) openActions.add(`${HIRE1000}/${action}`)
  openActions.add('/Api/MobileAuthApi/GetWXJsapiTicket')

  // Form values arrive as text, so the ids are compared as text; an empty or malformed id simply
  // finds nothing.
  const programmeOf = (id: string) => store().programmes.find((programme) => String(programme.ID) === id)
  const personOf = (openid: string) => store().people.find((person) => person.openid === openid)

  /** The programme with its posts and the caller's own row. */
  function info(c: Context, id: string, caller: Caller, person: Partial<Person> | undefined) {
    const programme = programmeOf(id)
    if (!programme) return c.json({ success: false, err: '帮工征集不存在或已删除' })
    const { ID, ...fields } = programme
    // A caller has at most one row per programme, which answer maintains, so the first match is
    // the row.
    const signUp = store().signUps.find((row) => row.MstID === ID && sameCaller(row, caller))
    // An empty list tells the client that the caller has not answered yet; personal data is sent
    // only together with a row. PostID falls back to an empty text because JSON would drop an
    // undefined value.
    const dataEmp = signUp ? [{ IsJoin: signUp.IsJoin, HelperConfirmStatus: signUp.HelperConfirmStatus, PostID: signUp.PostID ?? '', ...person }] : []
    return c.json({
      success: true,
      err: '',
      dataMst: [{ ID, ...fields }],
      dataPost: store().posts.filter((post) => post.MstID === ID).map(({ MstID: _mst, ...post }) => post),
      dataEmp,
    })
  }

  /** Signs a caller up (or records a refusal) for a post of an open programme. */
  function answer(c: Context, fields: Record<string, unknown>, caller: Caller) {
    const programme = programmeOf(asText(fields.MstID))
    if (!programme) return c.json({ success: false, err: '帮工征集不存在或已删除' })
    // Anything other than 1, including a missing value, counts as a refusal.
    const join = asText(fields.IsJoin) === '1'
    // Both sides are padded days, so text order is date order: 2025-03-01 is greater than
    // 2025-02-28 and is refused. The deadline applies to joining only; a refusal is still recorded
    // afterwards.
    if (join && dayOf(new Date()) > programme.CollectEndDateTime.slice(0, 10)) return c.json({ success: false, err: '征集已结束，无法报名' })
    // The post must belong to this programme: post 33 sent with programme 8101 is not found,
    // because it is part of 8102.
    const post = store().posts.find((candidate) => candidate.MstID === programme.ID && String(candidate.PostID) === asText(fields.PostID))
    if (join && !post) return c.json({ success: false, err: '请选择岗位' })
    const rows = store().signUps
    // An earlier answer is reused, so changing one's mind updates the row instead of adding a
    // second one.
    let row = rows.find((candidate) => candidate.MstID === programme.ID && sameCaller(candidate, caller))
    if (!row) {
      // Spreading the caller stores whichever identity it has, and sameCaller finds the row again
      // by it.
      row = { MstID: programme.ID, ...caller, IsJoin: 0, HelperConfirmStatus: 0, CancelReson: '' }
      rows.push(row)
    }
    row.IsJoin = join ? 1 : 0
    // Joining sets the status back to 1, so a caller who had withdrawn can sign up again.
    row.HelperConfirmStatus = join ? 1 : 0
    // A refusal that names no valid post also clears the post chosen earlier.
    row.PostID = post?.PostID
    return c.json({ success: true, err: '', msg: join ? '报名成功' : '已拒绝' })
  }

  function cancel(c: Context, fields: Record<string, unknown>, caller: Caller) {
    // Trimmed first, so a reason made of spaces counts as missing.
    const reason = asText(fields.CancelReson).trim()
    if (reason === '') return c.json({ success: false, err: '请填写撤销原因' })
    // The programme's id arrives in the field ID here, not in MstID as for the other calls.
    const row = store().signUps.find((candidate) => String(candidate.MstID) === asText(fields.ID) && sameCaller(candidate, caller))
    if (!row || row.IsJoin !== 1) return c.json({ success: false, err: '您尚未报名该帮工征集' })
    // IsJoin is still 1 after a withdrawal, so the status needs this second test. Without it a
    // repeated call would overwrite the first reason.
    if (row.HelperConfirmStatus === 2) return c.json({ success: false, err: '报名已撤销' })
    row.HelperConfirmStatus = 2
    row.CancelReson = reason
    return c.json({ success: true, err: '', msg: '撤回成功' })
  }

  function clockIn(c: Context, fields: Record<string, unknown>, caller: Caller) {
    const programme = programmeOf(asText(fields.MstID))
    if (!programme) return c.json({ success: false, err: '帮工征集不存在或已删除' })
    const row = store().signUps.find((candidate) => candidate.MstID === programme.ID && sameCaller(candidate, caller))
    // Only a sign-up in force may punch; a missing row, a refusal and a withdrawal get the same
    // answer.
    if (!row || row.IsJoin !== 1 || row.HelperConfirmStatus === 2) return c.json({ success: false, err: '您未报名该帮工，无法打卡' })
    const type = asText(fields.ClockInType)
    if (type !== '1' && type !== '2') return c.json({ success: false, err: '打卡类型错误' })
    // Takes the current number and then advances it: the first new punch after seeding is 9100,
    // the next 9101.
    const id = store().nextId++
    // The time is the server's, never one sent by the client. The photo name stays empty because
    // the upload is a separate call, for which the reply returns the id.
    store().punches.push({ id, MstID: programme.ID, ...caller, ClockInType: Number(type), ClockInDatetime: stamp(new Date()), Location: asText(fields.Location), FileFullName: '' })
    return c.json({ success: true, err: '', msg: '打卡成功', id })
  }

  // Picks the four shown fields, so ids and identities stay out of the reply. Rows come in the
  // order they were punched, and an unknown programme gives an empty list rather than an error.
  function punches(c: Context, id: string, caller: Caller) {
    const rows = store()
      .punches.filter((punch) => String(punch.MstID) === id && sameCaller(punch, caller))
      .map(({ ClockInType, ClockInDatetime, FileFullName, Location }) => ({ ClockInType, ClockInDatetime, FileFullName, Location }))
    return c.json({ success: true, err: '', data: rows })
  }

  const employeeOf = (employee: DemoEmployee): Caller => ({ empId: Number(employee.user.EmpID) })
  /** An outside helper's identity; a link without one is refused. */
  const helperOf = (fields: Record<string, unknown>): Caller | undefined => {
    const openid = asText(fields.openid)
    return openid === '' ? undefined : { openid }
  }
  const noIdentity = (c: Context) => c.json({ success: false, err: '请通过微信公众号打开' })

  app.post(`${HIRE1000}/GetHelperInfo`, signedIn(async (c, employee) => info(c, asText((await readForm(c)).MstID), employeeOf(employee), employeePerson(employee))))
  app.post(`${HIRE1000}/GetHelperInfo_WX`, async (c) => {
    const fields = await readForm(c)
    const caller = helperOf(fields)
    // Testing openid and not just caller narrows the type to a text, which personOf below
    // requires.
    if (!caller?.openid) return noIdentity(c)
    const bound = personOf(caller.openid)
    // For an unbound helper this passes undefined, and info then spreads nothing into the row. The
    // openid is left out of the personal data on purpose of the field list: only the five named
    // fields are sent.
    return info(c, asText(fields.MstID), caller, bound && { HelperName: bound.HelperName, HelperSex: bound.HelperSex, HelperPhoneNum: bound.HelperPhoneNum, HelperIdNum: bound.HelperIdNum, HelperAge: bound.HelperAge })
  })
  app.post(`${HIRE1000}/UpdateEmpHelper`, signedIn(async (c, employee) => answer(c, await readForm(c), employeeOf(employee))))
  app.post(`${HIRE1000}/UpdateEmpHelper_WX`, async (c) => {
    const fields = await readForm(c)
    const caller = helperOf(fields)
    if (!caller?.openid) return noIdentity(c)
    // Checked before the programme is looked up, so an unbound helper is asked to bind first
    // whatever programme was sent, and for a refusal as well as for a sign-up.
    if (!personOf(caller.openid)) return c.json({ success: false, err: '请先绑定个人信息后再报名' })
    return answer(c, fields, caller)
  })
  app.post(`${HIRE1000}/DoCancel`, signedIn(async (c, employee) => cancel(c, await readForm(c), employeeOf(employee))))
  app.post(`${HIRE1000}/DoCancel_WX`, async (c) => {
    const fields = await readForm(c)
    const caller = helperOf(fields)
    // No binding check is needed: cancel works only on an existing sign-up, and the _WX route
    // creates one only for a bound openid. The same holds for punching below.
    return caller ? cancel(c, fields, caller) : noIdentity(c)
  })
  app.post(`${HIRE1000}/helperClockIn`, signedIn(async (c, employee) => clockIn(c, await readForm(c), employeeOf(employee))))
  app.post(`${HIRE1000}/helperClockIn_WX`, async (c) => {
    const fields = await readForm(c)
    const caller = helperOf(fields)
    return caller ? clockIn(c, fields, caller) : noIdentity(c)
  })
  // This path starts with a small g while its _WX twin has a capital one. Paths are matched by
  // case, so both spellings must stay as they are.
  app.post(`${HIRE1000}/getHelperClockData`, signedIn(async (c, employee) => punches(c, asText((await readForm(c)).MstID), employeeOf(employee))))
  app.post(`${HIRE1000}/GetHelperClockData_WX`, async (c) => {
    const fields = await readForm(c)
    const caller = helperOf(fields)
    return caller ? punches(c, asText(fields.MstID), caller) : noIdentity(c)
  })

  app.post(`${HIRE1000}/getBindHelper`, async (c) => {
    // An empty openid finds nobody, because bindHelper never stores one.
    const person = personOf(asText((await readForm(c)).openid))
    return c.json({ success: true, err: '', data: person ? [{ ...person }] : [] })
  })
  app.post(`${HIRE1000}/bindHelper`, async (c) => {
    const fields = await readForm(c)
    // Missing fields become empty texts and are caught below. The name alone is trimmed, so a name
    // of spaces counts as empty.
    const person: Person = {
      openid: asText(fields.openid),
      HelperName: asText(fields.HelperName).trim(),
      HelperSex: asText(fields.HelperSex),
      HelperPhoneNum: asText(fields.HelperPhoneNum),
      HelperIdNum: asText(fields.HelperIdNum),
      HelperAge: asText(fields.HelperAge),
    }
    // Comes before the general test, which would also catch an empty openid but answer with the
    // message about incomplete fields.
    if (person.openid === '') return noIdentity(c)
    if (Object.values(person).some((value) => value === '')) return c.json({ success: false, err: '请填写所有信息后再提交' })
    if (person.HelperSex !== '男' && person.HelperSex !== '女') return c.json({ success: false, err: '性别错误' })
    const people = store().people
    const known = people.findIndex((candidate) => candidate.openid === person.openid)
    // The whole record is replaced, which keeps one person per openid. Sign-ups and punches refer
    // to the openid, so they stay attached after a rebind.
    if (known >= 0) people[known] = person
    else people.push(person)
    return c.json({ success: true, err: '', msg: '绑定成功' })
  })

  // The messengers' script-kit tickets: the official account's for outside helpers, the
  // enterprise messenger's for signed-in employees.
  app.post('/Api/MobileAuthApi/GetWXJsapiTicket', (c) => c.json({ success: true, err: '', data: { ticket: 'kgt8ON7yVITDhtdwci0qeQ-demo-official', WechatPlatformAppid: 'wx5f2d8c91a47b3e06' } }))
  app.post('/Api/MobileAuthApi/GetJsapiTicket', signedIn((c) => c.json({ success: true, err: '', data: { ticket: 'sM4AOVdWfPE4DxkXGEs8VM-demo-enterprise', CorpId: 'ww3a9c5e71d8f02b64' } })))

  // A punch photo: for the punch it names (official account), or the signed-in employee's
  // latest punch still without one. Other codes are the onboarding uploads'.
  app.post('/app/HIRE940Upload', async (c, next) => {
    const form = await c.req.formData()
    // A form entry may be a text, a file or absent; anything but a text reads as empty and so
    // fails the code checks below.
    const text = (name: string) => {
      const entry = form.get(name)
      return typeof entry === 'string' ? entry : ''
    }
    // Comes first so that the onboarding uploads, which share this path, reach their own handler
    // untouched by the checks below.
    if (text('ReceiptCode') !== 'Hire1000') return next()
    if (text('AppCode') !== 'Hire1000' || text('InterCode') !== 'Clock') return c.json({ success: false, err: '单据参数错误' }, 400)
    // Takes the first file with content under any field name, since the name is not fixed: a
    // client may use the file's own name for it. Empty file inputs are skipped.
    const file = [...form.values()].find((entry): entry is File => typeof entry !== 'string' && entry.size > 0)
    if (!file) return c.json({ success: false, err: '没有收到文件' }, 400)
    const oriNo = text('OriNo')
    // The session matters only when no punch is named; outside helpers have none and must send the
    // punch id.
    const employee = oriNo === '' ? sessionOf(c) : undefined
    // Without OriNo, an employee's punches lacking a photo are collected and the last one added is
    // taken. If nobody is signed in the filter lets nothing through, so the result is undefined
    // and the 404 below follows.
    const punch =
      oriNo !== ''
        ? store().punches.find((candidate) => String(candidate.id) === oriNo)
        : store()
            .punches.filter((candidate) => employee !== undefined && candidate.empId === Number(employee.user.EmpID) && candidate.FileFullName === '')
            .at(-1)
    if (!punch) return c.json({ success: false, err: '打卡记录不存在' }, 404)
    // The match includes the dot and is lowered, so IMG_1.JPEG gives .jpeg; a name with no known
    // ending is stored as .jpg.
    const extension = /\.(jpe?g|png|webp)$/i.exec(file.name)?.[0].toLowerCase() ?? '.jpg'
    // Only the name is recorded on the punch, built from its id: a PNG for punch 9004 becomes
    // hire1000-9004.png. A second upload for the same punch replaces the name.
    punch.FileFullName = `hire1000-${punch.id}${extension}`
    return c.json({ success: true, err: '', msg: '上传成功' })
  })
}
