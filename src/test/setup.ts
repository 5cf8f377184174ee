// Shared set-up of the unit and page tests.
import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})

// Vant measures some components up to 300 ms after mounting; let those timers run while
// the test environment still exists, so they do not fire into a torn-down window.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 400))
})
