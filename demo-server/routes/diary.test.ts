// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

const ORIGIN = 'http://127.0.0.1:8787'
const OP01 = `${ORIGIN}/Api/MobileOP01Api`
/**
 * The codes the Add, Edit and Delete routes compare before they look at anything else; spread into
 * the fields of those calls.
 */
const CODES = { ReceiptCode: 'OP01', AppCode: 'OP01', MstInterCode: 'Mst', ItemInterCodes: '' }

/**
 * A loose shape for every answer: the lists come with griddata and no success flag, the other
 * calls with success, err and sometimes data.
 */
type Reply = Record<string, unknown> & { success?: boolean; err?: string; griddata?: Array<Record<string, unknown>>; data?: unknown }

/**
 * Builds a fresh seeded state and an app on top of it, so a test cannot disturb the next one. The
 * session is written straight into the state, which spares a sign-in, and the returned state is
 * the one the routes change, so tests can look at the stored reports directly.
 */
function demo(empId = 1001) {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session', empId)
  const cookie = `${SESSION_COOKIE}=session`
  // Requests go to app.fetch in the same process, with no server listening. qs.stringify writes
  // nested objects with brackets, for example Mst[Title], which is the form the routes read.
  const send = async (url: string, fields: Record<string, unknown>) => {
    const response = await app.fetch(new Request(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie }, body: qs.stringify(fields) }))
    return (await response.json()) as Reply
  }
  const post = (action: string, fields: Record<string, unknown> = {}) => send(`${OP01}/${action}`, fields)
  // No Content-Type is set here: for a FormData body the Request adds the multipart type together
  // with its boundary, and a type set by hand would lack that boundary.
  const upload = async (fields: Record<string, string>, files: Array<[string, string]>) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    for (const [name, fileName] of files) form.append(name, new Blob(['x']), fileName)
    const response = await app.fetch(new Request(`${ORIGIN}/AppAttachment/Upload`, { method: 'POST', body: form, headers: { Cookie: cookie } }))
    return (await response.json()) as Reply
  }
  // The default filter asks for daily reports with open dates and no creator. Values passed in are
  // spread last and so replace the defaults.
  const list = (Mst: Record<string, string> = {}, page = 1) =>
    post('GetMst', { EmpID: empId, ReceiptCode: 'OP01', AppCode: 'OP01', InterCode: 'Mst', rows: 15, page, Mst: { NewsType: 'OP05', NewsBegin_Date: '', NewsEnd_Date: '', Creator: '', ...Mst } })
  return { state, post, send, upload, list }
}

describe('the work-report calls', () => {
  it('lists 张伟’s own reports and those published to him, newest first, 15 a page', async () => {
    const { list } = demo()
    const first = await list()
    // 40 reports at 15 a page fill two pages and leave 10 for a third, hence 3 pages.
    expect(first).toMatchObject({ totalrecords: 40, totalpages: 3 })
    expect(first).not.toHaveProperty('success')
    expect(first.griddata).toHaveLength(15)
    const dates = (first.griddata ?? []).map((row) => String(row.News_Date))
    // Sorting a copy and comparing the date texts checks the order without fixing the seeded
    // dates; reports of the same day give equal texts and may come in either order.
    expect([...dates].sort().reverse()).toEqual(dates)
    expect((await list({ Creator: '陈静' })).griddata?.every((row) => row.Creator === '陈静')).toBe(true)
  })

  it('keeps an unpublished report from its would-be readers and lists own reports to others never', async () => {
    const { list } = demo(1004)
    const rows = (await list({}, 1)).griddata ?? []
    expect(rows.some((row) => row.NewsID === 5006)).toBe(false)
    // Reports by others carry IsEdit '0' whatever their own flag says, since only an author may
    // change a report.
    expect(rows.filter((row) => row.CreatorCode !== 'e1004').every((row) => row.IsEdit === '0')).toBe(true)
  })

  it('refuses the report kept from 张伟, shows it to him in the list, and marks a read report', async () => {
    const { post, state } = demo()
    // Looks for a report by its barred set and not by a fixed number, so the seed may be
    // renumbered without touching this test.
    const barred = state.diary.reports.find((report) => report.barred.has(1001))
    expect((await post('GetNewsContent', { NewsID: barred?.NewsID })).IsSee).toBe(false)
    // Picks a report that 1001 has received but not opened (the value false in recipients), so
    // that opening it has a visible effect.
    const received = state.diary.reports.find((report) => report.author.EmpID === 1004 && report.recipients.get(1001) === false)
    const reply = await post('GetNewsContent', { NewsID: received?.NewsID })
    expect(reply).toMatchObject({ success: true, IsSee: true })
    // `received` is the stored object itself, so the mark set by the request shows here without
    // looking the report up again.
    expect(received?.recipients.get(1001)).toBe(true)
  })

  it('adds, edits and deletes an own open report, and refuses a locked one', async () => {
    const { post } = demo()
    const added = await post('Add', { type: 'add', ...CODES, Mst: { NewsType: 'OP05', Title: '周五总结', News_Date: '2026/12/30', Remark: '<p>完成</p>' } })
    expect(added).toMatchObject({ success: true })
    // Add answers with the new report's number, which the edit and the deletion below need.
    const NewsID = added.data
    expect(await post('Edit', { type: 'edit', ...CODES, Mst: { NewsID, Title: '周五总结（改）', News_Date: '2026/12/30' } })).toMatchObject({ success: true })
    // Deletion sends Mst as a list of one and the edit above sends a single object; the route
    // helper accepts both.
    expect(await post('Delete', { Mst: [{ NewsID }], ...CODES })).toMatchObject({ success: true })
    // Report 5011 belongs to this employee but is locked, so the refusal is about the lock and not
    // about ownership.
    expect(await post('Delete', { Mst: [{ NewsID: 5011 }], ...CODES })).toMatchObject({ success: false, err: '该汇报已锁定，不能修改' })
    expect(await post('Add', { ...CODES, Mst: { Title: '', News_Date: '2026/12/30' } })).toMatchObject({ success: false, err: '标题不能为空' })
  })

  it('stores uploaded files with the report, deletes them one by one, and leaves other uploads to their own routes', async () => {
    const { upload, send, state } = demo()
    const fields = { ReceiptCode: 'OP01', AppCode: 'OP01', InterCode: 'Mst', OriNo: '5001', OriSNo: '0' }
    // The field numbers start at 2 on purpose: the route accepts files[n] with any number and does
    // not expect a run from 0.
    expect(await upload(fields, [['files[2]', '报价.pdf'], ['files[3]', '白板.jpg']])).toMatchObject({ success: true })
    // The two names before the uploads come from the seed; new names are added behind them in the
    // order sent.
    expect(state.diary.reports[0].files).toEqual(['现场照片.jpg', '日报附表.docx', '报价.pdf', '白板.jpg'])
    expect(await send(`${ORIGIN}/AppAttachment/Delete`, { ReceiptCode: 'OP01', AppCode: 'OP01', InterCode: 'Mst', OriNo: 5001, OriSNo: 0, FileNames: '报价.pdf' })).toMatchObject({ success: true })
    expect(state.diary.reports[0].files).not.toContain('报价.pdf')
    expect(await upload({ ...fields, OriNo: '5011' }, [['files[0]', 'a.pdf']])).toMatchObject({ success: false })
    // With another ReceiptCode the diary route passes the request on, and this error text comes
    // from the feedback route behind it.
    expect(await upload({ ...fields, ReceiptCode: 'Feedback01', AppCode: 'Feedback01' }, [['file[0]', 'a.jpg']])).toMatchObject({ success: false, err: '反馈不存在' })
  })

  it('publishes to known colleagues only, and not without any', async () => {
    const { post, state } = demo()
    expect(await post('PushWorkReport', { NewsID: 5006, EmpIDList: '' })).toMatchObject({ success: false, err: '请选择接收人' })
    // One unknown number, 999, is enough to refuse the whole list, although 1004 is a known
    // colleague.
    expect(await post('PushWorkReport', { NewsID: 5006, EmpIDList: '1004,999' })).toMatchObject({ success: false })
    expect(await post('PushWorkReport', { NewsID: 5006, EmpIDList: '1004,1005' })).toMatchObject({ success: true })
    // A Map keeps its insertion order, so the keys come back in the order of the published list.
    expect([...(state.diary.reports.find((report) => report.NewsID === 5006)?.recipients.keys() ?? [])]).toEqual([1004, 1005])
  })

  it('gives the read state and the threads, takes comments and replies as the session’s employee, and deletes only one’s own', async () => {
    const { post } = demo()
    const content = await post('GetContent', { NewsID: 5001 })
    expect(content.comment).toEqual(expect.arrayContaining([expect.objectContaining({ EmpName: '陈静' })]))
    const threads = (await post('GetCommentList', { NewsID: 5001 })).data as Array<Record<string, unknown>>
    expect(threads.map((thread) => thread.FirstReviewText === '')).toEqual([false, false, true, false])
    expect(await post('SaveComment', { NewsID: 5001, MstID: '', ItemID: '', ReplyEmpID: '', CommentEmpID: 1004, CommentContent: '很好' })).toMatchObject({ success: true })
    const after = (await post('GetCommentList', { NewsID: 5001 })).data as Array<Record<string, unknown>>
    // The form claimed to be employee 1004, yet the new thread carries the name of the session's
    // employee.
    expect(after.at(-1)).toMatchObject({ Name: '张伟', FirstReviewText: '很好' })
    // This is a second app with its own store, seeded with the same numbers, so the refused
    // deletion does not affect the thread deleted through `post` below.
    const others = demo(1003)
    expect(await others.post('DeleteCommentByID', { MstID: threads[0].ID })).toMatchObject({ success: false })
    expect(await post('DeleteCommentByID', { MstID: threads[0].ID })).toMatchObject({ success: true })
  })
})

describe('the not-written statistics', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  // Uses the local calendar parts. toISOString would convert to UTC and could move a local
  // midnight to the day before.
  const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  /** The first ten days of last month, whole weeks around them included on the weekly tab. */
  const now = new Date()
  // Month -1 is valid for Date: in January it rolls over to December of the year before. Last
  // month is entirely past, so the route's cut-off at today does not shorten the range.
  const begin = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const end = new Date(now.getFullYear(), now.getMonth() - 1, 10)
  // The record is sent under both keys while InterCode says which one applies. EmpID is fixed at
  // 1003, so `send` must come from a demo signed in as that employee; 500 rows keep the whole
  // result on one page.
  const stats = (send: ReturnType<typeof demo>['post'], NewsType: string, extra: Record<string, string> = {}) => {
    const record = { RtnTblResult: '1', NeedTran: '1', NewsType, BeginDate: day(begin).replaceAll('-', '/'), EndDate: day(end).replaceAll('-', '/'), EmpStatus: '', HasSat: '0', HasSun: '0', Creator: '', ...extra }
    const key = NewsType === 'OP07' ? 'MoblieMst1' : 'MoblieMst'
    return send('GetDataOfReport', { EmpID: 1003, AppCode: 'OP01', AppType: '256', InterCode: key, sortColName: '', sortDirection: 'asc', rows: 500, page: 1, MoblieMst: record, MoblieMst1: record })
  }

  it('lists the working days of 王强’s department without a daily report, and drops a day once written', async () => {
    const { post, state } = demo(1003)
    const rows = (await stats(post, 'OP05')).griddata ?? []
    expect(new Set(rows.map((row) => row.UserName))).toEqual(new Set(['王强', '刘洋', '马超', '何芳']))
    // The time part makes Date read the text as local time. A bare date is read as UTC, and getDay
    // could then give the neighbouring weekday.
    expect(rows.every((row) => ![0, 6].includes(new Date(`${String(row.FDate)}T00:00:00`).getDay()))).toBe(true)
    expect(rows.every((row) => String(row.FDate) >= day(begin) && String(row.FDate) <= day(end))).toBe(true)
    // Any missing day of the employee himself will do; the throw below stops the test with a clear
    // message if there is none.
    const own = rows.find((row) => row.EmpID === 1003)
    if (!own) throw new Error('王强 has written every day')
    expect((await post('Add', { type: 'add', ...CODES, Mst: { NewsType: 'OP05', Title: '补写', News_Date: String(own.FDate).replaceAll('-', '/') } })).success).toBe(true)
    const after = (await stats(post, 'OP05')).griddata ?? []
    expect(after.some((row) => row.EmpID === 1003 && row.FDate === own.FDate)).toBe(false)
    // Exactly one row is gone: the report covers one day of one person, and the colleagues' rows
    // for that day remain.
    expect(after).toHaveLength(rows.length - 1)
    expect(state.diary.reports.at(-1)?.NewsType).toBe('OP05')
  })

  it('lists the weeks as "first 至 last" and matches the search by name', async () => {
    const { post } = demo(1003)
    const rows = (await stats(post, 'OP07', { Creator: '何' })).griddata ?? []
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.UserName === '何芳' && /^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/.test(String(row.DateArea)))).toBe(true)
    // The first ten characters of "first 至 last" are the first day, and getDay gives 1 for Monday.
    expect(new Date(`${String(rows[0].DateArea).slice(0, 10)}T00:00:00`).getDay()).toBe(1)
  })

  it('refuses a request for another employee', async () => {
    const { post } = demo(1003)
    // This refusal comes with success true, so a caller has to look at err to notice it.
    expect(await post('GetDataOfReport', { EmpID: 1001, AppType: '256' })).toMatchObject({ success: true, err: '统计参数错误' })
  })
})
