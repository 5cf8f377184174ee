// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createMenuTable, createOnlineTiles } from '../../src/routes/pages/index/menu-table.ts'
import type { MenuNode } from '../../src/types/core.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { HANDBOOK_PATH, demoVisits } from './home.ts'

const AUTH = '/Api/MobileAuthApi'
const ORIGIN = 'http://127.0.0.1:8787'
const ZHANG_WEI = 1001
const LI_NA = 1002
const CHEN_JING = 1004

/** A fresh demo server with each demo employee signed in under the session "s-<EmpID>". */
function demo() {
  const state = seedState()
  for (const employee of state.employees) state.sessions.set(`s-${employee.user.EmpID}`, Number(employee.user.EmpID))
  const { app } = createDemoApp(settings, state)
  const post = async (action: string, empId: number | undefined, fields: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (empId !== undefined) headers.Cookie = `${SESSION_COOKIE}=s-${empId}`
    const response = await app.fetch(new Request(`${ORIGIN}${AUTH}/${action}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    return { status: response.status, body: (await response.json()) as Record<string, unknown> }
  }
  return { app, post }
}

async function treeOf(empId: number): Promise<MenuNode[]> {
  return (await demo().post('GetMainMenu', empId)).body.tree as MenuNode[]
}

const childCodes = (tree: MenuNode[], code: string) => (tree.find((node) => node.MenuCode === code)?.Childs ?? []).map((child) => child.MenuCode)

describe('the menu tree', () => {
  it('holds every top-level group in order', async () => {
    expect((await treeOf(ZHANG_WEI)).map((node) => node.MenuCode)).toEqual(['WORK', 'CQ', 'MY', 'AB0010', 'DS0010', 'QUERY'])
  })

  it('names every online-handling tile in the WORK group and every code of the menu-code table in the MY group', async () => {
    const tree = await treeOf(ZHANG_WEI)
    expect(childCodes(tree, 'WORK')).toEqual(createOnlineTiles((key) => key).map((tile) => tile.menuCode))
    expect(childCodes(tree, 'MY')).toEqual(expect.arrayContaining(Object.keys(createMenuTable())))
  })

  it('gives every entry its own code, a caption and a menu id', async () => {
    const entries = (await treeOf(ZHANG_WEI)).flatMap((node) => [node, ...(node.Childs ?? [])])
    expect(new Set(entries.map((entry) => entry.MenuCode)).size).toBe(entries.length)
    expect(new Set(entries.map((entry) => entry.MenuID)).size).toBe(entries.length)
    expect(entries.filter((entry) => !entry.Caption)).toEqual([])
  })

  it.each([
    ['MY0010', { SelfType: '', Editable: 1 }],
    ['MY0200', { SelfType: 99 }],
    ['MY0210', { SelfType: 2 }],
    ['MY0400', { SelfType: 4, LinkUrl: `${ORIGIN}${HANDBOOK_PATH}` }],
    ['MY0090', { SelfType: '' }],
  ])('carries the MY entry %s with its kind', async (code, fields) => {
    const entry = (await treeOf(ZHANG_WEI)).find((node) => node.MenuCode === 'MY')?.Childs?.find((child) => child.MenuCode === code)
    expect(entry).toMatchObject(fields)
  })

  it('serves the handbook that the outside link of the MY group points at', async () => {
    const response = await demo().app.fetch(new Request(`${ORIGIN}${HANDBOOK_PATH}`))
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(await response.text()).toContain('<h1>员工手册</h1>')
  })
})

describe('the counters', () => {
  it.each([
    [ZHANG_WEI, { draftCount: 1, pendingCount: 3 }],
    [CHEN_JING, { draftCount: 0, pendingCount: 0 }],
  ])('GetPendingCnt answers the employee %s with his own counts', async (empId, counts) => {
    expect((await demo().post('GetPendingCnt', empId)).body).toEqual({ success: true, err: '', ...counts })
  })

  const visitList = (fields: Record<string, string>) => ({ Filter: '', IsSign: '0', rows: '999', page: '1', ...fields })

  it.each([
    ['the unconfirmed visits', ZHANG_WEI, {}, [7001, 7002, 7003], 3],
    ['the confirmed visits', ZHANG_WEI, { IsSign: '1' }, [7004], 1],
    ['the visits of a company', ZHANG_WEI, { Filter: '启明' }, [7002], 1],
    ['a page of the visits', ZHANG_WEI, { rows: '2', page: '2' }, [7003], 3],
    ["another host's visits", LI_NA, {}, [7005], 1],
    ['a host without visits', CHEN_JING, {}, [], 0],
  ])('GetVisitorList lists %s', async (_case, empId, fields, ids, total) => {
    const { body } = await demo().post('GetVisitorList', empId, visitList(fields))
    expect((body.griddata as Array<{ ID: number }>).map((visit) => visit.ID)).toEqual(ids)
    expect(body).toMatchObject({ success: true, totalrecords: total })
  })

  it('counts the pages of the visit list', async () => {
    expect((await demo().post('GetVisitorList', ZHANG_WEI, visitList({ rows: '2' }))).body.totalpages).toBe(2)
  })

  it('dates the visits around today, with a "T" between date and time', () => {
    const [today] = demoVisits(new Date(2026, 0, 31, 9))
    expect(today?.Into_time).toBe('2026-01-31T14:30:00')
    expect(demoVisits(new Date(2026, 0, 31, 9))[1]?.Into_time).toBe('2026-02-01T10:00:00')
  })

  it.each(['GetMainMenu', 'GetPendingCnt', 'GetVisitorList'])('answers %s without a session with 302', async (action) => {
    expect((await demo().post(action, undefined)).status).toBe(302)
  })
})
