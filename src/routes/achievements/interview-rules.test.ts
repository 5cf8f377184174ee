/*
 * Checks the interview, return and approval rules as plain functions without mounting a page: how
 * days are written and split, which blank is reported first, and which fields a request carries in
 * which order.
 */
import { describe, expect, it } from 'vitest'
import { agreementSave, dashed, dayText, interviewProblem, interviewSave, pickerValue, returnSave } from './interview-rules'

describe('the interview date', () => {
  // Months count from 0, so 2 is March and 11 is December. One minute before midnight still gives
  // the same day.
  it.each([
    [new Date(2026, 2, 5), '2026-03-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('%s is written %s', (date, text) => {
    expect(dayText(date)).toBe(text)
  })

  it('takes a picked date with dashes, and splits a day into the picker columns', () => {
    expect(dashed('2026/07/09')).toBe('2026-07-09')
    expect(pickerValue('2026-07-09')).toEqual(['2026', '07', '09'])
  })
})

describe('the interview check', () => {
  // Blank means the empty text alone: nothing is trimmed, so a single space passes as content and
  // as opinion.
  it.each([
    ['', '', '请填写面谈内容'],
    ['', '同意', '请填写面谈内容'],
    ['谈了目标', '', '请填写面谈意见'],
    ['谈了目标', '同意', undefined],
    [' ', ' ', undefined],
  ])('content %j and opinion %j: %s', (content, opinion, problem) => {
    expect(interviewProblem(content, opinion)).toBe(problem)
  })
})

describe('the requests', () => {
  const target = { PerformanceDevelomentID: '5101', EmpID: '2021' }

  it('sends the interview opinion first, the employee last', () => {
    // `Name` is passed in but must not reach the request. Entries are compared to fix the field
    // order.
    expect(Object.entries(interviewSave({ Name: '周敏', ...target }, '2026-03-05', '内容', '意见'))).toEqual([
      ['InterviewOpinions', '意见'],
      ['InterviewConment', '内容'],
      ['PerformanceDevelomentID', '5101'],
      ['InterviewTime', '2026-03-05'],
      ['EmpID', '2021'],
    ])
  })

  it('returns with an empty remark and node as they are', () => {
    expect(Object.entries(returnSave(target, '', { Name: '请输入', EmpID: '' }))).toEqual([
      ['PerformanceDevelomentID', '5101'],
      ['EmpID', '2021'],
      ['Reason', ''],
      ['BackNodeEmpID', ''],
    ])
    expect(agreementSave(target, '同意')).toEqual({ ...target, Reason: '同意' })
  })
})
