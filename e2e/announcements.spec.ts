/*
 * Follows one announcement from the editor through the publish range, with two files attached, to
 * the list and detail page a reader sees. The title typed on the range page is the thread:
 * preview, list and detail must show it unchanged. Publishing is also checked on the network, by
 * the upload statuses and the answer to the save. The steps build on each other, and the list
 * check relies on the new announcement being its first card.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/**
 * Compared with the end of the response's address, so the host does not matter.
 */
const UPLOAD = '/app/Notify02Upload'
const ADD = '/Api/MobileATD1103Api/Add'
/**
 * `&` and `#` have a meaning of their own in addresses and `&` in HTML, so a missing or doubled
 * escape on the way would show in the title.
 */
const TITLE = '安全生产月活动安排 A&B #6'

test.use({ viewport: { width: 390, height: 844 } })

/** The form row of a caption on the publish-range page. */
const row = (page: Page, caption: string): Locator => page.locator('.release-range .form-row').filter({ has: page.locator('.form-row__caption', { hasText: caption }) })

/** Opens a look-up row and picks rows by their texts, confirming a multiple choice. */
async function choose(page: Page, caption: string, ...texts: string[]): Promise<void> {
  const lookUp = row(page, caption)
  await lookUp.locator('.form-row__line').click()
  // The rows are clicked in the order of `texts`, and the field later shows the names in that
  // order: 王强,陈静.
  for (const text of texts) await lookUp.locator('.f-open-window__row', { hasText: text }).click()
  // Only a multiple choice has a confirm button.
  const confirm = lookUp.locator('.f-open-window__confirm')
  // `count()` answers at once without waiting, so a single choice, which has no such button, goes
  // straight on to the check that the window has closed.
  if ((await confirm.count()) > 0) await confirm.click()
  await expect(lookUp.locator('.f-open-window')).toBeHidden()
}

test('the demo employee writes an announcement, publishes it with files and reads it from the home tile', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.goto('about:blank')
  await page.goto('/#/announcement/release')
  const editor = page.locator('.release .ql-editor')
  // The keyboard types into whatever has the focus, so the editor must be tapped first.
  await editor.tap()
  await page.keyboard.type('本月为安全生产月，各部门请于月底前完成消防演练，方案和现场照片见附件。')
  await page.locator('.release .release__publish').click()

  const range = page.locator('.release-range')
  await expect(range.locator('.van-nav-bar__title')).toHaveText('发布范围')
  await row(page, '标题').locator('input').fill(TITLE)
  await choose(page, '公告类型', '安全生产')
  await choose(page, '发布范围', '自定义')
  // Done before choosing under 用户, so that the custom range is made up of employees.
  await range.locator('.f-radio', { hasText: '员工' }).click()
  await choose(page, '用户', '王强', '陈静')
  await expect(row(page, '用户').locator('.form-row__line input')).toHaveValue('王强,陈静')

  await expect(range.locator('.release-range__files')).toBeHidden()
  // Built in memory, so the test needs no files on disk. The pdf is only a header line and a
  // comment.
  const files = [
    { name: '安全生产月活动方案.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') },
    { name: '消防演练现场.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) },
  ]
  for (const file of files) {
    // Waiting has to start before the click, or the chooser could open with nobody listening. The
    // promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser')
    await range.locator('.release-range__attach').click()
    await (await chooser).setFiles(file)
  }
  await expect(range.locator('.van-uploader__preview')).toHaveCount(2)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/announcement-range.png' })

  await range.locator('.release-range__preview').click()
  const preview = page.locator('.announcement-detail')
  await expect(preview.locator('.van-nav-bar__title')).toHaveText('公告预览')
  await expect(preview.locator('.announcement-detail__title')).toHaveText(TITLE)
  await preview.locator('.announcement-detail__back').click()
  // The preview must lead back to the filled-in form, because the publishing below submits it from
  // here.
  await expect(range).toBeVisible()

  // Collects the upload statuses from before the submit on, so that no early answer is missed.
  const uploads: number[] = []
  page.on('response', (response) => {
    if (response.url().endsWith(UPLOAD)) uploads.push(response.status())
  })
  const saved = page.waitForResponse((response) => response.url().endsWith(ADD))
  await range.locator('.release-range__submit').click()
  expect(await (await saved).json()).toMatchObject({ success: true })
  // A plain comparison that does not retry: both uploads must have been answered by the time the
  // save has.
  expect(uploads).toEqual([200, 200])
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  const home = page.locator('.home')
  await home.locator('.menu-grid__tile', { hasText: '公司公告' }).first().click()
  const list = page.locator('.announcement-list')
  // A locator, not a fixed element: it means whichever card is first when used, also after the
  // return from the detail page.
  const card = list.locator('.announcement-list__card').first()
  await expect(card.locator('.announcement-list__title')).toHaveText(TITLE)
  await expect(card.locator('.announcement-list__meta')).toContainText('张伟')
  await expect(card.locator('.announcement-list__meta')).toContainText('安全生产')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/announcement-list.png' })

  await card.click()
  const detail = page.locator('.announcement-detail')
  await expect(detail.locator('.announcement-detail__title')).toHaveText(TITLE)
  await expect(detail.locator('.announcement-detail__content')).toHaveText('本月为安全生产月，各部门请于月底前完成消防演练，方案和现场照片见附件。')
  await expect(detail.locator('.announcement-detail__name')).toHaveText(['安全生产月活动方案.pdf', '消防演练现场.jpg'])
  // The pdf shows the general file picture, the jpg the picture one (both may be inlined in the build).
  const icons = await detail.locator('.announcement-detail__icon').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0 && image.getAttribute('src')))
  expect(icons).toHaveLength(2)
  // An icon that did not load gives `false` instead of its source, which fails here.
  expect(icons[0]).toBeTruthy()
  expect(icons[1]).toBeTruthy()
  expect(icons[0]).not.toBe(icons[1])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/announcement-detail.png' })

  await detail.locator('.announcement-detail__back').click()
  await expect(list).toBeVisible()
  await expect(card.locator('.announcement-list__title')).toHaveText(TITLE)
})
