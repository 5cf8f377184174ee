/**
 * What a built-in form sends and hands on: the `SendAdd` body built from the form's values,
 * and the task record the approver page reads once the server has created the application.
 */
import type { FlowInfo } from '@/store'
import type { RecordSave, ServerId } from '@/types/core'
import type { FormValue } from '@/types/form'
import type { FlowLaunch } from '@/types/workflow'
import type { SubmitMap } from '@/util/form-check'

/** The main record as posted: the form's values, then the applicant and the span's dates. */
export type ApplicationMst = SubmitMap & {
  EmpID: ServerId
  ID: ''
  BeginDate: string
  EndDate: string
}

const DATE_TIME_LENGTH = 16

/** The day of a picked "yyyy/mm/dd hh:MM"; any other text gives no day. */
export function spanDate(moment: FormValue | undefined): string {
  return typeof moment === 'string' && moment.length === DATE_TIME_LENGTH ? moment.slice(0, 10) : ''
}

export function applicationMst(values: SubmitMap, empId: ServerId): ApplicationMst {
  return { ...values, EmpID: empId, ID: '', BeginDate: spanDate(values.BeginTime), EndDate: spanDate(values.EndTime) }
}

export function applicationBody(appCode: string, mst: ApplicationMst): RecordSave<ApplicationMst> {
  return { AppCode: appCode, MstInterCode: 'Mst', ReceiptCode: appCode, FlowCode: String(mst.FlowCode ?? ''), Mst: mst }
}

/** The seven fields of `flowInfo` that a new application hands on. */
export type LaunchedFlowInfo = Required<Pick<FlowInfo, 'FlowCode' | 'FormDataID' | 'TaskId' | 'FormNo' | 'FromStepNum' | 'FormData'>> &
  Pick<FlowInfo, 'FormCode'>

/** The new task as the approver page expects it, fields in the order it merges them. */
export function launchedFlowInfo(flowCode: string, launch: FlowLaunch, mst: ApplicationMst): LaunchedFlowInfo {
  return {
    FlowCode: flowCode,
    FormCode: launch.FormCode,
    FormDataID: launch.FormDataId,
    TaskId: launch.TaskId,
    FormNo: launch.FormNo,
    FromStepNum: launch.CurrStepNum,
    FormData: JSON.stringify({ mst }),
  }
}
