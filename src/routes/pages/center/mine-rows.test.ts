/*
 * Checks the Mine tab's rules as plain functions, with no page mounted. Rows built by firstRows
 * are passed through readyRows for a given platform, while menus and update descriptors are
 * literals handed straight to profileRoute and versionOf.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { MenuNode } from '@/types/core'
import { firstRows, profileRoute, readyRows, versionOf } from './mine-rows'

/**
 * Brackets the key, so an expected title such as <xiuGaiMiMa> shows that it went through the
 * translator, while a bare 注销账号 is fixed text.
 */
const t = (key: string) => `<${key}>`
/**
 * Adds the closing slash when the configured address lacks one, so that appending FW.html yields a
 * separate path segment.
 */
const server = config.agreementServerUrl.replace(/\/?$/, '/')

describe('readyRows', () => {
  it.each([
    ['android', ['<xiuGaiMiMa>', '注销账号', '<guanYuWoMen>', '隐私协议', '服务协议']],
    ['ios', ['<xiuGaiMiMa>', '<guanYuWoMen>', '隐私协议', '服务协议']],
    ['web', ['<xiuGaiMiMa>', '<guanYuWoMen>', '隐私协议', '服务协议']],
  ] as const)('%s', (os, titles) => {
    expect(readyRows(firstRows(t), os).map((row) => row.title)).toEqual(titles)
  })

  it('leads each row to its page, box or agreement', () => {
    expect(readyRows(firstRows(t), 'android')).toEqual([
      { kind: 'page', icon: 'edit', title: '<xiuGaiMiMa>', url: '/pages/login/forget' },
      { kind: 'page', icon: 'delete-o', title: '注销账号', url: '/pages/login/logoff', checkCancellation: true },
      { kind: 'about', icon: 'info-o', title: '<guanYuWoMen>' },
      { kind: 'agreement', icon: 'shield-o', title: '隐私协议', url: server },
      { kind: 'agreement', icon: 'description-o', title: '服务协议', url: `${server}FW.html` },
    ])
  })
})

describe('profileRoute', () => {
  const my = (...Childs: MenuNode[]): MenuNode => ({ MenuCode: 'MY', Caption: '我的应用', Childs })
  // Reads the query back as the target page would: URLSearchParams undoes the escaping, then the
  // JSON is parsed. A route without params gives an empty string, on which JSON.parse throws, so
  // it cannot pass for the undefined of a missing profile.
  const params = (route: string | undefined) => (route === undefined ? undefined : JSON.parse(new URLSearchParams(route.split('?')[1]).get('params') ?? ''))

  it.each<[string, MenuNode[], unknown]>([
    ['the profile entry of the MY group', [my({ MenuCode: 'MY0090', Caption: '奖惩记录' }, { MenuCode: 'MY0010', Caption: '我的档案', Editable: 1 })], { MenuCode: 'MY0010', Caption: '我的档案', Editable: 1 }],
    ['an entry without a caption', [my({ MenuCode: 'MY0010', Caption: '' })], { MenuCode: 'MY0010', Caption: '<geRenXinXi>' }],
    ['no MY0010 in the MY group', [my({ MenuCode: 'MY0090', Caption: '奖惩记录' })], undefined],
    ['MY0010 outside the MY group', [{ MenuCode: 'WORK', Caption: '在线办理', Childs: [{ MenuCode: 'MY0010', Caption: '个人信息' }] }], undefined],
    ['no menu at all', [], undefined],
  ])('%s', (_case, menus, expected) => {
    const route = profileRoute(menus, t)
    if (route) expect(route.split('?')[0]).toBe('/pages/center/personInfo')
    // JSON.stringify drops an undefined Editable, hence the entry without a caption expects just
    // MenuCode and Caption.
    expect(params(route)).toEqual(expected)
  })
})

describe('versionOf', () => {
  it.each([
    [{ version: 'V3.6.2', log: '' }, 'V3.6.2'],
    [{ version: 2023010292 }, '2023010292'],
    [{ descript: '没有版本' }, undefined],
    ['<html>Not Found</html>', undefined],
    [null, undefined],
  ])('%j gives %s', (descriptor, version) => {
    expect(versionOf(descriptor)).toBe(version)
  })
})
