/**
 * The roads' `test`: Playwright's, with the demo company seeded afresh at the start of each
 * round of a repeated run (`--repeat-each`), so every round meets the server as the first one
 * does. The server tells rounds apart, so a worker that restarts after a failure does not seed
 * again in the middle of a round.
 */
import { test as base } from '@playwright/test'

const DEMO_SERVER = 'http://127.0.0.1:8787'

export const test = base.extend<{ freshRound: void }>({
  freshRound: [
    async ({ request }, use, testInfo) => {
      if (testInfo.repeatEachIndex > 0) await request.post(`${DEMO_SERVER}/demo/reset?round=${testInfo.repeatEachIndex}`)
      await use()
    },
    { auto: true },
  ],
})

export { expect } from '@playwright/test'
