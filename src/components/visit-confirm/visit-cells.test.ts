/*
 * Passes plain visit records to `visitCells` and `isConfirmed` and compares the cells and the flag
 * they return; both depend on their arguments alone, so nothing is mounted or prepared.
 */
import { describe, expect, it } from 'vitest'
import { isConfirmed, visitCells } from './visit-cells'

describe('visitCells', () => {
  it('shows the fields in the order the record carries them, and no others', () => {
    // The key order here decides the expected order of cells. `ID` and `IsSign` have no label and
    // drop out, and the number 2 comes back as text.
    const record = { ID: 7001, Cus_tel: '13612345678', Cus_emp_name: '赵敏', IsSign: '0', CusCompany_name: 'R&D #3', Name: '张伟', Cus_sex: '女', DepartmentName: '人力资源部', Emp_number: 2 }
    expect(visitCells(record, 'host').map(({ label, value }) => [label, value])).toEqual([
      ['联系电话', '13612345678'],
      ['姓名', '赵敏'],
      ['来访公司', 'R&D #3'],
      ['被访人', '张伟'],
      ['性别', '女'],
      ['被访人部门', '人力资源部'],
      ['随行人数', '2'],
    ])
  })

  // The host's page turns empty, null and zero into 无, while the reception's page shows 0 for an
  // empty count.
  it.each([
    ['none on the host page', 'host', '', '无'],
    ['zero on the host page', 'host', 0, '无'],
    ['missing on the host page', 'host', null, '无'],
    ['three on the host page', 'host', '3', '3'],
    ['none on the reception page', 'reception', '', '0'],
    ['zero on the reception page', 'reception', '0', '0'],
    ['two on the reception page', 'reception', '2', '2'],
  ] as const)('shows companions of %s', (_case, desk, Emp_number, shown) => {
    expect(visitCells({ Emp_number }, desk)).toEqual([{ field: 'Emp_number', label: '随行人数', value: shown }])
  })

  // An absent key differs from a null one, which still gets a cell.
  it('shows no companion cell for a record without the field', () => {
    expect(visitCells({ Cus_emp_name: '赵敏' }, 'host').map((cell) => cell.label)).toEqual(['姓名'])
  })

  // The value is compared as text, so 1 and '1' both count, and a missing value becomes empty text
  // and does not.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('takes IsSign %j as confirmed: %s', (IsSign, confirmed) => {
    expect(isConfirmed({ IsSign })).toBe(confirmed)
  })
})
