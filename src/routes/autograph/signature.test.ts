/*
 * Pins down the helpers behind the signature page as plain functions, with no page or canvas.
 * Query options are turned into a mode and an ordered field list, the upload path is joined to a
 * base address, and an exported data URL becomes the record handed back. Input that cannot be used
 * yields `undefined` instead of an exception, which lets the caller stop before sending.
 */
import { describe, expect, it } from 'vitest'
import { dataUrlToBlob } from '@/util/data-url'
import { autographOf, optionRecord, signatureFileName, signatureMode, uploadAddress } from './signature'

const BASE = 'http://127.0.0.1:8787/'

describe('uploadAddress', () => {
  // The base's own path survives the join: `/hr/` stays in front of the upload path, and a query
  // string is carried along.
  it.each([
    [BASE, 'MobileAFF02060/Upload', 'http://127.0.0.1:8787/MobileAFF02060/Upload'],
    [BASE, 'app/HIRE940Upload?kind=sign', 'http://127.0.0.1:8787/app/HIRE940Upload?kind=sign'],
    ['https://hr.example.cn/hr/', 'MobileAFF02060/Upload', 'https://hr.example.cn/hr/MobileAFF02060/Upload'],
  ])('puts %s and %s together as %s', (base, path, expected) => {
    expect(uploadAddress(base, path)).toBe(expected)
  })

  // The encoded climb needs a base with a path of its own. URL parsing treats `%2e%2e` as `..`, so
  // the address would resolve to `/Api/Upload`, outside `/hr/`, though the text contains no
  // literal dots.
  it.each([
    ['a scheme', BASE, 'https://evil.example/Upload'],
    ['a scheme without slashes', BASE, 'javascript:alert(1)'],
    ['a data scheme', BASE, 'data:text/html,hi'],
    ['a host of its own', BASE, '//evil.example/Upload'],
    ['"//" inside', BASE, 'MobileAFF02060//evil.example'],
    ['a climb', BASE, '../Upload'],
    ['a climb in the middle', BASE, 'MobileAFF02060/../../Upload'],
    ['an encoded climb above the base path', 'https://hr.example.cn/hr/', '%2e%2e/Api/Upload'],
    ['a backslash', BASE, 'MobileAFF02060\\Upload'],
    ['a leading slash', BASE, '/MobileAFF02060/Upload'],
    ['nothing', BASE, ''],
    ['a base address that is none', 'not an address/', 'MobileAFF02060/Upload'],
  ])('refuses %s', (_case, base, path) => {
    expect(uploadAddress(base, path)).toBeUndefined()
  })
})

describe('the options', () => {
  it('keeps every option in the order received, the guard’s flag included', () => {
    expect(optionRecord({ notjump: '1', OrderCode: 'FL202603001', url: 'MobileAFF02060/Upload', useConfirm: 'true' })).toEqual([
      ['notjump', '1'],
      ['OrderCode', 'FL202603001'],
      ['url', 'MobileAFF02060/Upload'],
      ['useConfirm', 'true'],
    ])
  })

  // Only the exact text 'true' switches a flag on, so `isSign: '1'` still reads as false. A
  // missing `url` becomes an empty string.
  it.each([
    [{}, { showsStored: false, asksFirst: false, storeReturn: false, url: '' }],
    [{ notjump: '1', storeReturn: 'true' }, { showsStored: false, asksFirst: false, storeReturn: true, url: '' }],
    [{ useConfirm: 'true', url: 'MobileAFF02060/Upload' }, { showsStored: false, asksFirst: true, storeReturn: false, url: 'MobileAFF02060/Upload' }],
    [{ isSign: 'true', useConfirm: 'false', storeReturn: '' }, { showsStored: true, asksFirst: false, storeReturn: false, url: '' }],
    [{ isSign: '1' }, { showsStored: false, asksFirst: false, storeReturn: false, url: '' }],
  ])('reads %j as %j', (query, mode) => {
    expect(signatureMode(query)).toEqual(mode)
  })
})

describe('the picture', () => {
  // Separators have to go before leading dots: `.\.张伟` first becomes `..张伟`, then `张伟`. In the
  // other order a dot would be left in front. Dots inside a name stay, and a name with nothing
  // left falls back to `signature.png`.
  it.each([
    ['张伟', '张伟.png'],
    [' 李娜 ', '李娜.png'],
    ['', 'signature.png'],
    [undefined, 'signature.png'],
    ['../../etc/张伟', 'etc张伟.png'],
    ['..\\..\\张伟', '张伟.png'],
    ['a/b\\c', 'abc.png'],
    ['....', 'signature.png'],
    ['/..', 'signature.png'],
    ['.\\.张伟', '张伟.png'],
    ['张.伟', '张.伟.png'],
  ])('names the file of %j %j', (userName, fileName) => {
    expect(signatureFileName(userName)).toBe(fileName)
  })

  it('decodes a Base64 data URL into its bytes with the media type it names', async () => {
    const blob = dataUrlToBlob('data:image/png;base64,iVBORw==')
    expect(blob?.type).toBe('image/png')
    expect([...new Uint8Array(await (blob as Blob).arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  // A canvas with no area exports `data:,`, so that case can really occur. `%%%` is not valid
  // Base64, and the decoding error must not reach the caller.
  it.each([['data:,'], ['data:image/png,plain'], ['data:image/png;base64,%%%'], ['blob:http://127.0.0.1/1'], ['']])('finds no picture in %j', (text) => {
    expect(dataUrlToBlob(text)).toBeUndefined()
    expect(autographOf(text, '张伟.png')).toBeUndefined()
  })

  it('makes the record handed back: the named file, its data and the data URL as exported', () => {
    const record = autographOf('data:image/png;base64,iVBORw==', '张伟.png')
    expect(record?.files.name).toBe('张伟.png')
    expect(record?.files.type).toBe('image/png')
    expect(record?.files.size).toBe(4)
    expect(record?.blob.size).toBe(4)
    expect(record?.base64).toBe('data:image/png;base64,iVBORw==')
  })
})
