/*
 * Checks the pure functions behind the candidate's page on literal server rows; no page is mounted
 * and no request is sent. The tables pair an input with its expected result, and returned objects
 * are often reduced to pairs or strings before the comparison, so that a case reads on one line.
 * Most cases sit at the edges: empty, null or missing fields, broken JSON, negative hours and
 * repeated or unknown step codes.
 */
import { describe, expect, it } from 'vitest'
import { contactEntries, daysLeft, headerParts, interviewCard, interviewQuery, labelClass, offerCard, resumeIdOf, resumeOf, stepEntries } from './candidate-rules'

describe('the candidate header', () => {
  it.each([
    ['a row with QQ', [{ qq: '10063007', phone: '13566001001', email: 'a@mail.example.com' }], [['qq', '10063007']]],
    ['a row without QQ', [{ qq: '', phone: '13566001001', email: 'a@mail.example.com' }], [['phone', '13566001001']]],
    ['a row with the e-mail alone', [{ qq: '', phone: '', email: 'a@mail.example.com' }], [['email', 'a@mail.example.com']]],
    ['a row without any', [{ qq: '', phone: '', email: '' }], []],
    [
      'two rows, each with its own value',
      [
        { qq: '', phone: '13566001001', email: 'a@mail.example.com' },
        { qq: '10063007', phone: '', email: '' },
      ],
      [['phone', '13566001001'], ['qq', '10063007']],
    ],
  ])('takes one contact per row: %s', (_case, rows, contacts) => {
    // The order of preference is QQ, phone, e-mail, and it starts afresh for each row. A row
    // without a contact adds no entry at all, so the result can be shorter than the input.
    expect(contactEntries(rows).map(({ kind, value }) => [kind, value])).toEqual(contacts)
  })

  // A part that is empty, null or absent goes together with its bar: five fields with two empty
  // ones leave three values and two bars, and a lone value has no bar.
  it.each([
    [{ Sex: '男', Age: 28, DegreeName: '本科', Marriage: '已婚', PoliticalAffiliation: '群众' }, ['男', '|', '28', '|', '本科', '|', '已婚', '|', '群众']],
    [{ Sex: '女', Age: '', DegreeName: '硕士', Marriage: '未婚', PoliticalAffiliation: '' }, ['女', '|', '硕士', '|', '未婚']],
    [{ Sex: '', Age: null, DegreeName: '大专' }, ['大专']],
  ])('separates the given parts of %o', (header, parts) => {
    expect(headerParts(header)).toEqual(parts)
  })

  // The ID keeps the type it came with, since toBe tells 9001 from '9001'. Broken JSON and a
  // missing query both end as an empty ID instead of an exception.
  it.each([
    [JSON.stringify({ ID: 9001, Name: '林晓峰' }), 9001],
    [JSON.stringify({ ID: '9002' }), '9002'],
    [JSON.stringify({ Name: '林晓峰' }), ''],
    ['{broken', ''],
    [undefined, ''],
  ])('reads the résumé ID of %s', (itemObj, id) => {
    expect(resumeIdOf(itemObj)).toBe(id)
  })

  // The class index is the random number times three, rounded down: 0.33 gives 0.99 and index 0,
  // 0.34 gives 1.02 and index 1, 0.67 gives 2.01 and index 2.
  it.each([
    [0, 'class-fdb'],
    [0.33, 'class-fdb'],
    [0.34, 'class-dff'],
    [0.66, 'class-dff'],
    [0.67, 'class-efe'],
    [0.999999, 'class-efe'],
  ])('colours a label drawn at %s with %s', (random, className) => {
    expect(labelClass(random)).toBe(className)
  })
})

describe('the résumé', () => {
  it('numbers the rows of a table of several, keeps a single row whole and puts the self-evaluation last', () => {
    // The self-evaluation stands first here to show that its place among the tables does not
    // matter. The table without rows and the one without a name must leave no section.
    const resume = resumeOf([
      { TableName: '自我评价', data: [{ 评价: '认真负责\n乐于学习\n适应能力强' }] },
      { TableName: '工作经历', data: [{ TableName: '工作经历', 公司: '甲', 职位: '助理' }, { TableName: '工作经历', 公司: '乙', 职位: '主管' }, { 公司: '丙' }] },
      { TableName: '教育经历', data: [{ TableName: '教育经历', 学校: '华南理工大学', 学历: '本科' }] },
      { TableName: '证书', data: [] },
      { TableName: '', data: [{ 公司: '丁' }] },
    ])
    // Only the rows of a several-row table lose their TableName field; the single education row
    // still lists it as a field. Numbers count from 1 by position in the table.
    expect(resume.sections.map((section) => [section.title, section.fields.map(({ label, value }) => `${label}:${value}`)])).toEqual([
      ['工作经历1', ['公司:甲', '职位:助理']],
      ['工作经历2', ['公司:乙', '职位:主管']],
      ['工作经历3', ['公司:丙']],
      ['教育经历', ['TableName:教育经历', '学校:华南理工大学', '学历:本科']],
    ])
    expect(resume.selfEvaluation).toEqual(['认真负责', '乐于学习', '适应能力强'])
  })

  it.each([
    ['no rows', { TableName: '自我评价', data: [] }],
    ['an empty text', { TableName: '自我评价', data: [{ 评价: '' }] }],
    ['no text', { TableName: '自我评价', data: [{}] }],
  ])('has no self-evaluation for a table with %s', (_case, table) => {
    // Splitting an empty text would give one empty line, so the empty list has to be made
    // explicitly.
    expect(resumeOf([table]).selfEvaluation).toEqual([])
  })
})

describe('the interviews and offers', () => {
  it('shows an interview with its moment spaced, and hands it on with its rows', () => {
    const round = { ProcessName: '', PlanDate: '2023-03-17T09:30:00', KPEmpName: '张伟,刘洋', InterviewWay: '现场面试', Remark: '', ProcessTypeCode: '01', SerialNo: 11 }
    const card = interviewCard(round)
    expect(card.title).toBe('第一轮面试')
    expect(card.rows).toEqual([
      { label: '面试时间', value: '2023-03-17 09:30:00' },
      { label: '面试人员', value: '张伟,刘洋' },
      { label: '面试方式', value: '现场面试' },
      { label: '备注', value: '' },
    ])
    // The raw interview travels on unchanged, with the "T" still in PlanDate and ProcessName still
    // empty; the spaced moment appears only in the rows under obj.
    expect(JSON.parse(interviewQuery(card))).toEqual({ ...round, obj: card.rows })
    expect(interviewCard({ ...round, ProcessName: 'HR面试' }).title).toBe('HR面试')
  })

  // Hours are divided by 24 and rounded up, also below zero: 25 gives 1.04 and so 2, −30 gives
  // −1.25 and so −1. A numeric string counts like a number.
  it.each([
    [1, 1],
    [24, 1],
    [25, 2],
    [0, 0],
    [-30, -1],
    [-1, 0],
    ['48', 2],
    [undefined, 0],
    [null, 0],
  ])('counts %s hours as %s days left', (hours, days) => {
    // For −1 hour the rounding yields −0, which toBe holds apart from 0, so this also proves that
    // the sign is removed.
    expect(daysLeft(hours)).toBe(days)
  })

  it('lists the people copied and spaces the offer\'s moments', () => {
    const card = offerCard({ CreateTime: '2023-05-01T15:12:00', preHiredate: '2023-05-15T09:00:00', OfferType: '标准offer模板', Creator: '张伟', EmpData: [{ EmpName: '刘洋' }, { EmpName: '周杰' }], ValidPeriod: 25 })
    expect(card).toEqual({
      template: '标准offer模板',
      days: 2,
      rows: [
        { label: '发送时间', value: '2023-05-01 15:12:00' },
        { label: '入职时间', value: '2023-05-15 09:00:00' },
        { label: 'offer模板', value: '标准offer模板' },
        { label: '发送人', value: '张伟' },
        { label: '抄送人', value: '刘洋,周杰' },
      ],
    })
    // The people copied are the last row, and an empty list leaves its value empty while the row
    // itself stays.
    expect(offerCard({ EmpData: [] }).rows.at(-1)?.value).toBe('')
  })
})

describe('the steps to move a candidate to', () => {
  // Entries are unique by name, not by code. Codes 09 and 08 both have the empty name, so 81 is
  // dropped and 91 stays; likewise 21 wins over 22.
  it.each([
    ['one of each', [['01', 11], ['02', 21], ['03', 31]], [['初筛', 0], ['部门初筛', 11], ['部门面试', 21], ['HR面试', 31]]],
    ['two interviews of a department: the first one\'s number', [['02', 21], ['02', 22], ['03', 31]], [['初筛', 0], ['部门面试', 21], ['HR面试', 31]]],
    ['an unknown code, named by nothing, once', [['09', 91], ['08', 81]], [['初筛', 0], ['', 91]]],
  ])('%s', (_case, steps, entries) => {
    expect(stepEntries(steps.map(([ProcessTypeCode, SerialNo]) => ({ ProcessTypeCode, SerialNo }))).map(({ name, val }) => [name, val])).toEqual(entries)
  })
})
