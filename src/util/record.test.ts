import { describe, expect, it } from 'vitest'
import { isRecord, parsedRecord } from './record'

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

describe('parsedRecord', () => {
  it.each([
    ['{"Id":3,"Name":"一号会议室"}', { Id: 3, Name: '一号会议室' }],
    ['{}', {}],
    ['[{"Id":3}]', undefined],
    ['"text"', undefined],
    ['null', undefined],
    ['{Id:3}', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (json, record) => {
    expect(parsedRecord(json)).toEqual(record)
  })
})
