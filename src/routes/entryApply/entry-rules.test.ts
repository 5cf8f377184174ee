/*
 * Checks the entry rules as plain functions, with no page mounted. A link's query goes through
 * linkRecord into startedRecord, and nextPage reads the result, so one table follows that path
 * from link to page.
 */
import { describe, expect, it } from 'vitest'
import { asksName, linkRecord, logoAddress, nextPage, startedRecord } from './entry-rules'

/**
 * Must end in a slash, since logoAddress appends "../" straight to it.
 */
const BASE = 'https://hr.example.com/app/'

describe('the entry page rules', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('hasIdent %j asks for a name: %j', (hasIdent, expected) => {
    expect(asksName(hasIdent)).toBe(expected)
  })

  it('keeps the link’s query and a copy of it', () => {
    const record = linkRecord({ hasIdent: '2', Source: 'campus' })
    expect(record).toEqual({ hasIdent: '2', Source: 'campus', initEnterParmas: { hasIdent: '2', Source: 'campus' } })
  })

  // Without hasIdent the typed text lands in IdentityNumber, whatever its form; a missing DeptPost
  // gives PostNature "1", as "0" does.
  it.each([
    [{ hasIdent: '1', DeptPost: '1' }, { Name: '林晓', IdentityNumber: '', PostNature: '0' }, '/entryApply/upIDcard?notjump=1'],
    [{ DeptPost: '0' }, { Name: '', IdentityNumber: '林晓', PostNature: '1' }, '/entryApply/entryApplyForm?notjump=1'],
    [{}, { Name: '', IdentityNumber: '林晓', PostNature: '1' }, '/entryApply/entryApplyForm?notjump=1'],
  ])('a link %j gives %j and leads to %s', (link, keys, page) => {
    // Months count from 0, so 2 is March.
    const record = startedRecord(linkRecord(link), { first: '林晓', phone: '13912345678' }, new Date(2026, 2, 5, 9, 7))
    expect(record).toMatchObject({ ...keys, phone: '13912345678', ResumeDate: '2026-03-05 09:07' })
    expect(nextPage(record)).toBe(page)
  })

  it.each([
    [{ PicPath: 'Upload/Logo', PicName: 'logo.png' }, `${BASE}../Upload/Logo/logo.png`],
    [{ PicPath: 'Upload', PicName: '公司 标志.png' }, `${BASE}../Upload/${encodeURIComponent('公司 标志.png')}`],
    [{ PicPath: 'Upload/../../etc', PicName: 'x.png' }, undefined],
    [{ PicPath: 'https://elsewhere.example', PicName: 'x.png' }, undefined],
    [{ PicPath: 'Upload', PicName: 'x.png?redirect=1' }, undefined],
    [{ PicPath: '', PicName: 'x.png' }, undefined],
    [{ PicPath: 'Upload' }, undefined],
    [undefined, undefined],
  ])('the logo row %j gives the address %s', (row, expected) => {
    expect(logoAddress(BASE, row)).toBe(expected)
  })
})
