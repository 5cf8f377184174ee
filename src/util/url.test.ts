import { describe, expect, it } from 'vitest'
import { changeToUrl } from './url'

describe('changeToUrl', () => {
  it.each([
    [{ id: 1, name: 'ab' }, 'id=1&name=ab'],
    [{ q: 'a&b=c' }, 'q=a%26b%3Dc'],
    [{ name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    [{ 'a key': 'a value' }, 'a%20key=a%20value'],
    [{ on: true, none: null, gone: undefined }, 'on=true&none=null&gone=undefined'],
    [{}, ''],
  ])('%j gives %s', (record, expected) => {
    expect(changeToUrl(record)).toBe(expected)
  })

  it('keeps the record order and is read back unchanged by a query parser', () => {
    const record = { title: '请假 & 调休', url: '/salary/salaries?x=1', params: '{"MenuCode":"MY0090"}', page: 2 }
    const text = changeToUrl(record)
    const parsed = [...new URLSearchParams(text)]
    expect(parsed).toEqual(Object.entries(record).map(([key, value]) => [key, String(value)]))
  })
})
