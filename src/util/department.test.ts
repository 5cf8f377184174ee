/*
 * Checks the leaf flag and the avatar character against small tables.
 */
import { describe, expect, it } from 'vitest'
import { avatarText, isLeafDepartment } from './department'

describe('departments and employees', () => {
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('a department with isLeaf %j is a leaf: %s', (isLeaf, leaf) => {
    expect(isLeafDepartment({ isLeaf })).toBe(leaf)
  })

  // "𠮷" takes two UTF-16 units, so indexing the text directly would cut it in half.
  it.each([
    ['张伟', '张'],
    ['Lucas Martin', 'L'],
    ['𠮷野家', '𠮷'],
    ['', ''],
    [undefined, ''],
  ])('the avatar of %j is %j', (name, text) => {
    expect(avatarText(name)).toBe(text)
  })
})
