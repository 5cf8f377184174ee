/*
 * Takes one leave application from its field definitions through `formDataChange`, then
 * `$vervify`, then `$submitForm`, with the toast and the translations mocked. The first test looks
 * only at the converted items. The second works on one array of items throughout: a check that
 * fails, values written into the rules, a second failure, a correction, and then the body. Its
 * steps depend on each other, so their order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DropdownSource, FieldDefinition } from '@/types/core'
import { $submitForm, $vervify } from '../form-check'
import { formDataChange } from './convert'

/**
 * `vi.mock` calls are moved above the imports, so the mock function has to be created in
 * `vi.hoisted` to exist when the factory runs.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('@/static/locale', async () => ({ t: (await import('./test-support')).translateFormText }))

/** A leave application as the server describes it: one field of every kind the forms use. */
const leaveForm: FieldDefinition[] = [
  { FieldCode: 'EmpID', FieldDesc: '员工', InputWay: 'hidden', Nullable: true },
  { FieldCode: 'LeaveType', FieldDesc: '假别', InputWay: 'ComBoxEdit', Nullable: false, Default: 'SL' },
  { FieldCode: 'BeginTime', FieldDesc: '开始时间', InputWay: 'dateandtime', Nullable: false, Default: 'CurrentTime' },
  { FieldCode: 'Days', FieldDesc: '天数', InputWay: 'SpinEdit', Nullable: false },
  { FieldCode: 'Agent', FieldDesc: '代理人', InputWay: 'OpenWindow', Nullable: true, DataSource: 'LinkEmp' },
  { FieldCode: 'ContactPhone', FieldDesc: '联系电话', InputWay: 'TextBox', Nullable: false },
  { FieldCode: 'HalfDay', FieldDesc: '半天', InputWay: 'switch', Nullable: true, Default: 1 },
  { FieldCode: 'Period', FieldDesc: '时段', InputWay: 'RadioButton', Nullable: false },
  { FieldCode: 'Reasons', FieldDesc: '原因类别', InputWay: 'checkbox', Nullable: false },
  { FieldCode: 'Reason', FieldDesc: '事由', InputWay: 'MemoEdit', Nullable: false },
  { FieldCode: 'Photo', FieldDesc: '附件照片', InputWay: 'PictureEdit', Nullable: true },
  { FieldCode: 'DeptName', FieldDesc: '部门', InputWay: 'TextBox', ReadOnly: true, Default: '人事部' },
]

/**
 * Keyed by `FieldCode`. The order counts too: "SL" stands second, which is why the test below
 * expects index 1.
 */
const dropdowns: DropdownSource = {
  LeaveType: [
    { Code: 'AL', Value: '年假' },
    { Code: 'SL', Value: '病假' },
  ],
  Period: [
    { Code: 'AM', Value: '上午' },
    { Code: 'PM', Value: '下午' },
  ],
}

// One mock serves both tests, so its recorded calls are dropped before each.
beforeEach(() => showToast.mockClear())

describe('a server form from field definitions to the request body', () => {
  it('builds one item of the right kind per field, in order', () => {
    const items = formDataChange(leaveForm, dropdowns)
    expect(items.map((item) => [item.id, item.type])).toEqual([
      ['EmpID', 'hidden'],
      ['LeaveType', 'select'],
      ['BeginTime', 'datetime'],
      ['Days', 'number'],
      ['Agent', 'openwindow'],
      ['ContactPhone', 'phone'],
      ['HalfDay', 'switch'],
      ['Period', 'radio'],
      ['Reasons', 'checkbox'],
      ['Reason', 'textarea'],
      ['Photo', 'image'],
      ['DeptName', 'text'],
    ])
    const byId = Object.fromEntries(items.map((item) => [item.id, item]))
    // The default "SL" is looked up in the option list, which supplies both the label and the
    // index; without a match the index would stay at 0.
    expect(byId.LeaveType.rules).toMatchObject({ value: 'SL', label: '病假', valueIndexArr: [1] })
    expect(byId.BeginTime.rules).toMatchObject({ curDay: true })
    expect(byId.DeptName.rules).toMatchObject({ disabled: true, value: '人事部' })
    expect(byId.DeptName.classA).toBe('vnt-cf7-bg')
  })

  it('stops at the first empty required item, then passes once the user filled the form', () => {
    const items = formDataChange(leaveForm, dropdowns)
    // `EmpID` may be empty and `LeaveType` has its default, so `BeginTime` is the first to fail:
    // "CurrentTime" became an empty value with `curDay` set. `Days` is empty as well but is not
    // the one reported.
    expect($vervify(items)).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '开始时间不能为空', icon: 'none', duration: 2000 })
    expect(items.filter((item) => item.rules.focus).map((item) => item.id)).toEqual(['BeginTime'])

    const fill: Record<string, unknown> = {
      BeginTime: '2026/12/31 09:00',
      Days: 1.5,
      ContactPhone: '1380013800',
      Period: 'AM',
      Reasons: ['家事'],
      Reason: '家中有事',
    }
    // Items missing from `fill` keep their converted values, such as 1 for `HalfDay`.
    for (const item of items) if (item.id in fill) item.rules.value = fill[item.id] as never
    showToast.mockClear()
    // The number has ten digits. The field is checked as a phone because its code contains
    // "Phone", although its `InputWay` is "TextBox".
    expect($vervify(items)).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '手机格式错误', icon: 'none', duration: 2000 })

    items.find((item) => item.id === 'ContactPhone')!.rules.value = '13800138000'
    expect($vervify(items)).toBe(true)
    // `toMatchObject` ignores further keys, so the empty optional fields are left open here, while
    // the read-only `DeptName` must be sent.
    expect($submitForm(items)).toMatchObject({
      LeaveType: 'SL',
      BeginTime: '2026/12/31 09:00',
      Days: 1.5,
      ContactPhone: '13800138000',
      HalfDay: 1,
      Period: 'AM',
      Reasons: ['家事'],
      Reason: '家中有事',
      DeptName: '人事部',
    })
  })
})
