/**
 * The demo company's announcements: the types, the seeded announcements with their files,
 * and the files uploaded for an announcement that is not saved yet.
 */

/** The announcement types (`Mis_NotifyType`), as the drop-down list source reads them. */
export const NOTIFY_TYPES: ReadonlyArray<{ ID: number; TypeName: string }> = [
  { ID: 1, TypeName: '行政通知' },
  { ID: 2, TypeName: '人事公告' },
  { ID: 3, TypeName: '制度发布' },
  { ID: 4, TypeName: '活动通知' },
  { ID: 5, TypeName: '安全生产' },
  { ID: 6, TypeName: '放假安排' },
]

/** A file as the demo keeps it: the server's name, the shown name and its size. */
export interface DemoAnnouncementFile {
  ServerName: string
  FileName: string
  /** The extension as the uploader wrote it, in its own letter case. */
  FileType: string
  /** Bytes. */
  size: number
  /** Who uploaded it; only that employee can attach it. */
  EmpID: number
}

export interface DemoAnnouncement {
  ID: number
  Title: string
  NotifyTypeID: number
  CreatorID: number
  Creator: string
  /** "YYYY-MM-DD HH:mm". */
  CreateTime: string
  /** HTML, as the editor wrote it. */
  NoticeContent: string
  BrowseFrequency: number
  /** "1" the whole company, "2" the departments, positions and employees listed. */
  DistributeRange: string
  DeptIDs: string
  PositionIDs: string
  UserIDs: string
  files: DemoAnnouncementFile[]
}

export interface AnnouncementStore {
  /** Newest first. */
  announcements: DemoAnnouncement[]
  /** Uploaded files by server name, until a save attaches them. */
  uploads: Map<string, DemoAnnouncementFile>
  nextId: number
}

/** Bytes as the detail page shows them. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`
}

export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? '' : fileName.slice(dot + 1)
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

/** "YYYY-MM-DD HH:mm" of a moment. */
export function timeText(at: Date): string {
  return `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

// Authors: 罗丹 (行政助理), 陈静 (招聘主管), 张伟 (人事专员), 郭鹏 (信息技术部), 高明 (总经理), 王强 (班组长).
const LUODAN = [1017, '罗丹'] as const
const CHENJING = [1004, '陈静'] as const
const ZHANGWEI = [1001, '张伟'] as const
const GUOPENG = [1014, '郭鹏'] as const
const GAOMING = [1016, '高明'] as const
const WANGQIANG = [1003, '王强'] as const

/** The seeded announcements, dated back from `now`; one warns of phishing and quotes its hostile markup as it arrived. */
export function seedAnnouncements(now: Date = new Date()): AnnouncementStore {
  const day = (days: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
  const at = (daysAgo: number, clock: string) => `${day(-daysAgo)} ${clock}`
  let id = 9000
  let fileCount = 0
  const file = (FileName: string, size: number, EmpID: number): DemoAnnouncementFile => {
    fileCount += 1
    return { ServerName: `notify-seed-${fileCount}.${extensionOf(FileName).toLowerCase()}`, FileName, FileType: extensionOf(FileName), size, EmpID }
  }
  const announcement = (
    [CreatorID, Creator]: readonly [number, string],
    CreateTime: string,
    NotifyTypeID: number,
    Title: string,
    NoticeContent: string,
    BrowseFrequency: number,
    files: DemoAnnouncementFile[] = [],
    audience: Pick<DemoAnnouncement, 'DistributeRange' | 'DeptIDs' | 'PositionIDs' | 'UserIDs'> = { DistributeRange: '1', DeptIDs: '', PositionIDs: '', UserIDs: '' },
  ): DemoAnnouncement => ({ ID: (id += 1), Title, NotifyTypeID, CreatorID, Creator, CreateTime, NoticeContent, BrowseFrequency, files, ...audience })

  const announcements = [
    announcement(LUODAN, timeText(new Date(now.getTime() - 50 * 60_000)), 1, '关于办公楼电梯维保的通知',
      `<p>各位同事：</p>\n<p>物业将于<b>${day(2)} 19:00-22:00</b>对A座1号、2号电梯进行年度维保，期间请使用3号电梯或楼梯通行。</p>\n<p style="text-align: right;">总经办</p>`, 36),
    announcement(GUOPENG, at(1, '16:45'), 5, '关于警惕钓鱼邮件和诈骗短信的安全提醒',
      '<p>近期多名同事收到冒充财务部的邮件，要求点击链接“领取补贴”。以下是其中一封邮件的原文，请勿模仿：</p>' +
        '<script>alert(document.cookie)</script>' +
        '<p><img src="x" onerror="alert(\'已中招\')">尊敬的员工，您有一笔补贴待领取：<a href="javascript:alert(\'已中招\')">点击领取补贴</a></p>' +
        '<p><span style="color: rgb(255, 71, 71);"><strong>凡是要求输入账号密码的链接，一律不要点击。</strong></span>如有疑问请联系信息技术部（分机8012）。</p>', 128),
    announcement(CHENJING, at(2, '10:05'), 2, '欢迎新同事加入',
      '<p>本周共有3位新同事加入公司：</p>\n<ul><li>刘洋，生产一部，质检员</li>\n<li>周婷，人力资源部，薪酬专员</li>\n<li>徐丽，信息技术部，软件工程师</li></ul>\n<p>欢迎大家！</p>', 57),
    announcement(LUODAN, at(3, '14:30'), 6, '近期节假日放假安排',
      `<p>根据国家规定并结合公司实际，${day(10)}至${day(12)}放假调休，共3天。${day(13)}正常上班。</p>\n<p>请各部门提前做好值班安排，详见附件。</p>`, 203,
      [file('值班安排表.xlsx', 18_432, 1017)]),
    announcement(ZHANGWEI, at(5, '11:00'), 3, '《考勤管理制度》修订发布',
      '<p>经公司管理层审议，《考勤管理制度》修订版自下月1日起施行，主要变化如下：</p>\n<ol><li>弹性上班时间调整为8:30-9:30；</li>\n<li>每月补卡次数上限由3次调整为2次；</li>\n<li>外勤打卡须拍照并填写事由。</li></ol>\n<p>全文及补卡申请表见附件。</p>', 164,
      [file('考勤管理制度（修订版）.pdf', 356_812, 1001), file('补卡申请表.docx', 24_576, 1001)]),
    announcement(LUODAN, at(6, '17:10'), 4, '年中团建活动报名',
      `<p>公司定于${day(20)}组织年中团建，地点：千岛湖。</p>\n<p>请于<span style="color: rgb(18, 148, 243);">${day(7)}</span>前在附件报名表中登记，往年活动照片一并附上。</p>`, 91,
      [file('活动报名表.xlsx', 12_288, 1017), file('去年活动现场.JPEG', 1_843_200, 1017)]),
    announcement(CHENJING, at(8, '09:40'), 2, '年度健康体检安排',
      `<p>年度健康体检将于${day(15)}至${day(19)}在市第一人民医院体检中心进行，请按部门分批前往，体检前一天晚上10点后禁食。</p>`, 112,
      [file('体检须知.pdf', 98_304, 1004)]),
    announcement(WANGQIANG, at(9, '08:15'), 5, '生产车间消防演练通知',
      `<p>${day(4)} 15:00在一号车间开展消防疏散演练，生产一部、生产二部全体人员参加，请听到警报后沿疏散指示有序撤离。</p>`, 44, [],
      { DistributeRange: '2', DeptIDs: '13,14', PositionIDs: '', UserIDs: '' }),
    announcement(LUODAN, at(11, '15:20'), 1, '食堂菜单调整通知',
      '<p>应大家建议，食堂自下周起：</p>\n<ul><li>午餐增加一个素菜窗口；</li>\n<li>周三、周五晚餐供应面食；</li>\n<li>早餐供应时间延长至9:00。</li></ul>', 75),
    announcement(ZHANGWEI, at(14, '10:30'), 2, '关于调整社保缴费基数的通知',
      '<p>根据本市人社局通知，社保缴费基数自本月起调整，调整后个人缴费=新基数×个人比例。各缴费比例见附图。</p>', 138,
      [file('缴费比例一览.png', 215_040, 1001)]),
    announcement(GAOMING, at(18, '09:00'), 3, '员工手册更新说明',
      '<p>《员工手册》已完成年度更新，新增<strong>远程办公</strong>与<strong>信息安全</strong>两章。请全体员工在本月底前完成阅读并在系统中确认。</p>', 186,
      [file('员工手册解读.pptx', 2_621_440, 1016)]),
    announcement(LUODAN, at(22, '14:00'), 1, '办公用品申领流程说明',
      '<p>办公用品每月15日集中发放，申领流程：</p>\n<table><tbody><tr><td>1</td> <td>在“发起”中提交物品领用申请</td></tr>\n<tr><td>2</td> <td>部门负责人审批</td></tr>\n<tr><td>3</td> <td>到总经办领取</td></tr></tbody></table>', 63),
    announcement(CHENJING, at(27, '16:00'), 4, '读书分享会第三期',
      '<p>本期主题：《高效能人士的七个习惯》。时间：周四 18:30，地点：三楼培训室。欢迎报名分享！</p>', 48),
  ]
  return { announcements, uploads: new Map(), nextId: id + 1 }
}
