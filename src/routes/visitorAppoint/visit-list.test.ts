/*
 * Runs the visitor list's rules on literal values, sending a record through the confirmation URL
 * and back as the two pages would.
 */
import { describe, expect, it } from 'vitest'
import { confirmationUrl, intoTimeText, visitFromQuery, visitPage } from './visit-list'

describe('the visitor list rules', () => {
  it.each([
    ['2027-01-04T09:30:00', '2027-01-04 09:30:00'],
    ['2027-01-04 09:30', '2027-01-04 09:30'],
    [undefined, ''],
  ])('shows the visit time %j as %j', (Into_time, shown) => {
    expect(intoTimeText({ Into_time })).toBe(shown)
  })

  it('hands a record with "&" and "#" to the confirmation page intact, encoded once', () => {
    const record = { ID: 7009, CusCompany_name: 'R&D #3 创新工场', Emp_number: 1 }
    const url = confirmationUrl(record)
    expect(url).toBe(`/visitorAppoint/visitorAppoint?obj=${encodeURIComponent(JSON.stringify(record))}`)
    // One decoding must give back the JSON text; a value encoded twice would still hold percent
    // signs, and no record would be read.
    const obj = new URLSearchParams(url.split('?')[1]).get('obj') ?? ''
    expect(visitFromQuery(obj)).toEqual(record)
  })

  it.each([undefined, '', 'not json', '[1,2]', '"text"'])('reads no record from %j', (obj) => {
    expect(visitFromQuery(obj)).toBeUndefined()
  })

  it.each([
    ['a page before the last', 1, 2, false],
    ['the last page', 2, 2, true],
    ['a list without pages', 1, 0, true],
  ])('reads %s', (_case, page, totalpages, last) => {
    // 'junk' is dropped as no record, and `totalpages` 0 makes page 1 the last because 1 >= 0.
    expect(visitPage({ griddata: [{ ID: 1 }, 'junk'], totalpages }, page)).toEqual({ rows: [{ ID: 1 }], last })
  })
})
