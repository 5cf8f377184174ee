/**
 * The new-employee guide controller: who is on the guide, the progress of its six steps, the
 * welcome letter and the content of the step pages, with the pictures those pages show.
 */
import type { Context, Hono } from 'hono'
import type { GuideProgress, TeamInfo, TeamMember } from '../../src/util/guide-api.ts'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import type { DemoEmployee, GuideRecord, GuideStep } from '../state.ts'
import {
  BENEFITS,
  CULTURE,
  DEPARTMENT_HEADS,
  MATERIALS,
  PICTURES,
  REGULATIONS,
  STAFF,
  avatarSvg,
  officeArticles,
  officeEnvironment,
  pictureSvg,
  postRows,
  welcomeLetter,
} from './guide-content.ts'

/**
 * Registers the guide endpoints, each answering JSON, plus the picture route that serves SVG.
 * Handlers wrapped in signedIn receive the employee, and guideOf finds that person's record by
 * numeric EmpID. A finished step goes into the record's done set, and GetNewFilterItem reads it
 * back as six flags through guideRow. Content rows carry picture addresses built by pictureUrl,
 * and the GET route at the end draws the same names, so the two must agree on the name format.
 */
const GUIDE = '/Api/MobilePSN03020Api'
const PICTURE_PATH = '/static/guide'
const STEPS: readonly GuideStep[] = [1, 2, 3, 4, 5, 6]

/**
 * The cast widens the list because includes on a GuideStep array would refuse a plain number at
 * compile time. NaN, 0 and fractions are not in the list, so unreadable input ends up refused.
 */
function isGuideStep(value: number): value is GuideStep {
  return (STEPS as readonly number[]).includes(value)
}

/**
 * Turns the done set into the flat 0 or 1 flags of the reply: with done holding 1 and 3, p1 and p3
 * are 1 and the other four are 0.
 */
function guideRow({ ID, done }: GuideRecord): GuideProgress {
  const flag = (step: GuideStep) => (done.has(step) ? 1 : 0)
  return { ID, p1: flag(1), p2: flag(2), p3: flag(3), p4: flag(4), p5: flag(5), p6: flag(6) }
}

/** The address of a guide picture on this server, as the app loads it. */
function pictureUrl(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}${PICTURE_PATH}/${name}.svg`
}

/**
 * The content type is set by hand because c.body adds none, and an img element draws an SVG only
 * under image/svg+xml.
 */
const svg = (c: Context, body: string) => c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })

/** The onboarding materials' uploads: their receipt code and the picture kinds the materials page takes. */
const MATERIAL_RECEIPT = 'EmpGuide'
/**
 * Matches field names such as files[0]; empty brackets do not match, and the s flag lets the part
 * between them hold a line break.
 */
const MATERIAL_PART = /^files\[(.+)\]$/s
/**
 * Looks at the end of the file name only, in either case: scan.PNG passes, scan.png.pdf does not.
 */
const MATERIAL_FORMATS = /\.(png|jpe?g|gif)$/i

export function guideRoutes(app: Hono, { state, signedIn, sessionOf }: DemoContext): void {
  // Gives undefined for an employee without a guide, so each handler has to decide what that
  // means. EmpID is converted because the map is keyed by number.
  const guideOf = (employee: DemoEmployee) => state.guides.get(Number(employee.user.EmpID))

  // Looks through the signed-up demo employees first and the fixed STAFF list second, so an id
  // present in both takes its name and post from the employee.
  function person(id: number): { name: string; post: string } | undefined {
    const employee = state.employees.find((candidate) => Number(candidate.user.EmpID) === id)
    if (employee) return { name: employee.user.EmpName, post: employee.user.PostName ?? '' }
    const staff = STAFF.find((candidate) => candidate.id === id)
    return staff && { name: staff.name, post: staff.post }
  }

  /** The employee's department head and the rest of the department. */
  function teamOf(c: Context, employee: DemoEmployee): TeamInfo {
    // Returns a list of one or none, so flatMap below drops ids nobody has, and taking [0] for the
    // head gives undefined instead of failing.
    const member = (id: number): TeamMember[] => {
      const found = person(id)
      return found ? [{ NAME: found.name, photo: pictureUrl(c, `avatar-${id}`), PostName: found.post }] : []
    }
    const deptId = Number(employee.user.DeptID)
    const self = Number(employee.user.EmpID)
    const head = DEPARTMENT_HEADS[deptId]
    // The head is left out because the reply shows that person as superior, and the employee is
    // left out of their own colleagues. Demo employees come before STAFF entries.
    const colleagueIds = [
      ...state.employees.filter((other) => Number(other.user.DeptID) === deptId).map((other) => Number(other.user.EmpID)),
      ...STAFF.filter((staff) => staff.deptId === deptId).map((staff) => staff.id),
    ].filter((id) => id !== self && id !== head)
    // A department without an entry in DEPARTMENT_HEADS leaves superior undefined, and JSON then
    // omits the key altogether.
    return {
      superior: head === undefined ? undefined : member(head)[0],
      colleagueList: colleagueIds.flatMap(member),
    }
  }

  // The success flag is itself the answer here: false means the employee has no guide, not that
  // the call broke.
  app.post(
    `${GUIDE}/HasGuide`,
    signedIn((c, employee) => (guideOf(employee) ? c.json({ success: true }) : c.json({ success: false, err: '未开启入职指引' }))),
  )

  app.post(
    `${GUIDE}/GetWelcomeLetter`,
    signedIn((c, employee) => c.json({ success: true, data: welcomeLetter(employee.user.EmpName) })),
  )

  app.post(
    `${GUIDE}/ChangeGuideProgress`,
    signedIn(async (c, employee) => {
      // A missing Type becomes NaN and an empty one becomes 0; the step check refuses both before
      // the record is touched.
      const step = Number((await readForm(c)).Type)
      if (!isGuideStep(step)) return c.json({ success: false, err: '无效的指引步骤' })
      const guide = guideOf(employee)
      if (!guide) return c.json({ success: false, err: '未开启入职指引' })
      // done is a set, so reporting the same step twice changes nothing.
      guide.done.add(step)
      return c.json({ success: true })
    }),
  )

  app.post(
    `${GUIDE}/GetNewFilterItem`,
    signedIn(async (c, employee) => {
      const { AppCode, InterCode, NewFilter } = await readForm(c)
      // The call has the shape of a general grid query, but only this pair of codes is answered.
      if (AppCode !== 'PSN03020' || InterCode !== 'EmpGuide') return c.json({ success: false, err: '未知的查询' })
      // The null test is needed because typeof null is also 'object'. Without a usable filter the
      // id is NaN, which equals no number, so the next check refuses the query.
      const empId = NewFilter !== null && typeof NewFilter === 'object' ? Number((NewFilter as Record<string, unknown>).EmpID) : NaN
      if (empId !== Number(employee.user.EmpID)) return c.json({ success: false, err: '无权查看其他员工的入职指引' })
      const guide = guideOf(employee)
      // An employee without a guide gets an empty page with zero totals, not an error as in
      // ChangeGuideProgress.
      const rows = guide ? [guideRow(guide)] : []
      return c.json({ success: true, griddata: rows, totalrecords: rows.length, totalpages: rows.length > 0 ? 1 : 0 })
    }),
  )

  app.post(
    `${GUIDE}/GetPostBaseInfo`,
    signedIn((c, { user }) => c.json({ success: true, data: postRows(user.PostName ?? '', user.DepartmentName ?? '') })),
  )

  app.post(
    `${GUIDE}/GetTeamInfo`,
    signedIn((c, employee) => c.json({ success: true, data: teamOf(c, employee) })),
  )

  // The content holds picture names only, so the address builder is passed in, bound to this
  // request's host.
  app.post(`${GUIDE}/GetOfficeArticle`, (c) => c.json({ success: true, data: officeArticles((name) => pictureUrl(c, name)) }))
  // The single culture entry is wrapped in a list, so data is an array here too.
  app.post(`${GUIDE}/GetCulture`, (c) => c.json({ success: true, data: [CULTURE] }))
  app.post(`${GUIDE}/GetRulesRegulation`, (c) => c.json({ success: true, data: REGULATIONS }))
  app.post(`${GUIDE}/GetBenefit`, (c) => c.json({ success: true, data: BENEFITS }))
  app.post(`${GUIDE}/GetOfficeEnvironment`, (c) => c.json({ success: true, data: officeEnvironment((name) => pictureUrl(c, name)) }))
  app.post(`${GUIDE}/GetMaterial`, (c) => c.json({ success: true, data: MATERIALS }))

  // Outside /Api/, so the session is checked here; other receipts' uploads go on to their own routes.
  app.post('/AppAttachment/Upload', async (c, next) => {
    const body = await c.req.parseBody()
    // This test has to come before the session check, otherwise uploads meant for another route
    // would be turned away here.
    if (body.ReceiptCode !== MATERIAL_RECEIPT) return next()
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    if (body.AppCode !== 'PSN03020' || body.InterCode !== MATERIAL_RECEIPT) return c.json({ success: false, err: '未知的附件类型' })
    const guide = guideOf(employee)
    // A form field can also be a file, hence the type test. The number must then match the ID of
    // the caller's own guide, so a picture cannot be attached to someone else's record.
    if (typeof body.OriNo !== 'string' || body.OriNo === '') return c.json({ success: false, err: '缺少入职指引记录' })
    if (!guide || String(guide.ID) !== body.OriNo) return c.json({ success: false, err: '入职指引记录不存在' })
    // Values are texts or files; a type test, not `instanceof`, also holds where `File` is another realm's.
    const files = Object.entries(body).filter((part): part is [string, File] => typeof part[1] !== 'string' && MATERIAL_PART.test(part[0]))
    if (files.length === 0) return c.json({ success: false, err: '没有收到文件' })
    // One unsuitable name refuses the whole batch, and this runs before the loop so that nothing
    // is stored halfway.
    if (files.some(([, file]) => !MATERIAL_FORMATS.test(file.name))) return c.json({ success: false, err: '只能上传图片' })
    // Only name and size are kept. The map is keyed by name, so sending the same name again
    // replaces the earlier size.
    for (const [, file] of files) guide.files.set(file.name, file.size)
    return c.json({ success: true, err: '', msg: '上传成功' })
  })

  app.get(`${PICTURE_PATH}/:file`, (c) => {
    // A file name that does not fit the pattern yields an empty name instead of throwing. For
    // avatar-1001.svg the name is avatar-1001 and the id below is 1001.
    const [, name = ''] = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file')) ?? []
    const avatarId = /^avatar-(\d+)$/.exec(name)?.[1]
    const owner = avatarId === undefined ? undefined : person(Number(avatarId))
    if (owner) return svg(c, avatarSvg(owner.name))
    // An avatar whose id belongs to nobody also falls through to this lookup, and ends in a 404
    // when the name is not listed.
    const picture = PICTURES[name]
    return picture ? svg(c, pictureSvg(picture)) : c.notFound()
  })
}
