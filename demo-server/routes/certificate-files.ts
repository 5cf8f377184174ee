/**
 * The certificate files, built in code so the repository carries no binaries: a PDF
 * certificate with the holder's name and date, and a scanned award as a picture.
 */
import { Canvas, encodePng, singlePagePdf, ucs2 } from './attachments-files.ts'
import type { Rgb } from './attachments-files.ts'

export interface CertificateFile {
  type: string
  body: Buffer
}

/** What a certificate says. */
export interface CertificateText {
  name: string
  holder: string
  department: string
  /** The date it was earned, "yyyy-mm-dd". */
  date: string
}

function certificatePdf({ name, holder, department, date }: CertificateText): Buffer {
  const [year, month, day] = date.split('-')
  return singlePagePdf([
    '4 w 48 96 499 650 re S',
    '1 w 60 108 475 626 re S',
    `BT /F2 34 Tf 178 660 Td ${ucs2('结 业 证 书')} Tj ET`,
    `BT /F2 16 Tf 96 580 Td ${ucs2(`${holder}（${department}）：`)} Tj ET`,
    `BT /F2 16 Tf 128 548 Td ${ucs2('参加公司组织的培训，完成全部课程并考试合格，')} Tj ET`,
    `BT /F2 16 Tf 96 516 Td ${ucs2(`特发此证：${name}。`)} Tj ET`,
    `BT /F2 14 Tf 340 300 Td ${ucs2('华东制造有限公司培训中心')} Tj ET`,
    `BT /F2 14 Tf 372 272 Td ${ucs2(`${year}年${month}月${day}日`)} Tj ET`,
  ])
}

/** A filled circle, or a ring when `inner` is given. */
function disc(canvas: Canvas, cx: number, cy: number, radius: number, colour: Rgb, inner = 0): void {
  for (let y = -radius; y <= radius; y++) {
    for (let x = -radius; x <= radius; x++) {
      const distance = Math.hypot(x, y)
      if (distance <= radius && distance >= inner) canvas.set(cx + x, cy + y, colour)
    }
  }
}

/** A scanned award: a framed sheet with its title band, lines of text and the red seal. */
function awardPicture(): Buffer {
  const canvas = new Canvas(600, 420)
  const gold: Rgb = [190, 146, 58]
  const red: Rgb = [200, 40, 36]
  canvas.rect(0, 0, 600, 420, [252, 246, 230])
  for (const [inset, width] of [[14, 8], [30, 2]] as const) {
    canvas.rect(inset, inset, 600 - 2 * inset, width, gold)
    canvas.rect(inset, 420 - inset - width, 600 - 2 * inset, width, gold)
    canvas.rect(inset, inset, width, 420 - 2 * inset, gold)
    canvas.rect(600 - inset - width, inset, width, 420 - 2 * inset, gold)
  }
  canvas.rect(170, 64, 260, 34, red)
  for (const [y, from, to] of [[140, 90, 510], [172, 120, 510], [204, 90, 420]] as const) canvas.rect(from, y, to - from, 8, [92, 84, 72])
  canvas.rect(330, 300, 170, 6, [120, 110, 96])
  canvas.rect(360, 322, 110, 6, [120, 110, 96])
  disc(canvas, 430, 300, 50, red, 42)
  disc(canvas, 430, 300, 14, red)
  return encodePng(canvas)
}

/** The file of a certificate by its name's kind; none for another kind. */
export function certificateFile(fileName: string, text: CertificateText): CertificateFile | undefined {
  if (fileName.endsWith('.pdf')) return { type: 'application/pdf', body: certificatePdf(text) }
  if (fileName.endsWith('.png')) return { type: 'image/png', body: awardPicture() }
  return undefined
}
