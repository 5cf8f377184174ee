import { describe, expect, it } from 'vitest'
import { hasFields, isRecord, recordOfJson } from './record'

describe('isRecord', () => {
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

describe('recordOfJson', () => {
  it.each([
    ['{"ID":5,"DeptID":"12"}', { ID: 5, DeptID: '12' }],
    ['{}', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"ID":', {}],
    ['', {}],
    [undefined, {}],
  ])('reads %j as %j', (text, record) => {
    expect(recordOfJson(text)).toEqual(record)
  })
})
