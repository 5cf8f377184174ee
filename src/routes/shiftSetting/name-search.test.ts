/*
 * Checks the name search: an empty text keeps all three rows, even the unnamed one, and case
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { namesHolding } from './name-search'

describe('namesHolding', () => {
  const rows = [{ Name: 'Lucas' }, { Name: '王强' }, { Name: undefined }]
  it.each([
    ['', 3],
    ['强', 1],
    ['lucas', 0],
    ['Luc', 1],
  ])('finds %j in %i rows', (text, count) => {
    expect(namesHolding(rows, text)).toHaveLength(count)
  })
})
