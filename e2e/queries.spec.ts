/*
 * Checks the query pages a signed-in employee can run in a browser: social insurance, housing
 * fund, self-service queries and a manager's leave statistics. The first three are reached through
 * `openFunction`, the last from its own tile on the home page. The insurance and fund tests change
 * the month and catch the report request, whose month `monthOf` reads from the posted form.
 * `surfaceOf` measures the panels that slide up, which is meaningful once their entering
 * transition has ended. Waits for requests begin before the tap or drag that sends them.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const REPORT = '/Api/MobilePSN2033Api/GetDataOfReportMobile'
/**
 * Written the way `getComputedStyle` reports a colour, so it can be compared as plain text. A
 * panel without a background of its own would report a transparent value and fail.
 */
const WHITE = 'rgb(255, 255, 255)'

/** The background and the height in CSS pixels an element is drawn with. */
function surfaceOf(element: Locator): Promise<{ background: string; height: number }> {
  // Runs inside the page and sends back plain values. The height is rounded because layout can
  // produce fractions, such as 590.8 for seven tenths of 844.
  return element.evaluate((box) => ({ background: getComputedStyle(box).backgroundColor, height: Math.round(box.getBoundingClientRect().height) }))
}

/** Signs in and opens a function of the MY group from the favourites manager's other functions. */
async function openFunction(page: Page, title: string): Promise<void> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await settled(page)
  await page.locator('.home .home__more').click()
  await page.locator('.manager .manager__other', { hasText: title }).click()
  // Callers go on once the manager is out of the way, so it cannot cover the page they are about
  // to use.
  await expect(page.locator('.manager')).toBeHidden()
}

/** The month a report request asked for. */
function monthOf(body: string | null): string {
  // The brackets are part of the field's name, which `URLSearchParams` decodes before the look-up.
  // A missing body or field gives an empty string, which the callers' checks reject.
  return new URLSearchParams(body ?? '').get('Report[Monthid]') ?? ''
}

test('我的社保 shows the month\'s insured items with their totals, and another month picked on the wheel', async ({ page }) => {
  await openFunction(page, '我的社保')
  const social = page.locator('.social-security')
  await expect(social.locator('.van-nav-bar__title')).toHaveText('我的社保')
  await expect(social.locator('.insurance-card__band')).toHaveText(['养老保险', '医疗保险', '失业保险', '工伤保险', '生育保险', '大病医疗'])
  await expect(social.locator('.social-security__personal')).toHaveText('￥967.5')
  await expect(social.locator('.social-security__unit')).toHaveText('单位缴纳社保总额2331元')
  // The second card is 医疗保险. Its figures imply a base of 9000: 7.50% of that is 675.00.
  await expect(social.locator('.insurance-card').nth(1).locator('.insurance-card__share--company')).toHaveText('单位缴纳(7.50%)675.00')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/social-security.png' })

  const period = social.locator('.insurance-header__period')
  const first = (await period.textContent())?.trim() ?? ''
  await period.click()
  const picker = social.locator('.social-security__picker')
  await expect(picker).toBeVisible()
  // The wheel must open on the month the page shows, not on a default of its own.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(first)
  // Earlier than half a year back, the contribution base was lower.
  const older = picker.locator('.van-picker-column__item').nth(7)
  // Index 7 is the eighth month on the wheel, far enough back to reach the lower base. The text is
  // read now because the wheel closes before the page is compared with it.
  const month = (await older.textContent()) ?? ''
  await older.click()
  // The wheel needs a moment to move to the tapped month; confirming sooner could take the one it
  // is still leaving.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(month)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/social-security-picker.png' })
  const request = page.waitForRequest((candidate) => candidate.url().endsWith(REPORT))
  await picker.locator('.van-picker__confirm').click()
  // Proves that a month was sent; which month it was shows in the caption and the total below.
  expect(monthOf((await request).postData())).not.toBe('')
  await expect(picker).toBeHidden()
  await expect(period).toHaveText(month)
  // The lower base shows in the total: 909.45 is 94% of the 967.5 shown at first.
  await expect(social.locator('.social-security__personal')).toHaveText('￥909.45')
})

test('我的公积金 shows the fund rows and reads the month again on a pull', async ({ page }) => {
  await openFunction(page, '我的公积金')
  const fund = page.locator('.accumulation-fund')
  await expect(fund.locator('.insurance-card__band')).toHaveText(['公积金', '公积金'])
  // Both cards carry the same caption, so they are told apart by position: the first has the pink
  // band and the picture, the second has no picture.
  await expect(fund.locator('.insurance-card').first().locator('.insurance-card__band')).toHaveClass(/l-pink/)
  await expect(fund.locator('.insurance-card').first().locator('.insurance-card__picture')).toBeVisible()
  await expect(fund.locator('.insurance-card').nth(1).locator('.insurance-card__picture')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/accumulation-fund.png' })

  await fund.locator('.insurance-header__period').click()
  const months = fund.locator('.accumulation-fund__months')
  await expect(months.locator('.accumulation-fund__months-title')).toHaveText('请选择查询月份')
  // The list slides up from the bottom edge and stands on half the screen, on white.
  await expect(page.locator('.van-slide-up-enter-active')).toHaveCount(0)
  // 422 is half of 844, the screen height that the look-up check further down also reckons with.
  expect(await surfaceOf(months)).toEqual({ background: WHITE, height: 422 })
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/accumulation-fund-months.png' })
  const second = months.locator('.accumulation-fund__month').nth(1)
  // Read before the tap, because the panel closes with it. The name is needed for the caption and
  // for the key in the pull request.
  const month = (await second.textContent())?.trim() ?? ''
  await second.click()
  await expect(months).toBeHidden()
  await expect(fund.locator('.insurance-header__period')).toHaveText(month)
  await settled(page)

  // A finger drags the page down from the top and lets go.
  const request = page.waitForRequest((candidate) => candidate.url().endsWith(REPORT))
  // Raw touch events go through the DevTools protocol, which ties this test to Chromium-based
  // browsers.
  const finger = await page.context().newCDPSession(page)
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] })
  // Sent one after another, so the page sees a finger travelling 180 pixels, from 200 to 380, and
  // not a single jump.
  for (const y of [220, 260, 300, 340, 380]) await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  // An end event carries no touch points, since the finger has left the screen.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const pulled = await request
  // The month's key is its year and month as one number: 2024年03月 is 202403.
  expect(monthOf(pulled.postData())).toBe(month.replace(/\D/g, ''))
  // The old cards are still there while the page reloads. Waiting for the reply and for the
  // loading sign to go keeps the checks below from passing on them alone.
  await pulled.response()
  await expect(page.locator('.van-pull-refresh__loading')).toHaveCount(0)
  await expect(fund.locator('.insurance-card')).toHaveCount(2)
  await expect(fund.locator('.insurance-header__period')).toHaveText(month)
})

test('自助查询 runs a query item and opens a file of its results', async ({ page }) => {
  await openFunction(page, '自助查询')
  const menu = page.locator('.self-inquire')
  await expect(menu.locator('.self-inquire__name')).toHaveText(['考勤明细', '证明材料', '假期余额', '加班查询'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/self-inquire.png' })

  await menu.locator('.self-inquire__item', { hasText: '证明材料' }).click()
  const details = page.locator('.self-inquire-details')
  await expect(details.locator('.van-nav-bar__title')).toHaveText('证明材料')
  // The query names a period before it is run, so the button can be pressed without choosing one.
  await expect(details.locator('.self-inquire-details__period-name')).not.toHaveText('')
  await details.locator('.self-inquire-details__button').click()
  await expect(details.locator('.result-card')).toHaveCount(2)
  const card = details.locator('.result-card').nth(1)
  await card.locator('.van-collapse-item__title').click()
  await expect(card.locator('.result-card__file-name')).toHaveText(['体检报告.pdf', '血常规.png', '心电图.jpg'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/self-inquire-details.png' })

  await card.locator('.result-card__file', { hasText: '血常规.png' }).click()
  const preview = page.locator('.attachment')
  await expect(preview.locator('.van-nav-bar__title')).toHaveText('附件预览')
  const picture = preview.locator('.attachment__picture img')
  // The value is false while the picture loads and 0 if loading failed, so just a picture 480
  // pixels wide ends the wait.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(480)

  await preview.locator('.van-nav-bar__left').click()
  // The results are still there after the preview, without running the query again.
  await expect(details.locator('.result-card')).toHaveCount(2)
})

test('a 考勤分析 tile runs its manager query to cards', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await settled(page)
  await page.locator('.home__group .menu-grid__tile', { hasText: '请假统计' }).click()
  const query = page.locator('.manager-query')
  await expect(query.locator('.van-nav-bar__title')).toHaveText('请假统计')
  const filters = query.locator('.form-row input')
  // These filters are inputs, whose content is a value and not text, so they are checked with
  // `toHaveValue`.
  await expect(filters.nth(0)).toHaveValue(/^\d{4}年\d{2}月$/)
  await expect(filters.nth(1)).toHaveValue('E1001')
  // The people look-up lists whom the manager may query; 张伟 works in HR and may query everyone.
  await query.locator('.form-row__line').nth(1).click()
  const lookUp = query.locator('.f-open-window')
  await expect(lookUp.locator('.f-open-window__text')).toHaveCount(17)
  await expect(page.locator('.van-slide-up-enter-active')).toHaveCount(0)
  // Seven tenths of the screen on white, above a page that stays where it was.
  expect((await surfaceOf(lookUp.locator('.f-open-window__surface'))).height).toBe(Math.round(844 * 0.7))
  expect((await surfaceOf(lookUp)).background).toBe(WHITE)
  await expect(query.locator('.van-nav-bar__title')).toBeInViewport()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/manager-query-people.png' })
  await lookUp.locator('.f-open-window__row', { hasText: '张伟' }).click()
  // The second tap adds to the first, and the look-up stays open until it is confirmed. The names
  // then stand in the filter in the order they were tapped, joined by a comma.
  await lookUp.locator('.f-open-window__row', { hasText: '陈静' }).click()
  await lookUp.locator('.f-open-window__confirm').click()
  await expect(lookUp).toBeHidden()
  await expect(filters.nth(1)).toHaveValue('张伟,陈静')
  await query.locator('.manager-query__button').click()
  await expect(query.locator('.manager-query__card .van-collapse-item__title')).toHaveText(['张伟', '陈静'])
  // The first card is open, the others closed.
  await expect(query.locator('.manager-query__card').first().locator('.manager-query__key')).toHaveText(['部门', '周期', '年假(天)', '事假(天)', '病假(天)', '调休(小时)'])
  // Also passes if a closed card has not rendered its keys yet.
  await expect(query.locator('.manager-query__card').nth(1).locator('.manager-query__key')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/manager-query.png' })
})
