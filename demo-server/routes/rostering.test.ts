// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { kqPeriods } from './queries.ts'

/**
 * Request needs an absolute URL, but app.fetch answers in process, so no server has to listen on
 * this port.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const ROSTER = `${ORIGIN}/Api/MobileATD0707Api`

type Row = Record<string, unknown>
type Reply = { success?: boolean; err?: string; data?: unknown; data1?: Row[]; griddata?: Row[] }

/**
 * Builds a fresh state and app per call, so rosters changed in one test never reach the next. The
 * app works on the returned state itself, which lets a test look behind the replies.
 */
function demo(signedIn = true) {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  // The session is put straight into the state instead of logging in. Its value is the employee
  // key that the routes use for the user's own company and as the default employee.
  state.sessions.set('session-1001', 1001)
  const post = async (path: string, fields: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (signedIn) headers.Cookie = `${SESSION_COOKIE}=session-1001`
    // A path with a leading slash is taken from the origin, others from the roster API. qs writes
    // nested fields in brackets, such as Item[0][Days]=1, and drops an empty array entirely.
    const response = await app.fetch(new Request(path.startsWith('/') ? `${ORIGIN}${path}` : `${ROSTER}/${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  return { state, post }
}

const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

describe('the roster calls', () => {
  it('list three rosters: one planned, one with seven common shifts, one empty', async () => {
    const { post } = demo()
    const [current, previous] = kqPeriods(new Date())
    expect(rows((await post('GetRosteringList')).body.data)).toEqual([
      { ID: 7001, RosteringName: '生产一部早中班', PeriodID: current.ID },
      { ID: 7002, RosteringName: '生产二部三班倒', PeriodID: previous.ID },
      { ID: 7003, RosteringName: '质量部周末值班', PeriodID: '' },
    ])
    // The reply pairs the company's whole shift table in `data` with the roster's own common
    // shifts in `data1`; without a roster key the call still succeeds and only `data1` is empty.
    const shifts = await post('GetShiftsList', { RosteringID: 7002, PeriodID: previous.ID })
    expect(rows(shifts.body.data)).toHaveLength(12)
    expect(rows(shifts.body.data).slice(0, 4).map((shift) => shift.Name)).toEqual(['早班', '中班', '夜班', '休息'])
    expect(shifts.body.data1).toHaveLength(7)
    expect(shifts.body.data1?.[0]).toEqual({ ShiftsID: 201, ShiftsName: '早班', RosteringID: 7002 })
    expect((await post('GetShiftsList')).body.data1).toEqual([])
  })

  it('plans the first roster for this and the last period, each member with the same codes, Sundays off', async () => {
    const { post } = demo()
    const [current, previous, older] = kqPeriods(new Date())
    const plan = await post('GetEmpShiftsList', { PeriodID: current.ID, RosteringID: 7001, Filter: '', userCode: 'e1001' })
    const griddata = rows(plan.body.griddata)
    // The rows follow the order of the roster's member keys; the route does not sort them.
    expect(griddata.map((row) => row.Name)).toEqual(['王强', '刘洋', '马超', '何芳', '彭飞', '蒋丽', '董浩'])
    // The day part of the period's end date is the length of the month, and the route sends one D
    // field per day: D1 to D30 for an end on the 30th.
    const days = Number(current.EndDate.slice(8))
    expect(Object.keys(griddata[0]).filter((key) => key.startsWith('D'))).toHaveLength(days)
    // With ID and Name blanked, rows with equal day codes serialise to the same string, so a set
    // of size 1 proves that all members share one plan.
    expect(new Set(griddata.map((row) => JSON.stringify({ ...row, ID: 0, Name: '' })))).toHaveProperty('size', 1)
    const year = Number(current.BeginDate.slice(0, 4))
    const month = Number(current.BeginDate.slice(5, 7))
    // The first seven days of a month always hold a Sunday, so the search cannot fail. Date counts
    // months from 0, hence month - 1.
    const sunday = Array.from({ length: days }, (_, n) => n + 1).find((day) => new Date(year, month - 1, day).getDay() === 0) as number
    expect(griddata[0][`D${sunday}`]).toBe('XX')
    expect(new Set(Object.values(griddata[0]))).toContain('ZB')
    // Only the previous month is seeded with nights: days 1 to 7 get shift 203, code YB, except
    // the Sunday.
    const last = rows((await post('GetEmpShiftsList', { PeriodID: previous.ID, RosteringID: 7001 })).body.griddata)
    expect(Object.values(last[0])).toContain('YB')
    // A period without a plan still sends its day fields, each with an empty code.
    const unplanned = rows((await post('GetEmpShiftsList', { PeriodID: older.ID, RosteringID: 7001 })).body.griddata)
    expect(new Set(Object.entries(unplanned[0]).filter(([key]) => key.startsWith('D')).map(([, code]) => code))).toEqual(new Set(['']))
    expect((await post('GetEmpShiftsList', { PeriodID: current.ID, RosteringID: 7003 })).body.griddata).toEqual([])
  })

  it('creates a roster, saves its members and plan, and lists it on the saved period', async () => {
    const { post } = demo()
    const [current] = kqPeriods(new Date())
    const added = await post('AddRostering', { RosteringName: '人力资源部值班' })
    const [{ RosteringID }] = rows(added.body.data)
    expect(RosteringID).toBe(7004)
    expect((await post('AddRostering', { RosteringName: '人力资源部值班' })).body).toEqual({ success: false, err: '排班名称已存在' })
    expect((await post('AddRostering', { RosteringName: ' ' })).body.success).toBe(false)
    // Days 1 to 5 get shift 206, code XZB; the rest carry 0, which is stored as a day without
    // shift and read back as an empty code. The route finds the roster through the first item's
    // RosteringID, not through Mst.
    const Item = Array.from({ length: 30 }, (_, n) => ({ Days: n + 1, ShiftsID: n < 5 ? 206 : 0, AppStatus: 0, RosteringID }))
    const saved = await post('Save', { Mst: { PeriodID: current.ID, EmpID: '1001,1005', BeginDate: current.BeginDate, EndDate: current.EndDate, totaltime: 0 }, Item })
    expect(saved.body).toEqual({ success: true, err: '' })
    expect(rows((await post('GetRosteringList')).body.data).at(-1)).toEqual({ ID: 7004, RosteringName: '人力资源部值班', PeriodID: current.ID })
    const plan = rows((await post('GetEmpShiftsList', { PeriodID: current.ID, RosteringID })).body.griddata)
    expect(plan.map((row) => [row.ID, row.Name, row.D1, row.D6])).toEqual([
      [1001, '张伟', 'XZB', ''],
      [1005, '周婷', 'XZB', ''],
    ])
  })

  // The route checks period, roster, days and shifts, then employees, so each case must pass the
  // earlier checks to reach its own message. With no Item there is no roster key, hence the roster
  // error.
  it.each([
    ['no period', { Mst: { PeriodID: '' }, Item: [{ Days: 1, ShiftsID: 201, RosteringID: 7001 }] }, '请选择考勤期间'],
    ['no day', { Mst: { PeriodID: 'current' } }, '排班不存在'],
    ['an unknown shift', { Mst: { PeriodID: 'current' }, Item: [{ Days: 1, ShiftsID: 999, RosteringID: 7001 }] }, '班制不存在'],
    ['a day 32', { Mst: { PeriodID: 'current' }, Item: [{ Days: 32, ShiftsID: 0, RosteringID: 7001 }] }, '排班日期错误'],
    ['an unknown employee', { Mst: { PeriodID: 'current', EmpID: '1003,99' }, Item: [{ Days: 1, ShiftsID: 0, RosteringID: 7001 }] }, '员工不存在'],
  ])('refuses a plan with %s and keeps the one it has', async (_case, body, err) => {
    const { post, state } = demo()
    const [current] = kqPeriods(new Date())
    // The table holds the word 'current' because the real key depends on today's date; it is
    // swapped in here.
    const fields = { ...body, Mst: { ...body.Mst, PeriodID: body.Mst.PeriodID === 'current' ? current.ID : '' } }
    expect((await post('Save', fields)).body).toEqual({ success: false, err })
    expect(state.rostering.rosters[0].members).toHaveLength(7)
    // Even the shortest month has 28 planned days, whereas an accepted one-item save would have
    // left a plan of size 1.
    expect(state.rostering.rosters[0].plans.get(Number(current.ID))?.size).toBeGreaterThan(27)
  })

  it('replaces the common shifts, and refuses an unknown shift', async () => {
    const { post } = demo()
    // Shifts are matched by key and their names come from the shift table, so the second item
    // needs no Name.
    expect((await post('SaveShifts', { PeriodID: 1, RosteringID: 7003, Item: [{ ShiftsID: 212, Name: '值班' }, { ShiftsID: '204' }] })).body.success).toBe(true)
    expect((await post('GetShiftsList', { RosteringID: 7003 })).body.data1).toEqual([
      { ShiftsID: 212, ShiftsName: '值班', RosteringID: 7003 },
      { ShiftsID: 204, ShiftsName: '休息', RosteringID: 7003 },
    ])
    // A missing Item counts as an empty list and clears the common shifts.
    expect((await post('SaveShifts', { RosteringID: 7003 })).body.success).toBe(true)
    expect((await post('GetShiftsList', { RosteringID: 7003 })).body.data1).toEqual([])
    expect((await post('SaveShifts', { RosteringID: 7003, Item: [{ ShiftsID: 1 }] })).body).toEqual({ success: false, err: '班制不存在' })
    expect((await post('SaveShifts', { RosteringID: 1, Item: [] })).body).toEqual({ success: false, err: '排班不存在' })
  })

  it('takes a member out, deletes a roster, and lists the rosters of an employee', async () => {
    const { post } = demo()
    expect((await post('DeleteEmpPlanShifts', { PeriodID: 1, RosteringID: 7001, EmpID: 1009 })).body.success).toBe(true)
    // Without a period the rows hold only ID and Name, which is enough to check membership.
    expect(rows((await post('GetEmpShiftsList', { RosteringID: 7001 })).body.griddata).map((row) => row.ID)).not.toContain(1009)
    expect(rows((await post('GetEmpShiftsRosteringList', { EmpID: 1012 })).body.data).map((row) => row.ID)).toEqual([7002])
    // With no EmpID the route falls back to the signed-in employee 1001, who is in no seeded
    // roster.
    expect((await post('GetEmpShiftsRosteringList')).body.data).toEqual([])
    expect((await post('DeleteRostering', { ID: 7002 })).body.success).toBe(true)
    expect((await post('DeleteRostering', { ID: 7002 })).body).toEqual({ success: false, err: '排班不存在' })
    expect(rows((await post('GetRosteringList')).body.data).map((row) => row.ID)).toEqual([7001, 7003])
  })

  it('gives the tree of the user\'s own company and a department\'s employees', async () => {
    const { post } = demo()
    const tree = rows((await post('GetDepartmentTree')).body.data)
    expect(tree.filter((node) => node.DeptLeve === '1').map((node) => node.title)).toEqual(['晨光科技有限公司'])
    expect(tree).toHaveLength(12)
    expect(tree.find((node) => node.key === 13)).toMatchObject({ parentId: 3, isLeaf: 'true', DeptLeve: '3', chose: 9 })
    // A department counts the employees of the departments below it.
    expect(tree.find((node) => node.key === 3)?.chose).toBe(9 + 7 + 4 + 1)
    // Unlike the tree's headcount, this list holds only employees placed directly in the
    // department. Key and level must both match, so the same key with level 2 is refused.
    const staff = await post('GetDeptAndEmpList', { DeptID: 11, DeptLeve: 3 })
    expect(rows(asTable(staff.body.data)).map((row) => row.Name)).toEqual(['张伟', '陈静', '周婷', '黄磊', '邓洁', '许可'])
    expect((await post('GetDeptAndEmpList', { DeptID: 11, DeptLeve: 2 })).body).toEqual({ success: false, err: '部门不存在' })
  })
})

function asTable(data: unknown): unknown {
  return (data as { Table1?: unknown }).Table1
}
