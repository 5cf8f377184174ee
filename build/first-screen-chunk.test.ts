/*
 * Checks which modules count as the first screen's own, on a small import graph written as plain
 * records. Each test hands firstScreenModules the page files, the entry and a lookup over such a
 * graph. Full results are sorted before comparing, because the set keeps the order of the walk.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenModules } from './first-screen-chunk'
import type { ModuleLinks } from './first-screen-chunk'

/** main → vue, store; login → vue, field, rules; loading → store, picture; field → use-id. */
const graph: Record<string, string[]> = {
  main: ['vue', 'store'],
  store: ['vue'],
  vue: [],
  login: ['vue', 'field', 'rules'],
  loading: ['store', 'picture'],
  field: ['use-id'],
  'use-id': [],
  rules: [],
  picture: [],
  other: ['field'],
}
const lookup = (id: string): ModuleLinks | null => (id in graph ? { importedIds: graph[id] ?? [] } : null)

describe('the first screen\'s modules', () => {
  it('are what its pages reach through static imports and the entry does not', () => {
    expect([...firstScreenModules(['login', 'loading'], ['main'], lookup)].sort()).toEqual(['field', 'loading', 'login', 'picture', 'rules', 'use-id'])
  })

  it('leave out a module only other pages import', () => {
    expect(firstScreenModules(['loading'], ['main'], lookup).has('field')).toBe(false)
  })

  it('are the same when the entry imports the pages itself, through the page table', () => {
    // The entry now reaches both pages through table, but its walk stops at the page files, so
    // field and rules still count as theirs, while table itself stays with the entry.
    const withTable: Record<string, string[]> = { ...graph, main: ['vue', 'store', 'table'], table: ['login', 'loading'] }
    const tableLookup = (id: string): ModuleLinks | null => (id in withTable ? { importedIds: withTable[id] ?? [] } : null)
    expect([...firstScreenModules(['login', 'loading'], ['main'], tableLookup)].sort()).toEqual(['field', 'loading', 'login', 'picture', 'rules', 'use-id'])
  })
})
