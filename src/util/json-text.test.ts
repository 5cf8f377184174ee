/*
 * Checks that valid JSON of different shapes is parsed, while malformed, empty or absent text
 * gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { parsedJson } from './json-text'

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
