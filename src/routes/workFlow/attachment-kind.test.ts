/*
 * Checks the plain functions behind the preview page without mounting it. A file name becomes a
 * kind, the JSON record becomes a plan that uses that kind, and the plan's link goes into the
 * viewer's address. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { attachmentKind } from './attachment-kind'
import { readPreviewItem, viewerAddress } from './attachment-item'

describe('how a file is shown', () => {
  it.each([
    ['a1f3-现场照片.PNG', 'picture'],
    ['PHOTO.JPG', 'picture'],
    ['a.PNG', 'picture'],
    ['scan.jpeg', 'picture'],
    ['banner.webp', 'picture'],
    ['anim.Gif', 'picture'],
    ['report.v2.pdf', 'pdf'],
    ['b2e4-报价单.PDF', 'pdf'],
    ['c3d5-说明.docx', 'other'],
    ['photo.png.zip', 'other'],
    ['pdf', 'other'],
    ['screenshotpng', 'other'],
    ['.png', 'other'],
    ['name.', 'other'],
    ['', 'other'],
  ])('%s is %s', (name, kind) => {
    expect(attachmentKind(name)).toBe(kind)
  })
})

describe('the handed-over record', () => {
  it('decodes the link once and ignores other fields', () => {
    // The file name inside the link is itself percent-encoded, so a second decode would turn
    // `%E6%8A%A5` into a character and fail the comparison.
    const link = 'http://h/OA/Attachment/OpenWX?TaskId=7&FileName=%E6%8A%A5.pdf'
    const item = JSON.stringify({ Url: encodeURIComponent(link), ServerName: 'b.pdf', name: '报价单.pdf', icon: 'file_2.png' })
    expect(readPreviewItem(item)).toEqual({ link, kind: 'pdf', isDownload: false })
  })

  // `JSON.stringify` drops an undefined field, so the second row covers a record without
  // `isDownload`.
  it.each([
    [true, true],
    [undefined, false],
    [false, false],
  ])('isDownload %s shows the download button: %s', (isDownload, shown) => {
    expect(readPreviewItem(JSON.stringify({ Url: 'u', ServerName: 'a.png', isDownload }))?.isDownload).toBe(shown)
  })

  it('keeps a link that is no valid encoding as it is', () => {
    // `%.p` is no valid escape, so `decodeURIComponent` throws and the raw link is returned.
    expect(readPreviewItem(JSON.stringify({ Url: 'http://h/100%.png', ServerName: 'a.png' }))?.link).toBe('http://h/100%.png')
  })

  it.each([[undefined], [''], ['not json'], ['[1]'], ['null'], ['"text"']])('reads nothing from %j', (item) => {
    expect(readPreviewItem(item)).toBeUndefined()
  })

  it('takes fields of the wrong type as empty', () => {
    expect(readPreviewItem(JSON.stringify({ Url: 5, ServerName: { x: 1 } }))).toEqual({ link: '', kind: 'other', isDownload: false })
  })
})

describe('the addresses built from the link', () => {
  // The `&`, `%3D` and space would split or change the `file` value if left unencoded; `%3D`
  // travels as `%253D` and reads back as `%3D`.
  const link = 'http://h/OA/Attachment/OpenWX?TaskId=7&FormNo=N%3D1&FileName=a b.pdf'

  it('opens the viewer with the link as one encoded value', () => {
    const address = viewerAddress('https://hr.example.com', link)
    expect(address).toBe(`https://hr.example.com/generic/web/MobileViewer.html?file=${encodeURIComponent(link)}`)
    expect(new URL(address ?? '').searchParams.get('file')).toBe(link)
  })

  it.each([['javascript:alert(1)//'], ['file:///srv'], ['hr.example.com'], ['']])('opens no viewer at %j', (host) => {
    expect(viewerAddress(host, link)).toBeUndefined()
  })
})
