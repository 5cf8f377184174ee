/*
 * Checks the two layers of encoding in the preview route by undoing only the outer one and
 * comparing the entry inside.
 */
import { describe, expect, it } from 'vitest'
import { previewRoute } from './preview-route'

/**
 * `URLSearchParams` removes the query's encoding, so `Url` comes out still encoded once.
 */
const itemOf = (route: string) => JSON.parse(new URLSearchParams(route.slice(route.indexOf('?') + 1)).get('item') ?? '') as Record<string, unknown>

describe('previewRoute', () => {
  it('hands the whole entry over with its link encoded inside, and encodes the query value', () => {
    const route = previewRoute({ Url: 'http://127.0.0.1:8787/UploadFiles/收入证明 2024.pdf?v=1&x=2', ServerName: '收入证明 2024.pdf', icon: 'file_1.png' })
    expect(route.startsWith('/workFlow/attachment?item=%7B')).toBe(true)
    expect(route).not.toMatch(/[{}"\s]/)
    // `icon` is no field of `PreviewEntry`, yet it must survive.
    expect(itemOf(route)).toEqual({
      Url: encodeURIComponent('http://127.0.0.1:8787/UploadFiles/收入证明 2024.pdf?v=1&x=2'),
      ServerName: '收入证明 2024.pdf',
      icon: 'file_1.png',
    })
  })

  it('sends an empty link for a file the server lists without an address', () => {
    // Without a fallback, `encodeURIComponent` would turn the absent link into the text
    // "undefined".
    expect(itemOf(previewRoute({ ServerName: '心电图.jpg' }))).toEqual({ ServerName: '心电图.jpg', Url: '' })
  })
})
