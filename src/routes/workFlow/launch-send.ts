/**
 * What a launched application hands on: the task record for the approver page and the
 * pictures uploaded with the task's keys.
 */
import type { FlowInfo } from '@/store'
import type { FlowLaunch } from '@/types/workflow'
import type { SubmitMap } from '@/util/form-check'
import type { UploadRequest } from '@/util/upload'
import type { LaunchMst } from './launch-form'

/** The seven fields of `flowInfo` a new application hands on, in the order the approver page merges them. */
export type LaunchedFlowInfo = Required<Pick<FlowInfo, 'FlowCode' | 'FormCode' | 'FormDataID' | 'TaskId' | 'FormNo' | 'FromStepNum' | 'FormData'>>

export function launchedFlowInfo(
  codes: { FlowCode: string; FormCode: string },
  launch: FlowLaunch,
  sent: { mst: LaunchMst; item: SubmitMap[] },
): LaunchedFlowInfo {
  return {
    FlowCode: codes.FlowCode,
    FormCode: codes.FormCode,
    FormDataID: launch.FormDataId,
    TaskId: launch.TaskId,
    FormNo: launch.FormNo,
    FromStepNum: launch.CurrStepNum,
    FormData: JSON.stringify({ mst: sent.mst, item: sent.item }),
  }
}

/** A picture the user chose: the file and the address it is previewed at. */
export interface PickedImage {
  file: File
  path: string
}

export const MAX_IMAGES = 9

/** The upload of one picture: the task's keys, then the picture under "file[" + its position + "]". */
export function imageUpload(baseURL: string, info: LaunchedFlowInfo, image: PickedImage, position: number): UploadRequest {
  return {
    url: `${baseURL}app/Upload`,
    fields: Object.fromEntries(Object.entries(info).map(([key, value]) => [key, String(value)])),
    files: [{ name: `file[${position}]`, file: image.file, fileName: image.file.name }],
  }
}
