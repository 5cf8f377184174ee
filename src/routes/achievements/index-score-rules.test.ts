/*
 * Checks the scoring rules as plain functions, without mounting a page: address parameters,
 * indicators or coordinates go in, and a flag, a request body, a page address or a button position
 * comes out. The first groups decide what a viewer may do, the next ones build what is sent or
 * opened from the same parameters, and the last converts a touch into a place for the button.
 * Parameters are text, as they come from an address, so '0' and '1' are compared as strings.
 */
import { describe, expect, it } from 'vitest'
import type { AppraisalIndicator, AppraisalMain, AppraisalParams } from '@/types/appraisal'
import {
  commentSave,
  complaintUrl,
  draggedPlace,
  endsWithIndicators,
  mayScore,
  roleActions,
  scoreSave,
  signUrl,
} from './index-score-rules'

/**
 * A complete indicator with harmless defaults; `fields` is spread last, so a test names only the
 * values it cares about.
 */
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
  // On nowTab '1' scoring is open unless AppState is '2'; a missing AppState does not close it. On
  // nowTab '0' AppraisalStatus must also be '1', and AppState '2' still refuses. Tabs '2' and '3'
  // refuse even with status '1', and so do empty parameters.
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

describe('what follows the indicators', () => {
  // True needs both lists present and empty. A missing list does not count as empty, as the last
  // two rows show.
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
  // Inputs belong to '0' and complaining to '2', while signing is offered for both '2' and '4'.
  // Another code, or an empty one, offers nothing.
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

describe('submitting', () => {
  it('sends one row per indicator in its field order, with the signed-in scorer', () => {
    const params: AppraisalParams = { PerformanceDevelomentID: '5101', TemplateID: '61', EmpID: '1005', nowTab: '1' }
    // The second indicator scores the number 0, which must arrive as 0 and not be taken for a
    // missing score.
    const save = scoreSave([indicator({ IndexID: 7, TemplateIndexDimensionID: 3, Score: '28', Comment: '好', CompletionValue: '98%' }), indicator({ IndexID: 8, Score: 0 })], params, 1001)
    // Key order is checked on its own, because the toEqual further down would accept the fields in
    // any order.
    expect(Object.keys(save)).toEqual(['Mst', 'PerformanceDevelomentID', 'EmpID'])
    expect(Object.keys(save.Mst[0])).toEqual(['PerformanceDevelomentID', 'TemplateID', 'IndexID', 'TemplateIndexDimensionID', 'ScoreEmpID', 'Score', 'EmpID', 'Comment', 'CompletionValue'])
    // ScoreEmpID is the signed-in scorer from the third argument, EmpID the employee being scored.
    // The appraisal and the employee appear in each row and again beside the rows.
    expect(save).toEqual({
      Mst: [
        { PerformanceDevelomentID: '5101', TemplateID: '61', IndexID: 7, TemplateIndexDimensionID: 3, ScoreEmpID: 1001, Score: '28', EmpID: '1005', Comment: '好', CompletionValue: '98%' },
        { PerformanceDevelomentID: '5101', TemplateID: '61', IndexID: 8, TemplateIndexDimensionID: 1, ScoreEmpID: 1001, Score: 0, EmpID: '1005', Comment: '', CompletionValue: '' },
      ],
      PerformanceDevelomentID: '5101',
      EmpID: '1005',
    })
  })

  it('sends the comment under the employee and the appraisal', () => {
    expect(commentSave({ PerformanceDevelomentID: '5101', EmpID: '1005' }, '很好')).toEqual({ EmpID: '1005', PerformanceDevelomentID: '5101', Comment: '很好' })
  })
})

describe('the pages it opens', () => {
  const params: AppraisalParams = { PerformanceDevelomentID: '5102', EmpID: '1001', TemplateID: '62', nowTab: '0' }

  it('hands the complaint the appraisal, the employee and the total score', () => {
    expect(complaintUrl(params, 86.5)).toBe('/achievements/complaint?pid=5102&empid=1001&score=86.5')
    // A missing total leaves the parameter empty instead of writing the word undefined, and the
    // complaint page then reads an empty score.
    expect(complaintUrl(params, undefined)).toBe('/achievements/complaint?pid=5102&empid=1001&score=')
  })

  it('hands the signature the appraisal and the employee, encoded', () => {
    // Left as it is, the & would cut the appraisal's key at 5 and add a separate parameter x.
    expect(signUrl({ PerformanceDevelomentID: '5&x=1', EmpID: '1001' })).toBe('/achievements/sign?pid=5%26x%3D1&empid=1001')
  })
})

describe('dragging the quick-grading button', () => {
  /** The walker's place in the detail page: 30 rpx in from the screen's left edge. */
  const padded = (width: number) => (30 * width) / 750

  // Touches and screen sizes are in px, the resulting places in rpx, 750 to the screen's width. In
  // the middle of a 375 px screen, (200, 400) becomes (400, 800), and less 40 and 380 that is left
  // 360, top 420. At the right edge left stops at 650, or at 620 when the walker starts 30 rpx in.
  // Near the top it stops at 20, near the bottom at 1164, which is the height of 1624 rpx less
  // 460.
  it.each([
    ['in the middle of a 375 px screen', [200, 400], [375, 812], 0, { left: 360, top: 420 }],
    ['at the right edge, the button ending at the screen\'s edge', [360, 400], [375, 812], 0, { left: 650, top: 420 }],
    ['at the right edge of a padded walker', [360, 400], [375, 812], padded(375), { left: 620, top: 420 }],
    ['just before the right clamp', [354, 400], [375, 812], padded(375), { left: 620, top: 420 }],
    ['at the left edge', [10, 400], [375, 812], padded(375), { left: 20, top: 420 }],
    ['near the top', [200, 150], [375, 812], 0, { left: 360, top: 20 }],
    ['near the bottom', [200, 800], [375, 812], 0, { left: 360, top: 1164 }],
    ['on a 390 px screen, at the right edge', [380, 400], [390, 844], padded(390), { left: 620, top: 389.2307692307693 }],
    ['on a 414 px screen, at the right edge', [400, 400], [414, 896], padded(414), { left: 620, top: 344.63768115942025 }],
  ] as const)('%s', (_case, [x, y], [width, height], offset, place) => {
    const { left, top } = draggedPlace(x, y, width, height, offset)
    // Compared to six decimals because widths such as 390 and 414 do not divide evenly: 400 × 750
    // / 390 − 380 is about 389.23.
    expect(left).toBeCloseTo(place.left, 6)
    expect(top).toBeCloseTo(place.top, 6)
  })
})
