/**
 * Employees' feedback to the company: the types, each employee's feedback without and with
 * replies, a new feedback and the photos uploaded for it afterwards, and the detail with its
 * photos and replies. An employee sees only their own feedback.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { asRecord, asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'

/**
 * Works on the one `FeedbackStore` in the shared state, which `seedFeedback` fills and the routes
 * then change in place. A new feedback starts without photos or replies; `Add` returns its id, and
 * the client sends that id as `OriNo` with each photo it uploads afterwards. Lists and detail read
 * through `ownEntries`, which narrows the store to the signed-in employee, and the upload makes
 * the same check itself. Whether a feedback counts as answered is not stored but follows from its
 * `replies`. Refusals come with status 200 and `success: false`, except for an upload without a
 * session, which gets 302.
 */
const FEEDBACK = '/Api/MobileFeedback01Api'
const APP_CODE = 'Feedback01'
/**
 * 10 × 1024 × 1024 = 10,485,760 bytes of raw picture, and a file of exactly that size still
 * passes. The base64 text kept in memory is about a third longer.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024

/** The feedback types; a feedback names its type by the code, which runs 1, 2, 3 … as the list does. */
export const FEEDBACK_TYPES: ReadonlyArray<{ Code: string; Desc: string }> = [
  { Code: '1', Desc: '功能建议' },
  { Code: '2', Desc: '系统问题' },
  { Code: '3', Desc: '办公环境' },
  { Code: '4', Desc: '食堂餐饮' },
  { Code: '5', Desc: '其他' },
]

export interface DemoFeedbackPhoto {
  /**
   * Equals the `ID` of the feedback that holds the photo.
   */
  OriNo: number
  /** A data URL. */
  PhotoStr: string
}

export interface DemoFeedback {
  ID: number
  EmpID: number
  /** The type's code. */
  FeedbackType: number
  FeedbackContent: string
  /** "YYYY-MM-DDTHH:mm:ss". */
  CreateTime: string
  /**
   * In order of upload, since each accepted photo is pushed to the end.
   */
  photos: DemoFeedbackPhoto[]
  /**
   * An empty list is what puts a feedback among the unreplied ones.
   */
  replies: Array<{ CreateTime: string; RepliedContent: string }>
}

export interface FeedbackStore {
  /** Newest first. */
  entries: DemoFeedback[]
  /**
   * Must stay above every id in `entries`, because lookups by id take the first match.
   */
  nextId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the local clock and writes no zone, so the text shows the server's wall time; `toISOString`
 * would shift it to UTC. `getMonth` counts from 0, hence the + 1.
 */
function isoTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * Only the days are subtracted; hours and minutes are the clock time on that day. The Date
 * constructor carries a day below 1 into the month before: 15 days before 10 March 2026 is day -5,
 * which becomes 23 February.
 */
function daysAgo(now: Date, days: number, hours: number, minutes: number): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours, minutes, 0)
  return isoTime(date)
}

/** A small drawn picture as a data URL. */
function drawing(background: string, shapes: string): string {
  // The `xmlns` is required for an SVG that stands alone as an image. Base64 keeps the `#` of the
  // colours out of the URL, where it would start a fragment.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="160" height="120"><rect width="160" height="120" fill="${background}"/>${shapes}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

const PICTURES = {
  projector: drawing('#dfe7ef', '<rect x="30" y="20" width="100" height="60" fill="#fff" stroke="#8a8f98" stroke-width="3"/><path d="M40 70l30-30 20 20 12-12 18 22z" fill="#9fd3f7"/><circle cx="120" cy="100" r="9" fill="#ff4747"/>'),
  printer: drawing('#f4efe6', '<rect x="35" y="45" width="90" height="45" rx="6" fill="#8a8f98"/><rect x="50" y="20" width="60" height="30" fill="#fff" stroke="#8a8f98" stroke-width="3"/><rect x="50" y="80" width="60" height="28" fill="#fff" stroke="#8a8f98" stroke-width="3"/><path d="M58 92h44M58 100h30" stroke="#ff902d" stroke-width="3"/>'),
  canteen: drawing('#fff6e8', '<ellipse cx="80" cy="78" rx="56" ry="24" fill="#fff" stroke="#d6c3a1" stroke-width="3"/><circle cx="62" cy="72" r="12" fill="#f7ba1e"/><circle cx="92" cy="76" r="14" fill="#34c759"/><rect x="104" y="30" width="6" height="40" fill="#8a8f98"/>'),
}

/** The demo employees' feedback: some still waiting, some answered, with photos. */
export function seedFeedback(now: Date = new Date()): FeedbackStore {
  // Nothing sorts the entries later, so the order written here is the order listed. Employee
  // 1001's four run 1, 3, 9 and 15 days back, newest first; keep that order within each employee
  // when adding one.
  const entries: DemoFeedback[] = [
    {
      ID: 8006, EmpID: 1001, FeedbackType: 3, CreateTime: daysAgo(now, 1, 9, 12),
      FeedbackContent: '三楼小会议室的投影仪最近经常闪屏，周一部门例会时投了三次才正常，麻烦行政帮忙检修或更换。',
      photos: [{ OriNo: 8006, PhotoStr: PICTURES.projector }], replies: [],
    },
    {
      ID: 8005, EmpID: 1001, FeedbackType: 1, CreateTime: daysAgo(now, 3, 16, 40),
      FeedbackContent: '希望手机端的请假申请可以保存草稿，填到一半被打断时不用重新填写。', photos: [], replies: [],
    },
    {
      ID: 8004, EmpID: 1001, FeedbackType: 4, CreateTime: daysAgo(now, 9, 12, 5),
      FeedbackContent: '食堂午餐的素菜种类偏少，建议每周增加两道时令蔬菜，另外希望能提供少油少盐的选择。',
      photos: [{ OriNo: 8004, PhotoStr: PICTURES.canteen }],
      replies: [
        { CreateTime: daysAgo(now, 8, 10, 30), RepliedContent: '感谢您的建议！已与食堂承包方沟通，下周起每天增加一道时令蔬菜。' },
        { CreateTime: daysAgo(now, 6, 14, 0), RepliedContent: '少油少盐窗口已在二号档口开设，欢迎品尝并继续提出意见。' },
      ],
    },
    {
      ID: 8003, EmpID: 1001, FeedbackType: 2, CreateTime: daysAgo(now, 15, 8, 50),
      FeedbackContent: '二楼打印机卡纸后显示离线，重启也无法恢复，影响合同打印。',
      photos: [{ OriNo: 8003, PhotoStr: PICTURES.printer }, { OriNo: 8003, PhotoStr: PICTURES.projector }],
      replies: [{ CreateTime: daysAgo(now, 15, 11, 20), RepliedContent: '信息技术部已更换打印机的进纸组件，现在可以正常使用。如再出现问题请拨打分机6014。' }],
    },
    {
      ID: 8002, EmpID: 1003, FeedbackType: 3, CreateTime: daysAgo(now, 4, 7, 45),
      FeedbackContent: '生产一部更衣室的储物柜锁坏了两个，希望尽快修理。', photos: [], replies: [],
    },
    {
      ID: 8001, EmpID: 1004, FeedbackType: 5, CreateTime: daysAgo(now, 20, 17, 30),
      FeedbackContent: '建议在招聘季开放周末的面试室预约。', photos: [],
      replies: [{ CreateTime: daysAgo(now, 19, 9, 0), RepliedContent: '已开放周六上午的面试室预约，可在会议室预约中选择。' }],
    },
  ]
  // Leaves a gap above the highest seeded id, 8006, so the first feedback saved gets 8100.
  return { entries, nextId: 8100 }
}

/**
 * The table holds codes as text and an entry holds a number, so they are compared as numbers. An
 * unknown code gives an empty name.
 */
const typeName = (code: number) => FEEDBACK_TYPES.find((type) => Number(type.Code) === code)?.Desc ?? ''

/**
 * The type goes out as text again, matching `Code` in the type list. Photos are left out and come
 * only with the detail.
 */
function listRow(entry: DemoFeedback) {
  return {
    ID: entry.ID,
    FeedbackType: String(entry.FeedbackType),
    FeedbackStateName: entry.replies.length > 0 ? '已回复' : '未回复',
    CreateTime: entry.CreateTime,
    FeedbackContent: entry.FeedbackContent,
  }
}

export function feedbackRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  // Taken once when the routes are registered, so the store must be changed in place; assigning a
  // new object to `state.feedback` later would leave these routes on the old one.
  const store = state.feedback
  // The cast relies on calls under /Api/ having had their session checked beforehand; without one,
  // reading `.user` would throw. The upload lies outside that path and therefore does not use this
  // helper.
  const employeeOf = (c: Context) => sessionOf(c) as DemoEmployee
  // Another employee's feedback drops out here, so to the caller it looks the same as one that
  // does not exist. The entries themselves are the stored objects, not copies.
  const ownEntries = (c: Context) => store.entries.filter((entry) => entry.EmpID === Number(employeeOf(c).user.EmpID))

  app.post(`${FEEDBACK}/GetBaseDataList`, async (c) => {
    const { type } = await readForm(c)
    // The client gets the bare array on success and the usual object only on refusal.
    return type === 'FeedbackType' ? c.json(FEEDBACK_TYPES) : c.json({ success: false, err: '未知的数据类型' })
  })

  // Builds the handler for both lists, which differ only in whether an entry must have replies.
  const listOf = (replied: boolean) => async (c: Context) => {
    const fields = await readForm(c)
    if (fields.AppCode !== APP_CODE || fields.InterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    // Missing, zero or non-numeric text falls back to page 1, and a negative page is raised to 1.
    const page = Math.max(1, Number(asText(fields.page)) || 1)
    const rows = Math.max(1, Number(asText(fields.rows)) || 20)
    // `>` binds tighter than `===`, so this compares "has replies" with `replied`.
    const entries = ownEntries(c).filter((entry) => entry.replies.length > 0 === replied)
    // Page 2 with 20 rows takes entries 20 to 39. A page past the end gives no rows but still the
    // full totals: 45 entries are 3 pages, none are 0.
    return c.json({
      griddata: entries.slice((page - 1) * rows, page * rows).map(listRow),
      totalrecords: entries.length,
      totalpages: Math.ceil(entries.length / rows),
    })
  }
  app.post(`${FEEDBACK}/GetNoResponseList`, listOf(false))
  app.post(`${FEEDBACK}/GetRepliedList`, listOf(true))

  app.post(`${FEEDBACK}/Add`, async (c) => {
    const fields = await readForm(c)
    if (fields.AppCode !== APP_CODE || fields.MstInterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    const mst = asRecord(fields.Mst)
    const FeedbackType = Number(asText(mst.FeedbackType))
    const FeedbackContent = asText(mst.FeedbackContent)
    // Empty text turns into 0 and a word into NaN; neither equals a code, so both are refused
    // here.
    if (!FEEDBACK_TYPES.some((type) => Number(type.Code) === FeedbackType)) return c.json({ success: false, err: '请选择反馈类型' })
    // Trimming serves only this test; the text is stored as it was typed.
    if (FeedbackContent.trim() === '') return c.json({ success: false, err: '反馈内容不能为空' })
    // Built after all the checks, so a refused save uses up no id. The owner comes from the
    // session, not from the form.
    const entry: DemoFeedback = {
      ID: store.nextId++,
      EmpID: Number(employeeOf(c).user.EmpID),
      FeedbackType,
      FeedbackContent,
      CreateTime: isoTime(new Date()),
      photos: [],
      replies: [],
    }
    // Goes in at the front because the lists show entries in stored order.
    store.entries.unshift(entry)
    return c.json({ success: true, err: '', msg: '提交成功', data: entry.ID })
  })

  app.post(`${FEEDBACK}/GetDataByPk`, async (c) => {
    const fields = await readForm(c)
    // Ids are compared as text, so "8100" matches while "08100" finds nothing.
    const entry = ownEntries(c).find((candidate) => String(candidate.ID) === asText(fields.Id))
    if (fields.AppCode !== APP_CODE || !entry) return c.json({ success: false, err: '反馈不存在', Mst: [], PhotopList: [], RepList: [] })
    return c.json({
      Mst: [{ ID: entry.ID, FeedbackTypeName: typeName(entry.FeedbackType), CreateTime: entry.CreateTime, FeedbackContent: entry.FeedbackContent }],
      PhotopList: entry.photos,
      RepList: entry.replies,
    })
  })

  // Outside /Api/, so the session is checked here. One photo a post, kept with the feedback it names.
  app.post('/AppAttachment/Upload', async (c) => {
    const employee = sessionOf(c)
    // Comes before the form is parsed, so a call without a session is turned away without reading
    // its body.
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const body = await c.req.parseBody()
    if (body.ReceiptCode !== APP_CODE || body.AppCode !== APP_CODE || body.InterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    const entry = store.entries.find((candidate) => String(candidate.ID) === body.OriNo && candidate.EmpID === Number(employee.user.EmpID))
    if (!entry) return c.json({ success: false, err: '反馈不存在' })
    // Values are texts or files; a type test, not `instanceof`, also holds where `File` is another realm's.
    const photos = Object.entries(body).filter((part): part is [string, File] => typeof part[1] !== 'string' && /^file\[\d+\]$/.test(part[0]))
    // None and several are both refused; a form with `file[0]` and `file[1]` stores neither.
    if (photos.length !== 1) return c.json({ success: false, err: '每次上传一张图片' })
    const [[, photo]] = photos
    // The declared type is copied into the data URL below. The anchored pattern admits no `;` or
    // `,`, so a type with parameters is refused and cannot upset the URL's own separators.
    if (!/^image\/[a-z0-9.+-]+$/i.test(photo.type)) return c.json({ success: false, err: '只能上传图片' })
    if (photo.size > MAX_PHOTO_BYTES) return c.json({ success: false, err: '图片不能超过10MB' })
    const bytes = Buffer.from(await photo.arrayBuffer())
    // `entry` is the stored object itself, so the next detail call already shows the photo.
    entry.photos.push({ OriNo: entry.ID, PhotoStr: `data:${photo.type};base64,${bytes.toString('base64')}` })
    return c.json({ success: true, err: '', msg: '上传成功' })
  })
}
