/*
 * Approves to-do tasks in two ways and checks that they leave the list: one through its detail
 * page, two through batch mode. Both tests sign in anew and note the form numbers before
 * approving, since positions in the list shift once tasks are gone.
 */
import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'
import { approveOpenTask, openTodo } from './task-list'

test('the approver opens a to-do task, approves it through the approver page and it leaves the to-do list', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await openTodo(page)
  // Not a resignation, whose approval first reminds of the work group: earlier roads may have
  // approved the tasks above it.
  const card = page.locator('.flow-check__card').filter({ hasNotText: '离职' }).first()
  // Picks the form number out of the card's whole text: "WF_Flow2-10-3" would match, whatever
  // stands around it.
  const formNo = (await card.textContent())?.match(/[A-Z]+_Flow\d+-\d+-\d+/)?.[0]
  expect(formNo).toBeTruthy()
  await card.click()

  await expect(page.locator('.flow-details__command[data-command="approve"]')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/workflow-detail.png' })
  await page.locator('.flow-details__log').scrollIntoViewIfNeeded()
  await expect(page.locator('.flow-details__files')).toContainText('附件(3)')
  await page.screenshot({ path: 'e2e/screenshots/workflow-detail-record.png' })
  await approveOpenTask(page, formNo ?? '')
})

test('the approver ticks two to-do tasks in batch mode, approves both in one go and both leave the list', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await openTodo(page)
  const cards = page.locator('.flow-check__card')
  await page.locator('.flow-check__batch-toggle').click()
  const ticks = page.locator('.flow-check__tick')
  await ticks.nth(0).click()
  await ticks.nth(1).click()
  await expect(page.locator('.flow-check__count')).toHaveText('已选择2条')
  // Assumes that tick and card share an index: ticks 0 and 1 belong to cards 0 and 1.
  const formNos = await Promise.all([0, 1].map(async (index) => (await cards.nth(index).locator('.flow-check__col1').textContent())?.trim() ?? ''))
  // An empty text would not narrow the cards in the closing loop, so it has to fail here.
  expect(formNos.every((formNo) => formNo !== '')).toBe(true)
  await page.screenshot({ path: 'e2e/screenshots/task-list-batch.png' })

  // The wait is set up before the click, or a quick reply could be missed.
  const batch = page.waitForResponse((response) => response.url().endsWith('/Api/MobileWF001Api/GetOptBat'))
  await page.locator('.flow-check__panel .van-button', { hasText: '同意' }).click()
  expect(await (await batch).json()).toMatchObject({ success: true })
  await expect(page.locator('.flow-check__batch-bar')).toHaveCount(0)
  await settled(page)
  for (const formNo of formNos) await expect(page.locator('.flow-check__card', { hasText: formNo })).toHaveCount(0)
})
