/**
 * The demo company's daily work reports: forty of the last eight days by 张伟 and the colleagues
 * around him, each with its recipients, their read state, its stored files and its comment
 * threads. Dates are relative to the day the server starts, whichever month they fall in.
 */
import { OTHER_STAFF } from './routes/lookups.ts'

/** One person as the reports name them: employee id, name and user code. */
export interface ReportPerson {
  EmpID: number
  Name: string
  UserCode: string
}

export interface ReportReply {
  ID: number
  author: ReportPerson
  /** Whom the reply answers. */
  addressee: ReportPerson
  time: string
  text: string
}

export interface ReportThread {
  ID: number
  author: ReportPerson
  time: string
  text: string
  /** Closed threads offer no actions. */
  closed: boolean
  replies: ReportReply[]
}

export interface DemoReport {
  NewsID: number
  NewsType: string
  Title: string
  /** "yyyy-mm-dd 00:00:00". */
  News_Date: string
  CreateTime: string
  Remark: string
  author: ReportPerson
  /** "1" while the author may still change it. */
  IsEdit: '0' | '1'
  published: boolean
  /** Employee id → read. */
  recipients: Map<number, boolean>
  /** Recipients the server lists the report to but who may not open it. */
  barred: Set<number>
  files: string[]
  threads: ReportThread[]
}

export interface DiaryStore {
  reports: DemoReport[]
  nextId: number
}

export const DAILY = 'OP05'
export const WEEKLY = 'OP07'

const ZHANG_WEI: ReportPerson = { EmpID: 1001, Name: '张伟', UserCode: 'e1001' }
const CHEN_JING: ReportPerson = { EmpID: 1004, Name: '陈静', UserCode: 'e1004' }
const WANG_QIANG: ReportPerson = { EmpID: 1003, Name: '王强', UserCode: 'e1003' }
const colleague = (id: number): ReportPerson => {
  const member = OTHER_STAFF.find((candidate) => candidate.EmpID === id)
  if (!member) throw new Error(`No colleague ${id}`)
  return { EmpID: member.EmpID, Name: member.EmpName, UserCode: member.UserCode }
}
const ZHOU_TING = colleague(1005)
const HUANG_LEI = colleague(1006)
const LIU_YANG = colleague(1009)
const MA_CHAO = colleague(1010)

const AUTHORS = [ZHANG_WEI, CHEN_JING, WANG_QIANG, ZHOU_TING, HUANG_LEI]

const WORK: Record<number, string[]> = {
  1001: ['完成本月入职员工的合同签订与档案归档', '整理社保增员名单并提交', '组织新员工入职培训', '核对考勤异常并通知部门', '更新员工花名册'],
  1004: ['筛选销售岗位简历二十份', '安排三场技术岗面试', '跟进两位候选人的录用审批', '参加校园招聘宣讲会筹备会', '更新招聘渠道费用台账'],
  1003: ['一号产线完成日产计划', '处理设备停机故障一次', '组织班前安全会议', '盘点车间辅料库存', '安排夜班人员轮换'],
  1005: ['完成薪资核算初稿', '处理员工社保转移咨询', '整理培训签到表', '协助办理离职手续', '录入加班申请'],
  1009: ['完成首件检验并记录', '抽检成品两百件', '整理质检不合格品报告', '校准检测量具', '参加质量例会'],
  1010: ['完成二号产线换型调试', '处理来料短缺问题', '更新设备点检表', '带新员工熟悉工位', '统计本周产量'],
  1006: ['维护员工自助系统账号', '处理门禁权限申请', '整理会议室预约记录', '协助准备季度总结材料', '更新部门通讯录'],
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

function body(author: ReportPerson, index: number): string {
  const items = WORK[author.EmpID] ?? []
  const done = items[index % items.length]
  const next = items[(index + 1) % items.length]
  return `<p>今日工作：<strong>${done}</strong>。</p><p>明日计划：${next}。</p>`
}

/** The Monday of the week a day falls in. */
export function mondayOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7))
}

/**
 * 王强's department writes weekly reports, and its quality inspector and line fitter their
 * daily ones to him: the last six weeks, with 王强's own of last week and of three weeks ago
 * missing, and a few days of each colleague left unwritten.
 */
function productionReports(now: Date, firstId: number): DemoReport[] {
  const reports: DemoReport[] = []
  const add = (author: ReportPerson, NewsType: string, day: Date, Title: string, Remark: string, recipients: ReportPerson[]) => {
    const date = dayText(day)
    reports.push({
      NewsID: firstId + reports.length,
      NewsType,
      Title,
      News_Date: `${date} 00:00:00`,
      CreateTime: `${date} 17:30:00`,
      Remark,
      author,
      IsEdit: author === WANG_QIANG ? '1' : '0',
      published: recipients.length > 0,
      recipients: new Map(recipients.map((person) => [person.EmpID, false])),
      barred: new Set(),
      files: [],
      threads: [],
    })
  }
  const monday = mondayOf(now)
  for (let back = 1; back <= 6; back++) {
    const week = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * back)
    const friday = new Date(week.getFullYear(), week.getMonth(), week.getDate() + 4)
    const label = `${dayText(week).slice(5)}～${dayText(friday).slice(5)}`
    for (const author of [WANG_QIANG, LIU_YANG, MA_CHAO]) {
      if (author === WANG_QIANG && (back === 1 || back === 3)) continue
      if (author === MA_CHAO && back === 2) continue
      const items = WORK[author.EmpID] ?? []
      const Remark = `<p>本周完成：${items.slice(0, 3).join('；')}。</p><p>下周计划：${items[(back + 3) % items.length]}。</p>`
      add(author, WEEKLY, friday, `${author.Name}的周报 ${label}`, Remark, author === WANG_QIANG ? [LIU_YANG, MA_CHAO] : [WANG_QIANG])
    }
  }
  for (let back = 1; back <= 10; back++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    if (day.getDay() === 0 || day.getDay() === 6) continue
    for (const [position, author] of [LIU_YANG, MA_CHAO].entries()) {
      if ((back + position) % 4 === 0) continue
      add(author, DAILY, day, `${author.Name}的工作日报 ${dayText(day).slice(5)}`, body(author, back), [WANG_QIANG])
    }
  }
  return reports
}

/** A report whose body tries to run script and to restyle the page: the app must show its text only. */
const HOSTILE_BODY =
  '<p>系统通知测试<img src="x" onerror="alert(document.cookie)"></p><script>alert(1)</script><p><a href="javascript:alert(2)">点击查看详情</a></p>'

let idSeed = 0
const nextCommentId = () => ++idSeed + 7000

function thread(author: ReportPerson, time: string, text: string, replies: [ReportPerson, ReportPerson, string][] = [], closed = false): ReportThread {
  return {
    ID: nextCommentId(),
    author,
    time,
    text,
    closed,
    replies: replies.map(([from, to, reply]) => ({ ID: nextCommentId(), author: from, addressee: to, time, text: reply })),
  }
}

/** The reports span this many days up to today. */
const SEEDED_DAYS = 8

/**
 * How many days before today a seeded report was written: one a day, the newest first, but
 * 王强 has not written today's yet (his slot of today holds the day before the span), so the
 * not-written statistics always hold a day of his.
 */
function daysBack(author: ReportPerson, index: number): number {
  const back = Math.floor(index / AUTHORS.length)
  return author === WANG_QIANG && back === 0 ? SEEDED_DAYS : back
}

/**
 * Each of the five authors writes one report a day, from today back: the lower the index, the
 * newer the report, down to its time of day (but for 王强's slot of today).
 */
export function seedDiary(now: Date = new Date()): DiaryStore {
  idSeed = 0
  const reports: DemoReport[] = []
  for (let index = 0; index < 40; index++) {
    const author = AUTHORS[index % AUTHORS.length]
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack(author, index))
    const date = dayText(day)
    const own = author === ZHANG_WEI
    const others = AUTHORS.filter((person) => person !== author)
    const recipients = new Map<number, boolean>(others.slice(0, 3).map((person, position) => [person.EmpID, (index + position) % 3 !== 0]))
    reports.push({
      NewsID: 5001 + index,
      NewsType: DAILY,
      Title: `${author.Name}的工作日报 ${date.slice(5)}`,
      News_Date: `${date} 00:00:00`,
      CreateTime: `${date} 18:${pad(59 - index)}:00`,
      Remark: body(author, index),
      author,
      // The author's two newest reports are still open for changes.
      IsEdit: own && index < 10 ? '1' : '0',
      published: !(own && index === 5),
      recipients: own && index === 5 ? new Map() : recipients,
      barred: new Set(),
      files: index % 4 === 0 ? ['现场照片.jpg', '日报附表.docx'] : index % 4 === 1 ? ['工作记录.pdf'] : [],
      threads: [],
    })
  }
  // 周婷's first report lists 张伟 but is kept from him; 黄磊's newest carries hostile markup.
  const barred = reports.find((report) => report.author === ZHOU_TING)
  barred?.barred.add(ZHANG_WEI.EmpID)
  barred?.recipients.set(ZHANG_WEI.EmpID, false)
  const hostile = reports.find((report) => report.author === HUANG_LEI)
  if (hostile) {
    hostile.Remark = HOSTILE_BODY
    hostile.recipients.set(ZHANG_WEI.EmpID, false)
  }
  const [first] = reports
  const time = `${first.News_Date.slice(0, 10)} 19:20`
  first.threads = [
    thread(CHEN_JING, time, '合同归档辛苦了，下周的入职名单也请一起整理。', [
      [ZHANG_WEI, CHEN_JING, '好的，周一前发给你。'],
      [WANG_QIANG, ZHANG_WEI, '生产一部有两位新人，麻烦一并安排。'],
    ]),
    thread(WANG_QIANG, time, '培训时间能否安排在周三下午？'),
    thread(HUANG_LEI, time, '', [[ZHOU_TING, HUANG_LEI, '这条评论已被撤回']]),
    thread(ZHOU_TING, time, '社保增员名单已收到。', [], true),
  ]
  const received = reports.find((report) => report.author === CHEN_JING)
  if (received) received.threads = [thread(ZHANG_WEI, time, '面试安排我这边已同步给用人部门。', [[CHEN_JING, ZHANG_WEI, '收到，谢谢。']])]
  reports.push(...productionReports(now, 5001 + reports.length))
  return { reports, nextId: 5001 + reports.length }
}

export const reportPeople = { ZHANG_WEI, CHEN_JING, WANG_QIANG, ZHOU_TING, HUANG_LEI, LIU_YANG, MA_CHAO }
