/*
 * Feeds status words, replies and field definitions to the detail page's reading functions and
 * compares the plain values that come out, with no page mounted. The locking functions are tried
 * by themselves first; the last group sends whole envelopes through taskView, where locks, row
 * states, the plain listing and the applicant meet. Status captions come from the real Chinese
 * locale, so a caption changed there can move a status to another type.
 */
import { describe, expect, it } from 'vitest'
import zhHans from '@/static/locale/zh-CN.json'
import type { FieldDefinition } from '@/types/core'
import type { TaskForm } from '@/types/workflow'
import { iconOfName } from '@/util/file-icon'
import { attachmentLink, lockDetail, lockMain, parseTaskForm, statusTypeOf, taskView } from './detail-form'

/**
 * A key without a caption comes back as itself; none of the statuses below contains such a key, so
 * a missing caption shows up as a wrong type, not as an error.
 */
const translate = (key: string) => (zhHans as Record<string, string>)[key] ?? key
const field = (FieldCode: string, extra: Partial<FieldDefinition> = {}): FieldDefinition => ({ FieldCode, FieldDesc: FieldCode, InputWay: 'TextBox', ...extra })

describe('status type', () => {
  // Words match by containment, so 已打回 needs no entry of its own beside 打回. The empty status and
  // 待处理 hold none of the words and take the fallback 0.
  it.each([
    ['审批中', 0],
    ['新建', 1],
    ['已打回', 2],
    ['结案', 1],
    ['已作废', 3],
    ['申请人撤回', 3],
    ['否决', 2],
    ['', 0],
    ['待处理', 0],
  ] as const)('%s -> %i', (status, type) => {
    expect(statusTypeOf(status, translate)).toBe(type)
  })
})

describe('file icon', () => {
  it.each([
    ['photo.JPG', 'file_5.png'],
    ['a.jpeg', 'file_5.png'],
    ['scan.PNG', 'file_4.png'],
    ['slides.pptx', 'file_7.png'],
    ['sheet.xls', 'file_2.png'],
    ['note.docx', 'file_3.png'],
    ['report.pdf', 'file_1.png'],
  ])('%s -> %s', (name, icon) => {
    expect(iconOfName(name)).toBe(icon)
  })
})

it('links an attachment with every value encoded', () => {
  // A bare "&" or "=" inside a value would split the query into other fields, hence %26 and %3D.
  expect(attachmentLink({ Url: 'http://h', FileName: 'a&b.png', ServerName: 's 1.png' }, '7', 'N=1')).toBe(
    'http://h/OA/Attachment/OpenWX?TaskId=7&FormNo=N%3D1&FileName=a%26b.png&ServerName=s%201.png',
  )
})

describe('reading the reply', () => {
  // Without data the reply itself is the form, so its err stays readable; text that is no JSON
  // gives undefined instead of throwing.
  it.each([
    [{ success: true, data: '{"success":true,"Pk":{"a":1}}' }, { success: true, Pk: { a: 1 } }],
    [{ success: true, err: 'x' }, { success: true, err: 'x' }],
    [{ success: true, data: 'not json' }, undefined],
  ])('%j', (reply, form) => {
    expect(parseTaskForm(reply)).toEqual(form)
  })
})

describe('locking the main form', () => {
  const list = [field('A'), field('B', { ReadOnly: true }), field('C', { IsEdit: true })]
  // The two triples are IsEdit and ReadOnly of A, B and C, where IsEdit true means locked. An
  // empty editable list sets nothing: WF024 with [] keeps undefined, undefined, true. With A
  // listed the result is false, true, true, until WF001 without onSave locks A too.
  it.each([
    ['WF024', false, [{ ColumnName: 'A' }], false, [false, true, true], [undefined, true, undefined]],
    ['WF024', false, [], false, [undefined, undefined, true], [undefined, true, undefined]],
    ['WF001', false, [{ ColumnName: 'A' }], false, [true, true, true], [undefined, true, undefined]],
    ['WF001', false, [{ ColumnName: 'A' }], true, [false, true, true], [undefined, true, undefined]],
    ['WF013', false, [], false, [undefined, undefined, true], [undefined, true, undefined]],
    ['WF011', false, [{ ColumnName: 'A' }], true, [true, true, true], [true, true, true]],
    ['WF013', true, [{ ColumnName: 'A' }], true, [true, true, true], [true, true, true]],
    ['WF010', true, [], false, [true, true, true], [true, true, true]],
  ] as const)('%s read-only %s editable %j onSave %s', (code, readOnly, editable, canedit, isEdit, readOnlyFlags) => {
    const locked = lockMain(list, editable, { code, readOnly }, canedit)
    expect(locked.map((definition) => definition.IsEdit)).toEqual(isEdit)
    expect(locked.map((definition) => definition.ReadOnly)).toEqual(readOnlyFlags)
  })

  // Rows lock through ReadOnly and depend on no onSave. A listed column gets false, an unlisted
  // one true, and WF011 or a read-only list then overrides even the listed ones.
  it.each([
    ['WF024', false, [{ ColumnName: 'A' }], [false, true]],
    ['WF024', false, [], [undefined, true]],
    ['WF011', false, [{ ColumnName: 'A' }, { ColumnName: 'B' }], [true, true]],
    ['WF013', true, [{ ColumnName: 'A' }, { ColumnName: 'B' }], [true, true]],
  ] as const)('detail rows of %s read-only %s with %j', (code, readOnly, editable, readOnlyFlags) => {
    const locked = lockDetail([field('A'), field('B', { ReadOnly: true })], editable, { code, readOnly })
    expect(locked.map((definition) => definition.ReadOnly)).toEqual(readOnlyFlags)
  })
})

describe('the task view', () => {
  const COPIES = { code: 'WF010', readOnly: true } as const
  // Creator and the name caption hold different people, so the applicant tells which source won.
  const form: TaskForm = {
    success: true,
    Command: [{ CommandName: 'Send', CommandLabel: '送审' }],
    list: [field('Title')],
    listItem: [[field('Qty', { Default: '2' })]],
    Mst1: { Title: 't', Secret: 's', Creator: '张伟' },
    Mst: { 姓名: '李娜' },
  }

  it('keeps the drafts’ unshown fields and marks loaded rows modified', () => {
    const view = taskView(form, { code: 'WF024', readOnly: false }, '姓名')
    // Title has a definition in the list and drops out; what remains has no form item to carry it.
    expect(view.hideObj).toEqual({ Secret: 's', Creator: '张伟' })
    expect(view.rows[0].items.map((item) => [item.id, item.rules.value])).toEqual([['Qty', '2'], ['RowState', 'modified']])
    expect(view.rows[0].items[1]).toMatchObject({ type: 'hidden', rules: { verify: false, disabled: true } })
    expect(view.applicant).toBe('张伟')
    expect(view.canedit).toBe(false)
  })

  it('shows the form of a task from a list that only reads, every field and row locked', () => {
    const view = taskView({ ...form, EditableFields: [{ ColumnName: 'Title' }], EditableFieldsItem: [{ ColumnName: 'Qty' }] }, COPIES, '姓名')
    expect(view.flowDetails.map((item) => [item.id, item.rules.disabled])).toEqual([['Title', true]])
    expect(view.rows[0].items.map((item) => [item.id, item.rules.disabled])).toEqual([['Qty', true], ['RowState', true]])
    expect(view.mstList).toEqual([])
  })

  it('lists the records of a task without a form, and names the applicant from the name caption', () => {
    const view = taskView({ Mst: { 姓名: '李娜', 事由: '出差' }, Item: [{ 数量: 1 }, { 数量: 2 }], Mst1: { X: 1 } }, COPIES, '姓名')
    expect(view.flowDetails).toEqual([])
    expect(view.mstList).toEqual([{ title: '姓名', value: '李娜' }, { title: '事由', value: '出差' }])
    // The records are flattened into one run of pairs, so two records with the same field give its
    // title twice.
    expect(view.itemList).toEqual([{ title: '数量', value: 1 }, { title: '数量', value: 2 }])
    expect(view.hasEditTrueOtherData).toEqual({ X: 1 })
    expect(view.applicant).toBe('李娜')
    expect(taskView({ Mst: { 姓名: '李娜' }, Mst1: { Creator: '' } }, COPIES, '姓名').applicant).toBe('李娜')
    expect(taskView({ Mst: { 姓名: '李娜' }, Mst1: { Creator: '王强' } }, COPIES, '姓名').applicant).toBe('王强')
  })
})
