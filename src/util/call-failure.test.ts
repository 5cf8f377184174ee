import { describe, expect, it } from 'vitest'
import { replyFailureText, transportFailureText } from './call-failure'

const t = (key: string) => `<${key}>`

describe('transportFailureText', () => {
  it.each([
    ['a lost connection', { path: '/Api/x', message: 'Failed to fetch' }, '<wangLuoYiChangQingShuaXinZhongShi>'],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), '<wangLuoYiChangQingShuaXinZhongShi>'],
    ['an error status', { status: 500, path: '/Api/x', message: 'Request failed with status code 500' }, '<wangLuoYiChangQingShuaXinZhongShi>'],
    ['a lost sign-in, which the client reports', { status: 302, path: '/Api/x', message: 'Request failed with status code 302' }, undefined],
  ])('%s: %s', (_case, error, expected) => {
    expect(transportFailureText(error, t)).toBe(expected)
  })
})

describe('replyFailureText', () => {
  it.each([
    ['a refusal with its text', { success: false, err: '无权查询' }, {}, '无权查询'],
    ['a refusal with an empty text', { success: false, err: '' }, {}, '<weiZhiCuoWu>'],
    ['an empty reply', {}, {}, '<weiZhiCuoWu>'],
    ['an empty reply, with its own fallback', {}, { fallback: 'shuJuFanHuiCuoWu' }, '<shuJuFanHuiCuoWu>'],
    ['the message when the error text is empty', { success: false, err: '', meg: '没有记录' }, { fields: ['err', 'meg'] }, '没有记录'],
    ['the error text before the message', { success: false, err: '期间未结账', meg: '没有记录' }, { fields: ['err', 'meg'] }, '期间未结账'],
    ['the message only where it is asked for', { success: false, meg: '没有记录' }, {}, '<weiZhiCuoWu>'],
    ['a reply that is no JSON', '<html>502 Bad Gateway</html>', {}, '<shuJuFanHuiCuoWu>'],
    ['a list', [{ err: 'x' }], {}, '<shuJuFanHuiCuoWu>'],
  ] as const)('%s', (_case, reply, reading, expected) => {
    expect(replyFailureText(reply, t, reading)).toBe(expected)
  })
})
