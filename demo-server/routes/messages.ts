/**
 * The notification controller: each employee's notices, newest first, and the read mark that
 * opening one sets. The list is not paged: the server sends every notice at once.
 */
import type { Context, Hono } from 'hono'
import type { Notice } from '../../src/types/core.ts'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'

const MSG = '/Api/MobileMsgApi'

/** Message types as the demo company's server numbers them; 1 is a workflow notice. */
const PAY = 0
const WORKFLOW = 1
const ATTENDANCE = 2
const REMINDER = 3
const TRAINING = 4
const STAFF = 6

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
const timeText = (day: Date) => `${pad(day.getHours())}:${pad(day.getMinutes())}`

/** Dates and push times relative to one moment, so the seed reads as recent news. */
function calendar(now: Date) {
  const daysFrom = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return {
    /** A date `days` days from today (negative: before today) as "YYYY-MM-DD". */
    day: (days: number) => dateText(daysFrom(days)),
    /** `minutes` minutes before now. */
    minutesAgo: (minutes: number) => {
      const at = new Date(now.getTime() - minutes * 60_000)
      return `${dateText(at)} ${timeText(at)}`
    },
    /** An earlier day at a clock time "HH:mm". */
    daysAgo: (days: number, clock: string) => `${dateText(daysFrom(-days))} ${clock}`,
    payMonth: { year: lastMonth.getFullYear(), month: lastMonth.getMonth() + 1 },
  }
}

type NoticeSeed = Omit<Notice, 'ID'>

function unread(MsgType: number, PushTime: string, Title: string, Body: string): NoticeSeed {
  return { Title, Body, PushTime, IsRead: 0, MsgType }
}

function read(MsgType: number, PushTime: string, Title: string, Body: string): NoticeSeed {
  return { Title, Body, PushTime, IsRead: 1, MsgType }
}

/** The notices of the demo employees by `EmpID`; 1004 has none yet. */
export function seedNotices(now: Date = new Date()): Map<number, Notice[]> {
  const { day, minutesAgo, daysAgo, payMonth } = calendar(now)
  const { year, month } = payMonth
  const lists: Array<[number, NoticeSeed[]]> = [
    [
      1001,
      [
        unread(WORKFLOW, minutesAgo(18), '待审批：王强的加班申请', `王强（生产一部）申请于${day(0)} 18:00-21:00加班，共3小时，请及时审批。`),
        unread(WORKFLOW, minutesAgo(135), '待审批：李娜的请假申请', `李娜（财务部）申请年假2天（${day(3)}至${day(4)}），请及时审批。`),
        unread(PAY, daysAgo(1, '10:05'), `${year}年${month}月工资条已发布`, `您${month}月的工资条已发布，请在“我的薪资”中查看并确认签收。`),
        unread(ATTENDANCE, daysAgo(1, '08:45'), '考勤异常提醒', `您${day(-2)}的下班卡缺失，如有需要请提交补卡申请。`),
        unread(STAFF, daysAgo(2, '16:40'), '新同事入职', '欢迎刘洋加入生产一部，担任质检员。'),
        read(REMINDER, daysAgo(2, '14:20'), '绩效自评提醒', `本季度绩效自评将于${day(5)}截止，请尽快完成。`),
        read(TRAINING, daysAgo(3, '09:00'), '培训通知：劳动合同法解读', `培训时间：${day(6)} 14:00，地点：三楼培训室，请准时参加。`),
        read(WORKFLOW, daysAgo(4, '16:30'), '审批通过：您的出差申请', '您提交的出差申请（广州，3天）已审批通过。'),
        read(ATTENDANCE, daysAgo(6, '11:10'), 'Q&A：社保与公积金基数调整', '调整后个人缴费=新基数×个人比例，详见公告#12。'),
        read(PAY, daysAgo(9, '15:40'), '报销已到账', '您的差旅费报销共1,280.00元已转入工资卡。'),
        read(WORKFLOW, daysAgo(12, '10:15'), '审批退回：您的补卡申请', '您的补卡申请被退回，原因：缺少证明材料。'),
        read(TRAINING, daysAgo(20, '09:30'), '制度更新：《考勤管理制度》', '公司《考勤管理制度》已更新，请在公告中查看全文。'),
      ],
    ],
    [
      1002,
      [
        unread(WORKFLOW, minutesAgo(42), '待审批：张伟的费用报销', '张伟（人力资源部）提交了招聘差旅费报销，共860.00元，请及时审批。'),
        unread(PAY, daysAgo(1, '10:05'), `${year}年${month}月工资条已发布`, `您${month}月的工资条已发布，请在“我的薪资”中查看并确认签收。`),
        read(REMINDER, daysAgo(5, '09:00'), '请修改初始密码', '为了账号安全，请尽快修改初始密码。'),
      ],
    ],
    [
      1003,
      [
        unread(WORKFLOW, minutesAgo(260), '审批通过：您的加班申请', `您${day(0)}的加班申请已审批通过。`),
        read(ATTENDANCE, daysAgo(3, '07:50'), '排班调整', `生产一部${day(7)}起调整为早班（08:00-17:00）。`),
      ],
    ],
    [1004, []],
  ]
  let nextId = 5101
  return new Map(lists.map(([empId, seeds]) => [empId, seeds.map((seed) => ({ ID: nextId++, ...seed }))]))
}

export function messageRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const noticesOf = (c: Context): Notice[] => {
    const employee = sessionOf(c)
    return employee ? (state.notices.get(Number(employee.user.EmpID)) ?? []) : []
  }

  app.post(`${MSG}/GetAllNotifications`, (c) => c.json({ success: true, err: '', data: noticesOf(c) }))

  // Only the employee's own notices can be marked read.
  app.post(`${MSG}/SaveViewRecords`, async (c) => {
    const { ID } = await readForm(c)
    const notice = noticesOf(c).find((entry) => String(entry.ID) === String(ID))
    if (!notice) return c.json({ success: false, err: '通知不存在' })
    notice.IsRead = 1
    return c.json({ success: true, err: '' })
  })
}
