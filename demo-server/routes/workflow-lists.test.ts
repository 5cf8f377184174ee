// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import type { TaskListPage } from '../../src/types/workflow.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { seedApplications } from '../workflow-seed.ts'

/**
 * Runs the list routes through an in-memory app and checks paging, filters, list membership and
 * batch commands. Each test builds its own seeded state with two signed-in sessions, posts
 * form-encoded bodies through `post`, and uses `load` to unpack a list page. The batch tests then
 * read the same state object that the routes change, so they can check stored handlers and log
 * entries as well as the replies.
 */
interface Reply {
  success: boolean
  err?: string
  data?: unknown
}

/** The demo server with 张伟 (e1001) signed in as "s-1001" and 陈静 (e1004) as "s-1004". */
function demo() {
  const state = seedState()
  state.workflow.applications.push(...seedApplications())
  state.sessions.set('s-1001', 1001)
  state.sessions.set('s-1004', 1004)
  const { app } = createDemoApp(settings, state)
  const post = async (path: string, body: Record<string, unknown>, session = 's-1001') => {
    // Calling `app.fetch` directly needs no listening port; the URL only has to be well formed.
    // Indexed array keys such as `Selected[0][TaskId]` keep nested rows apart in the form body.
    const response = await app.fetch(
      new Request(`http://127.0.0.1:8787${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `${SESSION_COOKIE}=${session}` },
        body: qs.stringify(body, { format: 'RFC3986', arrayFormat: 'indices' }),
      }),
    )
    return (await response.json()) as Reply
  }
  const load = async (list: string, fields: Record<string, unknown> = {}, session = 's-1001') => {
    // `fields` is spread last, so a test overrides only the defaults it names.
    const reply = await post(`/Api/Mobile${list}Api/LoadMA`, { Condition: '', PageIndex: 1, CategoryCode: '', ...fields }, session)
    expect(reply.success).toBe(true)
    // The page arrives as JSON text inside the JSON reply, hence this second parse.
    return JSON.parse(String(reply.data)) as TaskListPage
  }
  return { state, post, load }
}

describe('task list routes', () => {
  it.each(['WF006', 'WF007', 'WF008', 'WF024'])('answers the categories of %s with "全部" first', async (type) => {
    const reply = await demo().post('/Api/MobileWF006Api/GetAllType', { type })
    expect(reply.success).toBe(true)
    expect((reply.data as Array<{ CategoryName: string }>).map((category) => category.CategoryName)).toEqual(['全部', '人事类', '考勤类', '行政类', '财务类'])
  })

  it('refuses the categories of an unknown list', async () => {
    expect((await demo().post('/Api/MobileWF006Api/GetAllType', { type: 'WF001' })).success).toBe(false)
  })

  it('pages the to-do list ten rows at a time, newest first, with the quick commands', async () => {
    const { load } = demo()
    const first = await load('WF001')
    // Three pages mean 21 to 30 rows, so page 3 must hold the total minus the 20 rows on the first
    // two.
    expect(first.TotalPages).toBe(3)
    expect(first.GridData).toHaveLength(10)
    expect(first.GridData[0].Command?.map((command) => command.CommandName)).toEqual(['approve', 'return', 'reject'])
    const times = first.GridData.map((row) => row.CreateTime)
    // Times sort correctly as text because they run from year down to minute; rows with equal
    // times cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times)
    const last = await load('WF001', { PageIndex: 3 })
    expect(last.GridData.length).toBe(first.TotalRecords - 20)
  })

  it.each([
    ['WF006', (status: string) => status !== '新建'],
    ['WF024', (status: string) => status === '新建'],
    ['WF009', (status: string) => status === '结案'],
  ])('list %s holds only the matching statuses', async (list, expected) => {
    const page = await demo().load(list)
    expect(page.TotalRecords).toBeGreaterThan(0)
    // `Command` must be missing here, as only WF001 rows carry quick commands.
    expect(page.GridData.every((row) => expected(row.Status) && row.Command === undefined)).toBe(true)
  })

  it('my applications show every status colour', async () => {
    const { load } = demo()
    const statuses = new Set<string>()
    // A page past the end comes back empty, so reading a fixed three pages works for shorter lists
    // too.
    for (const PageIndex of [1, 2, 3]) for (const row of (await load('WF006', { PageIndex })).GridData) statuses.add(row.Status)
    expect([...statuses].sort()).toEqual(['作废', '否决', '审批中', '打回', '撤回', '结案'].sort())
  })

  it('filters by search text and category', async () => {
    const { load } = demo()
    const found = await load('WF001', { Condition: '王强' })
    expect(found.TotalRecords).toBeGreaterThan(0)
    // The search also covers task name, form number, status and summary, so this relies on no
    // other applicant's seeded to-do row containing the name.
    expect(found.GridData.every((row) => row.Creator === '王强')).toBe(true)
    const finance = await load('WF001', { CategoryCode: 'FIN' })
    expect(finance.TotalRecords).toBeGreaterThan(0)
    expect(finance.GridData.every((row) => row.TaskName === '费用报销')).toBe(true)
  })

  it('approves, returns and rejects the handler’s tasks and moves them out of the to-do list', async () => {
    const { state, post, load } = demo()
    // The three newest tasks get one command each. The first must not already be at `HrApprove`,
    // or approving it would close it instead of passing it to e1005.
    const [a, b, c] = (await load('WF001')).GridData
    for (const [FuncName, row] of [['APP_BatApprove', a], ['APP_BatReturn', b], ['APP_BatReject', c]] as const) {
      const reply = await post('/Api/MobileWF001Api/GetOptBat', { FormDataId: [row.TaskId], FuncName, Selected: [{ ...row, CurrActivityCode: row.ActivityCode }] })
      expect(reply).toEqual({ success: true, err: '' })
    }
    const byId = (id: unknown) => state.workflow.applications.find((application) => application.TaskId === id)
    expect(byId(a.TaskId)).toMatchObject({ Status: '审批中', ActivityCode: 'HrApprove', handlers: ['e1005'] })
    expect(byId(b.TaskId)?.Status).toBe('打回')
    expect(byId(b.TaskId)?.handlers).toHaveLength(1)
    expect(byId(b.TaskId)?.handlers).not.toContain('e1001')
    expect(byId(c.TaskId)).toMatchObject({ Status: '否决', handlers: [] })
    expect(byId(a.TaskId)?.log.at(-1)).toMatchObject({ UserName: '张伟', Action: '同意' })
    const ids = (await load('WF001')).GridData.map((row) => row.TaskId)
    expect(ids).not.toContain(a.TaskId)
    // Every command logs the user's name with an action other than 送审, which is what puts a task
    // on WF002. Only page one is read, so the three must be among its ten newest rows.
    expect((await load('WF002')).GridData.map((row) => row.TaskId)).toEqual(expect.arrayContaining([a.TaskId, b.TaskId, c.TaskId]))
  })

  it('refuses a batch holding a task the user does not handle, changing nothing', async () => {
    const { state, post, load } = demo()
    const [mine] = (await load('WF001')).GridData
    const [foreign] = (await load('WF001', {}, 's-1004')).GridData
    // The routes change applications in place, so a deep copy is needed; a plain reference would
    // always equal itself.
    const before = structuredClone(state.workflow.applications)
    // The permitted task comes first, so handling rows one by one without checking them all
    // beforehand would already have changed it.
    const reply = await post('/Api/MobileWF001Api/GetOptBat', { FormDataId: [mine.TaskId, foreign.TaskId], FuncName: 'APP_BatApprove', Selected: [mine, foreign] })
    expect(reply.success).toBe(false)
    expect(state.workflow.applications).toEqual(before)
  })

  // The first case stops at the command lookup; the second has a valid command and stops at the
  // empty selection.
  it.each([
    ['an unknown command', { FuncName: 'APP_BatDelete' }],
    ['no rows', { FuncName: 'APP_BatApprove' }],
  ])('refuses %s', async (_case, body) => {
    expect((await demo().post('/Api/MobileWF001Api/GetOptBat', body)).success).toBe(false)
  })
})
