/*
 * Tables of values for the three readers of unknown data, each building on `isRecord`, so lists
 * and null are refused throughout.
 */
import { describe, expect, it } from 'vitest'
import { hasFields, isRecord, parseRecord } from './record'

describe('isRecord', () => {
  // An object without a prototype counts too, as only `typeof`, null and list are tested.
  it.each([
    [{}, true],
    [{ success: true }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{"a":1}', false],
    [0, false],
  ])('%j: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})

describe('hasFields', () => {
  // The empty list fails as a list, before its fields are counted.
  it.each([
    [{ Signature: 'a.png' }, true],
    [{}, false],
    [[], false],
    [null, false],
    ['a.png', false],
  ])('%j: %s', (value, expected) => {
    expect(hasFields(value)).toBe(expected)
  })
})

describe('parseRecord', () => {
  // Broken JSON gives undefined instead of throwing; `null` and lists parse well but are no
  // records.
  it.each([
    ['{"MenuCode":"MY0210","SelfType":2}', { MenuCode: 'MY0210', SelfType: 2 }],
    ['{}', {}],
    ['[{"a":1}]', undefined],
    ['null', undefined],
    ['"text"', undefined],
    ['{"a":', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (json, expected) => {
    expect(parseRecord(json)).toEqual(expected)
  })
})
