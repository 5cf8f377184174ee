/*
 * Checks the scoring walker's rules as plain functions, without mounting the page. Addresses are
 * built with changeToUrl and read with parseQuery before they reach readDeptKey, so the key is
 * tested on a query that has been through encoding. The tab, step and submit cases are tables over
 * the status, where '1' scores and the other values tried are read-only.
 */
import { describe, expect, it } from 'vitest'
import type { AppraisalIndicator } from '@/types/appraisal'
import { changeToUrl } from '@/util/url'
import { parseQuery } from '@/platform/nav/url'
import { deptScoreEntries, inactiveStepMessage, readDeptKey, stepStates, submitActive, walkerTabs } from './dept-walker-rules'

const row = { ID: 6101, DeptID: 12, AppraisalName: '财务部考核', Name: '财务部', PeriodName: '2025-06' }
/**
 * A string goes into obj untouched, which lets the cases below pass broken JSON or a list; a
 * record is stringified, as walkerUrl does with its row.
 */
const query = (record: Record<string, unknown> | string, status = '1') =>
  parseQuery(changeToUrl({ nowTab: 1, status, obj: typeof record === 'string' ? record : JSON.stringify(record) }))

describe('the address', () => {
  it('gives the appraisal, the department and the status, under their lower-case names', () => {
    expect(readDeptKey(query(row))).toEqual({ id: 6101, deptid: 12, status: '1' })
  })

  it('keeps a name that holds address characters out of the key', () => {
    // The status is written ahead of obj, so an unescaped & in the name would cut the JSON short
    // and add a second status to the query.
    expect(readDeptKey(query({ ...row, Name: '财务部&status=1' }, '3'))).toEqual({ id: 6101, deptid: 12, status: '3' })
  })

  it.each([
    ['an empty record', {}],
    ['no JSON', '{"ID":'],
    ['a list', '[1]'],
  ])('names no appraisal with %s', (_case, record) => {
    expect(readDeptKey(query(record))).toBeUndefined()
  })

  // One field is enough to count as an appraisal; an absent ID or DeptID becomes '' instead of
  // making the whole key undefined.
  it('takes a record without ID or department as an appraisal with empty keys', () => {
    expect(readDeptKey(query({ AppraisalName: 'x' }))).toEqual({ id: '', deptid: '', status: '1' })
  })
})

describe('the tabs', () => {
  it.each([
    ['1', ['指标评分']],
    ['3', ['指标评分', '考核评语']],
    ['', ['指标评分', '考核评语']],
  ])('with status %j are %j', (status, titles) => {
    expect(walkerTabs(status).map((tab) => tab.title)).toEqual(titles)
  })
})

describe('the step buttons', () => {
  // With three indicators a scorer has positions 0 to 3, where 3 is the summary, so next is still
  // active at 2. A read-only viewer has 0 to 2 and stops there. With a count of 0 both steps are
  // off whatever the status.
  it.each([
    // count, position, status, previous, next
    ['one indicator, scoring: on it', 1, 0, '1', false, true],
    ['one indicator, scoring: on the summary', 1, 1, '1', true, false],
    ['one indicator, read-only', 1, 0, '3', false, false],
    ['three, scoring: the first', 3, 0, '1', false, true],
    ['three, scoring: the second', 3, 1, '1', true, true],
    ['three, scoring: the third leads on', 3, 2, '1', true, true],
    ['three, scoring: the summary', 3, 3, '1', true, false],
    ['three, read-only: the first', 3, 0, '3', false, true],
    ['three, read-only: the second', 3, 1, '3', true, true],
    ['three, read-only: the third stops', 3, 2, '3', true, false],
    ['no rows, scoring', 0, 0, '1', false, false],
    ['no rows, read-only', 0, 0, '3', false, false],
  ])('%s', (_case, count, position, status, previous, next) => {
    expect(stepStates(count, position, status)).toEqual({ previous, next })
  })

  it.each([
    ['previous', 1, '当前指标项到顶了'],
    ['next', 1, '当前指标项到底了'],
    ['previous', 0, undefined],
    ['next', 0, undefined],
  ] as const)('an inactive %s with %i rows says %j', (step, count, message) => {
    expect(inactiveStepMessage(step, count)).toBe(message)
  })

  it.each([
    [true, '1', true],
    [false, '1', false],
    [true, '3', false],
  ])('"提交" on the summary %s with status %s is active: %s', (onSummary, status, active) => {
    expect(submitActive(onSummary, status)).toBe(active)
  })
})

describe('the score entries', () => {
  const indicator = (IndexID: number, Score: string | number, Comment = '', CompletionValue = ''): AppraisalIndicator => ({
    IndexID,
    Comment,
    Score,
    CompletionValue,
    IndexExplain: '',
    IndexName: '',
    IndexStandard: '',
    ScoringMethod: '1',
    TargetValue: '',
    TemplateIndexWeight: 20,
    IndexQualityID: '1',
    showFlag: false,
    EditEnable: '1',
  })

  it('gives one entry per indicator in order, with the department in place of the template and employee, values as entered', () => {
    // Score is passed on without conversion: '96' stays text, and the number 0 stays 0 rather than
    // being taken for empty.
    expect(deptScoreEntries([indicator(61011, '96', '', '98%'), indicator(61014, 0, '带教有成效')], { id: 6101, deptid: 12, status: '1' }, 1001)).toEqual([
      { PerformanceDevelomentID: 6101, IndexID: 61011, ScoreEmpID: 1001, Score: '96', DeptID: 12, Comment: '', CompletionValue: '98%' },
      { PerformanceDevelomentID: 6101, IndexID: 61014, ScoreEmpID: 1001, Score: 0, DeptID: 12, Comment: '带教有成效', CompletionValue: '' },
    ])
  })
})
