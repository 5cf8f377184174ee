/*
 * Follows one feedback from writing to reading in a single test: the list, the form with type,
 * text and photo, the list again, then the detail with its enlarged photo, and last an older
 * feedback that has replies. What is entered in the form is looked for again in the list and the
 * detail, so the steps depend on each other and cannot be reordered. The list and detail locators
 * are reused on later visits.
 */
import { expect, test } from './test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const UPLOAD = '/AppAttachment/Upload'
/**
 * Typed into the form and compared in both the list and the detail, so what is read back must be
 * exactly what was entered.
 */
const TEXT = '茶水间的饮水机出水很慢，麻烦安排维修。'

test.use({ viewport: { width: 390, height: 844 } })

test('the demo employee sends a feedback with a photo from the 意见反馈 tile and reads it in the list and its detail', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home .home__more').click()
  await page.locator('.manager .manager__other', { hasText: '意见反馈' }).click()

  const list = page.locator('[data-route="pages/center/feedback"]')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('意见反馈')
  await expect(list.locator('.feedback__card')).toHaveCount(2)
  await expect(list.locator('.feedback__type')).toHaveText(['办公环境', '功能建议'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/feedback.png' })

  await list.locator('.van-tab', { hasText: '已回复' }).click()
  await expect(list.locator('.feedback__state')).toHaveText(['已回复', '已回复'])

  // The list stands on the 已回复 tab when the form opens, so finding 未回复 active after the submit
  // shows that it has switched back.
  await list.locator('.feedback__new').click()
  const form = page.locator('[data-route="pages/center/optionback"]')
  await expect(form.locator('.optionback__type--chosen')).toHaveText('功能建议')
  // 功能建议 is preset, so another type is picked: a form that ignored the tap would show the wrong
  // type in the list.
  await form.locator('.optionback__type', { hasText: '办公环境' }).click()
  await form.locator('.optionback__text textarea').fill(TEXT)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.optionback__add').click()
  await (await chooser).setFiles({ name: '饮水机.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) })
  await expect(form.locator('.optionback__thumb')).toHaveCount(1)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/optionback.png' })

  // Only the photo's reply is examined directly. That the feedback itself was stored shows in the
  // list, whose cards go from 2 to 3 with the new one first.
  const uploaded = page.waitForResponse((response) => response.url().endsWith(UPLOAD))
  await form.locator('.optionback__submit').click()
  expect(await (await uploaded).json()).toMatchObject({ success: true })

  // Back on the list, which shows the feedback without reply again.
  await expect(list.locator('.van-tab--active')).toHaveText('未回复')
  await expect(list.locator('.feedback__card')).toHaveCount(3)
  await expect(list.locator('.feedback__content').first()).toHaveText(TEXT)
  await expect(list.locator('.feedback__type').first()).toHaveText('办公环境')

  await list.locator('.feedback__card').first().click()
  const detail = page.locator('[data-route="pages/center/optionDetail"]')
  await expect(detail.locator('.option-detail__content')).toHaveText(TEXT)
  await expect(detail.locator('.option-detail__type')).toHaveText('办公环境')
  await expect(detail.locator('.option-detail__count')).toHaveText('回复 0')
  await expect(detail.locator('.option-detail__photo')).toHaveCount(1)
  // An image that failed to load still counts as an element, but its natural width is 0; a width
  // above 0 shows that the sent photo really came back.
  expect(await detail.locator('.option-detail__photo').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/option-detail.png' })

  await detail.locator('.option-detail__photo').click()
  await expect(page.locator('.option-detail__dialog .option-detail__enlarged')).toBeVisible()
  // The dialog has finished its opening animation.
  await expect(page.locator('.option-detail__dialog')).not.toHaveClass(/enter-active/)
  await page.screenshot({ path: 'e2e/screenshots/option-detail-photo.png' })
  await page.locator('.option-detail__dialog .van-dialog__cancel').click()
  await expect(page.locator('.option-detail__dialog')).toBeHidden()

  // A replied feedback shows its replies.
  await detail.locator('.van-nav-bar__left').click()
  await list.locator('.van-tab', { hasText: '已回复' }).click()
  await list.locator('.feedback__card').first().click()
  // The detail locator now meets a different feedback. The count changing from 回复 0 to 回复 2 shows
  // that the page no longer holds the earlier one.
  await expect(detail.locator('.option-detail__count')).toHaveText('回复 2')
  await expect(detail.locator('.option-detail__reply')).toHaveCount(2)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/option-detail-replies.png' })
})
