// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Makes the paths absolute, as `Request` demands; the app is called directly, without a network.
 */
const ORIGIN = 'http://127.0.0.1:8787'

type Reply = { success?: boolean; err?: string; data?: Array<Record<string, unknown>>; griddata?: Array<Record<string, unknown>> }

/**
 * Builds a fresh state and app. The session always exists in the state; `withSession` decides only
 * whether the request carries its cookie, so false shows what a caller without one gets. The
 * status is returned beside the body because the last test checks it.
 */
function demo(withSession = true) {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session', 1001)
  const post = async (path: string, fields: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (withSession) headers.Cookie = `${SESSION_COOKIE}=session`
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    // The body is parsed whatever the status, so the answer with 302 has to be JSON as well.
    return { status: response.status, body: (await response.json()) as Reply }
  }
  return { state, post }
}

const tagsOf = async (post: ReturnType<typeof demo>['post'], TypeCode: number) =>
  (await post('/Api/MobileHIRE993Api/GetProcessDataByTypeCode', { TypeCode })).body.data ?? []
/**
 * `fields` is spread last, so a test can replace the two empty filters, which by themselves let
 * every candidate of the tag through.
 */
const candidates = async (post: ReturnType<typeof demo>['post'], fields: Record<string, unknown>) =>
  ((await post('/Api/MobileHIRE993Api/GetResumeByProcessTypeCode', { OtherData: '', OutPostID: '', ...fields })).body.data ?? []).map((row) => row.Name)
/**
 * The request shape the post lists share. `AppCode` has to fit the list asked for, and the actual
 * filters sit in `NewFilter`.
 */
const grid = (AppCode: string, NewFilter: Record<string, string>) => ({ AppCode, InterCode: 'Mst', search: false, rows: 9999, page: 1, NewFilter })

describe('the recruitment calls', () => {
  it('counts each tag\'s résumés as its candidate list holds them', async () => {
    const { post } = demo()
    // Compares two calls against each other rather than against fixed numbers, so the test still
    // holds when seeded candidates are added or moved.
    for (const stage of [1, 2, 3]) {
      for (const tag of await tagsOf(post, stage)) {
        expect(await candidates(post, { MstType: tag.ProcessTypeCode })).toHaveLength(Number(tag.ResumeCount))
      }
    }
    expect((await tagsOf(post, 3)).map((tag) => tag.ProcessName)).toEqual(['待发offer', '已发offer'])
  })

  // All four cases search within CS01. Post 501 has more candidates than the two expected, but the
  // others stand at later tags. The mobile number is the one built for the first seeded candidate,
  // and `candidate02@` belongs to the second.
  it.each([
    ['a name', { OtherData: '郑' }, ['郑浩然']],
    ['a mobile number', { OtherData: '13566001001' }, ['林晓峰']],
    ['an e-mail address', { OtherData: 'candidate02@' }, ['黄思雨']],
    ['a post', { OutPostID: '501' }, ['林晓峰', '郑浩然']],
  ])('finds candidates by %s', async (_case, fields, names) => {
    expect(await candidates(demo().post, { MstType: 'CS01', ...fields })).toEqual(names)
  })

  it('lists the posts by name in their three lists', async () => {
    const { post } = demo()
    const names = async (action: string, code: string, filter: Record<string, string>) =>
      ((await post(`/Api/MobileHIRE989Api/${action}`, grid(code, filter))).body.griddata ?? []).map((row) => row.JobName)
    // With an empty name all 8 seeded posts come back; the two lists below hold those with status
    // 2 and status 1.
    expect(await names('GetAllJob', 'HIRE989', { Name: '', zpstate: '1' })).toHaveLength(8)
    expect(await names('GetAllJob', 'HIRE989', { Name: '开发', zpstate: '1' })).toEqual(['Java开发工程师', '前端开发工程师'])
    expect(await names('GetRecruitJob', 'HIRERA03', { zpstate: '1' })).toEqual(['人力资源专员', '财务会计', '行政助理实习生'])
    expect(await names('GetPushInJob', 'HIRERA02', { zpstate: '1' })).toEqual(['前端开发工程师', '销售经理'])
    // `GetPushInJob` expects the code HIRERA02, so another list's code is refused, and `toEqual`
    // makes sure no rows come with the refusal.
    expect((await post('/Api/MobileHIRE989Api/GetPushInJob', grid('HIRE989', {}))).body).toEqual({ success: false, err: '单据参数错误' })
  })

  it('plans interviews of today, newest first, with a "T" in their time, and on the first of next month', async () => {
    const { post } = demo()
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    const planned = async (date: string) =>
      ((await post('/Api/MobileHIRENEW08Api/GetCalardeList', { AppCode: 'HIRE992', InterCode: 'Mst', NewFilter: { BeginDate: date, EndDate: date } })).body.griddata ?? []).map((row) => row.PlanDate)
    // The order follows the time of creation, not the time of the interview: these three were
    // created 1, 2 and 3 days ago.
    expect(await planned(day(now))).toEqual([`${day(now)}T14:05:00`, `${day(now)}T16:00:00`, `${day(now)}T09:30:00`])
    // Month 12 rolls over to January of the next year.
    const first = day(new Date(now.getFullYear(), now.getMonth() + 1, 1))
    // `toContain` rather than an exact list: near the end of a month the interviews planned for
    // tomorrow or the day after fall on the first as well.
    expect(await planned(first)).toContain(`${first}T09:00:00`)
  })

  it('answers 302 without a session', async () => {
    // The stage asked for is valid, so the missing cookie alone leads to the 302.
    expect((await demo(false).post('/Api/MobileHIRE993Api/GetProcessDataByTypeCode', { TypeCode: 1 })).status).toBe(302)
  })
})
