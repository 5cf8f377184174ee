/*
 * Checks, as two tables of cases, which address is built from a query and the IsKW value, and
 * which file name is derived from an address. Both functions work on their arguments alone, so no
 * page is mounted and each row is one call compared with an exact string.
 */
import { describe, expect, it } from 'vitest'
import { downloadAddress, downloadFileName } from './download-address'

describe('the address to download', () => {
  // Has a query of its own, so the expected addresses show that src stays unencoded while the
  // values after it are encoded.
  const src = 'http://h/AppAttachment/OpenWX?AppCode=PAY&serverName=c.pdf'

  it.each([
    ['no FileName: src alone', { src }, '0', src],
    ['no FileName, e-contracts on: src alone', { src }, '1', src],
    ['FileName with e-contracts on: src alone', { src, FileName: 'c.pdf', OriNo: '5', OriSNo: '6' }, '1', src],
    ['FileName with e-contracts off: the keys and the name follow', { src, FileName: 'c.pdf', OriNo: '5', OriSNo: '6' }, '0', `${src}&5&6&c.pdf`],
    ['FileName with the parameter empty or unread', { src, FileName: 'c.pdf', OriNo: '5', OriSNo: '6' }, '', `${src}&5&6&c.pdf`],
    ['missing keys stay empty', { src, FileName: 'c.pdf' }, '0', `${src}&&&c.pdf`],
    ['appended values are encoded', { src, FileName: '合同 A&B.pdf', OriNo: '5#1', OriSNo: '6' }, '0', `${src}&5%231&6&${encodeURIComponent('合同 A&B.pdf')}`],
    ['no src: nothing', { FileName: 'c.pdf' }, '0', ''],
  ])('%s', (_case, query, ifKW, address) => {
    expect(downloadAddress(query, ifKW)).toBe(address)
  })
})

describe('the saved file\'s name', () => {
  // The address is cut at "#" and "?" before decoding, and separators go before the dots:
  // "..%2F..%2Fetc%2Fpasswd" decodes to "../../etc/passwd", becomes "....etcpasswd" and ends as
  // "etcpasswd". "100%.pdf" cannot be decoded and is kept as written.
  it.each([
    ['http://h/files/报价单.pdf', '报价单.pdf'],
    ['http://h/files/%E6%8A%A5%E4%BB%B7%E5%8D%95.pdf', '报价单.pdf'],
    ['http://h/files/a%20b.pdf?x=1&y=2', 'a b.pdf'],
    ['http://h/files/a.pdf#page=2', 'a.pdf'],
    ['http://h/files/a.pdf?next=/b/c.pdf#x/y', 'a.pdf'],
    ['http://h/AppAttachment/OpenWX?AppCode=PAY&FileName=c.pdf', 'OpenWX'],
    ['http://h/files/..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['http://h/files/..%5C..%5Cboot.ini', 'boot.ini'],
    ['http://h/files/....%2F.pdf', '.pdf'],
    ['http://h/files/a..b.pdf', 'ab.pdf'],
    ['http://h/files/a%00b%0A%1F%7F.pdf', 'ab.pdf'],
    ['http://h/files/100%.pdf', '100%.pdf'],
    ['http://h/files/', ''],
  ])('%s is saved as %j', (address, name) => {
    expect(downloadFileName(address)).toBe(name)
  })
})
