/**
 * Recruitment management as 张伟 runs it: the hiring stages with their process tags, the
 * candidates of each tag (found by name, mobile number or e-mail and by post), the posts open
 * for recruitment in three lists, and the interviews planned, dated relative to today.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { asRecord, asText, readForm } from '../form.ts'
import { recruitmentDetailRoutes, seedRecruitmentDetails } from './recruitment-details.ts'
import type { RecruitmentDetails } from './recruitment-details.ts'

const HIRE993 = '/Api/MobileHIRE993Api'
const HIRE989 = '/Api/MobileHIRE989Api'
const HIRENEW08 = '/Api/MobileHIRENEW08Api'

/**
 * One tab within a hiring stage. Its `ProcessTypeCode`, such as CS01, links it to the candidates;
 * the step codes in recruitment-details.ts use the same field name for values such as 01.
 */
export interface DemoProcessTag {
  stage: 1 | 2 | 3
  ProcessName: string
  ProcessTypeCode: string
}

/**
 * `PostID` refers to a `DemoPost`. Elimination keeps the record and sets its `ProcessTypeCode` to
 * empty text, which no tag has.
 */
export interface DemoCandidate {
  ID: number
  Photo: string
  Name: string
  Mobile: string
  Email: string
  PostID: number
  Sex: string
  /**
   * Null means the age isn't known; the tag lists pass it on as null, the detail calls as empty
   * text.
   */
  Age: number | null
  DegreeName: string
  LatelyCompany: string
  MatchedDegree: number | null
  /** The process tag the candidate stands at. */
  ProcessTypeCode: string
}

export interface DemoPost {
  ID: number
  JobName: string
  RecruitingNumbers: number
  /**
   * Either bound may be empty text: post 504 has only a lower one, 507 only an upper one and 508
   * neither.
   */
  BeginSalary: number | ''
  EndSalary: number | ''
  AcademicRequirements: string
  WorkExperience: number
  WorkPlace: string
  JobCategory: string
  /** 0 an open post, 1 an internal referral post, 2 an internal recruitment post. */
  PostStatus: 0 | 1 | 2
  /** The employee in charge of the post. */
  Name: string
  /**
   * Drawn from `Name` when seeding, so a changed name would need a new picture too.
   */
  EmpPhoto: string
  /** Candidates of the post already eliminated. */
  eliminated: number
}

/**
 * `PostID` repeats the candidate's post, so the two must agree in the seed; the calendar reads the
 * post from here and only the name from the candidate.
 */
export interface DemoInterview {
  ID: number
  CandidateID: number
  PostID: number
  /** Local "yyyy-mm-ddTHH:MM:SS". */
  PlanDate: string
  /**
   * Same layout as `PlanDate`. The calendar sorts by this text, so its fixed width must be kept.
   */
  CreateTime: string
  /**
   * Names of the interviewers, joined by commas when there are several.
   */
  KPName: string
}

/**
 * The single state behind both route files. Candidates and posts are changed in place, and counts
 * are worked out from them when asked for.
 */
export interface RecruitmentStore {
  tags: DemoProcessTag[]
  posts: DemoPost[]
  candidates: DemoCandidate[]
  interviews: DemoInterview[]
  /** What the candidate and post pages read and change (routes/recruitment-details.ts). */
  details: RecruitmentDetails
}

const COLOURS = ['#5b8ff9', '#5ad8a6', '#f6bd16', '#e86452', '#6dc8ec', '#945fb9', '#ff9845', '#1e9493']

/** A round portrait: the person's first character on a coloured disc, as a data URL. */
function portrait(name: string, index: number): string {
  // Shows the first character only. The index wraps round the colours, so large numbers such as
  // post IDs work as well.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><circle cx="48" cy="48" r="48" fill="${COLOURS[index % COLOURS.length]}"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${name.slice(0, 1)}</text></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local parts because `toISOString` would give the UTC day, which can differ from
 * the local one by a day.
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/**
 * Every part has a fixed width, so comparing two results as text also puts them in order of time.
 */
function localMoment(date: Date, hours: number, minutes: number): string {
  return `${dayOf(date)}T${pad(hours)}:${pad(minutes)}:00`
}

/**
 * The order here is the order in which a stage's tags are sent. The codes are also written into
 * `CANDIDATES` and into `TAG_OF_STATE`, so all three have to change together.
 */
const TAGS: DemoProcessTag[] = [
  { stage: 1, ProcessName: '简历筛选', ProcessTypeCode: 'CS01' },
  { stage: 1, ProcessName: '部门初筛', ProcessTypeCode: 'CS02' },
  { stage: 2, ProcessName: '部门面试', ProcessTypeCode: 'MS01' },
  { stage: 2, ProcessName: 'HR面试', ProcessTypeCode: 'MS02' },
  { stage: 3, ProcessName: '待发offer', ProcessTypeCode: 'LY01' },
  { stage: 3, ProcessName: '已发offer', ProcessTypeCode: 'LY02' },
]

function seedPosts(): DemoPost[] {
  // The post's ID serves as colour index, so the same person gets another colour on another post:
  // 501 gives position 5 and 502 position 6 for 周杰.
  const post = (ID: number, fields: Omit<DemoPost, 'ID' | 'EmpPhoto'>): DemoPost => ({ ID, ...fields, EmpPhoto: portrait(fields.Name, ID) })
  return [
    post(501, { JobName: 'Java开发工程师', RecruitingNumbers: 3, BeginSalary: 15, EndSalary: 25, AcademicRequirements: '本科', WorkExperience: 3, WorkPlace: '深圳', JobCategory: '0', PostStatus: 0, Name: '周杰', eliminated: 4 }),
    post(502, { JobName: '前端开发工程师', RecruitingNumbers: 2, BeginSalary: 12, EndSalary: 20, AcademicRequirements: '本科', WorkExperience: 3, WorkPlace: '深圳', JobCategory: '0', PostStatus: 1, Name: '周杰', eliminated: 2 }),
    post(503, { JobName: '人力资源专员', RecruitingNumbers: 1, BeginSalary: 6, EndSalary: 9, AcademicRequirements: '大专', WorkExperience: 0, WorkPlace: '广州', JobCategory: '0', PostStatus: 2, Name: '张伟', eliminated: 1 }),
    post(504, { JobName: '销售经理', RecruitingNumbers: 5, BeginSalary: 10, EndSalary: '', AcademicRequirements: '', WorkExperience: 3, WorkPlace: '上海', JobCategory: '0', PostStatus: 1, Name: '刘洋', eliminated: 6 }),
    post(505, { JobName: '财务会计', RecruitingNumbers: 1, BeginSalary: 8, EndSalary: 12, AcademicRequirements: '本科', WorkExperience: 0, WorkPlace: '深圳', JobCategory: '0', PostStatus: 2, Name: '李娜', eliminated: 0 }),
    post(506, { JobName: '生产主管', RecruitingNumbers: 2, BeginSalary: 9, EndSalary: 13, AcademicRequirements: '大专', WorkExperience: 3, WorkPlace: '东莞', JobCategory: '0', PostStatus: 0, Name: '王强', eliminated: 3 }),
    post(507, { JobName: '周末客服', RecruitingNumbers: 4, BeginSalary: '', EndSalary: 5, AcademicRequirements: '高中', WorkExperience: 0, WorkPlace: '广州', JobCategory: '1', PostStatus: 0, Name: '陈静', eliminated: 1 }),
    post(508, { JobName: '行政助理实习生', RecruitingNumbers: 2, BeginSalary: '', EndSalary: '', AcademicRequirements: '本科', WorkExperience: 0, WorkPlace: '', JobCategory: '2', PostStatus: 2, Name: '陈静', eliminated: 0 }),
  ]
}

/**
 * The columns go by position, not by name; the last two are the post's ID and the process tag.
 */
type CandidateSeed = [name: string, sex: string, age: number | null, degree: string, company: string, score: number | null, post: number, tag: string]

/**
 * A row's position makes its ID, mobile number and e-mail address. A row inserted in the middle
 * would shift all those after it, and the interviews refer to candidates by these IDs, so new rows
 * belong at the end.
 */
const CANDIDATES: CandidateSeed[] = [
  ['林晓峰', '男', 28, '本科', '深圳云帆科技有限公司', 86.5, 501, 'CS01'],
  ['黄思雨', '女', 26, '本科', '广州明途网络科技有限公司', 72.01, 502, 'CS01'],
  ['郑浩然', '男', 31, '硕士', '华南数码股份有限公司', 91, 501, 'CS01'],
  ['吴佳琪', '女', 24, '大专', '星河贸易&物流有限公司', 64.3, 503, 'CS01'],
  ['冯子豪', '男', 35, '本科', '东方汽配制造有限公司', null, 506, 'CS01'],
  ['蒋雅婷', '女', null, '本科', '青禾会计师事务所', 78, 505, 'CS01'],
  ['韩宇航', '男', 29, '本科', '蓝海软件有限公司', 72, 502, 'CS01'],
  ['杨梦琪', '女', 22, '本科', '', null, 508, 'CS01'],
  ['朱俊杰', '男', 33, '本科', '瑞丰销售咨询有限公司', 88.2, 504, 'CS02'],
  ['秦雨桐', '女', 27, '硕士', '智联信息技术有限公司', 83.75, 501, 'CS02'],
  ['许志强', '男', 30, '大专', '南方精密机械有限公司', 69.9, 506, 'CS02'],
  ['何欣怡', '女', 25, '本科', '美安人力资源服务有限公司', 80, 503, 'CS02'],
  ['高天宇', '男', 28, '本科', '飞鱼互动科技有限公司', 90.1, 502, 'CS02'],
  ['罗嘉怡', '女', 32, '本科', '海纳百货有限公司', 74.6, 504, 'MS01'],
  ['谢明轩', '男', 27, '硕士', '深圳云帆科技有限公司', 92.4, 501, 'MS01'],
  ['宋诗涵', '女', 23, '大专', '乐享客服外包有限公司', null, 507, 'MS01'],
  ['唐一鸣', '男', 36, '本科', '恒通制造集团', 85, 506, 'MS01'],
  ['邓可馨', '女', 26, '本科', '嘉信财务咨询有限公司', 76.3, 505, 'MS02'],
  ['曹文博', '男', 29, '本科', '极光网络科技有限公司', 87.05, 502, 'MS02'],
  ['彭雨菲', '女', 24, '本科', '星河贸易有限公司', 70, 503, 'MS02'],
  ['曾凯文', '男', 34, '本科', '华夏营销策划有限公司', 89, 504, 'LY01'],
  ['萧晓彤', '女', 28, '硕士', '蓝海软件有限公司', 93.6, 501, 'LY01'],
  ['田国栋', '男', 38, '大专', '东方汽配制造有限公司', 81.2, 506, 'LY02'],
  ['潘静怡', '女', 25, '本科', '青禾会计师事务所', 79, 505, 'LY02'],
  ['董子轩', '男', 27, '本科', '飞鱼互动科技有限公司', 84.4, 502, 'LY02'],
]

function seedCandidates(): DemoCandidate[] {
  // IDs run from 9001. The mobile number adds 37 per position to 1001, so the second candidate
  // ends in 1038; the 25 rows reach 1889 and stay within four digits.
  return CANDIDATES.map(([Name, Sex, Age, DegreeName, LatelyCompany, MatchedDegree, PostID, ProcessTypeCode], index) => ({
    ID: 9001 + index,
    Photo: portrait(Name, index),
    Name,
    Mobile: `1356600${String(1001 + index * 37).padStart(4, '0')}`,
    Email: `candidate${String(index + 1).padStart(2, '0')}@mail.example.com`,
    PostID,
    Sex,
    Age,
    DegreeName,
    LatelyCompany,
    MatchedDegree,
    ProcessTypeCode,
  }))
}

function seedInterviews(now: Date): DemoInterview[] {
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  // A day beyond the current month, so the calendar has something to show there whatever today is.
  const firstOfNextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  // The minute of creation comes from the ID, so interviews created on the same day still sort in
  // a definite order: 7002 gives 10:42 and 7004 gives 10:44.
  const plan = (ID: number, CandidateID: number, PostID: number, date: Date, hours: number, minutes: number, createdDaysAgo: number, KPName: string): DemoInterview => ({
    ID,
    CandidateID,
    PostID,
    PlanDate: localMoment(date, hours, minutes),
    CreateTime: localMoment(day(-createdDaysAgo), 10, ID % 60),
    KPName,
  })
  // Each row names a candidate at an interview tag together with that candidate's own post. Three
  // fall on today, and one lies two days back.
  return [
    plan(7001, 9014, 504, day(0), 9, 30, 3, '刘洋,张伟'),
    plan(7002, 9015, 501, day(0), 14, 5, 1, '周杰'),
    plan(7003, 9018, 505, day(0), 16, 0, 2, '李娜,陈静'),
    plan(7004, 9016, 507, day(1), 10, 0, 1, '陈静'),
    plan(7005, 9017, 506, day(2), 15, 30, 1, '王强'),
    plan(7006, 9019, 502, day(-2), 11, 0, 6, '周杰,张伟'),
    plan(7007, 9020, 503, firstOfNextMonth, 9, 0, 0, '张伟'),
  ]
}

/**
 * Both seeds share one `now`, so their dates agree, and the details are seeded from the very
 * candidates the store keeps, so their IDs match. Tags are copied because `TAGS` is shared by the
 * whole module; each state can then be changed without touching another.
 */
export function seedRecruitment(now: Date = new Date()): RecruitmentStore {
  const candidates = seedCandidates()
  return { tags: TAGS.map((tag) => ({ ...tag })), posts: seedPosts(), candidates, interviews: seedInterviews(now), details: seedRecruitmentDetails(candidates, now) }
}

/**
 * An empty filter lets everything through; otherwise the part may stand anywhere in the text, and
 * case counts.
 */
const contains = (text: string, part: string) => part === '' || text.includes(part)

/**
 * The store is taken from the state once, and all handlers hold on to that object. A reset
 * therefore has to change it in place: putting a new object in `state.recruitment` would leave
 * these routes on the old one.
 */
export function recruitmentRoutes(app: Hono, context: DemoContext): void {
  const { state, signedIn } = context
  const store = state.recruitment
  recruitmentDetailRoutes(app, context, store)
  const postOf = (id: number) => store.posts.find((post) => post.ID === id)
  const atTag = (code: string) => store.candidates.filter((candidate) => candidate.ProcessTypeCode === code)
  // Undefined for an unknown code and also for the empty one an eliminated candidate has, so
  // callers get both cases in one test.
  const stageOf = (code: string) => store.tags.find((tag) => tag.ProcessTypeCode === code)?.stage

  app.post(`${HIRE993}/GetProcessDataByTypeCode`, signedIn(async (c) => {
    const stage = Number(asText((await readForm(c)).TypeCode))
    // Text that isn't a number becomes NaN and is refused here along with stages out of range.
    if (![1, 2, 3].includes(stage)) return c.json({ success: false, err: '招聘阶段不存在' })
    // Counts through `atTag`, the same selection the candidate list starts from, so number and
    // list can't drift apart.
    const data = store.tags
      .filter((tag) => tag.stage === stage)
      .map(({ ProcessName, ProcessTypeCode }) => ({ ProcessName, ProcessTypeCode, ResumeCount: atTag(ProcessTypeCode).length }))
    return c.json({ success: true, data })
  }))

  app.post(`${HIRE993}/GetResumeByProcessTypeCode`, signedIn(async (c) => {
    const fields = await readForm(c)
    const code = asText(fields.MstType)
    // A wrong code is told apart from a tag that merely has no candidates. The empty code is
    // refused too, which keeps eliminated candidates from being listed through it.
    if (stageOf(code) === undefined) return c.json({ success: false, err: '招聘流程不存在' })
    const keyword = asText(fields.OtherData).trim()
    const postId = asText(fields.OutPostID)
    // Both filters must hold, and an empty one excludes nobody. The keyword needs to occur in only
    // one of name, mobile number and e-mail address.
    const data = atTag(code)
      .filter((candidate) => postId === '' || String(candidate.PostID) === postId)
      .filter((candidate) => [candidate.Name, candidate.Mobile, candidate.Email].some((text) => contains(text, keyword)))
      .map((candidate) => ({
        ID: candidate.ID,
        Photo: candidate.Photo,
        Name: candidate.Name,
        JobName: postOf(candidate.PostID)?.JobName ?? '',
        Sex: candidate.Sex,
        Age: candidate.Age,
        DegreeName: candidate.DegreeName,
        LatelyCompany: candidate.LatelyCompany,
        MatchedDegree: candidate.MatchedDegree,
      }))
    return c.json({ success: true, data })
  }))

  app.post(`${HIRE993}/GetPostPostingData`, signedIn(async (c) => {
    const name = asText((await readForm(c)).PostName).trim()
    // Goes by the stage of the candidate's tag, so CS01 and CS02 count together. Of the seeded
    // candidates post 501 has three in stage 1 and one in stage 2; the one at an offer tag appears
    // in neither column.
    const countAt = (post: DemoPost, stage: number) =>
      store.candidates.filter((candidate) => candidate.PostID === post.ID && stageOf(candidate.ProcessTypeCode) === stage).length
    const data = store.posts
      .filter((post) => contains(post.JobName, name))
      .map((post) => ({ ID: post.ID, JobName: post.JobName, RecruitingNumbers: post.RecruitingNumbers, 初筛: countAt(post, 1), 面试: countAt(post, 2), 淘汰: post.eliminated }))
    return c.json({ success: true, data })
  }))

  // Makes the handler for one post list. The lists differ only in the `AppCode` they insist on and
  // in the posts `shows` lets through; checks, name filter and reply are common.
  const postList = (AppCode: string, shows: (post: DemoPost) => boolean) =>
    signedIn(async (c: Context) => {
      const fields = await readForm(c)
      // A wrong code ends the call before the filter is read, so asking one list with another's
      // code gives an error and not an empty grid.
      if (fields.AppCode !== AppCode || fields.InterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
      const filter = asRecord(fields.NewFilter)
      // Every post here is open for recruitment; a filter for closed posts finds none.
      const recruiting = asText(filter.zpstate) !== '0'
      const name = asText(filter.Name).trim()
      // `eliminated` is removed from the rows. All matches go out at once, so there is a single
      // page, whatever page size was requested.
      const griddata = store.posts
        .filter((post) => recruiting && shows(post) && contains(post.JobName, name))
        .map(({ eliminated: _eliminated, ...post }) => post)
      return c.json({ success: true, griddata, totalpages: 1, totalrecords: griddata.length })
    })

  // Three views of the same posts: a post with status 1 or 2 appears in its own list and here as
  // well.
  app.post(`${HIRE989}/GetAllJob`, postList('HIRE989', () => true))
  app.post(`${HIRE989}/GetRecruitJob`, postList('HIRERA03', (post) => post.PostStatus === 2))
  app.post(`${HIRE989}/GetPushInJob`, postList('HIRERA02', (post) => post.PostStatus === 1))

  app.post(`${HIRENEW08}/GetCalardeList`, signedIn(async (c) => {
    const fields = await readForm(c)
    if (fields.AppCode !== 'HIRE992' || fields.InterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    const filter = asRecord(fields.NewFilter)
    const begin = asText(filter.BeginDate)
    const end = asText(filter.EndDate)
    // The pattern insists on padded months and days because the range is compared as text below,
    // where an unpadded month would sort wrongly.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return c.json({ success: false, err: '请选择面试日期' })
    // Both ends count, so equal dates select one day, and a begin after the end selects nothing.
    // `filter` returns a new array, so the sort, newest creation first, leaves the store's own
    // order alone.
    const griddata = store.interviews
      .filter((interview) => interview.PlanDate.slice(0, 10) >= begin && interview.PlanDate.slice(0, 10) <= end)
      .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
      .map((interview) => {
        // Looked up when asked, so the name comes from the current record. A candidate or post
        // that can't be found gives an empty name and the interview is still listed.
        const candidate = store.candidates.find((one) => one.ID === interview.CandidateID)
        return {
          ID: interview.ID,
          PlanDate: interview.PlanDate,
          CreateTime: interview.CreateTime,
          Name: candidate?.Name ?? '',
          PostName: postOf(interview.PostID)?.JobName ?? '',
          KPName: interview.KPName,
        }
      })
    return c.json({ success: true, griddata, totalpages: 1, totalrecords: griddata.length })
  }))
}
