import { describe, expect, it } from 'vitest'
import type { AppraisalIndicator, AppraisalMain, AppraisalParams } from '@/types/appraisal'
import {
  commentSave,
  complaintUrl,
  draggedPlace,
  endsWithIndicators,
  firstUnscored,
  flattenIndicators,
  hasComment,
  inputsOf,
  mayScore,
  roleActions,
  scoreSave,
  signUrl,
  stepButtons,
  unscoredMessage,
} from './index-score-rules'

const indicator = (fields: Partial<AppraisalIndicator>): AppraisalIndicator => ({
  DimensionName: '业绩',
  DimensionWeight: '60',
  TemplateIndexDimensionID: 1,
  IndexID: 1,
  Comment: '',
  Score: '',
  CompletionValue: '',
  IndexExplain: '',
  IndexName: '',
  IndexStandard: '',
  ScoringMethod: '1',
  TargetValue: '',
  TemplateIndexWeight: 50,
  IndexQualityID: '2',
  showFlag: false,
  EditEnable: '0',
  ...fields,
})

describe('who may score', () => {
  it.each([
    [{ nowTab: '1' }, true],
    [{ nowTab: '1', AppState: '1' }, true],
    [{ nowTab: '1', AppState: '2' }, false],
    [{ nowTab: '0', AppraisalStatus: '1', AppState: '1' }, true],
    [{ nowTab: '0', AppraisalStatus: '1', AppState: '2' }, false],
    [{ nowTab: '0', AppraisalStatus: '2' }, false],
    [{ nowTab: '0' }, false],
    [{ nowTab: '2', AppraisalStatus: '1' }, false],
    [{ nowTab: '3', AppraisalStatus: '1' }, false],
    [{}, false],
  ] as Array<[AppraisalParams, boolean]>)('%j: %s', (params, expected) => {
    expect(mayScore(params)).toBe(expected)
  })
})

describe('the indicator rows', () => {
  it('flattens the dimensions in order, each lending its name, weight and key, and skips a dimension without indicators', () => {
    const mst: AppraisalMain = {
      TemplateIndexDimension: {
        Item: [
          {
            DimensionName: '业绩',
            DimensionWeight: 60,
            TemplateIndexDimensionID: 11,
            Item1: [
              { IndexID: 1, IndexName: '招聘完成率', ScoringMethod: '1', TemplateIndexWeight: '30', IndexQualityID: '1', EditEnable: '1', Score: null, TargetValue: '95%' },
              { IndexID: 2, IndexName: '入职时效', ScoringMethod: '2', TemplateIndexWeight: 30, IndexQualityID: '1', Score: 0 },
            ],
          },
          { DimensionName: '空', TemplateIndexDimensionID: 12, Item1: [] },
          { DimensionName: '能力', DimensionWeight: '40', TemplateIndexDimensionID: 13, Item1: [{ IndexID: 3, IndexName: '沟通', IndexQualityID: 2, Score: '35', Comment: '好' }] },
          { DimensionName: '无列表', TemplateIndexDimensionID: 14 },
        ],
      },
    }
    const rows = flattenIndicators(mst)
    expect(rows.map((row) => [row.DimensionName, row.DimensionWeight, row.TemplateIndexDimensionID, row.IndexID, row.IndexName, row.Score, row.TemplateIndexWeight, row.showFlag])).toEqual([
      ['业绩', '60', 11, 1, '招聘完成率', '', '30', false],
      ['业绩', '60', 11, 2, '入职时效', 0, 30, true],
      ['能力', '40', 13, 3, '沟通', '35', '', true],
    ])
    expect(rows[2]).toMatchObject({ IndexQualityID: '2', Comment: '好', CompletionValue: '' })
  })

  it.each([
    ['no dimension record', {}],
    ['a dimension record without a list', { TemplateIndexDimension: {} }],
    ['an empty list', { TemplateIndexDimension: { Item: [] } }],
  ] as Array<[string, AppraisalMain]>)('gives none for %s', (_case, mst) => {
    expect(flattenIndicators(mst)).toEqual([])
  })

  it.each([
    [{ PerformanceFlow: [], PerformanceComplain: [] }, true],
    [{ PerformanceFlow: [{ Name: '刘晓燕' }], PerformanceComplain: [] }, false],
    [{ PerformanceFlow: [], PerformanceComplain: [{ Reason: '偏低' }] }, false],
    [{ PerformanceFlow: [] }, false],
    [{}, false],
  ] as Array<[AppraisalMain, boolean]>)('%j ends with the indicators: %s', (mst, expected) => {
    expect(endsWithIndicators(mst)).toBe(expected)
  })
})

describe('the role code', () => {
  it.each([
    ['0', { inputs: true, complain: false, sign: false, replied: false }],
    ['2', { inputs: false, complain: true, sign: true, replied: false }],
    ['4', { inputs: false, complain: false, sign: true, replied: true }],
    ['1', { inputs: false, complain: false, sign: false, replied: false }],
    ['', { inputs: false, complain: false, sign: false, replied: false }],
  ])('%j offers %j', (role, actions) => {
    expect(roleActions(role)).toEqual(actions)
  })
})

describe('the step buttons', () => {
  it.each([
    ['one indicator without the right to score', { count: 1, position: 0, mayScore: false, endsWithIndicators: false }, [false, false]],
    ['one indicator to score', { count: 1, position: 0, mayScore: true, endsWithIndicators: false }, [false, true]],
    ['its summary page', { count: 1, position: 1, mayScore: true, endsWithIndicators: false }, [true, false]],
    ['the first of three', { count: 3, position: 0, mayScore: false, endsWithIndicators: true }, [false, true]],
    ['the middle of three', { count: 3, position: 1, mayScore: false, endsWithIndicators: true }, [true, true]],
    ['the last of three, viewed, with nothing after', { count: 3, position: 2, mayScore: false, endsWithIndicators: true }, [true, false]],
    ['the last of three, viewed, with a flow step', { count: 3, position: 2, mayScore: false, endsWithIndicators: false }, [true, true]],
    ['the last of three, to score', { count: 3, position: 2, mayScore: true, endsWithIndicators: true }, [true, true]],
    ['the summary page of three', { count: 3, position: 3, mayScore: false, endsWithIndicators: false }, [true, false]],
  ] as const)('%s', (_case, place, [previous, next]) => {
    expect(stepButtons(place)).toEqual({ previous, next })
  })
})

describe('submitting', () => {
  it.each([
    ['inputs of a qualitative indicator', { IndexQualityID: '2' }, 'qualitative'],
    ['a quantitative one that may be edited', { IndexQualityID: '1', EditEnable: '1' }, 'quantitative'],
    ['another kind that may be edited', { IndexQualityID: '3', EditEnable: '1' }, 'quantitative'],
    ['a quantitative one that may not', { IndexQualityID: '1', EditEnable: '0' }, 'none'],
  ] as const)('%s', (_case, fields, inputs) => {
    expect(inputsOf(indicator(fields))).toBe(inputs)
  })

  it.each([
    ['every qualitative one scored', [indicator({ Score: '8' }), indicator({ IndexQualityID: '1' }), indicator({ Score: '0' })], undefined],
    ['the server\'s number 0 counts as a score', [indicator({ Score: 0 })], undefined],
    ['the second one empty', [indicator({ Score: '8' }), indicator({ Score: '' }), indicator({ Score: '' })], 2],
    ['empty quantitative ones pass', [indicator({ IndexQualityID: '1' }), indicator({ IndexQualityID: '2', Score: '' })], 2],
  ] as const)('%s', (_case, rows, position) => {
    expect(firstUnscored(rows)).toBe(position)
  })

  it('says which indicator lacks its score', () => {
    expect(unscoredMessage(2)).toBe('第2条数据评分不能为空！')
  })

  it('sends one row per indicator in its field order, with the signed-in scorer', () => {
    const params: AppraisalParams = { PerformanceDevelomentID: '5101', TemplateID: '61', EmpID: '1005', nowTab: '1' }
    const save = scoreSave([indicator({ IndexID: 7, TemplateIndexDimensionID: 3, Score: '28', Comment: '好', CompletionValue: '98%' }), indicator({ IndexID: 8, Score: 0 })], params, 1001)
    expect(Object.keys(save)).toEqual(['Mst', 'PerformanceDevelomentID', 'EmpID'])
    expect(Object.keys(save.Mst[0])).toEqual(['PerformanceDevelomentID', 'TemplateID', 'IndexID', 'TemplateIndexDimensionID', 'ScoreEmpID', 'Score', 'EmpID', 'Comment', 'CompletionValue'])
    expect(save).toEqual({
      Mst: [
        { PerformanceDevelomentID: '5101', TemplateID: '61', IndexID: 7, TemplateIndexDimensionID: 3, ScoreEmpID: 1001, Score: '28', EmpID: '1005', Comment: '好', CompletionValue: '98%' },
        { PerformanceDevelomentID: '5101', TemplateID: '61', IndexID: 8, TemplateIndexDimensionID: 1, ScoreEmpID: 1001, Score: 0, EmpID: '1005', Comment: '', CompletionValue: '' },
      ],
      PerformanceDevelomentID: '5101',
      EmpID: '1005',
    })
  })

  it.each([
    ['', false],
    [' ', true],
    ['继续保持', true],
  ])('the comment %j is sent: %s', (comment, sent) => {
    expect(hasComment(comment)).toBe(sent)
  })

  it('sends the comment under the employee and the appraisal', () => {
    expect(commentSave({ PerformanceDevelomentID: '5101', EmpID: '1005' }, '很好')).toEqual({ EmpID: '1005', PerformanceDevelomentID: '5101', Comment: '很好' })
  })
})

describe('the pages it opens', () => {
  const params: AppraisalParams = { PerformanceDevelomentID: '5102', EmpID: '1001', TemplateID: '62', nowTab: '0' }

  it('hands the complaint the appraisal, the employee and the total score', () => {
    expect(complaintUrl(params, 86.5)).toBe('/achievements/complaint?pid=5102&empid=1001&score=86.5')
    expect(complaintUrl(params, undefined)).toBe('/achievements/complaint?pid=5102&empid=1001&score=')
  })

  it('hands the signature the appraisal and the employee, encoded', () => {
    expect(signUrl({ PerformanceDevelomentID: '5&x=1', EmpID: '1001' })).toBe('/achievements/sign?pid=5%26x%3D1&empid=1001')
  })
})

describe('dragging the quick-grading button', () => {
  it.each([
    ['in the middle of a 375 px screen', [200, 400], [375, 812], { left: 360, top: 420 }],
    ['at the right edge', [360, 400], [375, 812], { left: 670, top: 420 }],
    ['at the left edge', [10, 400], [375, 812], { left: 20, top: 420 }],
    ['near the top', [200, 150], [375, 812], { left: 360, top: 20 }],
    ['near the bottom', [200, 800], [375, 812], { left: 360, top: 1164 }],
    ['on a 390 px screen, at the right edge', [380, 400], [390, 844], { left: 670, top: 389.2307692307693 }],
  ] as const)('%s', (_case, [x, y], [width, height], place) => {
    const { left, top } = draggedPlace(x, y, width, height)
    expect(left).toBeCloseTo(place.left, 6)
    expect(top).toBeCloseTo(place.top, 6)
  })
})
