/*
 * Checks booking approval from the filter form to the decision sent back. Filter cases fill a
 * fresh form through `filterWith` and read the rules out of the JSON text or the whole grid query;
 * row cases feed server values in and compare what the page shows, sends or tells on failure.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, refusal } from '@/util/page-call'
import type { CallFailure } from '@/util/page-call'
import { approvalFilterItems, approvalFilters, approvalOf, approvalQuery, approvalRowOf, approvalTag, awaitsDecision, decisionFailureText } from './approval-rules'

/**
 * Fills only the items named in `values`; an item left out keeps its opening value, which is why
 * cases without a state still expect the rule with "0". The cast to string is for the compiler
 * alone: a number stays a number, so state 1 must come out as `data: 1`.
 */
function filterWith(values: { AppStatus?: unknown; StartDate?: string; EndDate?: string }) {
  const items = approvalFilterItems()
  for (const item of items) {
    const value = values[item.id as keyof typeof values]
    if (value !== undefined) item.rules.value = value as string
  }
  return items
}

describe('the filter rules', () => {
  it.each([
    ['the opening filter', {}, [{ field: 'AppStatus', op: 'eq', data: '0' }]],
    ['a chosen state', { AppStatus: 1 }, [{ field: 'AppStatus', op: 'eq', data: 1 }]],
    ['a chosen state 0, which counts', { AppStatus: 0 }, [{ field: 'AppStatus', op: 'eq', data: 0 }]],
    ['a start date alone', { StartDate: '2025/03/01' }, [{ field: 'AppStatus', op: 'eq', data: '0' }, { field: 'StartDate', op: 'ge', data: '2025/03/01' }]],
    ['both dates', { StartDate: '2025/03/01', EndDate: '2025/03/31' }, [
      { field: 'AppStatus', op: 'eq', data: '0' },
      { field: 'StartDate', op: 'ge', data: '2025/03/01' },
      { field: 'EndDate', op: 'le', data: '2025/03/31' },
    ]],
    ['no state', { AppStatus: '', EndDate: '2025/03/31' }, [{ field: 'EndDate', op: 'le', data: '2025/03/31' }]],
  ])('%s', (_case, values, rules) => {
    // Parsing first makes this a check of content and rule order; `toEqual` doesn't mind the order
    // of keys, so the exact text has its own test below.
    expect(JSON.parse(approvalFilters(filterWith(values)))).toEqual({ groupOp: 'AND', rules })
  })

  it('writes each rule with its keys in the order field, op, data', () => {
    expect(approvalFilters(filterWith({ StartDate: '2025/03/01' }))).toBe(
      '{"groupOp":"AND","rules":[{"field":"AppStatus","op":"eq","data":"0"},{"field":"StartDate","op":"ge","data":"2025/03/01"}]}',
    )
  })

  it('offers the three approval states, starting at 待审核 as the text "0"', () => {
    const [state, start, end] = approvalFilterItems()
    // The options carry numbers while the opening value is the text "0", so a filter nobody has
    // touched sends "0" and a chosen 待审核 sends 0.
    expect(state.list?.map((option) => [option.label, option.value])).toEqual([['待审核', 0], ['审核通过', 1], ['审核不通过', 2]])
    expect([state.rules.value, state.rules.label]).toEqual(['0', '待审核'])
    expect([start.label, end.label, start.type, end.type]).toEqual(['开始日期', '结束日期', 'date', 'date'])
  })

  it('asks for the 26 bookings created last', () => {
    const query = approvalQuery(filterWith({}))
    // `Object.keys` gives the keys in the order they were written, so moving a field in the query
    // fails here even when its value is right.
    expect(Object.keys(query)).toEqual(['AppCode', 'InterCode', 'Filter', 'search', 'nd', 'rows', 'page', 'sortColName', 'sortDirection', 'filters'])
    expect(query).toMatchObject({ AppCode: 'Meeting010', InterCode: 'Mst', Filter: '', search: true, nd: 1689842818006, rows: 26, page: 1, sortColName: 'CreateTime', sortDirection: 'desc' })
  })
})

describe('the rows', () => {
  it('keeps the days before "T" and the times after it', () => {
    expect(approvalRowOf({ Id: 9702, StartDate: '2025-03-10T00:00:00', EndDate: '2025-03-10T00:00:00', StartTime: '2025-03-10T14:00:00', EndTime: '2025-03-10T15:30:00' })).toEqual({
      Id: 9702,
      StartDate: '2025-03-10',
      EndDate: '2025-03-10',
      StartTime: '14:00:00',
      EndTime: '15:30:00',
    })
  })

  it.each([
    [0, true, undefined],
    ['0', true, undefined],
    [1, false, '已通过'],
    [2, false, '不通过'],
    [66, false, undefined],
  ])('state %j: decision %s, tag %j', (state, decide, tag) => {
    // State 66 is neither waiting nor decided: it offers no decision and has no tag. State 0
    // counts as waiting both as number and as text, since it is compared as text.
    expect(awaitsDecision(state)).toBe(decide)
    expect(approvalTag(state)?.text).toBe(tag)
  })

  it('sends the approval entry, the decision and the booking', () => {
    const row = approvalRowOf({ Id: 9702, MeettingId: 702 })
    // Both keys go out as text though the row holds numbers. `ID` is the approval entry's own key
    // (9702) and `MeettingId` the booking's (702), so swapping them would point the decision at
    // the wrong record.
    expect(approvalOf(row, '2')).toEqual({ ID: '9702', AppStatus: '2', MeettingId: '702' })
    expect(Object.keys(approvalOf(row, '1'))).toEqual(['ID', 'AppStatus', 'MeettingId'])
  })

  it.each<[string, CallFailure, string]>([
    ['a refusal with its message', refusal({ success: false, err: '该预约已审核' }), '该预约已审核'],
    ['a refusal with an empty message', refusal({ success: false, err: ' ' }), '操作失败'],
    ['an empty reply', refusal({}), '操作失败'],
    ['a reply that is no JSON', refusal('<html>502</html>'), '操作失败'],
    ['no answer at all', noAnswer(), '操作失败'],
    ['a lost sign-in', noAnswer(true), ''],
  ])('tells of %s', (_case, failure, text) => {
    // An empty text is expected only after a lost sign-in; every other failure without a usable
    // message falls back to 操作失败.
    expect(decisionFailureText(failure)).toBe(text)
  })
})
