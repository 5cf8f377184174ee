/**
 * The plain request of the platform, beside the form client: no loading indicator, no
 * interceptors, no base address. Also the multipart upload and the file download.
 */
import { config } from '@/config'

export interface PlainReply<T = unknown> {
  statusCode: number
  data: T
}

function withTimeout(ms: number): AbortSignal {
  return AbortSignal.timeout(ms)
}

/** A reply body: the parsed JSON, or the text itself when it is no JSON. */
function replyBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export interface PlainOptions {
  /** Send and keep cookies: for a reply that opens a session of its server. */
  withCredentials?: boolean
}

/** POSTs a JSON body to a full address; rejects only when the network fails. */
export async function postJson<T = unknown>(url: string, body: unknown, options: PlainOptions = {}): Promise<PlainReply<T>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify(body),
    credentials: options.withCredentials ? 'include' : 'same-origin',
    signal: withTimeout(config.networkTimeout),
  })
  return { statusCode: response.status, data: replyBody(await response.text()) as T }
}

/** GETs a full address as text. */
export async function getText(url: string): Promise<PlainReply<string>> {
  const response = await fetch(url, { signal: withTimeout(config.networkTimeout) })
  return { statusCode: response.status, data: await response.text() }
}

/** Text fields of an upload: a record, or name-value pairs where the order of the fields matters. */
export type UploadFields = Record<string, string | number> | ReadonlyArray<readonly [string, string | number]>

/** One file of an upload, under the form field that carries it (e.g. "files[0]"). */
export interface UploadPart {
  name: string
  file: Blob
  /** The file name sent with it; a `File`'s own name, else "file". */
  fileName?: string
}

export interface UploadOptions {
  url: string
  /** Sent after the fields, in their order. */
  files: readonly UploadPart[]
  /** Sent before the files, in their order. */
  formData?: UploadFields
}

/** Sends one or several files with extra fields as multipart form data; the reply body comes back parsed as JSON, or as its text. */
export async function uploadFile({ url, files, formData = {} }: UploadOptions): Promise<PlainReply> {
  const body = new FormData()
  const fields = Array.isArray(formData) ? formData : Object.entries(formData)
  for (const [key, value] of fields) body.append(key, String(value))
  for (const { name, file, fileName } of files) body.append(name, file, fileName ?? (file instanceof File ? file.name : 'file'))
  const response = await fetch(url, { method: 'POST', body, credentials: 'include', signal: withTimeout(config.networkTimeout) })
  return { statusCode: response.status, data: replyBody(await response.text()) }
}

/** Fetches a file and hands it to the browser's download under the given name. */
export async function downloadFile(url: string, fileName: string): Promise<void> {
  const response = await fetch(url, { credentials: 'include', signal: withTimeout(config.networkTimeout) })
  if (!response.ok) throw new Error(`download failed: ${response.status}`)
  const link = document.createElement('a')
  const objectUrl = URL.createObjectURL(await response.blob())
  link.href = objectUrl
  link.download = fileName
  document.body.appendChild(link)
  link.click()
  link.remove()
  URL.revokeObjectURL(objectUrl)
}
