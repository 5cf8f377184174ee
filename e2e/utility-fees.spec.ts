/*
 * Follows a dormitory's utility costs from both sides: the bill an employee reads for a chosen
 * period, and the meter readings entered for a dormitory. The first test takes the period names
 * from the picker itself and reuses them by position, so it does not depend on the calendar. It
 * then saves readings, which changes the server's data, and expects the list to show the dormitory
 * as recorded. The second opens a slimmer bill directly by its route.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const BILL = '/Api/MobileATD1103Api/GetDormUtilityBill'
const SAVE = '/Api/MobileDORM4030Api/Save'

/** Picks a period in the open page's period picker by its name. */
async function choosePeriod(page: Page, selector: string, name: string): Promise<void> {
  // The selector is looked up in the whole page, so the caller has to include the class of its own
  // page to hit a single element.
  await page.locator(selector).click()
  const picker = page.locator('.period-picker >> visible=true')
  await expect(picker).toBeVisible()
  // The name matches as a substring and must fit one entry of the column.
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the picker to go keeps a following step from tapping into one that is still
  // closing.
  await expect(picker).toBeHidden()
}

test('the demo employee reads the utility bill, another period, and enters a dormitory\'s readings', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The tile 水电费 sits among the other functions of the favourites manager.
  await page.locator('.home__more').click()
  // The bill is requested while its page opens, so the wait has to stand before the tap on the
  // tile.
  const firstBill = page.waitForResponse((response) => response.url().endsWith(BILL))
  await page.locator('.manager__other', { hasText: '水电费' }).click()
  // Further fields may come along in the reply, but the array must hold exactly one bill.
  expect(await (await firstBill).json()).toMatchObject({ success: true, data: [{ 宿舍: '东区1号楼101' }] })

  const billPage = page.locator('.water-electricity')
  await expect(billPage.locator('.van-nav-bar__title')).toHaveText('水电费')
  await expect(billPage.locator('.bill-panel__name')).toHaveText(['宿舍', '电费（元）', '水费（元）', '燃气费（元）', '合计（元）'])
  await expect(billPage.locator('.bill-panel__value').first()).toHaveText('东区1号楼101')
  await expect(billPage.locator('.page-tabbar__item')).toHaveText(['统计', '录入'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/utility-bill.png' })

  // Five months back the dormitory stood empty: no bill; three months back there is one.
  await billPage.locator('.bill-panel__period').click()
  const options = page.locator('.period-picker >> visible=true').locator('.van-picker-column__item')
  // Reading the texts does not wait for the list to fill, so the count of 12 has to hold first.
  await expect(options).toHaveCount(12)
  const names = await options.allTextContents()
  // The picker was opened just to learn the names; cancelling leaves the period as it was.
  // Position 0 is the first period, and 5 lies five months back.
  await page.locator('.period-picker >> visible=true').locator('.van-picker__cancel').click()
  await choosePeriod(page, '.water-electricity .bill-panel__period', names[5])
  await expect(billPage.locator('.bill-panel__period-name')).toHaveText(names[5])
  await expect(billPage.locator('.bill-panel__card')).toHaveCount(0)
  await expect(billPage.locator('.hv-errorpage__text')).toHaveText('暂无数据')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/utility-bill-empty.png' })
  await choosePeriod(page, '.water-electricity .bill-panel__period', names[3])
  // Bringing back five cards after the empty period shows that the notice gives way to a bill
  // again.
  await expect(billPage.locator('.bill-panel__card')).toHaveCount(5)

  // 录入: the reading list of the first period.
  await billPage.locator('.page-tabbar__item', { hasText: '录入' }).click()
  const list = page.locator('.reading-list')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('抄表记录')
  // The reading list starts at the first period, although the bill was last switched to the
  // fourth, names[3].
  await expect(list.locator('.reading-list__period-name')).toHaveText(names[0])
  const card = (name: string) => list.locator('.reading-list__card', { hasText: name })
  await expect(list.locator('.reading-list__name')).toHaveText(['东区1号楼101', '东区1号楼102', '东区2号楼201', '西区3号楼301', '西区3号楼302'])
  await expect(card('东区1号楼101').locator('.reading-list__tag')).toHaveText('已录')
  await expect(card('东区2号楼201').locator('.reading-list__action')).toHaveText('录入')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/reading-list.png' })

  // 东区2号楼201: the water meter lists its readings from 计量表 on, the gas meter has no end reading.
  await card('东区2号楼201').click()
  const entry = page.locator('.meter-entry')
  await expect(entry.locator('.meter-entry__type')).toHaveText(['计量表类型：电表', '计量表类型：水表', '计量表类型：燃气表'])
  // Cards are addressed in the order just checked: 0 is electricity, 1 water and 2 gas.
  const meter = (index: number) => entry.locator('.meter-entry__card').nth(index)
  await expect(meter(1).locator('.meter-entry__label')).toHaveText(['计量表', '期初读数', '期末读数'])
  await expect(meter(2).locator('.meter-entry__label')).toHaveText(['期初读数', '计量表'])
  // Starts from the begin reading on the page, so no fixed number is needed. If it were 1000, the
  // end would become 1136 and the usage 136, which agree with each other.
  const begin = Number(await meter(0).locator('input').nth(0).inputValue())
  await meter(0).locator('input').nth(1).fill(String(begin + 136))
  await meter(0).locator('input').nth(2).fill('136')
  // Input positions follow the labels of each card. Water lists its usage first, so that is input
  // 0; gas has the begin reading first and its usage at input 1.
  await meter(1).locator('input').nth(0).fill('8')
  await meter(2).locator('input').nth(1).fill('10')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/meter-entry.png' })

  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE))
  await entry.locator('.meter-entry__submit').click()
  // Compares the whole reply, so an error text next to a success would fail here too.
  expect(await (await saved).json()).toEqual({ success: true, err: '' })
  await expect(page.locator('.van-toast--success')).toContainText('成功')

  // 1500 ms later a new reading list opens, where the dormitory now shows 修改.
  const newList = page.locator('.reading-list >> visible=true')
  // Before the save this card offered 录入; the changed label shows that the list was loaded with
  // the stored readings.
  await expect(newList.locator('.reading-list__card', { hasText: '东区2号楼201' }).locator('.reading-list__action')).toHaveText('修改')
  await expect(newList.locator('.reading-list__card', { hasText: '东区2号楼201' }).locator('.reading-list__tag')).toHaveText('已录')
  await expect(page).toHaveURL(/#\/cost\/setting$/)
})

test('the bill from the dormitory grid, opened by its address, leaves out the items without value', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // A fresh start at the page's address, as a link from outside opens it.
  await page.goto('about:blank')
  // The app starts from scratch here, so the sign-in has to outlast a full page load.
  await page.goto('/#/cost/single')

  const single = page.locator('.single-bill')
  await expect(single.locator('.van-nav-bar__title')).toHaveText('水电费')
  // Four items in place of the five on the other bill: the gas fee has no value here and is left
  // out, while the total stays.
  await expect(single.locator('.bill-panel__name')).toHaveText(['宿舍', '电费（元）', '水费（元）', '合计（元）'])
  // Opened this way, the bill has no tab bar, hence no way over to entering readings.
  await expect(single.locator('.page-tabbar')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/utility-bill-grid.png' })
})
