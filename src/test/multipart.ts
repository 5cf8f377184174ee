/**
 * Multipart bodies for the in-process demo server. The form data a page builds under jsdom is
 * jsdom's own, which Node's fetch cannot send, so the harness writes the body itself.
 */

/** A file part as a test reads it back. */
export interface PostedFile {
  fileName: string
  type: string
  size: number
}

export interface EncodedMultipart {
  body: Uint8Array<ArrayBuffer>
  contentType: string
  /** Text fields and file parts by name, in the order the page appended them. */
  fields: Record<string, string | PostedFile>
}

const encoder = new TextEncoder()

function isFile(value: FormDataEntryValue): value is File {
  return typeof value !== 'string'
}

export async function encodeMultipart(form: FormData): Promise<EncodedMultipart> {
  const boundary = `----harness${Math.random().toString(16).slice(2)}`
  const chunks: Uint8Array[] = []
  const fields: Record<string, string | PostedFile> = {}
  for (const [name, value] of form.entries()) {
    if (isFile(value)) {
      const type = value.type || 'application/octet-stream'
      chunks.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${type}\r\n\r\n`))
      chunks.push(new Uint8Array(await value.arrayBuffer()))
      chunks.push(encoder.encode('\r\n'))
      fields[name] = { fileName: value.name, type: value.type, size: value.size }
    } else {
      chunks.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
      fields[name] = value
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`))
  const body = new Uint8Array(new ArrayBuffer(chunks.reduce((length, chunk) => length + chunk.length, 0)))
  let offset = 0
  for (const chunk of chunks) {
    body.set(chunk, offset)
    offset += chunk.length
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}`, fields }
}
