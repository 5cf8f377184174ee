// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { seedAnnouncements } from '../announcement-store.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

const ORIGIN = 'http://127.0.0.1:8787'
const LIST = '/Api/MobileAT003Api/LoadLog'
const DETAIL = '/Api/MobileAT003Api/LoadLogDetail'
const ADD = '/Api/MobileATD1103Api/Add'
/**
 * This path lies outside /Api/, so the upload route checks the session itself and answers 302 with
 * a JSON body when there is none.
 */
const UPLOAD = '/app/Notify02Upload'
const TYPES = '/Api/MobileAuthApi/GetDropDownListItems2'

/**
 * Only `success` is common to the replies. The payload sits under `data`, `mstdata`, `attdata`,
 * `filedata` or `list` depending on the route, hence the open index signature.
 */
interface Reply {
  success: boolean
  err?: string
  data?: unknown
  [field: string]: unknown
}

interface ListRow {
  id: number
  title: string
  creator: string
  createtime: string
  typename: string
  NoticeContent: string
}

/** A demo server with a session for each of 张伟 (1001), 王强 (1003) and 陈静 (1004); `null` sends none. */
function demo() {
  // The test keeps the same state object the app works on, so sessions put into it here are known
  // to the server. Each call seeds anew, so no test sees another's saves or view counts.
  const state = seedState()
  for (const empId of [1001, 1003, 1004]) state.sessions.set(`s-${empId}`, empId)
  const { app } = createDemoApp(settings, state)
  const cookie = (empId: number | null): Record<string, string> => (empId === null ? {} : { Cookie: `${SESSION_COOKIE}=s-${empId}` })
  const post = async (path: string, fields: Record<string, unknown>, empId: number | null = 1001) => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', ...cookie(empId) }
    // Nested values go out in bracket form, such as `Mst[Title]=…` and
    // `FileList[0][ServerName]=…`. Numbers arrive as text, which is why the routes compare with
    // '1' or convert first.
    const body = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body }))
    // A 404 leaves `reply` undefined and its body unread. Any other status, 302 included, must
    // carry JSON or the helper throws.
    return { status: response.status, reply: response.status === 404 ? undefined : ((await response.json()) as Reply) }
  }
  const upload = async (files: Record<string, File>, fields: Record<string, string> = { ReceiptCode: 'Notify02', AppCode: 'Notify02', MstID: '' }, empId: number | null = 1001) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    for (const [name, file] of Object.entries(files)) form.append(name, file)
    // No Content-Type is set here: the Request derives it from the FormData together with the
    // multipart boundary, and a hand-written header would lack that boundary.
    const response = await app.fetch(new Request(`${ORIGIN}${UPLOAD}`, { method: 'POST', headers: cookie(empId), body: form }))
    return { status: response.status, reply: (await response.json()) as Reply }
  }
  // A reply without `data` turns into an empty list, so an expected `[]` alone does not tell a
  // refusal from a search without matches.
  const list = async (Condition = '', empId = 1001) => ((await post(LIST, { Condition, PageIndex: 1, WXUserCode: '' }, empId)).reply?.data ?? []) as ListRow[]
  const titles = async (Condition = '', empId = 1001) => (await list(Condition, empId)).map((row) => row.title)
  return { state, post, upload, list, titles }
}

/**
 * The defaults form a valid save for the whole company, and `Mst` is spread last so that a case
 * can break or change one field. Without a `FileList` the key is left out altogether, which the
 * server reads as no attachments.
 */
const save = (Mst: Record<string, unknown>, FileList?: unknown[]) => ({
  ReceiptCode: 'Notify02',
  AppCode: 'Notify02',
  MstInterCode: 'Mst',
  EditType: '0',
  Mst: { ID: '', Status: 1, Title: '新公告', NotifyTypeID: 1, DistributeRange: 1, DeptIDs: '', RoleIDs: '', PositionIDs: '', UserIDs: '', NoticeContent: '<p>正文</p>', ...Mst },
  ...(FileList ? { FileList } : {}),
})

describe('the seeded announcements', () => {
  it('date every announcement back from the moment of seeding, newest first, with distinct ids', () => {
    // Months count from 0, so this is 10 March 2026, 09:00 local time. The newest announcement is
    // expected 50 minutes earlier, at 08:10.
    const { announcements } = seedAnnouncements(new Date(2026, 2, 10, 9, 0))
    const times = announcements.map((announcement) => announcement.CreateTime)
    expect(times[0]).toBe('2026-03-10 08:10')
    // Times written as year, month, day, hour and minute sort as text in the order of time. The
    // copy matters because `sort` works in place and would otherwise reorder `times` itself.
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(announcements.map((announcement) => announcement.ID)).size).toBe(announcements.length)
  })
})

describe('the list', () => {
  it('answers only a signed-in employee', async () => {
    expect((await demo().post(LIST, { Condition: '' }, null)).status).toBe(302)
  })

  it('gives a dozen announcements for the whole company, newest first, with their type and creator', async () => {
    const rows = await demo().list()
    // All twelve fit on the first page, since the route cuts pages at 20 rows. With more than 20
    // matches this length would stop at 20.
    expect(rows).toHaveLength(12)
    expect(rows[0]).toMatchObject({ title: '关于办公楼电梯维保的通知', creator: '罗丹', typename: '行政通知' })
    expect(rows.map((row) => row.createtime)).toEqual(rows.map((row) => row.createtime).sort().reverse())
    // The list passes the body on exactly as stored, markup included. The pattern wants the three
    // pieces in this order and on one line, because `.` does not cross a line break.
    expect(rows.find((row) => row.title.includes('钓鱼'))?.NoticeContent).toMatch(/<script>.*onerror=.*href="javascript:/)
  })

  // The route trims the keyword, then looks in the title and in the body after script and style
  // blocks are dropped with their content and the remaining tags are removed. That is why `span`
  // and `document.cookie` find nothing.
  it.each([
    ['a word of a title', '体检', ['年度健康体检安排']],
    ['a word of a body', '千岛湖', ['年中团建活动报名']],
    ['the name of a tag, which is no word of a body', 'span', []],
    ['a word inside a script, which is no word either', 'document.cookie', []],
    ['blanks around a word', '  电梯 ', ['关于办公楼电梯维保的通知']],
  ])('searches %s', async (_case, keyword, found) => {
    expect(await demo().titles(keyword)).toEqual(found)
  })

  it('shows an announcement for chosen departments to them and its author only', async () => {
    const server = demo()
    const drill = '生产车间消防演练通知'
    expect(await server.titles('消防', 1003)).toEqual([drill])
    expect(await server.titles('消防', 1001)).toEqual([])
  })
})

describe('the detail', () => {
  it('gives the announcement with its files and counts every opening as a view', async () => {
    const server = demo()
    const [row] = await server.list('考勤管理制度')
    // `UserCode` has no effect on the reply: the route reads only `RowID` and takes the employee
    // from the session. The second opening below leaves it out.
    const first = (await server.post(DETAIL, { RowID: row.id, UserCode: 'e1001' })).reply
    // The view is counted before the reply is built, so a seeded count of 164 shows as 165 on the
    // first opening and 166 on the second.
    expect(first).toMatchObject({ success: true, mstdata: [{ title: '《考勤管理制度》修订发布', creator: '张伟', newsdate: row.createtime.slice(0, 10), browsefrequency: 165 }] })
    expect(first?.attdata).toEqual([
      { FileType: 'pdf', FileName: '考勤管理制度（修订版）.pdf', FileSize: '348.4 KB', ServerName: expect.any(String) },
      { FileType: 'docx', FileName: '补卡申请表.docx', FileSize: '24.0 KB', ServerName: expect.any(String) },
    ])
    const second = (await server.post(DETAIL, { RowID: row.id })).reply
    expect(second).toMatchObject({ mstdata: [{ browsefrequency: 166 }] })
  })

  // Both cases get the same message, so the reply does not reveal whether an announcement exists.
  // The second case relies on the seed giving id 9008 to one that does not address 1004.
  it.each([
    ['an unknown id', '1', 1001],
    ['an announcement not addressed to the employee', '9008', 1004],
  ])('refuses %s', async (_case, RowID, empId) => {
    expect((await demo().post(DETAIL, { RowID }, empId)).reply).toEqual({ success: false, err: '公告不存在或您无权查看' })
  })
})

describe('the announcement types', () => {
  const fields = { appCode: 'FrmOpenWindow', blankLine: 0, interCode: 'Mis_NotifyType', textFieldName: 'TypeName', valueFieldName: 'ID', Filter: '', id: '' }

  // The search text does not apply to the blank row: with `blankLine` 1 and the filter 通知, the
  // empty value still comes first, followed by the two matching types.
  it.each([
    ['every type', {}, ['行政通知', '人事公告', '制度发布', '活动通知', '安全生产', '放假安排']],
    ['the types matching the search text', { Filter: '公告' }, ['人事公告']],
    ['an empty row first', { blankLine: 1, Filter: '通知' }, ['', '行政通知', '活动通知']],
  ])('lists %s', async (_case, extra, values) => {
    const { reply } = await demo().post(TYPES, { ...fields, ...extra })
    expect(reply?.success).toBe(true)
    expect((reply?.list as Array<{ Value: string }>).map((row) => row.Value)).toEqual(values)
  })

  it('gives the value column as Code', async () => {
    const { reply } = await demo().post(TYPES, { ...fields, Filter: '制度' })
    expect(reply?.list).toEqual([{ Code: 3, Value: '制度发布' }])
  })

  it.each([
    ['an unknown table', { interCode: 'Mis_Unknown' }],
    ['an unknown column', { textFieldName: 'Name' }],
  ])('refuses %s', async (_case, extra) => {
    expect((await demo().post(TYPES, { ...fields, ...extra })).reply?.success).toBe(false)
  })
})

describe('publishing', () => {
  it('takes uploaded files, saves the announcement with them and lists it first', async () => {
    const server = demo()
    // The part name has to be `files` followed by digits. The content `%PDF-1.4` is eight bytes
    // long, hence the size `8 B`.
    const pdf = await server.upload({ files0: new File(['%PDF-1.4'], '值班表.pdf', { type: 'application/pdf' }) })
    const picture = await server.upload({ files1: new File([new Uint8Array(2048)], '现场.JPEG', { type: 'image/jpeg' }) })
    expect(pdf).toMatchObject({ status: 200, reply: { success: true, filedata: [{ FileName: '值班表.pdf', FileType: 'pdf', FileSize: '8 B' }] } })
    // The entries go back as the upload returned them, but the save looks only at `ServerName` and
    // takes name, type and size from its own upload record.
    const entries = [pdf, picture].map(({ reply }) => (reply.filedata as unknown[])[0])

    const { reply } = await server.post(ADD, save({ Title: '周末加班安排', NotifyTypeID: 1, NoticeContent: '<p>本周六加班</p>' }, entries))
    expect(reply).toMatchObject({ success: true, data: expect.any(Number) })
    const [first] = await server.list()
    expect(first).toMatchObject({ id: reply?.data, title: '周末加班安排', creator: '张伟', typename: '行政通知', NoticeContent: '<p>本周六加班</p>' })
    const detail = (await server.post(DETAIL, { RowID: first.id })).reply
    expect((detail?.attdata as Array<{ FileName: string; FileSize: string }>).map((file) => [file.FileName, file.FileSize])).toEqual([
      ['值班表.pdf', '8 B'],
      ['现场.JPEG', '2.0 KB'],
    ])
    // The first save removed both uploads from the store, so naming them again is refused although
    // the title and the other fields are valid.
    expect((await server.post(ADD, save({ Title: '再发一次' }, entries))).reply).toMatchObject({ success: false, err: '附件不存在或已使用，请重新上传' })
  })

  // Range 2 with only `UserIDs` filled leaves the department and position lists empty, and an
  // empty list matches no one. 1003 gets in by id, 1004 as the creator, and 1001 by neither.
  it('addresses a custom audience: the chosen employee and the author see it, others do not', async () => {
    const server = demo()
    expect((await server.post(ADD, save({ Title: '招聘组例会', DistributeRange: 2, UserIDs: '1003' }), 1004)).reply?.success).toBe(true)
    expect(await server.titles('例会', 1003)).toEqual(['招聘组例会'])
    expect(await server.titles('例会', 1004)).toEqual(['招聘组例会'])
    expect(await server.titles('例会', 1001)).toEqual([])
  })

  // Title, type and range are checked in that order and the first failure is reported, so each
  // case spoils a single field. A title of one blank counts as empty because it is trimmed.
  it.each([
    ['an empty title', { Title: ' ' }, '标题不能为空'],
    ['an unknown type', { NotifyTypeID: 99 }, '公告类型不存在'],
    ['an unknown range', { DistributeRange: 3 }, '发布范围无效'],
  ])('refuses %s', async (_case, Mst, err) => {
    expect((await demo().post(ADD, save(Mst))).reply).toEqual({ success: false, err })
  })

  it('refuses a file another employee uploaded', async () => {
    const server = demo()
    // Passing `undefined` keeps the default form fields while the third argument switches the
    // uploader to 1003. The save below runs as 1001, and the differing `EmpID` on the upload
    // record gets it refused.
    const { reply } = await server.upload({ files0: new File(['x'], 'a.txt') }, undefined, 1003)
    expect((await server.post(ADD, save({}, reply.filedata as unknown[]))).reply?.success).toBe(false)
  })

  it('leaves saves of other receipts to the routes that know them', async () => {
    // The announcement route hands an unknown `ReceiptCode` on with `next()`. No other route takes
    // this one, so the request ends as a 404.
    const { status } = await demo().post(ADD, { ReceiptCode: 'ATD9999', AppCode: 'ATD9999', Mst: { Time: '2026/03/10 08:59' } })
    expect(status).toBe(404)
  })

  const notifyFields = { ReceiptCode: 'Notify02', AppCode: 'Notify02', MstID: '' }
  const aFile = () => ({ files0: new File(['x'], 'a.txt') })
  // Only the missing session changes the status; the other refusals answer 200 with `success:
  // false`. `files[0]` fails because the brackets do not fit the expected part name, so the upload
  // counts as having no file.
  it.each([
    ['without a session', aFile(), notifyFields, null, 302],
    ['for another receipt', aFile(), { ReceiptCode: 'Flow1', AppCode: 'Flow1', MstID: '' }, 1001, 200],
    ['without a file', {}, notifyFields, 1001, 200],
    ['under another part name', { 'files[0]': new File(['x'], 'a.txt') }, notifyFields, 1001, 200],
  ])('refuses an upload %s', async (_case, files, fields, empId, status) => {
    const result = await demo().upload(files, fields, empId)
    expect(result.status).toBe(status)
    expect(result.reply.success).toBe(false)
  })
})
