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
