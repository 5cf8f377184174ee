/*
 * Drives the roster pages through a whole round: choose employees, mark days, set up common
 * shifts, assign one, save, and open the saved roster again. The first test runs in a fixed order,
 * since each page works on what the one before handed on, and the reopened roster must show the
 * same members and shifts. A second, independent test opens the shift list directly by its route.
 * Pages are told apart by their data-route attribute, and popups are left to come to rest before a
 * screenshot.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const SAVE_SHIFTS = '/Api/MobileATD0707Api/SaveShifts'
/**
 * This path is the beginning of SAVE_SHIFTS, so the waits compare with endsWith; a test with
 * includes would take a SaveShifts reply for this one.
 */
const SAVE = '/Api/MobileATD0707Api/Save'

test.use({ viewport: { width: 390, height: 844 } })

/** Waits until the popups have slid in and their masks faded: no transition is running. */
async function popupStill(page: Page): Promise<void> {
  // getAnimations covers CSS animations as well as transitions, so an endless one, such as a
  // turning spinner, would hold this up until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0)
}

test('the demo employee plans a new roster: two departments, a range of days, a common shift, saved and reopened', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home .home__more').click()
  await page.locator('.manager .manager__other', { hasText: '排班管理' }).click()

  const list = page.locator('[data-route="shiftSetting/index"]')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('排班管理')
  await expect(list.locator('.roster-list__name')).toHaveText(['生产一部早中班', '生产二部三班倒', '质量部周末值班'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-list.png' })

  await list.locator('.roster-list__add').click()
  const choice = page.locator('[data-route="shiftSetting/choseEmp"]')
  await expect(choice.locator('.chose-emp__crumb')).toHaveText(['晨光科技有限公司'])
  await choice.locator('.chose-emp__name-input').fill('生产早班组')
  await choice.locator('.chose-emp__dept', { hasText: '制造中心' }).click()
  await choice.locator('.chose-emp__dept', { hasText: '生产一部' }).click()
  await expect(choice.locator('.chose-emp__employee-name')).toHaveCount(9)
  for (const name of ['王强', '刘洋']) await choice.locator('.chose-emp__employee', { hasText: name }).locator('.chose-emp__tick').click()
  // Changing the department must not drop the employees ticked so far: the plan page later expects
  // 王强 and 刘洋 from the first department beside 吴军 from the second.
  await choice.locator('.chose-emp__dept', { hasText: '生产二部' }).click()
  await expect(choice.locator('.chose-emp__employee-name').first()).toHaveText('吴军')
  await choice.locator('.chose-emp__employee', { hasText: '吴军' }).locator('.chose-emp__tick').click()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-employees.png' })

  await choice.locator('.chose-emp__next').click()
  const plan = page.locator('[data-route="shiftSetting/choseShift"]')
  await expect(plan.locator('.chose-shift__bar .van-nav-bar__title')).toHaveText('生产早班组')
  await expect(plan.locator('.chose-shift__period-name')).toHaveText(/^\d{4}年\d{2}月$/)
  await expect(plan.locator('.chose-shift__member')).toHaveText(['王强', '刘洋', '吴军'])
  // The anchors make the number match as a whole. A plain 5 would also fit 15 and 25, and a click
  // on a locator with several matches fails.
  const day = (number: number) => plan.locator('.roster-calendar__day', { hasText: new RegExp(`^${number}$`) })
  await day(5).click()
  await day(9).click()
  // Two clicks span a range: 5 and 9 are its ends, and 6, 7 and 8 are the three days inside.
  await expect(plan.locator('.roster-calendar__cell--end')).toHaveCount(2)
  await expect(plan.locator('.roster-calendar__cell--inside')).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-plan.png' })

  await plan.locator('.chose-shift__period').click()
  const picker = plan.locator('.chose-shift__picker')
  await expect(picker.locator('.van-picker__confirm')).toHaveText('确认')
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item').first()).toHaveText(/^\d{4}年$/)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
  await popupStill(page)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-month-picker.png' })
  await picker.locator('.van-picker__cancel').click()
  await expect(picker).toBeHidden()
  // Cancelling the month picker must leave the marked range as it was, because the shift chosen
  // further down is assigned to these days.
  await expect(plan.locator('.roster-calendar__cell--end')).toHaveCount(2)

  // A new roster has no common shift yet: the setting chooses two.
  await plan.locator('.chose-shift__shifts').click()
  const popup = plan.locator('.common-shifts')
  await expect(popup.locator('.common-shifts__chip')).toHaveCount(0)
  await popup.locator('.common-shifts__add').click()
  const setting = plan.locator('.shift-setting')
  await expect(setting.locator('.van-nav-bar__title')).toHaveText('班制设置')
  // Each name is matched as a whole, so a chip whose longer name merely contains 早班 or 夜班 is not
  // taken. The order of the clicks is also the order expected among the common shifts.
  for (const name of ['早班', '夜班']) await setting.locator('.shift-setting__others .shift-chips__chip', { hasText: new RegExp(`^${name}$`) }).click()
  await expect(setting.locator('.shift-setting__common .shift-chips__chip')).toHaveText(['早班', '夜班'])
  await popupStill(page)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-shift-setting.png' })
  // Listening starts before the click, since the reply could otherwise arrive before anyone waits
  // for it.
  const shiftsSaved = page.waitForResponse((response) => response.url().endsWith(SAVE_SHIFTS))
  await setting.locator('.shift-setting__confirm').click()
  expect(await (await shiftsSaved).json()).toMatchObject({ success: true })
  await expect(setting).toBeHidden()
  await expect(popup.locator('.common-shifts__chip')).toHaveText(['早班', '夜班'])
  // The setting's own mask has faded out: only the popup's is left.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
  await popupStill(page)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-common-shifts.png' })

  await popup.locator('.common-shifts__chip', { hasText: '早班' }).click()
  await expect(popup).toBeHidden()
  // The label sits beside the day number, so xpath=.. first climbs to their parent. Both ends of
  // the range take the shift, while day 10, just past it, stays empty.
  for (const number of [5, 6, 7, 8, 9]) await expect(day(number).locator('xpath=..').locator('.roster-calendar__label')).toHaveText('早班')
  await expect(day(10).locator('xpath=..').locator('.roster-calendar__label')).toHaveText('')

  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE))
  await plan.locator('.chose-shift__save').click()
  expect(await (await saved).json()).toMatchObject({ success: true })
  // A layer of the same route may still be in the document from the first visit; last() takes the
  // later one in document order, so the click below has a single target.
  const listAgain = page.locator('[data-route="shiftSetting/index"]').last()
  await expect(listAgain.locator('.roster-list__name')).toHaveText(['生产一部早中班', '生产二部三班倒', '质量部周末值班', '生产早班组'])

  await listAgain.locator('.roster-list__card', { hasText: '生产早班组' }).click()
  const reopened = page.locator('[data-route="shiftSetting/choseShift"]').last()
  await expect(reopened.locator('.chose-shift__bar .van-nav-bar__title')).toHaveText('生产早班组')
  await expect(reopened.locator('.chose-shift__member')).toHaveText(['王强', '刘洋', '吴军'])
  // Works like day, but looks in the reopened layer and goes on to the label, so that the labels
  // checked are not those of the earlier plan page.
  const reopenedDay = (number: number) => reopened.locator('.roster-calendar__day', { hasText: new RegExp(`^${number}$`) }).locator('xpath=..').locator('.roster-calendar__label')
  for (const number of [5, 9]) await expect(reopenedDay(number)).toHaveText('早班')
  await expect(reopenedDay(4)).toHaveText('')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-reopened.png' })
})

test('the shift list page shows the shifts by its route', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // A fresh start at the route, as a link into the app.
  await page.goto('about:blank')
  // Moving between two hashes of one address loads no new document. The blank page in between
  // makes the app start anew, with the sign-in taken from what the browser has kept.
  await page.goto('/#/shiftSetting/shift')
  const shifts = page.locator('[data-route="shiftSetting/shift"]')
  await expect(shifts.locator('.van-nav-bar__title')).toHaveText('班制')
  await expect(shifts.locator('.shift-list__others .shift-chips__chip')).toHaveCount(12)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/roster-shift-list.png' })
})
