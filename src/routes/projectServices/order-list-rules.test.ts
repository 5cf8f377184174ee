/*
 * Checks the rules of the service order lists as plain function calls, with no page mounted. Rows
 * become cards through getMstDataList, and the last group hands such a card to detailRoute, which
 * relies on the row's own fields being kept on it. In between, a tab position and an optional
 * month become a filter, the filter becomes a request, and a reply's grid data is cut down to
 * usable rows.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrderRow } from '@/types/services'
import { detailRoute, getMstDataList, orderFilter, orderRowsOf, pickedMonth, pickerYears, signDataQuery } from './order-list-rules'

describe('getMstDataList', () => {
  // State and way code are texts here; cases below swap in numbers to show that both forms are
  // read alike. Cases spread this row into new objects, so it stays unchanged.
  const row: ServiceOrderRow = { ServiceNo: 'FW2024050012', ServiceDate: '2024-05-01T08:30:00', IsSignature: '0', Service_Name: '上门服务', Service_Code: '1', ServiceName: 'MES 上线支持' }

  it('makes a card of each row, in their order', () => {
    expect(getMstDataList([row, { ...row, ServiceNo: 'FW2' }]).map((card) => card.fwdh)).toEqual(['FW2024050012', 'FW2'])
    // A partial match, because the card also carries raw row fields such as IsSignature.
    expect(getMstDataList([row])[0]).toMatchObject({
      fwdh: 'FW2024050012',
      fwDate: '2024-05-01 08:30:00',
      signText: '待签名',
      Service_Name: '上门服务',
      Service_Code: '1',
      iconText: '上',
      title: 'MES 上线支持',
      class_name: 'goIcon',
      classSign: 'noSign_text',
    })
  })

  // An empty state has to count as signed, so the comparison with 0 cannot be JavaScript's `==`,
  // under which '' equals 0. The last case holds because the row is spread after the card's own
  // fields and wins on equal names.
  it.each<[string, Partial<ServiceOrderRow>, Record<string, unknown>]>([
    ['a signed row', { IsSignature: '1' }, { signText: '已签名', classSign: 'signed_text' }],
    ['the number 0 as unsigned', { IsSignature: 0 }, { signText: '待签名', classSign: 'noSign_text' }],
    ['an empty state as signed', { IsSignature: '' }, { signText: '已签名', classSign: 'signed_text' }],
    ['a remote order', { Service_Code: '2', Service_Name: '远程服务' }, { class_name: 'longIcon', iconText: '远' }],
    ['a remote order with a number code', { Service_Code: 2 }, { class_name: 'longIcon' }],
    ['the number 1 as on-site', { Service_Code: 1 }, { class_name: 'goIcon' }],
    ['development and testing', { Service_Code: '0' }, { class_name: 'textIcon' }],
    ['an unknown way', { Service_Code: '7' }, { class_name: 'textIcon' }],
    ['only the first T turned into a blank', { ServiceDate: '2024-05-01T08:30:00T' }, { fwDate: '2024-05-01 08:30:00T' }],
    ['a row field over a card field of the same name', { title: '服务器自带标题', signText: '自定义' }, { title: '服务器自带标题', signText: '自定义' }],
  ])('reads %s', (_case, changes, card) => {
    expect(getMstDataList([{ ...row, ...changes }])[0]).toMatchObject(card)
  })

  it('maps a row without date or way name with empty texts', () => {
    // Destructuring drops both keys entirely, as in a reply that leaves them out.
    const { ServiceDate: _date, Service_Name: _name, ...bare } = row
    expect(getMstDataList([bare])[0]).toMatchObject({ fwDate: '', Service_Name: '', iconText: '' })
  })

  it('copies every field of the row onto the card', () => {
    expect(getMstDataList([{ ...row, Cust_Name: '苏州恒通' }])[0]).toMatchObject({ ...row, Cust_Name: '苏州恒通' })
  })
})

describe('the filter and the request of a list', () => {
  // Tabs count from 0 here, while the ids in ORDER_TABS count from 1: the remote tab has id 3 but
  // filters by 2. Position 0 must still reach the filter although it is falsy.
  it.each([
    ['the first signature tab', 'IsSignature' as const, 0, undefined, { IsSignature: 0 }],
    ['the signed tab in a month', 'IsSignature' as const, 1, pickedMonth('2023', '05'), { IsSignature: 1, ServiceDate: '2023-05' }],
    ['the remote tab', 'Service_Code' as const, 2, undefined, { Service_Code: 2 }],
  ])('of %s', (_case, kind, tab, month, filter) => {
    expect(orderFilter(kind, tab, month)).toEqual(filter)
  })

  it('asks for the first 26 rows of form SM08, fields in the order the server reads them', () => {
    const query = signDataQuery({ IsSignature: 0 })
    expect(query).toEqual({ NewFilter: { IsSignature: 0 }, AppCode: 'SM08', InterCode: 'Mst', page: 1, rows: 26 })
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(query)).toEqual(['NewFilter', 'AppCode', 'InterCode', 'page', 'rows'])
  })

  it('shows at most 26 rows of a reply, and none of a reply without a list', () => {
    const rows = Array.from({ length: 40 }, (_, index) => ({ ServiceNo: `FW${index}` }))
    expect(orderRowsOf(rows)).toHaveLength(26)
    // Entries that are not objects go before the cut to 26, so they take no row's place.
    expect(orderRowsOf([{ ServiceNo: 'a' }, null, 'x'])).toEqual([{ ServiceNo: 'a' }])
    // Undefined lets a caller tell a reply without a list from an empty list.
    expect(orderRowsOf(undefined)).toBeUndefined()
    expect(orderRowsOf({ ServiceNo: 'a' })).toBeUndefined()
  })
})

describe('the month picker', () => {
  it.each([
    [new Date(2023, 4, 1), ['2000', '2005', '2010', '2015', '2020', '2021', '2022', '2023']],
    [new Date(2026, 0, 1), ['2000', '2005', '2010', '2015', '2020', '2021', '2022', '2023', '2024', '2025', '2026']],
  ])('offers the early years, then 2020 to this year, in %s', (now, years) => {
    // For 2023 the recent part has 2023 - 2020 + 1 = 4 years, after the four fixed ones.
    expect(pickerYears(now)).toEqual(years)
  })

  it('shows a picked month with a blank on each side of the slash and sends it with a dash', () => {
    expect(pickedMonth('2023', '05')).toEqual({ text: '2023 / 05', ServiceDate: '2023-05' })
  })
})

describe('detailRoute', () => {
  // The blank and the "&" test the escaping: a bare "&" would end the ServiceNo parameter early.
  const [card] = getMstDataList([{ ServiceNo: 'FW 1&2', Service_Code: 2 }])

  it.each([
    ['the signature-state list', 'IsSignature' as const, '/projectServices/servicesDetail?ServiceNo=FW%201%262'],
    ['the service-way list, with the way', 'Service_Code' as const, '/projectServices/servicesDetail?ServiceNo=FW%201%262&Service_Code=2'],
  ])('from %s', (_case, kind, route) => {
    expect(detailRoute(card, kind)).toBe(route)
  })
})
