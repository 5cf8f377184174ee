// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { seedDirectory } from '../directory.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Exercises the address book on freshly seeded data: first the directory itself, then the calls
 * that read it, then the contract dates under other clocks. Requests go to the app in-process as
 * form posts, with a session planted in the state instead of a log-in. Many assertions name exact
 * rows in their order, so a change to the seeded departments or employees can break them.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const BOOK = `${ORIGIN}/Api/MobilAddressBookApi`

type Reply = { success?: boolean; err?: string; data?: unknown }

/**
 * The session of employee 1001 is stored in either case; `signedIn` decides only whether the
 * cookie naming it is sent. `post` parses the body as JSON whatever the status, so the 302 for a
 * signed-out caller must carry JSON as well.
 */
function demo(signedIn = true) {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session-1001', 1001)
  const post = async (action: string, fields: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (signedIn) headers.Cookie = `${SESSION_COOKIE}=session-1001`
    const response = await app.fetch(new Request(`${BOOK}/${action}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  return { app, post }
}

type Row = Record<string, unknown>
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

describe('the demo directory', () => {
  it('holds two companies, three levels of departments and sixty employees, each in a department of the tree', () => {
    const directory = seedDirectory()
    expect(directory.companies.map((company) => company.name)).toEqual(['晨光科技有限公司', '晨光智能装备有限公司'])
    expect(new Set(directory.departments.map((department) => department.level))).toEqual(new Set([1, 2, 3]))
    expect(directory.employees).toHaveLength(60)
    const ids = new Set(directory.departments.map((department) => department.ID))
    // Comparing the strays with an empty list makes a failure print the employees whose department
    // is missing.
    expect(directory.employees.filter((employee) => !ids.has(employee.DeptID))).toEqual([])
    expect(new Set(directory.employees.map((employee) => employee.EmpID)).size).toBe(60)
  })

  // Log-in accounts and directory are separate lists joined by EmpID, and name, department and
  // post must agree in both. An account without a directory entry yields undefined, which fails
  // the match.
  it('keeps the demo accounts in the departments they sign in with', () => {
    const state = seedState()
    for (const { user } of state.employees) {
      expect(state.directory.employees.find((employee) => employee.EmpID === user.EmpID)).toMatchObject({ Name: user.EmpName, DeptID: user.DeptID, PostName: user.PostName })
    }
  })
})

describe('the address book calls', () => {
  it('answers only a signed-in user', async () => {
    expect((await demo(false).post('GetDepartmentTree')).status).toBe(302)
  })

  it('lists the companies with their logos, and the logos are served', async () => {
    const { app, post } = demo()
    const { body } = await post('GetDeptAndEmpList', { DeptID: 0, DeptLeve: 0 })
    const data = body.data as { Table: Row[]; Table1: Row[] }
    expect(data.Table.map((row) => row.PicName)).toEqual(['chenguang-tech.svg', 'chenguang-equipment.svg'])
    // At department 0, level 0, this table holds the caller's own department, 11 for employee
    // 1001, followed by a blank row.
    expect(data.Table1).toEqual([{ DepartmentName: '人力资源部', ID: 11, DeptLeve: 3 }, { DepartmentName: '', ID: '', DeptLeve: '' }])
    const logo = await app.fetch(new Request(`${ORIGIN}/${data.Table[0].PicPath}/${data.Table[0].PicName}`))
    expect(logo.headers.get('content-type')).toBe('image/svg+xml')
    expect(await logo.text()).toContain('<svg')
    expect((await app.fetch(new Request(`${ORIGIN}/UploadFiles/CompanyLogo/other.svg`))).status).toBe(404)
  })

  it('gives the flat tree with two top departments, levels as text and leaves marked', async () => {
    const tree = rows((await demo().post('GetDepartmentTree')).body.data)
    // Keys and parent keys are numbers, while the level and the leaf mark are text; `toEqual`
    // tells '1' from 1.
    expect(tree.filter((node) => node.parentId === 0).map((node) => [node.key, node.title, node.DeptLeve])).toEqual([
      [1, '晨光科技有限公司', '1'],
      [50, '晨光智能装备有限公司', '1'],
    ])
    expect(tree.find((node) => node.key === 11)).toMatchObject({ parentId: 2, DeptLeve: '3', isLeaf: 'true' })
    expect(tree.find((node) => node.key === 2)).toMatchObject({ isLeaf: 'false' })
  })

  // Employees are listed for the opened department alone: the company shows none although its
  // centres have some, and centre 3 shows one of its own beside three child departments.
  it.each([
    ['the company', 1, 1, ['管理中心', '制造中心', '研发中心'], []],
    ['a centre', 3, 2, ['生产一部', '生产二部', '质量管理部'], ['钱进']],
    ['a department', 16, 3, [], ['沈洁', '姜涛', '范琳', '方圆']],
  ])('opens %s with its child departments and its own employees', async (_case, DeptID, DeptLeve, children, names) => {
    const { body } = await demo().post('GetDeptAndEmpList', { DeptID, DeptLeve })
    const data = body.data as { Table: Row[]; Table1: Row[] }
    expect(data.Table.map((row) => row.DeptDesc)).toEqual(children)
    expect(data.Table1.map((row) => row.Name)).toEqual(names)
  })

  // Department 16 exists, but at level 3, so asking for it at level 2 fails like the unknown 999:
  // ID and level must agree. Leaving DeptID out gets a message of its own.
  it.each([
    [{ DeptID: 16, DeptLeve: 2 }, '部门不存在'],
    [{ DeptID: 999, DeptLeve: 3 }, '部门不存在'],
    [{ DeptLeve: 3 }, '部门参数错误'],
  ])('refuses a department it does not hold: %j', async (fields, err) => {
    expect((await demo().post('GetDeptAndEmpList', fields)).body).toEqual({ success: false, err })
  })

  // Case is ignored and outer blanks are trimmed. An empty filter finds nobody instead of listing
  // all sixty employees.
  it.each([
    ['李', ['李娜']],
    ['lucas', ['Lucas Martin']],
    ['  王 ', ['王强']],
    ['', []],
    ['不存在', []],
  ])('finds employees by name: %j', async (SearchFilter, names) => {
    const found = rows((await demo().post('SearchEmpData', { SearchFilter })).body.data)
    expect(found.map((row) => row.Name)).toEqual(names)
  })

  it('gives an employee\'s 360 tables with Chinese and Latin columns, and a contract table only when there is a contract', async () => {
    const { post } = demo()
    const data = (await post('GetEmpAddressBook', { EmpID: 1001 })).body.data as Record<string, Row[]>
    expect(Object.keys(data)).toEqual(['Table', 'Table1', 'Table2', 'Table3', 'Table4', 'Table5', 'Table6', 'Table7'])
    expect(data.Table1[0]).toMatchObject({ Name: '张伟', Sex: 1, DepartmentName: '人力资源部', PostName: '人事专员', Phone: '13800138000', 工号: 'E1001' })
    expect(data.Table2).toEqual([{ TableName: '工作经历' }])
    const pending = (await post('GetEmpAddressBook', { EmpID: 1048 })).body.data as Record<string, Row[]>
    // Employee 1048 has no contract, so Table7 is left out altogether rather than sent empty, and
    // Table6 becomes the last key.
    expect(Object.keys(pending).at(-1)).toBe('Table6')
    expect((await post('GetEmpAddressBook', { EmpID: 4711 })).body).toEqual({ success: false, err: '员工不存在' })
  })
})

describe('the contracts of the directory', () => {
  // Months count from 0, so the clocks are 10 March 2026 and 1 January 2031. Under the first, a
  // contract must start in 2025 or earlier and, if it has an end, finish in 2027 or later.
  it.each([new Date(2026, 2, 10), new Date(2031, 0, 1)])('run past the year of seeding, and the newest colleague has none yet (%s)', (now) => {
    const { employees } = seedDirectory(now)
    for (const { contract, EntryDate } of employees) {
      if (!contract) continue
      expect(contract.start).toBe(EntryDate)
      // An empty end has no year to read: it would become 0 and fail the comparison.
      if (contract.end !== '') expect(Number(contract.end.slice(0, 4))).toBeGreaterThan(now.getFullYear())
      expect(Number(EntryDate.slice(0, 4))).toBeLessThan(now.getFullYear())
    }
    expect(employees.find((employee) => employee.EmpID === 1048)?.contract).toBeUndefined()
  })
})
