/*
 * Follows attachments from a link to their content: a picture and a PDF opened from a task on the
 * preview page, and a file saved from the download page. The preview test checks addresses as well
 * as looks, because the PDF passes through a viewer page that gets the file's own address as a
 * parameter. The download test signs nobody in.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'
import { openTodo } from './task-list'

const VIEWER = 'http://127.0.0.1:8787/generic/web/MobileViewer.html?file='

/** Signs in and opens the first to-do task with its file list unfolded. */
async function openTaskFiles(page: Page): Promise<void> {
  await signInAsDemoEmployee(page)
  await openTodo(page)
  await page.locator('.flow-check__card').first().click()
  await settled(page)
  await page.locator('.flow-details__files .van-collapse-item__title').click()
  // The order is part of the check, and the names double as the handles by which the test picks a
  // file.
  await expect(page.locator('.flow-details__file')).toHaveText(['现场照片.png', '报价单.pdf', '说明.docx'])
}

test('a task\'s picture and PDF open on the preview page', async ({ page }) => {
  await openTaskFiles(page)

  await page.locator('.flow-details__file', { hasText: '现场照片.png' }).click()
  const preview = page.locator('.attachment')
  await expect(preview.locator('.van-nav-bar__title')).toHaveText('附件预览')
  const picture = preview.locator('.attachment__picture img')
  await expect(picture).toBeVisible()
  // The expression gives false until loading has ended and the width after that, so the poll
  // passes only for a loaded picture 480 pixels wide.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(480)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/attachment-picture.png' })

  await preview.locator('.van-nav-bar__left').click()
  await page.locator('.flow-details__file', { hasText: '报价单.pdf' }).click()
  const viewer = page.locator('.attachment .attachment__viewer')
  await expect(viewer).toBeVisible()
  const address = (await viewer.getAttribute('src')) ?? ''
  expect(address.startsWith(VIEWER)).toBe(true)
  // Reading the parameter undoes one level of percent-encoding and leaves a complete address,
  // which can be parsed again for its own path and query.
  const file = new URL(address).searchParams.get('file') ?? ''
  expect(new URL(file).pathname).toBe('/OA/Attachment/OpenWX')
  // The server's name for the file carries a prefix, while the list and the viewer's header show
  // the plain name.
  expect(new URL(file).searchParams.get('ServerName')).toBe('b2e4-报价单.pdf')
  const document = page.frameLocator('.attachment__viewer')
  await expect(document.locator('header')).toHaveText('报价单.pdf')
  await expect(document.locator('iframe')).toHaveAttribute('src', file)
  await settled(page)
  // The checks above read a header and an attribute, neither of which tells whether the inner
  // frame has drawn; the pause gives it time before the picture.
  await page.waitForTimeout(1500)
  await page.screenshot({ path: 'e2e/screenshots/attachment-pdf.png' })
})

test('the download page saves a file under its own name, signed out', async ({ page }) => {
  // The file name is encoded here and the whole link once more below, so % becomes %25 and the
  // link comes out intact after one decoding.
  const link = `http://127.0.0.1:8787/UploadFiles/${encodeURIComponent('劳动合同.pdf')}`
  // The page starts the first download by itself, so the wait has to exist before the page is
  // opened.
  const first = page.waitForEvent('download')
  await page.goto(`/#/pages/other/download?src=${encodeURIComponent(link)}`)
  expect((await first).suggestedFilename()).toBe('劳动合同.pdf')
  await expect(page.locator('.download .van-nav-bar__title')).toHaveText('附件下载')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/download.png' })

  const again = page.waitForEvent('download')
  await page.locator('.download__button').click()
  const download = await again
  expect(download.suggestedFilename()).toBe('劳动合同.pdf')
  // Asking for the path waits for the download to finish and throws if it failed, so this covers
  // the transfer and not just the name.
  expect((await download.path()) ?? '').not.toBe('')
})
