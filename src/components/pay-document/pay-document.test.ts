/*
 * Checks the pay document functions as plain calls, without mounting anything. The tests go from
 * the number test to reading a whole reply into headline, totals and groups, and then to the sign
 * states, the sign area and the pen width. Many are tables of input and expected result, where
 * neighbouring rows differ in the one detail that decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { PayDocumentReply, PayFigure } from '@/types/attendance'
import { contractSignState, drawnSignState, isAboveZero, isOne, passesNumberTest, penWidth, readPayDocument, rowGroups, showsSignArea, signButton, stampOf } from './pay-document'

/**
 * The title and `fname` differ here, so a value can be found only through `fname`, the row's
 * column.
 */
const headline: PayFigure = { title: '本月实发工资', fname: '实发工资', num: 0 }
const totals: PayFigure[] = [
  { title: '出勤天数', fname: '出勤天数', num: 0 },
  { title: '基本工资', fname: '基本工资', num: 0 },
  { title: '请假天数', fname: '请假天数', num: 0 },
]

describe('the number test', () => {
  // Null and the empty text pass before the pattern is tried, while a text of blanks reaches it
  // and fails for want of a digit. `true` fails because it is neither a number nor a text,
  // although `Number(true)` would be 1.
  it.each([
    ['a number', 12.5, true],
    ['0', 0, true],
    ['a decimal text with blanks around it', '  12.5 ', true],
    ['a whole-number text', '8236', true],
    ['an empty text', '', true],
    ['null', null, true],
    ['a thousands separator', '1,234.00', false],
    ['a negative text', '-3', false],
    ['a negative number', -3, false],
    ['a word', 'abc', false],
    ['a number with a unit', '12天', false],
    ['a blank text', '   ', false],
    ['not a number', Number.NaN, false],
    ['a truth value', true, false],
  ])('%s: %j passes %s', (_case, value, passes) => {
    expect(passesNumberTest(value)).toBe(passes)
  })

  // Passing the number test is not enough to be above 0: the empty text and null pass it, yet both
  // convert to 0.
  it.each([
    [12.5, true],
    ['  12.5 ', true],
    ['0.00', false],
    ['', false],
    [null, false],
    [0, false],
  ])('%j is above 0: %s', (value, above) => {
    expect(isAboveZero(value)).toBe(above)
  })
})

describe('reading a reply', () => {
  // The cast lets the cases hand over `data` and `type` of any shape, also ones the reply's type
  // would refuse.
  const reply = (data: unknown, type?: unknown): PayDocumentReply => ({ success: true, isNull: 1, data, type }) as PayDocumentReply

  it.each([
    ['  12.5 ', '  12.5 '],
    ['1,234.00', 0],
    ['-3', 0],
    ['', ''],
    [null, null],
    ['abc', 0],
  ])('takes the headline %j as %j', (value, shown) => {
    // A passing value is kept as it came, blanks included, and not turned into a number. A failing
    // one leaves the headline at the 0 it was restarted from.
    expect(readPayDocument(reply([{ 实发工资: value }]), headline, totals).headline.num).toEqual(shown)
  })

  it('finds the figures by their column, starts them again from 0 and keeps a missing column at 0', () => {
    // The old values, '9999' here and 7 in the totals, must not survive: the row has no 基本工资
    // column, so that total shows 0 and not 7.
    const before = { ...headline, num: '9999' }
    const read = readPayDocument(reply([{ 实发工资: '8236.45', 出勤天数: 22, 请假天数: 0 }]), before, totals.map((figure) => ({ ...figure, num: 7 })))
    expect(read.headline).toEqual({ ...headline, num: '8236.45' })
    expect(read.totals.map((figure) => figure.num)).toEqual([22, 0, 0])
    expect(read.showSign).toBe(1)
  })

  it('lists each group in the table order with the row columns it names, in the row key order', () => {
    const row = { 基本工资: '6500.00', 岗位津贴: '800.00', 实发工资: '8236.45', 出勤天数: 22, 职级: 'P3' }
    // The key 2024 is written third but comes out first, because JavaScript lists whole-number
    // keys before the others. 绩效奖金 stays in `filedarr` but gets no entry in `data`, as the row
    // lacks it. The second table, with 其他, is not read at all.
    const table = { 应发项目: '岗位津贴,基本工资,绩效奖金', 出勤: '出勤天数', 2024: '职级', 空组: '年终奖' }
    const read = readPayDocument(reply([row], [table, { 其他: '实发工资' }]), headline, totals)
    expect(read.groups).toEqual([
      { ttitle: '2024', filedarr: ['职级'], data: [{ title: '职级', num: 'P3' }] },
      { ttitle: '应发项目', filedarr: ['岗位津贴', '基本工资', '绩效奖金'], data: [{ title: '基本工资', num: '6500.00' }, { title: '岗位津贴', num: '800.00' }] },
      { ttitle: '出勤', filedarr: ['出勤天数'], data: [{ title: '出勤天数', num: 22 }] },
      { ttitle: '空组', filedarr: ['年终奖'], data: [] },
    ])
  })

  it('puts whole-number column names first, in rising order, as the row keys come', () => {
    // The order of the group's comma list has no effect: 甲 is named first there but comes last,
    // since 乙 was put into the row before it.
    expect(rowGroups({ 乙: 1, 2025: 2, 甲: 3, 7: 4 }, { 组: '甲,乙,7,2025' })[0].data.map((item) => item.title)).toEqual(['7', '2025', '乙', '甲'])
  })

  it('lists a column named by two groups in both', () => {
    expect(rowGroups({ 实发工资: 1 }, { 甲: '实发工资', 乙: '实发工资' }).map((group) => group.data)).toEqual([[{ title: '实发工资', num: 1 }], [{ title: '实发工资', num: 1 }]])
  })

  it('gives every group once per row, the second row after the first, and the last passing values to the figures', () => {
    const read = readPayDocument(
      reply([{ 实发工资: '100', 出勤天数: 20 }, { 实发工资: '1,200', 出勤天数: 21 }], [{ 甲: '出勤天数', 乙: '实发工资' }]),
      headline,
      totals,
    )
    // The second row's '1,200' fails the number test, so the headline keeps '100' from the first
    // row. The groups do not apply that test and list '1,200' as it is.
    expect(read.groups.map((group) => [group.ttitle, group.data[0]?.num])).toEqual([['甲', 20], ['乙', '100'], ['甲', 21], ['乙', '1,200']])
    expect(read.headline.num).toBe('100')
    expect(read.totals[0].num).toBe(21)
  })

  // In the first case the figures are still read, giving '500', because only the groups depend on
  // the table. In the others there is no row to read, so the headline stays 0.
  it.each([
    ['rows but no type', [{ 实发工资: '500' }], undefined, '500'],
    ['no rows', [], [{ 甲: '实发工资' }], 0],
    ['no data at all', undefined, [{ 甲: '实发工资' }], 0],
    ['data that is no list', 'oops', [{ 甲: '实发工资' }], 0],
  ])('with %s shows no groups', (_case, data, type, num) => {
    const read = readPayDocument(reply(data, type), headline, totals)
    expect(read.groups).toEqual([])
    expect(read.headline.num).toBe(num)
  })
})

describe('the sign state', () => {
  // `status` follows `IsEdit` even for a refusal, whereas the signature's address is dropped: the
  // third case ends as unsigned with `status` 1.
  it.each([
    ['a signed period that may be signed again', { success: true, Autography: 'http://h/s.png', IsEdit: '1' }, { Autography: 'http://h/s.png', IfSign: 2, status: 1 }],
    ['a signed period', { success: true, Autography: 'http://h/s.png', IsEdit: '0' }, { Autography: 'http://h/s.png', IfSign: 2, status: 0 }],
    ['a refusal, which counts as unsigned', { success: false, Autography: 'http://h/s.png', IsEdit: '1' }, { Autography: '', IfSign: 1, status: 1 }],
    ['an empty reply', {}, { Autography: '', IfSign: 1, status: 0 }],
  ])('reads %s', (_case, reply, state) => {
    expect(drawnSignState(reply)).toEqual(state)
  })
})

describe('the e-contract sign state', () => {
  // A missing `contractStatus` counts as not signed. A refusal gives undefined and not an unsigned
  // state, so a caller can keep what it shows.
  it.each([
    ['a signed contract', { success: true, contractStatus: '4' }, { IfSign: 2, IfView: 1, confirmBtn: '查看' }],
    ['a contract under way', { success: true, contractStatus: '2' }, { IfSign: 1, IfView: 0, confirmBtn: '确认签名' }],
    ['no contract yet', { success: true }, { IfSign: 1, IfView: 0, confirmBtn: '确认签名' }],
    ['a refusal, which changes nothing', { success: false, contractStatus: '4' }, undefined],
  ])('reads %s', (_case, reply, state) => {
    expect(contractSignState(reply)).toEqual(state)
  })
})

describe('the sign area', () => {
  // `IfView` 1 decides before `status` is looked at, so a signed contract keeps the first button.
  // With `IfView` 0 the `contract` flag blocks signing again even though `status` is 1.
  it.each([
    ['an unsigned document', { IfSign: 1, status: 0 }, 'confirm'],
    ['an unsigned document that may be signed again', { IfSign: 1, status: 1 }, 'confirm'],
    ['a signed document that may be signed again', { IfSign: 2, status: 1 }, 'again'],
    ['a signed document', { IfSign: 2, status: 0 }, undefined],
    ['a signed contract', { IfSign: 2, IfView: 1, status: 0, contract: true }, 'confirm'],
    ['a contract whatever the server allows', { IfSign: 2, IfView: 0, status: 1, contract: true }, undefined],
  ])('%s gets the button %s', (_case, state, button) => {
    expect(signButton(state)).toBe(button)
  })

  // Each case that is not shown breaks one of the three conditions and leaves the other two met.
  it.each([
    [1, 2, 1, true],
    ['1', 1, '1', true],
    [0, 2, 1, false],
    [1, 0, 1, false],
    [1, 2, 2, false],
    [1, 2, undefined, false],
  ])('isNull %j, %i groups, NeedSign %j: shown %s', (showSign, groups, NeedSign, shown) => {
    expect(showsSignArea(showSign, groups, NeedSign)).toBe(shown)
  })

  // `NeedSign` is weighed before `IfSign`: in the last case the document is signed but needs no
  // signing, so it gets no stamp.
  it.each([
    [2, 1, 1, 'sign'],
    [2, '1', 2, 'signed'],
    [0, 1, 1, undefined],
    [2, 2, 2, undefined],
  ])('%i groups with NeedSign %j and IfSign %i stamp %s', (groups, NeedSign, IfSign, stamp) => {
    expect(stampOf(groups, NeedSign, IfSign)).toBe(stamp)
  })

  // `true` is off because the comparison is strict; a loose one would take it for 1.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('%j is on: %s', (value, on) => {
    expect(isOne(value)).toBe(on)
  })
})

describe('the pen width', () => {
  // Null and '0' both convert to 0, which is no usable width, and the word converts to NaN; all of
  // them fall back to 2. Fractions such as 1.5 are kept unrounded.
  it.each([
    ['3', 3],
    [4, 4],
    ['1.5', 1.5],
    ['', 2],
    [null, 2],
    ['0', 2],
    ['粗', 2],
  ])('%j gives %d', (value, width) => {
    expect(penWidth(value)).toBe(width)
  })
})
