// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { decryptText } from '../../src/util/aes.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { demoVisits, firstReceptionLink, seedVisitors } from './visitors.ts'

const ORIGIN = 'http://127.0.0.1:8787'
const ZHANG_WEI = 1001
const LI_NA = 1002
const CHEN_JING = 1004
/**
 * `ModifySign` looks only at the PNG prefix and the base64 characters, so this short value is
 * enough to pass as a picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='

/** A fresh demo server with each demo employee signed in under the session "s-<EmpID>". */
function demo() {
  const state = seedState()
  // Sessions are put straight into the state before the app is created on it, which spares each
  // test a log-in.
  for (const employee of state.employees) state.sessions.set(`s-${employee.user.EmpID}`, Number(employee.user.EmpID))
  const { app } = createDemoApp(settings, state)
  const post = async (path: string, empId: number | undefined, fields: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (empId !== undefined) headers.Cookie = `${SESSION_COOKIE}=s-${empId}`
    // `qs` writes nested values as bracketed fields, which the booking test needs for its `Mst`
    // and `Item`.
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    // The body is parsed whatever the status, so even the 302 answer has to carry JSON.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> }
  }
  return { state, post }
}

const LIST = '/Api/MobileAuthApi/GetVisitorList'
/**
 * The defaults ask for everything unconfirmed on one page; a case overrides only the fields it is
 * about.
 */
const visitList = (fields: Record<string, string>) => ({ Filter: '', IsSign: '0', rows: '999', page: '1', ...fields })
const ids = (body: Record<string, unknown>) => (body.griddata as Array<{ ID: number }>).map((visit) => visit.ID)

describe('the visit list', () => {
  // Ids are expected in the order of the store, not sorted, so 7006 follows 7003. Page 2 of 5
  // holds the sixth and seventh of seven visits, 7008 and 7009.
  it.each([
    ['the unconfirmed visits', ZHANG_WEI, {}, [7001, 7002, 7003, 7006, 7007, 7008, 7009], 7],
    ['the confirmed visits', ZHANG_WEI, { IsSign: '1' }, [7004, 7010], 2],
    ['the visits of a company', ZHANG_WEI, { Filter: '启明' }, [7002], 1],
    ['a page of the visits', ZHANG_WEI, { rows: '5', page: '2' }, [7008, 7009], 7],
    ["another host's visits", LI_NA, {}, [7005], 1],
    ['a host without visits', CHEN_JING, {}, [], 0],
  ])('lists %s', async (_case, empId, fields, expected, total) => {
    const { body } = await demo().post(LIST, empId, visitList(fields))
    expect(ids(body)).toEqual(expected)
    // Seven visits at 5 a page make 2 pages, at 999 a page 1, and no visits make 0 pages.
    expect(body).toMatchObject({ success: true, totalrecords: total, totalpages: Math.ceil(total / Number((fields as Record<string, string>).rows ?? 999)) })
  })

  it('dates the visits around today, with a "T" between date and time', () => {
    // Months count from 0, so this is 31 January. The second visit lies one day ahead, and day 32
    // has to roll over to 1 February.
    const [today, tomorrow] = demoVisits(new Date(2026, 0, 31, 9))
    expect([today?.Into_time, tomorrow?.Into_time]).toEqual(['2026-01-31T14:30:00', '2026-02-01T10:00:00'])
  })

  // The host's three actions need a session, unlike the booking actions below, which are called
  // without one.
  it.each([LIST, '/Api/MobileAuthApi/ModifySign', '/Api/MobileAuthApi/GetSignPhotoStr'])('answers %s without a session with 302', async (path) => {
    expect((await demo().post(path, undefined, { ID: 7001, Autography: PNG })).status).toBe(302)
  })
})

describe('the confirmation', () => {
  const SIGN = '/Api/MobileAuthApi/ModifySign'
  const PHOTO = '/Api/MobileAuthApi/GetSignPhotoStr'

  // The steps build on one server: the signature is stored, read back, the visit moves to the
  // confirmed list, and a second confirmation is refused although its picture is valid.
  it('confirms a visit once with its picture, which is then shown', async () => {
    const server = demo()
    expect((await server.post(SIGN, ZHANG_WEI, { ID: 7001, Autography: PNG })).body).toMatchObject({ success: true })
    expect((await server.post(PHOTO, ZHANG_WEI, { ID: 7001 })).body).toMatchObject({ success: true, SignPhotoStr: PNG })
    expect(ids((await server.post(LIST, ZHANG_WEI, visitList({ IsSign: '1' }))).body)).toContain(7001)
    expect((await server.post(SIGN, ZHANG_WEI, { ID: 7001, Autography: PNG })).body).toEqual({ success: false, err: '该来访已确认' })
  })

  // The visit is looked up before the picture is checked. 7002 exists and is unconfirmed, so its
  // case gets as far as the picture.
  it.each([
    ['an unknown visit', { ID: 9999, Autography: PNG }, '没有找到这次来访'],
    ['a local path for a picture', { ID: 7002, Autography: '_doc/uniapp_temp/sign.png' }, '签名图片无效'],
  ])('refuses %s', async (_case, fields, err) => {
    expect((await demo().post(SIGN, ZHANG_WEI, fields)).body).toEqual({ success: false, err })
  })

  // Both visits are seeded as confirmed, but only 7004 has an entry in the signature map, so being
  // confirmed does not imply that a picture exists.
  it('keeps a signature for one confirmed visit and none for the other', async () => {
    const server = demo()
    expect(String((await server.post(PHOTO, ZHANG_WEI, { ID: 7004 })).body.SignPhotoStr)).toMatch(/^data:image\/png;base64,/)
    expect((await server.post(PHOTO, ZHANG_WEI, { ID: 7010 })).body.success).toBe(false)
  })

  it("prints a reception link on the app's own address whose every value deciphers to the first visit waiting", () => {
    const store = seedVisitors()
    const visit = store.visits.find((candidate) => candidate.IsSign !== '1')
    const printed = firstReceptionLink(store, settings.appOrigin, settings.fieldKey)!
    expect(printed.startsWith('http://127.0.0.1:5173/#/pages/other/vistisedSign?')).toBe(true)
    // Everything after "#" is a fragment to `URL`, which would leave `searchParams` empty. Taking
    // the "#" out turns the fields into an ordinary query.
    const link = new URL(printed.replace('/#/', '/'))
    // `searchParams` already undoes the percent-encoding, so each value is deciphered as it
    // stands.
    const fields = Object.fromEntries([...link.searchParams].map(([field, value]) => [field, decryptText(value, settings.fieldKey)]))
    // The link carries every field as text, so numbers such as the visit's `ID` are turned into
    // strings before comparing.
    expect(fields).toEqual(Object.fromEntries(Object.entries(visit!).map(([field, value]) => [field, String(value)])))
  })
})

describe('the booking', () => {
  const VIS = '/Api/VIS2020Api'

  // The two ID numbers differ only in the check digit. The weighted sum of the first 17 digits is
  // 306, which leaves 9 when divided by 11, and 9 calls for the digit 3. An empty e-mail passes
  // because the field is optional, while an empty ID number is refused.
  it.each([
    ['a valid ID number', '身份证', '440305198807153013', undefined],
    ['a wrong ID number', '身份证', '440305198807153014', '身份证号码不正确'],
    ['an empty ID number', '身份证', '', '证件号码不能为空'],
    ['a passport number', '护照', 'E12345678', undefined],
    ['a mobile number', '电话', '13912345678', undefined],
    ['a short mobile number', '电话', '1391234', '请输入正确的手机号码'],
    ['an empty e-mail', '邮箱', '', undefined],
    ['a bad e-mail', '邮箱', 'liu@', '邮箱格式不正确'],
  ])('checks %s', async (_case, Type, Val, msg) => {
    const { body, status } = await demo().post(`${VIS}/CheckData`, undefined, { Type, Val })
    // A refusal is told by `success` in the body, so the status is 200 for failing values too.
    expect(status).toBe(200)
    expect(body).toEqual(msg === undefined ? { success: true, msg: '' } : { success: false, msg })
  })

  // A search that finds nobody is still a success with an empty list. The host that is found comes
  // with the middle four digits of the phone number masked.
  it.each([
    ['the exact name', '张伟', [{ ID: 1001, Name: '张伟', Phone: '138****8000', DepartmentName: '人力资源部' }]],
    ['a part of the name', '张', []],
    ['nothing', '', []],
  ])('finds a host by %s only', async (_case, searchVal, data) => {
    expect((await demo().post(`${VIS}/GetSysEmp`, undefined, { searchVal })).body).toEqual({ success: true, err: '', data })
  })

  it('lists and edits companions only for the matching name and ID number', async () => {
    const server = demo()
    // Returns the names in stored order, so the expectations below also fix the positions.
    const saved = async (MName: string, MIDNumber: string) =>
      ((await server.post(`${VIS}/GetVisInfoByVis`, undefined, { MName, MIDNumber })).body.data as { accompanyingPerson: Array<{ Name: string }> }).accompanyingPerson.map((person) => person.Name)
    expect(await saved('刘洋', '440305198807153013')).toEqual(['陈晨', '王磊'])
    expect(await saved('刘洋', '441900199502206811')).toEqual([])
    // `C802` is the seeded 王磊, so this record changes his name and leaves the ID number and phone
    // as they were.
    const edit = { Name: '王磊磊', Gender: '1', IDType: '1', IDNumber: '110101198506120039', ContactPhoneNumber: '13912340002', ID: 'C802', IdentTypeName: '身份证' }
    // Refused because nothing is saved under this visitor's name and number, so `C802` is not
    // found there.
    expect((await server.post(`${VIS}/AddVisInfoV3`, undefined, { MName: '李四', MIDNumber: '441900199502206811', ...edit })).body.success).toBe(false)
    expect((await server.post(`${VIS}/AddVisInfoV3`, undefined, { MName: '刘洋', MIDNumber: '440305198807153013', ...edit })).body.success).toBe(true)
    // An empty `ID` means a new companion, who is appended, whereas the edit before it replaced
    // the record in its place.
    expect((await server.post(`${VIS}/AddVisInfoV3`, undefined, { MName: '刘洋', MIDNumber: '440305198807153013', ...edit, ID: '', Name: '赵六' })).body.success).toBe(true)
    expect(await saved('刘洋', '440305198807153013')).toEqual(['陈晨', '王磊磊', '赵六'])
  })

  it("adds a booking to the host's visits to confirm", async () => {
    const server = demo()
    const Mst = { Cus_ident: '440305198807153013', EmpID: 1001, CompanyName: '深蓝科技', Name: '刘洋', IDType: '1', IdentTypeName: '身份证', IDNumber: '440305198807153013', ContactPhoneNumber: '13912345678', Area_id: 'F01', Area_idName: '深圳总部', VisReason: 'R01', VisReasonName: '商务洽谈', Prep_Date: '2027-01-04 09:30', Expiry_Date: '2027-01-04 18:00', PrepCnt: '1', PrepCntName: '1次', Email: '', Remark: '', Gender: 2 }
    // One companion is posted, and the visit's `Emp_number` of 1 below is the count of these rows,
    // not a field of the booking.
    const Item = [{ ID: 'C801', Name: '陈晨', Gender: '2', IDType: '1', IdentTypeName: '身份证', IDNumber: '320106199203084523', ContactPhoneNumber: '13912340001' }]
    const fields = { Mst, Item, AppCode: 'VIS2020', ReceiptCode: 'VIS2020', MstInterCode: 'Mst', ItemInterCodes: 'Item' }
    expect((await server.post(`${VIS}/MobileAddBooking`, undefined, fields)).body).toEqual({ success: true, err: '' })
    const { body } = await server.post(LIST, ZHANG_WEI, visitList({}))
    // A booking is added at the end of the store, so it is the last row of the host's list.
    // `Gender` 2 becomes 女, and the space in `Prep_Date` becomes "T" with no seconds added.
    expect((body.griddata as Array<Record<string, unknown>>).at(-1)).toMatchObject({ CusCompany_name: '深蓝科技', Cus_emp_name: '刘洋', Cus_sex: '女', Emp_number: 1, Into_time: '2027-01-04T09:30', Because_name: '商务洽谈', IsSign: '0' })
    expect((await server.post(`${VIS}/MobileAddBooking`, undefined, { ...fields, Mst: { ...Mst, EmpID: 42 } })).body).toEqual({ success: false, err: '被访人不存在' })
  })
})
