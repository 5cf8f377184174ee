// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * `Request` takes only absolute URLs, so each path needs an origin. Nothing has to listen there,
 * because `app.fetch` answers inside the test process.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const HIRE993 = '/Api/MobileHIRE993Api'
const HIRE989 = '/Api/MobileHIRE989Api'

/**
 * The open Record part lets a test read fields such as `base64`, `griddata` or `interviewData` as
 * unknown values without listing them here.
 */
type Reply = Record<string, unknown> & { success?: boolean; err?: string; msg?: string; data?: Array<Record<string, unknown>> }

/**
 * Each call seeds its own state and app, so a candidate moved or eliminated in one test is
 * untouched in the next. The session goes straight into the state for employee 1001, which spares
 * the tests a login; its key must equal the cookie value that `send` adds.
 */
function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session', 1001)
  // `type` is left out for a FormData body: `Request` then writes the multipart Content-Type with
  // its boundary, which a header set by hand would lack.
  const send = (path: string, body: BodyInit, type?: string) => {
    const headers: Record<string, string> = { Cookie: `${SESSION_COOKIE}=session` }
    if (type) headers['Content-Type'] = type
    return app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body }))
  }
  const post = async (path: string, fields: Record<string, unknown> = {}) =>
    (await (await send(path, qs.stringify(fields), 'application/x-www-form-urlencoded')).json()) as Reply
  const upload = async (path: string, form: FormData) => (await (await send(path, form)).json()) as Reply
  return { state, post, upload }
}

/**
 * A reply without `data` reads as an empty list, so a refused call and an empty tag look the same
 * here.
 */
const namesAt = async (post: ReturnType<typeof demo>['post'], MstType: string) =>
  ((await post(`${HIRE993}/GetResumeByProcessTypeCode`, { MstType, OtherData: '', OutPostID: '' })).data ?? []).map((row) => row.Name)

describe('a candidate in the demo', () => {
  it('answers the steps as a bare list, and moves the candidate to the step chosen', async () => {
    const { post } = demo()
    expect(await post(`${HIRE993}/GetProcessInfo`, { JLID: 9001 })).toEqual([
      { ProcessTypeCode: '01', SerialNo: 11 },
      { ProcessTypeCode: '02', SerialNo: 21 },
      { ProcessTypeCode: '02', SerialNo: 22 },
      { ProcessTypeCode: '03', SerialNo: 31 },
    ])
    // State 21 stands for the tag MS01, so this one call must both add the name there and remove
    // it from CS01. State 99 has no tag and is refused.
    expect(await post(`${HIRE993}/EditState`, { ID: 9001, State: 21 })).toMatchObject({ success: true })
    expect(await namesAt(post, 'MS01')).toContain('林晓峰')
    expect(await namesAt(post, 'CS01')).not.toContain('林晓峰')
    expect(await post(`${HIRE993}/EditState`, { ID: 9001, State: 99 })).toMatchObject({ success: false })
  })

  it('takes an eliminated candidate out of every list and counts him with the post', async () => {
    const { post, state } = demo()
    expect(await post(`${HIRE993}/EliminateCandidate`, { ID: 9001, FilingType: 0, ArchiveReason: '' })).toMatchObject({ success: true })
    expect(await namesAt(post, 'CS01')).not.toContain('林晓峰')
    // Candidate 9001 belongs to post 501, which is seeded with 4 eliminated, hence 5.
    expect(state.recruitment.posts.find((one) => one.ID === 501)?.eliminated).toBe(5)
    expect(await post(`${HIRE993}/EliminateCandidate`, { ID: 9002, FilingType: 3 })).toMatchObject({ success: false, err: '请选择归档类型' })
  })

  it('lists offers valid 25, 1 and -30 hours more, one of them with a hostile template', async () => {
    const { post } = demo()
    const offers = (await post(`${HIRE993}/GetOfficeRecord`, { JLID: 9003 })).data ?? []
    expect(offers.map((offer) => [offer.OfferType, offer.ValidPeriod])).toEqual([['标准offer模板', 25], ['校招offer模板', 1], ['高管offer模板', -30]])
    // `data` is a single HTML string in this reply, and `toContain` then looks for a substring.
    // The script tag must arrive unaltered, as the template is passed on as it is.
    expect((await post(`${HIRE993}/OfferPreview`, { OfferType: '高管offer模板' })).data).toContain('<script>')
  })

  it('keeps an evaluation and its photos as the evaluator\'s entry of the interview', async () => {
    const { post, upload } = demo()
    const assessment = { JLID: 9001, InterviewEmp: '张伟', InterviewTime: '', ProcessTypeCode: '02', SerialNo: 21, ResultType: 0, Remark: '待定，下周复试' }
    // An empty choice has to fail even though `Number('')` is 0, a valid result; the next call
    // sends a real 0 and passes.
    expect(await post(`${HIRE993}/SaveInterviewAssessment`, { ...assessment, ResultType: '' })).toMatchObject({ success: false, err: '请选择建议' })
    expect(await post(`${HIRE993}/SaveInterviewAssessment`, assessment)).toMatchObject({ success: true })
    const form = new FormData()
    for (const [name, value] of [['ReceiptCode', 'HIRE940'], ['AppCode', 'HIRE940'], ['InterCode', 'Mst'], ['OriNo', '9001'], ['ProcessTypeCode', '02'], ['SerialNo', '21'], ['OriSNo', '1001']]) form.append(name, value)
    // The bytes 1, 2, 3 are `AQID` in base64, the value expected in `AttFile` below.
    form.append('files[0]', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg')
    expect(await upload('/AppAttachment/InterviewFeedbackUpload', form)).toMatchObject({ success: true, msg: '已上传1张图片' })
    const detail = await post(`${HIRE993}/GetInterviewDetailsById`, { ID: 9001, ProcessTypeCode: '02', SerialNo: 21 })
    // The first evaluation of a seeded round is the signed-in employee's own, still blank until
    // saved.
    const [own] = (detail.interviewData as { KPData: Record<string, unknown>[] }).KPData
    expect(own).toMatchObject({ KPName: '张伟', ResultType: 0, ResultData: '待定，下周复试', AttFile: 'data:image/jpeg;base64,AQID' })
  })
})

describe('a post in the demo', () => {
  it.each([
    [502, /^data:image\/png;base64,/, true],
    [504, /^$/, true],
    [501, undefined, false],
  ])('answers the referral code of post %s', async (ID, picture, success) => {
    const { post } = demo()
    const reply = await post(`${HIRE989}/GetQRCode`, { ID })
    expect(reply.success).toBe(success)
    // The pattern for an empty picture is itself a truthy object, so post 504 takes this branch
    // too; only `undefined` means a refusal.
    if (picture) expect(reply.base64).toMatch(picture)
    else expect(reply.msg).toBe('仅内推岗位可分享')
  })

  it('lists the post\'s candidates with sex codes and the age in `age`', async () => {
    const { post } = demo()
    const reply = await post(`${HIRE989}/GetCandidateList`, { AppCode: 'HIRE993', InterCode: 'Mst', NewFilter: { OutPostID: 502 } })
    // These five stand at four different tags, from CS01 to LY02: the list goes by post alone, in
    // seeding order.
    expect((reply.griddata as Record<string, unknown>[]).map((row) => [row.Name, row.Sex, row.age])).toEqual([
      ['黄思雨', '0', 26],
      ['韩宇航', '1', 29],
      ['高天宇', '1', 28],
      ['曹文博', '1', 29],
      ['董子轩', '1', 27],
    ])
  })
})
