/*
 * Plays a left swipe as raw touch events over a DevTools session, which ties it to Chromium.
 */
import type { Locator, Page } from '@playwright/test'

/** Swipes an element to the left with one finger, as on a phone. */
export async function swipeLeft(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 30, y }] })
  // Eight moves of 25 pixels carry the finger 200 pixels: in a box 390 wide at x 0, from 360 to
  // 160.
  for (let step = 1; step <= 8; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 30 - step * 25, y }] })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}
