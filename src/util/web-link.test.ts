import { describe, expect, it } from 'vitest'
import { isWebLink, webLink } from './web-link'

describe('which addresses are followed', () => {
  it.each([
    ['http://h/a.pdf', true],
    ['HTTPS://h/a.pdf', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['blob:http://h/1', false],
    ['/relative/a.pdf', false],
    ['', false],
  ])('%s: %s', (address, followed) => {
    expect(isWebLink(address)).toBe(followed)
    expect(webLink(address) !== undefined).toBe(followed)
  })
})
