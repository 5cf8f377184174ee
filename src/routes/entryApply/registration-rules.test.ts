/*
 * Exercises the registration form's rules directly on hand-made definitions, records and drafts,
 * without mounting a page. One builder makes server field definitions, the other makes the form
 * items that drafts and rows consist of. The default cases pin down which source wins: the record
 * over the server's default, a saved registration over the record, a filled draft over the record.
 * Group and row cases pass through the real form conversion.
 */
import { describe, expect, it } from 'vitest'
import type { FieldDefinition } from '@/types/core'
import type { FormItem } from '@/types/form'
import type { EnterParmas } from '@/types/hire'
import { closingLine, draftItems, groupForm, lookupWanted, mainCode, mainDefinitions, moduleEntries, personOf, savedRow, unlistedRows } from './registration-rules'

const field = (FieldCode: string, extra: Partial<FieldDefinition> = {}): FieldDefinition => ({ FieldCode, FieldDesc: FieldCode, InputWay: 'TextBox', Nullable: true, ...extra })
const drafted = (id: string, value: string, type: FormItem['type'] = 'text'): FormItem => ({ id, label: id, type, rules: { name: id, value } })

describe('the modules a link lists', () => {
  it('reads key, required flag and title, skips empty and unknown entries, and restores the first eleven', () => {
    // Joined and split again, this gives thirteen entries, because the lone comma makes two empty
    // ones. After the three entries in front, WorkExperience stands at position 14 and Positional
    // at 15, both past the limit of eleven, so neither is restored. The fourth part, 近三年, is
    // dropped.
    const list = [',', 'Unknown_1_x', ...Array(8).fill(''), 'WorkExperience_1_工作经历_近三年', 'Positional_0_证书'].join(',')
    expect(moduleEntries(`SocialRelation_1_家庭成员,,Unknown_1_其他,${list}`)).toEqual([
      { key: 'SocialRelation', required: true, title: '家庭成员', restored: true },
      { key: 'WorkExperience', required: true, title: '工作经历', restored: false },
      { key: 'Positional', required: false, title: '证书', restored: false },
    ])
  })

  it.each([[undefined], ['']])('%j lists none', (hasModules) => {
    expect(moduleEntries(hasModules)).toEqual([])
  })

  it.each([
    ['1', 'Mp1'],
    ['0', 'Mp'],
    [undefined, 'Mp'],
  ])('post nature %j saves under %s', (postNature, code) => {
    expect(mainCode(postNature)).toBe(code)
  })
})

describe('drafts per person', () => {
  // The first pair shares an identity number and differs in phone; the second has no number, so
  // the name takes its place. The hash goes into the draft storage keys, so equal records must
  // also give equal hashes, or a draft would not be found again.
  it.each([
    [{ IdentityNumber: '110105198804123014', phone: '136' }, { IdentityNumber: '110105198804123014', phone: '137' }],
    [{ Name: '林晓', phone: '136' }, { Name: '林小', phone: '136' }],
  ])('%j and %j keep apart', (a, b) => {
    expect(personOf(a)).not.toBe(personOf(b))
    expect(personOf(a)).toBe(personOf({ ...a }))
  })

  // Valid JSON is not enough: the single object parses but is no array, so it counts as no draft,
  // just as a parse error does.
  it.each([
    ['[{"id":"Name","label":"姓名","type":"text","rules":{"name":"Name","value":"x"}}]', 1],
    ['not json', undefined],
    ['{"id":"Name"}', undefined],
    [42, undefined],
    ['', undefined],
  ])('reads %j as a draft of %j items', (stored, length) => {
    expect(draftItems(stored)?.length).toBe(length)
  })
})

describe('the main form’s defaults', () => {
  const record: EnterParmas = { Address: '杭州', Source: 'campus', Grade: 'A', IdentityNumber: '33010619960815152X', phone: '139', IDCardRead: '1', initEnterParmas: { Address: '杭州', Source: 'campus', Grade: 'A' } }
  // Boolean folds the server's 1, a set true and a missing ReadOnly into two states, so the cases
  // compare only whether a field is locked.
  const defaults = (definitions: FieldDefinition[], draft?: FormItem[], entity = {}) =>
    Object.fromEntries(mainDefinitions(definitions, record, entity, draft).map((definition) => [definition.FieldCode, [definition.Default, Boolean(definition.ReadOnly)]]))

  it('takes the record’s values, a link’s in hidden and read-only fields too', () => {
    // Hobby loses its own 读书 because the record's value replaces Default even when it is
    // undefined.
    const definitions = [field('Address', { Default: '服务器默认' }), field('Source', { InputWay: 'hidden' }), field('Grade', { ReadOnly: 1 }), field('IdentityNumber'), field('Hobby', { Default: '读书' })]
    expect(defaults(definitions)).toEqual({
      Address: ['杭州', false],
      Source: ['campus', false],
      Grade: ['A', true],
      IdentityNumber: ['33010619960815152X', true],
      Hobby: [undefined, false],
    })
  })

  it('takes a saved registration’s values over the link’s, but not its empty or zero ones', () => {
    expect(defaults([field('Grade', { ReadOnly: 1 }), field('Address'), field('Height')], undefined, { Grade: 'B', Address: '', Height: 0 })).toEqual({
      Grade: ['B', true],
      Address: ['杭州', false],
      Height: [undefined, false],
    })
  })

  it('takes a draft’s filled values but not its number, phone, home or pictures', () => {
    // Each item but the first hits a different exclusion: the number and phone stay with the
    // record, HomeID and images are skipped, and an empty text does not count as filled.
    const draft = [drafted('Address', '上海'), drafted('IdentityNumber', '1'), drafted('phone', '2'), drafted('HomeID', '3'), drafted('Photo', 'blob:x', 'image'), drafted('Hobby', '')]
    const definitions = ['Address', 'IdentityNumber', 'phone', 'HomeID', 'Photo', 'Hobby'].map((code) => field(code))
    expect(defaults(definitions, draft)).toEqual({
      Address: ['上海', false],
      IdentityNumber: ['33010619960815152X', true],
      phone: ['139', false],
      HomeID: [undefined, false],
      Photo: [undefined, false],
      Hobby: [undefined, false],
    })
  })
})

describe('a custom group', () => {
  it('is titled by its first field, required when any field is, and its draft wins even when empty', () => {
    // The empty Address draft beats 杭州 here, unlike in the main form, where an empty draft value
    // falls back to the record. Contact_G has no draft item and so keeps the record's value.
    const group = groupForm([field('Contact_G', { CustomGroup: '紧急联系人', Nullable: false }), field('Address')], undefined, { Address: '杭州', Contact_G: '林海' }, {}, [drafted('Address', '')], '分组')
    expect(group.title).toBe('紧急联系人')
    expect(group.verify).toBe(true)
    expect(group.groupFormData.map((item) => item.rules.value)).toEqual(['林海', ''])
  })

  it('without a caption or a required field is an optional 分组', () => {
    const group = groupForm([field('Hobby')], undefined, {}, {}, undefined, '分组')
    expect([group.title, group.verify]).toEqual(['分组', false])
  })
})

describe('rows', () => {
  it('keeps a saved row’s ID hidden, and lists only saved rows no row stands for yet', () => {
    const row = savedRow([field('CompanyName')], undefined, { ID: 7001, CompanyName: '华腾' })
    expect(row.map((item) => [item.id, item.type, item.rules.value])).toEqual([
      ['CompanyName', 'text', '华腾'],
      ['ID', 'hidden', 7001],
    ])
    // IDs are compared as text. The second row has no ID item, so it stands for no saved row and
    // 7002 remains to be listed.
    expect(unlistedRows([{ ID: 7001 }, { ID: 7002 }], [row, [drafted('CompanyName', '新')]])).toEqual([{ ID: 7002 }])
  })
})

describe('the closing line and the look-up', () => {
  // The ID is tested before the mode, so without one even mode 0 gives submit instead of locked.
  it.each([
    ['', 1, 'submit'],
    [undefined, 0, 'submit'],
    [5001, 1, 'confirm'],
    ['5001', 0, 'locked'],
    [5001, 2, 'submit'],
  ])('registration %j with edit mode %i shows %s', (id, mode, line) => {
    expect(closingLine(id, mode)).toBe(line)
  })

  // The third number differs from the first only in its check character: the weighted sum of 299
  // leaves 2 modulo 11, which calls for X, not 1.
  it.each([
    ['33010619960815152X', [], true],
    ['33010619960815152X', ['33010619960815152X'], false],
    ['330106199608151521', [], false],
    ['', [], false],
  ])('looks %j up after %j: %j', (number, looked, wanted) => {
    expect(lookupWanted(number, new Set(looked))).toBe(wanted)
  })
})
