/*
 * Checks the meter-reading rules from the list to the save without mounting a page. The entry
 * address is built, parsed again and read back, so both ends must agree on its encoding. One
 * detail reply with three differently shaped meters is turned into cards and then into the records
 * to send, which shows that the order of the inputs survives both steps. Undefined stands for a
 * reply or query that is not taken and for a save with nothing to send.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/nav/url'
import { dormKeyOf, dormRowsOf, entryUrl, meterCardsOf, placeholderCards, readingStatus, savedRecords } from './dorm-rules'

describe('readingStatus', () => {
  // The count is compared exactly, not converted to a number: "0" and the empty text mean no
  // reading yet, but "00" counts as entered, and so do null and undefined.
  it.each([
    [0, 0],
    ['0', 0],
    ['', 0],
    [2, 1],
    ['3', 1],
    [1, 1],
    [undefined, 1],
    [null, 1],
    ['00', 1],
  ])('a count of %j gives %i', (cnt, status) => {
    expect(readingStatus(cnt)).toBe(status)
  })
})

describe('dormRowsOf', () => {
  it('gives each row of a taken list its state and keeps its fields', () => {
    // The text entry is dropped because it is no record, and the second dormitory gets status 0
    // from the text "0".
    const rows = dormRowsOf({ success: true, data: [{ Dormid: 1, DormName: 'A', DormCode: 'a', AreaName: '东区', cnt: 2 }, 'junk', { Dormid: 2, cnt: '0' }] })
    expect(rows).toEqual([
      { Dormid: 1, DormName: 'A', DormCode: 'a', AreaName: '东区', cnt: 2, status: 1 },
      { Dormid: 2, cnt: '0', status: 0 },
    ])
  })

  // The refusal carries a valid empty list, so `success` alone turns it down.
  it.each([
    ['a refusal', { success: false, err: '无权限', data: [] }],
    ['a reply without rows', { success: true }],
    ['rows that are no list', { success: true, data: { Dormid: 1 } }],
  ])('takes no rows from %s', (_case, reply) => {
    expect(dormRowsOf(reply)).toBeUndefined()
  })
})

describe('the entry address', () => {
  it('carries the period and the dormitory as JSON, encoded once, which the page reads back in that order', () => {
    const url = entryUrl(202603, 'D&1=2')
    // The number stays bare and the text keeps its JSON quotes, so both types survive the round
    // trip. "&" and "=" become %26 and %3D; left as they are, they would split the query.
    expect(url).toBe('/cost/edit?query=%7B%22periodID%22%3A202603%2C%22DormID%22%3A%22D%261%3D2%22%7D')
    const { query } = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(Object.entries(dormKeyOf(query) ?? {})).toEqual([['periodID', 202603], ['DormID', 'D&1=2']])
  })

  // JSON null and a list parse without error and are refused by the later checks. The text encoded
  // twice still starts with "%7B" when it gets here, so parsing fails.
  it.each<[string, string | undefined, object | undefined]>([
    ['both keys', '{"periodID":"202603","DormID":2101}', { periodID: '202603', DormID: 2101 }],
    ['the keys in the other order', '{"DormID":2101,"periodID":202603}', { periodID: 202603, DormID: 2101 }],
    ['a further field, which is not sent', '{"periodID":1,"DormID":2,"EmpID":1001}', { periodID: 1, DormID: 2 }],
    ['no query', undefined, undefined],
    ['text that is no JSON', '{periodID:1', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['no dormitory', '{"periodID":202603}', undefined],
    ['an empty period', '{"periodID":"","DormID":2101}', undefined],
    ['a record as dormitory', '{"periodID":1,"DormID":{"x":1}}', undefined],
    ['a text encoded twice', '%7B%22periodID%22%3A1%2C%22DormID%22%3A2%7D', undefined],
  ])('reads %s', (_case, query, dorm) => {
    expect(dormKeyOf(query)).toEqual(dorm)
  })
})

describe('meter cards', () => {
  // Each meter covers another shape: readings in the label order, `Reading` placed first with an
  // extra `Remark`, and no `EndReading` at all.
  const reply = {
    success: true,
    data: [
      { MeterName: '电表', BeginReading: 3260.5, EndReading: '3378.5', Reading: '118', MeterID: 5101, PeriodID: 202603, DormID: 2101, ID: 9001, MeterType: 1 },
      { Reading: '', MeterName: '水表', BeginReading: 412, EndReading: '', MeterID: 5102, PeriodID: 202603, DormID: 2101, ID: 0, MeterType: 2, Remark: '走廊' },
      { MeterName: '燃气表', BeginReading: 215, Reading: null, MeterID: 5107, PeriodID: 202603, DormID: 2201, ID: 0, MeterType: 3 },
    ],
  }

  it('gives one card per meter with its readings as inputs in the record\'s own order and keeps the other fields', () => {
    const cards = meterCardsOf(reply) ?? []
    expect(cards.map((card) => card.type)).toEqual(['电表', '水表', '燃气表'])
    expect(cards.map((card) => card.fieldList.map((field) => field.name))).toEqual([
      ['期初读数', '期末读数', '计量表'],
      ['计量表', '期初读数', '期末读数'],
      ['期初读数', '计量表'],
    ])
    // The inputs follow the record's own order, so `Reading` leads here although the label table
    // lists it last.
    expect(cards[1].fieldList).toEqual([
      { name: '计量表', value: '', key: 'Reading' },
      { name: '期初读数', value: 412, key: 'BeginReading' },
      { name: '期末读数', value: '', key: 'EndReading' },
    ])
    // The name and the three readings have left the record, since the card holds them as its title
    // and inputs; `Remark` stays.
    expect(cards[1].record).toEqual({ MeterID: 5102, PeriodID: 202603, DormID: 2101, ID: 0, MeterType: 2, Remark: '走廊' })
  })

  it('sends the identity first, then the readings in the order of the inputs, without the further fields', () => {
    const cards = meterCardsOf(reply) ?? []
    // Writes into the card as typing would; the save reads the inputs, so this "6" must show up in
    // the second record below.
    cards[1].fieldList[0].value = '6'
    const records = savedRecords(cards) ?? []
    expect(records.map((record) => Object.keys(record))).toEqual([
      ['MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType', 'BeginReading', 'EndReading', 'Reading'],
      ['MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType', 'Reading', 'BeginReading', 'EndReading'],
      ['MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType', 'BeginReading', 'Reading'],
    ])
    // `Remark` was kept on the card but is not sent, because a save copies the identity fields by
    // name and adds the readings.
    expect(records[1]).toEqual({ MeterID: 5102, PeriodID: 202603, DormID: 2101, ID: 0, MeterType: 2, Reading: '6', BeginReading: 412, EndReading: '' })
  })

  it.each([
    ['a refusal', { success: false, err: '宿舍不存在' }],
    ['a reply without rows', { success: true, data: 'none' }],
  ])('takes no cards from %s', (_case, answer) => {
    expect(meterCardsOf(answer)).toBeUndefined()
  })

  // An empty list is still a taken reply, so the cards are [] and not undefined; the save then
  // gives undefined instead of an empty list.
  it('takes no card from an empty list, and then there is nothing to send', () => {
    expect(meterCardsOf({ success: true, data: [] })).toEqual([])
    expect(savedRecords([])).toBeUndefined()
  })

  it('never sends the placeholder cards, which name no meter, even when typed into', () => {
    const cards = placeholderCards()
    expect(cards.map((card) => [card.type, card.fieldList.map((field) => field.name)])).toEqual([
      ['电表', ['期初读数', '期末读数', '计量表']],
      ['水表', ['期初读数', '期末读数', '计量表']],
      ['燃气表', ['期初读数', '期末读数', '计量表']],
    ])
    // A typed value changes nothing: the placeholder cards have no record, and one such card is
    // enough to make the whole save undefined.
    cards[0].fieldList[0].value = '100'
    expect(savedRecords(cards)).toBeUndefined()
  })
})
