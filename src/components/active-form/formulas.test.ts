/*
 * Pins which server requests a form's formula fields lead to, and with which arguments. The
 * `mulaExp` cases look at a binding alone; the others derive bindings from a small item list, pass
 * both to `changeRequests` or `mountRequests` and compare the resulting queries. Nothing is sent
 * and no state outlives a case. The two builders treat blanks differently: a blank argument stops
 * a request after a change, but not one on mount.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem, FormValue } from '@/types/form'
import { changeRequests, mountRequests, mulaExp } from './formulas'
import type { FormulaBinding } from './formulas'

/**
 * `id` and `rules.name` are kept equal because both are used: a change finds its bindings by
 * `rules.name`, while argument values are looked up by `id`.
 */
function item(id: string, value: FormValue, FldFormulaExp?: string): FormItem {
  return { id, label: id, type: 'text', FldFormulaExp, rules: { name: id, value } }
}

/** The bindings of a list, built as the engine builds them at creation. */
function bindingsOf(items: readonly FormItem[]): FormulaBinding[] {
  // Items without a formula drop out, yet `index` still counts them, so `fdIndex` is the position
  // in the full list.
  return items.flatMap((entry, index) => mulaExp(entry, index) ?? [])
}

describe('mulaExp', () => {
  it.each([
    ['brackets around each name', 'proc_leave_hours([BeginTime],[EndTime])', ['BeginTime', 'EndTime']],
    ['a blank after each comma, kept', 'proc_leave_hours([BeginTime], [EndTime])', ['BeginTime', ' EndTime']],
    ['names without brackets', 'pro_CalcLeaveHours(BeginTime,EndTime)', ['BeginTime', 'EndTime']],
    ['a list cut at the next parenthesis of either kind', 'proc_x([A],[B](C))', ['A', 'B']],
    ['a list that is never closed', 'proc_x([A],[B]', ['A', 'B']],
    ['no parenthesis at all', 'proc_leave_hours', []],
    ['a style text that happens to contain "pro"', 'class(vnt-progress)', ['vnt-progress']],
  ])('reads %s', (_case, formula, target) => {
    expect(mulaExp(item('Hours', '', formula), 3)).toEqual({ field: 'Hours', target, proName: formula, fdIndex: 3, inputway: 'text' })
  })

  // The search for "pro" is case-sensitive, so "PROC_X" gets no binding although it looks like a
  // procedure call.
  it.each([['class(vnt-red)'], ['PROC_X([A])'], [undefined]])('gives no binding for %s', (formula) => {
    expect(mulaExp(item('Hours', '', formula), 0)).toBeUndefined()
  })
})

describe('changeRequests', () => {
  it('leaves out a name written with a blank after the comma and still sends the others', () => {
    // No item has the id " EndTime", so that argument is skipped rather than counted as blank, and
    // the request still goes out.
    const items = [item('BeginTime', '2024/03/05'), item('EndTime', '2024/03/06'), item('Hours', '', 'proc_h([BeginTime], [EndTime])')]
    expect(changeRequests(bindingsOf(items), items, items[0]).map(({ query }) => query)).toEqual([
      { ProName: 'proc_h([BeginTime], [EndTime])', Para: { BeginTime: '2024/03/05' } },
    ])
    // The item itself is named " EndTime" nowhere, so committing it sends nothing.
    expect(changeRequests(bindingsOf(items), items, items[1])).toEqual([])
  })

  it('never sends a formula without a parenthesis, on a change or on mount', () => {
    const items = [item('EmpID', 7), item('Hours', '', 'proc_leave_hours')]
    const bindings = bindingsOf(items)
    // The binding does exist; its empty `target` is what keeps both request lists empty.
    expect(bindings).toHaveLength(1)
    expect(changeRequests(bindings, items, items[0])).toEqual([])
    expect(mountRequests(bindings, items)).toEqual([])
  })

  it.each<[string, FormValue, boolean]>([
    ['text', 'x', true],
    ['the empty text', '', false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['an empty list', [], false],
    ['a list', ['a'], true],
  ])('sends when the other argument holds %s: %s', (_case, other, sent) => {
    const items = [item('A', 'a'), item('B', other), item('F', '', 'proc_f([A],[B])')]
    expect(changeRequests(bindingsOf(items), items, items[0])).toHaveLength(sent ? 1 : 0)
  })

  it('takes the changed item’s own value, the last item of a repeated id, and each binding in order', () => {
    const items = [
      item('A', 'old'),
      item('B', 'first'),
      item('B', 'last'),
      item('F', '', 'proc_f([A],[B])'),
      item('G', '', 'proc_g([C],[A])'),
    ]
    // The list still holds "old", so "new" in `Para` can only come from the changed item. C
    // belongs to no item and is left out without stopping the request of G.
    const changed = { ...items[0], rules: { ...items[0].rules, value: 'new' } }
    expect(changeRequests(bindingsOf(items), items, changed).map(({ binding, query }) => [binding.fdIndex, query.Para])).toEqual([
      [3, { A: 'new', B: 'last' }],
      [4, { A: 'new' }],
    ])
  })
})

describe('mountRequests', () => {
  it.each<[string, FormItem[], Record<string, unknown> | undefined]>([
    ['the employee item’s value', [item('empId', 1001), item('Day', '')], { EmpID: 1001, Day: '' }],
    ['-1 for a blank employee item', [item('EmpID', 0), item('Day', '2024/03/05')], { EmpID: -1, Day: '2024/03/05' }],
    ['-1 without an employee item, and no entry for a name no item has', [], { EmpID: -1 }],
  ])('sends %s', (_case, items, Para) => {
    // A blank Day is sent as the empty text, while a Day that no item has gets no entry.
    const form = [...items, item('Days', '', 'proc_days([EmpID],[Day])')]
    expect(mountRequests(bindingsOf(form), form).map(({ query }) => query.Para)).toEqual([Para])
  })

  it('does not send a formula that writes the employee in lower case', () => {
    // Mount picks bindings by the exact name "EmpID"; letter case is ignored only afterwards, when
    // the arguments are filled in.
    const form = [item('EmpID', 1001), item('Days', '', 'proc_days([empid])')]
    expect(mountRequests(bindingsOf(form), form)).toEqual([])
  })
})
