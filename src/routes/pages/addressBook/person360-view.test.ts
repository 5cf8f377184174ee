/*
 * Checks how an employee reply is sorted into what the 360 view draws: the sex shown, the main
 * card built from the first row of `Table1`, and the titled sections built from the later tables.
 * The functions are pure, so each case passes a literal reply and compares the whole result.
 * Column and table order in those literals matters, because the output follows it.
 */
import { describe, expect, it } from 'vitest'
import { mainCard, sections, sexOf } from './person360-view'

describe('sexOf', () => {
  // The number 0 and the text '0' part ways: only the number is excluded by the strict check, so
  // the text falls through to female.
  it.each([
    [1, 'male'],
    ['1', 'male'],
    [2, 'female'],
    ['2', 'female'],
    ['0', 'female'],
    ['女', 'female'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('Sex %j shows %s', (value, sex) => {
    expect(sexOf(value)).toBe(sex)
  })
})

describe('mainCard', () => {
  // `分机号` is empty and `DeptCode` is 0 to show that a labelled line survives without a value and
  // that a zero is printed as '0'.
  const row = {
    Name: '张伟',
    Sex: 1,
    DepartmentName: '人力资源部',
    工号: 'E1001',
    DegreeName: '本科',
    PostName: '人事专员',
    入职日期: '2019-04-01',
    Phone: '13800138000',
    分机号: '',
    DeptCode: 0,
  }

  it('sorts the columns: degree and phone into the icon line, Chinese names labelled, Latin names as their values, in column order', () => {
    expect(mainCard({ Table: [], Table1: [row] })).toEqual({
      Name: '张伟',
      sex: 'male',
      iconval: [
        { column: 'DegreeName', value: '本科' },
        { column: 'Phone', value: '13800138000' },
      ],
      eachobj: ['工号 : E1001', '入职日期 : 2019-04-01', '分机号 : '],
      keyval: ['人力资源部', '人事专员', '0'],
    })
  })

  // An icon column is removed from the row even when it has no value; otherwise it would return
  // among the plain lines as an empty text.
  it.each([
    ['an empty degree', { DegreeName: '' }, [{ column: 'Phone', value: '13800138000' }]],
    ['no phone', { Phone: null }, [{ column: 'DegreeName', value: '本科' }]],
  ])('leaves %s out of the icon line and out of the lines', (_case, change, icons) => {
    const card = mainCard({ Table: [], Table1: [{ ...row, ...change }] })
    expect(card?.iconval).toEqual(icons)
    expect([...(card?.eachobj ?? []), ...(card?.keyval ?? [])]).not.toContain('')
    expect(card?.keyval).toEqual(['人力资源部', '人事专员', '0'])
  })

  // All three conditions are needed: a `Table` key, a `Table1` that is an array, and a first row
  // in it.
  it.each([
    ['without Table', { Table1: [row] }],
    ['with an empty Table1', { Table: [], Table1: [] }],
    ['with a Table1 that is no list', { Table: [], Table1: 'Name' }],
  ])('builds no card %s', (_case, data) => {
    expect(mainCard(data)).toBeUndefined()
  })
})

describe('sections', () => {
  const title = (TableName: string) => [{ TableName }]

  // Once `Table` and `Table1` are dropped, Table2 to Table6 hold positions 0 to 4. Rows are read
  // at 1 and 3, so Table6 at 4 is never drawn.
  it('draws Table3 under the title of Table2 and Table5 under Table4, and nothing for a trailing Table6 without Table7', () => {
    const drawn = sections({
      Table: [],
      Table1: [{ Name: '张伟' }],
      Table2: title('工作经历'),
      Table3: [{ 公司名称: '苏州恒达', 职位: '人事专员' }],
      Table4: title('教育经历'),
      Table5: [{ 学校: '南京大学' }, { 学校: '南京一中' }],
      Table6: title('合同信息'),
    })
    expect(drawn).toEqual([
      { name: 1, title: '工作经历', lines: [{ name: '公司名称', value: '苏州恒达' }, { name: '职位', value: '人事专员' }] },
      { name: 3, title: '教育经历', lines: [{ name: '学校', value: '南京大学' }, { name: '学校', value: '南京一中' }] },
    ])
  })

  // Unlike the main card, which prints a 0, a section line drops it.
  it('hides a value of 0, an empty text and a missing value, and shows the text "0"', () => {
    const [contract] = sections({ Table: [], Table1: [], Table6: title('合同信息'), Table7: [{ 试用期: 0, 续签次数: '0', 结束日期: '', 备注: null, 类型: '固定期限' }] })
    expect(contract.lines).toEqual([
      { name: '续签次数', value: '0' },
      { name: '类型', value: '固定期限' },
    ])
  })

  // Skipping the empty Table3 does not renumber what follows: Table5 keeps position 3 as its
  // `name`.
  it('draws a titled section without lines for rows of empty values, and no section for a table without rows', () => {
    const drawn = sections({ Table: [], Table1: [], Table2: title('工作经历'), Table3: [], Table4: title('教育经历'), Table5: [{ 学校: '', 专业: 0 }] })
    expect(drawn).toEqual([{ name: 3, title: '教育经历', lines: [] }])
  })

  it.each([
    ['three tables in all', { Table: [], Table1: [], Table2: [{ A: 1 }] }],
    ['only the main tables', { Table: [], Table1: [] }],
  ])('draws no section with %s', (_case, data) => {
    expect(sections(data)).toEqual([])
  })

  // Table3 takes its title from Table2 by number, so the Table8 listed just before it is not used.
  it('gives a section whose title table is missing an empty title', () => {
    expect(sections({ Table: [], Table1: [], Table8: [], Table3: [{ 职位: '会计' }] })).toEqual([{ name: 1, title: '', lines: [{ name: '职位', value: '会计' }] }])
  })
})
