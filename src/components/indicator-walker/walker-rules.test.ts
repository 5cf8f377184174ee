/*
 * Checks the pure rules of the indicator walker without mounting a page. The cases start with
 * flattening a nested form into rows, go on to where a position stands after a load or a step and
 * which step buttons respond, and end with the score, comment and input rules applied to single
 * rows. Two builders supply the data: `entry` makes raw server entries for the flattening,
 * `indicator` makes finished rows for the later rules.
 */
import { describe, expect, it } from 'vitest'
import type { AppraisalIndicator, AppraisalMain } from '@/types/appraisal'
import { firstUnscored, flattenIndicators, hasComment, inputKind, isScored, positionAfterReload, shownIndicator, showsTargets, stepFrom, stepStates, targetText, unscoredMessage } from './walker-rules'

/**
 * `extra` is spread last, so a case can replace any default. Left alone, an entry is qualitative,
 * has no score and gets a `showFlag` of false.
 */
const entry = (IndexID: number, extra: Record<string, unknown> = {}) => ({ IndexID, IndexName: `指标${IndexID}`, ScoringMethod: '1', IndexQualityID: '2', Score: '', ...extra })

/**
 * The empty dimension sits between two filled ones, so the flattening has to step over it without
 * losing the order.
 */
const form: AppraisalMain = {
  TemplateIndexDimension: {
    Item: [
      { DimensionName: '业绩', DimensionWeight: 60, TemplateIndexDimensionID: 91, Item1: [entry(1, { ScoringMethod: '2', Score: 88 }), entry(2, { Comment: null })] },
      { DimensionName: '空', Item1: [] },
      { DimensionName: '管理', DimensionWeight: 40, TemplateIndexDimensionID: 92, Item1: [entry(3, { IndexQualityID: 1, TargetValue: '95%' })] },
    ],
  },
}

describe('flattening a form', () => {
  it('takes the dimensions in order and, within each, its indicators, a dimension without any adding nothing', () => {
    expect(flattenIndicators(form, { withDimension: false }).map((row) => row.IndexID)).toEqual([1, 2, 3])
  })

  it('gives a department\'s rows no dimension fields, and a personal form\'s rows their dimension', () => {
    const [first] = flattenIndicators(form, { withDimension: false })
    // The whole row is compared, so a dimension field carrying a value would fail here. Fields the
    // entry lacks become '', while the score stays the number 88.
    expect(first).toEqual({
      IndexID: 1,
      Comment: '',
      Score: 88,
      CompletionValue: '',
      IndexExplain: '',
      IndexName: '指标1',
      IndexStandard: '',
      ScoringMethod: '2',
      TargetValue: '',
      TemplateIndexWeight: '',
      IndexQualityID: '2',
      showFlag: true,
      EditEnable: '',
    })
    // Both indicators of the first dimension repeat its name, weight and ID, because each row
    // carries its own copy.
    expect(flattenIndicators(form, { withDimension: true }).map((row) => [row.DimensionName, row.DimensionWeight, row.TemplateIndexDimensionID])).toEqual([
      ['业绩', 60, 91],
      ['业绩', 60, 91],
      ['管理', 40, 92],
    ])
  })

  it('reads a missing value as the empty text and disables the score of a rule-scored indicator only', () => {
    const rows = flattenIndicators(form, { withDimension: false })
    // The second entry has a `Comment` of null and the others have none at all; both read as ''.
    // Only the first has a `ScoringMethod` other than '1', so it alone gets true.
    expect(rows.map((row) => [row.Comment, row.showFlag])).toEqual([
      ['', true],
      ['', false],
      ['', false],
    ])
  })

  // Malformed forms must give an empty list rather than throw: each level is checked to be a list,
  // and entries that are no records are filtered out.
  it.each([
    ['no dimension list', {}],
    ['a dimension list that is no list', { TemplateIndexDimension: { Item: 'x' } }],
    ['entries that are no records', { TemplateIndexDimension: { Item: [{ Item1: [1, null] }, null] } }],
    ['a dimension without its indicator list', { TemplateIndexDimension: { Item: [{ DimensionName: '无列表', TemplateIndexDimensionID: 14 }] } }],
  ])('finds no indicators in %s', (_case, mst) => {
    expect(flattenIndicators(mst as AppraisalMain, { withDimension: false })).toEqual([])
  })
})

describe('the position', () => {
  // On the summary page the position equals the count, so 3 of 3 is capped to index 2 and still
  // shows 'c'.
  it.each([
    ['the first indicator', [0, 3], 'a'],
    ['a middle one', [1, 3], 'b'],
    ['the summary page, which shows the last', [3, 3], 'c'],
  ])('%s shows its row', (_case, [position, count], shown) => {
    expect(shownIndicator(['a', 'b', 'c'].slice(0, count), position)).toBe(shown)
  })

  // The previous count tells the summary from an indicator: 5 of 5 follows the new count to 3,
  // while 4 of 5 is capped at the last row, 2. On the first load both are 0, which must not pass
  // for the summary, or the walker would jump to 4. With no rows left the cap gives -1, which is
  // raised to 0.
  it.each([
    ['stays where it was', 2, 5, 5, 2],
    ['past the new rows becomes the last row', 4, 5, 3, 2],
    ['on the summary stays on the summary', 5, 5, 3, 3],
    ['on the summary of more rows stays on the summary', 3, 3, 5, 5],
    ['on the first load stays at 0', 0, 0, 4, 0],
    ['with no rows left stands at 0', 2, 5, 0, 0],
  ])('after a reload %s', (_case, position, previous, count, after) => {
    expect(positionAfterReload(position, previous, count)).toBe(after)
  })

  // `as const` keeps the step names as the literals that `Step` demands instead of widening them
  // to string.
  it.each([
    [0, 3, 'previous', 0],
    [2, 3, 'previous', 1],
    [3, 3, 'previous', 2],
    [1, 3, 'next', 2],
    [2, 3, 'next', 3],
    [3, 3, 'next', 3],
  ] as const)('from %i of %i a step %s leads to %i', (position, count, step, after) => {
    expect(stepFrom(position, count, step)).toBe(after)
  })
})

describe('the step buttons', () => {
  // The order of the rules decides the edge rows. With no rows, position 0 equals the count and so
  // is treated as the summary before the rule for the first indicator is reached. The right to
  // score outweighs `stopsAtLast`, so next stays open on the last indicator.
  it.each([
    // count, position, scores, stops at the last, previous, next
    ['one indicator seen without the right to score', 1, 0, false, false, false, false],
    ['one indicator to score', 1, 0, true, false, false, true],
    ['its summary page', 1, 1, true, false, true, false],
    ['the first of three', 3, 0, false, true, false, true],
    ['the middle of three', 3, 1, false, true, true, true],
    ['the last of three, seen by a viewer who stops there', 3, 2, false, true, true, false],
    ['the last of three, seen by a viewer who goes on', 3, 2, false, false, true, true],
    ['the last of three, to score, whatever follows', 3, 2, true, true, true, true],
    ['the summary page of three', 3, 3, false, false, true, false],
    ['no rows', 0, 0, true, false, true, false],
  ])('%s', (_case, count, position, scores, stopsAtLast, previous, next) => {
    expect(stepStates({ count, position, scores, stopsAtLast })).toEqual({ previous, next })
  })
})

/**
 * The parameters are the three fields that the score and input rules below read; the remaining
 * values are fixed filler.
 */
const indicator = (IndexQualityID: string | number, Score: string | number, EditEnable = '1'): AppraisalIndicator => ({
  IndexID: 1,
  Comment: '',
  Score,
  CompletionValue: '',
  IndexExplain: '',
  IndexName: '',
  IndexStandard: '',
  ScoringMethod: '1',
  TargetValue: '',
  TemplateIndexWeight: 20,
  IndexQualityID,
  showFlag: false,
  EditEnable,
})

describe('the scores', () => {
  // The comparison is with the empty text, not for truthiness, so a score of 0 is not mistaken for
  // a missing one.
  it.each([
    ['', false],
    [0, true],
    ['0', true],
    [87.5, true],
  ])('counts the score %j as given: %s', (score, given) => {
    expect(isScored(score)).toBe(given)
  })

  // The first row lacks a score too but is not qualitative, so the search passes over it and stops
  // at index 1.
  it.each([
    ['the second and the fourth qualitative without a score: the second', [indicator('1', ''), indicator('2', ''), indicator('2', 90), indicator(2, '')], 1],
    ['a quantitative one without a score passes', [indicator('1', ''), indicator('2', 80)], -1],
    ['a qualitative score of the number 0 passes', [indicator('2', 0)], -1],
    ['no indicators', [], -1],
  ])('%s', (_case, rows, first) => {
    expect(firstUnscored(rows)).toBe(first)
  })

  it('names the indicator counted from 1', () => {
    // The position counts from 0 and the message from 1, so index 1 is named as number 2.
    expect(unscoredMessage(1)).toBe('第2条数据评分不能为空！')
  })

  // The text is not trimmed, so a single blank is sent as a comment.
  it.each([
    ['', false],
    [' ', true],
    ['继续保持', true],
  ])('the comment %j is sent: %s', (comment, sent) => {
    expect(hasComment(comment)).toBe(sent)
  })
})

describe('the inputs', () => {
  // The qualitative test comes first, so `EditEnable` matters only for the other kinds, and for
  // them only when the page consults it.
  it.each([
    ['qualitative', indicator('2', ''), false, 'qualitative'],
    ['qualitative, whatever EditEnable says', indicator('2', '', '0'), true, 'qualitative'],
    ['quantitative', indicator('1', ''), false, 'quantitative'],
    ['of another kind, EditEnable not consulted', indicator('3', '', '0'), false, 'quantitative'],
    ['of another kind, EditEnable consulted and "1"', indicator('3', '', '1'), true, 'quantitative'],
    ['quantitative, EditEnable consulted and "0"', indicator('1', '', '0'), true, 'none'],
  ])('of an indicator %s', (_case, row, checksEditEnable, kind) => {
    expect(inputKind(row, { checksEditEnable })).toBe(kind)
  })

  // This is narrower than the input rule: a row of kind '3' can offer the quantitative inputs, yet
  // only kind 1, as text or number, shows targets.
  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    ['', false],
  ])('target and completion show for IndexQualityID %j: %s', (IndexQualityID, shown) => {
    expect(showsTargets(indicator(IndexQualityID, ''))).toBe(shown)
  })

  // Only the empty text turns into the slash; the number 0 is a real value and stays '0'.
  it.each([
    ['', '/'],
    ['95%', '95%'],
    [0, '0'],
  ])('shows the value %j as %s', (value, text) => {
    expect(targetText(value)).toBe(text)
  })
})
