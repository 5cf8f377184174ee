// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { dayText } from '../archive-store.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Requests are handed straight to app.fetch, so nothing has to listen on this address; Request
 * just needs an absolute URL.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const QUERY = '/Api/MobileQueryApi'

/**
 * Refusals and successes share this shape, and the other members stay unknown, so a test casts the
 * part it reads.
 */
type Reply = Record<string, unknown> & { success?: boolean; err?: string }
interface Field {
  FieldCode: string
  Default: string
}
/**
 * The underscore matters: a type called Record would shadow the built-in one that Reply and the
 * helpers use.
 */
interface Record_ {
  list: Field[]
  Pk: { ID: number }
  AttData?: { AttFileName: string; FileName: string }[]
}

/** A demo server with a session for 张伟 (1001) and 王强 (1003). */
function demo() {
  const state = seedState()
  // The session keys must match the cookie that headers() builds, so employee 1001 is signed in by
  // "s-1001".
  for (const empId of [1001, 1003]) state.sessions.set(`s-${empId}`, empId)
  const { app } = createDemoApp(settings, state)
  const headers = (empId: number) => ({ Cookie: `${SESSION_COOKIE}=s-${empId}` })
  const post = async <T = Reply>(path: string, fields: Record<string, unknown>, empId = 1001): Promise<T> => {
    // Nested values become bracketed keys: { item: [{ ID: 7 }] } is sent as item[0][ID]=7,
    // percent-encoded. An empty array yields no key at all, so a list call without filters sends
    // no filter field.
    const body = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers(empId) }, body }))
    return (await response.json()) as T
  }
  const upload = async (fields: Record<string, string>, files: File[], empId = 1001) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    // The server takes only file parts named files[0], files[1] and so on; a part with another
    // name would be ignored.
    files.forEach((file, at) => form.append(`files[${at}]`, file))
    // No Content-Type is given here, because Request derives it from the FormData together with
    // the multipart boundary. A header set by hand would lack that boundary and the body could not
    // be parsed.
    const response = await app.fetch(new Request(`${ORIGIN}/AppAttachment/AppEditUpload`, { method: 'POST', headers: headers(empId), body: form }))
    return (await response.json()) as Reply
  }
  const records = (MenuCode = 'MY0010', empId = 1001) => post<Record_[]>(`${QUERY}/GetAppInfo2`, { MenuCode }, empId)
  return { app, state, post, upload, records }
}

/** A record's values by field code, as a save sends them back. */
const valuesOf = (record: Record_) => Object.fromEntries([...record.list.map((field) => [field.FieldCode, field.Default]), ['ID', record.Pk.ID]])

describe('the update descriptor and log-out', () => {
  it('serves the descriptor as JSON text', async () => {
    const { app } = demo()
    const response = await app.fetch(new Request(`${ORIGIN}/vntapp/static/update.txt`))
    expect(JSON.parse(await response.text())).toMatchObject({ version: 'V3.6.2' })
  })

  it('ends the session only for the signed-in user', async () => {
    const { post, state } = demo()
    // The refused call must leave the session alone, since the next call signs in with the same
    // cookie.
    expect(await post('/Api/MobileAuthApi/Logout', { UserID: 9999 })).toEqual({ success: false, err: '用户信息不一致，请重新登录' })
    // The user number 6001 is not the employee number 1001; log-out compares the former.
    expect(await post('/Api/MobileAuthApi/Logout', { UserID: 6001 })).toEqual({ success: true, err: '' })
    expect(state.sessions.has('s-1001')).toBe(false)
  })
})

describe('summary queries', () => {
  const now = new Date()
  // Day 0 of the next month is the last day of this one: in February 2026 the end is day 0 of
  // March, 28 February. In December the month index 12 rolls into the next year and still gives 31
  // December.
  const month = { BeginTime: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), EndTime: dayText(new Date(now.getFullYear(), now.getMonth() + 1, 0)) }

  it('counts the rewards of the range: a summary of 5 figures and two detail groups of 4', async () => {
    const reply = await demo().post(`${QUERY}/GetAppQryData`, { MenuCode: 'MY0090', ...month })
    const rows = reply.DataRows as { SumData: { Caption: string; ItemValue: unknown }[]; DetailData: unknown[][] }
    // The order of the figures is part of the check. The amounts rely on the seeds dating one
    // reward of 800 and one penalty of 50 within the current month.
    expect(rows.SumData.map((item) => [item.Caption, item.ItemValue])).toEqual([
      ['统计区间', `${month.BeginTime} 至 ${month.EndTime}`],
      ['奖励次数', 1],
      ['奖励金额（元）', 800],
      ['惩处次数', 1],
      ['惩处金额（元）', 50],
    ])
    // The outer length is the number of groups in the range, each inner 4 the figures of one
    // group.
    expect(rows.DetailData.map((group) => group.length)).toEqual([4, 4])
  })

  // Absent dates leave both ends open, and a range that matches nothing is still a success with an
  // empty list, not a refusal.
  it.each([
    ['without dates: every group', {}, 4],
    ['a range before every event', { BeginTime: '2000/01/01', EndTime: '2000/12/31' }, 0],
  ])('%s', async (_case, range, groups) => {
    const reply = await demo().post(`${QUERY}/GetAppQryData`, { MenuCode: 'MY0090', ...range })
    expect((reply.DataRows as { DetailData: unknown[] }).DetailData).toHaveLength(groups)
  })

  // Month 13 has the right digit pattern but rolls over into January 2027, which is how it is
  // caught. The last case is refused before its dates are looked at, because the area has no dated
  // groups.
  it.each([
    [{ MenuCode: 'MY0090', BeginTime: '2026/13/01', EndTime: '' }, '日期格式错误'],
    [{ MenuCode: 'MY0090', BeginTime: '2026/02/01', EndTime: '2026/01/01' }, '开始时间不能晚于结束时间'],
    [{ MenuCode: 'MY0010' }, '未配置该档案的查询'],
  ])('refuses %j', async (fields, err) => {
    expect(await demo().post(`${QUERY}/GetAppQryData`, fields)).toEqual({ success: false, err })
  })
})

describe('the profile area', () => {
  it('lists the profile with its picture and PDF, the family without files and the education with an empty file list', async () => {
    const records = await demo().records()
    expect(records.map((record) => record.list[0].Default)).toEqual(['张伟', '李敏', '张建国', '浙江工业大学', '浙江大学'])
    // Undefined and [] differ on purpose: a record without a file list gets no AttData, while one
    // with an empty list gets an empty array.
    expect(records.map((record) => record.AttData?.map((file) => file.AttFileName))).toEqual([['证件照.png', '身份证复印件.pdf'], undefined, undefined, [], []])
  })

  it('saves the records sent, adds those without a key, drops those left out and the files named for removal', async () => {
    const { post, records } = demo()
    const [profile, spouse] = await records()
    // Of the five records only the profile and the spouse are sent back, so the other three must
    // disappear. The third item has no ID and is therefore added.
    const reply = await post(`${QUERY}/AppEdit`, {
      mst: { MenuCode: 'MY0010', FileNames: '身份证复印件.pdf' },
      item: [{ ...valuesOf(profile), Nation: '回族' }, valuesOf(spouse), { Fam_Name: '张小雨', Fam_Relation: '4', Fam_Birthday: '2020/03/08' }],
    })
    expect(reply).toEqual({ success: true, err: '', msg: '保存成功' })
    const saved = await records()
    expect(saved.map((record) => record.list[0].Default)).toEqual(['张伟', '李敏', '张小雨'])
    expect(saved[0].list.find((field) => field.FieldCode === 'Nation')?.Default).toBe('回族')
    expect(saved[0].AttData?.map((file) => file.AttFileName)).toEqual(['证件照.png'])
    // The server rebuilds this field from the files that remain, whatever value the save sent for
    // it.
    expect(saved[0].list.find((field) => field.FieldCode === 'Attachment')?.Default).toBe('证件照.png')
  })

  it.each([
    ['a birthday after today', { Fam_Name: '张小雨', Fam_Relation: '4', Fam_Birthday: '2999/01/01' }, '出生日期不能晚于今天'],
    ['a missing name', { Fam_Name: '', Fam_Relation: '4' }, '家属姓名不能为空'],
    ['fields of no record kind', { Unknown: 'x' }, '记录格式错误'],
    ['a key that is not there', { ID: 1, Fam_Name: '张小雨', Fam_Relation: '4' }, '记录不存在或已被删除'],
  ])('refuses %s and changes nothing', async (_case, item, err) => {
    // The bad item comes last, after every existing record has already been accepted, so the
    // comparison below also shows that no partial save is stored.
    const { post, records } = demo()
    const before = await records()
    expect(await post(`${QUERY}/AppEdit`, { mst: { MenuCode: 'MY0010' }, item: [...before.map(valuesOf), item] })).toEqual({ success: false, err })
    expect(await records()).toEqual(before)
  })

  it('takes the files of a saved record, and those of a record just added when no key is sent', async () => {
    const { post, records, upload } = demo()
    const before = await records()
    // Index 3 is the first education record, after the profile and two family members.
    const education = before[3]
    const picture = new File([new Uint8Array([1, 2, 3])], '毕业证书.jpg', { type: 'image/jpeg' })
    expect(await upload({ MenuCode: 'MY0010', EmpID: '1001', MstID: String(education.Pk.ID) }, [picture])).toEqual({ success: true, err: '', msg: '上传成功' })

    // valuesOf sends no files, yet the picture uploaded above must survive this save, because the
    // server carries an existing record's files over.
    await post(`${QUERY}/AppEdit`, { mst: { MenuCode: 'MY0010' }, item: [...before.map(valuesOf), { Fam_Name: '张小雨', Fam_Relation: '4' }] })
    const report = new File(['体检报告'], '体检报告.pdf', { type: 'application/pdf' })
    // With an empty MstID the server falls back to the key that the save just before added.
    expect(await upload({ MenuCode: 'MY0010', EmpID: '1001', MstID: '' }, [report])).toMatchObject({ success: true })
    const saved = await records()
    expect(saved[3].AttData?.map((file) => file.AttFileName)).toEqual(['毕业证书.jpg'])
    expect(saved.at(-1)?.AttData?.map((file) => file.AttFileName)).toEqual(['体检报告.pdf'])
  })

  // Each case passes the checks that come before the one it targets, so the order of the server's
  // checks decides which message appears.
  it.each([
    ['another employee', { MenuCode: 'MY0010', EmpID: '1003', MstID: '' }, '员工信息不一致'],
    ['an area without records', { MenuCode: 'MY0090', EmpID: '1001', MstID: '' }, '该档案不能上传附件'],
    ['no saved record to attach to', { MenuCode: 'MY0010', EmpID: '1001', MstID: '' }, '请先保存记录再上传附件'],
  ])('refuses an upload for %s', async (_case, fields, err) => {
    expect(await demo().upload(fields, [new File(['x'], 'a.txt')])).toEqual({ success: false, err })
  })

  it('gives the blank family record for "新增"', async () => {
    const reply = await demo().post<{ success: boolean; list: Field[] }>(`${QUERY}/GetAppInfo1`, { MenuCode: 'MY0010' })
    expect(reply.list.map((field) => [field.FieldCode, field.Default])).toEqual([
      ['Fam_Name', ''],
      ['Fam_Relation', ''],
      ['Fam_Birthday', ''],
      ['Fam_Company', ''],
      ['Fam_Phone', ''],
    ])
  })
})

describe('the certificates', () => {
  type Row = { list: { FieldValue: string }; Pk: { ID: number }; Editable: number; Caption: string }
  // The row type is only a cast: a refused filter answers with an object instead, as the keyword
  // test expects.
  const list = (post: ReturnType<typeof demo>['post'], pageIndex: number, filter: Record<string, string>[] = []) =>
    post<Row[]>(`${QUERY}/GetAppInfo3`, { MenuCode: 'MY0200', filter, sort: 'CreateTime desc', pageIndex, pageSize: 26 })

  it('lists 35 certificates newest first, 26 on a page', async () => {
    const { post } = demo()
    // The third page lies past the end: 35 rows split into 26, 9 and 0, and an empty page is no
    // error.
    const pages = [await list(post, 1), await list(post, 2), await list(post, 3)]
    expect(pages.map((page) => page.length)).toEqual([26, 9, 0])
    // Later tests pick these two certificates by position, the first with plain lines and the
    // second editable.
    expect(pages[0].slice(0, 2).map((row) => [row.Caption, row.Editable])).toEqual([
      ['特种作业操作证（低压电工作业）', 0],
      ['特种设备作业人员证（叉车司机）', 1],
    ])
  })

  it('filters by the dates and by the keyword taken literally between its "%"', async () => {
    const { post } = demo()
    expect((await list(post, 1, [{ filter: '%特种%' }])).map((row) => row.Caption)).toEqual(['特种作业操作证（低压电工作业）', '特种设备作业人员证（叉车司机）'])
    // In an SQL LIKE pattern "_" would match any character and return every certificate; taken
    // literally it matches none.
    expect(await list(post, 1, [{ filter: '%_%' }])).toEqual([])
    expect(await list(post, 1, [{ timestart: '2000/01/01' }, { timeend: '2000/12/31' }])).toEqual([])
    // One unknown key refuses the whole list instead of being skipped.
    expect(await list(post, 1, [{ 'Name like': '%' }])).toEqual({ success: false, err: '筛选条件无效' })
  })

  it('pages the 30 lines of the electrician certificate as 26 and 4', async () => {
    const { post } = demo()
    const [electrician] = await list(post, 1)
    const lines = async (pageIndex: number) =>
      ((await post<{ list: unknown[] }>(`${QUERY}/GetAppInfo4`, { MenuCode: 'MY0200', Pk: electrician.Pk, sort: 'CreateTime desc', pageIndex, pageSize: 26 })).list ?? []).length
    expect([await lines(1), await lines(2), await lines(3)]).toEqual([26, 4, 0])
  })

  it('gives the renewal records of the editable certificate whole, and saves them', async () => {
    const { post } = demo()
    const [, forklift] = await list(post, 1)
    const detail = () => post<Record_[]>(`${QUERY}/GetAppInfo4`, { MenuCode: 'MY0200', Pk: forklift.Pk, pageIndex: 1, pageSize: 26 })
    const renewals = await detail()
    expect(renewals).toHaveLength(3)
    // Cert_ID is sent empty and the server fills in the editable certificate's key. Without that
    // the new renewal would be missing from the detail read below.
    const reply = await post(`${QUERY}/AppEdit`, { mst: { MenuCode: 'MY0200' }, item: [...renewals.map(valuesOf), { Renew_Date: '2025/05/20', Fee_Amount: '200', Renew_Result: '1', Cert_ID: '' }] })
    expect(reply).toMatchObject({ success: true })
    const saved = await detail()
    expect(saved.map((record) => record.list.find((field) => field.FieldCode === 'Fee_Amount')?.Default)).toEqual(['150', '150', '180', '200'])
  })
})
