/**
 * The demo company's department appraisals: each department's form of five indicators in two
 * dimensions, who scores it, the scores and comments given so far, and how many scorings wait
 * for 张伟. His own department's appraisal shows to him read-only.
 */

/** 1 in progress, 2 completed. */
export type DeptAppraisalState = 1 | 2

/** One indicator of the department form. */
export interface DemoDeptIndicator {
  IndexID: number
  IndexName: string
  IndexExplain: string
  IndexStandard: string
  /** Percent; the form's weights add up to 100. */
  TemplateIndexWeight: number
  /** "1" quantitative, "2" qualitative. */
  IndexQualityID: '1' | '2'
  /** "1" typed by the scorer; "2" worked out from the completion value by the server. */
  ScoringMethod: '1' | '2'
  TargetValue: string
  EditEnable: '1' | '0'
}

export interface DemoDeptDimension {
  DimensionName: string
  indicators: DemoDeptIndicator[]
}

/** A scorer's entry on one indicator. */
export interface DemoDeptScore {
  EmpID: number
  IndexID: number
  /** Out of 100. */
  Score: number | ''
  Comment: string
  CompletionValue: string
}

export interface DemoDeptComment {
  EmpID: number
  Comment: string
}

export interface DemoDeptAppraisal {
  ID: number
  DeptID: number
  /** The department's name. */
  Name: string
  AppraisalName: string
  /** "YYYY-MM". */
  PeriodName: string
  AppStatus: DeptAppraisalState
  /** Who score the department. */
  scorers: number[]
  /** Scorings that still wait for 张伟, by employee id. */
  waiting: Map<number, number>
  dimensions: DemoDeptDimension[]
  scores: DemoDeptScore[]
  comments: DemoDeptComment[]
}

const ZHANG_WEI = 1001
const LIU_XIAOYAN = 2011
const GAO_MING = 1016
const LUO_DAN = 1017

const pad = (n: number) => String(n).padStart(2, '0')

/** The form every department is appraised on; the IDs are the indicators' own within each appraisal. */
function deptForm(base: number): DemoDeptDimension[] {
  return [
    {
      DimensionName: '业绩指标',
      indicators: [
        {
          IndexID: base + 1,
          IndexName: '部门重点工作完成率',
          IndexExplain: '本期部门重点工作计划中按期完成的事项占比。',
          IndexStandard: '完成率100%得满分，每低5%扣10分，低于70%不得分。',
          TemplateIndexWeight: 30,
          IndexQualityID: '1',
          ScoringMethod: '1',
          TargetValue: '100%',
          EditEnable: '1',
        },
        {
          IndexID: base + 2,
          IndexName: '部门费用预算执行率',
          IndexExplain: '本期实际发生费用与预算的比值，由财务系统按月核算。',
          IndexStandard: '不超过预算得满分，每超出1%扣5分。',
          TemplateIndexWeight: 20,
          IndexQualityID: '1',
          ScoringMethod: '2',
          TargetValue: '≤100%',
          EditEnable: '1',
        },
        {
          IndexID: base + 3,
          IndexName: '关键岗位人员流失率',
          IndexExplain: '本期关键岗位主动离职人数占关键岗位人数的比例。',
          IndexStandard: '不高于5%得满分，每高出1%扣10分。',
          TemplateIndexWeight: 15,
          IndexQualityID: '1',
          ScoringMethod: '1',
          TargetValue: '≤5%',
          EditEnable: '1',
        },
      ],
    },
    {
      DimensionName: '管理指标',
      indicators: [
        {
          IndexID: base + 4,
          IndexName: '团队建设与人才培养',
          IndexExplain: '团队梯队建设、员工培训与辅导、内部讲师培养等情况。',
          IndexStandard: '优秀90-100分，良好80-89分，合格60-79分，不合格60分以下。',
          TemplateIndexWeight: 20,
          IndexQualityID: '2',
          ScoringMethod: '1',
          TargetValue: '',
          EditEnable: '1',
        },
        {
          IndexID: base + 5,
          IndexName: '跨部门协作',
          IndexExplain: '对其他部门需求的响应速度、配合程度与沟通质量。',
          IndexStandard: '优秀90-100分，良好80-89分，合格60-79分，不合格60分以下。',
          TemplateIndexWeight: 15,
          IndexQualityID: '2',
          ScoringMethod: '1',
          TargetValue: '',
          EditEnable: '1',
        },
      ],
    },
  ]
}

const COMMENTS: readonly string[] = [
  '重点工作推进有力，协作意识强，人才梯队建设还需加强。',
  '预算控制良好，流程规范，建议提升跨部门需求的响应速度。',
  '团队稳定，培训体系完善，整体表现优秀。',
]

/** What the others have scored, the worked-out score of the rule-scored indicator and the completion values. */
function scoresBy(scorer: number, dimensions: readonly DemoDeptDimension[], seed: number): DemoDeptScore[] {
  const indicators = dimensions.flatMap((dimension) => dimension.indicators)
  const completion: Record<number, string> = { 0: `${94 + (seed % 6)}%`, 1: `${96 + (seed % 4)}%`, 2: `${3 + (seed % 3)}%` }
  return indicators.map((indicator, at) => ({
    EmpID: scorer,
    IndexID: indicator.IndexID,
    Score: 80 + ((seed * 7 + at * 5 + scorer) % 18),
    Comment: at === 3 ? '梯队建设有进展，新人带教效果明显。' : '',
    CompletionValue: completion[at] ?? '',
  }))
}

export function seedDeptAppraisals(today = new Date()): DemoDeptAppraisal[] {
  const year = today.getFullYear()
  const month = today.getMonth() + 1
  const thisMonth = `${year}-${pad(month)}`
  const appraisal = (
    ID: number,
    DeptID: number,
    Name: string,
    AppraisalName: string,
    PeriodName: string,
    AppStatus: DeptAppraisalState,
    scorers: number[],
    scored: number[],
    waiting: number,
    comments: DemoDeptComment[] = [],
  ): DemoDeptAppraisal => {
    const dimensions = deptForm(ID * 10)
    return {
      ID,
      DeptID,
      Name,
      AppraisalName,
      PeriodName,
      AppStatus,
      scorers,
      waiting: new Map(waiting > 0 ? [[ZHANG_WEI, waiting]] : []),
      dimensions,
      scores: scored.flatMap((scorer, seed) => scoresBy(scorer, dimensions, seed + ID)),
      comments,
    }
  }
  return [
    appraisal(6101, 12, '财务部', `财务部${month}月部门绩效考核`, thisMonth, 1, [ZHANG_WEI, GAO_MING], [GAO_MING], 2),
    appraisal(6102, 13, '生产一部', `生产一部${month}月部门绩效考核`, thisMonth, 1, [ZHANG_WEI, GAO_MING, LIU_XIAOYAN], [ZHANG_WEI], 0),
    appraisal(6103, 15, '信息技术部', `${year}年信息化项目部门考核`, `${year}-06`, 1, [ZHANG_WEI, GAO_MING], [], 150),
    appraisal(6001, 14, '生产二部', `${year - 1}年下半年部门绩效考核`, `${year - 1}-12`, 2, [ZHANG_WEI, GAO_MING], [ZHANG_WEI, GAO_MING], 0, [
      { EmpID: GAO_MING, Comment: COMMENTS[0] },
      { EmpID: ZHANG_WEI, Comment: '产量与质量双达标，安全生产零事故，值得肯定。' },
    ]),
    appraisal(6002, 12, '财务部', `${year - 1}年第三季度部门绩效考核`, `${year - 1}-09`, 2, [ZHANG_WEI, LUO_DAN], [ZHANG_WEI, LUO_DAN], 0, [{ EmpID: LUO_DAN, Comment: COMMENTS[1] }]),
    appraisal(6003, 11, '人力资源部', `${year - 1}年下半年部门绩效考核`, `${year - 1}-12`, 2, [GAO_MING, LIU_XIAOYAN], [GAO_MING, LIU_XIAOYAN], 0, [
      { EmpID: GAO_MING, Comment: COMMENTS[2] },
      { EmpID: LIU_XIAOYAN, Comment: '招聘到岗及时，员工关系处理得当，下期重点推进绩效体系优化。' },
    ]),
  ]
}
