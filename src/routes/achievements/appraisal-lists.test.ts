/*
 * Checks the rules of the appraisal home's cards, its period picker and the addresses it opens,
 * all as plain function calls. Two small builders supply a complete row, and each case adds only
 * the counters it is about. The lines, accent and tag are derived from those counters, while the
 * address tests parse the result back to prove that nothing was lost on the way.
 */
import { describe, expect, it } from 'vitest'
import type { AppraisalRow, OwnAppraisalRow } from '@/types/appraisal'
import { parseQuery } from '@/platform/nav/url'
import {
  BLUE,
  GREEN,
  ORANGE,
  accentOf,
  employeeListUrl,
  ownDetailUrl,
  ownIsDone,
  ownLines,
  periodOf,
  periodWheels,
  stateLines,
} from './appraisal-lists'

/**
 * Without an argument the row has no counters at all, which stands for an appraisal with no work
 * waiting.
 */
const row = (counters: Partial<AppraisalRow> = {}): AppraisalRow => ({
  ID: 7,
  TemplateID: 3,
  AppraisalName: '二季度考核',
  PeriodName: '2024-06',
  ...counters,
})

const own = (SelfConfirm: OwnAppraisalRow['SelfConfirm']): OwnAppraisalRow => ({
  PerformanceDevelomentID: 9,
  TemplateID: 4,
  AppraisalName: '上半年考核',
  PeriodName: '2024-06',
  SelfConfirm,
})

describe('the state lines of an appraisal in progress', () => {
  // Lines follow the order of the kinds table, not that of the counters given, and the accent is
  // that of the last kind present. With `SelfInterview` 1 and `SelfScore` 3 the interview line
  // comes first and the accent is the blue of the scores. Counts sent as texts come out as
  // numbers.
  it.each([
    ['an interview and scores', { SelfInterview: 1, SelfScore: 3 }, [['待我面谈', 1, ORANGE, 2], ['待我评分', 3, BLUE, 1]], BLUE],
    ['confirmations and reviews', { SelfConfirm: 2, SelfApprove: 5 }, [['待确认', 2, GREEN, 0], ['待我审核', 5, GREEN, 3]], GREEN],
    ['no counters', {}, [], undefined],
    ['zeros and empty texts', { SelfConfirm: 0, SelfApprove: '', SelfInterview: null, SelfScore: '0' }, [], undefined],
    ['every kind, counts sent as texts', { SelfScore: '4', SelfInterview: '2', SelfApprove: '1', SelfConfirm: '6' }, [['待确认', 6, GREEN, 0], ['待我审核', 1, GREEN, 3], ['待我面谈', 2, ORANGE, 2], ['待我评分', 4, BLUE, 1]], BLUE],
    ['an interview last', { SelfConfirm: 1, SelfInterview: 4 }, [['待确认', 1, GREEN, 0], ['待我面谈', 4, ORANGE, 2]], ORANGE],
  ])('%s', (_case, counters, lines, accent) => {
    expect(stateLines(row(counters)).map((line) => [line.name, line.count, line.colour, line.tab])).toEqual(lines)
    expect(accentOf(row(counters))).toBe(accent)
  })
})

describe('an own appraisal', () => {
  // Only 1 gives a line and only a count above 0 without a line gives the tag, so 0 and undefined
  // have neither.
  it.each([
    [0, [], false],
    [1, ['待确认'], false],
    [2, [], true],
    ['1', ['待确认'], false],
    [undefined, [], false],
  ])('with SelfConfirm %j has the lines %j and the tag: %s', (SelfConfirm, names, done) => {
    expect(ownLines(own(SelfConfirm)).map((line) => line.name)).toEqual(names)
    expect(ownIsDone(own(SelfConfirm))).toBe(done)
  })
})

describe('the period picker', () => {
  // 2026 - 2016 + 1 gives 11 years, both ends included. The months are padded to two digits
  // because `periodOf` joins the values unchanged.
  it('offers the years from this one down to 2016 and the months from December down', () => {
    const [years, months] = periodWheels(2026)
    expect(years.map((option) => option.label)).toEqual(['2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016'])
    expect(months.map((option) => option.value)).toEqual(['12', '11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01'])
  })

  // For 2010 the length 2010 - 2016 + 1 = -5 is raised to 1 and the start to 2016, so the wheel is
  // never empty.
  it('still offers 2016 on a clock set before it', () => {
    expect(periodWheels(2010)[0].map((option) => option.value)).toEqual(['2016'])
  })

  // A null value and a missing second wheel both give an empty period rather than half of one.
  it.each([
    [[{ value: '2021' }, { value: '07' }], '2021-07'],
    [[{ value: '2016' }, { value: '01' }], '2016-01'],
    [[{ value: null }, { value: '01' }], ''],
    [[{ value: '2016' }], ''],
  ])('reads %j as %j', (choice, period) => {
    expect(periodOf(choice)).toBe(period)
  })
})

describe('the addresses the cards open', () => {
  it('hands the whole row to the employee list as one encoded value', () => {
    // The name contains `&nowTab=1`, so a row that was not encoded would add to the address's own
    // parameters.
    const tapped = row({ AppraisalName: '考核&nowTab=1', SelfScore: 3 })
    const url = employeeListUrl(tapped, 1, 1)
    expect(url.startsWith('/achievements/appraisalForm?nowTab=1&status=1&obj=')).toBe(true)
    const query = parseQuery(url.split('?')[1])
    // Exactly three keys show that the `&` inside the name split nothing off.
    expect(Object.keys(query)).toEqual(['nowTab', 'status', 'obj'])
    expect(JSON.parse(query.obj)).toEqual(tapped)
  })

  // The key comes from `PerformanceDevelomentID` (9) and the template from `TemplateID` (4);
  // `SelfConfirm` plays no part in the address.
  it('opens the own detail with the user, the template, the appraisal and tab 0', () => {
    expect(ownDetailUrl(own(1), 1001)).toBe('/achievements/appraisalFormDetail?empid=1001&tid=4&pid=9&nowTab=0')
  })
})
