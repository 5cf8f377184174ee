/*
 * Checks the payslip's rules as plain functions, without mounting a page. The route builders are
 * tested as round trips: resolveUrl parses the built route, and the query must give back what was
 * put in. For the e-contract links, originList turns the comma-separated setting into the origins
 * that contractView compares a link against.
 */
import { describe, expect, it } from 'vitest'
import { originList } from '@/page-config'
import { resolveUrl } from '@/platform/nav/url'
import { contractDownloadRoute, contractRoute, contractView, padRoute, watermarkLines } from './payslip-rules'

describe('the pages the payslip opens', () => {
  it('opens the pad with its caption in quotes and the period', () => {
    const { path, query } = resolveUrl(padRoute('签名界面', 202611))
    expect(path).toBe('/salary/salarySign')
    // The quotes are part of the value, and the numeric period comes back as text.
    expect(query).toEqual({ text: "'签名界面'", periodid: '202611' })
  })

  // A bare "&" would end the url value early and a bare "#" would start a fragment. The third link
  // must also keep its "a%26b" and not arrive as "a&b".
  it.each([
    ['a plain link', 'https://esign.example.cn/sign?ticket=ab12'],
    ['a link with several "&" and a "#"', 'https://esign.example.cn/sign?ticket=ab12&lang=zh-CN&t=1#top'],
    ['a link with encoded text', 'https://esign.example.cn/sign?name=%E5%BC%A0&x=a%26b'],
  ])('hands %s to the e-contract page whole', (_case, link) => {
    const { path, query } = resolveUrl(contractRoute(link))
    expect(path).toBe('/salary/KWQX')
    expect(query).toEqual({ url: link })
  })

  // The link is cut at its first "&" before encodeURI runs. That function leaves "?", ";" and "="
  // alone but escapes "%", so "%E5" becomes "%25E5" and a single decoding restores "%E5".
  it.each([
    ['a link without "&", whole', 'https://oss.example.cn/c/工资确认书.pdf', 'https://oss.example.cn/c/%E5%B7%A5%E8%B5%84%E7%A1%AE%E8%AE%A4%E4%B9%A6.pdf'],
    ['a link with two "&", up to the first', 'https://oss.example.cn/c/202611.pdf&Signature=9f&Expires=1767225600', 'https://oss.example.cn/c/202611.pdf'],
    ['reserved characters as they are', 'https://oss.example.cn/c/a.pdf?v=1;x=2&y', 'https://oss.example.cn/c/a.pdf?v=1;x=2'],
    ['an encoded name encoded again, so it arrives as sent', 'https://oss.example.cn/c/%E5%90%88.pdf&s=1', 'https://oss.example.cn/c/%25E5%2590%2588.pdf'],
    ['an empty link', '', ''],
  ])('downloads %s', (_case, link, src) => {
    const route = contractDownloadRoute(link)
    expect(route).toBe(`/pages/other/download?src=${src}`)
    expect(resolveUrl(route).query.src ?? '').toBe(link.split('&')[0])
  })
})

describe('the watermark', () => {
  const t = (key: string) => ({ jiMiWenJian: '机密文件', jinZhiWaiChuan: '禁止外传' })[key] ?? key

  it.each([
    [true, ['机密文件', '禁止外传']],
    [false, ['E1001', '张伟']],
  ])('with the confidentiality switch %s reads %j', (confidential, lines) => {
    expect(watermarkLines(confidential, { code: 'E1001', name: '张伟' }, t)).toEqual(lines)
  })
})

describe('which e-contract links are shown', () => {
  // The space after the comma and the trailing slash must not matter, while port 8443 remains part
  // of the origin.
  const allowed = originList('https://esign.example.cn, https://sign.example.com:8443/')

  it('reads the allowed origins from the setting, dropping what is no web origin', () => {
    expect(originList('https://esign.example.cn/, http://127.0.0.1:8787,javascript:alert(1),,not a url')).toEqual(['https://esign.example.cn', 'http://127.0.0.1:8787'])
    expect(originList(undefined)).toEqual([])
  })

  // The host ending in evil.io begins with the whole text of an allowed origin, so comparing
  // prefixes would let it through; only equal origins open. A relative path has no origin and is
  // refused, whereas an empty or undefined link is answered as empty before any parsing.
  it.each([
    ['an allowed origin', 'https://esign.example.cn/sign?ticket=ab&lang=zh-CN', { kind: 'open', address: 'https://esign.example.cn/sign?ticket=ab&lang=zh-CN' }],
    ['an allowed origin with its port', 'https://sign.example.com:8443/s', { kind: 'open', address: 'https://sign.example.com:8443/s' }],
    ['another host', 'https://esign.example.cn.evil.io/sign', { kind: 'refused' }],
    ['the allowed host over http', 'http://esign.example.cn/sign', { kind: 'refused' }],
    ['the allowed host on another port', 'https://esign.example.cn:444/sign', { kind: 'refused' }],
    ['a script', 'javascript:alert(document.cookie)', { kind: 'refused' }],
    ['a relative path', '/sign?ticket=ab', { kind: 'refused' }],
    ['an empty link', '', { kind: 'empty' }],
    ['no link', undefined, { kind: 'empty' }],
  ])('%s: %j', (_case, url, view) => {
    expect(contractView(url, allowed)).toEqual(view)
  })
})
