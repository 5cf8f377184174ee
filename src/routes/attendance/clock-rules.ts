/**
 * The clock-in page's punch rules: the buttons the company's setting gives, the purpose each
 * sends, when the photo and remark popup is needed and what it checks, the punch record itself,
 * the upload of its photos and how a refusal is worded.
 */
import type { ClockRecord } from '@/types/attendance'
import type { ServerId } from '@/types/core'
import { secondsStamp } from '@/util/date'
import type { LatLng } from '@/util/geo'
import type { AddressComponent } from '@/util/geocoding'
import { looselyIs } from '@/util/server-value'
import type { UploadRequest } from '@/util/upload'

export const RECEIPT_CODE = 'ATD1101'

/** The purpose a button sends: on duty, off duty, or the single button's. */
export type ButtonPurpose = '3' | '4' | '2'

export interface PunchButton {
  purpose: ButtonPurpose
  /** Translation key of its label. */
  labelKey: string
}

/** The system parameter `appAttendCtr`: 1 (or "1") gives the on-duty and off-duty buttons. */
export function isTwoButtons(appAttendCtr: unknown): boolean {
  return looselyIs(appAttendCtr, 1)
}

/** The buttons shown: two by the setting, else one whose label follows the next punch (3: a field punch). */
export function punchButtons(appAttendCtr: unknown, clockStatus: number): PunchButton[] {
  if (isTwoButtons(appAttendCtr)) return [{ purpose: '3', labelKey: 'shangBanDaKa' }, { purpose: '4', labelKey: 'xiaBanDaKa' }]
  return [{ purpose: '2', labelKey: clockStatus === 3 ? 'waiQinDaKa' : 'daKa' }]
}

/** The purpose sent: a field punch appends "0". */
export function punchPurpose(purpose: ButtonPurpose, fieldMode: boolean): string {
  return fieldMode ? `${purpose}0` : purpose
}

/** The system parameter `OutClockRemark`: 1 (or "1") makes the popup's remark required. */
export function isRemarkRequired(outClockRemark: unknown): boolean {
  return looselyIs(outClockRemark, 1)
}

/** Whether a punch in this mode goes through the photo popup. */
export function needsPhotos(fieldMode: boolean, switches: { clockPhoto: boolean; outClockPhoto: boolean }): boolean {
  return fieldMode ? switches.outClockPhoto : switches.clockPhoto
}

/** Why the popup's confirm button cannot send yet; undefined when it can. A remark of blanks is a remark. */
export function popupRefusal(photoCount: number, remark: string, remarkRequired: boolean): string | undefined {
  if (photoCount === 0) return '请先拍照'
  if (remarkRequired && remark === '') return '请填写备注'
  return undefined
}

/** The place a punch names: province, district, place text and the check-in point last found in range. */
export function userAddress(place: AddressComponent, pointAddress: string): string {
  return `${place.province} ${place.district} ${place.street_number} (考勤地址:${pointAddress})`
}

export interface Punch {
  sentAt: Date
  /** GCJ-02. */
  position: LatLng
  place: AddressComponent
  pointAddress: string
  purpose: string
  remark: string
}

/** The punch record, its fields in the order the server reads them. */
export function clockRecord({ sentAt, position, place, pointAddress, purpose, remark }: Punch): ClockRecord {
  return {
    ReceiptCode: RECEIPT_CODE,
    AppCode: RECEIPT_CODE,
    MstInterCode: 'Mst',
    Mst: {
      Time: secondsStamp(sentAt),
      // Each number as the shortest text that reads back to the same value.
      Remark: `${position.lat},${position.lng}`,
      UserAddress: userAddress(place, pointAddress),
      DevicePurposeID: purpose,
      workRemark: remark,
    },
  }
}

/** The photos of a punch in one post, under the new record's ID. */
export function photoUpload(baseURL: string, recordId: ServerId, empId: ServerId, photos: readonly File[]): UploadRequest {
  return {
    url: `${baseURL}AppAttachment/Upload`,
    fields: [
      ['ReceiptCode', RECEIPT_CODE],
      ['AppCode', RECEIPT_CODE],
      ['InterCode', 'Mst'],
      ['OriNo', recordId],
      ['OriSNo', 0],
      ['EmpID', empId],
    ],
    files: photos.map((file, position) => ({ name: `files[${position}]`, file, fileName: file.name })),
  }
}

/** A refusal's words: the short-interval text when the server's message names a repeat (in the shown language), else its own. */
export function refusalText(message: string, repeatWord: string, repeatText: string): string {
  return repeatWord !== '' && message.includes(repeatWord) ? repeatText : message
}
