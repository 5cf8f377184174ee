/*
 * Takes one employee through two reports in a single page session: a weekly one started from the
 * report list, then a daily one started from a row of the not-written statistics. The `list`,
 * `editor` and `stats` locators look their element up again at each use, so they keep working as
 * pages open and close. The order counts: the day read from the statistics row is compared with
 * the editor's prefilled date, and after submitting, that day must be gone from the employee's
 * rows.
 */
import { expect, test } from './test'
import { settled } from './settled'
import { submitLogIn } from './sign-in'
import { swipeLeft } from './swipe'

const MISSING_TITLE = '补写的工作汇报'

test('王强 writes a weekly report on the first report pages, then a missing one from the not-written statistics', async ({ page }) => {
  // The demo server keeps what each road wrote: the report is found by a title of this run's own.
  const weeklyTitle = `生产一部周报总结 ${Date.now()}`
  await page.goto('/')
  expect(await submitLogIn(page, '13700137000', '123456')).toMatchObject({ success: true, webUser: { EmpID: 1003 } })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await settled(page)
  // 王强 has not put the reports among his favourites: they are among the other functions.
  await page.locator('.home .home__more').click()
  await page.locator('.manager__other', { hasText: '工作日报' }).click()

  await expect(page).toHaveURL(/#\/diary\/diaryList(\?|$)/)
  // `visible=true` drops matches that are in the DOM but hidden, which would otherwise make a
  // locator for one element ambiguous.
  const list = page.locator('.report-list >> visible=true')
  await expect(list.locator('.report-list__row').first()).toBeVisible()
  // The list shows this month's reports: on its first days that may be none of the weekly kind.
  await list.locator('.van-tab', { hasText: '周报' }).click()
  await expect(list.locator('.van-tab--active')).toHaveText('周报')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/work-report-first-list.png' })

  await list.locator('.report-list__add').click()
  await expect(page).toHaveURL(/#\/diary\/diary\?type=add/)
  const editor = page.locator('.diary-edit >> visible=true')
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('新增周报')
  await editor.locator('.diary-edit__form input').first().fill(weeklyTitle)
  // Keyboard input goes to whatever has focus, so the rich-text area is tapped before typing.
  await editor.locator('.ql-editor').tap()
  await page.keyboard.type('一号产线完成周产量计划')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/work-report-first-editor.png' })
  await editor.locator('.diary-edit__submit').click()

  await expect(page).toHaveURL(/#\/diary\/diaryList(\?|$)/)
  await expect(list.locator('.report-list__row', { hasText: weeklyTitle })).toBeVisible()
  // The weekly tab chosen before the editor opened must still be active after the return.
  await expect(list.locator('.van-tab--active')).toHaveText('周报')
  await expect(list.locator('.report-list__row').first()).toContainText('周报')

  await page.locator('.page-tabbar__item', { hasText: '未写统计' }).click()
  await expect(page).toHaveURL(/#\/diary\/diaryStatList$/)
  const stats = page.locator('.unwritten-list >> visible=true')
  const own = stats.locator('.unwritten-list__row', { hasText: '王强' }).first()
  await expect(own).toBeVisible()
  await expect(stats.locator('.unwritten-list__row').first().locator('.unwritten-list__title')).toHaveText('工作日报未写')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/work-report-unwritten.png' })
  // Read before submitting: `own` is looked up afresh at each use, and would then mean the
  // employee's next row.
  const day = (await own.locator('.unwritten-list__date').textContent()) ?? ''
  await swipeLeft(page, own)
  await own.locator('.unwritten-list__add').click()

  await expect(page).toHaveURL(/#\/diary\/diary\?type=add/)
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('新增日报')
  await expect(editor.locator('.diary-edit__form input').nth(1)).toHaveValue(day.replaceAll('-', '/'))
  await editor.locator('.diary-edit__form input').first().fill(MISSING_TITLE)
  await editor.locator('.diary-edit__submit').click()

  await expect(page).toHaveURL(/#\/diary\/diaryStatList$/)
  // Waiting for a row first keeps the zero count below from passing on a list that has not loaded
  // yet.
  await expect(stats.locator('.unwritten-list__row').first()).toBeVisible()
  await expect(stats.locator('.unwritten-list__row', { hasText: '王强' }).locator('.unwritten-list__date', { hasText: day })).toHaveCount(0)
})
