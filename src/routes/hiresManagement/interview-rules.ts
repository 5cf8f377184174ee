/** One interview of a candidate as its page shows it, and the evaluation an interviewer sends. */
import type { ServerId, ServerRow } from '@/types/core'
import type { InterviewAssessment } from '@/types/hire'
import type { UploadRequest } from '@/util/upload'
import { parseRecord } from '@/util/record'
import { displayText } from '@/util/server-value'
import { spacedMoment } from './recruitment-rules'
import type { ShownRow } from './recruitment-rules'

/** The step code and number of the interview the candidate's page handed over. */
export function interviewKey(itemObj: string | undefined): { ProcessTypeCode: string; SerialNo: string } {
  const round = parseRecord(itemObj) ?? {}
  return { ProcessTypeCode: displayText(round.ProcessTypeCode), SerialNo: displayText(round.SerialNo) }
}

export interface InterviewHeader {
  name: string
  step: string
  photo: string
}

export function interviewHeader(current: ServerRow): InterviewHeader {
  return { name: displayText(current.Name), step: displayText(current.ProcessName), photo: displayText(current.photo) }
}

/** The interview's rows; the planned moment comes as `PLanDate` in this reply. */
export function interviewRows(current: ServerRow): ShownRow[] {
  return [
    { label: '面试岗位', value: displayText(current.JobName) },
    { label: '面试人员', value: displayText(current.KPName) },
    { label: '面试时间', value: spacedMoment(current.PLanDate) },
    { label: '面试方式', value: displayText(current.InterviewWay) },
    { label: '备注', value: displayText(current.Remark) },
  ]
}

const RESULT_NAMES: Readonly<Record<string, string>> = { '0': '待定', '1': '建议通过', '2': '建议淘汰' }

export interface Evaluation {
  photo: string
  name: string
  /** Not yet evaluated: the interviewer may still do it. */
  open: boolean
  result: string
  text: string
  picture: string
  replied: string
}

export function evaluationOf(entry: ServerRow): Evaluation {
  const type = displayText(entry.ResultType)
  return {
    photo: displayText(entry.KPPhoto),
    name: displayText(entry.KPName),
    open: Number(type) === -1 && type !== '',
    result: RESULT_NAMES[type] ?? '',
    text: displayText(entry.ResultData),
    picture: displayText(entry.AttFile),
    replied: spacedMoment(entry.ReplyTime),
  }
}

/** The evaluation page's query: the interview's own interviewers and moment, step and résumé. */
export function evaluationQuery(rows: readonly ShownRow[], key: { ProcessTypeCode: string; SerialNo: string }, JLID: string): Record<string, string> {
  const value = (label: string) => rows.find((row) => row.label === label)?.value ?? ''
  return { empdata: value('面试人员'), emptime: value('面试时间'), ProcessTypeCode: key.ProcessTypeCode, SerialNo: key.SerialNo, JLID }
}

/** The recommendations in the order shown, with the values the server keeps. */
export const RESULT_CHOICES = [
  { name: '建议通过', value: 1 },
  { name: '建议淘汰', value: 2 },
  { name: '待定', value: 0 },
] as const

/** The evaluation as the page opens it from its query, with no text and no recommendation yet. */
export function newAssessment(query: Record<string, string | undefined>): InterviewAssessment {
  return {
    JLID: query.JLID ?? '',
    InterviewEmp: query.empdata ?? '',
    InterviewTime: query.emptime ?? '',
    ProcessTypeCode: query.ProcessTypeCode ?? '',
    SerialNo: query.SerialNo ?? '',
    ResultType: '',
    Remark: '',
  }
}

/** Why the evaluation cannot go yet; undefined when it can. A "待定" (0) is a choice. */
export function assessmentProblem({ Remark, ResultType }: InterviewAssessment): string | undefined {
  if (Remark === '') return '请填写面试评价'
  if (ResultType === '') return '请选择建议'
  return undefined
}

/** The evaluation's photos, one file part each in their order, with the interview's keys and the evaluator. */
export function feedbackUpload(baseURL: string, assessment: InterviewAssessment, evaluator: ServerId, photos: readonly File[]): UploadRequest {
  return {
    url: `${baseURL}AppAttachment/InterviewFeedbackUpload`,
    fields: [
      ['ReceiptCode', 'HIRE940'],
      ['AppCode', 'HIRE940'],
      ['InterCode', 'Mst'],
      ['OriNo', assessment.JLID],
      ['ProcessTypeCode', assessment.ProcessTypeCode],
      ['SerialNo', assessment.SerialNo],
      ['OriSNo', evaluator],
    ],
    files: photos.map((file, position) => ({ name: `files[${position}]`, file, fileName: file.name })),
  }
}
