/*
 * Checks the report request and the two views that split one list of rows by the provident fund's
 * name, then the rate texts and card looks. The shared `report` mixes fund and other rows, so each
 * view has to filter, keep the order and take its scheme name from the last row it kept.
 */
import { describe, expect, it } from 'vitest'
import type { InsuranceItem } from '@/types/attendance'
import { fundCardLook, fundView, rateText, socialCardLook, socialSecurityQuery, socialView } from './insurance-report'

const FUND = '公积金'

/**
 * Payments are texts, as the totals take them. The rates are fixed because neither view reads
 * them.
 */
function row(item: string, personpayment: string, companypayment: string, typename = '深圳市社保（一档）'): InsuranceItem {
  return { item, personpayment, companypayment, personrate: 0.08, companyrate: 0.16, typename }
}

/**
 * Fund rows alternate with the others and each group ends with a different `typename`, so a scheme
 * taken from the whole list instead of the filtered one would show up in the social view.
 */
const report: InsuranceItem[] = [
  row('养老保险', '640.00', '1280.00'),
  row(FUND, '400.00', '400.00', '深圳市住房公积金'),
  row('医疗保险', '0.1', '0.2', '深圳市医保（二档）'),
  row(FUND, '100.00', '100.00', '补充公积金'),
]

describe('socialSecurityQuery', () => {
  // The key is sent twice, as `Monthid` and `PeriodID`; the value becomes `PeriodName`.
  const period = { Key: 202406, Value: '2024年06月' }

  it('sends the fixed fields, the period and the identity fields of the user', () => {
    const query = socialSecurityQuery(period, {
      EmpID: 1001, EmpName: '张伟', UseCode: 'zw', EmpCode: 'E1001', EmpDeptName: '人力资源部', EmpStatus: 1, EmpStatusID: 3,
    })
    expect(query).toEqual({
      nodeid: '', n_level: 0, AppCode: 'PSN2033', InterCode: 'Report', AppType: 256, search: false, nd: 1645500535676, rows: 50, page: '1',
      sortColName: 'ID', sortDirection: 'asc', DeptFilter: '', AdvFilter: '',
      Report: {
        Monthid: 202406, RangeType: 1, EmpStatus: 1, EmpID: 1001, EmpName: '张伟', UseCode: 'zw', EmpCode: 'E1001', EmpDeptName: '人力资源部',
        EmpStatusID: 3, PeriodID: 202406, PeriodName: '2024年06月', EmpStatusData: 0, InsuredType: 0, InsuredQueryType: 1, pageindex: 1,
        pagesize: 65535, sort: 'EmpID',
      },
    })
  })

  it('sends 0 for a missing status and empty texts for the other missing fields', () => {
    // An empty text counts as missing, just like an absent field, so `EmpStatus` falls back to 0.
    // The other fallbacks are empty texts, which keeps every identity field in the request.
    expect(socialSecurityQuery(period, { EmpID: 1001, EmpStatus: '' }).Report).toMatchObject({
      EmpStatus: 0, EmpID: 1001, EmpName: '', UseCode: '', EmpCode: '', EmpDeptName: '', EmpStatusID: '',
    })
  })
})

describe('the two views of the report', () => {
  it('leaves the fund rows out of the social items and their totals, summed exactly', () => {
    // The sums are 640.00 + 0.1 and 1280.00 + 0.2; the result texts carry no trailing zeros.
    expect(socialView(report, FUND)).toEqual({
      itemData: [report[0], report[2]],
      personalTtotal: '640.1',
      unitTotal: '1280.2',
      programaName: '深圳市医保（二档）',
    })
  })

  it('shows both fund rows on the fund page, the scheme of the last', () => {
    expect(fundView(report, FUND)).toEqual({ itemData: [report[1], report[3]], programaName: '补充公积金' })
  })

  it.each([
    ['no fund row', [report[0], report[2]], { itemData: [], programaName: '' }, [report[0], report[2]]],
    ['no rows', [], { itemData: [], programaName: '' }, []],
  ])('%s', (_case, rows, fund, social) => {
    expect(fundView(rows, FUND)).toEqual(fund)
    expect(socialView(rows, FUND).itemData).toEqual(social)
  })

  it('gives two totals of 0 and no scheme for an empty list', () => {
    // The only row belongs to the fund, so the social list is empty after filtering although the
    // report is not.
    expect(socialView([row(FUND, '1', '1')], FUND)).toEqual({ itemData: [], personalTtotal: '0', unitTotal: '0', programaName: '' })
  })

  it('compares with the fund name of the language in use', () => {
    // The match is exact text equality: a name in another language than the rows finds nothing
    // here, and `socialView` would then keep the fund rows among its items.
    expect(fundView(report, 'Housing Fund').itemData).toEqual([])
  })
})

describe('rateText', () => {
  // The rate may be a number or a text, and two decimals are shown even for zero.
  it.each([
    [0.075, '7.50%'],
    [0.08, '8.00%'],
    ['0.005', '0.50%'],
    [0, '0.00%'],
  ])('%j shows as %s', (rate, shown) => {
    expect(rateText(rate)).toBe(shown)
  })
})

describe('card looks', () => {
  // The five looks repeat by remainder: 5 % 5 is 0 and 11 % 5 is 1, so those cards look like the
  // first and second.
  it.each([
    [0, { band: 'l-orrange', picture: 'shengyu' }],
    [1, { band: 'l-yello', picture: 'yanglao' }],
    [2, { band: 'l-purpose', picture: 'shiye' }],
    [3, { band: 'l-blue', picture: 'yiliao' }],
    [4, { band: 'l-green', picture: 'gongshang' }],
    [5, { band: 'l-orrange', picture: 'shengyu' }],
    [11, { band: 'l-yello', picture: 'yanglao' }],
  ])('social card %d', (index, look) => {
    expect(socialCardLook(index)).toEqual(look)
  })

  // Unlike the social cards these do not cycle: card 5 stays blue and has no picture.
  it.each([
    [0, { band: 'l-pink', picture: 'gongjijin' }],
    [1, { band: 'l-blue' }],
    [5, { band: 'l-blue' }],
  ])('fund card %d', (index, look) => {
    expect(fundCardLook(index)).toEqual(look)
  })
})
