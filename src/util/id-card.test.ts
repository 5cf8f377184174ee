/*
 * Checks which identity numbers count as valid in the 18- and 15-character forms, and how the
 * birth date and province are cut out of them.
 */
import { describe, expect, it } from 'vitest'
import { IDCard } from './id-card'

describe('IDCard', () => {
  // In the first row the weighted digits sum to 167; 167 % 11 is 2, which selects X. The long
  // form's date is not checked, so month 13 passes there, while the short form checks province and
  // date. Its year 00 means 1900, which was no leap year.
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['320102198808001030', true, 'check character 0'],
    ['320102198808001081', true, 'check character 1'],
    ['310115198511120047', true, 'check character 7'],
    ['990105194913990024', true, 'only the check character counts in the long form'],
    ['11010519491231002x', false, 'lower-case x'],
    ['310115198511120048', false, 'wrong check character'],
    ['320102198808001031', false, 'wrong check character 1 for 0'],
    ['3101151985A1120047', false, 'a letter among the first 17'],
    ['110105491231002', true, 'short form'],
    ['820105491231002', true, 'short form, last province code'],
    ['100105491231002', false, 'short form, province code below 11'],
    ['830105491231002', false, 'short form, province code above 82'],
    ['110105960229002', true, 'short form, 29 February of a leap year'],
    ['110105000229002', false, 'short form, 29 February 1900'],
    ['110105490230002', false, 'short form, 30 February'],
    ['110105491301002', false, 'short form, month 13'],
    ['11010549123100', false, '14 characters'],
    ['1101051949123100', false, '16 characters'],
    ['11010519491231002X1', false, '19 characters'],
    ['', false, 'empty'],
  ])('%s is valid: %s (%s)', (number, valid) => {
    expect(new IDCard(number).isValid()).toBe(valid)
  })

  it('reads a number given as a number', () => {
    // Fifteen digits fit a JavaScript number exactly; eighteen can exceed the safe integer range
    // and lose their last digits.
    expect(new IDCard(110105491231002).isValid()).toBe(true)
  })

  it.each([
    ['11010519491231002X', '1949-12-31', '11'],
    ['440304900307123', '1990-03-07', '44'],
  ])('%s was born on %s in province %s', (number, birthday, province) => {
    // Neither getter validates. The short number's 900307 gets 19 in front, giving 1990-03-07.
    const card = new IDCard(number)
    expect(card.birthday()).toBe(birthday)
    expect(card.native()).toBe(province)
  })
})
