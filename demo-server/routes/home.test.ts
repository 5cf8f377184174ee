// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createMenuTable, createOnlineTiles } from '../../src/routes/pages/index/menu-table.ts'
import type { MenuNode } from '../../src/types/core.ts'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { HANDBOOK_PATH } from './home.ts'

/**
 * Runs the home page's routes in process: demo() seeds a new state, builds the app over it and
 * hands requests to app.fetch, so no port is opened and no state passes from one test to the next.
 * The menu is checked against the codes that the app's own tile and menu tables hold, so a code
 * added there without a matching server entry fails here. The counters are checked for an employee
 * with a row of his own, for one without, and for a caller with no session.
 */
const AUTH = '/Api/MobileAuthApi'
const ORIGIN = 'http://127.0.0.1:8787'
const ZHANG_WEI = 1001
const CHEN_JING = 1004

/** A fresh demo server with each demo employee signed in under the session "s-<EmpID>". */
function demo() {
  const state = seedState()
  for (const employee of state.employees) state.sessions.set(`s-${employee.user.EmpID}`, Number(employee.user.EmpID))
  const { app } = createDemoApp(settings, state)
  // Without an empId no Cookie header is sent, which makes the caller signed out. The body is
  // parsed as JSON whatever the status, so a refusal with a body that isn't JSON would reject here
  // before a test could look at its 302.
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

/**
 * A missing group gives an empty list, so the comparison fails with a readable difference instead
 * of a TypeError.
 */
const childCodes = (tree: MenuNode[], code: string) => (tree.find((node) => node.MenuCode === code)?.Childs ?? []).map((child) => child.MenuCode)

describe('the menu tree', () => {
  it('holds every top-level group in order', async () => {
    expect((await treeOf(ZHANG_WEI)).map((node) => node.MenuCode)).toEqual(['WORK', 'CQ', 'MY', 'AB0010', 'DS0010', 'QUERY'])
  })

  it('names every online-handling tile in the WORK group and every code of the menu-code table in the MY group', async () => {
    const tree = await treeOf(ZHANG_WEI)
    // The identity function stands in for the translation, as only the codes count. This
    // comparison is exact and ordered, while the MY group below may hold further codes in any
    // order.
    expect(childCodes(tree, 'WORK')).toEqual(createOnlineTiles((key) => key).map((tile) => tile.menuCode))
    expect(childCodes(tree, 'MY')).toEqual(expect.arrayContaining(Object.keys(createMenuTable())))
  })

  it('gives every entry its own code, a caption and a menu id', async () => {
    // Groups and their children share one space of codes and ids, so both levels are flattened
    // before duplicates are counted.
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
    // No cookie is sent: the page has to open for a caller without a session.
    const response = await demo().app.fetch(new Request(`${ORIGIN}${HANDBOOK_PATH}`))
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(await response.text()).toContain('<h1>员工手册</h1>')
  })
})

describe('the counters', () => {
  // 1004 has no row in the server's counter table, which exercises the fallback to zeros.
  it.each([
    [ZHANG_WEI, { draftCount: 1, pendingCount: 3 }],
    [CHEN_JING, { draftCount: 0, pendingCount: 0 }],
  ])('GetPendingCnt answers the employee %s with his own counts', async (empId, counts) => {
    expect((await demo().post('GetPendingCnt', empId)).body).toEqual({ success: true, err: '', ...counts })
  })

  it.each(['GetMainMenu', 'GetPendingCnt'])('answers %s without a session with 302', async (action) => {
    expect((await demo().post(action, undefined)).status).toBe(302)
  })
})
