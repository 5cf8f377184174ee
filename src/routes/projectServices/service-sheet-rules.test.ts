/*
 * Sets out how a reply made of Table to Table6 becomes the view of a service sheet. The parts come
 * first: a scale gives options and a title, and single tables give sections. sheetView is then
 * checked on the whole, with changed tables laid over one unrated sheet. The last groups follow
 * the signature, first as an address that the view keeps or empties, then as the stored text that
 * signatureRecord writes and handedSignature reads.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceSheet } from '@/types/services'
import { handedSignature, infoSection, ratingTitle, scoreNumber, scoreOptions, sheetView, signatureRecord, subjectSection } from './service-sheet-rules'

/**
 * Signature addresses are judged against this one: scheme, host and port all have to agree.
 */
const BASE = 'https://hr.example.cn/'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

// The full mark in the title follows the last option, not the greatest: "5,4,3,2,1" gives 1.
// Without options it falls back to 5 and ends in a blank, which the exact comparison includes. The
// number 10 is one option, not two digits.
describe('the scale', () => {
  it.each([
    ['1,2,3,4,5', ['1分', '2分', '3分', '4分', '5分'], '请为此次服务情况作出评价（满分5分）'],
    ['1,2,3', ['1分', '2分', '3分'], '请为此次服务情况作出评价（满分3分）'],
    ['5,4,3,2,1', ['5分', '4分', '3分', '2分', '1分'], '请为此次服务情况作出评价（满分1分）'],
    ['', [], '请为此次服务情况作出评价（满分5分） '],
    [undefined, [], '请为此次服务情况作出评价（满分5分） '],
    [10, ['10分'], '请为此次服务情况作出评价（满分10分）'],
  ])('%j gives the options %j and the title %j', (scale, options, title) => {
    expect(scoreOptions(scale)).toEqual(options)
    expect(ratingTitle(scoreOptions(scale))).toBe(title)
  })

  it.each([
    ['5分', '5'],
    ['10分', '10'],
    ['', ''],
  ])('the option %j sends %j', (option, score) => {
    // Only the unit goes, so "10分" keeps both digits, and no choice stays an empty text.
    expect(scoreNumber(option)).toBe(score)
  })
})

describe('the sections', () => {
  it('lists every field but the title, in the reply\'s order, a server date as local time and other values as sent', () => {
    // Built from local date parts, so the expected 08:30 holds in whatever time zone the tests
    // run.
    const at = new Date(2024, 4, 1, 8, 30).getTime()
    // A null value keeps its row with an empty text, and a text that merely starts with "Date" is
    // left as it is. Only the table's first row is read.
    expect(infoSection([{ 客户名称: '恒通', title: '客户信息', 服务日期: `/Date(${at})/`, 花费: 4, 备注: null, 说明: 'Dated 那天' }, { title: '第二行不读' }])).toEqual({
      heading: '客户信息',
      rows: [
        { name: '客户名称', value: '恒通' },
        { name: '服务日期', value: '2024-05-01 08:30' },
        { name: '花费', value: '4' },
        { name: '备注', value: '' },
        { name: '说明', value: 'Dated 那天' },
      ],
    })
  })

  // A final ";" leaves an empty last item, so "a;b;" gives three. An empty subject gives no items,
  // although splitting '' would yield one empty text.
  it.each([
    ['two items and a final ";"', 'a;b;', ['a', 'b', '']],
    ['one item', '巡检', ['巡检']],
    ['an empty subject', '', []],
    ['no subject', undefined, []],
  ])('splits %s', (_case, Subject, items) => {
    expect(subjectSection([{ title: '反馈主题', Subject }])).toEqual({ heading: '反馈主题', items })
  })

  // Each value sits in an array of its own because `it.each` spreads a row into arguments; the
  // second case therefore passes an empty array and the last one `[null]`.
  it.each([[undefined], [[]], ['text'], [[null]]])('reads no section of the table %j', (table) => {
    expect(infoSection(table)).toBeUndefined()
    expect(subjectSection(table)).toBeUndefined()
  })
})

describe('sheetView', () => {
  // An empty Table6 is what makes this sheet unrated. Table4 has a title but no subject, so its
  // section must be missing from the view.
  const sheet: ServiceSheet = {
    Table: [{ ServiceScore: '1,2,3,4,5' }],
    Table1: [{ title: '客户信息', 客户名称: '恒通' }],
    Table2: [{ title: '服务信息', 服务名称: '巡检' }],
    Table3: [{ title: '反馈主题', Subject: '备份;日志' }],
    Table4: [{ title: '下次服务内容', Subject: '' }],
    Table5: [{ ExpenseTime: 4, EmpCount: 2 }],
    Table6: [],
  }

  it('opens an unrated sheet with "5分" chosen, its sections, the subjects that have items and the time spent', () => {
    expect(sheetView(sheet, BASE)).toEqual({
      options: ['1分', '2分', '3分', '4分', '5分'],
      title: '请为此次服务情况作出评价（满分5分）',
      chosen: '5分',
      rated: false,
      signature: '',
      infoSections: [
        { heading: '客户信息', rows: [{ name: '客户名称', value: '恒通' }] },
        { heading: '服务信息', rows: [{ name: '服务名称', value: '巡检' }] },
      ],
      subjectSections: [{ heading: '反馈主题', items: ['备份', '日志'] }],
      ExpenseTime: '4',
      EmpCount: '2',
    })
  })

  // A row in Table6 makes the sheet rated even when its score is empty. "5分" is chosen in advance
  // only if the scale offers it, so "1,2,3" leaves the choice empty. The undefined tables in the
  // last case replace those of the sample, since a spread copies undefined too.
  it.each([
    ['a scale without 5', { Table: [{ ServiceScore: '1,2,3' }] }, { chosen: '', rated: false }],
    ['a rating of 4 with its signature', { Table6: [{ ThisScore: 4, Autography: PNG }] }, { chosen: '4分', rated: true, signature: PNG }],
    ['a rating without a score', { Table6: [{ ThisScore: '', Autography: '' }] }, { chosen: '', rated: true, signature: '' }],
    ['a rating whose signature is a path', { Table6: [{ ThisScore: 5, Autography: '/tmp/sign.png' }] }, { chosen: '5分', rated: true, signature: '' }],
    ['no tables at all', { Table: undefined, Table1: undefined, Table2: undefined, Table3: undefined, Table4: undefined, Table5: undefined }, { options: [], chosen: '', infoSections: [], subjectSections: [], ExpenseTime: '', EmpCount: '' }],
  ])('reads %s', (_case, changes, view) => {
    expect(sheetView({ ...sheet, ...changes }, BASE)).toMatchObject(view)
  })
})

describe('the signature a sheet shows', () => {
  // Picture data passes as PNG or JPEG but not as SVG. A web address must match BASE in full, so
  // port 8443 or plain http is enough to refuse it. The last case starts like PNG data and then
  // turns into markup, so checking the beginning alone would not do.
  it.each([
    [PNG, true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PGI+', false],
    ['https://hr.example.cn/sign/1.png', true],
    ['https://hr.example.cn:8443/sign/1.png', false],
    ['http://hr.example.cn/sign/1.png', false],
    ['https://elsewhere.example.com/1.png', false],
    ['javascript:alert(1)', false],
    ['/tmp/sign.png', false],
    ['', false],
    ['data:image/png;base64,"><svg onload=alert(1)>', false],
  ])('%s: %s', (address, shown) => {
    // A refused address leaves an empty signature instead of raising an error.
    expect(sheetView({ Table: [], Table6: [{ ThisScore: 4, Autography: address }] }, BASE).signature).toBe(shown ? address : '')
  })
})

describe('the signature handed back by the pad', () => {
  // The num must be 1, as a number or a text. Broken JSON and an empty store give undefined and
  // must not throw.
  it.each([
    ['the record the pad stores', signatureRecord(PNG), PNG],
    ['a record with num "1"', JSON.stringify({ num: '1', src: PNG }), PNG],
    ['a record of another num', JSON.stringify({ num: 2, src: PNG }), undefined],
    ['a record without src', JSON.stringify({ num: 1 }), undefined],
    ['no JSON', '{num', undefined],
    ['nothing stored', '', undefined],
  ])('%s gives %j', (_case, stored, src) => {
    expect(handedSignature(stored)).toBe(src)
  })

  it('is stored as JSON text of num 1 and the picture', () => {
    // Parsing first keeps the check independent of key order and spacing in the stored text.
    expect(JSON.parse(signatureRecord(PNG))).toEqual({ num: 1, src: PNG })
  })
})
