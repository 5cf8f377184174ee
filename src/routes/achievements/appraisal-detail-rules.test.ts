/*
 * Pins how the address of an appraisal detail page becomes a parameter record, and how that record
 * decides the tabs, the server query and the interview form's address. The functions under test
 * are pure, so the tests pass plain records and mount nothing. Values from the address stay
 * strings throughout, which is why '3' and 3 are different results here.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/nav/url'
import type { AppraisalParams } from '@/types/appraisal'
import { appraiserDetailQuery, interviewFormUrl, listedTabs, readParams, showsTab, startTab } from './appraisal-detail-rules'

const fromList = { empid: '1005', tid: '6', pid: '51', AppraisalStatus: '2', nowTab: '0', empname: '周婷', tNowTab: '1', AppState: '1' }

describe('the parameters of the address', () => {
  it('names the fields of the appraisal', () => {
    expect(readParams(fromList)).toEqual({
      PerformanceDevelomentID: '51',
      TemplateID: '6',
      EmpID: '1005',
      nowTab: '0',
      tNowTab: '1',
      AppState: '1',
      AppraisalStatus: '2',
      Name: '周婷',
    })
  })

  // The four parameters missing from this address get no key in the record.
  it('holds only what an own appraisal is opened with', () => {
    expect(readParams({ empid: '1001', tid: '4', pid: '9', nowTab: '0' })).toEqual({ PerformanceDevelomentID: '9', TemplateID: '4', EmpID: '1001', nowTab: '0' })
  })

  it('stays empty without an appraisal', () => {
    // The missing pid alone empties the record, although empid and nowTab are given.
    expect(readParams({ empid: '1001', nowTab: '1' })).toEqual({})
  })
})

describe('the tabs', () => {
  // The columns after the name are the parameters, the starting tab, the listed titles and whether
  // tabs 0 to 3 have content. The start follows AppraisalStatus, where '2' gives 3, while the list
  // and the content follow nowTab, where '1' leaves the scoring tab alone.
  it.each([
    ['from the to-score tab', { nowTab: '1', AppraisalStatus: '1' }, 0, ['指标评分'], [true, false, false, false]],
    ['from the all tab', { nowTab: '0', AppraisalStatus: '1' }, 0, ['指标评分', '考核评语', '结果确认', '面谈记录'], [true, true, true, true]],
    ['waiting for the interview', { nowTab: '0', AppraisalStatus: '2' }, 3, ['指标评分', '考核评语', '结果确认', '面谈记录'], [true, true, true, true]],
    ['to score while waiting for the interview', { nowTab: '1', AppraisalStatus: '2' }, 3, ['指标评分'], [true, false, false, false]],
    ['an own appraisal', { nowTab: '0' }, 0, ['指标评分', '考核评语', '结果确认', '面谈记录'], [true, true, true, true]],
  ])('%s', (_case, params: AppraisalParams, start, titles, shown) => {
    expect(startTab(params)).toBe(start)
    expect(listedTabs(params).map((tab) => tab.title)).toEqual(titles)
    expect(([0, 1, 2, 3] as const).map((tab) => showsTab(params, tab))).toEqual(shown)
  })
})

describe('the form asked for', () => {
  // Only AppState '1' passes the tab on, as the string it came as: nowTab '3' with tNowTab '2'
  // gives AppStatus '3' and Processed '2'. Any other state, a missing one included, gives the
  // numbers 3 and 1.
  it.each([
    ['from tab 0 in progress', { PerformanceDevelomentID: '51', EmpID: '1005', nowTab: '0', AppState: '1' }, { PerformanceDevelomentID: '51', EmpID: '1005', AppStatus: '0' }],
    ['from tab 3 in progress', { PerformanceDevelomentID: '51', EmpID: '1005', nowTab: '3', tNowTab: '2', AppState: '1' }, { PerformanceDevelomentID: '51', EmpID: '1005', AppStatus: '3', Processed: '2' }],
    ['a completed appraisal', { PerformanceDevelomentID: '51', EmpID: '1005', nowTab: '1', AppState: '2' }, { PerformanceDevelomentID: '51', EmpID: '1005', AppStatus: 3, Processed: 1 }],
    ['an own appraisal', { PerformanceDevelomentID: '9', EmpID: '1001', nowTab: '0' }, { PerformanceDevelomentID: '9', EmpID: '1001', AppStatus: 3, Processed: 1 }],
    ['no appraisal', {}, { PerformanceDevelomentID: '', EmpID: '', AppStatus: 3, Processed: 1 }],
  ])('%s', (_case, params: AppraisalParams, query) => {
    expect(appraiserDetailQuery(params)).toEqual(query)
    // toEqual ignores key order and undefined properties, so the keys are compared as well.
    expect(Object.keys(appraiserDetailQuery(params))).toEqual(Object.keys(query))
  })
})

describe('the interview form', () => {
  it('opens the interview form with the whole parameter record, every value one encoded value', () => {
    // Unencoded, this name would end at the ampersand and add a nowTab parameter of its own to the
    // address.
    const params = readParams({ ...fromList, empname: '周婷&nowTab=1' })
    const url = interviewFormUrl(params)
    expect(url.split('?')[0]).toBe('/achievements/viewForm')
    const query = parseQuery(url.split('?')[1])
    expect(Object.keys(query)).toEqual(['empname', 'empid', 'tid', 'pid', 'obj'])
    expect(query).toMatchObject({ empname: '周婷&nowTab=1', empid: '1005', tid: '6', pid: '51' })
    // The record survives the trip through JSON and the address unchanged, including fields such
    // as AppState that have no parameter of their own.
    expect(JSON.parse(query.obj)).toEqual(params)
  })
})
