/*
 * Checks the round trip of names: `numberedItems` adds the form's number to each item, and
 * `unnumberedItems` takes it off in a copy, using `withoutNumber` for both the id and the rule
 * name.
 */
import { describe, expect, it } from 'vitest'
import type { FieldDefinition } from '@/types/core'
import { numberedItems, unnumberedItems, withoutNumber } from './numbered-items'

const fields: FieldDefinition[] = [
  { FieldCode: 'Fee_Amount', FieldDesc: '金额', InputWay: 'number', Default: '120' },
  { FieldCode: 'Relation', FieldDesc: '关系', InputWay: 'select', Default: '2' },
]

describe('numberedItems', () => {
  it('names every item by field code and form number, and keeps the options', () => {
    const items = numberedItems(fields, { Relation: [{ Code: '1', Value: '父亲' }, { Code: '2', Value: '母亲' }] }, 3)
    expect(items.map((item) => [item.id, item.rules.name, item.rules.value])).toEqual([
      ['Fee_Amount_3', 'Fee_Amount_3', '120'],
      ['Relation_3', 'Relation_3', '2'],
    ])
    expect(items[1].rules.label).toBe('母亲')
  })

  it('gives back the field codes in a copy and leaves the shown form as it is', () => {
    // Number 0 must still give a suffix although it is falsy, and missing option lists must not
    // stop the select from being built.
    const items = numberedItems(fields, undefined, 0)
    const copy = unnumberedItems(items, 0)
    expect(copy.map((item) => [item.id, item.rules.name])).toEqual([
      ['Fee_Amount', 'Fee_Amount'],
      ['Relation', 'Relation'],
    ])
    expect(items.map((item) => item.id)).toEqual(['Fee_Amount_0', 'Relation_0'])
  })
})

describe('withoutNumber', () => {
  // The suffix is compared with its underscore: "Code_112" ends in "12" but not in "_12", so it
  // stays whole, while "Name_12" loses three characters.
  it.each([
    ['the suffix of its own form', 'Fee_Amount_0', 0, 'Fee_Amount'],
    ['a code that holds "_" and no suffix', 'Fee_Amount', 0, 'Fee_Amount'],
    ['the suffix of another form', 'Fee_Amount_1', 0, 'Fee_Amount_1'],
    ['a two-digit number', 'Name_12', 12, 'Name'],
    ['a code ending in the same digits', 'Code_112', 12, 'Code_112'],
  ])('%s', (_case, name, number, expected) => {
    expect(withoutNumber(name, number)).toBe(expected)
  })
})
