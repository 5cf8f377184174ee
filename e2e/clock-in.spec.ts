/*
 * Drives two attendance pages at a fixed phone position: the clock-in page, reached from a home
 * tile, and the check-in point setting, followed by the rules page opened by its address. Each
 * test signs in for itself and finds these pages by their data-route attribute, so the locators
 * stay inside one page of the app. Waits for a response or a file chooser start before the tap
 * that triggers them and are awaited after it. Pictures are saved along the way and are not
 * compared with anything here.
 */
import { expect, test } from './test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/**
 * These paths are matched against the end of the response URL, so the host in front does not
 * matter, but a query string behind the path would stop the match.
 */
const ADD = '/Api/MobileATD1103Api/Add'
const UPLOAD = '/AppAttachment/Upload'
const SAVE_POINT = '/Api/MobileATD1103Api/MobilePunchSetting'

// The phone stands in the demo office (WGS-84, as phones report it).
test.use({ viewport: { width: 390, height: 844 }, geolocation: { latitude: 31.230416, longitude: 121.473701 }, permissions: ['geolocation'] })

test('the demo employee clocks in at the office from the 考勤打卡 tile with a photo and a remark', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await page.locator('.home .home__favourites .menu-grid__tile', { hasText: '考勤打卡' }).click()

  const clockIn = page.locator('[data-route="attendance/index"]')
  await expect(clockIn.locator('.van-nav-bar__title')).toHaveText('考勤打卡')
  await expect(clockIn.locator('.hv-tinycard__name')).toHaveText('张伟')
  // An array asks for exactly these elements in this order, so a third button fails here as surely
  // as a wrong label.
  await expect(clockIn.locator('.clock-in__button-label')).toHaveText(['上班打卡', '下班打卡'])
  await expect(clockIn.locator('.clock-in__status-text')).toHaveText('已进入考勤范围：上海市黄浦区西藏中路268号晨光科技大厦')
  await expect(clockIn.locator('.clock-in__button').first()).toHaveClass(/clock-in__button--ready/)
  await expect(clockIn.locator('.shift-timeline__item')).toHaveCount(2)
  await expect(clockIn.locator('.page-tabbar__item')).toHaveText(['打卡', '统计'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/clock-in.png' })

  await clockIn.locator('.clock-in__button', { hasText: '上班打卡' }).click()
  const popup = page.locator('.clock-in__popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.clock-in__popup-place')).toHaveText(/黄浦区晨光科技大厦/)
  // Not awaited yet: the event comes from the tap on the next line, so awaiting it here would
  // block until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await popup.locator('.clock-in__add').click()
  await (await chooser).setFiles({ name: '工位.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) })
  await expect(popup.locator('.clock-in__thumb')).toBeVisible()
  await popup.locator('textarea').fill('早会后到岗')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/clock-in-popup.png' })

  // A response that arrives before its wait exists is missed, so both waits start ahead of the
  // confirm tap. The replies may come in either order, since each promise holds its own.
  const punched = page.waitForResponse((response) => response.url().endsWith(ADD))
  const uploaded = page.waitForResponse((response) => response.url().endsWith(UPLOAD))
  await popup.locator('.clock-in__confirm').click()
  expect(await (await punched).json()).toMatchObject({ success: true })
  expect(await (await uploaded).json()).toMatchObject({ success: true })

  const success = page.locator('.clock-in__success')
  await expect(success).toContainText('打卡成功')
  await expect(success.locator('.clock-in__success-time')).toHaveText(/^\d{2}:\d{2}$/)
  // The time is read back from the popup instead of computed, so the test needs no clock of its
  // own: with 08:58 shown here, the first timeline entry must read 打卡时间08:58.
  const time = await success.locator('.clock-in__success-time').textContent()
  await expect(clockIn.locator('.shift-timeline__punch').first()).toHaveText(`打卡时间${time}`)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/clock-in-success.png' })
  await success.locator('.clock-in__success-close').click()
  await expect(success).toBeHidden()
  await expect(clockIn.locator('.shift-timeline__tag').first()).toHaveText('已打卡')
  await page.screenshot({ path: 'e2e/screenshots/clock-in-timeline.png' })
})

test('打卡设置 saves a check-in point where the phone stands; the rules page opens by its route', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await page.locator('.home .home__more').click()
  await page.locator('.manager .manager__other', { hasText: '打卡设置' }).click()

  const setting = page.locator('[data-route="attendance/attSetting"]')
  await expect(setting.locator('.van-nav-bar__title')).toHaveText('打卡设置')
  const inputs = setting.locator('.form-row input')
  await expect(inputs.nth(0)).toHaveValue('黄浦区晨光科技大厦')
  // The browser reports longitude 121.473701, yet the field must start with 121.4782, so the page
  // shows a shifted position; the latitude below likewise goes from 31.230416 to about 31.2284.
  // Digits after the fourth decimal are left open.
  await expect(inputs.nth(1)).toHaveValue(/^121\.4782/)
  await expect(inputs.nth(2)).toHaveValue(/^31\.2284/)
  await expect(inputs.nth(3)).toHaveValue('500')
  await inputs.nth(0).fill('晨光科技大厦北门')
  await inputs.nth(3).fill('300')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/att-setting.png' })

  await setting.locator('.att-setting__confirm').click()
  const dialog = page.locator('.att-setting__dialog')
  await expect(dialog).toContainText('请确认信息无误')
  // The save is expected from the dialog's confirm and not from the page's own button, so the wait
  // starts once the dialog is open.
  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE_POINT))
  await dialog.locator('.van-dialog__confirm').click()
  expect(await (await saved).json()).toMatchObject({ success: true })
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
  await expect(dialog).toBeHidden()

  // A fresh start at the page's address: no tile leads to it.
  await page.goto('about:blank')
  // Changing only the part after # would keep the running app; coming from the blank page makes
  // this a full load. No second sign-in follows, so the session has to survive it.
  await page.goto('/#/attendance/attRules')
  const rules = page.locator('[data-route="attendance/attRules"]')
  await expect(rules.locator('.van-nav-bar__title')).toHaveText('考勤规则')
  await expect(rules.locator('.att-rules__title')).toHaveText(['考勤时间', '考勤规范', '其他规则'])
  await expect(rules.locator('.att-rules__section').nth(1)).toContainText('考勤范围：100米以内')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/att-rules.png' })
})
