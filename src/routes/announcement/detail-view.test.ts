/*
 * Checks, as tables of input and expected result, the functions that turn the detail page's
 * queries and fields into what it shows. They are called directly, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { iconOfType } from '@/util/file-icon'
import { itemId, metaLine, previewOf } from './detail-view'

describe('iconOfType', () => {
  it.each([
    ['jpg', 'file_5.png'],
    ['JPEG', 'file_5.png'],
    ['png', 'file_4.png'],
    ['Png', 'file_4.png'],
    ['ppt', 'file_7.png'],
    ['pptx', 'file_7.png'],
    ['xls', 'file_2.png'],
    ['XLSX', 'file_2.png'],
    ['doc', 'file_3.png'],
    ['docx', 'file_3.png'],
    ['pdf', 'file_1.png'],
    ['zip', 'file_1.png'],
    ['', 'file_1.png'],
    ['.jpg', 'file_1.png'],
  ])('%s shows %s', (type, picture) => {
    // Case does not matter, but the type must come without its dot: ".jpg" falls back to the
    // general picture.
    expect(iconOfType(type)).toBe(picture)
  })
})

describe('the queries', () => {
  it.each([
    ['{"id":9005}', '9005'],
    ['{"id":"9005"}', '9005'],
    ['{"ID":9005}', ''],
    ['[9005]', ''],
    ['9005', ''],
    ['not json', ''],
  ])('item %s gives the id "%s"', (item, id) => {
    // The key is matched exactly, so "ID" gives an empty id.
    expect(itemId(item)).toBe(id)
  })

  it.each([
    ['{"Title":"A&B #1 = 2","Name":"张伟"}', { Title: 'A&B #1 = 2', Name: '张伟' }],
    ['{"Title":7}', { Title: '7', Name: '' }],
    ['"text"', undefined],
    ['{', undefined],
  ])('preview %s', (preview, parsed) => {
    // A number becomes text and a missing name an empty string; only text that holds no record
    // gives undefined.
    expect(previewOf(preview)).toEqual(parsed)
  })
})

it.each([
  [{ creator: '张伟', newsdate: '2026-03-10', browsefrequency: 12 }, '张伟 2026-03-10 12'],
  [{ creator: '张伟', newsdate: '2026/03/10' }, '张伟 2026/03/10 '],
])('the line under the title of %o is "%s"', (fields, line) => {
  // Without a count the third part is empty, yet its joining blank stays.
  expect(metaLine({ title: '', NoticeContent: '', ...fields })).toBe(line)
})
