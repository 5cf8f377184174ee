/** The interview form, the return and the approval: their dates, checks and requests. */
import type { PageQuery } from '@/platform/nav'
import type { AppraisalAgreement, AppraisalReturn, AppraisalReturnNode, InterviewRecordSave } from '@/types/appraisal'
import { datetimeFormat } from '@/util/date'

/** A day as the server takes it: "yyyy-mm-dd". */
export function dayText(date: Date): string {
  return dashed(datetimeFormat(date, 'date'))
}

/** A picked date "yyyy/mm/dd" written with dashes. */
export function dashed(picked: string): string {
  return picked.replace(/\//g, '-')
}

/** The picker's columns of a day text. */
export function pickerValue(day: string): string[] {
  return day.split('-')
}

/** The first message a blank interview gets: the content is asked for before the opinion. */
export function interviewProblem(content: string, opinion: string): string | undefined {
  if (content === '') return '请填写面谈内容'
  if (opinion === '') return '请填写面谈意见'
  return undefined
}

export interface InterviewSubject {
  Name: string
  EmpID: string
  PerformanceDevelomentID: string
}

export function readInterviewSubject(query: PageQuery): InterviewSubject {
  return { Name: query.empname ?? '', EmpID: query.empid ?? '', PerformanceDevelomentID: query.pid ?? '' }
}

export function interviewSave(subject: InterviewSubject, day: string, content: string, opinion: string): InterviewRecordSave {
  return {
    InterviewOpinions: opinion,
    InterviewConment: content,
    PerformanceDevelomentID: subject.PerformanceDevelomentID,
    InterviewTime: day,
    EmpID: subject.EmpID,
  }
}

/** The node shown before one is chosen. */
export const NO_NODE: AppraisalReturnNode = { Name: '请输入', EmpID: '' }

export interface AppraisalTarget {
  PerformanceDevelomentID: string
  EmpID: string
}

export function readTarget(query: PageQuery): AppraisalTarget {
  return { PerformanceDevelomentID: query.pid ?? '', EmpID: query.empid ?? '' }
}

/** The remark and the node go as they are, also when empty. */
export function returnSave(target: AppraisalTarget, remark: string, node: AppraisalReturnNode): AppraisalReturn {
  return { PerformanceDevelomentID: target.PerformanceDevelomentID, EmpID: target.EmpID, Reason: remark, BackNodeEmpID: node.EmpID }
}

export function agreementSave(target: AppraisalTarget, remark: string): AppraisalAgreement {
  return { PerformanceDevelomentID: target.PerformanceDevelomentID, EmpID: target.EmpID, Reason: remark }
}
