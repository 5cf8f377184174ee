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

/** One indicator of a form template. */
export interface DemoIndicator {
  IndexID: number
  IndexName: string
  IndexExplain: string
  IndexStandard: string
  /** Percent; some templates write it as text. */
  TemplateIndexWeight: number | string
  /** "1" quantitative, "2" qualitative, "3" neither. */
  IndexQualityID: '1' | '2' | '3'
  ScoringMethod: '0' | '1'
  EditEnable: '0' | '1'
  TargetValue: string
}

export interface DemoDimension {
  TemplateIndexDimensionID: number
  DimensionName: string
  DimensionWeight: number
  indicators: DemoIndicator[]
}

/** One scorer's score of one indicator. */
export interface DemoScore {
  IndexID: number
  ScoreEmpID: number
  Score: string
  Comment: string
  CompletionValue: string
}

export interface DemoFlowStep {
  /** "YYYY-MM-DD HH:mm". */
  CreateTime: string
  EmpID: number
  /** Empty for the step that started the appraisal. */
  FlowNodeName: string
}

export interface DemoComplaint {
  /** The level hoped for, by name. */
  HopeLev: string
  Reason: string
  /** Picture addresses or data URLs. */
  photos: string[]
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
  scores: DemoScore[]
  flow: DemoFlowStep[]
  complaints: DemoComplaint[]
  /** The signature uploaded in the app, as a data URL; seeded signatures are drawn by the server. */
  signature?: string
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
  /** The forms by template id. */
  templates: Map<number, DemoDimension[]>
  /** The department appraisals (dept-appraisal-store.ts). */
  departments: DemoDeptAppraisal[]
  /** Everyone who appears in an appraisal, by employee id. */
  people: Map<number, DemoPerson>
}

const ZHANG_WEI = 1001
/** 王强, 班组长 of 生产一部. */
const WANG_QIANG = 1003
/** 刘晓燕, 人力资源经理: 张伟's own appraiser. */
const LIU_XIAOYAN = 2011
/** 高明, 总经理: reviews the company's appraisals. */
const GAO_MING = 1016

/** Where the demo server serves the appraisal pictures. */
export const PICTURES = '/static/appraisal'

const pad = (n: number) => String(n).padStart(2, '0')

function dayText(year: number, month: number, day: number): string {
  const date = new Date(year, month - 1, day)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

const KNOWN_PEOPLE: ReadonlyArray<[number, string, string]> = [
  [1001, '张伟', '人力资源部'],
  [1003, '王强', '生产一部'],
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
    scores: [],
    flow: [],
    complaints: [],
  }
}

function members(plans: readonly MemberPlan[], interviewDay: string): DemoAppraisee[] {
  return plans.map((plan, seed) => member(plan, seed, interviewDay))
}

const indicator = (
  IndexID: number,
  IndexName: string,
  TemplateIndexWeight: number | string,
  IndexQualityID: DemoIndicator['IndexQualityID'],
  texts: { explain: string; standard: string; target?: string; locked?: boolean },
): DemoIndicator => ({
  IndexID,
  IndexName,
  IndexExplain: texts.explain,
  IndexStandard: texts.standard,
  TemplateIndexWeight,
  IndexQualityID,
  ScoringMethod: texts.locked ? '0' : '1',
  EditEnable: IndexQualityID === '1' ? '1' : '0',
  TargetValue: texts.target ?? '',
})

/** The forms: monthly HR (61), half-year company-wide (62, weights as text) and monthly IT (63). */
function seedTemplates(): Map<number, DemoDimension[]> {
  return new Map<number, DemoDimension[]>([
    [
      61,
      [
        {
          TemplateIndexDimensionID: 611,
          DimensionName: '业绩指标',
          DimensionWeight: 60,
          indicators: [
            indicator(6101, '招聘到岗率', 30, '1', { explain: '当月到岗人数 / 计划招聘人数', standard: '达成率每低 1%，扣 1 分', target: '95%' }),
            indicator(6102, '员工关系处理及时率', 20, '1', { explain: '员工诉求在 3 个工作日内回复的比例', standard: '按系统统计结果折算得分', target: '100%', locked: true }),
          ],
        },
        {
          TemplateIndexDimensionID: 612,
          DimensionName: '能力态度',
          DimensionWeight: 40,
          indicators: [
            indicator(6103, '团队协作', 20, '2', { explain: '与本部门及相关部门配合完成工作', standard: '优秀 18-20，良好 15-17，一般 12-14' }),
            indicator(6104, '工作主动性', 20, '2', { explain: '主动发现问题并推动解决', standard: '优秀 18-20，良好 15-17，一般 12-14' }),
            indicator(6105, '制度执行', 10, '3', { explain: '遵守公司考勤与行为规范', standard: '无违纪记录得满分' }),
          ],
        },
      ],
    ],
    [
      62,
      [
        {
          TemplateIndexDimensionID: 621,
          DimensionName: '目标达成',
          DimensionWeight: 50,
          indicators: [indicator(6201, '半年度重点目标达成', '50', '1', { explain: '年初签订的半年度目标完成情况', standard: '全部达成得满分，未达成项按比例扣分', target: '5项' })],
        },
        { TemplateIndexDimensionID: 622, DimensionName: '加分项', DimensionWeight: 0, indicators: [] },
        {
          TemplateIndexDimensionID: 623,
          DimensionName: '能力素质',
          DimensionWeight: 50,
          indicators: [
            indicator(6202, '专业能力', '30', '2', { explain: '岗位所需知识与技能的掌握和运用', standard: '优秀 27-30，良好 22-26，一般 18-21' }),
            indicator(6203, '职业素养', '20', '2', { explain: '责任心、执行力与职业操守', standard: '优秀 18-20，良好 15-17，一般 12-14' }),
          ],
        },
      ],
    ],
    [
      63,
      [
        {
          TemplateIndexDimensionID: 631,
          DimensionName: '交付质量',
          DimensionWeight: 70,
          indicators: [
            indicator(6301, '系统可用率', 40, '1', { explain: '核心系统月度可用时间占比', standard: '低于目标每 0.1% 扣 2 分', target: '99.9%' }),
            indicator(6302, '需求交付及时率', 30, '1', { explain: '按期上线的需求占比', standard: '按达成比例折算得分', target: '90%' }),
          ],
        },
        {
          TemplateIndexDimensionID: 632,
          DimensionName: '团队贡献',
          DimensionWeight: 30,
          indicators: [
            indicator(6303, '技术创新', 15, '2', { explain: '新技术引入与流程改进', standard: '有落地成果得 12 分以上' }),
            indicator(6304, '协作沟通', 15, '2', { explain: '跨部门需求沟通的效率与质量', standard: '优秀 13-15，良好 10-12' }),
          ],
        },
      ],
    ],
  ])
}

export const templateIndicators = (dimensions: readonly DemoDimension[]) => dimensions.flatMap((dimension) => dimension.indicators)

/** A score near the indicator's weight, varied by the seed. */
function seededScore(weight: number, seed: number): string {
  return String(Math.round(weight * (0.78 + (seed % 5) * 0.05)))
}

/** What a scorer had given on every indicator of a form. */
function seededScores(dimensions: readonly DemoDimension[], ScoreEmpID: number, seed: number, comment: string): DemoScore[] {
  return templateIndicators(dimensions).map((entry, at) => ({
    IndexID: entry.IndexID,
    ScoreEmpID,
    Score: seededScore(Number(entry.TemplateIndexWeight), seed + at),
    Comment: at === 0 ? comment : '',
    CompletionValue: entry.IndexQualityID === '1' ? entry.TargetValue : '',
  }))
}

/** The scorer beside the appraiser: a colleague who reviews the department's results. */
const PEER_OF = (appraiser: number) => (appraiser === ZHANG_WEI ? 2021 : GAO_MING)

/** The scores, the flow so far and, for 张伟's last result, a complaint: what the members' flags imply. */
function fillProgress(appraisal: DemoAppraisal, dimensions: readonly DemoDimension[], startDay: string, crowdFrom: number): void {
  appraisal.members.forEach((entry, seed) => {
    if (entry.EmpID >= crowdFrom && entry.EmpID < crowdFrom + 1000) return
    entry.scores = [...seededScores(dimensions, entry.EmpID, seed, '本期按计划完成各项工作。'), ...seededScores(dimensions, PEER_OF(entry.appraiser), seed + 2, '')]
    entry.flow = [
      { CreateTime: `${startDay} 08:30`, EmpID: LIU_XIAOYAN, FlowNodeName: '' },
      { CreateTime: `${startDay} 17:10`, EmpID: entry.EmpID, FlowNodeName: '员工自评' },
    ]
    if (entry.scored) {
      entry.scores.push(...seededScores(dimensions, entry.appraiser, seed + 1, '完成质量较好。'))
      entry.flow.push({ CreateTime: `${startDay} 18:20`, EmpID: entry.appraiser, FlowNodeName: '上级评分' })
    }
    if (entry.confirmed) entry.flow.push({ CreateTime: `${startDay} 19:05`, EmpID: entry.EmpID, FlowNodeName: '结果确认' })
    if (entry.interviewed) entry.flow.push({ CreateTime: `${startDay} 20:00`, EmpID: entry.appraiser, FlowNodeName: '绩效面谈' })
  })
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
      // 王强 scores his team leaders; his own result waits for his complaint or signature.
      ID: 5104,
      TemplateID: 61,
      AppraisalName: `生产一部${month}月绩效考核`,
      PeriodName: thisMonth,
      AppStatus: 1,
      withInterview: true,
      members: members(
        [
          { EmpID: 1009, appraiser: WANG_QIANG, status: 1 },
          { EmpID: 1010, appraiser: WANG_QIANG, status: 1 },
          { EmpID: 1011, appraiser: WANG_QIANG, scored: true, confirmed: true },
          { EmpID: WANG_QIANG, appraiser: LIU_XIAOYAN, scored: true },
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

  const templates = seedTemplates()
  // 张伟's own results carry a second comment from the general manager.
  for (const appraisal of appraisals) {
    fillProgress(appraisal, templates.get(appraisal.TemplateID) ?? [], appraisal.AppStatus === 1 ? recently : `${appraisal.PeriodName}-28`, 3001)
    const own = appraisal.members.find((entry) => entry.EmpID === ZHANG_WEI)
    own?.comments.push({ EmpID: GAO_MING, Comment: '员工关系工作扎实，入职流程优化效果明显，期待在培训体系上有更多突破。' })
  }
  // Last year's result: 张伟 asked for a better level, with two pictures of his records, and the level was changed.
  const lastResult = appraisals.find((entry) => entry.ID === 5001)?.members.find((entry) => entry.EmpID === ZHANG_WEI)
  lastResult?.complaints.push({
    HopeLev: 'A 优秀',
    Reason: '下半年完成了三个校园招聘项目，入职流程优化提前上线，请复核“招聘到岗率”的完成值。',
    photos: [`${PICTURES}/complaint-1.svg`, `${PICTURES}/complaint-2.svg`],
  })
  return { appraisals, departments: seedDeptAppraisals(today), people, templates }
}
