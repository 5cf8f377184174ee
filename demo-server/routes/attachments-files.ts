/**
 * The demo's sample files, built in code so the repository carries no binaries: a photo-like
 * picture of a building site (PNG), a one-page quotation (PDF) and a short note (DOCX); and the
 * signatures the demo's customers and employees drew on the pads (PNG).
 */
import { crc32, deflateSync } from 'node:zlib'

export type Rgb = readonly [number, number, number]

/** A picture as rows of RGB pixels, with the few shapes the site scene and the signatures need. */
/** A picture as rows of RGB pixels, with the few shapes the demo's pictures need. */
export class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 3
    this.pixels[at] = r
    this.pixels[at + 1] = g
    this.pixels[at + 2] = b
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row++) for (let column = x; column < x + w; column++) this.set(column, row, colour)
  }

  /** A straight line `thickness` pixels wide. */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, colour: Rgb): void {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0))
    for (let step = 0; step <= steps; step++) {
      const x = x0 + ((x1 - x0) * step) / steps
      const y = y0 + ((y1 - y0) * step) / steps
      this.rect(Math.round(x - thickness / 2), Math.round(y - thickness / 2), thickness, thickness, colour)
    }
  }

  /** A filled shape under a ridge line: `top(x)` gives its upper edge down to `bottom`. */
  under(top: (x: number) => number, bottom: number, colour: Rgb): void {
    for (let x = 0; x < this.width; x++) for (let y = Math.max(0, Math.round(top(x))); y < bottom; y++) this.set(x, y, colour)
  }
}

const mix = (a: Rgb, b: Rgb, share: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * share)) as unknown as Rgb

function siteScene(): Canvas {
  const canvas = new Canvas(480, 320)
  const horizon = 210
  for (let y = 0; y < horizon; y++) canvas.rect(0, y, canvas.width, 1, mix([120, 176, 230], [226, 238, 248], y / horizon))
  canvas.under((x) => 170 - 28 * Math.sin(x / 70) - 12 * Math.sin(x / 23), horizon, [150, 172, 160])
  canvas.under((x) => 190 - 10 * Math.sin(x / 40 + 1), horizon, [118, 146, 122])
  for (let y = horizon; y < canvas.height; y++) canvas.rect(0, y, canvas.width, 1, mix([196, 170, 132], [150, 120, 88], (y - horizon) / (canvas.height - horizon)))

  // The building: six floors up, the top two still bare frame.
  const [left, width, floor] = [150, 170, 22]
  for (let level = 0; level < 6; level++) {
    const y = horizon - (level + 1) * floor
    if (level < 4) {
      canvas.rect(left, y, width, floor, [212, 208, 200])
      for (let window = 0; window < 6; window++) canvas.rect(left + 10 + window * 27, y + 6, 16, 11, [92, 124, 156])
    } else {
      for (let column = 0; column <= 5; column++) canvas.rect(left + column * 33, y, 5, floor, [168, 164, 158])
    }
    canvas.rect(left - 4, y, width + 8, 3, [140, 136, 130])
  }
  // Scaffolding on the right side.
  for (let x = left + width + 4; x <= left + width + 28; x += 12) canvas.rect(x, horizon - 6 * floor, 2, 6 * floor, [96, 96, 96])
  for (let y = horizon - 6 * floor; y < horizon; y += 16) canvas.rect(left + width + 4, y, 26, 2, [96, 96, 96])

  // The tower crane with its jib and load.
  const yellow: Rgb = [242, 184, 28]
  canvas.line(360, horizon, 360, 40, 6, yellow)
  canvas.line(250, 46, 462, 46, 5, yellow)
  canvas.line(360, 28, 262, 46, 2, [80, 80, 80])
  canvas.line(360, 28, 452, 46, 2, [80, 80, 80])
  canvas.rect(440, 48, 20, 16, [110, 110, 110])
  canvas.line(290, 48, 290, 104, 1, [60, 60, 60])
  canvas.rect(278, 104, 24, 12, [176, 92, 52])

  // The site fence in safety stripes.
  for (let x = 0; x < canvas.width; x += 24) canvas.rect(x, 252, 12, 22, [236, 120, 40])
  for (let x = 12; x < canvas.width; x += 24) canvas.rect(x, 252, 12, 22, [245, 245, 240])
  canvas.rect(0, 250, canvas.width, 3, [90, 90, 90])
  return canvas
}

/** A signature as a finger draws it on the sideways pad: the writing runs down the picture. */
export function drawnSignature(seed: number): Buffer {
  const canvas = new Canvas(300, 620)
  canvas.rect(0, 0, canvas.width, canvas.height, [255, 255, 255])
  const ink = [20, 20, 20] as const
  // Along the writing (down the picture) and across it (towards the picture's right is up).
  const at = (along: number, up: number): [number, number] => [150 + up, 60 + along]
  let previous = at(0, 0)
  for (let along = 0; along <= 500; along += 2) {
    const up = 55 * Math.sin(along / (26 + seed)) * Math.sin((along * Math.PI) / 500) + 18 * Math.sin(along / 9)
    const point = at(along, up)
    canvas.line(previous[0], previous[1], point[0], point[1], 4, ink)
    previous = point
  }
  canvas.line(...at(40, -70), ...at(470, -62), 3, ink)
  return encodePng(canvas)
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const check = Buffer.alloc(4)
  check.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, check])
}

export function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(canvas.width, 0)
  header.writeUInt32BE(canvas.height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const stride = canvas.width * 3
  const raw = Buffer.alloc((stride + 1) * canvas.height)
  for (let y = 0; y < canvas.height; y++) {
    // Filter "Sub": each byte less the same colour byte of the pixel to its left.
    raw[y * (stride + 1)] = 1
    for (let i = 0; i < stride; i++) {
      const value = canvas.pixels[y * stride + i]
      const left = i >= 3 ? canvas.pixels[y * stride + i - 3] : 0
      raw[y * (stride + 1) + 1 + i] = (value - left) & 0xff
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array())])
}

/** Chinese text for the PDF's CJK font (`/F2`): UCS-2 big-endian in hex. */
export const ucs2 = (text: string) => `<${[...text].map((character) => character.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`

function quotationPdf(): Buffer {
  return singlePagePdf([
    `BT /F2 26 Tf 72 760 Td ${ucs2('报价单')} Tj ET`,
    'BT /F1 11 Tf 72 736 Td (No. QT-2026-0315) Tj ET',
    `BT /F2 14 Tf 72 700 Td ${ucs2('客户：华东制造有限公司人力资源部')} Tj ET`,
    `BT /F2 14 Tf 72 676 Td ${ucs2('项目：员工宿舍空调更换（三楼、四楼共24台）')} Tj ET`,
    `BT /F2 14 Tf 72 652 Td ${ucs2('合计：人民币 86,400.00 元（含安装及税）')} Tj ET`,
    '72 630 m 523 630 l S',
    `BT /F2 12 Tf 72 606 Td ${ucs2('报价有效期三十天。上海宏达机电设备有限公司')} Tj ET`,
  ])
}

/** An A4 page drawn by content-stream operations, with Helvetica as `/F1` and a Chinese font as `/F2`. */
export function singlePagePdf(operations: readonly string[]): Buffer {
  const lines = operations.join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(lines, 'latin1')} >>\nstream\n${lines}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [7 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 8 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** A zip archive of stored (uncompressed) entries with UTF-8 names: enough for an office document. */
function zip(entries: ReadonlyArray<readonly [string, string]>): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, content] of entries) {
    const fileName = Buffer.from(name, 'utf8')
    const data = Buffer.from(content, 'utf8')
    const check = crc32(data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(0x0800, 6)
    local.writeUInt32LE(check, 14)
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(fileName.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt32LE(check, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(fileName.length, 28)
    central.writeUInt32LE(offset, 42)
    locals.push(local, fileName, data)
    centrals.push(central, fileName)
    offset += local.length + fileName.length + data.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

function noteDocx(): Buffer {
  const paragraphs = ['物品领用说明', '一、领用物品须由部门负责人审批后到行政部仓库领取。', '二、电子设备领用后请在三个工作日内登记资产编号。', '三、如有疑问请联系行政部 分机 8021。']
  const body = paragraphs.map((text) => `<w:p><w:r><w:t>${text}</w:t></w:r></w:p>`).join('')
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    ['word/document.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`],
  ])
}

export interface SampleFile {
  type: string
  /** Browsers show it in place; the others are offered for saving. */
  inline: boolean
  body: () => Buffer
}

/** A file built the first time it is asked for, then kept. */
export const once = (build: () => Buffer): (() => Buffer) => {
  let built: Buffer | undefined
  return () => (built ??= build())
}

const picture: SampleFile = { type: 'image/png', inline: true, body: once(() => encodePng(siteScene())) }

/** The sample served for each file extension the demo knows. */
export const SAMPLES: Readonly<Record<string, SampleFile>> = {
  png: picture,
  jpg: picture,
  jpeg: picture,
  gif: picture,
  webp: picture,
  pdf: { type: 'application/pdf', inline: true, body: once(quotationPdf) },
  docx: { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', inline: false, body: once(noteDocx) },
}
