import { describe, expect, it } from 'vitest'
import { encodeForm } from './encode'

describe('encodeForm', () => {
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
  ])('%s', (_case, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected)
  })

  it.each([[undefined], [null], ['text']])('gives an empty body for %s', (fields) => {
    expect(encodeForm(fields)).toBe('')
  })
})
