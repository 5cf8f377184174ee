/*
 * Fills in and sends an expense claim opened straight from the launcher's address, with a drawn
 * signature. A detail row is added for the screenshot and removed again, so the form goes out
 * without one. The server's reply is checked first, then the move to the approver page.
 */
import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const ADD = '/Api/MobileWF005Api/Add'

test.use({ viewport: { width: 390, height: 844 } })

test('the demo employee opens a flow from the launcher, fills it, signs and sends it', async ({ page }) => {
  await signInAsDemoEmployee(page)
  // Going from one hash address to another does not reload the document; passing through a blank
  // page makes the app start afresh at the launcher.
  await page.goto('about:blank')
  await page.goto('/#/workFlow/flowList')
  const launcher = page.locator('.flow-list')
  await expect(launcher.locator('.van-tab').first()).toHaveText('常用流程')
  await launcher.locator('.flow-list__name', { hasText: '费用报销' }).click()

  const form = page.locator('.work-flow')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新建费用报销')
  const mainRows = form.locator('.work-flow__main .form-row')
  await mainRows.nth(0).locator('input').fill('北京客户拜访')
  await mainRows.nth(1).locator('input').fill('880')
  const groups = form.locator('.work-flow__group')
  await groups.nth(0).locator('textarea').fill('往返高铁及两晚住宿')
  await groups.nth(1).getByText('转账').click()

  await form.locator('.work-flow__add-row').click()
  await expect(form.locator('.work-flow__row')).toHaveCount(1)
  await form.locator('.work-flow__row .form-row').nth(1).locator('input').fill('560')

  const pad = form.locator('canvas.signature-pad')
  await pad.scrollIntoViewIfNeeded()
  // The loading indicator blocks touches while it is up.
  await settled(page)
  // The box is measured in viewport coordinates, so it is taken after scrolling; it is null when
  // the pad is not visible.
  const box = await pad.boundingBox()
  if (!box) throw new Error('the signature pad is not shown')
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  // Draws a zigzag: step 1 goes to 48,70 from the pad's corner, step 2 to 66,40 and step 12 to
  // 246,40. The pad has to be wider than that for the stroke to stay inside.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 30 + step * 18, box.y + 40 + (step % 2) * 30)
  await page.mouse.up()

  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/workflow-launch.png' })

  // The detail row's category is a picker; the row was added for the picture and goes again.
  await form.locator('.work-flow__del-row').click()
  await expect(form.locator('.work-flow__row')).toHaveCount(0)
  const reply = page.waitForResponse((response) => response.url().endsWith(ADD))
  await form.locator('.work-flow__send').click()
  const body = (await (await reply).json()) as { success: boolean; data?: { TaskId: number } }
  expect(body).toMatchObject({ success: true, data: { TaskId: expect.any(Number) } })
  await expect(page).toHaveURL(/#\/workFlow\/flowConfirm\?fromPage=workFlow&FlowCode=WF_Flow2/)
})
