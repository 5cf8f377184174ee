/*
 * Checks the address rules as plain functions, without mounting a page. Addresses are read from
 * rows and queries, written into URLs, and turned into the action of a tap or the fields of a
 * save. Most URLs are taken apart again with `resolveUrl`, so the tests compare what the receiving
 * page reads and not how it is encoded. `address`, `row` and `filled` are valid bases that the
 * cases vary.
 */
import { describe, expect, it } from 'vitest'
import { resolveUrl } from '@/platform/nav/url'
import type { ShippingAddress } from '@/types/services'
import { addressFormUrl, addressFromQuery, addressOf, addressSave, callerOf, confirmationUrl, defaultAddress, missingValue, passedOn, reopenedUrl, rowTap, splitAddress } from './addresses'
import type { AddressValues } from './addresses'

const address = (ID: number, isDefault: string, fields: Partial<ShippingAddress> = {}): ShippingAddress => ({
  ID,
  Name: '张伟',
  phone: '13800138000',
  Address: '广东省 深圳市 南山区',
  AddressDetail: '高新南七道18号',
  isDefault,
  ...fields,
})

describe('an address row', () => {
  it('reads its fields as texts and needs its key', () => {
    // The numeric phone and the default flag become texts while `ID` keeps its type, because it is
    // sent back as the key. `extra` must not survive.
    expect(addressOf({ ID: 7001, Name: '张伟', phone: 13800138000, Address: '广东省 深圳市 南山区', AddressDetail: '18号', isDefault: 0, extra: 1 })).toEqual({
      ID: 7001,
      Name: '张伟',
      phone: '13800138000',
      Address: '广东省 深圳市 南山区',
      AddressDetail: '18号',
      isDefault: '0',
    })
    expect(addressOf({ Name: '张伟' })).toBeUndefined()
    expect(addressOf({ ID: '' })).toBeUndefined()
    expect(addressOf('7001')).toBeUndefined()
  })

  // The values fail at different steps: the first two return early, "{" throws in the parser,
  // "[1]" is no record and the last one has no `ID`.
  it.each([[undefined], [''], ['{'], ['[1]'], ['{"Name":"张伟"}']])('reads the query value %j as no address', (json) => {
    expect(addressFromQuery(json)).toBeUndefined()
  })

  it('takes the last default of several', () => {
    // Rows 2 and 4 both carry "0", and the later one wins.
    expect(defaultAddress([address(1, '1'), address(2, '0'), address(3, '1'), address(4, '0')])?.ID).toBe(4)
    expect(defaultAddress([address(1, '1')])).toBeUndefined()
  })
})

describe('what the address pages pass on', () => {
  // "x" becomes -1 and not 0, since 0 would mean the order confirmation.
  it.each([
    [{ fromPage: '1' }, 1],
    [{ fromPage: '2', OrderCode: 'FL1' }, 2],
    [{ Type: '1' }, 0],
    [{}, 0],
    [{ fromPage: 'x' }, -1],
  ])('reads the caller of %j as %i', (query, caller) => {
    expect(callerOf(query)).toBe(caller)
  })

  it('passes on every key but mode and param, in the order received', () => {
    // Compared as entries because `toEqual` ignores the order of an object's keys.
    expect(Object.entries(passedOn({ Type: '2', mode: '1', param: '{}', OrderCode: 'FL1', fromPage: '2', other: 'x' }))).toEqual([
      ['Type', '2'],
      ['OrderCode', 'FL1'],
      ['fromPage', '2'],
      ['other', 'x'],
    ])
  })

  it('hands an address with "&", "=", "#" and "%" over unchanged', () => {
    // Left unencoded, these characters would cut the query short or split it into further keys.
    const odd = address(9, '1', { AddressDetail: 'A&B=C#D 100%', Name: '李?梅' })
    const { query } = resolveUrl(confirmationUrl(odd, '2'))
    expect(query).toEqual({ addr: JSON.stringify(odd), Type: '2' })
    expect(addressFromQuery(query.addr)).toEqual(odd)
    const form = resolveUrl(addressFormUrl(odd, { fromPage: '2', OrderCode: 'FL&1' }))
    expect(form.path).toBe('/welfare/welfareAddr')
    expect(form.query).toEqual({ mode: '1', param: JSON.stringify(odd), fromPage: '2', OrderCode: 'FL&1' })
  })

  // The list's own "1=1" and the passed-on query are joined as texts, not merged as objects, so a
  // passed-on key 1 appears a second time.
  it.each([
    [{}, '/welfare/welfareAddrList?1=1'],
    [{ fromPage: '2', OrderCode: 'FL 1' }, '/welfare/welfareAddrList?1=1&fromPage=2&OrderCode=FL%201'],
    // A list reopened before passes its own "1" on again.
    [{ 1: '1', fromPage: '1' }, '/welfare/welfareAddrList?1=1&1=1&fromPage=1'],
  ])('reopens the list after %j at %s', (passOn, url) => {
    expect(reopenedUrl('/welfare/welfareAddrList', passOn)).toBe(url)
  })
})

describe('a tap on an address row', () => {
  const row = address(7002, '1')
  const opened = (url: string) => resolveUrl(url)

  it('edits it from the shop’s bar', () => {
    const tap = rowTap(1, { fromPage: '1' }, row)
    // The `kind` check narrows the type; a tap of the other kind would yield false and fail the
    // comparison.
    expect(tap.kind === 'open' && opened(tap.url).query).toEqual({ mode: '1', param: JSON.stringify(row), fromPage: '1' })
  })

  it('delivers the order being placed there, with the plan’s Type', () => {
    const tap = rowTap(0, { Type: '1' }, row)
    expect(tap.kind === 'open' && opened(tap.url)).toMatchObject({ path: '/welfare/welfareOrderSure', query: { addr: JSON.stringify(row), Type: '1' } })
  })

  it('moves a waiting order there from the order list', () => {
    // Only the address key 7002 travels here, since the order is changed without opening a form.
    expect(rowTap(2, { fromPage: '2', OrderCode: 'FL2026030006' }, row)).toEqual({ kind: 'change-order', OrderCode: 'FL2026030006', WelfareOrderAddressID: 7002 })
  })

  // Caller 2 without an `OrderCode` has no order to move and falls through to editing. Nothing is
  // passed on, so `fromPage` "5" is absent from the query.
  it.each([
    [2, {}],
    [5, { fromPage: '5' }],
  ])('edits it for any other caller (%i)', (caller, query) => {
    const tap = rowTap(caller, query, row)
    expect(tap.kind === 'open' && opened(tap.url).query).toEqual({ mode: '1', param: JSON.stringify(row) })
  })
})

describe('the address form', () => {
  // Splitting an empty text gives one empty part and the defaults fill the other two; a fourth
  // part is dropped.
  it.each([
    ['广东省 深圳市 南山区', ['广东省', '深圳市', '南山区']],
    ['广东省 深圳市', ['广东省', '深圳市', '']],
    ['', ['', '', '']],
    ['北京市 北京市 朝阳区 望京', ['北京市', '北京市', '朝阳区']],
  ])('splits %j', (text, parts) => {
    expect(splitAddress(text)).toEqual(parts)
  })

  const filled: AddressValues = { ID: '', Name: '张伟', phone: '13800138000', AddressDetail: '18号', isDefault: 0, Province: '广东省', City: '深圳市', district: '南山区' }

  // Where several values are empty, the earliest in the checking order is named. The phone comes
  // after the three region levels although its field stands above them, and a lone blank counts as
  // empty.
  it.each<[Partial<AddressValues>, string | undefined]>([
    [{}, undefined],
    [{ Name: '', Province: '', phone: '' }, 'qingTianXieMingZi'],
    [{ Province: '', City: '' }, 'qingTianXieShengFen'],
    [{ City: '', district: '' }, 'qingTianXieChengShi'],
    [{ district: ' ' }, 'qingTianXieQuXian'],
    [{ phone: '', AddressDetail: '' }, 'qingTianXieShouJiHaoMa'],
    [{ AddressDetail: '' }, 'qingTianXieXiangXiDiZhi'],
  ])('checks %j in order', (change, key) => {
    expect(missingValue({ ...filled, ...change })).toBe(key)
  })

  it('saves the fields in the server’s order with the levels joined by blanks', () => {
    // The three levels appear only joined in `Address`, and `ID` stays a number.
    const save = addressSave({ ...filled, ID: 7001, isDefault: '1' })
    expect(Object.entries(save)).toEqual([
      ['ID', 7001],
      ['Name', '张伟'],
      ['phone', '13800138000'],
      ['AddressDetail', '18号'],
      ['isDefault', '1'],
      ['Address', '广东省 深圳市 南山区'],
    ])
  })
})
