// Shared set-up of the unit and page tests.
import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})

// Vant measures some components up to 300 ms after mounting, and a toast shown by the last
// test would close itself up to seconds later: close the toasts still up and let those timers
// and transitions run while the test environment still exists, so they do not fire into a
// torn-down window.
afterAll(async () => {
  vi.useRealTimers()
  if (typeof document !== 'undefined' && document.querySelector('.van-toast')) {
    // Vant is loaded already when one of its toasts is up.
    const { closeToast } = await import('vant')
    closeToast(true)
  }
  await new Promise((resolve) => setTimeout(resolve, 400))
})

// jsdom parses its own default style sheet the first time any style is computed, some 200 ms
// (Vue reads the computed style of every element it animates). That is part of setting up the
// window, so it is done here, with the environment, rather than in whichever test of the file
// first opens a page.
if (typeof window !== 'undefined') window.getComputedStyle(document.body)
