/*
 * Covers the data behind the home page's tiles, from the raw menu tree to the routes they open.
 * The tree is split into group sections, the codes of the WORK groups and the MY group, whose
 * children become favourite candidates. A candidate first gets a route from its SelfType, which a
 * row of the menu-code table then overrides. Routes and icon names are also checked against the
 * real page table and picture files, so a renamed page or picture fails here.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/pages'
import type { MenuNode } from '@/types/core'
import {
  candidateRoute,
  candidateTiles,
  clockInRoute,
  createMenuTable,
  createOnlineTiles,
  groupSections,
  myGroup,
  withMenuTable,
  workCodes,
  workReportRoute,
} from './menu-table'
import { menuIcon } from './menu-icons'

/**
 * The caption defaults to the code, which is why the expected titles below read like codes.
 */
const node = (MenuCode: string, fields: Partial<MenuNode> = {}): MenuNode => ({ MenuCode, Caption: MenuCode, ...fields })
const path = (url: string) => url.split('?')[0] ?? url

describe('the menu-code table', () => {
  // The cases come from the table itself, so a newly added row is checked without touching this
  // test.
  it.each(Object.entries(createMenuTable()))('%s opens a page of the page table and has a picture of its own', (_code, row) => {
    expect(findRoute(path(row.LinkUrl))).toBeDefined()
    expect(menuIcon(row.MenuIcon)).toBeDefined()
  })

  it('gives every code its own picture', () => {
    const pictures = Object.values(createMenuTable()).map((row) => row.MenuIcon)
    expect(new Set(pictures).size).toBe(pictures.length)
  })

  it('is a fresh table for each page, so one page retargeting a row leaves the next untouched', () => {
    const first = createMenuTable()
    // Retargets the row to /attendance/attStatistics?isHideClock=1. If the rows were shared
    // between calls, the second table would show that route too.
    first.MY0005.LinkUrl = clockInRoute('1')
    expect(createMenuTable().MY0005.LinkUrl).toBe('/attendance/index')
  })

  // Only "0" selects the old list; an empty value counts as anything else and goes to the new one.
  it.each([
    ['0', '/diary/diaryList'],
    ['1', '/diary/diaryIndex'],
    ['', '/diary/diaryIndex'],
  ])('IsUseNewWorkReport %j sends MY0310 to %s', (value, route) => {
    expect(workReportRoute(value)).toBe(route)
  })

  // "1" changes the page, while "2" keeps the clock-in page and passes the switch on in the query.
  // Other values leave the plain route.
  it.each([
    ['1', '/attendance/attStatistics?isHideClock=1'],
    ['2', '/attendance/index?isHideClock=2'],
    ['0', '/attendance/index'],
    ['', '/attendance/index'],
  ])('isHideClock %j sends MY0005 to %s', (value, route) => {
    expect(clockInRoute(value)).toBe(route)
  })
})

describe('the online-handling tiles', () => {
  const tiles = createOnlineTiles((key) => `<${key}>`)

  it('list the nine workflow tiles in display order, all hidden at first', () => {
    expect(tiles.map((tile) => [tile.menuCode, tile.title, tile.show])).toEqual([
      ['WORK0010', '<faQi>', false],
      ['WORK0020', '<woDe>', false],
      ['WORK0030', '<daiBan>', false],
      ['WORK0090', '<caoGao>', false],
      ['WORK0040', '<yiBan>', false],
      ['WORK0050', '<banJie>', false],
      ['WORK0060', '<fuBen>', false],
      ['WORK0070', '<jianKong>', false],
      ['WORK0080', '<chaXun>', false],
    ])
  })

  // The whole URL is compared, so the order of the query fields is fixed as well, and it differs
  // by tile: WORK0030 has its name before hasEdit, WORK0040 after it.
  it.each([
    ['WORK0010', '/workFlow/flowList'],
    ['WORK0020', '/workFlow/flowListCheck?FlTpyeCode=WF006&FlTpyeName=%3CwoDeShenQing%3E&hasEdit=true&From=WF006'],
    ['WORK0030', '/workFlow/flowListCheck?FlTpyeCode=WF001&FlTpyeName=%3CdaiBanShiXiang%3E&hasBatch=true&hasEdit=true&From=WF007'],
    ['WORK0090', '/workFlow/flowListCheck?FlTpyeCode=WF024&FlTpyeName=%3CcaoGaoXiang%3E&hasEdit=true&From=WF024'],
    ['WORK0040', '/workFlow/flowListCheck?FlTpyeCode=WF002&hasEdit=true&FlTpyeName=%3CyiBanShiXiang%3E'],
    ['WORK0050', '/workFlow/flowListCheck?FlTpyeCode=WF009&hasEdit=true&FlTpyeName=%3CbanJieShiXiang%3E'],
    ['WORK0060', '/workFlow/flowListCheck?FlTpyeCode=WF010&FlTpyeName=%3CfuBenGeiWo%3E'],
    ['WORK0070', '/workFlow/flowListCheck?FlTpyeCode=WF011&hasEdit=true&FlTpyeName=%3CliuChengJianKong%3E'],
    ['WORK0080', '/workFlow/flowListCheck?FlTpyeCode=WF013&FlTpyeName=%3CliuChengChaXun%3E'],
  ])('%s opens %s', (code, url) => {
    const tile = tiles.find((candidate) => candidate.menuCode === code)
    expect(tile?.url).toBe(url)
    expect(findRoute(path(url))).toBeDefined()
    // A tile that was not found falls back to an empty icon name, for which menuIcon returns
    // undefined, so the check still fails.
    expect(menuIcon(tile?.icon ?? '')).toBeDefined()
  })

  // The typeCode marks a tile as counted and equals the FlTpyeCode in that tile's URL. The count
  // in `tip` starts at 0.
  it('count only the to-do and the draft list', () => {
    expect(tiles.filter((tile) => tile.typeCode).map((tile) => [tile.menuCode, tile.typeCode, tile.tip])).toEqual([
      ['WORK0030', 'WF001', 0],
      ['WORK0090', 'WF024', 0],
    ])
  })
})

describe('the sections of the tree', () => {
  // Only CQ and X may become sections: the other named groups are handled elsewhere, EMPTY has no
  // children and one group has no code. The second WORK group shows that codes are gathered across
  // groups, and CQ0040 has no caption, to exercise the empty title.
  const tree: MenuNode[] = [
    node('WORK', { Childs: [node('WORK0030')] }),
    node('MY', { Childs: [node('MY0005')] }),
    node('CQ', { Caption: '考勤分析', Childs: [node('CQ0010', { MenuIcon: 'att-summary-icon' }), { MenuCode: 'CQ0040' } as MenuNode] }),
    node('AB0010', { Childs: [node('AB0011')] }),
    node('DS0010', { Childs: [node('DS0011')] }),
    node('QUERY', { Childs: [node('QUERY0010')] }),
    node('X', { Caption: '其他', Childs: [node('X1')] }),
    node('EMPTY', { Childs: [] }),
    node('', { Childs: [node('NO-CODE')] }),
    node('WORK', { Childs: [node('WORK0010')] }),
  ]

  it('are the other groups with children, in tree order, each child a manager-query tile', () => {
    // Indexes 2 and 6 are CQ and X. A child keeps its own icon, or gets search-icon when it has
    // none.
    expect(groupSections(tree)).toEqual([
      {
        ...tree[2],
        Childs: [
          { icon: 'att-summary-icon', title: 'CQ0010', url: '/managerQuery/index', params: { MenuCode: 'CQ0010', Caption: 'CQ0010', MenuIcon: 'att-summary-icon' } },
          { icon: 'search-icon', title: '', url: '/managerQuery/index', params: { MenuCode: 'CQ0040' } },
        ],
      },
      { ...tree[6], Childs: [{ icon: 'search-icon', title: 'X1', url: '/managerQuery/index', params: { MenuCode: 'X1', Caption: 'X1' } }] },
    ])
  })

  it('collect the codes of every WORK group', () => {
    // The codes keep tree order and are not sorted, hence WORK0030 before WORK0010.
    expect(workCodes(tree)).toEqual(['WORK0030', 'WORK0010'])
    expect(workCodes([node('WORK')])).toEqual([])
  })

  it('take the last MY group', () => {
    const last = node('MY', { Childs: [node('MY0100')] })
    // toBe asks for the very node of the tree: earlier MY groups are passed over, not merged into
    // the last.
    expect(myGroup([node('MY', { Childs: [node('MY0005')] }), last])).toBe(last)
    expect(myGroup([node('WORK')])).toBeUndefined()
  })
})

describe('the favourite candidates', () => {
  // The number 0 counts as unset, like null or an empty value, but the text "0" is a set kind and
  // leads to the self-inquiry page. 4 and 99 work as number or text.
  it.each([
    ['absent', undefined, '/pages/center/personInfo'],
    ['null', null, '/pages/center/personInfo'],
    ['empty', '', '/pages/center/personInfo'],
    ['0', 0, '/pages/center/personInfo'],
    ['4', 4, 'https://example.com/handbook'],
    ['"4"', '4', 'https://example.com/handbook'],
    ['99', 99, '/pages/center/InfoList'],
    ['"99"', '99', '/pages/center/InfoList'],
    ['2', 2, '/selfInquire/selfInquireDetails'],
    ['"0"', '0', '/selfInquire/selfInquireDetails'],
  ])('with SelfType %s open %s', (_case, SelfType, route) => {
    // Each case carries the same LinkUrl, so the kind alone decides, and only 4 follows the link.
    // The cast admits values such as null for the test.
    expect(candidateRoute(node('MY9', { SelfType: SelfType as MenuNode['SelfType'], LinkUrl: 'https://example.com/handbook' }))).toBe(route)
  })

  it('are one tile per MY child with its own picture and a copy of the entry', () => {
    const child = node('MY0005', { Caption: '考勤打卡', MenuIcon: '' })
    const [tile] = candidateTiles(node('MY', { Childs: [child] }))
    expect(tile).toEqual({ icon: '', title: '考勤打卡', url: '/pages/center/personInfo', params: child })
    // The entry must be a copy, so that a change to a tile's params does not reach the menu tree.
    expect(tile?.params).not.toBe(child)
  })

  it.each([
    ['takes the route and the picture of its row', '', '/attendance/index', 'clockin-icon'],
    ['keeps a picture of its own', 'own-icon', '/attendance/index', 'own-icon'],
  ])('with a table row %s', (_case, icon, url, picture) => {
    const tile = { icon, title: '考勤打卡', url: '/pages/center/personInfo', params: node('MY0005') }
    // The row's route replaces the tile's in both cases, but its picture only fills an empty icon:
    // "" becomes clockin-icon, own-icon stays.
    expect(withMenuTable(tile, createMenuTable())).toEqual({ ...tile, url, icon: picture })
  })

  it('without a table row stays as it is', () => {
    const tile = { icon: '', title: '个人信息', url: '/pages/center/personInfo', params: node('MY0010') }
    // MY0010 has no row, so the same object comes back rather than an equal copy.
    expect(withMenuTable(tile, createMenuTable())).toBe(tile)
  })
})
