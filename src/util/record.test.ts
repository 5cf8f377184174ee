import { describe, expect, it } from 'vitest'
import { hasFields, isRecord, parseRecord, parsedJson } from './record'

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

describe('parseRecord', () => {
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

describe('parsedJson', () => {
  it.each([
    ['a record', '{"ID":7,"Name":"早班"}', { ID: 7, Name: '早班' }],
    ['a list', '[1,"2"]', [1, '2']],
    ['a number', '12', 12],
    ['no JSON', '{ID:7}', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, text, value) => {
    expect(parsedJson(text)).toEqual(value)
  })
})
