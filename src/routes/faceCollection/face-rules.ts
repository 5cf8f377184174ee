/** The face photo as the face readers take it. */
import type { FaceEnrolment } from '@/types/attendance'

/** The Base64 text of a data URL: what follows ";base64,"; empty when it has none. */
export function base64Of(dataUrl: string): string {
  const marker = ';base64,'
  const at = dataUrl.indexOf(marker)
  return at < 0 ? '' : dataUrl.slice(at + marker.length)
}

/** The enrolment of a photo: no reader, employee or name of its own, only the picture. */
export function faceEnrolment(dataUrl: string): FaceEnrolment {
  return { FingerPrintID: '', EmpCode: '', EmpName: '', FingerTmp: base64Of(dataUrl) }
}
