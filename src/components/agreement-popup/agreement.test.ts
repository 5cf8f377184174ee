import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodyFragment, fetchAgreement } from './agreement'

const site = 'https://agreements.example'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('bodyFragment', () => {
  it.each([
    ['a whole page', '<html><head><title>x</title></head><body><p>协议</p></body></html>', '<body><p>协议</p></body>'],
    ['the first body of two', '<body>a</body><body>b</body>', '<body>a</body>'],
    ['a body tag with attributes', '<html><body class="x"><p>a</p></body></html>', undefined],
    ['an upper-case body tag', '<BODY>a</BODY>', undefined],
    ['no closing tag', '<body><p>a</p>', undefined],
    ['no body at all', '<p>a</p>', undefined],
  ])('%s', (_case, page, fragment) => {
    expect(bodyFragment(page)).toBe(fragment)
  })
})

describe('fetchAgreement', () => {
  function serve(status: number, page: string) {
    const fetch = vi.fn(async () => new Response(page, { status, headers: { 'Content-Type': 'text/html' } }))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it('gets the page and keeps its body without scripts or event attributes', async () => {
    const fetch = serve(
      200,
      '<html><head><script>steal()</script></head><body><h2>隐私政策</h2><img src="x.png" onerror="steal()"><script>steal()</script><a href="javascript:steal()">链接</a></body></html>',
    )
    const shown = await fetchAgreement(`${site}/privacy/AppPrivacyPolicy`)
    expect(fetch).toHaveBeenCalledWith(`${site}/privacy/AppPrivacyPolicy`, expect.anything())
    expect(shown).toContain('<h2>隐私政策</h2>')
    expect(shown).toContain('<img src="x.png">')
    expect(shown).not.toMatch(/script|onerror|javascript:/i)
  })

  it.each([
    ['a page without a body', 200, '<p>协议</p>'],
    ['an error page', 404, '<html><body>Not Found</body></html>'],
  ])('gives nothing for %s', async (_case, status, page) => {
    serve(status, page)
    expect(await fetchAgreement(`${site}/privacy/FW`)).toBeUndefined()
  })

  it('rejects when the site cannot be reached', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(fetchAgreement(`${site}/privacy/FW`)).rejects.toThrow('Failed to fetch')
  })
})
