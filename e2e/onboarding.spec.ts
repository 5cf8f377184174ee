/*
 * Registers a newcomer from start to finish through one link: the entry page, the two card
 * pictures, the form with its sections, the uploads, the signature and the submission. Data
 * travels along with the pages, as the name typed at the entry and the details read from the card
 * must already stand in the form. One picture buffer serves for the image fields and the
 * attachment. The helpers find fields by caption and wait for each choice to take effect before
 * the next step.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'

/**
 * hasModules lists the extra sections, separated by commas, each with three parts joined by
 * underscores. The first part returns as the section's data-module, as WorkExperience does below,
 * and the last is its caption. The list is encoded because it holds commas and Chinese characters.
 */
const FULL_LINK =
  '/#/entryApply/entryIndex?hasIdent=2&QRCodeType=1&sign=1&mustphoto=1&Source=campus&hasModules=' +
  encodeURIComponent('WorkExperience_1_工作经历,SocialRelation_0_家庭成员,EducationExperience_0_教育经历,Positional_0_职称资格')

/** Chooses a file through an image field's own input, as the album hands it over. */
async function pickInto(field: Locator, name: string, picture: Buffer): Promise<void> {
  await field.locator('.form-row__file').setInputFiles({ name, mimeType: 'image/jpeg', buffer: picture })
  // Waits until the field shows the picture as chosen, so the next step does not run ahead of it.
  await expect(field.locator('.form-row__chosen')).toBeVisible()
}

function fieldOf(scope: Locator, caption: string): Locator {
  // The anchors demand the whole caption, apart from a leading star, so 姓名 cannot pick a row whose
  // caption merely contains it.
  return scope.locator('.form-row').filter({ has: scope.page().locator('.form-row__caption', { hasText: new RegExp(`^\\*?${caption}$`) }) })
}

async function choose(page: Page, scope: Locator, caption: string, option: string): Promise<void> {
  await fieldOf(scope, caption).locator('.form-row__line').click()
  // The locator is evaluated again at each use and matches only a visible picker, so the final
  // count of zero holds whether the picker was removed or just hidden.
  const picker = page.locator('.f-select:visible')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

async function drawSignature(page: Page): Promise<void> {
  const pad = page.locator('canvas.signature-pad')
  await expect(pad).toBeVisible()
  // The pad's position is measured next. A box read while the pad is still moving into place would
  // send the strokes to the wrong spot.
  await settled(page)
  const box = await pad.boundingBox()
  if (!box) throw new Error('the signature pad is not shown')
  await page.mouse.move(box.x + 60, box.y + 200)
  await page.mouse.down()
  // Many short moves make a curve instead of one straight line: x ends 324 pixels from the pad's
  // left edge, and y swings up to 60 around 200.
  for (let step = 1; step <= 24; step++) await page.mouse.move(box.x + 60 + step * 11, box.y + 200 + Math.sin(step / 2) * 60)
  await page.mouse.up()
  await page.locator('.autograph__confirm').click()
}

test('a newcomer registers through the full link: card pictures, the recognised form, a row, photo, attachment and signature', async ({ page }) => {
  await page.goto(FULL_LINK)
  const entry = page.locator('.entry')
  await expect(entry.locator('.entry__title')).toHaveText('欢迎加入Halvern科技')
  await expect(entry.locator('.entry__logo')).toHaveAttribute('src', /static\/onboarding\/logo\.svg$/)
  await entry.locator('input[name="name"]').fill('林晓')
  await entry.locator('input[name="phone"]').fill('13912345678')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/onboarding-entry.png' })
  await entry.locator('.entry__start').click()

  const card = page.locator('.id-card')
  await expect(card.locator('.id-card__next')).toBeVisible()
  const picture = await scenePicture(page)
  const sides = card.locator('.form-row__picture')
  // The first picture field takes the front of the card and the second the back, so the order of
  // the two matters.
  await pickInto(sides.nth(0), 'front.jpg', picture)
  await pickInto(sides.nth(1), 'back.jpg', picture)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/onboarding-id-card.png' })
  await card.locator('.id-card__next').click()

  const form = page.locator('.registration')
  const main = form.locator('.registration__main')
  await expect(fieldOf(main, '姓名').locator('input')).toHaveValue('林晓')
  // Nobody typed this number, the expiry date or the sex. They must come from the recognised card
  // pictures, while the name matches what was entered on the first page.
  await expect(fieldOf(main, '身份证号码').locator('input')).toHaveValue('33010619960815152X')
  await expect(fieldOf(main, '证件有效期').locator('input')).toHaveValue('2038-03-10')
  await expect(fieldOf(main, '性别').locator('input')).toHaveValue('女')

  await pickInto(form.locator('.registration__photo'), 'me.jpg', picture)
  const contact = form.locator('.registration__group').nth(0)
  // The section's title is clicked to unfold it before its fields are filled in.
  await contact.locator('.van-collapse-item__title').click()
  await fieldOf(contact, '紧急联系人').locator('input').fill('林海')
  await fieldOf(contact, '联系人电话').locator('input').fill('13700001111')
  await choose(page, contact, '与本人关系', '父母')

  const work = form.locator('[data-module="WorkExperience"]')
  // The row to fill in is created by this button, so it has to be pressed before row 0 is looked
  // up.
  await work.locator('.registration__add').click()
  const row = work.locator('.registration__row').nth(0)
  await fieldOf(row, '工作单位').locator('input').fill('杭州云帆科技')
  await fieldOf(row, '开始时间').locator('.form-row__line').click()
  const dates = page.locator('.date-time-picker:visible')
  await dates.locator('.van-picker__confirm').click()
  // The proposed date is confirmed unchanged, so the check is only that the field is no longer
  // empty.
  await expect(fieldOf(row, '开始时间').locator('input')).not.toHaveValue('')

  // Unlike the image fields above, this button opens a file chooser, so the wait for it must be
  // running before the click.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.registration__camera').click()
  await (await chooser).setFiles({ name: 'offer.jpg', mimeType: 'image/jpeg', buffer: picture })
  await expect(form.locator('.registration__thumb')).toHaveCount(1)

  await form.locator('.registration__sign-button').click()
  await drawSignature(page)
  await expect(form.locator('.registration__signature')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/onboarding-form.png', fullPage: true })

  const saved = page.waitForResponse((response) => response.url().endsWith('/Api/MobileHIRE940Api/Add'))
  // map starts both waits at once, so they are already listening when the form is submitted,
  // whichever upload is answered first.
  const uploads = ['/AppAttachment/Upload', '/app/HIRE940Upload'].map((path) => page.waitForResponse((response) => response.url().endsWith(path)))
  await form.locator('.registration__submit').click()
  expect(await (await saved).json()).toMatchObject({ success: true })
  // The replies are awaited one after the other, but each promise keeps its own result, so one
  // that arrives early is not lost.
  for (const reply of uploads) expect(await (await reply).json()).toMatchObject({ success: true })
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(page).toHaveURL(/#\/entryApply\/entryIndex\?hasIdent=2&QRCodeType=1/)
  // The entry page opens anew on top; the first one stays below it in the stack.
  const fresh = page.locator('.page-stack__layer[aria-hidden="false"] .entry')
  await expect(fresh.locator('.entry__title')).toBeVisible()
  // An empty name proves that this is a new entry page and not the first one, where the name had
  // been typed.
  await expect(fresh.locator('input[name="name"]')).toHaveValue('')
})
