/**
 * The Mine tab's and the personal archive's calls: the update descriptor, log-out, the summary
 * queries of the dated areas, the editable records of the profile area, the certificate list
 * with each certificate's detail, and the saves with the files uploaded after them.
 */
import type { Context, Hono } from 'hono'
import { randomUUID } from 'node:crypto'
import type { ArchiveFile, ArchiveRecord, QueryFigure } from '../../src/types/center.ts'
import {
  ARCHIVE_RECEIPT,
  CERTIFICATE_AREA,
  KIND_FIELDS,
  KIND_OPTIONS,
  PAST_DATES,
  dayText,
  fieldList,
  kindOfFields,
} from '../archive-store.ts'
import type { DatedGroup, DemoArchive, DemoArchiveRecord, DemoCertificate, RecordKind } from '../archive-store.ts'
import type { DemoContext } from '../context.ts'
import { asList, asRecord, asText, readForm } from '../form.ts'

const QUERY = '/Api/MobileQueryApi'
const PAGE_SIZE = 26
const MAX_FILE_BYTES = 20 * 1024 * 1024

/** What the company server keeps under vntapp/static/update.txt. */
export const UPDATE_DESCRIPTOR = {
  version: 'V3.6.2',
  descript: '新增个人档案附件上传，优化消息提醒',
  perVersionDate: '20251120',
  curVersionDate: '20260112',
  packDate: '2026-01-12 18:20:05',
  log: '1. 个人档案支持上传附件；2. 修复部分机型打卡定位偏移',
}

/** A date of a request, read as "yyyy/mm/dd"; empty when absent, undefined when it is no date. */
function requestDate(value: unknown): string | undefined {
  // Dashes become slashes first, so "2026-01-05" and "2026/01/05" are read alike.
  const given = asText(value).trim().replace(/-/g, '/')
  if (given === '') return ''
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(given)
  if (!match) return undefined
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // Date rolls impossible days over instead of failing: 2026/02/30 becomes 2 March, whose month no
  // longer matches, so the next line rejects it. The result goes through dayText so that dates can
  // be compared as text.
  const day = new Date(year, month - 1, date)
  return day.getMonth() === month - 1 && day.getDate() === date ? dayText(day) : undefined
}

/**
 * Absent, empty, zero, negative, fractional and non-numeric input all give the fallback, so a page
 * or page size is at least 1 and the slice bounds below never turn negative. There is no upper
 * limit.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/**
 * Counts groups, not figures: a group with the caption and exactly this text counts once, however
 * often it holds the pair.
 */
const count = (groups: readonly DatedGroup[], caption: string, value: string) =>
  groups.filter((group) => group.figures.some(([name, figure]) => name === caption && figure === value)).length

/**
 * Sums one caption's figure over the groups, or only over those that hold the pair `only`. With a
 * reward of 800 and a penalty of 50, the pair ['类别', '奖励'] gives 800. A group without the caption
 * adds 0; a figure that is not numeric would turn the sum into NaN.
 */
const total = (groups: readonly DatedGroup[], caption: string, only?: readonly [string, string]) =>
  groups
    .filter((group) => !only || group.figures.some(([name, figure]) => name === only[0] && figure === only[1]))
    .reduce((sum, group) => sum + Number(group.figures.find(([name]) => name === caption)?.[1] ?? 0), 0)

/** Each dated area's summary over the groups of the range. */
function summaryOf(MenuCode: string, groups: readonly DatedGroup[], range: string): Array<readonly [string, string | number]> {
  // The groups arrive already cut to the range, so `range` is only the label shown in the first
  // row.
  switch (MenuCode) {
    case 'MY0090':
      return [
        ['统计区间', range],
        ['奖励次数', count(groups, '类别', '奖励')],
        ['奖励金额（元）', total(groups, '金额（元）', ['类别', '奖励'])],
        ['惩处次数', count(groups, '类别', '惩处')],
        ['惩处金额（元）', total(groups, '金额（元）', ['类别', '惩处'])],
      ]
    case 'MY0120':
      // Passes are whatever did not fail: 5 groups with one 不合格 give 4, and a group without a
      // result also counts as passed.
      return [
        ['统计区间', range],
        ['培训次数', groups.length],
        ['累计学时', total(groups, '学时')],
        ['考核通过', groups.length - count(groups, '考核结果', '不合格')],
      ]
    // Every other dated area is summed up as contracts, so a new area needs its own case to get
    // other captions.
    default:
      return [
        ['统计区间', range],
        ['合同份数', groups.length],
      ]
  }
}

const figure = ([Caption, ItemValue]: readonly [string, string | number]): QueryFigure => ({ Caption, ItemValue })

function archiveRecord(record: DemoArchiveRecord): ArchiveRecord {
  const shown: ArchiveRecord = { list: fieldList(record.kind, record.values), DropdownSource: KIND_OPTIONS[record.kind], Pk: { ID: record.ID } }
  // AttData is left out when the record has no file list and is [] when the list is empty; the
  // tests rely on that difference. The entries are copied, so the reply shares no objects with the
  // stored state.
  if (record.files) shown.AttData = record.files.map((file): ArchiveFile => ({ ...file }))
  return shown
}

function listRow(certificate: DemoCertificate) {
  return {
    list: { FieldValue: `${certificate.name} · ${certificate.CreateTime.slice(0, 10)}` },
    MenuCode: CERTIFICATE_AREA,
    Caption: certificate.name,
    Editable: certificate.editable ? 1 : 0,
    hasDate: 0,
    Pk: { ID: certificate.ID },
    CreateTime: certificate.CreateTime,
  }
}

/**
 * An empty string means no limit for a date and no restriction for the keyword. Both dates are
 * inclusive.
 */
interface ListFilter {
  from: string
  to: string
  keyword: string
}

/** The list's filters: the dates and the keyword between its two "%", taken literally. */
function readFilters(entries: readonly Record<string, unknown>[]): ListFilter | undefined {
  const filter: ListFilter = { from: '', to: '', keyword: '' }
  // Conditions may be spread over several entries or share one; if a key repeats, the last value
  // wins.
  for (const entry of entries) {
    for (const [key, value] of Object.entries(entry)) {
      if (key === 'timestart' || key === 'timeend') {
        const day = requestDate(value)
        // Undefined refuses the whole filter, while an empty date passes and leaves that end open.
        if (day === undefined) return undefined
        filter[key === 'timestart' ? 'from' : 'to'] = day
      } else if (key === 'filter') {
        const pattern = asText(value)
        // "%特种%" gives "特种" and "%%" gives an empty keyword that matches every name. The length
        // check keeps a lone "%", which both starts and ends with the sign, as a literal
        // character.
        filter.keyword = pattern.startsWith('%') && pattern.endsWith('%') && pattern.length >= 2 ? pattern.slice(1, -1) : pattern
      } else return undefined
    }
  }
  return filter
}

/** A saved record's field values, or why the server refuses them. */
function checkedValues(kind: RecordKind, fields: Record<string, unknown>, before: Record<string, string>, today: string): Record<string, string> | string {
  // Works on a copy: fields that were not sent keep their stored value, and a refusal halfway
  // leaves the stored record untouched.
  const values = { ...before }
  for (const field of KIND_FIELDS[kind]) {
    // Only the kind's own writable fields are taken over, so read-only fields and unknown codes in
    // the request have no effect.
    if (field.readOnly || !(field.code in fields)) continue
    const value = asText(fields[field.code]).trim()
    if (PAST_DATES.has(field.code) && value !== '') {
      const day = requestDate(value)
      if (day === undefined) return `${field.caption}格式错误`
      // Text comparison is enough, since both sides come from dayText.
      if (day > today) return `${field.caption}不能晚于今天`
    }
    // The trimmed text is stored as it was sent; the normalised day serves only the checks above.
    values[field.code] = value
  }
  // Required fields are checked on the merged values, so leaving one out of the request is fine if
  // the record already has it, but sending it empty is not. Hidden fields are not checked.
  const missing = KIND_FIELDS[kind].find((field) => field.required && !field.hidden && (values[field.code] ?? '') === '')
  return missing ? `${missing.caption}不能为空` : values
}

/**
 * The outcome is built without touching the area's stored list; the AppEdit route stores it only
 * when ok is true.
 */
type SaveOutcome = { ok: true; records: DemoArchiveRecord[]; added: number[] } | { ok: false; err: string }

/** The area's records as the save sends them, all of them: a record it leaves out is removed. */
function savedRecords(archive: DemoArchive, MenuCode: string, items: readonly Record<string, unknown>[], removedNames: readonly string[]): SaveOutcome {
  const current = archive.records.get(MenuCode) ?? []
  const today = dayText(new Date())
  const records: DemoArchiveRecord[] = []
  const added: number[] = []
  for (const fields of items) {
    // An empty or absent ID marks a new record; any other must match one of the area's current
    // records, compared as text.
    const id = asText(fields.ID)
    const existing = id === '' ? undefined : current.find((record) => String(record.ID) === id)
    if (id !== '' && !existing) return { ok: false, err: '记录不存在或已被删除' }
    // An existing record keeps its kind whatever fields are sent; a new one gets its kind from the
    // fields it carries.
    const kind = existing?.kind ?? kindOfFields(fields)
    if (!kind) return { ok: false, err: '记录格式错误' }
    const values = checkedValues(kind, fields, existing?.values ?? {}, today)
    // checkedValues answers with a string when it refuses, and that string is the message for the
    // user.
    if (typeof values === 'string') return { ok: false, err: values }
    if (existing) {
      // Removal goes by file name across all records of the area, not just one. The optional
      // chaining keeps a record without a file list that way, so no AttData appears for it.
      records.push({ ...existing, values, files: existing.files?.filter((file) => !removedNames.includes(file.AttFileName)) })
      continue
    }
    // nextId holds the last key issued, so it is raised before use. If a later item is refused,
    // the number is not handed back, which leaves a gap but never a duplicate.
    const ID = (archive.nextId += 1)
    // An empty Cert_ID, as well as an absent one, is replaced by the first editable certificate's
    // key. The detail call finds renewals by this value, so without it the record would be saved
    // but not shown.
    if (kind === 'renewal') values.Cert_ID ||= String(archive.certificates.find((certificate) => certificate.editable)?.ID ?? '')
    records.push({ ID, kind, values })
    added.push(ID)
  }
  // Must run after the loop, once the removed files are gone, and overwrites whatever the client
  // sent. With the PDF removed from the two seeded files, "证件照.png" is left.
  for (const record of records) if (record.kind === 'profile') record.values.Attachment = (record.files ?? []).map((file) => file.AttFileName).join(',')
  return { ok: true, records, added }
}

/** The upload's files: the parts named files[0], files[1]..., whatever their type. */
function uploadedFiles(body: Record<string, string | File>): File[] {
  // Values are texts or files; a type test, not `instanceof`, also holds where `File` is another realm's (the page tests run this server under jsdom).
  return Object.entries(body)
    .filter((entry): entry is [string, File] => typeof entry[1] !== 'string' && /^files\[\d+\]$/.test(entry[0]))
    .map(([, file]) => file)
}

export function archiveRoutes(app: Hono, { state, sessionOf, endSession }: DemoContext): void {
  // Looks the session up anew for each request. Undefined stands for no session as well as no
  // archive, and the callers answer both with a refusal or an empty list.
  const archiveOf = (c: Context): DemoArchive | undefined => {
    const employee = sessionOf(c)
    return employee ? state.archive.get(Number(employee.user.EmpID)) : undefined
  }

  app.get('/vntapp/static/update.txt', (c) => c.text(JSON.stringify(UPDATE_DESCRIPTOR), 200, { 'Content-Type': 'text/plain; charset=utf-8' }))

  app.post('/Api/MobileAuthApi/Logout', async (c) => {
    const { UserID } = await readForm(c)
    // The user number in the form must agree with the session's; on a mismatch the session stays
    // open.
    if (asText(UserID) !== String(sessionOf(c)?.user.UserID)) return c.json({ success: false, err: '用户信息不一致，请重新登录' })
    endSession(c)
    return c.json({ success: true, err: '' })
  })

  app.post(`${QUERY}/GetAppQryData`, async (c) => {
    const form = await readForm(c)
    const MenuCode = asText(form.MenuCode)
    const groups = archiveOf(c)?.dated.get(MenuCode)
    // Only a missing area is refused; an area whose list of groups is empty goes on and gives a
    // summary of zeros.
    if (!groups) return c.json({ success: false, err: '未配置该档案的查询' })
    const from = requestDate(form.BeginTime)
    const to = requestDate(form.EndTime)
    // Undefined is a malformed date and "" an absent one, so a plain truthiness test here would
    // wrongly refuse open ranges.
    if (from === undefined || to === undefined) return c.json({ success: false, err: '日期格式错误' })
    if (from !== '' && to !== '' && from > to) return c.json({ success: false, err: '开始时间不能晚于结束时间' })
    const shown = groups.filter((group) => (from === '' || group.date >= from) && (to === '' || group.date <= to))
    // With only a start date the label reads like "2026/01/01 至 不限"; with neither date it is "全部".
    const range = from === '' && to === '' ? '全部' : `${from || '不限'} 至 ${to || '不限'}`
    return c.json({
      success: true,
      err: '',
      DataRows: { SumData: summaryOf(MenuCode, shown, range).map(figure), DetailData: shown.map((group) => group.figures.map(figure)) },
    })
  })

  // The blank record that "新增" adds: a family member in the profile area, a renewal with the certificates.
  app.post(`${QUERY}/GetAppInfo1`, async (c) => {
    const { MenuCode } = await readForm(c)
    const archive = archiveOf(c)
    // This test has to come first: the certificate area also has an entry in archive.records, so
    // the check further down would offer it a blank family record.
    if (MenuCode === CERTIFICATE_AREA && archive) {
      const Cert_ID = String(archive.certificates.find((certificate) => certificate.editable)?.ID ?? '')
      return c.json({ success: true, err: '', list: fieldList('renewal', { Cert_ID }), DropdownSource: KIND_OPTIONS.renewal })
    }
    if (archive?.records.has(asText(MenuCode))) return c.json({ success: true, err: '', list: fieldList('family'), DropdownSource: KIND_OPTIONS.family })
    return c.json({ success: false, err: '该档案不能新增记录' })
  })

  app.post(`${QUERY}/GetAppInfo2`, async (c) => {
    const { MenuCode } = await readForm(c)
    // Renewals are stored under the certificate area too, but they are handed out per certificate
    // by GetAppInfo4, so this call gives an empty list for that area.
    const records = MenuCode === CERTIFICATE_AREA ? undefined : archiveOf(c)?.records.get(asText(MenuCode))
    return c.json((records ?? []).map(archiveRecord))
  })

  app.post(`${QUERY}/GetAppInfo3`, async (c) => {
    const form = await readForm(c)
    if (form.MenuCode !== CERTIFICATE_AREA) return c.json([])
    const filter = readFilters(asList(form.filter))
    if (!filter) return c.json({ success: false, err: '筛选条件无效' })
    // Any sort text other than exactly "CreateTime asc", including none, means newest first.
    const newestFirst = asText(form.sort) !== 'CreateTime asc'
    const pageSize = positive(form.pageSize, PAGE_SIZE)
    const page = positive(form.pageIndex, 1)
    // filter makes a new array, so the sort after it does not reorder the stored certificates.
    const matching = (archiveOf(c)?.certificates ?? [])
      .filter((certificate) => {
        // The first ten characters are compared as text with dates from dayText, so CreateTime has
        // to begin with a date in that same form.
        const day = certificate.CreateTime.slice(0, 10)
        return (filter.from === '' || day >= filter.from) && (filter.to === '' || day <= filter.to) && certificate.name.includes(filter.keyword)
      })
      .sort((a, b) => (newestFirst ? b.CreateTime.localeCompare(a.CreateTime) : a.CreateTime.localeCompare(b.CreateTime)))
    // Page 2 of 35 rows at 26 a page is slice(26, 52), which gives the last 9; a page past the end
    // is empty.
    return c.json(matching.slice((page - 1) * pageSize, page * pageSize).map(listRow))
  })

  // A certificate's detail: its lines page by page, or, for the editable one, its renewal records whole.
  app.post(`${QUERY}/GetAppInfo4`, async (c) => {
    const form = await readForm(c)
    const archive = archiveOf(c)
    const id = asText(asRecord(form.Pk).ID)
    const certificate = form.MenuCode === CERTIFICATE_AREA ? archive?.certificates.find((candidate) => String(candidate.ID) === id) : undefined
    if (!archive || !certificate) return c.json({ success: false, err: '证照不存在' })
    const page = positive(form.pageIndex, 1)
    if (certificate.editable) {
      const records = (archive.records.get(CERTIFICATE_AREA) ?? []).filter((record) => record.values.Cert_ID === String(certificate.ID))
      // All renewals go out on page 1, whatever pageSize says. Later pages are empty, so a client
      // that keeps paging does not get the same records twice.
      return c.json(page === 1 ? records.map(archiveRecord) : [])
    }
    const pageSize = positive(form.pageSize, PAGE_SIZE)
    const lines = certificate.lines.slice((page - 1) * pageSize, page * pageSize).map(([FieldDesc, FieldValue]) => ({ FieldDesc, FieldValue }))
    return c.json({ success: true, err: '', list: lines })
  })

  app.post(`${QUERY}/AppEdit`, async (c) => {
    const form = await readForm(c)
    const mst = asRecord(form.mst)
    const MenuCode = asText(mst.MenuCode)
    const archive = archiveOf(c)
    // The area's key must exist, but its list may be empty, so a first record can be added to an
    // emptied area.
    if (!archive?.records.has(MenuCode)) return c.json({ success: false, err: '该档案不能编辑' })
    // Splitting an empty string gives [""], and the filter drops that empty name.
    const removedNames = asText(mst.FileNames).split(',').filter(Boolean)
    const outcome = savedRecords(archive, MenuCode, asList(form.item), removedNames)
    if (!outcome.ok) return c.json({ success: false, err: outcome.err })
    archive.records.set(MenuCode, outcome.records)
    // Replaced on every save, so an upload without a key can only reach the latest save's
    // additions. After a save that added nothing, such an upload is refused.
    archive.added.set(MenuCode, outcome.added)
    return c.json({ success: true, err: '', msg: '保存成功' })
  })

  // Outside /Api/, so the session is checked here.
  app.post('/AppAttachment/AppEditUpload', async (c) => {
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const body = await c.req.parseBody()
    if (asText(body.EmpID) !== String(employee.user.EmpID)) return c.json({ success: false, err: '员工信息不一致' })
    const records = state.archive.get(Number(employee.user.EmpID))?.records.get(asText(body.MenuCode))
    if (!records) return c.json({ success: false, err: '该档案不能上传附件' })
    const MstID = asText(body.MstID)
    const lastAdded = state.archive.get(Number(employee.user.EmpID))?.added.get(asText(body.MenuCode))?.at(-1)
    // A key that was sent wins over the last added one. With neither, the text compared is empty
    // and matches no record.
    const record = records.find((candidate) => String(candidate.ID) === (MstID || String(lastAdded ?? '')))
    if (!record) return c.json({ success: false, err: '请先保存记录再上传附件' })
    const files = uploadedFiles(body)
    if (files.length === 0) return c.json({ success: false, err: '没有收到文件' })
    // Checked before anything changes: one file over the limit refuses the whole upload, while one
    // of exactly 20 * 1024 * 1024 bytes still passes.
    if (files.some((file) => file.size > MAX_FILE_BYTES)) return c.json({ success: false, err: '单个附件不能超过20MB' })
    // A stored file with the same name as an uploaded one is dropped, so uploading again replaces
    // it instead of listing it twice.
    const kept = (record.files ?? []).filter((stored) => !files.some((file) => file.name === stored.AttFileName))
    // Takes the part from the last dot in lower case: "a.tar.GZ" gives ".gz", and a name without a
    // dot gives nothing.
    const dot = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.')).toLowerCase() : '')
    // Only the file's names and keys are recorded, not its bytes. The random part keeps stored
    // names apart even when two records hold files of the same name.
    record.files = [...kept, ...files.map((file) => ({ AttFileName: file.name, FileName: `archive-${randomUUID()}${dot(file.name)}`, ReceiptCode: ARCHIVE_RECEIPT, OriNo: record.ID }))]
    // Keeps the profile's text field in step with its files, by the same join that savedRecords
    // uses.
    if (record.kind === 'profile') record.values.Attachment = record.files.map((file) => file.AttFileName).join(',')
    return c.json({ success: true, err: '', msg: '上传成功' })
  })
}
