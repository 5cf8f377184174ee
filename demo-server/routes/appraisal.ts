/**
 * Personal appraisal: the appraisals in which the signed-in employee appraises, with the work
 * waiting for him, his own appraisals, the employees of an appraisal by tab with their counts,
 * and one employee's form header, comments, signature, interview and the appraisal's reviews.
 *
 * An employee sees the employees he appraises and his own appraisal; any other employee's is
 * refused.
 *
 * Department appraisals: the ones the signed-in employee scores, in progress or completed, and
 * his own department's; a department's form with his own entries, who has scored each
 * indicator, the comments, and his scores and comment, kept.
 */
import type { Context, Hono } from 'hono'
import type { AppraisalApproval, AppraisalEmployee, AppraisalInterviewRecord, AppraisalReview, AppraisalRow, OwnAppraisalRow } from '../../src/types/appraisal.ts'
import { PICTURES, templateIndicators } from '../appraisal-store.ts'
import type { AppraisalStore, DemoAppraisal, DemoAppraisee, DemoDimension } from '../appraisal-store.ts'
import type { DemoContext } from '../context.ts'
import { asList, asText, readForm } from '../form.ts'
import { deptAppraisalRoutes } from './dept-appraisal.ts'
import type { DemoEmployee } from '../state.ts'
import { avatarSvg } from './guide-content.ts'

/**
 * Prefix of the JSON endpoints registered below; the uploads and the pictures have paths outside
 * it.
 */
const PA5010 = '/Api/MobilePA5010Api'
/**
 * One text covers both an appraisal that cannot be found and one the employee has no part in, so
 * the reply does not tell which it was.
 */
const REFUSED = '该考核不存在或您无权查看'

type Fields = Record<string, unknown>

/**
 * The charset is stated because the drawings carry Chinese text.
 */
const svg = (c: Context, body: string) => c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })

/**
 * A signature as drawn on an upright pad: the name written along the pad's long side, the
 * tops of its characters toward the pad's right edge, with a stroke beneath it.
 */
function signatureSvg(name: string): string {
  // The text is centred on (100, 300), half the pad's height of 600, and turned a quarter
  // clockwise so that it runs downwards. What was below the baseline then lies to its left, which
  // is why the stroke sits at x 48 to 74.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="260" height="600" viewBox="0 0 260 600">' +
    `<text x="0" y="0" transform="translate(100 300) rotate(90)" font-size="104" fill="#1f2d3d" text-anchor="middle" font-family="'KaiTi','STKaiti',serif" font-style="italic">${name}</text>` +
    '<path d="M62 150 C 48 250, 74 360, 56 470" fill="none" stroke="#1f2d3d" stroke-width="5" stroke-linecap="round"/>' +
    '</svg>'
  )
}

/** The levels a complaint may hope for. */
const LEVELS = [
  { RuleLevelName: 'A 优秀', ID: 1, KPILevelID: 'A' },
  { RuleLevelName: 'B 良好', ID: 2, KPILevelID: 'B' },
  { RuleLevelName: 'C 称职', ID: 3, KPILevelID: 'C' },
  { RuleLevelName: 'D 基本称职', ID: 4, KPILevelID: 'D' },
  { RuleLevelName: 'E 需改进', ID: 5, KPILevelID: 'E' },
]

/** A picture of a record attached to a complaint: a sheet with a title and lines of text. */
function complaintPictureSvg(title: string, tint: string): string {
  // Five bars start at y 70, 96, 122, 148 and 174. The last is shorter, like the end of a
  // paragraph, and ends at 184, just inside the sheet's edge at 186.
  const lines = [0, 1, 2, 3, 4].map((at) => `<rect x="28" y="${70 + at * 26}" width="${at === 4 ? 90 : 144}" height="10" rx="5" fill="#d5dde6"/>`).join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<rect width="200" height="200" fill="${tint}"/><rect x="14" y="14" width="172" height="172" rx="10" fill="#fff"/>` +
    `<text x="28" y="50" font-size="20" fill="#1f2d3d" font-family="sans-serif">${title}</text>${lines}</svg>`
  )
}

/**
 * Keyed by the number in `complaint-<number>.svg`. The pictures are drawn once at load, and a
 * number without an entry gives 404 in the picture route.
 */
const COMPLAINT_PICTURES: Readonly<Record<string, string>> = {
  '1': complaintPictureSvg('招聘台账', '#e7f4fe'),
  '2': complaintPictureSvg('项目验收单', '#fef3e7'),
}

/**
 * 10 MiB, applied to each picture and not to the upload as a whole; a file of exactly this size
 * still passes.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/**
 * Local time to the minute, padded so that the text has a fixed width, such as 2024-03-05 09:07.
 */
const timeNow = () => {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`
}

/** The picture parts of a multipart body, in the order of their numbers. */
async function pictureParts(body: Record<string, unknown>): Promise<string[] | undefined> {
  // Text fields and parts with other names are dropped. The number between `files[` (six
  // characters) and `]` is compared as a number, so files[10] comes after files[2].
  const parts = Object.entries(body)
    .filter((part): part is [string, File] => typeof part[1] !== 'string' && /^files\[\d+\]$/.test(part[0]))
    .sort(([a], [b]) => Number(a.slice(6, -1)) - Number(b.slice(6, -1)))
  // One part of a wrong type or size rejects the whole upload with undefined. An upload without
  // pictures gives an empty list instead, so callers have to handle both.
  if (parts.some(([, file]) => !/^image\/[a-z0-9.+-]+$/i.test(file.type) || file.size > MAX_PICTURE_BYTES)) return undefined
  // The pictures are kept as data URLs, so nothing is written to disk and a client can show them
  // without another request. Promise.all keeps the sorted order.
  return Promise.all(parts.map(async ([, file]) => `data:${file.type};base64,${Buffer.from(await file.arrayBuffer()).toString('base64')}`))
}

/**
 * The helpers close over `state` and `sessionOf`. Those called while routes are being registered,
 * such as `signedIn` and `withOwnList`, must be defined above their first use; `dimensionsOf` may
 * come later because handlers reach it only during a request.
 */
export function appraisalRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  // A function rather than a constant, so each request reads what `state.appraisals` holds at that
  // moment.
  const store = (): AppraisalStore => state.appraisals
  // Picture addresses are absolute and use the host of the current request.
  const origin = (c: Context) => new URL(c.req.url).origin
  const photo = (c: Context, id: number) => `${origin(c)}${PICTURES}/avatar-${id}.svg`
  // An unknown id gives an empty name, which the picture route turns into a 404.
  const nameOf = (id: number) => store().people.get(id)?.name ?? ''

  /** Answers for the signed-in employee only. */
  const signedIn =
    (handler: (c: Context, fields: Fields, me: number) => Response) =>
    async (c: Context): Promise<Response> => {
      const employee: DemoEmployee | undefined = sessionOf(c)
      // An expired session is answered with a JSON body under status 302 and no Location header.
      // The form is not read in that case.
      if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
      // The id becomes a number because members are compared with ===. The handler is synchronous:
      // once the form is read, its checks and its changes to the store run without another request
      // in between.
      return handler(c, await readForm(c), Number(employee.user.EmpID))
    }

  // Ids are compared as text, the way the form's values are read, so "07" does not find appraisal
  // 7.
  const appraisalOf = (fields: Fields) => store().appraisals.find((entry) => String(entry.ID) === asText(fields.PerformanceDevelomentID))
  // The tabs, their counts and the waiting figures are all drawn from this list, so they cover the
  // viewer's own appraisees and not the whole appraisal.
  const appraisedBy = (appraisal: DemoAppraisal, me: number) => appraisal.members.filter((entry) => entry.appraiser === me)

  /** The employee of an appraisal that the signed-in employee appraises or is. */
  function visibleMember(fields: Fields, me: number): DemoAppraisee | undefined {
    // A missing appraisal, a missing employee and one the viewer may not see all end as undefined,
    // which callers answer with a single refusal.
    const found = appraisalOf(fields)?.members.find((entry) => String(entry.EmpID) === asText(fields.EmpID))
    // Being visible does not permit changes. Handlers that write also check the viewer's role,
    // through `awaiting`, `ownResult` or a comparison with `appraiser`.
    return found && (found.appraiser === me || found.EmpID === me) ? found : undefined
  }

  const count = (list: readonly DemoAppraisee[], test: (entry: DemoAppraisee) => boolean) => list.filter(test).length
  const matches = (appraisal: DemoAppraisal, fields: Fields) => {
    const filter = asText(fields.Filter).trim()
    const period = asText(fields.PeriodName)
    // An empty filter or period lets everything through. The name needs to contain the filter,
    // while the period has to be equal.
    return (!filter || appraisal.AppraisalName.includes(filter)) && (!period || appraisal.PeriodName === period)
  }

  function appraisalRow(appraisal: DemoAppraisal, me: number): AppraisalRow {
    const mine = appraisedBy(appraisal, me)
    // AppStatus 1 is an appraisal in progress. In any other state the waiting figures are 0,
    // whatever step its members were left at.
    const waiting = appraisal.AppStatus === 1
    // A member's AppraisalStatus names the step he waits for: 1 scoring, 2 interview, 3 approval,
    // and 0 none of these. Confirmation is tracked apart from it, by `scored` and `confirmed`.
    const waitingFor = (test: (entry: DemoAppraisee) => boolean) => (waiting ? count(mine, test) : 0)
    return {
      ID: appraisal.ID,
      TemplateID: appraisal.TemplateID,
      AppraisalName: appraisal.AppraisalName,
      PeriodName: appraisal.PeriodName,
      SelfConfirm: waitingFor((entry) => entry.scored && !entry.confirmed),
      SelfApprove: waitingFor((entry) => entry.AppraisalStatus === 3),
      SelfInterview: waitingFor((entry) => entry.AppraisalStatus === 2),
      SelfScore: waitingFor((entry) => entry.AppraisalStatus === 1),
    }
  }

  function employeeRow(c: Context, entry: DemoAppraisee): AppraisalEmployee {
    return { EmpID: entry.EmpID, Name: nameOf(entry.EmpID), EmpPhoto: photo(c, entry.EmpID), ResultScore: entry.ResultScore, AppraisalStatus: entry.AppraisalStatus }
  }

  /** The employees of a tab: 0 all, 1 to score, 2 to interview, 3 processed by sub-tab (1 scored, 2 confirmed, 3 interviewed). */
  function onTab(list: readonly DemoAppraisee[], tab: string, part: string): DemoAppraisee[] {
    if (tab === '1' || tab === '2') return list.filter((entry) => entry.AppraisalStatus === Number(tab))
    // Any other tab value, an empty one included, counts as tab 0. A copy is returned so that
    // callers do not hold the list they passed in.
    if (tab !== '3') return [...list]
    if (part === '2') return list.filter((entry) => entry.confirmed)
    if (part === '3') return list.filter((entry) => entry.interviewed)
    // Sub-tab 1 and unknown values. The sub-tabs overlap: an employee who is scored, confirmed and
    // interviewed appears in all three.
    return list.filter((entry) => entry.scored)
  }

  app.post(
    `${PA5010}/GetAppraisal`,
    signedIn((c, fields, me) => {
      const status = Number(asText(fields.AppStatus))
      // An appraisal is listed only if the viewer appraises someone in it; one where he is merely
      // appraised comes through GetMyAppraisal.
      const rows = store()
        .appraisals.filter((entry) => entry.AppStatus === status && appraisedBy(entry, me).length > 0 && matches(entry, fields))
        .map((entry) => appraisalRow(entry, me))
      return c.json({ success: true, data: rows })
    }),
  )

  app.post(
    `${PA5010}/GetMyAppraisal`,
    signedIn((c, fields, me) => {
      // Returning an empty list drops an appraisal the employee is not in or that the filter
      // excludes. Appraisals in progress and completed ones are both listed.
      const rows: OwnAppraisalRow[] = store().appraisals.flatMap((appraisal) => {
        const own = appraisal.members.find((entry) => entry.EmpID === me)
        if (!own || !matches(appraisal, fields)) return []
        // 2 is confirmed, 1 a result waiting for his confirmation, 0 not scored yet. `confirmed`
        // is tested first, since a confirmed member is normally scored as well and would otherwise
        // show as 1.
        const SelfConfirm = own.confirmed ? 2 : own.scored ? 1 : 0
        return [{ PerformanceDevelomentID: appraisal.ID, TemplateID: appraisal.TemplateID, AppraisalName: appraisal.AppraisalName, PeriodName: appraisal.PeriodName, SelfConfirm }]
      })
      return c.json({ success: true, data: rows })
    }),
  )

  /** The signed-in employee's part of an appraisal, or a refusal. */
  const withOwnList =
    (handler: (c: Context, fields: Fields, appraisal: DemoAppraisal, list: DemoAppraisee[]) => Response) =>
    signedIn((c, fields, me) => {
      const appraisal = appraisalOf(fields)
      const list = appraisal ? appraisedBy(appraisal, me) : []
      // Handlers therefore receive a list with at least one employee; someone who is only
      // appraised in this appraisal is refused.
      return appraisal && list.length > 0 ? handler(c, fields, appraisal, list) : c.json({ success: false, err: REFUSED })
    })

  // The figures need not add up to Allnum. After scoring, a member who waits for the interview
  // counts under both Interviewnum and ProcessedNum. Null means the appraisal has no interview
  // step, as opposed to 0, nobody waiting.
  app.post(
    `${PA5010}/GetAppraisalEmpList`,
    withOwnList((c, _fields, appraisal, list) =>
      c.json({
        success: true,
        data: {
          Allnum: list.length,
          SelfSocrenum: count(list, (entry) => entry.AppraisalStatus === 1),
          Interviewnum: appraisal.withInterview ? count(list, (entry) => entry.AppraisalStatus === 2) : null,
          ProcessedNum: count(list, (entry) => entry.scored),
        },
      }),
    ),
  )

  // The three figures follow sub-tabs 1, 2 and 3 of `onTab` and use the same tests, so a change to
  // one needs the same change in the other.
  app.post(
    `${PA5010}/GetAppraisalEmpProcessedNum`,
    withOwnList((c, _fields, appraisal, list) =>
      c.json({
        success: true,
        data: {
          yipingnum: count(list, (entry) => entry.scored),
          yiquenum: count(list, (entry) => entry.confirmed),
          yimiannum: appraisal.withInterview ? count(list, (entry) => entry.interviewed) : null,
        },
      }),
    ),
  )

  // Here AppStatus carries the tab and Processed the sub-tab, unlike GetAppraisal, where AppStatus
  // is the state of the appraisal.
  app.post(
    `${PA5010}/GetAppraisalEmp`,
    withOwnList((c, fields, _appraisal, list) =>
      c.json({ success: true, data: onTab(list, asText(fields.AppStatus), asText(fields.Processed)).map((entry) => employeeRow(c, entry)) }),
    ),
  )

  // The answer sits under `mst`, not `data`. The form holds the viewer's own scores, so the same
  // employee's form differs between viewers. Complaint photos that start with "/" are paths on
  // this server and get its origin; uploaded ones are data URLs and go out unchanged.
  app.post(
    `${PA5010}/GetAppraisersDetail`,
    signedIn((c, fields, me) => {
      const appraisal = appraisalOf(fields)
      const entry = visibleMember(fields, me)
      if (!appraisal || !entry) return c.json({ success: false, err: REFUSED })
      const person = store().people.get(entry.EmpID)
      return c.json({
        success: true,
        mst: {
          AppraisalName: appraisal.AppraisalName,
          PeriodName: appraisal.PeriodName,
          departmnetName: person?.department ?? '',
          name: person?.name ?? '',
          TotalSocre: entry.ResultScore === '' ? 0 : entry.ResultScore,
          EmpPhoto: photo(c, entry.EmpID),
          TemplateIndexDimension: { Item: formOf(appraisal, entry, me) },
          PerformanceFlow: entry.flow.map((step) => ({ CreateTime: step.CreateTime, Name: nameOf(step.EmpID), FlowNodeName: step.FlowNodeName })),
          PerformanceComplain: entry.complaints.map((complaint) => ({
            HopeLev: complaint.HopeLev,
            Reason: complaint.Reason,
            ComplainPhoto: complaint.photos.map((picture) => ({ ComplainPhoto: picture.startsWith('/') ? `${origin(c)}${picture}` : picture })),
          })),
        },
      })
    }),
  )

  app.post(
    `${PA5010}/Comment`,
    signedIn((c, fields, me) => {
      const entry = visibleMember(fields, me)
      if (!entry) return c.json({ success: false, err: REFUSED })
      const data: AppraisalReview[] = entry.comments.map((comment) => ({ EmpPhoto: photo(c, comment.EmpID), Name: nameOf(comment.EmpID), Comment: comment.Comment }))
      return c.json({ success: true, data })
    }),
  )

  app.post(
    `${PA5010}/GetSignature`,
    signedIn((c, fields, me) => {
      const entry = visibleMember(fields, me)
      if (!entry) return c.json({ success: false, err: REFUSED })
      // An unconfirmed result is a success with an empty object, not a refusal.
      if (!entry.confirmed) return c.json({ success: true, data: {} })
      // The uploaded signature comes first. A member confirmed without one gets the address of the
      // drawn signature, which checks the viewer again when it is fetched.
      return c.json({ success: true, data: { Signature: entry.signature ?? `${origin(c)}${PICTURES}/signature-${entry.EmpID}.svg` } })
    }),
  )

  app.post(
    `${PA5010}/GetAppraisalInterview`,
    signedIn((c, fields, me) => {
      // Without an employee: the interviews of everyone in the appraisal whom the viewer may see.
      const appraisal = appraisalOf(fields)
      // The second branch wraps a single lookup in a list, so its one element may be undefined;
      // the next line turns that into a refusal.
      const entries = fields.EmpID === undefined ? (appraisal?.members ?? []).filter((entry) => entry.appraiser === me || entry.EmpID === me) : [visibleMember(fields, me)]
      if (entries.length === 0 || entries.some((entry) => !entry)) return c.json({ success: false, err: REFUSED })
      // Members without an interview are skipped, so a permitted request can succeed with an empty
      // list.
      const data: AppraisalInterviewRecord[] = entries.flatMap((entry) => {
        const interview = entry?.interview
        if (!interview) return []
        return [{ EmpPhoto: photo(c, interview.EmpID), Name: nameOf(interview.EmpID), InterviewTime: interview.InterviewTime, InterviewConment: interview.InterviewConment, InterviewOpinions: interview.InterviewOpinions }]
      })
      return c.json({ success: true, data })
    }),
  )

  app.post(
    `${PA5010}/AppraisalApprove`,
    signedIn((c, fields, me) => {
      const appraisal = appraisalOf(fields)
      // Reviews belong to the appraisal as a whole, so taking part in it, as appraiser or as
      // appraised, is enough to read them.
      if (!appraisal || !appraisal.members.some((entry) => entry.appraiser === me || entry.EmpID === me)) return c.json({ success: false, err: REFUSED })
      const data: AppraisalApproval[] = appraisal.reviews.map((review) => ({ EmpPhoto: photo(c, review.EmpID), Name: nameOf(review.EmpID), CreateTime: review.CreateTime, Comment: review.Comment }))
      return c.json({ success: true, data })
    }),
  )

  // An unknown template gives an empty form instead of an error.
  const dimensionsOf = (appraisal: DemoAppraisal): DemoDimension[] => store().templates.get(appraisal.TemplateID) ?? []

  /** The form's dimensions with the viewer's own scores filled in. */
  function formOf(appraisal: DemoAppraisal, entry: DemoAppraisee, me: number) {
    // Dimensions and indicators are copied into new objects, so the viewer's scores do not end up
    // in the shared template.
    return dimensionsOf(appraisal).map((dimension) => ({
      DimensionName: dimension.DimensionName,
      DimensionWeight: dimension.DimensionWeight,
      TemplateIndexDimensionID: dimension.TemplateIndexDimensionID,
      Item1: dimension.indicators.map((indicator) => {
        // Other people's scores are left out here; GetAppraisalIndex lists them for one indicator.
        const mine = entry.scores.find((score) => score.IndexID === indicator.IndexID && score.ScoreEmpID === me)
        return { ...indicator, Comment: mine?.Comment ?? '', Score: mine?.Score ?? '', CompletionValue: mine?.CompletionValue ?? '' }
      }),
    }))
  }

  /** The member of an appraisal in progress whose next step is the signed-in appraiser's. */
  function awaiting(fields: Fields, me: number, status: DemoAppraisee['AppraisalStatus']): DemoAppraisee | undefined {
    const appraisal = appraisalOf(fields)
    const entry = visibleMember(fields, me)
    // Three conditions must hold: the appraisal is in progress, the viewer is the appraiser and
    // not just the employee himself, and the member stands at the given step.
    return appraisal?.AppStatus === 1 && entry?.appraiser === me && entry.AppraisalStatus === status ? entry : undefined
  }

  /** The signed-in employee's own result, once it is scored. */
  function ownResult(fields: Fields, me: number): DemoAppraisee | undefined {
    const entry = visibleMember(fields, me)
    // Guards complaints, their pictures and the signature. Sending a member back clears `scored`,
    // which closes these until he is scored again.
    return entry?.EmpID === me && entry.scored ? entry : undefined
  }

  // 0 the score inputs, 2 complaint and signature, 4 signed (the signature again and the complaints' replies), 1 nothing to do.
  app.post(
    `${PA5010}/GetButtonRole`,
    signedIn((c, fields, me) => {
      const entry = visibleMember(fields, me)
      if (!entry) return c.json({ success: false, err: REFUSED })
      // Tested first, so that an appraiser whose turn it is gets the inputs. Once he has scored,
      // he gets '1' for that employee, although Score still accepts a resend before the interview.
      if (awaiting(fields, me, 1)) return c.json({ success: true, data: '0' })
      if (entry.EmpID !== me || !entry.scored) return c.json({ success: true, data: '1' })
      return c.json({ success: true, data: entry.confirmed ? '4' : '2' })
    }),
  )

  app.post(
    `${PA5010}/GetAppraisalIndex`,
    signedIn((c, fields, me) => {
      const entry = visibleMember(fields, me)
      if (!entry) return c.json({ success: false, err: REFUSED })
      // Unlike `formOf`, this includes everyone who scored the indicator, not just the viewer.
      const data = entry.scores
        .filter((score) => String(score.IndexID) === asText(fields.IndexID))
        .map((score) => ({ Name: nameOf(score.ScoreEmpID), Score: score.Score, Comment: score.Comment }))
      return c.json({ success: true, data })
    }),
  )

  app.post(
    `${PA5010}/Score`,
    signedIn((c, fields, me) => {
      const appraisal = appraisalOf(fields)
      // Scores already given may be sent again until the interview.
      const entry = awaiting(fields, me, 1) ?? awaiting(fields, me, 2)
      // At the interview step a resend needs an earlier score by the same appraiser; a first score
      // is accepted only at step 1.
      if (!appraisal || !entry || (entry.AppraisalStatus === 2 && !entry.scores.some((score) => score.ScoreEmpID === me))) return c.json({ success: false, err: '当前不在您的评分环节' })
      // Must be read before AppraisalStatus is changed below, since it decides whether a flow
      // entry is added.
      const rescored = entry.AppraisalStatus === 2
      const rows = asList(fields.Mst)
      const indicators = templateIndicators(dimensionsOf(appraisal))
      // Rows have to match the template's indicators one to one and in the same order, because
      // they are paired by position below. The length is compared first, so `indicators[at]`
      // exists when the ids are checked.
      if (rows.length !== indicators.length || rows.some((row, at) => asText(row.IndexID) !== String(indicators[at].IndexID))) return c.json({ success: false, err: '评分指标与考核表不符' })
      if (rows.some((row) => asText(row.ScoreEmpID) !== String(me))) return c.json({ success: false, err: '评分人与登录人不符' })
      // The new rows replace this appraiser's earlier ones; scores by others stay.
      entry.scores = entry.scores.filter((score) => score.ScoreEmpID !== me)
      entry.scores.push(
        ...rows.map((row, at) => ({ IndexID: indicators[at].IndexID, ScoreEmpID: me, Score: asText(row.Score), Comment: asText(row.Comment), CompletionValue: asText(row.CompletionValue) })),
      )
      // Only the rows just sent are added up, without applying the dimension weights, and a blank
      // or non-numeric score counts as 0. The sum is rounded to one decimal: 40.12 and 35.5 give
      // 75.62, then 756.2, 756 and finally 75.6.
      const total = rows.reduce((sum, row) => sum + (Number(asText(row.Score)) || 0), 0)
      entry.ResultScore = Math.round(total * 10) / 10
      entry.scored = true
      // With an interview step the member goes on to 2, where a resend is still possible;
      // otherwise he goes to 0 and scoring is closed.
      entry.AppraisalStatus = appraisal.withInterview ? 2 : 0
      // A resend keeps the flow as it is. Scoring again after a return starts from step 1 and does
      // add an entry.
      if (!rescored) entry.flow.push({ CreateTime: timeNow(), EmpID: me, FlowNodeName: '上级评分' })
      return c.json({ success: true, err: '' })
    }),
  )

  app.post(
    `${PA5010}/CreateComment`,
    signedIn((c, fields, me) => {
      const entry = visibleMember(fields, me)
      if (!entry || entry.appraiser !== me) return c.json({ success: false, err: REFUSED })
      // One comment is kept per appraiser: sending again replaces the earlier one and puts the new
      // one at the end.
      entry.comments = [...entry.comments.filter((comment) => comment.EmpID !== me), { EmpID: me, Comment: asText(fields.Comment) }]
      return c.json({ success: true, err: '' })
    }),
  )

  app.post(
    `${PA5010}/GetLevel`,
    signedIn((c, fields) => (appraisalOf(fields) ? c.json({ success: true, data: LEVELS }) : c.json({ success: false, err: REFUSED }))),
  )

  app.post(
    `${PA5010}/AppraisalComplain`,
    signedIn((c, fields, me) => {
      const entry = ownResult(fields, me)
      if (!entry) return c.json({ success: false, err: '当前考核结果不可申诉' })
      const Reason = asText(fields.Reason).trim()
      if (!Reason) return c.json({ success: false, err: '请填写申诉理由' })
      // The form sends the level's number and the complaint stores its name, so "2" becomes "B
      // 良好". An unknown number is stored as an empty text.
      const level = LEVELS.find((candidate) => String(candidate.ID) === asText(fields.HopeLev))
      // The photos arrive later through /AppAttachment/Upload, which adds them to the latest
      // complaint, so the complaint has to be sent before its pictures.
      entry.complaints.push({ HopeLev: level?.RuleLevelName ?? '', Reason, photos: [] })
      entry.flow.push({ CreateTime: timeNow(), EmpID: me, FlowNodeName: '绩效申诉' })
      return c.json({ success: true, err: '' })
    }),
  )

  /** The own result an upload names with `OriNo` (the appraisal) and `OriSNo` (the signed-in employee). */
  const uploadedFor = (body: Record<string, unknown>, me: number) =>
    String(me) === asText(body.OriSNo) ? ownResult({ PerformanceDevelomentID: body.OriNo, EmpID: body.OriSNo }, me) : undefined

  // Outside /Api/, so the session is checked here. Other receipts' uploads go on to their own handlers.
  app.post('/AppAttachment/Upload', async (c, next) => {
    const body = await c.req.parseBody()
    // Tested before the session, so uploads for other receipts reach their handlers without being
    // answered here.
    if (body.ReceiptCode !== 'Mobile5010') return next()
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const entry = uploadedFor(body, Number(employee.user.EmpID))
    // The latest complaint takes the pictures. Without an own scored result or without a complaint
    // this is undefined and the upload is refused.
    const complaint = entry?.complaints.at(-1)
    if (body.AppCode !== 'Mobile5010' || body.InterCode !== 'Mst' || !complaint) return c.json({ success: false, err: '申诉不存在' })
    const pictures = await pictureParts(body)
    if (!pictures || pictures.length === 0) return c.json({ success: false, err: '只能上传图片' })
    // Pictures are appended, so several uploads for the same complaint add up.
    complaint.photos.push(...pictures)
    return c.json({ success: true, err: '', msg: '上传成功' })
  })

  app.post('/AppAttachment/PAUpload', async (c) => {
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const body = await c.req.parseBody()
    const entry = uploadedFor(body, Number(employee.user.EmpID))
    // This route repeats its message under `meg`; on success `err` is empty and the text is found
    // there alone.
    if (body.ReceiptCode !== 'Sign5010' || body.AppCode !== 'Sign5010' || body.InterCode !== 'Mst' || !entry) return c.json({ success: false, err: '签名上传失败', meg: '签名上传失败' })
    const pictures = await pictureParts(body)
    // Covers a rejected upload (undefined), none and several pictures, and then anything that is
    // not PNG.
    if (pictures?.length !== 1 || !pictures[0].startsWith('data:image/png')) return c.json({ success: false, err: '签名须为一张 PNG 图片', meg: '签名须为一张 PNG 图片' })
    entry.signature = pictures[0]
    // Signing is what confirms the result. The flow entry is added before `confirmed` is set, so
    // signing again replaces the picture without a second entry.
    if (!entry.confirmed) entry.flow.push({ CreateTime: timeNow(), EmpID: entry.EmpID, FlowNodeName: '结果确认' })
    entry.confirmed = true
    return c.json({ success: true, err: '', meg: '签名成功' })
  })

  app.post(
    `${PA5010}/AppraisalInterview`,
    signedIn((c, fields, me) => {
      const entry = awaiting(fields, me, 2)
      if (!entry) return c.json({ success: false, err: '当前不在您的面谈环节' })
      const InterviewConment = asText(fields.InterviewConment).trim()
      const InterviewOpinions = asText(fields.InterviewOpinions).trim()
      const InterviewTime = asText(fields.InterviewTime)
      if (!InterviewConment || !InterviewOpinions) return c.json({ success: false, err: '请填写面谈内容和面谈意见' })
      // The date is kept as text in the form 2024-03-05; 2024-3-5 or a date with a time is
      // refused.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(InterviewTime)) return c.json({ success: false, err: '谈话时间格式错误' })
      entry.interview = { EmpID: me, InterviewTime, InterviewConment, InterviewOpinions }
      entry.interviewed = true
      // Leaving step 2 also ends the time in which scores may be sent again.
      entry.AppraisalStatus = 0
      entry.flow.push({ CreateTime: timeNow(), EmpID: me, FlowNodeName: '绩效面谈' })
      return c.json({ success: true, err: '' })
    }),
  )

  app.post(
    `${PA5010}/BackNodeEmp`,
    signedIn((c, fields, me) => {
      const appraisal = appraisalOf(fields)
      const mine = appraisal ? appraisedBy(appraisal, me) : []
      if (!appraisal || mine.length === 0) return c.json({ success: false, err: REFUSED })
      // The ids offered here are what Back expects in BackNodeEmpID: 0 for the self-appraisal, the
      // appraiser's own id for scoring.
      return c.json({ success: true, data: [{ Name: `员工自评`, EmpID: 0 }, { Name: `上级评分（${nameOf(me)}）`, EmpID: me }] })
    }),
  )

  /** Sends the member back: to the self-appraisal (node 0) or to the appraiser's score. */
  app.post(
    `${PA5010}/Back`,
    signedIn((c, fields, me) => {
      const entry = visibleMember(fields, me)
      // A member already waiting for his score has nothing to be sent back from.
      if (appraisalOf(fields)?.AppStatus !== 1 || entry?.appraiser !== me || entry.AppraisalStatus === 1) return c.json({ success: false, err: '当前环节不可退回' })
      // For appraiser 12, "12" puts the member back to scoring (1); any other value leads to 0,
      // the self-appraisal.
      entry.AppraisalStatus = asText(fields.BackNodeEmpID) === String(me) ? 1 : 0
      // The scores themselves stay, so the form still shows the appraiser his former entries when
      // he scores again.
      entry.scored = false
      entry.flow.push({ CreateTime: timeNow(), EmpID: me, FlowNodeName: `退回${asText(fields.Reason) ? `：${asText(fields.Reason)}` : ''}` })
      return c.json({ success: true, err: '' })
    }),
  )

  app.post(
    `${PA5010}/Agree`,
    signedIn((c, fields, me) => {
      // The handlers above move a member to 0, 1 or 2, so a member at step 3 must already stand
      // there in the store.
      const entry = awaiting(fields, me, 3)
      if (!entry) return c.json({ success: false, err: '当前不在您的审核环节' })
      entry.AppraisalStatus = 0
      entry.flow.push({ CreateTime: timeNow(), EmpID: me, FlowNodeName: `同意：${asText(fields.Reason)}` })
      return c.json({ success: true, err: '' })
    }),
  )

  /** A signature shows to its signer and to the signer's appraisers. */
  const maySee = (signer: number, me: number) =>
    store().appraisals.some((appraisal) => appraisal.members.some((entry) => entry.EmpID === signer && (entry.appraiser === me || signer === me)))

  // Handing over the helpers gives the department routes the same session check, names and photo
  // addresses.
  deptAppraisalRoutes(app, { state, photo, nameOf, signedIn })

  app.get(`${PICTURES}/:file`, (c) => {
    const complaintPicture = /^complaint-(\d+)\.svg$/.exec(c.req.param('file'))?.[1]
    // Complaint pictures need a session, but not a particular viewer. Without one, the answer is
    // the same 404 as for an unknown number.
    if (complaintPicture !== undefined) return COMPLAINT_PICTURES[complaintPicture] && sessionOf(c) ? svg(c, COMPLAINT_PICTURES[complaintPicture]) : c.notFound()
    // A file name that fits neither kind leaves both parts empty. The lookup then uses id 0, which
    // ends in a 404 if nobody has that id.
    const [, kind = '', id = ''] = /^(avatar|signature)-(\d+)\.svg$/.exec(c.req.param('file')) ?? []
    const name = nameOf(Number(id))
    if (!name) return c.notFound()
    // Avatars are served without a session; the viewer is checked just for signatures.
    if (kind === 'avatar') return svg(c, avatarSvg(name))
    const viewer = sessionOf(c)
    // A viewer who may not see the signature gets the same 404 as for an unknown employee.
    return viewer && maySee(Number(id), Number(viewer.user.EmpID)) ? svg(c, signatureSvg(name)) : c.notFound()
  })
}
