import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

test('an announcement is written with bold, a picked colour and size, and published on to its range', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await settled(page)
  await page.locator('.home .home__more').click()
  await page.locator('.manager .manager__other', { hasText: '发布公告' }).click()

  await expect(page).toHaveURL(/#\/announcement\/release\?params=/)
  // The favourites manager leaves the screen to the page it opened.
  await expect(page.locator('.manager')).toBeHidden()
  const editor = page.locator('.release')
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('创建公告')
  const text = editor.locator('.ql-editor')
  await expect(text).toHaveAttribute('data-placeholder', '开始输入...')
  await expect(editor.locator('.hv-edit__bar')).toHaveCount(0)

  await text.tap()
  await expect(editor.locator('.hv-edit__bar')).toBeVisible()
  await page.keyboard.type('周五下午开会')
  // The last two characters, made bold from the bar while the keyboard stays up.
  await page.keyboard.press('Shift+ArrowLeft')
  await page.keyboard.press('Shift+ArrowLeft')
  await editor.locator('.hv-edit__tool--bold').tap()
  await expect(editor.locator('.hv-edit__tool--bold')).toHaveClass(/hv-edit__tool--active/)
  await expect(text).toBeFocused()

  await editor.locator('.hv-edit__tool--color').tap()
  const panel = editor.locator('.hv-edit__panel')
  await expect(panel).toBeVisible()
  await expect(text).not.toBeFocused()
  await panel.locator('[data-color="#F53F3F"]').tap()
  await panel.locator('.hv-edit__step--add').tap()
  await panel.locator('.hv-edit__step--add').tap()
  await expect(panel.locator('.hv-edit__size-value')).toHaveText('16')
  await expect(panel.locator('.hv-edit__current')).toHaveCSS('background-color', 'rgb(245, 63, 63)')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/announcement-editor.png' })

  // A tap below the text puts the cursor at its end, still in bold; from there on the picked colour and size apply.
  const box = await text.boundingBox()
  if (!box) throw new Error('The editor is not on the screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 20)
  // Typing at once: the colour and size are in force before the first character lands.
  await page.keyboard.type('，请准时')
  await expect(panel).toHaveCount(0)

  await expect
    .poll(() => text.innerHTML())
    .toBe(
      '<p><span style="color: rgb(51, 51, 51); font-size: 14px;">周五下午</span>' +
        '<strong style="color: rgb(51, 51, 51); font-size: 14px;">开会</strong>' +
        '<strong style="color: rgb(245, 63, 63); font-size: 16px;">，请准时</strong></p>',
    )

  await editor.locator('.release__publish').click()
  await expect(page).toHaveURL(/#\/announcement\/releaseRange$/)
})
