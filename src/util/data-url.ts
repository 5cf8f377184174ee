/** The contents of a data URL, such as a canvas's exported picture. */

const DATA_URL = /^data:([^;,]+);base64,(.*)$/s

/** The picture a Base64 data URL carries, with the media type it names; undefined for any other text. */
export function dataUrlToBlob(dataUrl: string): Blob | undefined {
  const match = DATA_URL.exec(dataUrl)
  if (!match) return undefined
  const [, type, text] = match
  try {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
    return new Blob([bytes], { type })
  } catch {
    return undefined
  }
}
