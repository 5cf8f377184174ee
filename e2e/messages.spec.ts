/*
 * Follows the unread mark of one notice through a visit to its detail page. The number of marks is
 * taken first, must be the same after going back, and must be one lower after openList has started
 * the app again.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const VIEWED = '/Api/MobileMsgApi/SaveViewRecords'
const LIST = '/#/pages/message/index'

/** A fresh start of the app on the notification list, as a link from outside opens it. */
async function openList(page: Page): Promise<void> {
  // Changing only the part behind # does not reload a document. Passing through a blank page
  // forces a full load, so the list is fetched anew on the second call as well.
  await page.goto('about:blank')
  await page.goto(LIST)
  await expect(page.locator('.notice-list__row').first()).toBeVisible()
}

test('the demo employee reads a notice: the list marks it unread until it is loaded again', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await openList(page)

  const rows = page.locator('.notice-list__row')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('通知')
  await expect(rows.first().locator('.notice-list__title')).toHaveText('待审批：王强的加班申请')
  const unread = page.locator('.notice-list__unread')
  // count() does not wait, so it relies on openList having seen the first row.
  const unreadBefore = await unread.count()
  expect(unreadBefore).toBeGreaterThan(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/messages.png' })

  // The first row may already have been read, so the first one that carries the mark is chosen.
  const firstUnread = rows.filter({ has: page.locator('.notice-list__unread') }).first()
  const title = await firstUnread.locator('.notice-list__title').textContent()
  const marked = page.waitForResponse((response) => response.url().endsWith(VIEWED))
  await firstUnread.click()
  await expect(page.locator('.notice-detail__title')).toHaveText(title ?? '')
  // Waiting for this reply makes sure the view is recorded before the list is loaded again;
  // otherwise the last count could come too early.
  expect(await (await marked).json()).toEqual({ success: true, err: '' })

  await page.locator('.hv-page:has(.notice-detail) .van-nav-bar__left').click()
  await expect(page.locator('.notice-detail__title')).toHaveCount(0)
  await expect(unread).toHaveCount(unreadBefore)

  await openList(page)
  await expect(unread).toHaveCount(unreadBefore - 1)
})
