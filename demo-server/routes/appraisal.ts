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
import type { AppraisalStore, DemoAppraisal, DemoAppraisee } from '../appraisal-store.ts'
import type { DemoContext } from '../context.ts'
import { asText, readForm } from '../form.ts'
import { deptAppraisalRoutes } from './dept-appraisal.ts'
import type { DemoEmployee } from '../state.ts'
import { avatarSvg } from './guide-content.ts'

const PA5010 = '/Api/MobilePA5010Api'
const PICTURES = '/static/appraisal'
const REFUSED = '该考核不存在或您无权查看'

type Fields = Record<string, unknown>

const svg = (c: Context, body: string) => c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })

/**
 * A signature as drawn on an upright pad: the name written along the pad's long side, the
 * tops of its characters toward the pad's right edge, with a stroke beneath it.
 */
function signatureSvg(name: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="260" height="600" viewBox="0 0 260 600">' +
    `<text x="0" y="0" transform="translate(100 300) rotate(90)" font-size="104" fill="#1f2d3d" text-anchor="middle" font-family="'KaiTi','STKaiti',serif" font-style="italic">${name}</text>` +
    '<path d="M62 150 C 48 250, 74 360, 56 470" fill="none" stroke="#1f2d3d" stroke-width="5" stroke-linecap="round"/>' +
    '</svg>'
  )
}

export function appraisalRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const store = (): AppraisalStore => state.appraisals
  const origin = (c: Context) => new URL(c.req.url).origin
  const photo = (c: Context, id: number) => `${origin(c)}${PICTURES}/avatar-${id}.svg`
  const nameOf = (id: number) => store().people.get(id)?.name ?? ''

  /** Answers for the signed-in employee only. */
  const signedIn =
    (handler: (c: Context, fields: Fields, me: number) => Response) =>
    async (c: Context): Promise<Response> => {
      const employee: DemoEmployee | undefined = sessionOf(c)
      if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
      return handler(c, await readForm(c), Number(employee.user.EmpID))
    }

  const appraisalOf = (fields: Fields) => store().appraisals.find((entry) => String(entry.ID) === asText(fields.PerformanceDevelomentID))
  const appraisedBy = (appraisal: DemoAppraisal, me: number) => appraisal.members.filter((entry) => entry.appraiser === me)

  /** The employee of an appraisal that the signed-in employee appraises or is. */
  function visibleMember(fields: Fields, me: number): DemoAppraisee | undefined {
    const found = appraisalOf(fields)?.members.find((entry) => String(entry.EmpID) === asText(fields.EmpID))
    return found && (found.appraiser === me || found.EmpID === me) ? found : undefined
  }

  const count = (list: readonly DemoAppraisee[], test: (entry: DemoAppraisee) => boolean) => list.filter(test).length
  const matches = (appraisal: DemoAppraisal, fields: Fields) => {
    const filter = asText(fields.Filter).trim()
    const period = asText(fields.PeriodName)
    return (!filter || appraisal.AppraisalName.includes(filter)) && (!period || appraisal.PeriodName === period)
  }

  function appraisalRow(appraisal: DemoAppraisal, me: number): AppraisalRow {
    const mine = appraisedBy(appraisal, me)
    const waiting = appraisal.AppStatus === 1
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
    if (tab !== '3') return [...list]
    if (part === '2') return list.filter((entry) => entry.confirmed)
    if (part === '3') return list.filter((entry) => entry.interviewed)
    return list.filter((entry) => entry.scored)
  }

  app.post(
    `${PA5010}/GetAppraisal`,
    signedIn((c, fields, me) => {
      const status = Number(asText(fields.AppStatus))
      const rows = store()
        .appraisals.filter((entry) => entry.AppStatus === status && appraisedBy(entry, me).length > 0 && matches(entry, fields))
        .map((entry) => appraisalRow(entry, me))
      return c.json({ success: true, data: rows })
    }),
  )

  app.post(
    `${PA5010}/GetMyAppraisal`,
    signedIn((c, fields, me) => {
      const rows: OwnAppraisalRow[] = store().appraisals.flatMap((appraisal) => {
        const own = appraisal.members.find((entry) => entry.EmpID === me)
        if (!own || !matches(appraisal, fields)) return []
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
      return appraisal && list.length > 0 ? handler(c, fields, appraisal, list) : c.json({ success: false, err: REFUSED })
    })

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

  app.post(
    `${PA5010}/GetAppraisalEmp`,
    withOwnList((c, fields, _appraisal, list) =>
      c.json({ success: true, data: onTab(list, asText(fields.AppStatus), asText(fields.Processed)).map((entry) => employeeRow(c, entry)) }),
    ),
  )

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
      return c.json({ success: true, data: entry.confirmed ? { Signature: `${origin(c)}${PICTURES}/signature-${entry.EmpID}.svg` } : {} })
    }),
  )

  app.post(
    `${PA5010}/GetAppraisalInterview`,
    signedIn((c, fields, me) => {
      const entry = visibleMember(fields, me)
      if (!entry) return c.json({ success: false, err: REFUSED })
      const { interview } = entry
      const data: AppraisalInterviewRecord[] = interview
        ? [{ EmpPhoto: photo(c, interview.EmpID), Name: nameOf(interview.EmpID), InterviewTime: interview.InterviewTime, InterviewConment: interview.InterviewConment, InterviewOpinions: interview.InterviewOpinions }]
        : []
      return c.json({ success: true, data })
    }),
  )

  app.post(
    `${PA5010}/AppraisalApprove`,
    signedIn((c, fields, me) => {
      const appraisal = appraisalOf(fields)
      if (!appraisal || !appraisal.members.some((entry) => entry.appraiser === me || entry.EmpID === me)) return c.json({ success: false, err: REFUSED })
      const data: AppraisalApproval[] = appraisal.reviews.map((review) => ({ EmpPhoto: photo(c, review.EmpID), Name: nameOf(review.EmpID), CreateTime: review.CreateTime, Comment: review.Comment }))
      return c.json({ success: true, data })
    }),
  )

  /** A signature shows to its signer and to the signer's appraisers. */
  const maySee = (signer: number, me: number) =>
    store().appraisals.some((appraisal) => appraisal.members.some((entry) => entry.EmpID === signer && (entry.appraiser === me || signer === me)))

  deptAppraisalRoutes(app, { state, photo, nameOf, signedIn })

  app.get(`${PICTURES}/:file`, (c) => {
    const [, kind = '', id = ''] = /^(avatar|signature)-(\d+)\.svg$/.exec(c.req.param('file')) ?? []
    const name = nameOf(Number(id))
    if (!name) return c.notFound()
    if (kind === 'avatar') return svg(c, avatarSvg(name))
    const viewer = sessionOf(c)
    return viewer && maySee(Number(id), Number(viewer.user.EmpID)) ? svg(c, signatureSvg(name)) : c.notFound()
  })
}
