/** The signature under an appraisal result: its file and its upload. */
import type { ServerId } from '@/types/core'
import { dataUrlToBlob } from '@/util/data-url'
import type { UploadRequest } from '@/util/upload'

/** The pad's picture as a PNG file named for the moment it was signed; undefined when the export is no picture. */
export function signatureFile(dataUrl: string, now: number): File | undefined {
  const blob = dataUrlToBlob(dataUrl)
  return blob ? new File([blob], `考核结果签名确认${now}.png`, { type: 'image/png' }) : undefined
}

export function signatureUpload(baseURL: string, PerformanceDevelomentID: ServerId, me: ServerId, file: File): UploadRequest {
  return {
    url: `${baseURL}AppAttachment/PAUpload`,
    fields: [
      ['ReceiptCode', 'Sign5010'],
      ['AppCode', 'Sign5010'],
      ['InterCode', 'Mst'],
      ['OriNo', PerformanceDevelomentID],
      ['OriSNo', me],
    ],
    files: [{ name: 'files[0]', file, fileName: file.name }],
  }
}

/** What the server said of a signature it took: its `meg`. */
export function acceptedMessage(body: unknown): string {
  return typeof body === 'object' && body !== null && 'meg' in body && typeof body.meg === 'string' ? body.meg : ''
}
