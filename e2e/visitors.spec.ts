/*
 * Plays both sides of one visit: a guest without an account books it, then the host signs in,
 * finds it and confirms it by drawing a signature. The booking stored by the first half is what
 * the second half searches for, so the order of the steps is fixed. Small helpers fill the form
 * row by row, addressing each row by the field name in its class. The test ends by reopening the
 * visit to see that the signature was kept.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/** The page of that class on top of the stack. */
const shown = (page: Page, name: string) => page.locator(`.${name} >> visible=true`)

async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** Taps a text row and types into the box it turns into; the next tap elsewhere leaves it. */
async function typeInto(booking: Locator, row: string, text: string): Promise<void> {
  await booking.locator(`.row-${row}`).click()
  await booking.locator(`.row-${row} input`).fill(text)
  await booking.locator(`.row-${row} input`).blur()
}

/**
 * Opens the row's picker, taps an entry and confirms, then waits until the row shows it, so the
 * next row is not tapped before the choice has arrived.
 */
async function pick(page: Page, booking: Locator, row: string, entry: string): Promise<void> {
  await booking.locator(`.row-${row}`).click()
  const picker = page.locator('.vis-booking__picker')
  await picker.locator('.van-picker-column__item', { hasText: entry }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(booking.locator(`.row-${row}`)).toContainText(entry)
}

async function pickMoment(page: Page, booking: Locator, row: string): Promise<void> {
  await booking.locator(`.row-${row}`).click()
  // Confirms without turning a wheel, which accepts the moment the picker opens with. The
  // visibility filter passes over the picker of the other date row.
  await page.locator('.date-time-picker >> visible=true').locator('.van-picker__confirm').click()
  // The moment depends on the clock, so just its form is checked.
  await expect(booking.locator(`.row-${row}`)).toContainText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/)
}

async function sign(page: Page, pad: Locator): Promise<void> {
  // Mouse positions count from the corner of the viewport, so the pad must be scrolled into view
  // before its box is measured.
  await pad.scrollIntoViewIfNeeded()
  const box = await pad.boundingBox()
  if (!box) throw new Error('no pad to sign on')
  await page.mouse.move(box.x + 30, box.y + box.height / 2)
  await page.mouse.down()
  // Draws a wave in 20 moves of 14 pixels, from 30 to 310 pixels right of the pad's edge and up to
  // 40 above or below its middle. A narrower pad would lose the end of the stroke.
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + 30 + step * 14, box.y + box.height / 2 + Math.sin(step / 2) * 40)
  await page.mouse.up()
}

test('a visitor books a visit signed out; the host confirms it with a signature from the tile 访客管理', async ({ page }) => {
  // No sign-in comes before this: the booking page has to open for a guest.
  await page.goto('/#/visitorAppoint/visBooking')
  const booking = shown(page, 'vis-booking')
  await expect(booking.locator('.van-nav-bar__title')).toHaveText('预约登记')

  await booking.locator('.vis-booking__host-link').click()
  await booking.locator('.vis-booking__host-search input').fill('张伟')
  // The search runs on Enter; the entry tapped next comes from its result, and the choice counts
  // once it is confirmed.
  await booking.locator('.vis-booking__host-search input').press('Enter')
  await booking.locator('.vis-booking__host-entry', { hasText: '张伟' }).click()
  await booking.locator('.vis-booking__host-confirm').click()
  await expect(booking.locator('.vis-booking__host')).toContainText('张伟(138****8000)')

  await typeInto(booking, 'CompanyName', '深蓝科技')
  await typeInto(booking, 'Name', '刘洋')
  await typeInto(booking, 'IDNumber', '440305198807153013')
  await typeInto(booking, 'ContactPhoneNumber', '13912345678')
  // The row is opened and left blank, so the later success also shows that a visit can be booked
  // without an e-mail.
  await typeInto(booking, 'Email', '')
  await pick(page, booking, 'Area_id', '深圳总部')
  await pick(page, booking, 'VisReason', '商务洽谈')
  await expect(booking.locator('.row-IDNumber')).toContainText('440305198807153013')

  await booking.locator('.vis-booking__companion-link').click()
  // The companions are chosen within the booking page, which merely changes its title, so the same
  // locator stays good.
  await expect(booking.locator('.van-nav-bar__title')).toHaveText('随行人员')
  await booking.locator('.vis-booking__saved', { hasText: '陈晨' }).click()
  await expect(booking.locator('.vis-booking__marked')).toHaveText('已选择1名随行人员')
  await booking.locator('.vis-booking__companion-confirm').click()
  await expect(booking.locator('.vis-booking__companion')).toContainText('陈晨')

  await pickMoment(page, booking, 'Prep_Date')
  await pickMoment(page, booking, 'Expiry_Date')
  // A picker still closing would lie over the form in the screenshot.
  await expect(page.locator('.date-time-picker >> visible=true')).toHaveCount(0)
  await booking.locator('.van-nav-bar').scrollIntoViewIfNeeded()
  await screenshot(page, 'visitor-booking')
  await booking.locator('.vis-booking__submit').click()
  await expect(booking.locator('.vis-booking__done')).toHaveText('提交成功')

  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home__favourites .menu-grid__tile', { hasText: '访客管理' }).click()
  const list = shown(page, 'visit-list')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('访客预约')
  // The count of five includes the visit just booked, so it holds only if the data was fresh at
  // the start.
  await expect(list.locator('.visit-card')).toHaveCount(5)
  await screenshot(page, 'visitor-list')
  await list.locator('.visit-list__search input').fill('深蓝')
  await list.locator('.visit-list__search input').press('Enter')
  await expect(list.locator('.visit-card')).toHaveCount(1)
  await list.locator('.visit-card', { hasText: '刘洋' }).click()

  const confirmation = shown(page, 'visit-host')
  await expect(confirmation.locator('.van-nav-bar__title')).toHaveText('访客确认')
  // Label and value of a cell run together in its text. The gender was not entered by the guest,
  // and the single companion appears as a number.
  await expect(confirmation.locator('.van-cell')).toHaveText(['来访公司深蓝科技', '姓名刘洋', '性别男', '联系电话13912345678', '随行人数1', '被访人张伟', '被访人部门人力资源部'])
  await confirmation.locator('.visit-confirm__confirm').click()
  // The first attempt is made without a signature on purpose: it must be turned down with a
  // request to sign, and the page must stay open.
  await expect(page.locator('.van-toast--text')).toContainText('请签名')
  await sign(page, confirmation.locator('canvas.signature-pad'))
  await screenshot(page, 'visitor-confirm')
  await confirmation.locator('.visit-confirm__confirm').click()

  const reopened = shown(page, 'visit-list')
  // Five visits again: the search for the company does not carry over into the list that opens
  // after confirming.
  await expect(reopened.locator('.visit-card')).toHaveCount(5)
  await reopened.locator('.van-tab', { hasText: '已确认' }).click()
  await expect(reopened.locator('.visit-card__visitor')).toHaveText(['吴芳', '钱坤', '刘洋'])
  await reopened.locator('.visit-card', { hasText: '刘洋' }).click()
  const confirmed = shown(page, 'visit-host')
  // The signature comes back as an embedded PNG, and with no canvas left on the page it cannot be
  // drawn anew.
  await expect(confirmed.locator('.visit-confirm__stored-image')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(confirmed.locator('canvas')).toHaveCount(0)
  await screenshot(page, 'visitor-confirmed')
})
