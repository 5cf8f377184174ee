/*
 * Takes project-service orders through a browser: one is scored, signed and found again among the
 * signed ones, a new one is entered and found in the list, and the analysis page switches its unit
 * and its tab. Each test enters through `openArea`, which signs in and returns the list's locator.
 * Page locators come from `shown`, which matches visible elements and is evaluated anew at each
 * use, so `list` and `detail` keep working as the journey moves between pages. Values read from
 * the page, such as the order number and the score, are stored early because later steps look for
 * them again.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/**
 * These paths are compared with the end of a response's URL, to tell the awaited reply from other
 * traffic.
 */
const SIGN_DATA = '/Api/MobileSM08Api/GetMst'
const SAVE_SIGNATURE = '/Api/MobileSM08Api/SaveServiceSignature'
const ADD = '/Api/MobileSM08Api/Add'

/**
 * Hidden copies of a page or picker are left out, which keeps a selector from matching several. It
 * also means that a count of 0 says "not visible", not "removed from the document".
 */
const shown = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`)

/** Opens the project-service area from its tile among the other functions. */
async function openArea(page: Page): Promise<Locator> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home__more').click()
  await page.locator('.manager__other', { hasText: '项目服务' }).click()
  const list = shown(page, '.order-list')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('项目服务')
  return list
}

/** Taps an option of a visible picker's column, as a finger picks it. */
async function tapOption(picker: Locator, column: number, text: string): Promise<void> {
  // The anchors demand the whole text, so 1 would not also match 10 or 11. `text` goes into the
  // pattern unescaped and should hold plain characters, like the digits passed here. Columns count
  // from 0.
  await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
}

test('an order to sign: a month, the order, score, signature, 确认内容, then 已签名', async ({ page }) => {
  const list = await openArea(page)
  await expect(list.locator('.van-tab')).toHaveText(['待签名', '已签名'])
  await expect(list.locator('.order-card').first()).toBeVisible()
  await expect(list.locator('.page-tabbar__item')).toHaveText(['签名状况', '签单类型', '数据分析'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-list.png' })

  // The month of the newest order to sign.
  const firstDate = (await list.locator('.order-card__date').first().textContent()) ?? ''
  // Skips the full match and keeps the two groups: 2024-03-15 gives 2024 and 03. With no date on
  // the card both stay undefined, and the wheel is then searched in vain for that word.
  const [, year, month] = /(\d{4})-(\d{2})/.exec(firstDate) ?? []
  await list.locator('.order-list__month').click()
  const picker = shown(page, '.month-picker')
  await tapOption(picker, 0, year)
  await tapOption(picker, 1, month)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-month.png' })
  // Set up before the confirming tap and awaited after it, so that the first card is not picked
  // before the chosen month has been answered.
  const monthReply = page.waitForResponse((response) => response.url().endsWith(SIGN_DATA))
  await picker.locator('.van-picker__confirm').click()
  await monthReply
  await expect(list.locator('.order-list__month')).toHaveText(`当前月份: ${year} / ${month}`)

  const card = list.locator('.order-card').first()
  // Kept as text because `card` means "the first card at this moment", which is another order once
  // this one is signed. Without the caption, the bare number serves as the search text in both
  // tabs.
  const number = ((await card.locator('.order-card__number').textContent()) ?? '').replace('服务单号：', '')
  await card.click()
  const detail = shown(page, '.services-detail')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('服务单详情')
  await expect(detail.locator('.services-detail__heading').first()).toHaveText('客户信息')
  await expect(detail.locator('.services-detail__confirm')).toHaveText('确认内容')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-detail.png', })

  const scores = await detail.locator('.services-detail__score').allTextContents()
  // Chooses the last score but one: of five scores that is index 3, the fourth. The same entry of
  // `scores` is expected on the signed order later.
  await detail.locator('.services-detail__score').nth(scores.length - 2).click()

  await detail.locator('.services-detail__sign-box').click()
  const pad = shown(page, '.sign-pad-page')
  await expect(pad.locator('.van-nav-bar__title')).toHaveText('服务签名')
  // The stroke is placed from the canvas corner, so a pad that is not visible, whose box is null,
  // stops the test here with a clear message.
  const box = await pad.locator('canvas').boundingBox()
  if (!box) throw new Error('The pad has no canvas')
  await page.mouse.move(box.x + 200, box.y + 120)
  await page.mouse.down()
  // The wave stays between 150 and 250 pixels from the left edge and runs from 120 down to 600
  // pixels below the top, in 40 small moves as a hand would make them.
  for (let step = 1; step <= 40; step++) await page.mouse.move(box.x + 200 + Math.sin(step / 3) * 50, box.y + 120 + step * 12)
  await page.mouse.up()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-sign.png' })
  await pad.locator('.sign-pad-page__confirm').click()
  // The pad hands its drawing back to the order as an inline PNG. The save request is awaited
  // further down, at the tap on 确认内容.
  await expect(detail.locator('.services-detail__signature')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await detail.locator('.services-detail__confirm').scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-signed.png' })

  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE_SIGNATURE))
  await detail.locator('.services-detail__confirm').click()
  expect(await (await saved).json()).toMatchObject({ success: true })
  // Has to come before the count below: while the list is not visible, `list` matches nothing and
  // a count of 0 would pass without proving anything.
  await expect(list.locator('.van-nav-bar__title')).toBeVisible()
  await expect(list.locator('.order-card__number', { hasText: number })).toHaveCount(0)

  await list.locator('.van-tab', { hasText: '已签名' }).click()
  const signedCard = list.locator('.order-card', { hasText: number })
  await expect(signedCard.locator('.order-card__sign')).toHaveText('已签名')
  await signedCard.click()
  // The stored score must come back with the signed order, which shows that it was saved along
  // with the signature.
  await expect(detail.locator('.services-detail__rated')).toHaveText(`本次服务评分:${scores[scores.length - 2]}`)
  // A signed order can be read but not confirmed a second time.
  await expect(detail.locator('.services-detail__confirm')).toHaveCount(0)
  await detail.locator('.services-detail__hotlines').scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-rated.png' })
})

test('a new service order is saved and listed among the orders to sign', async ({ page }) => {
  const list = await openArea(page)
  await list.locator('.order-list__add').click()
  const form = shown(page, '.add-service')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增服务单')
  // Finds a form row by its caption, so the steps below do not depend on the order of the rows.
  // The inner locator is looked up within each row, and the caption matches on a part of its text.
  const row = (caption: string) => form.locator('.form-row', { has: page.locator('.form-row__caption', { hasText: caption }) })

  await row('服务名称').locator('input').fill('考勤机联网调试')
  await row('客户编码').locator('.form-row__line').click()
  await row('客户编码').locator('.f-open-window__row', { hasText: '苏州恒通物流股份有限公司' }).click()
  await row('联系人').locator('.form-row__line').click()
  // The customer is chosen first, and the look-up must then offer exactly these two contacts, in
  // this order.
  await expect(row('联系人').locator('.f-open-window__row')).toHaveText(['王海峰', '刘婷'])
  await row('联系人').locator('.f-open-window__row', { hasText: '刘婷' }).click()
  await row('服务日期').locator('.form-row__line').click()
  const datePicker = shown(page, '.date-time-picker')
  // Confirmed without turning a wheel, so the date the picker opens with is taken.
  await datePicker.locator('.van-picker__confirm').click()
  await expect(datePicker).toHaveCount(0)
  await row('花费时间').locator('input').fill('4')
  await row('反馈主题').locator('textarea').fill('考勤机联网;打卡数据同步')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-new.png', })

  const saved = page.waitForResponse((response) => response.url().endsWith(ADD))
  await form.locator('.add-service__save').click()
  // The reply's `data` identifies the new order. It is turned into a string because the card is
  // found by text, and the service name then confirms that it is the order entered above.
  const reply = await (await saved).json()
  expect(reply).toMatchObject({ success: true })
  const newList = shown(page, '.order-list')
  await expect(newList.locator('.order-card', { hasText: String(reply.data) })).toContainText('考勤机联网调试')
})

test('数据分析 shows the service information and the service types', async ({ page }) => {
  const list = await openArea(page)
  await list.locator('.page-tabbar__item', { hasText: '数据分析' }).click()
  const analysis = shown(page, '.data-analysis')
  await expect(analysis.locator('.service-information__count-name').first()).toHaveText('全部服务单')
  await expect(analysis.locator('.service-information__legend-name').first()).toHaveText('开发测试')
  await expect(analysis.locator('.service-information svg')).toHaveCount(2)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-information.png', })

  await analysis.locator('.service-information__unit', { hasText: '小时' }).click()
  // Tapping 小时 changes the legend's values to hours, recognised by their /h ending.
  await expect(analysis.locator('.service-information__legend-value').first()).toContainText('/h')

  await analysis.locator('.van-tab', { hasText: '服务类型' }).click()
  // `analysis` is filtered for visibility but this inner selector is not, so the first tab's
  // content has to be gone from the document, not just hidden.
  await expect(analysis.locator('.service-information')).toHaveCount(0)
  await expect(analysis.locator('.service-type__box svg').first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/project-services-types.png', })
})
