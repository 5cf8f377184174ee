/*
 * Checks the pure rules of the department browser with plain objects, so no page is mounted and no
 * request is sent. The cases follow a department through its life: a tapped row becomes a request,
 * the request is matched back to a tree node, and that node joins the trail, which later taps cut.
 * The remaining cases cover titles, the empty state and the query strings that lead in and out.
 * Expected values are exact, so a changed type fails as much as a changed value.
 */
import { describe, expect, it } from 'vitest'
import type { DeptNode } from '@/types/core'
import {
  browserTitle,
  crumbTap,
  crumbText,
  deptQuery,
  nodeOf,
  person360Url,
  queryDepartment,
  showsEmptyState,
  trailWith,
} from './organization-rules'

/**
 * `extra` is spread last, so it can add a `redoTitle` or override any default set here.
 */
const node = (key: DeptNode['key'], DeptLeve: DeptNode['DeptLeve'], title = `部门${key}`, extra: Partial<DeptNode> = {}): DeptNode => ({
  key,
  DeptLeve,
  title,
  parentId: 0,
  isLeaf: 'false',
  ...extra,
})

/**
 * Keys and levels deliberately mix numbers and texts, so a strict comparison in the lookup would
 * miss some of these nodes.
 */
const tree = [node(1, '1', '晨光科技'), node(2, '2', '管理中心'), node('11', 3, '人力资源部'), node(12, '3', '财务部')]

describe('deptQuery', () => {
  // Zero counts as a value here: a truthiness test on `key` would send ID 5 in the last case
  // instead of 0.
  it.each([
    ['a tree node sends its key', { key: 11, DeptLeve: '3' }, { DeptID: 11, DeptLeve: '3' }],
    ['a list row sends its ID', { ID: 12, DeptLeve: 3 }, { DeptID: 12, DeptLeve: 3 }],
    ['an empty key gives way to the ID', { key: '', ID: 5, DeptLeve: 2 }, { DeptID: 5, DeptLeve: 2 }],
    ['a key of 0 is a key', { key: 0, ID: 5, DeptLeve: 0 }, { DeptID: 0, DeptLeve: 0 }],
  ])('%s', (_case, target, query) => {
    expect(deptQuery(target)).toEqual(query)
  })
})

describe('nodeOf', () => {
  // Level and key must both match: 12 exists at level 3 only, so asking for it at level 2 finds
  // nothing.
  it.each([
    ['the level and key as texts', { DeptID: '11', DeptLeve: '3' }, '人力资源部'],
    ['numbers against texts', { DeptID: 12, DeptLeve: 3 }, '财务部'],
    ['the top department', { DeptID: '1', DeptLeve: 1 }, '晨光科技'],
    ['the right key on another level', { DeptID: 12, DeptLeve: 2 }, undefined],
    ['a key the tree does not hold', { DeptID: 99, DeptLeve: 3 }, undefined],
  ])('finds a department by %s', (_case, query, title) => {
    expect(nodeOf(tree, query)?.title).toBe(title)
  })
})

describe('the trail', () => {
  const trail = [tree[0], tree[1], tree[2], tree[3]]

  // In the second case the opened node has key '2' and level 2 against the stored 2 and '2'; it
  // still counts as present, so no second crumb appears.
  it.each([
    ['appends a department not yet in it', [tree[0]], tree[1], ['晨光科技', '管理中心']],
    ['keeps a department already in it, however its key is written', [tree[0], tree[1]], node('2', 2, '管理中心'), ['晨光科技', '管理中心']],
    ['starts with the first department', [], tree[0], ['晨光科技']],
  ])('%s', (_case, before, opened, titles) => {
    expect(trailWith(before, opened).map((crumb) => crumb.title)).toEqual(titles)
  })

  // The cut keeps the tapped crumb: position 1 gives `slice(0, 2)`, two crumbs.
  it.each([
    ['the first crumb of four cuts it to one', 0, ['晨光科技'], '晨光科技'],
    ['a middle crumb cuts after it', 1, ['晨光科技', '管理中心'], '管理中心'],
  ])('a tap on %s and opens that department again', (_case, position, titles, reopened) => {
    const tap = crumbTap(trail, position)
    expect(tap?.trail.map((crumb) => crumb.title)).toEqual(titles)
    expect(tap?.reopen.title).toBe(reopened)
  })

  // With four crumbs the last position is 3, which the length check stops; 7 has no crumb at all.
  it.each([
    ['the last crumb', 3],
    ['a crumb that is not there', 7],
  ])('a tap on %s does nothing', (_case, position) => {
    expect(crumbTap(trail, position)).toBeUndefined()
  })

  it.each([
    [{ title: '人力资源部', redoTitle: 'HR' }, 'HR'],
    [{ title: '人力资源部', redoTitle: '' }, '人力资源部'],
    [{ title: '人力资源部' }, '人力资源部'],
  ])('shows %j as %s', (names, text) => {
    expect(crumbText(node(11, 3, names.title, names))).toBe(text)
  })

  it('takes the title from the starting department, never its display name, or the fallback while empty', () => {
    expect(browserTitle([node(1, 1, '晨光科技', { redoTitle: '晨光' }), tree[1]], '组织')).toBe('晨光科技')
    expect(browserTitle([], '组织')).toBe('组织')
  })
})

describe('showsEmptyState', () => {
  // An empty tree decides first. After that, a blank search text looks only at departments and
  // employees, and any other text looks only at `results`.
  it.each([
    ['no tree', { treeNodes: 0, childDepts: 2, employees: 3, searchText: '', results: 0 }, true],
    ['a department with employees', { treeNodes: 5, childDepts: 0, employees: 3, searchText: '', results: 0 }, false],
    ['a department with child departments only', { treeNodes: 5, childDepts: 2, employees: 0, searchText: '', results: 0 }, false],
    ['a department with neither', { treeNodes: 5, childDepts: 0, employees: 0, searchText: '', results: 0 }, true],
    ['search results beside a department without employees', { treeNodes: 5, childDepts: 0, employees: 0, searchText: '张', results: 2 }, false],
    ['search results beside employees', { treeNodes: 5, childDepts: 2, employees: 3, searchText: '张', results: 2 }, false],
    ['a search that found no one', { treeNodes: 5, childDepts: 2, employees: 3, searchText: '张', results: 0 }, true],
  ])('%s: %s', (_case, view, shown) => {
    expect(showsEmptyState(view)).toBe(shown)
  })
})

describe('rows', () => {
  // Without encoding, the `&` in the post name would split the query. The array is first turned
  // into the JSON text `["a"]`, then encoded.
  it('opens the 360 view with every field of the row encoded in its query', () => {
    expect(person360Url({ ID: 1001, Name: '张伟', PostName: '人事&专员', DeptName: '人力 资源', Tags: ['a'] })).toBe(
      `/pages/addressBook/person360?ID=1001&Name=${encodeURIComponent('张伟')}&PostName=${encodeURIComponent('人事&专员')}&DeptName=${encodeURIComponent('人力 资源')}&Tags=${encodeURIComponent('["a"]')}`,
    )
  })

  // The key stays the text '50', which the loose comparison can still match to a numeric key;
  // absent fields become empty texts.
  it('reads the starting department from a page query', () => {
    expect(queryDepartment({ type: '1', DeptLeve: '1', key: '50', title: '晨光智能装备' })).toEqual({ DeptLeve: '1', key: '50' })
    expect(queryDepartment({})).toEqual({ DeptLeve: '', key: '' })
  })
})
