/**
 * The demo company's online training: courses with their chapters (videos and PDF manuals),
 * a quiz of every kind of question per chapter, each employee's watch progress and passed
 * quizzes, and the arranged exams, attempts and certificates (exam-store.ts). Dates count
 * from today.
 */
import { seedAttempts, seedCertificates, seedExams } from './exam-store.ts'
import type { DemoAttempt, DemoCertificate, DemoExam } from './exam-store.ts'

/** One question as the training controller keeps it; free text counts as right when it names every key word. */
export interface DemoQuestion {
  /**
   * In the quizzes here this is the quiz's `TopicMID` times 100 plus the question's place, so
   * question 2 of quiz 7101 is 710102. The scheme keeps IDs unique across quizzes while a quiz has
   * fewer than 100 questions.
   */
  ID: number
  /**
   * Counts from 1 and follows the order of the `questions` array in every quiz here.
   */
  OrderNumber: number
  /** 0 single choice, 1 multiple choice, 2 free text, 3 true/false. */
  TopicTypeID: 0 | 1 | 2 | 3
  ProblemDescription: string
  /** The options, each followed by "~,"; none for free text. */
  Content: string
  /** The correct answer in the answer encoding. */
  Solution: string
  /**
   * The points for this question. Each quiz's fractions add up to 100, so change them together or
   * `passScore` stops working as a percentage.
   */
  Fraction: number
  Analysis: string
  /**
   * Set on the free-text questions here and left out on the others. Each key word also occurs in
   * that question's `Solution`, so the model answer itself names it.
   */
  keyWords?: readonly string[]
}

export interface DemoQuiz {
  /**
   * The paper ID that `findQuiz` searches by. It has to be unique over all courses, because the
   * search stops at the first match.
   */
  TopicMID: number
  /** The score that passes. */
  passScore: number
  questions: readonly DemoQuestion[]
}

/** A chapter, or the material of a course without chapters. */
export interface DemoChapter {
  /**
   * Progress and passed quizzes are keyed by this ID without the course's, so it must be unique
   * over all courses. The seed uses the course ID times 100 plus the chapter's place, and 00 for a
   * course's own material: 310102 is chapter 2 of course 3101, 310200 the material of 3102.
   */
  ID: number
  /** The chapter's own title. */
  CourseName: string
  CourseSynopsis: string
  /** The file under /UploadFiles/Course/: a clip of `seconds` (WAV) or a manual (PDF). */
  file: string
  /**
   * The clip's length; the PDF manuals leave it out.
   */
  seconds?: number
  IsAllowDownload: 0 | 1
  quiz: DemoQuiz
}

export interface DemoCourse {
  CourseID: number
  ArrangeID: number
  CourseName: string
  CourseSynopsis: string
  /** 1 post-required, 2 elective. */
  courseType: 1 | 2
  StartTime: string
  EndTime: string
  EffectiveDate: string
  /**
   * Empty when the course is learned from its own `material` instead. `learnedBy` prefers this
   * list, so a course with both would count only its chapters.
   */
  chapters: readonly DemoChapter[]
  /** The course's own file when it has no chapters. */
  material?: DemoChapter
}

/** An employee's progress of a chapter, in percent of its file. */
export interface DemoProgress {
  /**
   * May lie behind `LearnProgress`: an employee who reached 60 percent and then replayed the start
   * can stand at 40 here.
   */
  CurrentProgress: number
  /**
   * The furthest point reached, and the figure `courseProgress` averages. The seeded records never
   * have it below `CurrentProgress`.
   */
  LearnProgress: number
  LearnCount: number
  /**
   * Written with slashes and a time to the minute, as in 2024/05/08 19:42, unlike the dashed dates
   * of the courses.
   */
  LastPlayTime: string
}

/** A passed quiz: the answers given, as the grading kept them. */
export interface DemoPassedQuiz {
  TestID: string
  answers: ReadonlyMap<number, string>
  sumFraction: number
}

/**
 * `seedTraining` builds one of these, and the lookup functions below read it without changing it.
 * A missing `progress` entry is a normal state and counts as 0 percent, so a new employee needs no
 * records of their own.
 */
export interface TrainingStore {
  courses: DemoCourse[]
  /** `${EmpID}:${chapter ID}` → progress. */
  progress: Map<string, DemoProgress>
  /** `${EmpID}:${chapter ID}` → the passed quiz. */
  passed: Map<string, DemoPassedQuiz>
  /** The exams arranged for every employee. */
  exams: DemoExam[]
  /** `${EmpID}:${exam ID}` → the employee's attempt, from the first fetch of the paper. */
  attempts: Map<string, DemoAttempt>
  /** Employee id → certificates, newest first. */
  certificates: Map<number, DemoCertificate[]>
}

/**
 * Build keys through this function when reading as well as writing, so that both sides agree on
 * the form. The colon keeps the two numbers apart: employee 1001 and chapter 310101 give
 * 1001:310101.
 */
export const progressKey = (empId: number, chapterId: number) => `${empId}:${chapterId}`

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes the local calendar parts, since `toISOString` would give the UTC date, which can be a day
 * off around midnight. `getMonth` counts from 0, hence the 1 added; the padding turns 7 March into
 * 03-07, so the dates also sort correctly as text.
 */
const dateOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/**
 * Returns its argument unchanged; it is there so the compiler checks each literal as a
 * `DemoQuestion`. Being a `const`, it must stand above the quizzes, which call it while the module
 * loads.
 */
const question = (fields: DemoQuestion): DemoQuestion => fields

/**
 * Shows all four answer encodings. A single choice's `Solution` is the bare option text, a
 * multiple choice's repeats every right option with its "~," ending, true/false uses 1 or 0, and
 * free text holds a model answer. Option texts must match `Content` character for character.
 * Because the separator also ends the last option, splitting on "~," leaves an empty piece at the
 * end.
 */
const WORKSHOP_QUIZ: DemoQuiz = {
  TopicMID: 7101,
  passScore: 60,
  questions: [
    question({
      ID: 710101, OrderNumber: 1, TopicTypeID: 0, ProblemDescription: '进入生产车间前，必须穿戴的防护用品是？',
      Content: '安全帽和劳保鞋~,运动鞋~,太阳镜~,', Solution: '安全帽和劳保鞋', Fraction: 20,
      Analysis: '车间内有高空作业和搬运作业，安全帽和劳保鞋是进入车间的基本防护。',
    }),
    question({
      ID: 710102, OrderNumber: 2, TopicTypeID: 1, ProblemDescription: '以下哪些行为在车间内是禁止的？',
      Content: '在设备运转时清理铁屑~,佩戴手套操作钻床~,按规定路线通行~,', Solution: '在设备运转时清理铁屑~,佩戴手套操作钻床~,', Fraction: 30,
      Analysis: '设备运转时清理和戴手套操作旋转设备都可能造成卷入伤害。',
    }),
    question({
      ID: 710103, OrderNumber: 3, TopicTypeID: 3, ProblemDescription: '安全通道可以临时堆放物料，下班前清走即可。',
      Content: '1~,0~,', Solution: '0', Fraction: 20, Analysis: '安全通道任何时候都必须保持畅通。',
    }),
    question({
      ID: 710104, OrderNumber: 4, TopicTypeID: 2, ProblemDescription: '发现设备异常时，第一步应当怎么做？',
      Content: '', Solution: '立即停机并报告班组长', Fraction: 30, Analysis: '先停机消除危险，再报告由专业人员处理。', keyWords: ['停机'],
    }),
  ],
}

/**
 * The two choice questions bring 25 + 25 = 50 points, short of the 60 needed; adding the
 * true/false question makes 70, adding the free text 80.
 */
const FIRE_QUIZ: DemoQuiz = {
  TopicMID: 7102,
  passScore: 60,
  questions: [
    question({
      ID: 710201, OrderNumber: 1, TopicTypeID: 0, ProblemDescription: '干粉灭火器使用时应对准火焰的哪个部位喷射？',
      Content: '火焰顶部~,火焰根部~,火焰中部~,', Solution: '火焰根部', Fraction: 25, Analysis: '对准火焰根部喷射才能有效覆盖燃烧物。',
    }),
    question({
      ID: 710202, OrderNumber: 2, TopicTypeID: 1, ProblemDescription: '日常检查灭火器时应查看哪些项目？',
      Content: '压力表指针~,喷管有无破损~,铅封是否完好~,瓶身颜色~,', Solution: '压力表指针~,喷管有无破损~,铅封是否完好~,', Fraction: 25,
      Analysis: '压力表指针应在绿区，喷管完好，铅封未被破坏。',
    }),
    question({
      ID: 710203, OrderNumber: 3, TopicTypeID: 3, ProblemDescription: '电器起火时可以直接用水扑救。',
      Content: '1~,0~,', Solution: '0', Fraction: 20, Analysis: '电器起火应先切断电源，再用干粉或二氧化碳灭火器扑救。',
    }),
    question({
      ID: 710204, OrderNumber: 4, TopicTypeID: 2, ProblemDescription: '发现火情后应当如何报警？',
      Content: '', Solution: '拨打119并通知安保部', Fraction: 30, Analysis: '报警时说清地点、起火物和火势大小。', keyWords: ['119'],
    }),
  ],
}

/**
 * The two choice questions alone bring 30 + 30 = 60, exactly the pass score, so this quiz sits on
 * the boundary.
 */
const MANUAL_QUIZ: DemoQuiz = {
  TopicMID: 7103,
  passScore: 60,
  questions: [
    question({
      ID: 710301, OrderNumber: 1, TopicTypeID: 0, ProblemDescription: '设备检修前必须执行的程序是？',
      Content: '挂牌上锁~,口头通知~,直接检修~,', Solution: '挂牌上锁', Fraction: 30, Analysis: '挂牌上锁能防止检修时设备被误启动。',
    }),
    question({
      ID: 710302, OrderNumber: 2, TopicTypeID: 1, ProblemDescription: '操作规程手册规定交接班时需要交接哪些内容？',
      Content: '设备运行状况~,未完成的工作~,安全隐患~,个人休假安排~,', Solution: '设备运行状况~,未完成的工作~,安全隐患~,', Fraction: 30,
      Analysis: '交接班记录设备状况、遗留工作和隐患，个人事务不在交接范围内。',
    }),
    question({
      ID: 710303, OrderNumber: 3, TopicTypeID: 3, ProblemDescription: '新员工经过三级安全教育并考核合格后方可上岗。',
      Content: '1~,0~,', Solution: '1', Fraction: 20, Analysis: '公司级、车间级和班组级安全教育缺一不可。',
    }),
    question({
      ID: 710304, OrderNumber: 4, TopicTypeID: 2, ProblemDescription: '请写出化学品泄漏时的处置要点。',
      Content: '', Solution: '疏散人员并上报', Fraction: 20, Analysis: '先疏散无关人员，佩戴防护用品后上报处理。', keyWords: ['疏散'],
    }),
  ],
}

/**
 * Belongs to a course without chapters, so it is reached through that course's `material`. It has
 * no free-text question, so none of its questions carry key words.
 */
const ONBOARDING_QUIZ: DemoQuiz = {
  TopicMID: 7201,
  passScore: 60,
  questions: [
    question({
      ID: 720101, OrderNumber: 1, TopicTypeID: 0, ProblemDescription: '员工请假应通过哪种方式提交？',
      Content: '在 App 中发起请假申请~,口头告诉同事~,下班后补交纸质单~,', Solution: '在 App 中发起请假申请', Fraction: 40,
      Analysis: '请假在 App 的工作流中发起，经审批后生效。',
    }),
    question({
      ID: 720102, OrderNumber: 2, TopicTypeID: 3, ProblemDescription: '每月的工资条可以在 App 中查看并签收。',
      Content: '1~,0~,', Solution: '1', Fraction: 30, Analysis: '工资条在“我的工资”中查看和签收。',
    }),
    question({
      ID: 720103, OrderNumber: 3, TopicTypeID: 1, ProblemDescription: '以下哪些可以在 App 中完成？',
      Content: '考勤打卡~,食堂订餐~,报销打款~,', Solution: '考勤打卡~,食堂订餐~,', Fraction: 30, Analysis: '报销打款由财务部在系统外完成。',
    }),
  ],
}

const SPREADSHEET_QUIZ: DemoQuiz = {
  TopicMID: 7301,
  passScore: 60,
  questions: [
    question({
      ID: 730101, OrderNumber: 1, TopicTypeID: 0, ProblemDescription: '按条件求和应使用哪个函数？',
      Content: 'SUMIF~,COUNT~,VLOOKUP~,', Solution: 'SUMIF', Fraction: 40, Analysis: 'SUMIF 对满足条件的单元格求和。',
    }),
    question({
      ID: 730102, OrderNumber: 2, TopicTypeID: 3, ProblemDescription: 'VLOOKUP 默认按精确匹配查找。',
      Content: '1~,0~,', Solution: '0', Fraction: 30, Analysis: '第四个参数省略时为近似匹配，精确匹配需写 FALSE。',
    }),
    question({
      ID: 730103, OrderNumber: 3, TopicTypeID: 2, ProblemDescription: '统计部门人数可以用哪个函数？',
      Content: '', Solution: 'COUNTIF', Fraction: 30, Analysis: 'COUNTIF 统计满足条件的单元格个数。', keyWords: ['COUNTIF'],
    }),
  ],
}

/**
 * With two questions of 50 points, full marks on one alone stay below the pass score of 60. The
 * same holds for every quiz made by `shortQuiz`.
 */
const PIVOT_QUIZ: DemoQuiz = {
  TopicMID: 7302,
  passScore: 60,
  questions: [
    question({
      ID: 730201, OrderNumber: 1, TopicTypeID: 1, ProblemDescription: '数据透视表可以完成哪些工作？',
      Content: '分类汇总~,筛选数据~,修改源数据~,', Solution: '分类汇总~,筛选数据~,', Fraction: 50, Analysis: '透视表只读取源数据，不修改源数据。',
    }),
    question({
      ID: 730202, OrderNumber: 2, TopicTypeID: 0, ProblemDescription: '源数据更新后，透视表应当？',
      Content: '刷新~,重新建立~,无需处理~,', Solution: '刷新', Fraction: 50, Analysis: '刷新后透视表读取最新的源数据。',
    }),
  ],
}

/** A short quiz of a single-choice and a true/false question. */
function shortQuiz(TopicMID: number, single: Omit<DemoQuestion, 'ID' | 'OrderNumber' | 'TopicTypeID'>, trueFalse: Omit<DemoQuestion, 'ID' | 'OrderNumber' | 'TopicTypeID' | 'Content'>): DemoQuiz {
  // The caller supplies texts, solutions and fractions, and the numbering and types are fixed
  // here: 7401 gives questions 740101 and 740102. The omitted fields in the parameter types keep
  // callers from naming a value that the spread, coming last, would put over the fixed one. The
  // two fractions passed in should add up to 100.
  return {
    TopicMID,
    passScore: 60,
    questions: [
      question({ ID: TopicMID * 100 + 1, OrderNumber: 1, TopicTypeID: 0, ...single }),
      question({ ID: TopicMID * 100 + 2, OrderNumber: 2, TopicTypeID: 3, Content: '1~,0~,', ...trueFalse }),
    ],
  }
}

/**
 * Made once when the module loads, like the other quizzes, so every store seeded later shares the
 * same quiz objects. Treat them as constants.
 */
const QUALITY_QUIZ = shortQuiz(
  7401,
  { ProblemDescription: 'PDCA 循环中的 C 代表什么？', Content: '计划~,执行~,检查~,处理~,', Solution: '检查', Fraction: 50, Analysis: 'PDCA 即计划、执行、检查、处理。' },
  { ProblemDescription: '发现不合格品时，可以先流入下道工序再统一处理。', Solution: '0', Fraction: 50, Analysis: '不合格品必须隔离标识，不得流入下道工序。' },
)

const HAZARD_QUIZ = shortQuiz(
  7501,
  { ProblemDescription: '长期在噪声超过 85 分贝的岗位工作，应当佩戴？', Content: '耳塞或耳罩~,口罩~,护目镜~,', Solution: '耳塞或耳罩', Fraction: 50, Analysis: '噪声岗位须佩戴护听器。' },
  { ProblemDescription: '职业健康检查包括上岗前、在岗期间和离岗时的检查。', Solution: '1', Fraction: 50, Analysis: '三个阶段的检查缺一不可。' },
)

const PROTECTION_QUIZ = shortQuiz(
  7502,
  { ProblemDescription: '打磨作业应当佩戴哪种口罩？', Content: '防尘口罩~,医用外科口罩~,棉布口罩~,', Solution: '防尘口罩', Fraction: 50, Analysis: '打磨产生粉尘，须佩戴防尘口罩。' },
  { ProblemDescription: '防护用品破损后只要还能戴就可以继续使用。', Solution: '0', Fraction: 50, Analysis: '破损的防护用品失去防护作用，应立即更换。' },
)

const LISTENING_QUIZ = shortQuiz(
  7601,
  { ProblemDescription: '有效倾听时最重要的是？', Content: '不打断对方并确认理解~,尽快给出建议~,同时处理邮件~,', Solution: '不打断对方并确认理解', Fraction: 50, Analysis: '先听完、再复述确认，才能准确理解对方。' },
  { ProblemDescription: '复述对方的要点有助于避免误解。', Solution: '1', Fraction: 50, Analysis: '复述是确认理解的有效方法。' },
)

const FEEDBACK_QUIZ = shortQuiz(
  7602,
  { ProblemDescription: '给同事反馈时应当针对？', Content: '具体的行为和事实~,对方的性格~,他人的评价~,', Solution: '具体的行为和事实', Fraction: 50, Analysis: '对事不对人，反馈才具体可行。' },
  { ProblemDescription: '反馈最好在事情发生很久之后再给。', Solution: '0', Fraction: 50, Analysis: '及时的反馈效果最好。' },
)

const TIME_QUIZ = shortQuiz(
  7701,
  { ProblemDescription: '按四象限法，应当优先处理哪类事务？', Content: '重要且紧急~,紧急不重要~,不重要不紧急~,', Solution: '重要且紧急', Fraction: 50, Analysis: '重要且紧急的事务应立即处理。' },
  { ProblemDescription: '把大任务拆成小步骤有助于按时完成。', Solution: '1', Fraction: 50, Analysis: '拆分后每一步都更容易安排和检查。' },
)

const INSPECTION_QUIZ = shortQuiz(
  7801,
  { ProblemDescription: '设备日常点检应由谁完成？', Content: '设备操作人员~,仓库管理员~,财务人员~,', Solution: '设备操作人员', Fraction: 50, Analysis: '操作人员最熟悉设备的日常状态。' },
  { ProblemDescription: '点检发现异常但设备还能运转时，可以不记录。', Solution: '0', Fraction: 50, Analysis: '异常必须记录并报告，以便及时维修。' },
)

/**
 * Everything dated hangs on the one `today`, which is also handed to the exam seeds, so a fixed
 * date gives a repeatable store. Each call builds new course objects and maps, so progress
 * recorded in one store does not show in another.
 */
export function seedTraining(today = new Date()): TrainingStore {
  // Adds the offset to the day of the month and lets `Date` carry over month and year ends: 10
  // March with -30 becomes day -20 of March, which is 8 February in a common year. Counting
  // calendar days rather than milliseconds keeps daylight-saving changes from shifting the date.
  const day = (offset: number) => dateOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset))
  // The periods cover each case: 3105 and 3108 have ended, 3106 starts in five days, and the rest
  // are running. A course has either a filled `chapters` list or an empty one with a `material`.
  const courses: DemoCourse[] = [
    {
      CourseID: 3101, ArrangeID: 8801, CourseName: '安全生产基础', courseType: 1,
      CourseSynopsis: '车间安全守则、消防器材的使用和安全操作规程，全体一线员工必修。',
      StartTime: day(-30), EndTime: day(60), EffectiveDate: day(-30),
      chapters: [
        {
          ID: 310101, CourseName: '第一章 车间安全守则', file: '310101.wav', seconds: 120, IsAllowDownload: 1, quiz: WORKSHOP_QUIZ,
          CourseSynopsis: '进入车间的防护要求、设备操作的禁止行为和异常情况的处置。',
        },
        {
          ID: 310102, CourseName: '第二章 消防器材的使用', file: '310102.wav', seconds: 90, IsAllowDownload: 0, quiz: FIRE_QUIZ,
          CourseSynopsis: '灭火器的检查与使用、火情报警和初期火灾的扑救。',
        },
        {
          ID: 310103, CourseName: '第三章 安全操作规程手册', file: '310103.pdf', IsAllowDownload: 1, quiz: MANUAL_QUIZ,
          CourseSynopsis: '挂牌上锁、交接班和化学品泄漏处置的规程，请点开手册阅读。',
        },
      ],
    },
    {
      CourseID: 3102, ArrangeID: 8802, CourseName: '新员工入职须知', courseType: 1,
      CourseSynopsis: '公司简介、考勤与请假制度，以及 App 的常用功能。',
      StartTime: day(-10), EndTime: day(20), EffectiveDate: day(-10),
      chapters: [],
      material: {
        ID: 310200, CourseName: '新员工入职须知', file: '310200.wav', seconds: 60, IsAllowDownload: 0, quiz: ONBOARDING_QUIZ,
        CourseSynopsis: '公司简介、考勤与请假制度，以及 App 的常用功能。',
      },
    },
    {
      CourseID: 3103, ArrangeID: 8803, CourseName: '办公软件进阶', courseType: 2,
      CourseSynopsis: '表格函数和数据透视表，帮助职能部门提高报表效率。',
      StartTime: day(-60), EndTime: day(120), EffectiveDate: day(-60),
      chapters: [
        {
          ID: 310301, CourseName: '第一节 常用表格函数', file: '310301.pdf', IsAllowDownload: 1, quiz: SPREADSHEET_QUIZ,
          CourseSynopsis: 'SUMIF、COUNTIF 和 VLOOKUP 的用法与常见错误。',
        },
        {
          ID: 310302, CourseName: '第二节 数据透视表', file: '310302.wav', seconds: 100, IsAllowDownload: 0, quiz: PIVOT_QUIZ,
          CourseSynopsis: '建立、筛选和刷新数据透视表。',
        },
      ],
    },
    {
      CourseID: 3104, ArrangeID: 8804, CourseName: '质量管理体系基础', courseType: 1,
      CourseSynopsis: '质量方针、PDCA 循环和不合格品的处理流程。',
      StartTime: day(-15), EndTime: day(45), EffectiveDate: day(-15),
      chapters: [],
      material: {
        ID: 310400, CourseName: '质量管理体系基础', file: '310400.wav', seconds: 80, IsAllowDownload: 0, quiz: QUALITY_QUIZ,
        CourseSynopsis: '质量方针、PDCA 循环和不合格品的处理流程。',
      },
    },
    {
      CourseID: 3105, ArrangeID: 8805, CourseName: '职业健康与防护', courseType: 1,
      CourseSynopsis: '职业病危害因素的识别和个人防护用品的正确使用。',
      StartTime: day(-90), EndTime: day(-10), EffectiveDate: day(-90),
      chapters: [
        {
          ID: 310501, CourseName: '第一章 职业病危害因素', file: '310501.wav', seconds: 60, IsAllowDownload: 0, quiz: HAZARD_QUIZ,
          CourseSynopsis: '噪声、粉尘和化学品等危害因素，以及职业健康检查。',
        },
        {
          ID: 310502, CourseName: '第二章 个人防护用品的选用', file: '310502.wav', seconds: 70, IsAllowDownload: 0, quiz: PROTECTION_QUIZ,
          CourseSynopsis: '口罩、护听器和护目镜的选用、佩戴与更换。',
        },
      ],
    },
    {
      CourseID: 3106, ArrangeID: 8806, CourseName: '高效沟通与团队协作', courseType: 2,
      CourseSynopsis: '倾听、反馈和跨部门协作的方法，下周开课。',
      StartTime: day(5), EndTime: day(65), EffectiveDate: day(5),
      chapters: [
        {
          ID: 310601, CourseName: '第一节 有效倾听', file: '310601.wav', seconds: 50, IsAllowDownload: 0, quiz: LISTENING_QUIZ,
          CourseSynopsis: '不打断、复述和提问，确认对方的真实需求。',
        },
        {
          ID: 310602, CourseName: '第二节 团队中的反馈', file: '310602.wav', seconds: 50, IsAllowDownload: 0, quiz: FEEDBACK_QUIZ,
          CourseSynopsis: '对事不对人、及时而具体的反馈。',
        },
      ],
    },
    {
      CourseID: 3107, ArrangeID: 8807, CourseName: '时间管理', courseType: 2,
      CourseSynopsis: '四象限法、任务拆分和每日计划。',
      StartTime: day(-40), EndTime: day(80), EffectiveDate: day(-40),
      chapters: [],
      material: {
        ID: 310700, CourseName: '时间管理', file: '310700.wav', seconds: 45, IsAllowDownload: 0, quiz: TIME_QUIZ,
        CourseSynopsis: '四象限法、任务拆分和每日计划。',
      },
    },
    {
      CourseID: 3108, ArrangeID: 8808, CourseName: '设备点检与保养', courseType: 1,
      CourseSynopsis: '设备日常点检的内容、记录和异常上报，学习期已结束。',
      StartTime: day(-60), EndTime: day(-1), EffectiveDate: day(-60),
      chapters: [],
      material: {
        ID: 310800, CourseName: '设备点检与保养', file: '310800.wav', seconds: 90, IsAllowDownload: 0, quiz: INSPECTION_QUIZ,
        CourseSynopsis: '设备日常点检的内容、记录和异常上报。',
      },
    },
  ]
  // `daysAgo` is given as a positive number and negated for `day`, so 2 means the day before
  // yesterday. The percentages are stored as given, without a range check.
  const played = (current: number, learned: number, count: number, daysAgo: number): DemoProgress => ({
    CurrentProgress: current,
    LearnProgress: learned,
    LearnCount: count,
    LastPlayTime: `${day(-daysAgo).replaceAll('-', '/')} 19:42`,
  })
  // 张伟 stopped half-way through the first chapter and has watched the second; the manual is still unread.
  // He has read the spreadsheet manual, nearly finished the quality course and the communication
  // chapters, finished health protection and time management, and stopped half-way through the
  // equipment course. 王强 has started the first chapter and the pivot tables.
  const progress = new Map<string, DemoProgress>([
    [progressKey(1001, 310101), played(40, 60, 2, 2)],
    [progressKey(1001, 310102), played(95, 95, 3, 1)],
    [progressKey(1001, 310301), played(100, 100, 1, 6)],
    [progressKey(1001, 310400), played(97.9, 97.9, 3, 1)],
    [progressKey(1001, 310501), played(100, 100, 2, 40)],
    [progressKey(1001, 310502), played(96, 96, 2, 35)],
    [progressKey(1001, 310601), played(100, 100, 1, 3)],
    [progressKey(1001, 310602), played(95.8, 95.8, 1, 2)],
    [progressKey(1001, 310700), played(98, 98, 1, 12)],
    [progressKey(1001, 310800), played(50, 50, 1, 20)],
    [progressKey(1003, 310101), played(12.5, 12.5, 1, 4)],
    [progressKey(1003, 310302), played(80, 92, 2, 3)],
  ])
  // Must come before the return, because the attempts are seeded from these same exams.
  const exams = seedExams(today)
  // No quiz counts as passed at the start, not even for chapters watched to 100 percent.
  return { courses, progress, passed: new Map(), exams, attempts: seedAttempts(exams, today), certificates: seedCertificates(today) }
}

/** The chapters a course is learned by: its chapter list, or its own material. */
export function learnedBy(course: DemoCourse): readonly DemoChapter[] {
  // A course with neither chapters nor material gives an empty list, which callers have to expect.
  return course.chapters.length > 0 ? course.chapters : course.material ? [course.material] : []
}

/** How much of a course the employee has learned: the mean of the furthest points of its chapters, to one decimal. */
export function courseProgress(store: TrainingStore, empId: number, course: DemoCourse): number {
  const chapters = learnedBy(course)
  // Without this, an empty course would divide 0 by 0 and report NaN.
  if (chapters.length === 0) return 0
  // A chapter never opened adds 0 but still counts in the divisor. For employee 1001 and course
  // 3101 the sum is 60 + 95 + 0 = 155, taking the 60 reached in the first chapter and not the 40
  // where playback stands.
  const sum = chapters.reduce((total, chapter) => total + (store.progress.get(progressKey(empId, chapter.ID))?.LearnProgress ?? 0), 0)
  // Scaling by 10 around the rounding keeps one decimal: 155 / 3 = 51.67 becomes 516.7, then 517,
  // then 51.7.
  return Math.round((sum / chapters.length) * 10) / 10
}

/** The chapter a request names: by its ID, or a course's own material when it names no chapter. */
export function findChapter(store: TrainingStore, courseId: string, chapterId: string): DemoChapter | undefined {
  // The IDs are compared as text, so nothing is parsed and an input such as 03101 or an empty
  // string simply finds no course.
  const course = store.courses.find((candidate) => String(candidate.CourseID) === courseId)
  if (!course) return undefined
  // Gives chapter 310200 for course 3102, but undefined for course 3101, which has chapters and no
  // material of its own.
  if (chapterId === '') return course.material
  // The material can also be named by its own ID. The search stays within the named course, so a
  // chapter ID of another course finds nothing.
  return [...course.chapters, ...(course.material ? [course.material] : [])].find((chapter) => String(chapter.ID) === chapterId)
}

/** The quiz with this paper ID. */
export function findQuiz(store: TrainingStore, topicMid: string): { chapter: DemoChapter; quiz: DemoQuiz } | undefined {
  for (const course of store.courses) {
    // Includes the material, or quizzes such as 7201 that hang on a course without chapters would
    // never be found.
    for (const chapter of [...course.chapters, ...(course.material ? [course.material] : [])]) {
      // The chapter is returned along with its quiz because progress and passed quizzes are keyed
      // by chapter ID, not by paper ID: 7302 leads to chapter 310302.
      if (String(chapter.quiz.TopicMID) === topicMid) return { chapter, quiz: chapter.quiz }
    }
  }
  return undefined
}
