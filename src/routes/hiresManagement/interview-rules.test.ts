/*
 * Checks the rules of the interview and evaluation pages as plain functions, with no page mounted.
 * The handed interview gives the key and the server's row the shown rows; together they make the
 * query, from which `newAssessment` builds the form that is then checked and uploaded.
 */
import { describe, expect, it } from 'vitest'
import { assessmentProblem, evaluationOf, evaluationQuery, feedbackUpload, interviewKey, interviewRows, newAssessment } from './interview-rules'

describe('the interview', () => {
  it('reads the step from the handed interview', () => {
    // The number 21 comes out as text. Unreadable JSON gives an empty key instead of throwing.
    expect(interviewKey(JSON.stringify({ ProcessTypeCode: '02', SerialNo: 21, obj: [] }))).toEqual({ ProcessTypeCode: '02', SerialNo: '21' })
    expect(interviewKey('{broken')).toEqual({ ProcessTypeCode: '', SerialNo: '' })
  })

  it('takes the moment from PLanDate and hands the interview\'s own rows to the evaluation', () => {
    // Both spellings are given with different years, so a reading of `PlanDate` would show 1999.
    // The missing remark still gets its row.
    const rows = interviewRows({ JobName: 'Java开发工程师', KPName: '张伟,刘洋', PLanDate: '2023-03-17T09:30:00', PlanDate: '1999-01-01T00:00:00', InterviewWay: '现场面试' })
    expect(rows.map(({ label, value }) => `${label}:${value}`)).toEqual(['面试岗位:Java开发工程师', '面试人员:张伟,刘洋', '面试时间:2023-03-17 09:30:00', '面试方式:现场面试', '备注:'])
    // The values are found by their labels, so renaming a label in `interviewRows` alone would
    // empty this query.
    expect(evaluationQuery(rows, { ProcessTypeCode: '01', SerialNo: '11' }, '9001')).toEqual({ empdata: '张伟,刘洋', emptime: '2023-03-17 09:30:00', ProcessTypeCode: '01', SerialNo: '11', JLID: '9001' })
  })

  it.each([
    [-1, true, ''],
    ['-1', true, ''],
    [0, false, '待定'],
    [1, false, '建议通过'],
    [2, false, '建议淘汰'],
    [3, false, ''],
  ])('shows an evaluation of result %s as open %s, named "%s"', (ResultType, open, result) => {
    expect(evaluationOf({ KPName: '刘洋', ResultType })).toMatchObject({ open, result })
  })
})

describe('the evaluation', () => {
  const assessment = newAssessment({ JLID: '9001', empdata: '张伟,刘洋', emptime: '2023-03-17 09:30:00', ProcessTypeCode: '02', SerialNo: '21' })

  it('opens with the query, no text and no recommendation, fields in the order they are sent', () => {
    // Entries are compared because `toEqual` on the object would ignore the order of its fields.
    expect(Object.entries(assessment)).toEqual([
      ['JLID', '9001'],
      ['InterviewEmp', '张伟,刘洋'],
      ['InterviewTime', '2023-03-17 09:30:00'],
      ['ProcessTypeCode', '02'],
      ['SerialNo', '21'],
      ['ResultType', ''],
      ['Remark', ''],
    ])
  })

  // With both missing, the text is asked for first. The result 0 must pass, so the rule compares
  // with the empty text and not for a falsy value.
  it.each([
    ['', '', '请填写面试评价'],
    ['', 1, '请填写面试评价'],
    ['表达清晰', '', '请选择建议'],
    ['表达清晰', 0, undefined],
    ['表达清晰', 2, undefined],
  ])('text "%s" with result "%s" gives %s', (Remark, ResultType, problem) => {
    expect(assessmentProblem({ ...assessment, Remark, ResultType })).toBe(problem)
  })

  it('uploads the photos as numbered file parts with the interview\'s keys and the evaluator', () => {
    const photos = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]
    // The base address brings its own closing slash; none is added.
    const request = feedbackUpload('http://hr.example.com/', assessment, 1001, photos)
    expect(request.url).toBe('http://hr.example.com/AppAttachment/InterviewFeedbackUpload')
    expect(request.fields).toEqual([
      ['ReceiptCode', 'HIRE940'],
      ['AppCode', 'HIRE940'],
      ['InterCode', 'Mst'],
      ['OriNo', '9001'],
      ['ProcessTypeCode', '02'],
      ['SerialNo', '21'],
      ['OriSNo', 1001],
    ])
    expect(request.files.map(({ name, fileName }) => [name, fileName])).toEqual([['files[0]', 'a.jpg'], ['files[1]', 'b.jpg']])
    expect(feedbackUpload('http://hr.example.com/', assessment, 1001, []).files).toEqual([])
  })
})
