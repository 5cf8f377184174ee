/*
 * Checks which stored picture addresses come back for display and which become the empty text.
 */
import { describe, expect, it } from 'vitest'
import { shownPicture } from './shown-picture'

/**
 * Its path plays no part: `/sign/7004.png` lies outside `/hr/` and is still shown, as the hosts
 * match.
 */
const BASE = 'https://hr.example.cn/hr/'

describe('shownPicture', () => {
  it.each([
    ['PNG image data', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['JPEG image data', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['bare Base64, taken as PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['https on the company host', 'https://hr.example.cn/sign/7004.png', 'https://hr.example.cn/sign/7004.png'],
    ['https on another host', 'https://cdn.example.com/sign.png', ''],
    ['plain http on the company host', 'http://hr.example.cn/sign/7004.png', ''],
    ['SVG image data', 'data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['a local path', '_doc/uniapp_temp/sign.png', ''],
    ['nothing', '', ''],
  ])('shows %s as %j', (_case, address, shown) => {
    // The local path holds `_` and `.`, so it is not taken for bare Base64, and as it is no
    // absolute URL either, it ends as ''.
    expect(shownPicture(address, BASE)).toBe(shown)
  })
})
