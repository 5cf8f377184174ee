/*
 * Drives the helper pages under /entryApply/helperWork in a browser: the call, the binding form,
 * the clock-in and the confirmation. Each test opens its page by address, with no sign-in step.
 * The tests whose page must not contact the server start helperRequests before the first
 * navigation and compare its array with an empty one as their last step, so a matching request at
 * any moment in between fails them. The binding test is the one that does reach the server and
 * checks its reply.
 */
import { expect, test } from './test'
import type { Page, Request } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'

const HELPER_NAME = '年末仓储盘点帮工'

/** The requests of the helper controller and the messengers' tickets that the page sends. */
function helperRequests(page: Page): Request[] {
  // The array is handed back while still empty and filled later by the listener. Call this before
  // page.goto, because earlier requests are not replayed, and read the array at the end of the
  // test.
  const sent: Request[] = []
  page.on('request', (request) => {
    // The alternatives are unanchored and tested against the whole URL, so
    // /Api/HIRE1000Api/bindHelper matches by its middle part and a query string behind the path
    // hides nothing.
    if (/\/Api\/HIRE1000Api\/|JsapiTicket|\/app\/HIRE940Upload/.test(request.url())) sent.push(request)
  })
  return sent
}

test('the call page opened in the app shows its empty frame and asks nothing', async ({ page }) => {
  const sent = helperRequests(page)
  await page.goto('/#/entryApply/helperWork/helperWork?ID=8101')
  const call = page.locator('.helper-work')
  await expect(call.locator('.helper-badge')).toHaveText('征集中')
  await expect(call.locator('.helper-top__place')).toHaveText('地点：')
  // The caption and the unit 人 stand side by side because no number is filled in between them.
  await expect(call.locator('.helper-row').first()).toHaveText('征集人员人')
  await expect(call.locator('.helper-work__buttons')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/helper-work.png' })
  await call.locator('.helper-top__choose').click()
  await expect(page.locator('.van-action-sheet__header')).toHaveText('请选择岗位')
  // A count of zero would also hold before the sheet is drawn, so the header is checked first.
  await expect(page.locator('.van-action-sheet__item')).toHaveCount(0)
  await page.locator('.van-overlay').last().click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  expect(sent).toEqual([])
})

test('an outside helper binds name, sex, ID number, phone and age to the link', async ({ page }) => {
  // The timestamp gives each run its own openid, so a binding kept from an earlier run does not
  // get in the way.
  const openid = `oHlp-e2e-${Date.now()}`
  await page.goto(`/#/entryApply/helperWork/bindPersonInfo?openid=${openid}`)
  const form = page.locator('.helper-bind__form')
  await expect(form.locator('.helper-bind__note')).toHaveText('* 请如实填写个人信息')
  await form.getByPlaceholder('请输入姓名').fill('周敏')
  await form.getByRole('radio', { name: '女' }).click()
  // The number ends in a small x and is refused. The same number with a capital X is accepted
  // further down, so the two submissions together pin down that the letter's case matters.
  await form.getByPlaceholder('请输入身份证号').fill('31011519930607122x')
  await form.getByPlaceholder('请输入手机号码').fill('13512345678')
  await form.getByPlaceholder('请输入年龄').fill('33')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/helper-binding.png' })

  await form.locator('.helper-bind__submit').click()
  const modal = page.locator('.helper-bind__modal')
  await expect(modal.locator('.van-dialog__message')).toHaveText('身份证错误')
  await modal.locator('.van-dialog__confirm').click()
  await expect(modal).toBeHidden()

  await form.getByPlaceholder('请输入身份证号').fill('31011519930607122X')
  // The wait is registered before the click and awaited after it. Awaiting it here would block the
  // click, and registering it later could miss a quick reply.
  const bound = page.waitForResponse((response) => response.url().endsWith('/Api/HIRE1000Api/bindHelper'))
  await form.locator('.helper-bind__submit').click()
  const reply = await bound
  // The openid typed nowhere in the form must travel from the link into the posted body. Its
  // letters, digits and hyphens look the same after form encoding, so a plain substring check is
  // enough.
  expect(reply.request().postData()).toContain(`openid=${openid}`)
  expect(await reply.json()).toMatchObject({ success: true })
  await expect(page.locator('.helper-bind__done')).toHaveText('绑定成功')
})

test('clock-in in the app ticks the time and only opens the camera', async ({ page }) => {
  const sent = helperRequests(page)
  await page.goto(`/#/entryApply/helperWork/helperClock?MstID=8101&helperName=${encodeURIComponent(HELPER_NAME)}`)
  const clock = page.locator('.helper-clock')
  await expect(clock.locator('.helper-clock__programme')).toContainText(HELPER_NAME)
  // The clock keeps running, so only the HH:mm:ss shape can be compared, not a value.
  await expect(clock.locator('.helper-clock__time').first()).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  await expect(clock.locator('.helper-clock__place')).toHaveText('定位中...')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/helper-clock.png' })

  const chooser = page.waitForEvent('filechooser')
  await clock.locator('.helper-clock__button', { hasText: '上班打卡' }).click()
  await (await chooser).setFiles({ name: '到岗.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) })
  // Once the photo is handed over, the temporary file input has to be gone, and no clock record
  // may appear.
  await expect(page.locator('input.camera-picker')).toHaveCount(0)
  await expect(clock.locator('.helper-records__row')).toHaveCount(0)
  expect(sent).toEqual([])
})

test('the confirmation opens the pad, keeps the drawing when cancelled and confirms nothing', async ({ page }) => {
  const sent = helperRequests(page)
  await page.goto('/#/entryApply/helperWork/confirmHelperWork?ID=8101')
  const confirm = page.locator('.helper-confirm')
  await expect(confirm.locator('.helper-badge')).toHaveText('待签名')
  // Comparing with an array checks the number and order of the rows too. The hours row shows just
  // its separator 至, as neither end is filled in.
  await expect(confirm.locator('.helper-row')).toHaveText(['出勤小时人', '工时 至', '签卡次数', '签名状态待签名', '签名去签名'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/helper-confirm.png', fullPage: true })

  await confirm.locator('.helper-confirm__go-sign').click()
  const pad = confirm.locator('canvas.signature-pad')
  await expect(pad).toBeVisible()
  // Mouse moves take page coordinates, so the pad's position is needed. The box is null for an
  // element that is not visible.
  const box = await pad.boundingBox()
  if (!box) throw new Error('the pad is not shown')
  await page.mouse.move(box.x + 60, box.y + 200)
  await page.mouse.down()
  // Draws a wave in 24 short moves with the button held: x runs from 60 to 300 pixels right of the
  // pad's edge, and y swings up to 50 around 200. Step 3, for example, lands at 90 and about 250.
  for (let step = 1; step <= 24; step++) await page.mouse.move(box.x + 60 + step * 10, box.y + 200 + Math.sin(step / 2) * 50)
  await page.mouse.up()
  // These image bytes are the reference: they must come back unchanged after cancelling and
  // reopening, and must differ after clearing.
  const drawn = await pad.screenshot()
  await confirm.locator('.helper-confirm__cancel').click()
  await expect(pad).toBeHidden()
  await confirm.locator('.helper-confirm__sign').click()
  await expect(pad).toBeVisible()
  expect(await pad.screenshot()).toEqual(drawn)
  await page.screenshot({ path: 'e2e/screenshots/helper-confirm-pad.png' })
  // Pressing confirm with a drawing on the pad leaves the pad open here, which is why the clear
  // button can still be used next.
  await confirm.locator('.helper-confirm__confirm').click()
  await expect(pad).toBeVisible()
  await confirm.locator('.helper-confirm__clear').click()
  expect(await pad.screenshot()).not.toEqual(drawn)
  expect(sent).toEqual([])
})
