/** QR codes of the demo's links (referral cards, canteen hall codes) as PNG data URLs, drawn once per text. */
import QRCode from 'qrcode'
import { Canvas, encodePng } from './routes/attachments-files.ts'

const drawn = new Map<string, string>()

/** The QR code of a text: 6 pixels a module, a quiet zone of 2 modules. */
export function qrCodePng(text: string): string {
  const known = drawn.get(text)
  if (known) return known
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const scale = 6
  const margin = 2 * scale
  const canvas = new Canvas(modules.size * scale + 2 * margin, modules.size * scale + 2 * margin)
  canvas.rect(0, 0, canvas.width, canvas.height, [255, 255, 255])
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) canvas.rect(margin + column * scale, margin + row * scale, scale, scale, [34, 34, 34])
    }
  }
  const code = `data:image/png;base64,${encodePng(canvas).toString('base64')}`
  drawn.set(text, code)
  return code
}
