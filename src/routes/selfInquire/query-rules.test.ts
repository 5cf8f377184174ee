/*
 * Checks the rules of the query details page as plain functions, with no page mounted and no
 * server. An entry goes from JSON text through `readEntry`; its `SelfType` then decides which call
 * answers, and its other fields fill the request or the title. Result rows take a second path,
 * through `preparedRow` and then `rowFields`. The cases share only the period `JUNE`, which the
 * request builders spread into new objects, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  attendanceRequest,
  emptyPeriod,
  generalRequest,
  isAttendanceQuery,
  isRefreshOnly,
  preparedRow,
  queryPeriod,
  readEntry,
  rowFields,
  titleOf,
} from './query-rules'
import type { QueryEntry } from './query-rules'

const JUNE = queryPeriod({ ID: 202406, PeriodName: '2024年06月', BeginDate: '2024/06/01', EndDate: '2024/06/30' })

describe('readEntry and titleOf', () => {
  // Empty texts stay in the entry, yet the title passes over them to the fallback. `MenuCode: 7`
  // is dropped because only a text counts there, whereas `SelfType` may be a number or a text.
  it.each([
    ['a query menu item', { ID: 3, QueryName: '假期余额', QueryType: 0, SelfType: 2, MenuCode: 'MY0210' }, { SelfType: 2, MenuCode: 'MY0210', QueryType: 0, QueryName: '假期余额' }, '假期余额'],
    ['a menu entry', { MenuCode: 'MY0220', Caption: '加班查询', Editable: 0, MenuID: 108, SelfType: 3 }, { SelfType: 3, MenuCode: 'MY0220', Caption: '加班查询' }, '加班查询'],
    ['an item without SelfType', { ID: 2, QueryName: '证明材料', MenuCode: 'SQ0020' }, { MenuCode: 'SQ0020', QueryName: '证明材料' }, '证明材料'],
    ['an empty name and caption', { QueryName: '', Caption: '', SelfType: '' }, { SelfType: '', QueryName: '', Caption: '' }, '自助查询'],
    ['fields of another kind', { SelfType: null, MenuCode: 7, QueryName: ['x'] }, {}, '自助查询'],
  ])('reads %s', (_case, record, entry, title) => {
    const read = readEntry(JSON.stringify(record))
    // `toEqual` treats an undefined property like an absent one, so the two undefined defaults
    // only mirror what `readEntry` assigns.
    expect(read).toEqual({ QueryName: undefined, Caption: undefined, ...entry })
    expect(titleOf(read, '自助查询')).toBe(title)
  })

  // `[1,2]` parses as JSON but is no record, so it ends as an empty entry too.
  it.each([[undefined], ['not json'], ['[1,2]']])('reads %j as no entry', (params) => {
    expect(titleOf(readEntry(params), '自助查询')).toBe('自助查询')
    expect(readEntry(params).SelfType).toBeUndefined()
  })
})

describe('which call answers', () => {
  // The text '2' counts as 2, but '0' does not count as 0: the attendance check compares strictly,
  // so '0' falls to the general query.
  it.each([
    [2, true, false],
    ['2', true, false],
    ['', false, true],
    [0, false, true],
    ['0', false, false],
    [undefined, false, false],
    [3, false, false],
  ])('SelfType %j: refresh only %s, attendance %s', (SelfType, refresh, attendance) => {
    expect(isRefreshOnly(SelfType)).toBe(refresh)
    expect(isAttendanceQuery(SelfType)).toBe(attendance)
  })
})

describe('the requests', () => {
  it('gives a period its key as PeriodID', () => {
    expect(JUNE).toEqual({ ID: 202406, PeriodID: 202406, PeriodName: '2024年06月', BeginDate: '2024/06/01', EndDate: '2024/06/30' })
  })

  it.each([
    [{ QueryType: 1 }, 1],
    [{ QueryType: '3' }, '3'],
    [{}, 0],
  ])('sends the attendance query with the QueryType of %j', (entry: QueryEntry, QueryType) => {
    expect(attendanceRequest(JUNE, entry)).toEqual({ ...JUNE, QueryType })
  })

  it.each([
    ['both', { SelfType: 3, MenuCode: 'MY0220', QueryType: 9 }, { SelfType: 3, MenuCode: 'MY0220' }],
    ['the code alone', { MenuCode: 'SQ0020' }, { MenuCode: 'SQ0020' }],
    ['neither', {}, {}],
  ])('sends the general query with %s of the entry and never QueryType', (_case, entry: QueryEntry, extra) => {
    expect(generalRequest(JUNE, entry)).toEqual({ ...JUNE, ...extra })
  })

  it('sends empty period fields before a period is chosen', () => {
    expect(generalRequest(emptyPeriod(), { SelfType: 2, MenuCode: 'MY0210' })).toEqual({
      BeginDate: '', EndDate: '', PeriodID: '', ID: '', PeriodName: '', SelfType: 2, MenuCode: 'MY0210',
    })
  })
})

describe('preparedRow', () => {
  it('pairs the n-th name with the n-th address, the third of three names without one', () => {
    // Three names meet two addresses, so index 2 finds no address and the third file keeps its
    // name with an undefined `Url`.
    const row = preparedRow({ 证明类型: '体检报告', filename: '体检报告.pdf,血常规.png,心电图.jpg', Attachment: 'http://h/a.pdf,http://h/b.png' })
    expect(row).toEqual({
      证明类型: '体检报告',
      files: [
        { Url: 'http://h/a.pdf', ServerName: '体检报告.pdf', icon: 'file_1.png' },
        { Url: 'http://h/b.png', ServerName: '血常规.png', icon: 'file_4.png' },
        { Url: undefined, ServerName: '心电图.jpg', icon: 'file_5.png' },
      ],
    })
  })

  // The last extension does not settle the picture alone: `plan.jpeg.doc` gets the one a .jpg has.
  // Capitals make no difference.
  it.each([
    ['plan.jpeg.doc', 'file_5.png'],
    ['report.PNG', 'file_4.png'],
    ['slides.pptx', 'file_7.png'],
    ['budget.xls', 'file_2.png'],
    ['note.docx', 'file_3.png'],
    ['archive.zip', 'file_1.png'],
  ])('gives %s the picture %s', (name, icon) => {
    expect(preparedRow({ filename: name, Attachment: 'http://h/f' }).files).toEqual([{ Url: 'http://h/f', ServerName: name, icon }])
  })

  // Without a name the row returns before `Attachment` is split, so the address in the first case
  // is discarded.
  it.each([
    ['an empty file name', { a: 1, filename: '', Attachment: 'http://h/x' }],
    ['no file fields', { a: 1 }],
    ['a file name of another kind', { a: 1, filename: null, Attachment: null }],
  ])('lists no files for %s and drops both fields', (_case, row) => {
    expect(preparedRow(row)).toEqual({ a: 1 })
  })
})

describe('rowFields', () => {
  it('shows names that are whole numbers first in rising order, then the others as received, without the files', () => {
    // JavaScript lists whole-number keys first in rising order, so 2 precedes 10 although 10 is
    // written earlier.
    const row = preparedRow({ 日期: '2024-06-03', 10: 'ten', 状态: null, 2: 'two', 明细: { a: 1 }, filename: 'a.pdf', Attachment: 'u' })
    expect(rowFields(row)).toEqual([
      ['2', 'two'],
      ['10', 'ten'],
      ['日期', '2024-06-03'],
      ['状态', ''],
      ['明细', '{"a":1}'],
    ])
  })
})
