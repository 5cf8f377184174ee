/*
 * Pins the rules of the department lists on plain rows, with no page mounted: a row goes through
 * markedRow, listedRows and pillLines, and the results are compared whole. The last case builds
 * the walker's address from a marked row and reads it back with parseQuery, so writing and reading
 * are checked against one another.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/nav/url'
import type { DeptAppraisalRow } from '@/types/appraisal'
import { DEPT_LISTS, listedRows, markedRow, pillLines, walkerUrl } from './dept-lists'

const row = (SelfScore?: DeptAppraisalRow['SelfScore']): DeptAppraisalRow => ({ ID: 6101, DeptID: 12, AppraisalName: '财务部考核', Name: '财务部', PeriodName: '2025-06', SelfScore })

describe('an in-progress row', () => {
  it.each([
    [2, true],
    ['2', true],
    [150, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('with SelfScore %j has the pill and the marking: %s', (SelfScore, pending) => {
    // The pill keeps SelfScore as given, so '2' stays text in val; pillLines makes the number, as
    // with '150' giving 150 below.
    const marked = markedRow(row(SelfScore))
    expect(marked.itemdata).toEqual(pending ? [{ name: '待我评分', val: SelfScore, colorName: '#1294F3', index: 1 }] : [])
    expect(marked.className).toBe(pending ? 'vnt-primary-bg' : undefined)
  })

  it('shows its pill as a card line that opens tab 1', () => {
    expect(pillLines(markedRow(row('150')))).toEqual([{ name: '待我评分', count: 150, colour: '#1294F3', tab: 1 }])
  })
})

describe('the lists', () => {
  it.each([
    [0, 1, '暂无进行中的部门绩效考核', 1],
    [1, 2, '暂无已完成的部门绩效考核', 3],
    [2, 3, '暂无已完成的部门绩效考核', 3],
  ] as const)('list %i asks with AppStatus %i, says %s when empty and opens the walker with status %i', (list, AppStatus, empty, status) => {
    expect(DEPT_LISTS[list]).toEqual({ AppStatus, empty, status })
  })

  it('marks the rows of the in-progress list only', () => {
    expect(listedRows(0, [row(2)])[0]).toHaveProperty('itemdata')
    expect(listedRows(1, [row(2)])).toEqual([row(2)])
    expect(pillLines(listedRows(2, [row(2)])[0])).toEqual([])
  })

  it('opens the walker with the tab, the status and the whole row, in this order', () => {
    const url = walkerUrl(markedRow(row(2)), 1, 1)
    const [path, text] = url.split('?')
    expect(path).toBe('/deptAchievements/deptDetails')
    const query = parseQuery(text)
    // toEqual ignores key order, so the order is checked on the key list; the row itself comes
    // back from its JSON text.
    expect(Object.keys(query)).toEqual(['nowTab', 'status', 'obj'])
    expect(JSON.parse(query.obj)).toEqual(markedRow(row(2)))
  })
})
