/*
 * Checks how order rows are read, which buttons a status allows and which URLs a card opens. Rows
 * go through orderOf and orderLineOf as loose server data, while the button and URL cases start
 * from one complete order and override only the fields they are about. The signature cases cover
 * both halves of the hand-off: the address to open and the picture to keep for it.
 */
import { describe, expect, it } from 'vitest'
import { resolveUrl } from '@/platform/nav/url'
import type { WelfareOrder } from '@/types/services'
import { addressChangeUrl, detailUrl, isShownPicture, orderButtons, orderLineOf, orderOf, signatureHandOff, statusKey } from './orders'

/**
 * Only the host of this base matters to the picture check; its /hr/ path does not, so a picture
 * under /UploadFiles still passes.
 */
const BASE = 'https://hr.example.cn/hr/'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

/**
 * By default an unsigned pick-up order waiting for collection. The overrides are spread last so
 * that they win over these values.
 */
const order = (fields: Partial<WelfareOrder> = {}): WelfareOrder => ({
  id: 5004,
  OrderCode: 'FL2026030004',
  WelfareGrantPlanID: 3207,
  PlanName: '书香自购季',
  Type: '1',
  ReceiveType: '1',
  AppStatus: '0',
  WelfarePhoto: [],
  Total: 135.5,
  Sign: '',
  ...fields,
})

describe('an order row', () => {
  it('reads its fields, the status as text', () => {
    // The numeric Type, ReceiveType and AppStatus become text, so later comparisons with '2' or
    // '0' hold, while Total keeps the form it was sent in. Among the photos the empty entry is
    // dropped and 3 becomes '3'; a null Sign reads as '', which counts as unsigned.
    expect(orderOf({ id: 1, OrderCode: 'FL1', WelfareGrantPlanID: 2, PlanName: '春节', Type: 2, ReceiveType: 2, AppStatus: 0, WelfarePhoto: ['a.svg', '', 3], Total: '0', Sign: null })).toEqual({
      id: 1,
      OrderCode: 'FL1',
      WelfareGrantPlanID: 2,
      PlanName: '春节',
      Type: '2',
      ReceiveType: '2',
      AppStatus: '0',
      WelfarePhoto: ['a.svg', '3'],
      Total: '0',
      Sign: '',
    })
  })

  it.each([[{ id: 1 }], [{ OrderCode: 'FL1' }], [{ id: 1, OrderCode: '' }], ['FL1']])('reads %j as no order', (row) => {
    expect(orderOf(row)).toBeUndefined()
  })

  it('reads a detail line, and nothing else as one', () => {
    expect(orderLineOf({ AppStatus: 1, WelfareCode: 'LP1', WelfareName: '大米', Quantity: 2, Price: '89.9', ApplyTime: '2026-03-01 10:24', Total: 179.8 })).toEqual({
      AppStatus: '1',
      WelfarePhoto: '',
      WelfareCode: 'LP1',
      WelfareName: '大米',
      Quantity: 2,
      Price: '89.9',
      ApplyTime: '2026-03-01 10:24',
      Total: 179.8,
    })
    expect(orderLineOf(null)).toBeUndefined()
  })
})

describe('what a status shows and allows', () => {
  // A numeric 0 and '0' are the same status, but '' and null must not turn into 0, or an order
  // without status would appear to wait for collection.
  it.each<[unknown, string | undefined]>([
    ['2', 'daiShenHe'],
    [0, 'daiLingYong'],
    ['0', 'daiLingYong'],
    ['1', 'yiLingYong'],
    ['', undefined],
    [null, undefined],
    ['3', undefined],
  ])('names status %j %j', (AppStatus, key) => {
    expect(statusKey(AppStatus)).toBe(key)
  })

  // The barcode needs both status '0' and a signature, and signing stays possible after the first
  // signature. The last row carries a signature and ReceiveType '2' to show that neither brings up
  // a button without a status.
  it.each<[string, Partial<WelfareOrder>, ReturnType<typeof orderButtons>]>([
    ['a delivered order waiting for review', { AppStatus: '2', ReceiveType: '2' }, { changeAddress: true, revoke: true, sign: false, barcode: false }],
    ['a picked-up order waiting for review', { AppStatus: '2', ReceiveType: '1' }, { changeAddress: false, revoke: true, sign: false, barcode: false }],
    ['an unsigned order waiting for collection', { AppStatus: '0' }, { changeAddress: false, revoke: false, sign: true, barcode: false }],
    ['a signed order waiting for collection', { AppStatus: '0', Sign: PNG }, { changeAddress: false, revoke: false, sign: true, barcode: true }],
    ['a collected order', { AppStatus: '1', Sign: PNG }, { changeAddress: false, revoke: false, sign: false, barcode: false }],
    ['an order without status', { AppStatus: '', Sign: PNG, ReceiveType: '2' }, { changeAddress: false, revoke: false, sign: false, barcode: false }],
  ])('%s', (_case, fields, buttons) => {
    expect(orderButtons(order(fields))).toEqual(buttons)
  })
})

describe('the pages an order opens', () => {
  it('opens its detail with the employee, plan, order and status', () => {
    // The URL is parsed back, so 'FL&1' arrives whole only if its ampersand was encoded. Comparing
    // entries as a list also pins the order of the parameters, and the empty status must still be
    // sent.
    const { path, query } = resolveUrl(detailUrl(1001, order({ OrderCode: 'FL&1', AppStatus: '' })))
    expect(path).toBe('/welfare/welfareDetails')
    expect(Object.entries(query)).toEqual([
      ['EmpID', '1001'],
      ['WelfareGrantPlanID', '3207'],
      ['OrderCode', 'FL&1'],
      ['AppStatus', ''],
    ])
  })

  it('changes its address in a list opened for the order', () => {
    // An unencoded # would start the fragment and cut the order code to 'FL'.
    expect(resolveUrl(addressChangeUrl(order({ OrderCode: 'FL#6' }))).query).toEqual({ fromPage: '2', OrderCode: 'FL#6' })
  })

  it('signs an unsigned order on an empty pad, with the options in their order', () => {
    const { url, stored } = signatureHandOff(order(), BASE)
    expect(stored).toBeUndefined()
    expect(url).toBe('/autograph/autograph?notjump=1&OrderCode=FL2026030004&url=MobileAFF02060%2FUpload&ReceiptCode=AFF02060&AppCode=AFF02060&InterCode=Mst&OriNo=5004&OriSNo=0&useConfirm=true')
  })

  it.each([
    ['a PNG', PNG],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a picture on the company server', 'https://hr.example.cn/UploadFiles/sign/1.png'],
  ])('shows the signature of an order signed with %s first', (_case, Sign) => {
    const { url, stored } = signatureHandOff(order({ Sign }), BASE)
    expect(stored).toBe(Sign)
    expect(url.endsWith('&useConfirm=true&isSign=true')).toBe(true)
  })

  // Plain http fails on the protocol even though the host matches, and the SVG is outside the PNG
  // and JPEG pattern. The last case fails because that pattern is anchored at both ends, so
  // nothing may follow the Base64 padding.
  it.each([
    ['plain http', 'http://hr.example.cn/UploadFiles/sign/1.png'],
    ['another host', 'https://evil.example/1.png'],
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a script', 'javascript:alert(1)'],
    ['a data URL with more after it', `${PNG}"onerror="x`],
  ])('keeps a signature that is %s from the signature page', (_case, Sign) => {
    expect(signatureHandOff(order({ Sign }), BASE).stored).toBeUndefined()
    expect(isShownPicture(Sign, BASE)).toBe(false)
  })
})
