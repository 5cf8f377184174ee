/*
 * Runs the exam rules as plain functions, with no page, server or mocked clock: the current time
 * and the elapsed milliseconds are passed in as arguments. The cases follow an exam from its list
 * record through the start check, the paper, the hand-in and the grading, then cover the countdown
 * and the answer sheet. One exam record is shared, and cases that need a variation spread it into
 * a copy, so they do not depend on running order. Where the order of a body's keys matters, it is
 * checked through `Object.keys`, because `toEqual` ignores it.
 */
import { describe, expect, it } from 'vitest'
import type { ExamRecord, TestQuestion } from '@/types/training'
import {
  clockOf,
  coverRoute,
  cutDates,
  examListOf,
  examSubmission,
  gradingOf,
  groupsOf,
  legendKind,
  limitOf,
  paperQuery,
  paperReplyOf,
  readExam,
  secondsLeft,
  startCheck,
  testPageRoute,
} from './exam-rules'

/**
 * Both dates are already 16 characters long, so this record is also the expected result once
 * longer dates have been cut.
 */
const EXAM: ExamRecord = {
  TextName: '2026年一季度安全考试',
  TopicName: '安全生产基础结业考试',
  EffectiveDate: '2026-03-02 08:00',
  ExpirationDate: '2026-03-12 18:00',
  TimeLimitMin: 30,
  TopicID: 9101,
  CourseID: 3101,
  ID: 9001,
  TestID: 'ET-1001-9001',
}

describe('exam records', () => {
  it('arrive with both dates cut to the minute', () => {
    // The `?? []` leaves `record` undefined if the reply is refused, so the comparison below fails
    // instead of the destructuring throwing.
    const [record] = examListOf({ success: true, dataTable: [{ ...EXAM, EffectiveDate: '2026-03-02 08:00:59', ExpirationDate: '2026-03-12 18:00:00.000' }] }) ?? []
    expect(record).toEqual(EXAM)
    expect(cutDates({ ...EXAM, EffectiveDate: undefined })).toEqual({ ...EXAM, EffectiveDate: undefined })
  })

  it.each([
    ['a refusal', { success: false, dataTable: [] }],
    ['no list', { success: true }],
  ])('are not taken from %s', (_case, reply) => {
    expect(examListOf(reply)).toBeUndefined()
  })

  // Text that is no number becomes 0 through `numberOf`, and a negative limit is raised to 0,
  // which stands for no limit.
  it.each([
    [30, 30],
    ['45', 45],
    [0, 0],
    [undefined, 0],
    ['无', 0],
    [-5, 0],
  ])('give a limit of %s as %s minutes', (TimeLimitMin, minutes) => {
    expect(limitOf({ ...EXAM, TimeLimitMin })).toBe(minutes)
  })

  it('travel to the cover and the exam page as JSON text encoded once, and come back whole', () => {
    const cover = coverRoute(EXAM)
    expect(cover).toBe(`/oltrain/testInfo?item=${encodeURIComponent(JSON.stringify(EXAM))}`)
    expect(testPageRoute(EXAM, true)).toBe(`/oltrain/testPage?item=${encodeURIComponent(JSON.stringify(EXAM))}&hasExam=1`)
    expect(testPageRoute(EXAM, false)).toBe(`/oltrain/testPage?item=${encodeURIComponent(JSON.stringify(EXAM))}`)
    expect(readExam(JSON.stringify(EXAM))).toEqual(EXAM)
  })

  // The first two stop at the empty check, the broken JSON is caught when parsing throws, and the
  // last three parse well but are not records.
  it.each([undefined, '', '{"ID":', '[1,2]', '"text"', 'null'])('cannot be read from %s', (item) => {
    expect(readExam(item)).toBeUndefined()
  })
})

describe('starting an exam', () => {
  // Months count from 0, so `2, 2` is 2 March. At 08:00:59 the clock's text is "2026-03-02 08:00",
  // equal to the start, and equality still counts as early; the exam opens at 08:01. Equality with
  // the end already counts as over.
  it.each([
    ['before its window', new Date(2026, 2, 2, 7, 59), 'early'],
    ['at the minute it opens', new Date(2026, 2, 2, 8, 0, 59), 'early'],
    ['the minute after', new Date(2026, 2, 2, 8, 1), 'open'],
    ['the minute before it closes', new Date(2026, 2, 12, 17, 59, 59), 'open'],
    ['at the minute it closes', new Date(2026, 2, 12, 18, 0), 'over'],
    ['after it', new Date(2026, 3, 1), 'over'],
  ])('%s is %s', (_case, now, check) => {
    expect(startCheck(EXAM, now)).toBe(check)
  })

  it('has no edge where the record names none', () => {
    expect(startCheck({ ...EXAM, EffectiveDate: undefined, ExpirationDate: undefined }, new Date(2026, 2, 2, 8, 0))).toBe('open')
  })
})

describe('the paper', () => {
  // Kinds come both as numbers and as text, and the stored answers cover several choices, one
  // choice and none.
  const questions: TestQuestion[] = [
    { ID: 1, OrderNumber: 1, TopicTypeID: 1, StSolution: 'A~,C~,' },
    { ID: 2, OrderNumber: 2, TopicTypeID: '3', StSolution: '1' },
    { ID: 3, OrderNumber: 3, TopicTypeID: 0, StSolution: 'B~,' },
    { ID: 4, OrderNumber: 4, TopicTypeID: 2, StSolution: '' },
    { ID: 5, OrderNumber: 5, TopicTypeID: 0, StSolution: '' },
  ]

  it('is asked for with the employee and the exam\'s keys, in this order', () => {
    const body = paperQuery({ ...EXAM, TestID: undefined }, 1001)
    expect(body).toEqual({ empID: 1001, TopicID: 9101, CourseID: 3101, ID: 9001, TestID: '' })
    expect(Object.keys(body)).toEqual(['empID', 'TopicID', 'CourseID', 'ID', 'TestID'])
  })

  it('to take comes only with success, and starts unanswered', () => {
    expect(paperReplyOf({ success: false, dataTable: questions }, true)).toBeUndefined()
    const loaded = paperReplyOf({ success: true, dataTable: questions, IsAnswer: 0 }, true)
    expect(loaded).toMatchObject({ answered: false, sumFraction: '' })
    expect(loaded?.questions.map((question) => [question.chose, question.solution])).toEqual(Array(5).fill(['', '']))
  })

  it('answered before, or to review, gives every answer back', () => {
    // `success` is false here on purpose: without `needsSuccess` only `IsAnswer` decides whether
    // the answers are restored. The closing separator of "A~,C~," leaves an empty last entry in
    // the multiple choice.
    const loaded = paperReplyOf({ success: false, dataTable: questions, IsAnswer: 1, sumFraction: 85 }, false)
    expect(loaded).toMatchObject({ answered: true, sumFraction: '85' })
    expect(loaded?.questions.map((question) => question.chose)).toEqual([['A', 'C', ''], '1', 'B', '', ''])
  })

  it('without questions is an empty paper', () => {
    expect(paperReplyOf({ success: true }, true)?.questions).toEqual([])
    expect(paperReplyOf({ dataTable: 'none' }, false)?.questions).toEqual([])
  })

  it('is handed in whole with every answer in its travelling form, in this order', () => {
    const paper: TestQuestion[] = [
      { ID: 1, TopicTypeID: 1, chose: ['A', 'C'], Extra: 'kept' },
      { ID: 2, TopicTypeID: 1, chose: '' },
      { ID: 3, TopicTypeID: 1, chose: [] },
      { ID: 4, TopicTypeID: 2, chose: '先停机' },
    ]
    const body = examSubmission(EXAM, 1001, paper)
    expect(Object.keys(body)).toEqual(['CourseID', 'StdCourseID', 'postData', 'TopicType', 'TopicMID', 'empID', 'TestID'])
    expect(body).toMatchObject({ CourseID: 3101, StdCourseID: 1001, TopicType: '2', TopicMID: 9101, empID: 1001, TestID: 'ET-1001-9001' })
    expect(body.postData.map((question) => question.solution)).toEqual(['A~,C~,', '', '', '先停机'])
    expect(body.postData[0].Extra).toBe('kept')
  })

  // The text "0" must count as not passed although it is truthy in JavaScript. A refused reply
  // gives undefined, which keeps it distinct from a failed exam.
  it.each([
    [{ success: true, IsPass: true }, { passed: true }],
    [{ success: true, IsPass: 1 }, { passed: true }],
    [{ success: true, IsPass: false }, { passed: false }],
    [{ success: true, IsPass: '0' }, { passed: false }],
    [{ success: true }, { passed: false }],
    [{ success: false, IsPass: true }, undefined],
  ])('graded %o is %o', (reply, grading) => {
    expect(gradingOf(reply)).toEqual(grading)
  })
})

describe('the countdown', () => {
  it.each([
    [1799, '00:29:59'],
    [0, '00:00:00'],
    [35999, '09:59:59'],
    [359999, '99:59:59'],
    [360059, '100:00:59'],
    [3661, '01:01:01'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(clockOf(seconds)).toBe(text)
  })

  // At 1040 ms, 1798.96 seconds remain and round up to 1799. At 1800300 ms, -0.3 rounds up to -0,
  // which `toBe` tells apart from 0, so the `|| 0` in `secondsLeft` is needed for this case.
  it.each([
    ['a tick on time', 1000, 1799],
    ['a tick 40 ms late', 1040, 1799],
    ['the last second', 1800_000, 0],
    ['a late last tick', 1800_300, 0],
    ['the tick after', 1801_000, -1],
  ])('reads %s as the seconds left', (_case, elapsed, left) => {
    expect(secondsLeft(1800_000, elapsed)).toBe(left)
  })
})

describe('the answer sheet', () => {
  const question = (ID: number, TopicTypeID: number | string): TestQuestion => ({ ID, OrderNumber: ID, TopicTypeID })

  // Question 5 has kind 9, which matches no group, so it is left out of the sheet.
  it('groups the paper by kind in the fixed order, each in paper order, leaving out empty kinds', () => {
    const paper = [question(1, 3), question(2, 1), question(3, 3), question(4, '1'), question(5, 9)]
    expect(groupsOf(paper).map((group) => [group.titleKey, group.questions.map((entry) => entry.ID)])).toEqual([
      ['duoXuanTi', [2, 4]],
      ['panDuanTi', [1, 3]],
    ])
    // Groups hold the paper's own question objects, not copies, so a change to a question shows in
    // both.
    expect(groupsOf(paper)[0].questions[0]).toBe(paper[1])
  })

  it.each([
    ['single choice when the paper has one', [question(1, 3), question(2, 0)], 0],
    ['the first question\'s kind otherwise', [question(1, 2), question(2, 1)], 2],
    ['none for an empty paper', [], undefined],
  ])('carries the legend on %s', (_case, paper, kind) => {
    expect(legendKind(paper)).toBe(kind)
  })
})
