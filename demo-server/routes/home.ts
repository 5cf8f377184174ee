/**
 * The home page's calls: the demo company's menu tree and the workflow counters; and the
 * employee handbook that a menu entry links to. The visit count comes from routes/visitors.ts.
 */
import type { Context, Hono } from 'hono'
import type { MenuNode } from '../../src/types/core.ts'
import type { DemoContext } from '../context.ts'

/**
 * Answers two POST calls with JSON and one GET with a fixed HTML page. The menu tree is built anew
 * for each request, because its handbook link has to carry the origin of that request; the
 * counters come from a constant table looked up by the employee of the session. Nothing here
 * changes state, and the handlers themselves turn no caller away: without a session the menu is
 * the same and the counters are zero.
 */
const AUTH = '/Api/MobileAuthApi'
/**
 * Used for both the menu link and the route below, so that the two can't come apart.
 */
export const HANDBOOK_PATH = '/portal/handbook'

/** The demo company's menu tree, as every demo employee receives it; `origin` is this server's address. */
export function menuTree(origin: string): MenuNode[] {
  // Local to the call, so the numbering restarts at 100 and an entry keeps its id from one answer
  // to the next as long as the list is unchanged. Inserting an entry shifts the ids of those after
  // it.
  let nextMenuId = 100
  // `fields` is spread last and so overrides the defaults, the MenuID included; the counter moves
  // on in either case.
  const entry = (MenuCode: string, Caption: string, fields: Partial<MenuNode> = {}): MenuNode => ({
    MenuCode,
    Caption,
    MenuIcon: '',
    MenuID: nextMenuId++,
    SelfType: '',
    LinkUrl: '',
    Editable: 0,
    ...fields,
  })
  // The children are evaluated as arguments before this body runs, so they take their ids first:
  // the nine WORK entries get 100 to 108 and the WORK group itself 109. Only groups have `Childs`;
  // a plain entry lacks the field altogether.
  const group = (MenuCode: string, Caption: string, Childs: MenuNode[]): MenuNode => ({ ...entry(MenuCode, Caption), Childs })
  // The position in these arrays is the order sent, not the code: WORK0090 stands between WORK0030
  // and WORK0040. The tests hold the top level and the WORK group to their exact order.
  return [
    group('WORK', '在线办理', [
      entry('WORK0010', '发起'),
      entry('WORK0020', '我的'),
      entry('WORK0030', '待办'),
      entry('WORK0090', '草稿'),
      entry('WORK0040', '已办'),
      entry('WORK0050', '办结'),
      entry('WORK0060', '副本'),
      entry('WORK0070', '监控'),
      entry('WORK0080', '查询'),
    ]),
    group('CQ', '考勤分析', [
      entry('CQ0010', '出勤汇总', { MenuIcon: 'att-summary-icon' }),
      entry('CQ0020', '请假统计', { MenuIcon: 'leave-stat-icon' }),
      entry('CQ0030', '加班统计', { MenuIcon: 'overtime-stat-icon' }),
      entry('CQ0040', '异常考勤'),
    ]),
    group('MY', '我的应用', [
      entry('MY0010', '个人信息', { MenuIcon: 'personinfo-icon', Editable: 1 }),
      entry('MY0090', '奖惩记录', { MenuIcon: 'reward-icon' }),
      entry('MY0120', '培训记录', { MenuIcon: 'training-record-icon' }),
      entry('MY0130', '合同记录', { MenuIcon: 'contract-icon' }),
      entry('MY0200', '证照信息', { MenuIcon: 'certificate-icon', SelfType: 99, Editable: 1 }),
      entry('MY0210', '假期余额', { MenuIcon: 'leave-balance-icon', SelfType: 2 }),
      entry('MY0220', '加班查询', { MenuIcon: 'overtime-icon', SelfType: 3 }),
      entry('MY0230', '自助查询', { MenuIcon: 'self-inquire-icon', SelfType: 4, LinkUrl: '/selfInquire/selfInquire' }),
      entry('MY0400', '员工手册', { MenuIcon: 'handbook-icon', SelfType: 4, LinkUrl: `${origin}${HANDBOOK_PATH}` }),
      entry('MY0005', '考勤打卡'),
      entry('MY3050', '月度考勤'),
      entry('MY3070', '打卡设置'),
      entry('MY0300', '排班管理'),
      entry('MYFace001', '人脸采集'),
      entry('MY0100', '我的薪资'),
      entry('MY0055', '我的社保'),
      entry('MY0060', '我的公积金'),
      entry('MY0065', '水电费'),
      entry('MY0135', '我的绩效'),
      entry('MY0136', '部门绩效'),
      entry('MY0310', '工作日报'),
      entry('MY4060', '招聘管理'),
      entry('MY0133', '在线培训'),
      entry('MY0045', '订餐'),
      entry('MYScanCodeEat', '扫码就餐'),
      entry('MY0295', '福利商城'),
      entry('MYVis0010', '访客管理'),
      entry('MY3080', '会议室管理'),
      entry('MY3081', '会议登记'),
      entry('MY3060', '项目服务'),
      entry('MSG0010', '发布公告'),
      entry('MSG0020', '公司公告'),
      entry('MYFeedBack', '意见反馈'),
    ]),
    group('AB0010', '通讯录', [entry('AB0011', '组织架构')]),
    group('DS0010', '决策支持', [entry('DS0011', '人力概况'), entry('DS0012', '人工成本')]),
    group('QUERY', '综合查询', [entry('QUERY0010', '员工花名册'), entry('QUERY0020', '异动查询')]),
  ]
}

/** The workflow counters by employee: drafts and tasks waiting for the employee. */
const WORK_COUNTS: ReadonlyMap<number, { draftCount: number; pendingCount: number }> = new Map([
  [1001, { draftCount: 1, pendingCount: 3 }],
  [1002, { draftCount: 0, pendingCount: 1 }],
  [1003, { draftCount: 2, pendingCount: 0 }],
])

/**
 * Joined once when the module loads; each request gets the same string.
 */
const handbookPage = [
  '<!DOCTYPE html>',
  '<html lang="zh-CN">',
  '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>员工手册</title>',
  '<style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px 18px}h1{font-size:20px;color:#1294f3}h2{font-size:16px;margin-top:20px}</style>',
  '</head>',
  '<body>',
  '<h1>员工手册</h1>',
  '<h2>一、工作时间</h2><p>标准工作时间为周一至周五 09:00-18:00，午休 12:00-13:30。请通过应用按时打卡。</p>',
  '<h2>二、请假与加班</h2><p>请假、加班均需在应用中提交申请，经直属上级审批后生效。</p>',
  '<h2>三、薪资发放</h2><p>每月 10 日发放上月工资，工资条可在“我的薪资”中查看并签收。</p>',
  '<h2>四、访客接待</h2><p>访客到访前请在“访客管理”中确认预约，前台凭确认信息放行。</p>',
  '</body>',
  '</html>',
].join('\n')

export function homeRoutes(app: Hono, { sessionOf }: DemoContext): void {
  // The counter table has numeric keys and a Map doesn't convert, so an id held as the string
  // "1001" would miss its row without Number. With no session the result is NaN, which matches no
  // key and leads to the zero counters.
  const empIdOf = (c: Context) => Number(sessionOf(c)?.user.EmpID)

  // The origin is read from the request's URL, so the handbook link leads back to the host and
  // port the caller used.
  app.post(`${AUTH}/GetMainMenu`, (c) => c.json({ success: true, err: '', tree: menuTree(new URL(c.req.url).origin) }))

  app.post(`${AUTH}/GetPendingCnt`, (c) => c.json({ success: true, err: '', ...(WORK_COUNTS.get(empIdOf(c)) ?? { draftCount: 0, pendingCount: 0 }) }))

  app.get(HANDBOOK_PATH, (c) => c.html(handbookPage))
}
