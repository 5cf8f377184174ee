/*
 * Checks the pure functions behind the appraiser's employee list, with no page mounted and no
 * request sent. They form a chain: an address is read into a tab and an appraisal, the counts
 * become tabs and sub-tabs, the chosen tab becomes a query, and a tapped row becomes the detail's
 * address. The two appraisals declared first are shared across the groups, so a case that needs
 * other values spreads them into a copy.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/nav/url'
import type { AppraisalEmployee } from '@/types/appraisal'
import {
  countText,
  detailUrl,
  emptyText,
  employeeQuery,
  listTabs,
  readListQuery,
  resultText,
  rowMark,
  statusOf,
  subTabs,
} from './appraisal-form-rules'
import type { ListAppraisal } from './appraisal-form-rules'
import { BLUE, GREEN, ORANGE } from './appraisal-lists'

/**
 * `PerformanceDevelomentID` has to equal `ID`, because `readListQuery` derives the key from the
 * row's `ID` and the first test compares its result with this whole object.
 */
const inProgress: ListAppraisal = { ID: 51, TemplateID: 6, AppraisalName: '月度考核', PeriodName: '2024-05', AppStatus: '1', PerformanceDevelomentID: 51 }
/**
 * Differs in the state alone; `isInProgress` accepts only "1", so "2" takes the completed branch.
 */
const completed: ListAppraisal = { ...inProgress, AppStatus: '2' }

describe('the address of the list', () => {
  it('gives the tab and the row with its state and key', () => {
    // The row carries neither state nor key: `AppStatus` comes from `status`, and the key 51 is
    // copied from `ID`.
    const obj = JSON.stringify({ ID: 51, TemplateID: 6, AppraisalName: '月度考核', PeriodName: '2024-05' })
    expect(readListQuery({ nowTab: '3', status: '1', obj })).toEqual({ tab: 3, appraisal: inProgress })
  })

  // Only a missing `nowTab` gives no opening at all. Everything else falls back: tab "7" becomes
  // 0, and text that is no JSON or a JSON list counts as an empty row, which leaves the key an
  // empty text.
  it.each([
    ['no tab', { status: '1', obj: '{}' }, undefined],
    ['a tab out of range', { nowTab: '7', status: '2', obj: '{"ID":5}' }, { tab: 0, appraisal: { ID: 5, AppStatus: '2', PerformanceDevelomentID: 5 } }],
    ['a row that is no JSON', { nowTab: '1', status: '1', obj: '{bad' }, { tab: 1, appraisal: { AppStatus: '1', PerformanceDevelomentID: '' } }],
    ['a list for a row', { nowTab: '0', obj: '[1]' }, { tab: 0, appraisal: { AppStatus: '', PerformanceDevelomentID: '' } }],
  ])('reads %s', (_case, query, opening) => {
    expect(readListQuery(query)).toEqual(opening)
  })
})

describe('the tabs', () => {
  // In progress, a missing or null count removes its tab, while 0 and an empty text keep it with
  // 0. When completed, `Allnum` decides whether the tab exists and `ProcessedNum` gives its
  // number, so 8 and 7 read 全部(7).
  it.each([
    ['all counts of an appraisal in progress', { Allnum: 8, SelfSocrenum: 3, Interviewnum: 1, ProcessedNum: 4 }, true, ['全部(8)', '待评分(3)', '待面谈(1)', '已处理(4)']],
    ['missing and null counts', { Allnum: 6, SelfSocrenum: 0, Interviewnum: null }, true, ['全部(6)', '待评分(0)']],
    ['empty counts', { Allnum: '', SelfSocrenum: '', Interviewnum: '', ProcessedNum: '' }, true, ['全部(0)', '待评分(0)', '待面谈(0)', '已处理(0)']],
    ['no count for all', { SelfSocrenum: 2 }, true, ['待评分(2)']],
    ['a completed appraisal', { Allnum: 8, SelfSocrenum: 3, Interviewnum: 1, ProcessedNum: 7 }, false, ['全部(7)']],
    ['a completed appraisal without a count for all', { ProcessedNum: 7 }, false, []],
  ])('%s', (_case, counts, running, titles) => {
    expect(listTabs(counts, running).map((tab) => `${tab.name}(${tab.count})`)).toEqual(titles)
  })

  // Each index stays tied to its name when an earlier part is absent: `yiquenum` alone gives index
  // 2, not 1. The index is what `employeeQuery` sends as `Processed`, so renumbering would list
  // the wrong people.
  it.each([
    [{ yipingnum: 4, yiquenum: 3, yimiannum: 2 }, ['1 已评分(4)', '2 已确认(3)', '3 已面谈(2)']],
    [{ yipingnum: '', yiquenum: 1, yimiannum: null }, ['1 已评分(0)', '2 已确认(1)']],
    [{ yiquenum: 1 }, ['2 已确认(1)']],
    [{}, []],
  ])('the processed tab of %j has %j', (counts, entries) => {
    expect(subTabs(counts).map((entry) => `${entry.index} ${entry.name}(${entry.count})`)).toEqual(entries)
  })

  // `listTabs` drops absent counts before it formats them, except a completed appraisal's
  // `ProcessedNum`, which can arrive here undefined.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [12, '12'],
  ])('counts %j as %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })
})

describe('the rows', () => {
  // The lookup goes by the code's text, so 2 and "2" are the same state; empty, null and undefined
  // match no key and fall back to entry 0.
  it.each([
    [0, '自评中', '#999999'],
    ['0', '自评中', '#999999'],
    ['', '自评中', '#999999'],
    [null, '自评中', '#999999'],
    [undefined, '自评中', '#999999'],
    [1, '待我评分', BLUE],
    ['2', '待我面谈', ORANGE],
    [3, '待我审核', GREEN],
  ])('reads the state %j as %s', (code, text, colour) => {
    expect(statusOf(code)).toEqual({ text, colour })
  })

  // All three calls pass state 2, so only the order of the checks decides: completed wins over the
  // tab, and tab 3 wins over the state.
  it('marks a row by the state on tabs 0 to 2, by the sub-tab on tab 3 and as ended when completed', () => {
    const confirmed = { index: 2 as const, name: '已确认', count: '3' }
    expect(rowMark(2, true, 0, confirmed).text).toBe('待我面谈')
    expect(rowMark(2, true, 3, confirmed).text).toBe('已确认')
    expect(rowMark(2, false, 0, confirmed)).toEqual({ text: '已结束', colour: '#999999' })
  })

  it.each([
    [0, undefined, '暂无绩效考核人员'],
    [1, undefined, '暂无待评分人员'],
    [2, undefined, '暂无待面谈人员'],
    [3, { index: 3 as const, name: '已面谈', count: '0' }, '暂无已面谈人员'],
    [3, undefined, '暂无已处理人员'],
  ])('tab %i with %j is empty with %s', (tab, subTab, text) => {
    expect(emptyText(tab as 0 | 1 | 2 | 3, subTab)).toBe(text)
  })

  // Zero is a real result and must not turn into "--", which rules out a plain truthiness test.
  it.each([
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [0, '0'],
    [88.5, '88.5'],
  ])('shows the result %j as %s', (score, text) => {
    expect(resultText(score)).toBe(text)
  })
})

describe('what the list asks for', () => {
  // `Processed` is sent for tab 3 only. The completed case passes tab 1 and sub-tab 3 to show that
  // both are ignored in favour of 3 and 1.
  it.each([
    ['tab 0 in progress', inProgress, 0, 1, { PerformanceDevelomentID: 51, AppStatus: 0 }],
    ['tab 2 in progress', inProgress, 2, 1, { PerformanceDevelomentID: 51, AppStatus: 2 }],
    ['tab 3 in progress', inProgress, 3, 2, { PerformanceDevelomentID: 51, AppStatus: 3, Processed: 2 }],
    ['a completed appraisal on any tab', completed, 1, 3, { PerformanceDevelomentID: 51, AppStatus: 3, Processed: 1 }],
  ] as const)('%s', (_case, appraisal, tab, subTab, query) => {
    expect(employeeQuery(appraisal, tab, subTab)).toEqual(query)
  })
})

describe('the detail address', () => {
  const employee: AppraisalEmployee = { EmpID: 1005, Name: '周婷', AppraisalStatus: 2, ResultScore: '' }

  it('carries the row, the appraisal, the tab and the sub-tab in this order', () => {
    // The whole text is compared, so the order of the parameters counts as well as the encoding of
    // the name.
    expect(detailUrl(employee, inProgress, 0, 1)).toBe(
      '/achievements/appraisalFormDetail?empid=1005&tid=6&pid=51&AppraisalStatus=2&nowTab=0&empname=%E5%91%A8%E5%A9%B7&tNowTab=1&AppState=1',
    )
  })

  // Unencoded, the `&` in this name would start a second `nowTab` parameter and could change the
  // tab the detail sees.
  it('keeps a name that looks like more of the address one value', () => {
    const query = parseQuery(detailUrl({ ...employee, Name: '周婷&nowTab=1' }, inProgress, 0, 1).split('?')[1])
    expect(query.nowTab).toBe('0')
    expect(query.empname).toBe('周婷&nowTab=1')
  })

  it('leaves an absent state and sub-tab empty', () => {
    const query = parseQuery(detailUrl({ EmpID: 7, Name: 'x', AppraisalStatus: null }, inProgress, 3, undefined).split('?')[1])
    expect([query.AppraisalStatus, query.tNowTab]).toEqual(['', ''])
  })
})
