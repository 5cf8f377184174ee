import { expect } from '@playwright/test'
import type { Page } from '@playwright/test'

/** Waits until no loading indicator is up, so a screenshot shows the page itself. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}
