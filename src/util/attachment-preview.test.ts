/*
 * Pins how a file name yields its extension and how a file or link is packed into a page address.
 * The route tests take each address apart again, so they check what the receiving page would read
 * and not only the text. The link itself is encoded once inside the item, and the item's JSON is
 * encoded again as a query value.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/nav/url'
import { downloadRoute, extensionOf, previewRoute, previewRouteOfLink } from './attachment-preview'

describe('extensionOf', () => {
  // Only the last dot counts, and a dot at position 0 does not, so ".png" gives an empty text
  // while "report.v2.pdf" gives "pdf".
  it.each([
    ['/UploadFiles/Course/310103.PDF', 'pdf'],
    ['report.v2.pdf', 'pdf'],
    ['a.Mp4', 'mp4'],
    ['.png', ''],
    ['name.', ''],
    ['pdf', ''],
    ['', ''],
  ])('%s has %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension)
  })
})

describe('routes', () => {
  const link = 'http://h/OA/Attachment/OpenWX?TaskId=7&FormNo=N%3D1&FileName=a b.pdf'

  it('hands the preview item over as one encoded value', () => {
    const item = { Url: encodeURIComponent(link), ServerName: '1767225600000.pdf' }
    const route = previewRoute(item)
    expect(route.startsWith('/workFlow/attachment?item=')).toBe(true)
    // Parsing the query undoes only the outer encoding; `Url` must still be encoded afterwards.
    expect(JSON.parse(parseQuery(route.slice(route.indexOf('?') + 1)).item ?? '')).toEqual(item)
  })

  it('hands the link to the download page as one encoded value', () => {
    expect(downloadRoute(link)).toBe(`/pages/other/download?src=${encodeURIComponent(link)}`)
  })
})

describe('previewRouteOfLink', () => {
  const itemOf = (route: string) => JSON.parse(new URLSearchParams(route.slice(route.indexOf('?') + 1)).get('item') ?? '') as Record<string, unknown>

  it('hands the whole entry over with its link encoded inside, and encodes the query value', () => {
    const route = previewRouteOfLink({ Url: 'http://127.0.0.1:8787/UploadFiles/收入证明 2024.pdf?v=1&x=2', ServerName: '收入证明 2024.pdf', icon: 'file_1.png' })
    expect(route.startsWith('/workFlow/attachment?item=%7B')).toBe(true)
    // A raw brace, quote or space here would mean the JSON went into the address unencoded.
    expect(route).not.toMatch(/[{}"\s]/)
    expect(itemOf(route)).toEqual({
      Url: encodeURIComponent('http://127.0.0.1:8787/UploadFiles/收入证明 2024.pdf?v=1&x=2'),
      ServerName: '收入证明 2024.pdf',
      icon: 'file_1.png',
    })
  })

  it('sends an empty link for a file the server lists without an address', () => {
    expect(itemOf(previewRouteOfLink({ ServerName: '心电图.jpg' }))).toEqual({ ServerName: '心电图.jpg', Url: '' })
  })
})
