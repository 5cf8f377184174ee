/*
 * Follows one expense claim across two users. The applicant starts from the home tile, adds a
 * detail row, a picture and a signature, sends the claim, confirms the approver and lands back on
 * the launcher; then the approver signs in within the same browser context and approves it. The
 * form number from the server's reply links the halves, as it finds the right card in the to-do
 * list. A request listener set up before sign-in records the picture and signature calls on the
 * way.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee, submitLogIn } from './sign-in'
import { approveOpenTask } from './task-list'

const ADD = '/Api/MobileWF005Api/Add'
/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const PICTURE = fileURLToPath(new URL('../src/static/common/images/idcardZ.png', import.meta.url))

test('an application starts from the home tile, is signed, sent to its approver and leads back to the launcher', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (request) => {
    // The bare path is compared, so host and query string play no part.
    const path = new URL(request.url()).pathname
    if (path === '/app/Upload' || path === '/Api/MobileAuthApi/SetSignature') sent.push(path)
  })
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await settled(page)
  await page.locator('.home__online .menu-grid__tile', { hasText: '发起' }).click()

  await page.locator('.flow-list .flow-list__name', { hasText: '费用报销' }).click()
  const form = page.locator('.work-flow')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新建费用报销')
  const mainRows = form.locator('.work-flow__main .form-row')
  await mainRows.nth(0).locator('input').fill('上海客户拜访')
  await mainRows.nth(1).locator('input').fill('1260')
  const groups = form.locator('.work-flow__group')
  await groups.nth(0).locator('textarea').fill('往返机票及一晚住宿')
  await groups.nth(1).getByText('转账').click()

  await form.locator('.work-flow__add-row').click()
  const row = form.locator('.work-flow__row .form-row')
  await row.nth(0).click()
  // Confirming without scrolling takes the option the picker opens on; the test later asks just
  // for some string as the category.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await row.nth(1).locator('input').fill('980')

  // Hands the file straight to the input, so no file dialog opens.
  await form.locator('.work-flow__picker').setInputFiles(PICTURE)
  const pad = form.locator('canvas.signature-pad')
  await pad.scrollIntoViewIfNeeded()
  await settled(page)
  // The picker's overlay fades out before the pad can be touched.
  await expect(page.locator('.van-overlay.van-fade-leave-active')).toHaveCount(0)
  const box = await pad.boundingBox()
  if (!box) throw new Error('the signature pad is not shown')
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 30 + step * 18, box.y + 40 + (step % 2) * 30)
  await page.mouse.up()

  const added = page.waitForResponse((response) => response.url().endsWith(ADD))
  await form.locator('.work-flow__send').click()
  const addReply = await added
  const addBody = (await addReply.json()) as { success: boolean; data: { FormNo: string } }
  expect(addBody).toMatchObject({ success: true, data: { FormNo: expect.any(String) } })
  // The request body is form-encoded; parsing it gives back bracketed names such as
  // `item[0][Fee_Amount]`.
  const posted = new URLSearchParams(addReply.request().postData() ?? '')
  // The detail field keeps its underscore; only the row suffix the page added is stripped.
  expect([posted.get('item[0][Fee_Type]'), posted.get('item[0][Fee_Amount]')]).toEqual([expect.any(String), '980'])
  expect(posted.get('mst[Title]')).toBe('上海客户拜访')

  const confirm = page.locator('.flow-confirm')
  await expect(confirm.locator('.van-nav-bar__title')).toHaveText('选择审批人')
  // Sorting makes the order of the two calls irrelevant; capital "A" sorts before small "a", hence
  // `/Api` first. A repeated call would make the list longer and fail the comparison.
  expect(sent.sort()).toEqual(['/Api/MobileAuthApi/SetSignature', '/app/Upload'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/workflow-approver.png' })
  await confirm.locator('.flow-confirm__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  // Two pages back, 2000 ms later: the page before the launch page, the launcher.
  await expect(page).toHaveURL(/#\/workFlow\/flowList$/, { timeout: 5000 })
  await expect(page.locator('.flow-list .flow-list__name', { hasText: '费用报销' })).toBeVisible()

  // The department manager signs in on the same phone and finds the application in her to-do list.
  await page.context().clearCookies()
  // Local storage belongs to the app's origin, so it is cleared while an app page is still open,
  // before the blank page replaces it.
  await page.evaluate(() => localStorage.clear())
  await page.goto('about:blank')
  await page.goto('/')
  expect(await submitLogIn(page, '15800158000', '123456')).toMatchObject({ success: true })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await settled(page)
  await page.locator('.home__online .menu-grid__tile', { hasText: '待办' }).click()
  // Looked up by form number, since other claims of the same kind may be in the list.
  const card = page.locator('.flow-check__card', { hasText: addBody.data.FormNo })
  await expect(card).toBeVisible()
  await settled(page)
  await card.click()

  const detail = page.locator('.flow-details')
  await expect(detail.locator('.flow-details__name')).toHaveText('张伟提交的费用报销')
  await expect(detail.locator('.flow-details__sign-image')).toBeVisible()
  // Receives the same form number that the sending half got from the server.
  await approveOpenTask(page, addBody.data.FormNo)
})
