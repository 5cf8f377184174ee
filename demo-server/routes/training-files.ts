/**
 * The course files, built in code so the repository carries no binaries: each video chapter
 * is a silent clip of its length (a WAV, which a `<video>` plays under its poster), each PDF
 * chapter a one-page manual, and the course picture the sample photo of the site.
 */
import { SAMPLES, singlePagePdf, ucs2 } from './attachments-files.ts'

const SAMPLE_RATE = 8000

/** A silent mono clip of 8-bit samples. */
export function silentWav(seconds: number): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE)
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + samples, 4)
  header.write('WAVEfmt ', 8, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(SAMPLE_RATE, 24)
  header.writeUInt32LE(SAMPLE_RATE, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(samples, 40)
  // Unsigned 8-bit samples are silent at their middle value.
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)])
}

/** A manual's page: its title, then one paragraph per line. */
function manualPdf(title: string, code: string, paragraphs: readonly string[]): Buffer {
  return singlePagePdf([
    `BT /F2 24 Tf 72 760 Td ${ucs2(title)} Tj ET`,
    `BT /F1 11 Tf 72 736 Td (${code}) Tj ET`,
    '72 724 m 523 724 l S',
    ...paragraphs.map((paragraph, index) => `BT /F2 13 Tf 72 ${696 - index * 26} Td ${ucs2(paragraph)} Tj ET`),
  ])
}

const MANUALS: Readonly<Record<string, () => Buffer>> = {
  '310103.pdf': () =>
    manualPdf('安全操作规程手册', 'HSE-OP-2026', [
      '一、设备检修前必须停机、断电，并执行挂牌上锁。',
      '二、交接班时交接设备运行状况、未完成的工作和安全隐患。',
      '三、新员工须经公司、车间、班组三级安全教育，考核合格后上岗。',
      '四、化学品泄漏时立即疏散无关人员，佩戴防护用品后上报处理。',
      '五、任何人发现隐患均有权停止作业，并报告安全管理部。',
    ]),
  '310301.pdf': () =>
    manualPdf('常用表格函数', 'OFFICE-101', [
      'SUMIF(范围, 条件, 求和范围)：对满足条件的单元格求和。',
      'COUNTIF(范围, 条件)：统计满足条件的单元格个数。',
      'VLOOKUP(值, 表格, 列号, FALSE)：按精确匹配查找。',
      '提示：第四个参数省略时为近似匹配，查找前请确认数据已排序。',
    ]),
}

export interface CourseFile {
  type: string
  body: Buffer
}

const built = new Map<string, Buffer>()

/** The file served under /UploadFiles/Course/ by that name; clips are `seconds` long. */
export function courseFile(name: string, seconds: number | undefined): CourseFile | undefined {
  if (name.endsWith('.png')) return { type: 'image/png', body: SAMPLES.png.body() }
  const isManual = Object.hasOwn(MANUALS, name)
  const build = isManual ? MANUALS[name] : name.endsWith('.wav') && seconds ? () => silentWav(seconds) : undefined
  if (!build) return undefined
  let body = built.get(name)
  if (!body) {
    body = build()
    built.set(name, body)
  }
  return { type: isManual ? 'application/pdf' : 'audio/wav', body }
}
