/** What the demo company's HR shows new employees in the onboarding guide. */
import type {
  Benefit,
  CompanyCulture,
  Material,
  OfficeArticle,
  OfficeEnvironment,
  PostInfoRow,
  Regulation,
} from '../../src/util/guide-api.ts'

/**
 * Holds the guide's fixed texts and tables, with a few functions that shape them into the rows and
 * drawings the guide pages get. The tables refer to each other by key: `DEPARTMENT_HEADS` points
 * into `STAFF` by id, and the picture names in the supplies and office lists are keys of
 * `PICTURES`. The list functions take `pictureUrl` from the caller, so no server address is fixed
 * here, while `pictureSvg` and `avatarSvg` draw the images themselves. Nothing here changes at run
 * time.
 */
export const COMPANY_NAME = '晨光科技有限公司'

/**
 * Gives plain text, not HTML: the lines are joined by `\n`, and each empty string becomes a blank
 * line. Paragraphs are indented with full-width spaces, which HTML does not collapse as it does
 * ordinary ones. The name goes in unchanged, so 李娜 makes the first line 亲爱的李娜：.
 */
export function welcomeLetter(name: string): string {
  return [
    `亲爱的${name}：`,
    '',
    `　　您好！欢迎加入${COMPANY_NAME}大家庭！`,
    '',
    '　　从今天起，您就是晨光的一员了。感谢您在众多机会中选择了我们，也感谢您愿意把时间和才华投入到这里。我们相信，您的到来会为团队带来新的想法和活力。',
    '',
    '　　入职第一周，部门负责人和一位同事导师会陪您熟悉工作环境、业务流程和团队伙伴。请您按照“入职指引”依次查看岗位信息、领取办公用品、上传入职材料、参加入职培训并学习企业文化，这些步骤会帮助您更快地融入我们。',
    '',
    '　　工作中遇到任何问题，无论大小，都欢迎随时联系人力资源部（分机 8001，邮箱 hr@chenguang.example），我们很乐意为您提供帮助。',
    '',
    '　　再次欢迎您的加入，祝您在晨光工作顺利、生活愉快！',
    '',
    '　　　　　　　　　　　　人力资源部',
  ].join('\n')
}

interface PostProfile {
  grade: string
  description: string
  /**
   * The order here is the order of the rows that `postRows` returns.
   */
  responsibilities: ReadonlyArray<readonly [type: string, description: string]>
}

/** Posts of the demo employees, by post name. */
const POSTS: Readonly<Record<string, PostProfile>> = {
  人事专员: {
    grade: '职能序列 P3',
    description: '负责公司员工从入职到离职的人事事务办理，\n维护员工档案与人事数据的准确完整。',
    responsibilities: [
      ['员工关系', '1. 办理入职、转正、调岗、离职手续；\n2. 签订和续签劳动合同，管理员工档案。'],
      ['考勤薪酬', '1. 每月汇总考勤数据，核对异常打卡；\n2. 配合薪酬专员完成工资核算与社保公积金申报。'],
      ['招聘支持', '协助招聘主管发布岗位、筛选简历并安排面试。'],
    ],
  },
  会计: {
    grade: '职能序列 P3',
    description: '负责公司日常会计核算与账务处理，\n保证财务数据真实、准确、及时。',
    responsibilities: [
      ['会计核算', '1. 审核原始凭证，编制记账凭证；\n2. 登记总账和明细账，按月结账。'],
      ['费用报销', '审核员工费用报销单据，确保符合公司报销制度。'],
      ['税务申报', '按期完成增值税、企业所得税等税种的申报与缴纳。'],
    ],
  },
  班组长: {
    grade: '管理序列 M1',
    description: '带领生产一部班组完成每日生产任务，\n对班组的安全、质量、效率负责。',
    responsibilities: [
      ['生产管理', '1. 按生产计划安排班组人员和工序；\n2. 跟踪当班产量，及时处理生产异常。'],
      ['安全质量', '1. 班前开展安全交底，检查劳保用品穿戴；\n2. 执行首件检验和巡检，控制不良品率。'],
      ['班组建设', '组织技能培训，做好新员工的岗位带教。'],
    ],
  },
  招聘主管: {
    grade: '管理序列 M1',
    description: '负责公司招聘计划的制定与落实，\n为各部门及时补充合适的人才。',
    responsibilities: [
      ['招聘计划', '根据各部门用人需求制定季度招聘计划并跟进落实。'],
      ['渠道管理', '1. 维护招聘网站、校园和内推渠道；\n2. 评估各渠道的招聘效果与成本。'],
      ['面试组织', '组织初试与复试，跟进录用审批和offer发放。'],
    ],
  },
}

/** The post's rows: the first gives the post, every row one responsibility. */
export function postRows(postName: string, departmentName: string): PostInfoRow[] {
  // The name must match a key of `POSTS` exactly. A post without a profile, such as 出纳 among the
  // staff, gives an empty list and no error.
  const post = POSTS[postName]
  if (!post) return []
  // Post, department, grade and description repeat on each row: 人事专员 has three responsibilities
  // and so gives three rows that differ only in their last two fields.
  return post.responsibilities.map(([type, description]) => ({
    PostName: postName,
    DepartmentName: departmentName,
    PostGradeName: post.grade,
    PositionDesc: post.description,
    ResponsibilityType: type,
    ResponsibilityDesc: description,
  }))
}

/** Staff of the demo company who do not sign in to the demo. */
export interface StaffMember {
  /**
   * The ids start at 2011, apart from the 1001 and up of the employees who sign in, so the two
   * groups can share one id space.
   */
  id: number
  name: string
  /**
   * Uses the same department ids as the keys of `DEPARTMENT_HEADS`.
   */
  deptId: number
  post: string
}

/**
 * Order matters: the guide tests expect 郑浩 before 冯磊 among the colleagues of department 13. The
 * first three entries are the heads, so removing one leaves a dangling id in `DEPARTMENT_HEADS`.
 */
export const STAFF: readonly StaffMember[] = [
  { id: 2011, name: '刘晓燕', deptId: 11, post: '人力资源经理' },
  { id: 2012, name: '赵志刚', deptId: 12, post: '财务经理' },
  { id: 2013, name: '孙建国', deptId: 13, post: '生产经理' },
  { id: 2021, name: '周敏', deptId: 11, post: '薪酬专员' },
  { id: 2022, name: '吴婷', deptId: 12, post: '出纳' },
  { id: 2023, name: '郑浩', deptId: 13, post: '操作工' },
  { id: 2024, name: '冯磊', deptId: 13, post: '质检员' },
]

/** The head of each department, by department id. */
export const DEPARTMENT_HEADS: Readonly<Record<number, number>> = { 11: 2011, 12: 2012, 13: 2013 }

/** A picture of the guide pages: its caption and its colour. */
interface Picture {
  /**
   * Put into the SVG text as it stands, so it must hold no `<` or `&`. It also serves as the name
   * shown for an office area.
   */
  caption: string
  /**
   * Used directly as the SVG `fill` of the whole tile; the caption on it is white, so a pale
   * colour would hide it.
   */
  colour: string
}

/** The guide's pictures by file name without ".svg"; avatars are drawn apart. */
export const PICTURES: Readonly<Record<string, Picture>> = {
  laptop: { caption: '笔记本电脑', colour: '#1294f3' },
  badge: { caption: '工牌', colour: '#ff902d' },
  notebook: { caption: '笔记本', colour: '#34c759' },
  pen: { caption: '签字笔', colour: '#6bcdec' },
  folder: { caption: '文件夹', colour: '#f7ba1e' },
  cup: { caption: '水杯', colour: '#90aabe' },
  lobby: { caption: '前台大厅', colour: '#1a97f3' },
  workspace: { caption: '开放办公区', colour: '#2a76ff' },
  meeting: { caption: '会议室', colour: '#6dd5f7' },
  canteen: { caption: '员工食堂', colour: '#ff902d' },
  lounge: { caption: '休息区', colour: '#34c759' },
}

export function officeArticles(pictureUrl: (name: string) => string): OfficeArticle[] {
  // The first item of each row must be a key of `PICTURES`, because it names the image file. The
  // displayed name is written out again here and is not taken from the caption.
  const supplies: ReadonlyArray<readonly [picture: string, name: string, count: number]> = [
    ['laptop', '笔记本电脑', 1],
    ['badge', '工牌', 1],
    ['notebook', '笔记本', 2],
    ['pen', '签字笔', 3],
    ['folder', '文件夹', 2],
    ['cup', '水杯', 1],
  ]
  // For example `['pen', '签字笔', 3]` becomes the address of the pen picture, the name 签字笔 and the
  // number 3.
  return supplies.map(([picture, name, count]) => ({ ArticlePic: pictureUrl(picture), ArticleName: name, ArticleNum: count }))
}

/**
 * Here the names do come from the captions in `PICTURES`, so renaming an area there changes this
 * page too. A key missing from the table would give an empty name, not an error.
 */
export function officeEnvironment(pictureUrl: (name: string) => string): OfficeEnvironment[] {
  return ['lobby', 'workspace', 'meeting', 'canteen', 'lounge'].map((picture) => ({
    EnvironmentPic: pictureUrl(picture),
    EnvironmentName: PICTURES[picture]?.caption ?? '',
  }))
}

/**
 * The field `Vaule` is spelt as the shared type and the tests have it; changing it only here would
 * break both. The `\n` in the values separates paragraphs or single principles.
 */
export const CULTURE: CompanyCulture = {
  CompanyIntroduction:
    `${COMPANY_NAME}成立于2008年，是一家专注于智能制造与工业软件的高新技术企业。\n` +
    '公司总部位于苏州，在上海、成都设有研发中心，现有员工1200余人。\n' +
    '我们为汽车零部件、电子和装备制造企业提供产线自动化改造与生产管理系统。',
  Vision: '成为制造企业最信赖的数字化伙伴。',
  Mission: '用技术让每一条产线更高效、更安全。',
  Vaule: '客户至上：从客户的问题出发。\n诚信担当：说到做到，对结果负责。\n协作共赢：成就伙伴，也成就自己。\n持续创新：每天进步一点点。',
}

/**
 * `Attachment` is a number of files, not a flag. The guide tests want at least one rule with
 * exactly 1 and one with more.
 */
export const REGULATIONS: readonly Regulation[] = [
  { RegulationName: '员工手册', Description: '公司基本制度、员工行为准则与奖惩规定', Attachment: 2 },
  { RegulationName: '考勤管理制度', Description: '工作时间、打卡要求与迟到早退的处理', Attachment: 1 },
  { RegulationName: '请假与休假管理办法', Description: '年假、病假、婚假、产假等假期的申请与审批', Attachment: 2 },
  { RegulationName: '费用报销管理办法', Description: '差旅、招待与日常费用的报销标准和流程', Attachment: 3 },
  { RegulationName: '信息安全管理规定', Description: '账号密码、办公设备与公司资料的使用要求', Attachment: 1 },
]

export const BENEFITS: readonly Benefit[] = [
  { BenefitName: '五险一金', BenefitDescription: '入职即按国家规定缴纳社会保险和住房公积金，\n另为员工购买补充商业医疗保险。' },
  { BenefitName: '带薪年假', BenefitDescription: '转正后享受5天带薪年假，\n司龄每满一年增加1天，最多15天。' },
  { BenefitName: '员工食堂', BenefitDescription: '提供免费工作午餐，加班提供晚餐。' },
  { BenefitName: '节日福利', BenefitDescription: '春节、端午、中秋发放节日礼品，生日当月发放生日礼金。' },
  { BenefitName: '年度体检', BenefitDescription: '每年组织一次全面健康体检。' },
  { BenefitName: '团队活动', BenefitDescription: '每季度部门团建经费，每年一次公司旅游。' },
]

/**
 * `MustFill` is the required flag and `MustFillNum` the number of files asked for, and the two
 * vary independently. The four rows give the pairs 1/2, 1/1, 0/1 and 0/0, which the guide tests
 * compare in this order.
 */
export const MATERIALS: readonly Material[] = [
  { MaterialName: '身份证', MustFill: 1, MustFillNum: 2, Description: '请分别上传身份证人像面和国徽面照片' },
  { MaterialName: '学历学位证书', MustFill: 1, MustFillNum: 1, Description: '最高学历的毕业证书，有学位证书的一并上传' },
  // Optional by its title, yet one file is asked for: the employee cannot leave without it.
  { MaterialName: '体检报告', MustFill: 0, MustFillNum: 1, Description: '近三个月内二级以上医院出具的体检报告' },
  { MaterialName: '资格证书', MustFill: 0, MustFillNum: 0, Description: '与岗位相关的职业资格或技能证书' },
]

/** A picture of the guide pages: a coloured tile with its caption. */
export function pictureSvg({ caption, colour }: Picture): string {
  // The pale panel ends at y = 150 (40 + 110), and the caption stands below it at y = 200.
  // `text-anchor="middle"` centres it on x = 160, half the width, whatever its length.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
    `<rect width="320" height="240" rx="16" fill="${colour}"/>` +
    '<rect x="40" y="40" width="240" height="110" rx="10" fill="#fff" fill-opacity="0.25"/>' +
    `<text x="160" y="200" font-size="28" fill="#fff" text-anchor="middle" font-family="sans-serif">${caption}</text>` +
    '</svg>'
  )
}

/** A round avatar with the last two characters of the person's name. */
export function avatarSvg(name: string): string {
  // `slice(-2)` turns 刘晓燕 into 晓燕 and leaves a two-character name such as 周敏 whole; a shorter name
  // is also used as it is.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<circle cx="60" cy="60" r="60" fill="#1294f3"/>' +
    `<text x="60" y="70" font-size="30" fill="#fff" text-anchor="middle" font-family="sans-serif">${name.slice(-2)}</text>` +
    '</svg>'
  )
}
