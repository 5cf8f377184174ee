/*
 * Checks three helpers: the in-place exchange of listed keys between two list entries, the reading
 * of a file into a data URL, and the collapse of form items into a record by id.
 */
import { describe, expect, it } from 'vitest'
import { arrChangeIndex, blobToDataURL, serializeFormData } from './misc'
import type { ValuedItem } from './misc'

interface Favourite {
  icon: string
  url: string
  title: string
  params: { MenuCode: string }
  x: number
  y: number
  tip: number
}

/**
 * `x` and `tip` are passed apart from the code, so a test can tell what moved with the content
 * from what stayed at the position.
 */
function favourite(code: string, x: number, tip: number): Favourite {
  return { icon: `${code}.png`, url: `/${code}/index`, title: code, params: { MenuCode: code }, x, y: 0, tip }
}

/**
 * `x`, `y` and `tip` are left out on purpose: they belong to the place in the list and must
 * survive an exchange.
 */
const contentKeys = 'icon,url,title,params'

describe('arrChangeIndex', () => {
  it.each([
    ['numbers', 0, 2],
    ['digit texts', '0', '2'],
    ['the reverse order', 2, 0],
  ])('exchanges the content of two favourites given as %s and keeps their positions', (_, i, j) => {
    const list = [favourite('A', 0, 1), favourite('B', 100, 0), favourite('C', 200, 5)]
    const result = arrChangeIndex(list, i, j, contentKeys)
    // The same array comes back, so a caller holding the list sees the exchange without using the
    // result.
    expect(result).toBe(list)
    expect(list).toEqual([favourite('C', 0, 1), favourite('B', 100, 0), favourite('A', 200, 5)])
  })

  it('exchanges only the listed keys', () => {
    const list = [favourite('A', 0, 1), favourite('B', 100, 0)]
    arrChangeIndex(list, 0, 1, 'title')
    expect(list.map(({ title, icon }) => [title, icon])).toEqual([
      ['B', 'A.png'],
      ['A', 'B.png'],
    ])
  })

  it('moves a listed key that only one entry has', () => {
    const list: Record<string, unknown>[] = [{ icon: 'a.png', badge: 3 }, { icon: 'b.png' }]
    arrChangeIndex(list, 0, 1, 'icon,badge')
    // `toEqual` treats an undefined property like an absent one, so this does not settle whether
    // the first entry still has a `badge` key.
    expect(list).toEqual([{ icon: 'b.png' }, { icon: 'a.png', badge: 3 }])
  })

  // With three entries the last valid position is 2, so 3 is just past the end.
  it.each([
    ['the same position twice', 1, 1],
    ['a position past the end', 0, 3],
    ['a position that is no number', 'x', 1],
  ])('leaves the list as it is for %s', (_, i, j) => {
    const list = [favourite('A', 0, 1), favourite('B', 100, 0), favourite('C', 200, 5)]
    expect(arrChangeIndex(list, i, j, contentKeys)).toEqual([favourite('A', 0, 1), favourite('B', 100, 0), favourite('C', 200, 5)])
  })
})

describe('blobToDataURL', () => {
  it('calls back with the data URL once the file has been read', async () => {
    const file = new File(['abc'], 'note.txt', { type: 'text/plain' })
    // The helper reports through a callback, which the promise wraps so that the test can wait for
    // it.
    const dataUrl = await new Promise<string>((resolve) => blobToDataURL(file, resolve))
    expect(dataUrl).toBe('data:text/plain;base64,YWJj')
  })
})

describe('serializeFormData', () => {
  it('maps each id to its value, a later item with the same id winning', () => {
    const items: ValuedItem[] = [
      { id: 'EmpID', rules: { value: 7 } },
      { id: 'Reason', rules: { value: 'ill' } },
      { id: 'Days', rules: { value: '' } },
      { id: 'Reason', rules: { value: 'family' } },
    ]
    // "family" replaces "ill" under the shared id, and the empty `Days` stays in the record
    // instead of being dropped.
    expect(serializeFormData(items)).toEqual({ EmpID: 7, Reason: 'family', Days: '' })
  })

  it('keys by the item id, not by the rule name', () => {
    const item = { id: 'BeginTime', label: '开始时间', type: 'date' as const, rules: { name: 'Mst.BeginTime', value: '2024/03/01' } }
    expect(serializeFormData([item])).toEqual({ BeginTime: '2024/03/01' })
  })

  it('gives an empty record for no items', () => {
    expect(serializeFormData([])).toEqual({})
  })
})
