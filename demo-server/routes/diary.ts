/**
 * Daily work reports: the list an employee sees (own reports and those published to him or
 * her), the full report, saving and deleting own reports while they are open for changes, the
 * files stored with them, publishing to colleagues, the read state and the comment threads.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { DAILY, WEEKLY, mondayOf } from '../diary-store.ts'
import type { DemoReport, ReportPerson, ReportThread } from '../diary-store.ts'
import { asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'
import { staff } from './lookups.ts'

/**
 * Taken from what staff returns, so the type follows when the fields of that list change.
 */
type StaffMember = ReturnType<typeof staff>[number]

const OP01 = '/Api/MobileOP01Api'
const APP_CODE = 'OP01'
const NOT_FOUND = '汇报不存在或您无权查看'
/**
 * Doubles as the list of kinds that can be saved: Add turns a kind without an entry here into a
 * daily report.
 */
const TYPE_NAMES: Record<string, string> = { OP05: '日报', OP07: '周报' }

/**
 * Turns null, arrays and plain values into an empty object, so handlers can read the fields of a
 * missing or malformed Mst without a check of their own.
 */
const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {})
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local calendar day, padded with zeros. The padding is what lets dates be compared and sorted as
 * text elsewhere: "2026-09-30" sorts before "2026-10-01", which "2026-9-30" would not.
 */
const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
/**
 * Precise to the minute; Add appends ":00" for the seconds. The parameter's default is evaluated
 * on each call, so the time is always the current one.
 */
const nowText = (now = new Date()) => `${isoDay(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}`

/** A date as the app sends it ("yyyy/mm/dd", "yyyy-mm-dd", with or without a time) as "yyyy-mm-dd", or "" when it is none. */
function dayOf(text: string): string {
  // The pattern is anchored at the start only, so a time after the date is dropped: "2026/1/5
  // 08:30" becomes "2026-01-05".
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim())
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : ''
}

/**
 * Converts EmpID to a number, as the author's number is compared with numeric IDs and used as a
 * key of numeric sets and maps.
 */
function personOf(employee: DemoEmployee): ReportPerson {
  const { EmpID, EmpName, UserCode } = employee.user
  return { EmpID: Number(EmpID), Name: EmpName, UserCode }
}

/**
 * Registers the routes on one shared store. Most of them go the same way: read the form, find the
 * report, check the employee's right to it through the small helpers below, then answer or change
 * the stored report in place.
 */
export function diaryRoutes(app: Hono, { state, signedIn, sessionOf }: DemoContext): void {
  const store = state.diary

  const ownedBy = (report: DemoReport, employee: DemoEmployee) => report.author.EmpID === Number(employee.user.EmpID)
  /** Own reports, and those published to the employee. */
  const listedTo = (report: DemoReport, employee: DemoEmployee) => ownedBy(report, employee) || (report.published && report.recipients.has(Number(employee.user.EmpID)))
  // Narrower than listedTo: a barred employee still finds the report in the list, but reading it,
  // its read state and its comments depend on this test.
  const readableBy = (report: DemoReport, employee: DemoEmployee) => listedTo(report, employee) && !report.barred.has(Number(employee.user.EmpID))
  // Compares as text, because form values arrive as strings while NewsID is counted up as a
  // number.
  const find = (id: unknown) => store.reports.find((report) => String(report.NewsID) === asText(id))

  // The same report gives different rows to different employees: IsEdit counts for the author
  // only, and an author's own report shows as read although he is not among its recipients.
  function row(report: DemoReport, employee: DemoEmployee) {
    const own = ownedBy(report, employee)
    return {
      NewsID: report.NewsID,
      NewsType: report.NewsType,
      NewsTypeName: TYPE_NAMES[report.NewsType] ?? '',
      Title: report.Title,
      News_Date: report.News_Date,
      CreateTime: report.CreateTime,
      Creator: report.author.Name,
      CreatorCode: report.author.UserCode,
      IsEdit: own ? report.IsEdit : '0',
      IsHaveRead: own || report.recipients.get(Number(employee.user.EmpID)) ? '1' : '0',
      PublishStatus: report.published ? '1' : '0',
    }
  }

  function fullRecord(report: DemoReport, employee: DemoEmployee) {
    return {
      ...row(report, employee),
      Remark: report.Remark,
      AttachmentsWX: report.files.map((FileName) => ({ FileName, ServerName: FileName })),
    }
  }

  app.post(
    `${OP01}/GetMst`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      // A request for somebody else gets an empty page, not an error, so the answer keeps the
      // shape of a list.
      if (asText(fields.EmpID) !== String(employee.user.EmpID)) return c.json({ griddata: [], totalrecords: 0, totalpages: 0 })
      const filter = record(fields.Mst)
      const kind = asText(filter.NewsType) || DAILY
      // A missing or unreadable date becomes "", which the filter below treats as no limit on that
      // side.
      const [from, to] = [dayOf(asText(filter.NewsBegin_Date)), dayOf(asText(filter.NewsEnd_Date))]
      const creator = asText(filter.Creator).trim()
      // Text that is no number gives NaN, and like 0 it falls back to 15; negative numbers are
      // raised to 1. The size is therefore never 0 when the page count is divided by it.
      const rows = Math.max(1, Number(fields.rows) || 15)
      const page = Math.max(1, Number(fields.page) || 1)
      // The first filter makes a new array, so the sort below does not reorder the store. Later
      // reports come first, and reports with the same News_Date are ordered by their creation
      // time.
      const matching = store.reports
        .filter((report) => report.NewsType === kind && listedTo(report, employee))
        .filter((report) => {
          // News_Date also holds a time. Cutting it to the day keeps the upper limit inclusive:
          // "2026-05-10 00:00:00" would compare as later than "2026-05-10".
          const day = report.News_Date.slice(0, 10)
          return (from === '' || day >= from) && (to === '' || day <= to)
        })
        .filter((report) => creator === '' || report.author.Name.includes(creator))
        .sort((a, b) => b.News_Date.localeCompare(a.News_Date) || b.CreateTime.localeCompare(a.CreateTime))
      return c.json({
        griddata: matching.slice((page - 1) * rows, page * rows).map((report) => row(report, employee)),
        totalrecords: matching.length,
        totalpages: Math.ceil(matching.length / rows),
      })
    }),
  )

  /** The not-written days (daily kind) or weeks (weekly kind) of the employee's department, up to today. */
  function unwrittenRows(filter: Record<string, unknown>, employee: DemoEmployee) {
    const weekly = asText(filter.NewsType) === WEEKLY
    const kind = weekly ? WEEKLY : DAILY
    const today = isoDay(new Date())
    // Without a start the range begins on the first of the current month: "2026-05-17" is cut to
    // "2026-05-" and gets "01".
    const from = dayOf(asText(filter.BeginDate)) || today.slice(0, 8) + '01'
    // Sorting the two texts and taking the first picks the earlier day, so a range reaching into
    // the future ends today and days to come are not reported as missing.
    const to = [dayOf(asText(filter.EndDate)) || today, today].sort()[0]
    const creator = asText(filter.Creator).trim()
    // Keyed by the numbers getDay returns, 6 for Saturday and 0 for Sunday, so the loop can look a
    // day up directly.
    const withWeekend = { 6: asText(filter.HasSat) === '1', 0: asText(filter.HasSun) === '1' } as Record<number, boolean>
    const members = staff(state).filter((member) => String(member.DeptID) === String(employee.user.DeptID) && (creator === '' || member.EmpName.includes(creator)))
    // One report of the kind dated within the span is enough, both ends included, and it need not
    // be published. For the daily kind first and last are the same day.
    const written = (member: StaffMember, first: string, last: string) =>
      store.reports.some((report) => report.NewsType === kind && report.author.EmpID === Number(member.EmpID) && report.News_Date.slice(0, 10) >= first && report.News_Date.slice(0, 10) <= last)
    const rows: { EmpID: number; UserName: string; FDate?: string; DateArea?: string }[] = []
    const [year, month, date] = from.split('-').map(Number)
    // Built from its parts, the date is a local midnight; parsing the text would read it as UTC.
    // The weekly kind starts at the Monday of the first week, which may lie before the requested
    // start.
    const start = weekly ? mondayOf(new Date(year, month - 1, date)) : new Date(year, month - 1, date)
    // Stepping through the calendar parts rolls over month ends and is not upset by days of 23 or
    // 25 hours, as adding milliseconds would be. A week counts once its first day is within the
    // range, even if its last day lies after it.
    for (let day = start; isoDay(day) <= to; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + (weekly ? 7 : 1))) {
      const first = isoDay(day)
      // Skips a weekend day unless the request asks for it. Weeks are exempt, since each step
      // there stands for seven days.
      if (!weekly && (day.getDay() === 0 || day.getDay() === 6) && !withWeekend[day.getDay()]) continue
      const last = weekly ? isoDay(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 6)) : first
      for (const member of members) {
        // A row stands for something missing, so a member who has written gets none. The rows come
        // out by day first and by member within the day.
        if (written(member, first, last)) continue
        const EmpID = Number(member.EmpID)
        rows.push(weekly ? { EmpID, UserName: member.EmpName, DateArea: `${first} 至 ${last}` } : { EmpID, UserName: member.EmpName, FDate: first })
      }
    }
    return rows
  }

  app.post(
    `${OP01}/GetDataOfReport`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      // Statistics are given only to the employee the form names. This refusal keeps success true,
      // so the caller has to read err.
      if (asText(fields.EmpID) !== String(employee.user.EmpID) || asText(fields.AppType) !== '256') return c.json({ success: true, err: '统计参数错误' })
      // The two tabs send their filters under different keys; InterCode tells which to read, and
      // an unknown value falls back to the first.
      const key = asText(fields.InterCode) === 'MoblieMst1' ? 'MoblieMst1' : 'MoblieMst'
      const rows = Math.max(1, Number(fields.rows) || 15)
      const page = Math.max(1, Number(fields.page) || 1)
      // The whole result is worked out before the page is cut from it, as the totals need the full
      // count.
      const matching = unwrittenRows(record(fields[key]), employee)
      return c.json({ griddata: matching.slice((page - 1) * rows, page * rows), totalrecords: matching.length, totalpages: Math.ceil(matching.length / rows) })
    }),
  )

  app.post(
    `${OP01}/GetNewsContent`,
    signedIn(async (c, employee) => {
      const report = find((await readForm(c)).NewsID)
      // Asks for listedTo and not readableBy, so a barred employee gets a successful answer with
      // IsSee false where a stranger gets NOT_FOUND.
      if (!report || !listedTo(report, employee)) return c.json({ success: false, err: NOT_FOUND, IsSee: false, data: [] })
      const IsSee = readableBy(report, employee)
      // The has test matters: without it, an author opening his own report would be added to its
      // recipients.
      if (IsSee && report.recipients.has(Number(employee.user.EmpID))) report.recipients.set(Number(employee.user.EmpID), true)
      return c.json({ success: true, err: '', IsSee, data: [fullRecord(report, employee)] })
    }),
  )

  /** The own report named by `Mst[NewsID]` that may still change, or the refusal to send. */
  function ownOpenReport(fields: Record<string, unknown>, employee: DemoEmployee): DemoReport | string {
    // Deleting sends Mst as a list and editing as a single object; of a list the first entry
    // counts.
    const mst = Array.isArray(fields.Mst) ? record(fields.Mst[0]) : record(fields.Mst)
    const report = find(mst.NewsID)
    // The order of the tests decides what is disclosed: a report the employee cannot read is
    // reported as missing, before ownership or the lock is mentioned. The callers tell a refusal
    // from a report by its being a string.
    if (!report || !readableBy(report, employee)) return NOT_FOUND
    if (!ownedBy(report, employee)) return '只能修改自己的汇报'
    if (report.IsEdit !== '1') return '该汇报已锁定，不能修改'
    return report
  }

  // Checked first in Add, Edit and Delete, so a form meant for another application is turned away
  // before its contents are read.
  const wrongCodes = (fields: Record<string, unknown>) => fields.AppCode !== APP_CODE || fields.ReceiptCode !== APP_CODE

  app.post(
    `${OP01}/Delete`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      if (wrongCodes(fields)) return c.json({ success: false, err: '单据参数错误' })
      const report = ownOpenReport(fields, employee)
      if (typeof report === 'string') return c.json({ success: false, err: report })
      // The report came from this same array and nothing is awaited in between, so indexOf finds
      // it and the splice takes out exactly that one.
      store.reports.splice(store.reports.indexOf(report), 1)
      return c.json({ success: true, err: '', msg: '删除成功' })
    }),
  )

  /** Title, date and body of a save, or the refusal. */
  function saved(fields: Record<string, unknown>): { Title: string; News_Date: string; Remark: string } | string {
    // Shared by Add and Edit, so both apply the same rules. The title is tested before the date,
    // and with both missing the title is what the refusal names.
    const mst = record(fields.Mst)
    const Title = asText(mst.Title).trim()
    const day = dayOf(asText(mst.News_Date))
    if (Title === '') return '标题不能为空'
    if (day === '') return '日期格式不正确'
    // The day is stored with a midnight time, for example "2026-12-30 00:00:00", which is why
    // readers of News_Date cut it to ten characters.
    return { Title, News_Date: `${day} 00:00:00`, Remark: asText(mst.Remark) }
  }

  app.post(
    `${OP01}/Add`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      if (wrongCodes(fields)) return c.json({ success: false, err: '单据参数错误' })
      const values = saved(fields)
      if (typeof values === 'string') return c.json({ success: false, err: values })
      const kind = asText(record(fields.Mst).NewsType) || DAILY
      // A new report starts open for changes and unpublished, so at first only its author finds
      // it. nextId is raised as it is read, so a number is not given out again after a deletion.
      const report: DemoReport = {
        NewsID: store.nextId++,
        NewsType: TYPE_NAMES[kind] ? kind : DAILY,
        ...values,
        CreateTime: `${nowText()}:00`,
        author: personOf(employee),
        IsEdit: '1',
        published: false,
        recipients: new Map(),
        barred: new Set(),
        files: [],
        threads: [],
      }
      store.reports.push(report)
      return c.json({ success: true, err: '', msg: '保存成功', data: report.NewsID })
    }),
  )

  app.post(
    `${OP01}/Edit`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      if (wrongCodes(fields)) return c.json({ success: false, err: '单据参数错误' })
      const report = ownOpenReport(fields, employee)
      if (typeof report === 'string') return c.json({ success: false, err: report })
      const values = saved(fields)
      if (typeof values === 'string') return c.json({ success: false, err: values })
      // Overwrites title, date and body on the stored object. Number, kind, recipients, files and
      // threads stay, so an edit does not unpublish a report or reset who has read it.
      Object.assign(report, values)
      return c.json({ success: true, err: '', msg: '保存成功' })
    }),
  )

  // Outside /Api/, so the session is checked here; other applications' uploads go on to their own routes.
  app.post('/AppAttachment/Upload', async (c, next) => {
    const body = await c.req.parseBody()
    if (body.ReceiptCode !== APP_CODE) return next()
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const report = find(body.OriNo)
    if (body.AppCode !== APP_CODE || body.InterCode !== 'Mst' || !report) return c.json({ success: false, err: NOT_FOUND })
    // Adding a file counts as a change, so it takes the same ownership and open state as an edit.
    if (!ownedBy(report, employee) || report.IsEdit !== '1') return c.json({ success: false, err: '只能给自己可修改的汇报上传附件' })
    // Values are texts or files; a type test, not `instanceof`, also holds where `File` is another realm's.
    const files = Object.entries(body).filter((part): part is [string, File] => typeof part[1] !== 'string' && /^files\[\d+\]$/.test(part[0]))
    if (files.length === 0) return c.json({ success: false, err: '没有收到文件' })
    // Only the file's name is recorded, and a name already present is not added twice; uploading
    // the same name again leaves the list unchanged.
    for (const [, file] of files) if (!report.files.includes(file.name)) report.files.push(file.name)
    return c.json({ success: true, err: '', msg: '上传成功' })
  })

  app.post('/AppAttachment/Delete', async (c: Context, next) => {
    const fields = await readForm(c)
    if (fields.ReceiptCode !== APP_CODE) return next()
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const report = find(fields.OriNo)
    const name = asText(fields.FileNames)
    if (!report || !ownedBy(report, employee)) return c.json({ success: false, err: '您没有删除权限' })
    // Needed before the splice: for an unknown name indexOf gives -1, and splice(-1, 1) would
    // remove the last file instead.
    if (!report.files.includes(name)) return c.json({ success: false, err: '文件不存在' })
    report.files.splice(report.files.indexOf(name), 1)
    return c.json({ success: true, err: '', msg: '删除成功' })
  })

  app.post(
    `${OP01}/PushWorkReport`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const report = find(fields.NewsID)
      if (!report || !ownedBy(report, employee)) return c.json({ success: false, err: NOT_FOUND })
      const known = new Set(staff(state).map((member) => String(member.EmpID)))
      // Splits "1004, 1005," into two numbers; spaces and empty pieces are dropped, so an empty
      // text gives an empty list and the refusal below.
      const chosen = asText(fields.EmpIDList).split(',').map((id) => id.trim()).filter((id) => id !== '')
      if (chosen.length === 0) return c.json({ success: false, err: '请选择接收人' })
      // The whole list is checked before anything is stored, so one unknown number leaves the
      // report as it was.
      if (!chosen.every((id) => known.has(id))) return c.json({ success: false, err: '接收人不存在' })
      // Publishing again adds to the recipients and removes nobody. Someone already listed is
      // passed over, as setting him again would lose his read mark, and the author does not become
      // his own recipient.
      for (const id of chosen.map(Number)) if (!report.recipients.has(id) && id !== report.author.EmpID) report.recipients.set(id, false)
      report.published = true
      return c.json({ success: true, err: '', msg: '发布成功' })
    }),
  )

  // Gives an empty text for a number that is not on the staff list, so a row can still be shown.
  const nameOf = (id: number) => staff(state).find((member) => Number(member.EmpID) === id)?.EmpName ?? ''

  app.post(
    `${OP01}/GetContent`,
    signedIn(async (c, employee) => {
      const report = find((await readForm(c)).NewsID)
      if (!report || !readableBy(report, employee)) return c.json({ success: false, err: NOT_FOUND })
      // Turns the recipients map into rows: an entry of 1004 with true becomes that employee with
      // IsHaveRead 1.
      const comment = [...report.recipients].map(([EmpID, read]) => ({ EmpID, EmpName: nameOf(EmpID), IsHaveRead: read ? 1 : 0 }))
      return c.json({ success: true, err: '', comment, content: [{ NewsID: report.NewsID, Title: report.Title, Remark: report.Remark }] })
    }),
  )

  // `open` is '1' when the thread is closed and '0' otherwise. The replies have no state of their
  // own and take over that of their thread.
  function threadRow(thread: ReportThread) {
    const open = thread.closed ? '1' : '0'
    return {
      ID: thread.ID,
      EmpID: thread.author.EmpID,
      Name: thread.author.Name,
      EmpPhoto: '',
      FirstReviewTime: thread.time,
      FirstReviewText: thread.text,
      ReviewTime: thread.time,
      ReviewText: thread.text,
      DeleteState: open,
      child: thread.replies.map((reply) => ({
        ID: reply.ID,
        CommentEmpID: reply.author.EmpID,
        CommentEmpName: reply.author.Name,
        CommentEmpPhoto: '',
        CommentTime: reply.time,
        CommentContent: reply.text,
        ReplyEmpID: reply.addressee.EmpID,
        ReplyEmpName: reply.addressee.Name,
        DeleteState: open,
      })),
    }
  }

  app.post(
    `${OP01}/GetCommentList`,
    signedIn(async (c, employee) => {
      const report = find((await readForm(c)).NewsID)
      if (!report || !readableBy(report, employee)) return c.json({ success: false, err: NOT_FOUND })
      return c.json({ success: true, err: '', data: report.threads.map(threadRow) })
    }),
  )

  // One counter serves threads and replies, so no two comments saved here share a number. It is
  // raised before use, which makes the first one 9001.
  let commentSeed = 9000
  app.post(
    `${OP01}/SaveComment`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const report = find(fields.NewsID)
      if (!report || !readableBy(report, employee)) return c.json({ success: false, err: NOT_FOUND })
      const text = asText(fields.CommentContent).trim()
      if (text === '') return c.json({ success: false, err: '评论内容不能为空' })
      // The commenter is the session's employee, whatever the form names.
      const author = personOf(employee)
      const time = nowText()
      // An empty MstID starts a new thread; otherwise the text becomes a reply to the thread of
      // that number within this report.
      if (asText(fields.MstID) === '') {
        report.threads.push({ ID: ++commentSeed, author, time, text, closed: false, replies: [] })
        return c.json({ success: true, err: '' })
      }
      const thread = report.threads.find((candidate) => String(candidate.ID) === asText(fields.MstID))
      if (!thread || thread.closed) return c.json({ success: false, err: '评论不存在或已关闭' })
      // An empty ReplyEmpID converts to 0, which counts as not given, and the reply is then
      // addressed to the thread's author.
      const to = Number(asText(fields.ReplyEmpID)) || thread.author.EmpID
      thread.replies.push({ ID: ++commentSeed, author, addressee: { EmpID: to, Name: nameOf(to), UserCode: '' }, time, text })
      return c.json({ success: true, err: '' })
    }),
  )

  app.post(
    `${OP01}/DeleteCommentByID`,
    signedIn(async (c, employee) => {
      const fields = await readForm(c)
      const me = Number(employee.user.EmpID)
      const [itemId, mstId] = [asText(fields.ItemID), asText(fields.MstID)]
      // The request names no report, so the comment is searched for in the reports the employee
      // may read; a comment on another report ends up as not existing.
      for (const report of store.reports.filter((candidate) => readableBy(candidate, employee))) {
        // Besides the comment's author, the author of the report may remove what others wrote
        // under it.
        const mayDelete = (author: ReportPerson) => author.EmpID === me || report.author.EmpID === me
        for (const [position, thread] of report.threads.entries()) {
          if (mstId !== '' && String(thread.ID) === mstId) {
            if (!mayDelete(thread.author)) return c.json({ success: false, err: '只能删除自己的评论' })
            // Takes the replies away with the thread. Changing the array while looping over it
            // does no harm, because the handler returns right after.
            report.threads.splice(position, 1)
            return c.json({ success: true, err: '' })
          }
          // Without an ItemID the search is skipped and -1 stands for no match, the same value
          // findIndex gives.
          const reply = itemId === '' ? -1 : thread.replies.findIndex((candidate) => String(candidate.ID) === itemId)
          if (reply >= 0) {
            if (!mayDelete(thread.replies[reply].author)) return c.json({ success: false, err: '只能删除自己的回复' })
            thread.replies.splice(reply, 1)
            return c.json({ success: true, err: '' })
          }
        }
      }
      return c.json({ success: false, err: '评论不存在' })
    }),
  )
}
