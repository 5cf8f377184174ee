// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { seedFeedback } from './feedback.ts'

/**
 * Runs the demo server in process through `app.fetch`, with no port opened, and checks the
 * feedback calls together with the photo upload. `demo` builds fresh seeded state and an app over
 * it, signs one employee in, and returns `post` and `upload`, which both work on that state. A
 * test can therefore save a feedback, attach photos and read it back, while nothing carries over
 * into the next test. The expected ids, replies and owners come from the seed entries, so a change
 * there has to be matched here.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const FEEDBACK = `${ORIGIN}/Api/MobileFeedback01Api`
/**
 * With 500 rows a page the seeded entries all land on page 1, so the order checks see the full
 * list.
 */
const LIST = { AppCode: 'Feedback01', InterCode: 'Mst', page: 1, rows: 500 }

type Reply = Record<string, unknown> & { success?: boolean; err?: string; griddata?: Array<Record<string, unknown>> }

/**
 * The session goes straight into the state, so no sign-in call is needed. Employee 1001 owns the
 * seeded entries 8003 to 8006; 8002 belongs to 1003.
 */
function demo(empId = 1001) {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session', empId)
  const cookie = `${SESSION_COOKIE}=session`
  const post = async (action: string, fields: Record<string, unknown> = {}) => {
    // `qs` writes nested fields as `Mst[FeedbackType]=2`, so a saved feedback also exercises the
    // server's rebuilding of nested records.
    const response = await app.fetch(
      new Request(`${FEEDBACK}/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie }, body: qs.stringify(fields) }),
    )
    return (await response.json()) as Reply
  }
  const upload = async (fields: Record<string, string>, files: Array<[string, Blob, string]>, withSession = true) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    for (const [name, blob, fileName] of files) form.append(name, blob, fileName)
    // No Content-Type is set by hand: the request derives it from the FormData together with the
    // multipart boundary, without which the body could not be split.
    const response = await app.fetch(new Request(`${ORIGIN}/AppAttachment/Upload`, { method: 'POST', body: form, headers: withSession ? { Cookie: cookie } : {} }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  return { state, post, upload }
}

/**
 * These four bytes are `/9j/2Q==` in base64, the text the detail test expects back.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
/**
 * `fields` is spread last, so a case can override one valid key and leave the others as they are.
 */
const keys = (fields: Record<string, string>) => ({ ReceiptCode: 'Feedback01', AppCode: 'Feedback01', InterCode: 'Mst', OriSNo: '0', ...fields })

describe('the feedback calls', () => {
  it('answers the types as a bare list with codes 1 to 5', async () => {
    // The double cast is needed because this one call answers a bare array instead of a `Reply`
    // object.
    const types = (await demo().post('GetBaseDataList', { type: 'FeedbackType' })) as unknown as Array<{ Code: string }>
    expect(types.map((type) => type.Code)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('lists the user\'s own feedback apart by whether it has a reply, with a "T" in its time', async () => {
    const { post } = demo()
    const unreplied = (await post('GetNoResponseList', LIST)).griddata ?? []
    const replied = (await post('GetRepliedList', LIST)).griddata ?? []
    expect(unreplied.map((row) => row.ID)).toEqual([8006, 8005])
    expect(replied.map((row) => [row.ID, row.FeedbackStateName])).toEqual([[8004, '已回复'], [8003, '已回复']])
    expect(unreplied[0]).toMatchObject({ FeedbackType: '3', FeedbackStateName: '未回复', CreateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) })
  })

  it('saves a new feedback, takes its photos one a post under its key, and shows them in the detail', async () => {
    const { post, upload } = demo()
    // Blank content is refused before an id is taken, which is why the next save still gets 8100.
    const saved = await post('Add', { AppCode: 'Feedback01', MstInterCode: 'Mst', Mst: { FeedbackType: '2', FeedbackContent: '   ' } })
    expect(saved).toEqual({ success: false, err: '反馈内容不能为空' })
    const added = await post('Add', { AppCode: 'Feedback01', MstInterCode: 'Mst', Mst: { FeedbackType: '2', FeedbackContent: '门禁卡偶尔刷不开' } })
    expect(added).toMatchObject({ success: true, data: 8100 })
    expect((await upload(keys({ OriNo: '8100' }), [['file[0]', photo(), 'a.jpg']])).body).toMatchObject({ success: true })
    expect((await upload(keys({ OriNo: '8100' }), [['file[1]', photo(), 'b.jpg']])).body).toMatchObject({ success: true })
    const detail = await post('GetDataByPk', { AppCode: 'Feedback01', InterCode: 'Mst', Id: 8100 })
    expect(detail.Mst).toEqual([{ ID: 8100, FeedbackTypeName: '系统问题', CreateTime: expect.any(String), FeedbackContent: '门禁卡偶尔刷不开' }])
    expect(detail.PhotopList).toEqual([
      { OriNo: 8100, PhotoStr: 'data:image/jpeg;base64,/9j/2Q==' },
      { OriNo: 8100, PhotoStr: 'data:image/jpeg;base64,/9j/2Q==' },
    ])
    expect((await post('GetNoResponseList', LIST)).griddata?.[0]).toMatchObject({ ID: 8100, FeedbackType: '2' })
  })

  it.each([
    ['no session', {}, [['file[0]', 'photo', 'a.jpg']], false, 302, '登录已失效'],
    ['another receipt', { ReceiptCode: 'Notify02' }, [['file[0]', 'photo', 'a.jpg']], true, 200, '单据参数错误'],
    ['someone else\'s feedback', { OriNo: '8002' }, [['file[0]', 'photo', 'a.jpg']], true, 200, '反馈不存在'],
    ['no photo', {}, [], true, 200, '每次上传一张图片'],
    ['no picture', {}, [['file[0]', 'text', 'a.txt']], true, 200, '只能上传图片'],
  ] as const)('refuses an upload with %s', async (_case, fields, parts, withSession, status, err) => {
    const { upload } = demo()
    const files = parts.map(([name, kind, fileName]) => [name, kind === 'photo' ? photo() : new Blob(['hello'], { type: 'text/plain' }), fileName] as [string, Blob, string])
    // Feedback 8006 belongs to the signed-in employee, so each case fails only for the one thing
    // it changes.
    const reply = await upload(keys({ OriNo: '8006', ...fields }), files, withSession)
    expect(reply.status).toBe(status)
    expect(reply.body).toMatchObject({ success: false, err })
  })

  it('gives no detail of another employee\'s feedback', async () => {
    const detail = await demo().post('GetDataByPk', { AppCode: 'Feedback01', InterCode: 'Mst', Id: 8002 })
    expect(detail).toMatchObject({ success: false, Mst: [] })
  })

  it('dates the seeded feedback relative to the day of seeding', () => {
    // Month 2 is March, so one day before 10 March at the seeded clock time gives 9 March, 09:12;
    // the 9:00 passed in plays no part.
    const [newest] = seedFeedback(new Date(2026, 2, 10, 9, 0)).entries
    expect(newest.CreateTime).toBe('2026-03-09T09:12:00')
  })
})
