// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

const PA5010 = '/Api/MobilePA5010Api'
const ZHANG_WEI = 1001
const LI_NA = 1002
/**
 * The expected names and periods below are built from the current year, as the seeded appraisals
 * move along with the calendar. A literal year here would break the tests at the next turn of the
 * year.
 */
const year = new Date().getFullYear()

/** A fresh demo server with each demo employee signed in under the session "s-<EmpID>". */
function demo() {
  const state = seedState()
  // The session store maps a session id to a numeric employee id, hence the conversion. Only
  // members of `state.employees` get a session, so an id that appears merely as an appraised
  // person cannot be used as the caller.
  for (const employee of state.employees) state.sessions.set(`s-${employee.user.EmpID}`, Number(employee.user.EmpID))
  const { app } = createDemoApp(settings, state)
  const post = async (action: string, empId: number | undefined, fields: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (empId !== undefined) headers.Cookie = `${SESSION_COOKIE}=s-${empId}`
    // Arrays of objects are written with indices, such as `Mst[0][IndexID]=61011`, and fields that
    // are `undefined` are left out of the body entirely.
    const response = await app.fetch(new Request(`http://127.0.0.1:8787${PA5010}/${action}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    // The body is parsed whatever the status, so the 302 given without a session has to be JSON
    // too.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> & { data?: unknown } }
  }
  // Pictures are fetched through this helper, which hands back the raw response so that a test can
  // look at its status, headers or text.
  const get = (path: string, empId?: number) =>
    app.fetch(new Request(`http://127.0.0.1:8787${path}`, { headers: empId === undefined ? {} : { Cookie: `${SESSION_COOKIE}=s-${empId}` } }))
  return { state, post, get }
}

type Rows = Array<Record<string, unknown>>
/**
 * This is a cast without a check: for a refused request `data` is missing and the first use of the
 * result throws.
 */
const rowsOf = (body: { data?: unknown }) => body.data as Rows

describe('the appraisal lists', () => {
  it('gives 张伟 three appraisals in progress with the work waiting for him, one with none', async () => {
    const { body } = await demo().post('GetAppraisal', ZHANG_WEI, { AppStatus: 1, Filter: '' })
    // Each row holds the confirmations, approvals, interviews and scorings waiting, in that order.
    // The order of the rows is part of the expectation; the last one has nothing waiting and is
    // listed all the same.
    expect(rowsOf(body).map((row) => [row.SelfConfirm, row.SelfApprove, row.SelfInterview, row.SelfScore])).toEqual([
      [0, 0, 1, 3],
      [2, 150, 0, 0],
      [0, 0, 0, 0],
    ])
  })

  // `PeriodName` picks by period and `Filter` by a part of the name, and an empty text leaves
  // either out of play. The last case has the current month in its name, with 1 added because
  // `getMonth` counts from 0: in June it expects 信息技术部6月绩效考核.
  it.each([
    [{ AppStatus: 2, Filter: '', PeriodName: '' }, [`${year - 1}年下半年绩效考核`, `${year - 1}年第三季度绩效考核`]],
    [{ AppStatus: 2, Filter: '', PeriodName: `${year - 1}-09` }, [`${year - 1}年第三季度绩效考核`]],
    [{ AppStatus: 2, Filter: '季度', PeriodName: '' }, [`${year - 1}年第三季度绩效考核`]],
    [{ AppStatus: 2, Filter: '', PeriodName: '2016-01' }, []],
    [{ AppStatus: 1, Filter: '信息技术' }, [`信息技术部${new Date().getMonth() + 1}月绩效考核`]],
  ])('filters %j', async (fields, names) => {
    const { body } = await demo().post('GetAppraisal', ZHANG_WEI, fields)
    expect(rowsOf(body).map((row) => row.AppraisalName)).toEqual(names)
  })

  it('gives 张伟 his own appraisals, one waiting for his confirmation', async () => {
    const { body } = await demo().post('GetMyAppraisal', ZHANG_WEI, { Filter: '', PeriodName: '' })
    // The later period comes first. `SelfConfirm` is 1 where the confirmation is still due and 2
    // on the finished appraisal, so it is a state here and not a count.
    expect(rowsOf(body).map((row) => [row.PerformanceDevelomentID, row.PeriodName, row.SelfConfirm])).toEqual([
      [5102, `${year}-06`, 1],
      [5001, `${year - 1}-12`, 2],
    ])
  })

  // The two lists answer with success and no rows, whereas asking for one particular appraisal is
  // refused with a message.
  it('gives an employee who appraises nobody and is appraised in none empty lists', async () => {
    const server = demo()
    expect(rowsOf((await server.post('GetAppraisal', LI_NA, { AppStatus: 1, Filter: '' })).body)).toEqual([])
    expect(rowsOf((await server.post('GetMyAppraisal', LI_NA, { Filter: '' })).body)).toEqual([])
    expect((await server.post('GetAppraisalEmpList', LI_NA, { PerformanceDevelomentID: 5101 })).body).toEqual({ success: false, err: '该考核不存在或您无权查看' })
  })

  it('answers no one without a session', async () => {
    expect((await demo().post('GetAppraisal', undefined, { AppStatus: 1 })).status).toBe(302)
  })
})

describe('the employees of an appraisal', () => {
  // The two count requests and the employee list must agree, so a change to how one of them
  // selects employees has to be carried over to the others. `AppStatus` 0 lists everyone, and 3 is
  // divided further by `Processed` 1, 2 and 3.
  it.each([5101, 5102, 5103, 5001, 5002])('of %i count as many as each tab lists', async (id) => {
    const server = demo()
    const counts = (await server.post('GetAppraisalEmpList', ZHANG_WEI, { PerformanceDevelomentID: id })).body.data as Record<string, number | null>
    const parts = (await server.post('GetAppraisalEmpProcessedNum', ZHANG_WEI, { PerformanceDevelomentID: id })).body.data as Record<string, number | null>
    // When `Processed` is not given it stays `undefined` and is therefore not sent at all.
    const listed = async (AppStatus: number, Processed?: number) =>
      rowsOf((await server.post('GetAppraisalEmp', ZHANG_WEI, { PerformanceDevelomentID: id, AppStatus, Processed })).body).length
    expect(counts.Allnum).toBe(await listed(0))
    expect(counts.SelfSocrenum).toBe(await listed(1))
    // The count is null for an appraisal without interviews, and then there is no number to
    // compare with the tab.
    if (counts.Interviewnum !== null) expect(counts.Interviewnum).toBe(await listed(2))
    expect(counts.ProcessedNum).toBe(await listed(3, 1))
    expect(parts.yipingnum).toBe(await listed(3, 1))
    expect(parts.yiquenum).toBe(await listed(3, 2))
    if (parts.yimiannum !== null) expect(parts.yimiannum).toBe(await listed(3, 3))
  })

  it('lists between six and ten employees per appraisal, but for the company-wide one, each with a photo', async () => {
    const server = demo()
    // 5102 is the company-wide appraisal and is left out because its size is not held to this
    // range.
    for (const id of [5101, 5103, 5001, 5002]) {
      const rows = rowsOf((await server.post('GetAppraisalEmp', ZHANG_WEI, { PerformanceDevelomentID: id, AppStatus: 0 })).body)
      expect(rows.length).toBeGreaterThanOrEqual(6)
      expect(rows.length).toBeLessThanOrEqual(10)
      expect(rows.every((row) => /\/static\/appraisal\/avatar-\d+\.svg$/.test(String(row.EmpPhoto)))).toBe(true)
    }
    // Comparing sets ignores order and repeats: 5101 must contain employees in each of the three
    // states and in no other.
    const statuses = rowsOf((await server.post('GetAppraisalEmp', ZHANG_WEI, { PerformanceDevelomentID: 5101, AppStatus: 0 })).body).map((row) => row.AppraisalStatus)
    expect(new Set(statuses)).toEqual(new Set([0, 1, 2]))
  })

  it('gives an appraisal without interviews no interview counts', async () => {
    const server = demo()
    // Null sets "no interviews in this appraisal" apart from 0, which would mean that none are
    // counted at present.
    expect((await server.post('GetAppraisalEmpList', ZHANG_WEI, { PerformanceDevelomentID: 5103 })).body.data).toMatchObject({ Interviewnum: null })
    expect((await server.post('GetAppraisalEmpProcessedNum', ZHANG_WEI, { PerformanceDevelomentID: 5103 })).body.data).toMatchObject({ yimiannum: null })
  })
})

describe('one employee\'s appraisal', () => {
  // Access depends on the pair of appraisal and employee: within 5102 he may open his own result
  // but not that of 2011.
  it.each([
    ['an employee he appraises', 5101, 1007, true],
    ['his own', 5102, ZHANG_WEI, true],
    ['a colleague appraised by another', 5102, 2011, false],
    ['an employee of an unknown appraisal', 9999, 1007, false],
  ])('shows 张伟 %s: %s', async (_case, pid, empId, shown) => {
    const server = demo()
    const fields = { PerformanceDevelomentID: pid, EmpID: empId }
    // The four requests have to apply the same access rule, so each is tried with the same fields.
    for (const action of ['GetAppraisersDetail', 'Comment', 'GetSignature', 'GetAppraisalInterview']) {
      expect((await server.post(action, ZHANG_WEI, fields)).body.success).toBe(shown)
    }
  })

  it('gives the header, the comments, the signature and the interview of a finished result', async () => {
    const server = demo()
    const fields = { PerformanceDevelomentID: 5001, EmpID: ZHANG_WEI }
    // `departmnetName` is spelled this way in the reply, and correcting it on one side only would
    // break the match.
    expect((await server.post('GetAppraisersDetail', ZHANG_WEI, fields)).body.mst).toMatchObject({ name: '张伟', departmnetName: '人力资源部', AppraisalName: `${year - 1}年下半年绩效考核` })
    expect(rowsOf((await server.post('Comment', ZHANG_WEI, fields)).body).map((row) => row.Name)).toEqual(['刘晓燕', '高明'])
    expect((await server.post('GetSignature', ZHANG_WEI, fields)).body.data).toEqual({ Signature: 'http://127.0.0.1:8787/static/appraisal/signature-1001.svg' })
    // The interview about the second half of last year takes place in January of the current year,
    // so its date uses `year` while the appraisal's name uses `year - 1`.
    expect(rowsOf((await server.post('GetAppraisalInterview', ZHANG_WEI, fields)).body)).toEqual([
      expect.objectContaining({ Name: '刘晓燕', InterviewTime: `${year}-01-12` }),
    ])
    // No `EmpID` is sent here, and the reply still names the same two people as the comments
    // above.
    expect(rowsOf((await server.post('AppraisalApprove', ZHANG_WEI, { PerformanceDevelomentID: 5001 })).body).map((row) => row.Name)).toEqual(['刘晓燕', '高明'])
  })

  it('has no signature while the result waits for the confirmation', async () => {
    // A missing signature is a successful reply with an empty object, not a refusal.
    expect((await demo().post('GetSignature', ZHANG_WEI, { PerformanceDevelomentID: 5102, EmpID: ZHANG_WEI })).body.data).toEqual({})
  })

  // The picture lies outside /Api/, so a visitor without a session gets 404 here and not the 302
  // of the other requests. The same 404 goes to a signed-in colleague.
  it.each([
    ['the signer', ZHANG_WEI, 200],
    ['another employee', LI_NA, 404],
    ['no one signed in', undefined, 404],
  ])('shows a signature picture to %s: %i', async (_case, viewer, status) => {
    const response = await demo().get('/static/appraisal/signature-1001.svg', viewer)
    expect(response.status).toBe(status)
    if (status === 200) expect(await response.text()).toContain('张伟')
  })

  it('draws the photos of everyone appraised', async () => {
    // No employee is passed, so the photo is fetched without a session, unlike the signature. A
    // number that belongs to no one gives 404.
    const response = await demo().get('/static/appraisal/avatar-3042.svg')
    expect(response.headers.get('content-type')).toContain('image/svg+xml')
    expect((await demo().get('/static/appraisal/avatar-99.svg')).status).toBe(404)
  })
})

describe('the department appraisals', () => {
  const WANG_QIANG = 1003
  // The reading requests name their fields `id`, `deptid` and `status`, while the saving ones use
  // `PerformanceDevelomentID` and `DeptID`.
  const key = (id: number, deptid: number, status = 1) => ({ id, deptid, status })
  type Indicator = Record<string, unknown>
  // The indicators are nested by dimension; flattening them keeps the form's order, which the
  // positions in the expectations and error messages depend on.
  const indicatorsOf = (body: Record<string, unknown>) =>
    ((body.mst as { TemplateIndexDimension: { Item: Array<{ Item1: Indicator[] }> } }).TemplateIndexDimension.Item).flatMap((dimension) => dimension.Item1)

  /** 张伟's entries for the finance appraisal, every indicator scored. */
  const entries = (scores: Array<string | number> = [92, '', 88, 90, 85], scorer = ZHANG_WEI) =>
    [61011, 61012, 61013, 61014, 61015].map((IndexID, at) => ({ PerformanceDevelomentID: 6101, IndexID, ScoreEmpID: scorer, Score: scores[at], DeptID: 12, Comment: '', CompletionValue: '' }))

  // Only the open appraisals carry a count of waiting scorings. In the other two lists the field
  // is absent and so reads as `undefined`.
  it.each([
    [1, [['财务部', 2], ['生产一部', 0], ['信息技术部', 150]]],
    [2, [['生产二部', undefined], ['财务部', undefined]]],
    [3, [['人力资源部', undefined]]],
  ])('lists for 张伟 with AppStatus %i the departments and the scorings waiting', async (AppStatus, listed) => {
    const { body } = await demo().post('GetAppraisalDept', ZHANG_WEI, { AppStatus, Filter: '' })
    expect(rowsOf(body).map((row) => [row.Name, row.SelfScore])).toEqual(listed)
  })

  it('gives a form of five indicators in two dimensions, quantitative, rule-scored and qualitative, with a total once completed', async () => {
    const server = demo()
    const open = (await server.post('GetDeptAppraisersDetail', ZHANG_WEI, key(6101, 12))).body
    // The second indicator has a number before anyone has scored, since its method '2' is scored
    // by rule. The others start as an empty text.
    expect(indicatorsOf(open).map((entry) => [entry.IndexQualityID, entry.ScoringMethod, entry.Score])).toEqual([
      ['1', '1', ''],
      ['1', '2', expect.any(Number)],
      ['1', '1', ''],
      ['2', '1', ''],
      ['2', '1', ''],
    ])
    expect(open.mst).toMatchObject({ departmnetName: '财务部', TotalSocre: 0 })
    const done = (await server.post('GetDeptAppraisersDetail', ZHANG_WEI, key(6001, 14, 3))).body
    // The total is converted before the comparison, so the check holds whether it arrives as a
    // number or as text.
    expect(Number((done.mst as Record<string, unknown>).TotalSocre)).toBeGreaterThan(80)
  })

  it('shows who scored an indicator and the comments of a completed appraisal', async () => {
    const server = demo()
    const scorers = rowsOf((await server.post('GetDeptAppraisalIndex', ZHANG_WEI, { ...key(6001, 14, 3), IndexID: 60011 })).body)
    // The order differs between the two replies: 张伟 leads the scorers, but 高明 leads the comments.
    expect(scorers.map((row) => row.Name)).toEqual(['张伟', '高明'])
    const comments = rowsOf((await server.post('DeptComment', ZHANG_WEI, key(6001, 14, 3))).body)
    expect(comments.map((row) => row.Name)).toEqual(['高明', '张伟'])
    expect(comments[0].EmpPhoto).toMatch(/\/static\/appraisal\/avatar-1016\.svg$/)
  })

  it('keeps 张伟\'s scores and comment, takes a scoring off what waits, and completes the appraisal after the last', async () => {
    const server = demo()
    // This is the live object inside the server's state, so the later expectations see what the
    // posts have changed.
    const finance = server.state.appraisals.departments[0]
    expect((await server.post('DeptScore', ZHANG_WEI, { Mst: entries(), PerformanceDevelomentID: 6101, DeptID: 12 })).body).toMatchObject({ success: true })
    expect((await server.post('CreateDeptComment', ZHANG_WEI, { DeptID: 12, PerformanceDevelomentID: 6101, Comment: '协作积极' })).body).toMatchObject({ success: true })
    expect(rowsOf((await server.post('GetAppraisalDept', ZHANG_WEI, { AppStatus: 1 })).body)[0].SelfScore).toBe(1)
    // The entry for the second indicator was sent as an empty text, yet the form shows the score
    // held in the state: saving leaves a rule-scored indicator alone.
    expect(indicatorsOf((await server.post('GetDeptAppraisersDetail', ZHANG_WEI, key(6101, 12))).body).map((entry) => entry.Score)).toEqual([92, finance.scores[1].Score, 88, 90, 85])
    // The comment was sent without an author; the server adds the signed-in employee and appends
    // it at the end.
    expect(finance.comments.at(-1)).toEqual({ EmpID: ZHANG_WEI, Comment: '协作积极' })

    // Two scorings were waiting, the first save left one, and this one uses up the last. The
    // appraisal then moves from list 1 to list 2. A count of 0 alone does not cause that, as 生产一部
    // stays in list 1 with 0.
    await server.post('DeptScore', ZHANG_WEI, { Mst: entries(), PerformanceDevelomentID: 6101, DeptID: 12 })
    expect(rowsOf((await server.post('GetAppraisalDept', ZHANG_WEI, { AppStatus: 1 })).body).map((row) => row.Name)).toEqual(['生产一部', '信息技术部'])
    expect(rowsOf((await server.post('GetAppraisalDept', ZHANG_WEI, { AppStatus: 2 })).body).map((row) => row.ID)).toContain(6101)
  })

  // The messages count indicators from 1, so the empty text at index 3 is reported as item 4,
  // while the one at index 1 passes because that indicator is scored by rule. The last case still
  // sends the entries of 6101, so the completed state is reported ahead of any fault in them.
  it.each([
    ['a qualitative indicator without a score', { Mst: entries([92, '', 88, '', 85]), PerformanceDevelomentID: 6101, DeptID: 12 }, '第4项指标的评分须为0到100之间的数字'],
    ['a score that is no number', { Mst: entries([92, '', '好', 90, 85]), PerformanceDevelomentID: 6101, DeptID: 12 }, '第3项指标的评分须为0到100之间的数字'],
    ['another scorer named', { Mst: entries(undefined, LI_NA), PerformanceDevelomentID: 6101, DeptID: 12 }, '评分人与当前登录用户不一致'],
    ['indicators missing', { Mst: entries().slice(1), PerformanceDevelomentID: 6101, DeptID: 12 }, '评分数据不完整，请刷新后重试'],
    ['another department', { Mst: entries(), PerformanceDevelomentID: 6101, DeptID: 13 }, '该考核不存在或您无权查看'],
    ['a completed appraisal', { Mst: entries(), PerformanceDevelomentID: 6001, DeptID: 14 }, '该考核已结束，不能再评分'],
  ])('refuses scores with %s', async (_case, fields, err) => {
    const server = demo()
    expect((await server.post('DeptScore', ZHANG_WEI, fields)).body).toEqual({ success: false, err })
    // A refused save must not use up a scoring, so the finance appraisal still has both waiting.
    expect(server.state.appraisals.departments[0].waiting.get(ZHANG_WEI)).toBe(2)
  })

  it('shows an appraisal only to its scorers and to its department', async () => {
    const server = demo()
    expect((await server.post('GetDeptAppraisersDetail', WANG_QIANG, key(6101, 12))).body).toEqual({ success: false, err: '该考核不存在或您无权查看' })
    // Being allowed to see an appraisal does not include taking part in it: 王强 can open 6102 for
    // department 13, but his comment on it is refused.
    expect((await server.post('GetDeptAppraisersDetail', WANG_QIANG, key(6102, 13))).body).toMatchObject({ success: true })
    expect((await server.post('CreateDeptComment', WANG_QIANG, { DeptID: 13, PerformanceDevelomentID: 6102, Comment: '自评' })).body).toMatchObject({ success: false })
    expect((await server.post('GetAppraisalDept', undefined, { AppStatus: 1 })).status).toBe(302)
  })
})
