/*
 * Pins how an agreement page becomes the HTML to show: `bodyFragment` cuts the body out of the
 * page text, and `fetchAgreement` gets the page and returns its cleaned content. The global
 * `fetch` is replaced in each case that loads a page, so no network is used, and it is restored
 * after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodyFragment, fetchAgreement } from './agreement'

const site = 'https://agreements.example'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('bodyFragment', () => {
  // The body is found by its literal lower-case tags: attributes, capitals or a missing closing
  // tag all give undefined.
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
    // The response is built inside the mock because a response body can be read only once.
    const fetch = vi.fn(async () => new Response(page, { status, headers: { 'Content-Type': 'text/html' } }))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it('gets the page and keeps its body as the app sanitises every outside HTML', async () => {
    const fetch = serve(
      200,
      '<html><head><script>steal()</script></head><body><h2>隐私政策</h2><p class="updated" style="position:fixed;color:#333">2026年1月1日</p>' +
        '<img src="https://cdn.example.com/seal.png" onerror="steal()"><img src="x.png"><script>steal()</script>' +
        '<a href="javascript:steal()">链接</a><a href="https://www.example.com/terms">条款</a><iframe src="https://evil.example"></iframe></body></html>',
    )
    const shown = await fetchAgreement(`${site}/privacy/AppPrivacyPolicy`)
    expect(fetch).toHaveBeenCalledWith(`${site}/privacy/AppPrivacyPolicy`, expect.anything())
    // The script, frame, class, `position` style and event handler are gone. The relative image
    // source and the script link lose their addresses but keep their tags, and the https link
    // gains `target` and `rel`.
    expect(shown).toBe(
      '<h2>隐私政策</h2><p style="color: #333">2026年1月1日</p><img src="https://cdn.example.com/seal.png"><img>' +
        '<a>链接</a><a href="https://www.example.com/terms" target="_blank" rel="noopener noreferrer">条款</a>',
    )
  })

  it.each([
    ['a page without a body', () => serve(200, '<p>协议</p>')],
    ['an error page', () => serve(404, '<html><body>Not Found</body></html>')],
    ['a site that cannot be reached', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('gives nothing for %s', async (_case, answer) => {
    // The stub is set inside the case, since `afterEach` would remove one set while the table is
    // built. Even a rejected `fetch` must resolve to undefined, not throw.
    answer()
    expect(await fetchAgreement(`${site}/privacy/FW`)).toBeUndefined()
  })
})
