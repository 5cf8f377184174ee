/*
 * Checks the guide's rules as plain functions: table rows go in, and the returned marks, texts,
 * counts or refusals are compared, with no page mounted and no request sent. The inputs mix
 * numbers, texts, booleans and missing fields, because the rules must read server values in all
 * these forms. The materials cases build on each other: the file count tested through the titles
 * table is also what decides whether the page may be left.
 */
import { describe, expect, it } from 'vitest'
import type { UploadEntry, UploadState } from '@/components/file-upload/upload-entry'
import type { Material } from '@/util/guide-api'
import { doneMarks, leaveRefusal, materialTitle, postOf, requiredFiles, showsArrow, stepDescription, superiorOf } from './guide-rules'

describe('hub', () => {
  // The text "0" needs its own comparison in the rule, as a non-empty string is truthy in
  // JavaScript. The second record shows that absent flags read as not done.
  it.each([
    [{ ID: 1, p1: 1, p2: '1', p3: true, p4: 0, p5: '0', p6: '' }, { 1: true, 2: true, 3: true, 4: false, 5: false, 6: false }],
    [{ ID: 1 }, { 1: false, 2: false, 3: false, 4: false, 5: false, 6: false }],
  ])('reads the done marks of %j', (record, marks) => {
    expect(doneMarks(record)).toEqual(marks)
  })

  it.each([
    ['晨光科技有限公司', '欢迎加入晨光科技有限公司大家庭'],
    ['', '欢迎加入大家庭'],
  ])('names the company %j in the letter step', (company, text) => {
    expect(stepDescription(1, company)).toBe(text)
  })
})

describe('information pages', () => {
  it.each([
    [[], { PostName: '', DepartmentName: '', PostGradeName: '', PositionDesc: '' }],
    [
      [
        { PostName: '会计', DepartmentName: '财务部', PostGradeName: 'P3', PositionDesc: '核算', ResponsibilityType: '核算' },
        { PostName: '出纳', DepartmentName: '行政部' },
      ],
      { PostName: '会计', DepartmentName: '财务部', PostGradeName: 'P3', PositionDesc: '核算' },
    ],
  ])('takes the post from the first row of %j', (rows, post) => {
    expect(postOf(rows)).toEqual(post)
  })

  // The name is a single blank in the third case, so it counts as missing only because the rule
  // trims it.
  it.each([
    ['no team', undefined, false],
    ['no superior', { colleagueList: [] }, false],
    ['a superior without a name', { superior: { NAME: ' ', photo: '', PostName: '经理' } }, false],
    ['a named superior', { superior: { NAME: '王强', photo: '', PostName: '经理' } }, true],
  ])('shows the superior with %s: %s', (_case, team, shown) => {
    expect(superiorOf(team) !== undefined).toBe(shown)
  })

  // The count goes through Number: undefined becomes NaN, which is not above 1, and the text "3"
  // becomes 3.
  it.each([
    [undefined, false],
    [0, false],
    [1, false],
    [2, true],
    ['3', true],
  ])('shows a rule’s arrow at Attachment %j: %s', (Attachment, arrow) => {
    expect(showsArrow({ RegulationName: '考勤制度', Attachment: Attachment as number })).toBe(arrow)
  })
})

describe('materials', () => {
  // Title and count are read separately. With "x" the title repeats the text, while the count
  // falls back to 0; an optional item can still ask for a file.
  it.each<[Partial<Material>, string, number]>([
    [{ MaterialName: '身份证', MustFill: 1, MustFillNum: 2 }, '身份证(必填2)', 2],
    [{ MaterialName: '体检报告', MustFill: 0, MustFillNum: 1 }, '体检报告(选填)', 1],
    [{ MaterialName: '资格证书', MustFill: false, MustFillNum: 0 }, '资格证书(选填)', 0],
    [{ MaterialName: '照片', MustFill: '0', MustFillNum: '' }, '照片(选填)', 0],
    [{ MaterialName: '合同', MustFill: true, MustFillNum: 'x' }, '合同(必填x)', 0],
  ])('titles %j as %s and asks for %s files', (material, title, count) => {
    expect(materialTitle(material)).toBe(title)
    expect(requiredFiles(material)).toBe(count)
  })

  const files = (...states: UploadState[]): UploadEntry[] => states.map((type, n) => ({ name: `${n}.jpg`, path: `blob:${n}`, type }))
  const ID_CARD = { MaterialName: '身份证', MustFill: 1, MustFillNum: 2 }
  const CHECKUP = { MaterialName: '体检报告', MustFill: 0, MustFillNum: 1 }
  const OPTIONAL = { MaterialName: '资格证书', MustFill: 0, MustFillNum: 0 }
  const NO_COUNT = { MaterialName: '照片', MustFill: 0 }

  // Whether an item blocks depends on its count, not on MustFill: the optional checkup with no
  // files gives 0 < 1 and is refused.
  it.each([
    ['every item with enough taken files', [files('success', 'success'), files('success'), files(), files()], undefined],
    ['a required item short of one', [files('success'), files('success'), files(), files()], '请上传身份证文件,必填2项'],
    ['a failed upload, which does not count', [files('success', 'fail'), files('success'), files(), files()], '请上传身份证文件,必填2项'],
    ['files still on their way', [files('success', 'uploading'), files('success'), files(), files()], '请上传身份证文件,必填2项'],
    ['an optional item that asks for one file', [files('success', 'success'), files(), files(), files()], '请上传体检报告文件,必填1项'],
  ])('refuses to leave with %s', (_case, chosen, refusal) => {
    // Pairs by position, so each case needs four file lists in this order.
    const items = [ID_CARD, CHECKUP, OPTIONAL, NO_COUNT].map((material, n) => ({ material, files: chosen[n] }))
    expect(leaveRefusal(items)).toBe(refusal)
  })
})
