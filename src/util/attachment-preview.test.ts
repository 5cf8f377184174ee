import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/nav/url'
import { downloadRoute, extensionOf, previewRoute } from './attachment-preview'

describe('extensionOf', () => {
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
    expect(JSON.parse(parseQuery(route.slice(route.indexOf('?') + 1)).item ?? '')).toEqual(item)
  })

  it('hands the link to the download page as one encoded value', () => {
    expect(downloadRoute(link)).toBe(`/pages/other/download?src=${encodeURIComponent(link)}`)
  })
})
