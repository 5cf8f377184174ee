/**
 * The demo company's exams and certificates: exams arranged for every employee with their
 * papers of every kind of question, each employee's attempts (timed from the first fetch of
 * the paper, one hand-in each) and the certificates earned. Dates count from today.
 */
import type { DemoQuestion, DemoQuiz } from './training-store.ts'

export interface DemoExam {
  /** The arrangement of the exam. */
  ID: number
  /** The paper; submissions name it as `TopicMID`. */
  TopicID: number
  CourseID: number
  TextName?: string
  CourseName: string
  TopicName: string
  /** The window, "yyyy-mm-dd hh:MM:ss". */
  EffectiveDate: string
  ExpirationDate: string
  /** Minutes; 0 is no limit. */
  TimeLimitMin: number
  paper: DemoQuiz
  /** Why the server does not let the employee take it yet. */
  refusal?: string
}

/** An employee's attempt at an exam. */
export interface DemoAttempt {
  /** When the paper was first fetched, in ms. */
  startedAt: number
  /** The answers handed in, by question ID; none while the exam is still being taken. */
  answers?: ReadonlyMap<number, string>
}

export interface DemoCertificate {
  CertificateName: string
  /** Date-time text with a "T", or a plain date. */
  AcquisitionDate: string
  /** The file under /UploadFiles/Certificate/, or empty when none was scanned. */
  AttachmentPath: string
}

export const attemptKey = (empId: number, examId: number) => `${empId}:${examId}`

const pad = (n: number) => String(n).padStart(2, '0')

/** A day counted from `today` at a time of day, as the exam lists write it. */
function momentOf(today: Date, offset: number, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number)
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hours, minutes)
}

const stamp = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`

type Question = Omit<DemoQuestion, 'ID' | 'OrderNumber'>

/** A paper of 60 points to pass, its questions numbered in order. */
function paper(TopicID: number, questions: readonly Question[]): DemoQuiz {
  return {
    TopicMID: TopicID,
    passScore: 60,
    questions: questions.map((fields, index) => ({ ...fields, ID: TopicID * 100 + index + 1, OrderNumber: index + 1 })),
  }
}

/** A question of single (0) or multiple (1) choice. */
const choice = (TopicTypeID: 0 | 1) => (ProblemDescription: string, Content: string, Solution: string, Fraction: number, Analysis: string): Question => ({
  TopicTypeID, ProblemDescription, Content, Solution, Fraction, Analysis,
})
const single = choice(0)
const multiple = choice(1)
const trueFalse = (ProblemDescription: string, right: boolean, Fraction: number, Analysis: string): Question => ({
  TopicTypeID: 3, ProblemDescription, Content: '1~,0~,', Solution: right ? '1' : '0', Fraction, Analysis,
})
const freeText = (ProblemDescription: string, Solution: string, keyWords: readonly string[], Fraction: number, Analysis: string): Question => ({
  TopicTypeID: 2, ProblemDescription, Content: '', Solution, Fraction, Analysis, keyWords,
})

const SAFETY_FINAL = paper(9101, [
  single('车间内发生机械伤害时，首先应当？', '立即按下急停按钮~,先拍照留证~,继续完成手头工作~,', '立即按下急停按钮', 15, '先停机切断危险源，再救助和报告。'),
  single('灭火器压力表的指针在哪个区域表示压力正常？', '绿色区域~,红色区域~,黄色区域~,', '绿色区域', 15, '红区压力不足，黄区压力过高。'),
  multiple('挂牌上锁适用于以下哪些作业？', '设备检修~,设备清洁~,更换模具~,正常生产操作~,', '设备检修~,设备清洁~,更换模具~,', 20, '凡需进入设备危险区域的非生产作业都要挂牌上锁。'),
  multiple('以下哪些属于个人防护用品？', '安全帽~,防护手套~,灭火器~,护目镜~,', '安全帽~,防护手套~,护目镜~,', 20, '灭火器是消防器材，不属于个人防护用品。'),
  trueFalse('安全通道和消防通道必须时刻保持畅通。', true, 10, '任何时候都不得占用安全通道和消防通道。'),
  freeText('请简述发现火情后的处置步骤。', '立即报警并通知安保部，用灭火器扑救初期火灾，组织人员疏散', ['报警'], 20, '报警、扑救初期火灾、疏散，三步不能少。'),
])

const FIRE_DRILL = paper(9102, [
  single('火灾逃生时应当？', '用湿毛巾捂住口鼻低姿前进~,乘坐电梯~,返回取贵重物品~,', '用湿毛巾捂住口鼻低姿前进', 25, '烟气向上，低姿并捂住口鼻可减少吸入。'),
  multiple('消防演练中，疏散引导员的职责有哪些？', '引导人员有序疏散~,清点人数~,关闭防火门~,', '引导人员有序疏散~,清点人数~,关闭防火门~,', 25, '三项均为疏散引导员的职责。'),
  trueFalse('火灾发生时可以乘坐电梯逃生。', false, 25, '火灾时电梯可能断电或进烟，严禁乘坐。'),
  freeText('集合点清点人数后发现少人，应当怎么做？', '立即报告现场指挥，说明失踪人员最后出现的位置', ['报告'], 25, '由专业救援人员搜救，不要自行返回火场。'),
])

const ONBOARDING_EXAM = paper(9103, [
  single('试用期员工请假应当？', '在 App 中提交请假申请~,直接不来上班~,事后口头说明~,', '在 App 中提交请假申请', 40, '所有请假都通过 App 的工作流审批。'),
  trueFalse('工资条可以在 App 中查看并签收。', true, 30, '工资条在“我的工资”中查看和签收。'),
  multiple('入职第一周需要完成哪些事项？', '签订劳动合同~,安全教育~,办理工卡~,年度考核~,', '签订劳动合同~,安全教育~,办理工卡~,', 30, '年度考核在年底进行。'),
])

const SPREADSHEET_EXAM = paper(9104, [
  single('按条件计数应使用哪个函数？', 'COUNTIF~,SUM~,MAX~,', 'COUNTIF', 40, 'COUNTIF 统计满足条件的单元格个数。'),
  trueFalse('VLOOKUP 的第四个参数写 FALSE 表示精确匹配。', true, 30, 'FALSE 或 0 表示精确匹配。'),
  freeText('对满足条件的单元格求和应使用哪个函数？', 'SUMIF', ['SUMIF'], 30, 'SUMIF(范围, 条件, 求和范围)。'),
])

const INSPECTION_EXAM = paper(9105, [
  single('设备点检记录应当保存在哪里？', '设备点检表~,个人笔记本~,不需要保存~,', '设备点检表', 50, '点检表是设备维护的依据。'),
  trueFalse('点检发现异常时应立即停机并上报。', true, 50, '带病运转可能造成更大的故障和伤害。'),
])

const HEALTH_ANNUAL = paper(9106, [
  single('噪声岗位应当佩戴哪种防护用品？', '耳塞或耳罩~,防尘口罩~,绝缘手套~,', '耳塞或耳罩', 20, '护听器能降低噪声对听力的损害。'),
  multiple('职业健康检查包括哪些阶段？', '上岗前~,在岗期间~,离岗时~,', '上岗前~,在岗期间~,离岗时~,', 25, '三个阶段的检查缺一不可。'),
  trueFalse('防尘口罩可以重复使用直到破损。', false, 15, '防尘口罩应按规定周期更换。'),
  freeText('接触化学品后皮肤出现不适，应当怎么做？', '立即用大量清水冲洗并报告班组长，必要时就医', ['冲洗'], 25, '先冲洗，再报告，必要时就医。'),
  single('职业病危害告知卡应张贴在哪里？', '产生危害的岗位附近~,办公室~,食堂~,', '产生危害的岗位附近', 15, '告知卡要让岗位上的员工随时看到。'),
])

const QUALITY_MONTH = paper(9107, [
  single('PDCA 循环中的 A 代表什么？', '计划~,执行~,检查~,处理~,', '处理', 40, 'A 即 Act，对检查结果进行处理和改进。'),
  multiple('不合格品的处理方式有哪些？', '返工~,让步接收~,报废~,直接出货~,', '返工~,让步接收~,报废~,', 30, '不合格品不得直接出货。'),
  trueFalse('质量问题只由质检部门负责。', false, 30, '质量是每个岗位的责任。'),
])

export function seedExams(today = new Date()): DemoExam[] {
  const at = (offset: number, time: string) => stamp(momentOf(today, offset, time))
  const exam = (fields: Omit<DemoExam, 'TopicID'>): DemoExam => ({ ...fields, TopicID: fields.paper.TopicMID })
  return [
    exam({
      ID: 9001, CourseID: 3101, TextName: '2026年一季度安全考试', CourseName: '安全生产基础', TopicName: '安全生产基础结业考试',
      EffectiveDate: at(-3, '08:00'), ExpirationDate: at(7, '18:00'), TimeLimitMin: 30, paper: SAFETY_FINAL,
    }),
    exam({
      ID: 9002, CourseID: 3101, TextName: '消防演练考核', CourseName: '安全生产基础', TopicName: '消防安全知识测验',
      EffectiveDate: at(2, '09:00'), ExpirationDate: at(2, '11:00'), TimeLimitMin: 60, paper: FIRE_DRILL,
    }),
    exam({
      ID: 9003, CourseID: 3102, TextName: '新员工入职考试', CourseName: '新员工入职须知', TopicName: '入职须知考试',
      EffectiveDate: at(-20, '09:00'), ExpirationDate: at(-5, '18:00'), TimeLimitMin: 45, paper: ONBOARDING_EXAM,
    }),
    exam({
      ID: 9004, CourseID: 3103, CourseName: '办公软件进阶', TopicName: '表格函数练习',
      EffectiveDate: at(-7, '00:00'), ExpirationDate: at(30, '23:59'), TimeLimitMin: 0, paper: SPREADSHEET_EXAM,
    }),
    exam({
      ID: 9005, CourseID: 3108, TextName: '设备管理专项考试', CourseName: '设备点检与保养', TopicName: '设备点检与保养考核',
      EffectiveDate: at(-1, '08:00'), ExpirationDate: at(10, '18:00'), TimeLimitMin: 20, paper: INSPECTION_EXAM,
      refusal: '请先完成课程《设备点检与保养》的学习后再参加考试',
    }),
    exam({
      ID: 9006, CourseID: 3105, TextName: '2025年度职业健康考试', CourseName: '职业健康与防护', TopicName: '职业健康与防护年度考试',
      EffectiveDate: at(-40, '08:00'), ExpirationDate: at(-30, '18:00'), TimeLimitMin: 60, paper: HEALTH_ANNUAL,
    }),
    exam({
      ID: 9007, CourseID: 3104, TextName: '质量月测验', CourseName: '质量管理体系基础', TopicName: '质量管理体系基础测验',
      EffectiveDate: at(-25, '08:00'), ExpirationDate: at(-20, '18:00'), TimeLimitMin: 0, paper: QUALITY_MONTH,
    }),
  ]
}

/** 张伟 has handed in two exams: the annual health exam (85 points) and the quality test (40 points). */
export function seedAttempts(exams: readonly DemoExam[], today = new Date()): Map<string, DemoAttempt> {
  const answers = (examId: number, given: readonly string[]) => {
    const found = exams.find((exam) => exam.ID === examId)
    return new Map((found?.paper.questions ?? []).map((question, index) => [question.ID, given[index] ?? ''] as const))
  }
  return new Map([
    [attemptKey(1001, 9006), {
      startedAt: momentOf(today, -35, '10:00').getTime(),
      answers: answers(9006, ['耳塞或耳罩', '上岗前~,在岗期间~,离岗时~,', '1', '马上用清水冲洗，再报告班组长', '产生危害的岗位附近']),
    }],
    [attemptKey(1001, 9007), {
      startedAt: momentOf(today, -22, '14:30').getTime(),
      answers: answers(9007, ['处理', '返工~,直接出货~,', '1']),
    }],
  ])
}

export function seedCertificates(today = new Date()): Map<number, DemoCertificate[]> {
  const day = (offset: number, time: string) => stamp(momentOf(today, offset, time)).replace(' ', 'T')
  return new Map([
    [1001, [
      { CertificateName: '职业健康与防护培训合格证书', AcquisitionDate: day(-30, '18:00'), AttachmentPath: '/UploadFiles/Certificate/CERT-1001-0301.pdf' },
      { CertificateName: '消防安全知识竞赛优秀奖', AcquisitionDate: day(-75, '10:30'), AttachmentPath: '/UploadFiles/Certificate/CERT-1001-0302.png' },
      { CertificateName: '急救员培训证书', AcquisitionDate: day(-210, '00:00').slice(0, 10), AttachmentPath: '' },
    ]],
    [1003, [
      { CertificateName: '安全生产培训合格证书', AcquisitionDate: day(-60, '09:00'), AttachmentPath: '/UploadFiles/Certificate/CERT-1003-0101.pdf' },
    ]],
  ])
}
