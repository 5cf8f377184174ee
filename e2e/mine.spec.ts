/*
 * Walks through the Mine tab in one test: its dialogs, an edit of the profile with a new
 * attachment, then the archive pages that open from the home page's manager, and finally the
 * log-out. Pages open on top of each other, so the test closes them in reverse order before it
 * uses what lies below. Long lists load in portions, which is checked by counting rows before and
 * after scrolling. The log-out has to come last because it ends the session the other steps need.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const SAVE = '/Api/MobileQueryApi/AppEdit'
const UPLOAD = '/AppAttachment/AppEditUpload'

test.use({ viewport: { width: 390, height: 844 } })

/** The form row of a caption within `scope`. */
const row = (scope: Locator, caption: string): Locator => scope.locator('.form-row').filter({ has: scope.page().locator('.form-row__caption', { hasText: caption }) })

async function openMine(page: Page): Promise<Locator> {
  // The index counts from zero, so 3 is the fourth tab. The tab bar must be reachable, which is
  // why open layers are closed before the second call.
  await page.locator('.tab-bar__item[data-index="3"]').click()
  await expect(page).toHaveURL(/#\/pages\/center\/index$/)
  return page.locator('.mine')
}

test('the demo employee uses the Mine tab, edits the profile, reads the archive from the home tiles and logs out', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  const mine = await openMine(page)
  await expect(mine.locator('.mine__name')).toHaveText('张伟')
  await expect(mine.locator('.mine__title')).toHaveText(['修改密码', '关于我们', '隐私协议', '服务协议'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/mine.png' })

  await mine.locator('.mine__row', { hasText: '关于我们' }).click()
  const about = page.locator('.mine__about')
  await expect(about.locator('.van-dialog__message')).toHaveText('标准版：V3.6.2')
  await settled(page)
  // Disabling animations brings running transitions to their end, so the dialog is not caught half
  // faded in.
  await page.screenshot({ path: 'e2e/screenshots/mine-about.png', animations: 'disabled' })
  await about.locator('.van-dialog__confirm').click()
  await expect(about).toBeHidden()

  await mine.locator('.mine__row', { hasText: '隐私协议' }).click()
  await expect(page.locator('.agreement-popup__text h2')).toHaveText('Vantiro 隐私政策')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/mine-agreement.png', animations: 'disabled' })
  await page.locator('.agreement-popup__close').click()
  await expect(page.locator('.agreement-popup')).toBeHidden()

  // The profile card opens the editable profile area.
  await mine.locator('.mine__card').click()
  // The route limits the search to this page's own layer. The rewards page further down uses the
  // same route and class, so this layer is closed before that one is looked up.
  const archive = page.locator('[data-route="pages/center/personInfo"] .archive')
  await expect(archive.locator('.van-nav-bar__title')).toHaveText('个人信息')
  await expect(archive.locator('.archive-record')).toHaveCount(5)
  const profile = archive.locator('.archive-record').first()
  await expect(profile.locator('.archive-record__name')).toHaveText(['证件照.png', '身份证复印件.pdf'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/archive-records.png' })

  await row(profile, '民族').locator('input').fill('回族')
  // The file goes straight to the input without a chooser. Its content is just a header and a few
  // words, because the test needs a name, a type and some bytes rather than a readable document.
  await profile.locator('.archive-record__picker').setInputFiles({ name: '体检报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 体检报告') })
  // The name is listed as soon as the file is chosen, before anything has been saved.
  await expect(profile.locator('.archive-record__name')).toHaveText(['证件照.png', '身份证复印件.pdf', '体检报告.pdf'])
  // One press of the save button leads to two requests, one for the fields and one for the file.
  // Both waits are set up before the click, so the order of the replies does not matter.
  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE))
  const uploaded = page.waitForResponse((response) => response.url().endsWith(UPLOAD))
  await archive.locator('.archive-record__save').click()
  expect(await (await saved).json()).toMatchObject({ success: true })
  expect(await (await uploaded).json()).toMatchObject({ success: true })
  const result = page.locator('.archive__result')
  await expect(result.locator('.van-dialog__message')).toHaveText('操作成功')
  await result.locator('.van-dialog__confirm').click()
  // The same three names are expected after saving: the new file must neither vanish nor show up
  // twice once it is stored.
  await expect(profile.locator('.archive-record__name')).toHaveText(['证件照.png', '身份证复印件.pdf', '体检报告.pdf'])
  await expect(row(profile, '民族').locator('input')).toHaveValue('回族')

  // A stored picture opens in the preview page.
  await profile.locator('.archive-record__name', { hasText: '证件照.png' }).click()
  await expect(page).toHaveURL(/#\/workFlow\/attachment\?item=/)
  // Leaves the preview through the browser's history, then the profile page through its own back
  // button, which leads to the Mine tab again.
  await page.goBack()
  await page.locator('[data-route="pages/center/personInfo"] .van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/center\/index$/)

  // The home page's functions: the rewards read-only for this month, and the certificates as a list.
  await page.locator('.tab-bar__item[data-index="0"]').click()
  await page.locator('.home__more').click()
  await page.locator('.manager__other', { hasText: '奖惩记录' }).click()
  const rewards = page.locator('[data-route="pages/center/personInfo"] .archive')
  await expect(rewards.locator('.van-nav-bar__title')).toHaveText('奖惩记录')
  await expect(rewards.locator('.archive__figures .form-row')).toHaveCount(13)
  await expect(rewards.locator('.archive__figures .form-row--band')).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/archive-figures.png' })
  // Going back uncovers the manager, which is still open, so the next function is tapped without
  // pressing 更多 again.
  await rewards.locator('.van-nav-bar__left').click()

  await page.locator('.manager__other', { hasText: '证照信息' }).click()
  const list = page.locator('[data-route="pages/center/InfoList"] .archive-list')
  // The first portion holds 26 certificates. Scrolling to the end brings 9 more, which makes the
  // 35 expected below.
  await expect(list.locator('.archive-list__row')).toHaveCount(26)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/archive-list.png' })
  await list.locator('.archive-list__row').last().scrollIntoViewIfNeeded()
  // The page's layer is what scrolls here, not the window, so the scroll is carried out on that
  // element.
  await page.locator('[data-route="pages/center/InfoList"]').evaluate((layer) => layer.scrollTo(0, layer.scrollHeight))
  await expect(list.locator('.archive-list__row')).toHaveCount(35)

  await list.locator('.archive-list__row').first().click()
  const detail = page.locator('[data-route="pages/center/infoDetail"] .archive-detail')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('特种作业操作证（低压电工作业）')
  await expect(detail.locator('.archive-detail__lines .form-row')).toHaveCount(26)
  await page.locator('[data-route="pages/center/infoDetail"]').evaluate((layer) => layer.scrollTo(0, layer.scrollHeight))
  // The detail page grows in the same way, from 26 lines to 30 once its layer has reached the end.
  await expect(detail.locator('.archive-detail__lines .form-row')).toHaveCount(30)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/archive-detail.png' })
  // Closes the three open layers from the top down: the detail, the list and the manager. After
  // that the tab bar can be used again.
  await detail.locator('.van-nav-bar__left').click()
  await list.locator('.van-nav-bar__left').click()
  await page.locator('.manager .van-nav-bar__left').click()

  const back = await openMine(page)
  await back.locator('.mine__logout').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})
