/**
 * Pictures as forms keep them: drawn with the long side at most 1600 px and saved as JPEG of
 * quality 0.8, so a phone photo of several megabytes becomes a few hundred kilobytes.
 */

/** The longest side a kept picture has, in pixels. */
export const LONG_SIDE = 1600
/** The JPEG quality a kept picture is saved with. */
export const JPEG_QUALITY = 0.8

export interface PictureSize {
  width: number
  height: number
}

/** The size a picture is drawn at: its own when it fits, else scaled down to the long side, rounded. */
export function scaledSize(width: number, height: number, longSide = LONG_SIDE): PictureSize {
  const long = Math.max(width, height)
  if (long <= longSide) return { width, height }
  const scale = longSide / long
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.jpg`
}

async function decode(file: Blob): Promise<ImageBitmap | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined
  try {
    // Phone cameras store the turn of a photo apart from its pixels.
    return await createImageBitmap(file, { imageOrientation: 'from-image' })
  } catch {
    return undefined
  }
}

function encode(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
}

async function draw(bitmap: ImageBitmap): Promise<{ blob: Blob | null; scaled: boolean }> {
  const size = scaledSize(bitmap.width, bitmap.height)
  const scaled = size.width !== bitmap.width || size.height !== bitmap.height
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) return { blob: null, scaled }
  // JPEG keeps no transparency: what is see-through turns white, as on paper, not black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, size.width, size.height)
  context.drawImage(bitmap, 0, 0, size.width, size.height)
  return { blob: await encode(canvas), scaled }
}

/**
 * The picked picture scaled and compressed. The picture stays as it was picked where the web
 * view cannot decode or draw it, and where a picture that needs no scaling would only grow
 * by being saved again.
 */
export async function compressPicture(file: File): Promise<File> {
  const bitmap = await decode(file)
  if (!bitmap) return file
  const { blob, scaled } = await draw(bitmap)
    .catch(() => ({ blob: null, scaled: false }))
    .finally(() => bitmap.close())
  if (!blob || (!scaled && blob.size >= file.size)) return file
  return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified })
}
