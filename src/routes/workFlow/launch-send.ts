/**
 * What a launched application hands on: the task record for the approver page, the address
 * that opens it, and the pictures uploaded with the task's keys.
 */
import { uploadFile, uploadSucceeded } from '@/platform/request'
import type { FlowInfo } from '@/store'
import type { FlowLaunch } from '@/types/workflow'
import type { SubmitMap } from '@/util/form-check'
import { changeToUrl } from '@/util/url'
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

/** `flowType` is the query's flow mode; without one the approver page reads the text "null". */
export function flowConfirmUrl(info: LaunchedFlowInfo, flowType: string | null): string {
  return `/workFlow/flowConfirm?fromPage=workFlow&${changeToUrl(info)}&flowMode=${encodeURIComponent(String(flowType))}&IsSub=1`
}

/** A picture the user chose: the file and the address it is previewed at. */
export interface PickedImage {
  file: File
  path: string
}

export const MAX_IMAGES = 9

/** Uploads one picture under "file[" + its position + "]"; true when the server took it. */
export async function uploadImage(baseURL: string, info: LaunchedFlowInfo, image: PickedImage, position: number): Promise<boolean> {
  try {
    const reply = await uploadFile({
      url: `${baseURL}app/Upload`,
      file: image.file,
      name: `file[${position}]`,
      fileName: image.file.name,
      formData: Object.fromEntries(Object.entries(info).map(([key, value]) => [key, String(value)])),
    })
    return uploadSucceeded(reply)
  } catch {
    return false
  }
}
