/*
 * Pins down the plain functions behind the meal records by tables, with no page mounted: search
 * text and filter fields going out, reply rows coming in.
 */
import { describe, expect, it } from 'vitest'
import { cleanSerial, mealRecordsOf, pickerValue, recordQuery } from './eat-record-rules'

describe('the meal records', () => {
  // Full-width digits such as "１２" fall outside 0-9 and are dropped, while blanks and tabs stay.
  it.each([
    ['2024a09', '202409'],
    ['12 34\t5', '12 34\t5'],
    ['１２-ab.', ''],
    ['', ''],
  ])('keep of the search text %j only %j', (typed, kept) => {
    expect(cleanSerial(typed)).toBe(kept)
  })

  // The last row has its begin after its end: both go out as given, neither swapped nor refused.
  it.each([
    [{ begin: '开始时间', end: '结束时间', MealID: '', SerialNumber: '' }, { BeginDate: '', EndDate: '', MealID: '', SerialNumber: '' }],
    [{ begin: '2024/05/01', end: '结束时间', MealID: '2', SerialNumber: '12' }, { BeginDate: '2024/05/01', EndDate: '', MealID: '2', SerialNumber: '12' }],
    [{ begin: '2024/06/01', end: '2024/05/01', MealID: '', SerialNumber: '' }, { BeginDate: '2024/06/01', EndDate: '2024/05/01', MealID: '', SerialNumber: '' }],
  ])('send the filter %j as %j', (filter, query) => {
    expect(recordQuery(filter)).toEqual(query)
  })

  it('open the pickers on a day as year, month and day', () => {
    expect(pickerValue(new Date(2024, 0, 5))).toEqual(['2024', '01', '05'])
  })

  // A single bad row refuses the whole reply.
  it.each([
    ['no list', { data: 'x' }],
    ['a row without its serial number', { data: [{ MealTime: '2024-05-06T12:01:00' }] }],
    ['a row without its time', { data: [{ SerialNumber: '1' }] }],
  ])('refuse a reply with %s', (_case, reply) => {
    expect(mealRecordsOf(reply)).toBeUndefined()
  })
})
