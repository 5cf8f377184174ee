/*
 * Checks how a notice's look index is derived from its type and how a notice is rebuilt from JSON
 * text with defaults.
 */
import { describe, expect, it } from 'vitest'
import { colorTypeOf, readNotice } from './notice'

describe('colorTypeOf', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 0],
    [7, 2],
    [-1, 4],
  ])('MsgType %i → %i', (msgType, colorType) => {
    // A plain remainder would leave -1 negative; adding 5 before the second remainder gives 4.
    expect(colorTypeOf(msgType)).toBe(colorType)
  })
})

describe('readNotice', () => {
  it('reads a notice with a text ID and recomputes its ColorType from MsgType', () => {
    // The stored ColorType 9 is ignored: 6 % 5 gives 1.
    const json = JSON.stringify({ ID: 'N-17', Title: '标题', Body: '内容', PushTime: '2026-03-10 08:00', IsRead: 1, MsgType: 6, ColorType: 9 })
    expect(readNotice(json)).toEqual({ ID: 'N-17', Title: '标题', Body: '内容', PushTime: '2026-03-10 08:00', IsRead: 1, MsgType: 6, ColorType: 1 })
  })

  it('reads missing or odd fields as empty texts and 0', () => {
    expect(readNotice(JSON.stringify({ ID: 3, Title: null, Body: 12, MsgType: '1' }))).toEqual({
      ID: 3,
      Title: '',
      Body: '',
      PushTime: '',
      IsRead: 0,
      MsgType: 0,
      ColorType: 0,
    })
  })
})
