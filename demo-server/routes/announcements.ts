/**
 * Company announcements: the list with its keyword search, the detail with its files (each
 * opening counts as a view), the attachments uploaded before a new announcement is saved, and
 * the save itself, which shares its action with the clock-in record and is told apart by
 * `ReceiptCode`.
 *
 * An employee sees the announcements for the whole company, those addressed to the
 * employee's department, position or self, and the employee's own.
 */
import type { Context, Hono } from 'hono'
import { randomUUID } from 'node:crypto'
import { NOTIFY_TYPES, extensionOf, sizeText, timeText } from '../announcement-store.ts'
import type { AnnouncementStore, DemoAnnouncement, DemoAnnouncementFile } from '../announcement-store.ts'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'
import { POSTS } from './lookups.ts'

const AT003 = '/Api/MobileAT003Api'
const RECEIPT_CODE = 'Notify02'
const PAGE_SIZE = 20
const MAX_FILE_BYTES = 20 * 1024 * 1024
const NOT_FOUND = '公告不存在或您无权查看'

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const keys = (list: string): string[] => list.split(',').map((part) => part.trim()).filter(Boolean)

/** The employee's position key, found by post name within the employee's department. */
function positionOf(employee: DemoEmployee): number | undefined {
  const { DeptID, PostName } = employee.user
  return POSTS.find((post) => String(post.DeptID) === String(DeptID) && post.Name === PostName)?.ID
}

export function isAddressedTo(announcement: DemoAnnouncement, employee: DemoEmployee): boolean {
  const { EmpID, DeptID } = employee.user
  if (announcement.DistributeRange === '1' || announcement.CreatorID === Number(EmpID)) return true
  const position = positionOf(employee)
  return (
    keys(announcement.DeptIDs).includes(String(DeptID)) ||
    (position !== undefined && keys(announcement.PositionIDs).includes(String(position))) ||
    keys(announcement.UserIDs).includes(String(EmpID))
  )
}

/** The body's words, for the keyword search. */
const wordsOf = (html: string) => html.replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>/g, '')

const typeName = (id: number) => NOTIFY_TYPES.find((type) => type.ID === id)?.TypeName ?? ''

function listRow(announcement: DemoAnnouncement) {
  return {
    id: announcement.ID,
    title: announcement.Title,
    creator: announcement.Creator,
    createtime: announcement.CreateTime,
    typename: typeName(announcement.NotifyTypeID),
    NoticeContent: announcement.NoticeContent,
  }
}

function fileRow(file: DemoAnnouncementFile) {
  return { FileType: file.FileType, FileName: file.FileName, FileSize: sizeText(file.size), ServerName: file.ServerName }
}

type SaveResult = { ok: true; announcement: DemoAnnouncement } | { ok: false; err: string }

/** The upload entries a save names, each one the saving employee uploaded and no save has taken yet. */
function attachedFiles(store: AnnouncementStore, entries: unknown, EmpID: number): DemoAnnouncementFile[] | undefined {
  if (entries === undefined || entries === '') return []
  if (!Array.isArray(entries)) return undefined
  const files: DemoAnnouncementFile[] = []
  for (const entry of entries) {
    const name = entry !== null && typeof entry === 'object' ? text((entry as Record<string, unknown>).ServerName) : ''
    const file = store.uploads.get(name)
    if (!file || file.EmpID !== EmpID || files.includes(file)) return undefined
    files.push(file)
  }
  return files
}

/** A new announcement from the save's fields, or what is wrong with them. */
export function createAnnouncement(store: AnnouncementStore, body: Record<string, unknown>, employee: DemoEmployee, now = new Date()): SaveResult {
  const mst = body.Mst !== null && typeof body.Mst === 'object' ? (body.Mst as Record<string, unknown>) : {}
  const Title = text(mst.Title).trim()
  const NotifyTypeID = Number(text(mst.NotifyTypeID))
  const DistributeRange = text(mst.DistributeRange)
  if (Title === '') return { ok: false, err: '标题不能为空' }
  if (!NOTIFY_TYPES.some((type) => type.ID === NotifyTypeID)) return { ok: false, err: '公告类型不存在' }
  if (DistributeRange !== '1' && DistributeRange !== '2') return { ok: false, err: '发布范围无效' }
  const EmpID = Number(employee.user.EmpID)
  const files = attachedFiles(store, body.FileList, EmpID)
  if (!files) return { ok: false, err: '附件不存在或已使用，请重新上传' }
  for (const file of files) store.uploads.delete(file.ServerName)
  const announcement: DemoAnnouncement = {
    ID: store.nextId++,
    Title,
    NotifyTypeID,
    CreatorID: EmpID,
    Creator: employee.user.EmpName,
    CreateTime: timeText(now),
    NoticeContent: text(mst.NoticeContent),
    BrowseFrequency: 0,
    DistributeRange,
    DeptIDs: text(mst.DeptIDs),
    PositionIDs: text(mst.PositionIDs),
    UserIDs: text(mst.UserIDs),
    files,
  }
  store.announcements.unshift(announcement)
  return { ok: true, announcement }
}

export function announcementRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const store = state.announcements
  // The session rule of app.ts lets only signed-in requests reach /Api/.
  const employeeOf = (c: Context) => sessionOf(c) as DemoEmployee

  app.post(`${AT003}/LoadLog`, async (c) => {
    const { Condition, PageIndex } = await readForm(c)
    const employee = employeeOf(c)
    const keyword = text(Condition).trim()
    const matching = store.announcements
      .filter((announcement) => isAddressedTo(announcement, employee))
      .filter((announcement) => keyword === '' || announcement.Title.includes(keyword) || wordsOf(announcement.NoticeContent).includes(keyword))
    const page = Math.max(1, Math.trunc(Number(text(PageIndex))) || 1)
    const totalpages = Math.max(1, Math.ceil(matching.length / PAGE_SIZE))
    const data = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRow)
    return c.json({ success: true, err: '', data, totalrecords: matching.length, totalpages })
  })

  app.post(`${AT003}/LoadLogDetail`, async (c) => {
    const { RowID } = await readForm(c)
    const announcement = store.announcements.find((candidate) => String(candidate.ID) === text(RowID))
    if (!announcement || !isAddressedTo(announcement, employeeOf(c))) return c.json({ success: false, err: NOT_FOUND })
    announcement.BrowseFrequency += 1
    const mstdata = [
      {
        ID: announcement.ID,
        title: announcement.Title,
        creator: announcement.Creator,
        newsdate: announcement.CreateTime.slice(0, 10),
        typename: typeName(announcement.NotifyTypeID),
        browsefrequency: announcement.BrowseFrequency,
        NoticeContent: announcement.NoticeContent,
      },
    ]
    return c.json({ success: true, err: '', mstdata, attdata: announcement.files.map(fileRow) })
  })

  // Shared with the clock-in record: other receipt codes are left to the routes that know them.
  app.post('/Api/MobileATD1103Api/Add', async (c, next) => {
    const body = await readForm(c)
    if (body.ReceiptCode !== RECEIPT_CODE) return next()
    if (body.AppCode !== RECEIPT_CODE || body.MstInterCode !== 'Mst' || body.EditType !== '0') return c.json({ success: false, err: '单据参数错误' })
    const result = createAnnouncement(store, body, employeeOf(c))
    if (!result.ok) return c.json({ success: false, err: result.err })
    return c.json({ success: true, err: '', msg: '发布成功', data: result.announcement.ID })
  })

  // Outside /Api/, so the session is checked here.
  app.post('/app/Notify02Upload', async (c) => {
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const body = await c.req.parseBody()
    if (body.ReceiptCode !== RECEIPT_CODE || body.AppCode !== RECEIPT_CODE) return c.json({ success: false, err: '单据参数错误' })
    // Values are texts or files; a type test, not `instanceof`, also holds where `File` is another realm's (the page tests run this server under jsdom).
    const parts = Object.entries(body).filter((entry): entry is [string, File] => typeof entry[1] !== 'string' && /^files\d+$/.test(entry[0]))
    if (parts.length === 0) return c.json({ success: false, err: '没有收到文件' })
    if (parts.some(([, file]) => file.size > MAX_FILE_BYTES)) return c.json({ success: false, err: '单个附件不能超过20MB' })
    const filedata = parts.map(([, upload]) => {
      const FileType = extensionOf(upload.name)
      const file: DemoAnnouncementFile = {
        ServerName: `${randomUUID()}${FileType ? `.${FileType.toLowerCase()}` : ''}`,
        FileName: upload.name,
        FileType,
        size: upload.size,
        EmpID: Number(employee.user.EmpID),
      }
      store.uploads.set(file.ServerName, file)
      return fileRow(file)
    })
    return c.json({ success: true, err: '', msg: '上传成功', filedata })
  })
}
