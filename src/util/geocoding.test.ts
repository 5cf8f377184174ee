/*
 * Feeds `readGeocoding` replies in each of the three shapes, then replies that end as failures,
 * and compares the whole reading. The expected fallback text comes from the real locale messages,
 * so these must be loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import { readGeocoding } from './geocoding'

const result = {
  address_component: { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '西藏中路', street_number: '西藏中路268号' },
  formatted_addresses: { recommend: '黄浦区晨光科技大厦' },
}
/**
 * `street_number` differs from the one in `result` because the reading fills it with the
 * recommended place text.
 */
const components = { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '西藏中路', street_number: '黄浦区晨光科技大厦' }

beforeAll(() => {
  // The messages are registered before the locale is switched, so that `t` finds the Chinese text
  // for the unknown error.
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})

describe('readGeocoding', () => {
  // Shapes 1 and 3 carry their content as JSON text, shape 2 as an object. In the last case the
  // empty `result` would fail as shape 2, so getting components proves that shape 1 was read.
  it.each([
    ['shape 1, status as a number', { StatusCode: 200, Content: JSON.stringify({ result }) }, { kind: 'components', components }],
    ['shape 1, status as a text', { StatusCode: '200', Content: JSON.stringify({ result }) }, { kind: 'components', components }],
    ['shape 2', { status: 0, message: 'query ok', result }, { kind: 'components', components }],
    ['shape 2, missing parts empty', { status: 0, result: { address_component: { province: '上海市' } } }, { kind: 'components', components: { nation: '', province: '上海市', city: '', district: '', street: '', street_number: '' } }],
    ['shape 3 with a place', { success: true, data: JSON.stringify({ info: 'OK', regeocode: { formatted_address: '上海市黄浦区西藏中路268号' } }) }, { kind: 'place', place: '上海市黄浦区西藏中路268号' }],
    ['shape 3 without one', { success: true, data: JSON.stringify({ info: 'INVALID_USER_KEY' }) }, { kind: 'nothing' }],
    // Shape 1 comes before shape 2 and 3: a reply that fits several is read as the first.
    ['shape 1 before 2', { StatusCode: 200, Content: JSON.stringify({ result }), status: 0, result: {} }, { kind: 'components', components }],
  ])('reads %s', (_case, reply, reading) => {
    expect(readGeocoding(reply)).toEqual(reading)
  })

  // A matching status settles the shape: when its content is unusable, the reading is a failure
  // and no later shape is tried. The message is taken from the outer reply, `err` first, then
  // `message`, then the translated fallback.
  it.each([
    ['the service\'s message', { status: 311, message: 'key格式错误' }, 'key格式错误'],
    ['an err before a message', { success: false, err: '地图服务未开通', message: 'denied' }, '地图服务未开通'],
    ['nothing to say', { status: 120 }, '未知错误'],
    ['no record at all', '<html>502</html>', '未知错误'],
    ['shape 1 whose content is no JSON', { StatusCode: 200, Content: '<html>', message: 'bad gateway' }, 'bad gateway'],
    ['shape 2 without a result', { status: 0 }, '未知错误'],
  ])('reads a failure with %s', (_case, reply, message) => {
    expect(readGeocoding(reply)).toEqual({ kind: 'failure', message })
  })
})
