/**
 * The demo company's performance appraisals: who is appraised in each and by whom, how far
 * each employee's appraisal has come, and the comments, signatures, interviews and reviews
 * that go with it. Periods are this year's and last year's, so the period filter finds them.
 */
import { seedDeptAppraisals } from './dept-appraisal-store.ts'
import type { DemoDeptAppraisal } from './dept-appraisal-store.ts'

/** 1 in progress, 2 completed. */
export type AppraisalState = 1 | 2

/** What waits for the employee's appraiser: 0 nothing (the self-appraisal or others' steps), 1 the score, 2 the interview, 3 the review. */
export type AppraiseeStatus = 0 | 1 | 2 | 3

export interface DemoComment {
  EmpID: number
  Comment: string
}

export interface DemoInterview {
  /** The interviewer. */
  EmpID: number
  /** "YYYY-MM-DD". */
  InterviewTime: string
  InterviewConment: string
  InterviewOpinions: string
}

/** One employee appraised in an appraisal. */
export interface DemoAppraisee {
  EmpID: number
  /** Whose work the employee's appraisal waits for, and who lists the employee. */
  appraiser: number
  AppraisalStatus: AppraiseeStatus
  /** The appraiser has scored the employee. */
  scored: boolean
  /** The employee has confirmed the result with a signature. */
  confirmed: boolean
  /** The interview about the result has been held. */
  interviewed: boolean
  /** The result; empty until scored. */
  ResultScore: number | ''
  comments: DemoComment[]
  interview?: DemoInterview
}

export interface DemoReview {
  EmpID: number
  /** "YYYY-MM-DD HH:mm". */
  CreateTime: string
  Comment: string
}

export interface DemoAppraisal {
  ID: number
  TemplateID: number
  AppraisalName: string
  /** "YYYY-MM". */
  PeriodName: string
  AppStatus: AppraisalState
  /** Whether the form's flow holds an interview; without one the server gives no interview counts. */
  withInterview: boolean
  members: DemoAppraisee[]
  reviews: DemoReview[]
}

export interface DemoPerson {
  name: string
  department: string
}

export interface AppraisalStore {
  appraisals: DemoAppraisal[]
  /** The department appraisals (dept-appraisal-store.ts). */
  departments: DemoDeptAppraisal[]
  /** Everyone who appears in an appraisal, by employee id. */
  people: Map<number, DemoPerson>
}

const ZHANG_WEI = 1001
/** 刘晓燕, 人力资源经理: 张伟's own appraiser. */
const LIU_XIAOYAN = 2011
/** 高明, 总经理: reviews the company's appraisals. */
const GAO_MING = 1016

const pad = (n: number) => String(n).padStart(2, '0')

function dayText(year: number, month: number, day: number): string {
  const date = new Date(year, month - 1, day)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

const KNOWN_PEOPLE: ReadonlyArray<[number, string, string]> = [
  [1001, '张伟', '人力资源部'],
  [1004, '陈静', '人力资源部'],
  [1005, '周婷', '人力资源部'],
  [1006, '黄磊', '人力资源部'],
  [1007, '赵敏', '财务部'],
  [1008, '孙立', '财务部'],
  [1009, '刘洋', '生产一部'],
  [1010, '马超', '生产一部'],
  [1011, '何芳', '生产一部'],
  [1012, '吴军', '生产二部'],
  [1013, '林晓', '生产二部'],
  [1014, '郭鹏', '信息技术部'],
  [1015, '徐丽', '信息技术部'],
  [1016, '高明', '总经办'],
  [1017, '罗丹', '总经办'],
  [2011, '刘晓燕', '人力资源部'],
  [2021, '周敏', '人力资源部'],
  [2023, '郑浩', '生产一部'],
  [2024, '冯磊', '生产一部'],
  [2101, '钱程', '信息技术部'],
  [2102, '宋佳', '信息技术部'],
  [2103, '韩雪', '信息技术部'],
  [2104, '唐亮', '信息技术部'],
]

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '林', '罗']
const GIVEN_NAMES = ['子涵', '浩然', '雨欣', '俊杰', '欣怡', '宇轩', '梓萱', '志强', '海燕', '建华', '丽娟', '文博', '晓东', '佳怡', '国庆']
const FLOOR_DEPARTMENTS = ['生产一部', '生产二部', '生产一部', '财务部', '生产二部']

const SCORE_COMMENTS = [
  '本期各项指标完成良好，工作主动，沟通顺畅，继续保持。',
  '任务完成及时，细节把控还可加强，建议多参与跨部门协作。',
  '业绩达成超出预期，团队协作突出，可承担更多职责。',
  '整体达标，个别指标波动较大，下期需关注过程管控。',
  '专业能力扎实，主动改进工作方法，效率明显提升。',
]

const INTERVIEW_TEXTS: ReadonlyArray<[content: string, opinion: string]> = [
  ['回顾本期目标达成情况，肯定了项目推进中的主动性，讨论了下期重点任务。', '下期牵头一项流程优化，每月同步进度。'],
  ['就考核结果逐项沟通，员工认可评分，提出希望参加专业培训。', '安排参加季度专业培训，完成后分享学习成果。'],
  ['分析了指标未达成的原因，明确了改进措施和时间节点。', '每两周跟进一次改进进展，下期重点关注交付质量。'],
]

function resultOf(seed: number): number {
  return 72 + ((seed * 37) % 24) + (seed % 2) * 0.5
}

interface MemberPlan {
  EmpID: number
  appraiser?: number
  status?: AppraiseeStatus
  scored?: boolean
  confirmed?: boolean
  interviewed?: boolean
}

/** Builds a member from a plan: a scored one gets a result and comments, an interviewed one the record of the interview. */
function member(plan: MemberPlan, seed: number, interviewDay: string): DemoAppraisee {
  const appraiser = plan.appraiser ?? ZHANG_WEI
  const scored = plan.scored ?? false
  const interviewed = plan.interviewed ?? false
  const [content, opinion] = INTERVIEW_TEXTS[seed % INTERVIEW_TEXTS.length]
  return {
    EmpID: plan.EmpID,
    appraiser,
    AppraisalStatus: plan.status ?? 0,
    scored,
    confirmed: plan.confirmed ?? false,
    interviewed,
    ResultScore: scored || plan.status === 3 || plan.status === 2 ? resultOf(seed + plan.EmpID) : '',
    comments: scored ? [{ EmpID: appraiser, Comment: SCORE_COMMENTS[seed % SCORE_COMMENTS.length] }] : [],
    interview: interviewed ? { EmpID: appraiser, InterviewTime: interviewDay, InterviewConment: content, InterviewOpinions: opinion } : undefined,
  }
}

function members(plans: readonly MemberPlan[], interviewDay: string): DemoAppraisee[] {
  return plans.map((plan, seed) => member(plan, seed, interviewDay))
}

export function seedAppraisals(today = new Date()): AppraisalStore {
  const year = today.getFullYear()
  const month = today.getMonth() + 1
  const people = new Map<number, DemoPerson>(KNOWN_PEOPLE.map(([id, name, department]) => [id, { name, department }]))

  // The company-wide appraisal: 张伟 reviews the results the managers have given.
  const crowd: MemberPlan[] = Array.from({ length: 150 }, (_, at) => {
    const EmpID = 3001 + at
    people.set(EmpID, { name: `${SURNAMES[at % 20]}${GIVEN_NAMES[Math.floor(at / 20) % 15]}`, department: FLOOR_DEPARTMENTS[at % 5] })
    return { EmpID, status: 3 }
  })

  const thisMonth = `${year}-${pad(month)}`
  const recently = dayText(year, month, today.getDate() - 3)
  const lastDecember = `${year - 1}-12`

  const appraisals: DemoAppraisal[] = [
    {
      ID: 5101,
      TemplateID: 61,
      AppraisalName: `人力资源部${month}月绩效考核`,
      PeriodName: thisMonth,
      AppStatus: 1,
      withInterview: true,
      members: members(
        [
          { EmpID: 1005, status: 1 },
          { EmpID: 1006, status: 1 },
          { EmpID: 1004, status: 1 },
          { EmpID: 2021, status: 2, scored: true, confirmed: true },
          { EmpID: 1007, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1008, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1017, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1010 },
        ],
        recently,
      ),
      reviews: [],
    },
    {
      ID: 5102,
      TemplateID: 62,
      AppraisalName: `${year}年上半年全员绩效考核`,
      PeriodName: `${year}-06`,
      AppStatus: 1,
      withInterview: true,
      members: members(
        [
          ...crowd,
          { EmpID: 1009, scored: true },
          { EmpID: 1011, scored: true },
          { EmpID: 1012 },
          { EmpID: 1013 },
          { EmpID: 2023 },
          { EmpID: 2024 },
          { EmpID: ZHANG_WEI, appraiser: LIU_XIAOYAN, scored: true, interviewed: true },
        ],
        recently,
      ),
      reviews: [{ EmpID: LIU_XIAOYAN, CreateTime: `${recently} 09:30`, Comment: '部门评分已完成，请人力资源部复核。' }],
    },
    {
      ID: 5103,
      TemplateID: 63,
      AppraisalName: `信息技术部${month}月绩效考核`,
      PeriodName: thisMonth,
      AppStatus: 1,
      withInterview: false,
      members: members(
        [
          { EmpID: 1014, scored: true, confirmed: true },
          { EmpID: 1015, scored: true, confirmed: true },
          { EmpID: 2101 },
          { EmpID: 2102 },
          { EmpID: 2103 },
          { EmpID: 2104 },
        ],
        recently,
      ),
      reviews: [],
    },
    {
      ID: 5001,
      TemplateID: 62,
      AppraisalName: `${year - 1}年下半年绩效考核`,
      PeriodName: lastDecember,
      AppStatus: 2,
      withInterview: true,
      members: members(
        [
          { EmpID: 1005, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1006, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1004, scored: true, confirmed: true, interviewed: true },
          { EmpID: 2021, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1007, scored: true, confirmed: true },
          { EmpID: 1008, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1017, scored: true, confirmed: true, interviewed: true },
          { EmpID: ZHANG_WEI, appraiser: LIU_XIAOYAN, scored: true, confirmed: true, interviewed: true },
        ],
        dayText(year, 1, 12),
      ),
      reviews: [
        { EmpID: LIU_XIAOYAN, CreateTime: `${year}-01-08 10:15`, Comment: '部门结果已复核，等级分布符合要求。' },
        { EmpID: GAO_MING, CreateTime: `${year}-01-09 16:40`, Comment: '同意，请各部门在月内完成绩效面谈。' },
      ],
    },
    {
      ID: 5002,
      TemplateID: 61,
      AppraisalName: `${year - 1}年第三季度绩效考核`,
      PeriodName: `${year - 1}-09`,
      AppStatus: 2,
      withInterview: true,
      members: members(
        [
          { EmpID: 1005, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1006, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1004, scored: true, confirmed: true },
          { EmpID: 2021, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1007, scored: true, confirmed: true, interviewed: true },
          { EmpID: 1008, scored: true },
        ],
        dayText(year - 1, 10, 16),
      ),
      reviews: [{ EmpID: LIU_XIAOYAN, CreateTime: `${year - 1}-10-11 14:20`, Comment: '同意。' }],
    },
  ]

  // 张伟's own results carry a second comment from the general manager.
  for (const appraisal of appraisals) {
    const own = appraisal.members.find((entry) => entry.EmpID === ZHANG_WEI)
    own?.comments.push({ EmpID: GAO_MING, Comment: '员工关系工作扎实，入职流程优化效果明显，期待在培训体系上有更多突破。' })
  }
  return { appraisals, departments: seedDeptAppraisals(today), people }
}
