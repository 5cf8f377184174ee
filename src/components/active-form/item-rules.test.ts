/*
 * Pins the rules that the form engine applies to single items: preparing look-ups, sorting kinds
 * into families, testing for blanks, rounding picked minutes and writing the draft. The
 * preparation functions change the item they are given and return a flag, so their cases check
 * both the return value and the item afterwards. The remaining functions return a result, which is
 * compared directly. Every case works on items of its own; only the constant user is shared.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem, FormValue, LookupConfig } from '@/types/form'
import { confirmedMoment, draftText, isBlank, isChoiceKind, isPickerKind, isTypedKind, kindOf, prepareLookupOpening, prepareOnCreation, shownText } from './item-rules'

/**
 * The two ids differ from each other and from the field values, so a result shows which source it
 * came from.
 */
const user = { DeptID: 11, EmpID: 1001 }

/**
 * Builds a new configuration on each call, since the code under test writes into it. `config` is
 * spread shallowly: a case that passes `params` replaces the whole object and must give all its
 * keys.
 */
function lookup(DependFieldName?: string, config: Partial<LookupConfig> = {}): FormItem {
  return {
    id: 'Look',
    label: '查询',
    type: 'openwindow',
    DependFieldName,
    rules: { name: 'Look', value: '', label: '', config: { params: { InterCode: 'HR_Emp', Filter: '', id: '' }, ...config } },
  }
}

function field(id: string, value: FormValue): FormItem {
  return { id, label: id, type: 'text', rules: { name: id, value } }
}

describe('prepareLookupOpening', () => {
  it.each([
    ['a name that matches no item', 'DeptCode'],
    ['a name that differs from an item’s id only in letter case', 'deptid'],
  ])('skips the item test for %s and leaves the configuration as it was', (_case, dependency) => {
    const item = lookup(dependency)
    // The copy is needed because the configuration is changed in place; comparing the object with
    // itself would always pass.
    const before = structuredClone(item.rules.config)
    expect(prepareLookupOpening(item, [field('DeptID', 'D01'), item], user)).toBe(false)
    expect(item.rules.config).toEqual(before)
  })

  it('still applies the department and employee tests to a name that matches no item', () => {
    // One name can pass both pattern tests: "sameDept" puts the DeptID 11 into `Filter` and
    // "EmpID" puts the EmpID 1001 into `id`. Neither needs an item of that name.
    const item = lookup('sameDept_EmpID')
    expect(prepareLookupOpening(item, [item], user)).toBe(true)
    expect(item.rules.config).toMatchObject({ params: { Filter: 11, id: 1001 }, hasDefault: true, DeptPost: true, EmpParam: true })
  })

  it('takes the last item of a repeated id and joins a list value', () => {
    const item = lookup('Depts')
    // Both items have the id "Depts"; the search runs from the end, so "D01" is never used and the
    // list becomes "D02,D03".
    prepareLookupOpening(item, [field('Depts', 'D01'), field('Depts', ['D02', 'D03']), item], user)
    expect(item.rules.config?.params.Filter).toBe('D02,D03')
  })

  it('lets the department test override the filter an item of that name gave', () => {
    // This name matches an item's id and the department pattern. `Filter` is first set to "D09"
    // and then overwritten with 11, so the order of the two steps matters.
    const item = lookup('SAMEDEPT')
    prepareLookupOpening(item, [field('SAMEDEPT', 'D09'), item], user)
    expect(item.rules.config?.params.Filter).toBe(11)
  })

  it('hands the current choice over once and drops hasDefault, with or without a dependency', () => {
    const item = lookup(undefined, { hasDefault: true, params: { InterCode: 'HR_Emp', Filter: '1001', id: '' } })
    item.rules.value = 1001
    item.rules.label = '张伟'
    expect(prepareLookupOpening(item, [item], user)).toBe(true)
    expect(item.rules.config).toEqual({ params: { InterCode: 'HR_Emp', Filter: '', id: '' }, defaultKey: 1001, defaultValue: '张伟' })
    // The first call deleted `hasDefault` and there is no dependency to set it again, so the
    // second call finds nothing to change.
    expect(prepareLookupOpening(item, [item], user)).toBe(false)
  })

  it('does nothing to an item without a configuration', () => {
    const item: FormItem = { id: 'Look', label: '查询', type: 'openwindow', DependFieldName: 'sameDept', rules: { name: 'Look' } }
    expect(prepareLookupOpening(item, [item], user)).toBe(false)
    expect(item.rules.config).toBeUndefined()
  })
})

describe('prepareOnCreation', () => {
  it.each<[FormValue | undefined, FormValue]>([
    [undefined, -1],
    ['', -1],
    [0, -1],
    [1003, 1003],
  ])('starts an employee item holding %j with %j', (value, expected) => {
    const item: FormItem = { id: 'empID', label: '员工', type: 'hidden', rules: { name: 'empID', value } }
    // False because the item is not a look-up, even though its value may just have been set to -1:
    // the flag reports a dependency on the employee, not a change.
    expect(prepareOnCreation(item, 1001)).toBe(false)
    expect(item.rules.value).toBe(expected)
  })

  it('asks a look-up of any letter case that depends on the employee for the signed-in one', () => {
    // The cast lets the mixed-case type past the compiler; the code lowers it before comparing.
    const item = { ...lookup('EmpID'), type: 'OpenWindow' as FormItem['type'] }
    expect(prepareOnCreation(item, 1001)).toBe(true)
    expect(item.rules.config).toMatchObject({ params: { id: 1001 }, hasDefault: true })
  })
})

describe('single rules', () => {
  // Only the empty text is a blank text: "0" and a single space count as filled, while the number
  // 0 does not. -1, the starting value of an empty employee item, counts as filled too.
  it.each<[unknown, boolean]>([
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [undefined, true],
    ['0', false],
    [' ', false],
    [-1, false],
    [['a'], false],
  ])('counts %j as blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank)
  })

  // `forceHide` is tested before the type, so a hidden date is drawn as "hidden".
  it.each<[Pick<FormItem, 'type' | 'forceHide'>, string | undefined]>([
    [{ type: 'OpenWindow' as FormItem['type'] }, 'openwindow'],
    [{ type: 'Date' as FormItem['type'] }, 'date'],
    [{ type: 'date', forceHide: true }, 'hidden'],
    [{ type: 'Strange' as FormItem['type'] }, undefined],
  ])('draws %j as %s', (item, kind) => {
    expect(kindOf(item)).toBe(kind)
  })

  // Minutes off the step go to "00", not to the nearest step: 17 % 5 is 2, so 08:17 becomes 08:00,
  // and 15 % 7 is 1, so 09:15 becomes 09:00. A plain date has no ":" and passes unchanged.
  it.each([
    [5, { value: '2024/03/05 08:17', label: '2024/03/05 08:17', mode: 'datetime' as const }, '2024/03/05 08:00'],
    [5, { value: '2024/03/05 08:15', label: '2024/03/05 08:15', mode: 'datetime' as const }, '2024/03/05 08:15'],
    [7, { value: '09:14', label: '09:14', mode: 'time' as const }, '09:14'],
    [7, { value: '09:15', label: '09:15', mode: 'time' as const }, '09:00'],
    [5, { value: '2024/03/05', label: '2024/03/05', mode: 'date' as const }, '2024/03/05'],
  ])('keeps a confirmed moment on a minute step of %i', (step, picked, expected) => {
    expect(confirmedMoment(picked, step)).toEqual({ value: expected, label: expected })
  })
})

describe('kind families', () => {
  it.each([
    ['text', 'typed'],
    ['number', 'typed'],
    ['password', 'typed'],
    ['phone', 'typed'],
    ['textarea', 'typed'],
    ['date', 'picker'],
    ['time', 'picker'],
    ['datetime', 'picker'],
    ['year-month', 'picker'],
    ['select', 'picker'],
    ['openwindow', 'picker'],
    ['radio', 'choice'],
    ['checkbox', 'choice'],
    ['switch', 'none'],
    ['image', 'none'],
    ['hidden', 'none'],
  ])('draws %s in the %s family', (kind, family) => {
    // Collects every family that accepts the kind, so a kind claimed by two families fails as well
    // as one claimed by none.
    const families = [isTypedKind(kind) && 'typed', isPickerKind(kind) && 'picker', isChoiceKind(kind) && 'choice'].filter(Boolean)
    expect(families).toEqual(family === 'none' ? [] : [family])
  })

  it.each<[FormValue | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    [['B', 'S'], 'B,S'],
    ['张伟', '张伟'],
  ])('shows %j as %j', (value, text) => {
    expect(shownText(value)).toBe(text)
  })
})

describe('draftText', () => {
  it('leaves secrets and picture data out and keeps everything else of every item', () => {
    // A real `File` is used because the draft must drop it along with the data URL, while the
    // picture's path in `value` and its other rules stay.
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' })
    const items: FormItem[] = [
      { id: 'p', label: '密码', type: 'password', rules: { name: 'p', value: '123456', label: '123456', verify: true } },
      { id: 'yzm', label: '验证码', type: 'text', rules: { name: 'yzm', value: '8899' } },
      { id: 'photo', label: '照片', type: 'image', rules: { name: 'photo', value: 'blob:picture-1', File: photo, base64: 'data:image/jpeg;base64,eA==', dBGImg: 'header' } },
      { id: 'n', label: '姓名', type: 'text', rules: { name: 'n', value: '张伟' } },
    ]
    // The code item had no `label`, yet its entry has an empty one: blanking a secret writes both
    // fields. It is recognised by the rule name "yzm", as its type is plain text.
    expect(JSON.parse(draftText(items))).toEqual([
      { id: 'p', label: '密码', type: 'password', rules: { name: 'p', value: '', label: '', verify: true } },
      { id: 'yzm', label: '验证码', type: 'text', rules: { name: 'yzm', value: '', label: '' } },
      { id: 'photo', label: '照片', type: 'image', rules: { name: 'photo', value: 'blob:picture-1', dBGImg: 'header' } },
      { id: 'n', label: '姓名', type: 'text', rules: { name: 'n', value: '张伟' } },
    ])
    // The draft is made from a copy of the rules, so the live form keeps its picture and password
    // after a draft is written.
    expect(items[2].rules.base64).toBe('data:image/jpeg;base64,eA==')
    expect(items[0].rules.value).toBe('123456')
    // An item with neither secret nor picture is stored exactly as `JSON.stringify` writes it, so
    // the joined entries equal the JSON of the whole list.
    expect(draftText(items.slice(3))).toBe(JSON.stringify(items.slice(3)))
  })
})
