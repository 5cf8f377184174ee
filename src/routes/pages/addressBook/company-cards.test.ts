/*
 * Checks the address book's start rules without mounting a page: which view a parameter value
 * selects, and how cards are built, named and turned into a link. The card tests follow that same
 * path, from company rows through the department tree to the address.
 */
import { describe, expect, it } from 'vitest'
import type { DeptNode } from '@/types/core'
import { companyCards, logoAddress, namedCards, organizationUrl, showsBrowser, startValue } from './company-cards'

/**
 * By default a company's top department, with level and parent as text; `extra` overrides fields
 * to make lower nodes or numeric values.
 */
const top = (key: DeptNode['key'], title: string, extra: Partial<DeptNode> = {}): DeptNode => ({ key, title, DeptLeve: '1', parentId: '0', isLeaf: 'false', ...extra })
const rows = [
  { PicPath: 'UploadFiles/CompanyLogo', PicName: 'a.svg' },
  { PicPath: 'UploadFiles/CompanyLogo', PicName: 'b.svg' },
]
const cards = () => companyCards(rows, 'http://hr.example.com/hr/', '组织架构')

describe('the start view', () => {
  it.each([
    ['', 1, false],
    [null, 1, false],
    [undefined, 1, false],
    ['0', '0', true],
    [0, 0, true],
    ['2', '2', false],
    ['1', '1', false],
    ['00', '00', false],
  ])('vnt_app_phone %j keeps %j: the browser %s', (data, kept, browser) => {
    // Zero is a real value and keeps its type, unlike the empty inputs, which become 1. '00' shows
    // the cards because the check is strict and not numeric.
    const value = startValue(data)
    expect(value).toBe(kept)
    expect(showsBrowser(value)).toBe(browser)
  })
})

describe('the company cards', () => {
  it('puts the logo one folder above the base address', () => {
    expect(logoAddress('http://hr.example.com/hr/', rows[0])).toBe('http://hr.example.com/hr/../UploadFiles/CompanyLogo/a.svg')
  })

  it('makes one unnamed card per company', () => {
    expect(cards()).toEqual([
      { logo: 'http://hr.example.com/hr/../UploadFiles/CompanyLogo/a.svg', company: '', organization: '组织架构' },
      { logo: 'http://hr.example.com/hr/../UploadFiles/CompanyLogo/b.svg', company: '', organization: '组织架构' },
    ])
  })

  it.each([
    ['two top departments name two cards in order', [top(1, '晨光科技'), top(2, '管理中心', { DeptLeve: 2, parentId: 1 }), top(50, '晨光装备')], ['晨光科技', '晨光装备']],
    ['one top department names the first card only', [top(1, '晨光科技'), top(2, '管理中心', { DeptLeve: '2', parentId: '1' })], ['晨光科技', '']],
    ['levels and parents compare loosely', [top('1', '晨光科技', { DeptLeve: 1, parentId: 0 })], ['晨光科技', '']],
    ['top departments beyond the cards are ignored', [top(1, 'A'), top(2, 'B'), top(3, 'C')], ['A', 'B']],
    ['a level-1 node below another is no company', [top(7, '挂靠', { parentId: 1 })], ['', '']],
  ])('%s', (_case, tree, names) => {
    // Names go by position among the top departments alone: in the first row 管理中心 is filtered out,
    // so key 50 is second and names the second card.
    expect(namedCards(cards(), tree).map((card) => card.company)).toEqual(names)
  })

  it('leaves no card for an empty tree', () => {
    expect(namedCards(cards(), [])).toEqual([])
  })

  it('opens a card at its own top department under the company name', () => {
    const [, second] = namedCards(cards(), [top(1, '晨光科技'), top(50, '晨光装备', { code: '02' })])
    // The query follows the node's field order. Overriding `title` by spread keeps its place after
    // `key`, and `code`, added last, ends the address.
    expect(organizationUrl(second)).toBe(`/pages/addressBook/organization?type=1&key=50&title=${encodeURIComponent('晨光装备')}&DeptLeve=1&parentId=0&isLeaf=false&code=02`)
  })

  it('opens nothing for a card the tree has not named', () => {
    expect(organizationUrl(cards()[0])).toBeUndefined()
  })
})
