/*
 * Goes through the welfare shop as an employee: ordering gifts and changing the delivery address,
 * signing for a pick-up order, and keeping the address list. Both tests enter through the same
 * helper and then move between the stacked pages by their class. They leave traces on the server,
 * namely an order, a signature and a deleted address, so the counts they expect rest on freshly
 * seeded data. Amounts are compared as printed, from the choice of gifts to the stored order.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { swipeLeft } from './swipe'
import { signInAsDemoEmployee } from './sign-in'

const WELFARE = '/Api/MobileAFF02060APi'
const SAVE = `${WELFARE}/Save`
/**
 * The signature goes to a path of its own, outside the prefix used for saving the order.
 */
const UPLOAD = '/MobileAFF02060/Upload'

/** The page of that class on top of the stack. */
const shown = (page: Page, name: string) => page.locator(`.${name} >> visible=true`)

/**
 * Waits for the page to settle first, so that the picture does not catch a transition halfway.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** Opens the shop from its tile among the other functions of the favourites manager. */
async function openShop(page: Page): Promise<Locator> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home__more').click()
  await page.locator('.manager__other', { hasText: '福利商城' }).click()
  const plans = shown(page, 'plan-list')
  await expect(plans.locator('.van-nav-bar__title')).toHaveText('福利品')
  // A locator is looked up again at each use, so the returned one keeps working when the list is
  // drawn anew.
  return plans
}

test('from the tile 福利商城 the employee orders gifts of a delivery plan to another address, then reads the order', async ({ page }) => {
  const plans = await openShop(page)
  // Unlike an exact text check, this one accepts further plans in the list, as long as these two
  // appear in this order.
  await expect(plans.locator('.plan-card__name')).toContainText(['春节福利礼包', '员工自购商城'])
  // 生产部劳保用品 is issued to the production departments only.
  await expect(plans.locator('.plan-card__name', { hasText: '生产部劳保用品' })).toHaveCount(0)
  await expect(plans.locator('.page-tabbar__item')).toHaveText(['福利', '订单', '收货地址'])
  await screenshot(page, 'welfare-plans')

  await plans.locator('.plan-card', { hasText: '员工自购商城' }).click()
  const choice = shown(page, 'gift-choice')
  await expect(choice.locator('.gift-tile')).toHaveCount(5)
  await expect(choice.locator('.checkout-bar__balance')).toHaveText('温馨提示余额¥860.5')
  // A tap on a photo enlarges it; a tap on the name chooses the gift.
  const tile = (name: string) => choice.locator('.gift-tile', { hasText: name })
  // The tap on the name puts one cup into the choice and the plus button makes it two; the
  // toothbrush stays at one. The confirmation page must repeat this as ×2 and ×1.
  await tile('不锈钢保温杯').locator('.gift-tile__name').click()
  await tile('不锈钢保温杯').locator('.van-stepper__plus').click()
  await tile('声波电动牙刷').locator('.gift-tile__name').click()
  // The total covers two cups and one toothbrush. The same 278.8 has to appear on the
  // confirmation, the order card and the order's details, so a lost quantity would show up at one
  // of them.
  await expect(choice.locator('.checkout-bar__total')).toHaveText('合计：￥278.8')
  await screenshot(page, 'welfare-gift-choice')

  await choice.locator('.checkout-bar__action').click()
  const confirmation = shown(page, 'order-sure')
  await expect(confirmation.locator('.van-nav-bar__title')).toHaveText('确认订单')
  await expect(confirmation.locator('.order-sure__place')).toHaveText('广东省 深圳市 南山区高新南七道18号海天大厦1203室')
  await expect(confirmation.locator('.order-line__name')).toHaveText(['不锈钢保温杯', '声波电动牙刷'])
  await expect(confirmation.locator('.order-line__nums')).toHaveText(['×2', '×1'])
  await expect(confirmation.locator('.checkout-bar__total')).toHaveText('合计：￥278.8')
  await screenshot(page, 'welfare-order-confirmation')

  // Another address, picked in the address list, comes back in a new confirmation.
  await confirmation.locator('.order-sure__address').click()
  const addresses = shown(page, 'address-list')
  await expect(addresses.locator('.address-row')).toHaveCount(3)
  // Opened for picking, the address list has no tab bar, and a tap on a row's content selects that
  // address.
  await expect(addresses.locator('.page-tabbar__item')).toHaveCount(0)
  await addresses.locator('.address-row__content', { hasText: '花城大道66号B座801' }).click()
  // Picking leads to another page of the same class as the first confirmation; the visibility
  // filter is what makes this locator mean the new one.
  const second = shown(page, 'order-sure')
  await expect(second.locator('.order-sure__place')).toHaveText('广东省 广州市 天河区花城大道66号B座801')
  // The wait precedes the tap because the order is sent straight away, with no dialog in between.
  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE))
  await second.locator('.checkout-bar__action').click()
  expect(await (await saved).json()).toMatchObject({ success: true })

  const orders = shown(page, 'order-list')
  await expect(orders.locator('.van-nav-bar__title')).toHaveText('订单')
  // Takes the top card as the new order; its name, status and total confirm that below.
  const placed = orders.locator('.order-card').first()
  await expect(placed.locator('.order-card__name')).toHaveText('员工自购商城')
  await expect(placed.locator('.order-card__status')).toHaveText('待审核')
  await expect(placed.locator('.order-card__total')).toHaveText('合计：￥278.8')
  // While the order awaits approval, its address can still be changed and the order withdrawn.
  await expect(placed.locator('.van-button')).toHaveText(['修改地址', '撤销'])
  await screenshot(page, 'welfare-orders')

  await placed.click()
  const detail = shown(page, 'order-detail')
  await expect(detail.locator('.detail-card__name')).toHaveText(['名称：不锈钢保温杯', '名称：声波电动牙刷'])
  // One stamp for each of the two gifts, not one for the order as a whole.
  await expect(detail.locator('.detail-card__stamp')).toHaveCount(2)
  await expect(detail.locator('.order-detail__total')).toHaveText('合计：￥278.8')
  await screenshot(page, 'welfare-order-detail')
})

test('the employee signs a pick-up order waiting for collection and shows its barcode', async ({ page }) => {
  const plans = await openShop(page)
  await plans.locator('.page-tabbar__item', { hasText: '订单' }).click()
  const orders = shown(page, 'order-list')
  await orders.locator('.van-tab', { hasText: '待领用' }).click()
  const unsigned = orders.locator('.order-card', { hasText: '书香自购季' })
  // Before signing there is one button and no barcode; the check after the upload relies on this
  // difference.
  await expect(unsigned.locator('.van-button')).toHaveText(['签名'])

  await unsigned.locator('.order-card__sign').click()
  const signature = shown(page, 'autograph')
  const pad = signature.locator('canvas.signature-pad')
  await expect(pad).toBeVisible()
  // The mouse goes to fixed points of the viewport, so the pad's box is measured after the page
  // has come to rest; measured earlier, the stroke could miss the pad.
  await settled(page)
  const box = await pad.boundingBox()
  if (!box) throw new Error('the signature pad is not shown')
  await page.mouse.move(box.x + 60, box.y + 200)
  await page.mouse.down()
  for (let step = 1; step <= 24; step++) await page.mouse.move(box.x + 60 + step * 11, box.y + 200 + Math.sin(step / 2) * 60)
  await page.mouse.up()
  await signature.locator('.autograph__confirm').click()
  const dialog = page.locator('.autograph__dialog')
  // The dialog warns that signing is final, and the upload starts when it is confirmed, so the
  // wait is placed between the two.
  await expect(dialog).toContainText('确认提交？确定后不可再签名')
  const uploaded = page.waitForResponse((response) => response.url().endsWith(UPLOAD))
  await dialog.locator('.van-dialog__confirm').click()
  expect(await (await uploaded).json()).toMatchObject({ success: true })

  // Back on the list, which loads again: the signed order offers its barcode.
  const signed = shown(page, 'order-list').locator('.order-card', { hasText: '书香自购季' })
  // The sign button stays on the card after signing; the barcode button beside it is what marks
  // the order as signed.
  await expect(signed.locator('.van-button')).toHaveText(['签名', '查看条码'])
  await signed.locator('.order-card__barcode').click()
  const barcode = page.locator('.order-list__barcode-dialog')
  await expect(barcode).toBeVisible()
  await expect(barcode.locator('.order-list__barcode')).toHaveAttribute('src', /^data:image\/png;base64,/)
  // A data address alone does not prove a usable image: a width above 0 means that the browser
  // could decode it.
  await expect.poll(() => barcode.locator('.order-list__barcode').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await screenshot(page, 'welfare-barcode')
  await barcode.locator('.van-dialog__confirm').click()
  // The dialog must be gone before the back arrow beneath it is used.
  await expect(barcode).toBeHidden()

  // The address tab lists the addresses and opens one in the form.
  await shown(page, 'order-list').locator('.van-nav-bar__left').click()
  await shown(page, 'plan-list').locator('.page-tabbar__item', { hasText: '收货地址' }).click()
  const addresses = shown(page, 'address-list')
  // The array with one entry also demands that exactly one address carries the default mark.
  await expect(addresses.locator('.address-row__default')).toHaveText(['默认地址'])
  await screenshot(page, 'welfare-addresses')

  // Swiping a row to the left uncovers "删除", which deletes it at once.
  const doomed = addresses.locator('.address-row', { hasText: '桃子湖' })
  await swipeLeft(page, doomed)
  // The delete button may exist in the row before the swipe, so the check asks whether it has
  // moved into the viewport.
  await expect(doomed.locator('.address-row__delete')).toBeInViewport()
  await screenshot(page, 'welfare-address-delete')
  await doomed.locator('.address-row__delete').click()
  // Three addresses become two. The first test counts three, so it must meet the server before
  // this deletion or after a new seeding.
  await expect(addresses.locator('.address-row')).toHaveCount(2)
  await addresses.locator('.address-row', { hasText: '花城大道66号B座801' }).locator('.address-row__edit').click()
  const form = shown(page, 'address-form')
  // The three region fields are filled in order: province, city, district. They are read as input
  // values, since an input has no text content to compare.
  for (const [index, name] of ['广东省', '广州市', '天河区'].entries()) await expect(form.locator('.region-row__input').nth(index)).toHaveValue(name)
  await screenshot(page, 'welfare-address-form')
})
