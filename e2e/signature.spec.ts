import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const UPLOAD = '/MobileAFF02060/Upload'
const HOME = '/pages/index/index'

/** What the welfare order list hands the signature page for one of its orders, in its order. */
const ORDER_OPTIONS: Array<[string, string]> = [
  ['OrderCode', 'FL202603001'],
  ['url', 'MobileAFF02060/Upload'],
  ['ReceiptCode', 'AFF02060'],
  ['AppCode', 'AFF02060'],
  ['InterCode', 'Mst'],
  ['OriNo', '5001'],
  ['OriSNo', '0'],
  ['useConfirm', 'true'],
]
const SIGNATURE = `/autograph/autograph?notjump=1&${ORDER_OPTIONS.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`

test('the employee signs a welfare order on the signature page, which uploads it and goes back', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // No page of the app opens the signature page yet. A reload rebuilds the page stack from the
  // history entry, so the entry is written with the home page beneath the signature page.
  await page.evaluate(
    ([home, url]) => window.history.replaceState({ navStack: [home, url], navEntry: 1 }, '', `#${url}`),
    [HOME, SIGNATURE] as const,
  )
  await page.reload()

  const signature = page.locator('.autograph')
  await expect(signature.locator('.van-nav-bar__title')).toHaveText('签名')
  const pad = signature.locator('canvas.signature-pad')
  await expect(pad).toBeVisible()
  await settled(page)
  const box = await pad.boundingBox()
  if (!box) throw new Error('the signature pad is not shown')
  // The pad fills the screen below the navigation bar.
  expect(box.width).toBe(390)
  expect(box.y + box.height).toBeGreaterThan(800)

  await page.mouse.move(box.x + 60, box.y + 200)
  await page.mouse.down()
  for (let step = 1; step <= 24; step++) await page.mouse.move(box.x + 60 + step * 11, box.y + 200 + Math.sin(step / 2) * 60)
  await page.mouse.up()
  await page.screenshot({ path: 'e2e/screenshots/signature.png' })

  await signature.locator('.autograph__confirm').click()
  const dialog = page.locator('.autograph__dialog')
  await expect(dialog).toContainText('确认提交？确定后不可再签名')
  const request = page.waitForRequest((sent) => sent.url().endsWith(UPLOAD))
  const reply = page.waitForResponse((response) => response.url().endsWith(UPLOAD))
  await dialog.locator('.van-dialog__confirm').click()

  // The browser does not hand a multipart body with a file to the test; the page tests read its fields.
  expect(await (await request).headerValue('content-type')).toMatch(/^multipart\/form-data; boundary=/)
  expect(await (await reply).json()).toMatchObject({ success: true })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.home')).toBeVisible()
})
