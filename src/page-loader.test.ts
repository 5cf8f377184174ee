/*
 * Checks when a page may be drawn relative to the translation texts. A fake page loader and a
 * controllable text loader are passed to `pageLoader`, whose result is used in two steps: awaiting
 * it finds the page's load function, and calling that function fetches the page. The texts are
 * requested only in the second step, and only for pages beyond the first screen. The choice of
 * pages to fetch at start is checked separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { firstPages, pageLoader } from './page-loader'

const Page = defineComponent({ render: () => null })

function setup(texts: () => Promise<void>) {
  // Only '/none/page' is unknown here; any other path yields the same `Page`, so results can be
  // compared by identity.
  const loadPage = vi.fn((path: string) => (path === '/none/page' ? undefined : async () => Page))
  return { load: pageLoader(loadPage, texts), loadPage }
}

describe('the page loader', () => {
  it.each(['/pages/loading/loading', '/pages/login/login'])('draws %s with the first screen\'s texts alone', async (path) => {
    const texts = vi.fn(async () => undefined)
    const { load } = setup(texts)
    await expect((await load(path))?.()).resolves.toBe(Page)
    expect(texts).not.toHaveBeenCalled()
  })

  it('has a later page wait for the rest of the texts', async () => {
    // A placeholder until the promise below is created; its executor swaps in the real resolver
    // when the texts are requested.
    let release: () => void = () => undefined
    const texts = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    const { load } = setup(texts)
    let drawn = false
    const loading = (await load('/pages/index/index'))?.().then(() => (drawn = true))
    // Waiting twice gives queued promise callbacks a turn before the check, while the texts are
    // still pending.
    await Promise.resolve()
    await Promise.resolve()
    expect(drawn).toBe(false)
    release()
    await loading
    expect(drawn).toBe(true)
  })

  it('opens a later page even when the texts cannot be fetched', async () => {
    // The rejection must be swallowed inside the loader; otherwise its `Promise.all` would reject
    // and the page would not open offline.
    const { load } = setup(() => Promise.reject(new Error('offline')))
    await expect((await load('/workFlow/flowList'))?.()).resolves.toBe(Page)
  })

  it('finds no page where there is none', async () => {
    const { load } = setup(async () => undefined)
    await expect(load('/none/page')).resolves.toBeUndefined()
  })
})

describe('the first pages', () => {
  // With an earlier sign-in the log-in page is left out, since the entry page may not need it.
  it.each([
    [true, ['/pages/loading/loading']],
    [false, ['/pages/loading/loading', '/pages/login/login']],
  ])('with a sign-in from before %s are %j', (signedInBefore, pages) => {
    expect(firstPages(signedInBefore)).toEqual(pages)
  })
})
