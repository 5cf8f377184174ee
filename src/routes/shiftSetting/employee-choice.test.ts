/*
 * Exercises the department tree with its trail, the chosen employees, and the reading of replies.
 * The tree is built once by `treeOf` and shared by its tests, while the tests on choosing build
 * small lists with `people`. Keys appear both as numbers and as text, since the lookups compare
 * them loosely.
 */
import { describe, expect, it } from 'vitest'
import { addedRosterKey, allTicked, childrenOf, deptLabel, employeesOf, newRoster, ticked, topTrail, treeOf, withMembers } from './employee-choice'

/**
 * Levels, parents and leaf marks mix text with numbers and booleans. The last node has no key and
 * is dropped, leaving positions 0 to 3.
 */
const TREE = treeOf([
  { key: 1, parentId: 0, title: '集团', DeptLeve: '1', isLeaf: 'false' },
  { key: 2, parentId: '1', title: '制造', DeptLeve: 2, isLeaf: 'false', chose: 3 },
  { key: 3, parentId: 2, title: '一部', DeptLeve: 3, isLeaf: 'true' },
  { key: 50, parentId: 0, title: '子公司', DeptLeve: 1, isLeaf: true },
  { title: '无键' },
])

const people = (...ids: number[]) => ids.map((ID) => ({ ID, Name: `p${ID}` }))

describe('the tree', () => {
  it('keeps nodes with a key, their leaf marks read from text', () => {
    expect(TREE.map((node) => [node.key, node.isLeaf])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [50, true],
    ])
    expect(treeOf('x')).toEqual([])
  })

  it('starts the trail with every level-1 node and finds children loosely', () => {
    expect(topTrail(TREE).map((node) => node.title)).toEqual(['集团', '子公司'])
    expect(childrenOf(TREE, TREE[0]).map((node) => node.title)).toEqual(['制造'])
  })

  // A node without `chose` gets empty brackets, not a zero.
  it.each([
    [1, '制造(3)'],
    [2, '一部()'],
  ])('labels node %i as %s', (position, label) => {
    expect(deptLabel(TREE[position])).toBe(label)
  })
})

describe('the chosen employees', () => {
  it('adds a ticked one once and removes an unticked one', () => {
    const chosen = ticked(people(1), { ID: 2, Name: 'p2' }, true)
    expect(ticked(chosen, { ID: '2', Name: 'p2' }, true)).toEqual(people(1, 2))
    expect(ticked(chosen, { ID: '1', Name: 'p1' }, false)).toEqual(people(2))
  })

  // With 1 and 9 chosen and 1, 2, 3 shown, "on" keeps 1 and 9 in place and appends 2 and 3. "Off"
  // removes 1 and leaves 9, which is not among those shown.
  it.each([
    ['on adds the shown ones not chosen yet', true, [1, 9, 2, 3]],
    ['off takes out the shown ones only', false, [9]],
  ])('select-all %s', (_case, on, ids) => {
    expect(allTicked(people(1, 9), people(1, 2, 3), on).map((entry) => entry.ID)).toEqual(ids)
  })

  it('adds the members of a roster found in a department, once each', () => {
    // Employee 3 is no member, 1 is chosen already, and the second 2 is dropped because an earlier
    // entry has the same key.
    expect(withMembers(people(1), people(1, 2, 3, 2), ['2', 1]).map((entry) => entry.ID)).toEqual([1, 2])
  })

  it('copies the records it adds', () => {
    const shown = people(4)
    const [copy] = ticked([], shown[0], true)
    expect(copy).toEqual(shown[0])
    expect(copy).not.toBe(shown[0])
  })
})

describe('replies', () => {
  it.each([
    [{ Table1: [{ ID: 1, Name: 'a' }, { Name: 'no key' }] }, 1],
    [{}, 0],
    [null, 0],
  ])('reads the employees of %j', (data, count) => {
    expect(employeesOf(data)).toHaveLength(count)
  })

  // The last reply still names a key, yet `newRoster` rejects it because it needs both success and
  // a key.
  it.each([
    [{ success: true, data: [{ RosteringID: 7004 }] }, 7004, true],
    [{ success: true, data: [] }, undefined, false],
    [{ success: false, data: [{ RosteringID: 7004 }] }, 7004, false],
  ])('reads the new roster of %j', (reply, key, goesOn) => {
    expect(addedRosterKey(reply)).toBe(key)
    expect(newRoster(reply)).toBe(goesOn ? reply : undefined)
  })
})
