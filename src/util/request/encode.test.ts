/*
 * Pins the exact text that encodeForm produces, then checks the same encoding from the reading
 * side by parsing it with qs. The first table compares whole strings, so the order of fields and
 * the case of percent escapes count as well as the values. The round trip covers what a literal
 * string cannot show: that bracketed keys grow back into nested records and lists. The last table
 * covers input that is no record at all.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from './encode'

describe('encodeForm', () => {
  // A list entry keeps its original index when a neighbour is unset: ['x', undefined, 'z'] gives
  // Codes[0] and Codes[2], not a renumbered Codes[1]. Brackets are added before escaping, so they
  // appear as %5B and %5D. Months in Date.UTC count from 0, so 11 is December.
  it.each([
    ['a flat record', { sysName: 'appTimeSeparate' }, 'sysName=appTimeSeparate'],
    ['a nested record under brackets', { Mst: { EmpID: 5 } }, 'Mst%5BEmpID%5D=5'],
    ['deeper levels', { a: { b: { c: 1 } } }, 'a%5Bb%5D%5Bc%5D=1'],
    ['detail rows under their index', { Item: [{ Code: 'A' }, { Code: 'B' }] }, 'Item%5B0%5D%5BCode%5D=A&Item%5B1%5D%5BCode%5D=B'],
    ['a list of plain values', { Codes: ['x', 'y'] }, 'Codes%5B0%5D=x&Codes%5B1%5D=y'],
    ['null as an empty value', { Remark: null }, 'Remark='],
    ['unset fields left out', { a: undefined, b: 1 }, 'b=1'],
    ['booleans and numbers as text', { on: true, off: false, n: 2.5, z: 0 }, 'on=true&off=false&n=2.5&z=0'],
    ['an empty record and list contribute nothing', { Mst: {}, Item: [], k: 'v' }, 'k=v'],
    ['RFC 3986: space as %20, reserved characters escaped', { q: "a b&c=d/e'(f)*!" }, "q=a%20b%26c%3Dd%2Fe%27%28f%29%2A%21"],
    ['UTF-8 text', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    ['no fields', {}, ''],
    ['null and lists inside a record', { Mst: { Remark: null, Tags: ['a'] } }, 'Mst%5BRemark%5D=&Mst%5BTags%5D%5B0%5D=a'],
    ['unset entries of a list left out', { Codes: ['x', undefined, 'z'] }, 'Codes%5B0%5D=x&Codes%5B2%5D=z'],
    ['keys escaped like values', { 'a b': '1', '名[x]': 2 }, 'a%20b=1&%E5%90%8D%5Bx%5D=2'],
    ['a date as ISO text', { At: new Date(Date.UTC(2026, 11, 31, 8, 30)) }, 'At=2026-12-31T08%3A30%3A00.000Z'],
    ['a record of rows of records', { Selected: [{ TaskId: 7, checked: false, Sub: { k: 'v' } }] }, 'Selected%5B0%5D%5BTaskId%5D=7&Selected%5B0%5D%5Bchecked%5D=false&Selected%5B0%5D%5BSub%5D%5Bk%5D=v'],
  ])('%s', (_case, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected)
  })

  it.each([
    { sysName: 'appTimeSeparate', Mst: { EmpID: 5, Remark: null, Name: '张 三' }, Item: [{ Code: 'A', Qty: 0 }, { Code: "B'*" }] },
    { filters: JSON.stringify({ groupOp: 'AND', rules: [{ field: 'x', op: 'eq', data: '1' }] }), page: 1, rows: 20 },
  ])('reads back as the server parses it: %j', async (fields) => {
    const { default: qs } = await import('qs')
    const parsed = qs.parse(encodeForm(fields))
    // A form body carries only text, so the expected record is turned into text first: Qty 0
    // becomes '0' and a null Remark becomes ''. The filters field is already a JSON string and
    // must come back unchanged as one value.
    const asText = JSON.parse(JSON.stringify(fields, (_key, value: unknown) => (value === null ? '' : typeof value === 'number' || typeof value === 'boolean' ? String(value) : value)))
    expect(parsed).toEqual(asText)
  })

  // The string case needs the type check in encodeForm: Object.entries would split 'text' into
  // characters and give 0=t&1=e and so on.
  it.each([[undefined], [null], ['text']])('gives an empty body for %s', (fields) => {
    expect(encodeForm(fields)).toBe('')
  })
})
