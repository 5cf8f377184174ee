// @vitest-environment node
import qs from 'qs'
import { crc32, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Drives the attachment routes and the viewer page through the app's own fetch, so no port is
 * opened. A call to demo() seeds a fresh state with one workflow task, so the tests share nothing
 * and can run in any order. Served files are checked down to their bytes, since the samples are
 * expected to be real PNG, PDF and office files; the viewer is checked for escaping and for what
 * it refuses to frame.
 */
const ORIGIN = 'http://127.0.0.1:8787'

function demo() {
  const state = seedState()
  // The task route finds this entry by TaskId, compared as text, together with FormNo; the empty
  // lists don't matter to it.
  state.workflow.applications.push({
    TaskId: 39001, FormDataId: 79001, FormNo: 'WF-1', FlowCode: 'WF_Flow1', FormCode: 'WF_Form1', FlowName: '物品领用', EmpID: 1001,
    CreateTime: '2026-03-01 09:00', Status: '审批中', CurrStepNum: 2, ActivityCode: 'Step2',
    mst: {}, item: [], handlers: [], copiedTo: [], log: [],
  })
  const { app } = createDemoApp(settings, state)
  // The viewer compares a document's origin with that of the request URL, so requests must carry
  // ORIGIN.
  return (path: string, init?: RequestInit) => app.fetch(new Request(`${ORIGIN}${path}`, init))
}

/**
 * The extension of ServerName picks the sample, while FileName is the name shown. The defaults
 * match the task pushed in demo().
 */
const taskFile = (FileName: string, ServerName: string, TaskId = '39001', FormNo = 'WF-1') =>
  `/OA/Attachment/OpenWX?${new URLSearchParams({ TaskId, FormNo, FileName, ServerName })}`

const bytes = async (response: Response) => Buffer.from(await response.arrayBuffer())

/** The chunks of a PNG, each checked against its CRC. */
function pngChunks(png: Buffer): Array<{ type: string; data: Buffer }> {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const chunks = []
  // The step depends on the chunk's own length: 4 bytes length, 4 type, the data, 4 CRC. A 13-byte
  // IHDR moves from 8 to 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const typed = png.subarray(at + 4, at + 8 + length)
    // The CRC covers type and data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed))
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) })
    at += 12 + length
  }
  return chunks
}

describe('a workflow task\'s files', () => {
  it('serves the picture as a valid PNG shown in place under its name', async () => {
    const response = await demo()(taskFile('现场照片.png', 'a1f3-现场照片.PNG'))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    // The four Chinese characters become one underscore apiece in the plain name; the starred form
    // keeps them.
    expect(response.headers.get('content-disposition')).toBe(`inline; filename="____.png"; filename*=UTF-8''${encodeURIComponent('现场照片.png')}`)
    const chunks = pngChunks(await bytes(response))
    // Exactly one IDAT is required, which lets the lines below address chunks by index.
    expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const [width, height] = [chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)]
    // A row is one filter byte plus three bytes per pixel, so 2 by 2 pixels would inflate to (2 *
    // 3 + 1) * 2 = 14 bytes.
    expect(inflateSync(chunks[1].data)).toHaveLength((width * 3 + 1) * height)
  })

  it('serves the PDF with a cross-reference table that points at its objects', async () => {
    const response = await demo()(taskFile('报价单.pdf', 'b2e4-报价单.pdf'))
    expect(response.headers.get('content-type')).toBe('application/pdf')
    expect(response.headers.get('content-disposition')).toMatch(/^inline; /)
    // Latin-1 maps one byte to one character, so byte offsets from the table work as string
    // indexes.
    const pdf = (await bytes(response)).toString('latin1')
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true)
    // Without a match this is NaN, the slice below is empty and the test fails there.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1])
    expect(pdf.slice(xref, xref + 4)).toBe('xref')
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]))
    // The free entry for object 0 ends in "f" and isn't matched, hence index + 1 below. The count
    // also keeps an empty list from passing the loop.
    expect(offsets).toHaveLength(8)
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true))
  })

  it('offers the document for saving as an office file', async () => {
    const response = await demo()(taskFile('说明.docx', 'c3d5-说明.docx'))
    expect(response.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    expect(response.headers.get('content-disposition')).toMatch(/^attachment; /)
    const docx = await bytes(response)
    expect(docx.readUInt32LE(0)).toBe(0x04034b50)
    expect(docx.toString('utf8')).toContain('word/document.xml')
    // Text can be found in the raw bytes only where the archive entry is stored uncompressed.
    expect(docx.toString('utf8')).toContain('物品领用说明')
  })

  // The first two cases fail the task lookup; the third finds its task and fails for lack of a
  // sample. The reply is the same.
  it.each([
    ['an unknown task', taskFile('报价单.pdf', 'b2e4-报价单.pdf', '1')],
    ['another task\'s form number', taskFile('报价单.pdf', 'b2e4-报价单.pdf', '39001', 'WF-2')],
    ['a kind the demo has no sample of', taskFile('考勤.xlsx', 'd1-考勤.xlsx')],
  ])('answers 404 for %s', async (_case, path) => {
    const response = await demo()(path)
    expect(response.status).toBe(404)
    expect(await response.text()).toBe('文件不存在')
  })
})

describe('other records\' files', () => {
  it('serves a stored file by its server name under its file name', async () => {
    const response = await demo()(`/AppAttachment/OpenWX?${new URLSearchParams({ AppCode: 'PSN_Archive', serverName: 'x9-毕业证.jpg', FileName: '毕业证.jpg', OriNo: '12' })}`)
    expect(response.status).toBe(200)
    // The type is that of the sample served, so a .jpg name still comes back as PNG.
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(response.headers.get('content-disposition')).toContain(`filename*=UTF-8''${encodeURIComponent('毕业证.jpg')}`)
  })

  it('serves a file linked by path', async () => {
    const response = await demo()(`/UploadFiles/${encodeURIComponent('劳动合同.pdf')}`)
    expect(response.headers.get('content-type')).toBe('application/pdf')
    expect(response.headers.get('content-disposition')).toContain(encodeURIComponent('劳动合同.pdf'))
  })
})

describe('the document viewer', () => {
  // Encoding the whole address keeps its own "&" and "?" inside the single file parameter.
  const viewer = (file: string) => `/generic/web/MobileViewer.html?file=${encodeURIComponent(file)}`

  it('frames a document of the demo server, with every value escaped', async () => {
    const file = `${ORIGIN}${taskFile('<b>报价单</b>.pdf', 'b2e4-报价单.pdf')}&x="y"`
    const response = await demo()(viewer(file))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-security-policy')).toContain(`frame-src ${ORIGIN}`)
    const html = await response.text()
    expect(html).toContain('<header>&lt;b&gt;报价单&lt;/b&gt;.pdf</header>')
    // The page writes the parsed address, in which the raw quotes have become %22, so the
    // expectation parses the file the same way before escaping.
    expect(html).toContain(`<iframe src="${new URL(file).href.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}"`)
    expect(html).not.toContain('<b>')
  })

  // These stop at different checks: a foreign origin, a scheme other than http or https, and an
  // empty value before any parsing.
  it.each([
    ['another server', 'http://example.com/b.pdf'],
    ['a script link', 'javascript:alert(1)'],
    ['no link', ''],
  ])('frames nothing from %s', async (_case, file) => {
    const response = await demo()(viewer(file))
    expect(response.status).toBe(400)
    const html = await response.text()
    expect(html).toContain('无法预览该文档')
    expect(html).not.toContain('<iframe')
  })
})

it.each([
  ['Host_Url_2', `http://127.0.0.1:${settings.port}`],
  ['IsKW', '0'],
])('has the system parameter %s', async (sysName, data) => {
  const response = await demo()('/Api/MobileAuthApi/GetSysParams', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: qs.stringify({ sysName }),
  })
  expect(await response.json()).toEqual({ success: true, data })
})
